/** The centre trigger's mark: at its end every hazard 666691 on the court ends. */
import { battleWorld } from "../../../GameObjectUtil";
import { statusScript } from "../StatusScript";

export const statusobj_66669 = statusScript(66669, {
  DoFinish: () => {
    for (const b of battleWorld()?.GetBulletsByProfession(666691) ?? []) (b as { Dead?(): void }).Dead?.();
  },
});
