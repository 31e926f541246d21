import { defineTable } from "../table";

export default defineTable({
  name: "talent",
  columns: ["TalentID", "Star", "Condition", "Rate", "Drop", "DailyLimit"],
  rows: [
    // the talents of the two heroes at star 3, the star robots and new heroes start at
    [2001, 3, 1, 30, "null", 0],
    [2002, 3, 2, 25, "null", 0],
    // a higher star of talent 2001 with a drop
    [2001, 4, 1, 35, "1|10", 3],
    // the practice shooter's talent: every scoring jump shot drops three of item 1, five a day
    [2005, 3, 13, 100, "1|3", 5],
  ],
});
