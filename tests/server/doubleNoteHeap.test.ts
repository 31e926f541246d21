import { describe, expect, it } from "vitest";
import { CEmailInfoTimming, CGame_Email_RCObj, CGame_Hall_RCObj, CPlatform_Hall_RCObj, CPlatID, CUserGameID } from "../../assets/Script/_import/index";
import type { GameServices, StubSpec } from "../../server-double/index";
import { DEFAULT_BOUNDS, NOTE_RECORD_BYTES, noteHeapBound, type NoteKind } from "../../server-double/Bounds";
import { doublesOfEachTest } from "../kit/doubleRig";
import { mutualFriend } from "../kit/friends";
import { heapAfterCollection, MIB } from "../kit/heap";
import { answers, EMAIL, HALL, PLATFORM, type RawPlayer, id64 } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

/** A short note's words: 30 characters, the nth note's number among them. */
const words = (n: number) => ("第" + n + "条：今晚一起来打球吧，我们三缺一，等你上线组队开黑，不见不散哦").slice(0, 30);

/** the players of the double's social world the notes go to */
const other = (n: number) => CUserGameID.of(3, 70_000 + n);
const otherPlat = (n: number) => CPlatID.of(8, 70_000 + n);
/** a flooder's own friends in the social world */
const friend = (f: number, n: number) => CUserGameID.of(3, 80_000 + f * 100 + n);
const friendPlat = (f: number, n: number) => CPlatID.of(9, 80_000 + f * 100 + n);

type Call = [path: string, stub: StubSpec, method: string, inputs: unknown[]];

interface HeapCase {
  kind: NoteKind;
  /** what the notes are, where it is more than their kind */
  what?: string;
  /** the refusal of a note past its sender's share, as its client reads it */
  refused: [code: number, result: string];
  /** the players and friends the notes go to, made before anything is counted */
  setup: (services: GameServices, flooders: RawPlayer[]) => void;
  /** flooder f's notes before anything is counted: they make what the double keeps of each receiver (a first note to him) and warm its code */
  warm: (p: RawPlayer, f: number) => Call[];
  /** flooder f's nth note, as the client writes it, with the call he makes before it if any */
  note: (p: RawPlayer, f: number, n: number) => Call[];
  /** and with nothing but his words, where the client adds more */
  words?: (p: RawPlayer, f: number, n: number) => Call;
}

/** the flooders: some 9,600 notes of a kind counted in all, so that what a collection leaves behind by chance is a few bytes a note */
const FLOODERS = 48;
/** each flooder's notes counted */
const NOTES = 200;
/** the notes each flooder sends first, to the same receivers or beside them: they warm the double's code and buffers */
const WARM = 200;
/** the players a flooder greets */
const GREETED = 10;
/** a private message's dialog keeps 20: a flooder writes that many to each of his friends */
const DIALOG = 20;
const FRIENDS = NOTES / DIALOG + 1;

const request = (p: RawPlayer, n: number): Call => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), other(n), "", JSON.stringify({ msg: words(n), name: "", gender: 1, head: "", star: 1 })]];
/** a greeting as the client writes it, with the sender's card, whose name the double puts right */
const greeting = (p: RawPlayer, n: number): Call => {
  const card = { HeadPic: "", Level: 1, Stars: 1, UserID: id64(p.id).value, NickName: "", platIDStr: "05" + p.plat.Index };
  return [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, other(n % GREETED), JSON.stringify({ text: words(n), userInfo: card, gender: 1 })]];
};
const plainGreeting = (p: RawPlayer, n: number): Call => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, other(n % GREETED), words(n)]];
const message = (p: RawPlayer, f: number, n: number): Call => [PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", [p.plat, 7, p.platKey, friendPlat(f, Math.floor(n / DIALOG)), 4, words(n)]];
const ask = (p: RawPlayer, f: number, n: number): Call => [HALL, CGame_Hall_RCObj, "AskForSkinGift", [p.id, p.key, id64(friend(f, 0)), 100_102 + n, words(n)]];
const timedMail = (p: RawPlayer, n: number): Call => {
  const mail = Object.assign(new CEmailInfoTimming(), { titile: "定时邮件", Msg: words(n), EndTime: 0 });
  mail.arrayUser[0] = id64(p.id);
  return [EMAIL, CGame_Email_RCObj, "SetEmailTimming", [mail]];
};

const CASES: HeapCase[] = [
  {
    kind: "friend requests",
    refused: [1, "好友申请过多，请稍后再试"],
    // every flooder asks each of the same players once: a request to a player replaces the sender's older one
    setup: (s) => {
      for (let n = 0; n < NOTES + WARM; n++) s.social.addPlayer({ plat: otherPlat(n), game: other(n), nickName: "球友" + n, headPic: "", fansNum: 0 });
    },
    warm: (p) => Array.from({ length: WARM }, (_, k) => request(p, NOTES + k)),
    note: (p, _f, n) => [request(p, n)],
  },
  {
    kind: "greetings",
    refused: [0, "消息过多，请稍后再试"],
    setup: (s) => {
      for (let n = 0; n < GREETED; n++) s.social.addPlayer({ plat: otherPlat(n), game: other(n), nickName: "球友" + n, headPic: "", fansNum: 0 });
    },
    warm: (p) => Array.from({ length: WARM }, (_, k) => greeting(p, k)),
    note: (p, _f, n) => [greeting(p, n)],
    words: (p, _f, n) => plainGreeting(p, n),
  },
  {
    kind: "private messages",
    refused: [0, "消息过多，请稍后再试"],
    setup: (s, flooders) => flooders.forEach((p, f) => {
      for (let n = 0; n < FRIENDS; n++) mutualFriend(s, p.id, friend(f, n), "好友" + n, friendPlat(f, n));
      mutualFriend(s, p.id, friend(f, 99), "好友", friendPlat(f, 99));
    }),
    // one to each friend the counted ones go to, the others to a friend of his besides
    warm: (p, f) => Array.from({ length: WARM }, (_, k) => message(p, f, k < FRIENDS ? k * DIALOG : 99 * DIALOG)),
    note: (p, f, n) => [message(p, f, n)],
  },
  {
    kind: "skin asks",
    refused: [0, "数量已达上限"],
    setup: (s, flooders) => flooders.forEach((p, f) => void mutualFriend(s, p.id, friend(f, 0), "好友", friendPlat(f, 0))),
    warm: (p, f) => Array.from({ length: WARM }, (_, k) => ask(p, f, NOTES + k)),
    note: (p, f, n) => [ask(p, f, n)],
  },
  {
    kind: "timed mails",
    refused: [0, "邮箱已满"],
    setup: () => {},
    warm: (p) => Array.from({ length: WARM }, (_, k) => timedMail(p, NOTES + k)),
    note: (p, _f, n) => [timedMail(p, n)],
  },
];

const ASKS = CASES.find((c) => c.kind === "skin asks")!;
/** a long head picture's address, a new one each time: his base record keeps the latest hundred or so of them for late clients */
const head = (n: number) => "https://thirdwx.qlogo.example/mmopen/vi_32/" + String(n).padStart(6, "0") + "x".repeat(1000) + "/132";

const changeHead = (p: RawPlayer, n: number): Call => [HALL, CGame_Hall_RCObj, "ChangeUserHead", [p.id, p.key, head(n)]];

/** What the notes keep of their senders besides what they wrote: an ask keeps the asker's head as it was, his alone once he changed it. */
const HEAP_CASES: HeapCase[] = [
  ...CASES,
  {
    ...ASKS,
    what: "skin asks of one who changes his head before each",
    // his base record's changes for late clients are full before anything is counted
    warm: (p, f) => [...Array.from({ length: 200 }, (_, k) => changeHead(p, 10_000 + k)), ...ASKS.warm(p, f)],
    note: (p, f, n) => [changeHead(p, n), ask(p, f, n)],
  },
];

/** The heap once everything unreachable is let go: the least of a few looks, so that what a collection leaves behind by chance is not counted. */
const settledHeap = () => Math.min(heapAfterCollection(), heapAfterCollection(), heapAfterCollection());

/** Each flooder's calls (of one call object) over his own socket, all at once; their replies' answers. */
async function sendAll(flooders: RawPlayer[], calls: (p: RawPlayer, f: number) => Call[]): Promise<[number, string][]> {
  const replies = await Promise.all(flooders.map(async (p, f) => {
    const list = calls(p, f);
    return p.mixed(list[0][0], list[0][1], list.map(([, , method, inputs]) => [method, inputs]));
  }));
  return answers(replies.flat());
}

describe("what the notes players hold for each other take of the heap", () => {
  it.each(HEAP_CASES.map((c) => ({ ...c, name: c.what ?? c.kind })))("$name: some 9,600 short ones, from 48 players over their sockets, take no more than their records and the bytes the double counts for their texts", async ({ kind, setup, warm, note }) => {
    // a double whose shares hold the 400 notes each flooder sends
    const { s, services } = await double({ mailbox: 1000, notes: 500 * 500, noteBytes: 4096 * MIB, others: 4096 });
    services.mail.newAccount = null;
    const flooders: RawPlayer[] = [];
    for (let f = 0; f < FLOODERS; f++) flooders.push(await guest(s, "flooder " + f));
    setup(services, flooders);
    await sendAll(flooders, warm);
    const before = { heap: settledHeap(), ...services.ledger.heldOf(kind) };
    // the replies are let go before the heap is looked at: only what the double keeps is counted
    const sent = await sendAll(flooders, (p, f) => Array.from({ length: NOTES }, (_, n) => note(p, f, n)).flat());
    const grown = settledHeap() - before.heap;
    const held = services.ledger.heldOf(kind);
    const counted = (held.count - before.count) * NOTE_RECORD_BYTES[kind] + (held.bytes - before.bytes);
    expect([sent, held.count - before.count > (NOTES * FLOODERS * 9) / 10, grown <= counted]).toEqual([[[0, "成功"]], true, true]);
  }, 30_000);
});

describe("the bounds on notes", () => {
  it("of all kinds together take at most 256 MiB of the heap, each kind its records and the bytes of its texts", () => {
    expect(noteHeapBound(DEFAULT_BOUNDS) / MIB).toBeLessThanOrEqual(256);
  });

  it.each(CASES)("$kind: a person's share holds 200 notes of 30 characters, and the next is refused", async ({ kind, refused, setup, note, words }) => {
    // his mailbox takes the timed mails: his share bounds them
    const { s, services } = await double({ mailbox: 300 });
    services.mail.newAccount = null;
    const p = await guest(s, "talker");
    setup(services, [p]);
    const calls = Array.from({ length: 201 }, (_, n) => words?.(p, 0, n) ?? note(p, 0, n)[0]);
    const replies = await p.calls(calls[0][0], calls[0][1], calls[0][2], calls.map((c) => c[3]));
    expect([answers(replies.slice(0, 200)), replies[200].slice(0, 2), s.log.filter((e) => e.refused).map((e) => e.refused)]).toEqual([[[0, "成功"]], refused, [`a player's ${kind} reached 200`]]);
  });
});
