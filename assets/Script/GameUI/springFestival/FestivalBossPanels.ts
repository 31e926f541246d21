/*
 * Drives two panels, one for a boss fight and one for a monster that appears at set hours. The
 * boss panel draws itself from what the agents already hold, then requests fresh boss and ranking
 * data; its listeners redraw just the part an event concerns. The monster panel registers no
 * listener: it asks its agent for the state in the once-a-second text update, which picks the
 * board's page, and its own one-second timer writes the countdown when that page calls for it.
 * Both look up their dates in the game logic table whenever they need them.
 */
import { clock } from "../../../../runtime/core/index";
import { GComponent, GList, GSlider } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { eBossType, eExtDmgType } from "../../Data/ActivityBossAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { eRankType } from "../../Data/RankListAgent";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eUIJumpShift } from "../../GameTableConst";
import { MAPID } from "../../global";
import { Language } from "../../i18n/Language";
import type { ActivityBossData } from "../../table/EventRecords";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { Utils } from "../../Utils";
import { BaseFestivalCom } from "./BaseFestivalCom";
import { boardOf, clickSound, comAt, ctrl, fillItem, md, setText, ymd } from "./FestivalPanelKit";

const lp = () => LocalPlayer.getInstance();
const logicDate = (key: string) => GameTable.getInstance().GetGameLogicStr2Date(key);
/**
 * Falls back to the plain number when the conversion yields null or undefined.
 */
const short = (n: number) => Utils.convertToUnitString(n) ?? String(n);

/** The festival's activity boss: today's best, the boxes of the level, the levels, the bonuses, the top three, the fight. */
export class FestivalBossCom extends BaseFestivalCom {
  boardCom: GComponent | null = null;
  _activeBoxList: GList | null = null;
  /**
   * The table row of the current boss level. The box renderer reads it, so it has to be set before
   * the list's numItems.
   */
  _todayBossData: ActivityBossData | null = null;
  _curUsrInfoArr: unknown[] = [];

  override OnInit(): void {
    const board = (this.boardCom = boardOf(this._pageView, "n178", "FestivalBossCom"));
    if (!board) return;
    const list = board.getChild("n29");
    this._activeBoxList = list instanceof GList ? list : null;
    if (this._activeBoxList) {
      this._activeBoxList.itemRenderer = (i, item) => this.renderBoxListItem(i, item);
      this._activeBoxList.setVirtual();
    }
    board.getChild("n9")?.onClick(() => {
      clickSound();
      UIManager.instance.OpenPage(UIPageIDs.PID_ActivityBossRank);
    }, this);
    board.getChild("n52")?.onClick(() => {
      clickSound();
      UIManager.instance.OpenPage(UIPageIDs.PID_ActivityBossRankAward, { shot: UIManager.instance.ScreenShot() });
    }, this);
    const fight = board.getChild("n11");
    if (fight) {
      // Decided once, while the panel is built; onClickFight asks the clock again, so a panel left
      // open past the end still refuses the fight.
      fight.grayed = this.bossOver();
      fight.onClick(() => this.onClickFight(), this);
    }
    board.getChild("n47")?.onClick(() => UIManager.instance.OpenPage(UIPageIDs.PID_SpringFestival, { sys: eRedPointID.FestivalExchangeShop }), this);
    board.getChild("n49")?.onClick(() => lp().TaskAgent.TaskShiftUI(eUIJumpShift.EquipGacha), this);
    // The first fill uses the data at hand, so the board is not blank while the two requests below
    // are under way.
    this.ShowSelfPart();
    this.UpdateRankInfo();
    this.UpdateBossDmgExtra();
    this.UpdateActTime();
    lp().ActivityBossAgent.remoteGetActivityBoss();
    lp().RankListAgent.remoteGetRankListByType(eRankType.RANK_VAL_TYPE_ACTIVITY_BOSS);
  }

  override bindRemoteEvents(): void {
    if (!this.boardCom) return;
    this.addListener(EventType.RANK_LIST_CHANGE_TYPE, this.UpdateRankInfo);
    this.addListener(EventType.ACTIVITY_BOSS_DATA_UPDATE, this.ShowSelfPart);
    // Three different events lead to the same recount, because the bonus sums are computed afresh
    // from the agent's list and not adjusted step by step.
    this.addListener(EventType.OPEN_ACTIVITY_BINGO, this.UpdateBossDmgExtra);
    this.addListener(EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, this.UpdateBossDmgExtra);
    this.addListener(EventType.GENERIC_ACTIVITY_OPEN_REWARD_SUCCESS, this.UpdateBossDmgExtra);
  }

  /**
   * Without a configured end date the boss never counts as over.
   */
  private bossOver(): boolean {
    const end = logicDate("activity_boss_overtime");
    return !!end && clock.now() > end.getTime();
  }

  onClickFight(): void {
    clickSound();
    if (this.bossOver()) {
      UIManager.instance.PopupMessage("活动已结束");
      return;
    }
    lp().ActivityBossAgent.EnterBossMap(eBossType.ActivityBoss);
    UIManager.instance.OpenPage(UIPageIDs.PID_SelectHeroPage, [true, MAPID.clubBoss]);
  }

  /**
   * Refreshes what depends on the player's own result: the best damage, the boxes of the current
   * level and the level marks.
   */
  ShowSelfPart(): void {
    const board = this.boardCom;
    if (!board) return;
    const boss = lp().ActivityBossAgent;
    setText(board, "n19", "<outline color=#8D0000 width=2>今日最高伤害：[color=#ffd83b]" + short(boss.CurLvMaxDmg) + "[/color]</outline>");
    this._todayBossData = GameTable.getInstance().getActivityBossLvData(lp().SpringFestivalAgent.actId, boss.BossLv) ?? null;
    // Setting the count makes the list draw its boxes from the row stored just above; with no row
    // the list is emptied.
    if (this._activeBoxList) this._activeBoxList.numItems = this._todayBossData?.Damage.length ?? 0;
    // Levels below the current one get state 1 and the current one state 2. Levels above it are
    // not touched and keep the state they had.
    for (let lv = 1; lv <= boss.BossLv; lv++) ctrl(board.getChild("bosslv_" + lv), "lock_state", lv < boss.BossLv ? 1 : 2);
  }

  /**
   * Box i covers the stretch from the previous box's damage to its own, so the boxes side by side
   * read as one long progress bar. With thresholds 100 and 300 and a best of 180, box 0 runs from
   * 0 to 100 and is full, while box 1 runs from 100 to 300 and stands at 180.
   */
  renderBoxListItem(i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const row = this._todayBossData;
    const boss = lp().ActivityBossAgent;
    const top = row?.Damage[i] ?? 0;
    const low = i > 0 ? (row?.Damage[i - 1] ?? 0) : 0;
    const reward = row?.DamageReward[i];
    ctrl(item, "left", i === 0 ? 1 : 0);
    for (const name of ["n20", "n22"]) {
      const bar = item.getChild(name);
      if (bar instanceof GSlider) {
        bar.min = low;
        bar.max = top;
        // Clamped to the box's own stretch, so a best below it shows an empty bar and one above it
        // a full bar.
        bar.value = Math.max(low, Math.min(top, boss.CurLvMaxDmg));
      }
    }
    const cell = comAt(item, "n21");
    setText(cell, "n22", short(top));
    fillItem(cell?.getChild("n21"), reward?.itemId ?? 0, reward?.itemCount ?? 0);
    // BossProgress is compared with the zero-based box index: a progress of 2 marks boxes 0, 1 and
    // 2 as got.
    ctrl(cell, "has_got", boss.BossProgress >= i ? 1 : 0);
  }

  UpdateBossDmgExtra(): void {
    const bonus = lp().ActivityBossAgent.getBossExtrDmgDataAry();
    // Adds up the percentages of one type: two hero bonuses of 10 and 5 show as +15%, and a type
    // without entries shows +0%.
    const sum = (t: eExtDmgType) => bonus.filter((b) => b.type === t).reduce((s, b) => s + b.extraPercent, 0);
    setText(this.boardCom, "n46", Language.Get("activity_mfzs_bufftips_1") + " +" + sum(eExtDmgType.Hero) + "%");
    setText(this.boardCom, "n48", Language.Get("activity_mfzs_bufftips_2") + " +" + sum(eExtDmgType.Equip) + "%");
  }

  UpdateActTime(): void {
    setText(this.boardCom, "n37", "活动结束时间: " + ymd(logicDate("activity_boss_overtime")));
  }

  UpdateRankInfo(): void {
    const board = this.boardCom;
    if (!board) return;
    const users = lp().RankListAgent.getRankListUserArr(eRankType.RANK_VAL_TYPE_ACTIVITY_BOSS);
    this._curUsrInfoArr = users;
    // each slot is a head slot of the damage ranking's page, with the value in short form
    ["n1", "n7", "n8"].forEach((name, i) => {
      const slot = comAt(board, name);
      const u = users[i];
      const head = comAt(slot, "n2");
      // The old handler is removed before the early return for an empty slot; otherwise a place
      // that lost its user would still open that user's page.
      head?.clearClick();
      if (head) head.touchable = !!u;
      const extra = slot?.getChild("n3");
      if (extra) extra.visible = false;
      setText(slot, "n4", u ? (u.NickName ?? "") : "虚位以待");
      setText(slot, "n5", u ? short(u.rankVal ?? 0) : "----");
      if (!u) return;
      UIManager.instance.FillHeadCom(head, u.HeadPic);
      head?.onClick(() => {
        clickSound();
        UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: u });
      }, this);
    });
  }
}

/** The year monster's notice: its dates, the countdowns and the way to the lobby where it stands. */
export class FestivalYearMonster extends BaseFestivalCom {
  boardCom: GComponent | null = null;
  /**
   * Seconds gathered since the last countdown refresh, not a flag.
   */
  onSecendFlag = 0;

  override OnInit(): void {
    const board = (this.boardCom = boardOf(this._pageView, "n161", "FestivalYearMonster"));
    if (!board) return;
    board.getChild("n25")?.onClick(() => this.onClickLobby(), this);
    this.UpdateActTime();
    lp().SpringFestivalAgent.remoteGetYearMonsterInfo();
    this.refreshCountdown();
  }

  onClickLobby(): void {
    clickSound();
    lp().TaskAgent.TaskShiftUI(eUIJumpShift.Main);
    // The jump may not have ended on the main page, so the page id is checked before the lobby is
    // opened, and the method itself is optional.
    const screen = UIManager.instance.CurrentScreen as unknown as { PageId(): number; openLobbyPage?(): void } | null;
    if (screen?.PageId() === UIPageIDs.PID_MainPage) screen.openLobbyPage?.();
  }

  UpdateActTime(): void {
    setText(this.boardCom, "n3.n195", md(logicDate("YearmosterStart")) + "~" + md(logicDate("YearmosterEnd")));
  }

  override UpdateTimeStr(_text: string): void {
    const board = this.boardCom;
    if (!board) return;
    const end = logicDate("YearmosterEnd");
    setText(board, "n4.n149", "活动倒计时:" + (end ? Utils.getTimeStr(end, null, 1) : ""));
    const agent = lp().SpringFestivalAgent;
    // Page 0 is outside the dates, 1 within the dates but outside the hours, 2 within both. Page 1
    // is the one on which refreshCountdown writes its text.
    ctrl(board, "c1", !agent.CheckYearMonsterInDate() ? 0 : agent.CheckYearMonsterInHours() ? 2 : 1);
  }

  override OnUpdate(dt: number): void {
    this.onSecendFlag += dt;
    if (this.onSecendFlag >= 1) {
      this.onSecendFlag = 0;
      this.refreshCountdown();
    }
  }

  /** While the board waits for today's opening: the time to the next range's start, or the day's end. */
  refreshCountdown(): void {
    const board = this.boardCom;
    if (!board || board.getController("c1")?.selectedIndex !== 1) return;
    const now = new Date(clock.now());
    const hour = now.getHours();
    // The setting is read as "start|end" hour pairs joined by semicolons. Pairs that are not two
    // finite numbers are dropped, and so is an empty setting, which splits into a single part.
    const ranges = String(GameTable.getInstance().GetGameLogic_String("YearmosterTime") ?? "")
      .split(";")
      .map((r) => r.split("|").map(Number))
      .filter((r) => r.length === 2 && r.every(Number.isFinite));
    // Takes the first match in the order of the setting, so the ranges need to stand in ascending
    // order. A range whose start equals the current hour is no longer a candidate.
    const next = ranges.find(([start]) => start > hour);
    const two = (n: number) => String(n).padStart(2, "0");
    // One hour is taken off and spread over the minutes and seconds. At 14:20:15 with a next start
    // of 18 the text reads 03:39:44.
    setText(board, "n24", next ? "开启倒计时: " + two(next[0] - hour - 1) + ":" + two(59 - now.getMinutes()) + ":" + two(59 - now.getSeconds()) : "今日已结束");
  }
}

