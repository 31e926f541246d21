/*
 * Checks the player's PVE agent from request to reading. The hook builds a new rig for each test
 * and seeds the account that the server double answers from; a test then sends a request, waits
 * for `settle`, and compares the agent's readings, the events heard and what the double recorded.
 * A second group sets chapter and stage directly, or asks for a stage's monsters, and needs no
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PveAgent } from "../../assets/Script/Data/PveAgent";
import { EventType } from "../../assets/Script/EventType";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { registerTestPage } from "../ui/kit";
import { advance } from "../remote/featureKit";
import { progressRig, type ProgressRig } from "./progressKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ProgressRig;
let pve: PveAgent;
beforeEach(async () => {
  r = await progressRig((a) => {
    // These three places are read back as chapter 1. A 0 is a reached bonus not yet taken: the
    // claim turns [0, 1, 2] into [1, 1, 2], after which nothing is valid.
    a.bonuses = [0, 1, 2];
    // The single pair reads back as 2 battles for duplicate 1; duplicate 2 has no entry and reads
    // undefined, not 0.
    a.duplicateCounts = [[1, 2]];
    a.duplicatesPassed = [1];
  });
  pve = r.lp.PveAgent;
});
afterEach(async () => {
  await r.end();
});

describe("the PVE agent against the double", () => {
  it("the bonus page comes in threes per chapter; a claim takes the reached bonus, reports it and fetches the page again", async () => {
    expect(pve.CheckStageBonusValid()).toBe(false);
    r.hear(EventType.ON_PVE_OPEN_REWARD_PAGE, EventType.ON_PVE_GET_CHAPTER_REWARD);
    pve.ReqOpenPvePage();
    await r.settle();
    expect([pve.GetCurStageBonusProgress(1), pve.CheckStageBonusValid()]).toEqual([[0, 1, 2], true]);
    pve.ReqGetStageReward(1);
    await r.settle();
    expect([pve.GetCurStageBonusProgress(1), pve.CheckStageBonusValid()]).toEqual([[1, 1, 2], false]);
    // The second page event comes from the fetch that follows the claim, so the reward event must
    // lie between the two.
    expect(r.seen.map(([n]) => n)).toEqual([EventType.ON_PVE_OPEN_REWARD_PAGE, EventType.ON_PVE_GET_CHAPTER_REWARD, EventType.ON_PVE_OPEN_REWARD_PAGE]);
    expect(r.seen[1][1]).toEqual([{ itemId: 2, itemCount: 20, maxCount: 0 }]);
    expect(r.reported("GetItems").map((a) => [a[0], a[1], a[4]])).toEqual([[2, 20, "pve进度奖励"]]);
  });

  it("a reply shorter than three values leaves empty places in the last chapter", async () => {
    // Two values leave the third place undefined rather than 0, which matters because 0 would
    // count as a claimable bonus.
    r.services.progress.account(r.rm.UserID).bonuses = [0, 1];
    pve.ReqOpenPvePage();
    await r.settle();
    expect(pve.GetCurStageBonusProgress(1)).toEqual([0, 1, undefined]);
  });

  it("the duplicate page keeps the passed duplicates and the battle counts by position", async () => {
    pve.ReqOpenEquipStagePage();
    await r.settle();
    expect([pve.GetCurDuplicateProgress(1), pve.GetCurDuplicateProgress(2), pve.GetCurDuplicateBattleCnt(1), pve.GetCurDuplicateBattleCnt(2)]).toEqual([1, 0, 2, undefined]);
  });

  it("a single battle keeps its room id; a single result goes up as the six numbers and 0", async () => {
    let started = 0;
    pve.BeginSinglePVEBattle(1, 2, 1002, 1, null, () => started++);
    await r.settle();
    expect([started, pve.CheckSingleMode(), pve.RoomID]).toEqual([1, true, "single_1"]);
    // The refusal must not run the start callback, so `started` stays 1, and the room id of the
    // first battle is emptied instead of kept.
    r.server.script("BeginSinglePVEBattle", { result: "体力不足" });
    pve.BeginSinglePVEBattle(1, 2, 1002, 1, null, () => started++);
    await r.settle();
    expect([started, pve.RoomID, UIManager.popups.map((p) => p.key)]).toEqual([1, "", ["体力不足"]]);
    pve.WinSinglePve(1, 1, 2, 1, 65, 3);
    await r.settle();
    expect(r.services.progress.account(r.rm.UserID).results).toEqual([[1, 1, 2, 1, 65, 3, 0]]);
  });

  it("an outside invitation opens the chapter screen at once, or again 500 ms after closing it", () => {
    registerTestPage(r.ui, { pid: UIPageIDs.PID_ChapterPage });
    pve.outSideInviteRoom("1|2101|r9|3");
    expect(r.ui.CheckPageIsOpen(UIPageIDs.PID_ChapterPage)).toBe(true);
    // The page is already open here, so the agent closes it first. The two advances add up to 600
    // ms: still closed at 400, reopened once 500 has passed.
    pve.outSideInviteRoom("1|2101|r9|4");
    expect(r.ui.CheckPageIsOpen(UIPageIDs.PID_ChapterPage)).toBe(false);
    advance(400);
    expect(r.ui.CheckPageIsOpen(UIPageIDs.PID_ChapterPage)).toBe(false);
    advance(200);
    expect(r.opened().map(([pid, args]) => [pid, args])).toEqual([
      [UIPageIDs.PID_ChapterPage, { pveInviteStr: "1|2101|r9|3" }],
      [UIPageIDs.PID_ChapterPage, { pveInviteStr: "1|2101|r9|4" }],
    ]);
  });
});

describe("the PVE agent's readings", () => {
  // The duplicate is (chapter - 1) / 3 rounded down: chapter 10 gives 3, chapter 3 gives 0, and
  // chapter 19 would give 6 but is held at 5.
  it.each([
    [1, 0, false], [3, 0, false], [4, 1, true], [10, 3, true], [16, 5, true], [19, 5, true],
  ])("chapter %i gives duplicate %i (one per three chapters, at most the table's five), unlocked %s", (chapter, duplicate, unlocked) => {
    pve.CurChapterID = chapter;
    // Duplicate 0 means none yet, so chapters 1 and 3 ask about duplicate 1 and expect it locked.
    expect([pve.CurDuplicateID, pve.CheckDuplicateUnlock(Math.max(1, duplicate))]).toEqual([duplicate, unlocked]);
  });

  it("the hero reads 1001 when none is kept; the next stage never passes 5; progress and unlocks follow 100 x chapter + stage", () => {
    pve.CurHeroID = 0;
    const hero = pve.CurHeroID;
    pve.CurChapterID = 2;
    pve.CurStageID = 5;
    // Chapter 2 stage 5 counts as 205, so 2-5 is reached and 3-1, which is 301, is not. Duplicate
    // 9 lies beyond the table's five.
    expect([hero, pve.GetCurPveStageID(), pve.HasPveProgress(2, 5), pve.HasPveProgress(3, 1), pve.CheckStageUnlock(2, 5), pve.CheckDuplicateUnlock(1), pve.CheckDuplicateUnlock(9)]).toEqual([
      1001, 5, true, false, true, false, false,
    ]);
  });

  it("a stage's monsters keep the highest level of each profession over its phases", () => {
    expect([...pve.GetStageMonsterInfo(1, 2)]).toEqual([[1001, 7]]);
  });
});
