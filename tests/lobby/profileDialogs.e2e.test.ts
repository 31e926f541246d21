/*
 * Drives the profile's dialogs through their real pages against a server double, from a press on a
 * control to the request sent, the toast shown and the page closed. A test usually seeds the
 * double first, goes to the main screen, opens a page by its id, then clicks by child path and
 * waits on conditions, because replies arrive later than the press. Results are read from the
 * recorded calls, the pop-up keys, the player's data and the double's own store. The seeds have to
 * be in place before the main screen is reached, and one shared road is started before a test and
 * stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { GComponent, type GList, type GLoader, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import { CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { WEEK_TITLE_SHOWN } from "../../assets/Script/GameUI/WeekShowTitlePage";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { ItemBoardPath } from "../../assets/Script/global";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";
import type { UserInfoPage } from "../../assets/Script/GameUI/userinfo/UserInfoPage";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
/**
 * Keys stay in the order the pop-ups came, so at(-1) is the latest toast; tests that expect
 * silence compare the length before and after instead.
 */
const toasts = () => UIManager.popups.map((p) => p.key);

/**
 * Gives null for a missing view or a wrong path instead of throwing, so a mistyped path shows up
 * only where the result is used.
 */
function at(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}
/** A decoded call input as plain values (the codec's arrays are arrays of their own). */
function plain(v: unknown): unknown {
  // The JSON round trip makes ordinary arrays that toEqual can compare. JSON has no form for a
  // bigint and would throw on one, so callers pick out the number and string fields of an id
  // rather than the whole id.
  return JSON.parse(JSON.stringify(v));
}
/**
 * A missing object and an empty text field both read "", so an expectation on a non-empty text
 * also proves that the field is there.
 */
function text(obj: GObject | null | undefined): string {
  return obj instanceof GTextField ? obj.text : "";
}

/**
 * Waits for two things: the wanted page is the current one, and it has finished showing. Clicking
 * sooner could hit the page before it, or one still being opened. A page that never becomes
 * current fails in the wait, under the name "page" and its id.
 */
async function open(id: number, args?: unknown): Promise<UIBasePage> {
  ui().OpenPage(id, args);
  await road.until(() => ui().CurrentPage?.PageId() === id && !!ui().CurrentPage?.hasShow, "page " + id);
  return ui().CurrentPage!;
}

/** What each row of a list shows, read while it is scrolled into view (rows are reused). */
function readRows<T>(list: GObject | null, read: (row: GComponent) => T): T[] {
  // The cast doesn't check anything: a null list throws on numItems, which is wanted here, as an
  // empty result could pass for an empty list.
  const l = list as GList;
  return Array.from({ length: l.numItems }, (_, i) => {
    l.scrollToView(i);
    // An item index isn't a child index once the list has scrolled, hence the conversion. The
    // callback must return plain values and not the row, since the same row object may show
    // another item after the next scroll.
    return read(l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent);
  });
}
/** The row of an item, scrolled into view. */
function row(list: GObject | null, i: number): GComponent {
  const l = list as GList;
  // Scrolling comes first because an item out of view may have no row object. Use the returned row
  // at once: a later scroll or refill can give it to another item.
  l.scrollToView(i);
  return l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent;
}

/** The shown texts of a view that are their own language key (a key has an underscore): none has a readable row. */
function keysShown(com: GComponent): string[] {
  const out: string[] = [];
  // Walks the tree depth first. A hidden child is skipped with all that is inside it, so texts on
  // a tab that isn't open are found only after that tab has been clicked.
  for (const c of com.children) {
    if (!c.visible) continue;
    // Four conditions make a hit: a text field, one meant for language lookup, a raw text with an
    // underscore, and a shown text equal to the raw one, meaning the lookup changed nothing. The
    // field's name goes into the result to make it easy to find.
    if (c instanceof GTextField && c.needLangMatch && c.rawText.includes("_") && c.text === c.rawText) out.push(c.name + "=" + c.rawText);
    if (c instanceof GComponent) out.push(...keysShown(c));
  }
  return out;
}

describe("the dialogs' texts", () => {
  it("no dialog shows a language key as its text, on any of its tabs", async () => {
    // Seeded before the main screen, so that the pages on hero power and titles have records to
    // show and their texts are really drawn.
    road.services.settings.seedPowers();
    await road.toMainScreen();
    // The day's pop-ups use the same page system; left open, they could hold the place of the
    // current page that open() waits for.
    await road.closeDayPopUps();
    const hero = LocalPlayer.getInstance().heroTeam.allHeros.find((h) => h.ID === 1001);
    // Each entry holds a page id, its opening arguments and the paths of the tabs to press. An
    // empty tab list means the page is checked only as it opens.
    const forms: [number, unknown, string[]][] = [
      [UIPageIDs.PID_ChangeName, 1, []],
      [UIPageIDs.PID_ReportPage, { name: "Ann" }, []],
      [UIPageIDs.PID_ChangePlayerInfo, null, ["tab_list"]],
      [UIPageIDs.PID_ChangeHeadImg, null, []],
      [UIPageIDs.PID_ChangeHeadFrame, null, []],
      [UIPageIDs.PID_UserInfoChangeCha, { type: 2, hero: [1001], skin: [] }, ["tab_list.tab_role", "tab_list.tab_skin"]],
      [UIPageIDs.PID_ChooseTitlePage, null, ["tab_history"]],
      [UIPageIDs.PID_RankChooseHeroPage, null, []],
      [UIPageIDs.PID_HeroPowerDetail, { info: hero }, []],
      [UIPageIDs.PID_WeekShowTitle, null, []],
      [UIPageIDs.PID_BigAvatarPage, "", []],
    ];
    const found: string[] = [];
    for (const [id, args, tabs] of forms) {
      const page = await open(id, args);
      // Checked once before any tab is pressed, which covers the tab the page opens on.
      found.push(...keysShown(page.Body!).map((k) => `${id}: ${k}`));
      for (const tab of tabs) {
        const list = at(page.Body, tab);
        // The path "tab_list" stands for all buttons in that list, so its children are clicked in
        // turn; any other path names a single button, which is wrapped in an array to go through
        // the same loop.
        for (const b of list instanceof GComponent && tab === "tab_list" ? list.children : [list]) {
          click(b);
          found.push(...keysShown(page.Body!).map((k) => `${id} ${b?.name}: ${k}`));
        }
      }
      page.ClosePage();
      // The next page is opened only when this one is disposed, so two dialogs never compete for
      // the current page within the loop.
      await road.until(() => page.IsDisposed, "page " + id + " closed");
    }
    // The keys are gathered over all the forms and checked once, so a failure lists every
    // unreadable text together with its page and tab.
    expect(found).toEqual([]);
  });
});

describe("the rename dialog over the double", () => {
  it("two presses of send during a rename send once; the name comes back from the server and a card is spent", async () => {
    // Item 402 is the rename card. The store id is taken from nextStore and counted up, so the new
    // entry doesn't share an id with another one.
    road.services.playerData.storeSeeds.push((store) => store.items.push({ storeId: store.nextStore++, itemId: 402, count: 1 }));
    await road.toMainScreen();
    const page = await open(UIPageIDs.PID_ChangeName, 1);
    const content = at(page.Body, "content") as GComponent;
    // The count reads owned over needed: one card in the bag and one asked for gives "1/1".
    expect(text(at(content, "card_count"))).toBe("1/1");
    typeInto(at(content, "input"), "新名字");
    click(at(content, "btn_send"));
    // Pressed again with no frame run in between, so the first request is still unanswered.
    // Without a guard in the dialog this would send a second rename.
    click(at(content, "btn_send"));
    await road.until(() => page.IsDisposed, "the reply closes the dialog");
    // A separate wait, because the dialog closing and the player's name changing are two effects
    // that needn't land in the same frame.
    await road.until(() => LocalPlayer.getInstance().NickName === "新名字", "the new name");
    expect(calls("ChangeNameAndHeadPic")).toHaveLength(1);
    expect(calls("ChangeNameAndHeadPic")[0].inputs?.[2]).toBe("新名字");
    expect(toasts()).toContain("userinfo_pop_rename_success");
    // The user is taken from the rename the double recorded, so this line proves both that the
    // rename was booked and that the one seeded card was used up.
    expect(road.services.profile.cardsOf(road.services.profile.renames[0].user)).toBe(0);
  });

  it("without a card the count reads 0/1 in red and nothing is sent; the server's refusal closes with 改名失败", async () => {
    // Removes every entry of item 402, so the test doesn't depend on whether the double gives new
    // players a card.
    road.services.playerData.storeSeeds.push((store) => (store.items = store.items.filter((e) => e.itemId !== 402)));
    await road.toMainScreen();
    const page = await open(UIPageIDs.PID_ChangeName, 1);
    const content = at(page.Body, "content") as GComponent;
    const count = at(content, "card_count") as GTextField;
    expect([count.text, count.color]).toEqual(["0/1", "#f00000"]);
    typeInto(at(content, "input"), "abc");
    click(at(content, "btn_send"));
    // A short run gives a wrongly sent request the time to show up; without it the zero below
    // would prove little.
    road.frames.run(5);
    expect([calls("ChangeNameAndHeadPic").length, toasts().at(-1), page.IsDisposed]).toEqual([0, "userinfo_pop_rename_card_insufficient", false]);

    // the card back (the server still refuses): the player rename closes on the refusal
    LocalPlayer.getInstance().Bag.GetItemCount = () => 1;
    // The bag now claims one card while the double's store still has none. That gets the press
    // past the client's own check, so this time the refusal comes from the server.
    click(at(content, "btn_send"));
    await road.until(() => page.IsDisposed, "the refusal closes the dialog");
    expect([calls("ChangeNameAndHeadPic").length, toasts().at(-1)]).toEqual([1, "改名失败"]);
  });

  it("the club rename keeps the dialog and the input on a refusal, shows the server's text; its success asks for the club again and closes", async () => {
    road.services.playerData.storeSeeds.push((store) => store.items.push({ storeId: store.nextStore++, itemId: 402, count: 1 }));
    await road.toMainScreen();
    // The argument picks the kind of rename: 1 is the player's name, 2 the club's.
    const page = await open(UIPageIDs.PID_ChangeName, 2);
    const content = at(page.Body, "content") as GComponent;
    expect(text(at(content, "title"))).toBe("修改军团名");
    typeInto(at(content, "input"), "新军团");
    // the double's clubs answer the guest's own club; the guest leads none here, so the replies are scripted
    road.server.script("ModifyClubName", { result: "军团名已存在" }, { times: 1 });
    // The scripted reply is good for one call. A result text in the reply is treated as a refusal
    // and is shown to the player as it stands.
    click(at(content, "btn_send"));
    await road.until(() => toasts().at(-1) === "军团名已存在", "the refusal");
    expect([page.IsDisposed, (at(content, "input") as GTextField).text]).toEqual([false, "新军团"]);
    // Counted just before the successful try, so that club requests made earlier, such as on the
    // way to the main screen, don't disturb the asked + 1 below.
    const asked = calls("GetDetailClubInfo").length;
    // A reply without a result text counts as success. The name isn't typed again, which relies on
    // the input having survived the refusal.
    road.server.script("ModifyClubName", {}, { times: 1 });
    click(at(content, "btn_send"));
    await road.until(() => page.IsDisposed, "the taken rename closes the dialog");
    // Two calls in all: the refused one and the taken one.
    expect([toasts().at(-1), calls("ModifyClubName").length]).toEqual(["改名成功", 2]);
    await road.until(() => calls("GetDetailClubInfo").length === asked + 1, "the club asked again");
  });

  it("opened with another kind than 1 or 2, send does nothing", async () => {
    await road.toMainScreen();
    const page = await open(UIPageIDs.PID_ChangeName, 3);
    typeInto(at(page.Body, "content.input"), "abc");
    // Toasts from reaching the main screen may already be in the list, so silence is measured
    // against this count and not against zero.
    const before = toasts().length;
    click(at(page.Body, "content.btn_send"));
    road.frames.run(5);
    expect([calls("ChangeNameAndHeadPic").length, calls("ModifyClubName").length, toasts().length, page.IsDisposed]).toEqual([0, 0, before, false]);
  });
});

describe("the report dialog over the double", () => {
  it("no reason toasts choose_content; reason 5 then 0 sends 0 with the eight inputs in order; a refusal keeps the dialog and its choice; success closes", async () => {
    await road.toMainScreen();
    // CUserGameID.of(3, 77) gives DBIndex 3 and Index 77; the same player appears as "3_77" in the
    // double's list of reports further down.
    const page = await open(UIPageIDs.PID_ReportPage, { name: "Ann", id: CUserGameID.of(3, 77) });
    const content = at(page.Body, "content") as GComponent;
    expect(text(at(content, "name"))).toBe("Ann");
    // Pressed before any reason is chosen: the dialog answers with a toast and no request leaves
    // the client.
    click(at(content, "btn_report"));
    expect([toasts().at(-1), calls("ReportPlayer").length]).toEqual(["choose_content", 0]);

    click(at(content, "reason_list.reason_5"));
    // The later choice replaces the earlier one. Reason 0 is picked on purpose, since a check that
    // treats 0 as "nothing chosen" would refuse a valid report.
    click(at(content, "reason_list.reason_0"));
    typeInto(at(content, "desc"), "spam in chat");
    road.server.script("ReportPlayer", { result: "举报太频繁" }, { times: 1 });
    click(at(content, "btn_report"));
    await road.until(() => calls("ReportPlayer").length === 1 && toasts().at(-1) === "举报太频繁", "the refusal");
    // Unpacks the eight inputs by position; the gap skips the second one, which the test doesn't
    // check. The order matters because the server reads the inputs by place, not by name.
    const [reported, , reporter, reason, empty, desc, ids, texts] = calls("ReportPlayer")[0].inputs as [CUserGameID, string, CUserGameID, number, string, string, unknown[], string[]];
    const own = RemoteManager.Instance.UserID;
    // Only the index fields of the two ids are compared. No ids or texts were handed to this
    // dialog, so the last two inputs are empty lists.
    expect(plain([reported.DBIndex, reported.Index, reporter.Index, reason, empty, desc, ids, texts])).toEqual([3, 77, own.Index, 0, "", "spam in chat", [], []]);
    // The reason is a field of the page itself, hence the cast. It must still be 0 so that the
    // player can press send again without choosing anew.
    expect([page.IsDisposed, (page as unknown as { reason: number }).reason]).toEqual([false, 0]);

    // The one scripted refusal is used up, so the double now answers by its own rules and takes
    // the report.
    click(at(content, "btn_report"));
    await road.until(() => page.IsDisposed, "the taken report closes the dialog");
    expect([toasts().at(-1), road.services.profile.reports.map((r) => [r.reported, r.reason, r.desc])]).toEqual(["fgui_set_up_tips_16", [["3_77", 0, "spam in chat"]]]);
  });
});

describe("the report dialog's evidence over the double", () => {
  it("a report with the ten chat lines the profile hands it, each with its sender, is taken whole: the double keeps all ten and the dialog closes", async () => {
    await road.toMainScreen();
    // Senders alternate between index 77 and 78 (i = 0 gives 77, i = 1 gives 78), so the evidence
    // has two speakers and the pairing of line and sender matters.
    const senders = Array.from({ length: 10 }, (_, i) => CUserGameID.of(3, 77 + (i % 2)).toInt64());
    // Ten different lines, 第1句 to 第10句, so a lost, doubled or reordered one shows in the
    // comparison.
    const lines = Array.from({ length: 10 }, (_, i) => "第" + (i + 1) + "句");
    const page = await open(UIPageIDs.PID_ReportPage, { name: "Ann", id: CUserGameID.of(3, 77), ids: senders, speechs: lines });
    const content = at(page.Body, "content") as GComponent;
    click(at(content, "reason_list.reason_0"));
    click(at(content, "btn_report"));
    await road.until(() => page.IsDisposed, "the taken report closes the dialog");
    const kept = road.services.profile.reports.at(-1)!;
    // The double keeps the sender ids as strings, so the 64-bit values are turned into strings
    // before comparing.
    expect([kept.ids, kept.texts, toasts().at(-1)]).toEqual([senders.map((v) => v.toString()), lines, "fgui_set_up_tips_16"]);
  });
});

describe("the hero board picker over the double", () => {
  it("asks the item table for nothing it lacks: the profile without a name card shows the default card, each hero shows the board of its rarity", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // Capturing starts before either page is opened, so that item lookups made while they are
    // being built are included.
    const lines = logSink.capture(false);
    const profile = await open(UIPageIDs.PID_UserInfo, { userInfo: UserInfo.getSelfUserInfo() });
    const card = (profile as UserInfoPage).panel!.info.getChild("card_bg") as GLoader;
    // The address is read before the page closes; the card belongs to the page's own view.
    const cardUrl = card.url;
    profile.ClosePage();
    const page = await open(UIPageIDs.PID_RankChooseHeroPage);
    // An icon reads like "head_3022": cutting five characters leaves the hero id 3022, which the
    // check below looks up in the hero table to find the expected board.
    const rows = readRows(at(page.Body, "panel.hero_list"), (r) => [(at(r, "icon") as GLoader).url, (at(r, "board") as GLoader).url]);
    // a hero's board is the one of the hero table's rarity
    const wrong = rows.filter(([icon, board]) => board !== ItemBoardPath.GetUrl(GameTable.getInstance().GetHeroData(Number(icon.slice(5)))!.Rare));
    // Card background 0 means no name card is set, yet the profile still shows a default picture.
    // The two empty lists mean no hero with a wrong board and no log line beginning with
    // GetItemData.
    expect([LocalPlayer.getInstance().CardBackGround, cardUrl, rows.length, wrong, lines.filter((l) => l.text.startsWith("GetItemData")).map((l) => l.text)]).toEqual([
      0, "ui://user_infor/user_infor_card1", 24, [], [],
    ]);
  });

  it("offers the heroes above 2000 and 1001, highest first; the hero already shown sends no board request, another asks for its board", async () => {
    await road.toMainScreen();
    const agent = LocalPlayer.getInstance().RankListAgent;
    const page = await open(UIPageIDs.PID_RankChooseHeroPage);
    const list = at(page.Body, "panel.hero_list");
    const shown = readRows(list, (r) => (at(r, "icon") as GLoader).url);
    expect([shown.length, shown[0], shown.at(-1)]).toEqual([24, "head_3022", "head_1001"]);
    // The id rule is checked on all rows, as the ends of the list alone wouldn't show a wrong hero
    // in the middle.
    expect(shown.every((u) => Number(u.slice(5)) > 2000 || u === "head_1001")).toBe(true);
    const confirm = at(page.Body, "panel.btn_confirm")!;
    expect(confirm.visible).toBe(false);

    const current = agent.getCurrentBattleHeroId();
    const boards = calls("GetRankList").length;
    // The texts were read in item order, so the position in shown is also the item index that
    // row() needs.
    click(row(list, shown.indexOf("head_" + current)));
    click(confirm);
    road.frames.run(10);
    // The picker closes either way; the unchanged count shows that choosing the same hero doesn't
    // ask the server again.
    expect([page.IsDisposed, calls("GetRankList").length]).toEqual([true, boards]);

    const again = await open(UIPageIDs.PID_RankChooseHeroPage);
    // Item 0 is hero 3022, the highest id in the list.
    click(row(at(again.Body, "panel.hero_list"), 0));
    click(at(again.Body, "panel.btn_confirm"));
    await road.until(() => calls("GetRankList").length === boards + 1, "the new hero's board");
    expect(agent.getCurrentBattleHeroId()).toBe(3022);
  });
});

describe("the shown figure picker over the double", () => {
  it("the skin tab without a pick toasts 未选择 and sends nothing; lists that come before a choice leave it open; a hero pick is sent and the new lists close the picker", async () => {
    await road.toMainScreen();
    // Opens with hero 1001 already picked and no skin, which is why OK is visible on the hero tab
    // and hidden on the skin tab.
    const page = await open(UIPageIDs.PID_UserInfoChangeCha, { type: 2, hero: [1001], skin: [] });
    const ok = at(page.Body, "btn_ok")!;
    expect(ok.visible).toBe(true);
    click(at(page.Body, "tab_list.tab_skin"));
    expect(ok.visible).toBe(false);
    ok.visible = true; // a stale OK left over: pressing it with no pick still sends nothing
    click(ok);
    expect([toasts().at(-1), calls("UpShowHeros").length]).toEqual(["未选择", 0]);

    // the profile's own request of the shown lists answers late, over the open picker: it stays
    const lists = vi.spyOn(LocalPlayer.getInstance().UserSetAgent, "UpdateShowHeroAry");
    // The spy only watches: the real update still runs, so the open picker does receive these
    // lists. It must close only for lists that follow its own upload.
    LocalPlayer.getInstance().UserSetAgent.RemoteOpenShowHeroPage();
    await road.until(() => lists.mock.calls.length === 1, "the late shown lists");
    expect(page.IsDisposed).toBe(false);

    click(at(page.Body, "tab_list.tab_role"));
    const heroes = at(page.Body, "hero_list");
    // Hero 1002 comes first and is unmarked (0); 1001, passed in on opening, is marked (1).
    expect(readRows(heroes, (r) => [(at(r, "icon") as GLoader).url, r.getController("user_info_cha_select")?.selectedIndex])).toEqual([["head_1002", 0], ["head_1001", 1]]);
    // Clicking the marked hero takes the mark off. That leaves no pick at all, so OK disappears
    // until the other hero is chosen.
    click(row(heroes, 1));
    expect(ok.visible).toBe(false);
    click(row(heroes, 0));
    click(ok);
    await road.until(() => page.IsDisposed, "the shown lists close the picker");
    // The first two inputs are dropped. What remains is the type 2, the picked heroes and an empty
    // skin list; 1001 is gone because it was unmarked above.
    expect(plain(calls("UpShowHeros").at(-1)?.inputs?.slice(2))).toEqual([2, [1002], []]);
  });
});

describe("the weekly titles pop-up over the double", () => {
  // Local midnight of the Monday that starts the week. getDay() counts from Sunday = 0, so (day +
  // 6) % 7 is the number of days since Monday: Monday gives 0, Wednesday 2 and Sunday 6. setDate
  // copes with a step back into the month before.
  function weekStart(ms: number): number {
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
    return d.getTime();
  }

  // The second value is an offset in milliseconds from Monday's midnight. -60 000 is one minute
  // earlier, still last week, so the pop-up opens; 0 is the very first moment of this week and
  // already counts as shown.
  it.each([
    ["shown last Sunday", -60_000, true],
    ["shown this Monday", 0, false],
  ])("%s, opened again this week: %s", async (_name, fromMonday, opens) => {
    road.services.settings.seedPowers();
    await road.toMainScreen();
    await road.closeDayPopUps();
    // Written after the main screen is reached and right before the check, so this is the stamp
    // the check reads.
    LocalStorage.SetNumber(WEEK_TITLE_SHOWN, weekStart(clock.now()) + fromMonday);
    LocalPlayer.getInstance().HeroPowerAgent.CheckPopUpWeekTitle();
    if (!opens) {
      road.frames.run(30);
      // Both are tested because a page could also be waiting in the queue without being the
      // current one yet.
      expect([ui().CurrentPage?.PageId(), ui().openQueueLength]).toEqual([undefined, 0]);
      return;
    }
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_WeekShowTitle && ui().CurrentPage!.hasShow, "the weekly pop-up");
    const page = ui().CurrentPage!;
    const card = at(page.Body, "card") as GComponent;
    // A single title is expected, and its text holds 十二 (twelve), the rank of the seeded record.
    expect(readRows(at(card, "title_list"), (r) => text(at(r, "title")))).toEqual([expect.stringContaining("十二")]);
    // A grade that still begins with fgui_ would be a language key shown raw, so the pattern must
    // not match.
    expect(readRows(at(card, "grade_list"), (r) => [text(at(r, "grade")), text(at(r, "count"))])).toEqual([[expect.not.stringMatching(/^fgui_/), "1个"]]);
    // The stamp moves from last Sunday to now, which keeps the pop-up from opening again in the
    // same week.
    expect(LocalStorage.GetNumber(WEEK_TITLE_SHOWN)).toBe(clock.now());

    // the desktop shows the share button; a press shares the card 0.2 s later
    expect((page.Body as GComponent).getController("share")?.selectedIndex).toBe(1);
    const share = vi.spyOn(road.gm().platformMgr!.shareMgr, "createAndShareMsg");
    click(at(page.Body, "btn_share"));
    // 150 ms stays short of the 0.2 s delay, and the next 100 ms bring the total to 250, past it.
    // Together the two checks pin the delay between those times.
    road.frames.run(150);
    expect(share).not.toHaveBeenCalled();
    road.frames.run(100);
    // The card is compared by identity, giving a plain true; otherwise toEqual would have to walk
    // through the whole component.
    expect(share.mock.calls.map((c) => [c[0], c[1], c[2] === card, c[3]])).toEqual([[10, [], true, "我上周获得了1个头衔！"]]);
    share.mockRestore();
  });
});

describe("the power detail and the titles over the double", () => {
  it("hero 1001's power, last week's badge and parts; the board asked at each opening gives the goal; a hero without a record reads -- everywhere", async () => {
    road.services.settings.seedPowers();
    await road.toMainScreen();
    await road.closeDayPopUps();
    const heroes = LocalPlayer.getInstance().heroTeam.allHeros;
    // Only requests whose third input is hero 1001 are counted, so boards of other heroes don't
    // disturb the total.
    const boards = () => calls("GetRankList").filter((c) => c.inputs?.[2] === 1001).length;
    const before = boards();
    const page = await open(UIPageIDs.PID_HeroPowerDetail, { info: heroes.find((h) => h.ID === 1001) });
    const v = page.Body!;
    // The goal is filled from the board's reply and not on opening, so the page is read only once
    // that text is there.
    await road.until(() => text(at(v, "goal")) !== "", "the board's goal");
    // The list counts from 0, so held[9] is the tenth record, the one that the goal 国服10强 (top
    // ten) refers to.
    const held = LocalPlayer.getInstance().RankListAgent.getRankListInfo(1001);
    expect([text(at(v, "power")), (at(v, "badge") as GComponent).getController("zhanli_badge")?.selectedIndex, text(at(v, "badge.num")), text(at(v, "goal"))]).toEqual(["1200", 2, "12", "国服10强"]);
    // the guest is 12th of 20: the goal is the 10th record's value
    expect([held.length, text(at(v, "goal_value"))]).toEqual([20, String(held[9].rankVal)]);
    // Parts 1 to 3 are plain numbers and parts 4 and 5 percentages; for those only the form is
    // checked, not the value.
    expect([1, 2, 3, 4, 5].map((i) => text(at(v, `part${i}.value`)))).toEqual(["0", "0", "0", expect.stringMatching(/^\d+%$/), expect.stringMatching(/^\d+%$/)]);
    page.ClosePage();
    await road.until(() => page.IsDisposed, "closed");

    const bare = await open(UIPageIDs.PID_HeroPowerDetail, { info: heroes.find((h) => h.ID === 3001) });
    // Seven texts: the power, the badge number and the five parts. A hero without a record must
    // read "--" and not 0, which would look like a real value.
    expect([text(at(bare.Body, "power")), text(at(bare.Body, "badge.num")), ...[1, 2, 3, 4, 5].map((i) => text(at(bare.Body, `part${i}.value`)))]).toEqual(Array(7).fill("--"));
    bare.ClosePage();
    await road.until(() => bare.IsDisposed, "closed");
    await open(UIPageIDs.PID_HeroPowerDetail, { info: heroes.find((h) => h.ID === 1001) });
    // Hero 1001 was opened twice and 3001 once; the filter leaves out 3001, so the count grows by
    // 2. A kept board reused on the second opening would leave it at 1.
    await road.until(() => boards() === before + 2, "a board request at each opening of hero 1001");
  });

  it("this week's title is used, uploaded and closes the chooser; the history tab shows its use and share buttons hidden", async () => {
    road.services.settings.seedPowers();
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = await open(UIPageIDs.PID_ChooseTitlePage);
    const list = at(page.Body, "title_list");
    expect(readRows(list, (r) => [text(at(r, "title")), at(r, "btn_use")!.visible, at(r, "btn_share")!.visible])).toEqual([[expect.stringContaining("十二"), true, false]]);
    click(at(page.Body, "tab_history"));
    // The same list object serves both tabs and is filled anew, so rows have to be read again
    // after each switch.
    expect(readRows(list, (r) => [text(at(r, "title")), at(r, "btn_use")!.visible])).toEqual([[expect.stringContaining("三"), false]]);
    // Back to this week's titles first, since the use button is hidden in the history.
    click(at(page.Body, "tab_week"));
    click(row(list, 0).getChild("btn_use"));
    await road.until(() => page.IsDisposed, "the chooser closes");
    expect([LocalPlayer.getInstance().TitleHero, LocalPlayer.getInstance().TitleHeroRankPos]).toEqual([1001, 12]);
    // The upload is waited for on its own, as the chooser closing doesn't prove that the server
    // has the title. The hero id travels as the string "1001".
    await road.until(() => road.services.playerData.baseUploads.some((u) => u.key === "TitleHeroKey" && u.value === "1001"), "the title's upload");
  });
});

describe("the head frame pages over the double", () => {
  it("the single frame picker wears the first owned frame, marks it in use and offers OK only for another owned frame", async () => {
    await road.toMainScreen();
    const lp = LocalPlayer.getInstance();
    // The picker chooses a frame from the owned ones when it opens, so they have to have arrived
    // before that.
    await road.until(() => lp.UserSetAgent.CurHeadFrameAry.length === 2, "the owned frames");
    expect(lp.HeadFrame).toBe(0);
    const page = await open(UIPageIDs.PID_ChangeHeadFrame);
    const v = page.Body!;
    const list = at(v, "list");
    const ids = (page as unknown as { ids: number[] }).ids;
    // No frame was worn, and opening the page puts on 611. It stands at index 2 in the list,
    // behind 7101, which is owned too, so the order of the list doesn't decide which frame is
    // worn.
    expect([ids, lp.HeadFrame, (list as GList).selectedIndex, at(v, "in_use")!.visible, at(v, "btn_ok")!.visible]).toEqual([[7101, 7102, 611, 612], 611, 2, true, false]);
    const pick = (id: number) => {
      click(row(list, ids.indexOf(id)));
      return [at(v, "in_use")!.visible, at(v, "btn_ok")!.visible];
    };
    // Each pair is [in use, OK]. 7102 isn't owned and gets neither, 611 is worn and gets the mark,
    // and 7101 is owned but not worn and gets OK. It is picked last because OK then applies it.
    expect([pick(7102), pick(611), pick(7101)]).toEqual([[false, false], [true, false], [false, true]]);
    click(at(v, "btn_ok"));
    await road.until(() => page.IsDisposed, "OK closes the picker");
    expect(lp.HeadFrame).toBe(7101);
  });

  it("the editor's frame page gives a player who owns frames but wears none frame 611, owned frames first", async () => {
    await road.toMainScreen();
    const lp = LocalPlayer.getInstance();
    await road.until(() => lp.UserSetAgent.CurHeadFrameAry.length === 2, "the owned frames");
    // Tab 2 opens the editor directly on its frame page.
    const page = await open(UIPageIDs.PID_ChangePlayerInfo, { tab: 2 });
    const frames = (page as unknown as { frameIds: number[] }).frameIds;
    // Owned frames 7101 and 611 lead, then the rest, 612 and 7102. OK stays hidden because the
    // selected frame is the one already worn.
    expect([lp.HeadFrame, frames, at(page.Body, "btn_ok")!.visible]).toEqual([611, [7101, 611, 612, 7102], false]);
    // the head page, filled as the editor is built, marks the owned pictures as seen
    expect([701, 702, 703].map((id) => LocalStorage.GetBoolean("hasShowHeroAvatar" + id))).toEqual([true, true, false]);
    // 612 isn't owned, so choosing it must not offer OK; 7101 below is owned and not worn, so it
    // does.
    click(row(at(page.Body, "frame_list"), frames.indexOf(612)));
    expect(at(page.Body, "btn_ok")!.visible).toBe(false);
    click(row(at(page.Body, "frame_list"), frames.indexOf(7101)));
    expect(at(page.Body, "btn_ok")!.visible).toBe(true);
  });
});
