import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { MAPID } from "../../assets/Script/global";
import { BT_ACTIONS, BT_CONDITIONS, GetBTExportAPI } from "../../assets/Script/Logic/behaviourtree/bt_function";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { loadTables, startHeroWorld, world } from "./kit/actors";
import { endBattle, type BattleTest } from "./kit/court";

const SUCCESS = 1;
const FAILED = 2;

const scope: BattleTest<{ stop(): void }> = {};
afterEach(() => endBattle(scope));

/** The frame requests the leaves send, as [command, parameters]. */
function sent(): unknown[][] {
  const seen: unknown[][] = [];
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent("OnSendFrame", Handler.create(null, (req: unknown[]) => void seen.push([req[0], req[1]])));
  scope.events = { stop: () => bus.RemoveEvent("OnSendFrame", id) };
  return seen;
}

function leaf(name: string): (hero: unknown) => number {
  const fn = GetBTExportAPI(name);
  if (!fn) throw new Error(`no leaf ${name}`);
  return fn;
}

const robot = () => world().GetMapPlayer()[0] as unknown as XPlayer;

describe("robot leaves on a court with one hero and no ball", () => {
  it("all 50 conditions hold or fail and all 36 actions yield a result, none throws", () => {
    scope.handle = startHeroWorld(MAPID.match1v1, [{}]);
    sent();
    expect([BT_CONDITIONS.length, BT_ACTIONS.length]).toEqual([50, 36]);
    for (const name of BT_CONDITIONS) expect([SUCCESS, FAILED], name).toContain(leaf(name)(robot()));
    for (const name of BT_ACTIONS) expect([SUCCESS, FAILED, 3], name).toContain(leaf(name)(robot()));
    expect(GetBTExportAPI("NoSuchLeaf")).toBeUndefined();
  });

  it.each([
    // without an opponent
    ["PlayInForward", FAILED], ["PlayInAir", FAILED], ["PlayerInPitch", FAILED], ["PlayerInRush", FAILED],
    ["PlayerInAttack", FAILED], ["PlayerInWalkball", FAILED], ["PlayerInAttackFail", FAILED], ["PlayerMoveFor", FAILED],
    ["PlayerMoveBack", FAILED], ["PlayerinHighResilience", FAILED], ["PlayerinSlamArea", FAILED], ["PlayerinBlockArea", FAILED],
    ["PlayerinThreeArea", FAILED], ["PlayerinTwoArea", FAILED], ["PlayerinStealArea", FAILED], ["LastRoundWin", FAILED],
    ["LastRoundLose", FAILED], ["FaceToNearEnemy", FAILED], ["Attack", FAILED], ["NoEnemy", SUCCESS],
    // without a ball
    ["HasBall", FAILED], ["DropBall", FAILED], ["BallUpon", FAILED], ["BallOnCalomy", FAILED], ["InRushArea", FAILED],
    ["BallInForward", FAILED], ["BallInRushRange", FAILED], ["CanBlock", FAILED], ["PlayerinSlam", FAILED],
    ["OtherHasBall", SUCCESS], ["FaceToBall", FAILED], ["NoBall", SUCCESS],
  ])("%s yields %i and sends nothing", (name, result) => {
    scope.handle = startHeroWorld(MAPID.match1v1, [{}]);
    const requests = sent();
    expect(leaf(name)(robot())).toBe(result);
    expect(requests).toEqual([]);
  });
});

describe("the kick-off drop points of a blue robot on the one-against-one court", () => {
  it.each([
    // the ball comes down at x −8 when the other side kicks off, at 8 when its own side does
    ["ArriveWinDropPoint", -8, FrameSyncCmd.left],
    ["ArriveWinDropPoint", -8.5, FrameSyncCmd.right],
    ["ArriveWinDropPoint", -7.5, FrameSyncCmd.left],
    ["ArriveFailDropPoint", 8, FrameSyncCmd.left],
    ["ArriveFailDropPoint", 7.5, FrameSyncCmd.right],
  ])("%s from x %d sends %i", (name, x, cmd) => {
    scope.handle = startHeroWorld(MAPID.match1v1, [{ x }, { heroId: 1002, side: 2, x: 5, seat: 1, serverId: 2 }]);
    const requests = sent();
    expect(leaf(name)(robot())).toBe(SUCCESS);
    expect(requests).toEqual([[cmd, { rx: 0, ry: 0 }]]);
  });

  it.each([
    ["InWinDropPoint", -10, SUCCESS], ["InWinDropPoint", -6, SUCCESS], ["InWinDropPoint", -10.5, FAILED], ["InWinDropPoint", 8, FAILED],
    ["InFailDropPoint", 10, SUCCESS], ["InFailDropPoint", 5.5, FAILED],
  ])("%s at x %d yields %i", (name, x, result) => {
    scope.handle = startHeroWorld(MAPID.match1v1, [{ x }, { heroId: 1002, side: 2, x: 5, seat: 1, serverId: 2 }]);
    expect(leaf(name)(robot())).toBe(result);
  });
});

describe("turning to the calomy", () => {
  it("a robot the calomy has passed turns along its flight, whichever side the robot is on", () => {
    scope.handle = startHeroWorld(MAPID.match1v1, [{ x: -5 }, { side: 2, x: -10, seat: 1, serverId: 2 }]);
    loadTables("bullet");
    const [blue, red] = world().GetMapPlayer() as unknown as XPlayer[];
    // the blue hero kicks off: its calomy flies from the left towards +x, already past the red robot
    world().CreateBullet(blue.ID, 77777, -8, 2, 8, 2, 0, 1);
    sent();
    red.MoveDir = 1;
    expect([leaf("CalomyCloseToMe")(red), leaf("FaceToCalomy")(red)]).toEqual([FAILED, SUCCESS]);
    red.MoveDir = -1;
    expect(leaf("FaceToCalomy")(red)).toBe(3);
  });
});
