import { defineTable } from "../table";

export default defineTable({
  name: "uilevel",
  columns: ["HeroID", "UiLevel", "Cost"],
  rows: [
    // the first two UI levels of hero 1001, paid in gold (item 1)
    [1001, 1, "1|100"],
    [1001, 2, "1|200"],
  ],
});
