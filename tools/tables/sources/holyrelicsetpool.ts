/*
 * Defines the holyrelicsetpool table with two rows of set 1, told apart by SetLevel; set-wide
 * cells such as BindHolyRelic are filled in the first row.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "holyrelicsetpool",
  columns: ["SetID", "MaxLevel", "BindHolyRelic", "SpecialCDTime", "ScriptObj", "SetLevel", "HolyRelicCnt", "SetAttr", "BindStatusAndLevel"],
  rows: [
    [1, 2, "23001;23002", 3000, "holy_1", 1, 1, "p31|500", "null"],
    [1, 0, "null", 0, "holy_ignored", 2, 2, "31|500", "10003|1"],
  ],
});
