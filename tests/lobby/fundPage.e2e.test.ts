/*
 * Plays the level fund from the main screen's button to the last claim, with the client running
 * against the server double. The test takes the reached rungs from what the rows draw, presses
 * each one's button, and checks the gold held by the double against the design table. Every claim
 * opens a reward popup that has to be closed before the next rung can be pressed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GList } from "../../runtime/ui/index";
import type { FundPage } from "../../assets/Script/GameUI/fund/FundPage";
import type { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { designRows, rewardPairs } from "../../server-double/DesignTables";
import { press } from "../../tools/finger";
import { startRoad, type Road } from "../kit/road";

let road: Road;
beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const ctrl = (com: GComponent | null | undefined, name: string) => com?.getController(name)?.selectedIndex;

describe("the growth funds over the double", () => {
  it("the level-10 guest's level fund: every rung the page shows reached claims by its button and pays its free reward", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    press((ui().CurrentScreen as MainPageCenter).Body!.getChildByPath("top_list.top_fund_btn_new"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_FundPage && (ui().CurrentPage as FundPage).entries.length > 0, "the fund page");
    const page = ui().CurrentPage as FundPage;
    const list = page.Body!.getChild("entry_list") as GList;
    const gold = () => road.services.match.userBase(RemoteManager.Instance.UserID)!.obj.Gold.Value;
    // Rows are looked up afresh on each call through the list's item-to-child mapping, so a redraw
    // between claims leaves no stale row behind.
    const rows = () => page.entries.map((_, i) => list.getChildAt(list.itemIndexToChildIndex(i)) as GComponent);
    // ctrl gives undefined while a controller is missing, so this holds until each row can report
    // its claim state.
    await road.until(() => rows().every((r) => ctrl(r.getChild("free") as GComponent, "Receive") !== undefined), "the rungs' states");
    const reached = page.entries.filter((_, i) => ctrl(rows()[i], "level_state") === 0).map((e) => e.FundID);
    expect([page.curSys, reached]).toEqual([26, [101, 102, 103]]);
    for (const fundId of reached) {
      // The rung is found again by FundID here and in the wait below, so a changed order of
      // entries cannot point at another rung.
      const at = page.entries.findIndex((e) => e.FundID === fundId);
      const before = gold();
      expect(press((rows()[at].getChild("btns") as GComponent).getChild("btn_get")), `rung ${fundId}'s button`).toBe(true);
      await road.until(() => ctrl(rows()[page.entries.findIndex((e) => e.FundID === fundId)].getChild("free") as GComponent, "Receive") === 2, `rung ${fundId} claimed`);
      const row = designRows("fundreward").find((r) => Number(r.FundID) === fundId);
      // Only the count of the first reward pair is compared, which works while that pair is the
      // gold.
      expect([fundId, gold() - before]).toEqual([fundId, rewardPairs(row?.FreeReward)[0][1]]);
      // the reward popup over the page, tapped away
      await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_DynamicGotPage, "the rung's reward");
      ui().CurrentPage!.ClosePage();
      await road.until(() => ui().CurrentPage === page, "the fund page again");
    }
  });
});
