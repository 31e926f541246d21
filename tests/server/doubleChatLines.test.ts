import { describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CChatData, CGame_Hall_RCObj } from "../../assets/Script/_import/index";
import type { GameServices } from "../../server-double/index";
import { NOT_INVITED } from "../../server-double/ProgressServices";
import { LINE_CHARS } from "../../server-double/Bounds";
import { doublesOfEachTest } from "../kit/doubleRig";
import { HALL, type RawPlayer, type RawReply, id64 } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

const HORN = 501;
const plat64 = (p: RawPlayer) => new ucINT64(p.plat.Index, p.plat.DBIndex);

/** A speaker and another player whose place it tries to take, each named in its own record; a friend who receives invitations. */
interface Chat {
  services: GameServices;
  me: RawPlayer;
  other: RawPlayer;
  friend: RawPlayer;
  /** the speaker's team, once it opened one */
  at?: ucINT64;
}

/** A player's card as its client writes it from its own data. */
function card(p: RawPlayer, name: string): Record<string, unknown> {
  return {
    HeadPic: "head-" + p.id.Index, HeadFrameId: 0, Level: 10, Stars: 3, Stars2v2: 0, heroCnt: 4, TotalBattleCnt: 7, TotalBattleWinCnt: 5, MaxWinCnt: 2,
    isGameing: false, isOnline: false, rankVal: 0, titleDesc: "", titleIcon: "",
    UserID: id64(p.id).value, NickName: name, platIDStr: String(p.plat.DBIndex).padStart(2, "0") + p.plat.Index,
  };
}

interface Way {
  /** the line carries a card (world, club, room chat, invitations) or names its speaker by `userID` (a scene's speech) */
  names: "card" | "userID";
  /** the call goes with a world chat record that names the sender's platform id */
  record?: boolean;
  enter(t: Chat): Promise<unknown>;
  send(t: Chat, msg: string, platID: ucINT64): Promise<RawReply>;
  /** what the receivers read now */
  heard(t: Chat): string | Promise<string>;
}

const playerChat = (type: number) => (t: Chat, msg: string, platID: ucINT64) => t.me.hall("PlayerChat", 0, "", "", Object.assign(new CChatData(), { ChatChannelType: type, Msg: msg, PlatID: platID }));
const worldHeard = (t: Chat) => t.services.lobby.chat(t.services.lobby.channels[0]).obj.UCVF_ChatInfo.Value.Msg;

const WAYS: Record<string, Way> = {
  "a world line": { names: "card", record: true, enter: (t) => t.me.hall("AllocateChannel"), send: playerChat(1), heard: worldHeard },
  "a horn message": {
    names: "card",
    record: true,
    enter: (t) => (t.services.playerData.giveItem(t.me.id, HORN, 5), t.me.hall("AllocateChannel")),
    send: playerChat(2),
    heard: worldHeard,
  },
  "a speech in the lobby scene": {
    names: "userID",
    enter: (t) => t.me.hall("EnterScene"),
    send: (t, msg) => t.me.hall("ChatInScene", msg),
    heard: (t) => t.services.lobby.scene(t.services.lobby.sceneId).obj.SceneMsg.Value,
  },
  "a club chat line": {
    names: "card",
    // the founding takes 500 gold
    enter: (t) => (t.services.commerce.give(t.me.id, [[2, 500]]), t.me.hall("CreateClub", "", "club", "hello")),
    send: (t, msg) => t.me.hall("ClubChat", msg),
    heard: (t) => t.services.lobby.club(t.services.lobby.clubOf.get(t.me.id.DBIndex + "_" + t.me.id.Index)!).obj.ClubMsgInfo.Value,
  },
  "a custom room's chat line": {
    names: "card",
    enter: (t) => t.me.hall("CreateNewLockerRoom", "", "room", 1, 0),
    send: (t, msg) => t.me.hall("LokerRoomChat", msg),
    heard: (t) => t.services.match.lockers.of(t.me.id)!.host.obj.ChatMsg.Value,
  },
  "a PVE room's chat line": {
    names: "card",
    enter: (t) => t.me.hall("InvitePve", 2, 1, 1),
    send: (t, msg) => t.me.hall("PveOffRoomChat", msg),
    heard: (t) => t.services.pveRooms.roomOf(t.me.id)!.host.obj.roomChatMsg.Value,
  },
  "a battle invitation to a friend": {
    names: "card",
    enter: () => Promise.resolve(),
    send: (t, msg) => t.me.hall("InviteFriendToBattle", t.friend.id, msg),
    heard: (t) => t.services.match.gameExt(t.friend.id).obj.InviteMsg.Value,
  },
  "a stranger's greeting": {
    names: "card",
    enter: () => Promise.resolve(),
    send: (t, msg) => t.me.hall("ChatWithStranger", t.friend.id, msg),
    // the friend opens the greetings held for it since it last looked
    heard: async (t) => ((await t.friend.db("OpenStrangerMsg"))[2][0] as string[]).at(-1) ?? "",
  },
};

/** What a line may say of its speaker, as the speaker's own or as the other player's, and whether the double takes it. */
interface Saying {
  what: string;
  /** the kind of line it applies to */
  on: "card" | "userID" | "record";
  /** the line and the record's platform id it goes with */
  line(t: Chat): [msg: Record<string, unknown>, platID: ucINT64];
  /** the line the receiver reads, when the double takes it */
  heard?(t: Chat): Record<string, unknown>;
}

/** A head picture text as the client writes it: its picture, frame and shown VIP level. */
const head = (framId: number, vipLevel: number) => JSON.stringify({ headUrl: "head-pic", framId, remoteUrl: "", vipLevel });
const cardLine = (c: Record<string, unknown>) => ({ text: "来玩", userInfo: c, gender: 1, titleHero: 0, titleRank: 0 });
const speech = (userID: unknown) => ({ text: "集合", userID });
const SAYINGS: Saying[] = [
  { what: "the other's card id", on: "card", line: (t) => [cardLine({ ...card(t.me, "阿强"), UserID: id64(t.other.id).value }), plat64(t.me)] },
  { what: "the other's card platform id", on: "card", line: (t) => [cardLine({ ...card(t.me, "阿强"), platIDStr: card(t.other, "").platIDStr }), plat64(t.me)] },
  { what: "the other's card as a whole", on: "card", line: (t) => [cardLine(card(t.other, "小美")), plat64(t.me)] },
  { what: "the other's platform id in the record", on: "record", line: (t) => [cardLine(card(t.me, "阿强")), plat64(t.other)] },
  { what: "the other as the speaker", on: "userID", line: (t) => [speech(id64(t.other.id).value), plat64(t.me)] },
  { what: "the other's id as a text", on: "userID", line: (t) => [speech(id64(t.other.id).toString()), plat64(t.me)] },
  {
    what: "its own ids under the other's name",
    on: "card",
    line: (t) => [cardLine(card(t.me, "小美")), plat64(t.me)],
    heard: (t) => cardLine(card(t.me, "阿强")),
  },
  { what: "itself", on: "card", line: (t) => [cardLine(card(t.me, "阿强")), plat64(t.me)], heard: (t) => cardLine(card(t.me, "阿强")) },
  {
    what: "itself with a VIP level, a frame, stars and counts it does not hold",
    on: "card",
    line: (t) => [cardLine({ ...card(t.me, "阿强"), HeadPic: head(7102, 15), HeadFrameId: 7102, Level: 99, Stars: 60, Stars2v2: 40, heroCnt: 99, TotalBattleCnt: 999, TotalBattleWinCnt: 999, MaxWinCnt: 99 }), plat64(t.me)],
    // the frame falls back to the one his record shows, which he owns, and the VIP level to his own
    heard: (t) => cardLine({ ...card(t.me, "阿强"), HeadPic: head(611, 1), HeadFrameId: 611 }),
  },
  { what: "itself", on: "userID", line: (t) => [speech(id64(t.me.id).value), plat64(t.me)], heard: (t) => speech(id64(t.me.id).value) },
];

/** A double with the speaker 阿强, the other player 小美 and a friend, named so in their records. */
async function chat(): Promise<Chat> {
  const { s, services } = await double();
  const [me, other, friend] = [await guest(s, "me"), await guest(s, "other"), await guest(s, "friend")];
  services.match.userBase(me.id)!.set("NickName", "阿强");
  services.match.userBase(other.id)!.set("NickName", "小美");
  // the speaker's record holds what his client writes on his card
  const base = services.match.userBase(me.id)!;
  for (const [key, value] of [["Level", 10], ["Star", 3], ["Star2v2", 0], ["HeroNum", 4], ["TotalBatlleCnt", 7], ["TotalWinCnt", 5], ["MaxWinCnt", 2], ["HeadFrame", 611], ["VipLv", 1]] as const) base.set(key, value);
  return { services, me, other, friend };
}

describe("a chat line", () => {
  it.each(Object.keys(WAYS))("%s reaches its receivers only as its sender's own, under its sender's name", async (way) => {
    const w = WAYS[way];
    const t = await chat();
    await w.enter(t);
    const before = await w.heard(t);
    const sayings = SAYINGS.filter((s) => s.on === w.names || (s.on === "record" && w.record));
    const got = [];
    for (const s of sayings) {
      const [msg, platID] = s.line(t);
      const [, result] = await w.send(t, JSON.stringify(msg), platID);
      got.push([s.what, result, await w.heard(t)]);
    }
    // each line refused leaves what the receivers read as it was; a line taken is read as its sender's
    expect(got).toEqual(sayings.map((s) => [s.what, s.heard ? "成功" : "参数错误", s.heard ? JSON.stringify(s.heard(t)) : before]));
  });

  it("a world line whose record names no platform id reaches its receivers under its sender's", async () => {
    const t = await chat();
    await WAYS["a world line"].enter(t);
    const [, result] = await playerChat(1)(t, JSON.stringify(cardLine(card(t.me, "阿强"))), new ucINT64());
    const line = t.services.lobby.chat(t.services.lobby.channels[0]).obj.UCVF_ChatInfo.Value;
    expect([result, line.PlatID.toString()]).toEqual(["成功", plat64(t.me).toString()]);
  });

  it.each<[string, (t: Chat, msg: string) => Promise<unknown>, (t: Chat) => unknown, unknown]>([
    [
      "a horn message takes no horn",
      async (t, msg) => (t.services.playerData.giveItem(t.me.id, HORN, 1), await t.me.hall("AllocateChannel"), await playerChat(2)(t, msg, plat64(t.me))),
      (t) => t.services.playerData.store(t.me.id).items.find((e) => e.itemId === HORN)?.count,
      1,
    ],
    [
      "a team recruit post opens no team",
      async (t, msg) => {
        t.at = (await t.me.hall("RecruitTeamMem", ""))[2][1] as ucINT64;
        await t.me.hall("AllocateChannel");
        await playerChat(1)(t, JSON.stringify({ ...JSON.parse(msg), joinRoom: { roomInfo: "team#5#0#0", masterId: t.at.toString(), roomType: 102 } }), plat64(t.me));
      },
      async (t) => (await t.friend.call(HALL, CGame_Hall_RCObj, "AckTeamRecuit", [t.friend.id, t.at, ""]))[1],
      NOT_INVITED,
    ],
    [
      "a team invitation invites no one",
      async (t, msg) => {
        t.at = (await t.me.hall("RecruitTeamMem", ""))[2][1] as ucINT64;
        await t.me.hall("InviteFriendToBattle", t.friend.id, JSON.stringify({ ...JSON.parse(msg), text: "team#" + t.at.toString() + "#5#3" }));
      },
      async (t) => (await t.friend.call(HALL, CGame_Hall_RCObj, "AckTeamRecuit", [t.friend.id, t.at, ""]))[1],
      NOT_INVITED,
    ],
  ])("refused as the other's, %s", async (_what, send, after, expected) => {
    const t = await chat();
    await send(t, JSON.stringify(cardLine(card(t.other, "小美"))));
    expect(await after(t)).toEqual(expected);
  });

  it.each(Object.keys(WAYS))("%s longer than any client writes is refused and reaches no one; one as long as a client's longest reaches its receivers", async (way) => {
    const w = WAYS[way];
    const t = await chat();
    await w.enter(t);
    const before = await w.heard(t);
    // a card's title, which the client words and the double passes on as written, or a speech's words
    const line = (chars: number) => {
      const said = (fill: string) => JSON.stringify(cardLine({ ...card(t.me, "阿强"), titleDesc: fill }));
      const spoken = (fill: string) => JSON.stringify({ ...speech(id64(t.me.id).value), text: "集合" + fill });
      const write = w.names === "card" ? said : spoken;
      return write("长".repeat(chars - write("").length));
    };
    const [tooLong, longest] = [line(LINE_CHARS + 1), line(LINE_CHARS)];
    const refused = await w.send(t, tooLong, plat64(t.me));
    const heardThen = await w.heard(t);
    const taken = await w.send(t, longest, plat64(t.me));
    expect([tooLong.length, refused[1], heardThen, taken[1], await w.heard(t)]).toEqual([LINE_CHARS + 1, "参数错误", before, "成功", longest]);
  });
});
