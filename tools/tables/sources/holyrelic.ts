import { defineTable } from "../table";

export default defineTable({
  name: "holyrelic",
  columns: ["HolyRelicID", "Type", "Rare", "ExtraAttrPool", "ExtraAttrCnt", "BindSet", "Model", "BindSkill"],
  rows: [
    [23001, 1, 1, 1, 2, 1, "relic_1", "70001;70002"],
    // a relic without level rows or skills
    [23002, 2, 2, 1, 1, 0, "relic_2", "null"],
  ],
});
