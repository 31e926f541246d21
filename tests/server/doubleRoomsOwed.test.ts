import { describe, expect, it } from "vitest";
import type { BattleRoom, GameServices } from "../../server-double/index";
import { SEARCH_WAIT_MS } from "../../server-double/RankTeamServices";
import { doublesOfEachTest } from "../kit/doubleRig";
import type { RawPlayer } from "../kit/rawPlayer";

const { clocked, guest } = doublesOfEachTest();

/**
 * Players of one double, each a local process on its own socket through its own login, and the
 * double's clock, which the test moves: each server frame 66 ms of it.
 */
async function players() {
  const { s, services, run } = await clocked(undefined, undefined, 1_700_000_000_000);
  let n = 0;
  const login = () => guest(s, "player " + ++n);
  return { s, services, run, login };
}

type Players = Awaited<ReturnType<typeof players>>;

/** The battle room a player's record names, if the double runs it. */
function battleOf(services: GameServices, p: RawPlayer): BattleRoom | undefined {
  const info = services.match.gameExt(p.id).obj.BattleInfo.Value;
  return services.match.room(info.GameID, info.BattleID);
}

/** What the player's record names of a battle: its game and battle ids. */
function namedBattle(services: GameServices, p: RawPlayer): [number, number] {
  const info = services.match.gameExt(p.id).obj.BattleInfo.Value;
  return [info.GameID, info.BattleID];
}

/** A ranked team of the two, its mate ready: its master's start, answered. */
async function readyTeam(t: Players, master: RawPlayer, mate: RawPlayer) {
  expect((await master.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功");
  const team = t.services.rankTeams.teamOf(master.id)!;
  expect((await mate.hall("JoinMatchTeam", team.id))[1]).toBe("成功");
  expect((await mate.hall("UpdateMatchTeamReadyStatus", team.id, 1))[1]).toBe("成功");
  return { team, start: async () => (await master.hall("StartMatchRankTeam", team.id))[1] };
}

describe("a ranked team after its match", () => {
  it("whose found match's selection ran out and whose room closed may start again, and finds a new match", async () => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    const { start } = await readyTeam(t, a, b);
    const first = await start();
    t.run(SEARCH_WAIT_MS + 1000);
    const found = battleOf(t.services, a)!;
    // no one picks: the selection's clock and its grace run out, and the double closes the room
    t.run(20_000);
    const closed = !t.services.match.rooms.includes(found);
    const again = await start();
    t.run(SEARCH_WAIT_MS + 1000);
    const next = battleOf(t.services, a);
    expect([first, !!found, closed, again, !!next && next !== found, battleOf(t.services, b) === next]).toEqual(["成功", true, true, "成功", true, true]);
  });
});

describe("a member kicked from a ranked team", () => {
  it.each<[string, (t: Players, p: RawPlayer) => Promise<string>]>([
    ["makes a team of his own", async (_t, p) => (await p.hall("CreateMatchTeam", 18, ""))[1]],
    ["joins another's team", async (t, p) => {
      const other = await t.login();
      expect((await other.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功");
      return (await p.hall("JoinMatchTeam", t.services.rankTeams.teamOf(other.id)!.id))[1];
    }],
  ])("%s", async (_what, next) => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    const { team } = await readyTeam(t, a, b);
    const kicked = (await a.hall("KickPlayerFromRankTeam", team.id, b.id))[1];
    const answer = await next(t, b);
    const now = t.services.rankTeams.teamOf(b.id);
    expect([kicked, answer, !!now && now !== team, team.host.obj.Players.slice(0, 2).map((p) => p.Value.uid.toString())]).toEqual(["成功", "成功", true, [a.id.toInt64().toString(), "0"]]);
  });
});

describe("a player who leaves a battle room by going into another place", () => {
  /** How a player comes to sit in a battle room: a friend room he makes, or a match's room. */
  const BATTLES: [string, (t: Players, p: RawPlayer) => Promise<void>][] = [
    ["friend room", async (_t, p) => expect((await p.hall("CreateRoom", "1.0.1", 1))[1]).toBe("成功")],
    ["match's battle room", async (t, p) => {
      t.services.match.serverRooms = true;
      expect((await p.hall("StartMatch", "1.0.1", 2))[1]).toBe("成功");
    }],
  ];
  /** The other places he goes into. */
  const PLACES: [string, (p: RawPlayer) => Promise<string>][] = [
    ["custom room", async (p) => (await p.hall("CreateNewLockerRoom", "", "room", 1, 0))[1]],
    ["ranked team", async (p) => (await p.hall("CreateMatchTeam", 18, ""))[1]],
    ["PVE room", async (p) => (await p.hall("InvitePve", 2, 1, 1))[1]],
  ];

  it.each(BATTLES.flatMap(([battle, sit]) => PLACES.map(([place, go]) => [battle, place, sit, go] as const)))(
    "from a %s into a %s is no longer named by his battle record",
    async (_battle, _place, sit, go) => {
      const t = await players();
      const p = await t.login();
      await sit(t, p);
      const room = battleOf(t.services, p)!;
      const sat = namedBattle(t.services, p);
      const went = await go(p);
      expect([sat, went, namedBattle(t.services, p), room.seats.some((seat) => seat.human && !seat.left && seat.id.equals(p.id))]).toEqual([[room.gameId, room.battleId], "成功", [-1, -1], false]);
    },
  );
});
