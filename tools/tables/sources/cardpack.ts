import { defineTable } from "../table";

const HEROES = Array.from({ length: 20 }, (_, i) => "HeroID_" + (i + 1));
/** A pack's twenty hero slots: the given ids first, the others 0. */
const slots = (...ids: (number | string)[]) => [...ids, ...new Array<number>(20 - ids.length).fill(0)];

export default defineTable({
  name: "cardpack",
  columns: ["PackID", "Des", ...HEROES],
  rows: [
    // the two heroes, with an empty slot between them
    [11, "ssr pack", ...slots(1001, 0, 1002)],
    [13, "sr pack", ...slots(1002)],
    // the two foods, the second in the last slot
    [21, "food pack", ...slots(10001, "", 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 10002)],
    // what the equipment pools and the relic pool show
    [31, "red equip pack", ...slots(22001)],
    [32, "gold equip pack", ...slots(22001)],
    [41, "red relic pack", ...slots(23001)],
    [42, "gold relic pack", ...slots(23002)],
  ],
});
