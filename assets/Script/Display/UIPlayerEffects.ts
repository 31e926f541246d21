/**
 * What a hero view shows of its actor beyond motion: the effects of its states (refreshed, not made
 * twice), the effects, animations and sounds of its statuses for as long as they last, hit and heal
 * numbers with the model's flash, and the item icons of a talent reward or of stolen score stacks.
 */
import { clock } from "../../../runtime/core/index";
import { type Material, type Node, instantiate } from "../../../runtime/engine/index";
import { Vec3 } from "../../../runtime/math/index";
import { EventMgr } from "../EventMgr";
import { gameManager } from "./GameDoor";
import { GameTable } from "../GameTable";
import { GameTableConst } from "../GameTableConst";
import Debug from "../Debug";
import { StateIDs } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import type { GAME_STATUS } from "../Logic/XStatus";
import { CharAttr } from "../Logic/XAttribute";
import { SoundCfg } from "../SoundCfg";
import { RandomInt } from "../utils/RandomUtils";
import { heroOf, isNone, liveWorld } from "./DisplayWorld";
import type { XPlayer } from "../Logic/XPlayer";

/** the hero a dropped item flies into */
type DropTarget = XPlayer;
import { EffectMgr, type ModelEffect } from "./EffectMgr";
import { UIDropItem } from "./UIDropItem";
import type { UIPlayer } from "./UIPlayer";

/** What a view keeps for one shown status: its id, its level when shown, and the effect made for it. */
export class StatusEffectRecord {
  constructor(
    public nStatusID: number,
    public level: number,
    public model: ModelEffect | null = null,
  ) {}
}

const RED = "#FF0000";
const WHITE = "#FFFFFF";
/** numbers made within this many ms of the last one spread out */
const NUMBER_WINDOW_MS = 800;
/** the score stack that a hit moves to the attacker in the two-against-two robot mode */
const PEACH_ITEM = 118;
const TILE = 40;

function sound(path: unknown, id: number): void {
  if (!isNone(path)) EventMgr.getInstance().DispatchEvent("OnPlaySFX", String(path), id);
}

/** A view whose model's material flashes: the material, and the ms its flash has left. */
export interface FlashingView {
  material: Material | null;
  flashTime: number;
}

/** The model's flash: its material's rate (and colour, when given) for `ms`; a material without a rate only keeps the time. */
export function startFlash(v: FlashingView, ms: number, rate: number, color?: string): void {
  const m = v.material;
  if (!m) return;
  v.flashTime = ms;
  if (!m.hasProperty("u_rate")) return;
  m.setProperty("u_rate", rate);
  if (color) m.setProperty("u_color", color);
}

/** The flash's time runs down by `ms`; at its end the material's rate and colour are the plain ones again. */
export function runFlash(v: FlashingView, ms: number): void {
  if (v.flashTime <= 0) return;
  v.flashTime -= ms;
  if (v.flashTime > 0) return;
  const m = v.material;
  if (m?.hasProperty("u_rate")) {
    m.setProperty("u_rate", 1);
    m.setProperty("u_color", WHITE);
  }
  v.flashTime = 0;
}

export const UIPlayerEffectOps = {
  /** Makes a state's effect, or refreshes the live one of that path. */
  CreateStateEffect(this: UIPlayer, stateId: number, path: string, lifetime = 0, x = 0, y = 0, attach = false): ModelEffect | null {
    let list = this.stateEffects.get(stateId);
    if (!list) {
      list = [];
      this.stateEffects.set(stateId, list);
    }
    const at = x && y ? GameLogicWorld.convertPosition(x, y, liveWorld()?.IsFlip() ?? false) : null;
    const live = list.find((e) => !e.bIsDead && e.Path === path);
    if (live) {
      live.Refresh(lifetime || undefined);
      if (at) live.SetCurPos(new Vec3(at.x, at.y, 0));
      return live;
    }
    const placed = at ? (e: ModelEffect) => e.SetCurPos(new Vec3(at.x, at.y, 0)) : null;
    const mgr = EffectMgr.getInstance();
    const e = attach
      ? mgr.CreateEffect(path, this.node, lifetime, null, false, this.uID, placed)
      : mgr.CreateEffect(path, this.node, lifetime, null, true, x === 0 || y === 0 ? this.uID : null, placed);
    if (!e) return null;
    list.push(e);
    if (path === "tx_skill_beattacked" && this.uID) {
      const w = liveWorld();
      const attacker = w?.GetPlayerByID(this.LogicPlayer?.GetLastAttackerID() ?? 0);
      if (attacker) sound(SoundCfg.getInstance().GetHeroSoundPath(attacker.SkinId || attacker.Profession, "Stolen"), this.uID);
    }
    return e;
  },

  /** The effects of a state, each time its animation plays. */
  PlayStateEffect(this: UIPlayer, stateId: number): void {
    const actor = this.LogicPlayer;
    const row = actor ? GameTable.getInstance().GetHeroData(actor.Profession) : undefined;
    if (!actor || !row) return;
    switch (stateId) {
      case StateIDs.Attack:
        this.CreateStateEffect(stateId, row.StealEffect, 1000);
        return;
      case StateIDs.AirAttack:
        this.CreateStateEffect(stateId, row.AirHitEffect, 1000, 0, 0, true);
        return;
      case StateIDs.BeAttacked: {
        const effect = (actor.Hero as { Config?: { BeAttackEffect?: string } } | undefined)?.Config?.BeAttackEffect ?? row.BeAttackEffect;
        if (!isNone(effect)) this.CreateStateEffect(stateId, effect);
        return;
      }
      case StateIDs.Rush:
        this.CreateStateEffect(stateId, "tx_roleShadow", 500);
        if (!isNone(row.RushEffect)) this.CreateStateEffect(stateId, row.RushEffect);
        return;
      case StateIDs.Skill:
        this.PlaySkillEffect(actor.nCommonSkillID, true);
        return;
      case StateIDs.HolyRelicSkill:
        this.PlaySkillEffect(actor.HolyRelicSkillID, false);
        return;
      default:
        return;
    }
  },

  /** A skill's wind-up or release effect at the hero, facing as the model does. */
  PlaySkillEffect(this: UIPlayer, skillId: number, skinned: boolean): void {
    const actor = this.LogicPlayer;
    const st = actor?.currentState as { SkillState?: number } | null | undefined;
    const skill = GameTable.getInstance().GetSkillBase_Data(skillId);
    if (!actor || !st || !skill) return;
    const model = this.spine?.node ?? this.node;
    const f = model.scale.x > 0 ? 1 : -1;
    const skin = skinned && actor.SkinId ? GameTable.getInstance().GetHeroSkinData(actor.Profession, actor.SkinId) : undefined;
    const prefire = st.SkillState === 0;
    let effect: string | undefined;
    if (skinned && actor.SkinId) effect = prefire ? skin?.SkillPrefire : skin?.SkillFire;
    else effect = prefire ? skill.SkillEffect : skill.SkillFireEffect;
    if (!isNone(effect)) {
      const n = this.node;
      const lift = actor.GetFighterAttribute(CharAttr.BoxRadiusHeight) * TILE * 0.5;
      EffectMgr.getInstance().CreateEffect(String(effect), n, 0, new Vec3(n.scale.x * f, n.scale.y, n.scale.z), true, null, (e) => e.SetCurPos(new Vec3(n.x, n.y + lift, 0)));
    }
    if (prefire) sound(skill.FireSound, this.uID);
    else if (actor === liveWorld()?.LocalPlayer) gameManager.vibrateShort("light");
  },

  /** A status the view sees for the first time (or at a new level): its effect, animation and sound. */
  OnStatusAdd(this: UIPlayer, status: GAME_STATUS): void {
    const info = status.GetStatusInfo();
    if (!info) {
      Debug.log("Invalid Current StatusInfo!!!");
      return;
    }
    const record = new StatusEffectRecord(status.GetID(), status.GetLevel());
    this.statusRecords.set(status.GetID(), record);
    const w = liveWorld();
    if (!isNone(info.strStatusEffect) && w) {
      const srcId = status.GetSrcID();
      const myId = status.GetMyID();
      const product = info.dwStatusKeepTime * info.nCount;
      const life = product > 0 ? product : status.GetStatusRestTime();
      let path = info.strStatusEffect;
      const src = w.GetPlayerByID(srcId);
      if (src?.SkinId && GameTable.getInstance().GetHeroSkinData(src.Profession, src.SkinId)?.StatusIds.includes(status.GetID())) path += "_skin_" + src.SkinId;
      const map = EffectMgr.getInstance().Map;
      if (status.nEffectID !== -1) Debug.log("rollback dont need effect");
      else if (info.nEffectTarget === 0 || info.nEffectTarget === 1) {
        const on = info.nEffectTarget === 0 ? srcId : myId;
        const e = w.GetGameObject(on) && map ? map.PlayEffect([path, on, life, new Vec3(1, 1, 1), false]) : null;
        if (e) {
          status.nEffectID = e.ID;
          record.model = e;
        }
      } else if (info.nEffectTarget < 2 || info.nEffectTarget > 4) Debug.log("Invalid Effect TargetType!!!");
    }
    if (!isNone(info.strAnimation)) {
      let name = String(info.strAnimation);
      if (info.HasClientEffect(GameTableConst.Status_ClientEffect_AnimCheckBall)) name += this.LogicPlayer?.HasBall ? "_enball" : "_unball";
      const loop = info.HasClientEffect(GameTableConst.Status_ClientEffect_NoRunAnimate);
      const back = !loop && !info.HasClientEffect(GameTableConst.Status_ClientEffect_Freeze);
      this.PlayAction(name, loop, back, 1, 0, false);
    }
    sound(info.BornSound, this.uID);
  },

  /** A status ended: its effect dies, its sound plays, and the state's animation comes back. */
  OnStatusFinish(this: UIPlayer, args: unknown): void {
    const statusId = Array.isArray(args) ? Number(args[1]) : Number(args);
    const rec = this.statusRecords.get(statusId);
    rec?.model?.Dead();
    this.statusRecords.delete(statusId);
    const info = GameTable.getInstance().GetStatus_Data(statusId, 1);
    if (!info) return;
    sound(info.DeadSound, this.uID);
    const actor = this.LogicPlayer;
    const st = actor?.currentState;
    if (!actor || !st || isNone(info.strAnimation)) return;
    if (st.CurAnim !== info.strAnimation && !actor.GetSkillStatus().IsHasStatusAnim()) this.PlayStateAnim(actor.curretStateId, false);
  },

  /** Each frame: new statuses shown, gone ones ended, refreshed ones' effects live on, dead effects forgotten. */
  UpdateStatusEffect(this: UIPlayer): void {
    const actor = this.LogicPlayer;
    if (!actor) return;
    const status = actor.GetSkillStatus();
    for (const s of status.mpStatusList) {
      if (s.IsFinished()) continue;
      const rec = this.statusRecords.get(s.GetID());
      if (!rec || rec.level !== s.GetLevel()) this.OnStatusAdd(s);
    }
    for (const id of [...this.statusRecords.keys()]) {
      if (!actor.HasStatusByID(id) || status.GetStatus(id)?.IsFinished()) this.OnStatusFinish([this.uID, id]);
    }
    for (const rec of this.statusRecords.values()) {
      const s = status.GetStatus(rec.nStatusID);
      if (s?.IsNeedUpdateStatus() && rec.model) rec.model.SetLifeTime(s.GetStatusRestTime());
    }
    for (const list of this.stateEffects.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].bIsDead) list.splice(i, 1);
    }
  },

  OnPlayStatusEffectAnim(this: UIPlayer, statusId: number, anim: string, loop: boolean): void {
    const model = this.statusRecords.get(statusId)?.model;
    if (model && model.GetEffectAnim() !== anim) model.PlayEffectAnim(anim, loop);
  },

  /** A hit or a heal: a number over the hero (two at most on screen), and a flash for damage. */
  OnModifyHp(this: UIPlayer, value: number, critical = false, dir = 0): void {
    const actor = this.LogicPlayer;
    const map = EffectMgr.getInstance().Map;
    if (!actor || !map) return;
    this.numbers = this.numbers.filter((n) => n.node.isValid && n.node.parent);
    if (this.numbers.length >= 2) this.numbers.shift()!.node.removeFromParent();
    const local = actor === liveWorld()?.LocalPlayer;
    let x = this.node.x;
    let y = this.node.y + actor.BoxRadius.height * TILE + RandomInt(30, 70);
    let scale: number;
    let shown = value;
    let heal = false;
    if (value < 0) {
      scale = value > -200 ? 0.7 : value > -500 ? 1 : 1.3;
      shown = local ? value : Math.abs(value);
      EventMgr.getInstance().DispatchEvent("CreateFlashEffect", this.uID, 300, 0.25, RED);
    } else if (value > 0) {
      heal = true;
      scale = 0.5;
    } else return;
    const screenDir = !local && dir ? (liveWorld()?.IsFlip() ? -dir : dir) : 0;
    x += 50 * screenDir;
    const now = clock.now();
    if (this.numberWindowEnd > now) {
      x += screenDir * RandomInt(0, 50);
      y += RandomInt(30, 80);
    }
    const num = map.CreateFlyNumber({ x, y }, shown, heal, scale, critical);
    num?.SetLocal(local);
    this.numberWindowEnd = now + NUMBER_WINDOW_MS;
    if (num) this.numbers.push(num);
    if (critical && dir) this.CreateStateEffect(StateIDs.BeAttacked, "tx_hit_blood")?.SetTargetScale(new Vec3(local ? dir : screenDir, 1, 0));
  },

  /** The model's flash: its material's rate and colour for a while. */
  OnFlashEffect(this: UIPlayer, ms: number, rate = 0.1, color?: string): void {
    startFlash(this, ms, rate, color);
  },

  UpdateMaterial(this: UIPlayer, ms: number): void {
    runFlash(this, ms);
  },

  /** A talent's reward pops out of the hero and flies back into it; one batch a second at most. */
  OnFireTalent(this: UIPlayer, cfg: { GetDropItem?(): { itemid: number; itemcount: number } | undefined } | null): void {
    if (this.talentGuard) return;
    const drop = cfg?.GetDropItem?.();
    const actor = this.LogicPlayer;
    if (drop && actor) for (let i = 0; i < drop.itemcount; i++) this.dropItem(drop.itemid, actor);
    this.talentGuard = true;
    this.scheduleOnce(() => (this.talentGuard = false), 1);
  },

  /** Stolen score stacks fly from this hero to its attacker. */
  OnLosePeach(this: UIPlayer, count: number, attackerId: number): void {
    const attacker = heroOf(attackerId);
    if (!attacker) return;
    for (let i = 0; i < count; i++) this.dropItem(PEACH_ITEM, attacker);
  },

  dropItem(this: UIPlayer, itemId: number, to: DropTarget): Node | null {
    const parent = this.node.parent;
    if (!this.dropItemPrefab || !parent) return null;
    const node = instantiate(this.dropItemPrefab);
    (node.getComponent(UIDropItem) ?? node.addComponent(UIDropItem)).Init(itemId, { x: this.node.x, y: this.node.y }, to);
    parent.addChild(node);
    return node;
  },
};
