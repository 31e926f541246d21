import { defineTable } from "../table";

export default defineTable({
  name: "attrpool",
  columns: ["PoolID", "ExtraAttrInfo"],
  rows: [
    // attribute, value and weight: the key is attribute "|" value, the value read back as a number
    [1, "31|100|50;30|5.0|20"],
    [2, "null"],
  ],
});
