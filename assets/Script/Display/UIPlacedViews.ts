/**
 * The views of the placed objects of a court: panels (platforms, blocks, the push cart), walls (hit
 * and scripted panels) and towers (walls that shoot, with a health bar). Each sizes its model to its
 * object's rectangle, eases a third of the way to it every frame, plays its skeleton's animations and
 * sounds, tints a hit sprite and ends itself once its object is gone or dead. They read the world and
 * never write it. `UIFireWall` fills the fire-wall bullet's width with flame pieces.
 */
import { Component, type Node, type Prefab, type Skeleton, Sprite, instantiate, registerComponent } from "../../../runtime/engine/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import type { BattlePanel } from "../Logic/BattleTypes";
import { g_scriptObjMgr } from "../Logic/ScriptObjMgr";
import type { XBase } from "../Logic/XBase";
import { SoundCfg } from "../SoundCfg";
import { RandomInt } from "../utils/RandomUtils";
import { isNone, liveWorld, sceneNode, skeletonOf, viewFlags } from "./DisplayWorld";
import { UIBloodBar } from "./UIBloodBar";

const TILE = 40;
const EASE = 0.333;
const TINT = 0.125;
const RED = [255, 0, 0] as const;
const WHITE = [255, 255, 255] as const;

type Rgb = readonly [number, number, number];

function rgbOf(colour: string): Rgb {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(colour);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : [255, 255, 255];
}

function hexOf(c: Rgb): string {
  return "#" + c.map((v) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, "0").toUpperCase()).join("");
}

/** What every placed view shares: its object by id, its placement, its debug box and its end. */
abstract class PlacedView extends Component {
  modelNode: Node | null = null;
  aabbTest: Node | null = null;
  spine: Skeleton | null = null;
  uID = 0;
  protected ended = false;

  abstract get Logic(): BattlePanel | null;

  protected get skeleton(): Skeleton | null {
    return this.spine?.isValid ? this.spine : skeletonOf(this.node);
  }
  protected get model(): Node {
    return this.modelNode?.isValid ? this.modelNode : this.node;
  }

  Init(obj: { ID: number }): void {
    this.uID = obj.ID;
  }

  CheckIsDead(): boolean {
    const o = this.Logic;
    return !o || o.bDead;
  }

  /** Where the object's centre lies in the view's parent: the map's point taken through world space. */
  target(): { x: number; y: number } | null {
    const o = this.Logic;
    if (!o || !this.node.parent) return null;
    const c = GameLogicWorld.convertPosition(o.Rect.x + o.Rect.width / 2, o.Rect.y + o.Rect.height / 2, liveWorld()?.IsFlip() ?? false);
    const map = sceneNode("Canvas/terrain/map");
    if (!map || map === this.node.parent) return c;
    const p = this.node.parent.convertToNodeSpaceAR(map.convertToWorldSpaceAR(c));
    return { x: p.x, y: p.y };
  }

  UpdatePosition(snap = false): void {
    const t = this.target();
    if (!t) return;
    if (snap) this.node.setPosition(t.x, t.y);
    else this.node.setPosition(this.node.x + EASE * (t.x - this.node.x), this.node.y + EASE * (t.y - this.node.y));
  }

  /** Sizes the model to the rectangle; answers the model's width before. */
  protected fitModel(): number {
    const o = this.Logic;
    const model = this.model;
    const w0 = model.width;
    if (o) model.setContentSize(o.Rect.width * TILE, o.Rect.height * TILE);
    return w0;
  }

  protected moveBox(): void {
    const box = this.aabbTest;
    if (!box?.isValid || !this.node.parent) return;
    box.removeFromParent();
    this.node.parent.addChild(box);
    box.active = false;
  }

  protected showBox(): void {
    const box = this.aabbTest;
    const o = this.Logic;
    if (Debug.Level !== 3 || !viewFlags.showBox || !box?.isValid || !o) return;
    if (!box.active) {
      box.active = true;
      box.zIndex = 1000;
    }
    box.setContentSize(o.Rect.width * TILE, o.Rect.height * TILE);
    const c = GameLogicWorld.convertPosition(o.Rect.x + o.Rect.width / 2, o.Rect.y + o.Rect.height / 2, liveWorld()?.IsFlip() ?? false);
    box.setPosition(c.x, c.y);
  }

  override onEnable(): void {
    if (this.Logic) this.UpdatePosition(true);
  }

  override update(_dt: number): void {
    if (this.CheckIsDead()) {
      this.Dead();
      return;
    }
    this.node.zIndex = 99;
    this.UpdatePosition();
    this.afterPlace();
    this.showBox();
  }

  protected afterPlace(): void {}

  Dead(): void {
    this.destroyView();
  }

  protected destroyView(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.aabbTest?.isValid) this.aabbTest.destroy();
    if (this.node?.isValid) this.node.destroy();
  }

  /** Panels and walls: a looped name already playing goes on; else once, then looped or back to idle. */
  PlayAction(name: string, loop = false): void {
    const sk = this.skeleton;
    if (!sk || !name) return;
    if (loop && sk.animation === name) return;
    sk.setAnimation(0, name, false);
    sk.addAnimation(0, loop ? name : "act_skill_idle", true);
  }
}

export class UIPanel extends PlacedView {
  get Logic(): BattlePanel | null {
    return liveWorld()?.GetPanelByID(this.uID) ?? null;
  }
  get BindPlayerID(): number {
    return (this.Logic as { BindPlayerID?: number } | null)?.BindPlayerID ?? 0;
  }

  override onLoad(): void {
    if (!this.Logic) {
      this.destroyView();
      return;
    }
    this.UpdatePosition(true);
    this.fitModel();
    this.moveBox();
    if (this.skeleton?.findAnimation("act_skill_born")) this.PlayAction("act_skill_born");
  }
}

/** Walls and towers: the model's decorations scale with it, a hit sprite tints and the sounds play. */
abstract class HitView extends PlacedView {
  sprite: Sprite | null = null;
  arrCharms: Node[] = [];
  protected dead = false;
  /** the colour the hit sprite fades back to, while it does */
  protected tint: Rgb | null = null;

  protected get hitSprite(): Sprite | null {
    return this.sprite?.isValid ? this.sprite : (this.model.getComponent(Sprite) ?? null);
  }

  protected load(): void {
    this.UpdatePosition(true);
    const w0 = this.fitModel();
    const r = w0 > 0 ? this.model.width / w0 : 1;
    for (const c of this.arrCharms) {
      if (!c?.isValid) continue;
      c.setScale(r, r);
      c.y *= r;
    }
    this.moveBox();
  }

  /** A sound of the wall sound table under the node's name; "Hit" plays over and cuts its others. */
  protected sound(key: string): void {
    if (!this.Logic) return;
    const path = SoundCfg.getInstance().GetWallSoundPath(this.node.name, key);
    if (isNone(path)) return;
    if (key === "Hit") EventMgr.getInstance().DispatchEvent("OnPlaySFX", String(path), this.uID, true, true);
    else EventMgr.getInstance().DispatchEvent("OnPlaySFX", String(path), this.uID);
  }

  protected override afterPlace(): void {
    const target = this.tint;
    const sprite = this.hitSprite;
    if (!target || !sprite) return;
    const node = sprite.node;
    const now = rgbOf(node.color);
    const next: Rgb = [0, 1, 2].map((i) => now[i] + TINT * (target[i] - now[i])) as unknown as Rgb;
    node.color = hexOf(next);
    if (next.every((v, i) => Math.abs(v - target[i]) < 10)) this.tint = null;
  }

  /** The death: the dead animation once, with its sound, and the end when it completes. */
  protected die(anim: string): void {
    if (this.dead) return;
    this.dead = true;
    const sk = this.skeleton;
    if (!sk?.findAnimation(anim)) {
      this.destroyView();
      return;
    }
    sk.setCompleteListener((entry) => {
      if (entry.animation.name === anim) this.destroyView();
    });
    sk.setAnimation(0, anim, false);
    this.sound("Dead");
  }
}

export class UIWall extends HitView {
  get Logic(): BattlePanel | null {
    return liveWorld()?.GetWallByID(this.uID) ?? null;
  }

  override onLoad(): void {
    this.load();
    if (this.skeleton?.findAnimation("act_skill_born")) {
      this.PlayAction("act_skill_born");
      this.sound("Born");
    }
  }

  protected override afterPlace(): void {
    super.afterPlace();
    const wall = this.Logic;
    if (wall) g_scriptObjMgr.CallWall(wall.Profession, "onUpdateDisplay", { pWall: wall, uiWall: this });
  }

  /** A hit: the skeleton's hit animation with its sound, else a sprite that flashes red. */
  BeAttack(): void {
    const sk = this.skeleton;
    if (sk?.findAnimation("act_skill_beattacked")) {
      sk.setAnimation(0, "act_skill_beattacked", false);
      sk.addAnimation(0, "act_skill_idle", true);
      this.sound("Hit");
      return;
    }
    const sprite = this.hitSprite;
    if (!sprite) return;
    this.tint = WHITE;
    sprite.node.color = hexOf(RED);
  }

  override Dead(): void {
    this.die("act_skill_dead");
  }
}

export class UITower extends HitView {
  bloodPrefab: Prefab | null = null;
  Side = 0;
  bloodBar: Node | null = null;

  get Logic(): BattlePanel | null {
    return liveWorld()?.GetTowerByID(this.uID) ?? null;
  }
  /** the bar reads the tower as its actor */
  get LogicPlayer(): XBase | null {
    return this.Logic as unknown as XBase | null;
  }

  override Init(tower: { ID: number; Side?: number }): void {
    super.Init(tower);
    this.Side = tower.Side ?? 0;
  }

  override onLoad(): void {
    this.load();
    const sk = this.skeleton;
    if (sk?.findAnimation("born")) {
      this.PlayAction("born");
      this.sound("Born");
    } else if (sk) this.PlayAction("idle");
    this.InitBloodBar();
  }

  /** A tower plays any animation once and goes back to "idle"; a loop flag changes nothing. */
  override PlayAction(name: string, _loop = false): void {
    const sk = this.skeleton;
    if (!sk || !name) return;
    sk.setAnimation(0, name, false);
    sk.addAnimation(0, "idle", true);
  }

  InitBloodBar(): void {
    const top = sceneNode("Canvas/topLayer");
    if (!this.bloodPrefab || !top) return;
    const node = instantiate(this.bloodPrefab);
    node.name = "UIBloodBar" + this.uID;
    top.addChild(node);
    this.bloodBar = node;
    (node.getComponent(UIBloodBar) ?? node.addComponent(UIBloodBar)).Init(this);
  }

  /** The tower fires: its attack animation and sound. */
  onAttack(): void {
    if (!this.skeleton?.findAnimation("attack")) return;
    this.PlayAction("attack");
    this.sound("Attack");
  }

  override Dead(): void {
    this.die("dead");
  }

  override onDestroy(): void {
    if (this.bloodBar?.isValid) this.bloodBar.destroy();
  }
}

/** The flames of a fire wall: as many pieces as its width takes, half as many again between them. */
export class UIFireWall extends Component {
  prefabFire: Prefab | null = null;
  pieceWidth = 200;
  spacing = 200;
  layoutWidth = -1;
  pieces: Node[] = [];

  override onLoad(): void {
    this.RefreshFire();
  }

  override update(): void {
    if (this.node.width !== this.layoutWidth) this.RefreshFire();
  }

  RefreshFire(): void {
    for (const c of [...this.node.children]) c.destroy();
    this.pieces = [];
    const w = this.node.width;
    const h = this.node.height;
    const n = Math.max(1, Math.floor(w / this.pieceWidth));
    const extra = Math.floor(n / 2);
    this.pieceWidth = w / n;
    this.spacing = w / (n + extra);
    const x0 = -((n + extra - 1) * this.spacing + this.pieceWidth) / 2;
    for (let k = 0; k < n + extra; k++) {
      if (!this.prefabFire) break;
      const piece = instantiate(this.prefabFire);
      piece.setPosition(x0 + k * this.spacing, -h / 2);
      piece.setContentSize(this.pieceWidth, 100 + RandomInt(50, 70));
      this.node.addChild(piece);
      this.pieces.push(piece);
    }
    this.layoutWidth = w;
  }
}

registerComponent("UIPanel", UIPanel);
registerComponent("UIWall", UIWall);
registerComponent("UITower", UITower);
registerComponent("UIFireWall", UIFireWall);
