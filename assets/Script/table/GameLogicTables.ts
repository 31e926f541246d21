/*
 * Keeps the settings of the "gamelogic" table in one map and converts them on each read into
 * numbers, texts, dates, number lists or awards. ParseGameLogicData has to run first, since the
 * getters read nothing but that map. Most getters go through textForm, which turns an absent key
 * into the text "undefined", so each has to deal with that text or pass it on. The same map is
 * also read directly by the hero tables for their skill limits.
 */
import { logSink } from "../../../runtime/core/index";
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import { TextUtils } from "../utils/TextUtils";
import { TimeUtils } from "../utils/TimeUtils";
import { awardData } from "./awardData";
import type { Row } from "./cells";

/** Text form of a stored value: texts unchanged, numbers in shortest decimal form, absent "undefined". */
function textForm(v: unknown): string {
  return String(v);
}

/** The "gamelogic" settings: a map from Key to Value, read through typed getters. */
export const GameLogicTables = {
  ParseGameLogicData(this: GameTable, rows: Row[]): void {
    // Emptied first so that a key dropped from the table doesn't survive a reload.
    this._gamelogic.clear();
    for (const row of rows) {
      const key = row["Key"];
      if (key === undefined) continue;
      const value = row["Value"];
      // The last row of a key decides. A later row without a Value takes the key out again: the
      // rows A = 5 and then A without a value leave A absent.
      if (value === undefined) this._gamelogic.delete(String(key));
      else this._gamelogic.set(String(key), value);
    }
  },

  GetGameLogic_Num(this: GameTable, key: string): number {
    const v = this._gamelogic.get(key);
    // Texts are converted whole: "12" reads 12, but "12abc" is not a number and ends up as 0. An
    // absent key gives 0 too, so the caller can't tell it from a stored 0.
    const n = typeof v === "number" ? v : v === undefined ? NaN : Number(v);
    return Number.isNaN(n) ? 0 : n;
  },

  GetGameLogic_String(this: GameTable, key: string): string {
    // For an absent key this is the nine-letter text "undefined", not the empty text; callers that
    // test for emptiness must allow for it.
    return textForm(this._gamelogic.get(key));
  },

  GetGameLogicStr2Date(this: GameTable, key: string): Date | null {
    const t = this.GetGameLogic_String(key);
    // Each of these texts means that no date is set. A numeric 0 in the table is caught as well,
    // because its text form is "0".
    if (t === "" || t === "undefined" || t === "null" || t === "0") return null;
    return TimeUtils.NewDateByStr(t);
  },

  GetGameLogicStr2NumArr(this: GameTable, key: string, sep = "|"): number[] {
    const t = this.GetGameLogic_String(key);
    if (t === "" || t === "null") return [];
    return TextUtils.SplitToNumbers(t, sep);
  },

  GetGameLogicStrSep2Nums(this: GameTable, key: string, groupSep = ";", partSep = "|"): number[][] {
    const t = this.GetGameLogic_String(key);
    if (t === "" || t === "null") return [];
    // The outer separator is applied first, then the inner one to each group: "1|2;3|4" becomes
    // [[1, 2], [3, 4]].
    return TextUtils.SplitToStrings(t, groupSep).map((g) => TextUtils.SplitToNumbers(g, partSep));
  },

  GetGameLogicNowActivity(this: GameTable): number[] {
    return TextUtils.SplitToNumbers(textForm(this._gamelogic.get("ActivityNow")), ";");
  },

  GetGameLogicGrowthFund(this: GameTable, n: number): number[] {
    return TextUtils.SplitToNumbers(textForm(this._gamelogic.get("GrowthFund_" + n)), "|");
  },

  /** Rewards of a crossover task; the empty list when the key is absent or holds no text. */
  GetLiandongReward(this: GameTable, n: number): awardData[] {
    const v = this._gamelogic.get("Activity_1018_Task" + n + "_Rewards");
    if (typeof v !== "string" || v === "") return [];
    return TextUtils.SplitToStrings(v, ";").map((g) => {
      // Each group is an item id and a count, so "1|50;2|3" gives two awards, 50 of item 1 and 3
      // of item 2.
      const [id, count] = TextUtils.SplitToNumbers(g, "|");
      return new awardData(id, count);
    });
  },

  GetQQPlatIdByMoneyAmount(this: GameTable, amount: number): CellValueText {
    const v = this._gamelogic.get("QQPlatPayId_" + amount);
    // An absent key, an empty text and the number 0 all count as no pay id. They are logged as a
    // warning and answered with the empty text, which the caller has to check for.
    if (v !== undefined && v !== "" && v !== 0) {
      Debug.log("QQ充值：", amount, v);
      return v;
    }
    logSink.write("warn", ["QQ充值错误，找不到金额id：", amount]);
    return "";
  },
};

/** A pay id as the table stores it: a number or a text. */
type CellValueText = number | string;
