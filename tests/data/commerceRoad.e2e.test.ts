/*
 * Plays the whole client from start to lobby and buys, claims and watches videos through its real
 * screens, against the same kind of server double. Each test starts its own road and first reaches
 * the lobby through inLobby() or onChapters(). Progress is made by road.until(), which waits for a
 * condition and carries a text naming what was awaited, so a step is started only when the screen
 * or credit it depends on is there. Purchases go through a buyGoods() runner: press until it
 * reports true, then wait for the credit.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../runtime/engine/index";
import type { GComponent } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ChapterPage } from "../../assets/Script/GameUI/chapter/ChapterPage";
import type { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { CoinType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { buyGoods, closeReward, commerceRead, giftCountdown, topIcons, watchCommerce, watchPopUps } from "../../tools/commerceRoad";
import { mainScreenShown, watchSystemInit } from "../../tools/road";
import { startRoad, type Road } from "../kit/road";

let road: Road;
beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  await road.stop();
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
const lp = () => LocalPlayer.getInstance();

/** The lobby's commerce requests, each of which must have left. */
const COMMERCE_REQUESTS = ["OpenChargeCntAry", "GetMonthCardInfo", "GetWeekCardInfo", "OpenShop", "GetFundInfo", "GetActivityInfos", "GetVipDetailInfo", "OpenAdBag", "OpenAdSevenDayAward"];

/** The guest on the main screen, its system init and the lobby's commerce answered. */
async function inLobby(): Promise<void> {
  // Both watchers start before the road moves, so requests that leave on the way to the lobby are
  // seen as well.
  const init = watchSystemInit();
  const commerce = watchCommerce();
  await road.toLobby();
  // Empty pending lists alone would also hold before any request has left, so the scene and the
  // main screen must be there too.
  await road.until(() => director.getScene()?.name === "lobby" && mainScreenShown() && init.pending().length === 0 && commerce.pending().length === 0, "the main screen and the commerce answers");
  init.stop();
  commerce.stop();
}

async function onChapters(): Promise<ChapterPage> {
  await inLobby();
  click((ui().CurrentScreen as MainPageCenter).Body!.getChild("btn_pve"));
  // Being the current page is not enough: hasShow must be set as well before a test clicks
  // anything on it.
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ChapterPage && ui().CurrentPage!.hasShow, "the chapter screen");
  return ui().CurrentPage as ChapterPage;
}

describe("commerce on the whole client's road", () => {
  it("each commerce first request leaves; the agents hold the double's seeds and the top row shows the card, fund and pack icons", async () => {
    await inLobby();
    // The method name is passed as the message, so a failure tells which request did not leave.
    for (const m of COMMERCE_REQUESTS) expect(calls(m).length, m).toBeGreaterThan(0);
    // a new account has reported no video today
    expect(commerceRead()).toMatch(
      /^VIP 1, live activities 1006 4013 4028 6101 6001 320602 4025 3004 3301, cards month CanGot \(剩余26天\), super Unlock, week Unlock, claimable funds 26 27, no ad counts, shop 2 goods 211 212$/,
    );
    // The icon can come later than the commerce answers; waiting for it keeps the exact, ordered
    // list below from being read too early.
    await road.until(() => topIcons().includes(1006), "the low-price pack's icon");
    // the Wuzhu event still runs on the road's date; the double runs the spring festival around today
    expect(topIcons()).toEqual([3004, 6, 3002, 3001, 3003, 25, 1005, 1006, 1014]);
  });

  it("the runner buys a diamond pack as a player: the shop button, the goods' recharge cell, then its credit; a goods the panel does not sell is named", async () => {
    await inLobby();
    const buy = buyGoods(101);
    // press() is tried again until it returns true. The strict comparison is needed because it
    // otherwise may return a text saying why it could not press, and a text is truthy.
    await road.until(() => buy.press() === true, "the goods' cell pressed");
    await road.until(() => buy.credited(), "the credit");
    // Exactly one order for goods 101, in status 4, and a purchase count of 1: repeated tries of
    // press() must not buy twice.
    expect([road.services.commerce.orders.map((o) => [o.goodsId, o.status]), buy.count()]).toEqual([[[101, 4]], 1]);
    // The reward popup lies over the shop and has to be tapped away before the shop is the current
    // page again.
    await road.until(() => closeReward(), "the reward popup tapped away");
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ShopPage, "the shop again");
    expect(buyGoods(28).press()).toBe("goods 28 is not sold on the shop's recharge panel");
    const shop = ui().CurrentPage!;
    click(shop.Body!.getChild("btn_close"));
    await road.until(() => shop.IsDisposed, "the shop closed");
  });

  it("the first gift bought on its screen closes it and opens the up-series chain, whose gift the runner then buys on its own screen", async () => {
    await inLobby();
    const first = buyGoods(121);
    await road.until(() => first.press() === true, "the first gift's pack pressed");
    expect(first.where()).toBe("FirstGiftPage (104)");
    // Waits for both the credit and the page's removal from the stack, since the purchase itself
    // closes the page.
    await road.until(() => first.credited() && !ui().GetPageInStack(UIPageIDs.PID_FirstGiftPage), "the credit, which closes the page");
    // With the first gift sold, gift 22 opens the chain: icon 1007 comes in, and icon 1014 must be
    // gone.
    await road.until(() => lp().UpSeriesGiftAgent.curOpenId === 22 && topIcons().includes(1007), "the up-series gift's icon");
    expect([lp().FirstGiftAgent.CheckCanShowMainFirstGift(), topIcons().includes(1014)]).toEqual([false, false]);
    // Rewards may need a tap or may already be gone, so an empty page stack also ends the wait.
    await road.until(() => closeReward() || ui().CurrentPage === null, "the box's rewards tapped away");
    const next = buyGoods(81);
    await road.until(() => next.press() === true, "the up-series gift's buy button pressed");
    await road.until(() => next.credited() && !ui().GetPageInStack(UIPageIDs.PID_UpSeriesPage), "its credit, which closes the page");
    // the chain moves on to the gift whose prerequisite is now sold out
    await road.until(() => lp().UpSeriesGiftAgent.curOpenId === 23, "the next gift of the chain");
    // the purchase's completion opens the gift by the voucher its goods credited
    await road.until(() => calls("OpenUpSeriesGift").length > 0, "the gift opened");
    // One call with voucher 7501 is expected, so the gift must not be opened a second time.
    expect(calls("OpenUpSeriesGift").map((c) => c.inputs?.[2])).toEqual([7501]);
  });

  it("the main screen's start applies a voucher the server credited before the client could: the paid sign-in unlocks", async () => {
    // The voucher is given to the id the next account will receive, so this must run before
    // inLobby() logs the guest in.
    road.services.playerData.giveItem(road.services.nextAccountId(), 7301, 1);
    await inLobby();
    await road.until(() => lp().FirstChargeAgent.curDay === 1, "the paid sign-in's first day");
    // A single unlock: the start of the main screen must not send the voucher twice.
    expect(calls("UnlockPaySign").length).toBe(1);
    await road.until(() => lp().Bag.GetItemCount(7301) === 0, "the voucher taken");
  });

  it("the day's pop-up queue holds the first gift and the condition gift, and the gift button counts the gift down", async () => {
    // Watching begins before the lobby is reached, because the pop-up round runs on arrival; the
    // finally block stops it even when an expectation fails.
    const popUps = watchPopUps();
    try {
      await inLobby();
      await road.until(() => popUps.roundRan() && giftCountdown() !== null, "the pop-up round and the gift countdown");
      // Both pages must be queued, but their order and any further entries are left open.
      expect(popUps.queued()).toEqual(expect.arrayContaining([UIPageIDs.PID_FirstGiftPage, UIPageIDs.PID_ConditionGift]));
      // The gift has less than a minute left, so only the seconds vary.
      expect(giftCountdown()).toMatch(/^00:00:[0-5]\d$/);
    } finally {
      popUps.stop();
    }
  });

  it("the chapter's free stamina: the stamina bar opens the offer, whose video grants its 10 stamina after 3 s", async () => {
    const page = await onChapters();
    const stamina = page.topCoins.find((c) => c.Type === CoinType.PhyStrength)!;
    click(stamina.Com);
    // Index 4 of the page's modelView controller is the view that holds the stamina offer.
    await road.until(() => page.Body!.getController("modelView")!.selectedIndex === 4, "the stamina offer");
    // Read before the video, so the grant is checked as a difference of 10 and not as a fixed
    // total.
    const before = lp().PhyStrength;
    const watch = (page.Body!.getChildByPath("buy_panel.buy_list") as GComponent).getChildAt(0) as GComponent;
    click(watch.getChild("btn_watch"));
    expect(UIManager.popups.at(-1)?.key).toBe("正在播放广告，请等待3s");
    // 2900 ms is just short of the 3 s video: the claim must not have left yet.
    road.frames.run(2900);
    expect(calls("UpAdPoint")).toEqual([]);
    await road.until(() => calls("UpAdPoint").length > 0, "the ad's reward claimed");
    expect(calls("UpAdPoint").map((c) => c.inputs?.slice(2))).toEqual([[29, 1, 0]]);
    // The reward and the view count both come back as pushes after the claim, so they are awaited
    // together.
    await road.until(() => lp().PhyStrength === before + 10 && lp().AdAgent.getAdCountsAready(29) === 1, "the stamina and the count pushed");
    await road.until(() => ui().CheckPageIsOpen(UIPageIDs.PID_DynamicGotPage), "the reward popup");
    ui().ClosePageWithoutAnim(UIPageIDs.PID_DynamicGotPage);
  });

  it("the chapter's sweep of a passed chapter takes its video and then the chapter's rewards", async () => {
    const page = await onChapters();
    // The page counts chapters from 0 while the request counts from 1, so index 0 is sent as
    // chapter 1.
    page.onSelectChapter(0);
    click(page.Body!.getChildByPath("stage_panel.btn_sweep"));
    // Runs the full 3 s of the video; the sweep is asked for only afterwards.
    road.frames.run(3000);
    await road.until(() => calls("PVEStagePopUp").length > 0, "the sweep asked");
    // Exactly one claim, for ad 39, and one sweep, for chapter 1.
    expect([calls("UpAdPoint").map((c) => c.inputs?.[2]), calls("PVEStagePopUp").map((c) => c.inputs?.[2])]).toEqual([[39], [1]]);
  });
});
