/*
 * Checks how the server double limits the five kinds of notes players leave for each other or for
 * themselves, and that one sender's flood costs nobody else his notes. A table holds, for each
 * kind, how to build a note, how its receiver reads it back and which refusal its sender gets, so
 * the same scenarios run over the whole table. A test starts a double with small bounds, logs
 * players in, sends notes and compares replies, what receivers read and the ledger's counts. The
 * bounds are picked so that the shares divide evenly, which is why player counts, note counts and
 * expected numbers must change together.
 */
import { describe, expect, it } from "vitest";
import { CEmailInfoTimming, type CEmailInfo, CGame_Email_RCObj, CGame_Hall_RCObj, CPlatform_Hall_RCObj, CPlatID, CUserGameID, type MsgPack, type ReqFriendInfo, type SkinGiftDatabase } from "../../assets/Script/_import/index";
import type { GameServices, StubSpec } from "../../server-double/index";
import { TEXT_CHARS, type DoubleBounds, type NoteKind } from "../../server-double/Bounds";
import { doublesOfEachTest } from "../kit/doubleRig";
import { mutualFriend } from "../kit/friends";
import { answers, EMAIL, HALL, PLATFORM, type RawPlayer, type RawReply, id64 } from "../kit/rawPlayer";

const { double, guest, person } = doublesOfEachTest();

/** the players of the double's social world a flood writes to, one set for each flooder */
const target = (flooder: number, n: number) => CUserGameID.of(3, 60_000 + flooder * 1000 + n);
/**
 * Uses the same number as target, so the two identities of one player stay paired. The sets of two
 * flooders stay apart as long as n is below 1000; the largest n used here is 127.
 */
const targetPlat = (flooder: number, n: number) => CPlatID.of(8, 60_000 + flooder * 1000 + n);
/**
 * Compared with the first two elements of a reply; the third element holds the call's outputs.
 */
const OK: [number, string] = [0, "成功"];

/** Two players following each other over their sockets: mutual friends. */
async function befriend(a: RawPlayer, b: RawPlayer): Promise<void> {
  // Both directions are needed for a mutual friendship, and asserting here makes a failed follow
  // show up at its cause instead of as a refused note later on.
  for (const [x, y] of [[a, b], [b, a]]) expect((await x.platform("FollowBuddy", y.plat))[1]).toBe("成功");
}

/**
 * In the order RawPlayer.call takes its arguments. The inputs are the full list, with the caller's
 * identity and key written out where the method wants them.
 */
type Call = [path: string, stub: StubSpec, method: string, inputs: unknown[]];

/**
 * One row of the table the tests run over. A new kind of note gets the shared scenarios by adding
 * a row, provided its functions keep to the rules below.
 */
interface NoteCase {
  /**
   * Also the ledger's key for the kind, and part of the text the double logs on a refusal.
   */
  kind: NoteKind;
  /** a flooder's nth note: to a player of the social world it makes its friend where the note needs one (a timed mail: to himself) */
  flood: (services: GameServices, flooder: RawPlayer, f: number, n: number, text: string) => Call;
  /** a flooder's nth note to a player of the social world it makes its friend (a timed mail: to himself) */
  toFriend: (services: GameServices, flooder: RawPlayer, f: number, n: number, text: string) => Call;
  /** the sender's own note to the receiver, his friend (a timed mail: to himself) */
  send: (sender: RawPlayer, receiver: RawPlayer, text: string) => Call;
  /** whether the receiver (of a timed mail: the sender) reads the sender's note */
  reads: (receiver: RawPlayer, sender: RawPlayer, text: string) => Promise<boolean>;
  /** the refusal of a note past a bound, as its client reads it */
  refused: [code: number, result: string];
  /** the most characters of its words the double keeps: what a client's input takes (a timed mail's, which no input bounds: the flood's 60,000) */
  longest: number;
}

/**
 * Registers the player before handing back his id, because a note to a player the double does not
 * know is refused as such and would not test a bound.
 */
const stranger = (services: GameServices, f: number, n: number) => {
  services.social.addPlayer({ plat: targetPlat(f, n), game: target(f, n), nickName: "球友" + n, headPic: "", fansNum: 0 });
  return target(f, n);
};
/**
 * The result carries both identities of the new friend: requests and greetings use its game id,
 * private messages its plat.
 */
const friendOf = (services: GameServices, p: RawPlayer, f: number, n: number) => mutualFriend(services, p.id, target(f, n), "好友" + n, targetPlat(f, n));
/**
 * Addressed to its own sender, so he is also the one who reads it back.
 */
const timedMail = (p: RawPlayer, text: string): Call => {
  const mail = Object.assign(new CEmailInfoTimming(), { titile: "定时", Msg: text, EndTime: 0 });
  mail.arrayUser[0] = id64(p.id);
  return [EMAIL, CGame_Email_RCObj, "SetEmailTimming", [mail]];
};

/**
 * Building the call already makes the friendship, so it exists before the message is sent. Each n
 * gets a friend of its own: a dialog keeps its latest 20 messages, so a flood into a single one
 * would lose old messages instead of reaching a share of 20 or more.
 */
const privateMessage = (s: GameServices, p: RawPlayer, f: number, n: number, text: string): Call => [PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", [p.plat, 7, p.platKey, friendOf(s, p, f, n).plat, 4, text]];
/** a flooder asks his one friend for one skin after another */
const skinAsk = (s: GameServices, p: RawPlayer, f: number, n: number, text: string): Call => {
  // The friend is made on the first ask alone, so a caller has to start at n = 0 for each f;
  // starting later would ask someone who is no friend.
  if (n === 0) friendOf(s, p, f, 0);
  return [HALL, CGame_Hall_RCObj, "AskForSkinGift", [p.id, p.key, id64(target(f, 0)), 100_102 + n, text]];
};

/**
 * For private messages, skin asks and timed mails, flood and toFriend build the same call, since
 * the first two need a friend anyway and the last goes to the sender.
 */
const NOTES: NoteCase[] = [
  {
    kind: "friend requests",
    // A new receiver for each n, because a second request to the same player would replace the
    // first and the count would not grow.
    flood: (s, p, f, n, text) => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), stranger(s, f, n), "", text]],
    toFriend: (s, p, f, n, text) => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), friendOf(s, p, f, n).game, "", text]],
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), r.id, "", text]],
    // The sender's id is enough and the text is ignored: a player holds at most one request from a
    // given sender.
    reads: async (r, p) => ((await r.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[]).some((q) => q.uid.equals(id64(p.id))),
    refused: [1, "好友申请过多，请稍后再试"],
    longest: TEXT_CHARS.friendRequest,
  },
  {
    kind: "greetings",
    flood: (s, p, f, n, text) => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, stranger(s, f, n), text]],
    toFriend: (s, p, f, n, text) => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, friendOf(s, p, f, n).game, text]],
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, r.id, text]],
    // The list holds bare texts without their senders, so a test has to send words that no other
    // greeting to this receiver uses.
    reads: async (r, _p, text) => ((await r.db("OpenStrangerMsg"))[2][0] as string[]).includes(text),
    refused: [0, "消息过多，请稍后再试"],
    longest: TEXT_CHARS.greeting,
  },
  {
    kind: "private messages",
    flood: privateMessage,
    toFriend: privateMessage,
    send: (p, r, text) => [PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", [p.plat, 7, p.platKey, r.plat, 4, text]],
    // GetMsg takes the reader's key after the other player's identity, so the inputs are spelled
    // out through call.
    reads: async (r, p, text) => ((await r.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [r.plat, 7, p.plat, r.platKey, 0, 20]))[2][0] as MsgPack[]).some((m) => m.Msg === text),
    refused: [0, "消息过多，请稍后再试"],
    longest: TEXT_CHARS.privateMessage,
  },
  {
    kind: "skin asks",
    flood: skinAsk,
    toFriend: skinAsk,
    send: (p, r, text) => [HALL, CGame_Hall_RCObj, "AskForSkinGift", [p.id, p.key, id64(r.id), 30011, text]],
    // The gifts are the second output of this query, where the other kinds read the first.
    reads: async (r, p, text) => ((await r.hall("QueryPeasonalSkinGiftList", 2, 0))[2][1] as SkinGiftDatabase[]).some((g) => g.fromUID.equals(id64(p.id)) && g.msg === text),
    refused: [0, "数量已达上限"],
    longest: TEXT_CHARS.skinAsk,
  },
  {
    kind: "timed mails",
    flood: (_s, p, _f, _n, text) => timedMail(p, text),
    toFriend: (_s, p, _f, _n, text) => timedMail(p, text),
    send: (p, _r, text) => timedMail(p, text),
    // Reads the sender's own mailbox; the receiver plays no part.
    reads: async (_r, p, text) => ((await p.hall("GetPlayerOldEmail", 0))[2][0] as CEmailInfo[]).some((m) => m.Msg === text),
    refused: [0, "邮箱已满"],
    longest: 60_000,
  },
];

/**
 * A way of flooding, kept apart from the kinds so that the two can be combined freely.
 */
interface Flooding {
  what: string;
  /** the bounds, for notes whose words the double keeps to `longest` characters */
  bounds: (longest: number) => Partial<DoubleBounds>;
  flooders: number;
  /**
   * Notes sent by one flooder, not by them all together.
   */
  notes: number;
  /**
   * The words of the nth note; longest is the kind's own limit, so long notes are not cut short by
   * the double.
   */
  text: (n: number, longest: number) => string;
}

/**
 * In both floodings the last note must be one that is refused, since the test looks at the last
 * reply. For 60,000 characters the lengths after the first 80 notes go 30,000, 15,000 and so on;
 * the last three would be 60,000 >> 16 = 0, which Math.max raises to 1, so even a one-character
 * note has to be refused. With six persons, notes 0 to 19 fit the share and 20 to 29 do not.
 */
const FLOODINGS: Flooding[] = [
  // 80 notes of the longest words the double keeps (a timed mail's 60,000 characters some 120 KiB), then shorter and shorter ones, three of each length: they would fill his share of the bytes (a quarter of 15 MiB for the timed mails, as much less as the notes' words are shorter) to its last bytes
  { what: "one player's long notes", bounds: (longest) => ({ accounts: 4, noteBytes: Math.round((15 * 1024 * 1024 * longest) / 60_000) }), flooders: 1, notes: 80 + 3 * 16, text: (n, longest) => "长".repeat(n < 80 ? longest : Math.max(1, longest >> (1 + Math.floor((n - 80) / 3)))) },
  // 160 notes in all, a share of 20 for each of the 8 accounts: six flooders, each on his own connection, fill their own shares and no more
  { what: "six persons' many notes", bounds: () => ({ accounts: 8, notes: 160 }), flooders: 6, notes: 30, text: (n) => "多" + n },
];

/**
 * Five kinds times two floodings give ten cases; name is what the test title prints.
 */
const CASES = NOTES.flatMap((note) => FLOODINGS.map((flooding) => ({ ...note, flooding, name: `${note.kind} after ${flooding.what}` })));

describe("the notes players hold for each other", () => {
  // The player counts fit the bounds: sender, receiver and six flooders are exactly the 8 accounts
  // of the second flooding, and the first uses three of its 4.
  it.each(CASES)("$name: the flood is refused at its share and the bounds, and another player's own note to his friend is still taken and read", async ({ flood, send, reads, flooding, longest }) => {
    const { s, services } = await double(flooding.bounds(longest));
    services.mail.newAccount = null;
    const sender = await guest(s, "sender");
    const receiver = await guest(s, "receiver");
    // Private messages and skin asks need this friendship. It is made before the flood, so the
    // sender's later note depends on nothing but the bounds.
    await befriend(sender, receiver);
    const floodReplies: RawReply[] = [];
    for (let f = 0; f < flooding.flooders; f++) {
      const flooder = await guest(s, "flooder " + f);
      // Sent one at a time, so the last reply belongs to the last flooder's last note, when his
      // share is at its fullest.
      for (let n = 0; n < flooding.notes; n++) {
        const [path, stub, method, inputs] = flood(services, flooder, f, n, flooding.text(n, longest));
        floodReplies.push(await flooder.call(path, stub, method, inputs));
      }
    }
    const [path, stub, method, inputs] = send(sender, receiver, "你好呀");
    const own = await sender.call(path, stub, method, inputs);
    // Three things at once: the flood ended in a refusal, the sender's note was accepted, and the
    // receiver can read it.
    expect([floodReplies.at(-1)![1] === "成功", own.slice(0, 2), await reads(receiver, sender, "你好呀")]).toEqual([false, OK, true]);
  }, 30_000);
});

describe("what many others send", () => {
  // The logins come to exactly 32: victim, friend, ten asked players and twenty flooders. The
  // victim's 20 messages fill his share of 20 to the last one, so a single message lost or refused
  // because of others would show.
  it("never takes a person's own notes: twenty flooders, each on his own connection, leave his friend all 20 of his messages and his 10 waiting friend requests", async () => {
    // a share of 20 for each of the 32 accounts, which all 640 notes of a kind in all hold
    const { s, services } = await double({ accounts: 32, notes: 640 });
    const [victim, friend] = [await guest(s, "victim"), await guest(s, "friend")];
    await befriend(victim, friend);
    const asked: RawPlayer[] = [];
    for (let n = 0; n < 10; n++) asked.push(await guest(s, "asked " + n));
    const requests = await victim.calls(HALL, CGame_Hall_RCObj, "ReqBeFriends", asked.map((p) => [victim.id, victim.key, id64(victim.plat), p.id, "", "加个好友"]));
    const messages = await victim.calls(PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", Array.from({ length: 20 }, (_, i) => [victim.plat, 7, victim.platKey, friend.plat, 4, "消息" + i]));
    const flood: RawReply[] = [];
    for (let f = 0; f < 20; f++) {
      // Each flooder stays on his own connection, so the twenty have separate shares.
      const flooder = await guest(s, "flooder " + f);
      // his messages to friends of his, his requests to other players past his share
      for (const [kind, to, count] of [["private messages", f, 5], ["friend requests", 20 + f, 25]] as const) {
        // Messages use target sets 0 to 19 and requests 20 to 39, so a player befriended for a
        // message is not registered again as a stranger. Five messages stay within the share of
        // 20; of 25 requests the last five are refused.
        for (let n = 0; n < count; n++) {
          const [path, stub, method, inputs] = NOTES.find((c) => c.kind === kind)!.flood(services, flooder, to, n, "多" + n);
          flood.push(await flooder.call(path, stub, method, inputs));
        }
      }
    }
    const [, , [dialog]] = await friend.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [friend.plat, 7, victim.plat, friend.platKey, 0, 20]);
    let waiting = 0;
    // Each asked player is looked up separately, as the requests lie with their receivers; ten
    // hits mean that none was pushed out.
    for (const p of asked) if (((await p.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[]).some((q) => q.uid.equals(id64(victim.id)))) waiting++;
    // answers leaves one entry for equal replies, so a lone OK stands for all 30 of the victim's
    // notes. The dialog is read newest first, hence 19 - i.
    expect([answers([...requests, ...messages]), answers(flood), (dialog as MsgPack[]).map((m) => m.Msg), waiting]).toEqual([[OK], [OK, [1, "好友申请过多，请稍后再试"]], Array.from({ length: 20 }, (_, i) => "消息" + (19 - i)), 10]);
  }, 30_000);
});

describe("a person's share of each kind of note", () => {
  it.each(NOTES)("$kind: the accounts one connection logged in as send their one share together, past which their note is refused; another person's is taken", async ({ kind, flood, refused }) => {
    const { s, services } = await double({ perPlayer: 6 });
    services.mail.newAccount = null;
    // Two accounts logged in over one connection, in contrast to guest, whose players each count
    // as a person of their own.
    const [a, b] = await person(s, "a", "b");
    const other = await guest(s, "other");
    // The set number f differs between a, b and other, so their receivers do not overlap and each
    // skin ask flood starts with its own friend at n = 0.
    const send = async (p: RawPlayer, f: number, n: number) => {
      const [path, stub, method, inputs] = flood(services, p, f, n, "第" + n);
      return (await p.call(path, stub, method, inputs)).slice(0, 2);
    };
    const replies = [];
    for (let n = 0; n < 3; n++) replies.push(await send(a, 0, n));
    // The first three of b's notes bring the pair to 3 + 3 = 6; his fourth is refused although he
    // has sent only three himself.
    for (let n = 0; n < 4; n++) replies.push(await send(b, 1, n));
    const others = await send(other, 2, 0);
    // The log must hold exactly one refusal, so the other person's note passed and nothing else
    // was turned away unnoticed.
    expect([replies, others, s.log.filter((e) => e.refused).map((e) => e.refused)]).toEqual([[...Array<[number, string]>(6).fill(OK), refused], OK, [`a player's ${kind} reached 6`]]);
  });
});

describe("the bound of all of each kind", () => {
  it.each(NOTES)("$kind: holds what players send their friends and themselves too, which the accounts' shares fill and no more: each of the four accounts of a double made for four is refused past his share, and the kind holds the 12 of its bound", async ({ kind, toFriend, refused }) => {
    // 12 notes of a kind in all: a share of 3 for each of the 4 accounts
    const { s, services } = await double({ accounts: 4, notes: 12 });
    services.mail.newAccount = null;
    const replies: [number, string][][] = [];
    for (let f = 0; f < 4; f++) {
      const p = await guest(s, "sender " + f);
      const own: [number, string][] = [];
      // Notes 0 to 2 fill the share of 3 and note 3 is over it, so the four senders leave 4 × 3 =
      // 12 held, the whole bound of the kind.
      for (let n = 0; n < 4; n++) {
        const [path, stub, method, inputs] = toFriend(services, p, f, n, "第" + n);
        own.push((await p.call(path, stub, method, inputs)).slice(0, 2) as [number, string]);
      }
      replies.push(own);
    }
    expect([replies, services.ledger.heldOf(kind).count]).toEqual([Array(4).fill([OK, OK, OK, refused]), 12]);
  });
});

describe("what his friends send a player", () => {
  // The receiver's room for strangers is 1 × 2 = 2 greetings. If friends counted towards it, the
  // first friend alone would fill it.
  it("never fills his room for what strangers send him: once four friends each sent him their share of greetings and a friend request, a stranger's greeting and request are taken", async () => {
    // a share of 2 notes of a kind, and a player holds one sender's share of what strangers send him
    const { s } = await double({ accounts: 8, notes: 16, noteSenders: 1 });
    const receiver = await guest(s, "receiver");
    const fromFriends: RawReply[] = [];
    for (let n = 0; n < 4; n++) {
      const friend = await guest(s, "friend " + n);
      await befriend(receiver, friend);
      fromFriends.push(await friend.hall("ChatWithStranger", receiver.id, "老朋友" + n), await friend.hall("ChatWithStranger", receiver.id, "在吗" + n));
      fromFriends.push(await friend.hall("ReqBeFriends", id64(friend.plat), receiver.id, "", "加个好友"));
    }
    const stranger = await guest(s, "stranger");
    const fromStranger = [await stranger.hall("ChatWithStranger", receiver.id, "你好"), await stranger.hall("ReqBeFriends", id64(stranger.plat), receiver.id, "", "加个好友")];
    const greetings = (await receiver.db("OpenStrangerMsg"))[2][0] as string[];
    const requests = (await receiver.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[];
    // Greetings: 4 friends × 2 + 1 stranger = 9. Requests: 4 + 1 = 5, so nothing that was accepted
    // has been dropped.
    expect([answers(fromFriends), answers(fromStranger), greetings.length, requests.length]).toEqual([[OK], [OK], 9, 5]);
  });
});

describe("strangers' greetings and friend requests", () => {
  it("from a bystander are taken however many others filled their shares: ten players, each on his own connection, are refused past their share of 4, and his greeting and request to a stranger go", async () => {
    // 48 notes of a kind in all: a share of 4 for each of the 12 accounts
    const { s, services } = await double({ accounts: 12, notes: 48 });
    const flood: RawReply[] = [];
    for (let f = 0; f < 10; f++) {
      const flooder = await guest(s, "flooder " + f);
      for (const kind of ["greetings", "friend requests"] as const) {
        // Notes 0 to 3 are taken and the fifth is refused, so the ten flooders hold 40 of the
        // kind's 48 and leave room for the bystander's share.
        for (let n = 0; n < 5; n++) {
          const [path, stub, method, inputs] = NOTES.find((c) => c.kind === kind)!.flood(services, flooder, f, n, "多" + n);
          flood.push(await flooder.call(path, stub, method, inputs));
        }
      }
    }
    const bystander = await guest(s, "bystander");
    // Set 10 lies past the flooders' sets 0 to 9, so this player has received nothing yet.
    const to = stranger(services, 10, 0);
    const own = [await bystander.hall("ChatWithStranger", to, "你好"), await bystander.hall("ReqBeFriends", id64(bystander.plat), to, "", "加个好友")];
    expect([answers(flood), answers(own)]).toEqual([[OK, [0, "消息过多，请稍后再试"], [1, "好友申请过多，请稍后再试"]], [OK]]);
  });

  it("from one stranger fill only his part of a player's greetings: past his share of 10 he is refused, and another stranger's greeting is taken", async () => {
    // a share of 10 greetings for each of the 8 accounts; a player holds 16 senders' shares from strangers
    const { s } = await double({ accounts: 8, notes: 80 });
    const [victim, pest, other] = [await guest(s, "victim"), await guest(s, "pest"), await guest(s, "other")];
    const pestered = await pest.calls(HALL, CGame_Hall_RCObj, "ChatWithStranger", Array.from({ length: 11 }, (_, i) => [pest.id, pest.key, victim.id, "理我一下" + i]));
    const greeted = await other.hall("ChatWithStranger", victim.id, "你好");
    const held = (await victim.db("OpenStrangerMsg"))[2][0] as string[];
    // Ten taken from the pest plus one from the other stranger make 11. The victim's room of 16 ×
    // 10 = 160 is far from full, so the refusal comes from the pest's own share.
    expect([pestered.map((r) => r[1]), greeted[1], held.length]).toEqual([[...Array<string>(10).fill("成功"), "消息过多，请稍后再试"], "成功", 11]);
  });
});

describe("a player's room for what his friends send him", () => {
  it.each<[string, number]>([
    ["his greetings", 1],
    ["the greetings his two accounts of one connection hold together", 2],
  ])("is his friends' alone: once twenty strangers filled %s from others, each with one, a stranger's is refused and his friend's still taken", async (_whose, accounts) => {
    // his share from others: one sender's share of 20
    const { s } = await double({ perPlayer: 20, noteSenders: 1 });
    const receivers = accounts === 1 ? [await guest(s, "receiver")] : await person(s, "receiver", "receiver 2");
    // With two accounts this is the second one, which gets the odd n and so holds ten greetings
    // itself. A stranger's refusal there shows that the room is counted for both accounts
    // together.
    const receiver = receivers.at(-1)!;
    const friend = await guest(s, "friend");
    await befriend(receiver, friend);
    const greet = (p: RawPlayer, to: RawPlayer, text: string) => p.hall("ChatWithStranger", to.id, text);
    // A new stranger for each greeting, so no sender comes near his own share of 20 and the
    // receiving side's room is the only bound reached.
    for (let n = 0; n < 20; n++) expect((await greet(await guest(s, "stranger " + n), receivers[n % accounts], "陌生人" + n)).slice(0, 2)).toEqual(OK);
    const late = await guest(s, "late stranger");
    expect([(await greet(late, receiver, "我也来"))[1], (await greet(friend, receiver, "是我"))[1]]).toEqual(["消息过多，请稍后再试", "成功"]);
    const held = (await receiver.db("OpenStrangerMsg"))[2][0] as string[];
    // Greetings are listed oldest first, unlike a dialog, so the friend's is at the end. The
    // receiver holds 20 + 1 = 21 with one account and 10 + 1 = 11 with two.
    expect([held.length, held.at(-1)]).toEqual([20 / accounts + 1, "是我"]);
  });
});

describe("what no one could read", () => {
  // Must stay unregistered: adding a player with this id would turn the expected refusals into
  // accepted notes.
  const NOBODY = CUserGameID.of(3, 999_999);
  it.each<[string, (p: RawPlayer) => Promise<RawReply>, [number, string]]>([
    ["a friend request to a player the double does not know", (p) => p.hall("ReqBeFriends", id64(p.plat), NOBODY, "", "加个好友"), [1, "玩家不存在"]],
    ["a greeting to a player the double does not know", (p) => p.hall("ChatWithStranger", NOBODY, "你好"), [0, "玩家不存在"]],
    ["a private message to a platform identity no player holds", (p) => p.platform("SendMsgWithType", CPlatID.of(5, 999_999), 4, "在吗"), [0, "对方未关注你"]],
  ])("%s is refused and held nowhere", async (_what, send, refused) => {
    const { s, services } = await double({});
    const p = await guest(s);
    expect((await send(p)).slice(0, 2)).toEqual(refused);
    // A refused note must not leave a count behind, or failed sends would eat into the sender's
    // share.
    expect((["friend requests", "greetings", "private messages"] as const).map((k) => services.ledger.heldOf(k).count)).toEqual([0, 0, 0]);
  });

  // The share of 30 is above the dialog's 20 on purpose: as old messages fall out the sender holds
  // at most 20 here, so 100 messages pass without a refusal.
  it("a dialog keeps the latest 20 messages, which is all a client reads of it: a player who writes his friend far past his share is never refused", async () => {
    const { s } = await double({ perPlayer: 30 });
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    await befriend(a, b);
    const sent = await a.calls(PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", Array.from({ length: 100 }, (_, i) => [a.plat, 7, a.platKey, b.plat, 4, "消息" + i]));
    // Asks for 50 to show that the double holds no more than 20, messages 99 down to 80.
    const [, , [dialog]] = await b.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [b.plat, 7, a.plat, b.platKey, 0, 50]);
    expect([new Set(sent.map((r) => r[1])), (dialog as MsgPack[]).map((m) => m.Msg)]).toEqual([new Set(["成功"]), Array.from({ length: 20 }, (_, i) => "消息" + (99 - i))]);
  });

  // With a share of one the replacement has to take the old request's place in the count;
  // otherwise the second request would be refused and the list would still show the first.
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
