/**
 * The statistics page's PVE and boss results: passed or failed, the next stage or a restart, the
 * rewards with the offer to double them for a video, each player's damage and kills, and the way
 * back from a PVE stage, a duplicate or the club boss.
 */
import { GComponent, GList, GLoader, type GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { AdIDs, GameStateID, MAPID } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutoOptionIDs } from "../../Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import type { BattleShowResult } from "./BattleShowResult";
import { resultWorld, setFreeText } from "./ResultKit";

/** What the page reads of the PVE stage, duplicate and club boss logic. */
export interface PveResultLogic {
  ResultMask?: number;
  bPass?: boolean;
  /**
   * A main-line pass needs stageID 3 here; a duplicate is judged without this field.
   */
  PveStageCfg?: { stageID: number; chapterID: number } | null;
  /**
   * Maps an item id to its count. It may fill after the page has opened, so the page reads it
   * again each time instead of keeping a copy.
   */
  CurRewards?: Map<number, number>;
  DoubleRewards?(): void;
  GetPlayerTotalDmg?(id: number): number;
  GetPlayerKillCnt?(id: number): number;
  GetPlayerBossDmg?(id: number): number;
}

/**
 * Compared with === and not as a bit test, so a ResultMask with any further bit set counts as a
 * failure.
 */
const PASSED_MASK = 3;
const LAST_STAGE = 3;

/**
 * Looks the logic up on each call, so a world that has gone gives null. The cast is unchecked,
 * which is why callers reach every member with ?. and supply their own fallback.
 */
function logic(): PveResultLogic | null {
  return (resultWorld()?.MapObj as PveResultLogic | null | undefined) ?? null;
}

/**
 * Turns the map into pairs in insertion order, so that a list row can be matched to a reward by
 * its index. A missing logic or map gives an empty array.
 */
function rewardsOf(): [number, number][] {
  return [...(logic()?.CurRewards ?? new Map<number, number>()).entries()];
}

function lobby(args: Record<string, unknown> = {}): void {
  gameCore.manager?.StateMachine?.nextState(GameStateID.Lobby, args);
}

/** The stage's rewards, each gained from the count before its result: the settlement credited them long since. */
function reportRewards(): void {
  const bag = LocalPlayer.getInstance().Bag;
  for (const [id, count] of rewardsOf()) TAEvent.GetItems(id, count, bag.CountBeforeResult(id), false, "pve通关奖励");
}

/**
 * The row index picks the reward. An index past the end falls back to item id 0, and the row is
 * then left as it was.
 */
function renderReward(i: number, item: GObject): void {
  const [itemId, count] = rewardsOf()[i] ?? [0, 0];
  if (!(item instanceof GComponent) || !itemId) return;
  UIManager.instance.FillItemCom(item, new CommonItemData(itemId, count));
  const name = item.getChild("n6");
  if (name && "color" in name) (name as { color: string }).color = "#FFFFFF";
}

/**
 * Each method takes the page as its this, so it must be called on a BattleShowResult. Between
 * clicks the page itself keeps the state: pvePassed for the outcome, _hasSeen for the used offer
 * and pveBonusAnswered for a rewards part already left.
 */
export const BattleShowResultPveOps = {
  pveView(this: BattleShowResult): GComponent | null {
    const v = this.child("n50");
    return v instanceof GComponent ? v : null;
  },

  /** Passed or failed, what is offered next, the rewards and the players of a PVE stage or duplicate. */
  UpdatePVEInfo(this: BattleShowResult): void {
    const view = this.pveView();
    if (!view) return;
    const t = GameTable.getInstance();
    const L = logic();
    const map = resultWorld()?.GetMapID() ?? 0;
    const duplicate = map === MAPID.duplicate;
    // The hundreds of the train type give the chapter: 305 gives 3. Without a manager the chapter
    // is 0.
    let chapter = Math.floor((gameCore.manager?.GetTrainType() ?? 0) / 100);
    // A duplicate passes on the mask and bPass alone. A stage battle must also have reached stage
    // 3, so a win that stops at stage 2 still shows as failed.
    const passed = L?.ResultMask === PASSED_MASK && (duplicate ? !!L.bPass : L?.PveStageCfg?.stageID === LAST_STAGE && !!L.bPass);
    // Must be stored before showPveBonus runs below, since that method and the continue button
    // both choose their page from it.
    this.pvePassed = passed;
    const chapters = t.GetChapterLength();
    // After a pass the chapter moves on by one but not past the last: with 10 chapters, 4 becomes
    // 5 and 10 stays 10. After a failure it stays, so the buttons below start the same chapter
    // again.
    if (passed) chapter = Math.min(chapter + 1, chapters);
    view.getController("c1")?.setSelectedIndex(passed ? 0 : 1);
    const single = LocalPlayer.getInstance().PveAgent.CheckSingleMode();
    const noNext = !single || (passed && chapter === chapters) || duplicate;
    view.getController("c2")?.setSelectedIndex(noNext ? 1 : 0);
    onlyClick(view.getChild("n163"), () => this.onClickBackPve(), this, false);
    const next = view.getChild("n188");
    const restart = view.getChild("n189");
    // Both handlers capture the chapter as computed above and start at its stage 1. They differ
    // only in whether the rewards are reported first.
    onlyClick(next, () => this.onClickNextStage(chapter, 1), this, false);
    onlyClick(restart, () => this.onClickRestartPVE(chapter, 1), this, false);
    for (const b of [next, restart]) if (b) b.visible = single && !noNext;
    onlyClick(view.getChildByPath("n190.n6"), () => this.onClickContinueBtn(), this, false);
    const extra = view.getChildByPath("n190.n7");
    onlyClick(extra, () => this.onClickExtraRewardBtn(), this, false);
    if (extra && duplicate) extra.visible = false;
    const lp = LocalPlayer.getInstance();
    // Until the player has all three tutorial options, neither button may show. This has to come
    // after the loop that sets their visibility, or that loop would show them again.
    if (![TutoOptionIDs.Opt_UnlockSkill, TutoOptionIDs.Opt_GachaEquip, TutoOptionIDs.Opt_UnlockGacha].every((o) => lp.HasTutoOption(o))) {
      for (const b of [next, restart]) if (b) b.visible = false;
      view.getController("be_center")?.setSelectedIndex(1);
    }
    this.refreshPveAdCount();
    this.fillPveRewards();
    this.showPveBonus();
    this.fillPvePlayers(single);
    TAEvent.EndPve(false);
  },

  /** The rewards' part while there are rewards, else the page of a pass or a failure. */
  showPveBonus(this: BattleShowResult): void {
    const rewards = rewardsOf().length;
    // Any reward wins over the outcome and selects 1; without rewards a pass selects 0 and a
    // failure 2.
    this.pveView()?.getController("bonus")?.setSelectedIndex(rewards > 0 ? 1 : this.pvePassed ? 0 : 2);
  },

  fillPveRewards(this: BattleShowResult): void {
    const view = this.pveView();
    // The same rewards stand in two places, on the result itself and in the rewards part, so both
    // lists are filled together and cannot differ in number.
    for (const path of ["n187", "n190.n13"]) {
      const list = view?.getChildByPath(path);
      if (!(list instanceof GList)) continue;
      list.itemRenderer = renderReward;
      list.numItems = rewardsOf().length;
    }
  },

  /** One line per room user (one in single play) with its damage, kills and boss damage. */
  fillPvePlayers(this: BattleShowResult, single: boolean): void {
    const list = this.pveView()?.getChild("n168");
    if (!(list instanceof GList)) return;
    list.itemRenderer = (i: number, item: GObject) => this.renderPvePlayerCom(i, item);
    // Single play shows one row without asking the room for its user count.
    list.numItems = single ? 1 : RemoteManager.Instance.GetRoomUserCnt();
  },

  renderPvePlayerCom(this: BattleShowResult, i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    // The row index serves as both the room user's index and the seat. Name and head come from the
    // room, the figures from the world's player, so a row is right only while the two orders
    // agree.
    const user = RemoteManager.Instance.GetRoomUserInfo(i);
    const player = resultWorld()?.GetPlayerBySeat(i);
    const L = logic();
    const id = player?.ID ?? 0;
    setFreeText(item.getChild("n177"), user?.nickName ?? "");
    // Figures are cut down to whole numbers, so 1234.7 shows as 1234. A missing method or result
    // shows as 0.
    setFreeText(item.getChild("n179"), String(Math.floor(L?.GetPlayerTotalDmg?.(id) ?? 0)));
    setFreeText(item.getChild("n180"), String(Math.floor(L?.GetPlayerKillCnt?.(id) ?? 0)));
    setFreeText(item.getChild("n181"), String(Math.floor(L?.GetPlayerBossDmg?.(id) ?? 0)));
    const head = item.getChildByPath("n175.n176");
    const frame = item.getChildByPath("n175.n177");
    UIManager.instance.FillHeadLoader(head instanceof GLoader ? head : null, frame instanceof GLoader ? frame : null, user?.headPic ?? "");
  },

  /**
   * The rewards arrive after the battle: the lists follow their number, and until the person has
   * left the rewards' part the page shows them as it would have at its opening (the rewards' part
   * with its continue once there are any).
   */
  UpdatePveBonus(this: BattleShowResult): void {
    const map = resultWorld()?.GetMapID() ?? 0;
    if (map !== MAPID.pvestage && map !== MAPID.duplicate) return;
    const list = this.pveView()?.getChild("n187");
    const n = rewardsOf().length;
    // The shown row count is the marker for new rewards: 0 rows with 3 rewards triggers a refill,
    // while equal numbers end the call, so repeated calls do no extra work.
    if (!(list instanceof GList) || list.numItems === n) return;
    this.fillPveRewards();
    // Once the player has continued or answered the video offer, only the lists are refilled;
    // switching the page here would pull them back into the rewards part.
    if (!this.pveBonusAnswered) this.showPveBonus();
    Debug.log("ShowPveRewards:", n);
  },

  refreshPveAdCount(this: BattleShowResult): void {
    const view = this.pveView();
    const left = LocalPlayer.getInstance().AdAgent.getAdCountsLeft(AdIDs.AD_PveExtraBonus);
    const max = GameTable.getInstance().GetAdConfig(AdIDs.AD_PveExtraBonus).MaxCount;
    setFreeText(view?.getChildByPath("n190.n7.n7"), left + "/" + max);
    for (const p of ["n190.n12", "n190.n11"]) {
      const o = view?.getChildByPath(p);
      if (o) o.visible = false;
    }
    setFreeText(view?.getChildByPath("n190.n7.n3"), "翻倍");
    const panel = view?.getChild("n190");
    // The offer is closed when no views are left today or ever, or when this page has used its one
    // offer. With 2 left and _hasSeen set, the index is still 1.
    if (panel instanceof GComponent) panel.getController("c1")?.setSelectedIndex(left <= 0 || this._hasSeen ? 1 : 0);
  },

  /** The club boss's result: its rewards and the players, only the way back. */
  UpdateClubBossInfo(this: BattleShowResult): void {
    const view = this.pveView();
    if (!view) return;
    // Both controllers are fixed at 0, whatever the battle's outcome, so the next and restart
    // buttons are hidden one by one below.
    view.getController("c1")?.setSelectedIndex(0);
    view.getController("c2")?.setSelectedIndex(0);
    onlyClick(view.getChild("n163"), () => {
      clickSound();
      lobby();
    }, this, false);
    for (const n of ["n188", "n189"]) {
      const b = view.getChild(n);
      if (b) b.visible = false;
    }
    view.getController("be_center")?.setSelectedIndex(1);
    // Copies id and count into the page's own records, and the renderer below reads those by row
    // index. They must be stored before the list gets its count.
    this.bossAwardData = LocalPlayer.getInstance().ActivityBossAgent.getBossAwardData().map((a) => ({ itemId: a.itemId, itemCount: a.itemCount }));
    const list = view.getChild("n187");
    if (list instanceof GList) {
      list.itemRenderer = (i: number, item: GObject) => {
        const a = this.bossAwardData[i];
        if (a && item instanceof GComponent) UIManager.instance.FillItemCom(item, new CommonItemData(a.itemId, a.itemCount));
      };
      list.numItems = this.bossAwardData.length;
    }
    this.fillPvePlayers(LocalPlayer.getInstance().PveAgent.CheckSingleMode());
  },

  onClickNextStage(this: BattleShowResult, chapter: number, stage: number): void {
    this.beginStage(chapter, stage, true);
  },

  onClickRestartPVE(this: BattleShowResult, chapter: number, stage: number): void {
    this.beginStage(chapter, stage, false);
  },

  // Shared by next and restart. The loading mask goes up first, and the lobby is entered only from
  // the agent's callback, with the chapter and stage it is to open.
  beginStage(this: BattleShowResult, chapter: number, stage: number, report: boolean): void {
    clickSound();
    UIManager.instance.ShowLoadingMask();
    const pve = LocalPlayer.getInstance().PveAgent;
    const duplicate = resultWorld()?.GetMapID() === MAPID.duplicate;
    pve.BeginSinglePVEBattle(chapter, stage, pve.CurHeroID, duplicate ? 2 : 1, this, () => {
      // Reporting waits for the callback, so rewards are not reported by this path unless the
      // battle was begun. A restart passes false and reports nothing.
      if (report) reportRewards();
      lobby({ PveStageInfo: { ChapterID: chapter, StageID: stage } });
    });
  },

  onClickBackPve(this: BattleShowResult): void {
    clickSound();
    if (rewardsOf().length > 0) reportRewards();
    // Tells the lobby where the player came from: 1 for a PVE stage, 2 for any other map.
    const value = resultWorld()?.GetMapID() === MAPID.pvestage ? 1 : 2;
    if (LocalPlayer.getInstance().PveAgent.CheckSingleMode()) {
      lobby({ FromPve: value });
      return;
    }
    // In a shared room the player leaves the room first, and the lobby follows from the callback;
    // single play above has no room to leave and goes straight there.
    RemoteManager.Instance.ExitGame(this, () => lobby({ FromPve: value }));
  },

  onClickContinueBtn(this: BattleShowResult): void {
    clickSound();
    this.pveBonusAnswered = true;
    // Leaves the rewards part for the page showPveBonus would pick without rewards: 0 after a
    // pass, 2 after a failure.
    this.pveView()?.getController("bonus")?.setSelectedIndex(this.pvePassed ? 0 : 2);
  },

  /** The extra reward, offered once a page: watched or not, the offer is used; a watched video doubles the rewards. */
  onClickExtraRewardBtn(this: BattleShowResult): void {
    clickSound();
    // Runs for both outcomes of the video. _hasSeen must be set before refreshPveAdCount, which
    // reads it; otherwise the offer would open again while views are left.
    const answered = (watched: boolean): void => {
      const panel = this.pveView()?.getChild("n190");
      if (panel instanceof GComponent) panel.getController("c1")?.setSelectedIndex(1);
      this._hasSeen = true;
      this.pveBonusAnswered = true;
      this.refreshPveAdCount();
      this.pveView()?.getController("bonus")?.setSelectedIndex(0);
      // Doubling comes before the refill so that the lists read the new counts. The number of rows
      // stays as it is, so UpdatePveBonus would not notice the change by itself.
      if (watched) logic()?.DoubleRewards?.();
      this.fillPveRewards();
    };
    LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.AD_PveExtraBonus, true, this, () => answered(true), () => answered(false));
  },
};
