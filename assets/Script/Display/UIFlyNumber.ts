import { Component, type Label, type Node, registerComponent } from "../../../runtime/engine/index";
import { EventMgr } from "../EventMgr";
import { TwAction, TwFuncType } from "../Logic/states/TwAction";

/** opacity lost per second while a number or label fades */
const FADE_SPEED = 510;
const POP_MS = 200;
const HOLD_MS = 200;
const HEAL = "#00FF00";
const CRITICAL = "#F67C3E";
const PLAIN = "#FFFFFF";

/**
 * The pop of a number or a label: it grows from its begin to its middle scale over half the pop,
 * settles to its end scale over the other half (cubic ease-out), holds 200 ms and fades.
 */
class Pop {
  phase = 0;
  tween: TwAction | null = null;
  scales = { begin: 1, middle: 1, end: 1, duration: POP_MS };

  start(begin: number, middle: number, end: number, duration: number, node: Node | null): void {
    this.scales = { begin, middle, end, duration };
    node?.setScale(begin, begin);
    this.tween = new TwAction(begin, middle, duration / 2, TwFuncType.easeOutCubic);
    this.phase = 1;
  }

  /** One frame: true when the fade has ended. `rise` moves the scaled node in the growing phases. */
  step(dt: number, scaled: Node | null, faded: Node, rise: number): boolean {
    if (this.phase <= 0) return false;
    if (this.phase === 4) {
      faded.opacity = Math.max(0, faded.opacity - FADE_SPEED * dt);
      return faded.opacity <= 0;
    }
    const t = this.tween;
    if (!t) return false;
    t.Update(1000 * dt);
    if (this.phase <= 2 && scaled) {
      scaled.setScale(t.value, t.value);
      if (rise) scaled.y += rise;
    }
    if (!t.isDone) return false;
    const { middle, end, duration } = this.scales;
    if (this.phase === 1) this.tween = new TwAction(middle, end, duration / 2, TwFuncType.easeOutCubic);
    else if (this.phase === 2) this.tween = new TwAction(0, 1, HOLD_MS, TwFuncType.easeInCubic);
    this.phase++;
    return false;
  }
}

/** A damage or heal number over a hero or monster: it pops, holds, fades and goes back to the pool. */
export class UIFlyNumber extends Component {
  label: Label | null = null;
  value = 0;
  heal = false;
  critical = false;
  local = false;
  pop = new Pop();

  Init(value: number, heal: boolean, critical = false): void {
    this.value = Math.floor(value);
    this.heal = heal;
    this.critical = critical;
    this.local = false;
    this.pop.phase = 0;
    this.node.opacity = 255;
    if (critical) this.pop.start(1, 3, 1.5, POP_MS, this.label?.node ?? null);
    else this.pop.start(0.5, 2, 1, POP_MS, this.label?.node ?? null);
  }

  override onEnable(): void {
    const label = this.label;
    if (!label) return;
    label.string = String(Math.abs(this.value));
    label.node.setScale(1, 1);
    label.node.color = this.heal ? HEAL : this.critical ? CRITICAL : PLAIN;
  }

  /** The local hero's own numbers carry their sign. */
  SetLocal(local: boolean): void {
    this.local = local;
    if (local && this.label) this.label.string = (this.heal ? "+" : "-") + String(Math.abs(this.value));
  }

  get text(): string {
    return this.label?.string ?? "";
  }

  override update(dt: number): void {
    if (this.pop.step(dt, this.label?.node ?? null, this.node, 0)) {
      this.pop.phase = 0;
      EventMgr.getInstance().DispatchEvent("OnPutObjectPoolNode", this.node);
    }
  }
}

/** A status word (burn, freeze, ...) over a hero or monster: it pops while rising, fades and goes. */
export class UIFlyLabel extends Component {
  labelNode: Node | null = null;
  typeFont: Node[] = [];
  kind = 0;
  pop = new Pop();

  Init(kind: number): void {
    this.kind = kind;
    this.pop.start(0.5, 2, 1, POP_MS, this.labelNode);
  }

  override onLoad(): void {
    this.typeFont.forEach((n, i) => {
      if (n) n.active = i === this.kind - 1;
    });
    this.labelNode?.setScale(1, 1);
  }

  override update(dt: number): void {
    // the rise is a fixed amount a frame, as the label has always moved
    if (this.pop.step(dt, this.labelNode, this.node, 5)) {
      this.pop.phase = 0;
      this.node.destroy();
    }
  }
}

registerComponent("UIFlyNumber", UIFlyNumber);
registerComponent("UIFlyLabel", UIFlyLabel);
