/*
 * Gives a dropped item its short life and fences in the court it bounces on. Init must run before
 * onLoad, which places the node at the stored birth point and asks for the stored item's icon.
 * From then on update drives everything: one impulse, the icon once it has loaded, then, after the
 * deadline set in Init, the end of physics, the flight to the source hero and the fade that ends
 * in the node's destruction. UILimit waits for a live map and then sizes its four colliders once
 * from the court's limits.
 */
import { clock } from "../../../runtime/core/index";
import { Component, type PhysicsBoxCollider, type RigidBody, type Sprite, SpriteFrame, registerComponent } from "../../../runtime/engine/index";
import { Vec2 } from "../../../runtime/math/index";
import { GLoader } from "../../../runtime/ui/index";
import { GameTable } from "../GameTable";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import type { XPlayer } from "../Logic/XPlayer";
import { ResetMotionStreak, ResetParticleSys } from "../utils/NodeUtils";
import { RandomInt } from "../utils/RandomUtils";
import { liveWorld } from "./DisplayWorld";

const LIFE_MS = 1000;
const FADE_SPEED = 500;
const IMPULSE = 2000;
const TILE = 40;

/**
 * An item icon that pops out of a hero with an impulse, bounces on the court for a second, then
 * flies into a hero (the same one for a talent's reward, the attacker for stolen stacks) as it fades.
 * Its randomness is the device's, never the battle's.
 */
export class UIDropItem extends Component {
  model: Sprite | null = null;
  rigidBody: RigidBody | null = null;
  itemId = 0;
  born = { x: 0, y: 0 };
  source: XPlayer | null = null;
  dead = false;
  deadTime = 0;
  impulsed = false;
  private bodyGone = false;
  loader: GLoader | null = null;

  Init(itemId: number, born: { x: number; y: number }, source: XPlayer): void {
    this.itemId = itemId;
    this.born = { x: born.x, y: born.y };
    this.source = source;
    this.deadTime = clock.now() + LIFE_MS;
  }

  override onLoad(): void {
    this.node.setPosition(this.born.x, this.born.y);
    // the icon comes through the screen runtime's loader, which is not shown
    this.loader = new GLoader();
    this.loader.url = GameTable.getInstance().GetItemData(this.itemId)?.IconFile ?? "";
  }

  override update(dt: number): void {
    const body = this.rigidBody;
    if (!this.impulsed && body && !this.bodyGone) {
      this.impulsed = true;
      const d = new Vec2(RandomInt(-100, 100), RandomInt(0, 100));
      // Scales the random direction to length 1 so that the push has a fixed strength: (60, 80)
      // has length 100 and gives (1200, 1600). A draw of (0, 0) is divided by 1 and gives no push.
      const len = Math.hypot(d.x, d.y) || 1;
      body.applyLinearImpulse(new Vec2((d.x / len) * IMPULSE, (d.y / len) * IMPULSE), body.getWorldCenter(), true);
    }
    const icon = this.loader?.texture;
    // The loader's texture may arrive some frames later, so this looks again each frame until the
    // model has a picture.
    if (this.model && !this.model.spriteFrame && icon instanceof SpriteFrame) {
      this.model.spriteFrame = new SpriteFrame(icon.name, icon.texture);
      this.model.node.setContentSize(50, 50);
    }
    if (!this.dead && clock.now() >= this.deadTime) this.dead = true;
    if (!this.dead) return;
    this.node.opacity = Math.max(0, this.node.opacity - FADE_SPEED * dt);
    // The body goes in the first fading frame, so that physics no longer moves the node; the
    // homing starts one frame later.
    if (!this.bodyGone) {
      this.bodyGone = true;
      if (body) this.node.removeComponent(body);
      this.rigidBody = null;
    } else if (this.source) {
      const box = this.source.BoxRadius;
      const to = GameLogicWorld.convertPosition(this.source.GetPosX(), this.source.GetPosY() + 0.85 * box.height, liveWorld()?.IsFlip() ?? false);
      // Each frame covers about a sixth of the distance left, whatever dt is: 60 away becomes 50,
      // then about 41.7. The target is worked out anew, so a moving hero is followed.
      this.node.setPosition(this.node.x + (to.x - this.node.x) * 0.1667, this.node.y + (to.y - this.node.y) * 0.1667);
    }
    if (this.node.opacity > 0) return;
    ResetParticleSys(this.node);
    ResetMotionStreak(this.node);
    this.Dead();
  }

  Dead(): void {
    this.dead = false;
    this.impulsed = false;
    if (this.node?.isValid) this.node.destroy();
  }
}

/** Four boxes around the court's limits, so that dropped items stay on the court. */
export class UILimit extends Component {
  leftBox: PhysicsBoxCollider | null = null;
  topBox: PhysicsBoxCollider | null = null;
  rightBox: PhysicsBoxCollider | null = null;
  bottomBox: PhysicsBoxCollider | null = null;
  inited = false;

  override update(): void {
    const w = liveWorld();
    if (this.inited || !w || !w.MapObj) return;
    this.inited = true;
    const left = GameObjectUtil.BLOCKLEFT;
    const right = GameObjectUtil.BLOCKRIGHT;
    const top = GameObjectUtil.CEILING;
    const bottom = GameObjectUtil.INIT_POS_Y;
    // Each row holds width, height and centre. The boxes are 400 thick with their centre 200
    // outside the limit, so the inner face lies on it: a right limit of 10 tiles is x 400, and its
    // box is centred at 600.
    const rows: [PhysicsBoxCollider | null, number, number, number, number][] = [
      [this.leftBox, 400, (top - bottom) * TILE, left * TILE - 200, ((top + bottom) / 2) * TILE],
      [this.topBox, (right - left) * TILE, 400, 0, top * TILE + 200],
      [this.rightBox, 400, (top - bottom) * TILE, right * TILE + 200, ((top + bottom) / 2) * TILE],
      [this.bottomBox, (right - left) * TILE, 400, 0, bottom * TILE - 200],
    ];
    const parent = this.node.parent;
    for (const [box, width, height, x, y] of rows) {
      if (!box) continue;
      const world = parent ? parent.convertToWorldSpaceAR({ x: 0, y }) : { x: 0, y };
      const local = this.node.convertToNodeSpaceAR(world);
      box.node.setContentSize(width, height);
      box.size = { width, height };
      box.offset = { x, y: local.y };
      box.apply();
    }
  }
}

registerComponent("UIDropItem", UIDropItem);
registerComponent("UILimit", UILimit);
