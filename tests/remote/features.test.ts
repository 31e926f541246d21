import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ChargeCallOps } from "../../assets/Script/Logic/remote/ChargeCalls";
import { DrawOps } from "../../assets/Script/Logic/remote/DrawCalls";
import { EventGiftOps } from "../../assets/Script/Logic/remote/EventGiftCalls";
import { FeaturePageOps } from "../../assets/Script/Logic/remote/FeaturePageCalls";
import { GearPveOps } from "../../assets/Script/Logic/remote/GearPveCalls";
import { GrowthOps } from "../../assets/Script/Logic/remote/GrowthCalls";
import { TaskMailOps } from "../../assets/Script/Logic/remote/TaskMailCalls";
import { advance, checkRow, featureRig, leakedSecrets, wrappersWithoutRow, type FeatureRig, type Row } from "./featureKit";
import { drawRows, growthRows } from "./drawGrowthRows";
import { eventRows, gearRows } from "./eventGearRows";
import { chargeRows, pageRows, taskRows } from "./pageCallRows";
import { NO_REFUSAL_ROW, refusalRows } from "./refusalRows";
import { mutualFriend } from "../kit/friends";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

const rows: Row[] = [...chargeRows, ...pageRows, ...taskRows, ...drawRows, ...growthRows, ...eventRows, ...gearRows, ...refusalRows];

let r: FeatureRig;
beforeAll(async () => {
  r = await featureRig();
  // the player whom the skin-gift rows give to and ask is the guest's mutual friend
  mutualFriend(r.services, r.rm.UserID, { DBIndex: 1, Index: 100 }, "friend");
});
afterAll(async () => {
  await r.stop();
});
beforeEach(() => {
  r.clear();
  r.listen();
});
afterEach(() => {
  // guards free their flags on timers: let them fall due, so none outlives the test
  // (the hall snapshot's block list is applied up to 5 s after it arrives)
  advance(5100);
  r.unlisten();
  vi.restoreAllMocks();
  expect(leakedSecrets(r), "the log holds a key or a token").toEqual([]);
});

describe("every feature wrapper over the double's socket", () => {
  it("has a row for each wrapper of the charge, page, task, draw, growth, event and gear areas", () => {
    expect(rows.length).toBeGreaterThan(0);
    expect(wrappersWithoutRow([ChargeCallOps, FeaturePageOps, TaskMailOps, DrawOps, GrowthOps, EventGiftOps, GearPveOps], rows)).toEqual([]);
  });

  it("has a refusal row with a non-zero code for each wrapper of the charge, page, draw, growth and gear areas that toasts or warns", () => {
    const areas = [ChargeCallOps, FeaturePageOps, DrawOps, GrowthOps, GearPveOps];
    expect(refusalRows.filter((row) => !row.reply?.code).map((row) => row.name)).toEqual([]);
    expect(wrappersWithoutRow(areas, refusalRows).filter((n) => !NO_REFUSAL_ROW.includes(n))).toEqual([]);
    expect(NO_REFUSAL_ROW.filter((n) => !areas.some((a) => n in a))).toEqual([]);
  });

  it.each(rows.map((row) => [row.name, row] as const))("%s", async (_name, row) => {
    await checkRow(r, row);
  });
});
