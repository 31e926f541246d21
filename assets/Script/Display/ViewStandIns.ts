/**
 * The battle views and companions in their first version, each under its own name, until the part
 * itself is built. A view keeps only the id of its logic object and looks it up on every use.
 *
 * `UIBullet`, `UIPanel`, `UIWall`, `UITower` and `UIBasket` follow their object in their own engine
 * update and end their node once it is gone or dead; none of them plays an effect or a sound. The
 * ground marker `UIShadow` and the afterimage starter `RoleShadow` show nothing; the charm and relic
 * helpers loop their model's "play"; the screen ripple `UISpiralDistort` only keeps its centre.
 */
import { type Camera, Component, type Material, type Node, type Skeleton, registerComponent } from "../../../runtime/engine/index";
import type { BattleObject } from "../Logic/BattleTypes";
import { gameCore } from "../GameCoreRef";
import { liveWorld, mapPosition, skeletonOf } from "./DisplayWorld";

function place(node: Node, obj: { Position: { x: number; y: number } }): void {
  const p = mapPosition(obj.Position.x, obj.Position.y);
  if (node.x !== p.x || node.y !== p.y) node.setPosition(p.x, p.y, node.position.z);
}

/** A view that follows one world object by its own engine update and ends its node with it. */
abstract class FollowingView extends Component {
  uID = 0;
  protected ended = false;

  protected abstract logic(): BattleObject | undefined;

  override update(_dt: number): void {
    const o = this.logic();
    if (o && !o.CheckIsDead() && this.node?.isValid) place(this.node, o);
  }

  /** True once the object is gone or dead: the view has then ended its node. */
  CheckIsDead(): boolean {
    if (this.ended) return true;
    const o = this.logic();
    if (o && !o.CheckIsDead() && this.node?.isValid) return false;
    this.Dead();
    return true;
  }

  Dead(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.node?.isValid) this.node.destroy();
  }

  PlayAction(name: string, loop = false): void {
    skeletonOf(this.node)?.setAnimation(0, name, loop);
  }
}

export class UIBullet extends FollowingView {
  Path = "";
  collideRect: Node | null = null;
  protected logic() {
    return liveWorld()?.GetBulletByID(this.uID);
  }
  Init(bullet: { uID: number }): void {
    this.uID = bullet.uID;
    this.update(0);
  }
  SyncPosition(): void {
    this.update(0);
  }
  onDead(): void {
    this.Dead();
  }
  OnChangeDeadAnim(_name: string): void {}
}

export class UIPanel extends FollowingView {
  get Logic() {
    return liveWorld()?.GetPanelByID(this.uID);
  }
  protected logic() {
    return this.Logic;
  }
  Init(panel: { ID: number }): void {
    this.uID = panel.ID;
    this.update(0);
  }
}

export class UIWall extends FollowingView {
  protected logic() {
    return liveWorld()?.GetWallByID(this.uID);
  }
  Init(wall: { ID: number }): void {
    this.uID = wall.ID;
    this.update(0);
  }
  BeAttack(): void {}
}

export class UITower extends FollowingView {
  protected logic() {
    return liveWorld()?.GetTowerByID(this.uID);
  }
  Init(tower: { ID: number }): void {
    this.uID = tower.ID;
    this.update(0);
  }
  onAttack(): void {}
}

/** Goals above this many points scored by the local player are marked as highlights of the battle's recording. */
const HIGHLIGHT_POINTS = 3;

/**
 * The basket view: the board stands on its basket; goals and board hits show nothing yet, but a
 * big goal of the local player marks a highlight clip (five seconds before, two after) for the
 * host's screen recorder.
 */
export class UIBasket extends FollowingView {
  get ID(): number {
    return this.uID;
  }
  protected logic() {
    return liveWorld()?.GetBasketByID(this.uID);
  }
  Init(basket: { ID: number }): void {
    this.uID = basket.ID;
    this.update(0);
  }
  OnGoalEffect(list: unknown[]): void {
    const [scorerId, points] = Array.isArray(list) ? list : [];
    const local = liveWorld()?.LocalPlayer as { ID?: number } | null | undefined;
    if (Number(points) > HIGHLIGHT_POINTS && local?.ID !== undefined && Number(scorerId) === local.ID) gameCore.manager?.platformMgr?.recordClip(0, [5, 2]);
  }
  OnBoardPlayAction(_list: unknown[]): void {}
  RemoveNet(): void {}
  /** the hoop stays a part of the board node until the net view moves it */
  get hoopNode(): Node | null {
    return null;
  }
}

registerComponent("UIBullet", UIBullet);
registerComponent("UIPanel", UIPanel);
registerComponent("UIWall", UIWall);
registerComponent("UITower", UITower);
registerComponent("UIBasket", UIBasket);

/** The ground marker of a hero; it shows nothing yet. */
export class UIShadow extends Component {
  owner: unknown = null;
  camera: Camera | null = null;
  Init(owner: unknown, camera: Camera | null): void {
    this.owner = owner;
    this.camera = camera;
  }
}

/** The afterimage starter of an effect prefab; it shows nothing yet. */
export class RoleShadow extends Component {}

/** A charm's model: it loops "play" in the hero's material and switches to what the hero asks. */
export class CharmHelper extends Component {
  model: Skeleton | null = null;
  heroMaterial: Material | null = null;
  speed = 1;
  /** Starts the charm in the hero's material: its first animation once (when given), then "play" looping. */
  Init(model: Skeleton | null, heroMaterial: Material | null, firstAnim = ""): void {
    this.model = model;
    this.heroMaterial = heroMaterial;
    if (heroMaterial) model?.setMaterial(0, heroMaterial);
    if (firstAnim) {
      model?.setAnimation(0, firstAnim, false);
      model?.addAnimation(0, "play", true);
    } else model?.setAnimation(0, "play", true);
  }
  PlayAnim(anim: string, loop: boolean): void {
    this.model?.setAnimation(0, anim, loop);
  }
  SetCharmAnimSpeed(speed: number, _ms: number): void {
    this.speed = speed;
  }
}

/** A relic's model on the hero's back: it loops "play" and shows or hides as asked. */
export class HolyRelicHelper extends CharmHelper {
  ShowSelf(visible: boolean): void {
    this.node.active = visible;
  }
}

/** The screen ripple's material driver: it keeps the centre it is given. */
export class UISpiralDistort extends Component {
  center = { u: 0.5, v: 0.5 };
  settings: unknown = null;
  SetCenter(u: number, v: number, settings?: unknown): void {
    this.center = { u, v };
    this.settings = settings ?? null;
  }
}

registerComponent("UIShadow", UIShadow);
registerComponent("RoleShadow", RoleShadow);
registerComponent("CharmHelper", CharmHelper);
registerComponent("HolyRelicHelper", HolyRelicHelper);
registerComponent("UISpiralDistort", UISpiralDistort);
