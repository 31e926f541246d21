import { defineTable } from "../table";

export default defineTable({
  name: "wechatsign",
  columns: ["ID", "Day", "Reward"],
  rows: [
    // three sign-in days of the social-circle event; day 2 gives nothing
    [1, 1, "1|100"],
    [2, 2, "null"],
    [3, 3, "2|10;1|50"],
  ],
});
