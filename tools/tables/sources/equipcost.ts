import { defineTable, type FixtureCell } from "../table";
import equip from "./equip";

/** The raises of the road of a type and rarity whose written rows raise no level-1 piece. */
const ROAD_STEPS = 5;

const WRITTEN: FixtureCell[][] = [
  // type 1 rarity 1: 400 gold and 3 stones a step, a breakthrough at position 7
  [1, 1, 0, 0, "2|400", "300|3"],
  [1, 1, 1, 0, "2|400", "300|3"],
  [1, 1, 2, 0, "2|400", "300|3"],
  [1, 1, 3, 0, "2|400", "300|3"],
  [1, 1, 4, 0, "2|400", "300|3"],
  [1, 1, 5, 0, "2|400", "300|3"],
  [1, 1, 6, 0, "2|400", "300|3"],
  [1, 1, 7, 1, "2|400", "300|3"],
  // type 1 rarity 2: the step of level 50 is the cap
  [1, 2, 49, 0, "2|10", "300|1"],
  [1, 2, 50, 0, "2|10", "300|1"],
  // type 5 rarity 2: 50 gold a first step, which a breakdown of a level-1 piece returns
  [5, 2, 0, 0, "2|50", "null"],
  // type 2 rarity 1: 100, 200 (breakthrough) and 300 gold; the first step takes no material
  [2, 1, 0, 0, "2|100", "null"],
  [2, 1, 1, 1, "2|200", "300|5"],
  [2, 1, 2, 0, "2|300", "null"],
  // type 3 rarity 1: 100 gold and 2 stones a step, then an empty breakthrough
  [3, 1, 0, 0, "2|100", "300|2"],
  [3, 1, 1, 0, "2|100", "300|2"],
  [3, 1, 2, 1, "null", "null"],
];

/**
 * A road of five raises for every type and rarity of the equipment table whose written rows raise no
 * piece from level 1 (the step from level L is the road's L-th): gold and upgrade stones by the
 * rarity, after the written steps.
 */
function roads(): FixtureCell[][] {
  const col = (name: string) => equip.columns.indexOf(name);
  const kinds = new Set(equip.rows.map((r) => `${String(r[col("Type")])}:${String(r[col("Rare")])}`));
  const out: FixtureCell[][] = [];
  for (const kind of kinds) {
    const [type, rare] = kind.split(":").map(Number);
    const have = WRITTEN.filter((r) => r[0] === type && r[1] === rare).length;
    if (have > 1) continue;
    for (let p = have; p < ROAD_STEPS; p++) out.push([type, rare, p, 0, `2|${200 * rare}`, `300|${rare}`]);
  }
  return out;
}

export default defineTable({
  name: "equipcost",
  columns: ["Type", "Rare", "Level", "IsBreak", "CoinCost", "MaterialCost"],
  rows: [...WRITTEN, ...roads()],
});
