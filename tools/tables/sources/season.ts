import { defineTable } from "../table";

export default defineTable({
  name: "season",
  columns: ["SeasonID", "BeginTime", "OverTime", "CodexOverTime", "CodexAward", "CodexAwardShow", "CodexUnlock", "CodexUnlockToo",
    "CodexUnlockThird", "CodexRewardLow", "CodexRewardHigh"],
  rows: [
    // a finished season, and the current one, whose pass has no end of its own ("0")
    [1, "2026-01-01 00:00:00", "2026-03-31 23:59:59", "2026-04-07 23:59:59", 5, "ui://codex/award_1", "ui://codex/unlock_1", null, null, "1|2|100;2|2|50", "1|3|200"],
    [2, "2026/04/01 00:00:00", "2026-07-31 23:59:59", "0", 0, "", "", "", "", null, ""],
    // the double's current season: hero 1001 featured; its preview lists three free rewards and three
    // paid ones (the featured hero first), so its last line has no paid cells
    [3, "2026-08-01 00:00:00", "2027-12-31 23:59:59", "0", 1001, "", "", "", "", "3|2|5;3|300|15;3|1|25", "1|1001|30;3|300|10;3|1|20"],
  ],
});
