/*
 * Exercises the chat agent mostly through the event bus: incoming lines are dispatched as events
 * and the resulting lists, cool-downs and ban state are read from the agent. Time for cool-downs
 * and the trumpet moves only through the seconds passed to Update, so no case has to wait. Every
 * case takes its agent from the player singleton, which is released afterwards together with the
 * listeners added. Lists, filing rules, send limits and bans follow in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { eChatType, type ChatAgent, type WorldChatLine } from "../../assets/Script/Data/ChatAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";

const bus = () => EventMgr.getInstance();
const send = (name: string, ...args: unknown[]) => bus().DispatchEvent(name, ...args);
const textOf = (l: WorldChatLine): unknown => (JSON.parse(l.Msg) as { text?: unknown }).text;
/**
 * A string goes in as it is, so a case can send text that is not valid JSON; anything else is
 * turned into JSON. The channel type is 1 unless given.
 */
const line = (msg: unknown, type = 1): WorldChatLine => ({ ChatChannelType: type, Msg: typeof msg === "string" ? msg : JSON.stringify(msg) });

let chat: ChatAgent;
const heard: string[] = [];
let ids: [string, number][] = [];
function hear(...names: string[]): void {
  for (const n of names) ids.push([n, bus().AddEvent(n, Handler.create(null, () => heard.push(n)))]);
}

beforeEach(() => {
  chat = LocalPlayer.getInstance().ChatAgent;
  // Emptied in place, because the handlers push into this same array.
  heard.length = 0;
});
afterEach(() => {
  // the player lives for the run: each case starts from a fresh chat agent
  LocalPlayer.Release();
  for (const [n, id] of ids) bus().RemoveEvent(n, id);
  ids = [];
  vi.restoreAllMocks();
});

describe("the chat lists and their limits", () => {
  // The limits differ in when they bite. World and room lists drop their oldest line on reaching
  // 50 and 20, so they settle at 49 and 19. Region and club lists drop one only when they pass 50,
  // so they hold a full 50. The first remaining text, t2, r2 or c2, shows that it was the oldest
  // that went.
  it.each([
    ["fifty world lines on one channel leave the newest 49", () => {
      for (let i = 1; i <= 50; i++) send("updateChatInfo", line({ text: "t" + i }));
      return [chat.arrPublic.length, textOf(chat.arrPublic[0])];
    }, [49, "t2"]],
    ["the fifty-first region line drops the first and leaves 50", () => {
      for (let i = 1; i <= 51; i++) send(EventType.ON_PUBLICSCENERD_CHAT, { text: "r" + i, userID: i });
      return [chat.regionChat.length, (chat.regionChat[0] as { text: string }).text];
    }, [50, "r2"]],
    ["twenty room lines leave 19, each announced", () => {
      hear(EventType.REFRESH_ROOM_CHAT);
      for (let i = 1; i <= 20; i++) send(EventType.UPDATE_ROOMCHAT, { text: "m" + i });
      const kept = chat.roomChat.length;
      // Leaving the room empties its list, which is why the kept count is taken beforehand. The 20
      // announcements all stem from the lines; leaving adds none.
      send(EventType.EXIT_LOCKER_ROOM);
      return [kept, heard.length, chat.roomChat.length];
    }, [19, 20, 0]],
    ["a club line over 50 drops the oldest", () => {
      for (let i = 1; i <= 51; i++) send(EventType.CLUB_CHAT_MSG_UPDATE, { text: "c" + i, clubReleaseInfo: { clubId: 7 } });
      return [chat.clubChat.length, chat.clubChat[0].text];
    }, [50, "c2"]],
  ])("%s", (_what, run, want) => {
    expect(run()).toEqual(want);
  });

  it("a world line is a recruit post (a club id, even with a room), an invitation, or talk; one that is no JSON is filed nowhere", () => {
    hear("refresh_chat_info");
    // This line carries both a club id and a room, and the club id wins. A club id of 0 does not
    // count as one, so the third line is filed as talk.
    send("updateChatInfo", line({ text: "post", clubReleaseInfo: { clubId: 5 }, joinRoom: { roomInfo: "abc" } }));
    send("updateChatInfo", line({ text: "invite", joinRoom: { roomInfo: "abc" } }));
    send("updateChatInfo", line({ text: "talk", clubReleaseInfo: { clubId: 0 } }));
    send("updateChatInfo", line("{broken"));
    // Type 2 goes into the public list and, being the newest there, becomes the main page's
    // message. Type 3 is filed in none of the three lists. All six lines are announced all the
    // same, even the broken one.
    send("updateChatInfo", line({ text: "horn" }, 2));
    send("updateChatInfo", line({ text: "other" }, 3));
    const texts = (list: WorldChatLine[]) => list.map(textOf);
    expect([texts(chat.arrClubRelease), texts(chat.arrInvite), texts(chat.arrPublic)]).toEqual([["post"], ["invite"], ["talk", "horn"]]);
    expect([heard.length, chat.getMainPageMsg()?.Msg]).toEqual([6, JSON.stringify({ text: "horn" })]);
  });

  it("team recruits are hidden while the 2v2 team match is closed and reappear when it opens", () => {
    send("updateChatInfo", line({ text: "room", joinRoom: { roomInfo: "Zm9v" } }));
    send("updateChatInfo", line({ text: "team", joinRoom: { roomInfo: "team#12#5#2" } }));
    // Both invitations are already stored when the match is closed. The second count rises from 1
    // to 2 without any new line, so the list is filtered on reading and the hidden entry was never
    // dropped.
    const open = vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockReturnValue(false);
    const closed = chat.arrInvite.length;
    open.mockReturnValue(true);
    expect([closed, chat.arrInvite.length]).toEqual([1, 2]);
  });

  it("a region emoji code is not listed; a raw region text is listed but has no sender for the scene", () => {
    // One message is a bare string and the other an object with a user id. Both enter the region
    // list, and neither produces an entry for the scene.
    send(EventType.ON_PUBLICSCENERD_CHAT, "plain words");
    send(EventType.ON_PUBLICSCENERD_CHAT, { text: "hello", userID: 99 });
    expect([chat.regionChat.length, chat.arrScene]).toEqual([2, []]);
  });

  it("the channel list is kept in rising order and the partner setters announce the partner", () => {
    const partners: unknown[] = [];
    ids.push([EventType.SWITCH_TO_PRIVATE_CHAT_PLATID, bus().AddEvent(EventType.SWITCH_TO_PRIVATE_CHAT_PLATID, Handler.create(null, (id: unknown) => partners.push(id)))]);
    chat.chanelList = [5, 1, 3];
    chat.chatFriend = "05101";
    chat.chatStranger = "05102";
    // Messages are handed in as 1, 2 and read back as 2, 1, so the getter gives them in the
    // reverse order. The id is the one set as chatFriend above, and the stranger's list stays
    // empty.
    chat.setPrivateChat("05101", [{ MsgID: 1 }, { MsgID: 2 }] as never);
    expect([chat.chanelList, partners, chat.getPrivateChat().map((m) => m.MsgID), chat.getStrangerChat()]).toEqual([[1, 3, 5], ["05101", "05102"], [2, 1], []]);
  });
});

describe("the send cool-downs on the manual clock", () => {
  // Cool-downs start on the event for a successful send, so a message that was not sent costs no
  // waiting time.
  const sent = (msg: unknown, type = 1) => send("sendChatSuccess", line(msg, type));
  // The order is public, room invitation, recruit post, trumpet; the expected arrays below follow
  // it.
  const cds = () => [chat.cdPublic, chat.cdInviteRoom, chat.cdClubRelease, chat.cdTrumpet];

  it.each([
    ["a recruit post arms the recruit and public cool-downs", { clubReleaseInfo: { clubId: 5 } }, 1, [3, 0, 20, 0]],
    ["a room invitation arms only its own", { joinRoom: { roomInfo: "x" } }, 1, [0, 30, 0, 0]],
    ["talk arms the public one", { text: "hi" }, 1, [3, 0, 0, 0]],
    ["a trumpet arms the trumpet's", { text: "horn" }, 2, [0, 0, 0, 30]],
    ["channel type 3 arms nothing", { text: "x" }, 3, [0, 0, 0, 0]],
  ])("%s", (_what, msg, type, want) => {
    sent(msg, type);
    expect(cds()).toEqual(want);
  });

  it("a 5 s frame ends a 3 s cool-down at exactly 0; 30 s need frames summing to 30; club chat may always send", () => {
    sent({ text: "hi" });
    sent({ text: "horn" }, 2);
    expect([chat.checkCanSendMsg(eChatType.Public), chat.checkCanSendMsg(eChatType.ClubChat)]).toEqual([false, true]);
    // The frame is longer than the 3 s left, so the public value must stop at 0 and not become -2.
    // The trumpet falls from 30 to 25; 24 more seconds leave 1, which still blocks, and the last
    // one frees it.
    LocalPlayer.getInstance().Update(5);
    expect([chat.cdPublic, chat.checkCanSendMsg(eChatType.Public), chat.cdTrumpet]).toEqual([0, true, 25]);
    for (let i = 0; i < 24; i++) chat.Update(1);
    expect(chat.checkCanSendMsg(eChatType.Trumpet)).toBe(false);
    chat.Update(1);
    expect(chat.checkCanSendMsg(eChatType.Trumpet)).toBe(true);
  });

  it("the trumpet line clears itself after 10 s of frames, announced once", () => {
    send("trumpetPlayStart", { text: "horn" });
    // Listening begins after the trumpet has started, so the start is not counted. The tenth
    // second clears the line, and the eleventh must not announce it again.
    hear("refresh_chat_info");
    for (let i = 0; i < 9; i++) chat.Update(1);
    expect([chat.currentTrumpt, heard]).toEqual([{ text: "horn" }, []]);
    chat.Update(1);
    chat.Update(1);
    expect([chat.currentTrumpt, heard]).toEqual([null, ["refresh_chat_info"]]);
  });

  it.each([
    ["an end in the future bans", 2, true],
    ["an end of 0 does not", 0, false],
    ["an end in the past does not", -1, false],
  ])("%s", (_what, offset, banned) => {
    // The offset is in hours and the end in whole seconds, while BanTime is in milliseconds, hence
    // the factor 1000 below. An offset of 0 stands for a literal end of 0, not for the present
    // moment.
    const end = offset === 0 ? 0 : Math.floor(clock.now() / 1000) + offset * 3600;
    send(EventType.GET_BAN_STATE, end, 1);
    expect([chat.isBan, chat.isBan ? chat.BanTime : 0]).toEqual([banned, banned ? end * 1000 : 0]);
  });
});
