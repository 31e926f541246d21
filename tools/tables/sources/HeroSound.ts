import { defineTable } from "../table";

// the heroes' sounds by the events of their skeletons: the heroes whose models mark the landing of
// a jump ("Land") thud on it
export default defineTable({
  name: "HeroSound",
  columns: ["HeroID", "Land"],
  rows: [
    [1001, "common/sfx_body_land"],
    [1002, "common/sfx_body_land"],
    [1004, "common/sfx_body_land"],
    [1005, "common/sfx_body_land"],
    [2016, "common/sfx_body_land"],
  ],
});
