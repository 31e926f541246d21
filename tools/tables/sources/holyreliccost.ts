import { defineTable } from "../table";

export default defineTable({
  name: "holyreliccost",
  columns: ["Type", "Rare", "Level", "IsBreak", "CoinCost", "MaterialCost"],
  rows: [
    [1, 1, 0, 0, "2|400", "300|3"],
    [1, 1, 1, 0, "2|400", "300|3"],
    [1, 1, 2, 1, "2|1000", "300|10"],
  ],
});
