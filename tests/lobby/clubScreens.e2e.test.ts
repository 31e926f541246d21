/*
 * Plays through the club feature against a server double: entering and founding, members and
 * sign-in, management, rename, shop and boss. A test walks to the main screen with the club switch
 * open and some gold, usually founds a club, then presses buttons and compares what the screen
 * shows with the double's call log and stored data. Some tests change the double's records
 * directly and then wait until the client has taken the change over. Time rules are checked by
 * setting the shared clock or by running frames. The road is replaced before a test and stopped
 * after it, so helpers read it at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { GButton } from "../../runtime/ui/index";
import type { GComboBox, GComponent, GList, GObject, GSlider, GTextField } from "../../runtime/ui/index";
import { ClubMemInfo } from "../../assets/Script/_import/index";
import { click, clickItem, touch, typeInto } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIMonster } from "../../assets/Script/Display/UIMonster";
import { eRedPointID } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { ClubMemberListCom } from "../../assets/Script/GameUI/club/inside/inside_manage/ClubMemberListCom";
import type { ClubInsidePage } from "../../assets/Script/GameUI/club/inside/ClubInsidePage";
import type { comClubShopBuy } from "../../assets/Script/GameUI/club/inside/shop/comClubShopBuy";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { startRoad, type Road } from "../kit/road";
import { ParseGMControl } from "../../assets/Script/gamemanager/GameManagerDebug";
import { MAPID } from "../../assets/Script/global";

let road: Road;
const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
const toasts = () => UIManager.popups.map((p) => p.key);
const at = (page: UIBasePage, path: string): GObject | null => page.Body!.getChildByPath(path);
/**
 * A button carries its words in title and a text field in text, so the two are told apart here and
 * tests can read either by path. An object that is neither is not expected.
 */
const text = (page: UIBasePage, path: string) => {
  const o = at(page, path);
  return o instanceof GButton ? o.title : (o as GTextField).text;
};
/**
 * An empty path means the page body itself: ctrl(rank, "", "c1") reads a controller of the page,
 * ctrl(rank, "self", "c1") one of its child.
 */
const ctrl = (page: UIBasePage, path: string, name: string) => (path ? (at(page, path) as GComponent) : page.Body!).getController(name)!.selectedIndex;
const list = (page: UIBasePage, path: string) => at(page, path) as GList;
/**
 * Scrolls first, because a row out of sight need not have a child object, then maps the item index
 * to the child index. The object returned may serve another item after further scrolling, so read
 * it soon.
 */
const row = (l: GList, i: number) => {
  l.scrollToView(i);
  return l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent;
};
/**
 * The double's record of the player, not the client's copy. A value set here reaches LocalPlayer
 * later, so tests wait for it there before they go on.
 */
const base = () => road.services.match.userBase(RemoteManager.Instance.UserID)!;
/**
 * Looks up the double's club under the id the client believes it belongs to, so it can be used
 * from the moment the client knows of its club.
 */
const ownClub = () => road.services.social.clubs.get(LocalPlayer.getInstance().ClubAgent.getSelfClubId())!;

/** The road to the main screen with the club feature open by the switch list and gold to spend. */
async function toMainScreen(gold = 1000): Promise<void> {
  // The switch and the gold are set before the login, so the client starts with them.
  road.services.clubs.openClubSwitch();
  road.services.clubs.seedGold = gold;
  await road.toMainScreen();
  // The daily popups would otherwise be the current page and stand in the way of waits on
  // CurrentPage.
  await road.closeDayPopUps();
  // Emptied so that tests can compare the whole toast list with toEqual, free of what the walk
  // here produced.
  UIManager.popups = [];
}

/** The main screen's club button, until the club screen of the given id shows. */
async function pressClub<T extends UIBasePage>(id: number): Promise<T> {
  // The same button leads to the entry screen without a club and to the inside screen with one.
  // The caller names the screen it expects, and the wait fails if the other one opens.
  click(ui().CurrentScreen!.Body!.getChild("btn_club"));
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, "club screen " + id);
  return ui().CurrentPage as T;
}

/** Founding from the entry screen: name, declaration and the create button, until the inside screen shows. */
async function found(name = "星火军团"): Promise<ClubInsidePage> {
  const enter = await pressClub(UIPageIDs.PID_ClubEnter);
  typeInto(at(enter, "create.name_input"), name);
  typeInto(at(enter, "create.dec_input"), "一起赢");
  click(at(enter, "create.btn_create"));
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubInside && ui().CurrentPage!.hasShow, "the inside screen");
  const inside = ui().CurrentPage as ClubInsidePage;
  // The inside screen shows before its members are there. Waiting for a first row means callers
  // begin with the first fetch done; founding also costs 500 gold, which tests add to their
  // starting amount.
  await road.until(() => list(inside, "recomend_list.member_list").numItems > 0, "the club's members");
  return inside;
}

beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(1000);
});

describe("the club entry screen", () => {
  it("a player below the founding level gets the level toast before any name check", async () => {
    await toMainScreen();
    const enter = await pressClub(UIPageIDs.PID_ClubEnter);
    // Lowered once the entry screen is already open, so the button has to check the level at the
    // click.
    base().set("Level", 9);
    await road.until(() => LocalPlayer.getInstance().Level === 9, "level 9");
    click(at(enter, "create.btn_create"));
    // The name field is still empty, yet the level toast is the single one: the level is checked
    // first and ends the attempt.
    expect(toasts()).toEqual(["需要等级达到10才能创建"]);
  });

  it("refreshes at most once in 5 s, searches digits by id and other text by name, takes no ninth character", async () => {
    await toMainScreen();
    const enter = await pressClub(UIPageIDs.PID_ClubEnter);
    clickItem(list(enter, "tab_list"), 1);
    await road.until(() => list(enter, "recomend_list.club_list").numItems === 6, "the recommended clubs");
    click(at(enter, "recomend_list.btn_refresh"));
    // The second click falls within the 5 s and gives the toast, while one RefreshClubList call
    // goes out.
    click(at(enter, "recomend_list.btn_refresh"));
    await road.until(() => calls("RefreshClubList").length === 1, "the refresh");
    expect(toasts()).toEqual(["刷新过快"]);
    // One millisecond past the 5 s, moved on the clock without waiting in real time.
    clock.advance(5001);
    click(at(enter, "recomend_list.btn_refresh"));
    await road.until(() => calls("RefreshClubList").length === 2, "the second refresh");
    for (const t of ["7001", "7001a"]) {
      typeInto(at(enter, "recomend_list.search_input"), t);
      click(at(enter, "recomend_list.btn_search"));
    }
    await road.until(() => calls("FindClub").length === 2, "the searches");
    // The first two inputs are cut off. What remains is the search kind and the text: kind 1 (by
    // id) for "7001", kind 2 (by name) for "7001a", where one letter is enough to change the kind.
    expect(calls("FindClub").map((c) => c.inputs!.slice(2))).toEqual([[1, "7001"], [2, "7001a"]]);
    // Nine characters typed, eight kept: the last one is dropped and the text stays.
    typeInto(at(enter, "recomend_list.search_input"), "123456789");
    expect(text(enter, "recomend_list.search_input")).toBe("12345678");
  });

  it("founds at the first price and leads inside; after disbanding, the regular price shows and is charged", async () => {
    await toMainScreen();
    const enter = await pressClub(UIPageIDs.PID_ClubEnter);
    // is_first at 1 stands for the first founding, priced 500 in gold; the second founding below
    // costs 100 in Hearts.
    expect([ctrl(enter, "create", "is_first"), text(enter, "create.price.count")]).toEqual([1, "500"]);
    // found() starts from the main screen's club button, so the open entry screen has to go first.
    enter.ClosePage();
    const inside = await found();
    // 1000 gold at the start less the first price of 500.
    await road.until(() => LocalPlayer.getInstance().Golds === 500, "the first price paid");
    // the leader disbands the club: every club screen closes
    click(at(inside, "recomend_list.card.btn_manage"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubManage && ui().CurrentPage!.hasShow, "the management screen");
    click(at(ui().CurrentPage!, "content.setting.btn_disband"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_PopUpYesNoPage && ui().CurrentPage!.hasShow, "the confirmation");
    // The cast reaches the dialog's content directly; clicking its child n3 confirms the
    // disbanding.
    click((ui().CurrentPage as unknown as { content: GComponent }).content.getChild("n3"));
    await road.until(() => LocalPlayer.getInstance().ClubAgent.getSelfClubId() === 0 && !ui().CurrentPage, "every club screen closed");
    // Read after the disbanding and before the second founding, so the difference of 100 at the
    // end is the price alone.
    const diamonds = LocalPlayer.getInstance().Hearts;
    const again = await pressClub(UIPageIDs.PID_ClubEnter);
    expect([ctrl(again, "create", "is_first"), text(again, "create.price.count")]).toEqual([0, "100"]);
    typeInto(at(again, "create.name_input"), "第二军团");
    click(at(again, "create.btn_create"));
    // The club id and the balance may arrive apart, so they are awaited one after the other.
    await road.until(() => LocalPlayer.getInstance().ClubAgent.getSelfClubId() > 0, "the second club");
    await road.until(() => LocalPlayer.getInstance().Hearts === diamonds - 100, "the regular price paid");
  });
});

describe("the club panels' life", () => {
  it("opening refreshes the first tab once; two disposals remove each handler once; an event after close reaches no panel", async () => {
    await toMainScreen();
    const inside = await found();
    // found() has already loaded the members once. Closing and reopening gives an opening whose
    // requests can be counted from zero.
    inside.ClosePage();
    await road.until(() => !ui().CurrentPage, "closed");
    const before = calls("GetDetailClubInfo").length;
    const again = await pressClub<ClubInsidePage>(UIPageIDs.PID_ClubInside);
    await road.until(() => calls("GetDetailClubInfo").length > before, "the members' refresh");
    // Keeps running after the first request, so that a second one sent a little later would be
    // counted as well.
    road.frames.run(500);
    expect(calls("GetDetailClubInfo").length - before).toBe(1);
    const removed: [string, number][] = [];
    // The real method is bound before the spy takes its place. Fetched inside the mock it would be
    // the mock itself, and the call would never end.
    const remove = EventMgr.getInstance().RemoveEvent.bind(EventMgr.getInstance());
    vi.spyOn(EventMgr.getInstance(), "RemoveEvent").mockImplementation((name: string, id?: number) => {
      removed.push([name, id ?? -1]);
      return remove(name, id);
    });
    const redraw = vi.spyOn(ClubMemberListCom.prototype, "onDetail");
    // ClosePage and then Dispose take the page down twice; the record of removals shows whether
    // the second time removes handlers again.
    again.ClosePage();
    again.Dispose();
    // A name with its handler id may occur once. If the second disposal removed a pair again, the
    // set would be smaller than the list.
    expect(new Set(removed.map(([n, id]) => n + "#" + id)).size).toBe(removed.length);
    // An empty record would pass the uniqueness check too, so these three events must be among the
    // removed ones.
    expect(removed.map(([n]) => n)).toEqual(expect.arrayContaining([EventType.CLUB_DETAIL_UPDATE, EventType.CLUB_ID_CHANGE, EventType.RANK_LIST_CHANGE_TYPE]));
    EventMgr.getInstance().DispatchEvent(EventType.CLUB_DETAIL_UPDATE);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe("the ways in and out of the club screens", () => {
  it("the console's ClubEnter and ClubInside open the screens; the battle button prepares today's boss and hands over to the single hero selection", async () => {
    await toMainScreen();
    ParseGMControl("/ClubEnter");
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubEnter && ui().CurrentPage!.hasShow, "the entry screen by the console");
    // found() needs the main screen in front, so the page opened by the console is closed first.
    ui().CurrentPage!.ClosePage();
    const inside = await found();
    inside.ClosePage();
    await road.until(() => !ui().CurrentPage, "closed");
    ParseGMControl("/ClubInside");
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubInside && ui().CurrentPage!.hasShow, "the inside screen by the console");
    // The spy has no replacement body, so OpenPage still runs and the hero selection can really
    // show at the end; the spy just keeps the arguments.
    const open = vi.spyOn(ui(), "OpenPage");
    clickItem(list(ui().CurrentPage!, "tab_list"), 3);
    click(at(ui().CurrentPage!, "boss.btn_battle"));
    const today = LocalPlayer.getInstance().ClubAgent.getTodayBossData()!;
    expect(open.mock.calls.at(-1)).toEqual([UIPageIDs.PID_SelectHeroPage, [true, MAPID.clubBoss]]);
    // The boss agent must hold today's monster and level before the hero selection takes over, so
    // it is compared with the club agent's data for today.
    expect(LocalPlayer.getInstance().ActivityBossAgent.getCurBossData()).toMatchObject({ bossType: 0, bossID: today.Monsterid, bossLv: today.Monsterlevel });
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_SelectHeroPage && ui().CurrentPage!.hasShow, "the single hero selection");
  });
});

describe("the club inside screen", () => {
  it("lists an online vice leader above the offline leader, 119 s online and 120 s not; {tab: 2} shows the members", async () => {
    await toMainScreen();
    const inside = await found();
    const club = ownClub();
    // Whole seconds, because tickTime is compared in seconds while the clock gives milliseconds.
    const now = Math.round(clock.now() / 1000);
    // the guest stands as an online vice leader; the leader was last seen 120 s ago, a member 119 s ago
    const [guest] = [...club.members.values()];
    guest.rights = 8;
    // Copies the guest's fields and then overrides name, rights and last-seen time. The order
    // matters: with the guest spread last, the three values would be lost.
    const other = (userName: string, rights: number, ago: number) => Object.assign(new ClubMemInfo(), { ...guest, userName, rights, tickTime: now - ago });
    club.members.set("leader", other("团长", 9, 120));
    club.members.set("member", other("成员", 1, 119));
    // The count is stored apart from the member map and has to agree with it after the two
    // additions.
    club.base.memberCnt = club.members.size;
    // Leaving the first tab and coming back makes it ask for the members again; the change was
    // made on the double and the open list does not know of it.
    clickItem(list(inside, "tab_list"), 1);
    clickItem(list(inside, "tab_list"), 0);
    const members = list(inside, "recomend_list.member_list");
    await road.until(() => members.numItems === 3, "three members");
    const rows = [0, 1, 2].map((i) => row(members, i));
    // Status 0 is online, 1 offline. Online members come first, then higher rights: the guest (8),
    // the member at 119 s (1), and last the leader (9), who counts as offline from 120 s on.
    expect(rows.map((r) => [(r.getChild("name") as GTextField).text, r.getChild("online")!.asCom.getController("online_status")!.selectedIndex])).toEqual([
      [guest.userName, 0], ["成员", 0], ["团长", 1],
    ]);
    inside.ClosePage();
    // The tab argument is not a controller index: tab 2 ends on index 0, the members.
    ui().OpenPage(UIPageIDs.PID_ClubInside, { tab: 2 });
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubInside && ui().CurrentPage!.hasShow, "the inside screen again");
    expect(ctrl(ui().CurrentPage!, "", "tab_ctr")).toBe(0);
  });

  it("the sign-in shows signed until UTC midnight, then offers a new one", async () => {
    await toMainScreen();
    // 23:00 UTC: 07:00 of the next day at UTC+8
    clock.set(Date.UTC(2027, 0, 1, 23, 0, 0));
    const inside = await found();
    click(at(inside, "recomend_list.btn_sign"));
    await road.until(() => ctrl(inside, "recomend_list", "sign") === 1, "signed");
    expect(LocalPlayer.getInstance().ClubAgent.getTodayHasSign()).toBe(true);
    clock.set(Date.UTC(2027, 0, 1, 23, 59, 59));
    expect(LocalPlayer.getInstance().ClubAgent.getTodayHasSign()).toBe(true);
    clock.set(Date.UTC(2027, 0, 2, 0, 0, 0));
    // Moving the clock does not redraw the panel; switching tabs does.
    clickItem(list(inside, "tab_list"), 1);
    clickItem(list(inside, "tab_list"), 0);
    await road.until(() => ctrl(inside, "recomend_list", "sign") === 0, "a new sign-in offered");
  });
});

describe("the club management screen", () => {
  it("a level outside the choices shows the first and saves 7; badge and recruit cool-downs; ignore-all empties the list and its dot", async () => {
    await toMainScreen();
    const inside = await found();
    // Set before the management screen opens, so that the screen loads a level its choices do not
    // contain.
    ownClub().base.enterLv = 15;
    click(at(inside, "recomend_list.card.btn_manage"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubManage && ui().CurrentPage!.hasShow, "the management screen");
    const manage = ui().CurrentPage!;
    await road.until(() => text(manage, "content.setting.name") !== "", "the settings");
    expect((at(manage, "content.setting.level_combo") as GComboBox).selectedIndex).toBe(0);
    const saves = calls("EditEnterClubSetting").length;
    click(at(manage, "content.setting.btn_save"));
    await road.until(() => calls("EditEnterClubSetting").length === saves + 1, "the saved conditions");
    // Saving writes the level of the choice shown, index 0, which is 7. The 15 held before is
    // replaced even though the player did not touch the box.
    expect(ownClub().base.enterLv).toBe(7);
    click(at(manage, "content.setting.btn_badge"));
    // Two quick clicks: one badge change reaches the server and the other gives the toast.
    click(at(manage, "content.setting.btn_badge"));
    await road.until(() => calls("ChangeClubImg").length === 1, "the badge");
    expect(toasts()).toContain("点击过快");
    // the recruit post: a second within 20 s of a posted one is refused
    clickItem(list(manage, "content.tab_list"), 2);
    click(at(manage, "content.release.btn_post"));
    await road.until(() => toasts().includes("军团招募信息发送成功"), "the post");
    click(at(manage, "content.release.btn_post"));
    // The refused second post adds no call, and its toast is there straight after the click.
    expect([calls("RecruitClubMember").length, toasts().at(-1)]).toEqual([1, "招募点击过快"]);
    // the seeded applicant waits; ignoring all empties the list and the dot
    clickItem(list(manage, "content.tab_list"), 1);
    const applicants = list(manage, "content.apply.apply_list");
    await road.until(() => applicants.numItems === 1, "the applicant");
    expect(LocalPlayer.getInstance().RedPointData.CheckRedPointShow(eRedPointID.ClubInsideApply)).toBe(true);
    click(at(manage, "content.apply.btn_ignore"));
    await road.until(() => applicants.numItems === 0 && toasts().includes("已忽略申请"), "the ignored applications");
    // The dot is cleared apart from the list, so some frames run before both are read.
    road.frames.run(100);
    expect([ctrl(manage, "content.apply", "c1"), LocalPlayer.getInstance().RedPointData.CheckRedPointShow(eRedPointID.ClubInsideApply)]).toEqual([1, false]);
  });
});

describe("the club rename over the double", () => {
  /** The management screen's rename button, until its dialog shows: the card count it reads, and the dialog. */
  async function openRename(manage: UIBasePage): Promise<UIBasePage> {
    click(at(manage, "content.setting.btn_rename"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ChangeName && ui().CurrentPage!.hasShow, "the rename dialog");
    return ui().CurrentPage!;
  }
  // The field shows cards held against cards needed, as in "1/1" or "0/1".
  const cardCount = (dialog: UIBasePage) => at(dialog, "content.card_count") as GTextField;

  it("a rename to another club's name is refused and keeps the card; the next rename spends it: the dialog then reads 0/1 in red, the bag holds none, and the settings show the new name", async () => {
    // One rename card, item 402, is put into the player's store before login. The storeId comes
    // from the running counter so that it does not clash with other stored items.
    road.services.playerData.storeSeeds.push((store) => store.items.push({ storeId: store.nextStore++, itemId: 402, count: 1 }));
    await toMainScreen();
    const inside = await found();
    click(at(inside, "recomend_list.card.btn_manage"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubManage && ui().CurrentPage!.hasShow, "the management screen");
    const manage = ui().CurrentPage!;
    await road.until(() => text(manage, "content.setting.name") === "星火军团", "the settings");

    const first = await openRename(manage);
    expect(cardCount(first).text).toBe("1/1");
    // one of the double's own clubs holds this name already
    typeInto(at(first, "content.input"), "军团7001");
    click(at(first, "content.btn_send"));
    await road.until(() => toasts().at(-1) === "军团名称已存在", "the refusal");
    click(at(first, "content.btn_close"));
    // Waiting for the disposal matters: with the old dialog still current, openRename would find
    // it shown already and return it in place of a new one.
    await road.until(() => first.IsDisposed, "the dialog closed");

    const second = await openRename(manage);
    // Read now, because this dialog is gone when the comparison is made. "1/1" here means the
    // refused rename cost no card.
    const kept = cardCount(second).text;
    typeInto(at(second, "content.input"), "新星军团");
    click(at(second, "content.btn_send"));
    await road.until(() => second.IsDisposed, "the taken rename closes the dialog");
    await road.until(() => text(manage, "content.setting.name") === "新星军团", "the new name in the settings");
    // the spent card reaches the bag with the next pull of the player's items
    await road.until(() => LocalPlayer.getInstance().Bag.GetItemCount(402) === 0, "the card gone from the bag", 100);

    const third = await openRename(manage);
    const count = cardCount(third);
    expect([kept, toasts().filter((t) => t === "改名成功").length, count.text, count.color, LocalPlayer.getInstance().Bag.GetItemCount(402), ownClub().base.clubName]).toEqual([
      "1/1", 1, "0/1", "#f00000", 0, "新星军团",
    ]);
  });
});

describe("the club shop and boss", () => {
  // Max is the smaller of what is left and what the gold pays for, but at least 1: 1000 gold pays
  // for 10 and 3 are left, so 3; 200 pays for 2; 0 pays for none and still gives 1.
  it.each([
    [1000, 3],
    [200, 2],
    [0, 1],
  ])("with %i gold, goods 1 (3 left a day, 100 gold each) allows %i", async (gold, max) => {
    // The extra 1000 covers the founding price; the exact amount for the case is set on the double
    // afterwards.
    await toMainScreen(1000 + gold);
    const inside = await found();
    base().set("Gold", gold);
    await road.until(() => LocalPlayer.getInstance().Golds === gold, "the gold");
    ui().OpenPage(UIPageIDs.PID_ClubShopBuy, { buyItem: { goodsID: 1, refreshTime: 0, remainCnt: 3, param1: 0, param2: 0, param3: 0, param4: 0 } });
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubShopBuy && ui().CurrentPage!.hasShow, "the buy dialog");
    const dialog = ui().CurrentPage as comClubShopBuy;
    expect([dialog.Max, text(dialog, "content.max")]).toEqual([max, String(max)]);
    // The dialog lies over the inside screen and must not close it.
    expect(inside.IsDisposed).toBe(false);
  });

  it("holding plus adds 1 at once, 1 more at 1.5 s, then 10 a second up to Max; a no-limit goods at 0 buys, the boss ranking reads in full and in units", async () => {
    // 1500 less the founding price of 500 leaves 1000 gold.
    await toMainScreen(1500);
    const inside = await found();
    clickItem(list(inside, "tab_list"), 2);
    const goods = list(inside, "shop.goods_list");
    await road.until(() => goods.numItems === 3, "the goods");
    // the first row is the no-limit goods 4, left at 0 in the double: it opens the buy dialog
    click(row(goods, 0));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubShopBuy && ui().CurrentPage!.hasShow, "the buy dialog");
    const dialog = ui().CurrentPage as comClubShopBuy;
    // These goods cost 50 each (20 pieces read as x1000 below), so 1000 gold allows 20. Nothing
    // left in stock does not lower Max, since the goods have no limit.
    expect([dialog.buyItem?.goodsID, dialog.Max]).toEqual([4, 20]);
    const plus = at(dialog, "content.btn_plus");
    touch(plus, "begin");
    // The count starts at 1 and the press itself makes it 2.
    expect(dialog.count).toBe(2);
    // 1450 ms is short of the 1.5 s mark; the next 100 ms pass it and bring the third piece.
    road.frames.run(1450);
    expect(dialog.count).toBe(2);
    road.frames.run(100);
    expect(dialog.count).toBe(3);
    road.frames.run(1000);
    // About ten more are due after a second, which gives about 13. The lower bound leaves room for
    // where the frames fall.
    expect(dialog.count).toBeGreaterThanOrEqual(12);
    // Another second would lead past 20, so the count must stop at Max; the slider and the price
    // have to follow it.
    road.frames.run(1000);
    touch(plus, "end");
    expect([dialog.count, (at(dialog, "content.slider") as GSlider).value, text(dialog, "content.price")]).toEqual([20, 20, "x1000"]);
    dialog.ClosePage();
    // the boss: the panel's heads in units, the ranking page's in full, its rows from place 4
    clickItem(list(inside, "tab_list"), 3);
    await road.until(() => text(inside, "boss.head2.name") !== "虚位以待", "the ranking's heads");
    // The same score in two forms: 123456 / 10000 = 12.3456, shown in units as 12.35万, while the
    // ranking page gives 123456 in full.
    expect(text(inside, "boss.head2.value")).toBe("12.35万");
    click(at(inside, "boss.btn_full_rank"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClubBossRank && ui().CurrentPage!.hasShow && list(ui().CurrentPage!, "list").numItems > 0, "the ranking page");
    const rank = ui().CurrentPage!;
    expect([text(rank, "head2.value"), (row(list(rank, "list"), 0).getChild("pos") as GTextField).text, ctrl(rank, "", "c1"), ctrl(rank, "self", "c1")]).toEqual(["123456", "4", 0, 1]);
    // four cards: one row, place 4; three cards only: the empty look
    const board = road.services.ranks.boards.get(13)!;
    road.services.ranks.boards.set(13, board.slice(0, 4));
    // The double's board was changed behind the client's back, so the ranking is asked for again.
    LocalPlayer.getInstance().RankListAgent.remoteGetRankListByType(13);
    await road.until(() => list(rank, "list").numItems === 1, "one row");
    expect([(row(list(rank, "list"), 0).getChild("pos") as GTextField).text, ctrl(rank, "", "c1")]).toEqual(["4", 0]);
    road.services.ranks.boards.set(13, board.slice(0, 3));
    LocalPlayer.getInstance().RankListAgent.remoteGetRankListByType(13);
    // The first three places are heads and not rows. With three cards no row is left, and the page
    // changes to its empty look.
    await road.until(() => ctrl(rank, "", "c1") === 1, "the empty look");
    expect(list(rank, "list").numItems).toBe(0);
    // today's boss model: one "spineNode" under the holder, one model in it at 0.6 playing "idle", however often it is shown
    const holder = at(inside, "boss.bossModel")!.node;
    await road.until(() => (holder.getChildByName("spineNode")?.children.length ?? 0) === 1, "the boss model");
    // Showing the boss a second time must end with one holder node and one model, not with a model
    // stacked on the old one.
    inside.boss!.ShowBoss();
    await road.until(() => holder.children.filter((c) => c.name === "spineNode").length === 1 && holder.getChildByName("spineNode")!.children.length === 1, "the boss shown again");
    const model = holder.getChildByName("spineNode")!.children[0];
    expect([model.scale.x, model.getComponent(UIMonster)?.model?.animation]).toEqual([0.6, "idle"]);
    // the boxes: none granted at progress -1, the first at 0
    const boxes = list(inside, "boss.box_list");
    // Reads has_got from the reward of each box row, where 1 means granted. It is a function
    // because the rows change with the progress.
    const granted = () => [...Array(boxes.numItems).keys()].map((i) => row(boxes, i).getChild("reward")!.asCom.getController("has_got")!.selectedIndex);
    expect(granted().every((g) => g === 0)).toBe(true);
    // Progress 0 already grants the first box, so zero must not be treated as no progress; that
    // state is -1. The remaining boxes stay ungranted.
    base().set("ClubBossProgress", 0);
    await road.until(() => granted()[0] === 1, "the first box granted");
    expect(granted().slice(1).every((g) => g === 0)).toBe(true);
  });
});
