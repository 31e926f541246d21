/**
 * The display events of the battle that reach the views of bullets, placed objects and monsters,
 * the smoke puffs, the emoji bubbles, the one-per-frame screen effects and the positional sounds.
 * The battle sends them on the event bus; nothing here writes the world.
 */
import { Graphics, type Node, componentClass } from "../../../runtime/engine/index";
import { Vec3 } from "../../../runtime/math/index";
import { AudioMgr } from "../AudioMgr";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameObjType, MAPID } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { RemoteManager } from "../Logic/RemoteManager";
import type { XBase } from "../Logic/XBase";
import { liveWorld, viewLog } from "./DisplayWorld";
import { EffectMgr, type ModelEffect } from "./EffectMgr";
import type { UIMap } from "./UIMap";
import type { UIMonster } from "./UIMonster";

type Handler = (this: UIMap, ...args: never[]) => void;

/** the monster flash lasts this long whatever the event says */
const MONSTER_FLASH_MS = 400;
const BUBBLE_MS = 4000;

function reconnecting(): boolean {
  return RemoteManager.Instance.bReconnect;
}

function converted(x: number, y: number): { x: number; y: number } {
  return GameLogicWorld.convertPosition(x, y, liveWorld()?.IsFlip() ?? false);
}

/** The volume factor of a sound that far from the local player, or null when it is too far to play. */
export function soundFactor(distance: number): number | null {
  if (distance >= 2400) return null;
  return Math.min(1.5 - distance / 2400, 1);
}

export const UIMapViewEventOps = {
  /** The events of this file, each name with its handler. */
  viewEvents(this: UIMap): [string, Handler][] {
    return [
      ["CreateUIEffect", this.CreateUIEffect],
      ["OnCreateBubble", this.OnCreateBubble],
      ["OnCreateFallSmoke", this.OnCreateFallSmoke],
      ["OnCreateJumpSmoke", this.OnCreateJumpSmoke],
      ["OnCreateRushSmoke", this.OnCreateRushSmoke],
      ["PlayBulletAnim", this.PlayBulletAnim],
      ["PlayPanelAnim", this.PlayPanelAnim],
      ["OnChangeBulletDeadAnim", this.OnChangeBulletDeadAnim],
      ["OnBulletDead", this.OnBulletDead],
      ["OnTowerAttack", this.OnTowerAttack],
      ["PanelOnBeAttack", this.PanelOnBeAttack],
      ["SpineShake", this.OnSpineShake],
      [EventType.ON_PVE_MONSTER_ENTERSTATE, this.OnMonsterEnterState],
      ["OnPlaySFX", this.OnPlaySFX],
      ["DrawStealRange", this.DrawStealRange],
      ["CreateSmoke", () => {}],
    ];
  },

  /** The monster view of an id, when the id names a monster of the world. */
  monsterView(this: UIMap, id: unknown): UIMonster | null {
    const n = Number(id);
    return liveWorld()?.GetGameObjType(n) === GameObjType.Monster ? this.GetUIMonster(n) : null;
  },

  /** A screen effect at a logic point, one per path in each server frame. */
  CreateUIEffect(this: UIMap, path: string, lifetime = 0, x = 0, y = 0, context?: unknown, callback?: (ctx: unknown, e: ModelEffect) => void): ModelEffect | null {
    const w = liveWorld();
    const key = String(w?.lastServerState ? w.AllFrameNum : 0);
    let list = this._mapUIEffects.get(key) as ModelEffect[] | undefined;
    if (!list) {
      list = [];
      this._mapUIEffects.set(key, list);
    }
    if (list.some((e) => e.Path === path && !e.bIsDead)) return null;
    const at = converted(x ?? 0, y ?? 0);
    const e = EffectMgr.getInstance().CreateEffect(path, this.top_layer, lifetime ?? 0, null, false, null, (made) => {
      made.SetCurPos(new Vec3(at.x, at.y, 0));
      if (context && callback) callback(context, made);
    });
    if (e) list.push(e);
    return e;
  },

  /** An emoji over a player; on the card court the card-mode HUD shows it instead. */
  OnCreateBubble(this: UIMap, args: unknown): void {
    if (!Array.isArray(args)) return;
    const emoji = Number(args[0]);
    const playerId = Number(args[1]);
    const w = liveWorld();
    if (w?.GetMapID() === MAPID.boomcat) {
      Debug.log("OnCreateBubble in boomcat:", playerId, emoji);
      const card = w.GetCardPlayerByID(playerId);
      EventMgr.getInstance().DispatchEvent(EventType.ON_CARDPLAYER_EMOJI, card?.uID ?? playerId, emoji);
      return;
    }
    EffectMgr.getInstance().CreateEffect("bubble/tx_bubble", this.canvasNode(""), BUBBLE_MS, null, true, playerId, (e) => {
      const old = this._mapBubble.get(playerId) as ModelEffect | undefined;
      if (old && old !== e) old.Dead();
      this._mapBubble.set(playerId, e);
      const node = e.Inst;
      const cls = componentClass("UIBubble");
      if (!node || !cls) return;
      const bubble = (node.getComponent(cls) ?? node.addComponent(cls)) as unknown as { Init?(id: number): void };
      bubble.Init?.(emoji);
    });
  },

  /** A player's smoke puff on the canvas at a point of the map. */
  smoke(this: UIMap, path: string, _playerId: number, x: number, y: number, loaded?: (e: ModelEffect) => void): ModelEffect | null {
    const canvas = this.canvasNode("");
    const map = this.node;
    return EffectMgr.getInstance().CreateEffect(path, canvas, 0, null, true, null, (e) => {
      const c = canvas && map.isValid ? canvas.convertToNodeSpaceAR(map.convertToWorldSpaceAR({ x, y })) : { x, y };
      e.SetCurPos(new Vec3(c.x, c.y, 0));
      loaded?.(e);
    });
  },

  /** The landing puff: on the ground line unless the player lands in the air or on a panel. */
  OnCreateFallSmoke(this: UIMap, args: unknown): void {
    const id = Array.isArray(args) ? Number(args[0]) : Number(args);
    const view = this.GetUIPlayer(id);
    const p = view?.LogicPlayer as XBase | null | undefined;
    if (!view || !p) return;
    const y = !p.InAir() && !p.bInPanel ? GameObjectUtil.INIT_POS_Y * 40 : converted(p.GetPosX(), p.GetPosY()).y;
    this.smoke("tx_smoke_fall", id, view.node.x, y);
  },

  OnCreateJumpSmoke(this: UIMap, args: unknown): void {
    const list = Array.isArray(args) ? args : [args];
    const view = this.GetUIPlayer(Number(list[0]));
    if (view) this.smoke(Number(list[1]) === 1 ? "tx_smoke_jump" : "tx_smoke_jumptwo", Number(list[0]), view.node.x, view.node.y);
  },

  /** The rush puff, turned the way the player rushes. */
  OnCreateRushSmoke(this: UIMap, id: number): void {
    const view = this.GetUIPlayer(Number(id));
    if (!view) return;
    this.smoke("tx_smoke_rush", Number(id), view.node.x, view.node.y, (e) => {
      const p = view.LogicPlayer as XBase | null;
      const node = e.Inst;
      if (!node || !p) return;
      const dir = liveWorld()?.IsFlip() ? -p.MoveDir : p.MoveDir;
      node.setScale(node.scale.x * dir, node.scale.y);
    });
  },

  PlayBulletAnim(this: UIMap, id: number, anim: string, loop = false): void {
    for (const v of this.bullets) if (v.uID === Number(id)) v.PlayAction(anim, !!loop);
  },

  PlayPanelAnim(this: UIMap, id: number, anim: string, loop = false): void {
    for (const v of this.panels) if (v.uID === Number(id)) v.PlayAction(anim, !!loop);
  },

  OnChangeBulletDeadAnim(this: UIMap, id: number, anim: string): void {
    const v = this.GetUIBullet(Number(id));
    if (!v) return;
    if (!v.node?.isValid) viewLog.warn("OnChangeBulletDeadAnim error:uiBullet is invalid.");
    else v.OnChangeDeadAnim(anim);
  },

  OnBulletDead(this: UIMap, args: unknown): void {
    const id = Array.isArray(args) ? Number(args[0]) : Number(args);
    this.GetUIBullet(id)?.Dead();
  },

  OnTowerAttack(this: UIMap, id: number): void {
    if (reconnecting()) return;
    this.GetUITower(Number(id))?.onAttack();
  },

  /** A hit on a wall shows on its view; other panels and towers show nothing. */
  PanelOnBeAttack(this: UIMap, id: number, isWall = false): void {
    if (isWall) this.GetUIWall(Number(id))?.BeAttack();
  },

  /** A monster shaken by a blow: not a tough one, nor one on the local player's side. */
  OnSpineShake(this: UIMap, id: number, dir: number): void {
    const view = this.monsterView(id);
    const m = view?.LogicPlayer;
    const w = liveWorld();
    if (!view || !m || !w) return;
    if (m.GetResilience() < 100 && view.Side !== w.GetMySide()) view.OnSpineShake(Number(dir));
  },

  OnMonsterEnterState(this: UIMap, id: number, stateId: number): void {
    const view = this.GetUIMonster(Number(id));
    const m = view?.LogicPlayer;
    if (!view || !m) return;
    if (m.GetSkillStatus().IsHasStatusAnim()) {
      Debug.log("OnMonsterEnterState failed:monster has status anim.");
      return;
    }
    view.onPlayStateAnim(Number(stateId));
  },

  /** Where a sound comes from in world space: the view of its object, or a panel's logic place. */
  soundSource(this: UIMap, id: number): { x: number; y: number } | null {
    const w = liveWorld();
    const kind = w?.GetGameObjType(id);
    const map = this.node;
    let view: Node | null = null;
    if (kind === GameObjType.Player) view = this.GetUIPlayer(id)?.node ?? null;
    else if (kind === GameObjType.Monster) view = this.GetUIMonster(id)?.node ?? null;
    else if (kind === GameObjType.Bullet) view = this.GetUIBullet(id)?.node ?? null;
    else if (kind === GameObjType.Panel) {
      const p = w?.GetPanelByID(id);
      if (!p) return null;
      const at = converted(p.Position.x, p.Position.y);
      return map.convertToWorldSpaceAR(at);
    }
    if (!view?.isValid) return null;
    return map.convertToWorldSpaceAR({ x: view.x, y: view.y });
  },

  /** A sound of an object, softer the farther it is from the local player, none from 2400 on. */
  OnPlaySFX(this: UIMap, path: string, id: number, overlap = false, cut = false): void {
    const at = this.soundSource(Number(id));
    if (!at) return;
    const me = this._localPlayer;
    if (!me?.node?.isValid) {
      viewLog.warn("模型未加载不播放");
      return;
    }
    const origin = me.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const d = Math.hypot(at.x - origin.x, at.y - origin.y);
    const factor = soundFactor(d);
    if (factor === null) {
      Debug.warn("too far away:", d);
      return;
    }
    this.playPositional(String(path), !!overlap, factor, !!cut);
  },

  playPositional(this: UIMap, path: string, overlap: boolean, factor: number, cut: boolean): void {
    void AudioMgr.instance.playSFX(path, overlap, factor, cut);
  },

  /** A pale sector of the steal's reach in front of a player for 0.8 s (sent by nothing now). */
  DrawStealRange(this: UIMap, id: number, dir: number, angle: number, radius: number): void {
    const view = this.GetUIPlayer(Number(id));
    if (!view) return;
    const node = view.node;
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    g.strokeColor = "#FFFFFF80";
    const r = Number(radius) * 40;
    const half = (Number(angle) * Math.PI) / 360;
    const base = Number(dir) < 0 ? Math.PI : 0;
    g.clear();
    g.moveTo(0, 0);
    for (let k = 0; k <= 8; k++) {
      const a = base - half + (2 * half * k) / 8;
      g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    g.lineTo(0, 0);
    g.stroke();
    this.scheduleOnce(() => g.clear(), 0.8);
  },

  CreateStateEffectOnMonster(this: UIMap, id: number, state: number, path: string, lifetime = 0, x = 0, y = 0, attach = false): boolean {
    const view = this.monsterView(id);
    if (!view) return false;
    view.CreateStateEffect(state, path, lifetime, x, y, attach);
    return true;
  },

  FlashMonster(this: UIMap, id: number, rate: number, color?: string): boolean {
    const view = this.monsterView(id);
    if (!view) return false;
    view.OnFlashEffect(MONSTER_FLASH_MS, rate, color);
    return true;
  },
};
