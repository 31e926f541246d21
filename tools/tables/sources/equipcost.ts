import { defineTable } from "../table";

export default defineTable({
  name: "equipcost",
  columns: ["Type", "Rare", "Level", "IsBreak", "CoinCost", "MaterialCost"],
  rows: [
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
  ],
});
