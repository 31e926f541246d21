/**
 * A chapter's PVE stages: the players on the blue side against red monsters on a long court. Up to
 * three stages; each runs its phases, 20000 ms apiece, in which monsters enter and the phase spawner
 * adds random ones, then a boss fight of at most 120000 ms, judged 5000 ms after the last boss
 * dies. Killed monsters drop experience; levels bring random-buff offers. The duplicate mode
 * derives from this class.
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { GameTable } from "../../../GameTable";
import { GameTableConst as T } from "../../../GameTableConst";
import { Handler } from "../../../Handler";
import { MAPID, PauseReason } from "../../../global";
import type { Snap } from "../../BattleTypes";
import { BattleSide, GameLogicWorldCore } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { eObjType, g_scriptObjMgr, type HookArgs, type ScriptTable } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import { XDropExp } from "../../XDropExp";
import type { XMonster } from "../../XMonster";
import type { XPlayer } from "../../XPlayer";
import { MapLogicPveBuffs } from "./map_pvebuffs";
import { PhaseMonsterGenerator } from "./PhaseMonsterGenerator";

/**
 * These row types are taken from the table's getters, so a change in GameTable's row shape shows
 * up here as a type error.
 */
type StageRow = NonNullable<ReturnType<GameTable["GetStageData"]>>;
type StagePhaseData = NonNullable<ReturnType<GameTable["GetStagePhaseData"]>>;
type MonsterEntry = StagePhaseData["EnterMonsters"][number];
type PanelEntry = StageRow["PanelData"][number];

export const PVE_STAGE_COUNT = 3;
const DEATH_STATUS = 44444;
const DEAD_PAUSE_MS = 10000;
const MATCH_START_DELAY = 4000;
const FIRST_PHASE_DELAY = 2500;
const BOSS_JUDGE_DELAY = 5000;
const DEFAULT_BOSS = 4004;
/**
 * Walls and panels are both created with this profession, and GetPanelsByProfession finds them by
 * it when they must be cleared.
 */
const PANEL_PROFESSION = 2000;
/** a destroyed tower above this profession loses the battle */
const LOSING_TOWER = 80000;
const HEAL_ITEM = 80001;
const BALL_ROTATE_SPEED = 24;

/**
 * The record of the running stage, filled by NextStage. stageID is 0 until the first stage starts,
 * and phaseData holds the phases in playing order.
 */
export interface PveStageCfg {
  stageID: number;
  chapterID: number;
  limit: { left: number; top: number; right: number; bottom: number };
  phaseData: StagePhaseData[];
  panels: PanelEntry[];
  /**
   * Each entry is bullet ID, level, x and y. This class leaves the list empty; the duplicate fills
   * it.
   */
  bullets: [number, number, number, number][];
}

export function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

function world() {
  return battleWorld()!;
}

function t(): GameTable {
  return GameTable.getInstance();
}

/**
 * Init prepares the players and a start time, and Update then drives everything: the start, the
 * phases, the boss fight and the end. Hooks and JudgeBoss only store a result through setResult;
 * Update sees it and calls OnGameOver. A stage goes through NextStage, NextPhase and EnterBoss to
 * JudgeBoss, which calls NextStage again until it returns false.
 */
export class MapLogicPveStage extends MapLogicPveBuffs {
  static readonly PHASE_INTERVAL = 20000;
  protected _pveStageCfg: PveStageCfg = { stageID: 0, chapterID: 0, limit: { left: 0, top: 30, right: 100, bottom: -4 }, phaseData: [], panels: [], bullets: [] };
  protected _cdTime = 0;
  /**
   * DEFAULT_DURATION marks that no start is pending; any other value is the world time after which
   * the match begins.
   */
  protected _initMatchTime = GameLogicWorldCore.DEFAULT_DURATION;
  /**
   * The world time at which the next phase enters, with 0 for none armed.
   */
  protected _phaseBeginTime = 0;
  protected _curPhase = 0;
  /**
   * -1 means undecided. Any other value makes Update end the battle; 0 is a loss, and 3 is a win
   * or a loss after at least one cleared stage.
   */
  protected _resultMask = -1;
  protected _bPass = false;
  /**
   * 0 means no boss fight; otherwise it is the world time at which the fight is judged.
   */
  protected _bossTime = 0;
  protected _uOldStage = 0;
  protected _mapTotalDmg = new Map<number, number>();
  protected _mapBossDmg = new Map<number, number>();
  protected _mapKillCnt = new Map<number, number>();
  protected _mapCurRewards = new Map<number, number>();
  protected _mapCurFirstPassRewards = new Map<number, number>();
  /**
   * A scratch map that CurRewards refills and returns on each read.
   */
  protected _tempMap = new Map<number, number>();
  /**
   * Pairs of event name and listener ID, kept so that Dispose can remove exactly what BindEvent
   * added.
   */
  protected _listeners: [string, number][] = [];
  protected _monsterMgr = new PhaseMonsterGenerator();
  protected _arrExps: XDropExp[] = [];
  protected _generateExpID = 0;

  constructor(mapId: number = MAPID.pvestage) {
    super(mapId);
  }

  protected override get buffChapter(): number {
    return this._pveStageCfg.chapterID;
  }
  protected override get buffPools(): { poolID: number; weight: number }[] {
    // A missing row gives an empty list, as before the first stage, when stageID is 0.
    return t().GetStageData(this._pveStageCfg.chapterID, this._pveStageCfg.stageID)?.RandomBuffPool ?? [];
  }

  get PveStageCfg(): PveStageCfg {
    return this._pveStageCfg;
  }
  /** The world's court: this very record. */
  get StageLimit(): [number, number, number, number] {
    // The caller gets a fresh array in the order left, top, right, bottom, so writing to it does
    // not move the court.
    const l = this._pveStageCfg.limit;
    return [l.left, l.top, l.right, l.bottom];
  }
  override get CDTime(): number {
    return this._cdTime;
  }
  override set CDTime(v: number) {
    this._cdTime = v;
  }
  get InitMatchTime(): number {
    return this._initMatchTime;
  }
  get CurPhase(): number {
    return this._curPhase;
  }
  set CurPhase(v: number) {
    this._curPhase = v;
  }
  get ResultMask(): number {
    return this._resultMask;
  }
  /**
   * Setting anything but -1 ends the battle at the next running Update, just as setResult does but
   * without the log line.
   */
  set ResultMask(v: number) {
    this._resultMask = v;
  }
  get bPass(): boolean {
    return this._bPass;
  }
  get BossTime(): number {
    return this._bossTime;
  }
  /**
   * This stays true for the 5000 ms between the last boss's death and the judging.
   */
  get bFightingBoss(): boolean {
    return this._bossTime > 0;
  }
  get OldStage(): number {
    return this._uOldStage;
  }
  /**
   * UpdateExps replaces this array each frame, so a caller that keeps it will miss later changes.
   */
  get ArrExpObjs(): XDropExp[] {
    return this._arrExps;
  }
  get MonsterGenerator(): PhaseMonsterGenerator {
    return this._monsterMgr;
  }

  // ---- start ----

  override Init(): void {
    const pve = battleHost().pve();
    this._listeners = [];
    this._monsterMgr = new PhaseMonsterGenerator();
    // The progress before this battle is kept, so that CheckPassNewStage can compare against it at
    // the end.
    this._uOldStage = pve.curStageID();
    this._mapCurRewards.clear();
    this._mapCurFirstPassRewards.clear();
    this._tempMap.clear();
    this.BindEvent();
    this.InitScriptObjs();
    this.InitPveMapData();
    this.InitPlayers();
    dispatch("ChangeCameraMode", 0);
    this.InitMatch();
    pve.track("startPve");
    // InitMatch switches TimeSkip on for the tutorial, so this check has to come after it.
    if (!world().TimeSkip) dispatch("ShowMatchBegin");
  }

  BindEvent(): void {
    const bus = EventMgr.getInstance();
    const bonus = bus.AddEvent("ON_PVE_RECEIVE_BONUS", Handler.create(this, this.OnPveReceiveBonus as never));
    const first = bus.AddEvent("ON_PVE_RECEIVE_FIRSTPASS_BONUS", Handler.create(this, this.OnPveReceiveFirstPassBonus as never));
    this._listeners.push(["ON_PVE_RECEIVE_BONUS", bonus], ["ON_PVE_RECEIVE_FIRSTPASS_BONUS", first]);
  }

  override InitScriptObjs(): void {
    // The arrow functions call through this, so an overridden handler in a derived class is used
    // without registering it again.
    const table: ScriptTable = {
      nid: this.MapID,
      ntype: eObjType.Map,
      OnPlayerDead: (a: HookArgs) => this.OnPlayerDead(a.pPlayer as XPlayer, a.pAttacker as XBase | undefined),
      OnMonsterDead: (a: HookArgs) => this.OnMonsterDead(a.pMonster as XMonster, a.pAttacker as XBase | undefined),
      OnTowerDead: (a: HookArgs) => this.OnTowerDead(a.pTower as XBase),
      OnRevert: (a: HookArgs) => this.OnRevert(a.PauseReason as number, !!a.bTimeout),
      OnFormulaBalanceToTarget: (a: HookArgs) => this.OnFormulaBalanceToTarget(a.subValue as number, a.pPlayer as XBase, a.pAttacker as XBase | undefined),
    };
    // Derived classes change the table here, before registration, and may remove an entry as well
    // as add one.
    this.addHooks(table);
    g_scriptObjMgr.RegisterObj(eObjType.Map, table);
  }

  /** The duplicate adds hooks of its own. */
  protected addHooks(_table: ScriptTable): void {}

  InitPveMapData(): void {
    // The train type's hundreds give the chapter: 305 gives 3.
    const chapter = Math.floor(battleHost().pve().trainType() / 100);
    this._pveStageCfg = { stageID: 0, chapterID: chapter, limit: { left: 0, top: 30, right: 100, bottom: -4 }, phaseData: [], panels: [], bullets: [] };
  }

  InitPlayers(): void {
    const host = battleHost();
    const w = world();
    const l = this._pveStageCfg.limit;
    for (let seat = 0; seat < host.GetRoomUserCnt(); seat++) {
      const u = host.GetRoomUserInfo(seat);
      // An empty seat is logged and skipped; the other players keep their own seat numbers.
      if (!u) {
        Debug.error("MapLogicPveStage: no room user in seat", seat);
        continue;
      }
      const id = u.userID.value;
      // The user's ID becomes the player's ID, which keys the buff, damage and kill lookups. The
      // start x is half the court's width, 50 for a court from 0 to 100.
      const p = w.CreateGamePlayer(
        seat, u.activeHero ?? 0, id, String(id), BattleSide.BLUE, u.activeLevel ?? 1, (l.right - l.left) / 2, U.INIT_POS_Y, 0, u.activeStar ?? 0,
        u.activeHeroHolyRelicId ?? 0, u.activeHeroHolyRelicStar ?? 0, u.activeHeroHolyRelicLv ?? 0, u.activeSkillLv ?? 0, u.activeSkinID ?? 0,
      ) as unknown as XPlayer;
      p.SetNickName(u.nickName ?? "");
      p.SetHeadPic(u.headPic ?? "");
      // Seat 0 is never handed to the AI.
      if (host.IsAIPlaying() && seat > 0) p.SetAIPlayer();
      this.initPlayerLevel(p.ID);
    }
  }

  InitMatch(): void {
    const w = world();
    for (const p of this.players()) p.OnInitMatch();
    // Update waits for this time, so a match prepared at 1000 begins on the first frame after
    // 5000.
    this._initMatchTime = w.now + MATCH_START_DELAY;
    // Update does nothing while TimeSkip is on, so the 4000 ms start cannot fire until the skip is
    // turned off, which _initMatchImpl also does.
    if (battleHost().tutorial()?.exists()) w.TimeSkip = true;
    const chapter = t().GetChapterData(this._pveStageCfg.chapterID);
    if (!chapter) Debug.error("MapLogicPveStage: no chapter row", this._pveStageCfg.chapterID);
    // Without a chapter row the scene set before is kept.
    this.SceneID = chapter?.Scene ?? this.SceneID;
    dispatch("ChangeSceneTex", this.SceneID);
  }

  _initMatchImpl(): void {
    for (const p of this.players()) p.InitMatchImpl();
    // stageID goes from 0 to 1 here, which loads the first stage and arms its first phase.
    this.NextStage();
    dispatch("OnChangeBallRotateSpeed", BALL_ROTATE_SPEED);
    world().TimeSkip = false;
  }

  // ---- the frame ----

  override Update(dt: number): void {
    const w = world();
    if (w.TimeSkip) return;
    // Without the comparison with DEFAULT_DURATION the match would start a second time once the
    // clock passed that value.
    if (this._initMatchTime !== GameLogicWorldCore.DEFAULT_DURATION && w.now > this._initMatchTime) {
      this._initMatchImpl();
      this._initMatchTime = GameLogicWorldCore.DEFAULT_DURATION;
    }
    // A match that has just started goes on into the rest of this same frame; one that waits or is
    // over stops here.
    if (this._isGameOver || this._initMatchTime !== GameLogicWorldCore.DEFAULT_DURATION) return;
    // The shown time stands still during a boss fight.
    if (this._bossTime === 0) this._cdTime += dt;
    if (this._bossTime !== 0) {
      // While a boss fight is open neither the phases nor the spawner run, so no phase monsters
      // join it.
      if (w.now >= this._bossTime) this.JudgeBoss();
    } else {
      if (this._phaseBeginTime !== 0 && w.now >= this._phaseBeginTime) this.NextPhase();
      this._monsterMgr.Update();
    }
    this.UpdateExps(dt);
    // The check stands last, so a result set earlier in this frame ends the battle at once.
    // OnGameOver sets _isGameOver, which keeps later frames from getting here again.
    if (this._resultMask !== -1) this.OnGameOver();
  }

  /** The boss fight's time is up: cleared, the next stage or the win; a boss alive, the loss. */
  protected JudgeBoss(): void {
    // The deadline is cleared first, or the following frames would judge the same fight again.
    this._bossTime = 0;
    if (!this.CheckBossDead()) {
      // The fail value depends on the stage: 0 in stage 1, 3 from stage 2 on.
      this.setResult(this.getFailResultValue(), "a boss outlived the boss fight");
      return;
    }
    // NextStage both asks and acts: true means the next stage is already running, false means
    // there is none left and the chapter is won.
    if (!this.NextStage()) {
      this._bPass = true;
      world().WinerSide = BattleSide.BLUE;
      this.setResult(3, "the last boss was cleared");
    }
  }

  protected UpdateExps(dt: number): void {
    for (const e of this._arrExps) e.Update(dt);
    // The filter runs after the updates, so a drop that ends in this frame is also removed in it.
    this._arrExps = this._arrExps.filter((e) => !e.CheckIsDead());
  }

  /** The stage row, or none (logged): such a stage goes to its boss fight. */
  protected stageRow(k: number) {
    const row = t().GetStageData(this._pveStageCfg.chapterID, k);
    if (!row) Debug.error("MapLogicPveStage: no stage row", k, "of chapter", this._pveStageCfg.chapterID);
    return row;
  }

  NextStage(): boolean {
    const k = this._pveStageCfg.stageID + 1;
    if (k > PVE_STAGE_COUNT) return false;
    const w = world();
    this._curPhase = 0;
    this._bossTime = 0;
    // Without a row there are no phases, so the first NextPhase, 2500 ms later, goes straight to a
    // boss fight without bosses.
    const row = this.stageRow(k);
    const cfg = this._pveStageCfg;
    cfg.stageID = k;
    cfg.phaseData = [];
    // A missing phase row is left out and the later ones move up. A list of three with one missing
    // plays two phases, and the boss fight comes 20000 ms sooner.
    for (const id of row?.PhaseList ?? []) {
      const phase = t().GetStagePhaseData(id);
      if (phase) cfg.phaseData.push(phase);
      else Debug.error("MapLogicPveStage: no phase row", id, "of stage", k);
    }
    cfg.panels = row?.PanelData ?? [];
    if (k > 1) dispatch("ON_PVE_NEXT_STAGE", k);
    this.placePanels(cfg.panels);
    // With n phases the boss fight begins about 2500 + n * 20000 ms after this call, so 62500 ms
    // for three.
    this._phaseBeginTime = w.now + FIRST_PHASE_DELAY;
    battleHost().pve().track("NewbeePveNextStage");
    return true;
  }

  /** The last stage's panels die; the new ones stand. */
  protected placePanels(panels: PanelEntry[]): void {
    const w = world();
    // The old pieces must die before the new ones are created: both carry the same profession, and
    // the reverse order would destroy the new layout.
    for (const p of w.GetPanelsByProfession(PANEL_PROFESSION)) (p as unknown as XBase).Dead();
    for (const [wall, cx, cy, width, height] of panels) {
      if (wall) w.CreateWall(PANEL_PROFESSION, cx, cy, width, height);
      else w.CreatePanel(PANEL_PROFESSION, cx, cy, width, height);
    }
  }

  NextPhase(): boolean {
    // The count starts at 1, so the running phase is phaseData[_curPhase - 1].
    this._curPhase += 1;
    const cfg = this._pveStageCfg;
    // With two phases, calls 1 and 2 play them and call 3 enters the boss fight. _phaseBeginTime
    // may keep its old value then, because Update ignores it while _bossTime is set.
    if (this._curPhase > cfg.phaseData.length) {
      this.EnterBoss();
      return true;
    }
    const phase = cfg.phaseData[this._curPhase - 1];
    const positions = this.stageRow(cfg.stageID)?.MonsterPosData;
    this.enterMonsters(phase.EnterMonsters, positions);
    // The spawner adds its random monsters for this phase from here on, driven by Update.
    this._monsterMgr.OnEnterPhase(phase);
    // The next phase comes by time alone, whether or not this one's monsters are dead.
    this._phaseBeginTime = world().now + MapLogicPveStage.PHASE_INTERVAL;
    return true;
  }

  /** A group of n stands 4 apart, centred on its position's point; a position without a point gets none. */
  protected enterMonsters(list: MonsterEntry[], positions: Map<number, { x: number; y: number }> | undefined): void {
    const w = world();
    for (const e of list) {
      // bornPos is no coordinate: x names the position, y is the place within the group and z is
      // the group's size.
      const p = positions?.get(e.bornPos.x);
      if (!p) {
        Debug.error("MapLogicPveStage: position", e.bornPos.x, "has no point; monster", e.profession, "stays out");
        continue;
      }
      // With p.x 40 and a group of 3, the places 0, 1 and 2 stand at 34, 38 and 42.
      w.CreateGameMonster(e.profession, BattleSide.RED, e.level, p.x - 0.5 * (4 * e.bornPos.z) + 4 * e.bornPos.y, p.y);
    }
  }

  EnterBoss(): void {
    const w = world();
    // Setting the deadline opens the fight and stops the phases. Without any boss it still runs to
    // this time and then counts as cleared.
    this._bossTime = w.now + U.PVE_BOSS_TIME;
    // the phase monsters leave without drops or kills
    for (const m of w.GetSideMonster(BattleSide.RED) as unknown as XMonster[]) m.Dead();
    for (const p of w.GetPanelsByProfession(PANEL_PROFESSION)) (p as unknown as XBase).Dead();
    for (const b of this.stageRow(this._pveStageCfg.stageID)?.BossCfg ?? []) {
      // A BossID of 0 or none falls back to the default boss.
      w.CreateGameMonster(b.BossID || DEFAULT_BOSS, BattleSide.RED, b.BossLvl, b.PosX, b.PosY);
    }
    dispatch("ON_PVE_ENTER_BOSS");
  }

  ClearBoss(): void {
    // The deadline in _bossTime is not touched by this method itself.
    for (const m of world().GetMapMonster() as unknown as XMonster[]) if (m.IsBoss() && !m.CheckIsDead()) m.Dead();
  }

  CheckBossDead(): boolean {
    // A map without any boss also counts as cleared.
    return !(world().GetMapMonster() as unknown as XMonster[]).some((m) => m.IsBoss() && !m.CheckIsDead());
  }

  CheckPlayerDead(): boolean {
    // With no players at all this is true, because every holds for an empty list.
    return this.players().every((p) => p.CheckIsDead());
  }

  CreateHealthItem(side: number): void {
    // The item appears on the side's own half, at x -17 for blue and 17 for red; any other side
    // gets nothing.
    if (side === BattleSide.BLUE) world().CreateBullet(0, HEAL_ITEM, -17, 4);
    else if (side === BattleSide.RED) world().CreateBullet(0, HEAL_ITEM, 17, 4);
  }

  setResult(value: number, reason: string): void {
    // This only stores the value. The battle ends when Update reads it, and a second call before
    // then overwrites the first.
    this._resultMask = value;
    Debug.log("MapLogicPveStage result", value, reason);
  }

  getFailResultValue(): number {
    // Reaching stage 2 means a stage was cleared, so a loss there still gives 3, which
    // reportResult sends as 1.
    return this._pveStageCfg.stageID > 1 ? 3 : 0;
  }

  // ---- hooks ----

  protected OnPlayerDead(p: XPlayer | undefined, attacker: XBase | undefined): void {
    if (!p) return;
    p.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnDead_Mask);
    p.AddStatusBySrc(DEATH_STATUS, 2, p.ID);
    // With a revive left in single mode the world pauses for up to 10000 ms and OnRevert decides
    // afterwards. Otherwise the loss is set at once, even if other players are alive.
    if (battleHost().pve().singleMode() && p.ReviveCnt > 0) {
      world().Pause(DEAD_PAUSE_MS, PauseReason.PVE_Dead);
      battleHost().pve().track("NewBeePveFirstDead");
    } else this.setResult(this.getFailResultValue(), "a player died without a revive");
    if (attacker?.IsPlayer()) dispatch("OnBattleKilled", `${attacker.ID}|${p.ID}`);
  }

  protected OnMonsterDead(m: XMonster | undefined, attacker: XBase | undefined): void {
    if (!m) return;
    m.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnDead_Mask);
    // Experience falls only when the blue side kills a red monster, while the kill count below
    // takes any attacker.
    if (attacker && m.Side === BattleSide.RED && attacker.Side === BattleSide.BLUE) this.dropExps(m, attacker);
    if (attacker) this._mapKillCnt.set(attacker.ID, (this._mapKillCnt.get(attacker.ID) ?? 0) + 1);
    // All bosses must be dead before the deadline moves, so with two of them the first death
    // changes nothing.
    if (m.IsBoss() && this.bFightingBoss && this.CheckBossDead()) this._bossTime = world().now + BOSS_JUDGE_DELAY;
  }

  /** The monster's level row's drops, none from a boss's summons. */
  protected dropExps(m: XMonster, attacker: XBase): void {
    const w = world();
    const row = t().GetMonsterLevelData(m.Profession, m.Level);
    // DropExp holds the drop's type and then how many: [2, 3] gives three drops of type 2, and a
    // shorter list gives none.
    if (!row || row.DropExp.length < 2) return;
    // The drops fly away from the attacker; with both at the same x they go left.
    const dir = m.Position.x > attacker.Position.x ? 1 : -1;
    for (let i = 0; i < row.DropExp[1]; i++) {
      // A MasterId of 0 or less means no master, and a master no longer found is treated the same
      // way, so the drops fall.
      const master = m.MasterId > 0 ? (w.GetMonsterByID(m.MasterId) as unknown as XMonster | undefined) : undefined;
      if (master?.IsBoss()) continue;
      this.CreateDropExp(row.DropExp[0], m, dir);
    }
  }

  CreateDropExp(type: number, m: XBase, dir: number): void {
    const w = world();
    const n = w.RandomInt(4, 6);
    const start = { x: m.Position.x, y: m.Position.y };
    // The landing point lies n to the side of the monster, shifted by a random amount of up to 1.5
    // either way.
    const endX = start.x + n * dir + w.RandomInt(-1.5, 1.5);
    const end = { x: endX, y: start.y + w.RandomInt(3, 6) };
    w.RandomInt(3, 10);
    // The middle point is the midpoint raised by 2, which gives the path its arc: from (10, 0) to
    // (15, 4) it is (12.5, 4).
    const middle = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 + 2 };
    this._generateExpID += 1;
    const drop = new XDropExp(this._generateExpID);
    drop.Init(type, [start, middle, end]);
    this._arrExps.push(drop);
  }

  protected OnTowerDead(tower: XBase | undefined): void {
    // The limit itself does not count: profession 80000 may fall, 80001 loses. The result is 0 in
    // any stage, without asking getFailResultValue.
    if (tower && tower.Profession > LOSING_TOWER) this.setResult(0, "a tower fell");
  }

  protected OnRevert(reason: number, timedOut: boolean): void {
    const w = world();
    const me = w.LocalPlayer as unknown as XPlayer | null;
    if (reason === PauseReason.PVE_RandomBuff && timedOut) this.AutoChooseRandomBuff();
    else if (reason === PauseReason.PVE_ReviveAd && me) {
      // The revive has to have happened by now: only a living player gets his buffs back.
      if (!me.CheckIsDead()) this.restoreBuffs(me);
      // The revive is used up either way, so his next death is a loss at once.
      me.ReviveCnt = 0;
    }
    // This runs after a pause of any kind, so a local player who is still dead when it ends loses
    // the battle.
    if (me?.CheckIsDead()) this.setResult(this.getFailResultValue(), "the local player stayed dead");
  }

  /** A revived player gets his chosen buffs' statuses again, and his equipment hears it. */
  protected restoreBuffs(p: XPlayer): void {
    // A buff listed twice adds its status twice, and one whose BindStatus is 0 has no status to
    // add.
    for (const buff of this.GetChoosenBuffList(p.ID)) {
      const cfg = t().GetRandomBuffCfg(buff);
      if (cfg && cfg.BindStatus !== 0) p.AddStatusBySrc(cfg.BindStatus, 1, p.ID);
    }
    p.CallEquipScriptObj("AfterInitEquip", { pPlayer: p });
  }

  protected OnFormulaBalanceToTarget(subValue: number, hit: XBase | undefined, attacker: XBase | undefined): void {
    if (!attacker) return;
    // Damage done by a summoned monster is credited to its master, so a player's total includes
    // his summons.
    const credited = attacker.IsMonster() && attacker.MasterId > 0 ? attacker.MasterId : attacker.ID;
    // The value is subtracted, so a subValue of -30 raises the total by 30.
    this._mapTotalDmg.set(credited, (this._mapTotalDmg.get(credited) ?? 0) - subValue);
    // Damage to a boss is counted in both maps; the boss figure is a part of the total, not an
    // addition to it.
    if (hit?.IsMonster() && hit.IsBoss()) this._mapBossDmg.set(credited, (this._mapBossDmg.get(credited) ?? 0) - subValue);
  }

  GetPlayerTotalDmg(id: number): number {
    return this._mapTotalDmg.get(id) ?? 0;
  }
  GetPlayerBossDmg(id: number): number {
    return this._mapBossDmg.get(id) ?? 0;
  }
  GetPlayerKillCnt(id: number): number {
    return this._mapKillCnt.get(id) ?? 0;
  }
  SetPlayerBossDmg(id: number, value: number): void {
    if (!value) Debug.log("SetPlayerBossDmg: no damage for", id);
    // This replaces the sum collected so far rather than adding to it, and a 0 is stored as well.
    this._mapBossDmg.set(id, value);
  }

  // ---- rewards ----

  OnPveReceiveBonus(list: ArrayLike<{ itemID: number; itemNum: number }> | null | undefined): void {
    fillRewards(this._mapCurRewards, list);
  }
  OnPveReceiveFirstPassBonus(list: ArrayLike<{ itemID: number; itemNum: number }> | null | undefined): void {
    fillRewards(this._mapCurFirstPassRewards, list);
  }

  get CurRewards(): Map<number, number> {
    // The same map is returned each time, so a caller that wants to keep the rewards must copy
    // them before the next read.
    const out = this._tempMap;
    out.clear();
    for (const m of [this._mapCurRewards, this._mapCurFirstPassRewards]) for (const [k, v] of m) out.set(k, (out.get(k) ?? 0) + v);
    // The chapter's fixed bonuses are added only when something was received, and only on the
    // stage map itself.
    if (out.size > 0 && this.MapID === MAPID.pvestage) {
      // A fixed bonus replaces the sum for its item: 2 + 3 received with a fixed 10 shows 10.
      for (const a of t().GetChapterData(this._pveStageCfg.chapterID)?.ChapterBonusFix ?? []) out.set(a.itemId, a.itemCount);
    }
    return out;
  }

  DoubleRewards(): void {
    // First-pass rewards are not doubled, and a second call doubles the others again.
    for (const [k, v] of this._mapCurRewards) this._mapCurRewards.set(k, v * 2);
  }

  CheckPassNewStage(): boolean {
    const cfg = this._pveStageCfg;
    if (cfg.chapterID !== battleHost().pve().curChapterID()) return false;
    // The running stage counts only when the battle was passed. With an old stage of 1, a loss in
    // stage 3 is progress (2 > 1), but a loss in stage 2 is not (1 > 1).
    return this._bPass ? cfg.stageID > this._uOldStage : cfg.stageID - 1 > this._uOldStage;
  }

  /** The stages cleared: all when passed, else those before the running one. */
  get ClearedStages(): number {
    // The lower bound keeps a battle that never reached stage 1 at 0 instead of -1.
    return this._bPass ? this._pveStageCfg.stageID : Math.max(0, this._pveStageCfg.stageID - 1);
  }

  // ---- the end ----

  override OnGameOver(): void {
    const w = world();
    for (const p of this.players()) p.OnGameOver();
    for (const m of w.GetMapMonster() as unknown as XMonster[]) m.OnGameOver();
    // The flag is set before the event goes out, so listeners already find the battle over.
    this._isGameOver = true;
    dispatch("OnGameOver");
    this.reportResult();
  }

  protected reportResult(): void {
    const pve = battleHost().pve();
    if (!pve.singleMode()) return;
    const me = world().LocalPlayer as unknown as XPlayer | null;
    // A passed chapter reports level 65 whatever the player reached; otherwise his own level is
    // sent, or 1 without a local player.
    const level = this._bPass ? 65 : me ? this.GetPlayerLevel(me.ID) : 1;
    pve.winSinglePve(1, this._pveStageCfg.chapterID, this.ClearedStages, this._resultMask === 3 ? 1 : 0, level, me ? this.GetPlayerKillCnt(me.ID) : 0);
  }

  override Dispose(): void {
    const bus = EventMgr.getInstance();
    for (const [name, id] of this._listeners) bus.RemoveEvent(name, id);
    // Emptying the list means a second Dispose removes nothing twice.
    this._listeners = [];
    Debug.log("MapLogicPveStage disposed");
  }

  override TakeSnapShot(): Snap {
    const snap = super.TakeSnapShot();
    // The values are stored by position, so this order must match the indexes in ApplySnapShot; a
    // new field belongs at the end of both.
    snap.extData = [this._cdTime, this._initMatchTime, this._isGameOver, this._phaseBeginTime, this._curPhase];
    return snap;
  }

  override ApplySnapShot(snap: Snap | null): void {
    super.ApplySnapShot(snap);
    // With no snapshot the base still gets its call, and the fields of this class keep their
    // values.
    if (!snap) return;
    const e = (snap.extData as unknown[] | undefined) ?? [];
    this._cdTime = e[0] as number;
    this._initMatchTime = e[1] as number;
    this._isGameOver = e[2] as boolean;
    this._phaseBeginTime = e[3] as number;
    this._curPhase = e[4] as number;
  }
}

function fillRewards(map: Map<number, number>, list: ArrayLike<{ itemID: number; itemNum: number }> | null | undefined): void {
  // The map is cleared first, so each message replaces the one before, and an empty or missing
  // list leaves no rewards.
  map.clear();
  // Entries of the same item are added up and counts of 0 or less are dropped: item 7 with 2, 3
  // and 0 gives 5.
  for (const e of Array.from(list ?? [])) if (e.itemNum > 0) map.set(e.itemID, (map.get(e.itemID) ?? 0) + e.itemNum);
}
