/*
 * Drives the draw agent against the server double, from the button press to the pushed bag and
 * hero data. A press sends a draw, offers to buy missing tickets or leads to a shop, and the cases
 * tell these apart by the server's call log and the recorded OpenPage calls. Pages are stubbed, so
 * a dialog is answered by calling its okBack by hand. Bag counts are set on the double and must be
 * pushed to the client before a press. The agent's guard stays up for a moment after a draw, so a
 * further draw in the same case first needs guardFreed().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { CGachaRetItem } from "../../assets/Script/_import/index";
import { eGachaNumType, eGachaPoolId } from "../../assets/Script/Data/GachaAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventType } from "../../assets/Script/EventType";
import { TutoOptionIDs } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
import { guideShowing, noGuide } from "../kit/tutorial";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
beforeEach(async () => {
  loadTablesThroughLoader(["lang", "item", "cardbase", "shop", "gamelogic", "pointgroup", "advertisement", "syscfg", "hero"]);
  // Set before login, so the double tells the time by the client's clock and both sides agree on
  // it from the start.
  r = await lobbyRig({ beforeLogin: (s) => (s.match.now = () => clock.now()) });
  // The callback is wrapped in a promise, so the setup waits for the base user data link before it
  // opens the bag.
  await new Promise<void>((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, () => res()));
  await r.settle();
  lp().Bag.RemoteOpenBagPage(true);
  await pushes();
  // No page is built, but the spy keeps the arguments of each call, which opened() and dialogs()
  // read.
  vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
  r.clear();
});
afterEach(async () => {
  // Ends the lesson shown by the tutorial case; left standing, it could turn draws of later cases
  // into tutorial draws.
  noGuide();
  vi.restoreAllMocks();
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
/** the draw guard frees itself a second after a reply */
const guardFreed = () => new FrameDriver(100).run(1100);
const gacha = () => lp().GachaAgent;
/**
 * Drops the first two inputs and keeps the rest, such as [9, 2] for ten draws of the HeroUp pool.
 */
const sent = (method: string) => r.server.calls(method).map((e) => plain(e.inputs?.slice(2)));
/**
 * Reads the double's store and not the client's bag, so it shows what the server spent. An item
 * without an entry counts as 0.
 */
const held = (itemId: number) => r.services.playerData.store(r.rm.UserID).items.find((e) => e.itemId === itemId)?.count ?? 0;
type Dialog = { title: string; msg: string; sureWords?: string; okBack: () => void };
const opened = () => vi.mocked(UIManager.instance.OpenPage).mock.calls;
const dialogs = () => opened().filter(([pid]) => pid === UIPageIDs.PID_PopUpYesNoPage).map(([, a]) => a as Dialog);

async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  await r.settle();
}

/** Sets a bag count on the double and lets its push reach the client. */
async function hold(itemId: number, count: number): Promise<void> {
  // giveItem adds to the count, so the difference to the target is given. It can be negative: with
  // 10 held, hold(202, 7) gives -3.
  r.services.playerData.giveItem(r.rm.UserID, itemId, count - held(itemId));
  await pushes();
}

const item = (OriginHeroID: number, ItemID: number, ItemNum: number) => Object.assign(new CGachaRetItem(), { OriginHeroID, ItemID, ItemNum });

describe("the draw agent over the double", () => {
  it("ten draws of [A×1, B×1]: 9 A and 10 B spend 10 B; 9 A and 9 B are short and lead to the ticket shop", async () => {
    // Item 222 is A and 202 is B. The account already holds 10 of B, so setting A is enough for
    // the first draw.
    await hold(222, 9);
    // Ten draws are paid in one kind of ticket: 9 of A do not cover them, so the choice passes to
    // the 10 of B.
    expect(plain(gacha().getGachaItemId(eGachaPoolId.HeroUp, 10))).toMatchObject({ itemId: 202, itemCount: 10 });
    let started = 0;
    gacha().OnClickGachaBtn(eGachaPoolId.HeroUp, eGachaNumType.Ten, null, () => started++);
    await r.settle();
    await pushes();
    expect([started, sent("GachaHero"), held(202), held(222)]).toEqual([1, [[9, 2]], 0, 9]);
    // Without this the next press would meet the guard of the first draw, and the missing tickets
    // would not be what stops it.
    guardFreed();
    await hold(202, 9);
    // 9 and 9 make 18 tickets, yet neither kind reaches ten and they are not combined. The start
    // callback is not run either, so started stays 1.
    gacha().OnClickGachaBtn(eGachaPoolId.HeroUp, eGachaNumType.Ten, null, () => started++);
    expect([started, sent("GachaHero").length, dialogs().map((d) => [d.title, d.sureWords])]).toEqual([1, 1, [["friend_wnd_title_remind", "GO"]]]);
    dialogs()[0].okBack();
    expect(opened().at(-1)).toEqual([UIPageIDs.PID_GachaShop]);
  });

  it("a draw of the ended second limited hero pool: the server refuses it, nothing is spent and the draw road ends", async () => {
    await hold(222, 1);
    r.hear(EventType.GACHA_ANIM_START, EventType.GACHA_ANIM_FINISH);
    gacha().OnClickGachaBtn(eGachaPoolId.HeroUp2, eGachaNumType.One, null, null);
    await r.settle();
    await pushes();
    // The press did go out as [8, 1], so the refusal is the server's and not a check in the
    // client. The finish event comes without a start event, and the one ticket is still held.
    expect([sent("GachaHero"), r.seen.map(([n]) => n), held(222)]).toEqual([[[8, 1]], [EventType.GACHA_ANIM_FINISH], 1]);
    guardFreed();
  });

  it("a ten-draw of the hero pool: the results are current in reveal order, the reveal starts, the device total and the counters grow", async () => {
    r.hear(EventType.GACHA_ANIM_START, EventType.GACHA_CLICK_BTN);
    // the shuffle keeps the given order, so the sorting alone is seen
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    // The scripted reply replaces the double's own draw: it spends no ticket, unlocks no hero and
    // adds nothing to the server's total, and the later checks build on that. An OriginHeroID
    // other than 0 marks the pieces of an owned hero.
    r.server.script("GachaHero", { outputs: [[item(1001, 11001, 10), item(0, 1001, 1), item(0, 1004, 1)]] });
    gacha().OnClickGachaBtn(eGachaPoolId.HeroNormal, eGachaNumType.Ten, null, null);
    await r.settle();
    // The order differs from the reply even with the shuffle held still: its second entry comes
    // first, then the pieces, then the other new hero.
    expect(gacha().CurrResultArr.map((x) => [x.OriginHeroID, x.ItemID])).toEqual([[0, 1001], [1001, 11001], [0, 1004]]);
    // The device total grows by the 10 draws asked for, not by the three entries of the scripted
    // reply.
    expect([gacha().CurGachaPoolId, r.seen.map(([n]) => n), LocalStorage.GetNumber("commonGachaTotal"), LocalStorage.GetNumber("upGachaTotal")])
      .toEqual([1, [EventType.GACHA_CLICK_BTN, EventType.GACHA_ANIM_START], 10, 0]);
    // the double's own draw: ten tickets gone, a new hero and an owned one's pieces, the total pushed
    await hold(306, 1);
    guardFreed();
    gacha().OnClickGachaBtn(eGachaPoolId.Weapon, eGachaNumType.One, null, null);
    await r.settle();
    await pushes();
    // The server's total is 1, from the weapon draw alone, and hero 1004 is still locked although
    // the scripted reply listed it.
    expect([LocalStorage.GetNumber("upGachaTotal"), gacha().getTotalGachaCnt(), lp().heroTeam.GetHeroById(1004)?.isLocked]).toEqual([1, 1, true]);
    guardFreed();
    gacha().OnClickGachaBtn(eGachaPoolId.HeroNormal, eGachaNumType.Ten, null, null);
    await r.settle();
    await pushes();
    const drawn = gacha().CurrResultArr;
    // The ten tickets left over from the scripted draw are spent now. Two new heroes and eight
    // sets of pieces make ten results, and the server's total becomes 1 + 10 = 11.
    expect([held(202), drawn.filter((x) => x.OriginHeroID === 0).length, drawn.filter((x) => x.OriginHeroID !== 0).length, gacha().getTotalGachaCnt()]).toEqual([0, 2, 8, 11]);
    expect(lp().heroTeam.GetHeroById(1004)?.isLocked).toBe(false);
    guardFreed();
  });

  it.each([
    ["500 diamonds buy the 3 missing tickets for 300, then draw", 500, "Buy 3 hero tickets for 300 diamonds?", null],
    ["250 diamonds: the second dialog names the 50 missing and leads to the recharge shop", 250, "Buy 3 hero tickets for 300 diamonds?", "50 diamonds short"],
  ])("7 of 10 tickets at 100 a ticket: %s", async (_what, diamonds, first, second) => {
    // 3 of 10 tickets are missing, which costs 3 x 100 = 300 diamonds. A balance of 500 covers
    // that, while 250 is 300 - 250 = 50 short.
    await hold(202, 7);
    lp().SetCommonDiamond(diamonds);
    gacha().OnClickGachaBtn(eGachaPoolId.HeroNormal, eGachaNumType.Ten, null, null);
    expect(dialogs().map((d) => [d.title, d.msg])).toEqual([["Sys Reminder", first]]);
    dialogs()[0].okBack();
    // The shortage of diamonds comes up only after the first dialog is confirmed. Its dialog leads
    // to the recharge shop, and no purchase is sent on this path.
    if (second) {
      expect(dialogs().map((d) => d.msg)).toEqual([first, second]);
      expect(opened().at(-1)?.[2]).toBe(true);
      dialogs()[1].okBack();
      expect(opened().at(-1)).toEqual([UIPageIDs.PID_ShopPage, { jumpShopId: 6 }]);
      expect(r.server.calls("BuyItemFromShop")).toEqual([]);
      return;
    }
    await r.settle();
    await r.settle();
    // The log is filtered to two methods but keeps its order, so it shows that the tickets were
    // bought before the draw was sent. The last input of the purchase is the 3 missing tickets.
    const order = r.server.log.filter((e) => e.kind === "C" && (e.method === "BuyItemFromShop" || e.method === "GachaHero")).map((e) => [e.method, plain(e.inputs?.slice(2))]);
    expect(order).toEqual([["BuyItemFromShop", [18, 1, 3]], ["GachaHero", [1, 2]]]);
    guardFreed();
  });

  it.each([
    ["a limited hero pool", eGachaPoolId.HeroUp, [UIPageIDs.PID_GachaShop]],
    ["a limited equipment pool", eGachaPoolId.UpWeapon, [UIPageIDs.PID_ShopPage, { jumpShopId: 3 }]],
  ])("short tickets of %s lead to its shop and offer no diamonds", async (_what, pool, shop) => {
    // Takes away the ten tickets the account starts with, which would otherwise pay for the HeroUp
    // draw.
    await hold(202, 0);
    gacha().OnClickGachaBtn(pool, eGachaNumType.One, null, null);
    // The message key ends in the item id of the missing ticket. One dialog and no price in it
    // show that diamonds are not offered for these pools.
    expect(dialogs().map((d) => [d.title, d.msg])).toEqual([["friend_wnd_title_remind", "fgui_gacha_window_insuf_" + (pool === eGachaPoolId.HeroUp ? 202 : 307)]]);
    dialogs()[0].okBack();
    expect(opened().at(-1)).toEqual(shop);
  });

  it("during the first draw lesson the button draws on an empty bag, the tutorial's draw, as the standing hero pool", async () => {
    await hold(202, 0);
    // The lesson must be showing before the press, since it diverts the draw: the Weapon button is
    // pressed without a ticket, yet GachaTutorialHero is called and pool 1 becomes current.
    guideShowing(TutoOptionIDs.Opt_UnlockGacha);
    gacha().OnClickGachaBtn(eGachaPoolId.Weapon, eGachaNumType.One, null, null);
    await r.settle();
    expect([r.server.calls("GachaTutorialHero").length, sent("GachaHero"), gacha().CurGachaPoolId, gacha().CurrResultArr.map((x) => x.ItemID)]).toEqual([1, [], 1, [1005]]);
    // A tutorial draw is not counted in the device total.
    expect(LocalStorage.GetNumber("commonGachaTotal")).toBe(0);
    guardFreed();
  });

  it("wishes: the lists are read; a second pick while one is in flight is ignored; a slot's hero off cool-down is found", async () => {
    // Awaited first, because the wish slots and cool-downs read below come with its reply.
    await gacha().remoteOpenGachaPointPage();
    expect([gacha().getHeroPointAry().map((p) => [p.pointID, p.heroID]), gacha().getHeroCDTime(1002), gacha().getPointHeroByRare(1)]).toEqual([[[10001, 1001], [20001, 0]], 3, 1001]);
    const first = gacha().remoteSelGachaPointHero(20001, 3001);
    // Made while the first pick is still open, so the agent ignores it: 3002 is not sent and 3001
    // stays in the slot. void marks the promise as deliberately not awaited.
    void gacha().remoteSelGachaPointHero(20001, 3002);
    await first;
    // isRequestPoint is false again after the reply, so a later pick is not blocked.
    expect([sent("SelGachaPointHero"), gacha().getPointHeroByRare(3), gacha().isRequestPoint]).toEqual([[[20001, 3001]], 3001, false]);
  });

  it("the trial of a limited hero pool: its records, its reward shown and read again", async () => {
    r.hear(EventType.GACHA_OPEN_UP_BOSS_PROBATION, EventType.GACHA_GET_PROBATION_REWARD);
    gacha().OpenUpBossProbationPage(eGachaPoolId.HeroUp);
    await r.settle();
    expect(gacha().getProbationMapByPool(eGachaPoolId.HeroUp)?.map((t) => [t.heroID, t.rewardFlag])).toEqual([[1003, 0]]);
    gacha().GetProbationReward(eGachaPoolId.HeroUp, 1003);
    await r.settle();
    expect(opened()).toEqual([[UIPageIDs.PID_CommonGotPage, { items: [[1, 100], [2, 10]] }]]);
    expect(gacha().getProbationMapByPool(eGachaPoolId.HeroUp)?.map((t) => t.rewardFlag)).toEqual([1]);
    // The second open event at the end comes from reading the records again after the reward; the
    // flag checked above is 1 by then.
    expect(r.seen.map(([n]) => n)).toEqual([EventType.GACHA_OPEN_UP_BOSS_PROBATION, EventType.GACHA_GET_PROBATION_REWARD, EventType.GACHA_OPEN_UP_BOSS_PROBATION]);
  });
});
