import { describe, expect, it } from "vitest";
import { CEmailInfoTimming, type CEmailInfo, CGame_Email_RCObj, CGame_Hall_RCObj, CPlatform_Hall_RCObj, CPlatID, CUserGameID, type MsgPack, type ReqFriendInfo, type SkinGiftDatabase } from "../../assets/Script/_import/index";
import type { GameServices, StubSpec } from "../../server-double/index";
import type { DoubleBounds, NoteKind } from "../../server-double/Bounds";
import { doublesOfEachTest } from "../kit/doubleRig";
import { mutualFriend } from "../kit/friends";
import { answers, EMAIL, HALL, PLATFORM, type RawPlayer, type RawReply, id64 } from "../kit/rawPlayer";

const { double, guest, person } = doublesOfEachTest();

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
  /** a flooder's nth note: to a player of the social world it makes its friend where the note needs one (a timed mail: to himself) */
  flood: (services: GameServices, flooder: RawPlayer, f: number, n: number, text: string) => Call;
  /** the sender's own note to the receiver, his friend (a timed mail: to himself) */
  send: (sender: RawPlayer, receiver: RawPlayer, text: string) => Call;
  /** whether the receiver (of a timed mail: the sender) reads the sender's note */
  reads: (receiver: RawPlayer, sender: RawPlayer, text: string) => Promise<boolean>;
  /** the refusal of a note past a bound, as its client reads it */
  refused: [code: number, result: string];
}

const stranger = (services: GameServices, f: number, n: number) => {
  services.social.addPlayer({ plat: targetPlat(f, n), game: target(f, n), nickName: "球友" + n, headPic: "", fansNum: 0 });
  return target(f, n);
};
const friendOf = (services: GameServices, p: RawPlayer, f: number, n: number) => mutualFriend(services, p.id, target(f, n), "好友" + n, targetPlat(f, n));
const timedMail = (p: RawPlayer, text: string): Call => {
  const mail = Object.assign(new CEmailInfoTimming(), { titile: "定时", Msg: text, EndTime: 0 });
  mail.arrayUser[0] = id64(p.id);
  return [EMAIL, CGame_Email_RCObj, "SetEmailTimming", [mail]];
};

const NOTES: NoteCase[] = [
  {
    kind: "friend requests",
    flood: (s, p, f, n, text) => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), stranger(s, f, n), "", text]],
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), r.id, "", text]],
    reads: async (r, p) => ((await r.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[]).some((q) => q.uid.equals(id64(p.id))),
    refused: [1, "好友申请过多，请稍后再试"],
  },
  {
    kind: "greetings",
    flood: (s, p, f, n, text) => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, stranger(s, f, n), text]],
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, r.id, text]],
    reads: async (r, _p, text) => ((await r.db("OpenStrangerMsg"))[2][0] as string[]).includes(text),
    refused: [0, "消息过多，请稍后再试"],
  },
  {
    kind: "private messages",
    flood: (s, p, f, n, text) => [PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", [p.plat, 7, p.platKey, friendOf(s, p, f, n).plat, 4, text]],
    send: (p, r, text) => [PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", [p.plat, 7, p.platKey, r.plat, 4, text]],
    reads: async (r, p, text) => ((await r.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [r.plat, 7, p.plat, r.platKey, 0, 20]))[2][0] as MsgPack[]).some((m) => m.Msg === text),
    refused: [0, "消息过多，请稍后再试"],
  },
  {
    kind: "skin asks",
    // a flooder asks his one friend for one skin after another
    flood: (s, p, f, n, text) => {
      if (n === 0) friendOf(s, p, f, 0);
      return [HALL, CGame_Hall_RCObj, "AskForSkinGift", [p.id, p.key, id64(target(f, 0)), 100_102 + n, text]];
    },
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "AskForSkinGift", [p.id, p.key, id64(r.id), 30011, text]],
    reads: async (r, p, text) => ((await r.hall("QueryPeasonalSkinGiftList", 2, 0))[2][1] as SkinGiftDatabase[]).some((g) => g.fromUID.equals(id64(p.id)) && g.msg === text),
    refused: [0, "数量已达上限"],
  },
  {
    kind: "timed mails",
    flood: (_s, p, _f, _n, text) => timedMail(p, text),
    send: (p, _r, text) => timedMail(p, text),
    reads: async (_r, p, text) => ((await p.hall("GetPlayerOldEmail", 0))[2][0] as CEmailInfo[]).some((m) => m.Msg === text),
    refused: [0, "邮箱已满"],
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
  // 60 notes in all, 20 a person: three flooders, each on his own connection, would fill them
  { what: "six persons' many notes", bounds: { notes: 60, perPlayer: 20 }, flooders: 6, notes: 30, text: (n) => "多" + n },
];

const CASES = NOTES.flatMap((note) => FLOODINGS.map((flooding) => ({ ...note, flooding, name: `${note.kind} after ${flooding.what}` })));

describe("the notes players hold for each other", () => {
  it.each(CASES)("$name: the flood is refused at its share and the bounds, and another player's own note to his friend is still taken and read", async ({ flood, send, reads, flooding }) => {
    const { s, services } = await double(flooding.bounds);
    services.mail.newAccount = null;
    const sender = await guest(s, "sender");
    const receiver = await guest(s, "receiver");
    await befriend(sender, receiver);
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

describe("what many others send", () => {
  it("never takes a person's own notes: twenty flooders, each on his own connection, leave his friend all 20 of his messages and his 10 waiting friend requests", async () => {
    const { s, services } = await double({ notes: 60, perPlayer: 20 });
    const [victim, friend] = [await guest(s, "victim"), await guest(s, "friend")];
    await befriend(victim, friend);
    const asked: RawPlayer[] = [];
    for (let n = 0; n < 10; n++) asked.push(await guest(s, "asked " + n));
    const requests = await victim.calls(HALL, CGame_Hall_RCObj, "ReqBeFriends", asked.map((p) => [victim.id, victim.key, id64(victim.plat), p.id, "", "加个好友"]));
    const messages = await victim.calls(PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", Array.from({ length: 20 }, (_, i) => [victim.plat, 7, victim.platKey, friend.plat, 4, "消息" + i]));
    const flood: RawReply[] = [];
    for (let f = 0; f < 20; f++) {
      const flooder = await guest(s, "flooder " + f);
      // his messages to friends of his, his requests to other players
      for (const [kind, to] of [["private messages", f], ["friend requests", 20 + f]] as const) {
        for (let n = 0; n < 5; n++) {
          const [path, stub, method, inputs] = NOTES.find((c) => c.kind === kind)!.flood(services, flooder, to, n, "多" + n);
          flood.push(await flooder.call(path, stub, method, inputs));
        }
      }
    }
    const [, , [dialog]] = await friend.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [friend.plat, 7, victim.plat, friend.platKey, 0, 20]);
    let waiting = 0;
    for (const p of asked) if (((await p.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[]).some((q) => q.uid.equals(id64(victim.id)))) waiting++;
    expect([answers([...requests, ...messages]), answers(flood), (dialog as MsgPack[]).map((m) => m.Msg), waiting]).toEqual([[OK], [OK, [1, "好友申请过多，请稍后再试"]], Array.from({ length: 20 }, (_, i) => "消息" + (19 - i)), 10]);
  }, 30_000);
});

describe("a person's share of each kind of note", () => {
  it.each(NOTES)("$kind: the accounts one connection logged in as send their one share together, past which their note is refused; another person's is taken", async ({ kind, flood, refused }) => {
    const { s, services } = await double({ perPlayer: 6 });
    services.mail.newAccount = null;
    const [a, b] = await person(s, "a", "b");
    const other = await guest(s, "other");
    const send = async (p: RawPlayer, f: number, n: number) => {
      const [path, stub, method, inputs] = flood(services, p, f, n, "第" + n);
      return (await p.call(path, stub, method, inputs)).slice(0, 2);
    };
    const replies = [];
    for (let n = 0; n < 3; n++) replies.push(await send(a, 0, n));
    for (let n = 0; n < 4; n++) replies.push(await send(b, 1, n));
    const others = await send(other, 2, 0);
    expect([replies, others, s.log.filter((e) => e.refused).map((e) => e.refused)]).toEqual([[...Array<[number, string]>(6).fill(OK), refused], OK, [`a player's ${kind} reached 6`]]);
  });
});

describe("a player's room for what his friends send him", () => {
  it.each<[string, number]>([
    ["his greetings", 1],
    ["the greetings his two accounts of one connection hold together", 2],
  ])("is his friends' alone: once twenty strangers filled %s from others, each with one, a stranger's is refused and his friend's still taken", async (_whose, accounts) => {
    const { s } = await double({ perPlayer: 20 });
    const receivers = accounts === 1 ? [await guest(s, "receiver")] : await person(s, "receiver", "receiver 2");
    const receiver = receivers.at(-1)!;
    const friend = await guest(s, "friend");
    await befriend(receiver, friend);
    const greet = (p: RawPlayer, to: RawPlayer, text: string) => p.hall("ChatWithStranger", to.id, text);
    for (let n = 0; n < 20; n++) expect((await greet(await guest(s, "stranger " + n), receivers[n % accounts], "陌生人" + n)).slice(0, 2)).toEqual(OK);
    const late = await guest(s, "late stranger");
    expect([(await greet(late, receiver, "我也来"))[1], (await greet(friend, receiver, "是我"))[1]]).toEqual(["消息过多，请稍后再试", "成功"]);
    const held = (await receiver.db("OpenStrangerMsg"))[2][0] as string[];
    expect([held.length, held.at(-1)]).toEqual([20 / accounts + 1, "是我"]);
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

  it.each<[string, Partial<DoubleBounds>]>([
    ["", {}],
    [", at his share of one request", { perPlayer: 1 }],
  ])("a sender's newer friend request to a player takes the place of his older one%s", async (_at, bounds) => {
    const { s } = await double(bounds);
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    for (const msg of ["第一次", "第二次", "第三次"]) await a.hall("ReqBeFriends", id64(a.plat), b.id, "", JSON.stringify({ msg, name: "", gender: 1, head: "", star: 1 }));
    const list = (await b.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[];
    expect(list.map((r) => (JSON.parse(r.reqMsg) as { msg: string }).msg)).toEqual(["第三次"]);
  });
});
