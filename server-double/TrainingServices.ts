import { CommonRetItem, type CUserGameID } from "../assets/Script/_import/index";
import { designRows, rewardPairs } from "./DesignTables";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";

type Id = { DBIndex: number; Index: number };

/** the advanced-training exams: 1 to 6 */
export const EXAMS = 6;
export const BAD_EXAM = "考核不存在";

/** The bonus of each exam as the design table "training" gives it ("item|count;item|count"). */
function trainingBonus(): Map<number, [number, number][]> {
  return new Map(designRows("training").map((r) => [Number(r.TrainingID), rewardPairs(r.Bonus)]));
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
    keepRecord(this.passed, { user: id.DBIndex + "_" + id.Index, exam });
    this.bonus ??= trainingBonus();
    const pairs = this.bonus.get(exam) ?? [];
    this.services.commerce.give(id, pairs);
    return { outputs: [pairs.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }))] };
  }
}
