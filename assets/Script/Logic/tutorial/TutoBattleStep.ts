import { director } from "../../../../runtime/engine/index";
import { GComponent, GTextField, type GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { UIMap } from "../../Display/UIMap";
import { EventMgr } from "../../EventMgr";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import type { FrameDataRec } from "../FrameSyncLogic";
import { GameLogicWorld } from "../GameLogicWorld";
import type { XBall } from "../XBall";
import type { XPlayer } from "../XPlayer";
import { TutoStep } from "./TutoStep";
import { TutorialMgr } from "./TutorialMgr";

/** The HUD children that the first battle hides while it teaches, and shows again at its end. */
export const HUD_TAUGHT = ["n9", "n10", "n11", "n155", "btnPitch", "btnAttack", "n35", "n36", "clickmask", "n47", "match_begin"] as const;
/** The captions of the taught buttons and the item-skill panel. */
export const HUD_CAPTIONS = ["n35_text", "btnAttack_text", "btnPitch_text", "n195"] as const;
const MAP_PATH = "Canvas/terrain/map";

/**
 * A step of the scripted first battle on the battle HUD: it draws into the HUD's guide layer
 * "tutoGrp", shows and hides the HUD's controls, moves the court's actors, filters the local
 * player's input and sends the next step's id on the bus. The local player sits in seat 0, the
 * opponent in seat 1.
 */
export class TutoBattleStep extends TutoStep {
  /** the world-time call that ends the step, once scheduled */
  protected endScheduled = false;

  protected mgr(): TutorialMgr {
    return TutorialMgr.getInstance();
  }

  protected world(): GameLogicWorld | null {
    const w = GameLogicWorld.instance;
    return w && w.IsInit() ? w : null;
  }

  protected get me(): XPlayer | null {
    return (this.world()?.GetPlayerBySeat(0) as unknown as XPlayer | undefined) ?? null;
  }

  protected get opponent(): XPlayer | null {
    return (this.world()?.GetPlayerBySeat(1) as unknown as XPlayer | undefined) ?? null;
  }

  protected get ball(): XBall | null {
    return (this.world()?.GetBall() as XBall | null | undefined) ?? null;
  }

  protected map(): UIMap | null {
    return director.getScene()?.getChildByPath(MAP_PATH)?.getComponent(UIMap) ?? null;
  }

  /** The HUD's view (the current screen during the battle). */
  protected hudView(): GComponent | null {
    return UIManager.built?.CurrentScreen?.Body ?? null;
  }

  /** A child of the HUD's view; a missing one is skipped. */
  protected hudChild(name: string): GObject | null {
    return this.hudView()?.findChild(name) ?? null;
  }

  protected showHud(names: readonly string[], visible: boolean): void {
    for (const name of names) {
      const o = this.hudChild(name);
      if (o) o.visible = visible;
    }
  }

  /** The HUD's guide layer. */
  protected layer(): GComponent | null {
    const l = this.hudChild("tutoGrp");
    return l instanceof GComponent ? l : null;
  }

  /** A child of the guide layer, or of one of its children by a dotted path. */
  protected layerChild(path: string): GObject | null {
    let cur: GObject | null = this.layer();
    for (const part of path.split(".")) cur = cur instanceof GComponent ? cur.findChild(part) : null;
    return cur;
  }

  protected showLayer(paths: readonly string[], visible: boolean): void {
    for (const path of paths) {
      const o = this.layerChild(path);
      if (o) o.visible = visible;
    }
  }

  /** The step's text group "n55" shows the language text of the key in its field "n57". */
  protected say(key: string): void {
    this.showLayer(["n55", "n55.n57"], true);
    const field = this.layerChild("n55.n57");
    if (field instanceof GTextField) field.text = Language.Get(key);
  }

  /** The finger "n62" at 1.5 times its size and the elliptic mask on a HUD control. */
  protected pointAtHud(control: string): void {
    const target = this.hudChild(control);
    const layer = this.layer();
    this.mgr().ShowTutoFinger(layer, "n62", target, 1.5);
    this.mgr().ShowTutoMask(layer, target);
  }

  protected hidePointer(): void {
    const layer = this.layer();
    this.mgr().HideTutoFinger(layer, "n62");
    this.mgr().HideTutoMask(layer);
  }

  /** Makes the guide layer take clicks (a click calls the handler) or let them through. */
  protected layerClicks(handler: (() => void) | null): void {
    const layer = this.layer();
    if (!layer) return;
    layer.clearClick();
    layer.touchable = handler !== null;
    if (handler) layer.onClick(handler, this);
  }

  /** A call after ms of world time; it waits while the world is frozen. */
  protected later(ms: number, fn: () => void): void {
    this.world()?.DelayCall(ms, fn);
  }

  /** The end of the step once, after ms of world time: "ResetCamera", then the next step. */
  protected endAfter(ms: number, next: number): void {
    if (this.endScheduled) return;
    this.endScheduled = true;
    this.later(ms, () => {
      EventMgr.getInstance().DispatchEvent("ResetCamera");
      this.next(next);
    });
  }

  protected next(id: number): void {
    EventMgr.getInstance().DispatchEvent("TutoNextStep", id);
  }

  /** Applies a command the step accepts to the local player: true when the hero took it. */
  protected apply(frame: FrameDataRec): boolean {
    const me = this.me;
    return me ? me.processActionFrame(frame) !== false : false;
  }

  /**
   * Applies a command the step accepts: the step took it, whatever the hero made of it (a repeated
   * move changes nothing and is no refusal).
   */
  protected take(frame: FrameDataRec): boolean {
    this.apply(frame);
    return !!this.me;
  }

  protected stored(id: number): boolean {
    return LocalPlayer.getInstance().HasTutoOption(id);
  }

  /** Every step stores its own id as done when it ends. */
  override ExitStep(): void {
    LocalPlayer.getInstance().AddTutoOption(this.ID);
  }

  override EnterStep(): void {
    this.endScheduled = false;
    this._tutpGrp = this.layer();
  }
}
