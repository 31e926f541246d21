/**
 * A wall: a panel that blocks. An actor that runs into its side is pushed back out by the overlap
 * (and gets no walking step while it touches it), one that falls onto it in a landing state stands
 * on its top, and one that hits it from below is pushed down and falls. Each contact calls the
 * wall's script under its config id.
 */
import { GameTableConst as T } from "../GameTableConst";
import { MAPID, PanelType, StateIDs } from "../global";
import { FS_Greater, FS_Less } from "../utils/FsUtils";
import type { BattleObject } from "./BattleTypes";
import { BattleSide } from "./GameLogicWorldCore";
import { battleWorld } from "./GameObjectUtil";
import { g_scriptObjMgr } from "./ScriptObjMgr";
import { XPanel, type LandingView } from "./XPanel";
import type { XBase } from "./XBase";
import { actorOf } from "./XStatus";

/** The vertical speed of an actor a wall pushes down from below. */
const PUSHED_DOWN_YSPEED = -0.1;

/** One shared overlap, so a contact test allocates nothing: x, y, width, height. */
const overlap = { x: 0, y: 0, width: 0, height: 0 };

/** The overlap of two rectangles into `overlap`; false when they do not meet at all (touching meets). */
function intersect(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  const x0 = Math.max(a.x, b.x);
  const y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.width, b.x + b.width);
  const y1 = Math.min(a.y + a.height, b.y + b.height);
  if (x1 < x0 || y1 < y0) return false;
  overlap.x = x0;
  overlap.y = y0;
  overlap.width = x1 - x0;
  overlap.height = y1 - y0;
  return true;
}

/** An actor that passes through walls: the flag, except on the duplicate map, where walls block everyone. */
function passesWalls(a: XBase): boolean {
  return battleWorld()?.GetMapID() !== MAPID.duplicate && a.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreStaticBlock);
}

export class XWall extends XPanel {
  constructor(id: number, profession: number, x: number, y: number, width: number, height: number, skinId = 0) {
    super(id, profession, x, y, width, height, skinId);
    this._uPanelType = PanelType.Wall;
  }

  /** The contact of one actor (a hero, a monster or the ball) with this wall. */
  override UpdateCollide(actor: BattleObject): void {
    if (this._uPanelType === PanelType.Tower) return;
    const a = actorOf(actor);
    if (!a || !intersect(a.BoxRadius, this._rect) || passesWalls(a)) return;
    const cx = overlap.x + overlap.width / 2;
    const cy = overlap.y + overlap.height / 2;
    const side = cx > a.Position.x ? 1 : -1;
    // a walking actor, or one merely touching, may turn away from the wall it meets
    if ((overlap.width * overlap.height === 0 || a.curretStateId === StateIDs.Walk) && side !== a.Dir) return;
    if (overlap.width < overlap.height) {
      if (a.IsMonster() && a.Side === BattleSide.MID && a.IsBoss()) return;
      a.SetPosX(a.Position.x < cx ? a.Position.x - overlap.width : a.Position.x + overlap.width);
      a.WallID = this._id;
      this.OnCollide(a, true);
      return;
    }
    if (a.bInPanel) return;
    const box = a.BoxRadius;
    if (box.y + box.height / 2 > cy) {
      if (!(a.IsPlayer() || a.IsMonster())) return;
      if (!this.mayLand(a.curretStateId, a.currentState as LandingView | null, a.HasBall)) return;
      const x = a.Position.x;
      if (FS_Less(x, this._rect.xMax) && FS_Greater(x, this._rect.x)) a.PanelID = this._id;
      return;
    }
    a.SetPosY(a.Position.y - overlap.height);
    if (a.bInPanel) return;
    this.OnCollide(a);
    a.nextState(StateIDs.Down, { xspeed: a.XSpeed, yspeed: PUSHED_DOWN_YSPEED });
  }

  /** A contact: a hero's rush is cut by a side contact and its assault ends; then the wall's hook. */
  override OnCollide(actor: BattleObject, fromSide = false): void {
    const a = actorOf(actor);
    if (a?.IsPlayer()) {
      if (passesWalls(a)) return;
      if (fromSide) (a.currentState as { CutRush?(): void } | null)?.CutRush?.();
      const assault = a.GetAssaultMgr();
      if (assault.bActive) assault.onAssaultEnd();
    }
    g_scriptObjMgr.CallWall(this._profession, "onCollide", { pWall: this, pPlayer: actor });
  }
}
