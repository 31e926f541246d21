import { EditBox } from "../engine/EditBox";
import { Label } from "../engine/Label";
import { Node } from "../engine/Node";
import { textMetrics } from "../engine/textMetrics";
import { GObject } from "./GObject";
import { Event } from "./Event";

/** How a text field sizes itself to its text. */
export enum AutoSizeType {
  None = 0,
  Both = 1,
  Height = 2,
  Shrink = 3,
}

export { textMetrics };

/**
 * A plain text field. Every text it is to show, the editor's and each assigned one, passes through
 * `LangMatch` while `needLangMatch` is on (the default); the client replaces `LangMatch` at start-up
 * so that fields show the language text of the keys they are given.
 */
export class GTextField extends GObject {
  private _rawText = "";
  private _shownText = "";
  private _needLangMatch = true;
  /** the engine label that draws the shown text */
  readonly label: Label;
  color = "#000000";
  /** the outline around the letters: its colour and width (0: none) */
  strokeColor = "#000000";
  stroke = 0;
  fontSize = 20;
  /** where the lines lie across the field and up and down it */
  align: "left" | "center" | "right" = "left";
  verticalAlign: "top" | "middle" | "bottom" = "top";
  private _autoSize: AutoSizeType = AutoSizeType.None;
  /** the widest the field grows to when it sizes itself (0: no limit) */
  maxWidth = 0;

  constructor(name = "") {
    super(name);
    this.label = this.node.addComponent(Label);
  }

  /** The language match: identity until the client installs its own. */
  LangMatch(text: string): string {
    return text;
  }

  get needLangMatch(): boolean {
    return this._needLangMatch;
  }
  set needLangMatch(v: boolean) {
    if (v === this._needLangMatch) return;
    this._needLangMatch = v;
    this.render();
  }

  /** The text shown. */
  get text(): string {
    return this._shownText;
  }
  set text(v: string | null | undefined) {
    this._rawText = v == null ? "" : String(v);
    this.render();
  }

  /** How the field sizes itself; sizing to the text in both directions takes effect at once. */
  get autoSize(): AutoSizeType {
    return this._autoSize;
  }
  set autoSize(v: AutoSizeType) {
    this._autoSize = v;
    this.fitSize();
  }

  private fitSize(): void {
    if (this._autoSize !== AutoSizeType.Both) return;
    const w = this.textWidth;
    this.width = this.maxWidth > 0 ? Math.min(w, this.maxWidth) : w;
    this.height = this.fontSize;
  }

  /** The width of the shown text, as the font measures it. */
  get textWidth(): number {
    return textMetrics.lineWidth(this._shownText, this.fontSize);
  }

  /**
   * Template variables: a text holding "{name=default}" (or "{name}") shows the variable's value
   * in place once it is set and `flushVars` runs; unset variables show their default.
   */
  private _vars: Map<string, string> | null = null;

  setVar(name: string, value: string | number): this {
    (this._vars ??= new Map()).set(name, String(value));
    return this;
  }

  flushVars(): void {
    this.render();
  }

  /** The text as it was given, before the language match. */
  get rawText(): string {
    return this._rawText;
  }

  protected render(): void {
    const shown = this._needLangMatch ? this.LangMatch(this._rawText) : this._rawText;
    const vars = this._vars;
    this._shownText = vars ? shown.replace(/\{(\w+)(?:=([^}]*))?\}/g, (all, name: string, def?: string) => vars.get(name) ?? def ?? all) : shown;
    this.label.string = this._shownText;
    this.fitSize();
  }
}

/** A text field that shows markup (colour, outline, pictures, line breaks). */
export class GRichTextField extends GTextField {}

/**
 * A text input: a text field holding an engine edit box. `AfterCreate` runs once when the input is
 * made; the client replaces it at start-up.
 */
export class GTextInput extends GTextField {
  readonly editBox: EditBox;
  private _promptText = "";
  password = false;
  maxLength = 0;
  /** the input takes one line only (no line breaks) */
  singleLine = false;

  constructor(name = "") {
    super(name);
    const boxNode = new Node("editbox");
    this.node.addChild(boxNode);
    this.editBox = boxNode.addComponent(EditBox);
    this.editBox.ensurePlaceholder();
    this.AfterCreate();
  }

  /** The after-create step: nothing until the client installs its own. */
  AfterCreate(): void {}

  get promptText(): string {
    return this._promptText;
  }
  set promptText(v: string) {
    this._promptText = v ?? "";
    this.editBox.placeholder = this._promptText;
    this.editBox.ensurePlaceholder().string = this._promptText;
  }

  protected override render(): void {
    super.render();
    if (this.editBox) this.editBox.string = this.text;
  }

  /**
   * The player types `text`: editing begins, the edit box and the input take the text (cut at
   * `maxLength` when it is set), editing ends. Tests and host keyboards come through here.
   */
  typeText(text: string): void {
    // the keyboard takes no character past the input's limit
    if (this.maxLength > 0) text = [...text].slice(0, this.maxLength).join("");
    const n = this.editBox.node;
    n.emit("editing-did-began", this.editBox);
    this.editBox.string = text;
    n.emit("text-changed", this.editBox);
    this.text = text;
    this.emit(Event.TEXT_CHANGE);
    n.emit("editing-did-ended", this.editBox);
  }
}
