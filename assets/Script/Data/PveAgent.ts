import { scheduler } from "../../../runtime/core/index";
import type { ucINT64 } from "../../../runtime/ucservice/index";
import type { CommonRetItem, SEquipPveDayCntDatabase, SItemAddRDInfo, SPveRoomUserGroupShow } from "../_import/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameManager } from "./GameDoor";
import { GameTable } from "../GameTable";
import { GameStateID } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { awardData } from "./awardData";
import { LocalPlayer } from "./PlayerRef";
import { PlayerLinks } from "./PlayerLinks";
import { cellNum } from "./localPlayer/UserDataCells";
import { screens } from "./ScreenDoor";

/** The hero of PVE while the player has chosen none. */
const DEFAULT_HERO = 1001;
/** Stages of a chapter. */
const STAGES_PER_CHAPTER = 5;
/** An outside invitation opens the chapter screen again this long after closing it. */
const REOPEN_S = 0.5;

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

function ok(code: number, result: string): boolean {
  return rm().IsSuccess(code, result);
}

function bus(): EventMgr {
  return EventMgr.getInstance();
}

/** A refusal of a room or battle request: logged and shown. */
function refused(label: string, code: number, result: string, warn = false): void {
  if (warn) Debug.warn(label + result);
  else Debug.log(label, code, result);
  screens.toast(result);
}

/**
 * The player's PVE progress and requests: chapters and their stages with three bonuses each and a
 * sweep of passed chapters, equipment duplicates with a first pass and daily battle counts, the
 * PVE rooms of two players, and single and room battles. Progress, the chosen hero and the chapter
 * reward flags only change by the user record's pushes.
 */
export class PveAgent {
  CurChapterID = 0;
  CurStageID = 0;
  private _curHeroID = DEFAULT_HERO;
  /** bit (c - 1) set once chapter c's reward was taken */
  CurChapterRewardFlag = 0;
  /** the room of the single battle started last, "" when none */
  private singleRoomId = "";
  /** chapter -> its three bonus values: 0 reached and claimable, 1 taken; empty until the page is fetched */
  PveStageBonusProgress = new Map<number, number[]>();
  /** the duplicates whose first pass is done */
  PveDuplicateProgress: number[] = [];
  /** position (duplicate id - 1) -> the server's battle count of that duplicate */
  private duplicateBattleCnt: number[] = [];
  CurPveRoomListCache: SPveRoomUserGroupShow[] = [];
  private inited = false;

  get CurHeroID(): number {
    return this._curHeroID === 0 ? DEFAULT_HERO : this._curHeroID;
  }
  set CurHeroID(id: number) {
    this._curHeroID = id;
  }

  /** Takes the progress from the user data and prepares an empty bonus list per chapter; once until Dispose. */
  Init(): void {
    if (this.inited) return;
    this.inited = true;
    const data = LocalPlayer.getInstance().curUserData;
    this.CurChapterID = cellNum(data, "CurChapterID");
    this.CurStageID = cellNum(data, "CurStageID");
    this.PveStageBonusProgress = new Map();
    for (let c = 1; c <= GameTable.getInstance().GetChapterLength(); c++) this.PveStageBonusProgress.set(c, []);
    this.PveDuplicateProgress = [];
    this.duplicateBattleCnt = [];
    Debug.log("PveAgent init");
  }

  Dispose(): void {
    this.inited = false;
    this.CurChapterID = 0;
    this.CurStageID = 0;
    this.CurPveRoomListCache = [];
    this._curHeroID = DEFAULT_HERO;
    this.CurChapterRewardFlag = 0;
    this.singleRoomId = "";
    this.PveDuplicateProgress = [];
    scheduler.unscheduleAllForTarget(this);
  }

  // ---- queries ----

  /** The single battle's room, else the running PVE battle's. */
  get RoomID(): string {
    return this.CheckSingleMode() ? this.singleRoomId : rm().GetPveBattleInfo().OnRoomID;
  }

  /** The highest duplicate the progress gives: one per three chapters, at most the table's duplicates. */
  get CurDuplicateID(): number {
    return Math.min(GameTable.getInstance().GetDuplicateLength(), Math.floor((this.CurChapterID - 1) / 3));
  }

  CheckChapterBonus(chapter: number): boolean {
    return ((this.CurChapterRewardFlag >> (chapter - 1)) & 1) === 1;
  }

  HasPveProgress(chapter: number, stage: number): boolean {
    return 100 * chapter + stage <= 100 * this.CurChapterID + this.CurStageID;
  }

  GetCurPveStageID(): number {
    return Math.min(STAGES_PER_CHAPTER, this.CurStageID + 1);
  }

  CheckStageUnlock(chapter: number, stage: number): boolean {
    return this.HasPveProgress(chapter, stage) || (chapter === this.CurChapterID && stage === this.GetCurPveStageID());
  }

  CheckDuplicateUnlock(duplicateId: number): boolean {
    const row = GameTable.getInstance().GetEquipStageData(duplicateId);
    return !!row && this.CurChapterID >= row.ChapterCondition;
  }

  GetCurStageBonusProgress(chapter: number): number[] {
    return this.PveStageBonusProgress.get(chapter) ?? [];
  }

  /** A reached bonus waits to be taken in some chapter. */
  CheckStageBonusValid(): boolean {
    for (const list of this.PveStageBonusProgress.values()) if (list.includes(0)) return true;
    return false;
  }

  GetCurDuplicateProgress(duplicateId: number): number {
    return this.PveDuplicateProgress.includes(duplicateId) ? 1 : 0;
  }

  GetCurDuplicateBattleCnt(duplicateId: number): number | undefined {
    return this.duplicateBattleCnt[duplicateId - 1];
  }

  /** In a battle: one user in the room; outside: in no PVE room and no PVE battle. */
  CheckSingleMode(): boolean {
    const state = gameManager.stateId();
    if (state === GameStateID.Battle) return rm().GetRoomUserCnt() === 1;
    const info = rm().GetPveBattleInfo();
    return info.OffRoomIdx === -1 && info.OnRoomID === "";
  }

  CheckIsLeader(): boolean {
    return this.CheckSingleMode() || rm().GetMySeat() === 0;
  }

  CheckReady(): boolean {
    return rm().GetPveRoomUserInfo(rm().GetMySeat())?.isReady === 1;
  }

  /** Each monster profession of the stage's phases with the highest level it appears at. */
  GetStageMonsterInfo(chapter: number, stage: number): Map<number, number> {
    const t = GameTable.getInstance();
    const out = new Map<number, number>();
    for (const phaseId of t.GetStageData(chapter, stage)?.PhaseList ?? []) {
      const phase = t.GetStagePhaseData(phaseId);
      if (!phase) continue;
      for (const m of [...phase.MonsterData, ...phase.EnterMonsters]) out.set(m.profession, Math.max(out.get(m.profession) ?? m.level, m.level));
    }
    return out;
  }

  // ---- chapter bonuses and duplicates ----

  /** The bonus page: three values per chapter, in chapter order. */
  ReqOpenPvePage(): void {
    rm().Game_DB_RCObj.OpenPVEStageRewardPage(rm().UserID, rm().key, this, (code: number, result: string, values: Iterable<number>) => {
      if (!ok(code, result)) return Debug.log("ReqOpen failed:", code, result);
      const flat = Array.from(values ?? []);
      for (let r = 0; r < flat.length; r += 3) this.PveStageBonusProgress.set(Math.floor(r / 3) + 1, [flat[r], flat[r + 1], flat[r + 2]]);
      bus().DispatchEvent(EventType.ON_PVE_OPEN_REWARD_PAGE, flat);
    });
  }

  /** Takes the chapter's next bonus (the server picks it), then fetches the bonus page again. */
  ReqGetStageReward(chapter: number): void {
    rm().Game_DB_RCObj.PVEStageReward(rm().UserID, rm().key, chapter, this, (code: number, result: string, items: Iterable<CommonRetItem>) => {
      if (!ok(code, result)) return Debug.log("ReqGetStageReward failed:", code, result);
      const bag = LocalPlayer.getInstance().Bag;
      const list: awardData[] = [];
      for (const i of items ?? []) {
        list.push(new awardData(i.itemID, i.itemNum));
        TAEvent.GetItems(i.itemID, i.itemNum, bag.GetItemCount(i.itemID), false, "pve进度奖励");
      }
      bus().DispatchEvent(EventType.ON_PVE_GET_CHAPTER_REWARD, list);
      this.ReqOpenPvePage();
    });
  }

  ReqOpenEquipStagePage(): void {
    rm().Game_DB_RCObj.OpenEquipPvePage(rm().UserID, rm().key, this, (code: number, result: string, counts: Iterable<SEquipPveDayCntDatabase>, passed: Iterable<number>) => {
      if (!ok(code, result)) return Debug.log("ReqOpen failed:", code, result);
      this.PveDuplicateProgress = Array.from(passed ?? []);
      for (const c of counts ?? []) this.duplicateBattleCnt[c.stageID - 1] = c.battleCnt;
      bus().DispatchEvent(EventType.ON_PVE_OPEN_EQUIPSTAGE_PAGE);
    });
  }

  /** The sweep of a passed chapter: the chapter's bonus lines and fixed lines. */
  ReqPVEStagePopUp(chapter: number): void {
    rm().Game_DB_RCObj.PVEStagePopUp(rm().UserID, rm().key, chapter, this, (code: number, result: string) => {
      if (!ok(code, result)) return Debug.log("PVEStagePopUp failed:", code, result);
      const row = GameTable.getInstance().GetChapterData(chapter);
      const list = [...(row?.ChapterBonus ?? []), ...(row?.ChapterBonusFix ?? [])];
      bus().DispatchEvent(EventType.ON_PVE_GET_CHAPTER_REWARD, list);
      TAEvent.getPveStagePopUp(chapter, LocalPlayer.getInstance().PhyStrength, list);
    });
  }

  // ---- rooms ----

  ReqPveRoomList(chapter = 1, duplicateId = 0, first = 0, kind = 2): void {
    this.CurPveRoomListCache = [];
    rm().Game_Hall_RCObj.GetPveRoomList(rm().UserID, rm().key, kind, chapter, duplicateId, first, this, (code: number, result: string, n: number, list: Iterable<SPveRoomUserGroupShow>) => {
      if (!ok(code, result)) return Debug.log("ReqPveRoomList failed:", code, result);
      this.CurPveRoomListCache = Array.from(list ?? []);
      bus().DispatchEvent(EventType.ON_REFRESH_PVE_ROOMLIST, this.CurPveRoomListCache, n);
    });
  }

  ReqEnterPveRoom(chapter: number, duplicateId: number, roomId: string, roomIdx: number, kind: number): void {
    rm().Game_Hall_RCObj.EnterPve(rm().UserID, rm().key, kind, chapter, duplicateId, roomId, roomIdx, this, (code: number, result: string) => {
      if (ok(code, result)) bus().DispatchEvent(EventType.ON_ENTER_PVE_ROOM);
      else refused("ReqEnterPveRoom failed:", code, result);
    });
  }

  ReqLeavePveRoom(roomIdx: number, kind: number): void {
    rm().Game_Hall_RCObj.LeavePve(rm().UserID, rm().key, kind, roomIdx, this, (code: number, result: string) => {
      if (!ok(code, result)) refused("ReqLeavePveRoom failed:", code, result);
    });
  }

  ReqKickMember(member: ucINT64): void {
    rm().Game_Hall_RCObj.KickPvePartner(rm().UserID, rm().key, member, this, (code: number, result: string) => {
      if (!ok(code, result)) refused("ReqKickMember failed:", code, result);
    });
  }

  /** Ready for the room's battle; an assisting player (no free battle, no ticket) plays without a reward. */
  ReqReadyPveBattle(assist = false): void {
    rm().Game_Hall_RCObj.ReadyPveBattle(rm().UserID, rm().key, assist ? 1 : 0, this, (code: number, result: string) => {
      if (!ok(code, result)) refused("ReqReadyPveBattle failed:", code, result);
    });
  }

  // ---- battles ----

  /** A battle alone: a stage of a chapter (kind 1) or a duplicate (kind 2, chapter 1); the room id is kept. */
  BeginSinglePVEBattle(chapter: number, stageOrDuplicate: number, heroId: number, kind: number, target: unknown, callback: (() => void) | null): void {
    screens.showLoadingMask();
    this.singleRoomId = "";
    rm().Game_DB_RCObj.BeginSinglePVEBattle(rm().UserID, rm().key, kind, chapter, stageOrDuplicate, heroId, this, (code: number, result: string, roomId: string) => {
      screens.hideLoadingMask();
      if (!ok(code, result)) return refused("BeginSinglePVEBattle ret:", code, result, true);
      this.singleRoomId = roomId;
      callback?.call(target);
    });
  }

  /** The room leader starts the room's battle; the server starts it for both players. */
  BeginPVEBattle(target: unknown, callback: (() => void) | null): void {
    screens.showLoadingMask();
    rm().Game_Hall_RCObj.BeginPveBattle(rm().UserID, rm().key, this, (code: number, result: string) => {
      screens.hideLoadingMask();
      if (!ok(code, result)) return refused("BeginPveBattle ret:", code, result, true);
      callback?.call(target);
    });
  }

  /** A single battle's result: the six numbers of the battle mode, then 0. */
  WinSinglePve(a: number, b: number, c: number, d: number, e: number, f: number): void {
    rm().Game_DB_RCObj.SinglePVEBattleUpResult(rm().UserID, rm().key, a, b, c, d, e, f, 0, this, (code: number, result: string) => {
      if (!ok(code, result)) Debug.warn("WinSinglePve ret:" + result);
    });
  }

  ChangePveHero(heroId: number): void {
    rm().Game_Hall_RCObj.ChangePVEHero(rm().UserID, rm().key, heroId, this, (code: number, result: string) => {
      if (ok(code, result)) this.CurHeroID = heroId;
      else Debug.warn("ChangePveHero ret:" + result);
    });
  }

  /** The default PVE hero outside a battle; the caller hears the server's number when it gave both target and callback. */
  ChangePveHeroOutGame(heroId: number, target: unknown = null, callback: ((n: number) => void) | null = null): void {
    rm().UpdatePveDefaultSelectHeroID(heroId, this, (code: number, result: string, n: number) => {
      if (!ok(code, result)) return Debug.warn("UpdatePveDefaultSelectHeroID ret:" + result);
      if (target && callback) callback.call(target, n);
    });
  }

  // ---- pushes ----

  onModifyChapterProcess(chapter: number): void {
    this.CurChapterID = chapter;
    PlayerLinks.taUserSet({ chapter });
    bus().DispatchEvent(EventType.ON_MODIFY_CHAPTER_PROCESS, chapter);
  }

  onModifyStageProcess(stage: number): void {
    this.CurStageID = stage;
    PlayerLinks.taUserSet({ chapter_stage: stage });
    bus().DispatchEvent(EventType.ON_MODIFY_STAGE_PROCESS, stage);
  }

  OnPveReceiveFirstPassBonus(list: ArrayLike<SItemAddRDInfo> | null | undefined): void {
    if (list && list.length > 0) bus().DispatchEvent(EventType.ON_PVE_RECEIVE_FIRSTPASS_BONUS, list);
  }

  OnPveReceiveBonus(list: ArrayLike<SItemAddRDInfo> | null | undefined): void {
    if (list && list.length > 0) bus().DispatchEvent(EventType.ON_PVE_RECEIVE_BONUS, list);
  }

  onPveGetChapterReward(_value: unknown, items: Iterable<CommonRetItem>): void {
    screens.openPage(UIPageIDs.PID_CommonGotPage, { items: Array.from(items ?? [], (i) => [i.itemID, i.itemNum]) });
  }

  /** An invitation into a PVE room from outside: the chapter screen (re)opens with it. */
  outSideInviteRoom(text: string): void {
    rm().LeaveRankTeamByJoinOther();
    const ui = screens;
    const args = { pveInviteStr: text };
    if (!ui.isPageOpen(UIPageIDs.PID_ChapterPage)) {
      ui.openPage(UIPageIDs.PID_ChapterPage, args);
      return;
    }
    ui.closePage(UIPageIDs.PID_ChapterPage);
    scheduler.scheduleOnce(() => screens.openPage(UIPageIDs.PID_ChapterPage, args), this, REOPEN_S);
  }
}
