/**
 * The chat and friend visits of `--visit`: the chat screen's private, greetings, club and scene
 * tabs (the scene one from the walkable lobby's ticker), the friends screen's player search, and
 * the skin gift pages reached from the skin purchase dialog (asking the friend, giving to her).
 */
import { logSink } from "../runtime/core/index";
import { GComponent, GList } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { eRedPointID } from "../assets/Script/Data/RedPoint/RedPointID";
import type { ChatPage } from "../assets/Script/GameUI/chat/ChatPage";
import type { ShopPage } from "../assets/Script/GameUI/shop/ShopPage";
import type { SkinShop } from "../assets/Script/GameUI/shop/SkinShop";
import type { ApplyFriendPage } from "../assets/Script/GameUI/friend/ApplyFriendPage";
import type { GiveAskGiftPage } from "../assets/Script/GameUI/GiveAskGiftPage";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { WORLD_TALKERS, type GameServices } from "../server-double/index";
import type { Passage, Visit } from "./visitRoad";
import { child, count, page, text } from "./uiReads";

/**
 * Both gift visits use this one skin: the shop passage finds its cell by this id and then waits
 * until the selected skin has the same id.
 */
const SKIN = 30011;
const SENT = "一起打球";
/** the player the search looks for, by the user id its profile shows */
const SOUGHT = WORLD_TALKERS[1];
/**
 * Joins the two halves of the id by multiplying, because bitwise operators in JavaScript work on
 * 32 bits only. With DBIndex 1 and Index 5 the text is "4294967301". The sum stays exact while
 * DBIndex is below 2 ** 21.
 */
const SOUGHT_ID = String(SOUGHT.game.DBIndex * 2 ** 32 + SOUGHT.game.Index);

/**
 * Maps a hidden object to null, so callers handle hidden and absent alike. It looks at the
 * object's own visible flag, not at its parents'.
 */
function shown(obj: GObject | null | undefined): GObject | null {
  return obj && obj.visible ? obj : null;
}

/** Row `index` of a list, scrolled into view (a press finds it where the player sees it). */
function rowAt(obj: GObject | null | undefined, index: number): GComponent | null {
  // Callers pass findIndex results and "last row" indexes unchecked, so -1 has to end here as
  // null, as does anything that is not a list.
  if (!(obj instanceof GList) || index < 0 || index >= obj.numItems) return null;
  obj.scrollToView(index);
  // An item index is not always a child index, so it is translated, and only after the scroll,
  // which can change which children stand for which items.
  const row = obj.getChildAt(obj.itemIndexToChildIndex(index));
  return row instanceof GComponent ? row : null;
}

function plural(n: number, word: string): string {
  // Only 1 takes the singular: "0 posts", "1 post", "2 posts". Words with an irregular plural
  // would come out wrong, so pass regular ones.
  return `${n} ${word}${n === 1 ? "" : "s"}`;
}

/** The last toast shown. */
function lastToast(): string {
  // With no toast yet the index is -1, which reads undefined and falls through to "none".
  return UIManager.popups[UIManager.popups.length - 1]?.text ?? "none";
}

// ---- the chat screen

const content = (p: UIBasePage) => child(p.Body, "content") as GComponent | null;
const tab = (p: UIBasePage, name: string) => child(content(p), name) as GComponent | null;
const chatTab = (p: UIBasePage) => page(content(p), "chat_tab");
/**
 * Takes the tab number first and the page later, so tabButton(1) can stand in a visit's table as a
 * press that looks up "tab1" when it is called.
 */
const tabButton = (i: number) => (p: UIBasePage) => shown(child(content(p), "tab" + i));
const openChat = (main: GComponent) => child(main, "chat_window.btn_chat");
/** the chat screen closes by a tap on its background beside the content */
const chatClose = (p: UIBasePage) => child(p.Body, "bg");
const CHAT_CLOSE_AT: [number, number] = [100, 360];

function privateLine(p: UIBasePage): string {
  const t = tab(p, "chat_private");
  const friends = child(t, "friend_list") as GList | null;
  // A selectedIndex of -1 means no partner is chosen. Otherwise reading the name also scrolls the
  // friend list to that partner's row.
  const partner = friends && friends.selectedIndex >= 0 ? text(child(rowAt(friends, friends.selectedIndex), "name")) : "none";
  return `page ${chatTab(p)}, partner ${partner}, ${plural(count(child(t, "msg_list")), "message")}, ${plural(count(friends), "partner")}`;
}

function greetingLine(p: UIBasePage): string {
  const t = tab(p, "chat_greeting");
  const senders = child(t, "sender_list");
  const greeting = (p as ChatPage).greeting;
  // Adds up the greetings over all senders: two senders with 3 and 1 give 4. The sender count
  // comes from the drawn list instead, so the line covers both the data and the screen.
  const total = greeting ? [...greeting.bySender.values()].reduce((n, l) => n + l.length, 0) : 0;
  return `page ${chatTab(p)}, ${plural(count(senders), "sender")}, ${plural(total, "greeting")}, first sender ${text(child(rowAt(senders, 0), "name")) || "none"}`;
}

function clubLine(p: UIBasePage): string {
  const club = (p as ChatPage).club;
  // The Set keeps one id per club, so three posts of club 7001 print "7001" once. Without posts
  // the join gives an empty string, which the line below turns into "none".
  const clubs = [...new Set((club?.posts ?? []).map((x) => x.club.clubId))].join(", ");
  return `page ${chatTab(p)}, ${club?.page === 1 ? "recruit" : "club chat"} page, ${plural(count(child(tab(p, "chat_club"), "post_list")), "post")} of club ${clubs || "none"}`;
}

function sceneLine(p: UIBasePage): string {
  const scene = (p as ChatPage).scene;
  // Counts distinct speakers, not lines: five lines by two users give 2.
  const players = new Set((scene?.lines ?? []).map((l) => l.userID)).size;
  return `page ${chatTab(p)}, ${plural(count(child(tab(p, "chat_scene"), "msg_list")), "message")} of ${plural(players, "player")} in the scene`;
}

// ---- the friends screen's search

const search = (p: UIBasePage) => child(p.Body, "content.friend_search") as GComponent | null;

function searchLine(p: UIBasePage): string {
  const s = search(p);
  // A slot counts only when it is visible and its name is filled in, so the result runs from 0 to
  // 6 however many players the agent recommends.
  const slots = [0, 1, 2, 3, 4, 5].filter((i) => child(s, "item" + i)?.visible && text(child(s, `item${i}.name`)) !== "").length;
  const all = LocalPlayer.getInstance().FriendAgent.RecommendFriends.length;
  return `tab ${page(child(p.Body, "content"), "friend_tab")}, page ${page(s, "c1")}, ${slots} of ${all} recommended players shown`;
}

// ---- the skin gift pages

/** The skin panel of the shop hub, once it shows. */
function skinPanel(hub: UIBasePage): SkinShop | null {
  const shop = hub as ShopPage;
  // The shown system is checked before the map, so a panel held there while another tab is open is
  // not taken for the current one.
  if (shop.shownSystem !== eRedPointID.SkinShop) return null;
  return (shop.panels.get(eRedPointID.SkinShop) as SkinShop | undefined) ?? null;
}

/** The shop hub passed on the way: the skin tab, "ALL", the skin's cell, its price shown. */
const SHOP_PASSAGE: Passage = {
  pageId: UIPageIDs.PID_ShopPage,
  presses: [
    (hub) => {
      const tabs = (hub as ShopPage).tabList;
      // Stays -1 while the tab list is missing or has no skin entry; rowAt then returns null and
      // nothing is pressed.
      const at = tabs?.secondDatas.findIndex((s) => s.SystemID === eRedPointID.SkinShop) ?? -1;
      return tabs?.secondList ? shown(rowAt(tabs.secondList, at)) : null;
    },
    (hub) => {
      const panel = skinPanel(hub);
      // Waits for the skins to be loaded before choosing row 1, the "ALL" tab.
      return panel && panel.allSkins.length > 0 ? rowAt(panel.tabList, 1) : null;
    },
    (hub) => {
      const panel = skinPanel(hub);
      // The index is taken in listSkins, the list behind the drawn cells, not in allSkins. A skin
      // the current tab leaves out gives -1 and therefore null.
      return panel ? rowAt(panel.skinList, panel.listSkins.findIndex((s) => s.ItemID === SKIN)) : null;
    },
    (hub) => {
      const panel = skinPanel(hub);
      // The price button belongs to whichever skin is selected, so it is offered only once that
      // skin is SKIN; pressing earlier could open the purchase of another one.
      return panel?.curSkin?.ItemID === SKIN ? shown(child(panel.detail, "price_btn_0")) : null;
    },
  ],
  close: (hub) => child(hub.Body, "btn_close"),
};

function confirmPassage(button: "btn_give" | "btn_ask"): Passage {
  return { pageId: UIPageIDs.PID_SkinConfirmPage, presses: [(p) => shown(child(p.Body, button))], close: (p) => child(p.Body, "btn_close") };
}

const giftList = (p: UIBasePage) => child(p.Body, "content.list");

function giftLine(p: UIBasePage): string {
  const g = p as GiveAskGiftPage;
  return `${g.isAsk ? "ask" : "give"}, skin ${g.skinID}, ${plural(count(giftList(p)), "friend")}`;
}

/** The friend's name on the first row of the gift page. */
function firstFriend(): string {
  // Looks the gift page up in the stack because the confirm page may lie on top of it, and the
  // callers have no page at hand.
  const gift = UIManager.built?.GetPageInStack(UIPageIDs.PID_GiveAskGiftPage);
  return text(child(rowAt(gift ? giftList(gift) : null, 0), "name"));
}

/** the answer the server gave the last order the client created */
let orderAnswer = "none";
// Registered when the module loads, so it is listening before any visit runs. A line ending in
// "ServerCreateOrder----Ret=0" stores "0", and a later order's answer replaces it.
logSink.listen((line) => {
  const m = /ServerCreateOrder----Ret=(.*)$/.exec(line.text);
  if (m) orderAnswer = m[1];
});

function confirmShown(): boolean {
  const top = UIManager.built?.CurrentPage;
  // Needs both the right page on top and its showing finished. Without a current page the
  // comparison is false, so the result is false too.
  return top?.PageId() === UIPageIDs.PID_GiveAskConfirmPage && top.hasShow;
}

export const CHAT_VISITS: Record<string, Visit> = {
  "chat-private": {
    pageId: UIPageIDs.PID_Chat,
    open: openChat,
    prepare: [tabButton(1)],
    ready: (p) => count(child(tab(p, "chat_private"), "friend_list")) > 0 && count(child(tab(p, "chat_private"), "msg_list")) > 0,
    summary: privateLine,
    then: {
      type: { into: (p) => child(tab(p, "chat_private"), "input"), text: SENT },
      press: (p) => child(tab(p, "chat_private"), "btn_send"),
      // The fourth message is the sign that the sent one has arrived, which holds as long as the
      // conversation opens with three at most.
      ready: (p) => count(child(tab(p, "chat_private"), "msg_list")) > 3,
      summary: (p) => {
        const list = child(tab(p, "chat_private"), "msg_list");
        const n = count(list);
        // Reads the text back from the last row rather than printing SENT, so the line proves what
        // the screen drew.
        return `sent "${text(child(rowAt(list, n - 1), "text"))}", ${plural(n, "message")}`;
      },
    },
    close: chatClose,
    closeAt: CHAT_CLOSE_AT,
  },
  "chat-greeting": {
    pageId: UIPageIDs.PID_Chat,
    open: openChat,
    prepare: [tabButton(2)],
    ready: (p) => count(child(tab(p, "chat_greeting"), "sender_list")) > 0,
    summary: greetingLine,
    close: chatClose,
    closeAt: CHAT_CLOSE_AT,
  },
  "friend-search": {
    pageId: UIPageIDs.PID_FriendPage,
    open: (main) => child(main, "btn_friend"),
    prepare: [(p) => child(p.Body, "content.tab4")],
    // Page 0 is the state before a search. The step's last act waits for page 2, where the result
    // and its add button are shown.
    ready: (p) => page(search(p), "c1") === 0,
    summary: searchLine,
    steps: [
      {
        acts: [
          { type: SOUGHT_ID, into: (p) => child(search(p), "input") },
          (p) => child(search(p), "btn_search"),
          (p) => (page(search(p), "c1") === 2 ? shown(child(search(p), "result_item.btn_add")) : null),
        ],
        ready: (top) => top.PageId() === UIPageIDs.PID_ApplyFriendPage && top.hasShow,
        summary: (top) => {
          // By now the apply page is usually on top, so the search result is read from the friends
          // screen beneath it.
          const screen = UIManager.built?.GetPageInStack(UIPageIDs.PID_FriendPage) ?? null;
          const name = text(child(search(screen ?? top), "result_item.name"));
          // Compares nicknames, the value the result row shows, so it relies on the sought
          // player's name being unique among those followed.
          const followed = LocalPlayer.getInstance().FriendAgent.FollowList.some((c) => c.NickName === name);
          // The cast is not checked at run time, so the page id is tested before `from` is read.
          const from = top.PageId() === UIPageIDs.PID_ApplyFriendPage ? (top as ApplyFriendPage).from : "";
          return `searched ${SOUGHT_ID}: ${name}, ${followed ? "followed" : "not followed"}, ${top.constructor.name} (${top.PageId()}) shown from ${from}`;
        },
        dismiss: (top) => child(top.Body, "content.btn_close"),
      },
    ],
    close: (p) => child(p.Body, "btn_close"),
  },
  "chat-club": {
    pageId: UIPageIDs.PID_Chat,
    // the club feature opens and the world channel carries club 7001's recruit post
    seed: (services: GameServices) => (services.chat.clubRecruit = true),
    open: openChat,
    prepare: [tabButton(5)],
    ready: (p) => count(child(tab(p, "chat_club"), "post_list")) > 0,
    summary: clubLine,
    then: {
      press: (p) => shown(child(rowAt(child(tab(p, "chat_club"), "post_list"), 0), "btn_join")),
      // Joining moves the screen from the recruit page (1) to the club chat (0); the messages
      // arrive separately, so both are awaited.
      ready: (p) => (p as ChatPage).club?.page === 0 && count(child(tab(p, "chat_club"), "club_list")) >= 2,
      summary: (p) => `joined club ${LocalPlayer.getInstance().ClubAgent.getSelfClubId()} (${lastToast()}): ${(p as ChatPage).club?.page === 0 ? "club chat" : "recruit"} page, ${plural(count(child(tab(p, "chat_club"), "club_list")), "message")}`,
    },
    close: chatClose,
    closeAt: CHAT_CLOSE_AT,
  },
  "chat-scene": {
    pageId: UIPageIDs.PID_Chat,
    // two players stand in the public scene and talk there
    seed: (services: GameServices) => (services.chat.sceneTalk = true),
    // Enters the lobby instead of the chat. The passage below then opens the chat from the ticker,
    // once at least two scene lines have come in.
    open: (main) => child(main, "btn_lobby"),
    via: [
      {
        pageId: UIPageIDs.PID_MainPage,
        // the ticker, once it shows the scene's talk
        presses: [(main) => (page(main.Body, "scene_ctr") === 1 && LocalPlayer.getInstance().ChatAgent.arrScene.length >= 2 ? child(main.Body, "chat_window.btn_chat") : null)],
        // The lobby is part of the main page, so this passage ends by leaving the scene, not by
        // closing a page.
        close: (main) => shown(child(main.Body, "lobby_scene.btn_leave")),
      },
    ],
    ready: (p) => count(child(tab(p, "chat_scene"), "msg_list")) > 0,
    summary: sceneLine,
    close: chatClose,
    closeAt: CHAT_CLOSE_AT,
  },
  "skin-ask": {
    pageId: UIPageIDs.PID_GiveAskGiftPage,
    // Empties the starting skins so that SKIN cannot be among them when the shop passage looks for
    // its price button.
    seed: (services: GameServices) => (services.playerData.startSkins = []),
    open: (main) => child(main, "btn_shop"),
    via: [SHOP_PASSAGE, confirmPassage("btn_ask")],
    ready: (p) => count(giftList(p)) > 0,
    summary: giftLine,
    presses: [
      { press: (p) => shown(child(rowAt(giftList(p), 0), "btn_ask")), ready: () => confirmShown() },
      {
        on: UIPageIDs.PID_GiveAskConfirmPage,
        press: (p) => shown(child(p.Body, "content.confirmBtn2")),
        // The confirm page going away marks the request as done; only then are the toast and the
        // friend's name read.
        ready: () => !confirmShown(),
        say: () => `asked ${firstFriend()} for skin ${SKIN}: ${lastToast()}`,
      },
    ],
    close: (p) => child(p.Body, "content.btn_close"),
  },
  "skin-give": {
    pageId: UIPageIDs.PID_GiveAskGiftPage,
    seed: (services: GameServices) => (services.playerData.startSkins = []),
    open: (main) => child(main, "btn_shop"),
    via: [SHOP_PASSAGE, confirmPassage("btn_give")],
    ready: (p) => count(giftList(p)) > 0,
    summary: giftLine,
    presses: [
      { press: (p) => shown(child(rowAt(giftList(p), 0), "btn_give")), ready: () => confirmShown() },
      {
        on: UIPageIDs.PID_GiveAskConfirmPage,
        press: (p) => shown(child(p.Body, "content.confirmBtn")),
        // A closed dialog is not enough here: the summary prints the server's answer, which
        // reaches this module through the log listener.
        ready: () => !confirmShown() && orderAnswer !== "none",
        say: () => {
          // Without pay data the line still prints, as a "plain" order for goods "none".
          const pay = LocalPlayer.getInstance().PayAgent.curPayData;
          return `gave skin ${SKIN} to ${firstFriend()}: ${pay?.isPresent ? "present" : "plain"} order for goods ${pay?.GoodsId ?? "none"} ${orderAnswer}`;
        },
      },
    ],
    close: (p) => child(p.Body, "content.btn_close"),
  },
};
