/** The two-against-two score buff: the level-up effect whenever its stack grows. */
import { statusScript } from "../StatusScript";
import { effectWhenGrown } from "./SceneStatusSteps";

export const statusobj_88888 = statusScript(88888, { OnSetOverlap: effectWhenGrown });
