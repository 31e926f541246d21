/*
 * Sends chat through the client's own objects to a server double and checks what comes back, what
 * is reported and which events are raised. Before each test the rig is built, world chat is
 * entered and two horns are handed out; the player's name, the word list and the team id live in
 * shared singletons, so the teardown puts the list and the team id back. A channel test sends,
 * then calls pulledLine, which pulls the stored line and parses its JSON. Strangers get no channel
 * line, so that test reads the inputs of the server call instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { EventType } from "../../assets/Script/EventType";
import type { ClubReleaseInfo } from "../../assets/Script/Logic/remote/ChatMessage";
import { UIManager } from "../../assets/Script/UIManager";
import { CheckSensitiveWords } from "../../assets/Script/utils/CheckSensitiveWords";
import { taReports } from "../kit/taReports";
import { lobbyRig, type LobbyRig } from "./lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/**
 * Replaced before each test. The helpers and the case table read it inside functions, because at
 * the time the module loads there is no rig yet.
 */
let r: LobbyRig;

beforeEach(async () => {
  r = await lobbyRig();
  // The masking cases depend on this word: its two characters become two asterisks.
  CheckSensitiveWords.AddSensitiveWords("坏蛋");
  const lp = LocalPlayer.getInstance();
  // the player's name, as its record on the double holds it and the client read it
  r.services.match.userBase(r.rm.UserID)!.set("NickName", "阿强");
  lp.NickName = "阿强";
  lp.Gender = 1;
  r.rm.enterWorldChat();
  // two horns the double holds, which a horn message takes
  r.services.playerData.giveItem(r.rm.UserID, 501, 2);
  // Entering world chat is not awaited by its caller, so the rig must settle here before the
  // channel counts as linked.
  await r.settle();
  r.clear();
  taReports.length = 0;
});

afterEach(async () => {
  // The word list and the team id outlive a test. A team id left over from the recruit case would
  // turn up as masterId in a later room invitation, which expects the player's own id.
  CheckSensitiveWords._inited = false;
  CheckSensitiveWords._SensitiveWords = [];
  TeamAgent.getInstance().teamID = ucINT64.fromNumber(-1);
  expect(r.leaked(), "the log holds a key or a token").toEqual([]);
  await r.end();
});

/**
 * A function, since the user id exists once the rig is up. It gives the id as decimal text, the
 * form in which masterId travels.
 */
const own = () => new ucINT64(r.rm.UserID.Index, r.rm.UserID.DBIndex).toString();
/**
 * Compared with Object.keys through toEqual, so the order counts as well: a key added, dropped or
 * moved in the player card fails each channel case.
 */
const CARD_KEYS = ["HeadPic", "HeadFrameId", "Level", "Stars", "Stars2v2", "heroCnt", "TotalBattleCnt", "TotalBattleWinCnt", "MaxWinCnt", "isGameing", "isOnline", "rankVal", "titleDesc", "titleIcon", "UserID", "NickName", "platIDStr"];
/**
 * The description holds both a line break and the listed word on purpose; getting it back
 * unchanged proves that a club post skips the cleaning a world line goes through.
 */
const CLUB: ClubReleaseInfo = { clubId: 88, clubName: "铁军", clubLv: 3, clubReleaseDesc: "招人\n坏蛋勿扰", applyLv: 10, applyDuan: 2, clubImg: "badge_1", ifAgree: 1 };

/** The message of the last line the double's channel object holds, as the client pulled it. */
async function pulledLine(): Promise<{ type: number; msg: Record<string, unknown> }> {
  // The send has to reach the double before the pull, and the listener has to be in place before
  // it too, because the pull is what raises updateChatInfo.
  await r.settle();
  r.hear("updateChatInfo");
  expect(await r.pull(r.rm.CChatData_RDObj)).toBe(0);
  const lines = r.seen.filter(([n]) => n === "updateChatInfo");
  expect(lines, "one line came back").toHaveLength(1);
  const copy = lines[0][1] as { ChatChannelType: number; Msg: string };
  return { type: copy.ChatChannelType, msg: JSON.parse(copy.Msg) as Record<string, unknown> };
}

describe("world chat over the double", () => {
  it("the hall's channel is linked with its counts; a world line comes back on the next pull as one detached copy", async () => {
    const chat = LocalPlayer.getInstance().ChatAgent;
    expect([r.rm.CChatData_RDObj.Linked, chat.chatChannel, chat.chatNum, chat.AllUserNum]).toEqual([true, 1, 12, 345]);
    // linked already: nothing more is asked of the hall
    r.rm.enterWorldChat();
    await r.settle();
    // The one call is the one made by the setup, which r.clear() leaves in the server's record; a
    // second enterWorldChat on a linked channel adds none.
    expect(r.server.calls("AllocateChannel")).toHaveLength(1);

    r.hear("sendChatSuccess");
    r.rm.CChatData_RDObj.SendChatMsg("大家好", 1);
    const { type, msg } = await pulledLine();
    expect([type, msg.text]).toEqual([1, "大家好"]);
    const copy = r.seen.find(([n]) => n === "updateChatInfo")![1] as Record<string, unknown>;
    expect(Object.keys(copy)).toEqual(["ChatChannelType", "Msg", "PlatID", "ChatTime"]);
    // Listeners get their own object, so a later change to the channel's record cannot alter a
    // line that was already handed out.
    expect(copy).not.toBe(r.rm.CChatData_RDObj.UCVF_ChatInfo.Value);
    expect(r.seen.filter(([n]) => n === "sendChatSuccess")).toHaveLength(1);
    // A line on channel type 1 costs nothing, hence no CostItems report beside the Chat one; the
    // horn test below shows the other case.
    expect(taReports.filter((t) => t.name === "Chat" || t.name === "CostItems")).toEqual([{ name: "Chat", args: ["服务器频道_1", "大家好"] }]);
  });

  it("a dropped channel is linked again by the message loop's next tick, and the hall is asked for a channel again", async () => {
    r.server.dropLinks(/CGameChatData_RDObj/);
    r.rm.MessageTick();
    // Relinking takes several round trips, the request for a channel and then the link itself, so
    // one settle is not relied on. The two calls expected are the setup's and this one.
    for (let i = 0; i < 4; i++) await r.settle();
    expect(r.server.calls("AllocateChannel")).toHaveLength(2);
    expect(r.rm.CChatData_RDObj.Linked).toBe(true);
  });
});

describe("chat messages per kind, as they reach the channel or the stranger", () => {
  // Each row holds a title, the send, the expected channel type, the message's keys in order and a
  // check of its values. In the first row "\r" and "\n" each become a blank, so "快\r\n来 坏蛋"
  // arrives with two blanks after the first character and ends in "**".
  const cases: [string, () => void, number, string[], (msg: Record<string, unknown>) => void][] = [
    [
      "world line: masked, line breaks as blanks",
      () => r.rm.CChatData_RDObj.SendChatMsg("快\r\n来 坏蛋", 1),
      1,
      ["text", "userInfo", "gender", "titleHero", "titleRank"],
      (m) => expect([m.text, m.gender]).toEqual(["快  来 **", 1]),
    ],
    [
      "horn message: the same keys on channel type 2",
      () => r.rm.CChatData_RDObj.SendChatMsg("喇叭在此", 2),
      2,
      ["text", "userInfo", "gender", "titleHero", "titleRank"],
      (m) => expect(m.text).toBe("喇叭在此"),
    ],
    [
      "room invitation outside a team: the own user id as masterId",
      () => r.rm.CChatData_RDObj.SendRoomMsg("来\n打", 1, "AAAB"),
      1,
      ["text", "userInfo", "gender", "joinRoom", "titleHero", "titleRank"],
      (m) => expect([m.text, m.joinRoom]).toEqual(["来 打", { roomInfo: "AAAB", masterId: own(), roomType: 1 }]),
    ],
    [
      "team recruit inside a team: the team id as masterId, whatever room it invites to",
      () => {
        // Must be set before the send, which takes masterId from it. The expected value is the
        // text of the same pair (7, 1), not the player's id.
        TeamAgent.getInstance().teamID = new ucINT64(7, 1);
        r.rm.CChatData_RDObj.SendRoomMsg("组队", 102, "team#5#2#3");
      },
      1,
      ["text", "userInfo", "gender", "joinRoom", "titleHero", "titleRank"],
      (m) => expect(m.joinRoom).toEqual({ roomInfo: "team#5#2#3", masterId: new ucINT64(7, 1).toString(), roomType: 102 }),
    ],
    [
      "club recruit post: the description as the text, not masked again",
      () => r.rm.CChatData_RDObj.SendClubRelease(CLUB),
      1,
      ["text", "userInfo", "gender", "titleHero", "titleRank", "clubReleaseInfo"],
      (m) => expect([m.text, m.clubReleaseInfo]).toEqual([CLUB.clubReleaseDesc, CLUB]),
    ],
  ];

  it.each(cases)("%s", async (_kind, send, channelType, keys, check) => {
    send();
    const { type, msg } = await pulledLine();
    expect(type).toBe(channelType);
    expect(Object.keys(msg)).toEqual(keys);
    expect(Object.keys(msg.userInfo as object)).toEqual(CARD_KEYS);
    // The card carries the user id as a number, while masterId in the room messages is text, hence
    // the Number() here.
    expect(msg.userInfo).toMatchObject({ NickName: "阿强", UserID: Number(own()), isGameing: false, isOnline: false, rankVal: 0 });
    check(msg);
  });

  it("a stranger greeting carries text, userInfo and gender, cleaned", async () => {
    r.hear(EventType.SEND_STRANGER_MSG_SUCCESS);
    // the stranger is a player of the double's social world
    r.services.social.addPlayer({ plat: { DBIndex: 6, Index: 999 }, game: CUserGameID.of(3, 999), nickName: "陌生人", headPic: "", fansNum: 0 });
    r.rm.ChatWithStranger(CUserGameID.of(3, 999), "你好\n坏蛋");
    await r.settle();
    // The fourth input of the request is the message as JSON text, so it is parsed before its keys
    // are compared.
    const sent = JSON.parse(r.server.calls("ChatWithStranger")[0].inputs![3] as string) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(["text", "userInfo", "gender"]);
    expect([sent.text, sent.gender]).toEqual(["你好 **", 1]);
    expect(r.seen.map(([n]) => n)).toEqual([EventType.SEND_STRANGER_MSG_SUCCESS]);
  });

  it("the analytics report cuts the line to 25 characters; the message keeps it whole; a horn reports its spend", async () => {
    // Ten characters three times make 30, five more than the report keeps, so a cut in the wrong
    // place would show in either the report or the message.
    const long = "一二三四五六七八九十".repeat(3);
    r.rm.CChatData_RDObj.SendChatMsg(long, 2);
    const { msg } = await pulledLine();
    expect(msg.text).toBe(long);
    expect(taReports.filter((t) => t.name === "Chat" || t.name === "CostItems")).toEqual([
      { name: "CostItems", args: [501, 1, 0, "使用喇叭"] },
      { name: "Chat", args: ["大喇叭", long.slice(0, 25)] },
    ]);
  });

  it("an invitation post raises its success after the line's and toasts it", async () => {
    r.hear("sendChatSuccess", EventType.SEND_INVITE_ROOM_SUCCESS);
    r.rm.CChatData_RDObj.SendRoomMsg("来", 2, "AAAC");
    await r.settle();
    expect(r.seen.map(([n]) => n)).toEqual(["sendChatSuccess", EventType.SEND_INVITE_ROOM_SUCCESS]);
    expect(UIManager.popups.map((p) => p.key)).toEqual(["room_pop_invite_chat_success"]);
  });

  it("a refused send only logs, raising nothing", async () => {
    r.hear("sendChatSuccess");
    // Any answer text other than success counts as a refusal here; the send then leaves both the
    // event list and the popups empty.
    r.server.script("PlayerChat", { result: "禁言中" });
    r.rm.CChatData_RDObj.SendClubRelease(CLUB);
    await r.settle();
    expect([r.seen, UIManager.popups]).toEqual([[], []]);
  });
});
