import { defineTable } from "../table";

// the bullets' sounds by the prefab's file name (with its skin suffix) and the animation that starts
export default defineTable({
  name: "BulletSound",
  columns: ["BulletPath", "act_skill_born", "act_skill_idle", "act_skill_beattacked", "act_skill_release", "act_skill_dead"],
  rows: [
    ["banana", "Bullet/sfx_banana_born", "null", "null", "null", "Bullet/sfx_banana_dead"],
    // the shields of the random buffs make no sound
    ["shield", "null", "null", "null", "null", "null"],
    // the calomy models' sounds as their animations start: the lobby's calomies and the robots' kick-off calomies
    ["tx_buff_calomy_5001", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ["tx_buff_calomy_5002", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ["tx_buff_calomy_5003", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ["tx_buff_calomy_5006", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ["tx_buff_calomy_5009", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
  ],
});
