import { describe, expect, it } from "vitest";
import { CGame_Hall_RCObj } from "../../assets/Script/_import/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { HALL, RawPlayer } from "../kit/rawPlayer";
import { askFrame } from "../kit/peers";
import { loginRig } from "../remote/kit";

const { double, open, guest } = doublesOfEachTest();

/** The guest's name, as his client makes it on its first start: that second and six random digits. */
const GUEST = "1797400000" + "492113";
/** A name tried for him that is not his. */
const wrong = (n: number) => "1797400000" + String(n).padStart(6, "0");

/** A guest login with the name, activated as the client does: its result text, or null once the double dropped the socket. */
async function tried(p: RawPlayer, name: string): Promise<string | null> {
  try {
    return (await p.login(name))[1];
  } catch {
    return null;
  }
}

/** What the player's own client reads of a keyed call of his: "会话已失效" once another login took his session. */
async function ownCall(p: RawPlayer): Promise<string> {
  return (await p.call(HALL, CGame_Hall_RCObj, "OpenLadderGiftPage", [p.id, p.key, 1]))[1];
}

describe("names tried for a guest at the gate", () => {
  it.each([5, 100])("a connection that made its account and tries names is dropped at its fourth refused login: the guest's name tried %ith never logs him in there, and his own client goes on", async (at) => {
    const { s } = await double();
    const owner = await guest(s, GUEST);
    const guesser = await guest(s, "guesser");
    const names = Array.from({ length: at }, (_, i) => (i === at - 1 ? GUEST : wrong(i + 1)));
    const answered: (string | null)[] = [];
    for (const name of names) answered.push(await tried(guesser, name));
    const dropped = Array.from({ length: at - 3 }, () => null);
    expect([answered, await ownCall(owner)]).toEqual([["服务器满", "服务器满", "服务器满", ...dropped], "成功"]);
  });

  it("a frame of 100 names, the guest's the last, is dropped unanswered at its fourth refused login", async () => {
    const { s } = await double();
    const owner = await guest(s, GUEST);
    const guesser = await guest(s, "guesser");
    const gate = await guesser.link("Gate//CGate_RCObj.call");
    const names = [...Array.from({ length: 99 }, (_, i) => wrong(i + 1)), GUEST];
    const answer = await askFrame(guesser.ws, names.map((name, i) => ["C", i + 10, gate, 1, [0, [name, "double-guest-password"], 0]]));
    expect([answer, await ownCall(owner)]).toEqual([null, "成功"]);
  });

  it("connections one after another, each its own account and then three names, have 20 refused a second in all: past them the guest's name too is dropped unanswered, while his own logins, again on his socket and on new ones, go on", async () => {
    let now = 0;
    const { s } = await double({}, { logLimit: 100, logMaxBytes: 256 * 1024, now: () => now });
    const owner = await guest(s, GUEST);
    let n = 0;
    /** Connections that each make an account and then try three names not his, until `tries` were sent: the answers they got. */
    const guess = async (tries: number) => {
      const got: (string | null)[] = [];
      while (got.length < tries) {
        const p = await guest(s, "guesser " + ++n);
        for (let k = 0; k < 3 && got.length < tries; k++) got.push(await tried(p, wrong(++n)));
      }
      return got;
    };
    const first = await guess(30);
    const late = await guest(s, "late guesser");
    const right = [await tried(late, GUEST), await ownCall(owner)];
    // the guest's client logs in again on the socket it made his account on, as after a lost
    // answer; then on a new socket, as after a drop or in a second tab, and again on that one
    const own = [await tried(owner, GUEST), await ownCall(owner)];
    const back = await open(s);
    own.push(await tried(back, GUEST), await tried(back, GUEST), await ownCall(back));
    now += 1000;
    const second = await guess(30);
    const answered = (list: (string | null)[]) => list.filter((a) => a !== null).length;
    expect([answered(first), right, own, answered(second)]).toEqual([20, [null, "成功"], ["成功", "成功", "成功", "成功", "成功"], 20]);
    expect(new Set([...first, ...second].filter((a) => a !== null))).toEqual(new Set(["服务器满"]));
  });

  it("a login refused while the server is full is tried again with the same credentials on its socket and on 30 new ones past the second's tries: each reads the full server, and it logs in once there is room", async () => {
    const now = 0;
    const { s, services } = await double({}, { logLimit: 100, logMaxBytes: 256 * 1024, now: () => now });
    services.bounds.accounts = 0;
    const client = await open(s);
    const again = [await tried(client, GUEST), await tried(client, GUEST), await tried(client, GUEST), await tried(client, GUEST), await tried(client, GUEST)];
    // others' new names take the second's tries
    for (let i = 0; i < 25; i++) await tried(await open(s), wrong(i));
    for (let i = 0; i < 30; i++) again.push(await tried(await open(s), GUEST));
    services.bounds.accounts = 500;
    const fresh = await open(s);
    expect([new Set(again), await tried(fresh, GUEST), await ownCall(fresh)]).toEqual([new Set(["服务器满"]), "成功", "成功"]);
  });

  it("the client's own login, refused while the server is full, reads the full server's dialog again on its retry with the same credentials while others' names took the second's tries, and goes on to the lobby once there is room", async () => {
    const now = 0;
    const r = await loginRig({ now: () => now });
    const others: RawPlayer[] = [];
    try {
      r.services.bounds.accounts = 0;
      const credentials = [GUEST, "double-guest-password"];
      void r.login(credentials);
      await r.until(() => r.rec.dialogs.length === 1);
      for (let i = 0; i < 25; i++) {
        others.push(await RawPlayer.open(r.server.url));
        await tried(others[i], wrong(i));
      }
      // the dialog's button starts the login again, with the device's credentials
      void r.login(credentials);
      await r.until(() => r.rec.dialogs.length === 2);
      r.services.bounds.accounts = 500;
      void r.login(credentials);
      await r.until(() => r.rm.loginStep === 10 || r.rec.dialogs.length > 2);
      const full = "服务器已经爆满，感谢支持，请稍后重试";
      expect([r.rec.dialogs.map((d) => d.message), r.rm.loginStep]).toEqual([[full, full], 10]);
    } finally {
      for (const p of others) p.close();
      await r.stop();
    }
  });
});
