import { defineTable, type FixtureCell } from "../table";
import skin from "./skin";

// the heroes' sounds by the events of their skeletons: the heroes whose models mark the landing of
// a jump ("Land") thud on it
const HEROES: FixtureCell[][] = [
  [1001, "common/sfx_body_land"],
  [1002, "common/sfx_body_land"],
  [1004, "common/sfx_body_land"],
  [1005, "common/sfx_body_land"],
  [3010, "common/sfx_body_land"],
  [1006, "common/sfx_body_land"],
  [1007, "common/sfx_body_land"],
  [1008, "common/sfx_body_land"],
  [1009, "common/sfx_body_land"],
  [1010, "common/sfx_body_land"],
  [1011, "common/sfx_body_land"],
  [1012, "common/sfx_body_land"],
  [1013, "common/sfx_body_land"],
  [1014, "common/sfx_body_land"],
  [1015, "common/sfx_body_land"],
  [1016, "common/sfx_body_land"],
  [1017, "common/sfx_body_land"],
  [1018, "common/sfx_body_land"],
  [1019, "common/sfx_body_land"],
  [1020, "common/sfx_body_land"],
  [1021, "common/sfx_body_land"],
  [1022, "common/sfx_body_land"],
  [1023, "common/sfx_body_land"],
  [1024, "common/sfx_body_land"],
  [1025, "common/sfx_body_land"],
  [1026, "common/sfx_body_land"],
  [1027, "common/sfx_body_land"],
  [1031, "common/sfx_body_land"],
  [1032, "common/sfx_body_land"],
  [2006, "common/sfx_body_land"],
  [2011, "common/sfx_body_land"],
  [2016, "common/sfx_body_land"],
  [2019, "common/sfx_body_land"],
  [2020, "common/sfx_body_land"],
  [3001, "common/sfx_body_land"],
  [3002, "common/sfx_body_land"],
  [3003, "common/sfx_body_land"],
  [3005, "common/sfx_body_land"],
  [3013, "common/sfx_body_land"],
  [3016, "common/sfx_body_land"],
  [3017, "common/sfx_body_land"],
  [3018, "common/sfx_body_land"],
  [3019, "common/sfx_body_land"],
  [3020, "common/sfx_body_land"],
  [3021, "common/sfx_body_land"],
];

/** A worn skin's model asks for its sounds by the skin's id: each skin sounds as its hero does. */
function skinRows(): FixtureCell[][] {
  const col = (name: string) => skin.columns.indexOf(name);
  return skin.rows.flatMap((r) => {
    const hero = HEROES.find((h) => h[0] === r[col("Hero")]);
    return hero ? [[r[col("ItemID")], ...hero.slice(1)]] : [];
  });
}

export default defineTable({
  name: "HeroSound",
  columns: ["HeroID", "Land"],
  rows: [...HEROES, ...skinRows()],
});
