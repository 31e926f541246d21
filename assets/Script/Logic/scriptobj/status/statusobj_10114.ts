/** The changed blows of the source: its own combo and air attack in their changed forms; each blow burns (10006, 60001 on monsters). */
import { statusScript } from "./StatusScript";
import { heroSource } from "./SkillChains";
import { ownAirAttack, ownAttack } from "../talent/ChangedAttack";
import { actorOf } from "../../XStatus";

export const statusobj_10114 = statusScript(10114, {
  DoStart: (a) => {
    const src = heroSource(a);
    if (!src) return;
    src.ChangeAttack(ownAttack(src), "attack_combo_change_", "null");
    src.ChangeAirAttack(ownAirAttack(src), "air_attack_change");
  },
  onAttackSuccess: (a) => {
    const h = a.pStatusMyPlayer;
    const struck = actorOf(a.param1);
    if (!h || !struck) return;
    if (struck.IsMonster()) struck.AddStatusBySrc(60001, 1, h.ID);
    else if (struck.IsPlayer()) struck.AddStatusBySrc(10006, 1, h.ID);
  },
  DoFinish: (a) => {
    const src = heroSource(a);
    if (!src) return;
    src.ClearChangeAttack();
    src.ClearChangeAirAttack();
  },
});
