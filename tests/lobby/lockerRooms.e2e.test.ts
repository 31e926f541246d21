/*
 * Exercises the locker rooms from both ends: the guest works the client's screens, while other
 * players act directly on the double's room store. Tests reach the main screen, open the
 * locker-room page with openRooms, then read lists, seats and toasts as drawn and compare them
 * with the double's rooms and recorded calls. Changes made on the double reach the page only after
 * an answer and some frames, so most checks wait with until or run frames first. Time limits such
 * as the join and invite guards are passed by running frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GComponent, type GList, GTextField } from "../../runtime/ui/index";
import { lastRefused, pressItem } from "../../tools/finger";
import { click, typeInto } from "../../runtime/ui/testing";
import { CUserGameID, SystemSwitch } from "../../assets/Script/_import/index";
import type { LockerRoomPage } from "../../assets/Script/GameUI/lockerRoomPages/LockerRoomPage";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameStateID } from "../../assets/Script/global";
import { Language } from "../../assets/Script/i18n/Language";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { LockerRoom } from "../../server-double/index";
import { shownNamed } from "../kit/named";
import { startRoad, type Road } from "../kit/road";
import { turn } from "../kit/asyncFrames";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop();
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * Ids for the other players: other(1) has index 501, which is why that player's seat reads 玩家501.
 */
const other = (n: number) => CUserGameID.of(3, 500 + n);
const guest = () => RemoteManager.Instance.UserID;

/** The locker-room screen, opened as the game-mode page opens it, once it shows. */
async function openRooms(enterSystem?: number): Promise<LockerRoomPage> {
  // Without a system the page gets null and picks its own starting tab; with one, such as 34 or
  // 35, it is asked to enter on that room kind.
  ui().OpenPage(UIPageIDs.PID_LockerRoomPage, enterSystem === undefined ? null : { enterSystem });
  const page = ui().CurrentPage as LockerRoomPage;
  await road.until(() => page.hasShow, "the locker-room screen");
  return page;
}

/**
 * Raw text of a named child, or an empty string when the child is missing or is no text field. An
 * empty result therefore does not prove that the field exists.
 */
function text(com: GComponent | null | undefined, name: string): string {
  const f = com?.getChild(name);
  return f instanceof GTextField ? f.rawText : "";
}

function rowNames(page: LockerRoomPage): string[] {
  const list = page.Body!.getChild("room_list") as GList;
  return list.children.map((row) => text(row as GComponent, "name"));
}

const inRoom = (page: LockerRoomPage) => page.Body!.getChild("in_room") as GComponent;
/**
 * Page of the screen's c1 controller: 0 is the room list, 1 the inside of a room.
 */
const view = (page: LockerRoomPage) => page.Body!.getController("c1")!.selectedIndex;

/** A room of the kind made on the double by another player, with more players seated in it. */
function roomOf(type: number, owner: number, ...members: number[]): LockerRoom {
  const m = road.services.match;
  // Creating the room also seats its owner, so of(owner) finds it right after. Members then join
  // in the order given, which decides their seats.
  m.lockers.create(other(owner), type, "room of " + owner, 0);
  const room = m.lockers.of(other(owner))!;
  for (const n of members) m.lockers.join(other(n), room.id);
  return room;
}

describe("the locker-room list against the double", () => {
  it("has a tab for each room kind, each labelled with its kind's name and drawn whole in the strip; a press reaches each, a locked kind says why", async () => {
    await road.toMainScreen();
    const page = await openRooms();
    const strip = shownNamed(page.Body!, "tab_list") as GList;
    const label = (row: GComponent) => Language.Get(text(row, "title"));
    const rows = strip.children as GComponent[];
    expect(rows.map(label)).toEqual(["战场", "双人", "单挑", "炸弹猫", "3v3无装备"]);
    // Collects labels of rows that stick out above or below the strip; the empty result means that
    // each row is drawn whole.
    expect(rows.filter((r) => r.y < 0 || r.y + r.height > strip.height).map(label)).toEqual([]);
    const reached = rows.map((_r, i) => {
      const toasts = UIManager.popups.length;
      // The popup count is compared before the selection, so a locked kind that answers with a
      // toast is reported as "toast" whatever the strip has selected. A press that does not land
      // gives the reason for its refusal.
      return pressItem(strip, i) ? (UIManager.popups.length > toasts ? "toast" : strip.selectedIndex === i ? "chosen" : "pressed") : lastRefused();
    });
    expect(reached).toEqual(["chosen", "chosen", "chosen", "chosen", "toast"]);
  });

  it("shows 25 rooms as 1-8, 11-18 and 21-25, then wraps to a new fetch", async () => {
    await road.toMainScreen();
    for (let i = 1; i <= 25; i++) road.services.match.lockers.create(other(i), 1, "room" + i, 0);
    const page = await openRooms(34);
    // The page shows at most 8 rooms of each step of ten, so 25 rooms leave 9, 10, 19 and 20
    // undrawn.
    await road.until(() => rowNames(page).length === 8, "the first rooms");
    const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => "room" + (from + i));
    expect(rowNames(page)).toEqual(names(1, 8));
    const refresh = page.Body!.getChild("btn_refresh");
    click(refresh);
    // There is no wait between the click and this check: the second and third batches come from
    // rooms already fetched, and only the wrap after the last batch asks the double again.
    expect(rowNames(page)).toEqual(names(11, 18));
    click(refresh);
    expect(rowNames(page)).toEqual(names(21, 25));
    const fetched = calls("GetLockerRoomList").length;
    click(refresh);
    await road.until(() => calls("GetLockerRoomList").length === fetched + 1 && rowNames(page)[0] === "room1", "the wrapped fetch");
  });

  it("with the 2v2 rooms locked, entering for them selects no tab: their list is asked once, the timed refresh shows the 1v1 rooms", async () => {
    // The lock is added before login, so the client has it by the time the page opens.
    road.services.gear.switches.push(Object.assign(new SystemSwitch(), { sysID: 35, forceLock: 1, iosLv: 0, androidLv: 0 }));
    await road.toMainScreen();
    road.services.match.lockers.create(other(1), 1, "one", 0);
    road.services.match.lockers.create(other(2), 2, "two", 0);
    const page = await openRooms(35);
    await road.until(() => calls("GetLockerRoomList").length > 0, "the 2v2 list");
    // The one request asked for kind 2, yet the page itself stands on kind 1 and draws nothing,
    // although room "one" already exists.
    expect([calls("GetLockerRoomList").length, calls("GetLockerRoomList")[0].inputs?.[2], page.getPageRoomType(), rowNames(page)]).toEqual([1, 2, 1, []]);
    // Running 5.1 s carries the page past its timed refresh, which asks for kind 1 and brings in
    // room "one".
    road.frames.run(5100);
    await road.until(() => rowNames(page).length === 1, "the timed refresh");
    expect([calls("GetLockerRoomList").at(-1)?.inputs?.[2], rowNames(page)]).toEqual([1, ["one"]]);
  });

  it("a second fast join within 2 s is refused locally; a typed room number that is no number shows the tip and sends nothing", async () => {
    await road.toMainScreen();
    const page = await openRooms(34);
    click(page.Body!.getChild("btn_fastjoin"));
    // The second click follows with no frames between, well inside the 2 s guard: one request goes
    // out and one too-fast toast appears.
    click(page.Body!.getChild("btn_fastjoin"));
    await road.until(() => toasts().includes("sys_common_noroom"), "the first fast join's answer");
    expect([calls("FastJoinRoom").length, toasts().filter((k) => k === "sys_common_toofast").length]).toEqual([1, 1]);
    click(page.Body!.getChild("btn_search"));
    const search = page.Body!.getChild("search_panel") as GComponent;
    // "0" parses as a number but is refused like "abc", so a valid room number has to be more than
    // merely numeric.
    for (const typed of ["abc", "0"]) {
      typeInto(search.getChild("input"), typed);
      click(search.getChild("btn_join"));
      expect(text(search, "tip")).toBe(Language.Get("invalid_room_id"));
    }
    expect(calls("JoinLockerRoom")).toHaveLength(0);
  });

  it("removed from a full room: back to the list with the toast, and that room refuses a join for 60 s", async () => {
    await road.toMainScreen();
    // A two-seat room holding only its owner; the guest's join below fills it and moves its status
    // to 2.
    const room = roomOf(1, 1);
    const page = await openRooms(34);
    await road.until(() => rowNames(page).length === 1, "the room in the list");
    click(((page.Body!.getChild("room_list") as GList).getChildAt(0) as GComponent).getChild("btn_join"));
    await road.until(() => view(page) === 1, "the inside view");
    expect(room.host.obj.Status.Value).toBe(2);
    // The double takes the guest out, so the page has to learn of the removal from the server
    // rather than from a click of its own.
    road.services.match.lockers.free(room, guest());
    await road.until(() => view(page) === 0, "the list view");
    expect(toasts()).toContain("sys_common_bekicked_member");
    void road.gm().JoinLockerRoom(room.id);
    // The refusal is made by the client: the toast is there at once and the count stays at the 1
    // join made earlier.
    expect([toasts().at(-1), calls("JoinLockerRoom").length]).toEqual(["fgui_room_window_cannot_join", 1]);
    // a minute of lobby time with the socket's answers between the frames, so the polls stay answered
    for (let ms = 0; ms < 60_100; ms += 500) {
      // The loop makes 121 steps of 500 ms, 60.5 s in all, just past the 60 s during which the
      // room refuses.
      road.frames.run(500);
      await turn();
    }
    void road.gm().JoinLockerRoom(room.id);
    await road.until(() => calls("JoinLockerRoom").length > 1, "the join after a minute");
    expect(calls("JoinLockerRoom")).toHaveLength(2);
  });
});

describe("inside a locker room", () => {
  it("a 2v2 room shows seats 0 and 3 on side 1 and 2 and 1 on side 2; full, the owner's seat counts down from 15", async () => {
    await road.toMainScreen();
    const page = await openRooms(35);
    click(page.Body!.getChild("btn_create"));
    click((page.Body!.getChild("create") as GComponent).getChild("btn_create"));
    await road.until(() => view(page) === 1, "the inside view of the new room");
    road.frames.run(200);
    // Becoming owner by creating the room must not be announced as a change of owner.
    expect(toasts()).not.toContain("sys_common_changemaster");
    const room = road.services.match.lockers.of(guest())!;
    // Joining in this order puts 501, 502 and 503 on seats 1, 2 and 3. Side 1 draws seats 0 and 3,
    // the guest and 503; side 2 draws seats 2 and 1, so 502 comes before 501.
    for (const n of [1, 2, 3]) road.services.match.lockers.join(other(n), room.id);
    // Both the double's status and the client's own view of the room have to say full before the
    // seats are read.
    await road.until(() => room.host.obj.Status.Value === 2 && LocalPlayer.getInstance().LockerRoomAgent.CheckIsFull(), "the full room");
    road.frames.run(200);
    const names = (side: string) => (inRoom(page).getChild(side) as GList).children.map((s) => text(s as GComponent, "name"));
    expect([names("list_side1"), names("list_side2")]).toEqual([["玩家" + guest().Index, "玩家503"], ["玩家502", "玩家501"]]);
    // The owner sits on seat 0, the first child of side 1. The field is fetched on each call, as
    // the seats may be redrawn while the time runs.
    const countdown = () => ((inRoom(page).getChild("list_side1") as GList).getChildAt(0) as GComponent).getChild("countdown") as GTextField;
    expect([countdown().visible, countdown().rawText, text(inRoom(page), "room_title")]).toEqual([true, "15", "fgui_room_frase_masterstrat"]);
    // Five seconds of frames take the countdown from 15 to 10.
    road.frames.run(5000);
    expect(countdown().rawText).toBe("10");
  });

  it("a boom-cat room shows seats 0 to 3 in both lists; a secret room offers no share into the chat; a new owner is told", async () => {
    await road.toMainScreen();
    const m = road.services.match;
    // The final 1 makes the room secret; the open rooms in the other tests pass 0 there.
    m.lockers.create(other(1), 4, "cats", 1);
    const room = m.lockers.of(other(1))!;
    const page = await openRooms(49);
    void road.gm().JoinLockerRoom(room.id);
    await road.until(() => view(page) === 1, "the inside view");
    road.frames.run(200);
    const seatsShown = (side: string) => (inRoom(page).getChild(side) as GList).children.map((s) => text(s as GComponent, "name"));
    // Both lists draw the same four seats. Two are taken, and the free ones read as empty names.
    expect([seatsShown("list_side1"), seatsShown("list_side2")]).toEqual([["玩家501", "玩家" + guest().Index, "", ""], ["玩家501", "玩家" + guest().Index, "", ""]]);
    // The start button is hidden here because the guest is only a member; it appears below once
    // the owner has left.
    expect([inRoom(page).getController("gameMode")!.selectedIndex, inRoom(page).getChild("btn_share_chat")!.visible, inRoom(page).getChild("btn_start")!.visible]).toEqual([1, false, false]);
    // Freeing the owner leaves the guest as the one player, so ownership passes to him.
    m.lockers.free(room, other(1));
    await road.until(() => toasts().includes("sys_common_changemaster"), "the new owner's toast");
    road.frames.run(100);
    expect(inRoom(page).getChild("btn_start")!.visible).toBe(true);
  });
});

describe("the owner's start against the double", () => {
  /** The guest's own new room of the locker-room screen's system, its inside view shown. */
  async function ownRoom(system: number): Promise<{ page: LockerRoomPage; room: LockerRoom }> {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = await openRooms(system);
    click(page.Body!.getChild("btn_create"));
    click((page.Body!.getChild("create") as GComponent).getChild("btn_create"));
    await road.until(() => view(page) === 1, "the inside view of the new room");
    // This is the double's live room object, so later checks on it see the current status without
    // asking again.
    return { page, room: road.services.match.lockers.of(guest())! };
  }

  it("a two-seat room its owner starts alone is refused with 人数不足: the room waits and no selection opens", async () => {
    const { page, room } = await ownRoom(34);
    expect(room.type).toBe(1);
    click(inRoom(page).getChild("btn_start"));
    await road.until(() => toasts().includes("人数不足"), "the refusal");
    // Half a second more gives a wrongly opened selection time to appear before its absence is
    // checked.
    road.frames.run(500);
    expect([room.host.obj.Status.Value, road.lobby().MatchState, ui().CheckPageIsOpen(UIPageIDs.PID_SelectHero2v2Page), view(page)]).toEqual([1, 0, false, 1]);
  });

  it("a four-seat room its owner starts alone seats the double's robots: each picks on its turn, and after the final countdown the battle of two against two opens for the guest beside them", async () => {
    const { page, room } = await ownRoom(35);
    expect(room.type).toBe(2);
    // Emptying the popups keeps the closing check for 人数不足 to what happens from this start on.
    UIManager.popups.length = 0;
    click(inRoom(page).getChild("btn_start"));
    await road.withRooms(() => ui().CheckPageIsOpen(UIPageIDs.PID_SelectHero2v2Page), "the selection");
    const m = road.services.match;
    // The guest keeps seat 0, and the double's first three robot names fill seats 1 to 3 in order.
    expect(room.host.obj.Players.slice(0, 4).map((p) => p.Value.userName)).toEqual(["玩家" + guest().Index, ...m.robotNames.slice(0, 3)]);
    // the guest's turn comes first
    RemoteManager.Instance.LockerRoomSelCamp(room.id, 1001, null, () => {});
    // The pick has to be recorded on the double before ready is sent, or the guest would be ready
    // without a hero.
    await road.until(() => room.host.obj.Players[0].Value.selHero === 1001, "the guest's pick");
    RemoteManager.Instance.LockerRoomReady(room.id, null, () => {});
    await road.withRooms(() => road.stateId() === GameStateID.Battle, "the battle of the room", 2000);
    // The battle is found by the identity of its locker room, so another room on the double cannot
    // be taken for it.
    const battle = m.rooms.find((r) => r.locker === room)!;
    // Each user becomes a robot flag and a hero: the guest gives [0, 1001], and each robot gives 1
    // with the hero the double picks.
    const users = battle.battle.obj.RoomInfo.Users.slice(0, 4).map((u) => [u.Value.isRobot, u.Value.activeHero]);
    const pick = road.services.selections.pickHero;
    expect([battle.roomType, users, toasts().includes("人数不足")]).toEqual([6, [[0, 1001], [1, pick], [1, pick], [1, pick]], false]);
  });
});

describe("the room's quick chat", () => {
  it("the quick-chat button shows the six phrases and hides them again; a phrase goes to the room as its chat and comes back in its lines", async () => {
    await road.toMainScreen();
    const page = await openRooms(35);
    click(page.Body!.getChild("btn_create"));
    click((page.Body!.getChild("create") as GComponent).getChild("btn_create"));
    await road.until(() => view(page) === 1, "the inside view of the new room");
    const room = inRoom(page);
    const phrases = room.getChild("phrase_panel")!;
    const button = room.getChild("btn_quickchat");
    expect(phrases.visible).toBe(false);
    click(button);
    // Two clicks in a row open the panel and close it again; the third one below leaves it open
    // for choosing.
    click(button);
    expect(phrases.visible).toBe(false);
    click(button);
    const list = (phrases as GComponent).getChild("list") as GList;
    expect(list.numItems).toBe(6);
    // Child indexes start at 0, so child 3 is the fourth phrase, whose text is
    // fgui_room_fastchat_4.
    click(list.getChildAt(3));
    expect(phrases.visible).toBe(false);
    await road.until(() => calls("LokerRoomChat").length === 1, "the phrase sent");
    // The third input of the chat call is a JSON string, and the phrase travels in its text field.
    const sent = JSON.parse(calls("LokerRoomChat")[0].inputs![2] as string) as { text: string };
    expect(sent.text).toBe(Language.Get("fgui_room_fastchat_4"));
    const lines = room.getChild("chat_list") as GList;
    await road.until(() => lines.numItems === 1, "the line back in the room");
    expect(text(lines.getChildAt(0) as GComponent, "text")).toBe(sent.text);
  });
});

describe("the room's friends to invite", () => {
  it("invites a mutual friend into the room; the same friend again within 10 s of the reply is refused locally", async () => {
    // The mutual friend is seeded before login, so that he is there when the room asks for
    // friends.
    road.services.rooms.seedRoomFriend = true;
    await road.toMainScreen();
    const page = await openRooms(34);
    click(page.Body!.getChild("btn_create"));
    click((page.Body!.getChild("create") as GComponent).getChild("btn_create"));
    await road.until(() => view(page) === 1, "the inside view");
    const list = page.friendList!;
    // Each check first runs 100 ms of frames, since the friend list fills as the page's time
    // passes.
    await road.until(() => {
      road.frames.run(100);
      return list.friends.length === 1;
    }, "the mutual friend listed");
    const card = list.friends[0];
    list.sendInvite(card);
    // The 10 s guard counts from the reply, so the answer has to be in before the repeat is tried.
    await road.until(() => toasts().includes("sys_common_invitesuccess"), "the invitation's answer");
    list.sendInvite(card);
    expect([calls("InviteFriendToBattle").length, toasts().at(-1)]).toEqual([1, "net_pop_click_too_fast"]);
    const friend = CUserGameID.of(3, 9001);
    // The invitation is read from the friend's own record on the double, which shows that it
    // arrived with the room's code and the guest's id, not merely that it was sent.
    const sent = JSON.parse(road.services.match.gameExt(friend).obj.InviteMsg.Value) as { text: string; userInfo: { UserID: number } };
    expect([sent.text, sent.userInfo.UserID]).toEqual([road.gm().GetLockerRoomBase64Str(), LocalPlayer.getInstance().UserID]);
    // Just over 10 s later the guard has run out, and the same card sends a second request.
    road.frames.run(10_100);
    list.sendInvite(card);
    await road.until(() => calls("InviteFriendToBattle").length > 1, "the invitation after 10 s");
    expect(calls("InviteFriendToBattle")).toHaveLength(2);
    // the friend agent's requests free their guards on timers
    road.frames.run(400);
  });
});
