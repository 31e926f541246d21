import { Component, Label, registerComponent, RichText } from "../../../runtime/engine/index";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { Handler } from "../Handler";
import { Language } from "./Language";

/**
 * A label that follows the language: its authored text is a language key, shown as that key's text
 * when the label is enabled and again after each language table is parsed. A text that is no key
 * stays as it is, so a translated label is left alone by later loads.
 */
export class LanguageTxtCom extends Component {
  _listeners: [string, number][] = [];

  override onLoad(): void {
    const id = EventMgr.getInstance().AddEvent(EventType.LOAD_LANGUAGE_TABLE, Handler.create(this, this.refresh));
    this._listeners.push([EventType.LOAD_LANGUAGE_TABLE, id]);
  }

  override onEnable(): void {
    this.refresh();
  }

  override onDestroy(): void {
    for (const [name, id] of this._listeners) EventMgr.instance?.RemoveEvent(name, id);
    this._listeners = [];
  }

  refresh(): void {
    const label = this.node.getComponent(Label) ?? this.node.getComponent(RichText);
    if (label) label.string = Language.Get(label.string);
  }
}

registerComponent("LanguageTxtCom", LanguageTxtCom);
