import { defineTable } from "../table";

export default defineTable({
  name: "dailyactive",
  columns: ["ID", "Point", "Type", "Value", "Reward"],
  rows: [
    // two daily milestones (one without reward) and a weekly one
    [1, 20, 1, 0, "1|100"],
    [2, 60, 1, 0, "null"],
    [3, 100, 2, 5, "2|20"],
  ],
});
