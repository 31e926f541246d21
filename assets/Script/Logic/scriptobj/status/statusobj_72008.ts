/** Buff 2008, the thunderstorm: as buff 1022, and while it is carried the lightning reaches 12 actors. */
import { chainFromSwing } from "./ChainStart";
import { statusScript } from "./StatusScript";

export const statusobj_72008 = statusScript(72008, { onAfterAttack: chainFromSwing });
