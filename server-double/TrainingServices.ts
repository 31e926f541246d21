import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CommonRetItem, type CUserGameID } from "../assets/Script/_import/index";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";

type Id = { DBIndex: number; Index: number };

/** the advanced-training exams: 1 to 6 */
export const EXAMS = 6;
export const BAD_EXAM = "考核不存在";

/** The bonus of each exam as the design table "training" gives it ("item|count;item|count"). */
function trainingBonus(): Map<number, [number, number][]> {
  const file = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "resources", "Excel", "training.json");
  const rows = JSON.parse(readFileSync(file, "utf8")) as unknown[][];
  const at = (c: string) => rows[0].indexOf(c);
  const out = new Map<number, [number, number][]>();
  for (const r of rows.slice(1)) {
    const cell = r[at("Bonus")];
    const pairs = (typeof cell === "string" ? cell : "")
      .split(";")
      .map((p) => p.split("|").map(Number) as [number, number])
      .filter(([id, n]) => id > 0 && n > 0);
    out.set(Number(r[at("TrainingID")]), pairs);
  }
  return out;
}

/**
 * The training ground's exams: a passed exam sets its bit in the player's training progress (the
 * client reads the highest bit set) and pays the exam's bonus once, the first time it is passed.
 */
export class TrainingServices {
  /** every exam stored, in order: the player and the exam */
  readonly passed: { user: string; exam: number }[] = [];
  private bonus: Map<number, [number, number][]> | null = null;

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.dbHandlers, {
      SetTrainingProgress: (c: CallContext) => this.setProgress(c.inputs[0] as CUserGameID, Number(c.inputs[2])),
    } satisfies Record<string, CallHandler>);
    return this;
  }

  private setProgress(id: Id, exam: number): ReplySpec {
    if (!Number.isInteger(exam) || exam < 1 || exam > EXAMS) return { result: BAD_EXAM };
    const base = this.services.match.userBase(id);
    const bits = base?.obj.TrainingProgress.Value ?? 0;
    const bit = 1 << exam;
    if (bits & bit) return { outputs: [[]] };
    base?.set("TrainingProgress", bits | bit);
    this.passed.push({ user: id.DBIndex + "_" + id.Index, exam });
    this.bonus ??= trainingBonus();
    const pairs = this.bonus.get(exam) ?? [];
    for (const [itemId, count] of pairs) this.services.playerData.giveItem(id, itemId, count);
    return { outputs: [pairs.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }))] };
  }
}
