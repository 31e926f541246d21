import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GButton, GTextField } from "../../runtime/ui/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { GachaPage } from "../../assets/Script/GameUI/gacha/GachaPage";
import { CoinType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { drawRoad } from "../../tools/drawRoad";
import { press } from "../../tools/finger";
import { touchableNamed } from "../../tools/road";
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

describe("the draw page's free draw after a video", () => {
  const ui = () => UIManager.instance;
  const held = () => road.services.playerData.store(RemoteManager.Instance.UserID).items.find((e) => e.itemId === CoinType.GachaCharacter)?.count ?? 0;
  /** what the draw page's bar of the hero ticket reads */
  const ticketBar = (page: GachaPage) => page.topCoins.find((c) => c.Type === CoinType.GachaCharacter)!.countText!.text;
  const freeCounter = (page: GachaPage) => ((page.Body!.getChild("btn_free") as GButton).getChild("count") as GTextField).text;
  /** The draw's reveal shown, then closed back to the draw page once the draw's counts reached the client. */
  const backToDrawPage = async (page: GachaPage, draws: number) => {
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_GachaNewHero, "the reveal");
    const lp = LocalPlayer.getInstance();
    await road.until(() => lp.GachaAgent.getTotalGachaCnt() === draws && lp.Bag.GetItemCount(CoinType.GachaCharacter) === held(), "the draw's counts pushed");
    for (const id of [UIPageIDs.PID_GachaNewHero, UIPageIDs.PID_GachaStartPage]) ui().GetPageInStack(id)?.ClosePage();
    await road.until(() => ui().CurrentPage === page, "the draw page again");
    // the bar reads the bag once a second; the draw guard frees itself a second after the reply
    road.frames.run(1100);
  };

  it("the free draw after the hero video spends no ticket (9 stays 9) and counts the video (3/3 to 2/3); the one-draw after it spends one (9 to 8)", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    road.services.playerData.giveItem(RemoteManager.Instance.UserID, CoinType.GachaCharacter, 9 - held());
    expect(press(touchableNamed(ui().CurrentScreen!.Body!, "btn_gacha"))).toBe(true);
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_GachaPage && ui().CurrentPage!.hasShow, "the draw page");
    const page = ui().CurrentPage as GachaPage;
    await road.until(() => ticketBar(page) === "9", "the nine tickets on the bar");
    expect(freeCounter(page)).toBe("3/3");
    expect(press(page.Body!.getChild("btn_free"))).toBe(true);
    // the desktop's rewarded video is a 3 s wait
    road.frames.run(3100);
    await backToDrawPage(page, 1);
    expect([road.server.calls("UpAdPoint").map((c) => c.inputs?.[2]), road.server.calls("GachaHero").map((c) => c.inputs?.slice(2))]).toEqual([[6], [[1, 1]]]);
    expect([ticketBar(page), held(), freeCounter(page)]).toEqual(["9", 9, "2/3"]);
    // one video, one free draw: the ordinary one-draw after it spends its ticket
    expect(press(page.Body!.getChild("n19"))).toBe(true);
    await backToDrawPage(page, 2);
    expect([ticketBar(page), held(), freeCounter(page)]).toEqual(["8", 8, "2/3"]);
  });
});
