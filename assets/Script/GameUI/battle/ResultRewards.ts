/**
 * The battle's rewards on the match result page, by stage type: the first tutorial battle's reward,
 * the division's reward of a ranked battle by its result with the battle experience (raised by the
 * VIP level's bonuses, none past the day's limit), and the drop of a fired talent; and the ending of
 * an advanced training whose exam was passed.
 */
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { CoinType, StageType } from "../../global";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutorialMgr, TutoOptionIDs } from "../../Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import type { ResultPage } from "./ResultPage";
import { BattleResult, resultWorld, rewardEntries, rewardPairs } from "./ResultKit";

/** the exam ending waits this long before the world stops (s) */
const EXAM_WAIT_S = 2;
const EXAM_PAUSE_MS = 9999999;
const EXAM_HINT = "n94";

/** A count raised by a bonus ratio and rounded up; the percentage is kept exact, so 100 at 10 % is 110. */
export function raised(count: number, ratio: number): number {
  const pct = Math.round(ratio * 10000) / 100;
  return Math.ceil((count * (100 + pct)) / 100 - 1e-9);
}

/** The reward text of a ranked battle's result in a division. */
function divisionBonus(div: { WinBonus: string; TieBonus: string; LoseBonus: string } | undefined, result: BattleResult): string {
  if (!div) return "";
  return result === BattleResult.Win ? div.WinBonus : result === BattleResult.Draw ? div.TieBonus : div.LoseBonus;
}

export const ResultRewardOps = {
  /** Computes the rewards and shows them in the reward part, or goes straight to the statistics page. */
  openRewardPage(this: ResultPage): void {
    const lp = LocalPlayer.getInstance();
    const table = GameTable.getInstance();
    const stage = resultWorld()?.BattleState?.StageType ?? this._battleState?.StageType ?? StageType.Rank;
    let bonus: string[] = [];
    if (TutorialMgr.IsFirstBattle && !lp.HasTutoOption(TutoOptionIDs.Opt_101)) {
      bonus = rewardEntries(table.GetGameLogic_String("FirstBattleBonus"));
    } else if (stage === StageType.Rank || stage === StageType.Rank2V2) {
      const bs = this._battleState;
      const div = stage === StageType.Rank ? table.GetDivisionByStar(bs?.BeforeStar ?? 0) : table.GetDivision2v2ByStart(bs?.BeforeStar2v2 ?? 0);
      bonus = rewardEntries(divisionBonus(div, this.result));
      bonus.push(CoinType.Exp + "|" + table.GetGameLogic_Num("BattleExp"));
      const vip = lp.VipAgent.getCurMatchVipLevelCfg();
      bonus = bonus.map((e) => {
        const [id, count] = e.split("|").map(Number);
        if (id === CoinType.Gold) return id + "|" + raised(count, vip?.GodUp ?? 0);
        if (id === CoinType.Exp) return id + "|" + raised(count, vip?.ExpUp ?? 0);
        return e;
      });
      if (lp.TodayBattleCnt > table.GetGameLogic_Num("BonusBattleMax")) bonus = [];
    }
    if (this._localFireTalentCnt > 0 && this._localTalentItemID) bonus.push(this._localTalentItemID + "|" + this._localFireTalentCnt);
    this._arrBonus = bonus;
    const next = this._pageView?.getChild("n24");
    if (next) next.visible = false;
    if (stage === StageType.Match) return this.leave();
    if (stage === StageType.Guide && lp.HasTutoOption(TutoOptionIDs.Opt_101)) {
      TAEvent.TrainingEnd("基础训练", 1);
      return this.leave();
    }
    if (stage === StageType.Train || stage === StageType.Train2v2) {
      TAEvent.TrainingEnd("自由训练", 0);
      return this.leave();
    }
    const pairs = rewardPairs(bonus);
    if (pairs.length === 0) return this.leave();
    // the settlement may have credited the rewards already: each is gained from the count before the result
    for (const [id, count] of pairs) TAEvent.GetItems(id, count, lp.Bag.CountBeforeResult(id), false, "战斗获得");
    if (this.reward) this.reward.activate(pairs, () => this.leave());
    else this.leave();
  },

  /** The advanced training's exam passed and won: the hint, the world stops, the progress goes to the server. */
  examEnding(this: ResultPage): void {
    const hud = UIManager.instance.CurrentScreen?.Body?.getChildByPath("tutoGrp." + EXAM_HINT);
    if (hud) hud.visible = true;
    const w = GameLogicWorld.getInstance();
    w.TimeSkip = true;
    w.BeTreePause();
    this.scheduleOnce(() => {
      const world = resultWorld();
      world?.Pause(EXAM_PAUSE_MS);
      const lp = LocalPlayer.getInstance();
      const train = this._battleState?.TrainType ?? world?.BattleState?.TrainType ?? 0;
      TAEvent.TrainingEnd("提升训练", train, lp.TrainingProgress > train - 201);
      if (train - 200 > lp.TrainingProgress) {
        RemoteManager.Instance.SetTrainingProgress(train, this, () => {
          TAEvent.TrainingAward("提升训练", train);
          this._curState = 1;
          this.openRewardPage();
        });
      } else {
        this._curState = 1;
        this.openRewardPage();
      }
    }, EXAM_WAIT_S);
  },
};
