/*
 * Calls the robots' behaviour tree leaves one by one, by name, on small hand-built worlds and
 * checks the result code and, in several tests, the frame commands sent. A leaf does not steer its
 * hero directly here: its orders leave as "OnSendFrame" events, which sent() records. The usual
 * order is therefore to start the world, begin listening, then call the leaf on a player. The
 * cases sit close to both sides of a limit, so they pin distances as well as outcomes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { MAPID } from "../../assets/Script/global";
import { BT_ACTIONS, BT_CONDITIONS, GetBTExportAPI } from "../../assets/Script/Logic/behaviourtree/bt_function";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import type { XPanel } from "../../assets/Script/Logic/XPanel";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { loadTables, startHeroWorld, world } from "./kit/actors";
import { endBattle, type BattleTest } from "./kit/court";

/**
 * Leaves answer in numbers: 1 for success, 2 for failure; some actions may also give 3, as a robot
 * does that still has to turn.
 */
const SUCCESS = 1;
const FAILED = 2;

const scope: BattleTest<{ stop(): void }> = {};
afterEach(() => endBattle(scope));

/** The frame requests the leaves send, as [command, parameters]. */
function sent(): unknown[][] {
  // The returned array is live: requests sent later still land in it. Call this once per test,
  // since a second call would overwrite the stop function of the first listener in the scope.
  const seen: unknown[][] = [];
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent("OnSendFrame", Handler.create(null, (req: unknown[]) => void seen.push([req[0], req[1]])));
  scope.events = { stop: () => bus.RemoveEvent("OnSendFrame", id) };
  return seen;
}

function leaf(name: string): (hero: unknown) => number {
  const fn = GetBTExportAPI(name);
  // A misspelt name fails here with the name in the message instead of as a call on undefined.
  if (!fn) throw new Error(`no leaf ${name}`);
  return fn;
}

const robot = () => world().GetMapPlayer()[0] as unknown as XPlayer;

describe("robot leaves on a court with one hero and no ball", () => {
  it("all 54 conditions hold or fail and all 37 actions yield a result, none throws", () => {
    scope.handle = startHeroWorld(MAPID.match1v1, [{}]);
    sent();
    // The loops below run over these same lists, so a leaf dropped from one would go unnoticed
    // without the counts.
    expect([BT_CONDITIONS.length, BT_ACTIONS.length]).toEqual([54, 37]);
    for (const name of BT_CONDITIONS) expect([SUCCESS, FAILED], name).toContain(leaf(name)(robot()));
    // The actions run one after another on the same hero with no reset, so each must also cope
    // with what the ones before it left behind. The name is passed as the message to show which
    // leaf failed.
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
    ["WallInWay", FAILED], ["WallInWayBreakable", FAILED], ["PlayerAbove", FAILED], ["PlayerBelow", FAILED],
    // on the floor, under no platform
    ["DropDown", FAILED],
    // without a ball
    ["HasBall", FAILED], ["DropBall", FAILED], ["BallUpon", FAILED], ["BallOnCalomy", FAILED], ["InRushArea", FAILED],
    ["BallInForward", FAILED], ["BallInRushRange", FAILED], ["CanBlock", FAILED], ["PlayerinSlam", FAILED],
    ["OtherHasBall", SUCCESS], ["FaceToBall", FAILED], ["NoBall", SUCCESS],
  ])("%s yields %i and sends nothing", (name, result) => {
    // One hero and no ball: leaves that ask for an absence, such as NoEnemy and NoBall, succeed,
    // while those that need an opponent or a ball fail without sending anything.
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
    // The point itself counts as being to its right: from −8 or −7.5 the robot goes left, from
    // −8.5 right.
    scope.handle = startHeroWorld(MAPID.match1v1, [{ x }, { heroId: 1002, side: 2, x: 5, seat: 1, serverId: 2 }]);
    const requests = sent();
    expect(leaf(name)(robot())).toBe(SUCCESS);
    // Exactly one command goes out, with both stick values at zero, as the command alone gives the
    // direction.
    expect(requests).toEqual([[cmd, { rx: 0, ry: 0 }]]);
  });

  it.each([
    ["InWinDropPoint", -10, SUCCESS], ["InWinDropPoint", -6, SUCCESS], ["InWinDropPoint", -10.5, FAILED], ["InWinDropPoint", 8, FAILED],
    ["InFailDropPoint", 10, SUCCESS], ["InFailDropPoint", 5.5, FAILED],
  ])("%s at x %d yields %i", (name, x, result) => {
    // The zone reaches 2 to either side of the drop point, ends included: around −8 both −10 and
    // −6 hold while −10.5 does not; around 8, 10 holds and 5.5 does not.
    scope.handle = startHeroWorld(MAPID.match1v1, [{ x }, { heroId: 1002, side: 2, x: 5, seat: 1, serverId: 2 }]);
    expect(leaf(name)(robot())).toBe(result);
  });
});

describe("the way to the enemy on a battle map", () => {
  // Heights in these cases are offsets from the floor, so they hold whatever its level is.
  const FLOOR = () => GameObjectUtil.INIT_POS_Y;

  // a wall 2 wide and 3 high at x 0, its foot this far above the floor; the robot's body is 1.2 wide and 2.4 high
  it.each<[string, number, number, number, number, number]>([
    ["touching it, the enemy beyond", -1.6, 0, 0, 5, SUCCESS],
    ["a step into it, the enemy beyond", -1.4, 0, 0, 5, SUCCESS],
    ["0.45 short of it", -2.05, 0, 0, 5, SUCCESS],
    ["0.6 short of it", -2.2, 0, 0, 5, FAILED],
    ["touching it, the enemy behind", -1.6, 0, 0, -10, FAILED],
    ["touching it, the enemy nearer than the wall", -1.6, 0, 0, -1.2, FAILED],
    ["standing on it, the enemy further along", -0.5, 3, 0, 5, FAILED],
    ["passing under it", -1.6, 0, 2.5, 5, FAILED],
  ])("WallInWay of a robot %s yields %i", (_where, x, y, foot, enemyX, result) => {
    // The wall spans −1 to 1 and the robot reaches 0.6 to each side. At −2.05 its edge is at
    // −1.45, a gap of 0.45, which still counts; at −2.2 the gap is 0.6 and does not.
    scope.handle = startHeroWorld(MAPID.battlefield, [{ x, y: FLOOR() + y }, { side: 2, x: enemyX, y: FLOOR() + y, seat: 1, serverId: 2 }], { GetRoomUserCnt: () => 6 });
    // Walls are placed by their centre, hence half the height of 3 on top of the foot. With the
    // foot at 2.5 the 2.4 high robot has 0.1 to spare beneath it.
    world().CreateWall(1002, 0, FLOOR() + foot + 1.5, 2, 3);
    expect(leaf("WallInWay")(robot())).toBe(result);
  });

  it.each<[string, boolean, number, number]>([
    ["an item box", true, 0, SUCCESS],
    ["a wall of its own side", true, 1, FAILED],
    ["a wall that takes no strikes", false, 0, FAILED],
  ])("WallInWayBreakable of a robot at %s yields %i", (_what, strikable, side, result) => {
    // At −1.6 the robot touches the wall, so WallInWay succeeds in each row and a failure of the
    // second leaf comes from the wall's side or its strike flag.
    scope.handle = startHeroWorld(MAPID.battlefield, [{ x: -1.6 }, { side: 2, x: 5, seat: 1, serverId: 2 }], { GetRoomUserCnt: () => 6 });
    const wall = world().CreateWall(10001, 0, FLOOR() + 1.5, 2, 3) as unknown as XPanel;
    wall.SetBeAttack(strikable);
    wall.Side = side;
    expect([leaf("WallInWay")(robot()), leaf("WallInWayBreakable")(robot())]).toEqual([SUCCESS, result]);
  });

  it.each<[string, number, number, number, number]>([
    ["on a platform 2 higher", 0, 2, SUCCESS, FAILED],
    ["on a platform 2 lower", 2, 0, FAILED, SUCCESS],
    ["on a platform 1.9 higher", 0, 1.9, FAILED, FAILED],
  ])("PlayerAbove and PlayerBelow of an enemy standing %s yield %i and %i", (_where, robotY, enemyY, above, below) => {
    // The limit is a height difference of 2, itself included: 2 counts as above or below, 1.9 as
    // neither.
    scope.handle = startHeroWorld(MAPID.battlefield, [{ x: -3, y: FLOOR() + robotY }, { side: 2, x: 3, y: FLOOR() + enemyY, seat: 1, serverId: 2 }], { GetRoomUserCnt: () => 6 });
    const [me, enemy] = world().GetMapPlayer() as unknown as XPlayer[];
    for (const h of [me, enemy]) {
      // A raised hero is tied to its platform by hand, without a landing. The platform's centre
      // lies 0.5 under the feet and its height is 1, so its top meets them.
      if (h.Position.y > FLOOR()) h.PanelID = world().CreatePanel(1000, h.Position.x, h.Position.y - 0.5, 4, 1).ID;
    }
    expect([leaf("PlayerAbove")(me), leaf("PlayerBelow")(me)]).toEqual([above, below]);
    // an enemy in the air (a jump, a throw) is followed where it comes down, not chased up
    enemy.PanelID = 0;
    // The enemy is now at least 4 higher than the robot, well past the limit of 2, so the failures
    // come from its having no panel and not from the distance.
    enemy.SetPosY(FLOOR() + 6);
    expect([leaf("PlayerAbove")(me), leaf("PlayerBelow")(me)]).toEqual([FAILED, FAILED]);
  });

  it.each<[string, "panel" | "wall", number, unknown[][]]>([
    ["a platform", "panel", SUCCESS, [[FrameSyncCmd.move, { rx: 0, ry: -200 }]]],
    ["a wall", "wall", FAILED, []],
  ])("DropDown on %s yields %i", (_what, kind, result, commands) => {
    scope.handle = startHeroWorld(MAPID.battlefield, [{ y: FLOOR() + 3 }, { side: 2, x: 5, seat: 1, serverId: 2 }], { GetRoomUserCnt: () => 6 });
    // The methods are bound because they are called detached from the world; both take the same
    // arguments, so one call below serves either kind.
    const make = kind === "panel" ? world().CreatePanel.bind(world()) : world().CreateWall.bind(world());
    // Centre at 2.5 and height 1 put the top at 3 above the floor, level with the robot's feet.
    robot().PanelID = make(1000, -5, FLOOR() + 2.5, 6, 1).ID;
    const requests = sent();
    // Only the platform lets the robot through: there the leaf sends a move with the stick pulled
    // down. On a wall it fails and stays silent.
    expect(leaf("DropDown")(robot())).toBe(result);
    expect(requests).toEqual(commands);
  });
});

describe("turning to the calomy", () => {
  it("a robot the calomy has passed turns along its flight, whichever side the robot is on", () => {
    scope.handle = startHeroWorld(MAPID.match1v1, [{ x: -5 }, { side: 2, x: -10, seat: 1, serverId: 2 }]);
    // The calomy is created as a bullet by its id, so the bullet table has to be loaded first.
    loadTables("bullet");
    const [blue, red] = world().GetMapPlayer() as unknown as XPlayer[];
    // the blue hero kicks off: its calomy flies from the left towards +x, already past the red robot
    world().CreateBullet(blue.ID, 77777, -8, 2, 8, 2, 0, 1);
    // The list is not read here; the listener just takes what the turning leaf may send.
    sent();
    red.MoveDir = 1;
    // Red stands at −10 and the calomy at −8 flies towards +x, so it moves away and does not count
    // as close. Facing +x, the robot already looks along the flight and succeeds at once.
    expect([leaf("CalomyCloseToMe")(red), leaf("FaceToCalomy")(red)]).toEqual([FAILED, SUCCESS]);
    red.MoveDir = -1;
    // Facing the other way it still has to turn, which gives 3. The world has not stepped in
    // between, so only the facing differs from the check above.
    expect(leaf("FaceToCalomy")(red)).toBe(3);
  });
});
