/*
 * Checks the small rules behind the social screens: win rate, club panel state, recruit and chat
 * texts, friend request notes, chat tickers and the emoji board. The first groups call plain
 * functions and compare results. The ticker tests feed messages through the event bus and read
 * back the lines to show. The emoji board runs on a tiny UI package made in the test, with its
 * emoji lists mocked and the clock moved by hand to test the wait between two taps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { type GComponent, UIPackage } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { ReqFriendInfo } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { readChatMsg } from "../../assets/Script/GameUI/chat/ChatTabKit";
import { likesText, recruitFields, recruitRankText } from "../../assets/Script/GameUI/chat/ChatInvite";
import { tickerLine } from "../../assets/Script/GameUI/chat/ChatWindow";
import { tickerLines } from "../../assets/Script/GameUI/chat/ChatWindowNew";
import { EmojiBoard } from "../../assets/Script/GameUI/chat/EmojiBoard";
import { readNote } from "../../assets/Script/GameUI/friend/FriendRequest";
import { clubRightState } from "../../assets/Script/GameUI/userinfo/PopUpUserInfo";
import { winRateText } from "../../assets/Script/GameUI/userinfo/UserInfoPanel";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { Language } from "../../assets/Script/i18n/Language";
import { UIManager } from "../../assets/Script/UIManager";
import { endUi, startUi } from "./kit";

// Runs after every test, including those that never started the UI, so endUi has to cope with
// that.
afterEach(() => {
  vi.restoreAllMocks();
  endUi();
});

/**
 * A chat line as it arrives: the message itself is a JSON string inside the line, with the text
 * and the sender's card in it.
 */
const worldLine = (name: string, text: string) => ({ ChatChannelType: 1, Msg: JSON.stringify({ text, userInfo: { NickName: name, UserID: 5 }, gender: 1 }) });

describe("what the profile and the card work out", () => {
  // No battles gives 0% and avoids a division by zero. 523 of 1000 gives 52.3%, 1 of 3 is cut to
  // one decimal, and a whole number shows none. 7 wins in 5 battles would be 140%, but the rate
  // stops at 100%.
  it.each([
    [0, 0, "0%"],
    [1000, 523, "52.3%"],
    [10, 10, "100%"],
    [5, 7, "100%"],
    [3, 1, "33.3%"],
  ])("%i battles and %i wins show the win rate %s", (battles, wins, shown) => {
    expect(winRateText(battles, wins)).toBe(shown);
  });

  // The numbers are club ranks: 9 for the leader, 8 for a vice leader, 1 for a common member. The
  // own record gives state 4 whatever the ranks are compared to. A vice leader gets state 3 on
  // anyone of equal or higher rank, so 8 on 8 and 8 on 9 end the same.
  it.each([
    ["the own record", true, 9, 9, 4],
    ["the leader on a common member", false, 9, 1, 0],
    ["the leader on a vice leader", false, 9, 8, 1],
    ["a vice leader on a common member", false, 8, 1, 2],
    ["a vice leader on another vice leader", false, 8, 8, 3],
    ["a vice leader on the leader", false, 8, 9, 3],
  ])("the club panel for %s shows the state of its row", (_what, own, viewer, member, state) => {
    expect(clubRightState(own, viewer, member)).toBe(state);
  });
});

describe("what the chat lines read", () => {
  it("a recruit without likes has an empty likes text; rank level 0 ends with the first rank's text", () => {
    // The parts after "team" are read in the order hall, rank, likes, so "team#3#0#0" is hall 3
    // with zeros for the rest. A text not in this form gives null.
    expect([recruitFields("team#3#0#0"), likesText(0), recruitRankText(0).endsWith(Language.Get("Bronze")), recruitFields("MjA1MDAx")]).toEqual([{ hall: 3, rank: 0, likes: 0 }, "", true, null]);
  });

  it("a message without a sender card, or that is no object, draws an empty line and is reported once", () => {
    // The log keeps lines from earlier on, so just those added after this point are counted.
    const before = logSink.lines().length;
    const line = { Msg: JSON.stringify({ text: "no card" }) };
    // The same line object is passed three times and should be reported once. The array message
    // below is a second case, which makes two reports in total.
    for (let i = 0; i < 3; i++) expect(readChatMsg(line.Msg, line)).toMatchObject({ text: "", userInfo: null });
    expect(readChatMsg("[1,2]").userInfo).toBeNull();
    expect(logSink.lines().slice(before).filter((l) => l.text.includes("without a sender card"))).toHaveLength(2);
  });

  it("a request note that is no JSON shows its raw text with the default head; a note's keys are read", () => {
    const req = (msg: string) => Object.assign(new ReqFriendInfo(), { uid: new ucINT64(1, 3), platID: new ucINT64(2, 5), userName: "", reqMsg: msg });
    // Broken JSON must not throw. The raw text becomes the message and the other fields take their
    // defaults, with star at 1 and not 0.
    expect(readNote(req("{broken"))).toEqual({ msg: "{broken", name: "", gender: 0, head: "", star: 1 });
    expect(readNote(req(JSON.stringify({ msg: "hi", name: "Ann", gender: 1, head: "h", star: 7 })))).toEqual({ msg: "hi", name: "Ann", gender: 1, head: "h", star: 7 });
  });
});

describe("the chat tickers", () => {
  it("an empty world channel gives the one line of the world and the empty text", () => {
    expect([tickerLines(0), tickerLine()]).toEqual([[["世界", "快来和小伙伴聊天吧"]], Language.Get("chat_empty")]);
  });

  it("with 8 messages the main ticker shows messages 4 to 8; the one-line ticker puts the last on one line", () => {
    // Reads the agent before any message is sent, so that it exists by then. A message dispatched
    // while nobody listens would be lost.
    void LocalPlayer.getInstance().ChatAgent;
    for (let i = 1; i <= 7; i++) EventMgr.getInstance().DispatchEvent("updateChatInfo", worldLine("p" + i, "m" + i));
    EventMgr.getInstance().DispatchEvent("updateChatInfo", worldLine("p8", "a\nb"));
    // Of eight messages the last five remain. The main ticker keeps the line break of the eighth,
    // while the one-line ticker turns it into a space and puts the sender's name in front.
    expect(tickerLines(0).map(([, t]) => t)).toEqual(["m4", "m5", "m6", "m7", "a\nb"]);
    expect(tickerLine()).toBe("p8:a b");
  });

  it("in the walkable lobby with nobody talking the main ticker shows the one line of the scene", () => {
    expect(tickerLines(1)).toEqual([["区域", "快来和小伙伴聊天吧"]]);
  });
});

describe("the emoji board", () => {
  // Builds the board's component and records the emojis sent on the event bus. The UI must be
  // started first, since the component is added to its layer. The caller has to call stop() to
  // remove the handler.
  function board(): { com: GComponent; sent: number[]; stop(): void } {
    startUi();
    UIPackage.addPackage({
      name: "emojitest",
      components: {
        board: { children: [{ name: "free_list", type: "list", item: "item" }, { name: "card_list", type: "list", item: "item" }, { name: "mask", type: "graph", size: [10, 10] }] },
        item: { extension: "button", size: [70, 70], children: [{ name: "icon", type: "loader" }] },
      },
    });
    const keys: Record<string, number[]> = { Free_Expression: [401, 402], Moncard_Expression: [501] };
    // Mocked on the prototype, so it holds for any GameTable instance. Keys other than the two
    // listed give an empty list. It must be in place before an EmojiBoard is made.
    vi.spyOn(GameTable.prototype, "GetGameLogicStr2NumArr").mockImplementation((key: string) => keys[key] ?? []);
    const com = UIPackage.createObject("emojitest", "board") as GComponent;
    UIManager.instance.UILayer.addChild(com);
    const sent: number[] = [];
    const id = EventMgr.getInstance().AddEvent(EventType.SEND_EMOJI, Handler.create(null, (n: number) => sent.push(n)));
    return { com, sent, stop: () => EventMgr.getInstance().RemoveEvent(EventType.SEND_EMOJI, id) };
  }

  it("the first tap sends at once, a second within 4000 ms is refused, and the board hides either way; the month-card emojis sit behind the mask", () => {
    const b = board();
    const emoji = new EmojiBoard(b.com);
    // Child 1 is the second free emoji, 402, and the item's name carries that id.
    const free = (b.com.getChild("free_list") as GComponent).getChildAt(1)!;
    expect([free.name, b.com.getChild("mask")!.visible]).toEqual(["bubble_402", true]);
    emoji.showBoard();
    click(free);
    // One millisecond short of the wait, so this tap is refused. The board is shown again before
    // each press because every tap hides it.
    clock.advance(3999);
    emoji.showBoard();
    click(free);
    expect([b.sent, UIManager.popups.at(-1)?.key, b.com.visible]).toEqual([[402], "battle_pop_bubble_too_fast", false]);
    // Now 4000 ms have passed since the first tap but just 1 ms since the refused one. The tap
    // goes through, so a refused tap does not start the wait again.
    clock.advance(1);
    emoji.showBoard();
    click(free);
    emoji.showBoard();
    // The mask catches the press, so no month-card emoji is sent and a hint pops up in its place.
    click(b.com.getChild("mask"));
    expect([b.sent, UIManager.popups.at(-1)?.key]).toEqual([[402, 402], "sys_moncard_emoji_unlock"]);
    b.stop();
    b.com.dispose();
    // Confirms the condition the mask check rests on: the player has no active normal month card.
    expect(LocalPlayer.getInstance().MonthCardAgent.CheckCardEnable(LocalPlayer.getInstance().MonthCardAgent.CardTypeNormal)).toBe(false);
  });
});
