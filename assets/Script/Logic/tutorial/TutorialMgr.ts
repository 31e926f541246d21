import { clock } from "../../../../runtime/core/index";
import { director } from "../../../../runtime/engine/index";
import { GComponent, GGraph, GLoader, type GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import type { UIMap } from "../../Display/UIMap";
import { battleWorldRef } from "../../BattleWorldRef";
import { EventMgr } from "../../EventMgr";
import { gameCore } from "../../GameUI/ScreenGame";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { Handler } from "../../Handler";
import { Language } from "../../i18n/Language";
import { Singleton } from "../../Singleton";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManagerRef";
import { TimeUtils } from "../../utils/TimeUtils";
import { FrameInputType, type FrameDataRec } from "../FrameSyncLogic";
import type { GameLogicWorld } from "../GameLogicWorld";
import { GameObjectUtil } from "../GameObjectUtil";
import { RemoteManager } from "../RemoteManager";
import type { XPlayer } from "../XPlayer";
import type { TutoStep } from "./TutoStep";
import { TutoStepIDs } from "./TutoStepIDs";

/** The one id table, under the name the lobby's guide checks know it by. */
export { TutoStepIDs as TutoOptionIDs };

/** Makes a step object for an id. */
export type StepMaker = (id: number) => TutoStep;

/** The ten first-battle steps by id; the step modules register theirs. */
export const BATTLE_STEPS = new Map<number, StepMaker>();

/**
 * The lobby guides and lessons by option id; the guide modules add theirs. An option without one
 * starts nothing: the step that ran is ended and none is current afterwards.
 */
export const GUIDE_STEPS = new Map<number, StepMaker>();

/** The first hero of every account and the first battle's own seat. */
const FIRST_HERO = 1001;
/** The talent guide's hero. */
const TALENT_HERO = 2006;
/** The first battle's opponent: AI record 101 on hero 2016 at star 4, or 1003 while 2016 is blocked. */
const OPPONENT_ID = 101;
const OPPONENT_HERO = 2016;
const OPPONENT_STAR = 4;
const OPPONENT_FALLBACK_HERO = 1003;
/** The click-ring effect that `ShowTutoFinger` shows in the finger's loader. */
const CLICK_RING = "ui://effect/tx_ui_click_aperture";
const MAP_PATH = "Canvas/terrain/map";

/** The battle world while one runs; reached at call time, so the lobby's modules never load the battle. */
function world(): GameLogicWorld | null {
  const w = battleWorldRef.current() as GameLogicWorld | null;
  return w && w.IsInit() ? w : null;
}

/** The map view of the battle scene, found by what it answers. */
function mapView(): UIMap | null {
  const node = director.getScene()?.getChildByPath(MAP_PATH);
  const view = node?.components.find((c) => typeof (c as Partial<UIMap>).GetUIPlayer === "function");
  return (view as UIMap | undefined) ?? null;
}

function scaledSize(target: GObject): { w: number; h: number } {
  return { w: target.width * target.node.scale.x, h: target.height * target.node.scale.y };
}

/** A target's top-left corner in a layer's coordinates. */
function cornerIn(layer: GComponent, target: GObject): { x: number; y: number } {
  const g = target.localToGlobal(0, 0);
  return layer.globalToLocal(g.x, g.y);
}

/**
 * The one place that runs tutorials: the registry of the first-battle steps, switched on the bus
 * event "TutoNextStep"; the lobby guides and lessons started by option id; the input hand-off of
 * tutorial battles; the guide-layer helpers the steps share; and the flags by which the battle,
 * the HUD, the result pages and the lobby tell that a tutorial runs.
 */
export class TutorialMgr extends Singleton {
  static instance?: TutorialMgr;
  /** the first tutorial battle (or the short first match after it) runs; every entry of the battle state clears it */
  static IsFirstBattle = false;
  /** the basic training owns the battle; set by the guide stage's entry, kept by `Dispose` */
  static IsTraining = false;

  /** the first-battle steps by id; null until `Init` and again after `Dispose` */
  _allSteps: Map<number, TutoStep> | null = null;
  /** the step that is current: a first-battle step, a lobby guide or a lesson */
  _curStep: TutoStep | null = null;
  _bPassExam = false;
  private nextStepListener = 0;

  /** The first-battle tutorial owns the battle: step 10 is not stored yet, or the basic training runs. */
  get IsExist(): boolean {
    return !LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Step_10) || TutorialMgr.IsTraining;
  }

  get Current(): TutoStep | null {
    return this._curStep;
  }

  get bPassExam(): boolean {
    return this._bPassExam;
  }

  /** First-battle set-up: the step registry, both seats and the finger's click-ring effect. */
  Init(): void {
    gameCore.manager?.platformMgr?.resetShareInfo();
    if (this._allSteps === null) {
      this.nextStepListener = EventMgr.getInstance().AddEvent("TutoNextStep", Handler.create(this, (id: number) => this.NextStep(id)));
      this._allSteps = new Map();
      for (let id = TutoStepIDs.Step_1; id <= TutoStepIDs.Step_10; id++) {
        const make = BATTLE_STEPS.get(id);
        if (make) this._allSteps.set(id, make(id));
      }
    }
    const net = RemoteManager.Instance;
    net.SetRoomSelfData(FIRST_HERO, 1);
    const row = GameTable.getInstance().GetHeroData(OPPONENT_HERO);
    if (!row || row.Block) net.FillAIData(OPPONENT_ID, Language.Get("Tamo Courie"), OPPONENT_FALLBACK_HERO, 1);
    else net.FillAIData(OPPONENT_ID, Language.Get("hero_name_" + OPPONENT_HERO), OPPONENT_HERO, 1, 1, OPPONENT_STAR);
    AssetMgr.getInstance().loadBundle("FguiEffect", (err, bundle) => {
      if (err || !bundle) return;
      UIManager.built?.loadFguiPkg(bundle, "effect", 0, () => {});
    });
  }

  Start(): void {
    this.NextStep(TutoStepIDs.Step_1);
  }

  /** The current step's frame, in ms (times the world's time scale). */
  Update(dt: number): void {
    this._curStep?.StepUpdate(dt);
  }

  /** Ends the current step and enters the registered step of the id; an id without one leaves none current. */
  NextStep(id: number, arg?: unknown): void {
    const running = this._curStep;
    if (running) {
      this._curStep = null;
      running.ExitStep();
    }
    const step = this._allSteps?.get(id);
    if (!step) return;
    Debug.log("Tuto:NextStep", id);
    this._curStep = step;
    step.EnterStep(arg);
  }

  /** Ends the current step and starts a new guide or lesson object for the option. */
  DoOption(id: number, arg?: unknown): void {
    const running = this._curStep;
    if (running) {
      this._curStep = null;
      running.ExitStep();
    }
    const make = GUIDE_STEPS.get(id);
    if (!make) {
      Debug.log("DoOption: option", id, "has no guide in the client; none runs");
      return;
    }
    const step = make(id);
    this._curStep = step;
    step.EnterStep(arg);
  }

  /**
   * Whether the lobby guide of the option should run now. A player for whom a guide makes no sense
   * gets it stored as done here, so that it is never asked for again.
   */
  CheckCanDoOption(id: number): boolean {
    const lp = LocalPlayer.getInstance();
    const skip = (name: string | null): void => {
      if (lp.HasTutoOption(id)) return;
      lp.AddTutoOption(id);
      if (name) TAEvent.GuideSkip(id, name);
    };
    switch (id) {
      case TutoStepIDs.Opt_101:
        if (lp.Level >= 2 || lp.Stars >= 2) {
          skip("账号异常跳过冲锋引导");
          return false;
        }
        return true;
      case TutoStepIDs.Opt_102:
        return lp.Bag.GetItemArrByType(eItemType.Food).length > 0;
      case TutoStepIDs.Opt_UnlockSkill: {
        const hero = lp.heroTeam.GetHeroById(FIRST_HERO);
        if (!hero) return true;
        if (hero.CanStarUp()) return hero.Star === 1;
        if (lp.Exp === 0 && lp.Level === 1) return true;
        skip("账号异常跳过技能引导");
        return false;
      }
      case TutoStepIDs.Opt_UnlockGacha:
      case TutoStepIDs.Opt_GachaEquip:
        return RedPointConfig.instance.CheckSystemOpen(eRedPointID.MainGacha);
      case TutoStepIDs.Opt_UnlockTalent: {
        const hero = lp.heroTeam.GetHeroById(TALENT_HERO);
        return !!hero && hero.CanStarUp();
      }
      case TutoStepIDs.Opt_EnterPve:
        if (lp.PveAgent.CurChapterID === 1) return true;
        skip("老账号跳过PVE入口引导");
        return false;
      case TutoStepIDs.Opt_WuzhuActivity: {
        const end = TimeUtils.NewDateByStr(GameTable.getInstance().GetGameLogic_String("WuzhuActivityTime")).getTime();
        // an unreadable time is no time to come: the guide is over
        if (!(end > clock.now())) {
          skip(null);
          return false;
        }
        return true;
      }
      default:
        return false;
    }
  }

  /**
   * The input hand-off of a tutorial battle: the current step's filter decides; without a step the
   * command is applied as single-play input, and so it was taken (the caller logs only a refusal).
   */
  processFrameAction(frame: unknown): boolean {
    if (this._curStep) return this._curStep.processFrameAction(frame);
    const system = world()?.gameSystem;
    if (!system) return false;
    system.applyInput(frame as FrameDataRec, FrameInputType.Single);
    return true;
  }

  /** The world's time scale (0 freezes every world timer) and the local hero's animation speed. */
  SetTimeScale(scale: number): void {
    const w = world();
    if (!w) return;
    w.timeScale = scale;
    const me = w.LocalPlayer;
    const view = me ? mapView()?.GetUIPlayer(me.ID) : null;
    if (view?.spine) view.spine.timeScale = scale;
  }

  /** Shows a finger of the layer on the target; target and layer share one coordinate space. */
  ShowTutoFinger(layer: GComponent | null, name: string, target: GObject | null, scale = 1): void {
    const finger = layer?.findChild(name) ?? null;
    if (!finger || !target) return;
    const { w, h } = scaledSize(target);
    finger.visible = true;
    finger.setPosition(target.x + w * 0.5, target.y + h * 0.5);
    finger.node.setScale(scale, scale);
    const ring = finger instanceof GComponent ? finger.findChild("n63") : null;
    if (ring instanceof GLoader) ring.url = CLICK_RING;
  }

  HideTutoFinger(layer: GComponent | null, name: string): void {
    const finger = layer?.findChild(name);
    if (finger) finger.visible = false;
  }

  /** The light-area frame over the target; with an owner and a handler a click on it calls the handler. */
  ShowTutoAreaLight(layer: GComponent | null, target: GObject | null, owner?: unknown, handler?: () => void): void {
    const light = layer?.findChild("n97") ?? null;
    if (!light || !layer || !target) return;
    const { w, h } = scaledSize(target);
    light.visible = true;
    light.setSize(w, h);
    const at = cornerIn(layer, target);
    light.setPosition(at.x, at.y);
    light.clearClick();
    if (owner !== undefined && owner !== null && handler) {
      light.touchable = true;
      light.onClick(() => handler.call(owner), owner);
    } else light.touchable = false;
  }

  HideTutoAreaLight(layer: GComponent | null): void {
    const light = layer?.findChild("n97");
    if (light) light.visible = false;
  }

  /** The dark mask with a hole over the target: an ellipse, or a rectangle with rounded corners. */
  ShowTutoMask(layer: GComponent | null, target: GObject | null, rect = false): void {
    const dark = layer?.findChild("n81") ?? null;
    const hole = dark instanceof GComponent ? dark.findChild("n82") : null;
    if (!layer || !target || !(dark instanceof GComponent) || !(hole instanceof GGraph)) return;
    const { w, h } = scaledSize(target);
    hole.visible = true;
    hole.clearGraphics();
    hole.setSize(w, h);
    if (rect) hole.drawRect(0, "#00000000", "#ffffff", [20, 20, 20, 20]);
    else hole.drawEllipse(0, "#00000000", "#ffffff");
    dark.setMask(hole, true);
    const at = cornerIn(layer, target);
    hole.setPosition(at.x, at.y);
    dark.visible = true;
  }

  HideTutoMask(layer: GComponent | null): void {
    const dark = layer?.findChild("n81") ?? null;
    const hole = dark instanceof GComponent ? dark.findChild("n82") : null;
    if (hole) hole.visible = false;
    if (dark) dark.visible = false;
  }

  onStartAdvanceTrain(): void {
    this._bPassExam = false;
  }

  onPassedExam(): void {
    this._bPassExam = true;
  }

  /** An exam starts on the training court: the clock stops, both heroes go back to their marks, kicked balls go. */
  onStartExam(): void {
    const w = world();
    if (!w) return;
    w.TimeSkip = true;
    const y = GameObjectUtil.INIT_POS_Y;
    const seats = [w.LocalPlayer as XPlayer | null, w.GetOhterPlayer?.(w.LocalPlayer?.ID ?? -1) as XPlayer | undefined];
    seats.forEach((p, i) => {
      if (!p) return;
      p.SetPosX(GameObjectUtil.BORNPOS[i], true);
      p.SetPosY(y, true);
    });
    for (const b of w.GetBulletsByProfession(GameObjectUtil.KICKBALL_BULLET)) b.Dead();
  }

  /** Ends the manager's state; the current step's exit work is not run. */
  Dispose(): void {
    if (this.nextStepListener) EventMgr.instance?.RemoveEvent("TutoNextStep", this.nextStepListener);
    this.nextStepListener = 0;
    this._allSteps = null;
    this._curStep = null;
    this._bPassExam = false;
    TutorialMgr.IsFirstBattle = false;
  }
}
