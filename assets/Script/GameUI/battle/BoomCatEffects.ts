/**
 * The card-mode screen's flying cards and target arrows: plain records that the screen advances
 * each engine frame by the battle's elapsed ms. A card flies in a straight line from one point and
 * scale to another, may fade in or out on the way, calls its arrival once, and may then make a
 * second motion; an arrow grows from its start to its target and then runs its tail into it.
 */
import { GComponent, UIPackage, type GObject } from "../../../../runtime/ui/index";
import { TwAction, TwFuncType } from "../../Logic/states/TwAction";

const PKG = "boomcat";

/** A motion of position, scale and alpha over a duration. */
class Motion {
  readonly x: TwAction;
  readonly y: TwAction;
  readonly scale: TwAction;
  alpha: TwAction;
  constructor(x1: number, y1: number, x2: number, y2: number, s1: number, s2: number, a1: number, a2: number, ms: number, easing: TwFuncType) {
    this.x = new TwAction(x1, x2, ms, easing);
    this.y = new TwAction(y1, y2, ms, easing);
    this.scale = new TwAction(s1, s2, ms, easing);
    this.alpha = new TwAction(a1, a2, ms, easing);
  }
  update(ms: number): void {
    for (const t of [this.x, this.y, this.scale, this.alpha]) t.Update(ms);
  }
  get done(): boolean {
    return this.x.isDone;
  }
  applyTo(o: GObject): void {
    o.setPosition(this.x.value, this.y.value);
    o.setScale(this.scale.value, this.scale.value);
    o.alpha = this.alpha.value;
  }
}

export type ArrivalCallback = (effect: CardEffect) => void;

/** One flying card on the used-cards layer. */
export class CardEffect {
  readonly Inst: GComponent;
  private first: Motion;
  private second: Motion | null = null;
  private fromAlpha = 1;
  private toAlpha = 1;
  private arrived = false;
  private forever = false;
  private dead = false;

  constructor(
    layer: GComponent,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    s1: number,
    s2: number,
    private readonly ms: number,
    private readonly easing: TwFuncType,
    private readonly onArrive: ArrivalCallback | null,
  ) {
    const card = UIPackage.createObject(PKG, "CatCard");
    this.Inst = card instanceof GComponent ? card : new GComponent("CatCard");
    this.Inst.setPivot(0.5, 0.5, true);
    this.Inst.touchable = false;
    layer.addChild(this.Inst);
    this.first = this.motion(x1, y1, x2, y2, s1, s2, ms, easing);
    this.first.applyTo(this.Inst);
  }

  private motion(x1: number, y1: number, x2: number, y2: number, s1: number, s2: number, ms: number, easing: TwFuncType): Motion {
    return new Motion(x1, y1, x2, y2, s1, s2, this.fromAlpha, this.toAlpha, ms, easing);
  }

  /** Alpha from 0 to 1 over the motion to come (the first, while the card has not arrived). */
  FadeIn(): this {
    return this.fade(0, 1);
  }
  /** Alpha from 1 to 0 over the motion to come. */
  FadeOut(): this {
    return this.fade(1, 0);
  }
  private fade(from: number, to: number): this {
    this.fromAlpha = from;
    this.toAlpha = to;
    if (!this.arrived) {
      this.first.alpha = new TwAction(from, to, this.ms, this.easing);
      this.first.applyTo(this.Inst);
    }
    return this;
  }
  SetForever(): this {
    this.forever = true;
    return this;
  }
  /** The second motion, from where the card stands now. */
  BeginDeadAnim(x: number, y: number, scale: number, ms: number, easing: TwFuncType = TwFuncType.easeLiner): void {
    this.second = this.motion(this.Inst.x, this.Inst.y, x, y, this.Inst.scaleX, scale, ms, easing);
  }
  /** Moves the card into another component, keeping its place on screen. */
  ChangeLayer(target: GComponent): void {
    const at = this.Inst.localToGlobal(0, 0);
    const local = target.globalToLocal(at.x, at.y);
    this.Inst.removeFromParent();
    target.addChild(this.Inst);
    this.Inst.setPosition(local.x, local.y);
  }

  Update(ms: number): void {
    if (this.dead || this.Inst.isDisposed) return;
    if (!this.arrived) {
      this.first.update(ms);
      this.first.applyTo(this.Inst);
      if (this.first.done) {
        this.arrived = true;
        this.onArrive?.(this);
      }
      return;
    }
    if (this.second && !this.second.done) {
      this.second.update(ms);
      this.second.applyTo(this.Inst);
    }
  }

  get bFinish(): boolean {
    return this.arrived && (!this.second || this.second.done) && !this.forever;
  }
  Dead(): void {
    this.dead = true;
    this.Inst.removeFromParent();
  }
}

/** One target arrow: it grows to the target, then its tail runs into it. */
export class ArrowEffect {
  readonly Inst: GObject;
  private readonly length: number;
  private readonly duration: number;
  private readonly grow: TwAction;
  private shrink: TwAction | null = null;
  private finished = false;

  constructor(layer: GComponent, private readonly x1: number, private readonly y1: number, private readonly x2: number, private readonly y2: number, ms: number) {
    const arrow = UIPackage.createObject(PKG, "arrowCom");
    this.Inst = arrow ?? new GComponent("arrowCom");
    this.Inst.touchable = false;
    layer.addChild(this.Inst);
    const dx = x2 - x1;
    const dy = y2 - y1;
    this.length = Math.sqrt(dx * dx + dy * dy);
    this.Inst.setPivot(0, 0.5, true);
    this.Inst.setPosition(x1, y1);
    this.Inst.rotation = (Math.atan2(dy, dx) * 180) / Math.PI;
    this.grow = new TwAction(this.Inst.width, this.length, ms, TwFuncType.easeLiner);
    this.duration = ms;
  }

  Update(ms: number): void {
    if (this.finished || this.Inst.isDisposed) return;
    if (!this.shrink) {
      this.grow.Update(ms);
      this.Inst.width = this.grow.value;
      if (this.grow.isDone) {
        this.Inst.setPivot(1, 0.5, true);
        this.Inst.setPosition(this.x2, this.y2);
        this.shrink = new TwAction(this.length, 0, this.duration, TwFuncType.easeLiner);
      }
      return;
    }
    this.shrink.Update(ms);
    this.Inst.width = this.shrink.value;
    if (this.shrink.isDone) this.finished = true;
  }

  get bFinish(): boolean {
    return this.finished;
  }
  Dead(): void {
    this.Inst.removeFromParent();
  }

  /** Where the arrow started, for tests. */
  get from(): [number, number] {
    return [this.x1, this.y1];
  }
}
