/**
 * The ball glued to a bullet or a hero along one axis or both. It never leaves by itself: the
 * followed object's owner ends it. A ball whose followed object is gone drops from where it is.
 */
import Debug from "../../Debug";
import { FollowType, StateIDs } from "../../global";
import type { BattleObject, Snap } from "../BattleTypes";
import { battleWorld } from "../GameObjectUtil";
import { theBall } from "./BallRules";
import { State, type StateParam } from "./State";

export class StateBallFollow extends State {
  _followID = 0;
  _followType: FollowType = FollowType.ALL;
  _followBullet = false;

  constructor(ownerId: number) {
    super(StateIDs.BallFollow, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    this._followID = Number(param?.followid ?? 0);
    this._followType = Number(param?.followtype ?? FollowType.ALL);
    this._followBullet = param?.isBullet === true;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const ball = theBall();
    if (!ball) return;
    const world = battleWorld();
    const target: BattleObject | undefined = this._followBullet ? world?.GetBulletByID(this._followID) : world?.GetPlayerByID(this._followID);
    if (!target) {
      Debug.warn("BallFollow: the followed object is gone, the ball drops:", this._followID);
      ball.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } });
      return;
    }
    if (this._followType !== FollowType.Y) ball.SetPosX(target.Position.x);
    if (this._followType !== FollowType.X) ball.SetPosY(target.Position.y);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._followID, this._followType, this._followBullet];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._followID = (ext[0] as number) ?? 0;
    this._followType = (ext[1] as FollowType) ?? FollowType.ALL;
    this._followBullet = (ext[2] as boolean) ?? false;
  }
}
