import { afterEach, describe, expect, it } from "vitest";
import type { BattleHost, PeakHeroEntry, RoomUserLike } from "../../assets/Script/BattleHost";
import { RoomType, StageType } from "../../assets/Script/global";
import { userIdOf } from "../../assets/Script/Logic/FrameSyncLogic";
import type { MapLogicPveStage } from "../../assets/Script/Logic/scriptobj/map/map_pvestage";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { shortestBattle } from "../../server-double/MatchSettlement";
import { shortestStageBattle } from "../../server-double/ProgressServices";
import { steps, world } from "../battle/kit/actors";
import { BALL_ROOM_USERS, useBallBattle } from "../battle/kit/ballBattle";
import { endBattle, type BattleTest } from "../battle/kit/court";
import { installHost, installRobotHost, ME } from "../battle/kit/host";
import { pveDoor, pveHost, usePveBattle } from "../battle/kit/pveBattle";
import { doublesOfEachTest } from "../kit/doubleRig";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));
const { double, guest } = doublesOfEachTest();

/** Four seats of a two-against-two battle, the player in seat 0 on side 1. */
const FOUR_SEATS: RoomUserLike[] = [1, 2, 2, 1].map((group, seat) => ({
  userID: { value: seat === 0 ? ME : userIdOf(0, 7 + seat) }, nickName: `seat ${seat}`, activeHero: 1005, activeLevel: 1, activeStar: 3, activeSkillLv: 1, group,
}));
const PEAK_LINE_UP: PeakHeroEntry[] = [1005, 1001, 1002].map((heroID, i) => ({ heroID, skinID: 0, heroLv: 1, heroStar: 1, heroGrowth: 0, skillLv: 1, triggerCnt: 0, heroRankPos: i }));

/**
 * A robot battle of the client's own ball mode played as fast as it ends: the player's side leads
 * from the kick-off, so the clock runs out with no overtime. The world time at which the client
 * reports its result, or null for a battle that reports none (the first, tutorial battle).
 */
function fastestBall(users: RoomUserLike[], stage: number, over: Partial<BattleHost>): number | null {
  let reported: number | null = null;
  const at = () => void (reported ??= world().now);
  scope.handle = installRobotHost({ GetRoomUserInfo: (seat) => users[seat] ?? null, GetRoomUserCnt: () => users.length, UpRobotBattleResult: at, UpBattleResult: at, ...over });
  scope.handle.state.StageType = stage;
  useBallBattle();
  world().Init();
  const me = world().GetMapPlayer()[0] as unknown as XPlayer;
  const rivals = () => (world().GetMapPlayer() as unknown as XPlayer[]).filter((p) => p.Side !== me.Side);
  for (let n = 0; reported === null && n < 20_000; n++) {
    if (me.Score <= Math.max(0, ...rivals().map((p) => p.Score))) me.AddScore(2);
    steps(1);
  }
  endBattle(scope);
  return reported;
}

/**
 * The clocks a ball mode's battle may run on, as the client picks them: its player's stars (a
 * battle of people takes its first seat's, the same rule), a guide's clock, the tutorial's first
 * battle. Stars from none to past every star the tables name.
 */
const STARS = Array.from({ length: 12 }, (_, s) => s);
const starVariants = (over: Partial<BattleHost> = {}): Partial<BattleHost>[] => STARS.map((s) => ({ localStars: () => s, ...over }));

/** Each ball mode that reports its result: the rooms the double judges it in (type, seats), its seats, its stage and its variants. */
const BALL_MODES: [string, [number, number][], RoomUserLike[], number, Partial<BattleHost>[]][] = [
  [
    "one against one",
    [[RoomType.ROOM_TYPE_OLD_MATCH_1V1, 2], [RoomType.ROOM_TYPE_OLD_FRIEND_1V1, 2], [RoomType.ROOM_TYPE_NEW_FRIEND_1V1, 2]],
    BALL_ROOM_USERS,
    StageType.Rank,
    [
      ...starVariants(),
      // the guided rush battle, before its option is kept
      ...starVariants({ hasTutoOption: (id: number) => id === 101 }),
      ...starVariants({ isFirstBattle: () => true }),
    ],
  ],
  [
    "two against two",
    [[RoomType.ROOM_TYPE_OLD_MATCH_2V2, 4], [RoomType.ROOM_TYPE_RANK_MATCH_2V2, 4], [RoomType.ROOM_TYPE_NEW_FRIEND_2V2, 4], [RoomType.ROOM_TYPE_MATCH_BATTLEIELD, 4]],
    FOUR_SEATS,
    StageType.Rank2V2,
    [
      ...starVariants(),
      // a robot battle past the guide that lengthens the court's first ones
      ...starVariants({ hasTutoOption: () => true }),
      ...starVariants({ isFirstBattle: () => true }),
    ],
  ],
  ["the peak", [[RoomType.ROOM_TYPE_PEAK_MATCH_1V1, 2]], BALL_ROOM_USERS, StageType.PeakMatch, starVariants({ isPeakMatch: () => true, peakHeroAry: () => PEAK_LINE_UP })],
];

describe("the double's shortest ball battle is no longer than the client's fastest battle of its mode", () => {
  it.each(BALL_MODES)("%s: no room of it refuses a result the client reports at its fastest", (_mode, rooms, users, stage, variants) => {
    const reported = variants.map((over) => fastestBall(users, stage, over)).filter((at): at is number => at !== null);
    // the mode reports its results: a run that reported none would hold the double to nothing
    expect(reported.length).toBeGreaterThan(0);
    const fastest = Math.min(...reported);
    expect(rooms.map(([type, seats]) => ({ type, seats, shortest: shortestBattle(type, seats) <= fastest }))).toEqual(rooms.map(([type, seats]) => ({ type, seats, shortest: true })));
  });
});

describe("a chapter's battle played at the client's fastest", () => {
  /**
   * Chapter 1's battle on the client's own stage mode, played as fast as it goes: each boss cleared
   * as soon as it stands, the hero never falling. The world times at which stages 1, 2 and 3 begin
   * (a result that cleared k stages comes no sooner than stage k + 1 begins, the opening over for
   * none) and at which the passed battle reports its result, which clears all three.
   */
  function fastestStages(): number[] {
    const pve = pveDoor();
    usePveBattle();
    scope.handle = installHost({ IsAIPlaying: () => true, ...pveHost(pve) });
    world().Init();
    const mode = world().MapObj as unknown as MapLogicPveStage;
    const me = world().GetMapPlayer()[0] as unknown as XPlayer;
    const begun: number[] = [];
    for (let n = 0; pve.results.length === 0 && n < 20_000; n++) {
      me.Hp = 1000;
      if (mode.bFightingBoss) mode.ClearBoss();
      steps(1);
      if (mode.PveStageCfg.stageID > begun.length) begun.push(world().now);
    }
    const passed = pve.results.length > 0 ? world().now : NaN;
    expect([begun.length, pve.results[0]?.slice(0, 3)]).toEqual([3, [1, 1, 3]]);
    endBattle(scope);
    return [...begun, passed];
  }

  it("no sooner than the double's shortest for what it cleared, and paid at that time: nothing for none, each cleared stage's bonus", async () => {
    const at = fastestStages();
    expect(at.map((ms, cleared) => shortestStageBattle(1, cleared) <= ms)).toEqual([true, true, true, true]);
    const { s, services } = await double();
    let now = Date.UTC(2026, 11, 16, 4);
    services.match.now = () => now;
    const p = await guest(s);
    const base = services.match.userBase(p.id)!.obj;
    const replies: string[] = [];
    const paid: number[][] = [];
    for (const [cleared, ms] of at.entries()) {
      const before = [base.Diamond.Value, base.Gold.Value];
      expect((await p.db("BeginSinglePVEBattle", 1, 1, 1, 1001))[1]).toBe("成功");
      now += ms;
      replies.push((await p.db("SinglePVEBattleUpResult", 1, 1, cleared, cleared === 3 ? 1 : 0, 65, 0, 0))[1]);
      paid.push([base.Diamond.Value - before[0], base.Gold.Value - before[1]]);
    }
    // chapter 1's stages give 5 gold each, and its fixed 100 diamonds for any stage cleared
    expect([replies, paid]).toEqual([["成功", "成功", "成功", "成功"], [[0, 0], [100, 5], [100, 10], [100, 15]]]);
  });
});
