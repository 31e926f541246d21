import { defineTable } from "../table";

export default defineTable({
  name: "controldifficult",
  columns: ["ID", "AIGroup", "Session", "IndexID", "HeroGroup"],
  rows: [
    // a new player's first robot sessions (group 0, session 0) play robots of the lowest tier with hero 1002
    [1, 0, 0, 1001, "1002"],
  ],
});
