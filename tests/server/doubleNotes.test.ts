import { describe, expect, it } from "vitest";
import { CGame_Hall_RCObj, CPlatform_Hall_RCObj, CPlatID, CUserGameID, type MsgPack, type ReqFriendInfo, type SkinGiftDatabase } from "../../assets/Script/_import/index";
import type { GameServices, StubSpec } from "../../server-double/index";
import type { DoubleBounds, NoteKind } from "../../server-double/Bounds";
import { doublesOfEachTest } from "../kit/doubleRig";
import { mutualFriend } from "../kit/friends";
import { HALL, PLATFORM, type RawPlayer, type RawReply, id64 } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

/** the players of the double's social world a flood writes to, one set for each flooder */
const target = (flooder: number, n: number) => CUserGameID.of(3, 60_000 + flooder * 1000 + n);
const targetPlat = (flooder: number, n: number) => CPlatID.of(8, 60_000 + flooder * 1000 + n);
const OK: [number, string] = [0, "成功"];

/** Two players following each other over their sockets: mutual friends. */
async function befriend(a: RawPlayer, b: RawPlayer): Promise<void> {
  for (const [x, y] of [[a, b], [b, a]]) expect((await x.platform("FollowBuddy", y.plat))[1]).toBe("成功");
}

type Call = [path: string, stub: StubSpec, method: string, inputs: unknown[]];

interface NoteCase {
  kind: NoteKind;
  /** the sender's own note goes to a friend (a private message, a skin ask) or to a stranger */
  toFriend: boolean;
  /** a flooder's nth note: to a player of the social world it makes its friend where the note needs one */
  flood: (services: GameServices, flooder: RawPlayer, f: number, n: number, text: string) => Call;
  /** the sender's own note to the receiver */
  send: (sender: RawPlayer, receiver: RawPlayer, text: string) => Call;
  /** whether the receiver reads the sender's note */
  reads: (receiver: RawPlayer, sender: RawPlayer, text: string) => Promise<boolean>;
}

const stranger = (services: GameServices, f: number, n: number) => {
  services.social.addPlayer({ plat: targetPlat(f, n), game: target(f, n), nickName: "球友" + n, headPic: "", fansNum: 0 });
  return target(f, n);
};
const friendOf = (services: GameServices, p: RawPlayer, f: number, n: number) => mutualFriend(services, p.id, target(f, n), "好友" + n, targetPlat(f, n));

const NOTES: NoteCase[] = [
  {
    kind: "friend requests", toFriend: false,
    flood: (s, p, f, n, text) => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), stranger(s, f, n), "", text]],
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), r.id, "", text]],
    reads: async (r, p) => ((await r.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[]).some((q) => q.uid.equals(id64(p.id))),
  },
  {
    kind: "greetings", toFriend: false,
    flood: (s, p, f, n, text) => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, stranger(s, f, n), text]],
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, r.id, text]],
    reads: async (r, _p, text) => ((await r.db("OpenStrangerMsg"))[2][0] as string[]).includes(text),
  },
  {
    kind: "private messages", toFriend: true,
    flood: (s, p, f, n, text) => [PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", [p.plat, 7, p.platKey, friendOf(s, p, f, n).plat, 4, text]],
    send: (p, r, text) => [PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", [p.plat, 7, p.platKey, r.plat, 4, text]],
    reads: async (r, p, text) => ((await r.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [r.plat, 7, p.plat, r.platKey, 0, 20]))[2][0] as MsgPack[]).some((m) => m.Msg === text),
  },
  {
    kind: "skin asks", toFriend: true,
    // a flooder asks his one friend for one skin after another
    flood: (s, p, f, n, text) => {
      if (n === 0) friendOf(s, p, f, 0);
      return [HALL, CGame_Hall_RCObj, "AskForSkinGift", [p.id, p.key, id64(target(f, 0)), 100_102 + n, text]];
    },
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "AskForSkinGift", [p.id, p.key, id64(r.id), 30011, text]],
    reads: async (r, p, text) => ((await r.hall("QueryPeasonalSkinGiftList", 2, 0))[2][1] as SkinGiftDatabase[]).some((g) => g.fromUID.equals(id64(p.id)) && g.msg === text),
  },
];

interface Flooding {
  what: string;
  bounds: Partial<DoubleBounds>;
  flooders: number;
  notes: number;
  text: (n: number) => string;
}

const FLOODINGS: Flooding[] = [
  // 80 notes of some 120 KiB, then shorter and shorter ones, three of each length: they would fill the 8 MiB of a kind to its last bytes
  { what: "one player's long notes", bounds: {}, flooders: 1, notes: 80 + 3 * 16, text: (n) => "长".repeat(n < 80 ? 60_000 : Math.max(1, 60_000 >> (1 + Math.floor((n - 80) / 3)))) },
  // 60 notes in all, 20 a player: three accounts would fill them
  { what: "six accounts' many notes", bounds: { notes: 60, perPlayer: 20 }, flooders: 6, notes: 30, text: (n) => "多" + n },
];

const CASES = NOTES.flatMap((note) => FLOODINGS.map((flooding) => ({ ...note, flooding, name: `${note.kind} after ${flooding.what}` })));

describe("the notes players hold for each other", () => {
  it.each(CASES)("$name: the flood is refused at its share and the bounds, and another player's own note is still taken and read", async ({ toFriend, flood, send, reads, flooding }) => {
    const { s, services } = await double(flooding.bounds);
    services.mail.newAccount = null;
    const sender = await guest(s, "sender");
    const receiver = await guest(s, "receiver");
    if (toFriend) await befriend(sender, receiver);
    const floodReplies: RawReply[] = [];
    for (let f = 0; f < flooding.flooders; f++) {
      const flooder = await guest(s, "flooder " + f);
      for (let n = 0; n < flooding.notes; n++) {
        const [path, stub, method, inputs] = flood(services, flooder, f, n, flooding.text(n));
        floodReplies.push(await flooder.call(path, stub, method, inputs));
      }
    }
    const [path, stub, method, inputs] = send(sender, receiver, "你好呀");
    const own = await sender.call(path, stub, method, inputs);
    expect([floodReplies.at(-1)![1] === "成功", own.slice(0, 2), await reads(receiver, sender, "你好呀")]).toEqual([false, OK, true]);
  }, 30_000);
});

describe("a player's room for what his friends send him", () => {
  it("is his friends' alone: once twenty strangers filled his greetings from others, each with one, a stranger's is refused and his friend's still taken", async () => {
    const { s } = await double({ perPlayer: 20 });
    const receiver = await guest(s, "receiver");
    const friend = await guest(s, "friend");
    await befriend(receiver, friend);
    const greet = (p: RawPlayer, text: string) => p.hall("ChatWithStranger", receiver.id, text);
    for (let n = 0; n < 20; n++) expect((await greet(await guest(s, "stranger " + n), "陌生人" + n)).slice(0, 2)).toEqual(OK);
    const late = await guest(s, "late stranger");
    expect([(await greet(late, "我也来"))[1], (await greet(friend, "是我"))[1]]).toEqual(["消息过多，请稍后再试", "成功"]);
    const held = (await receiver.db("OpenStrangerMsg"))[2][0] as string[];
    expect([held.length, held.at(-1)]).toEqual([21, "是我"]);
  });
});

describe("what no one could read", () => {
  const NOBODY = CUserGameID.of(3, 999_999);
  it.each<[string, (p: RawPlayer) => Promise<RawReply>, [number, string]]>([
    ["a friend request to a player the double does not know", (p) => p.hall("ReqBeFriends", id64(p.plat), NOBODY, "", "加个好友"), [1, "玩家不存在"]],
    ["a greeting to a player the double does not know", (p) => p.hall("ChatWithStranger", NOBODY, "你好"), [0, "玩家不存在"]],
    ["a private message to a platform identity no player holds", (p) => p.platform("SendMsgWithType", CPlatID.of(5, 999_999), 4, "在吗"), [0, "对方未关注你"]],
  ])("%s is refused and held nowhere", async (_what, send, refused) => {
    const { s, services } = await double({});
    const p = await guest(s);
    expect((await send(p)).slice(0, 2)).toEqual(refused);
    expect((["friend requests", "greetings", "private messages"] as const).map((k) => services.ledger.heldOf(k).count)).toEqual([0, 0, 0]);
  });

  it("a dialog keeps the latest 20 messages, which is all a client reads of it: a player who writes his friend far past his share is never refused", async () => {
    const { s } = await double({ perPlayer: 30 });
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    await befriend(a, b);
    const sent = await a.calls(PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", Array.from({ length: 100 }, (_, i) => [a.plat, 7, a.platKey, b.plat, 4, "消息" + i]));
    const [, , [dialog]] = await b.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [b.plat, 7, a.plat, b.platKey, 0, 50]);
    expect([new Set(sent.map((r) => r[1])), (dialog as MsgPack[]).map((m) => m.Msg)]).toEqual([new Set(["成功"]), Array.from({ length: 20 }, (_, i) => "消息" + (99 - i))]);
  });

  it("a sender's newer friend request to a player takes the place of his older one", async () => {
    const { s } = await double({});
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    for (const msg of ["第一次", "第二次", "第三次"]) await a.hall("ReqBeFriends", id64(a.plat), b.id, "", JSON.stringify({ msg, name: "", gender: 1, head: "", star: 1 }));
    const list = (await b.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[];
    expect(list.map((r) => (JSON.parse(r.reqMsg) as { msg: string }).msg)).toEqual(["第三次"]);
  });
});
