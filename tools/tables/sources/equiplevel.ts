import { defineTable, type FixtureCell } from "../table";
import equip from "./equip";
import equipcost from "./equipcost";

/** The rows written by hand: levels whose values the tests name, and a level past its piece's road. */
const WRITTEN: FixtureCell[][] = [
  [22001, 1, 100, "31|50"],
  [22001, 2, 120, "31|60"],
  [22002, 1, 90, "30|5"],
  [94303, 1, 100, "30|8"],
  [94303, 2, 120, "30|10"],
  [94303, 3, 140, "30|12"],
  [22004, 1, 80, "31|5"],
  // a level past the cost rows of its road: the step to it has no cost row
  [22004, 9, 90, "31|7"],
  [22005, 1, 80, "31|5"],
  [22006, 1, 80, "37|2"],
  [22007, 1, 80, "37|2"],
  [22008, 1, 80, "30|7"],
];

/** The main attribute of a piece without a written row: health, which no battle check of the sets' hits reads. */
const MAIN_ATTR = 30;

const col = (t: { columns: string[] }, name: string) => t.columns.indexOf(name);

/** How many raises a piece's road has: the cost rows of its type and rarity (the raise from level L pays the L-th). */
function roadLength(type: number, rare: number): number {
  return equipcost.rows.filter((r) => r[col(equipcost, "Type")] === type && r[col(equipcost, "Rare")] === rare).length;
}

/**
 * Every level a piece's level-up board walks through, from 1 to the top of its road, that no row
 * above writes: its main attribute and score rising a step a level from its first written level.
 */
function walkedLevels(): FixtureCell[][] {
  const written = new Set(WRITTEN.map((r) => `${r[0]}:${r[1]}`));
  const out: FixtureCell[][] = [];
  for (const piece of equip.rows) {
    const id = Number(piece[col(equip, "EquipID")]);
    const top = Math.max(1, roadLength(Number(piece[col(equip, "Type")]), Number(piece[col(equip, "Rare")])));
    const first = WRITTEN.find((r) => r[0] === id && r[1] === 1);
    const [attr, base] = first ? String(first[3]).split("|").map(Number) : [MAIN_ATTR, 5];
    const score = first ? Number(first[2]) : 80;
    const step = Math.max(1, Math.round(base / 5));
    for (let level = 1; level <= top; level++) {
      if (written.has(`${id}:${level}`)) continue;
      out.push([id, level, score + 20 * (level - 1), `${attr}|${base + step * (level - 1)}`]);
    }
  }
  return out;
}

export default defineTable({
  name: "equiplevel",
  columns: ["EquipID", "Level", "EquipScore", "BaseAttrInfo"],
  rows: [...WRITTEN, ...walkedLevels()],
});
