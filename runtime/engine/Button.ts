import { Component, componentClass, registerComponent } from "./Component";
import { director } from "./director";
import type { Node } from "./Node";

/** A handler a button calls: a method of a component on a node; no target: the button's own node. */
export interface ClickEvent {
  /** the node, or its path from the running scene's root */
  target?: string | Node;
  component: string;
  handler: string;
  /** the text handed to the handler after the button (the editor's custom event data) */
  customEventData?: string;
}

/**
 * A tappable node. A tap raises the node's "click" event, then calls the handlers bound in the scene
 * or prefab, in their order; a button that is not interactable or not shown takes no tap.
 */
export class Button extends Component {
  interactable = true;
  clickEvents: ClickEvent[] = [];

  click(): void {
    if (!this.interactable || !this.node?.activeInHierarchy) return;
    this.node.emit("click", this);
    for (const ev of this.clickEvents) {
      const target: Node | null =
        typeof ev.target === "string" ? (ev.target ? (director.getScene()?.getChildByPath(ev.target) ?? null) : this.node) : (ev.target ?? this.node);
      const cls = componentClass(ev.component);
      const comp = target && cls ? (target.getComponent(cls) as unknown as Record<string, unknown> | null) : null;
      const fn = comp?.[ev.handler];
      if (typeof fn === "function") (fn as (b: Button, data: string) => void).call(comp, this, ev.customEventData ?? "");
    }
  }
}

/**
 * A scrolled view: its `content` node holds what scrolls. The stand-in keeps where it was scrolled
 * to (0 at the top, 1 at the bottom) and moves nothing.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  scrolled = 0;

  scrollToTop(): void {
    this.scrolled = 0;
  }
  scrollToBottom(): void {
    this.scrolled = 1;
  }
}

/** Keeps a node placed against its parent's edges; the layout is redone on request. */
export class Widget extends Component {
  /** how often the placement was redone (the stand-in has no layout to compute) */
  alignments = 0;

  updateAlignment(): void {
    this.alignments++;
  }
}

registerComponent("Button", Button);
registerComponent("Widget", Widget);
registerComponent("ScrollView", ScrollView);
