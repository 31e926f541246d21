import { defineTable } from "../table";

// the charms' sounds by the charm node's name and the model event that plays them
export default defineTable({
  name: "CharmSound",
  columns: ["CharmPath", "swing"],
  rows: [["hat_1", "Charm/sfx_hat_swing"]],
});
