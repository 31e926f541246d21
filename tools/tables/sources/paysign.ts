import { defineTable } from "../table";

export default defineTable({
  name: "paysign",
  columns: ["Day", "Bonus"],
  rows: [
    // the sign-in days after a first charge; counts are read as whole numbers
    [1, "2|100;1|10"],
    [2, "2|200.5"],
  ],
});
