import { describe, expect, it } from "vitest";
import { CGame_Hall_RCObj } from "../../assets/Script/_import/index";
import type { GameServerDouble } from "../../server-double/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { HALL, RawPlayer } from "../kit/rawPlayer";

const { double, open, guest } = doublesOfEachTest();

/** A login with the name: its result text, or null once the double dropped the socket. */
async function tried(p: RawPlayer, name: string): Promise<string | null> {
  try {
    return (await p.login(name, false))[1];
  } catch {
    return null;
  }
}

/** A call with the owner's identity and a key that is not his: its result text, or null once the double dropped the socket. */
async function wrongKey(p: RawPlayer, owner: RawPlayer): Promise<string | null> {
  try {
    return (await p.call(HALL, CGame_Hall_RCObj, "OpenLadderGiftPage", [owner.id, (owner.key ^ 0x5a5a) >>> 0, 1]))[1];
  } catch {
    return null;
  }
}

/** The owner's own keyed call, as his client makes it. */
async function ownCall(owner: RawPlayer): Promise<string> {
  return (await owner.hall("OpenLadderGiftPage", 1))[1];
}

/** Accounts made by logins of the names, each on a socket of its own that then closes, some at a time. */
async function makeAccounts(s: GameServerDouble, names: string[]): Promise<void> {
  for (let at = 0; at < names.length; at += 50) {
    await Promise.all(
      names.slice(at, at + 50).map(async (name) => {
        const p = await RawPlayer.open(s.url);
        const result = await tried(p, name);
        p.close();
        expect(result).toBe("成功");
      }),
    );
  }
}

const NEW_NAMES = Array.from({ length: 6 }, (_, i) => "new name " + i);

describe("a login that could only log in as an account made already", () => {
  it.each<[string, (s: GameServerDouble) => Promise<RawPlayer>]>([
    [
      "its person holds his 8 accounts",
      async (s) => {
        const names = Array.from({ length: 8 }, (_, i) => "own " + i);
        await makeAccounts(s, names);
        // a socket that made none logs in as each of them: they are one person's
        const p = await open(s);
        for (const name of names) expect(await tried(p, name)).toBe("成功");
        return p;
      },
    ],
    [
      "the double holds its 500 accounts",
      async (s) => {
        await makeAccounts(s, Array.from({ length: 500 }, (_, i) => "player " + i));
        return open(s);
      },
    ],
  ])("is a try of a name on a socket that made no account when %s: new names read the full server three times, and the fourth refused drops the socket", async (_when, ready) => {
    const { s } = await double();
    const p = await ready(s);
    const answered: (string | null)[] = [];
    for (const name of NEW_NAMES) answered.push(await tried(p, name));
    expect(answered).toEqual(["服务器满", "服务器满", "服务器满", null, null, null]);
  }, 30_000);

  it("while the double holds its 500 accounts, a returning player's login on a fresh socket is dropped once others' refused logins took the second's 20 tries, and goes in once they refill", async () => {
    let now = 0;
    const { s } = await double({}, { logLimit: 100, logMaxBytes: 256 * 1024, now: () => now });
    await makeAccounts(s, Array.from({ length: 500 }, (_, i) => "player " + i));
    const before = await tried(await open(s), "player 7");
    // seven sockets of three, two and so on: 20 refused logins, none of them dropped
    const flood: (string | null)[] = [];
    for (let n = 0; flood.length < 20; n++) {
      const p = await open(s);
      for (let k = 0; k < 3 && flood.length < 20; k++) flood.push(await tried(p, `guess ${n}.${k}`));
    }
    const during = await tried(await open(s), "player 7");
    now += 1000;
    const after = await tried(await open(s), "player 7");
    expect([before, new Set(flood), during, after]).toEqual(["成功", new Set(["服务器满"]), null, "成功"]);
  }, 30_000);
});

type Try = "key" | "login";

describe("wrong keys and refused logins", () => {
  it.each<[string, Try[]]>([
    ["two wrong keys, then refused logins", ["key", "key", "login", "login", "login"]],
    ["two refused logins, then wrong keys", ["login", "login", "key", "key", "key"]],
    ["a wrong key and a refused login by turns", ["key", "login", "key", "login", "key"]],
  ])("are one connection's four tries together: %s drop it at the fourth, and the owner's own call goes on", async (_what, tries) => {
    const { s } = await double();
    const owner = await guest(s, "owner");
    // a socket that made its account: each new name it tries is refused
    const guesser = await guest(s, "guesser");
    const answered: (string | null)[] = [];
    for (const [i, t] of tries.entries()) answered.push(t === "key" ? await wrongKey(guesser, owner) : await tried(guesser, "guess " + i));
    const read = (t: Try) => (t === "key" ? "会话已失效" : "服务器满");
    expect([answered, await ownCall(owner)]).toEqual([[...tries.slice(0, 3).map(read), null, null], "成功"]);
  });

  it.each<[string, Try, Try]>([
    ["ten wrong keys, then refused logins", "key", "login"],
    ["ten refused logins, then wrong keys", "login", "key"],
  ])("are the 20 tries a second of all connections together: after %s, ten more are answered and the next is dropped, until the second refills", async (_what, first, then) => {
    let now = 0;
    const { s } = await double({}, { logLimit: 100, logMaxBytes: 256 * 1024, now: () => now });
    const owner = await guest(s, "owner");
    let n = 0;
    /** A try on a socket of its own, which made its account (and so tries no name with it): its answer. */
    const one = async (t: Try) => {
      const p = await guest(s, "guesser " + ++n);
      return t === "key" ? wrongKey(p, owner) : tried(p, "guess " + n);
    };
    const answered: (string | null)[] = [];
    for (let i = 0; i < 10; i++) answered.push(await one(first));
    const more: (string | null)[] = [];
    for (let i = 0; i < 11; i++) more.push(await one(then));
    now += 1000;
    const refilled = await one(then);
    const read = (t: Try) => (t === "key" ? "会话已失效" : "服务器满");
    expect([answered, more, refilled, await ownCall(owner)]).toEqual([Array(10).fill(read(first)), [...Array<string>(10).fill(read(then)), null], read(then), "成功"]);
  });
});
