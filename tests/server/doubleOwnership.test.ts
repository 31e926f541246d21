/*
 * Checks at the level of socket frames who may link a player's records, and who may take back the
 * links a closed connection left behind. Connections of the owner, of another player and of nobody
 * logged in send the same paths or link ids, and the answer codes are compared. The helpers number
 * their frames from one shared counter, which one test also uses to work out the answers it
 * expects.
 */
import { describe, expect, it } from "vitest";
import { TextUtils } from "../../assets/Script/utils/TextUtils";
import type { CUserGameID } from "../../assets/Script/_import/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { askFrame } from "../kit/peers";
import type { RawPlayer } from "../kit/rawPlayer";

const { double, open, guest } = doublesOfEachTest();

const basePath = (id: CUserGameID) => "Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data";
const dynamicPath = (id: CUserGameID) => "Gate//dom://GameDB_3//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_DynamicData_RDObj.data";

let seq = 0;
/** Links the path on the player's socket: the answer's code and whether its snapshot holds the text. */
async function linkOn(p: RawPlayer, path: string, holds: string): Promise<[number, boolean]> {
  const [answer] = (await askFrame(p.ws, [["L", ++seq, path, "data"]]))!;
  // The ?? null keeps the text a string when an answer has no snapshot. An empty text is found in
  // any string, so callers that pass one look at the code alone.
  return [answer[2] as number, JSON.stringify(answer[5] ?? null).includes(holds)];
}

/**
 * A socket that is already closed will not emit the event again, so its state is checked first;
 * otherwise the promise could wait forever.
 */
const closed = (p: RawPlayer) => new Promise<void>((resolve) => (p.ws.readyState === p.ws.CLOSED ? resolve() : p.ws.once("close", () => resolve())));

type Double = Awaited<ReturnType<typeof double>>["s"];

describe("a player's own records", () => {
  it.each<[string, number, boolean, (s: Double, owner: RawPlayer) => Promise<RawPlayer>]>([
    ["the connection the player logged in on", 0, true, (_s, owner) => Promise.resolve(owner)],
    ["another connection the player logged in on again (a new session)", 0, true, async (s) => {
      const p = await open(s);
      // The same name as the owner's leads to the same account, on a second socket.
      await p.login("owner");
      return p;
    }],
    ["a connection that never logged in", -2, false, (s) => open(s)],
    ["another player's connection", -2, false, (s) => guest(s, "stranger")],
  ])("reach %s: the link answers %i, and the record it gets holds the session key: %s", async (_who, code, holdsKey, who) => {
    const { s, services } = await double();
    const owner = await guest(s, "owner");
    const p = await who(s, owner);
    // Read after the connection under test is ready, because a second login starts a new session
    // and the record then holds that session's key.
    const key = String(services.sessionOf(owner.id)!.sessionKey | 0);
    expect(await linkOn(p, basePath(owner.id), key)).toEqual([code, holdsKey]);
    expect((await linkOn(p, dynamicPath(owner.id), ""))[0]).toBe(code);
    // The last link entry in the log is the dynamic record's, the second of the two links just
    // tried.
    if (code !== 0) expect(s.log.filter((e) => e.kind === "L").at(-1)!.refused).toBe("the record of a player who did not log in on this connection");
  });

  it("of the platform reach only the connection of the player it was handed to", async () => {
    const { s, services } = await double();
    const p = await guest(s, "owner");
    const other = await guest(s, "stranger");
    const path = services.social.platDialogPath(p.plat);
    expect([(await linkOn(p, path, ""))[0], (await linkOn(other, path, ""))[0], (await linkOn(await open(s), path, ""))[0]]).toEqual([0, -2, -2]);
  });
});

describe("a closed connection's links", () => {
  /** The guest's base record and two call objects linked on its socket, which then closes: their ids. */
  async function left(s: Double): Promise<{ p: RawPlayer; ids: number[] }> {
    const p = await guest(s, "owner");
    const ids = [await p.link(basePath(p.id), "data"), await p.link("Gate//dom://GameHall_5//CGame_Hall_RCObj.call"), await p.link("Gate//dom://GameDB_3//CGame_DB_RCObj.call")];
    expect(ids.every((id) => id > 0)).toBe(true);
    p.close();
    // Waiting for the close keeps the later frames from being sent while the old socket is still
    // closing.
    await closed(p);
    return { p, ids };
  }

  it("are taken by no stranger's keep-alives on ids 1 to 20,000; the owner's new socket names them and has them back, and its records", async () => {
    const { s } = await double();
    const { p, ids } = await left(s);
    // Counted after the close, so the comparison below shows that the left links are neither taken
    // nor dropped.
    const links = s.linkCount;
    const stranger = await open(s);
    const answers = (await askFrame(
      stranger.ws,
      Array.from({ length: 20_000 }, (_, i) => ["K", i + 1, i + 1]),
    ))!;
    // Every one of the 20,000 answers must be -3; a single different code would add a second
    // member to the set.
    expect([new Set(answers.map((a) => a[2])), s.linkCount]).toEqual([new Set([-3]), links]);
    expect((await linkOn(stranger, basePath(p.id), ""))[0]).toBe(-2);
    // the client that comes back names its links first, and is the owner's from then on
    const back = await open(s);
    // The expected numbers are worked out after the four frames took theirs, so the naming frame
    // was seq - 3 and the three keep-alives seq - 2 to seq. The naming frame has to come first in
    // the batch.
    expect(await askFrame(back.ws, [["S", ++seq, ids], ...ids.map((id) => ["K", ++seq, id])])).toEqual([["A", seq - 3, 0], ...ids.map((_, i) => ["A", seq - 2 + i, 0])]);
    expect((await linkOn(back, dynamicPath(p.id), ""))[0]).toBe(0);
  });

  it("are taken by no connection of another player that names them", async () => {
    const { s } = await double();
    const { p, ids } = await left(s);
    const other = await guest(s, "stranger");
    // Naming another player's links is answered with 0, yet gives nothing: the keep-alive right
    // after it gets -3.
    expect((await askFrame(other.ws, [["S", ++seq, ids], ["K", ++seq, ids[0]]]))!.map((a) => a[2])).toEqual([0, -3]);
    expect((await linkOn(other, basePath(p.id), ""))[0]).toBe(-2);
    // they are still the owner's
    const back = await open(s);
    expect((await askFrame(back.ws, [["K", ++seq, ids[0]]]))![0][2]).toBe(0);
  });
});
