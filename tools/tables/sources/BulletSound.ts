import { defineTable } from "../table";

// the other bullet prefabs whose skeletons play animations: they make no sound, and each has its row
// so that the sound of an animation that starts is looked up without a miss
const SILENT = [
  "airshot", "arc", "arrow", "arrow2", "arrowaura", "aura", "blade", "bladeaura", "blast", "bounce", "box",
  "bubble", "bubbleshot", "burnblast", "burst", "burst2020", "callomy", "carrier", "catcher", "claw", "companion",
  "counterpush", "crash", "curvemissile", "cut", "dash", "dive", "door", "downstrike", "elecorb", "fallingarrow",
  "fearwave", "field", "firetrail", "firewall", "firewave", "fist", "flatarrow", "follower", "growwave", "hazard",
  "healitem", "healpickup", "healshot", "heavyshot", "hook", "hookback", "iceshard", "icespike", "impact",
  "impactzone", "kickball", "landblast", "landing", "leap", "leapdust", "lob", "mark", "marker", "markshot",
  "meteor", "missile", "powerup", "risingarrow", "rock", "rushfire", "scorebuff", "seeker", "shell", "shock",
  "shock2", "sidewave", "slam", "smallrock", "smallshot", "spark", "spawner", "spear", "spear2", "spring", "stamp",
  "strike", "sweep", "swing", "thief", "third", "toss", "trail", "trap", "trapball", "traptrigger", "trigger",
  "turretshot", "vortex", "wave", "waveshot", "weight", "wind", "zone",
];

// the bullets' sounds by the prefab's file name (with its skin suffix) and the animation that starts
export default defineTable({
  name: "BulletSound",
  columns: ["BulletPath", "act_skill_born", "act_skill_idle", "act_skill_beattacked", "act_skill_release", "act_skill_dead"],
  rows: [
    ["banana", "Bullet/sfx_banana_born", "null", "null", "null", "Bullet/sfx_banana_dead"],
    // the bullets skins 30011 and 30021 re-skin sound as their own prefabs do
    ["banana_skin_30011", "Bullet/sfx_banana_born", "null", "null", "null", "Bullet/sfx_banana_dead"],
    ["trap_skin_30011", "null", "null", "null", "null", "null"],
    ["landing_skin_30021", "null", "null", "null", "null", "null"],
    // the shields of the random buffs make no sound
    ["shield", "null", "null", "null", "null", "null"],
    // the calomy models' sounds as their animations start: the lobby's calomies and the robots' kick-off calomies
    ["tx_buff_calomy_5001", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ["tx_buff_calomy_5002", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ["tx_buff_calomy_5003", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ["tx_buff_calomy_5006", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ["tx_buff_calomy_5009", "Bullet/sfx_calomy_born", "null", "null", "null", "null"],
    ...SILENT.map((name) => [name, "null", "null", "null", "null", "null"]),
  ],
});
