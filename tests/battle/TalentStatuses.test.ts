/*
 * Puts statuses on heroes and the ball in a running battle, lets it tick, and compares what they
 * leave behind: levels, bullets, energy and states. A test calls courtOf for a fresh court, whose
 * handle goes into the shared scope, and where bullets matter it sets scope.events with listen
 * before the first can appear, since made reads back what was recorded. Time moves through steps,
 * while held and release fake the attack key. The hook after each test ends the battle and
 * restores the spies, so no mock reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StateIDs as S } from "../../assets/Script/global";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import { plainAim } from "../../assets/Script/Logic/scriptobj/status/statusobj_33017";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
});

/** The hero given (blue, at −5, at the star given) against the practice shooter 1005 at 5. */
function courtOf(heroId: number, star: number): { h: XPlayer; foe: XPlayer } {
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterTalentObj();
  scope.handle = startCourt({ specs: [{ heroId, skillLevel: 1, x: -5 }, { side: 2, x: 5, seat: 1, serverId: 2 }] });
  const { blue, red } = court();
  blue.Star = star;
  return { h: blue, foe: red };
}
/**
 * Gives undefined for an absent status, so a missing one shows as a failed comparison of levels.
 */
const levelOf = (o: XPlayer, id: number) => (o.HasStatusByID(id) ? o.GetSkillStatus().GetStatus(id)?.GetLevel() : undefined);
/** The attack key held `ms` ms by now. */
const held = (h: XPlayer, ms: number) => ((h as unknown as { _lastKeepDownTime: number })._lastKeepDownTime = world().now - ms);
/**
 * The charge is measured from the time held wrote, so ticks stepped between held and release
 * lengthen it.
 */
const release = (h: XPlayer) => h.GetSkillStatus().CallByStatusWithStatusInfo("OnJumpUp");
/**
 * Without a preceding listen the list is empty, so a check for zero bullets means something after
 * listen alone.
 */
const made = (id: number) => (scope.events?.of("CreateBullet") ?? []).map(([b]) => b as XBullet).filter((b) => b.Profession === id);

describe("the archer's bow and shot (hero 3014)", () => {
  // The rows sit on either side of the 700 ms limit: 699 gives the plain level and carries the
  // hold along as its parameter.
  it.each([
    [700, 2, []],
    [699, 1, [699]],
  ])("at star 4 a release after %i ms of charging gives 33017 at level %i with %j", (ms, level, params) => {
    const { h } = courtOf(3014, 4);
    h.AddStatusBySrc(33014, 2, h.ID);
    held(h, ms);
    release(h);
    const shot = h.GetSkillStatus().GetStatus(33017)!;
    expect([h.HasStatusByID(33014), shot.GetLevel(), shot.GetStatusParams()]).toEqual([false, level, params]);
  });

  it("the plain shot of a 699 ms hold draws nothing and flies at 1/32 of a half turn; one of 0 or 500 ms draws twice, angle first", () => {
    const { h } = courtOf(3014, 4);
    // The spy still calls through, so the draws stay real and are merely recorded.
    const draws = vi.spyOn(world(), "RandomWeightIdx");
    scope.events = listen("CreateBullet");
    h.AddStatusBySrc(33017, 1, h.ID, 1, 0, [699]);
    steps(2);
    expect([draws.mock.calls, made(5046).length, h.GetSkillStatus().GetStatus(33017)!.GetParameter()]).toEqual([[], 1, 1]);
    steps(4);
    expect(made(5046)).toHaveLength(1);
    plainAim(0);
    // Comparing the calls in order pins both the tables and which is drawn first. The totals here
    // are 100 and 80, so weights need not add up to 100.
    expect(draws.mock.calls.map(([w]) => w)).toEqual([[10, 10, 10, 20, 20, 30], [10, 20, 30, 20]]);
    draws.mockClear();
    plainAim(500);
    expect(draws.mock.calls.map(([w]) => w)).toEqual([[15, 15, 20, 20, 15, 15], [40, 30, 20, 10]]);
  });

  it("a hold past the bow's time fires the charged shot when the bow runs out; the later release fires nothing", () => {
    const { h } = courtOf(3014, 4);
    scope.events = listen("CreateBullet", "OnStopPlayerSFX");
    h.AddStatusBySrc(33014, 2, h.ID);
    held(h, 0);
    steps(90);
    expect([h.HasStatusByID(33014), made(5047).length, scope.events.of("OnStopPlayerSFX")]).toEqual([false, 1, [["Skill/sfx_body_3014_attack_hold_on", h.ID]]]);
    // The bow is already gone, so nothing should answer this release; the ten ticks after it give
    // a second 5047 time to show.
    release(h);
    steps(10);
    expect(made(5047)).toHaveLength(1);
  });

  // In these rows level 3 takes both star 5 and the stick at 90; losing either gives level 2. A 0
  // under arrows marks the rows that expect one 5047 instead of ten 5048.
  it.each([[5, 90, 3, 10, 5], [5, 0, 2, 0, 1], [4, 90, 2, 0, 1]])("a charged release at star %i with the stick at %i degrees: level %i, %i arrows 5048 at the fifth tick (at tick %i)", (star, angle, level, arrows, tick) => {
    const { h } = courtOf(3014, star);
    vi.spyOn(h, "GetJoyStickAngle").mockReturnValue(angle);
    scope.events = listen("CreateBullet");
    h.AddStatusBySrc(33014, 2, h.ID);
    held(h, 800);
    release(h);
    expect(levelOf(h, 33017)).toBe(level);
    // Four ticks for level 3, none for level 2: the check that follows shows that no arrow comes
    // early.
    steps(tick - 1);
    expect(made(level === 3 ? 5048 : 5047)).toHaveLength(0);
    steps(1);
    expect(made(5048).length + made(5047).length).toBe(arrows || 1);
  });
});

describe("the energy statuses", () => {
  it.each([[3, 0], [4, 0.5], [5, 0.5], [6, 1]])("the trap's reward at star %i gives %f energy a tick", (star, gain) => {
    const { h } = courtOf(2013, star);
    vi.spyOn(h, "GetMPRecover").mockReturnValue(0);
    h.Mp = 10;
    h.AddStatusBySrc(320132, 1, h.ID);
    // Sixteen world ticks hold one tick of the status, so at star 4 energy goes from 10 to 10.5.
    steps(16);
    expect(h.Mp).toBe(10 + gain);
  });

  it("the seal takes energy below 0 and hurts by the formula; the drain stops at 0", () => {
    const { h, foe } = courtOf(3008, 3);
    for (const o of [h, foe]) vi.spyOn(o, "GetMPRecover").mockReturnValue(0);
    foe.Mp = 0.5;
    const hurt = vi.spyOn(foe, "BeAttack");
    foe.AddStatusBySrc(330082, 1, h.ID);
    steps(31);
    // From 0.5 the seal takes a whole point and lands on −0.5, with no stop at 0. The slice leaves
    // the first argument of BeAttack unchecked.
    expect([foe.Mp, hurt.mock.calls[0]?.slice(1, 6)]).toEqual([-0.5, [h, false, 0, 2, 35]]);
    h.Mp = 0.5;
    h.AddStatusBySrc(32004, 1, foe.ID);
    steps(62);
    expect(h.Mp).toBe(0);
  });

  it.each([
    ["cut while the hero rushes", true, S.Rush, 2],
    ["cut while it stands", true, S.Idle, 0],
    ["run out while it rushes", false, S.Rush, 0],
  ])("the shadow %s gives %s energy", (_name, cut, state, gain) => {
    const { h } = courtOf(3007, 6);
    h.Mp = 10;
    vi.spyOn(h, "curretStateId", "get").mockReturnValue(state);
    h.AddStatusBySrc(33007, 1, h.ID);
    // RemoveStatusByID cuts the status short, DoFinish lets it run out. Both take it off the hero,
    // but the cut during Rush alone pays, from 10 to 12.
    if (cut) h.RemoveStatusByID(33007);
    else h.GetSkillStatus().GetStatus(33007)!.DoFinish();
    expect([h.HasStatusByID(33007), h.Mp]).toEqual([false, 10 + gain]);
  });
});

describe("the stacks and the once-only statuses", () => {
  it.each([[5, [6, 7, 8, 9, 10, 10]], [4, [1, 2, 3, 4, 5, 5]]])("at star %i the thunder stacks of hero 3013's second blows run %j", (star, levels) => {
    const { h, foe } = courtOf(3013, star);
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 6; i++) {
      // The talent hook is called directly, with no blow struck. The sixth call repeats the
      // highest level, 10 at star 5 and 5 at star 4, which shows the cap.
      g_scriptObjMgr.CallTalent(3013, "onAttackSuccess", { pPlayer: h, uModifyResilience: -10, curAnimIndex: 2, pBeAttacker: foe, pBeforeRes: 100 });
      seen.push(levelOf(h, 33013));
    }
    expect(seen).toEqual(levels);
  });

  it("the frenzy fires its spark once, at its fifth tick; a frenzy that replaces it restarts the record and fires no more", () => {
    const { h } = courtOf(2018, 5);
    scope.events = listen("CreateBullet");
    h.AddStatusBySrc(32018, 1, h.ID);
    steps(4 * 4);
    expect(made(5056)).toHaveLength(0);
    steps(4);
    expect(made(5056)).toHaveLength(1);
    // The thirty ticks after this replacement exceed the twenty that the first spark took, so a
    // second spark would be seen.
    h.AddStatusBySrc(32018, 1, h.ID);
    expect(h.GetSkillStatus().GetStatus(32018)!.GetParameter()).toBe(1);
    steps(30);
    expect(made(5056)).toHaveLength(1);
  });

  it("the ladder's end with the fear: 32017 goes and the holder stands", () => {
    const { h, foe } = courtOf(2017, 5);
    foe.AddStatusBySrc(32017, 3, h.ID);
    foe.AddStatusBySrc(320171, 1, h.ID);
    // The fear state has to be entered before 320171 is removed, because the removal is what must
    // bring the holder back to Idle.
    foe.nextState(S.Taunt, { tauntID: h.ID, speed: 0.3, tauntType: 2 });
    foe.RemoveStatusByID(320171);
    expect([foe.HasStatusByID(32017), foe.curretStateId]).toEqual([false, S.Idle]);
  });

  it("the blades of a star-6 hero 2014 come at each tick while its wind 5013 is out, on the level curve 15 and 30 ahead", () => {
    const { h } = courtOf(2014, 6);
    scope.events = listen("CreateBullet");
    h.AddStatusBySrc(320142, 1, h.ID);
    steps(32);
    expect(made(12014)).toHaveLength(0);
    world().CreateBullet(h.ID, 5013, 0, h.Position.y + 5);
    steps(31);
    const [blade] = made(12014);
    const [from] = blade.GetBezierPath();
    // Points are taken relative to the path's start. Only x is rounded, so the three heights must
    // match exactly.
    const path = blade.GetBezierPath().map((p) => [Math.round((p.x - from.x) * 1000) / 1000, p.y - from.y]);
    expect([made(12014).length, from.y, path]).toEqual([1, h.Position.y + h.BoxRadius.height, [[0, 0], [15, 0], [30, 0]]]);
  });
});

describe("the charmed kick on the ball (hero 2002)", () => {
  it("the kicker's enemy within 3 of the ball in its knocked run is thrown back with 10051 and the ball bounces off him; once", () => {
    const { h, foe } = courtOf(2002, 3);
    const { ball } = court();
    // The ball starts 4 beside and 1 above the foe, about 4.1 away and so outside the reach of 3;
    // its target lies 4 beyond him, which leads it past.
    ball.SetPosX(foe.Position.x - 4);
    ball.SetPosY(foe.Position.y + 1);
    ball.AddStatusBySrc(22002, 1, h.ID);
    ball.nextState(S.BallAssaultTarget, { targetPos: { x: foe.Position.x + 4, y: foe.Position.y + 3 }, duration: 500 });
    const into = vi.spyOn(foe, "nextState");
    steps(6);
    expect([into.mock.calls[0]?.[0], foe.HasStatusByID(10051), ball.curretStateId]).toEqual([S.Assault, true, S.BallDrop]);
    expect(into.mock.calls.filter(([s]) => s === S.Assault)).toHaveLength(1);
  });
});
