import { defineTable } from "../table";

export default defineTable({
  name: "paysign",
  columns: ["Day", "Bonus"],
  rows: [
    // the sign-in days after a first charge
    [1, "2|100;1|10"],
    [2, "2|200"],
    [3, "2|300"],
    [4, "300|2"],
    [5, "2|500"],
    [6, "300|3"],
    [7, "2|1000;1|50"],
  ],
});
