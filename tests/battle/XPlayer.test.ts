/*
 * Checks heroes in a simulated battle: what they are made of, their snapshot, what one logic step
 * does to them, hiding and death, round starts, blocking and rushing, and the robot's behaviour
 * tree. Most tests call pair, which builds a world with the hero under test first and an opponent
 * second, then change state directly and advance the logic in steps of 33 ms. Scripts and spies
 * that must see a hero's creation are set up before pair runs. After each test the world is reset
 * and all mocks are undone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BattleBall, MapObj, Snap } from "../../assets/Script/Logic/BattleTypes";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { BehaviorTreeMgr, type BehaviorTree, type HeroTree } from "../../assets/Script/Logic/behaviourtree/BehaviourTree";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { CharAttr as A, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID, StateIDs as S } from "../../assets/Script/global";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import { startHeroWorld, steps, world, type HeroSpec } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";
import type { BattleHost } from "../../assets/Script/BattleHost";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
  vi.restoreAllMocks();
});

/**
 * The fields in mine override those of the tested hero 1004, and over replaces parts of the battle
 * host. The opponent is 1002 on side 2 at x 15, far enough away to stay out of most tests.
 */
function pair(map: number = MAPID.match1v1, mine: HeroSpec = {}, over: Partial<BattleHost> = {}): [XPlayer, XPlayer] {
  handle = startHeroWorld(map, [{ heroId: 1004, ...mine }, { heroId: 1002, side: 2, x: 15, seat: 1, serverId: 2 }], over);
  const [a, b] = world().GetMapPlayer() as unknown as XPlayer[];
  return [a, b];
}
/**
 * Reads the state machine out of a new snapshot, so the result is a record and not the live
 * machine.
 */
const machine = (h: XPlayer) => (h.TakeSnapShot()._basestate as Snap)._statemachine as Snap;

describe("a new hero", () => {
  it("holds the 24 states in their fixed order, stands idle and tells its talent of its birth", () => {
    const born: HookArgs[] = [];
    // The talent has to be registered before the world exists, because onBorn is called while the
    // hero is being created.
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1004, ntype: eObjType.Talent, onBorn: (a: HookArgs) => void born.push(a) });
    const [me] = pair();
    const all = (machine(me)._all as Snap[]).map((s) => s.stateid);
    // The order is not numeric: 24 stands between 17 and 18, and there is no state 7. Code that
    // adds a state has to put it at a fixed place in this list.
    expect(all).toEqual([0, 6, 2, 4, 3, 5, 1, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 24, 18, 19, 20, 21, 22, 23]);
    expect([me.curretStateId, me.Hero?.ID, me.Hero?.Star, me.CurHeroIdx]).toEqual([S.Idle, 1004, 3, 0]);
    expect(born).toEqual([{ pPlayer: me }]);
    // a change to the round end or the second skill has no state to go to
    expect([me.nextState(S.RoundEnd), me.nextState(S.SecondSkill)]).toEqual([false, false]);
  });

  it("in a peak match makes one hero record per line-up entry and its statistics in line-up order", () => {
    // Stars run 3, 4, 5 and levels 2, 3, 4, so each entry can be told apart; the hero starts as
    // the first one, 1004 with 3 stars.
    const line = [1004, 1002, 1001].map((heroID, i) => ({ heroID, heroLv: i + 2, heroStar: i + 3, skillLv: 1, skinID: 0, heroGrowth: 0, triggerCnt: 0, heroRankPos: 0 }));
    // a peak match runs on its own map
    const [me] = pair(MAPID.super1v1, {}, { isPeakMatch: () => true, peakHeroAry: () => line });
    // The statistics are kept as JSON text inside the record, so they must be parsed before they
    // can be compared.
    const peak = JSON.parse(me.TakeSnapShot()._peakData as string) as { heroId: number }[];
    expect(peak.map((e) => e.heroId)).toEqual([1004, 1002, 1001]);
    expect(peak[0]).toEqual({ heroId: 1004, score: 0, twoScore: 0, threeScore: 0, slamScore: 0, twoCnt: 0, threeCnt: 0, slamCnt: 0 });
    expect([me.Hero?.ID, me.Hero?.Star]).toEqual([1004, 3]);
  });
});

describe("the snapshot", () => {
  it("lists its entries in the fixed order and a take, apply, take gives the same record", () => {
    const [me] = pair(MAPID.pvestage);
    me.AddEquip({ EquipID: 22004, Level: 1, ExtraData: [] });
    me.AddEquip({ EquipID: 22005, Level: 1, ExtraData: [] });
    steps(4);
    const s = me.TakeSnapShot();
    // Object keys come back in the order they were added, so moving a field inside TakeSnapShot
    // fails here even if its value is right.
    expect(Object.keys(s)).toEqual([
      "_basestate", "_seat", "_serverid", "_star", "_isShooted", "_jump_pick_bonus", "_score", "_pitch_failed", "_two_score",
      "_three_score", "_two_skill_cnt", "_three_skill_cnt", "_slamdunk_score", "_rush_passing_cnt", "_walkball_success_cnt",
      "_rush_walkball_cnt", "_catchball_inair_cnt", "_jettisonin_cnt", "_fadeaway_cnt", "_blackshot_cnt", "_slamdunk_cnt",
      "_attack_cnt", "_skill_cnt", "_holy_relic_skill_cnt", "_hide", "_arrSkillCDTIme", "_arrHolyRelicSkillCDTIme",
      "_arrItemSkillCDTIme", "_bubbleCDTime", "_pickCdBegin", "_uSkillLevel", "_uHolyRelicSkillLevel", "_uSkinId", "_uJumpCnt",
      "_arrComboCmdList", "_uComboCmdTime", "_uComboValidTime", "_bComboValid", "_lastMoveCmd", "_joystickPos",
      "_uFireTalentCnt", "_stayInLeftAreaTime", "_stayInRightAreaTime", "_changeAttackCfg", "_changeAirAttackCfg",
      "_changeAttackAnim", "_changeAirAttackAnim", "_changeAttackEffect", "_lastKeepDownTime", "_uReviveCnt", "_curHeroIdx",
      "_peakHeroAry", "_changeProfessionCDTime", "_peakData", "_nCommonSkillID", "_nSecondSkillID", "_nHolyRelicSkillID",
      "_arrEquip", "_arrEquipSet", "_recoverHPCDTime", "_talentCounter",
    ]);
    // Going through JSON cuts every link to the live hero, so the changes below can't reach the
    // saved record. The later comparison does the same to the second record, which keeps both
    // sides in the same form.
    const saved = JSON.parse(JSON.stringify(s)) as Snap;
    me._holy_relic_skill_cnt = 4;
    me.SkinId = 9;
    me._score = 3;
    me.Hide = true;
    // These steps also move timers and counters on, so the restore has more to undo than the four
    // fields set by hand.
    steps(3);
    me.ApplySnapShot(saved);
    const again = me.TakeSnapShot();
    expect(JSON.parse(JSON.stringify(again))).toEqual(saved);
    expect([me._holy_relic_skill_cnt, me.SkinId, me._score, me.Hide]).toEqual([0, 0, 0, false]);
    expect(me.GetEquipSetLv(2)).toBe(1);
  });

  it("a record shares the cooldown lists: a write or a countdown after the take leaves it as taken, a restore from it brings the value back", () => {
    const [me] = pair(MAPID.pvestage);
    // Each row names a cooldown list, a call that writes one slot of it and a reader for the same
    // slot in a record.
    const lists: [string, () => void, (s: Snap) => number][] = [
      ["skill", () => me.SetSkillCDTime(700, 0), (s) => (s._arrSkillCDTIme as number[])[0]],
      ["relic", () => me.SetHolyRelicSkillCDTime(800, 1), (s) => (s._arrHolyRelicSkillCDTIme as number[])[1]],
      ["item", () => me.SetItemSkillCDTime(900, 0), (s) => (s._arrItemSkillCDTIme as number[])[0]],
    ];
    for (const [what, write, read] of lists) {
      const before = me.TakeSnapShot();
      const text = JSON.stringify(before);
      write();
      const written = me.TakeSnapShot();
      // the slot counts down on the steps after the take: the written record stays as it was taken too
      steps(2);
      // The first record still has its old text and the second its written value, while a new take
      // shows a lower number after two steps of countdown.
      expect([what, JSON.stringify(before), read(written), read(me.TakeSnapShot()) < read(written)]).toEqual([what, text, read(written), true]);
      me.ApplySnapShot(before);
      expect([what, read(me.TakeSnapShot())]).toEqual([what, read(before)]);
      // After the restore the hero may be working on the very list that the first record holds.
      // Writing again shows that it makes its own list before changing it.
      write();
      expect([what, read(me.TakeSnapShot()), JSON.stringify(before)]).toEqual([what, read(written), text]);
    }
  });
});

describe("one step of the hero", () => {
  it("with HPRecover 5 adds 5 hit points once per second, never above HPMax", () => {
    const [me] = pair(MAPID.pvestage);
    me.SetFighterAttribute(A.HPRecover, 5, eAttele.Base);
    me.Hp = 1000;
    const hp: number[] = [];
    for (let i = 0; i < 64; i++) {
      steps(1);
      hp.push(me.Hp);
    }
    // the first tick at the first step (33 ms), the next once more than 1000 ms have passed
    expect([hp[0], hp[30], hp[31], hp[61], hp[62]]).toEqual([1005, 1005, 1010, 1010, 1015]);
    // The next tick falls within these 31 steps and would give 1204; the maximum of 1200 cuts it.
    me.Hp = 1199;
    steps(31);
    expect(me.Hp).toBe(1200);
  });

  it("recovers energy each step by its recovery per second", () => {
    const [me] = pair();
    me.Mp = 0;
    steps(1);
    // A recovery of 12 per second gives 12 × 0.033 = 0.396 in one step. From 119.9 that would pass
    // the maximum of 120, so the value stops there.
    expect(me.Mp).toBeCloseTo(0.396, 12);
    me.Mp = 119.9;
    steps(1);
    expect(me.Mp).toBe(120);
  });

  // StayInLeftAreaTime grows on the hero's own half and StayInRightAreaTime on the enemy's,
  // whichever side the hero plays for. One step adds 33 ms, and x 0 counts as own half for RED.
  it.each([
    ["a BLUE hero at −3 is on its own half", 1, -3, 33, 0],
    ["a RED hero at −3 is on the enemy half", 2, -3, 0, 33],
    ["a RED hero at 0 is on its own half", 2, 0, 33, 0],
  ])("%s", (_what, side, x, left, right) => {
    const [me] = pair(MAPID.match1v1, { side, x });
    steps(1);
    expect([me.StayInLeftAreaTime, me.StayInRightAreaTime]).toEqual([left, right]);
  });

  it("refills the jumps on the floor outside the jump state", () => {
    const [me] = pair();
    me.nextState(S.Jump);
    // The jumps stay used up while the hero is in the jump state. Only after it is put back on the
    // floor and made idle does a step refill both.
    me.JumpCnt = 0;
    steps(1);
    expect(me.JumpCnt).toBe(0);
    me.SetPosY(GameObjectUtil.INIT_POS_Y);
    me.nextState(S.Idle);
    steps(1);
    expect(me.JumpCnt).toBe(2);
  });
});

describe("hiding, death and rounds", () => {
  it("hiding shrinks the box to 0.01 once; showing gives back the body size", () => {
    const [me] = pair();
    const box = () => [me.GetFighterAttribute(A.BoxRadiusWidth, eAttele.Base), me.GetFighterAttribute(A.BoxRadiusHeight, eAttele.Base)];
    me.Hide = true;
    // A width of 5 set while hidden shows whether hiding runs twice: it survives the second Hide =
    // true, so only the first one shrinks the box.
    me.SetFighterAttribute(A.BoxRadiusWidth, 5, eAttele.Base);
    me.Hide = true;
    expect(box()).toEqual([5, 0.01]);
    me.Hide = false;
    expect([...box(), me.Hide]).toEqual([2, 2.4, false]);
  });

  it("a hero holding the death status is dead and its death is not told again", () => {
    const deaths: HookArgs[] = [];
    const [me, other] = pair(MAPID.pvestage);
    g_scriptObjMgr.RegisterObj(eObjType.Map, { nid: MAPID.pvestage, ntype: eObjType.Map, OnPlayerDead: (a: HookArgs) => void deaths.push(a) });
    me.Dead(other);
    expect(deaths).toEqual([{ pPlayer: me, pAttacker: other }]);
    // The first Dead() reports the death without giving the hero this status. Once the hero holds
    // it, a further Dead() returns without telling the map script again.
    me.AddStatusBySrc(44444, 1);
    me.Dead();
    expect([me.CheckIsDead(), deaths.length]).toEqual([true, 1]);
  });

  it("a round waits in the battle pose and starts standing, or falling in the air; a tutorial's robot keeps waiting", () => {
    const [me, other] = pair();
    me._score = 5;
    // Starting the wait also clears the score of the previous round. The hero stays in this pose
    // until InitMatchImpl lets it go.
    me.OnInitMatch();
    expect([me.curretStateId, me._score]).toEqual([S.Ready, 0]);
    me.InitMatchImpl();
    expect(me.curretStateId).toBe(S.Idle);
    me.OnInitMatch();
    // At height 0 the hero is above the floor, so the round starts with a fall instead of the idle
    // state.
    me.SetPosY(0);
    me.InitMatchImpl();
    expect(me.curretStateId).toBe(S.Down);
    expect(other.curretStateId).toBe(S.Idle);
    // The second world needs its own reset first, because the teardown only knows the handle
    // stored last.
    resetBattle(handle);
    const [, robot] = pair(MAPID.match1v1, {}, { tutorial: () => ({ exists: () => true, current: () => false, Start: () => {}, processFrameAction: () => true }) });
    robot.SetIsAIPlayer(true);
    robot.OnInitMatch();
    robot.InitMatchImpl();
    expect(robot.curretStateId).toBe(S.Ready);
  });
});

describe("blocking and rushing", () => {
  it("a hero on its own half may block an enemy dunk while its window is open, then is blocking", () => {
    const [me, other] = pair(MAPID.match1v1, {}, {});
    // The blue hero's own half is the negative one, so the opponent is brought to −2, and the ball
    // is given to it as owner.
    other.SetPosX(-2);
    (world().MapObj as MapObj).Ball = { OwnerID: other.ID } as unknown as BattleBall;
    expect(me.IsShootingState).toBe(false);
    // the dunk flies at the hero's own basket
    const basket = world().CreateBasket(1, 1, 1, -17.75, 5.75);
    other.nextState(S.Slamdunk, { skillid: 10010, basketid: basket.ID });
    const dunk = other.currentState as unknown as { CanBeenBlackShoot: boolean };
    // The window is opened by hand, since no step runs here that could bring the dunk to that
    // moment.
    dunk.CanBeenBlackShoot = true;
    expect(me.IsShootingState).toBe(true);
    expect(me.ChangeStateByCmd({ cmd: C.blackshoot }, true)).toBe(true);
    expect([me.curretStateId, me.IsShootingState]).toEqual([S.BlackShot, false]);
    // Even with the window open again, a hero past the middle at x 1 gets no chance to block.
    me.SetPosX(1);
    dunk.CanBeenBlackShoot = true;
    expect(me.IsShootingState).toBe(false);
  });

  it("a rush waits for its cooldown", () => {
    const [me] = pair();
    expect(me.CanRush).toBe(true);
    me.setStateCooldown(S.Rush, 100);
    expect(me.CanRush).toBe(false);
  });
});

describe("the robot tree", () => {
  it("a hero without a tree ignores every tree call", () => {
    const [me] = pair();
    me.BeTreeStart();
    me.BeTreePause();
    me.BeTreeWait(100);
    me.bActiveAI = true;
    // An active robot flag alone is not enough: without a tree the update has to return quietly,
    // and no blackboard appears either.
    me.UpdateBeTree(33);
    expect([me.BeTreeIsRunning(), me.GetBeTree(), me.bb]).toEqual([false, undefined, undefined]);
  });

  it("with a reaction of 300 ms ticks on every tenth step with that step's time, never in the battle pose", () => {
    const ticks: number[] = [];
    let running = false;
    // This small tree only tracks whether it runs and writes down the frame and the time it is
    // given at each tick.
    const tree: HeroTree = {
      Start: () => void (running = true),
      Pause: () => void (running = false),
      Restart: () => void (running = true),
      IsRunning: () => running,
      Ticking: (dt) => void ticks.push(world().FrameId, dt),
      Dispose: () => {},
    };
    // The spy hands out this tree for any name, so the name given to ReloadBeTree below doesn't
    // matter.
    vi.spyOn(BehaviorTreeMgr.getInstance(), "InstantiateHeroTree").mockReturnValue(tree as BehaviorTree);
    const [me] = pair();
    me.ReloadBeTree("AI_alpha_1");
    me.SetAIReaction(300);
    me.bActiveAI = true;
    steps(20);
    // Nine steps make 297 ms and fall short of 300; the tenth makes 330. The tree gets the 33 ms
    // of that step, not the time gathered since the last tick.
    expect(ticks).toEqual([10, 33, 20, 33]);
    me.BeTreeWait(200);
    // A second wait while the first is still open must not break the resume. Seven steps make 231
    // ms, which is past the 200 asked for, and the tree runs again.
    me.BeTreeWait(200);
    expect([me.BeTreeIsRunning()]).toEqual([false]);
    steps(7);
    expect(me.BeTreeIsRunning()).toBe(true);
    me.nextState(S.Ready);
    // Ten steps are enough for another tick at this reaction time, so an unchanged count shows
    // that the battle pose holds it back.
    steps(10);
    expect(ticks).toHaveLength(4);
  });
});
