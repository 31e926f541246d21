import { defineTable } from "../table";

export default defineTable({
  name: "training",
  columns: ["TrainingID", "Bonus", "AITree"],
  rows: [
    // the first advanced training course (train type 201) and its robot tree
    [1, "1|100", "AI_training_rush"],
  ],
});
