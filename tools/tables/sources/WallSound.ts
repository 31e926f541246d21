import { defineTable } from "../table";

// the walls' and towers' sounds by their prefab's root name
export default defineTable({
  name: "WallSound",
  columns: ["WallPath", "Born", "Hit", "Attack", "Dead"],
  rows: [
    ["wallNode_10003", "Wall/sfx_wall_born", "Wall/sfx_wall_hit", "null", "Wall/sfx_wall_dead"],
    // the chapter stages' walls
    ["wallNode_2000", "Wall/sfx_wall_born", "Wall/sfx_wall_hit", "null", "Wall/sfx_wall_dead"],
    ["towerNode_80001", "Wall/sfx_wall_born", "null", "Wall/sfx_tower_attack", "Wall/sfx_wall_dead"],
  ],
});
