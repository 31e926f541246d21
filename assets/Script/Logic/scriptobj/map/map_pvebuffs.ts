/**
 * The experience levels and random-buff offers of the PVE modes. Experience picked up goes to the
 * whole team; every level-up owes the team one offer of three random buffs, during which the world
 * stands still for up to 30000 ms. Each player answers his newest offer by a frame command (which
 * the world passes while paused), may replace it once, and gets a random pick when the time runs
 * out. A chosen buff gives its bound status; a combined buff replaces the statuses of its positive
 * parts. None of this is part of the snapshot: the PVE maps step without rollback.
 */
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { GameTable } from "../../../GameTable";
import { PauseReason, PveBuffType, StateIDs } from "../../../global";
import { battleHost } from "../../../BattleHost";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { g_scriptObjMgr } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import type { XPlayer } from "../../XPlayer";
import { MapBaseLogic } from "./MapBaseLogic";

const BUFFS_PER_OFFER = 3;
/** distinct buffs of one pool, and distinct positive buffs, a player may hold */
const POOL_LIMIT = 6;
const FALLBACK_POOL = 3;
const KNOCK_RADIUS = 20;

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

function t(): GameTable {
  return GameTable.getInstance();
}

/** Combined buffs from 2000 on; the others are positive when pool 1 lists them. */
function buffType(buff: number): PveBuffType {
  if (buff >= 2000) return PveBuffType.Super;
  return t().GetRandomBuffPool(1)?.Buffs.includes(buff) ? PveBuffType.Positive : PveBuffType.Negative;
}

export abstract class MapLogicPveBuffs extends MapBaseLogic {
  protected _mapPlayerExp = new Map<number, number>();
  protected _mapPlayerLevel = new Map<number, number>();
  protected _mapPlayerRandomBuffs = new Map<number, number[][]>();
  protected _mapPlayerChoosenBuffs = new Map<number, number[]>();
  protected _mapPlayerRefreshCnt = new Map<number, number>();
  protected _mapPlayerEquipBuff = new Map<number, Set<number>>();
  protected _needRandomBuffRound = 0;
  /** Whether a local level-up goes to the analytics. */
  protected trackLevelUps = true;

  /** The chapter whose buffs may be drawn. */
  protected abstract get buffChapter(): number;
  /** The pools an offer draws from, each with its weight; the first two are the mode's p1 and p2. */
  protected abstract get buffPools(): { poolID: number; weight: number }[];

  protected players(): XPlayer[] {
    return (battleWorld()?.GetMapPlayer() ?? []) as unknown as XPlayer[];
  }

  /** A player starts at level 1 without experience, offers or refreshes. */
  protected initPlayerLevel(id: number): void {
    this._mapPlayerExp.set(id, 0);
    this._mapPlayerLevel.set(id, 1);
    this._mapPlayerRefreshCnt.set(id, 0);
  }

  // ---- levels ----

  AddTeamExp(value: number): void {
    let m = 0;
    for (const p of this.players()) m = Math.max(m, this.AddPlayerExp(p.ID, value));
    if (m > 0) {
      this._needRandomBuffRound += m;
      this.OnGenRandomBuff();
    }
  }

  /** The surplus of a level carries into the next; returns the level-ups. */
  AddPlayerExp(id: number, value: number): number {
    let ups = 0;
    do {
      const need = this.GetPlayerLevelUpNeedExp(id);
      if (value < need) this._mapPlayerExp.set(id, this.GetPlayerExp(id) + value);
      else {
        this.OnPlayerLevelUp(id);
        ups += 1;
      }
      value -= need;
      // a level without a row needs nothing: it could never be left, so the surplus stops here
      if (need <= 0) break;
    } while (value > 0);
    return ups;
  }

  GetPlayerExp(id: number): number {
    return this._mapPlayerExp.get(id) ?? 0;
  }
  GetPlayerLevel(id: number): number {
    return this._mapPlayerLevel.get(id) ?? 1;
  }
  GetLevelMaxExp(level: number): number {
    const row = t().GetPvePlayerLevelData(level);
    if (!row) Debug.warn("GetLevelMaxExp: no level row for level", level);
    return row?.Exp ?? 0;
  }
  GetPlayerLevelUpNeedExp(id: number): number {
    return this.GetLevelMaxExp(this.GetPlayerLevel(id)) - this.GetPlayerExp(id);
  }

  /** One level more; the red fighters near the player are knocked away from him. */
  OnPlayerLevelUp(id: number): void {
    const w = battleWorld();
    const level = this.GetPlayerLevel(id) + 1;
    this._mapPlayerLevel.set(id, level);
    this._mapPlayerExp.set(id, 0);
    const me = w?.GetPlayerByID(id) as unknown as XPlayer | undefined;
    if (!w || !me) return;
    for (const f of w.GetFighterAroundWithDist(id, KNOCK_RADIUS, BattleSide.RED) as unknown as XBase[]) {
      const dx = f.Position.x - me.Position.x;
      const dy = f.Position.y - me.Position.y;
      const len = Math.hypot(dx, dy);
      const d = len > 0 ? { x: dx / len, y: dy / len } : { x: 0, y: 0 };
      const anim = "beattacked" + (w.RandomInt(0, 1) > 0.5 ? "2" : "1");
      f.nextState(StateIDs.Assault, {
        speed: { x: 25 * d.x, y: 25 * d.y },
        aspeed: { x: -50 * d.x, y: -50 * d.y },
        duration: 550,
        bTouchGroundStop: false,
        anim,
        bCollide: true,
        animLoop: false,
      });
    }
    if (me.IsLocal()) {
      if (this.trackLevelUps) battleHost().pve().track("NewBeePveLevelUp", level);
      dispatch("CameraShake");
      dispatch("CreateStateEffect", id, StateIDs.Idle, "tx_ui_hero_lvlup_pve", undefined, undefined, undefined, true);
    }
  }

  // ---- offers ----

  /** Opens one offer for every player, unless one is open already. */
  OnGenRandomBuff(): void {
    const w = battleWorld();
    if (!w) return;
    if (w.IsPause() && w.PauseReason === PauseReason.PVE_RandomBuff) {
      Debug.log("OnGenRandomBuff: an offer is open; the next waits for its choice");
      return;
    }
    this._needRandomBuffRound = Math.max(0, this._needRandomBuffRound - 1);
    for (const p of this.players()) {
      const offer: number[] = [];
      this.GenRandomBuffs(offer, p);
      const stack = this._mapPlayerRandomBuffs.get(p.ID) ?? [];
      stack.push(offer);
      this._mapPlayerRandomBuffs.set(p.ID, stack);
      this._mapPlayerRefreshCnt.set(p.ID, 1);
    }
    w.Pause(U.PVE_RANDOMBUFF_PAUSE_TIME, PauseReason.PVE_RandomBuff);
    dispatch("ON_XPLAYER_CHOOSE_RANDOMBUFF");
  }

  ReqChooseRandomBuff(id: number, index: number): void {
    if (this.takeChoice(id, index, true) === undefined) return;
    battleWorld()?.Revert(false);
    g_scriptObjMgr.CallMap(this.MapID, "onChooseRandomBuff", { uPlayerID: id });
    dispatch("ON_PVE_CHOOSEN_RANDOMBUFF", id);
    if (this._needRandomBuffRound > 0) this.OnGenRandomBuff();
  }

  /**
   * The choice of a player's newest offer, each check stopping with its warning: the buff's status
   * (a combined buff in place of its positive parts), the offer off the stack (and an empty stack
   * out of the map, where `dropEmpty`), the buff in the chosen list. Answers the buff, none when refused.
   */
  protected takeChoice(id: number, index: number, dropEmpty: boolean): number | undefined {
    const w = battleWorld();
    const stack = this._mapPlayerRandomBuffs.get(id);
    const offer = stack?.[stack.length - 1];
    if (!stack || !offer) return void Debug.warn("ReqChooseRandomBuff error:buffList is invalid");
    const buff = offer[index];
    if (!buff) return void Debug.warn("ReqChooseRandomBuff error:uBuffID is invalid");
    const cfg = t().GetRandomBuffCfg(buff);
    if (!cfg) return void Debug.warn("ReqChooseRandomBuff error:GetRandomBuffCfg is invalid");
    const master = w?.GetPlayerByID(id) as unknown as XPlayer | undefined;
    if (!w || !master) return void Debug.warn("ReqChooseRandomBuff error:pMaster is invalid, id =", id);
    const chosen = this._mapPlayerChoosenBuffs.get(id) ?? [];
    if (cfg.BindStatus !== 0) {
      // a combined buff takes the place of its positive parts; the negative ones stay
      for (const need of cfg.NeedUnlockBuffIDCount) {
        if (buffType(need.buffID) !== PveBuffType.Positive) continue;
        const part = t().GetRandomBuffCfg(need.buffID);
        if (part) master.RemoveStatusByID(part.BindStatus);
        for (let i = chosen.length - 1; i >= 0; i--) if (chosen[i] === need.buffID) chosen.splice(i, 1);
      }
      master.AddStatusBySrc(cfg.BindStatus, 1, master.ID);
    }
    stack.pop();
    if (dropEmpty && stack.length === 0) this._mapPlayerRandomBuffs.delete(id);
    chosen.push(buff);
    this._mapPlayerChoosenBuffs.set(id, chosen);
    return buff;
  }

  OnRefreshRandomBuff(id: number, success: boolean): void {
    if ((this._mapPlayerRefreshCnt.get(id) ?? 0) <= 0) return;
    this._mapPlayerRefreshCnt.set(id, 0);
    const stack = this._mapPlayerRandomBuffs.get(id);
    const offer = stack?.[stack.length - 1];
    const p = battleWorld()?.GetPlayerByID(id) as unknown as XPlayer | undefined;
    if (!offer || offer.length === 0 || !p) return;
    if (success) {
      const fresh: number[] = [];
      this.GenRandomBuffs(fresh, p);
      offer.splice(0, offer.length, ...fresh);
    }
    battleWorld()?.Pause(U.PVE_RANDOMBUFF_PAUSE_TIME, PauseReason.PVE_RandomBuff);
    dispatch("ON_XPLAYER_CHOOSE_RANDOMBUFF");
  }

  /**
   * The time ran out: every open and owed offer is chosen at random in this one walk, each choice
   * opening the next owed one. A choice that cannot be made (a buff without a row) would leave its
   * offer open for ever: the walk gives that player up, logged, and the world runs on.
   */
  AutoChooseRandomBuff(): void {
    const w = battleWorld();
    if (!w) return;
    const walked = new Set<number>();
    for (const [id] of this._mapPlayerRandomBuffs) {
      if (walked.has(id)) continue;
      while (this._mapPlayerRandomBuffs.get(id)?.length) {
        const stack = this._mapPlayerRandomBuffs.get(id)!;
        const before = stack[stack.length - 1];
        const depth = stack.length;
        this.ReqChooseRandomBuff(id, w.RandomInt(0, 2));
        const after = this._mapPlayerRandomBuffs.get(id);
        if (after === stack && after.length === depth && after[after.length - 1] === before) {
          Debug.error("AutoChooseRandomBuff: the offer of player", id, "cannot be chosen:", before.join(","), "; it is dropped");
          stack.pop();
          if (stack.length === 0) this._mapPlayerRandomBuffs.delete(id);
          if (w.IsPause() && w.PauseReason === PauseReason.PVE_RandomBuff) w.Revert(false);
          if (this._needRandomBuffRound > 0) this.OnGenRandomBuff();
        }
      }
      walked.add(id);
      dispatch("ON_CLOSE_RANDOMBUFF_PAGE", id);
    }
  }

  /** Three different buffs for the player's offer, each from a pool the player has not exhausted. */
  GenRandomBuffs(offer: number[], player: XPlayer): void {
    const w = battleWorld();
    if (!w) return;
    const pools = this.buffPools;
    const p1 = pools[0]?.poolID ?? FALLBACK_POOL;
    const p2 = pools[1]?.poolID ?? p1;
    for (let n = 0; n < BUFFS_PER_OFFER; n++) {
      const u = this.CheckPoolBuffsMaxLevel(player.ID, p1);
      const h = this.CheckPoolBuffsMaxLevel(player.ID, p2);
      let c: number;
      if (u && h) c = FALLBACK_POOL;
      else if (u) c = p2;
      else if (h) c = p1;
      else c = pools[w.RandomWeightIdx(pools.map((p) => p.weight))]?.poolID ?? p1;
      let weights = this.GetPoolBuffWeights(player, c, offer, p1);
      if (c !== FALLBACK_POOL && !this.CheckBuffWeightsValid(weights)) {
        c = c === p1 ? p2 : p1;
        weights = this.GetPoolBuffWeights(player, c, offer, p1);
        if (!this.CheckBuffWeightsValid(weights)) {
          c = FALLBACK_POOL;
          weights = this.GetPoolBuffWeights(player, c, offer, p1);
        }
      }
      const buff = t().GetRandomBuffPool(c)?.Buffs[w.RandomWeightIdx(weights)];
      if (buff === undefined) {
        Debug.warn("GenRandomBuffs: pool", c, "gave no buff");
        continue;
      }
      Debug.log("GenRandomBuffs: buff", buff, "from pool", c);
      offer.push(buff);
    }
  }

  GetPoolBuffWeights(player: XPlayer, pool: number, offer: number[], positivePool = 1): number[] {
    const id = player.ID;
    const buffs = t().GetRandomBuffPool(pool)?.Buffs ?? [];
    const held = this.GetPlayerPoolBuffList(id, pool);
    const positives = this.GetPlayerPositiveBuffCnt(id);
    return buffs.map((buff) => {
      const cfg = t().GetRandomBuffCfg(buff);
      if (!cfg) return 0;
      const count = this.GetPlayerBuffCnt(id, buff);
      if (cfg.NeedUnlockBuffIDCount.length > 0) {
        const ready = cfg.NeedUnlockBuffIDCount.every((e) => this.GetPlayerBuffCnt(id, e.buffID) >= e.count);
        return ready && count < cfg.MaxCount && !offer.includes(buff) ? cfg.Priority : 0;
      }
      if (cfg.UnlockChapter > this.buffChapter || count >= cfg.MaxCount || offer.includes(buff)) return 0;
      if (pool === positivePool && this.CheckPlayerGetSuperBuff(id, buff)) return 0;
      if (held.size >= POOL_LIMIT && !held.has(buff)) return 0;
      if (pool === positivePool && positives >= POOL_LIMIT && !held.has(buff)) return 0;
      return cfg.Priority;
    });
  }

  /** A pool counts as exhausted when the player holds every one of its buffs as often as it may, none of them positive. */
  CheckPoolBuffsMaxLevel(id: number, pool: number): boolean {
    const buffs = t().GetRandomBuffPool(pool)?.Buffs ?? [];
    const held = this.GetPlayerPoolBuffList(id, pool);
    if (held.size < buffs.length) return false;
    for (const [buff, count] of held) {
      const cfg = t().GetRandomBuffCfg(buff);
      if (!cfg || count < cfg.MaxCount || buffType(buff) === PveBuffType.Positive) return false;
    }
    return true;
  }

  CheckBuffWeightsValid(weights: number[]): boolean {
    return weights.some((w) => w > 0);
  }

  GetRandomBuffList(id: number): number[] | undefined {
    const stack = this._mapPlayerRandomBuffs.get(id);
    return stack?.[stack.length - 1];
  }
  GetChoosenBuffList(id: number): number[] {
    return this._mapPlayerChoosenBuffs.get(id) ?? [];
  }
  GetPlayerRefreshCnt(id: number): number {
    return this._mapPlayerRefreshCnt.get(id) ?? 0;
  }
  /** Each chosen buff that the pool holds, with the times chosen. */
  GetPlayerPoolBuffList(id: number, pool: number): Map<number, number> {
    const buffs = t().GetRandomBuffPool(pool)?.Buffs ?? [];
    const out = new Map<number, number>();
    for (const b of this.GetChoosenBuffList(id)) if (buffs.includes(b)) out.set(b, (out.get(b) ?? 0) + 1);
    return out;
  }
  GetPlayerPositiveBuffCnt(id: number): number {
    return new Set(this.GetChoosenBuffList(id).filter((b) => buffType(b) === PveBuffType.Positive)).size;
  }
  GetPlayerBuffCnt(id: number, buff: number): number {
    return this.GetChoosenBuffList(id).filter((b) => b === buff).length;
  }
  /** Whether the player holds a combined buff that needs this buff. */
  CheckPlayerGetSuperBuff(id: number, buff: number): boolean {
    const supers = t().GetSuperBuffs(buff);
    return this.GetChoosenBuffList(id).some((b) => supers.includes(b));
  }

  /** A buff that equipment grants: its status each time, its place in the chosen list once. */
  AddRandomBuffByEquip(id: number, buff: number): void {
    const p = battleWorld()?.GetPlayerByID(id) as unknown as XPlayer | undefined;
    const cfg = t().GetRandomBuffCfg(buff);
    if (!p || !cfg) return;
    if (p.Hp > 0) p.AddStatusBySrc(cfg.BindStatus, 1, p.ID);
    if (this.CheckPlayerGetSuperBuff(id, buff)) {
      for (const need of cfg.NeedUnlockBuffIDCount) {
        if (buffType(need.buffID) !== PveBuffType.Positive) continue;
        const part = t().GetRandomBuffCfg(need.buffID);
        if (part) p.RemoveStatusByID(part.BindStatus);
      }
      return;
    }
    const granted = this._mapPlayerEquipBuff.get(id) ?? new Set<number>();
    if (granted.has(buff)) return;
    granted.add(buff);
    this._mapPlayerEquipBuff.set(id, granted);
    const chosen = this._mapPlayerChoosenBuffs.get(id) ?? [];
    chosen.push(buff);
    this._mapPlayerChoosenBuffs.set(id, chosen);
  }
}
