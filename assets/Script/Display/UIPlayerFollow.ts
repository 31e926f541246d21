/**
 * How a hero view follows its actor each frame: collider, facing, bones, opacity, the glide to the
 * logic position over one server frame, the state's animation, scale, statuses and flash; and the
 * model's pauses, speeds, charm animations and sounds that display events ask for.
 */
import { clock } from "../../../runtime/core/index";
import type { TrackEntry } from "../../../runtime/engine/index";
import { AudioMgr } from "../AudioMgr";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { StateIDs } from "../global";
import { GameTableConst } from "../GameTableConst";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { SoundCfg } from "../SoundCfg";
import { FS_Equal } from "../utils/FsUtils";
import { RandomInt } from "../utils/RandomUtils";
import { isNone, liveWorld } from "./DisplayWorld";
import type { UIPlayer } from "./UIPlayer";
import { CharmHelper } from "./CharmHelper";

/** the crossfade between two animations of the model, seconds */
const MIX_S = 0.2;
const SCALE_SNAP = 0.01;
const SCALE_EASE = 0.333;

/** One axis of the glide: the node's coordinate, its kept destination and step, and the new target. */
export function glide(cur: number, dst: number, step: number, target: number, f: number): [pos: number, dst: number, step: number] {
  // The step is worked out once, when the target changes, and then reused each frame. From 100 to
  // a new target of 130 with f = 0.25 the step is 7.5, and the node goes to 107, 114, 121, 128 and
  // then 130. Later values of f don't matter until the target moves again.
  if (target !== dst) {
    dst = target;
    step = (target - cur) * f;
  }
  let pos = Math.floor(cur + step);
  // The product is zero or negative once the node has reached or passed the destination. In the
  // run above, 128 + 7.5 floors to 135, and (130 - 135) * 7.5 is below zero, so the position
  // becomes exactly 130 and the glide ends.
  if (step !== 0 && (dst - pos) * step <= 0) {
    pos = dst;
    step = 0;
  }
  return [pos, dst, step];
}

/**
 * Each function runs with the view as `this` and reaches the others through it. The frame step and
 * PlayStateAnim also call functions of UIPlayerEffectOps, so a view needs both sets.
 */
export const UIPlayerFollowOps = {
  /** The frame step; nothing while the world holds no object of the view's id. */
  DoUpdate(this: UIPlayer, ms: number): void {
    const w = liveWorld();
    if (!w || !w.GetGameObject(this.uID) || !this.node?.isValid) return;
    const actor = this.LogicPlayer;
    if (!actor) return;
    // The order matters. The collider is sized with the node scale of the previous frame, because
    // updateScale comes later. UpdateState runs before UpdateStatusEffect, so an animation started
    // by a new status replaces the state's animation of the same frame.
    this.updateCollider();
    this.updateFacing();
    if (this.bonesBound) this.updateEffectNode();
    this.updateOpacity();
    this.updatePosition(ms);
    this.UpdateState();
    this.updateScale();
    this.UpdateStatusEffect();
    this.UpdateMaterial(ms);
  },

  // Sizes the collider from the actor's logic box. The size is divided by the node's scale because
  // it is given in the node's own space: a box 2 wide at scale 2 gets 2 * 40 / 2 = 40. A scale of
  // 0 counts as 1, to avoid dividing by zero.
  updateCollider(this: UIPlayer): void {
    const box = this.LogicPlayer?.BoxRadius;
    const c = this.collideRect;
    if (!box || !c) return;
    const s = this.node.scale.x || 1;
    const w = (box.width * GameObjectUtil_TILE) / s;
    const h = (box.height * GameObjectUtil_TILE) / s;
    const y = h / 2;
    const kept = this.colliderSize;
    // The collider is written only when a value differs from the kept one, so an unchanged frame
    // doesn't touch it.
    if (kept.w === w && kept.h === h && kept.y === y) return;
    this.colliderSize = { w, h, y };
    c.size = { width: w, height: h };
    c.offset = { x: c.offset.x, y };
  },

  // Mirrors the model by the sign of its x scale. A flipped world reverses the actor's direction,
  // since positions are converted with the same flip.
  updateFacing(this: UIPlayer): void {
    const actor = this.LogicPlayer;
    const sk = this.spine;
    if (!actor || !sk) return;
    const d = actor.Dir * (liveWorld()?.IsFlip() ? -1 : 1);
    const model = sk.node;
    // Zero means not measured yet. The size is taken once and without its sign, so later turns
    // change only the direction and keep the model's size.
    if (this.facingScale === 0) this.facingScale = Math.abs(model.scale.x) || 1;
    const sx = this.facingScale * d;
    if (model.scale.x === sx) return;
    model.setScale(sx, model.scale.y, model.scale.z);
    for (const g of [this.front, this.back]) if (g?.isValid) g.setScale(sx, g.scale.y, g.scale.z);
    const cur = sk.getCurrent(0);
    if (cur && cur.animation.name.includes("walk") && cur.mixTime === 0) {
      sk.setAnimation(0, cur.animation.name, true);
      Debug.log("UIPlayer walk restarted on turning:", cur.animation.name);
    }
  },

  // Visibility is decided in order: the actor's own Hide, then a hiding status, then the alpha of
  // its statuses. The first two return early, so alpha isn't applied while either holds.
  updateOpacity(this: UIPlayer): void {
    const actor = this.LogicPlayer;
    if (!actor) return;
    if (actor.Hide) {
      this.SetPlayerVisible(false);
      return;
    }
    this.SetPlayerVisible(true);
    const status = actor.GetSkillStatus();
    if (status.IsHasStatusEffectType(GameTableConst.eStatusFlag_Hide)) {
      // a player sees himself while he is invisible to the others
      if (actor !== liveWorld()?.LocalPlayer) this.node.opacity = 0;
      return;
    }
    // The lowest alpha wins and they don't multiply: 0.5 and 0.3 give floor(255 * 0.3) = 76. With
    // no such status the result is 255, which restores the opacity after one ends.
    let a = 1;
    for (const s of status.mpStatusList) {
      const info = s.GetStatusInfo();
      if (!info?.HasClientEffect(GameTableConst.Status_ClientEffect_Alpha)) continue;
      const v = Number(info.vStatusEffectParam[0]);
      if (Number.isFinite(v) && info.vStatusEffectParam[0] !== "") a = Math.min(a, v);
    }
    this.node.opacity = Math.floor(255 * a);
  },

  updatePosition(this: UIPlayer, ms: number): void {
    const actor = this.LogicPlayer;
    if (!actor) return;
    // The share of a server interval that this frame covers; at a quarter of the interval the
    // glide takes about four steps.
    const f = ms / GameLogicWorld.SERVERTIMEINTERVAL;
    const t = GameLogicWorld.convertPosition(actor.GetPosX(), actor.GetPosY(), liveWorld()?.IsFlip() ?? false);
    const [x, dstX, stepX] = glide(this.node.x, this.dstX, this.stepX, Math.floor(t.x), f);
    const [y, dstY, stepY] = glide(this.node.y, this.dstY, this.stepY, Math.floor(t.y), f);
    [this.dstX, this.stepX, this.dstY, this.stepY] = [dstX, stepX, dstY, stepY];
    this.node.setPosition(x, y, this.node.position.z);
  },

  updateScale(this: UIPlayer): void {
    const target = this.LogicPlayer?.Scale;
    if (typeof target !== "number" || !Number.isFinite(target)) return;
    const cur = this.node.scale.x;
    if (cur === target) return;
    const s = Math.abs(target - cur) > SCALE_SNAP ? target : cur + (target - cur) * SCALE_EASE;
    this.node.setScale(s, s, this.node.scale.z);
  },

  /** Places the node at once; the glide's destinations stay. */
  setPosition(this: UIPlayer, x: number, y: number): void {
    this.node.setPosition(x, y, this.node.position.z);
  },

  /** The animation check: resume, the state's animation when its name changed, its charm animation. */
  UpdateState(this: UIPlayer): void {
    const actor = this.LogicPlayer;
    const sk = this.spine;
    // Zero means no pause is pending. The pause is lifted before the animation check, so a new
    // state can start on a running model.
    if (this.resumeTime && clock.now() >= this.resumeTime) {
      if (sk) sk.paused = false;
      this.resumeTime = 0;
    }
    const st = actor?.currentState;
    if (!actor || !st) return;
    // While a status holds its own animation, lastAnim stays as it was, so a state change made
    // meanwhile is still noticed once the status animation is gone.
    if (st.CurAnim !== this.lastAnim && !actor.GetSkillStatus().IsHasStatusAnim()) {
      this.PlayStateAnim(actor.curretStateId);
      this.lastAnim = st.CurAnim;
    }
    if (st.CharmAnim && !st.IsPlayedCharmAnim()) this.OnPlayCharmAnim(st.CharmAnim, st.GetCharmAnimLoop());
  },

  /** The state's effects and animation, marked as shown; at game over the show pose loops after its start. */
  PlayStateAnim(this: UIPlayer, stateId: number, noMix?: boolean): void {
    const st = this.LogicPlayer?.currentState;
    if (!st) return;
    this.PlayStateEffect(stateId);
    // An explicit false for noMix overrides the state's AnimNoMix; only a missing argument falls
    // back to it.
    this.PlayAction(st.GetCurAnim(), st.GetAnimLoop(), false, st.GetAnimSpeed(), st.GetAnimStart(), noMix ?? st.AnimNoMix);
    st.onPlayAnim();
    const sk = this.spine;
    if (stateId !== StateIDs.GameOver || !sk) return;
    sk.setCompleteListener((entry: TrackEntry) => {
      const name = entry.animation.name;
      if (name !== GameObjectUtil.ACT_SHOW_WIN && name !== GameObjectUtil.ACT_SHOW_LOSE) return;
      const idle = name.replace(/born$/, "idle");
      if (!sk.findAnimation(idle)) return;
      sk.timeScale = 1;
      sk.addAnimation(0, idle, true);
    });
  },

  /** Plays an animation on the model, crossfading from the one playing unless told not to. */
  PlayAction(this: UIPlayer, name: string, loop = false, backToIdle = false, speed = 1, start = 0, noMix = false): void {
    const sk = this.spine;
    if (!name || !sk) return;
    const cur = sk.getCurrent(0);
    // Asking again for the same loop at the same speed leaves it running instead of starting it
    // over; a different speed does restart it.
    if (loop && cur && cur.animation.name === name && sk.timeScale === speed) return;
    // An animation that has played for 0.2 s or less is replaced without a crossfade.
    if (cur && cur.trackTime <= MIX_S) noMix = true;
    if (!sk.findAnimation(name)) {
      Debug.log("No animation:", name, this.profession);
      return;
    }
    sk.timeScale = speed;
    if (!noMix && cur) sk.setMix(cur.animation.name, name, MIX_S);
    const entry = sk.setAnimation(0, name, loop);
    if (start) sk.setStart(entry, start);
    if (!backToIdle || loop) return;
    sk.setCompleteListener((done: TrackEntry) => {
      // The listener stays on the model, so the name check keeps another animation's end from
      // queueing idle. The idle name is asked for at that moment, to match the actor's situation
      // then.
      if (done.animation.name !== name) return;
      sk.timeScale = 1;
      const idle = this.LogicPlayer?.GetIdleAnim() ?? GameObjectUtil.ACT_IDLE_UNBALL;
      sk.addAnimation(0, idle, true);
    });
  },

  // Adjusts the speed only while the model plays the state's own animation, so one started by a
  // status keeps its speed.
  SyncAnimSpeed(this: UIPlayer): void {
    const st = this.LogicPlayer?.currentState;
    const sk = this.spine;
    if (!st || !sk || FS_Equal(st.AnimSpeed, sk.timeScale) || sk.animation !== st.CurAnim) return;
    sk.timeScale = st.AnimSpeed;
    Debug.log("SyncAnimSpeed:", this.uID, st.AnimSpeed);
  },

  /** The model stands still for a while and the node snaps onto the actor. */
  OnPauseAnim(this: UIPlayer, ms: number): void {
    if (this.spine) this.spine.paused = true;
    // A later pause replaces this time, even when it ends sooner.
    this.resumeTime = clock.now() + ms;
    const actor = this.LogicPlayer;
    if (!actor) return;
    const at = GameLogicWorld.convertPosition(actor.GetPosX(), actor.GetPosY(), liveWorld()?.IsFlip() ?? false);
    this.setPosition(at.x, at.y);
  },

  OnResumeAnim(this: UIPlayer): void {
    // Only moves the deadline to now; the next UpdateState lifts the pause.
    if (this.resumeTime) this.resumeTime = clock.now();
  },

  OnPlayCharmAnim(this: UIPlayer, anim: string, loop: boolean): void {
    let switched = false;
    for (const charm of this.charmNodes) {
      const helper = charm.isValid ? charm.getComponent(CharmHelper) : null;
      if (!helper?.model || helper.model.animation === anim) continue;
      helper.OnPlayCharmAnim(anim, loop);
      switched = true;
    }
    // The state is marked as played only if some charm really switched; otherwise UpdateState asks
    // again next frame.
    if (switched) this.LogicPlayer?.currentState?.onPlayCharmAnim();
  },

  OnSetCharmAnimSpeed(this: UIPlayer, speed: number, ms: number): void {
    for (const charm of this.charmNodes) if (charm.isValid) charm.getComponent(CharmHelper)?.SetCharmAnimSpeed(speed, ms);
  },

  OnEnterState(this: UIPlayer, stateId: number): void {
    if (stateId === StateIDs.Rush) void AudioMgr.instance.playSFX("common/sfx_body_charge");
  },

  /** A sound of this hero's own, one play per path. */
  playAudioByPath(this: UIPlayer, path: string): void {
    // Stopping the earlier play first keeps one kept id per path.
    this.stopAudioByPath(path);
    void AudioMgr.instance.playSFX(path).then((id) => {
      if (typeof id === "number" && id > 0) this.sounds.set(path, id);
    });
  },

  stopAudioByPath(this: UIPlayer, path: string): void {
    const id = this.sounds.get(path);
    if (id === undefined) return;
    AudioMgr.instance.stopSFX(id);
    this.sounds.delete(path);
  },

  /** The model's own events become sounds: the ball on the ground, else the hero's sound of the event. */
  OnSpineEvent(this: UIPlayer, name: string): void {
    if (name === "Ground") {
      const ground = SoundCfg.getInstance().GetBallSoundPath(10001, "Ground");
      // A roll of 50 or more takes the configured ground sound if there is one; otherwise the
      // fixed sound plays.
      const path = RandomInt(1, 100) >= 50 && !isNone(ground) ? String(ground) : "Ball/sfx_ball_touch_02";
      void AudioMgr.instance.playSFX(path);
      return;
    }
    const path = SoundCfg.getInstance().GetHeroSoundPath(this.SkinId || this.profession, name);
    if (isNone(path)) return;
    Debug.log("UIPlayer spine sound:", path);
    EventMgr.getInstance().DispatchEvent("OnPlaySFX", String(path), this.uID, true, true);
  },
};

/**
 * Display units per logic unit of the actor's box. It can stand below its use because
 * updateCollider reads it only when called, after the module has loaded.
 */
const GameObjectUtil_TILE = 40;
