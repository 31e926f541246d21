/*
 * Drives the leaderboard screen through the client's own pages while a test server answers, and
 * checks both what is drawn and which requests were sent. Each test starts a fresh road and has to
 * reach the main screen before the page can be opened. The short readers then look into the open
 * page by child name or path, while the server's record of calls tells a plain redraw from a new
 * request. Rows and replies arrive some frames after a click, so checks that depend on them come
 * after a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GLoader, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { eRankType } from "../../assets/Script/Data/RankListAgent";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../assets/Script/Data/RedPoint/RedPointID";
import type { RankListPage } from "../../assets/Script/GameUI/RankListPage";
import { GameTable } from "../../assets/Script/GameTable";
import { Language } from "../../assets/Script/i18n/Language";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { MUTUAL_FRIEND } from "../../server-double/index";
import { startRoad, type Road } from "../kit/road";

let road: Road;
const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
/**
 * The third input of each recorded request is the rank type, so this gives the boards in the order
 * they were asked: [1, 7] means the division board first and the season score board after it.
 */
const boards = () => calls("GetRankList").map((c) => c.inputs![2]);
const toasts = () => UIManager.popups.map((p) => p.key);

async function openRanks(args: unknown = undefined): Promise<RankListPage> {
  // Only undefined takes the route through the main screen's button; any other value is handed to
  // the page as its opening arguments.
  if (args === undefined) click(ui().CurrentScreen!.Body!.getChild("btn_rank"));
  else ui().OpenPage(UIPageIDs.PID_RankListPage, args);
  // Being the current page is not enough, because a page can be on top before it has finished
  // showing.
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_RankListPage && ui().CurrentPage!.hasShow, "the leaderboards");
  return ui().CurrentPage as RankListPage;
}

function at(page: RankListPage, path: string): GObject | null {
  return page.Body!.getChildByPath(path);
}
const text = (page: RankListPage, path: string) => (at(page, path) as GTextField).text;
/**
 * Players and clubs have separate lists on the same page; the default reads the players, and
 * "club_list" has to be named.
 */
const rows = (page: RankListPage, list = "list") => (at(page, list) as GList).children as GComponent[];
const rowText = (row: GComponent, name: string) => (row.getChild(name) as GTextField).text;
/**
 * Reads the child's own flag, so a hidden parent goes unnoticed. A row without such a child
 * throws.
 */
const shown = (row: GComponent, name: string) => row.getChild(name)!.visible;

beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  // Spies go first, so the road stops with the real methods in place.
  vi.restoreAllMocks();
  await road.stop(1000);
});

describe("the leaderboards from the main screen's button", () => {
  it("open on the division board: medals for the first three, the value as a division, the own place N/A without one", async () => {
    await road.toMainScreen();
    const page = await openRanks();
    await road.until(() => rows(page).length > 0, "the division board's rows");
    expect(boards()).toEqual([eRankType.RANK_VAL_TYPE_DIVISION]);
    // The first row stands for the medal places and the fourth for the plain ones: row 1 has a
    // medal and an empty place text, row 4 a numbered background and the text "4".
    const [first, , , fourth] = rows(page);
    expect([(first.getChild("medal") as GLoader).url, rowText(first, "pos"), (fourth.getChild("bg") as GLoader).url, rowText(fourth, "pos")]).toEqual([
      "ui://rankinglist/icon_list_num1", "", "ui://rankinglist/board_rankinglist_list4", "4",
    ]);
    // The division is drawn by its own two children, which is why the value text stays empty here;
    // the peak board below does the opposite.
    expect([rowText(first, "value"), shown(first, "division"), shown(first, "title"), rowText(first, "level")]).toEqual(["", true, true, "Lv.60"]);
    expect([text(page, "self_person.pos"), (at(page, "self_person.pos") as GTextField).fontSize]).toEqual(["N/A", 25]);
    // every other player can be followed; nobody here is a friend to chat with
    expect([shown(first, "btn_follow"), shown(first, "btn_chat"), shown(first, "btn_gift")]).toEqual([true, false, false]);
    click(first.getChild("btn_follow"));
    await road.until(() => calls("FollowBuddy").length === 1, "the follow");
  });

  it("opened on the peak board asks the division board and then the peak board, and shows the peak board", async () => {
    await road.toMainScreen();
    // Has to be set before the page opens, since the wait below takes the text "12" as the sign
    // that the peak board's own place has been drawn.
    road.services.ranks.setOwnPlace(RemoteManager.Instance.UserID, eRankType.RANK_VAL_TYPE_PEAK_RANK_SCORE, 12);
    const page = await openRanks({ enterPort: 2 });
    await road.until(() => page.getNodeController("is_peak_score")!.selectedIndex === 1 && rows(page).length > 0 && text(page, "self_person.pos") === "12", "the peak board");
    // 1 is the division board and 11 the peak board: opening with enterPort 2 adds a request and
    // does not replace the default one.
    expect(boards()).toEqual([1, 11]);
    expect([rowText(rows(page)[0], "value"), shown(rows(page)[0], "division"), (at(page, "self_person.pos") as GTextField).fontSize]).toEqual([Language.Get("topbattle_points") + ":100000", false, 50]);
  });

  it("the menu switches boards; the same board within 10 s redraws without a request; a hero board opens its hero picker", async () => {
    await road.toMainScreen();
    const page = await openRanks();
    await road.until(() => rows(page).length > 0, "the first board");
    const menu = at(page, "rukou") as GList;
    click(at(page, "btn_switch"));
    // The open menu takes the place of the list and the area button; picking an entry brings the
    // list back.
    expect([menu.visible, at(page, "list")!.visible, at(page, "btn_area")!.visible]).toEqual([true, false, false]);
    click(menu.getChild("6"));
    await road.until(() => boards().length === 2, "the season score board");
    expect([menu.visible, at(page, "list")!.visible, LocalPlayer.getInstance().RankListAgent.rankType]).toEqual([false, true, eRankType.RANK_VAL_TYPE_SEASON_SCORE]);
    // Both boards were fetched moments ago, so going to entry 0 and back to 6 must leave the
    // record at [1, 7] and not grow it to four requests.
    for (const entry of ["0", "6"]) {
      click(at(page, "btn_switch"));
      click(menu.getChild(entry));
    }
    await road.until(() => rows(page).length > 0, "the redraw");
    expect(boards()).toEqual([1, 7]);
    click(at(page, "btn_switch"));
    click(menu.getChild("1"));
    // The request alone proves little, as the old rows may still be drawn; the hidden title shows
    // that the first row has been redrawn for the hero board. The rank type 1001 is also the
    // hero's id in the game table.
    await road.until(() => boards().includes(1001) && page.shownRows.length > 0 && !shown(rows(page)[0], "title"), "the hero board");
    expect([page.getNodeController("is_fight_score")!.selectedIndex, text(page, "hero_part.name")]).toEqual([1, GameTable.getInstance().GetHeroData(1001)!.Name]);
    click(at(page, "hero_part"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_RankChooseHeroPage, "the hero picker");
  });

  it("the friends area shows the player and the mutual friend; the friend's chat button opens the chat and closes the leaderboards", async () => {
    road.services.socialSeeds.enabled = true;
    await road.toMainScreen();
    LocalPlayer.getInstance().FriendAgent.showFollowingList();
    // Opening the board only after the friends are loaded keeps the two expected rows from racing
    // with that load.
    await road.until(() => LocalPlayer.getInstance().FriendAgent.FriendList.length > 0, "the friends");
    const page = await openRanks();
    click(at(page, "btn_area"));
    await road.until(() => rows(page).length === 2, "the friends' board");
    const me = LocalPlayer.getInstance().UserID;
    const mine = rows(page).find((r) => rowText(r, "name") === LocalPlayer.getInstance().NickName)!;
    const friend = rows(page).find((r) => r !== mine)!;
    // The own row offers neither button, and the friend's row offers chat in place of follow.
    expect([shown(mine, "btn_follow"), shown(mine, "btn_chat"), shown(friend, "btn_follow"), shown(friend, "btn_chat")]).toEqual([false, false, false, true]);
    expect(page.shownRows.map((c) => c.UserID).includes(me)).toBe(true);
    expect(rowText(friend, "name")).toBe(MUTUAL_FRIEND.nickName);
    click(friend.getChild("btn_chat"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_Chat, "the chat screen");
    expect(page.IsDisposed).toBe(true);
  });

  it("the club board: a closed club feature stays on the menu; an open one shows the clubs with join buttons until the player joins", async () => {
    await road.toMainScreen();
    const page = await openRanks();
    const menu = at(page, "rukou") as GList;
    click(at(page, "btn_switch"));
    click(menu.getChild("7"));
    expect([toasts().includes("system not open"), menu.visible]).toEqual([true, true]);
    // The bound original must be taken before the spy replaces the method; taken afterwards, the
    // mock would call itself without end. Only the club's id is forced open, and other ids still
    // get the real answer.
    const open = RedPointConfig.instance.CheckSystemOpen.bind(RedPointConfig.instance);
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockImplementation((id) => id === eRedPointID.MainClub || open(id));
    click(menu.getChild("7"));
    await road.until(() => rows(page, "club_list").length > 0, "the club board");
    expect([page.getNodeController("cClub")!.selectedIndex, text(page, "self_club.pos"), shown(rows(page, "club_list")[0], "btn_join")]).toEqual([1, "未加入军团", true]);
    expect(rows(page, "club_list")[0].getController("rank")!.selectedIndex).toBe(1);
    click(rows(page, "club_list")[0].getChild("btn_join"));
    // Joining one club removes the button from the row, and the record must hold a single request,
    // for club 7001.
    await road.until(() => !shown(rows(page, "club_list")[0], "btn_join"), "the join buttons gone");
    expect(calls("JoinClub").map((c) => c.inputs![2])).toEqual([7001]);
  });
});
