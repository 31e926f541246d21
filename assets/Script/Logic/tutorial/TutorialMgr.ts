import { clock } from "../../../../runtime/core/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { battleWorldRef } from "../../BattleWorldRef";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { Singleton } from "../../Singleton";
import { TAEvent } from "../../TAEvent";
import { TimeUtils } from "../../utils/TimeUtils";

/** A running tutorial step or lobby guide, as the lobby and the battle see it. */
export interface TutoStep {
  ID: number;
  CurStep: unknown;
  ExitStep(): void;
  EnterStep?(arg?: unknown): void;
}

/** The lobby guide options that the main screen's guide check asks about. */
export const TutoOptionIDs = {
  Opt_101: 101,
  Opt_102: 102,
  Opt_UnlockSkill: 103,
  Opt_UnlockGacha: 104,
  Opt_UnlockTalent: 105,
  Opt_EnterPve: 107,
  Opt_WuzhuActivity: 108,
  Opt_GachaEquip: 109,
} as const;

/** The advanced training options of the training ground (rush, air catch, slash, fade, dribble, rush dribble). */
const ADVANCED_TRAINING: readonly number[] = [201, 202, 203, 204, 205, 206];

/** The first hero of every account: the skill-unlock guide looks at it. */
const FIRST_HERO = 1001;
/** The talent guide's hero. */
const TALENT_HERO = 2006;

/**
 * The guide object of each option; the guide modules add theirs. An option without one starts
 * nothing: the step that ran is ended and none is current afterwards.
 */
export const GUIDE_STEPS = new Map<number, (id: number) => TutoStep>();

/**
 * The tutorial manager in its first version: the guide steps are not in the client, so `Init`
 * registers no step and fills no seat, and nothing here drives a battle. It keeps the flags that
 * the lobby, the game manager and the battle state read and write, and answers which lobby guide
 * may run now.
 */
export class TutorialMgr extends Singleton {
  static instance?: TutorialMgr;
  /** the first tutorial battle runs; every entry of the battle state clears it */
  static IsFirstBattle = false;
  /** the basic training owns the battle; set by the guide stage's entry, kept by `Dispose` */
  static IsTraining = false;

  /** the running tutorial step or lobby guide */
  Current: TutoStep | null = null;

  /** whether `Init` ran since the last `Dispose` */
  inited = false;
  _bPassExam = false;

  /** Whether a tutorial runs in this battle: none does while the guide steps are not in the client. */
  get IsExist(): boolean {
    return false;
  }

  /** The running guide step's time; nothing runs yet. */
  Update(_ms: number): void {}

  Init(): void {
    this.inited = true;
    Debug.log("TutorialMgr Init: the guide steps are not in the client yet");
  }

  /** An advanced training starts: its exam is not passed yet. */
  onStartAdvanceTrain(): void {
    this._bPassExam = false;
  }

  /** Ends the running step and starts the guide of the option (a new object each time). */
  DoOption(id: number, arg?: unknown): void {
    if (this.Current) {
      const running = this.Current;
      this.Current = null;
      running.ExitStep();
    }
    const make = GUIDE_STEPS.get(id);
    if (!make) {
      Debug.log("DoOption: option", id, "has no guide in the client; none runs");
      // an advanced training option without its guide steps plays as plain training with its tree
      const mode = ADVANCED_TRAINING.includes(id) ? battleWorldRef.current()?.MapObj : null;
      mode?.InitMatch?.();
      return;
    }
    const step = make(id);
    this.Current = step;
    step.EnterStep?.(arg);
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
      case TutoOptionIDs.Opt_101:
        if (lp.Level >= 2 || lp.Stars >= 2) {
          skip("账号异常跳过冲锋引导");
          return false;
        }
        return true;
      case TutoOptionIDs.Opt_102:
        return lp.Bag.GetItemArrByType(eItemType.Food).length > 0;
      case TutoOptionIDs.Opt_UnlockSkill: {
        const hero = lp.heroTeam.GetHeroById(FIRST_HERO);
        if (!hero) return true;
        if (hero.CanStarUp()) return hero.Star === 1;
        if (lp.Exp === 0 && lp.Level === 1) return true;
        skip("账号异常跳过技能引导");
        return false;
      }
      case TutoOptionIDs.Opt_UnlockGacha:
      case TutoOptionIDs.Opt_GachaEquip:
        return RedPointConfig.instance.CheckSystemOpen(eRedPointID.MainGacha);
      case TutoOptionIDs.Opt_UnlockTalent: {
        const hero = lp.heroTeam.GetHeroById(TALENT_HERO);
        return !!hero && hero.CanStarUp();
      }
      case TutoOptionIDs.Opt_EnterPve:
        if (lp.PveAgent.CurChapterID === 1) return true;
        skip("老账号跳过PVE入口引导");
        return false;
      case TutoOptionIDs.Opt_WuzhuActivity: {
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

  Dispose(): void {
    this.inited = false;
    TutorialMgr.IsFirstBattle = false;
  }
}
