import { defineTable } from "../table";

/** The single buffs that stack past five (their statuses count, they draw nothing). */
const MANY = [1006, 1007, 1008, 1016, 1018];
const FIRST = [1001, 1006, 1018, 1019, 1020];
const SECOND = [1002, 1005, 1007, 1009, 1015, 1016, 1017, 1024];
/** Each super buff and the two buffs (buff × count) it needs. */
const SUPER: [number, string][] = [
  [2001, "1004|5;1011|5"], [2002, "1010|5;1009|1"], [2003, "1003|5;1005|1"], [2004, "1012|5;1024|1"], [2005, "1013|5;1020|1"],
  [2006, "1014|5;1019|1"], [2007, "1021|5;1015|1"], [2008, "1022|5;1017|1"], [2009, "1023|5;1024|1"],
];

export default defineTable({
  name: "randombuff",
  columns: ["BuffID", "BindStatus", "MaxCount", "UnlockChapter", "IsTrial", "Priority", "NeedUnlockBuffIDCount"],
  rows: [
    // a practice positive buff (pool 1)
    [1, 10002, 3, 0, 0, 1, "null"],
    // the single buffs 1001 … 1024 bind statuses 71001 … 71024
    ...Array.from({ length: 24 }, (_, i) => 1001 + i).map((id) => [
      id, id + 70000, MANY.includes(id) ? 9999 : 5, 0, 0, FIRST.includes(id) ? 20 : SECOND.includes(id) ? 10 : 5, "null",
    ]),
    // the super buffs 2001 … 2009 bind 72001 … 72009, once each
    ...SUPER.map(([id, needs]) => [id, id + 70000, 1, 1, 0, 100000, needs]),
  ],
});
