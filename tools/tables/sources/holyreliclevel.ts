import { defineTable } from "../table";

export default defineTable({
  name: "holyreliclevel",
  columns: ["HolyRelicID", "Level", "HolyRelicScore", "BaseAttrInfo"],
  rows: [
    // attribute and value pairs; a later pair of one attribute replaces the earlier
    [23001, 1, 50, "31|10|30|5"],
    [23001, 2, 60, "31|12|30|6|31|13"],
    [23001, 3, 70, "31|15"],
    ...[96001, 96002, 96003].map((id) => [id, 1, 50, "31|10"]),
  ],
});
