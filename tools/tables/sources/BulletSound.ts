import { defineTable } from "../table";

// the bullets' sounds by the prefab's file name (with its skin suffix) and the animation that starts
export default defineTable({
  name: "BulletSound",
  columns: ["BulletPath", "act_skill_born", "act_skill_idle", "act_skill_beattacked", "act_skill_release", "act_skill_dead"],
  rows: [
    ["banana", "Bullet/sfx_banana_born", "null", "null", "null", "Bullet/sfx_banana_dead"],
    // the calomy charms a seat carries play silently
    ["tx_buff_calomy_5001", "null", "null", "null", "null", "null"],
    ["tx_buff_calomy_5003", "null", "null", "null", "null", "null"],
    ["tx_buff_calomy_5006", "null", "null", "null", "null", "null"],
    ["tx_buff_calomy_5009", "null", "null", "null", "null", "null"],
  ],
});
