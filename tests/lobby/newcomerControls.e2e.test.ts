/*
 * Presses controls as a level 5 player and checks what the screens do in answer, first for a
 * locked feature and then for a count that must follow a watched video. The shared setup seeds the
 * friends and the level after the road starts but before a test enters the lobby. Both tests hold
 * on to the page they opened, so they can tell that it stayed in place and was not closed or
 * replaced.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../runtime/engine/index";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ChapterPage } from "../../assets/Script/GameUI/chapter/ChapterPage";
import type { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { AdIDs, CoinType } from "../../assets/Script/global";
import { Language } from "../../assets/Script/i18n/Language";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { watchCommerce } from "../../tools/commerceRoad";
import { mainScreenShown, watchSystemInit } from "../../tools/road";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  road.services.socialSeeds.enabled = true;
  // a newcomer some matches in: past the guides (the skill guide among them turns the feature locks on), below level 6
  road.services.baseLevel = 5;
});

afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const toasts = () => UIManager.popups.map((p) => p.key);

describe("controls a newcomer presses, over the double", () => {
  it("chat on a friend's row while chat is locked toasts its level and leaves the friends screen open, not the chat screen", async () => {
    await road.toMainScreen();
    click(ui().CurrentScreen!.Body!.getChild("btn_friend"));
    const page = ui().CurrentPage as UIBasePage;
    const friends = () => page.Body!.getChildByPath("content.friend_both.list") as GList;
    await road.until(() => page.hasShow && friends().numItems === 1, "the friend");
    click((friends().getChildAt(0) as GComponent).getChild("btn_chat"));
    // The guest is at level 5 and the toast names level 6, so he is one level short.
    expect(toasts().at(-1)).toBe(Language.GetReplace("system_open_condition_1", [6]));
    // longer than the screen's close would take
    await road.settle(30);
    // Comparing the page object itself, not its id, rules out that the friends screen was closed
    // and opened anew.
    expect([ui().CurrentPage === page, page.IsDisposed, ui().CheckPageIsOpen(UIPageIDs.PID_Chat)]).toEqual([true, false, false]);
  });

  it("the stamina offer's count of today's videos follows a video watched while it shows", async () => {
    // Both watchers start before the lobby is entered, so requests sent on the way in are seen;
    // the page is used only once neither has an answer pending.
    const init = watchSystemInit();
    const commerce = watchCommerce();
    await road.toLobby();
    await road.until(() => director.getScene()?.name === "lobby" && mainScreenShown() && init.pending().length === 0 && commerce.pending().length === 0, "the main screen and the commerce answers");
    init.stop();
    commerce.stop();
    click((ui().CurrentScreen as MainPageCenter).Body!.getChild("btn_pve"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ChapterPage && ui().CurrentPage!.hasShow, "the chapter screen");
    const page = ui().CurrentPage as ChapterPage;
    click(page.topCoins.find((c) => c.Type === CoinType.PhyStrength)!.Com);
    await road.until(() => page.Body!.getController("modelView")!.selectedIndex === 4, "the stamina offer");
    const entry = (page.Body!.getChildByPath("buy_panel.buy_list") as GComponent).getChildAt(0) as GComponent;
    const left = () => (entry.getChild("left") as GTextField).text;
    // Builds the expected text from the same language row as the page, so the test does not depend
    // on the wording, only on the number after it.
    const reads = (n: number) => Language.Get("Left Today") + " " + n;
    expect(left()).toBe(reads(3));
    click(entry.getChild("btn_watch"));
    await road.until(() => LocalPlayer.getInstance().AdAgent.getAdCountsAready(AdIDs.AD_FreePhyStrength) === 1, "the video counted", 6000);
    // Read right after the count reaches 1, with the offer still open on page 4 of its controller:
    // the entry must go from 3 to 2 without being reopened.
    expect([page.Body!.getController("modelView")!.selectedIndex, left()]).toEqual([4, reads(2)]);
  });
});
