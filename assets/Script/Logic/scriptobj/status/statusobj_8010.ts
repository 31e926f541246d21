/** The rush to the court's centre: a shake and a bomb 8006 straight down at x 2 on arrival; at its end the run back to x 50. */
import { battleWorld } from "../../GameObjectUtil";
import { dispatch, dropBomb, tweenTo } from "./monster_status/MonsterStatusSteps";
import { statusScript } from "./StatusScript";

export const statusobj_8010 = statusScript(8010, {
  DoStart: (a) => {
    const o = a.pStatusMyPlayer;
    if (o) tweenTo(o, 0, 0, 800, "act_skill_rush_release");
  },
  OnAssaultEnd: (a) => {
    const o = a.pStatusMyPlayer;
    const w = battleWorld();
    if (!o || !w) return;
    dispatch("CameraShake", 2);
    // a draw whose value goes unused: it still moves the generator on
    w.RandomNumber(0, 2);
    dropBomb(o.ID, 8006, 2, 10, 3, -4, 200);
  },
  DoFinish: (a) => {
    const o = a.pStatusMyPlayer;
    if (o) tweenTo(o, 50, 0, 1300, "act_skill_rush_pre");
  },
});
