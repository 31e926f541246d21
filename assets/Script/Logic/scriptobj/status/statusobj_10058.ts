/** The dive: at its end the owner swoops 3 ahead and down to 12 lower (not below the court) in 200 ms, a wall stopping it. */
import Debug from "../../../Debug";
import { StateIDs } from "../../../global";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";

export const statusobj_10058 = statusScript(44, {
  OnEnterState: () => undefined,
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner || owner.HasStatusByID(10055)) return;
    const x = owner.Position.x + 3 * owner.Dir;
    const y = Math.max(owner.Position.y - 12, U.MAP_LIMIT[3]);
    Debug.log("飞鹰俯冲目标坐标为", x, y);
    owner.nextState(StateIDs.AssaultTarget, {
      targetPos: { x, y }, duration: 200, funcType: TwFuncType.easeOutCubic,
      anim: "act_hero_skill_release_release", animLoop: false, bReflect: false, bCutByWall: true,
    });
    owner.AddStatusBySrc(10055, 1, owner.ID);
    dispatch("PlayCharmAnim", owner.ID, "play", true);
  },
});
