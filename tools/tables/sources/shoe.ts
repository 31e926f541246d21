/*
 * Declares the shoe table, whose one row pairs attribute index 5 with zero value and zero percent.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "shoe",
  columns: ["ShoeID", "AttrIndex1", "AttrValue1", "AttrPercent1", "FrontTex", "BackTex"],
  rows: [
    // the default shoe
    [1, 5, 0, 0, "shoe_1_front", "shoe_1_back"],
  ],
});
