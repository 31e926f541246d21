import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { drawRoad } from "../../tools/drawRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road;
beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  await road.stop();
});

describe("the draw on the whole client's road", () => {
  it("the main screen's draw button opens the draw page on the standing hero pool; its multi-draw spends the ten seeded tickets on ten draws", async () => {
    await road.toMainScreen();
    const said: string[] = [];
    const draw = drawRoad((t) => said.push(t));
    await road.until(() => draw.step() === "drew", "the draw's result");
    draw.stop();
    // a player closes the day's pop-ups first: the card screen, then the paid sign-in
    expect(said).toEqual([
      "closed the day's pop-up FirstGiftPage (104)",
      "closed the day's pop-up ActivityPopSinglePage (70)",
      "closed the day's pop-up ActivityPage (25)",
      "closed the day's pop-up MonthWeekCard (83)", "closed the day's pop-up FundPage (86)", "closed the day's pop-up ConditionGiftPage (96)",
      "closed the day's pop-up ActivityPopSinglePage (70)", "pressed the draw button", "draw page: tab 0", "pressed the multi-draw button", "drew 10 from pool 1: 2 heroes, 8 pieces",
    ]);
    expect(road.server.calls("GachaHero").map((c) => c.inputs?.slice(2))).toEqual([[1, 2]]);
    // the hero pool's opening plays over the draw page and hands over to the reveal of the ten results
    expect(UIManager.instance.CurrentPage?.PageId()).toBe(UIPageIDs.PID_GachaStartPage);
    await road.until(() => UIManager.instance.CurrentPage?.PageId() === UIPageIDs.PID_GachaNewHero, "the reveal after the opening");
    await road.until(() => LocalPlayer.getInstance().Bag.GetItemCount(202) === 0, "the spent tickets' push");
    UIManager.instance.CleanScreen();
    // the draw guard frees itself a second after the reply
    road.frames.run(1100);
  });
});
