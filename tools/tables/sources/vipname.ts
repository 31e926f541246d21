import { defineTable } from "../table";

export default defineTable({
  name: "vipname",
  columns: ["name"],
  rows: [
    // the robots' display names; an empty entry gives the fixed name
    ["Aster"],
    ["Brook"],
    ["null"],
  ],
});
