/**
 * The hover before the dive: cut by an air attack it turns into the dive (status 10058, a 100 ms
 * wind-up in place and the strike 5024 on the owner); cut otherwise, the owner only shows its
 * usual pose again.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XBullet } from "../../XBullet";
import { statusScript } from "./StatusScript";
import { dispatch, hero } from "./StatusSteps";

const HOVER_STATUS = 10054;
const DIVE_SKIN = 201101;

export const statusobj_10054 = statusScript(41, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    owner.currentState?.SetAnimLoop(true);
    dispatch("PlayCharmAnim", owner.ID, "skill_idle", true);
  },
  DoCut: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    const state = owner.curretStateId;
    if (state !== StateIDs.AirAttack) {
      if (state !== StateIDs.Assault && state !== StateIDs.AssaultTarget) dispatch("PlayCharmAnim", owner.ID, "play", true);
      return;
    }
    owner.RemoveStatusByID(HOVER_STATUS);
    owner.AddStatusBySrc(10058, 1, owner.ID);
    owner.nextState(StateIDs.AssaultTarget, {
      targetPos: { x: owner.Position.x, y: owner.Position.y }, duration: 100, funcType: TwFuncType.easeLiner,
      anim: "act_hero_skill_release_pre", animLoop: false, bReflect: false,
    });
    dispatch("PlayCharmAnim", owner.ID, "skill_release", false);
    const level = hero(owner)?.SkinId === DIVE_SKIN ? 2 : 1;
    const strike = battleWorld()?.CreateBullet(owner.ID, 5024, owner.Position.x, owner.Position.y, 0, 0, 0, level) as XBullet | undefined;
    strike?.SetTargetID(owner.ID);
  },
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner && !owner.HasStatusByID(10055) && owner.curretStateId !== StateIDs.Pitching) dispatch("PlayCharmAnim", owner.ID, "play", true);
  },
});
