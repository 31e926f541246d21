/*
 * Defines the heropointcd table, which gives heroes 1001 and 3001 their CD values.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "heropointcd",
  columns: ["HeroID", "CD"],
  rows: [
    [1001, 2],
    [3001, 4],
  ],
});
