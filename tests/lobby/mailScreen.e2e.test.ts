/*
 * Plays the mail screen and its gift tab against a server double, entering by the main screen's
 * mail button. A test hands the mail service a seed for the guest's mails and gifts before the
 * walk, or leaves the double's own mailbox in place, then opens the screen and clicks. Since
 * answers come later than clicks, road.until waits for the recorded call, the page or the toast
 * before anything is compared. The checks set what the server was asked beside what the screen and
 * the player's data hold afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { audioEngine } from "../../runtime/engine/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import type { GButton, GComponent, GList, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../assets/Script/Data/RedPoint/RedPointID";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { MailPage } from "../../assets/Script/GameUI/MailPage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { DoubleMail, MailAccount } from "../../server-double/index";
import { startRoad, type Road } from "../kit/road";

let road: Road;
const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
/** The keys a mail call carried. */
const keys = (method: string) => calls(method).map((c) => Array.from(c.inputs![2] as string[]));
/**
 * The popups are kept on UIManager and are not cleared between these tests, so a test that
 * compares the whole list has to empty it first.
 */
const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * All seeded gifts share this one sender id, so only the nickname tells the senders apart on
 * screen.
 */
const FRIEND = new ucINT64(201, 3);

/**
 * Builds a mail saved a minute ago that runs for one more day (86400 seconds). In these tests
 * state 2 is an unread mail and 3 a read one, while 0, 1 and 4 do not show in the list. Items are
 * pairs of item id and amount, so [2, 100] is 100 gold.
 */
const mail = (key: string, state: number, items: [number, number][], now: number): DoubleMail => ({ key, state, title: "t-" + key, text: "x", items, endSec: now + 86400, saveSec: now - 60 });

/** The guest's mailbox and gift lists are the test's own; the road goes to the main screen. */
async function onMainScreen(seed: (a: MailAccount, now: number) => void): Promise<void> {
  road.services.mail.newAccount = seed;
  await road.toMainScreen();
}

/** The main screen's mail button, as a player presses it. */
async function openMail(): Promise<MailPage> {
  click(ui().CurrentScreen!.Body!.getChild("btn_mail"));
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_MailPage && ui().CurrentPage!.hasShow, "the mail screen");
  return ui().CurrentPage as MailPage;
}

/**
 * The path starts at the page's body, with a dot between levels. A missing child may come back as
 * null, which callers rule out with a cast or an exclamation mark.
 */
function at(page: MailPage, path: string): GObject | null {
  return page.Body!.getChildByPath(path);
}
/**
 * The list's items are named after their mail keys, so the names give the shown mails in their
 * order on screen.
 */
const shownIds = (page: MailPage) => (at(page, "mail_tab.list_side.mail_list") as GList).children.map((c) => c.name);

beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  // The spy on the shared RedPointConfig instance must not reach the next test, where it could
  // hide the mail feature.
  vi.restoreAllMocks();
  await road.stop(1000);
});

describe("the mail screen from the main screen's mail button", () => {
  it("shows the unread and read mails only; claim all of two mails with 100 gold each sends one read and shows one 200", async () => {
    await onMainScreen((a, now) => {
      // Only a, c and f may show. Mail b carries 5 gold so that claiming a hidden mail would be
      // noticed: the sum would be 205 and not 200.
      a.mails.push(mail("a", 2, [[2, 100]], now), mail("b", 0, [[2, 5]], now), mail("c", 2, [[2, 100]], now), mail("d", 1, [], now), mail("e", 4, [], now), mail("f", 3, [[1, 1]], now));
    });
    const page = await openMail();
    expect(shownIds(page)).toEqual(["a", "c", "f"]);
    const getAll = at(page, "mail_tab.list_side.btn_get_all");
    click(getAll);
    // The second click comes before the first one's answer, when both mails still count as unread.
    // It must not send a second request.
    click(getAll);
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage && ui().CurrentPage!.hasShow, "the reward popup");
    expect(keys("PlayerReadOldEmail")).toEqual([["a", "c"]]);
    const got = ui().CurrentPage!.Body!.getChildByPath("n1.n17") as GList;
    // Equal items are merged for the popup: 100 and 100 give one row reading 200, not two rows of
    // 100.
    expect(got.children.map((c) => ((c as GComponent).getChild("n12") as GTextField).text)).toEqual(["200"]);
    // the server credited both mails' gold to the player's gold, none of it to the bag
    const id = RemoteManager.Instance.UserID;
    expect([road.services.match.userBase(id)!.obj.Gold.Value, road.services.playerData.store(id).items.some((e) => e.itemId === 2)]).toEqual([200, false]);
    // Once the answer is in, the request flag is down again, and the button is hidden because no
    // unread mail is left to claim.
    expect([page.isRequestAll, at(page, "mail_tab.list_side.btn_get_all")!.visible]).toEqual([false, false]);
  });

  it("delete all deletes only the read mails; the unread ones stay and show again", async () => {
    await onMainScreen((a, now) => a.mails.push(mail("new", 2, [[2, 1]], now), mail("old", 3, [[2, 1]], now), mail("older", 3, [], now)));
    const page = await openMail();
    click(at(page, "mail_tab.list_side.btn_del_all"));
    // Waits for the list and not for the call, since the call is recorded before its answer has
    // changed what is shown.
    await road.until(() => shownIds(page).length === 1, "the list without the read mails");
    expect([keys("DeleteOldEmail"), shownIds(page)]).toEqual([[["old", "older"]], ["new"]]);
  });

  it("a mail's attachments show by priority (9, 5, then an item the table lacks); tapping an unread mail without attachments reads it", async () => {
    // The attachments are seeded as 12, 424242, 520, an order unlike the expected one, so only
    // sorting can produce 520, 12, 424242.
    await onMainScreen((a, now) => a.mails.push(mail("gifts", 2, [[12, 1], [424242, 2], [520, 3]], now), mail("note", 2, [], now)));
    const page = await openMail();
    expect(page.curMail?.Accessories.map((x) => x.ID)).toEqual([520, 12, 424242]);
    const list = at(page, "mail_tab.list_side.mail_list") as GList;
    clickItem(list, 1);
    await road.until(() => calls("PlayerReadOldEmail").length === 1, "the read of the note");
    // The call is recorded first and the mail turns read only with the answer, hence a second
    // wait.
    await road.until(() => page.curMail?.IsRead === true, "the note read");
    // The current page must still be the mail screen: a mail without attachments has nothing to
    // give, so no reward popup opens. Being read, it now offers its delete button.
    expect([keys("PlayerReadOldEmail")[0], at(page, "mail_tab.content_side.btn_del")!.visible, ui().CurrentPage]).toEqual([["note"], true, page]);
  });

  it("a full equipment bag refuses the claim: the toast, nothing read", async () => {
    await onMainScreen((a, now) => a.mails.push(mail("gear", 2, [[2, 10]], now)));
    const id = RemoteManager.Instance.UserID;
    // The double looks the player up by DBIndex, an underscore and Index, so 3 and 201 would make
    // "3_201". The user id is read after the walk to the main screen, which is why this is set
    // here and not in the seed.
    road.services.mail.bagFull.add(id.DBIndex + "_" + id.Index);
    const page = await openMail();
    click(at(page, "mail_tab.content_side.btn_get"));
    await road.until(() => toasts().includes("装备已满，请及时清理"), "the full-bag toast");
    expect(page.curMail?.IsRead).toBe(false);
  });
});

describe("the guest's own mailbox", () => {
  it("reads its mails and gifts in Chinese, as a season would send them, not \"welcome text\" from \"friend 1\" saying \"for you\"", async () => {
    // No seed is handed over here, so the mailbox is the one the double gives a guest by itself.
    await road.toMainScreen();
    const page = await openMail();
    const rows = (list: GList, field: string) => list.children.map((c) => ((c as GComponent).getChild(field) as GTextField).text);
    const side = (name: string) => (at(page, "mail_tab.content_side." + name) as GTextField).text;
    expect(rows(at(page, "mail_tab.list_side.mail_list") as GList, "title")).toEqual(["欢迎来到球场", "赛季奖励", "系统公告", "活动奖励"]);
    expect([side("title"), side("content")]).toEqual(["欢迎来到球场", "欢迎加入！这是为你准备的见面礼，请查收。"]);
    click((at(page, "tab_list") as GList).getChildAt(1));
    const gift = page.gift!;
    // Evaluated anew after each tab click, since the same list and message field are filled again
    // for each page.
    const shown = () => [rows(gift.view.getChild("list") as GList, "name"), (gift.view.getChild("msg") as GTextField).text];
    expect(shown()).toEqual([["小林", "阿杰"], "这款皮肤很适合你，好朋友！"]);
    click(gift.view.getChild("tab1"));
    expect(shown()).toEqual([["阿杰"], "好朋友，这款皮肤可以送我吗？"]);
    click(gift.view.getChild("tab2"));
    expect(shown()).toEqual([["小林"], "谢谢你一直陪我打球！"]);
  });
});

describe("the gift tab", () => {
  it("pages by kind: delete on page 2 sends kind 1, on page 0 kind 3; every action on an empty page says error", async () => {
    await onMainScreen((a, now) => {
      // Gifts are stored by kind, and kind and page number differ: kind 3 fills page 0 and kind 1
      // fills page 2. A delete that sent the page number would therefore be caught.
      a.gifts.set(3, [{ id: 7, fromUid: FRIEND, nickName: "小林", headPic: "", msg: "这款皮肤很适合你", skinId: 30011, createSec: now, drawn: false }]);
      a.gifts.set(1, [{ id: 8, fromUid: FRIEND, nickName: "小林", headPic: "", msg: "谢谢你", skinId: 30012, createSec: now, drawn: false }]);
    });
    const page = await openMail();
    const tabs = at(page, "tab_list") as GList;
    expect(tabs.numItems).toBe(2);
    click(tabs.getChildAt(1));
    expect(page.tabCtr?.selectedIndex).toBe(1);
    const gift = page.gift!;
    click(gift.view.getChild("tab2"));
    click(gift.view.getChild("btn_del"));
    await road.until(() => calls("DeleteSkinGift").length === 1, "the delete on page 2");
    click(gift.view.getChild("tab0"));
    expect(gift.curRecord?.msg).toBe("这款皮肤很适合你");
    click(gift.view.getChild("btn_del"));
    await road.until(() => calls("DeleteSkinGift").length === 2, "the delete on page 0");
    // The order follows the clicks: page 2 was emptied first and sent kind 1, then page 0 sent
    // kind 3.
    expect(calls("DeleteSkinGift").map((c) => c.inputs![2])).toEqual([1, 3]);
    // The buttons may be tried only once the last gift is gone, otherwise they would still act on
    // it.
    await road.until(() => gift.curRecord === null, "page 0 empty");
    // Empties the list in place, so the comparison below sees just the two messages from the next
    // clicks.
    UIManager.popups.length = 0;
    for (const name of ["btn_get", "btn_del"]) click(gift.view.getChild(name));
    expect([gift.view.getController("empty")!.selectedIndex, toasts()]).toEqual([1, ["error", "error"]]);
  });

  it("claiming a received gift marks it drawn and plays the envelope with its sound before the reward; the ask switch follows the server", async () => {
    await onMainScreen((a, now) => a.gifts.set(3, [{ id: 7, fromUid: FRIEND, nickName: "小林", headPic: "", msg: "你好", skinId: 30011, createSec: now, drawn: false }]));
    const page = await openMail();
    click((at(page, "tab_list") as GList).getChildAt(1));
    const gift = page.gift!;
    click(gift.view.getChild("btn_get"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the reward after the envelope");
    // The seed's drawn is a boolean, but the player's data holds it as a number, so a drawn gift
    // reads 1.
    expect(LocalPlayer.getInstance().GiftAgent.ReceiveList.map((g) => g.isDrawn)).toEqual([1]);
    expect(audioEngine.started.map((a) => a.url)).toContain("resSound/sound/UI/sfx_receive_gift");
    // The reward lies over the mail screen and is closed before the test goes on with the gift
    // tab.
    ui().CurrentPage!.ClosePage();
    // the switch that refuses asks lies on the asks' tab
    click(gift.view.getChild("tab1"));
    const sw = () => (gift.view.getChild("ask_switch") as GComponent).getController("c1")!.selectedIndex;
    expect(sw()).toBe(0);
    click(gift.view.getChild("ask_switch"));
    // The switch is expected to turn on the server's change, so the test waits for controller page
    // 1 instead of reading it right after the click.
    await road.until(() => sw() === 1, "the switch after the server's change");
    expect(calls("HandleReqSkinGift").map((c) => c.inputs![2])).toEqual([1]);
  });

  it("a received gift once drawn, and one drawn before, shows its claim greyed as 已领取, which sends no second draw", async () => {
    // One gift is still to be drawn and the other comes drawn from the server, so both ways of
    // reaching the claimed look are covered.
    await onMainScreen((a, now) => a.gifts.set(3, [
      { id: 7, fromUid: FRIEND, nickName: "小林", headPic: "", msg: "你好", skinId: 30011, createSec: now, drawn: false },
      { id: 9, fromUid: FRIEND, nickName: "阿杰", headPic: "", msg: "送你", skinId: 30012, createSec: now, drawn: true },
    ]));
    const page = await openMail();
    click((at(page, "tab_list") as GList).getChildAt(1));
    const gift = page.gift!;
    // The button is fetched at each call, so its title and state are read as they stand at that
    // moment.
    const claim = () => gift.view.getChild("btn_get") as GButton;
    const shown = () => [gift.curRecord?.nickName, claim().title, claim().grayed, claim().touchable];
    expect(shown()).toEqual(["小林", "领取", false, true]);
    click(claim());
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the reward after the envelope");
    ui().CurrentPage!.ClosePage();
    // the page shows its first gift again, drawn now; the gift drawn before reads so too
    const after = [shown()];
    // click returns false here because the button is no longer touchable, so the tap never reaches
    // the claim.
    expect(click(claim())).toBe(false);
    clickItem(gift.view.getChild("list") as GList, 1);
    after.push(shown());
    expect(click(claim())).toBe(false);
    // The one draw counted is that of the first claim; the two refused clicks add none.
    expect([after, calls("DrawFriendSkinGift").length]).toEqual([[["小林", "已领取", true, false], ["阿杰", "已领取", true, false]], 1]);
  });

  it("with only the gift feature open the screen opens on the gift tab with one button", async () => {
    await onMainScreen(() => undefined);
    // The real method is bound before the spy replaces it. Calling it through the instance inside
    // the mock would call the mock again without end.
    const open = RedPointConfig.instance.CheckSystemOpen.bind(RedPointConfig.instance);
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockImplementation((id) => (id === eRedPointID.MainMail ? false : open(id)));
    const page = await openMail();
    // The list has a single button, yet the controller stands at 1: its index names the gift tab's
    // page, not the button's place in the list.
    expect([(at(page, "tab_list") as GList).numItems, page.tabCtr?.selectedIndex]).toEqual([1, 1]);
  });
});
