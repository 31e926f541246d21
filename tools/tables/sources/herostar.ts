import { defineTable } from "../table";

export default defineTable({
  name: "herostar",
  columns: ["Star", "CostPiece", "AddLevel", "RareUp"],
  rows: [
    // stars 1 to 4 with their piece costs; true levels 6, 11 and 21 name stars 1 to 3
    [1, 10, 5, 0],
    [2, 20, 5, 0],
    [3, 40, 10, 0],
    [4, 80, 10, 1],
  ],
});
