/**
 * The mark of death: a hero is dead exactly while it holds this status. It takes a hero in the air
 * down at once; its end, by time or by removal, is the revival: the ball dropped, the hero placed by
 * its mode (and, where the mode brings it back from above, sinking on its cloud), the mode's and the
 * talent's "OnRevive", then full health.
 */
import { MAPID, StateIDs } from "../../../global";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { g_scriptObjMgr } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import { statusScript } from "./StatusScript";

export const DEATH_STATUS = 44444;
export const DESCENT_STATUS = 44445;
/** The ball a revived holder lets go of: this push along its facing, the ball's own upward speed. */
const DROP_PUSH = 0.125;
/** Where a hero of the wheel battle comes back: its own x, this height. */
const WHEEL_REBORN_Y = 10;
/** A revival leaves a hero at full health: the raise is clamped to the maximum. */
const FULL_HEALTH = 999999;

/** The revived hero rides its cloud down: the descent status and the cloud that follows the hero. */
export function startDescent(hero: XBase): void {
  const world = battleWorld();
  if (!world) return;
  hero.AddStatusBySrc(DESCENT_STATUS, 1, hero.ID);
  const cloud = world.CreateBullet(hero.ID, U.JUMP_CALLOMY, hero.Position.x, hero.Position.y) as XBullet | undefined;
  if (!cloud) return;
  cloud.SetTargetID(hero.ID);
  cloud.SetFollowOffset(0, hero.BoxRadius.height);
  const descent = hero.GetSkillStatus().GetStatus(DESCENT_STATUS);
  if (descent && !descent.IsFinished()) descent.SetParameter(cloud.ID);
}

/** The mode's revival place: x then y, each shown at once. */
function placeAt(hero: XBase, x: number, y: number): void {
  hero.SetPosX(x, true);
  hero.SetPosY(y, true);
}

export const statusobj_44444 = statusScript(DEATH_STATUS, {
  DoStart: (a) => {
    const hero = a.pStatusMyPlayer;
    if (hero?.InAir()) hero.nextState(StateIDs.Down);
  },
  DoFinish: (a) => {
    const hero: (XBase & { ReviveCnt?: number }) | undefined = a.pStatusMyPlayer;
    const world = battleWorld();
    if (!hero || !world) return;
    if (hero.HasBall) world.GetBall()?.DropBallBySkill(DROP_PUSH * hero.Dir);
    const blue = hero.Side === BattleSide.BLUE;
    const mapId = world.GetMapID();
    switch (mapId) {
      case MAPID.battlefield:
        hero.ReviveCnt = (hero.ReviveCnt ?? 0) - 1;
        placeAt(hero, blue ? -U.BATTLEFIELD_REBORN_POX : U.BATTLEFIELD_REBORN_POX, U.BATTLEFIELD_REBORN_POY);
        startDescent(hero);
        break;
      case MAPID.pushvehicle:
        placeAt(hero, blue ? -U.BORNPOS_pushvehicle_X[0] : U.BORNPOS_pushvehicle_X[0], U.BORNPOS_pushvehicle_Y[0]);
        break;
      case MAPID.wheelbattle:
        hero.SetPosY(WHEEL_REBORN_Y, true);
        startDescent(hero);
        break;
    }
    g_scriptObjMgr.CallMap(mapId, "OnRevive", { pPlayer: hero });
    g_scriptObjMgr.CallTalent(hero.Profession, "OnRevive", { pPlayer: hero });
    hero.ModifyHp(FULL_HEALTH);
  },
});
