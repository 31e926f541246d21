import { GButton, GComponent, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { UIBasePage } from "../../UIBasePage";

export const DIALOGUE_BUNDLE = "FguiDialogue";
export const DIALOGUE_PKG = "dialogue";

/**
 * A page of the shared package "dialogue": it loads the package from its bundle, builds its view
 * from one component, finds its parts in the content child, and disposes itself when it closes.
 * Every button it wires plays the click sound first.
 */
export abstract class DialoguePage extends UIBasePage {
  content: GComponent | null = null;

  /** the component of the package the view is made of */
  protected abstract viewName(): string;
  /** the child of the view that holds the parts */
  protected abstract contentName(): string;
  /** reads the open argument */
  protected takeArgs(_args: unknown): void {}
  /** fills the view and wires its buttons */
  protected build(): void {}

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.takeArgs(args);
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(DIALOGUE_PKG, this.viewName());
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const content = view.getChild(this.contentName());
    this.content = content instanceof GComponent ? content : null;
    this.build();
    super.Initialize();
    this.Show();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  /** A part of the content. */
  part(name: string): GObject | null {
    return this.content?.getChild(name) ?? null;
  }

  text(name: string): GTextField | null {
    const p = this.part(name);
    return p instanceof GTextField ? p : null;
  }

  /** Wires a button of the content: the click sound, then the action. */
  button(name: string, action: () => void): GButton | null {
    const b = this.part(name);
    if (!(b instanceof GButton)) return null;
    b.onClick(() => {
      this.playCommonAudio();
      action();
    }, this);
    return b;
  }
}

/**
 * A dialog of a title and a message on the content child "content", played in with "in" and out
 * with "out": opened without a message it keeps its title and callback empty; closing it disposes
 * it and calls its callback once with 0.
 */
export abstract class MessageDialogue extends DialoguePage {
  msg = "";
  title = "";
  callback = new OnceCallback<[number]>(null);

  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }
  protected contentName(): string {
    return "content";
  }

  protected override takeArgs(args: unknown): void {
    this.msg = textArg(argOf(args, "msg")) ?? "";
    if (!this.msg) return;
    this.title = textArg(argOf(args, "title")) ?? "";
    this.callback = new OnceCallback<[number]>(argOf(args, "callback"));
  }

  override OnClosePage(): void {
    this.Dispose();
    this.callback.run(0);
  }
}

/** Reads a field of an open argument record (none for anything that is no record). */
export function argOf(args: unknown, key: string): unknown {
  return args !== null && typeof args === "object" ? (args as Record<string, unknown>)[key] : undefined;
}

/** A text field of an open argument: a text, or a number's text; anything else is no text. */
export function textArg(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return undefined;
}

/** A callback field of an open argument: taken once, then forgotten. */
export class OnceCallback<A extends unknown[] = []> {
  private fn: ((...a: A) => void) | null;
  constructor(fn: unknown) {
    this.fn = typeof fn === "function" ? (fn as (...a: A) => void) : null;
  }
  get given(): boolean {
    return this.fn !== null;
  }
  run(...a: A): void {
    const fn = this.fn;
    this.fn = null;
    fn?.(...a);
  }
}
