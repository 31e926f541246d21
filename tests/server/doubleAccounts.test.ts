/*
 * Tests what a login may make, hold and show on the server double. Logins are driven two ways: raw
 * sockets that send call frames directly, some with hundreds of calls in one frame, and the
 * client's own login flow run through a rig. Limits are checked by the replies, by the request log
 * of refusals and by the heap measured after a collection, so that a refusal which still kept data
 * would be noticed. The later groups follow a login onward: which name the lobby shows for it, and
 * that the timed-mail call needs it.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { TextUtils } from "../../assets/Script/utils/TextUtils";
import type { CUserGameID } from "../../assets/Script/_import/index";
import { CEmailInfoTimming, CGame_Email_RCObj, CGame_Hall_RCObj, CGate_RCObj } from "../../assets/Script/_import/index";
import type { CUserData_RDObj } from "../../assets/Script/_import/RDLayouts";
import { ucINT64 } from "../../runtime/ucservice/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { EMAIL, HALL, RawPlayer } from "../kit/rawPlayer";
import { heapAfterCollection, MIB } from "../kit/heap";
import { askFrame } from "../kit/peers";
import { loginRig } from "../remote/kit";

const { double, open, guest } = doublesOfEachTest();

/**
 * Path of a player's base record, built from the id as userID2AZ writes it. The flood links it
 * over a socket, and the lobby test opens the same path on the services to set a nickname.
 */
const basePath = (id: CUserGameID) => "Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data";

describe("the accounts that logins make", () => {
  it("are bounded in all: new names past the bound find the server full, told once; the names it knows log in again, after the double's restart too", async () => {
    const lines = logSink.capture(true);
    const { s } = await double({ accounts: 3 }, {});
    const guest = await open(s);
    const results: string[] = [];
    const ids: string[] = [];
    // Each name gets a connection of its own, so the fourth name comes in on connection 4; that is
    // the number the single log line below must carry.
    for (const name of ["guest", "b", "c", "d", "e"]) {
      const p = name === "guest" ? guest : await open(s);
      const [, result] = await p.login(name);
      results.push(result);
      ids.push(result === "成功" ? TextUtils.userID2AZ(p.id) : "");
    }
    expect(results).toEqual(["成功", "成功", "成功", "服务器满", "服务器满"]);
    // the guest comes back on a new socket, and again once the double stopped and listened again on its port
    const back = await open(s);
    expect([(await back.login("guest"))[1], TextUtils.userID2AZ(back.id)]).toEqual(["成功", ids[0]]);
    // The port is read before the stop and handed to the start, so the double listens where it did
    // before. The accounts must outlast this: the known name keeps its id, and the new name f is
    // still one too many.
    const port = s.port;
    await s.stop();
    await s.start(port);
    const again = await open(s);
    expect([(await again.login("guest"))[1], TextUtils.userID2AZ(again.id), (await again.login("f"))[1]]).toEqual(["成功", ids[0], "服务器满"]);
    // Refused were d, e and f, so the request log holds three entries, while the log sink below
    // got a line for the first alone.
    expect(s.log.filter((e) => e.refused).map((e) => [e.method, e.refused])).toEqual(Array(3).fill(["Login", "the accounts made by logins reached 3"]));
    expect(lines.filter((l) => l.text.includes("refused Login")).map((l) => l.text)).toEqual([
      "game-server double: connection 4 refused Login: the accounts made by logins reached 3 (later refusals for it go to the request log only)",
    ]);
  });

  it("leave the memory as it was once the bound is reached: a flood of guest logins with new names, each linking its own record, makes no more", async () => {
    const { s } = await double({ accounts: 10 }, {});
    let seq = 1;
    /** guest logins of new names in one frame of the raw player's socket; each logged-in player links its own base record, some 25 KiB */
    const flood = async (p: RawPlayer, from: number, count: number): Promise<number> => {
      const gate = await p.link("Gate//CGate_RCObj.call");
      // a socket dropped for its refused logins has no answer: it made none
      const logins = (await askFrame(p.ws, Array.from({ length: count }, (_, i) => ["C", ++seq, gate, 1, [0, ["flood-" + (from + i), "double-guest-password"], 0]]))) ?? [];
      // A successful login carries the new player's id as a pair of numbers in its second output.
      // Refused answers are dropped here, so the links below go to accounts that were really made.
      const made = logins.filter((a) => a[3] === "成功").map((a) => (a[4] as unknown[])[1] as [number, number]);
      const links = made.length ? (await askFrame(p.ws, made.map(([db, index]) => ["L", ++seq, basePath({ DBIndex: db, Index: index } as CUserGameID), "data"])))! : [];
      expect(links.every((a) => a[2] === 0)).toBe(true);
      return made.length;
    };
    // ten connections make the bound's accounts, one each
    const firsts: number[] = [];
    for (let n = 0; n < 10; n++) firsts.push(await flood(await open(s), n, 1));
    const before = heapAfterCollection();
    let made = 0;
    // past the bound, neither one socket's flood nor new sockets make an account
    const p = await open(s);
    // Four frames of 200 names (10 to 809) and then 20 sockets with one name each (810 to 829)
    // make the 820 attempts past the bound.
    for (let n = 10; n < 810; n += 200) made += await flood(p, n, 200);
    for (let n = 810; n < 830; n++) made += await flood(await open(s), n, 1);
    // without the bound, 820 accounts with their records would hold some 20 MiB
    expect([firsts, made, heapAfterCollection() - before < 3 * MIB]).toEqual([Array(10).fill(1), 0, true]);
  });

  it("are made one a connection, as a client logs in once on its socket: 500 guest logins of new names over one socket make exactly one, the rest refused until its fourth refused drops it, and a client's login that comes next still makes its own", async () => {
    const r = await loginRig();
    try {
      // The index the next account would get: its difference before and after counts the accounts
      // made. Reading it takes none, or the difference below would not be 1.
      const next = r.services.nextAccountId().Index;
      const p = await RawPlayer.open(r.server.url);
      const gate = await p.link("Gate//CGate_RCObj.call");
      const one = (i: number) => ["C", i + 10, gate, 1, [0, ["flood-" + i, "double-guest-password"], 0]];
      // the first four one a frame, the rest in one frame after them
      const logins: unknown[] = [];
      // Sent singly, the first login succeeds and the next three are refused with a reply each.
      // The fourth refusal falls into the big frame and drops the socket, so that frame yields
      // null as a whole and its other 495 logins leave no entry in the log.
      for (let i = 0; i < 4; i++) logins.push(...((await askFrame(p.ws, [one(i)])) ?? [null]));
      logins.push(await askFrame(p.ws, Array.from({ length: 496 }, (_, i) => one(i + 4))));
      const made = r.services.nextAccountId().Index - next;
      p.close();
      // Not awaited: the wait below ends at step 10 or at a dialog, so a login stopped by a dialog
      // reaches the comparison and fails there.
      void r.login();
      await r.until(() => r.rm.loginStep === 10 || r.rec.dialogs.length > 0);
      const read = logins.map((a) => (a === null ? null : (a as unknown[]).slice(2, 4)));
      expect([read, made, r.rm.loginStep, r.rec.dialogs]).toEqual([[[0, "成功"], [0, "服务器满"], [0, "服务器满"], [0, "服务器满"], null], 1, 10, []]);
      expect(r.server.log.filter((e) => e.refused).map((e) => e.refused)).toEqual(Array(4).fill("a login on a connection that made an account already"));
    } finally {
      await r.stop();
    }
  });

  it("are made no more than a person's share: a person whose each connection made one, each logging in as those before, finds the server full past it", async () => {
    const { s } = await double({ accountsPerPerson: 3 }, {});
    const results: string[] = [];
    const names: string[] = [];
    for (const name of ["a", "b", "c", "d"]) {
      const p = await open(s);
      // Logging in under the earlier names is what ties a new connection to the same person. The
      // connection for d goes through a, b and c first, and then its own name would be the
      // person's fourth account.
      for (const known of names) await p.login(known);
      results.push((await p.login(name))[1]);
      names.push(name);
    }
    // another person makes his own
    const other = await open(s);
    expect([results, (await other.login("other"))[1], s.log.filter((e) => e.refused).map((e) => e.refused)]).toEqual([["成功", "成功", "成功", "服务器满"], "成功", ["a person's accounts reached 3"]]);
  });

  it("past the bound, the client's login shows the full server's dialog, whose button starts a new login", async () => {
    const r = await loginRig();
    try {
      r.services.bounds.accounts = 0;
      void r.login();
      await r.until(() => r.rec.dialogs.length === 1);
      expect([r.rec.dialogs[0].title, r.rec.dialogs[0].message, r.rm.loginStep]).toEqual(["提示", "服务器已经爆满，感谢支持，请稍后重试", 2]);
      r.rec.dialogs[0].click();
      expect(r.rec.relogins).toBe(1);
    } finally {
      await r.stop();
    }
  });

  it("take no credentials longer than a login hands over: 20 logins of 1 MB are refused with the login road's failure and leave the memory as it was", async () => {
    const { s, services } = await double();
    const p = await open(s);
    const gate = await p.link("Gate//CGate_RCObj.call");
    const next = services.nextAccountId().Index;
    const before = heapAfterCollection();
    const answers: unknown[] = [];
    for (let i = 0; i < 20; i++) {
      // 15 texts of 65,000 characters: each as long as a text may be, the frame within its limit
      const parts = Array.from({ length: 15 }, (_, k) => String.fromCharCode(97 + ((i + k) % 26)).repeat(65_000));
      const [reply] = (await askFrame(p.ws, [["C", i + 10, gate, 1, [0, parts, 0]]]))!;
      answers.push(reply.slice(2, 4));
    }
    // kept whole, each would hold 2 MB of texts: 40 MB in all
    expect([new Set(answers.map((a) => JSON.stringify(a))), services.nextAccountId().Index, heapAfterCollection() - before < 4 * MIB]).toEqual([new Set(['[0,"参数错误"]']), next, true]);
    expect(s.log.filter((e) => e.refused).map((e) => e.refused).at(-1)).toBe("a login's credentials longer than 8 texts of 4096 characters in all");
    // a login of the usual length goes on as before
    expect((await p.login("guest"))[1]).toBe("成功");
  });

  it("keep no password as it came: what the server may show of a player's login is its first credential alone", async () => {
    const { s, services } = await double();
    const p = await open(s);
    const [, result, outputs] = await p.call("Gate//CGate_RCObj.call", CGate_RCObj, "Login", [0, ["owner", "not-to-be-shown-77"], 0]);
    expect(result).toBe("成功");
    const account = services.sessionOf(outputs[1] as CUserGameID)!.account;
    // The whole account is searched as text, so a password kept under another field name would be
    // found as well.
    expect([account.name, JSON.stringify(account).includes("not-to-be-shown-77")]).toEqual(["owner", false]);
  });
});

describe("the lobby scene", () => {
  it.each<[string, string[], string | null, (index: number) => string]>([
    ["a host's one code", ["wx-code-7f3a9c51"], null, (i) => "玩家" + i],
    ["a host's anonymous code after an empty one", ["", "anon-code-55e1"], null, (i) => "玩家" + i],
    ["a host's one token, the host's nickname in the player's record", ["oppo-token-c0ffee"], "微信昵称", () => "微信昵称"],
    ["a guest's name and password", ["owner", "not-to-be-shown-77"], null, () => "owner"],
  ])("shows a login of %s to the others in it by a name that is none of its credentials", async (_what, credentials, nickName, shown) => {
    const { s, services } = await double();
    services.baseNickName = "";
    const p = await open(s);
    expect((await p.login(credentials))[1]).toBe("成功");
    // The record is there once the player has logged in, and the nickname must be in it before
    // EnterScene, whose result the other player reads.
    if (nickName) services.data<CUserData_RDObj>(basePath(p.id))!.set("NickName", nickName);
    expect((await p.call(HALL, CGame_Hall_RCObj, "EnterScene", [p.id, p.key]))[1]).toBe("成功");
    const other = await guest(s, "other");
    const [answer] = (await askFrame(other.ws, [["L", 1, services.lobby.scenePath(services.lobby.sceneId), "data"]]))!;
    const scene = JSON.stringify(answer[5]);
    // Short credentials are left out of the leak check: owner has 5 characters and is the very
    // name expected, while the codes, the token and the password are all longer than 8.
    expect([answer[2], scene.includes(JSON.stringify(shown(p.id.Index))), credentials.filter((c) => c.length > 8 && scene.includes(c))]).toEqual([0, true, []]);
  });
});

describe("the timed-mail call", () => {
  it("is taken only on a connection a player logged in on", async () => {
    const { s, services } = await double();
    const owner = await guest(s, "owner");
    const mail = () => {
      const m = Object.assign(new CEmailInfoTimming(), { titile: "测试邮件", Msg: "内容", EndTime: 0 });
      // Both halves of the id go into one 64-bit number, DBIndex in the upper 32 bits: DBIndex 3
      // and Index 7 give 3 * 2^32 + 7 = 12,884,901,895. A plain number holds such sums exactly up
      // to 2^53.
      m.arrayUser[0] = ucINT64.fromNumber(owner.id.DBIndex * 2 ** 32 + owner.id.Index);
      return [m];
    };
    const stranger = await open(s);
    const refused = await stranger.call(EMAIL, CGame_Email_RCObj, "SetEmailTimming", mail());
    const taken = await owner.call(EMAIL, CGame_Email_RCObj, "SetEmailTimming", mail());
    // One stored mail after two like calls shows that the refused one was not kept.
    expect([refused.slice(0, 2), taken.slice(0, 2), services.mail.timedMails.length]).toEqual([[0, "会话已失效"], [0, "成功"], 1]);
  });
});
