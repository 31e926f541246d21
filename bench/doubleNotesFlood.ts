/**
 * The double's heap with every account at its share of every kind of note: a double of this
 * process (its default bounds) whose 498 accounts, each logged in on a connection of its own and
 * a friend of ten accounts on either side of it, each send friend requests to 200 accounts that are
 * no friends of theirs, greetings to 20 of them, private messages and skin asks to their friends and
 * timed mails to themselves, each note of 45 characters, until their share of it (its notes or its
 * bytes) or their mailbox refuses one. Then two accounts made after them follow each other and
 * write each other, and greet one of the flooders. Figure: the heap the double holds once the
 * sockets are closed, above what it held when it started (goal: within 256 MiB), with what the
 * accounts took and each kind's part; the new pair's notes must all be taken.
 */
import { performance } from "node:perf_hooks";
import { CEmailInfoTimming, CGame_Email_RCObj, CGame_Hall_RCObj, CPlatform_Hall_RCObj } from "../assets/Script/_import/index";
import { GameServerDouble, GameServices, type StubSpec } from "../server-double/index";
import { noteHeapBound, type NoteKind } from "../server-double/Bounds";
import { heapAfterCollection, MIB } from "../tests/kit/heap";
import { answers, EMAIL, HALL, PLATFORM, RawPlayer, id64 } from "../tests/kit/rawPlayer";
import { figure, say } from "./report";

const FLOODERS = 498;
/** each flooder's friends on either side of him */
const SIDE = 10;
/** the notes each flooder sends of a kind at most: past his share, one is refused and he stops */
const TRIES = 220;
/** the players of a dialog keep its latest 20 messages: each flooder writes 10 to each of his friends, as each of them writes him */
const PER_FRIEND = 10;

/** A note's words: 45 characters, the nth note's number among them: 200 of them fill a share's bytes too. */
const words = (n: number) => ("第" + n + "条：今晚一起来打球吧，我们三缺一，等你上线组队开黑，不见不散哦。明天也行，周末更好，记得带上你的好友一起来玩".repeat(2)).slice(0, 45);

type Call = [path: string, stub: StubSpec, method: string, inputs: unknown[]];

/** The heap once everything unreachable is let go: the least of a few looks. */
const settledHeap = () => Math.min(heapAfterCollection(), heapAfterCollection(), heapAfterCollection());

/** Each flooder's nth note of each kind, to the flooder `at(d)` places d accounts after him. */
const KINDS: [NoteKind, (p: RawPlayer, at: (d: number) => RawPlayer, n: number) => Call][] = [
  ["friend requests", (p, at, n) => [HALL, CGame_Hall_RCObj, "ReqBeFriends", [p.id, p.key, id64(p.plat), at(SIDE + 1 + n).id, "", JSON.stringify({ msg: words(n), name: "", gender: 1, head: "", star: 1 })]]],
  ["greetings", (p, at, n) => [HALL, CGame_Hall_RCObj, "ChatWithStranger", [p.id, p.key, at(SIDE + 1 + (n % 20)).id, words(n)]]],
  ["private messages", (p, at, n) => [PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", [p.plat, 7, p.platKey, friendAt(at, n).plat, 4, words(n)]]],
  ["skin asks", (p, at, n) => [HALL, CGame_Hall_RCObj, "AskForSkinGift", [p.id, p.key, id64(friendAt(at, n).id), 100_102 + n, words(n)]]],
  ["timed mails", (p, _at, n) => {
    const mail = Object.assign(new CEmailInfoTimming(), { titile: "定时邮件", Msg: words(n), EndTime: 0 });
    mail.arrayUser[0] = id64(p.id);
    return [EMAIL, CGame_Email_RCObj, "SetEmailTimming", [mail]];
  }],
];

/** The friend a flooder's nth note to a friend goes to: `PER_FRIEND` to each, on either side in turn, then again from the first. */
function friendAt(at: (d: number) => RawPlayer, n: number): RawPlayer {
  const k = Math.floor(n / PER_FRIEND) % (2 * SIDE);
  const d = 1 + (k >> 1);
  return at(k % 2 ? -d : d);
}

/** Runs `each` for the numbers below `count`, 50 at a time. */
export async function inBatches<T>(count: number, each: (i: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < count; i += 50) out.push(...(await Promise.all(Array.from({ length: Math.min(50, count - i) }, (_, k) => each(i + k)))));
  return out;
}

/** A player's notes of a kind, a frame of them at a time, until one is refused: his replies' results. */
async function untilRefused(p: RawPlayer, make: (n: number) => Call): Promise<string[]> {
  const got = new Set<string>();
  for (let n = 0; n < TRIES; n += 50) {
    const calls = Array.from({ length: Math.min(50, TRIES - n) }, (_, k) => make(n + k));
    const replies = await p.calls(calls[0][0], calls[0][1], calls[0][2], calls.map((c) => c[3]));
    for (const [, result] of answers(replies)) got.add(result);
    if (replies.some(([code, result]) => code !== 0 || result !== "成功")) break;
  }
  return [...got];
}

export async function benchNotesFlood(): Promise<void> {
  const t0 = performance.now();
  const start = settledHeap();
  const s = await new GameServerDouble({ logLimit: 100, logMaxBytes: 256 * 1024 }).start();
  const services = new GameServices(s).install();
  try {
    const started = settledHeap();
    const flooders = await inBatches(FLOODERS, (i) => RawPlayer.guest(s.url, "notes flooder " + i));
    const at = (i: number) => (d: number) => flooders[(((i + d) % FLOODERS) + FLOODERS) % FLOODERS];
    const follow = (p: RawPlayer, i: number) => p.calls(PLATFORM, CPlatform_Hall_RCObj, "FollowBuddy", Array.from({ length: 2 * SIDE }, (_, k) => [p.plat, 7, p.platKey, at(i)(k % 2 ? -1 - (k >> 1) : 1 + (k >> 1)).plat]));
    await inBatches(FLOODERS, (i) => follow(flooders[i], i));
    const accounts = settledHeap();
    const parts: string[] = [];
    const refusals: string[] = [];
    let before = accounts;
    for (const [kind, make] of KINDS) {
      const results = new Set((await inBatches(FLOODERS, (i) => untilRefused(flooders[i], (n) => make(flooders[i], at(i), n)))).flat());
      const now = settledHeap();
      const held = services.ledger.heldOf(kind);
      parts.push(`${kind}: ${held.count.toLocaleString("en")} held, ${((now - before) / MIB).toFixed(1)} MiB`);
      refusals.push(`${kind}: ${[...results].join(" / ")}`);
      before = now;
    }
    // two accounts made after the flood become friends and talk, and greet a flooder
    const [a, b] = [await RawPlayer.guest(s.url, "notes newcomer a"), await RawPlayer.guest(s.url, "notes newcomer b")];
    for (const [x, y] of [[a, b], [b, a]]) await x.platform("FollowBuddy", y.plat);
    const talk = [await a.platform("SendMsgWithType", b.plat, 4, "你好"), await b.platform("SendMsgWithType", a.plat, 4, "你好呀"), await a.hall("ChatWithStranger", flooders[0].id, "路过打个招呼")];
    const talked = talk.every(([code, result]) => code === 0 && result === "成功");
    for (const p of [...flooders, a, b]) p.close();
    await new Promise((resolve) => setTimeout(resolve, 200));
    const end = settledHeap();
    say("notesFloodParts", `the double's heap: ${((started - start) / MIB).toFixed(1)} MiB when it started, the accounts and their follows ${((accounts - started) / MIB).toFixed(1)} MiB more; the notes: ${parts.join("; ")} (within the bounds at most ${(noteHeapBound(services.bounds) / MIB).toFixed(0)} MiB)`, parts);
    say("notesFloodRefusals", `each flooder's answers: ${refusals.join("; ")}; the new pair of friends ${talked ? "talks" : "was refused: " + JSON.stringify(talk.map((r) => r.slice(0, 2)))}`, { refusals, talked });
    if (!talked) throw new Error("a new pair of friends was refused after the flood of notes");
    figure("notesHeap", {
      name: `the double's heap above its start, with its ${FLOODERS} accounts at their share of every kind of note`,
      value: (end - started) / MIB,
      unit: " MiB",
      goal: 256,
      kind: "max",
      note: `${((performance.now() - t0) / 1000).toFixed(1)} s`,
    });
  } finally {
    await s.stop();
  }
}
