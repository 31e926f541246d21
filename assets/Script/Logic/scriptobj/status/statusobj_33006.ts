/** The block's punishment of hero 3006: at its end the blocker falls from where it stands, into the death pose when the source has star 6. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { hero, parts } from "./StatusSteps";

export const statusobj_33006 = statusScript(32, {
  DoStart: () => undefined,
  DoFinish: (a) => {
    const { owner, src } = parts(a);
    if (!owner) return;
    owner.nextState(StateIDs.Assault, {
      speed: { x: 0, y: 0 },
      aspeed: { x: 0, y: -60 },
      anim: "dead_fly",
      bTouchGroundStop: true,
      bDeadOver: hero(src)?.Star === 6,
    });
  },
});
