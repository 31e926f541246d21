/**
 * The push vehicle: every interval it looks at the living heroes within 16 of it. Heroes of both
 * sides stop it, blue heroes alone push it towards +x at 2 units a second, red heroes alone towards
 * −x at 0.5, nobody leaves it standing; it moves by that speed over the time since the last
 * interval, and an idle hero standing on it moves with it. At its end it leaves a heal over time.
 */
import { StateIDs } from "../../../global";
import { FS_LessE } from "../../../utils/FsUtils";
import { Vec3 } from "../../../../../runtime/math/index";
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { dispatch } from "../bullet/BulletSteps";
import { HEAL_OVER_TIME, leave } from "./BoxDrops";
import { wallScript } from "./WallScript";

const REACH = 16;

export const wall_11001 = wallScript(11001, {
  onUpdateInterval: (a) => {
    const w = a.pWall;
    const world = battleWorld();
    if (!w || !world) return;
    const centre = w.Position;
    let blue = false;
    let red = false;
    for (const p of world.GetMapPlayer()) {
      const h = actorOf(p);
      if (!h || h.CheckIsDead() || !FS_LessE(Vec3.distance(h.Position, centre), REACH)) continue;
      if (h.Side === BattleSide.BLUE) blue = true;
      else if (h.Side === BattleSide.RED) red = true;
    }
    const [speed, anim] = blue && red ? [0, "act_skill_befight"] : blue ? [2, "act_skill_movefor"] : red ? [-0.5, "act_skill_moveback"] : [0, "act_skill_idle"];
    dispatch("PlayPanelAnim", w.ID, anim, true);
    if (speed === 0) return;
    const before = w.Rect.x;
    w.MoveX((speed * (world.now - w.GetLastUpdateTime())) / 1000);
    const dx = w.Rect.x - before;
    if (dx === 0) return;
    for (const p of world.GetMapPlayer()) {
      const h = actorOf(p);
      if (h && h.PanelID === w.ID && h.curretStateId === StateIDs.Idle) h.SetPosX(h.Position.x + dx);
    }
  },
  onDead: (a) => leave(a.pWall, HEAL_OVER_TIME),
});
