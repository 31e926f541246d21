import { defineTable } from "../table";

export default defineTable({
  name: "training",
  columns: ["TrainingID", "Bonus", "AITree"],
  rows: [
    // the six training exams (train types 201 to 206), their rewards and the coach's tree of each:
    // the rush to be dashed past, the shots to catch in the air, the defence of the two jump shots,
    // the steals of the crossover (ground strikes only: a dash at the holder breaks a crossover, which
    // is the next lesson's move) and the dribble to break
    [1, "1|100", "AI_training_rush"],
    [2, "1|100;2|500", "AI_training_shoot"],
    [3, "1|150;2|800", "AI_training_intercept"],
    [4, "1|150;300|1", "AI_training_intercept"],
    [5, "1|200;300|2", "AI_training_rushover"],
    [6, "1|300;300|3", "AI_training_dribble"],
  ],
});
