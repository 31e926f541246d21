/*
 * Walks the stages of all chapters and collects those whose bonus has no item with a count above 0
 * beyond the chapter's fixed bonus items, then expects to have collected none.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { loadTablesThroughLoader } from "../kit/tables";

const t = () => GameTable.getInstance();

beforeAll(() => loadTablesThroughLoader(["chapter", "stage"]));

describe("the stage bonuses a result page shows", () => {
  it("every stage of every chapter holds an item beside its chapter's fixed bonus, which the page's doubling doubles", () => {
    const kept: string[] = [];
    for (let chapter = 1; chapter <= t().GetChapterLength(); chapter++) {
      const fixed = new Set(t().GetChapterData(chapter)!.ChapterBonusFix.map((a) => a.itemId));
      // Stages count up from 1, and the first number without a record ends the chapter.
      for (let n = 1; t().GetStageData(chapter, n); n++) {
        // A stage with an empty bonus list is collected too, as every is true on an empty list.
        if (t().GetStageData(chapter, n)!.StageBonus.every((a) => fixed.has(a.itemId) || a.itemCount <= 0)) kept.push(`chapter ${chapter} stage ${n}`);
      }
    }
    // The chapter count is checked as well, because a table without chapters would also collect
    // nothing.
    expect([t().GetChapterLength() > 0, kept]).toEqual([true, []]);
  });
});
