import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { DataObjectHost } from "./DataObjectHost";
import { designRows, logicNumber, rewardPairs, type DesignRow } from "./DesignTables";
import type { GameServices } from "./GameServices";
import { EXP_ITEM } from "./PlayerGrowth";
import { keepRecord } from "./Bounds";

type Id = { DBIndex: number; Index: number };

/** A match's result value as the client reports it. */
export const WIN = 1;
export const LOSS = 0;
export const DRAW = 2;

/** the ranked match rooms: one against one, and the two ladders of two against two */
const RANKED_1V1 = 2;
const RANKED_2V2 = [4, 18];
const GOLD_ITEM = 2;

/** The ladder's tier a star count stands at: the rows in tier order, the top tier for every count above them. */
function tierAt(table: string, stars: number): DesignRow | undefined {
  const rows = [...designRows(table)].sort((a, b) => Number(a.Index) - Number(b.Index));
  return rows[Math.min(Math.max(stars, 1), rows.length) - 1];
}

/** A count raised by a percentage and rounded up. */
function raised(count: number, percent: number): number {
  return Math.ceil((count * (100 + percent)) / 100 - 1e-9);
}

/**
 * What a reported match leaves in the player's base record, as the server settles it: one more
 * round in the counts (wins, the win streak and the best one, today's battles, a ranked ladder's
 * season wins), and in a ranked match the division's reward for the result at the stars the player had, with the battle's
 * experience, gold and experience raised by the VIP level's bonuses, none past the day's limit of
 * rewarded battles. The client shows the same reward on its result page and sends nothing for it.
 */
export class MatchSettlement {
  /** every reward paid, in order: the player and the items */
  readonly paid: { user: string; items: [number, number][] }[] = [];

  constructor(readonly services: GameServices) {}

  /** Settles a result value (win, loss or draw) of a match in a room of the given type, before its stars move. */
  settle(id: Id, result: number, roomType: number): void {
    const base = this.services.match.userBase(id);
    if (!base) return;
    const o = base.obj;
    const won = result === WIN;
    base.set("TotalBatlleCnt", o.TotalBatlleCnt.Value + 1);
    if (won) {
      base.set("TotalWinCnt", o.TotalWinCnt.Value + 1);
      base.set("WinCnt", o.WinCnt.Value + 1);
      if (o.WinCnt.Value > o.MaxWinCnt.Value) base.set("MaxWinCnt", o.WinCnt.Value);
    } else if (o.WinCnt.Value !== 0) base.set("WinCnt", 0);
    base.set("TodayBattleCnt", o.TodayBattleCnt.Value + 1);
    // the ranked page shows the season's wins of its ladder
    const seasonWins = !won ? null : roomType === RANKED_1V1 ? "SeasonWinCnt" : RANKED_2V2.includes(roomType) ? "Season2v2WinCnt" : null;
    if (seasonWins) base.set(seasonWins, o[seasonWins].Value + 1);
    const items = this.reward(base, result, roomType);
    if (items.length === 0) return;
    keepRecord(this.paid, { user: id.DBIndex + "_" + id.Index, items });
    this.services.commerce.give(id, items);
  }

  /** The reward of a ranked match's result; none in another room or past the day's limit. */
  private reward(base: DataObjectHost<CUserData_RDObj>, result: number, roomType: number): [number, number][] {
    const o = base.obj;
    const tier = roomType === RANKED_1V1 ? tierAt("division", o.Star.Value) : RANKED_2V2.includes(roomType) ? tierAt("division_2v2", o.Star2v2.Value) : null;
    if (!tier || o.TodayBattleCnt.Value > logicNumber("BonusBattleMax")) return [];
    const text = result === WIN ? tier.WinBonus : result === DRAW ? tier.TieBonus : tier.LoseBonus;
    const vip = designRows("vip").find((r) => Number(r.VipLevel) === o.VipLv.Value);
    return [...rewardPairs(text), [EXP_ITEM, logicNumber("BattleExp")] as [number, number]]
      .filter(([, count]) => count > 0)
      .map(([item, count]): [number, number] => {
        if (item === GOLD_ITEM) return [item, raised(count, Number(vip?.GodUp ?? 0))];
        if (item === EXP_ITEM) return [item, raised(count, Number(vip?.ExpUp ?? 0))];
        return [item, count];
      });
  }
}
