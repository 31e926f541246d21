/** The stealing air attack: the holder's air attack hits hard while it lasts; at its end its source keeps a lighter one. */
import { airAttack } from "../talent/ChangedAttack";
import { statusScript } from "./StatusScript";
import { heroHolder, heroSource } from "./SkillChains";

const FRAMES = [66, 99, 429];
const BOX = [8, 5, -2, -3];

export const statusobj_10144 = statusScript(10144, {
  DoStart: (a) => heroHolder(a)?.ChangeAirAttack(airAttack(FRAMES, BOX, 10), "steal_air_skill"),
  DoFinish: (a) => heroSource(a)?.ChangeAirAttack(airAttack(FRAMES, BOX, 2), "steal_air"),
});
