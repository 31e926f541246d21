import { defineTable } from "../table";

export default defineTable({
  name: "holyrelic",
  columns: ["HolyRelicID", "Type", "Rare", "ExtraAttrPool", "ExtraAttrCnt", "BindSet", "Model", "BindSkill"],
  rows: [
    [23001, 1, 1, 1, 2, 1, "relic_1", "70001;70002"],
    // the relics with talents: 96001 lays the volley (70001), 96002 the shot (70003), 96003 the blessing (70004)
    [96001, 1, 3, 1, 2, 1, "relic_1", "70001"],
    [96002, 2, 3, 1, 2, 1, "relic_2", "70003"],
    [96003, 3, 3, 1, 2, 1, "relic_1", "70004"],
    // a relic without level rows or skills
    [23002, 2, 2, 1, 1, 0, "relic_2", "null"],
  ],
});
