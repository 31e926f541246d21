import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GTextField, type GComponent, type GList } from "../../runtime/ui/index";
import { CUserGameID, type FrameAction } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameStateID, StateIDs } from "../../assets/Script/global";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { BattleRoom } from "../../server-double/index";
import { BEGIN_SEL } from "../../server-double/CustomRooms";
import { NOT_THE_DRIVER, NOT_YOUR_SEAT } from "../../server-double/MatchServices";
import { rankedRoad } from "../../tools/rankedRoad";
import { resultRoad } from "../../tools/resultRoad";
import { mainScreenShown, shownPage } from "../../tools/road";
import * as own from "../kit/clientModules";
import { startRoad } from "../kit/road";
import { TwoClients, type Client } from "../kit/twoClients";

/**
 * Custom rooms of two against two with the double's robots in the seats no person took: played by
 * two people, each on a client of his own over his own socket to one double, or by one alone.
 */
let first: Client;
let two: TwoClients | null = null;

beforeEach(async () => {
  first = { road: await startRoad(), m: own };
  await first.road.toMainScreen();
  await first.road.closeDayPopUps();
});

afterEach(async () => {
  own.TreeRandom.UsePlatform();
  delete (own.GameLogicWorld.getInstance() as { onServerSync?: unknown }).onServerSync;
  if (two) await two.stop();
  else await first.road.stop();
  two = null;
});

const idOf = (c: Client) => CUserGameID.of(c.m.RemoteManager.Instance.UserID.DBIndex, c.m.RemoteManager.Instance.UserID.Index);
const world = (c: Client) => c.m.GameLogicWorld.getInstance();
const inBattle = (c: Client) => c.road.stateId() === GameStateID.Battle && world(c).IsGameStart();
/** The battle is over on the client and its winner decided: every hero stands in its game-over pose. */
const over = (c: Client) => world(c).IsGameOver && world(c).GetMapPlayer().every((p) => p.curretStateId === StateIDs.GameOver);

/** The hash of every state the client's world confirms, by its battle time, until its game over. */
function confirmedHashes(c: Client): Map<number, string> {
  const hashes = new Map<number, string>();
  const w = world(c);
  const step = w.onServerSync;
  w.onServerSync = function (this: typeof w, batch) {
    const done = this.IsGameOver;
    step.call(this, batch);
    if (!done && this.lastServerState) hashes.set(this.AllFrameNum, c.m.hashOf(this.lastServerState));
  };
  return hashes;
}

/**
 * The master makes a four-seat room, the other joins it, the master starts it and the double's
 * robots take the two seats left; the two pick hero 1001 and confirm on their turns, the robots on
 * theirs, and after the final countdown the battle runs on both clients, each person's hero on
 * automatic play.
 */
async function roomBattle(master: Client, other: Client): Promise<BattleRoom> {
  const services = first.road.services;
  master.m.TreeRandom.Seed(11);
  other.m.TreeRandom.Seed(12);
  master.road.gm().CreateRoom(2, true);
  await two!.until(() => master.m.RemoteManager.Instance.Game_LockerRoom_RDObj.Linked, "the master's room");
  const room = services.match.lockers.of(idOf(master))!;
  void other.road.gm().JoinLockerRoom(room.id);
  await two!.until(() => other.m.RemoteManager.Instance.Game_LockerRoom_RDObj.Linked, "the other in the room");
  void master.road.gm().asyLockerRoomBeginSelCamp(room.id);
  await two!.until(() => room.host.obj.Status.Value === BEGIN_SEL, "the selection", 3000, true);
  for (const c of [master, other]) {
    const seat = services.match.lockers.seatOf(room, idOf(c));
    await two!.until(() => room.host.obj.DoneSelCampCnt.Value === seat, "the turn of seat " + seat, 3000, true);
    c.m.RemoteManager.Instance.LockerRoomSelCamp(room.id, 1001, null, () => {});
    await two!.until(() => room.host.obj.Players[seat].Value.selHero === 1001, "the pick of seat " + seat);
    c.m.RemoteManager.Instance.LockerRoomReady(room.id, null, () => {});
  }
  await two!.until(() => inBattle(master) && inBattle(other), "the battle on both clients", 3000, true);
  for (const c of [master, other]) c.m.autoPlay(world(c).GetMapPlayer().find((p) => p.IsLocal()) as unknown as XPlayer);
  return services.match.rooms.find((r) => r.locker === room)!;
}

const robotsOf = (battle: BattleRoom) => battle.seats.filter((s) => !s.human).map((s) => s.id);
/** The ids the double filed the battle's frame commands under, from the n-th command on. */
const filedUnder = (battle: BattleRoom, from = 0) => new Set(battle.frame.commands().slice(from).map((f) => f.userID.value));
/** How many frame commands the client sent for the battle's robots. */
function robotCommandsBy(c: Client, battle: BattleRoom): number {
  const robots = robotsOf(battle);
  const sent = first.road.server.calls("UpFrame").filter((call) => (call.inputs?.[0] as CUserGameID).equals(idOf(c)));
  return sent.filter((call) => robots.some((r) => r.equals((call.inputs?.[2] as FrameAction).playerid))).length;
}

/** A frame command the client sends for the hero of that id, and the double's answer to it. */
async function commandFor(c: Client, id: CUserGameID): Promise<string> {
  const action = Object.assign(new c.m.FrameAction(), { cmd: FrameSyncCmd.stop, duration: 0, playerid: c.m.CUserGameID.of(id.DBIndex, id.Index), info: [0, 0, 0, 0, 0] });
  let answer = "";
  c.m.RemoteManager.Instance.UpFrame(action, null, (_code: number, result: string) => void (answer = result));
  await two!.until(() => answer !== "", "the answer to a command", 200, true);
  return answer;
}

describe("a custom room of two against two with robots", () => {
  it("plays the same battle on both people's clients: every frame hashes alike, the robots act only by the master's commands under their own seats, and both end with the same scores and winner, as each reads them on his result pages", async () => {
    two = await TwoClients.beside(first);
    const { a, b } = two;
    const [ha, hb] = [confirmedHashes(a), confirmedHashes(b)];
    const battle = await roomBattle(a, b);
    await two.until(() => over(a) && over(b), "the game over on both", 4000, true);
    const scores = (c: Client) => world(c).GetMapPlayer().map((p) => [p.Seat, p.Score]);
    const [atOver, differs] = [[scores(a), scores(b), world(a).WinerSide, world(b).WinerSide], [...ha.keys()].filter((f) => hb.get(f) !== ha.get(f))];
    // each person walks his result pages: the banner and the statistics' score are what he reads
    const lines: [string[], string[]] = [[], []];
    const walks = [a, b].map((c, i) => c.m.resultRoad((line) => lines[i].push(line)));
    await two.until(() => walks.map((w) => w.step()).every((at) => at === "left"), "the result pages walked on both", 4000, true);
    const read = lines.map((l) => l.filter((line) => /^(result banner|statistics page)/.test(line)).map((line) => line.replace(/, names .*/, "")));

    const [sa, sb, wa, wb] = atOver;
    // the master sits on the blue side, the other on the red: each reads the battle from his own side
    const opposite = (line: string) => line.replace(/victory|defeat/, (w) => (w === "victory" ? "defeat" : "victory")).replace(/(\d+)-(\d+)$/, "$2-$1");
    expect({ differs: differs[0], frames: hb.size, scores: sb, winner: wb, read: read[1] }).toEqual({ differs: undefined, frames: ha.size, scores: sa, winner: wa, read: read[0].map(opposite) });
    expect([ha.size > 400, read[0].length]).toEqual([true, 2]);
    const robots = robotsOf(battle).map((r) => r.toInt64().value);
    expect([robots.filter((r) => filedUnder(battle).has(r)), robotCommandsBy(a, battle) > 0, robotCommandsBy(b, battle)]).toEqual([robots, true, 0]);
  }, 60_000);

  it.each<[string, (t: TwoClients) => Promise<void>]>([
    ["closing his client", (t) => t.closeSecond()],
    ["leaving", async (t) => {
      let left = false;
      t.b.m.RemoteManager.Instance.ExitGame(null, () => (left = true));
      await t.until(() => left, "the master's exit answered", 200, true);
    }],
  ])("takes a robot's command only from the master's client, and no one's for another person's hero; the master %s mid-battle hands the robots to the other, who plays on with them to the end", async (_how, leave) => {
    two = await TwoClients.beside(first);
    const { a, b } = two;
    const battle = await roomBattle(b, a);
    const [robot] = robotsOf(battle);
    await two.until(() => filedUnder(battle).has(robot.toInt64().value), "a robot's command from the master's client", 3000, true);
    expect([await commandFor(a, robot), await commandFor(a, idOf(b)), robotCommandsBy(a, battle)]).toEqual([NOT_THE_DRIVER, NOT_YOUR_SEAT, 1]);

    await leave(two);
    const [sent, filed] = [robotCommandsBy(a, battle), battle.frame.count];
    await two.until(() => over(a), "the game over", 4000, true);
    const robots = robotsOf(battle).map((r) => r.toInt64().value);
    const master = battle.battle.obj.RoomInfo.MasterID.Value;
    const after = battle.frame.commands().slice(filed).map((f) => f.userID.value);
    expect([master.equals(idOf(a).toInt64()), robotCommandsBy(a, battle) > sent, robots.filter((r) => after.includes(r)), after.includes(idOf(b).toInt64().value)]).toEqual([true, true, robots, false]);
  }, 60_000);
});

describe("a robot match after a shared battle", () => {
  /** The names the hero selection's list of the own side shows. */
  function sideNames(): string[] {
    const list = shownPage(UIPageIDs.PID_SelectHeroRankMatch)!.Body!.getChild("group_list") as GList;
    return list.children.map((row) => {
      const name = (row as GComponent).getChild("name");
      return name instanceof GTextField ? name.text : "";
    });
  }

  it("lists only its own seats in the hero selection: the player, not whoever sat beside him in the room's battle", async () => {
    const road = first.road;
    // the guest's four-seat room, started alone: the double's robots take the other seats
    road.gm().CreateRoom(2, true);
    await road.until(() => own.RemoteManager.Instance.Game_LockerRoom_RDObj.Linked, "the guest's room");
    const room = road.services.match.lockers.of(idOf(first))!;
    void road.gm().asyLockerRoomBeginSelCamp(room.id);
    await road.withRooms(() => room.host.obj.Status.Value === BEGIN_SEL, "the selection");
    own.RemoteManager.Instance.LockerRoomSelCamp(room.id, 1001, null, () => {});
    await road.until(() => room.host.obj.Players[0].Value.selHero === 1001, "the guest's pick");
    own.RemoteManager.Instance.LockerRoomReady(room.id, null, () => {});
    await road.withRooms(() => inBattle(first), "the battle of the room", 2000);
    const partner = own.RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users.map((u) => u.Value).find((u) => u.group === 1 && u.isRobot === 1)!;
    await road.withRooms(() => over(first), "the game over", 4000);
    const pages = resultRoad(() => {});
    await road.withRooms(() => pages.step() === "left", "the result pages walked", 3000);
    await road.until(() => road.stateId() === GameStateID.Lobby && mainScreenShown(), "the lobby's main screen");

    const ranked = rankedRoad(() => {});
    await road.until(() => (ranked.step(), ranked.pressed() === 3), "the ranked page's match button");
    await road.until(() => !!shownPage(UIPageIDs.PID_SelectHeroRankMatch), "the robot match's hero selection");
    await road.settle(5);
    // his partner was the robot of seat 3, the room's seat beside his own on its first side
    expect([partner.nickName, sideNames()]).toEqual([road.services.match.robotNames[2], [LocalPlayer.getInstance().NickName]]);
  }, 60_000);
});
