/*
 * Defines the holyrelicattrpool table with one pool, id 1, the ExtraAttrPool value that each
 * holyrelic row carries.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "holyrelicattrpool",
  columns: ["PoolID", "ExtraAttrInfo"],
  rows: [
    [1, "31|10|5"],
  ],
});
