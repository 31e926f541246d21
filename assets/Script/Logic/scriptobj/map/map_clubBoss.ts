/**
 * A boss fight: the club's boss of the day or the festival's activity boss. No stages and no
 * phases: 1000 ms in, the local player gains the experience of a fixed number of levels and
 * chooses that many random buffs in a row while the world stands still; 4000 ms after the last
 * choice the fight begins, at most 120000 ms, judged 5000 ms after the boss dies. Death ends it.
 * At game over the player's damage to the boss goes to the server, whose answer ends the battle.
 */
import { battleHost, type BattleBossLike, type BossDmgDetailLike } from "../../../BattleHost";
import Debug from "../../../Debug";
import { GameTable } from "../../../GameTable";
import { MAPID, PauseReason, PveBuffType } from "../../../global";
import { BattleSide, GameLogicWorldCore } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { eObjType, g_scriptObjMgr, type HookArgs, type ScriptTable } from "../../ScriptObjMgr";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XBase } from "../../XBase";
import type { XMonster } from "../../XMonster";
import type { XPlayer } from "../../XPlayer";
import { dispatch, MapLogicPveStage } from "./map_pvestage";

/**
 * Runs the fight as a chain of world-time marks that Update checks on every tick: the experience
 * is due, the start is due, the verdict is due. Experience turns into buff offers, each choice
 * raises a shared counter, and when that counter reaches the boss's number Update schedules the
 * start, after which EnterBoss creates the boss and sets the verdict time. The hooks registered in
 * Init feed deaths and damage back in, setting a result, moving the verdict or filling the
 * tallies. Once a result stands, Update calls OnGameOver, which freezes the tallies and reports
 * the local player's damage to the boss.
 */
const ACTIVITY_BOSS = 1;
/**
 * Replaces the weighted choice between the stage's pools when the boss is an activity boss.
 */
const ACTIVITY_POOL = 8;
/**
 * The last resort when the other pools have nothing left to offer.
 */
const FALLBACK_POOL = 3;
const NEVER_OFFERED = 1017;
/**
 * The number of different buffs a player may hold from one pool; further copies of a held buff do
 * not count against it.
 */
const POOL_LIMIT = 6;
const DEATH_STATUS = 44444;
const ADD_EXP_DELAY = 1000;
const FIGHT_DELAY = 4000;
const BOSS_JUDGE_DELAY = 5000;
const PANEL_PROFESSION = 2000;
const LOSING_TOWER = 80000;
const ACTIVITY_SCENE_BG = "resources|scenes/scene_bg_901";

function world() {
  return battleWorld()!;
}

function t(): GameTable {
  return GameTable.getInstance();
}

function buffType(buff: number): PveBuffType {
  // The number decides before the pool does, so 2000 and above is Super even if pool 1 lists it.
  // Whatever is below that and not in pool 1 counts as Negative, including a buff found in no
  // pool.
  if (buff >= 2000) return PveBuffType.Super;
  return t().GetRandomBuffPool(1)?.Buffs.includes(buff) ? PveBuffType.Positive : PveBuffType.Negative;
}

export class MapLogicClubBoss extends MapLogicPveStage {
  readonly BOSS_TOTAL_TIME = 120000;
  /**
   * Stays null when the host has no boss data. The match then still runs, with no choices required
   * and no boss created.
   */
  protected _curBossData: BattleBossLike | null = null;
  /**
   * Above 0 it is the world time at which the experience is due, and -1 means it was given. Update
   * needs the -1 before it may schedule the fight.
   */
  protected _addExpLogicTime = 0;
  /**
   * Set once the start is scheduled. Offers earned later in the fight keep raising the choice
   * counter, and without this latch they would schedule the start again.
   */
  protected _choseBuffFinished = false;
  /**
   * Counts the choices made by all players, and the offers AutoChooseRandomBuff had to drop.
   */
  protected _OprateChoseNum = 0;
  /**
   * Damage to bosses keyed by damage id, summed over all attackers rather than kept per player.
   */
  protected _mapObjBossDmg = new Map<number, BossDmgDetailLike>();

  constructor(mapId: number = MAPID.clubBoss) {
    super(mapId);
    this.trackLevelUps = false;
  }

  get BossData(): BattleBossLike | null {
    return this._curBossData;
  }
  /** The offers are drawn by the pools of the stage the train type names (301 in a club boss battle). */
  protected override get buffPools(): { poolID: number; weight: number }[] {
    // The hundreds are the first key and the rest the second, so 301 reads stage data 3, 1. If
    // that row is missing the list is empty and GenRandomBuffs falls back to pool 1.
    const train = battleHost().pve().trainType();
    return t().GetStageData(Math.floor(train / 100), train % 100)?.RandomBuffPool ?? [];
  }
  private get isActivity(): boolean {
    return this._curBossData?.bossType === ACTIVITY_BOSS;
  }

  override Init(): void {
    // Read first, because InitMatchBegin takes the scene from it and the later steps take the boss
    // and the number of choices.
    this._curBossData = battleHost().pve().bossData();
    if (!this._curBossData) Debug.error("MapLogicClubBoss: no boss data; the fight has no boss");
    this.InitScriptObjs();
    this.InitPveMapData();
    this.InitPlayers();
    this.InitMatchBegin();
    dispatch("ChangeCameraMode", 0);
  }

  InitMatchBegin(): void {
    const w = world();
    for (const p of this.players()) p.OnInitMatch();
    this._addExpLogicTime = w.now + ADD_EXP_DELAY;
    // DEFAULT_DURATION serves as the mark for no start pending; Update compares against it.
    this._initMatchTime = GameLogicWorldCore.DEFAULT_DURATION;
    this.SceneID = this._curBossData?.scene ?? this.SceneID;
    dispatch("ChangeSceneTex", this.SceneID);
  }

  override InitScriptObjs(): void {
    const table: ScriptTable = {
      nid: this.MapID,
      ntype: eObjType.Map,
      OnPlayerDead: (a: HookArgs) => this.OnPlayerDead(a.pPlayer as XPlayer, a.pAttacker as XBase | undefined),
      OnMonsterDead: (a: HookArgs) => this.OnMonsterDead(a.pMonster as XMonster, a.pAttacker as XBase | undefined),
      OnTowerDead: (a: HookArgs) => {
        // The limit itself does not lose the fight; the tower's profession must be above it.
        if ((a.pTower as XBase | undefined) && (a.pTower as XBase).Profession > LOSING_TOWER) this.setResult(0, "a tower fell");
      },
      OnRevert: (a: HookArgs) => {
        // A pause that ran out leads to the automatic choice, while a revert without the timeout
        // mark is ignored here.
        if (a.bTimeout) this.AutoChooseRandomBuff();
      },
      OnFormulaBalanceToTarget: (a: HookArgs) =>
        this.balance(a.subValue as number, a.pPlayer as XBase | undefined, a.pAttacker as XBase | undefined, a.dmgObjType as number | undefined, a.dmgID as number | undefined),
    };
    g_scriptObjMgr.RegisterObj(eObjType.Map, table);
  }

  /** The levels of the boss's buff count at once, for the local player only. */
  InitAddExp(): void {
    const me = world().LocalPlayer as unknown as XPlayer | null;
    const count = this._curBossData?.buffSelectCnt ?? 0;
    let exp = 0;
    // Adds up the rows of levels 1 to count, so a count of 3 sums three rows; a missing row adds
    // nothing.
    for (let l = 1; l <= count; l++) exp += t().GetPvePlayerLevelData(l)?.Exp ?? 0;
    if (!me) return;
    const n = this.AddPlayerExp(me.ID, exp);
    if (n > 0) this.OnGenRandomBuff(n);
  }

  override Update(dt: number): void {
    const w = world();
    // Given before the check below, so a boss with no buffs to choose has its start scheduled in
    // this same tick.
    if (this._addExpLogicTime > 0 && w.now >= this._addExpLogicTime) {
      this.InitAddExp();
      this._addExpLogicTime = -1;
    }
    // The -1 matters when the required number is 0: the counter would satisfy that from the first
    // tick, before the experience was due.
    if (!this._choseBuffFinished && this._OprateChoseNum >= (this._curBossData?.buffSelectCnt ?? 0) && this._addExpLogicTime === -1) {
      this._initMatchTime = w.now + FIGHT_DELAY;
      dispatch("ON_PVE_ENTER_BOSS");
      dispatch("ShowMatchBegin");
      this._choseBuffFinished = true;
    }
    if (this._initMatchTime !== GameLogicWorldCore.DEFAULT_DURATION && w.now > this._initMatchTime) {
      this._initMatchImpl();
      this._initMatchTime = GameLogicWorldCore.DEFAULT_DURATION;
      this.EnterBoss();
    }
    // During the wait before the fight nothing below runs. While the choices are still open the
    // start time holds the mark, so the tick goes on and _cdTime counts up until EnterBoss sets
    // the verdict time.
    if (this._isGameOver || this._initMatchTime !== GameLogicWorldCore.DEFAULT_DURATION) return;
    if (this._bossTime === 0) this._cdTime += dt;
    else if (w.now >= this._bossTime) {
      // Cleared so that one verdict is given. The boss's state alone decides it, whether the time
      // limit or the boss's death brought the verdict on.
      this._bossTime = 0;
      if (this.CheckBossDead()) {
        this._bPass = true;
        w.WinerSide = BattleSide.BLUE;
        this.setResult(3, "the boss was beaten");
      } else this.setResult(0, "the boss outlived the fight");
    }
    if (this._resultMask !== -1) this.OnGameOver();
  }

  override NextStage(): boolean {
    return false;
  }

  override EnterBoss(): void {
    const w = world();
    const me = w.LocalPlayer as unknown as XPlayer | null;
    this._bossTime = w.now + this.BOSS_TOTAL_TIME;
    // The monsters of the red side are cleared before the boss is created, since the boss joins
    // that side and would otherwise die with them.
    for (const m of w.GetSideMonster(BattleSide.RED) as unknown as XMonster[]) m.Dead(me ?? undefined);
    for (const p of w.GetPanelsByProfession(PANEL_PROFESSION)) (p as unknown as XBase).Dead();
    const boss = this._curBossData;
    if (boss) {
      const [left, , right] = U.MAP_LIMIT;
      const m = w.CreateGameMonster(boss.bossID, BattleSide.RED, boss.bossLv, (right - left) / 2 + 10, 0) as unknown as XMonster | undefined;
      // The hit points from the boss data replace those the monster was created with.
      m?.SetMaxHp(boss.bossHp);
    }
    if (this.isActivity && me) {
      // The percentages add up into one attribute, so 10 and 15 give 25, and an empty list gives
      // 0. The local player alone receives it.
      const s = battleHost().pve().bossExtraPercents().reduce((a, b) => a + b, 0);
      Debug.log("MapLogicClubBoss: the activity boss's extra damage percent", s);
      me.AddFighterAttribute(CharAttr.TotalDmgExtraPercent, s, eAttele.Base);
      dispatch("ON_PVE_CHANGE_SCENE_BG", ACTIVITY_SCENE_BG);
    }
    dispatch("ON_PVE_SHOW_AUTO_BTN", true);
  }

  protected override OnPlayerDead(p: XPlayer | undefined, attacker: XBase | undefined): void {
    if (!p) return;
    p.AddStatusBySrc(DEATH_STATUS, 2, p.ID);
    this.setResult(0, "the player died");
    // The message is the killer's id, a bar and the dead player's id, and is sent just for kills
    // by a player.
    if (attacker?.IsPlayer()) dispatch("OnBattleKilled", `${attacker.ID}|${p.ID}`);
  }

  protected override OnMonsterDead(m: XMonster | undefined, attacker: XBase | undefined): void {
    if (!m) return;
    if (attacker && m.Side === BattleSide.RED && attacker.Side === BattleSide.BLUE) {
      const row = t().GetMonsterLevelData(m.Profession, m.Level);
      // The drops are sent away from the attacker: 1 when the monster stands to its right,
      // otherwise -1.
      const dir = m.Position.x > attacker.Position.x ? 1 : -1;
      // The second number is how many drops to create and the first is what each is worth, so a
      // row of 5 and 3 makes three drops of 5.
      if (row && row.DropExp.length >= 2) for (let i = 0; i < row.DropExp[1]; i++) this.CreateDropExp(row.DropExp[0], m, dir);
    }
    if (attacker) this._mapKillCnt.set(attacker.ID, (this._mapKillCnt.get(attacker.ID) ?? 0) + 1);
    // The verdict moves to 5000 ms after the death, even past the old limit: a fight due at 130000
    // with the boss killed at 128000 is judged at 133000. A player who dies in that gap still sets
    // the losing result.
    if (m.IsBoss() && this.bFightingBoss) this._bossTime = world().now + BOSS_JUDGE_DELAY;
  }

  /** The damage tallies stand still once the game is over; hits on bosses also fill the detail by damage id. */
  private balance(subValue: number, hit: XBase | undefined, attacker: XBase | undefined, objType: number | undefined, dmgId: number | undefined): void {
    if (!attacker || this._isGameOver) return;
    // Damage by a monster that has a master goes to the master's tally. The kill count in
    // OnMonsterDead differs, as it uses the attacker's own id.
    const credited = attacker.IsMonster() && attacker.MasterId > 0 ? attacker.MasterId : attacker.ID;
    // Damage arrives as a negative subValue, so subtracting it raises the tally: -250 adds 250.
    this._mapTotalDmg.set(credited, (this._mapTotalDmg.get(credited) ?? 0) - subValue);
    if (!hit?.IsMonster() || !hit.IsBoss()) return;
    this._mapBossDmg.set(credited, (this._mapBossDmg.get(credited) ?? 0) - subValue);
    if (dmgId === undefined || dmgId === null) return;
    const before = this._mapObjBossDmg.get(dmgId);
    // With hits of -300 and then -120 under one id, the total goes from 300 to 420 while the
    // biggest hit stays 300.
    const total = Math.max(0, before?.totalDmg ?? 0) - subValue;
    const big = Math.max(Math.max(0, before?.bigDmg ?? 0), -subValue);
    this._mapObjBossDmg.set(dmgId, { objID: dmgId, objType: objType ?? 0, totalDmg: total, bigDmg: big });
  }

  /**
   * Overwrites the tally instead of adding to it. A zero is logged but still stored, and after the
   * game is over nothing changes.
   */
  SetPlayerTotalDmg(id: number, value: number): void {
    if (!value) Debug.log("SetPlayerTotalDmg: no damage for", id);
    if (!this._isGameOver) this._mapTotalDmg.set(id, value);
  }
  override SetPlayerBossDmg(id: number, value: number): void {
    if (!value) Debug.log("SetPlayerBossDmg: no damage for", id);
    if (!this._isGameOver) this._mapBossDmg.set(id, value);
  }

  TATrackDmgDetail(): void {
    battleHost().pve().trackBossDmg([...this._mapObjBossDmg.values()]);
  }

  override OnGameOver(): void {
    const w = world();
    for (const p of this.players()) p.OnGameOver();
    for (const m of w.GetMapMonster() as unknown as XMonster[]) m.OnGameOver();
    // From here balance and the two setters leave the tallies alone, so the damage read below is
    // final. Update also returns early from now on, which keeps the report to one.
    this._isGameOver = true;
    const me = w.LocalPlayer as unknown as XPlayer | null;
    const damage = me ? this.GetPlayerBossDmg(me.ID) : 0;
    this.TATrackDmgDetail();
    // the agent ends the battle once the server has answered
    if (this.isActivity) battleHost().pve().reportActivityBoss(damage);
    else battleHost().pve().reportClubBoss(damage);
  }

  // ---- levels and offers, as the boss fight has them ----

  override AddTeamExp(value: number): void {
    let m = 0;
    // Everyone gets the experience, but the offers are opened once, for the largest number of
    // levels gained: gains of 1 and 2 lead to one call with 2, not two calls.
    for (const p of this.players()) m = Math.max(m, this.AddPlayerExp(p.ID, value));
    if (m > 0) this.OnGenRandomBuff(m);
  }

  /** An offer for every player, open or not, and the world stands 30000 ms; the rest stay owed. */
  override OnGenRandomBuff(count = 1): void {
    const w = world();
    for (const p of this.players()) {
      const offer: number[] = [];
      this.GenRandomBuffs(offer, p);
      const stack = this._mapPlayerRandomBuffs.get(p.ID) ?? [];
      stack.push(offer);
      this._mapPlayerRandomBuffs.set(p.ID, stack);
      // Each new offer brings one refresh, replacing whatever was left from the one before.
      this._mapPlayerRefreshCnt.set(p.ID, 1);
    }
    w.Pause(U.PVE_RANDOMBUFF_PAUSE_TIME, PauseReason.PVE_RandomBuff);
    dispatch("ON_XPLAYER_CHOOSE_RANDOMBUFF");
    // One round was just opened, so the rest are owed: a count of 3 leaves 2.
    this._needRandomBuffRound = Math.max(0, count - 1);
  }

  override ReqChooseRandomBuff(id: number, index: number): void {
    // A refused choice changes nothing: no new offer, no end of the pause, no count.
    if (this.takeChoice(id, index, false) === undefined) return;
    dispatch("ON_PVE_CHOOSEN_RANDOMBUFF", id);
    // With 3 rounds the first choice opens a round and leaves 1 owed, the second opens the last
    // and leaves 0, and the third lets the world go on.
    if (this._needRandomBuffRound > 0) this.OnGenRandomBuff(this._needRandomBuffRound);
    else world().Revert(false);
    this._OprateChoseNum += 1;
  }

  override OnRefreshRandomBuff(id: number, success: boolean): void {
    if ((this._mapPlayerRefreshCnt.get(id) ?? 0) <= 0) return;
    // The refresh is used up even when success is false.
    this._mapPlayerRefreshCnt.set(id, 0);
    const offer = this.GetRandomBuffList(id);
    const p = world().GetPlayerByID(id) as unknown as XPlayer | undefined;
    if (success && offer && p) {
      const fresh: number[] = [];
      this.GenRandomBuffs(fresh, p);
      // The array is refilled in place, so whoever holds it sees the new buffs. They are drawn
      // into a separate list first, which means the old ones are not excluded and may come up
      // again.
      offer.splice(0, offer.length, ...fresh);
    }
    dispatch("ON_XPLAYER_CHOOSE_RANDOMBUFF");
  }

  /** Every open and owed offer chosen at random in one walk; one that cannot be chosen is dropped, logged. */
  override AutoChooseRandomBuff(): void {
    const w = world();
    for (const [id, stack] of this._mapPlayerRandomBuffs) {
      // A choice may open the next owed round and push it onto this same stack, so the loop runs
      // until no offer is left.
      while (stack.length > 0) {
        const depth = stack.length;
        const before = stack[depth - 1];
        const chosen = this._OprateChoseNum;
        this.ReqChooseRandomBuff(id, w.RandomInt(0, 2));
        // An unchanged counter, depth and top offer together mean the choice was refused. Without
        // this branch the loop could try the same offer forever.
        if (this._OprateChoseNum === chosen && stack.length === depth && stack[depth - 1] === before) {
          Debug.error("AutoChooseRandomBuff: the offer of player", id, "cannot be chosen:", before.join(","), "; it is dropped");
          stack.pop();
          // A dropped offer counts as chosen, otherwise the counter could stay short of the number
          // Update waits for and the fight would not start.
          this._OprateChoseNum += 1;
          if (this._needRandomBuffRound > 0) this.OnGenRandomBuff(this._needRandomBuffRound);
          else if (w.IsPause()) w.Revert(false);
        }
      }
    }
    dispatch("ON_CLOSE_RANDOMBUFF_PAGE");
  }

  override CheckPoolBuffsMaxLevel(id: number, pool: number): boolean {
    const held = this.GetPlayerPoolBuffList(id, pool);
    if (held.size !== POOL_LIMIT) return false;
    for (const [buff, count] of held) {
      const cfg = t().GetRandomBuffCfg(buff);
      // One held buff without a row, below its maximum or classed as Positive is enough for false.
      if (!cfg || count < cfg.MaxCount || buffType(buff) === PveBuffType.Positive) return false;
    }
    return true;
  }

  override GenRandomBuffs(offer: number[], player: XPlayer): void {
    const w = world();
    const pools = this.buffPools;
    // Each pass adds to the offer before the next one weighs the pools, so a buff already picked
    // has weight 0 in the later passes. A pass that finds no buff is skipped, leaving fewer than
    // three.
    for (let n = 0; n < 3; n++) {
      const a = this.CheckPoolBuffsMaxLevel(player.ID, 1);
      const b = this.CheckPoolBuffsMaxLevel(player.ID, 2);
      let c: number;
      if (a && b) c = FALLBACK_POOL;
      else if (a) c = 2;
      else if (b) c = 1;
      else {
        c = pools[w.RandomWeightIdx(pools.map((p) => p.weight))]?.poolID ?? 1;
        // The weighted draw above has already been made at this point, so an activity boss uses up
        // that draw too.
        if (this.isActivity) c = ACTIVITY_POOL;
      }
      let weights = this.GetPoolBuffWeights(player, c, offer);
      if (c !== FALLBACK_POOL && !this.CheckBuffWeightsValid(weights)) {
        // An empty pool 1 is swapped for 2 and the reverse. The activity pool has no partner: it
        // is weighed again with the same result and gives way to the fallback pool.
        if (c === 1) c = 2;
        else if (c === 2) c = 1;
        weights = this.GetPoolBuffWeights(player, c, offer);
        if (!this.CheckBuffWeightsValid(weights)) {
          c = FALLBACK_POOL;
          weights = this.GetPoolBuffWeights(player, c, offer);
        }
      }
      const buff = t().GetRandomBuffPool(c)?.Buffs[w.RandomWeightIdx(weights)];
      if (buff === undefined) {
        Debug.warn("GenRandomBuffs: pool", c, "gave no buff");
        continue;
      }
      offer.push(buff);
    }
  }

  override GetPoolBuffWeights(player: XPlayer, pool: number, offer: number[]): number[] {
    const id = player.ID;
    const held = this.GetPlayerPoolBuffList(id, pool);
    // The weights keep the order of the pool's buffs, because GenRandomBuffs uses the drawn index
    // on that same list. A buff that may not be offered must stay in as 0; leaving it out would
    // shift the rest.
    return (t().GetRandomBuffPool(pool)?.Buffs ?? []).map((buff) => {
      const cfg = t().GetRandomBuffCfg(buff);
      if (!cfg) return 0;
      const count = this.GetPlayerBuffCnt(id, buff);
      const open = count < cfg.MaxCount && !offer.includes(buff);
      // Buffs with conditions are decided here and return, so the pool limits further down don't
      // apply to them. The activity pool ignores the conditions and just checks that the buff is
      // open.
      if (cfg.NeedUnlockBuffIDCount.length > 0) {
        if (pool === ACTIVITY_POOL) return open ? cfg.Priority : 0;
        const ready = cfg.NeedUnlockBuffIDCount.every((e) => this.GetPlayerBuffCnt(id, e.buffID) >= e.count);
        return ready && open ? cfg.Priority : 0;
      }
      if (!open) return 0;
      if (pool === 1 && this.CheckPlayerGetSuperBuff(id, buff)) return 0;
      // Once six different buffs are held, further copies of those six are all this pool can still
      // give here.
      if (held.size >= POOL_LIMIT && !held.has(buff)) return 0;
      if (pool === 2 && count > 0) return 0;
      if (buff === NEVER_OFFERED) return 0;
      return cfg.Priority;
    });
  }

  override AddRandomBuffByEquip(id: number, buff: number): void {
    const p = world().GetPlayerByID(id) as unknown as XPlayer | undefined;
    const cfg = t().GetRandomBuffCfg(buff);
    if (!p || !cfg) return;
    // A dead player gets no status, but the buff is still recorded below. The list may hold the
    // same buff several times, and neither MaxCount nor the choice counter is involved.
    if (p.Hp > 0) p.AddStatusBySrc(cfg.BindStatus, 1, p.ID);
    const chosen = this._mapPlayerChoosenBuffs.get(id) ?? [];
    chosen.push(buff);
    this._mapPlayerChoosenBuffs.set(id, chosen);
  }

  override Dispose(): void {
    Debug.log("MapLogicClubBoss disposed");
  }
}
