/** Buff 1022, the chain lightning: each swing's first living struck actor takes the lightning 710221. */
import { chainFromSwing } from "./ChainStart";
import { statusScript } from "./StatusScript";

export const statusobj_71022 = statusScript(71022, { onAfterAttack: chainFromSwing });
