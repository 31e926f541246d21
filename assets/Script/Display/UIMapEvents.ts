/**
 * The display events of the battle that the map view turns into display work on a hero view, the
 * ball view or the camera: effects, flashes, numbers, labels, animation changes, sounds of a hero,
 * and the camera's moves. The battle sends them on the event bus; nothing here writes the world.
 */
import { type Node, Prefab, instantiate, tween } from "../../../runtime/engine/index";
import { Rect, Vec2, Vec3 } from "../../../runtime/math/index";
import { AssetMgr } from "../AssetMgr";
import { AudioMgr } from "../AudioMgr";
import { GameTable } from "../GameTable";
import { GameObjType } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { RemoteManager } from "../Logic/RemoteManager";
import type { XPlayer } from "../Logic/XPlayer";
import { SoundCfg } from "../SoundCfg";
import { isNone, liveWorld } from "./DisplayWorld";
import { EffectMgr, type ModelEffect } from "./EffectMgr";
import { UIFlyLabel, UIFlyNumber } from "./UIFlyNumber";
import type { UIMap } from "./UIMap";
import type { UIPlayer } from "./UIPlayer";

type Handler = (this: UIMap, ...args: never[]) => void;

/** The colour a flash takes when the event names none. */
const FLASH_RATE = 0.25;
const HERO_EFFECT_MS = 2000;
/** hero effects of events that nothing sends now, by event and column of the hero's row */
const HERO_FIRE_EFFECTS: readonly [event: string, column: string][] = [
  ["OnDribbleFire", "DribbleEffect"],
  ["OnThreeShootFire", "ThreeShootEffect"],
  ["OnTwoShootFire", "TwoShootEffect"],
  ["OnJumpOneFire", "JumponeEffect"],
  ["OnJumpTwoFire", "JumptwoEffect"],
];

function reconnecting(): boolean {
  return RemoteManager.Instance.bReconnect;
}

/** The player view of an id, when the id is a hero's. */
function heroView(map: UIMap, id: unknown): UIPlayer | null {
  return map.GetUIPlayer(Number(id));
}

export const UIMapEventOps = {
  /** The events this view handles, each name with its handler. */
  displayEvents(this: UIMap): [string, Handler][] {
    const onPlayer =
      (fn: (v: UIPlayer, ...a: never[]) => void): Handler =>
      function (this: UIMap, id: never, ...rest: never[]) {
        const v = heroView(this, id);
        if (v) fn(v, ...rest);
      };
    const list: [string, Handler][] = [
      ["CameraShake", this.CameraShake],
      ["ResetCamera", this.ResetCamera],
      ["ChangeCameraMode", this.ChangeCameraMode],
      ["AddSpiralDistort", this.OnAddSpiralDistort],
      ["PlayEffect", this.PlayEffect],
      ["CreateStateEffect", this.CreateStateEffect],
      ["CreateFlashEffect", this.CreateFlashEffect],
      ["BlinkBall", this.BlinkBall],
      ["OnBlackShotFire", this.OnBlackShotFire],
      ["OnBeAttack", this.OnModifyHp],
      ["OnBeCure", this.OnModifyHp],
      ["CreateLabel", this.CreateLabel],
      ["PickBall", this.PickBall],
      ["OnChangeBallRotateSpeed", this.OnChangeBallRotateSpeed],
      ["PauseAnim", onPlayer((v, ms: number) => v.OnPauseAnim(ms))],
      ["ResumeAnim", onPlayer((v) => v.OnResumeAnim())],
      ["change_layer", onPlayer((v, z: number, top: boolean) => v.onChangeLayer(z, !!top))],
      ["PlayCharmAnim", onPlayer((v, anim: string, loop: boolean) => v.OnPlayCharmAnim(anim, loop))],
      ["SetCharmAnimSpeed", onPlayer((v, speed: number, ms: number) => v.OnSetCharmAnimSpeed(speed, ms))],
      ["PlayStatusEffectAnim", onPlayer((v, id: number, anim: string, loop: boolean) => v.OnPlayStatusEffectAnim(id, anim, loop))],
      ["ScaleStatusEffect", this.ScaleStatusEffect],
      ["FireTalent", this.FireTalent],
      ["LosePeach", this.LosePeach],
      ["SyncAnimSpeed", onPlayer((v) => v.SyncAnimSpeed())],
      ["OnEnterState", onPlayer((v, state: number) => v.OnEnterState(state))],
      ["OnPlayPlayerSFX", this.OnPlayPlayerSFX],
      ["OnStopPlayerSFX", this.OnStopPlayerSFX],
      ["OnEnergyEffect", () => {}],
      ["XPLAYER_PITCHING_BALL", () => {}],
      ["OnStatusFinish", this.OnStatusFinish],
      ["OnSlamdunk", this.OnSlamdunk],
      ["OnSetRigidBody", this.OnSetRigidBody],
      ["MoveCamera", this.MoveCamera],
      ["AttackSpinePause", this.AttackSpinePause],
      ["OnTiredFire", this.OnTiredFire],
      ["OnBallTouchGround", this.OnBallTouchGround],
      ["PlayStateAnim", () => {}],
      ["OnShowResultPage", () => {}],
    ];
    for (const [event, column] of HERO_FIRE_EFFECTS) {
      list.push([event, function (this: UIMap, p: never) {
        this.heroFireEffect((p as { ID?: number } | null)?.ID ?? 0, column);
      }]);
    }
    return list;
  },

  /** An effect on a hero (or monster) view, the ball, or the canvas; nothing during catch-up. */
  PlayEffect(this: UIMap, args: unknown): ModelEffect | null {
    if (reconnecting() || !Array.isArray(args)) return null;
    const [path, target, lifetime, scale, toCanvas, loaded] = args as [string, number | null, number, Vec3 | null, boolean, ((e: ModelEffect) => void) | null];
    const mgr = EffectMgr.getInstance();
    const canvas = this.canvasNode("");
    if (!target) return mgr.CreateEffect(path, canvas, lifetime, scale ?? null, !!toCanvas, null, loaded ?? null);
    if (target === GameObjectUtil.BALLID) return mgr.CreateEffect(path, canvas, lifetime, scale ?? null, !!toCanvas, 1, loaded ?? null);
    let made: ModelEffect | null = null;
    for (const v of this.players) if (v.LogicPlayer?.uID === target) made = mgr.CreateEffect(path, v.node, lifetime, scale ?? null, !!toCanvas, target, loaded ?? null) ?? made;
    for (const v of this.monsters) if (v.uID === target) made = mgr.CreateEffect(path, v.node, lifetime, scale ?? null, !!toCanvas, target, loaded ?? null) ?? made;
    return made;
  },

  /** A state's effect on the hero or monster view of the id. */
  CreateStateEffect(this: UIMap, id: number, state: number, path: string, lifetime = 0, x = 0, y = 0, attach = false): ModelEffect | null {
    if (this.CreateStateEffectOnMonster(id, state, path, lifetime, x, y, attach)) return null;
    return heroView(this, id)?.CreateStateEffect(state, path, lifetime, x, y, attach) ?? null;
  },

  /** A status's effect grows and fades in with k (a charge's progress): scale k on each axis, opacity 255 k. */
  ScaleStatusEffect(this: UIMap, effectId: number, k: number): void {
    const e = EffectMgr.getInstance().GetEffectByID(Number(effectId));
    if (!e) return;
    e.SetTargetScale(new Vec3(k, k, k));
    e.setTargetAlpha(255 * k);
  },

  /** A hero flashes as long as the event says, a monster always 400 ms; nothing during catch-up. */
  CreateFlashEffect(this: UIMap, id: number, ms: number, rate?: number, color?: string): void {
    if (reconnecting()) return;
    if (this.FlashMonster(id, rate ?? FLASH_RATE, color)) return;
    heroView(this, id)?.OnFlashEffect(ms, rate ?? FLASH_RATE, color);
  },

  BlinkBall(this: UIMap): void {
    const node = this.BallNode;
    if (node) EffectMgr.getInstance().CreateEffect("BallBlink", node, 3000);
  },

  /** The black shot's effect at the hero's front hand. */
  OnBlackShotFire(this: UIMap, logic: { ID?: number; Profession?: number } | null): void {
    const view = heroView(this, logic?.ID);
    const effect = GameTable.getInstance().GetHeroData(logic?.Profession ?? 0)?.BlackShotEffect;
    const layer = this.canvasNode("effect");
    if (!view || isNone(effect) || !layer) return;
    const hand = view.front?.getChildByName("frontHand") ?? view.node;
    const at = layer.convertToNodeSpaceAR(hand.convertToWorldSpaceAR({ x: 0, y: 0 }));
    EffectMgr.getInstance().CreateEffect(String(effect), layer, HERO_EFFECT_MS, null, false, null, (e) => e.SetCurPos(new Vec3(at.x, at.y, 0)));
  },

  /** A hit or a heal on a hero: its number and flash; nothing during catch-up. */
  OnModifyHp(this: UIMap, id: number, value: number, critical = false, dir = 0): void {
    if (reconnecting()) return;
    const monster = this.monsterView(id);
    if (monster) monster.OnModifyHp(value, !!critical, dir ?? 0);
    else heroView(this, id)?.OnModifyHp(value, !!critical, dir ?? 0);
  },

  /** A floating number on the top layer, from the pool of its prefab, culled once. */
  CreateFlyNumber(this: UIMap, pos: { x: number; y: number }, value: number, heal: boolean, scale = 1, critical = false): UIFlyNumber | null {
    const prefab = AssetMgr.getInstance().getRes("Prefabs|UI/flyNumber", "Prefab");
    const top = this.top_layer;
    if (!(prefab instanceof Prefab) || !top?.isValid) return null;
    const node = this.GetObjectPoolNode(prefab);
    const num = node.getComponent(UIFlyNumber) ?? node.addComponent(UIFlyNumber);
    num.Init(Math.floor(value), heal, critical);
    node.setPosition(pos.x, pos.y);
    node.setScale(scale, scale);
    node.zIndex = critical ? 2000 : 1000;
    top.addChild(node);
    this.cullOnce(node, pos);
    return num;
  },

  /** A status word 200 above a hero's (or monster's) view. */
  CreateLabel(this: UIMap, id: number, kind: number, scale = 1): UIFlyLabel | null {
    const view = heroView(this, id) ?? this.GetUIMonster(Number(id));
    const prefab = AssetMgr.getInstance().getRes("Prefabs|UI/flyLabel", "Prefab");
    const top = this.top_layer;
    if (!view || !(prefab instanceof Prefab) || !top?.isValid) return null;
    const node = instantiate(prefab);
    const label = node.getComponent(UIFlyLabel) ?? node.addComponent(UIFlyLabel);
    label.Init(Number(kind));
    const pos = { x: view.node.x, y: view.node.y + 200 };
    node.setPosition(pos.x, pos.y);
    node.setScale(scale ?? 1, scale ?? 1);
    top.addChild(node);
    this.cullOnce(node, pos);
    return label;
  },

  cullOnce(this: UIMap, node: Node, pos: { x: number; y: number }): void {
    const at = GameLogicWorld.convertCanvasPositionToLogic(pos.x, pos.y, liveWorld()?.IsFlip() ?? false);
    this.CheckClip(node, new Rect(at.x - 2, at.y - 1, 4, 2));
  },

  PickBall(this: UIMap, id: number): void {
    this.ball?.OnBallPicked(Number(id));
    this.ChangeCameraMode(0);
  },

  OnChangeBallRotateSpeed(this: UIMap, speed: number, asFactor = false): void {
    this.ball?.SetRotateSpeed(Number(speed), !!asFactor);
  },

  FireTalent(this: UIMap, args: unknown): void {
    if (Array.isArray(args)) heroView(this, args[0])?.OnFireTalent(args[1] as never);
  },

  LosePeach(this: UIMap, args: unknown): void {
    if (Array.isArray(args)) heroView(this, args[0])?.OnLosePeach(Number(args[1]), Number(args[2]));
  },

  OnPlayPlayerSFX(this: UIMap, path: string, id: number): void {
    heroView(this, id)?.playAudioByPath(path);
  },

  OnStopPlayerSFX(this: UIMap, path: string, id: number): void {
    heroView(this, id)?.stopAudioByPath(path);
  },

  OnStatusFinish(this: UIMap, id: number, statusId: number): void {
    const kind = liveWorld()?.GetGameObjType(Number(id));
    if (kind === GameObjType.Monster) this.GetUIMonster(Number(id))?.OnStatusFinish([id, statusId]);
    else heroView(this, id)?.OnStatusFinish([id, statusId]);
  },

  /** The hero with the ball glides to the basket's side (sent by nothing now). */
  OnSlamdunk(this: UIMap): void {
    const owner = this.ball?.Owner;
    if (!owner?.node?.isValid) return;
    tween(owner.node).to(1.5, { x: liveWorld()?.IsFlip() ? -730 : 730, y: 110 }).start();
  },

  OnSetRigidBody(this: UIMap, args: unknown): void {
    const body = this.ball?.rigidBody;
    if (!Array.isArray(args) || !body) return;
    body.linearVelocity = new Vec2(0, Number(args[1]) * 40 + 20);
    body.gravityScale = Number(args[2]);
  },

  /** The camera rises over a hero and comes back (sent by nothing now). */
  MoveCamera(this: UIMap, rec: { playerId?: number; PlayerID?: number } | null): void {
    const cam = this.cameraNode;
    const view = heroView(this, rec?.playerId ?? rec?.PlayerID ?? 0);
    if (!cam || !view) return;
    tween(cam).to(1.3, { x: view.node.x, y: view.node.y + 400 }).start();
    this.scheduleOnce(() => {
      if (cam.isValid) tween(cam).to(1, { x: 0, y: 0 }).start();
    }, 0.85);
  },

  AttackSpinePause(this: UIMap, a: number, b: number, seconds: number): void {
    this.scheduleOnce(() => {
      for (const id of [a, b]) {
        const sk = heroView(this, id)?.spine;
        if (sk) sk.paused = false;
      }
    }, Number(seconds) || 0);
  },

  OnTiredFire(this: UIMap, id: number): void {
    this.heroFireEffect(Number(id), "TiredEffect");
  },

  heroFireEffect(this: UIMap, id: number, column: string): void {
    const view = heroView(this, id);
    const hero = (view?.LogicPlayer as XPlayer | null) ?? null;
    const effect = hero ? (GameTable.getInstance().GetHeroData(hero.Profession) as unknown as Record<string, unknown> | undefined)?.[column] : undefined;
    if (view && !isNone(effect)) EffectMgr.getInstance().CreateEffect(String(effect), view.node, HERO_EFFECT_MS);
  },

  OnBallTouchGround(this: UIMap): void {
    if (liveWorld()?.IsGameOver) return;
    const path = SoundCfg.getInstance().GetBallSoundPath(10001, "Ground");
    if (!isNone(path)) void AudioMgr.instance.playSFX(String(path));
  },
};
