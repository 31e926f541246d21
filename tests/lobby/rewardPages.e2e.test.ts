/*
 * Plays the offline and online reward pages on the real client against a server double, and
 * compares what a page shows, what it asks the double for and what the double pays. Before each
 * case a client is started and the page opener is wrapped, so that the items of each common reward
 * popup land in `got` while the popup still opens. A case first gives the double its time away or
 * online, then opens the page, clicks a claim and waits for the popup or for the client's copy of
 * the base record to catch up. Waiting matters because the double's answers arrive over later
 * frames, while clicks act at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { type GButton, type GSlider, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GOT_OFFLINE_REWARD } from "../../assets/Script/GameUI/main/OfflineRewardPage";
import { TOO_EARLY, type OnlineRewardPage } from "../../assets/Script/GameUI/main/OnlineRewardPage";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { startRoad, type Road } from "../kit/road";

let road: Road;
/** the reward popups asked for, by their items */
let got: [number, number][][];

beforeEach(async () => {
  road = await startRoad();
  got = [];
  // The unwrapped method has to be taken before the spy goes in; read afterwards, it would be the
  // wrapper, which would then call itself.
  const open = UIManager.prototype.OpenPage;
  vi.spyOn(UIManager.prototype, "OpenPage").mockImplementation(function (this: UIManager, id: number, args?: unknown, force?: boolean) {
    if (id === UIPageIDs.PID_CommonGotPage) got.push((args as { items: [number, number][] }).items);
    // The method was detached from its object, so the manager is handed back as `this`.
    open.call(this, id, args, force);
  });
  await road.toMainScreen();
  await road.closeDayPopUps();
});

afterEach(async () => {
  // The spy sits on the prototype that all cases share. Left in place, the next setup would take
  // it for the plain method.
  vi.restoreAllMocks();
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);

/**
 * The page is taken from CurrentPage straight after the call, so the wait follows that one
 * instance even if another page comes on top meanwhile.
 */
async function open<T extends UIBasePage>(id: number, args?: unknown): Promise<T> {
  ui().OpenPage(id, args);
  const page = ui().CurrentPage as T;
  await road.until(() => page.hasShow, `page ${id}`);
  return page;
}
function at(page: UIBasePage, path: string): GObject | null {
  return page.Body?.getChildByPath("content." + path) ?? null;
}
/**
 * A missing path or an object that isn't a text field gives "", so a wrong path shows up as a
 * failed comparison and doesn't throw.
 */
function text(page: UIBasePage, path: string): string {
  const f = at(page, path);
  return f instanceof GTextField ? f.text : "";
}
/** Confirms the reward popup on top, as a player taps it away. */
async function confirmReward(): Promise<void> {
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage && ui().CurrentPage!.hasShow, "the reward popup");
  ui().CurrentPage!.ClosePage();
}

describe("the offline reward over the double", () => {
  it("125 minutes away: 2 hours and 5 minutes at 60 an hour; the claim asks for 2 hours, pays 120, resets the offline time and closes with the popup", async () => {
    const heard: number[] = [];
    const id = EventMgr.getInstance().AddEvent(GOT_OFFLINE_REWARD, Handler.create(null, () => heard.push(1)));
    const lp = LocalPlayer.getInstance();
    // the double measured 125 minutes away, which the client reads from the base record
    road.services.settings.wasAway(RemoteManager.Instance.UserID, 125 * 60);
    // The 125 has to be on the client first; otherwise the 0 expected at the end could be a value
    // that was never raised.
    await road.until(() => lp.OfflineTime === 125, "the absence read");
    const page = await open(UIPageIDs.PID_OfflineRewardPage, { offline: 125 });
    expect([text(page, "time"), text(page, "desc"), text(page, "amount")]).toEqual(["2小时5分钟", "离线每小时获得60金币", "120"]);
    click(at(page, "btn_got"));
    // a second click while the claim is out is dropped
    click(at(page, "btn_x"));
    await confirmReward();
    // The third input of the request is the whole hours: 125 minutes hold 2, and 2 x 60 pays 120
    // as item 2, the gold. One entry each in the calls, `got` and `heard` shows that the two
    // clicks made one claim.
    expect([calls("GetOfflineBonus").map((c) => c.inputs?.[2]), got, heard, lp.OfflineTime, page.IsDisposed]).toEqual([[2], [[[2, 120]]], [1], 0, true]);
    EventMgr.getInstance().RemoveEvent(GOT_OFFLINE_REWARD, id);
  });

  it("the doubled claim pays four times the hour after the video, through the ad point and no bonus request; a video cut short changes nothing", async () => {
    road.services.settings.wasAway(RemoteManager.Instance.UserID, 125 * 60);
    const gold = () => road.services.match.userBase(RemoteManager.Instance.UserID)!.obj.Gold.Value;
    const before = gold();
    const page = await open(UIPageIDs.PID_OfflineRewardPage, { offline: 125 });
    const host = gameCore.manager!.platformMgr!;
    const real = host.getPlatformReward.bind(host);
    // Only the first video request is answered at once with 1, the cut-short result. The page must
    // then stay open and send no ad point, so that the player can try again.
    const cut = vi.spyOn(host, "getPlatformReward").mockImplementationOnce((_r, cb) => cb(1));
    click(at(page, "btn_ad"));
    expect([page.IsDisposed, calls("UpAdPoint").length]).toEqual([false, 0]);
    cut.mockImplementation(real);
    click(at(page, "btn_ad"));
    // the desktop's rewarded video is a 3 s wait
    road.frames.run(3100);
    await confirmReward();
    const point = calls("UpAdPoint").map((c) => c.inputs?.slice(2));
    // The last ad-point input is the hours, 2, and the popup shows 2 x 60 x 2 = 240. The absence
    // of a bonus request shows that the ad point alone carries this claim.
    expect([point, calls("GetOfflineBonus").length, got]).toEqual([[[1, 3, 2]], 0, [[[2, 240]]]]);
    // the double paid what the popup showed, and the bar reads it
    await road.until(() => LocalPlayer.getInstance().Golds === gold(), "the gold bar");
    expect(gold() - before).toBe(240);
  });

  it("ten hours away, as the double measured them: the page shows the capped 8 hours of 60, the gold bar rises by the 480 it shows, once", async () => {
    const lp = LocalPlayer.getInstance();
    const id = RemoteManager.Instance.UserID;
    const gold = () => road.services.match.userBase(id)!.obj.Gold.Value;
    road.services.settings.wasAway(id, 10 * 3600);
    // 36000 seconds are 600 minutes, but the client reads 480, the cap of 8 hours in minutes. The
    // gold is 480 too, from 8 hours x 60, so the two equal numbers measure different things.
    await road.until(() => lp.OfflineTime === 480, "the absence read");
    const before = gold();
    const page = await open(UIPageIDs.PID_OfflineRewardPage, { offline: lp.OfflineTime });
    expect([text(page, "time"), text(page, "amount")]).toEqual(["8小时0分钟", "480"]);
    click(at(page, "btn_got"));
    await confirmReward();
    // The bar may already equal the double's gold before the payment, so the second condition
    // keeps the wait from ending too early.
    await road.until(() => lp.Golds === gold() && gold() !== before, "the gold bar");
    // the page's own claim again, and its video's: the absence is paid
    const answers: string[] = [];
    // Both ways of claiming are sent straight to the double, past the page, to show that it
    // refuses a paid absence by itself and the gold stays at one payment.
    RemoteManager.Instance.GetOfflineBonus(8, null, (_code: number, result: string) => answers.push(result));
    RemoteManager.Instance.UpAdPoint(1, 3, 8, null, (_code: number, result: string) => answers.push(result));
    await road.until(() => answers.length === 2, "the second claims");
    expect([gold() - before, lp.Golds, got, answers, lp.OfflineTime]).toEqual([480, gold(), [[[2, 480]]], ["没有可领取的奖励", "没有可领取的奖励"], 0]);
  });

  it("59 minutes away: 0 hours shown and sent after the error line", async () => {
    // The log already holds lines from the start-up, so only those written after this count are
    // searched.
    const before = logSink.lines().length;
    const page = await open(UIPageIDs.PID_OfflineRewardPage, { offline: 59 });
    expect(text(page, "amount")).toBe("0");
    click(at(page, "btn_got"));
    await road.until(() => calls("GetOfflineBonus").length === 1, "the claim");
    const errors = logSink.lines().slice(before).filter((l) => l.text.includes("Hello offline time error!"));
    expect([calls("GetOfflineBonus")[0].inputs?.[2], errors.length]).toEqual([0, 1]);
  });
});

describe("the online reward over the double", () => {
  // A tier whose two marks are both visible counts as "got"; "-" means that neither is.
  const marks = (page: UIBasePage) => [1, 2, 3].map((t) => (at(page, `tier_${t}.mark_got`)?.visible ? "got" : at(page, `tier_${t}.mark_ready`)?.visible ? "ready" : "-"));
  const live = (page: UIBasePage) => ["btn_got", "btn_ad"].map((b) => (at(page, b) as GButton).enabled);

  it("13 minutes with nothing claimed: tiers 1 and 2 ready; one claim asks for tier 2 and pays both tiers' pairs; the base record marks them claimed", async () => {
    // The client's own count is in seconds and is set directly; the double keeps a separate one,
    // so both are given the same 780.
    LocalPlayer.getInstance()._OnlineTime = 13 * 60;
    // the double counts the same time online since the login
    road.services.settings.wasOnline(RemoteManager.Instance.UserID, 13 * 60);
    const page = await open<OnlineRewardPage>(UIPageIDs.PID_OnlineRewardPage);
    expect([marks(page), live(page), text(page, "tier_2.cell_2.count")]).toEqual([["ready", "ready", "-"], [true, true], "x5"]);
    click(at(page, "btn_got"));
    await road.until(() => marks(page)[1] === "got", "the claimed marks");
    // The request carries the highest ready tier and a factor of 1. The popup lists tier 1's [2,
    // 50] before tier 2's [2, 80] and [1, 5] without merging the two gold pairs. Both buttons go
    // off although tier 3 is still unclaimed.
    expect([calls("GetOnlineBonus").map((c) => c.inputs?.slice(2)), got, marks(page), live(page)]).toEqual([[[2, 1]], [[[2, 50], [2, 80], [1, 5]]], ["got", "got", "-"], [false, false]]);
  });

  it("6 minutes: the doubled claim's video pays nothing of its own; the bars rise by the doubled first tier the popup shows", async () => {
    LocalPlayer.getInstance()._OnlineTime = 6 * 60;
    // the double counts the same time online since the login
    road.services.settings.wasOnline(RemoteManager.Instance.UserID, 6 * 60);
    const base = road.services.match.userBase(RemoteManager.Instance.UserID)!.obj;
    // Bought and gift diamonds are added together, so the check holds whichever of the two a
    // payment goes to.
    const held = () => [base.Diamond.Value + base.GiftDiamond.Value, base.Gold.Value];
    const before = held();
    const page = await open<OnlineRewardPage>(UIPageIDs.PID_OnlineRewardPage);
    click(at(page, "btn_ad"));
    // the desktop's rewarded video is a 3 s wait
    road.frames.run(3100);
    await confirmReward();
    await road.until(() => LocalPlayer.getInstance().OnlineGear === 1, "the claimed tier");
    // The popup's pairs become a lookup by item id, 1 for diamonds and 2 for gold. Here it holds
    // only 2: 100, twice tier 1's 50, so the diamonds must not move.
    const shown = Object.fromEntries(got[0]) as Record<number, number | undefined>;
    expect([calls("UpAdPoint").map((c) => c.inputs?.slice(2)), calls("GetOnlineBonus").map((c) => c.inputs?.slice(2)), got]).toEqual([[[1, 1, 0]], [[1, 2]], [[[2, 100]]]]);
    expect(held()).toEqual([before[0] + (shown[1] ?? 0), before[1] + (shown[2] ?? 0)]);
    await road.until(() => LocalPlayer.getInstance().Hearts === held()[0] && LocalPlayer.getInstance().Golds === held()[1], "the bars");
  });

  it("21 minutes with every tier claimed: no ready mark, both claims off; 4:59 reads 4 and 59, about 24.9 of the bar, and a claim is too early", async () => {
    const base = road.services.match.userBase(RemoteManager.Instance.UserID)!;
    // The claimed tier is set on the double's record, and the client has to receive it before the
    // page opens, since the marks depend on it.
    base.set("OnlineGear", 3);
    await road.until(() => LocalPlayer.getInstance().OnlineGear === 3, "the claimed tiers");
    LocalPlayer.getInstance()._OnlineTime = 21 * 60;
    const full = await open<OnlineRewardPage>(UIPageIDs.PID_OnlineRewardPage);
    expect([marks(full), live(full)]).toEqual([["got", "got", "got"], [false, false]]);
    full.ClosePage();
    base.set("OnlineGear", 0);
    await road.until(() => LocalPlayer.getInstance().OnlineGear === 0, "nothing claimed");
    LocalPlayer.getInstance()._OnlineTime = 4 * 60 + 59;
    const early = await open<OnlineRewardPage>(UIPageIDs.PID_OnlineRewardPage);
    const bar = at(early, "bar") as GSlider;
    // 299 seconds out of 1200 give 24.917 on a scale of 100, and rounding to one decimal makes the
    // comparison exact.
    expect([text(early, "time"), Math.round(bar.value * 10) / 10, marks(early)]).toEqual(["今日在线4:59", 24.9, ["-", "-", "-"]]);
    // The claim is called on the page itself, and the popup is checked without waiting: the page
    // turns it down before any request leaves.
    early.reqGetOnlineBonus(false);
    expect([UIManager.popups.at(-1)?.key, calls("GetOnlineBonus").length]).toEqual([TOO_EARLY, 0]);
  });
});
