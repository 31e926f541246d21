import { GButton, GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";

/** Small lookups the room screens share: typed children of a view, and the click sound. */
export function comOf(parent: GComponent | null | undefined, name: string): GComponent | null {
  const c = parent?.getChild(name);
  return c instanceof GComponent ? c : null;
}

export function listOf(parent: GComponent | null | undefined, name: string): GList | null {
  const c = parent?.getChild(name);
  return c instanceof GList ? c : null;
}

export function textOf(parent: GComponent | null | undefined, name: string): GTextField | null {
  const c = parent?.getChild(name);
  return c instanceof GTextField ? c : null;
}

export function loaderOf(parent: GComponent | null | undefined, name: string): GLoader | null {
  const c = parent?.getChild(name);
  return c instanceof GLoader ? c : null;
}

export function buttonOf(parent: GComponent | null | undefined, name: string): GButton | null {
  const c = parent?.getChild(name);
  return c instanceof GButton ? c : null;
}

export function ctrlOf(com: GComponent | null | undefined, name: string): Controller | null {
  return com?.getController(name) ?? null;
}

/** Writes a text; a language key shows its text, a player's own text shows as it is. */
export function setText(field: GTextField | null | undefined, text: string, ownText = false): void {
  if (!field) return;
  if (ownText) field.needLangMatch = false;
  field.text = text;
}

export function clickSound(): void {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
}

/** The one click of a control: earlier handlers go, the click sound plays first. */
export function onlyClick(obj: GObject | null | undefined, action: () => void, target?: unknown, sound = true): void {
  if (!obj) return;
  obj.clearClick();
  obj.onClick(() => {
    if (sound) clickSound();
    action();
  }, target);
}

/** The division icon of a rank level. */
export function rankIcon(rareLevel: number): string {
  return "ui://item/icon_pw" + rareLevel;
}
