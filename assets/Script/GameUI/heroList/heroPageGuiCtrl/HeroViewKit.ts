/*
 * These helpers let the hero screens read and write the named children of a component without
 * checking each one first. The component may be null and the child or controller may be missing or
 * of another kind: lookups then give null or -1 and writes do nothing, so a misspelt name fails
 * silently. The text, loader and slider setters go through `childOf`, while visibility and clicks
 * look the child up by name alone and accept every kind of object.
 */
import { GButton, GComponent, GList, GLoader, GLoader3D, GSlider, GTextField } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";

/** The small lookups the hero screens share: a child of a kind, or null. */
export function childOf<T extends GObject>(parent: GComponent | null | undefined, path: string, kind: abstract new (...a: never[]) => T): T | null {
  // A dot in the name switches to a path lookup, so "switcher.btn_pre" goes through "switcher",
  // while "btn_back" is looked up among the direct children.
  const c = parent ? (path.includes(".") ? parent.getChildByPath(path) : parent.getChild(path)) : null;
  return c instanceof kind ? c : null;
}

export const comOf = (p: GComponent | null | undefined, path: string): GComponent | null => childOf(p, path, GComponent);
export const listOf = (p: GComponent | null | undefined, path: string): GList | null => childOf(p, path, GList);
export const textOf = (p: GComponent | null | undefined, path: string): GTextField | null => childOf(p, path, GTextField);
export const loaderOf = (p: GComponent | null | undefined, path: string): GLoader | null => childOf(p, path, GLoader);
export const sliderOf = (p: GComponent | null | undefined, path: string): GSlider | null => childOf(p, path, GSlider);
export const spineOf = (p: GComponent | null | undefined, path: string): GLoader3D | null => childOf(p, path, GLoader3D);

/** A text that is shown as it stands (numbers, names already looked up). */
export function setText(p: GComponent | null | undefined, path: string, text: string, color?: string): void {
  const t = textOf(p, path);
  if (!t) return;
  // Both `setText` and `setKey` write this flag, so one field can take plain text and language
  // keys in turn without keeping the mode of the previous call.
  t.needLangMatch = false;
  t.text = text;
  if (color) t.color = color;
}

/** A text that holds a language key, which the field resolves. */
export function setKey(p: GComponent | null | undefined, path: string, key: string, color?: string): void {
  const t = textOf(p, path);
  if (!t) return;
  t.needLangMatch = true;
  t.text = key;
  if (color) t.color = color;
}

export function setUrl(p: GComponent | null | undefined, path: string, url: string): void {
  const l = loaderOf(p, path);
  if (l) l.url = url;
}

export function setShown(p: GComponent | null | undefined, path: string, shown: boolean): void {
  const c = p ? (path.includes(".") ? p.getChildByPath(path) : p.getChild(path)) : null;
  if (c) c.visible = shown;
}

export function setCtrl(p: GComponent | null | undefined, controller: string, page: number): void {
  const c = p?.getController(controller);
  if (c) c.selectedIndex = page;
}

export function ctrlOf(p: GComponent | null | undefined, controller: string): number {
  // -1 stands for a missing component or controller and so stays distinct from page 0.
  return p?.getController(controller)?.selectedIndex ?? -1;
}

export function setBar(p: GComponent | null | undefined, path: string, max: number, value: number): void {
  const s = sliderOf(p, path);
  if (!s) return;
  s.max = max;
  s.value = value;
}

export function playClick(): void {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
}

/** Rebinds a control's click from scratch; with `sound` the common click plays first. */
export function bindClick(p: GComponent | null | undefined, path: string, fn: () => void, target: unknown, sound = false): GObject | null {
  const c = p ? (path.includes(".") ? p.getChildByPath(path) : p.getChild(path)) : null;
  if (!c) return null;
  // Old handlers go first, so binding on every redraw still leaves one handler per click. Handlers
  // that other code put on the same control go too.
  c.clearClick();
  c.onClick(() => {
    if (sound) playClick();
    fn();
  }, target);
  return c;
}

/** Plays a skeleton once, then loops another animation. */
export function playThenLoop(spine: GLoader3D | null, first: string, loop: string): void {
  if (!spine) return;
  spine.clearTracksOnPlay = true;
  spine.animationName = first;
  spine.loop = false;
  spine.playing = true;
  spine.setCompleteListener(() => {
    // The listener removes itself before the loop starts; otherwise each finished round of the
    // loop could run it again.
    spine.setCompleteListener(null);
    spine.animationName = loop;
    spine.loop = true;
    spine.playing = true;
  });
}

export function playOnce(spine: GLoader3D | null, name: string): void {
  if (!spine) return;
  spine.animationName = name;
  spine.loop = false;
  spine.playing = true;
}

export function playLoop(spine: GLoader3D | null, name: string): void {
  if (!spine) return;
  spine.animationName = name;
  spine.loop = true;
  spine.playing = true;
}

export function isButton(o: GObject | null | undefined): o is GButton {
  return o instanceof GButton;
}
