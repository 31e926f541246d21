import { Component, type Node, type Sprite, type SpriteAtlas, type SpriteFrame, registerComponent } from "../../../runtime/engine/index";
import { EventMgr } from "../EventMgr";
import { MAPID } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { liveWorld } from "./DisplayWorld";
import { glide } from "./UIPlayerFollow";

interface Orb {
  ID: number;
  Type?: number;
  Position: { x: number; y: number };
  bActiveMotion?: boolean;
  CheckIsDead(): boolean;
}

/**
 * The view of an experience orb of a PVE stage: it glides to its logic orb over one server frame
 * as the orb drops, waits and flies into the hero who collects it, and goes back to the pool after.
 */
export class UIDropExp extends Component {
  typeSpFrame: SpriteFrame[] = [];
  expSprite: Sprite | null = null;
  trailCom: Node[] = [];
  uID = 0;
  dx = 0;
  dy = 0;
  dstX = 0;
  dstY = 0;
  private given = false;

  get Logic(): Orb | null {
    const w = liveWorld();
    if (!w || w.GetMapID() !== MAPID.pvestage) return null;
    const list = (w.MapObj as { ArrExpObjs?: Orb[] } | null)?.ArrExpObjs ?? [];
    return list.find((o) => o.ID === this.uID) ?? null;
  }

  Init(id: number, type: number): void {
    this.uID = id;
    this.given = false;
    [this.dx, this.dy, this.dstX, this.dstY] = [0, 0, 0, 0];
    for (const t of this.trailCom) if (t) t.active = true;
    this.SyncPos();
    const frame = this.typeSpFrame[type - 1];
    if (frame && this.expSprite) this.expSprite.spriteFrame = frame;
  }

  SyncPos(): void {
    const o = this.Logic;
    if (!o) return;
    const p = GameLogicWorld.convertPosition(o.Position.x, o.Position.y, liveWorld()?.IsFlip() ?? false);
    this.node.setPosition(p.x, p.y);
  }

  UpdatePos(dt: number): void {
    const o = this.Logic;
    if (!o) return;
    const k = (1000 * dt) / GameLogicWorld.SERVERTIMEINTERVAL;
    const p = GameLogicWorld.convertPosition(o.Position.x, o.Position.y, liveWorld()?.IsFlip() ?? false);
    const [x, dstX, dx] = glide(this.node.x, this.dstX, this.dx, Math.floor(p.x), k);
    const [y, dstY, dy] = glide(this.node.y, this.dstY, this.dy, Math.floor(p.y), k);
    [this.dstX, this.dx, this.dstY, this.dy] = [dstX, dx, dstY, dy];
    this.node.setPosition(x, y);
    if (o.bActiveMotion === false) for (const t of this.trailCom) if (t) t.active = false;
  }

  override update(dt: number): void {
    this.UpdatePos(dt);
  }

  /** Gone or dead: the view gives its node back and answers true. */
  CheckIsDead(): boolean {
    if (this.given) return true;
    const o = this.Logic;
    if (o && !o.CheckIsDead()) return false;
    this.given = true;
    if (this.node?.isValid) EventMgr.getInstance().DispatchEvent("OnPutObjectPoolNode", this.node);
    return true;
  }
}

/** A number drawn from an atlas of digit pictures ("num_tl_" and the number). */
export class UINumber extends Component {
  atlas: SpriteAtlas | null = null;
  numSp: Sprite | null = null;
  num = 0;
  Init(n: number): void {
    this.num = n;
  }
  override update(): void {
    const f = this.atlas?.getSpriteFrame("num_tl_" + this.num);
    if (f && this.numSp) this.numSp.spriteFrame = f;
  }
}

/** An energy number of digit pictures that plays its clip and goes back to its pool list. */
export class UIEnergy extends Component {
  atlas: SpriteAtlas | null = null;
  fontImg: Sprite | null = null;
  clip: { play(name?: string): void } | null = null;
  pool: Node[] | null = null;
  Init(value: number, pool: Node[]): void {
    this.node.active = true;
    const f = this.atlas?.getSpriteFrame("num_tl_" + Math.abs(value));
    if (f && this.fontImg) this.fontImg.spriteFrame = f;
    this.clip?.play();
    this.pool = pool;
  }
  onAnimCompleted(): void {
    this.node.active = false;
    this.node.removeFromParent();
    this.pool?.push(this.node);
  }
}

registerComponent("UIDropExp", UIDropExp);
registerComponent("UINumber", UINumber);
registerComponent("UIEnergy", UIEnergy);
