/*
 * Keeps the drawn ball in step with the logic ball, which it reads but does not move. DoUpdate is
 * the heartbeat: it first compares the view's Owner with the logic ball's OwnerID and binds or
 * unbinds, because that step sets the place, spin and opacity the later steps start from, then
 * position, spin, scale and status effects follow. Skins arrive asynchronously and are checked
 * against the wanted one. While the rigid body is dynamic, the physics owns the node, and the
 * position and spin steps stand back.
 */
import {
  Component,
  type Node,
  type PhysicsCircleCollider,
  type Prefab,
  type RigidBody,
  RigidBodyType,
  Sprite,
  SpriteFrame,
  instantiate,
  registerComponent,
} from "../../../runtime/engine/index";
import { Vec3 } from "../../../runtime/math/index";
import { AssetMgr } from "../AssetMgr";
import { AudioId, AudioMgr } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { GameTableConst } from "../GameTableConst";
import { MapState, StateIDs } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import type { GAME_STATUS } from "../Logic/XStatus";
import { findChild } from "../utils/NodeUtils";
import { ballOf, heroOf, isNone, liveWorld } from "./DisplayWorld";
import type { XBall } from "../Logic/XBall";
import { EffectMgr, type ModelEffect } from "./EffectMgr";
import { UIBindingBall } from "./UIBindingBall";
import type { UIPlayer } from "./UIPlayer";
import { screens } from "./ScreenDoor";

/** The default ball skin. */
export const DEFAULT_BALL = 4001;
/** the third of the way the free ball closes on its logic position and scale each update */
const FOLLOW = 0.333;
/** the spin lost each update, degrees */
const SPIN_DECAY = 0.06;
/**
 * Degrees added in the first update after release. Falling by 0.06 each time, the steps 18, 17.94
 * ... 0.06 add up to about 2709 degrees, some seven and a half turns, unless something changes the
 * spin on the way.
 */
const RELEASE_SPIN = 18;
/**
 * View units to one logic unit, used for the collider radius.
 */
const TILE = 40;

/** The trail of a shot by a player with this many score-buff stacks; none below 4 (the skill's own). */
export function buffTrail(stacks: number): string | null {
  // Tested from the top down, so the first match wins: 13 stacks and more take 04, 10 to 12 take
  // 03, 7 to 9 take 02, 4 to 6 take 01. The null below that lets the caller keep its own path
  // through "??".
  if (stacks > 12) return "trail/tailing_04";
  if (stacks >= 10) return "trail/tailing_03";
  if (stacks >= 7) return "trail/tailing_02";
  if (stacks >= 4) return "trail/tailing_01";
  return null;
}

/**
 * The two calls the ball needs of the map. PlayEffect takes its arguments as one positional array,
 * so their order matters.
 */
interface MapOfBall {
  GetUIPlayer(id: number): UIPlayer | null;
  PlayEffect(args: unknown[]): ModelEffect | null;
}

/**
 * The free ball, on the root of "Prefabs|Player/ball": the ball's picture in its skin, following
 * the logic ball a third of the way each update, spinning after throws, trailing behind a shot and
 * showing its statuses' effects; hidden while a hero holds it (the hero's model draws it then),
 * and bouncing under the display's physics after a goal until the camera resets.
 */
export class UIBall extends Component {
  model: Node | null = null;
  trail: Node | null = null;
  collideRect: PhysicsCircleCollider | null = null;
  rigidBody: RigidBody | null = null;
  bindingBallPrefab: Prefab | null = null;

  /**
   * The skin asked for last; a picture that arrives for another id is dropped.
   */
  Skin = 0;
  /**
   * The holder as drawn, null for a free ball. It can trail the logic ball's OwnerID until
   * UpdateState catches up.
   */
  Owner: UIPlayer | null = null;
  /**
   * Degrees a DoUpdate call, never below 0.
   */
  rotateSpeed = 0;
  /**
   * Running effects by status id; a status missing here counts as not shown yet.
   */
  statusEffects = new Map<number, ModelEffect>();
  map: MapOfBall | null = null;
  /**
   * The catch effect, a child of the hero's node, so it has to be destroyed separately once the
   * ball is free.
   */
  catchNode: Node | null = null;

  get logicBall(): XBall | null {
    return ballOf();
  }

  /**
   * Without a map no holder's view can be found, so binding fails with a log line and status
   * effects are not played.
   */
  initBall(skin: number, x = 0, y = 0, map: MapOfBall | null = null): void {
    this.map = map;
    this.node.setPosition(x, y);
    this.ChangeBallSkin(skin);
  }

  /** None means the local player's ball, 0 the default one. */
  ChangeBallSkin(skin?: number | null): void {
    // Two fallbacks in a row: a missing skin becomes the local player's, and if that is 0 too the
    // next line turns it into 4001.
    let id = skin === undefined || skin === null ? LocalPlayer.getInstance().Ball : skin;
    if (!id) id = DEFAULT_BALL;
    this.Skin = id;
    this.InitBallSkin(id);
  }

  /**
   * The id travels with the request so that the answer can be matched with the skin wanted by
   * then.
   */
  InitBallSkin(id: number): void {
    void AssetMgr.getInstance().loadRes("resources|balls/ball_" + id, 2, (asset) => this.UpdateBallSprite(id, asset), "SpriteFrame");
  }

  /**
   * With 4002 asked for and then 4003, a late 4002 is ignored. An answer that is not a SpriteFrame
   * leaves the old picture in place.
   */
  UpdateBallSprite(id: number, frame: unknown): void {
    if (id !== this.Skin || !(frame instanceof SpriteFrame)) return;
    const sprite = this.model?.isValid ? this.model.getComponent(Sprite) : null;
    if (sprite) sprite.spriteFrame = frame;
  }

  /**
   * The elapsed time is not used: following and spin advance by a fixed share a call, so their
   * speed depends on how often this runs.
   */
  DoUpdate(_ms: number): void {
    if (!this.logicBall || !this.node?.isValid) return;
    this.UpdateState();
    this.UpdatePosition();
    this.UpdateDir();
    this.UpdateScale();
    this.UpdateStatusEffect();
  }

  /**
   * True while the physics moves the ball; writing the logic position then would fight the
   * simulation.
   */
  private dynamic(): boolean {
    return this.rigidBody?.type === RigidBodyType.Dynamic;
  }

  /** The holder as the view knows it follows the logic ball's, except while a round begins. */
  UpdateState(): void {
    const w = liveWorld();
    const ball = this.logicBall;
    if (!w || !ball) return;
    const state = w.GetMapState();
    if (state === MapState.Beginning || state === MapState.AdditionBeginning) return;
    if (this.Owner && !ball.OwnerID) this.OnUnBindPlayer();
    else if (!this.Owner && ball.OwnerID) this.OnBindPlayer(ball.OwnerID);
    // The catch effect ends as soon as the logic ball has no holder, even when the view had none
    // bound.
    if (!ball.OwnerID && this.catchNode) {
      if (this.catchNode.isValid) this.catchNode.destroy();
      this.catchNode = null;
    }
  }

  /**
   * While an alpha status is on, it decides the opacity, so binding and unbinding leave the
   * opacity alone.
   */
  private alphaStatus(): boolean {
    return this.logicBall?.GetSkillStatus().IsHasStatusAlpha() ?? false;
  }

  /**
   * Hides the ball by opacity and leaves the node active. If the hero has no view yet, Owner stays
   * null and UpdateState tries again on its next run.
   */
  OnBindPlayer(playerId: number): void {
    const owner = this.map?.GetUIPlayer(playerId) ?? null;
    if (!owner) {
      Debug.log("OnBindPlayer failed:pOwner is invalid.PlayerID =", playerId);
      return;
    }
    this.Owner = owner;
    if (this.model) this.model.angle = 0;
    this.rotateSpeed = 0;
    if (!this.alphaStatus()) this.SetAlpha(0);
  }

  /** A hero took the ball: the catch sounds, and the catch flying into its hand outside the tutorial. */
  OnBallPicked(playerId: number): void {
    // A ball already bound gets neither sounds nor a second catch effect.
    if (this.Owner) return;
    this.OnBindPlayer(playerId);
    // The cast undoes the compiler's narrowing: after the guard it takes Owner for null, though
    // OnBindPlayer may just have set it.
    const owner = this.Owner as UIPlayer | null;
    if (!owner) return;
    void AudioMgr.instance.playSFX("common/sfx_body_pickball");
    void AudioMgr.instance.playSFXById(AudioId.sfx_ball_after_hand_hit);
    if (screens.tutorialExists() || !this.bindingBallPrefab) return;
    const node = instantiate(this.bindingBallPrefab);
    (node.getComponent(UIBindingBall) ?? node.addComponent(UIBindingBall)).Init(owner, this.node);
    owner.node.addChild(node);
    this.catchNode = node;
  }

  /** The ball leaves the hand: it spins, shows and starts where the hand held it, with a shot's trail. */
  OnUnBindPlayer(): void {
    const owner = this.Owner;
    if (!owner) return;
    this.rotateSpeed = RELEASE_SPIN;
    this.node.zIndex = 0;
    if (!this.alphaStatus()) this.SetAlpha(255);
    const hand = findChild(owner.node, "ATTACHED_NODE:08_skin_ball");
    const parent = this.node.parent;
    // A missing hand node or parent is turned into NaN so that it takes the same error exit as a
    // bad conversion. Owner is still set there, so the next UpdateState tries the release again.
    const p = hand && parent ? parent.convertToNodeSpaceAR(hand.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: NaN, y: NaN };
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) {
      Debug.error("OnUnBindPlayer pos NaN.", p.x, p.y);
      return;
    }
    // Jumps to the drawn hand instead of gliding; UpdatePosition closes in on the logic position
    // from here.
    this.node.setPosition(p.x, p.y);
    const w = liveWorld();
    const ball = this.logicBall;
    // Only a shot gets a trail. The skill's own path is the default, and the last holder's score
    // buff replaces it from 4 stacks on.
    if (w && ball && ball.curretStateId === StateIDs.BallPitching) {
      const skillId = (ball.currentState as { SkillID?: number } | null)?.SkillID ?? 0;
      let path = GameTable.getInstance().GetSkillBase_Data(skillId)?.TraceEffect ?? "";
      const shooter = heroOf(w.LastBallHolder);
      if (shooter?.HasStatusByID(GameObjectUtil.SCORE_BUFF_2V2)) path = buffTrail(shooter.GetSkillStatus().GetStatus(GameObjectUtil.SCORE_BUFF_2V2)?.GetOverlap() ?? 0) ?? path;
      this.CreateTrailEffect(path, owner.LogicPlayer?.curretStateId === StateIDs.Slamdunk ? 1000 : 2000);
    }
    this.Owner = null;
    if (this.node.group !== "ball") this.node.group = "ball";
  }

  /**
   * Closes 0.333 of the gap a call: from x 0 towards 90 it goes to about 30, 50 and 63. A NaN
   * result is logged and the last good place kept, since a NaN stored in the node would spoil
   * every later step.
   */
  UpdatePosition(): void {
    const ball = this.logicBall;
    if (!ball || this.dynamic()) return;
    const t = GameLogicWorld.convertPosition(ball.GetPosX(), ball.GetPosY(), liveWorld()?.IsFlip() ?? false);
    const x = this.node.x + (t.x - this.node.x) * FOLLOW;
    const y = this.node.y + (t.y - this.node.y) * FOLLOW;
    if (Number.isNaN(x) || Number.isNaN(y)) {
      Debug.error("UpdatePosition pos NaN.", x, y);
      return;
    }
    this.node.setPosition(x, y, this.node.position.z);
  }

  /**
   * Jumps straight to the logic position, with no following.
   */
  SyncPosition(): void {
    const ball = this.logicBall;
    if (!ball) return;
    if (this.dynamic()) {
      Debug.log("Ball RigidBodyType Dynamic, ignore SyncPosition.");
      return;
    }
    const t = GameLogicWorld.convertPosition(ball.GetPosX(), ball.GetPosY(), liveWorld()?.IsFlip() ?? false);
    if (Number.isNaN(t.x) || Number.isNaN(t.y)) {
      Debug.error("SyncPosition pos NaN.", t.x, t.y);
      return;
    }
    this.node.setPosition(t.x, t.y, this.node.position.z);
  }

  setPosition(x: number, y: number): void {
    this.node.setPosition(x, y, this.node.position.z);
  }

  UpdateDir(): void {
    const ball = this.logicBall;
    if (!ball || this.dynamic()) return;
    if (ball.curretStateId === StateIDs.BallIdle) this.rotateSpeed = 0;
    if (this.rotateSpeed > 0) {
      // The picture turns by the current speed before the decay, so the first step is the full 18
      // degrees.
      if (this.model) this.model.angle += this.rotateSpeed;
      const next = this.rotateSpeed - SPIN_DECAY;
      // 18 degrees die out in exactly 300 updates, whatever the rounding of the steps
      this.rotateSpeed = next > 1e-9 ? next : 0;
    }
    // At debug level 3 the collider shows the logic box: a width of 1 gives a radius of 20.
    if (Debug.Level === 3 && this.collideRect) this.collideRect.radius = ball.BoxRadius.width * TILE * 0.5;
  }

  /**
   * With asFactor the value scales the present spin: 18 with 0.5 becomes 9. Otherwise it replaces
   * the spin.
   */
  SetRotateSpeed(value: number, asFactor = false): void {
    if (asFactor) this.SetRotateSpeedPercent(value);
    else this.rotateSpeed = Math.max(0, value);
  }

  SetRotateSpeedPercent(factor: number): void {
    this.rotateSpeed = Math.max(0, this.rotateSpeed * factor);
  }

  /**
   * The x scale drives both axes, so the ball stays round; a scale that is no number changes
   * nothing.
   */
  UpdateScale(): void {
    const target = this.logicBall?.Scale;
    if (typeof target !== "number") return;
    const s = this.node.scale.x + (target - this.node.scale.x) * FOLLOW;
    this.node.setScale(s, s, this.node.scale.z);
  }

  UpdateStatusEffect(): void {
    const ball = this.logicBall;
    if (!ball) return;
    const status = ball.GetSkillStatus();
    // Starts what is new. A status that left no entry in the map comes through OnStatusAdd again
    // on each update, and its alpha is set again with it.
    for (const s of status.mpStatusList) if (!s.IsFinished() && !this.statusEffects.has(s.GetID())) this.OnStatusAdd([ball, s, true]);
    // Ends what the logic ball no longer has. The ids are copied first because OnStatusFinish
    // deletes from the map.
    for (const id of [...this.statusEffects.keys()]) if (!ball.HasStatusByID(id)) this.OnStatusFinish([ball.ID, id]);
    for (const [id, e] of this.statusEffects) {
      const s = status.GetStatus(id);
      if (s?.IsNeedUpdateStatus()) e.SetLifeTime(s.GetStatusRestTime());
    }
  }

  /**
   * Takes [ball, status, play] and reads the last two. False means the status has no info; with
   * play false it answers true and shows nothing.
   */
  OnStatusAdd(args: unknown[]): boolean {
    const status = args[1] as GAME_STATUS;
    const play = !!args[2];
    const info = status?.GetStatusInfo();
    if (!info) {
      Debug.log("Invalid Current StatusInfo!!!");
      return false;
    }
    if (!play) return true;
    const w = liveWorld();
    if (!isNone(info.strStatusEffect) && !this.statusEffects.has(info.nStatusID) && w) {
      const rest = status.GetStatusRestTime();
      const product = info.dwStatusKeepTime * info.nCount;
      const life = product > rest ? product - rest : rest;
      if (info.nEffectTarget === 0 || info.nEffectTarget === 1) {
        // Target 0 puts the effect on the object the status came from, 1 on the one that carries
        // it.
        const on = info.nEffectTarget === 0 ? status.GetSrcID() : status.GetMyID();
        // An nEffectID other than -1 means the status already has an effect, so no second one is
        // played.
        const e = w.GetGameObject(on) && status.nEffectID === -1 ? (this.map?.PlayEffect([info.strStatusEffect, on, life, new Vec3(1, 1, 1), false]) ?? null) : null;
        if (e) {
          Debug.log("Craete Ball Status Effect:", info.strStatusEffect);
          status.nEffectID = e.ID;
          this.statusEffects.set(status.GetID(), e);
        }
      } else if (info.nEffectTarget < 2 || info.nEffectTarget > 4) Debug.log("Invalid Effect TargetType!!!");
    }
    if (!isNone(info.strAnimation)) this.PlayAction(String(info.strAnimation), false, false, 1);
    // The parameter is a fraction of full opacity: 0.5 gives 127 after rounding down.
    if (info.HasClientEffect(GameTableConst.Status_ClientEffect_Alpha)) this.SetAlpha(255 * Number(info.vStatusEffectParam[0]));
    return true;
  }

  /**
   * Takes the status id from args[1]. Only an alpha status goes on to restore full opacity and
   * jump to the logic position.
   */
  OnStatusFinish(args: unknown[]): void {
    const id = Number(args[1]);
    this.statusEffects.get(id)?.Dead();
    this.statusEffects.delete(id);
    if (!GameTable.getInstance().GetStatus_Data(id, 1)?.HasClientEffect(GameTableConst.Status_ClientEffect_Alpha)) return;
    this.SetAlpha(255);
    this.SyncPosition();
  }

  CreateTrailEffect(path: string, lifetime = 2000): ModelEffect | null {
    return this.trail?.isValid ? EffectMgr.getInstance().CreateEffect(path, this.trail, lifetime) : null;
  }

  SetAlpha(opacity: number): void {
    this.node.opacity = Math.floor(opacity);
  }

  /**
   * Frees the ball without the release steps: no spin, no move to the hand, no trail.
   */
  ResetGameInTutorial(): void {
    this.Owner = null;
    this.SetAlpha(255);
  }

  /** The ball has no animation of its own. */
  PlayAction(_name: string, _loop = false, _backToIdle = false, _speed = 1): void {}

  /**
   * Silent once the game is over; without a live world the sound still plays.
   */
  onBeginContact(): void {
    if (!liveWorld()?.IsGameOver) void AudioMgr.instance.playSFX("Ball/sfx_ball_touch");
  }
}

registerComponent("UIBall", UIBall);

/** The ball prefab's rigid body lies static until a goal hands it to the physics. */
export function restBall(ball: UIBall | null): void {
  // A static body also makes dynamic() false, so the ball follows its logic position again.
  if (ball?.rigidBody) ball.rigidBody.type = RigidBodyType.Static;
}
