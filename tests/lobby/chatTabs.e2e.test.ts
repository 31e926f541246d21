/*
 * Drives the chat, friend and gift screens the way a player does, with a server double answering.
 * A test sets switches or data on the double, walks to the main screen, presses buttons, and reads
 * the outcome from lists, toasts and the double's call log. The road is the shared state: it is
 * replaced before a test and stopped after it, and the helpers read it when they are called. Seed
 * switches are set before the walk to the main screen, so whatever loads from there on already
 * sees them. Answers arrive later, so checks that depend on one wait with road.until first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { GTextField, type GList, type GComponent } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, clickItem, pullUp, typeInto } from "../../runtime/ui/testing";
import { CPlatID, CPlatform_Following, SceneUserStatus } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { ChatPage } from "../../assets/Script/GameUI/chat/ChatPage";
import type { FriendPage } from "../../assets/Script/GameUI/friend/FriendPage";
import type { FriendSearch } from "../../assets/Script/GameUI/friend/FriendSearch";
import type { GiveAskGiftPage } from "../../assets/Script/GameUI/GiveAskGiftPage";
import type { PopUpUserInfo } from "../../assets/Script/GameUI/userinfo/PopUpUserInfo";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { FRIEND_MESSAGES, MUTUAL_FRIEND, ONE_WAY_FOLLOW, RECRUIT_CLUB, SCENE_PLAYERS, WORLD_TALKERS, type PlatformPlayer } from "../../server-double/index";
import { keysShown } from "../kit/shownKeys";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(1000);
});

/**
 * Looked up on each call rather than stored, so a helper works with the manager that exists at
 * that moment.
 */
const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
/**
 * Popup keys in list order. The tests take at(-1) as the latest toast, so a new popup has to be
 * appended at the end.
 */
const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * The constructor takes Index first and DBIndex second, the reverse of the order in the object
 * type. Swapping them gives an id that matches nobody in the lookups below.
 */
const id64 = (p: { DBIndex: number; Index: number }) => new ucINT64(p.Index, p.DBIndex);
/**
 * The text form of a platform id that the chat screen accepts as platIDStr: DBIndex padded to two
 * digits, then Index. DBIndex 6 with Index 8003 gives "068003".
 */
const platText = (p: PlatformPlayer) => String(p.plat.DBIndex).padStart(2, "0") + p.plat.Index;

/**
 * CurrentPage is read straight after OpenPage, so the page object must be in place at once; its
 * display comes later, which is why hasShow is awaited. Callers may touch Body after this
 * resolves.
 */
async function open<T extends UIBasePage>(id: number, args: unknown = null): Promise<T> {
  ui().OpenPage(id, args);
  const page = ui().CurrentPage as T;
  await road.until(() => page.hasShow, `page ${id}`);
  return page;
}
function at(page: UIBasePage, path: string): GObject | null {
  return page.Body!.getChildByPath(path);
}
/**
 * The cast is not checked at run time: a wrong path hands back null typed as a list, and the test
 * then fails at the first use of it.
 */
function list(page: UIBasePage, path: string): GList {
  return at(page, path) as GList;
}
/**
 * The row is scrolled into view first because a list need not hold a child for an item out of
 * sight, and the item index is then turned into a child index. A child that is not a text field
 * reads as "", the same as an empty text.
 */
function rowText(l: GList, i: number, name: string): string {
  l.scrollToView(i);
  const f = (l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent).getChild(name);
  return f instanceof GTextField ? f.text : "";
}
function rowChild(l: GList, i: number, name: string): GObject | null {
  l.scrollToView(i);
  return (l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent).getChildByPath(name);
}
const guestPlat = () => RemoteManager.Instance.PlatID;

/** The chat screen on a tab, as its tab button is pressed. */
async function chatOn(tab: number, args: unknown = null): Promise<ChatPage> {
  const page = await open<ChatPage>(UIPageIDs.PID_Chat, args);
  // The tab is clicked when the page did not open on it already, so a test sees one selection of
  // its tab and not a second one.
  if (page.selectedTab !== tab) click(at(page, "content.tab" + tab));
  return page;
}

describe("the private tab over the double", () => {
  it("lists the friend and her messages in order; a send reaches her and is listed; a head tap on the 12th message gives ten texts, newest first", async () => {
    road.services.socialSeeds.enabled = true;
    await road.toMainScreen();
    const page = await chatOn(1);
    const msgs = list(page, "content.chat_private.msg_list");
    await road.until(() => msgs.numItems === FRIEND_MESSAGES.length, "the friend's messages");
    expect([list(page, "content.chat_private.friend_list").numItems, rowText(list(page, "content.chat_private.friend_list"), 0, "name")]).toEqual([1, MUTUAL_FRIEND.nickName]);
    expect(FRIEND_MESSAGES.map((_, i) => rowText(msgs, i, "text"))).toEqual(FRIEND_MESSAGES);
    expect(keysShown(page.Body!)).toEqual([]);
    // Eight more messages from the friend, m4 (i = 0) to m11 (i = 7). The numbers carry on from
    // the three seeded ones, so m11 is the 11th message of the conversation.
    for (let i = 0; i < 8; i++) road.services.social.deliver(MUTUAL_FRIEND.plat, guestPlat(), "m" + (i + 4));
    typeInto(at(page, "content.chat_private.input"), "一起打球");
    click(at(page, "content.chat_private.btn_send"));
    // Checked with no wait in between: the field is emptied in the click itself, before the server
    // has answered.
    expect((at(page, "content.chat_private.input") as GTextField).text).toBe("");
    // 3 seeded + 8 delivered + 1 sent = 12. The delivered ones show up together with the sent one,
    // once the conversation is fetched again.
    await road.until(() => msgs.numItems === 12, "the conversation fetched again");
    expect(rowText(msgs, 11, "text")).toBe("一起打球");
    // the 12th is the guest's own: the 11th, the friend's last, opens her card with it and the nine before it
    click(rowChild(msgs, 10, "head"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_PopUpUserInfo, "the player card");
    const args = (ui().CurrentPage as PopUpUserInfo)._args as { speech: string[]; ids: ucINT64[]; openSource: string };
    // Row 10 counts back ten rows to row 1: m11 to m4 are rows 10 to 3, and the reversed slice(1)
    // supplies rows 2 and 1. The very first message falls outside the ten.
    expect([args.speech, args.openSource]).toEqual([["m11", "m10", "m9", "m8", "m7", "m6", "m5", "m4", ...FRIEND_MESSAGES.slice(1).reverse()], "私聊"]);
    expect(args.ids.every((id) => id.equals(id64(MUTUAL_FRIEND.plat)))).toBe(true);
  });

  it("a conversation whose message lacks its sender draws that message's text without a card; nothing throws", async () => {
    road.services.socialSeeds.enabled = true;
    await road.toMainScreen();
    const page = await chatOn(1);
    const msgs = list(page, "content.chat_private.msg_list");
    await road.until(() => msgs.numItems === FRIEND_MESSAGES.length, "the friend's messages");
    const chat = LocalPlayer.getInstance().ChatAgent;
    // Reversed so that index 0 is the latest message. setPrivateChat is handed the newest first,
    // while the screen lists the oldest first; the changed entry at index 0 is therefore looked
    // for in the last row.
    const fetched = chat.getPrivateChat().reverse();
    // A copy with the same prototype, so it still behaves as a message object while the fetched
    // one keeps its sender. Deleting Sender then affects the copy alone.
    const lost = Object.assign(Object.create(Object.getPrototypeOf(fetched[0]) as object) as typeof fetched[0], { ...fetched[0], Msg: "无名" });
    delete (lost as { Sender?: unknown }).Sender;
    // Capturing has to start before setPrivateChat, since the lines written while the list is
    // redrawn are what the test judges.
    const lines = logSink.capture(false);
    expect(() => chat.setPrivateChat(chat.chatFriend, [lost, ...fetched.slice(1)])).not.toThrow();
    const last = msgs.numItems - 1;
    expect([msgs.numItems, rowText(msgs, last, "text"), rowText(msgs, last, "name"), lines.filter((l) => l.level === "error").map((l) => l.text)]).toEqual([
      FRIEND_MESSAGES.length, "无名", "", [],
    ]);
    // The missing sender is reported in one line, and that line is not of level error, because the
    // error filter above came out empty.
    expect(lines.filter((l) => l.text.includes("without a sender"))).toHaveLength(1);
  });

  it("without a mutual follow: no partner and the no-friend toast; a handed-in one-way follow: the follow-each toast", async () => {
    await road.toMainScreen();
    let page = await chatOn(1);
    typeInto(at(page, "content.chat_private.input"), "hi");
    click(at(page, "content.chat_private.btn_send"));
    // This toast is there right after the click: with nobody to talk to, the refusal needs no
    // answer from the server.
    expect([list(page, "content.chat_private.friend_list").numItems, toasts().at(-1)]).toEqual([0, "chat_pop_private_no_friend_to_chat"]);
    // The page is closed so that the next chatOn opens it anew with the partner in its arguments.
    page.ClosePage();
    road.services.social.addPlayer(ONE_WAY_FOLLOW);
    page = await chatOn(1, { platIDStr: platText(ONE_WAY_FOLLOW) });
    typeInto(at(page, "content.chat_private.input"), "hi");
    click(at(page, "content.chat_private.btn_send"));
    // Unlike the no-friend toast this one is awaited, because whether the follow is mutual is not
    // settled within the click.
    await road.until(() => toasts().at(-1) === "chat_pop_follow_each_can_send", "the follow-each toast");
    // The refused send made no ChatWithFriend call, and the handed-in player is not a friend row,
    // so the list keeps nothing selected (-1).
    expect([calls("ChatWithFriend").length, list(page, "content.chat_private.friend_list").selectedIndex]).toEqual([0, -1]);
    // a send the agent's private cool-down refuses keeps its text and asks nothing
    (LocalPlayer.getInstance().ChatAgent as unknown as { cdPrivate: number }).cdPrivate = 3;
    // Counted after the earlier send has finished, so a difference later can come from the send
    // during the cool-down alone.
    const asked = calls("GetPlayerInfo").length;
    typeInto(at(page, "content.chat_private.input"), "稍后");
    click(at(page, "content.chat_private.btn_send"));
    // Lets some frames pass before the check, so that a request sent slightly late would still be
    // counted.
    road.frames.run(30);
    expect([(at(page, "content.chat_private.input") as GTextField).text, calls("GetPlayerInfo").length]).toEqual(["稍后", asked]);
  });
});

describe("the private tab's close", () => {
  it("closes the chat screen, as the world tab's does, and leaves no partner chosen", async () => {
    road.services.socialSeeds.enabled = true;
    await road.toMainScreen();
    // The partner is handed in by platform id text, so one is chosen before the close and the
    // cleared chatFriend at the end means something.
    const page = await chatOn(1, { platIDStr: platText(MUTUAL_FRIEND) });
    expect(at(page, "content.chat_private.btn_close")?.visible).toBe(true);
    click(at(page, "content.chat_private.btn_close"));
    await road.until(() => !ui().CheckPageIsOpen(UIPageIDs.PID_Chat), "the chat screen closed");
    expect(LocalPlayer.getInstance().ChatAgent.chatFriend).toBe("");
  });
});

describe("the greetings tab", () => {
  it("files a reply of 2 + 1 greetings as two senders in first-greeting order; the next reply chooses the first again and appends", async () => {
    road.services.socialSeeds.enabled = true;
    await road.toMainScreen();
    const page = await chatOn(2);
    const senders = list(page, "content.chat_greeting.sender_list");
    await road.until(() => senders.numItems === 2, "the greeting senders");
    // The first sender is chosen on opening, so the message list shows that sender's two greetings
    // without a click.
    expect([rowText(senders, 0, "name"), rowText(senders, 1, "name"), list(page, "content.chat_greeting.msg_list").numItems]).toEqual([WORLD_TALKERS[0].nickName, WORLD_TALKERS[3].nickName, 2]);
    expect(keysShown(page.Body!)).toEqual([]);
    clickItem(senders, 1);
    expect(list(page, "content.chat_greeting.msg_list").numItems).toBe(1);
    // A third greeting for the first filing's second sender, under a changed nickname. The id is
    // the same, so it must join the existing entry and not start a third sender.
    const again = JSON.stringify({ text: "再来", userInfo: { UserID: page.greeting!.senders[1], NickName: "改名了" } });
    // One readable greeting and two entries that cannot be read: a string that is not JSON, and a
    // number. They are skipped without losing the readable one.
    page.greeting!.onGetInfo([again, "no json", 5]);
    // The choice is back on sender 0 although sender 1 was clicked before; sender 1 keeps the name
    // it was first filed under and now holds 1 + 1 = 2 greetings.
    expect([page.greeting!.current, senders.numItems, rowText(senders, 1, "name"), page.greeting!.bySender.get(page.greeting!.senders[1])!.length]).toEqual([page.greeting!.senders[0], 2, WORLD_TALKERS[3].nickName, 2]);
    // An answer that is no array leaves the senders as they were.
    page.greeting!.onGetInfo("not a list");
    expect(senders.numItems).toBe(2);
  });
});

describe("the scene tab", () => {
  it("lists nothing before a scene; a sender who left disappears and comes back", async () => {
    road.services.chat.sceneTalk = true;
    await road.toMainScreen();
    let page = await chatOn(4);
    expect(list(page, "content.chat_scene.msg_list").numItems).toBe(0);
    page.ClosePage();
    click(ui().CurrentScreen!.Body!.getChild("btn_lobby"));
    await road.until(() => LocalPlayer.getInstance().ChatAgent.arrScene.length === 2, "the scene's talk");
    page = await chatOn(4);
    const msgs = list(page, "content.chat_scene.msg_list");
    expect([msgs.numItems, rowText(msgs, 0, "name")]).toEqual([2, SCENE_PLAYERS[0].nickName]);
    expect(keysShown(page.Body!)).toEqual([]);
    const scene = road.services.lobby.scene(road.services.lobby.sceneId);
    // Scene users are found by their game id, not by the platform id that the private chat uses.
    const i = scene.obj.Users.Value.findIndex((u) => u.userID.equals(id64(SCENE_PLAYERS[0].game)));
    // Copied before the removal, so the same player can be put back further down.
    const left = Object.assign(new SceneUserStatus(), scene.obj.Users.Value[i]);
    scene.listRemove("Users", i);
    await road.until(() => LocalPlayer.getInstance().ChatAgent.arrScene.length === 1, "the sender gone");
    // The list is redrawn on this event, so the test sends it once arrScene has changed, before it
    // counts the rows.
    EventMgr.getInstance().DispatchEvent("refresh_chat_info");
    expect(msgs.numItems).toBe(1);
    // Inserted at the end of the list, whatever place the player had before: the messages return
    // because the sender is present again, not because of the position.
    scene.listInsert("Users", scene.obj.Users.length, left);
    await road.until(() => LocalPlayer.getInstance().ChatAgent.arrScene.length === 2, "the sender back");
    EventMgr.getInstance().DispatchEvent("refresh_chat_info");
    expect(msgs.numItems).toBe(2);
  });
});

describe("the club tab", () => {
  it("without a club shows the posts even with club messages held; joining shows only the club's talk; 3 s after a world message, 25 and 26 units", async () => {
    road.services.socialSeeds.enabled = true;
    road.services.chat.clubRecruit = true;
    await road.toMainScreen();
    const chat = LocalPlayer.getInstance().ChatAgent;
    // Puts one message into clubChat while the player has no club. Without it the check below
    // could not tell "posts because there is no club" from "posts because there is no talk".
    EventMgr.getInstance().DispatchEvent(EventType.CLUB_CHAT_MSG_UPDATE, { text: "别的军团", userInfo: { UserID: 1 }, clubReleaseInfo: { clubId: 0 } });
    const page = await chatOn(5);
    const posts = list(page, "content.chat_club.post_list");
    await road.until(() => posts.numItems === 1, "the recruit post");
    expect([page.club!.page, rowText(posts, 0, "club_name"), chat.clubChat.length]).toEqual([1, "军团" + RECRUIT_CLUB, 1]);
    expect(keysShown(page.Body!)).toEqual([]);
    click(rowChild(posts, 0, "btn_join"));
    const talk = list(page, "content.chat_club.club_list");
    await road.until(() => page.club!.page === 0 && talk.numItems === 2, "the club's talk");
    expect(toasts()).toContain("加入军团成功");
    const input = at(page, "content.chat_club.input");
    const send = (text: string) => {
      typeInto(input, text);
      click(at(page, "content.chat_club.btn_send"));
    };
    // The world message is sent past the chat screen, to start the cool-down that the club tab's
    // send must respect too.
    RemoteManager.Instance.CChatData_RDObj.SendChatMsg("世界", 1);
    await road.until(() => !chat.checkCanSendMsg(1), "the world cool-down");
    send("太快了");
    // A send during the cool-down leaves the text in the field for another try, and no ClubChat
    // call goes out.
    expect([toasts().at(-1), (input as GTextField).text, calls("ClubChat").length]).toEqual(["发送过快", "太快了", 0]);
    await road.until(() => chat.checkCanSendMsg(1), "the cool-down over", 200);
    // The length limit from both sides: 25 units pass and 26 are refused. The list grows from 2 to
    // 3 rows, with one ClubChat call in all.
    send("一".repeat(25));
    send("一".repeat(26));
    await road.until(() => talk.numItems === 3, "the 25-unit line");
    expect([calls("ClubChat").length, toasts().at(-1)]).toEqual([1, "editbox_Up to 20 letters"]);
  });
});

describe("the player search tab", () => {
  it("shows six of seven recommended players; two changes within 5 s ask once and toast; the own id finds nobody", async () => {
    road.services.socialSeeds.enabled = true;
    await road.toMainScreen();
    const page = await open<FriendPage>(UIPageIDs.PID_FriendPage);
    click(at(page, "content.tab4"));
    const panel = page.panels[4] as FriendSearch;
    await road.until(() => panel.page === 0, "the recommended players");
    expect([0, 1, 2, 3, 4, 5].filter((i) => at(page, `content.friend_search.item${i}`)!.visible).length).toBe(6);
    // The tab has already asked for recommendations when it opened, so the two clicks are measured
    // against this count.
    const before = calls("GetRecommendFriendsAry").length;
    click(at(page, "content.friend_search.btn_change"));
    click(at(page, "content.friend_search.btn_change"));
    await road.until(() => calls("GetRecommendFriendsAry").length > before, "the change asked");
    expect([calls("GetRecommendFriendsAry").length - before, toasts().at(-1)]).toEqual([1, "点击太快了，休息一下吧"]);
    typeInto(at(page, "content.friend_search.input"), String(LocalPlayer.getInstance().UserID));
    click(at(page, "content.friend_search.btn_search"));
    // Panel page 3 is the nobody-found look; page 0 above was the recommended players.
    await road.until(() => panel.page === 3, "nobody found");
    expect(keysShown(page.Body!)).toEqual([]);
  });
});

describe("the skin gift pages", () => {
  /** Twenty mutual follows of the guest; one has id 12345 in its game id's index, another "12345" in its name. */
  function twentyFriends(): PlatformPlayer[] {
    const out: PlatformPlayer[] = [];
    for (let n = 0; n < 20; n++) {
      // Friend 3 is named "球友3" and matches 12345 by game index alone; friend 9 has game index
      // 8009 and matches by name alone. A search for 12345 therefore has one hit of each kind.
      const p: PlatformPlayer = { plat: { DBIndex: 6, Index: 8000 + n }, game: { DBIndex: 0, Index: n === 3 ? 12345 : 8000 + n }, nickName: n === 9 ? "球友12345" : "球友" + n, headPic: "", fansNum: 1, profile: { Star: 2 } };
      out.push(p);
      road.services.social.addPlayer(p);
    }
    return out;
  }
  // Writes b into a's own following list, marked as mutual. Nothing is written on b's side.
  function follow(a: { DBIndex: number; Index: number }, b: { DBIndex: number; Index: number }): void {
    const grid = road.services.social.platUserData(a);
    grid.gridInsert("GridFollowing", id64(b).toString(), Object.assign(new CPlatform_Following(), { PlatID: id64(b), IsMutual: 1 }));
  }

  it("pages twenty friends by eight (footer 0, then 2, then 2); searches by id first then names; asking asks nothing before the card; outside the discount the passed price", async () => {
    // The guest's id is fetched before the login, so the twenty follows are in place when the gift
    // page asks for friends.
    const guest = road.services.nextAccountId();
    const plat = CPlatID.of(road.services.platDbIndex, guest.Index);
    for (const p of twentyFriends()) {
      road.services.lobby.mutual.add(id64(p.plat).toString());
      follow(plat, p.plat);
    }
    await road.toMainScreen();
    const page = await open<GiveAskGiftPage>(UIPageIDs.PID_GiveAskGiftPage, { skinID: 30011, isAsk: true, price: [3, 6] });
    const rows = list(page, "content.list");
    await road.until(() => rows.numItems === 8, "the first page of friends");
    // Of the passed pair [3, 6] the second is shown, the price outside the discount.
    expect((at(page, "content.price") as GTextField).text).toBe("6");
    const footer = () => (at(page, "content.footer") as GComponent).getController("c1")!.selectedIndex;
    const pages: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      pullUp(rows);
      // Footer 1 is the look while a page is being fetched, so leaving it marks the end of the
      // fetch.
      await road.until(() => footer() !== 1, "a page fetched");
      pages.push([rows.numItems, footer()]);
    }
    // Starting from 8 rows, the first pull gives 16 and footer 0 (more to come), the second adds
    // the last four and gives footer 2 (no more), and the third changes nothing.
    expect(pages).toEqual([[16, 0], [20, 2], [20, 2]]);
    typeInto(at(page, "content.input"), "12345");
    click(at(page, "content.btn_search"));
    const found = list(page, "content.list2");
    await road.until(() => found.numItems === 2, "the results");
    expect([rowText(found, 0, "name"), rowText(found, 1, "name")]).toEqual(["球友3", "球友12345"]);
    const asked = calls("AskForSkinGift").length + calls("JudgeFriendHasSkin").length;
    click(rowChild(found, 0, "btn_ask"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_GiveAskConfirmPage && ui().CurrentPage!.hasShow, "the confirmation card");
    // The count is unchanged with the confirmation card open: pressing ask neither sends the
    // request nor checks whether the friend owns the skin.
    expect(calls("AskForSkinGift").length + calls("JudgeFriendHasSkin").length).toBe(asked);
    expect(keysShown(ui().CurrentPage!.Body!)).toEqual([]);
  });
});
