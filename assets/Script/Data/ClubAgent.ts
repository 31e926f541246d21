import { clock, scheduler } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import {
  SClubTaskDatabase, type ClubActivationInfo, type ClubApplicant, type ClubDetailInfo, type ClubMemInfo, type ClubParamBaseInfo,
  type CommonRetItem, type SClubShopDatabase, type SClubTaskInfo,
} from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eShopLimit } from "../GameTableConst";
import { CoinType } from "../global";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { cleanChatText, clubPost, type ClubReleaseInfo } from "../Logic/remote/ChatMessage";
import { clubWeekday } from "../Logic/remote/ClubCalls";
import { TAEvent } from "../TAEvent";
import type { ClubBossData, ClubLevelData } from "../table/ClubTables";
import { UIPageIDs } from "../UIPageIDs";
import { CheckSensitiveWords } from "../utils/CheckSensitiveWords";
import { TextUtils } from "../utils/TextUtils";
import { AgentEvents, emit } from "./AgentEvents";
import { eCircleTaskState } from "./WechatCircleAgent";
import { awardData } from "./awardData";
import { eChatType } from "./ChatAgent";
import { clubActionRecord, onClubEndPlay, type ClubAction } from "./ClubTaskCount";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { cellNum } from "./localPlayer/UserDataCells";
import { screens } from "./ScreenDoor";
import { hosts } from "./HostDoor";

/** A member's right in a club. */
export enum eClubRight {
  CommonMember = 1,
  ViceLeader = 8,
  Leader = 9,
}

/** How a club takes applicants. */
export enum eClubApprove {
  NoApprove = 0,
  NeedApprove = 1,
  RefuseEnter = 2,
}

/** The entry setting of a club as it travels. */
export interface ClubApplyCondLike {
  ifApply: number;
  ifAgree: number;
  enterLv: number;
  enterDan: number;
}

/** the hero fought with while none was chosen */
const DEFAULT_BOSS_HERO = 1001;
const CHAT_MAX = 25;
const APPLY_FIRST = 0;
const APPLY_COUNT = 20;
const RELEASE_KEY = "ClubReleaseStr";
const BOSS_FOUGHT_KEY = "TodayHasFightClubBoss";

function toast(text: string): void {
  screens.toast(text);
}

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

function idValue(id: ucINT64 | number): number {
  return id instanceof ucINT64 ? id.value : id;
}

function id64(id: ucINT64 | number): ucINT64 {
  return id instanceof ucINT64 ? id : ucINT64.fromNumber(id);
}

function sameUtcDate(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}

/**
 * Everything the client knows of the player's club, and every club action: membership fields
 * pushed by the server, the replies of the club requests, the rewards of the last club boss fight.
 * Each change is stored and announced on the bus; failed requests change nothing.
 */
export class ClubAgent {
  private clubId = 0;
  private right = 0;
  leaveClubTime = 0;
  private clubSignTime = 0;
  private clubName = "";
  private clubCoin = 0;
  private clubList: ClubParamBaseInfo[] = [];
  /** a join request went out and the club has not taken the player yet */
  ownApplyPending = false;
  private searchList: ClubParamBaseInfo[] = [];
  private applyRecords: ClubApplicant[] = [];
  private shopAry: SClubShopDatabase[] = [];
  private taskAry: SClubTaskDatabase[] = [];
  private detail: ClubDetailInfo | null = null;
  private memInfo: ClubMemInfo | null = null;
  private _curHeroID = DEFAULT_BOSS_HERO;
  private bossTime = 0;
  private bossMaxDmg = 0;
  private bossProgress = -1;
  private showBossAwardArr: awardData[] = [];
  private events = new AgentEvents(this);
  private inited = false;

  constructor() {
    this.Init();
  }

  /** Listens to the end of each match once, and only when the daily task table is loaded. */
  Init(): void {
    if (this.inited) return;
    if ((GameTable.instance?.GetDailyTaskTab().size ?? 0) === 0) return;
    this.inited = true;
    this.events.on("evt_end_play", (stageType: number) => onClubEndPlay(this, stageType));
  }

  Dispose(): void {
    this.events.clear();
  }

  // ---- pushed fields ----

  /** A new club id: the first club links its object; a pending join is welcomed and reported once the detail comes. */
  setClubId(id: number): void {
    if (id !== this.clubId) {
      let reportEnter = false;
      if (this.clubId === 0) {
        rm().UnstableLinkSocial_CClub_DynamicData_RDObj(id, this, null);
        if (this.ownApplyPending) {
          this.ownApplyPending = false;
          toast("加入军团成功");
          reportEnter = true;
        }
      }
      this.clubId = id;
      emit(EventType.CLUB_ID_CHANGE);
      this.remoteGetDetailClubInfo(reportEnter);
    }
    if (id > 0) {
      const host = hosts.adapter();
      host?.taUserSetOnce({ firstClubId: id });
      host?.taUserSet({ lastClubId: id });
    }
  }
  setRight(right: number): void {
    if (right === this.right) return;
    this.right = right;
    emit(EventType.CLUB_RIGHT_CHANGE);
  }
  setLeaveClubTime(t: number): void {
    this.leaveClubTime = t;
  }
  setClubSignTime(t: number): void {
    if (t === this.clubSignTime) return;
    this.clubSignTime = t;
    emit(EventType.CLUB_SIGN_TIME_CHANGE);
    this.remoteGetDetailClubInfo();
  }
  setClubName(name: string): void {
    if (name === this.clubName) return;
    this.clubName = name;
    emit(EventType.CLUB_NAME_CHANGE);
  }
  setClubCoin(n: number): void {
    if (n === this.clubCoin) return;
    this.clubCoin = n;
    emit(EventType.CLUB_COIN_CHANGE);
  }
  setClubBossTime(t: number): void {
    if (t === this.bossTime) return;
    this.bossTime = t;
    emit(EventType.CLUB_BOSS_TIME_CHANGE);
  }
  setClubMaxDmg(n: number): void {
    if (n === this.bossMaxDmg) return;
    this.bossMaxDmg = n;
    emit(EventType.CLUB_BOSS_MAX_DMG_CHANGE);
  }
  setClubBossProgress(n: number): void {
    if (n === this.bossProgress) return;
    this.bossProgress = n;
    emit(EventType.CLUB_BOSS_PROGRESS_CHANGE);
  }

  /** A pushed task record replaces the kept one of its task, or joins the list. */
  DynamicChangeTaskInfo(record: SClubTaskInfo | SClubTaskDatabase): void {
    const rec = Object.assign(new SClubTaskDatabase(), { IsDraw: record.IsDraw, Progress: record.Progress, TaskID: record.TaskID });
    const i = this.taskAry.findIndex((t) => t.TaskID === rec.TaskID);
    if (i >= 0) this.taskAry[i] = rec;
    else this.taskAry.push(rec);
    emit(EventType.CLUB_TASK_UPDATE);
  }

  /** The club's activity total, while the player is in a club whose detail is held. */
  DynamicChangeActivate(info: ClubActivationInfo): void {
    if (this.clubId !== 0 && this.detail) this.detail.base.clubAct = info.totalAct;
  }

  // ---- getters ----

  getSelfClubId(): number {
    return this.clubId;
  }
  getClubRight(): number {
    return this.right;
  }
  getSelfClubName(): string {
    return this.clubName;
  }
  getClubCoin(): number {
    return this.clubCoin;
  }
  getRefreshList(): ClubParamBaseInfo[] {
    return this.clubList;
  }
  getSearchList(): ClubParamBaseInfo[] {
    return this.searchList;
  }
  getSelfClubDetail(): ClubDetailInfo | null {
    return this.detail;
  }
  getSelfClubMemInfo(): ClubMemInfo | null {
    return this.memInfo;
  }
  getApplyRecords(): ClubApplicant[] {
    return this.applyRecords;
  }
  getClubShopAry(): SClubShopDatabase[] {
    return this.shopAry;
  }
  getClubTaskAry(): SClubTaskDatabase[] {
    return this.taskAry;
  }
  getServerTaskById(taskId: number): SClubTaskDatabase | undefined {
    return this.taskAry.find((t) => t.TaskID === taskId);
  }
  getClubBossTime(): number {
    return this.bossTime;
  }
  getClubBossMaxDmg(): number {
    return this.bossMaxDmg;
  }
  getClubBossProgress(): number {
    return this.bossProgress;
  }
  getShowBossAwardArr(): awardData[] {
    return this.showBossAwardArr;
  }
  /** The hero of the club boss fight; 1001 while none was chosen. */
  get CurHeroID(): number {
    return this._curHeroID || DEFAULT_BOSS_HERO;
  }
  set CurHeroID(id: number) {
    this._curHeroID = id;
  }

  // ---- requests ----

  /** Creates the club, then (on the next tick) gives it its entry setting. */
  remoteCreateNewClub(image: string, name: string, declaration: string, cond: ClubApplyCondLike): void {
    rm().CreateClub(image, name, declaration, this, () => {
      this.TAClubAction("create", name);
      scheduler.scheduleOnce(() => {
        rm().EditEnterClubSetting(cond, this, () => {
          emit(EventType.CLUB_CREATE_FINISH);
          toast("创建军团成功");
        });
      }, this, 0);
    });
  }

  remoteGetClubList(): void {
    rm().GetClubList(this, (list: ClubParamBaseInfo[]) => this.keepClubList(list));
  }
  remoteRefreshClubList(): void {
    rm().RefreshClubList(this, (list: ClubParamBaseInfo[]) => this.keepClubList(list));
  }
  private keepClubList(list: ClubParamBaseInfo[]): void {
    this.clubList = [...(list ?? [])];
    emit(EventType.CLUB_REFRESH_FINISH);
  }

  remoteJoinClub(clubId: number, needApproval = false): void {
    rm().JoinClub(clubId, this, () => {
      if (needApproval) toast("成功申请");
      this.ownApplyPending = true;
      this.TAClubAction("apply", clubId, needApproval);
    });
  }

  /** By club id when the text is all digits, else by name. */
  remoteFindClub(text: string): void {
    const kind = /^\d+$/.test(text) ? 1 : 2;
    rm().FindClub(kind, text, this, (found: ClubParamBaseInfo) => {
      this.searchList = [found];
      emit(EventType.CLUB_SEARCH_FINISH);
    });
  }

  remoteGetDetailClubInfo(reportEnter = false): void {
    rm().GetDetailClubInfo(this, (detail: ClubDetailInfo, mem: ClubMemInfo) => {
      this.detail = detail;
      this.memInfo = mem;
      emit(EventType.CLUB_DETAIL_UPDATE);
      if (reportEnter) this.TAClubAction("enter");
    });
  }

  /** A recruit post to the world channel: refused for listed words and while its cool-down runs. */
  remoteRecruitClubMember(text: string): void {
    if (CheckSensitiveWords.isWarningInPutStr(text)) {
      toast("招募信息包含非法的字符");
      return;
    }
    const clean = text.replace(/[\r\n]/g, " ");
    if (!LocalPlayer.getInstance().ChatAgent.checkCanSendMsg(eChatType.ClubRelease)) {
      toast("招募点击过快");
      return;
    }
    rm().RecruitClubMember(clean, this, () => rm().CChatData_RDObj.SendClubRelease(this.clubReleaseInfo(clean)));
  }

  remoteChangeClubImg(image: string): void {
    rm().ChangeClubImg(image, this, () => {});
  }

  remoteClubKickMember(userId: ucINT64 | number): void {
    rm().ClubKickMember(id64(userId), this, () => {
      this.remoteGetDetailClubInfo();
      toast("移出军团成功");
      this.TAClubAction("kick", idValue(userId));
    });
  }

  remoteChangeClubPosition(userId: ucINT64 | number, right: number): void {
    rm().ChangeClubPosition(id64(userId), right, this, () => {
      this.remoteGetDetailClubInfo();
      toast(right === eClubRight.CommonMember ? "卸任成功" : "任命成功");
      this.TAClubAction("handle", idValue(userId), right);
    });
  }

  /** The daily sign-in shows its club coins: the sign-in coins of the club's level. */
  remoteSignClub(): void {
    rm().ClubSign(this, () => {
      const row = this.levelRow(this.detail?.base.clubLv ?? 0);
      awardData.ShowCommonGotPage([new awardData(CoinType.ClubCoin, row?.SignInCoin ?? 0)], "军团签到");
    });
  }

  remoteSetDescAndSetting(declaration: string, cond: ClubApplyCondLike): void {
    rm().ModifyClubDesc(declaration, this, () => {
      rm().EditEnterClubSetting(cond, this, () => {
        toast("修改成功");
        this.remoteGetDetailClubInfo();
      });
    });
  }

  remoteGetClubApplyList(): void {
    rm().GetClubApplyPlayers(APPLY_FIRST, APPLY_COUNT, this, (list: ClubApplicant[]) => {
      this.applyRecords = [...(list ?? [])];
      emit(EventType.CLUB_APPLY_LIST_CHANGE);
    });
  }

  /** Action 1 agrees, 2 refuses. */
  remoteHandleClubApply(userId: ucINT64 | number, action: number): void {
    rm().HandleClubApply(id64(userId), action, this, () => {
      toast(action === 1 ? "已同意申请" : "已拒绝申请");
      this.remoteGetClubApplyList();
    });
  }

  remoteIgnoreAllClubApply(): void {
    rm().IgnoreAllClubApply(this, () => {
      toast("已忽略申请");
      this.remoteGetClubApplyList();
    });
  }

  remoteExitClub(): void {
    if (this.right === eClubRight.Leader) {
      toast("请先转让军团长");
      return;
    }
    rm().ExitClub(this, () => this.TAClubAction("exit"));
  }

  remoteDisbandClub(): void {
    rm().DisbandClub(this, () => this.TAClubAction("disband"));
  }

  remoteOpenClubShop(): void {
    rm().OpenClubShop(this, (list: SClubShopDatabase[]) => {
      this.shopAry = [...(list ?? [])];
      emit(EventType.CLUB_SHOP_ARY_UPDATE);
    });
  }

  /** Refused without the price in the bag; the goods shown are the row's content times the count. */
  remoteBuyClubShopItem(goodsId: number, count = 1): void {
    const row = GameTable.instance?.GetClubShopDataById(goodsId);
    if (!row) {
      Debug.warn("remoteBuyClubShopItem: no club shop row", goodsId);
      return;
    }
    const lp = LocalPlayer.getInstance();
    const [priceItem, perPiece] = row.Price;
    const cost = (perPiece ?? 0) * count;
    if (priceItem !== undefined && lp.GetCoinByType(priceItem) < cost) {
      toast(GameTable.getInstance().GetItemData(priceItem)?.NotEnoughDesc ?? "");
      return;
    }
    rm().BuyClubShopItem(goodsId, count, this, () => {
      const got = row.Content ? [new awardData(row.Content.itemId, row.Content.itemCount * count)] : [];
      awardData.ShowCommonGotPage(got, "军团商品Id" + goodsId);
      if (priceItem !== undefined) TAEvent.CostItems(priceItem, cost, lp.GetCoinByType(priceItem), "购买军团商品Id" + goodsId);
      emit(EventType.CLUB_SHOP_BUY_SUCCESS);
      this.remoteOpenClubShop();
    });
  }

  remoteOpenClubTask(): void {
    rm().OpenClubTask(this, (list: SClubTaskDatabase[]) => {
      this.taskAry = [...(list ?? [])];
      emit(EventType.CLUB_TASK_UPDATE);
    });
  }

  remoteRecieveTaskReward(taskId: number): void {
    switch (this.getTaskAwardState(taskId)) {
      case eCircleTaskState.CanGet: {
        const activation = GameTable.getInstance().GetClubTaskDataById(taskId)?.Activation ?? 0;
        rm().DrawClubTaskReward(taskId, this, () => {
          toast("获得" + activation + "点军团活跃度");
          TAEvent.GetClubTaskAward(taskId, activation);
          this.remoteGetDetailClubInfo();
        });
        break;
      }
      case eCircleTaskState.notFinish:
        toast("俱乐部任务还未完成");
        break;
      case eCircleTaskState.HasGot:
        break;
    }
  }

  /** The next weekly activity box. */
  remoteDrawClubActReward(): void {
    rm().DrawClubActReward(this, (_result: string, items: CommonRetItem[]) => {
      awardData.ShowCommonGotPage((items ?? []).map((i) => new awardData(i.itemID, i.itemNum)), "俱乐部活跃度奖励");
      this.remoteGetDetailClubInfo();
    });
  }

  /**
   * A club boss fight's damage. The rewards shown are the thresholds of today's boss that this
   * damage reaches beyond the progress kept before the fight; the kept progress and best damage
   * change only by the server's pushes.
   */
  remoteUpdateFightBoss(damage: number, gameOver = false): void {
    const before = this.bossProgress;
    rm().FightClubBoss(damage, this, (day: number) => {
      const row = this.getTodayBossData();
      const reached = row ? row.getDmgProgress(damage) : -1;
      if (!row) Debug.warn("remoteUpdateFightBoss: no club boss of today");
      const rewards = row && reached > before ? row.DamageReward.slice(before + 1, reached + 1) : [];
      this.showBossAwardArr = rewards;
      LocalStorage.SaveHasStoreTimeStr(BOSS_FOUGHT_KEY);
      emit(EventType.CLUB_BOSS_FIGHT_END);
      TAEvent.ClubBossDamage(day, damage, rewards);
      awardData.TAEventByAwardArr(rewards, "军团Boss伤害奖励");
      if (gameOver) emit("OnGameOver");
    }, () => {
      // a refused report still ends the fight: the result page shows what the battle knows
      if (gameOver) emit("OnGameOver");
    });
  }

  /** A club chat line (at most 25 characters), masked; it comes back through the club's object. */
  ClubChat(text: string): void {
    if (this.clubId === 0) {
      toast("请先加入军团再聊天");
      return;
    }
    if (text.length > CHAT_MAX) {
      toast("editbox_Up to 20 letters");
      return;
    }
    const clean = cleanChatText(text);
    rm().ClubChat(clubPost(clean, this.clubReleaseInfo("")), this, () => {});
  }

  // ---- checks and helpers ----

  getTodayHasSign(): boolean {
    return this.clubSignTime !== 0 && sameUtcDate(new Date(this.clubSignTime * 1000), clock.date());
  }
  getIsFirstCreateClub(): boolean {
    return cellNum(LocalPlayer.getInstance().curUserData, "IsCreatedClub") === 0;
  }
  /** [item id, count] of the first club's cost, or of any later one. */
  getCreateClubCost(): number[] {
    return GameTable.getInstance().GetGameLogicStr2NumArr(this.getIsFirstCreateClub() ? "ClubFirstFoundCost" : "ClubFoundCost");
  }
  getApplyCond(ifApply: number, ifAgree: number): [eClubApprove, string] {
    if (ifApply === 0) return [eClubApprove.RefuseEnter, "无法加入"];
    if (ifAgree !== 0) return [eClubApprove.NeedApprove, "需要审批"];
    return [eClubApprove.NoApprove, "无需审批"];
  }
  getReleaseStr(): string {
    return LocalStorage.GetString(RELEASE_KEY) || Language.Get("fgui_club_Des_5");
  }
  SetReleaseStr(text: string): void {
    LocalStorage.SetString(RELEASE_KEY, text);
  }
  /** How many pieces of a good may be bought now. */
  getClubShopCanBuyCount(rec: SClubShopDatabase): number {
    switch (GameTable.instance?.GetClubShopDataById(rec.goodsID)?.LimitType) {
      case eShopLimit.Day:
      case eShopLimit.Week:
      case eShopLimit.Month:
        return rec.remainCnt;
      case eShopLimit.NoLimit:
        return 99;
      case eShopLimit.Focus:
      case eShopLimit.Forever:
        return 1;
      default:
        return 0;
    }
  }
  getTaskAwardState(taskId: number): eCircleTaskState {
    const rec = this.getServerTaskById(taskId);
    const row = GameTable.instance?.GetClubTaskDataById(taskId);
    if (!rec || !row) return eCircleTaskState.notFinish;
    if (rec.IsDraw > 0) return eCircleTaskState.HasGot;
    return rec.Progress >= row.Value ? eCircleTaskState.CanGet : eCircleTaskState.notFinish;
  }
  getSortParmByTaskState(taskId: number): number {
    const state = this.getTaskAwardState(taskId);
    return state === eCircleTaskState.CanGet ? 1 : state === eCircleTaskState.notFinish ? 2 : 3;
  }
  CheckHasTaskAwardToGet(): boolean {
    return this.taskAry.some((t) => this.getTaskAwardState(t.TaskID) === eCircleTaskState.CanGet);
  }
  /** A weekly box of the club's previous level (at least 1) reached and not yet claimed. */
  CheckActivationAwardToGet(): boolean {
    if (!this.detail) return false;
    const row = this.levelRow(Math.max(this.detail.base.preClubLv, 1));
    const weekAct = this.memInfo?.weekAct ?? 0;
    const claimed = this.memInfo?.weekActReward ?? 0;
    return (row?.Activation ?? []).some((need, i) => weekAct >= need && claimed <= i);
  }
  CheckHasApplyToHandle(): boolean {
    return this.applyRecords.some((a) => a.IsHandle === 0);
  }
  /** The club boss of today's weekday (local time; Sunday is 7). */
  getTodayBossData(): ClubBossData | undefined {
    return GameTable.instance?.GetClubBossDataByWeek(clubWeekday());
  }
  checkNeedShowBossRedpoint(): boolean {
    return !LocalStorage.CheckTodayHasStore(BOSS_FOUGHT_KEY);
  }
  ClickMainClub(): void {
    screens.openPage(this.clubId !== 0 ? UIPageIDs.PID_ClubInside : UIPageIDs.PID_ClubEnter);
  }
  /** The player's head picture without the VIP level and frame, for a club's image. */
  getHeadPicHideVip(): string {
    const head = LocalPlayer.getInstance().HeadPic;
    if (!TextUtils.isJSON(head)) return head;
    const parsed = JSON.parse(head) as unknown;
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return head;
    return JSON.stringify({ ...(parsed as Record<string, unknown>), vipLevel: 0, framId: 0 });
  }

  /** The club card of recruit posts and club chat, from the kept detail. */
  clubReleaseInfo(desc: string): ClubReleaseInfo {
    const b = this.detail?.base;
    if (!b) Debug.warn("club card without a club detail: the kept club id stands alone");
    return {
      clubId: b?.clubID ?? this.clubId,
      clubName: b?.clubName ?? this.clubName,
      clubLv: b?.clubLv ?? 0,
      clubReleaseDesc: desc,
      applyLv: b?.enterLv ?? 0,
      applyDuan: b?.enterDan ?? 0,
      clubImg: b?.clubImg ?? "",
      ifAgree: b?.ifAgree ?? 0,
    };
  }

  /** The analytics of a club action, with the kept detail's club fields. */
  TAClubAction(action: ClubAction, ...args: unknown[]): void {
    TAEvent.FoundJoinLeaveClub(clubActionRecord(this.detail?.base ?? null, this.right, this.getCreateClubCost()[1] ?? 0, action, args));
  }

  private levelRow(level: number): ClubLevelData | undefined {
    return GameTable.instance?.getClubLevelData(level);
  }
}
