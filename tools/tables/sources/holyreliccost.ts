import { defineTable } from "../table";

export default defineTable({
  name: "holyreliccost",
  columns: ["Type", "Rare", "Level", "IsBreak", "CoinCost", "MaterialCost"],
  rows: [
    [1, 1, 0, 0, "2|400", "300|3"],
    [1, 1, 1, 0, "2|400", "300|3"],
    [1, 1, 2, 1, "2|1000", "300|10"],
    // type 2 rarity 2: the row of level 30 stops a raise to max
    [2, 2, 28, 0, "2|10", "308|1"],
    [2, 2, 29, 0, "2|10", "308|1"],
    [2, 2, 30, 0, "2|10", "308|1"],
  ],
});
