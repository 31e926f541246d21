import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { TextUtils } from "../../assets/Script/utils/TextUtils";
import type { CUserGameID } from "../../assets/Script/_import/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { heapAfterCollection, MIB } from "../kit/heap";
import { askFrame } from "../kit/peers";
import { loginRig } from "../remote/kit";

const { double, open } = doublesOfEachTest();

const basePath = (id: CUserGameID) => "Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data";

describe("the accounts that logins make", () => {
  it("are bounded in all: new names past the bound find the server full, told once; the names it knows log in again, after the double's restart too", async () => {
    const lines = logSink.capture(true);
    const { s } = await double({ accounts: 3 }, {});
    const guest = await open(s);
    const results: string[] = [];
    const ids: string[] = [];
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
    const port = s.port;
    await s.stop();
    await s.start(port);
    const again = await open(s);
    expect([(await again.login("guest"))[1], TextUtils.userID2AZ(again.id), (await again.login("f"))[1]]).toEqual(["成功", ids[0], "服务器满"]);
    expect(s.log.filter((e) => e.refused).map((e) => [e.method, e.refused])).toEqual(Array(3).fill(["Login", "the accounts made by logins reached 3"]));
    expect(lines.filter((l) => l.text.includes("refused Login")).map((l) => l.text)).toEqual([
      "game-server double: connection 4 refused Login: the accounts made by logins reached 3 (later refusals for it go to the request log only)",
    ]);
  });

  it("leave the memory as it was once the bound is reached: a flood of guest logins with new names, each linking its own record, makes no more", async () => {
    const { s } = await double({ accounts: 10 }, {});
    const p = await open(s);
    const gate = await p.link("Gate//CGate_RCObj.call");
    let seq = 1;
    const flood = async (from: number, count: number): Promise<number> => {
      const logins = (await askFrame(p.ws, Array.from({ length: count }, (_, i) => ["C", ++seq, gate, 1, [0, ["flood-" + (from + i), "double-guest-password"], 0]])))!;
      const made = logins.filter((a) => a[3] === "成功").map((a) => (a[4] as unknown[])[1] as [number, number]);
      // each logged-in player links its own base record, some 25 KiB
      const links = made.length ? (await askFrame(p.ws, made.map(([db, index]) => ["L", ++seq, basePath({ DBIndex: db, Index: index } as CUserGameID), "data"])))! : [];
      expect(links.every((a) => a[2] === 0)).toBe(true);
      return made.length;
    };
    expect(await flood(0, 10)).toBe(10);
    const before = heapAfterCollection();
    let made = 0;
    for (let n = 10; n < 810; n += 200) made += await flood(n, 200);
    // without the bound, 800 accounts with their records would hold some 20 MiB
    expect([made, heapAfterCollection() - before < 3 * MIB]).toEqual([0, true]);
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
});
