import { defineTable } from "../table";

export default defineTable({
  name: "gamelogic",
  columns: ["Key", "Value"],
  rows: [
    // the match version the client sends with a match request; taken at the end of table loading
    ["CurMatchVer", "1.0.1"],
  ],
});
