import { defineTable } from "../table";

/** Levels 3 to 30 of season 1: gold on the free line, diamonds on the paid one, stones at every fifth level. */
const laterLevels = Array.from({ length: 28 }, (_, i) => {
  const level = i + 3;
  return [level, level % 5 === 0 ? "2|" + 50 * level + ";300|1" : "2|" + 10 * level, "1|" + level, 1];
});

export default defineTable({
  name: "levelreward",
  columns: ["level", "reward1", "reward2", "season"],
  rows: [
    // thirty levels of season 1 and one of season 2
    [1, "2|100", "1|10", 1],
    [2, "null", "300|2", 1],
    ...laterLevels,
    [1, "2|500", "null", 2],
  ],
});
