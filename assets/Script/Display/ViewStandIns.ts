/**
 * The battle views in their first version, each under its own view's name, until the view itself is
 * built. A view keeps only the id of its logic object and looks it up on every use.
 *
 * `UIPlayer` and `UIBall` put their node on the display position of the logic position each step of
 * the map view; they play no animation of their own, carry no bones, bars or charms, and the ball
 * shows no skin. `UIBullet`, `UIPanel`, `UIWall`, `UITower`, `UIDropExp` and `UIBasket` follow their
 * object in their own engine update and end their node once it is gone or dead. None of them plays
 * an effect or a sound, and the camera stays where the scene puts it.
 */
import { Component, type Node, RigidBody, RigidBodyType, Skeleton, registerComponent } from "../../../runtime/engine/index";
import { Vec2 } from "../../../runtime/math/index";
import { EventMgr } from "../EventMgr";
import type { BattleObject } from "../Logic/BattleTypes";
import { GameLogicWorld } from "../Logic/GameLogicWorld";

/** The live world, or nothing between battles. */
export function liveWorld(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

/** A logic position on the map node: 40 units a logic unit, x mirrored on a flipped court. */
export function mapPosition(x: number, y: number): { x: number; y: number } {
  return GameLogicWorld.convertPosition(x, y, liveWorld()?.IsFlip() ?? false);
}

/** The skeleton of a view: on its node, else on its child "model". */
export function skeletonOf(node: Node | null | undefined): Skeleton | null {
  if (!node?.isValid) return null;
  return node.getComponent(Skeleton) ?? node.getChildByName("model")?.getComponent(Skeleton) ?? null;
}

function place(node: Node, obj: { Position: { x: number; y: number } }): void {
  const p = mapPosition(obj.Position.x, obj.Position.y);
  if (node.x !== p.x || node.y !== p.y) node.setPosition(p.x, p.y, node.position.z);
}

/** The hero view: its node stands on the hero's logic position. */
export class UIPlayer extends Component {
  uID = 0;
  ServerID = "";
  profession = 0;
  /** the ground marker and the health bar come with the hero view */
  shadowNode: Node | null = null;
  bloodBar: Node | null = null;
  /** the animation asked for last */
  action = "";

  get LogicPlayer() {
    return liveWorld()?.GetPlayerByID(this.uID) ?? null;
  }
  get spine(): Skeleton | null {
    return skeletonOf(this.node);
  }

  initPlayer(id: number, serverId: string, _x: number, _y: number, _side: number): void {
    this.uID = id;
    this.ServerID = serverId;
    this.profession = this.LogicPlayer?.Profession ?? 0;
    this.DoUpdate(0);
  }

  PlayAction(name: string, loop: boolean): void {
    this.action = name;
    this.spine?.setAnimation(0, name, loop);
  }

  DoUpdate(_ms: number): void {
    const p = this.LogicPlayer;
    if (p && this.node?.isValid) place(this.node, p);
  }

  /** The hero's bone anchors come with the hero's model; there are none yet. */
  GetBoneNode(_name: string): Node | null {
    return null;
  }

  /** Puts the node on the display position of a logic position at once. */
  setPosition(x: number, y: number): void {
    const p = mapPosition(x, y);
    this.node.setPosition(p.x, p.y);
  }

  ChangeProfession(): void {
    this.profession = this.LogicPlayer?.Profession ?? this.profession;
  }

  CheckIsDead(): boolean {
    return !this.node?.isValid;
  }
}

/** The ball view: in the holder's hand or on the ball's own logic position; a goal may drop it under physics. */
export class UIBall extends Component {
  ballSkin = 0;
  rotateSpeed = 0;
  /** the hero view holding the ball, or none */
  Owner: UIPlayer | null = null;
  private map: { GetUIPlayer(id: number): UIPlayer | null } | null = null;

  get rigidBody(): RigidBody | null {
    return this.node?.isValid ? this.node.getComponent(RigidBody) : null;
  }

  initBall(skinId: number, _x: number, _y: number, map: { GetUIPlayer(id: number): UIPlayer | null }): void {
    this.ballSkin = skinId;
    this.map = map;
    this.DoUpdate(0);
  }

  DoUpdate(_ms: number): void {
    const ball = liveWorld()?.GetBall();
    if (!ball || !this.node?.isValid) return;
    const owner = ball.OwnerID ? (this.map?.GetUIPlayer(ball.OwnerID) ?? null) : null;
    if (owner !== this.Owner) this.OnBallPicked(ball.OwnerID ?? 0);
    const body = this.rigidBody;
    // a ball dropped through the net falls under physics until someone holds it again
    if (body && body.type === RigidBodyType.Dynamic) {
      if (!this.Owner) return;
      body.type = RigidBodyType.Kinematic;
      body.linearVelocity = new Vec2(0, 0);
    }
    place(this.node, ball);
  }

  OnBallPicked(playerId: number): void {
    this.Owner = playerId ? (this.map?.GetUIPlayer(playerId) ?? null) : null;
  }

  OnUnBindPlayer(): void {
    this.Owner = null;
  }

  SetRotateSpeed(speed: number, _asPercent = false): void {
    this.rotateSpeed = speed;
  }

  ChangeBallSkin(ballId: number): void {
    this.ballSkin = ballId;
  }

  ResetGameInTutorial(): void {
    this.Owner = null;
    const body = this.rigidBody;
    if (body) body.type = RigidBodyType.Kinematic;
  }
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

export class UIDropExp extends FollowingView {
  type = 0;
  protected logic() {
    return (liveWorld()?.GetMapExp() as BattleObject[] | undefined)?.find((d) => d.ID === this.uID);
  }
  Init(id: number, type: number): void {
    this.uID = id;
    this.type = type;
    this.ended = false;
    this.update(0);
  }
  /** An orb's node goes back to the map view's pool. */
  override Dead(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.node?.isValid) EventMgr.getInstance().DispatchEvent("OnPutObjectPoolNode", this.node);
  }
}

/** The basket view: the board stands on its basket; goals and board hits show nothing yet. */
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
  OnGoalEffect(_list: unknown[]): void {}
  OnBoardPlayAction(_list: unknown[]): void {}
  RemoveNet(): void {}
  /** the hoop stays a part of the board node until the net view moves it */
  get hoopNode(): Node | null {
    return null;
  }
}

registerComponent("UIPlayer", UIPlayer);
registerComponent("UIBall", UIBall);
registerComponent("UIBullet", UIBullet);
registerComponent("UIPanel", UIPanel);
registerComponent("UIWall", UIWall);
registerComponent("UITower", UITower);
registerComponent("UIDropExp", UIDropExp);
registerComponent("UIBasket", UIBasket);
