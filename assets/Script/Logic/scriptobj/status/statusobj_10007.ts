/**
 * Teleport in, throw out: at its start the owner is put on the mark bullet whose id the status
 * carries (nothing moves when that bullet is gone) and a hero marked by another loses the ball
 * upwards; at its end a hero is thrown to a random point of the other half (two draws, x first),
 * where its thrower's bullet 5005 appears, and falls stunned; its own thrower only lands.
 */
import { StateIDs } from "../../../global";
import { FS_Less } from "../../../utils/FsUtils";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { ballUp, hero, parts, present } from "./StatusSteps";

const STUN_STATUS = 10013;
const LADDER_STATUS = 32017;
const LANDING_BULLET = 5005;

export const statusobj_10007 = statusScript(5, {
  DoStart: (a) => {
    const { owner, src, rec } = parts(a);
    if (!owner || !src) return;
    const markId = Number(rec?.GetStatusParams()[0] ?? 0);
    const mark = markId ? battleWorld()?.GetBulletByID(markId) : undefined;
    if (mark) {
      owner.SetPosX(mark.Position.x);
      owner.SetPosY(mark.Position.y);
    }
    if (owner.IsPlayer() && owner !== src && owner.HasBall) ballUp(owner);
  },
  DoFinish: (a) => {
    const p = present(a);
    const world = battleWorld();
    if (!p || !world || p.owner.IsMonster()) return;
    const { owner, src } = p;
    const x = FS_Less(owner.Position.x, 0) ? world.RandomInt(0, U.BLOCKRIGHT) : world.RandomInt(U.BLOCKLEFT, 0);
    const y = world.RandomInt(5, U.CEILING - 8);
    owner.SetPosX(x);
    owner.SetPosY(y);
    world.CreateBullet(src.ID, LANDING_BULLET, x, y + 3);
    if (owner === src) {
      owner.nextState(StateIDs.Down, { xspeed: 0 });
      return;
    }
    owner.nextState(StateIDs.Assault, { speed: { x: 0, y: 0 }, aspeed: { x: 0, y: -40 }, anim: "dead_fly" });
    owner.AddStatusBySrc(STUN_STATUS, 1, src.ID);
    if ((hero(src)?.SkillLevel ?? 0) < 3) return;
    const ladder = owner.GetSkillStatus().GetStatus(LADDER_STATUS);
    const level = !ladder || ladder.IsFinished() ? 1 : ladder.GetLevel() === 1 ? 2 : 3;
    owner.AddStatusBySrc(LADDER_STATUS, level, src.ID);
  },
});
