/**
 * A PVE duplicate: three stages of 300000 ms each, laid out from the duplicate's rows, whose exit
 * door opens a random-buff offer once no red monster is left; the next stage comes 2000 ms after
 * the last choice, and after stage 3 the boss stage, whose bosses come 3000 ms after its layout.
 * No phases, no spawner, no experience. Any loss gives 0; the cleared boss stage gives 3.
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { GameTable } from "../../../GameTable";
import { GameTableConst as T } from "../../../GameTableConst";
import { MAPID, StateIDs } from "../../../global";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { HookArgs, ScriptTable } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import type { XMonster } from "../../XMonster";
import type { XPlayer } from "../../XPlayer";
import { dispatch, MapLogicPveStage } from "./map_pvestage";

/**
 * This is the length each of the three stages gets when NextStage refills _stageFailedTime; the
 * boss stage is timed by _bossTime instead.
 */
const STAGE_TIME = 300000;
const NEXT_STAGE_DELAY = 2000;
const BOSS_DELAY = 3000;
const AUTO_CHOICE_DELAY = 10000;
/**
 * The number of the boss row, which EnterBoss also stores in stageID. NextStage then computes 5,
 * returns false, and JudgeBoss takes that as the win.
 */
const BOSS_STAGE = 4;
const FALLBACK_POOL = 3;
const DEFAULT_BOSS = 4004;
const DEATH_STATUS = 44444;

type DuplicateRow = NonNullable<ReturnType<GameTable["GetDuplicateStageData"]>>;

/** A court from a row's limit, each side missing taking the long court's. */
function courtOf(b: DuplicateRow["MapLimit"]): { left: number; top: number; right: number; bottom: number } {
  // Only a missing side is replaced, because ?? keeps a 0: a limit holding just right 60 becomes
  // left 0, top 30, right 60, bottom -4.
  return { left: b.left ?? 0, top: b.top ?? 30, right: b.right ?? 100, bottom: b.bottom ?? -4 };
}

function world() {
  // The ! only quiets the type checker, so callers may run only while a battle world exists.
  return battleWorld()!;
}

function t(): GameTable {
  return GameTable.getInstance();
}

/**
 * The base Update starts the match, judges the boss fight and ends the battle once a result is
 * set; this class adds its own timers after it. A stage runs from NextStage through the door hook
 * to the buff choices, and onChooseRandomBuff then arms the next stage or enters the boss stage.
 * _phaseBeginTime stays 0 here, so the base never starts a phase.
 */
export class MapLogicPveDuplicate extends MapLogicPveStage {
  protected _arrDuplicateBulletIDs: number[] = [];
  /**
   * Like the boss and auto-choice times, this is a moment on the world's clock, and 0 means not
   * armed.
   */
  protected _nextStageTime = 0;
  protected _createBossTime = 0;
  /**
   * Unlike the other timers, this holds the milliseconds left, counted down by dt in Update.
   */
  protected _stageFailedTime = 0;
  protected _checkAutoChooseTime = 0;

  constructor(mapId: number = MAPID.duplicate) {
    super(mapId);
  }

  get StageFailedTime(): number {
    return this._stageFailedTime;
  }
  private get duplicateId(): number {
    // The remainder is the number the duplicate's rows are looked up by: a train type of 2103
    // gives 3.
    return battleHost().pve().trainType() % 2100;
  }
  private row(k: number): DuplicateRow | undefined {
    const row = t().GetDuplicateStageData(this.duplicateId, k);
    if (!row) Debug.error("MapLogicPveDuplicate: no stage row", k, "of duplicate", this.duplicateId);
    return row;
  }
  protected override get buffPools(): { poolID: number; weight: number }[] {
    // GenRandomBuffs reads the first entry without a check, so this list must never be empty; a
    // missing row or pool gives pool 3.
    return [{ poolID: this.row(this._pveStageCfg.stageID)?.RandomBuffPool ?? FALLBACK_POOL, weight: 1 }];
  }

  override InitPlayers(): void {
    // Row 1 is named outright because stageID is still 0 here; NextStage raises it only when the
    // match starts.
    const born = this.row(1)?.BornPos ?? { x: 0, y: U.INIT_POS_Y };
    super.InitPlayers();
    // The base has just placed the players at the middle of the court, so the move has to follow
    // its call.
    for (const p of this.players()) {
      p.SetPosX(born.x);
      p.SetPosY(born.y);
    }
  }

  /**
   * This replaces the base's version without calling it: the scene is the train type itself rather
   * than a chapter's, and the tutorial's time skip is not switched on.
   */
  override InitMatch(): void {
    const w = world();
    for (const p of this.players()) p.OnInitMatch();
    this.SceneID = battleHost().pve().trainType();
    dispatch("ChangeSceneTex", this.SceneID);
    this._initMatchTime = w.now + 4000;
  }

  protected override addHooks(table: ScriptTable): void {
    table.onDoorBulletDead = (a: HookArgs) => this.onDoorBulletDead(!!a.bSuccess);
    table.OnRevive = (a: HookArgs) => this.OnRevive(a.pPlayer as XPlayer | undefined);
    table.onChooseRandomBuff = () => this.onChooseRandomBuff();
    // The base table already holds its tower hook when this runs, and registration comes
    // afterwards, so deleting the entry keeps a fallen tower from ending the battle.
    delete table.OnTowerDead;
  }

  override Update(dt: number): void {
    // The base goes first because it starts the match, which calls NextStage and fills the stage
    // clock used below.
    super.Update(dt);
    const w = world();
    if (this._nextStageTime && w.now >= this._nextStageTime) {
      this.NextStage();
      this._nextStageTime = 0;
    }
    if (this._createBossTime && w.now >= this._createBossTime) {
      this.CreateBoss();
      this._createBossTime = 0;
    }
    if (this._checkAutoChooseTime && w.now >= this._checkAutoChooseTime) {
      this.AutoChooseRandomBuff();
      this._checkAutoChooseTime = 0;
    }
    // The clock runs only while a stage is on and no boss fight is open; during the fight the
    // remainder stands still.
    if (!this.bFightingBoss && this._stageFailedTime && this._pveStageCfg.stageID > 0) {
      this._stageFailedTime -= dt;
      if (this._stageFailedTime <= 0) {
        // The base has already looked at the result in this call, so the battle ends in a later
        // Update.
        this.setResult(0, "the stage's time ran out");
        this._stageFailedTime = 0;
      }
    }
    // The base adds dt to _cdTime outside a boss fight; overwriting it each frame makes CDTime
    // show the time left, counting down from 300000.
    this._cdTime = this._stageFailedTime;
  }

  override NextStage(): boolean {
    const k = this._pveStageCfg.stageID + 1;
    // After the boss stage k is 5, and this false is what lets JudgeBoss declare the win.
    if (k > 3) return false;
    this._stageFailedTime = STAGE_TIME;
    const row = this.row(k);
    const cfg = this._pveStageCfg;
    cfg.chapterID = this.duplicateId;
    cfg.stageID = k;
    if (row) cfg.limit = courtOf(row.MapLimit);
    cfg.phaseData = [];
    cfg.panels = row?.PanelData ?? [];
    cfg.bullets = row?.BulletData ?? [];
    if (k > 1) dispatch("ON_PVE_NEXT_STAGE", k);
    // The old bullets must go before placeBullets registers the new ones in the same list, or the
    // new ones would die too.
    this.clearStageBullets();
    this.placePanels(cfg.panels);
    this.placeBullets(cfg.bullets);
    for (const e of row?.EnterMonsters ?? []) {
      const p = row?.MonsterPosData.get(e.bornPos.x);
      if (!p) {
        Debug.log("没有找到出生点配置", e.profession, e.level, JSON.stringify(e.bornPos));
        continue;
      }
      // bornPos.x names the position, y is the place in the group and z the group's size. With p.x
      // 50, z 2 and y 1 the monster stands at 50 - 4 + 4 = 50.
      world().CreateGameMonster(e.profession, BattleSide.RED, e.level, p.x - 0.5 * (4 * e.bornPos.z) + 4 * e.bornPos.y, p.y);
    }
    // For stage 1 InitPlayers has already put the players on this row's point.
    if (k > 1 && row) this.bornAll(row);
    dispatch("CameraShake");
    return true;
  }

  /** The stage's own bullets and those its scripts added die; one already gone is passed. */
  private clearStageBullets(): void {
    const w = world();
    for (const id of this._arrDuplicateBulletIDs) (w.GetBulletByID(id) as unknown as XBullet | undefined)?.Dead(true);
    this._arrDuplicateBulletIDs = [];
  }

  private placeBullets(bullets: [number, number, number, number][]): void {
    for (const [id, level, x, y] of bullets) {
      const b = world().CreateBullet(0, id, x, y, 0, 0, 0, level);
      // Registering the ID is what lets the next NextStage find the bullet and remove it.
      if (b) this.AddMapBullet(b.ID);
    }
  }

  private bornAll(row: DuplicateRow): void {
    for (const p of this.players()) {
      p.SetPosX(row.BornPos.x);
      p.SetPosY(row.BornPos.y);
      p.nextState(StateIDs.Idle);
    }
  }

  /**
   * A bullet created elsewhere must be handed in here to be removed by NextStage along with the
   * stage's own.
   */
  AddMapBullet(id: number): void {
    this._arrDuplicateBulletIDs.push(id);
  }

  override EnterBoss(): void {
    const w = world();
    // Only the bosses' arrival is armed. _bossTime stays 0 until CreateBoss, so the base cannot
    // judge an empty field as cleared during these 3000 ms.
    this._createBossTime = w.now + BOSS_DELAY;
    const cfg = this._pveStageCfg;
    cfg.stageID = BOSS_STAGE;
    const row = this.row(BOSS_STAGE);
    if (row) cfg.limit = courtOf(row.MapLimit);
    cfg.phaseData = [];
    cfg.panels = row?.PanelData ?? [];
    cfg.bullets = row?.BulletData ?? [];
    for (const m of w.GetSideMonster(BattleSide.RED) as unknown as XMonster[]) m.Dead();
    this.placePanels(cfg.panels);
    this.placeBullets(cfg.bullets);
    if (row) this.bornAll(row);
    dispatch("ON_PVE_NEXT_STAGE", BOSS_STAGE);
    dispatch("ON_PVE_ENTER_BOSS");
  }

  CreateBoss(): void {
    const w = world();
    // A value above 0 opens the fight: bFightingBoss turns true and the base Update judges at this
    // moment. With no BossCfg entries the fight still lasts its full time and then counts as
    // cleared.
    this._bossTime = w.now + U.PVE_BOSS_TIME;
    for (const b of this.row(BOSS_STAGE)?.BossCfg ?? []) w.CreateGameMonster(b.BossID || DEFAULT_BOSS, BattleSide.RED, b.BossLvl, b.PosX, b.PosY);
  }

  /**
   * The base's JudgeBoss asks for this value when a boss outlives the fight, so no earlier stage
   * earns anything here.
   */
  override getFailResultValue(): number {
    return 0;
  }

  protected override OnPlayerDead(p: XPlayer | undefined): void {
    if (!p) return;
    // The cut comes before the death status is added, so it cannot touch that status.
    p.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnDead_Mask);
    p.AddStatusBySrc(DEATH_STATUS, 1, p.ID);
    // One death does not lose the battle or pause it; the result falls only when no player is left
    // alive.
    if (this.CheckPlayerDead()) this.setResult(0, "every player died");
  }

  protected override OnMonsterDead(m: XMonster | undefined, attacker: XBase | undefined): void {
    if (!m) return;
    m.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnDead_Mask);
    if (attacker) this._mapKillCnt.set(attacker.ID, (this._mapKillCnt.get(attacker.ID) ?? 0) + 1);
    // The deadline moves to 5000 ms after the last boss falls: with a death at 40000, judging
    // comes at 45000.
    if (m.IsBoss() && this.bFightingBoss && this.CheckBossDead()) this._bossTime = world().now + 5000;
  }

  protected onDoorBulletDead(success: boolean): void {
    // The stage does not advance here; it waits for the choices, which come back through
    // onChooseRandomBuff.
    if (success) this.OnGenRandomBuff();
    else this.setResult(0, "the door's life ran out");
  }

  /** A revived player stands at the stage's born position with his equipment and chosen buffs again. */
  protected OnRevive(p: XPlayer | undefined): void {
    if (!p) return;
    // The current stage's row is read, so a revive in stage 2 uses stage 2's point; without a row
    // he stays where he is.
    const born = this.row(this._pveStageCfg.stageID)?.BornPos;
    if (born) {
      p.SetPosX(born.x);
      p.SetPosY(born.y);
    }
    this.restoreBuffs(p);
  }

  protected override OnRevert(reason: number, timedOut: boolean): void {
    // A local player who is still dead does not end the battle here, unlike in the base, because
    // OnPlayerDead judges the whole team.
    if (reason === 1 && timedOut) this.AutoChooseRandomBuff();
  }

  protected onChooseRandomBuff(): void {
    // The old deadline is dropped first, then armed anew if any player still has an open offer, so
    // each choice gives the others a fresh 10000 ms.
    this._checkAutoChooseTime = 0;
    const w = world();
    const open = this.players().some((p) => (this.GetRandomBuffList(p.ID)?.length ?? 0) > 0);
    if (open) this._checkAutoChooseTime = w.now + AUTO_CHOICE_DELAY;
    else if (this._pveStageCfg.stageID + 1 > 3) this.EnterBoss();
    else this._nextStageTime = w.now + NEXT_STAGE_DELAY;
  }

  /** Three buffs of the stage's pool, with pool 3 where the stage's pool has nothing left to give. */
  override GenRandomBuffs(offer: number[], player: XPlayer): void {
    const w = world();
    const stagePool = this.buffPools[0].poolID;
    // Each turn starts again from the stage's pool and passes the growing offer along, so earlier
    // picks affect the weights. A turn that finds nothing is skipped, which can leave fewer than
    // three buffs.
    for (let n = 0; n < 3; n++) {
      let pool = stagePool;
      let weights = this.GetPoolBuffWeights(player, pool, offer, pool);
      if (pool !== FALLBACK_POOL && !this.CheckBuffWeightsValid(weights)) {
        pool = FALLBACK_POOL;
        weights = this.GetPoolBuffWeights(player, pool, offer, pool);
      }
      // The weights follow the order of the pool's Buffs, so the drawn index fits that list only
      // while pool and weights are changed together.
      const buff = t().GetRandomBuffPool(pool)?.Buffs[w.RandomWeightIdx(weights)];
      if (buff === undefined) {
        Debug.warn("GenRandomBuffs: pool", pool, "gave no buff");
        continue;
      }
      offer.push(buff);
    }
  }

  /** As the stage's, but a combined buff needs no parts here. */
  override GetPoolBuffWeights(player: XPlayer, pool: number, offer: number[], positivePool = 1): number[] {
    const weights = super.GetPoolBuffWeights(player, pool, offer, positivePool);
    const buffs = t().GetRandomBuffPool(pool)?.Buffs ?? [];
    return buffs.map((buff, i) => {
      const cfg = t().GetRandomBuffCfg(buff);
      // Buffs that need no parts keep the base's weight, matched by index because both lists come
      // from the same pool.
      if (!cfg || cfg.NeedUnlockBuffIDCount.length === 0) return weights[i];
      // A combined buff weighs its Priority until the player holds MaxCount of it or it is already
      // in the offer. With MaxCount 2, holding one keeps the Priority and holding two gives 0.
      return this.GetPlayerBuffCnt(player.ID, buff) < cfg.MaxCount && !offer.includes(buff) ? cfg.Priority : 0;
    });
  }

  protected override reportResult(): void {
    const pve = battleHost().pve();
    if (!pve.singleMode()) return;
    const me = world().LocalPlayer as unknown as XPlayer | null;
    // Result 3 is sent as 1 and any other as 0; without a local player the kill count is 0.
    pve.winSinglePve(2, 1, this.duplicateId, this._resultMask === 3 ? 1 : 0, 1, me ? this.GetPlayerKillCnt(me.ID) : 0);
  }
}
