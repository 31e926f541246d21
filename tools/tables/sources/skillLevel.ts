import { defineTable } from "../table";

export default defineTable({
  name: "skillLevel",
  columns: ["SkillID", "Level", "CDTime", "CallStatusLevel", "CallBulletLevel"],
  rows: [
    // level 1 of both bound skills: a robot battle starts every hero at skill level 1
    [50004, 1, 12000, 1, 1],
    [50005, 1, 10000, 1, 1],
    // level 2 of skill 50004, listed after level 1 of the other skill to prove the sort by level
    [50004, 2, 11000, 1, 1],
    // the relic skill at level 1: a relic of star 3 casts it
    [70001, 1, 20000, 1, 1],
    // the relic skills at levels 2 to 4 (relic stars 4 to 6), and the other relics' skills at 1 to 4
    ...[2, 3, 4].map((level) => [70001, level, 20000, 1, 1]),
    ...[70003, 70004].flatMap((id) => [1, 2, 3, 4].map((level) => [id, level, 20000, 1, 1])),
    // the second skills at level 1; those whose scripts read the skill level at levels 2 to 4 too (bullets of level 2 from 50035's fourth)
    ...[50006, 50017, 50008, 50013, 50016, 50015, 50021, 50020, 50023, 50024, 50026, 50031, 50032, 50033, 50038, 50044, 50045, 50048, 50056].map((id) => [id, 1, 8000, 1, 1]),
    ...[50025, 50035, 50047].flatMap((id) => [1, 2, 3, 4].map((level) => [id, level, 8000, 1, id === 50035 && level === 4 ? 2 : 1])),
    // the status, building and follow-up skills at level 1; 50051 and 50053 read the skill level at 2 to 4 too
    ...[50009, 50027, 50030, 50036, 50039, 50040, 50041, 50042, 50043, 50049, 50052, 50054, 50055, 50057, 50058].map((id) => [id, 1, 8000, 1, 1]),
    ...[50051, 50053].flatMap((id) => [1, 2, 3, 4].map((level) => [id, level, 8000, 1, 1])),
    // the practice heroes' skills at level 1
    ...[90301, 90302, 90303, 90304, 90305, 90306, 90307, 90308, 90309, 90310, 90311, 90312].map((id) => [id, 1, 8000, 1, 1]),
  ],
});
