/**
 * What a monster view shows beyond motion: the effects that states, skills, bullets and statuses ask
 * for on it (refreshed, not made twice), the effect, animation, sounds, transparency and freeze of
 * each status it carries, hit and heal numbers (two at most on screen), the tilt a blow gives the
 * model and the model's short flash.
 */
import { clock } from "../../../runtime/core/index";
import { Vec3 } from "../../../runtime/math/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameObjType } from "../global";
import { GameTable } from "../GameTable";
import { GameTableConst } from "../GameTableConst";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import type { GAME_STATUS } from "../Logic/XStatus";
import { SoundCfg } from "../SoundCfg";
import { RandomInt } from "../utils/RandomUtils";
import { isNone, liveWorld } from "./DisplayWorld";
import { EffectMgr, type ModelEffect } from "./EffectMgr";
import type { UIMonster } from "./UIMonster";
import { runFlash, startFlash, StatusEffectRecord } from "./UIPlayerEffects";

const TILE = 40;
const NUMBER_WINDOW_MS = 800;
const TILT_DEGREES = 45;
const TILT_KEEP = 0.9;

function sound(path: unknown, id: number): void {
  if (!isNone(path)) EventMgr.getInstance().DispatchEvent("OnPlaySFX", String(path), id);
}

export const UIMonsterEffectOps = {
  /** Makes a state's effect on the monster, or refreshes the live one of that state and path. */
  CreateStateEffect(this: UIMonster, stateId: number, path: string, lifetime = 0, x = 0, y = 0, attach = false): void {
    let list = this.stateEffects.get(stateId);
    if (!list) {
      list = [];
      this.stateEffects.set(stateId, list);
    }
    const at = x && y ? GameLogicWorld.convertPosition(x, y, liveWorld()?.IsFlip() ?? false) : null;
    const live = list.find((e) => e.Path === path);
    if (live && !live.bIsDead) {
      live.Refresh(lifetime || undefined);
      if (at) live.SetCurPos(new Vec3(at.x, at.y, 0));
      return;
    }
    const placed = at ? (e: ModelEffect) => e.SetCurPos(new Vec3(at.x, at.y, 0)) : null;
    const mgr = EffectMgr.getInstance();
    const e = attach
      ? mgr.CreateEffect(path, this.node, lifetime, null, false, this.uID, placed)
      : mgr.CreateEffect(path, this.node, lifetime, null, true, x === 0 || y === 0 ? this.uID : null, placed);
    if (!e) return;
    list.push(e);
    if (path !== "tx_skill_beattacked" || !this.uID) return;
    const w = liveWorld();
    const last = this.LogicPlayer?.GetLastAttackerID() ?? 0;
    if (w && last && w.GetGameObjType(last) === GameObjType.Player) sound(SoundCfg.getInstance().GetMonsterSoundPath(this.profession, "Hit"), this.uID);
  },

  /** A status seen for the first time (or at a new level): its effect, animation, sound, look. */
  OnStatusAdd(this: UIMonster, args: [unknown, GAME_STATUS, boolean]): void {
    const status = args[1];
    const play = args[2];
    const info = status.GetStatusInfo();
    if (!info) {
      Debug.log("Invalid Current StatusInfo!!!");
      return;
    }
    const record = new StatusEffectRecord(status.GetID(), status.GetLevel());
    this.statusRecords.set(status.GetID(), record);
    if (!play) return;
    const w = liveWorld();
    const map = EffectMgr.getInstance().Map;
    if (!isNone(info.strStatusEffect) && w) {
      const product = info.dwStatusKeepTime * info.nCount;
      const life = product > 0 ? product : status.GetStatusRestTime();
      const target = info.nEffectTarget;
      if (status.nEffectID !== -1) Debug.log("rollback dont need effect");
      else if (target === 0 || target === 1) {
        const on = target === 0 ? status.GetSrcID() : status.GetMyID();
        const e = w.GetGameObject(on) && map ? map.PlayEffect([String(info.strStatusEffect), on, life, new Vec3(1, 1, 1), false]) : null;
        if (e) {
          status.nEffectID = e.ID;
          record.model = e;
        }
      } else if (target < 2 || target > 4) Debug.log("Invalid Effect TargetType!!!");
    }
    const sk = this.model;
    if (!isNone(info.strAnimation)) {
      let name = String(info.strAnimation);
      if (info.HasClientEffect(GameTableConst.Status_ClientEffect_AnimCheckBall)) name += this.LogicPlayer?.HasBall ? "_enball" : "_unball";
      const loop = info.HasClientEffect(GameTableConst.Status_ClientEffect_NoRunAnimate);
      this.PlayAction(name, loop, !loop);
    }
    sound(info.BornSound, this.uID);
    if (info.HasClientEffect(GameTableConst.Status_ClientEffect_Alpha)) this.node.opacity = 255 * Number(info.vStatusEffectParam?.[0] ?? 1);
    if (info.HasClientEffect(GameTableConst.Status_ClientEffect_Freeze) && sk && sk.animation !== "dead") sk.timeScale = 0;
  },

  /** A status ended: its effect dies, its sound plays, transparency and freeze go, the state's animation comes back. */
  OnStatusFinish(this: UIMonster, args: unknown): void {
    const statusId = Array.isArray(args) ? Number(args[1]) : Number(args);
    const rec = this.statusRecords.get(statusId);
    rec?.model?.Dead();
    this.statusRecords.delete(statusId);
    const info = GameTable.getInstance().GetStatus_Data(statusId, 1);
    if (!info) return;
    sound(info.DeadSound, this.uID);
    if (info.HasClientEffect(GameTableConst.Status_ClientEffect_Alpha)) this.node.opacity = 255;
    const sk = this.model;
    if (info.HasClientEffect(GameTableConst.Status_ClientEffect_Freeze) && sk) sk.timeScale = 1;
    const m = this.LogicPlayer;
    const st = m?.currentState;
    if (!m || !st || isNone(info.strAnimation)) return;
    if (st.CurAnim !== info.strAnimation && !m.GetSkillStatus().IsHasStatusAnim()) this.onPlayStateAnim(m.curretStateId, false);
  },

  /** Each update: new statuses shown, gone ones ended, refreshed ones' effects live on, dead effects forgotten. */
  UpdateStatusEffect(this: UIMonster): void {
    const m = this.LogicPlayer;
    if (!m) return;
    const statuses = m.GetSkillStatus();
    for (const s of statuses.mpStatusList) {
      if (s.IsFinished()) continue;
      const rec = this.statusRecords.get(s.GetID());
      if (!rec || rec.level !== s.GetLevel()) this.OnStatusAdd([m, s, true]);
    }
    for (const id of [...this.statusRecords.keys()]) {
      if (!m.HasStatusByID(id) || statuses.GetStatus(id)?.IsFinished()) this.OnStatusFinish([this.uID, id]);
    }
    for (const rec of this.statusRecords.values()) {
      const s = statuses.GetStatus(rec.nStatusID);
      if (s?.IsNeedUpdateStatus() && rec.model) rec.model.SetLifeTime(s.GetStatusRestTime());
    }
    for (const list of this.stateEffects.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].bIsDead) list.splice(i, 1);
    }
  },

  /** A hit or a heal: a number over the monster, spread out when it follows another within 800 ms. */
  OnModifyHp(this: UIMonster, value: number, critical = false, dir = 0): void {
    const m = this.LogicPlayer;
    const map = EffectMgr.getInstance().Map;
    if (!m || !map) return;
    this.numbers = this.numbers.filter((n) => n.node?.isValid);
    if (this.numbers.length >= 2) EventMgr.getInstance().DispatchEvent("OnPutObjectPoolNode", this.numbers.shift()!.node);
    let x = this.node.x;
    let y = this.node.y + m.BoxRadius.height * TILE + RandomInt(30, 70);
    let scale = 0.5;
    let heal = false;
    if (value < 0) scale = value > -200 ? 0.7 : value > -500 ? 1 : 1.3;
    else heal = true;
    const screenDir = dir ? (liveWorld()?.IsFlip() ? -dir : dir) : 0;
    x += 50 * screenDir;
    if (value === 0) return;
    const now = clock.now();
    if (this.numberWindowEnd > now) {
      x += screenDir * RandomInt(0, 50);
      y += RandomInt(30, 80);
    }
    const num = map.CreateFlyNumber({ x, y }, Math.abs(value), heal, scale, critical);
    this.numberWindowEnd = now + NUMBER_WINDOW_MS;
    if (num) this.numbers.push(num);
  },

  /** A blow tilts the model 45 degrees away from the attacker. */
  OnSpineShake(this: UIMonster, dir: number): void {
    if (!this.model) return;
    const d = liveWorld()?.IsFlip() ? -dir : dir;
    this.tilt = TILT_DEGREES * d;
  },

  UpdateShake(this: UIMonster): void {
    if (this.tilt === 0) return;
    this.tilt *= TILT_KEEP;
    this.node.angle = this.tilt;
  },

  /** The model's flash: its material's rate and colour for a while. */
  OnFlashEffect(this: UIMonster, ms: number, rate = 0.25, color?: string): void {
    startFlash(this, ms, rate, color);
  },

  UpdateMaterial(this: UIMonster, ms: number): void {
    runFlash(this, ms);
  },
};
