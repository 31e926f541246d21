/** The grace end of the staff: the changed attacks go unless a new 10082 holds them. */
import { statusScript } from "./StatusScript";
import { heroHolder } from "./SkillChains";

export const statusobj_10083 = statusScript(10083, {
  DoFinish: (a) => {
    const h = heroHolder(a);
    if (!h || h.HasStatusByID(10082)) return;
    h.ClearChangeAttack();
    h.ClearChangeAirAttack();
  },
});
