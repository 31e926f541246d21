/*
 * Runs a battle with views for its heroes and ball, and checks that what is shown follows the
 * logic objects. A test changes a logic hero or ball, or stubs one of its getters, then advances
 * the map in milliseconds and reads nodes, materials, effects or log lines. Asset loads are
 * queued, so frames or flushes have to pass before a loaded thing can be expected. The boss bar,
 * the bone effect and the small pure functions are tested without a battle. The running battle is
 * kept in one variable so that it can be ended after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { Node, Skeleton, director, assetManager } from "../../runtime/engine/index";
import { Controller, GComponent, GLoader, GTextField, Transition } from "../../runtime/ui/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { BossBloodBar } from "../../assets/Script/Display/BossBloodBar";
import { EffectMgr } from "../../assets/Script/Display/EffectMgr";
import { buffTrail, type UIBall } from "../../assets/Script/Display/UIBall";
import { shortName, UIBloodBar } from "../../assets/Script/Display/UIBloodBar";
import { UIFlyLabel, UIFlyNumber } from "../../assets/Script/Display/UIFlyNumber";
import { cameraLead } from "../../assets/Script/Display/UIMapCamera";
import type { UIPlayer } from "../../assets/Script/Display/UIPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { MAPID, StateIDs } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import type { XBall } from "../../assets/Script/Logic/XBall";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { SpineBoneBase } from "../../assets/Script/SpineBoneBase";
import { displayBattle, type DisplayBattle } from "./kit";

let battle: DisplayBattle | null = null;
/**
 * A function and not a constant, so the world is looked up while a test runs and not when the
 * module loads.
 */
const w = () => GameLogicWorld.getInstance();
/**
 * Tests compare whole lists or counts from this, so they hold only while the sink has no lines
 * with the same start from an earlier battle.
 */
const logged = (start: string) => logSink.lines().filter((l) => l.text.startsWith(start)).map((l) => l.text);

afterEach(() => {
  // Mocks go first, so that ending the battle runs on the real getters and not on a test's stubbed
  // ones.
  vi.restoreAllMocks();
  battle?.end();
  battle = null;
});

/** The battle with a view for every hero and the ball, each standing on its place, and the number and label prefabs loaded. */
function viewsBattle(overlay: Record<string, unknown> = {}): { b: DisplayBattle; me: XPlayer; robot: XPlayer; mine: UIPlayer; theirs: UIPlayer; ball: UIBall } {
  // a battle of its own files must not find the prefabs of an earlier battle in the loader's cache
  if (Object.keys(overlay).length > 0) AssetMgr.Release();
  const b = displayBattle(overlay);
  battle = b;
  const heroes = w().GetMapPlayer() as unknown as XPlayer[];
  const me = w().LocalPlayer as unknown as XPlayer;
  const robot = heroes.find((h) => h !== me)!;
  for (const h of heroes) b.map.createPlayer(h.ID, h.ServerID, h.Position.x, h.Position.y, h.Side);
  b.map.createBall();
  // Loaded ahead, because tests create a number or label and look at it at once, with no frame in
  // between for a load to finish.
  for (const key of ["Prefabs|UI/flyNumber", "Prefabs|UI/flyLabel"]) void AssetMgr.getInstance().loadRes(key, 0, undefined, "Prefab");
  // The frames let the queued loads arrive; the eight updates after them, 128 ms in all, let the
  // views finish gliding, so that a test starts from views at rest.
  for (let i = 0; i < 4; i++) b.frame();
  for (let i = 0; i < 8; i++) b.map.DoUpdate(16);
  return { b, me, robot, mine: b.map.GetUIPlayer(me.ID)!, theirs: b.map.GetUIPlayer(robot.ID)!, ball: b.map.ball! };
}

/** Makes a getter of an object (found up its prototype chain) answer a value. */
function answer<T extends object>(obj: T, key: string, value: unknown): void {
  let proto: object | null = obj;
  // A getter declared in a class sits on the prototype, so that is where the spy goes. It
  // therefore answers for all instances of that class until the mocks are restored, and a key
  // found nowhere on the chain is passed over silently.
  while (proto && !Object.getOwnPropertyDescriptor(proto, key)) proto = Object.getPrototypeOf(proto) as object | null;
  if (proto) vi.spyOn(proto as never, key as never, "get" as never).mockReturnValue(value as never);
}

describe("the hero view", () => {
  it("glides to a target 100 to the right over one server frame: 24, 48, 72, 96, then 100; a target met in a 0 ms frame gets no step", () => {
    const { b, me, mine } = viewsBattle();
    const x0 = mine.node.x;
    // 2.5 logic units are 100 on screen, 40 to a unit. At 24 per 16 ms the view covers 1.5 each
    // millisecond, so after four steps only 4 are left and the fifth step stops on the target
    // without passing it.
    me.Position.x += 2.5;
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      b.map.DoUpdate(16);
      seen.push(mine.node.x - x0);
    }
    expect(seen).toEqual([24, 48, 72, 96, 100, 100]);
    me.Position.x += 2.5;
    // The step is worked out in the update that first meets the new target. With 0 ms it comes out
    // as 0, and the 16 ms update after it does not work it out again, so the view stays at 100
    // although the logic is at 200.
    b.map.DoUpdate(0);
    b.map.DoUpdate(16);
    expect([mine.node.x - x0, mine.stepX]).toEqual([100, 0]);
  });

  it.each([
    [[90114], 102],
    [[90114, 90115], 102],
  ])("with the see-through statuses %j stands at opacity %i; hidden it is fully transparent", (ids, opacity) => {
    const { b, me, mine } = viewsBattle();
    // 102 is 0.4 of 255. Two such statuses must not fade the hero twice, which would leave about
    // 41.
    for (const id of ids) me.AddStatusBySrc(id, 1, me.ID);
    b.map.DoUpdate(16);
    expect(mine.node.opacity).toBe(opacity);
    // Hiding wins over the see-through status still on the hero, and it takes the health bar
    // along.
    me.Hide = true;
    b.map.DoUpdate(16);
    expect([mine.node.opacity, mine.bloodBar?.opacity]).toEqual([0, 0]);
  });

  it("mirrors a hero facing +1 on a flipped court, and both holder groups with it", () => {
    const { b, me, mine } = viewsBattle();
    vi.spyOn(w(), "IsFlip").mockReturnValue(true);
    me.Dir = 1;
    b.map.DoUpdate(16);
    // Only the signs are compared. The holder groups have to turn with the skeleton, or what hangs
    // in them would stay on the unmirrored side.
    const scales = [mine.spine!.node, mine.front!, mine.back!].map((n) => Math.sign(n.scale.x));
    expect(scales).toEqual([-1, -1, -1]);
  });

  it("plays a looping animation again only at another speed; at game over the show pose's end loops its idle", () => {
    const { mine, me } = viewsBattle();
    const sk = mine.spine!;
    mine.PlayAction("unball_idle", true);
    // A restart creates a new track entry, so comparing entries by identity tells whether the
    // animation was started again. The second call asks for the speed already playing and must
    // leave the entry alone.
    const entry = sk.getCurrent(0);
    mine.PlayAction("unball_idle", true, false, 1);
    expect(sk.getCurrent(0)).toBe(entry);
    mine.PlayAction("unball_idle", true, false, 2);
    expect([sk.getCurrent(0) === entry, sk.timeScale]).toEqual([false, 2]);
    me.nextState(StateIDs.GameOver);
    me.currentState!.CurAnim = "win_show_born";
    mine.UpdateState();
    expect(sk.animation).toBe("win_show_born");
    // the pose loops until its pass after the completion that queued the idle
    sk.advance(1.3);
    // The speed of 2 set earlier must not carry over: the idle that follows the pose is expected
    // at speed 1.
    sk.advance(1.2);
    expect([sk.animation, sk.getCurrent(0)?.loop, sk.timeScale]).toEqual(["win_show_idle", true, 1]);
    // An unknown animation name is logged together with the hero's id and does not throw.
    mine.PlayAction("no_such_move");
    expect(logged("No animation:")).toEqual(["No animation: no_such_move 1001"]);
  });

  it("hangs a hat without a side in front, a 'back|' hat and a tail behind, and offers effects no tail holder", () => {
    const { b, mine } = viewsBattle();
    const hat = (group: Node | null) => group?.getChildByName("hat")?.children.map((c) => c.name) ?? [];
    expect([hat(mine.front), hat(mine.back)]).toEqual([["hat_1"], []]);
    // The spy only records and still calls the real loader, so the hat does arrive in the frames
    // below.
    const asked = vi.spyOn(AssetMgr.getInstance(), "loadRes");
    const row = GameTable.getInstance().GetHeroData(1001)!;
    // The row is copied before its skins are replaced, because the table's own row is shared with
    // whoever else reads it. The part before the bar names the holder group; without one the hat
    // goes in front.
    mine.InitCharms({ ...row, skin_hat: "back|hat_1", skin_tail: "tail_1" } as typeof row);
    b.frame();
    b.frame();
    expect([hat(mine.front), hat(mine.back)]).toEqual([[], ["hat_1"]]);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["Prefabs|Player/Charms/skin_hat/hat_1", "Prefabs|Player/Charms/skin_tail/tail_1"]);
    // The tail was loaded just above and still cannot be looked up. A group name other than the
    // known ones also gives null, as the last check shows.
    expect(mine.GetBoneNode("front|tail")).toBeNull();
    expect(mine.GetBoneNode("front|frontHand")).toBe(mine.front!.getChildByName("frontHand"));
    expect(mine.GetBoneNode("side|ball")).toBeNull();
  });

  it("gives the robot that plays the local player's hero a skeleton of its own and the second-player material", () => {
    const { mine, theirs } = viewsBattle();
    // Both heroes are 1001 and would otherwise share one skeleton asset. The copy has its own
    // name, id and texture, so a change of skin on the robot leaves the local player's data as it
    // was.
    const data = theirs.spine!.skeletonData!;
    expect([data.name, data._uuid.endsWith("_copy"), data.textureNames[0], data.textures[0].packable]).toEqual(["gl_1001_copy", true, "gl_1001_copy.png", false]);
    expect(mine.spine!.skeletonData!.name).toBe("gl_1001");
    expect([theirs.material?.name, mine.material?.name]).toEqual(["p2Mat", "heroMat"]);
    expect(logged("InitSkin:")).toEqual(["InitSkin: 1001"]);
  });

  it("goes on without its bones, logging each one it misses, and ignores a status without a row", () => {
    // The overlay replaces the hero's skeleton file with one that has an animation but no bones.
    // The holder nodes still exist afterwards, so code that asks for one gets a node and not null.
    const { b, mine } = viewsBattle({ "Hero/1001/gl_1001.json": { name: "gl_1001", animations: { unball_idle: { duration: 1 } } } });
    // thirteen holders for each of the two heroes
    expect(logged("Player Bone not found:").length).toBe(26);
    b.map.DoUpdate(16);
    expect(mine.GetBoneNode("front|head")).toBe(mine.front!.getChildByName("head"));
    // A status whose table row is undefined must be logged and then dropped without an exception.
    mine.OnStatusAdd({ GetStatusInfo: () => undefined } as never);
    expect(logged("Invalid Current StatusInfo!!!")).toHaveLength(1);
  });
});

describe("hits on the hero view", () => {
  it.each([
    [-150, 0.7],
    [-300, 1],
    [-700, 1.3],
  ])("damage of %i shows a number of scale %f, and the model flashes for 300 ms", (value, scale) => {
    const { b, robot, theirs } = viewsBattle();
    theirs.OnModifyHp(value, false, 0);
    const num = theirs.numbers[0];
    // The number on the robot has no minus sign (−150 shows as 150), while the critical hit on the
    // local hero in the next test keeps it.
    expect([num.node.scale.x, num.text, num.node.zIndex]).toEqual([scale, String(-value), 1000]);
    expect(theirs.material?.getProperty("u_rate")).toBe(0.25);
    // One millisecond past the 300, in a single update, so the flash has to end by elapsed time
    // and not by a number of frames.
    b.map.DoUpdate(301);
    expect([theirs.material?.getProperty("u_rate"), theirs.material?.getProperty("u_color")]).toEqual([1, "#FFFFFF"]);
    expect(robot.ID).toBe(theirs.uID);
  });

  it("0 shows no number and no flash; three hits within 800 ms leave two numbers on screen; a critical one is orange and drawn over the others", () => {
    const { b, mine } = viewsBattle();
    const top = b.map.top_layer!;
    // The top layer may hold other nodes as well, so only those with a number component are
    // counted.
    const shown = () => top.children.filter((c) => c.getComponent(UIFlyNumber));
    mine.OnModifyHp(0);
    expect([shown(), mine.material?.getProperty("u_rate")]).toEqual([[], 1]);
    // No update runs between the three hits, so they fall at the same moment, well inside the 800
    // ms. The newest number stays among the two that are left.
    mine.OnModifyHp(-100);
    mine.OnModifyHp(-100);
    mine.OnModifyHp(-100, true, 1);
    expect(shown()).toHaveLength(2);
    const critical = mine.numbers.at(-1)!;
    expect([critical.text, critical.label!.node.color, critical.node.zIndex]).toEqual(["-100", "#F67C3E", 2000]);
  });

  it("a label of kind 0 pops without a word", () => {
    const { b, me } = viewsBattle();
    const label = b.map.CreateLabel(me.ID, 0)!;
    expect(label).toBeInstanceOf(UIFlyLabel);
    expect(label.typeFont.filter((n) => n.active)).toEqual([]);
  });
});

describe("the health bars", () => {
  it("ease a hero's bar 100 to the right in four steps of 25 at frames of 16.5 ms; a long name is cut to six letters", () => {
    const { me, mine } = viewsBattle();
    // UpdatePos takes seconds, whereas the map's DoUpdate takes milliseconds.
    const bar = mine.bloodBar!.getComponent(UIBloodBar)!;
    // Two calls bring the bar to rest, so that x0 is its settled place and the steps below come
    // from the hero's move alone.
    bar.UpdatePos(0.0165);
    bar.UpdatePos(0.0165);
    const x0 = bar.node.x;
    // Again 100 on screen. Four frames of 16.5 ms are 66 ms, about one server frame, so the bar
    // arrives with the fourth step and then stays.
    me.Position.x += 2.5;
    const steps: number[] = [];
    for (let i = 0; i < 5; i++) {
      bar.UpdatePos(0.0165);
      steps.push(bar.node.x - x0);
    }
    expect(steps).toEqual([25, 50, 75, 100, 100]);
    // Seven letters are cut to six with dots added, while a name of exactly six is left whole.
    bar.updateNickName("abcdefg");
    expect([bar.nameFont!.string, shortName("abcdef")]).toEqual(["abcdef...", "abcdef"]);
  });

  it("shows a boss of 35000 in layers of 10000: X3 full, a loss eases with a flash of the full bar, X2 shows its fill at once", () => {
    const com = new GComponent();
    // The bar gets its parts from the component it is given, so the names set here are part of the
    // contract: title, bar, bar_back, the hp_ctr controller and four dmg_effect groups, each with
    // a bar_value and a fade_out.
    const child = <T extends GTextField | GLoader | GComponent>(o: T, name: string): T => {
      o.name = name;
      com.addChild(o);
      return o;
    };
    const title = child(new GTextField(), "title");
    const bar = child(new GLoader(), "bar");
    const back = child(new GLoader(), "bar_back");
    com.addController(new Controller("hp_ctr", ["0", "1", "2", "3", "4"]));
    const fades: Transition[] = [];
    const flashes = [0, 1, 2, 3].map((i) => {
      const f = child(new GComponent(), "dmg_effect" + i);
      const v = new GLoader();
      v.name = "bar_value";
      f.addChild(v);
      const fade = new Transition("fade_out", 0.5);
      fades.push(fade);
      f.addTransition(fade);
      return v;
    });
    const boss = new BossBloodBar(com);
    // 35000 is three whole layers and a half one, so the title and the controller both say 3. The
    // first call shows the bar full, not at one half.
    boss.renderHpInfo(35000, 35000, 10000);
    expect([title.text, bar.fillAmount, back.fillAmount, com.getController("hp_ctr")!.selectedIndex]).toEqual(["X3", 1, 1, 3]);
    // The top layer now holds 4999 of 10000, a fill of 0.4999. The bar starts from 1 and eases
    // towards that, so just after the call it must lie between the two, while the flash shows the
    // fill from before the loss.
    boss.renderHpInfo(34999, 35000, 10000);
    expect([title.text, bar.fillAmount < 1 && bar.fillAmount > 0.4999, flashes[0].fillAmount]).toEqual(["X3", true, 1]);
    // Crossing into a lower layer skips the easing: 29999 leaves 9999 in the third layer, so
    // 0.9999 is set directly. At 4000 no whole layer remains beneath, so the title and the back
    // bar are empty.
    boss.renderHpInfo(29999, 35000, 10000);
    expect([title.text, bar.fillAmount]).toEqual(["X2", 0.9999]);
    boss.renderHpInfo(4000, 35000, 10000);
    expect([title.text, back.fillAmount]).toEqual(["", 0]);
    // Ends the fades that the losses set off, so that none goes on running after the test.
    for (const f of fades) f.stop();
  });
});

describe("the hero view's state effects", () => {
  it.each([
    ["Attack", StateIDs.Attack, ["tx_steal"]],
    ["AirAttack", StateIDs.AirAttack, ["tx_air_hit"]],
    ["BeAttacked", StateIDs.BeAttacked, ["tx_hit"]],
    ["Rush", StateIDs.Rush, ["tx_roleShadow", "tx_rush"]],
  ])("the player's hero in state %s shows %j, each an effect of the bundles, and no effect warns", (_name, state, paths) => {
    const { mine } = viewsBattle();
    // The battle may already have effects of its own. Remembering their ids leaves only the ones
    // this call made.
    const before = new Set(EffectMgr.getInstance()._mapEffects.keys());
    mine.PlayStateEffect(state);
    // A finished load can queue another, so flushing repeats until nothing is pending; the limit
    // of five keeps a load that never settles from hanging the test.
    for (let i = 0; i < 5 && assetManager.pendingCount > 0; i++) assetManager.flush();
    const made = [...EffectMgr.getInstance()._mapEffects.values()].filter((e) => !before.has(e.ID));
    expect(made.map((e) => [e.Path, !!e.Inst])).toEqual(paths.map((p) => [p, true]));
    expect(logged("CreateEffect Failed")).toEqual([]);
  });
});

describe("the ball view", () => {
  it.each([
    [3, null],
    [4, "trail/tailing_01"],
    [13, "trail/tailing_04"],
  ])("a shot by a hero of %i score-buff stacks trails %s (none: the skill's own)", (stacks, trail) => {
    expect(buffTrail(stacks)).toBe(trail);
  });

  it.each([
    [20021, "trail/tailing_two"],
    [20010, "trail/tailing_two"],
    [20032, "trail/tailing_three"],
  ])("a ball leaving the hand in flight %i trails %s for 2000 ms, and no effect warns", (skill, trail) => {
    // the hand the ball leaves is the hero prefab's own, not that of an earlier test's files
    AssetMgr.Release();
    const { ball, mine } = viewsBattle();
    const logic = w().GetBall() as unknown as XBall;
    // curretStateId is the getter's real spelling. With another one the helper would find nothing
    // to stub, and the ball would keep its true state without any error.
    answer(logic, "curretStateId", StateIDs.BallPitching);
    answer(logic, "currentState", { SkillID: skill });
    // The ball has to be held before it can be let go: the view needs an owner whose hand it
    // leaves.
    ball.Owner = mine;
    const before = new Set(EffectMgr.getInstance()._mapEffects.keys());
    ball.OnUnBindPlayer();
    const made = [...EffectMgr.getInstance()._mapEffects.values()].filter((e) => !before.has(e.ID));
    // Path and duration are set as soon as the effect is made, so no flush is needed before they
    // are read.
    expect(made.map((e) => [e.Path, e._duration])).toEqual([[trail, 2000]]);
    expect(logged("CreateEffect Failed")).toEqual([]);
  });

  it("spins no slower than 0, an 18 degree spin dies out in 300 updates, and skin 0 is ball 4001", () => {
    const { ball } = viewsBattle();
    answer(w().GetBall() as unknown as XBall, "curretStateId", StateIDs.BallPitching);
    ball.SetRotateSpeed(-5);
    expect(ball.rotateSpeed).toBe(0);
    ball.SetRotateSpeed(18);
    let updates = 0;
    // The cap of 1000 ends the loop if the spin never dies out, so the test then fails on the
    // count and does not hang. From 18 to 0 in 300 updates is 0.06 an update on average.
    while (ball.rotateSpeed > 0 && updates < 1000) {
      ball.UpdateDir();
      updates++;
    }
    expect(updates).toBe(300);
    ball.ChangeBallSkin(0);
    expect(ball.Skin).toBe(4001);
  });

  it("logs a logic position that is no number and stays where it is", () => {
    const { ball } = viewsBattle();
    const at = [ball.node.x, ball.node.y];
    const logic = w().GetBall()!;
    const x = logic.Position.x;
    logic.Position.x = NaN;
    ball.UpdatePosition();
    // Put back before the checks, so that a failing one does not leave NaN in the logic for the
    // clean-up of the battle.
    logic.Position.x = x;
    expect([[ball.node.x, ball.node.y], logged("UpdatePosition pos NaN.").length]).toEqual([at, 1]);
  });
});

describe("the battle camera", () => {
  it.each([
    [780, false, 0],
    [0, false, -25],
    [1560, false, 25],
    [780, true, 0],
    [0, true, -500],
    [1560, true, 500],
  ])("a followed point at x %i (two against two: %s) gives the lead %i", (x, two, lead) => {
    // The middle of 1560 is 780, where the lead is 0. Adding 0 turns a possible −0 into 0, which
    // matters because toBe tells the two apart.
    expect(cameraLead(x, 1560, two) + 0).toBe(lead);
  });

  it.each([-1, 1])("on the one-against-one court the local hero at the court's end on side %i stays whole inside the view", (side) => {
    const { b, me, mine } = viewsBattle();
    GameObjectUtil.CAMERA_Follow_TYPE = 0;
    // the court's end as the view shows it: the view of a flipped world mirrors the logic
    me.Position.x = side * GameObjectUtil.BLOCKRIGHT * (w().IsFlip() ? -1 : 1);
    // 240 rounds of 16 ms are almost four seconds, time for the hero to arrive and the camera to
    // settle. The hero moves first in each round, so the camera follows the new position.
    for (let i = 0; i < 240; i++) {
      b.map.DoUpdate(16);
      b.map.UpdateCamera();
    }
    // Makes sure the hero really stands on the side under test; in the middle of the court the
    // check below would pass without proving anything.
    expect(Math.sign(mine.node.x)).toBe(side);
    // the screen shows the world around the camera's place, scaled by its zoom, on the design area of 1560 × 720
    const cam = b.map.scene_camera!;
    const at = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // World y grows upwards and screen y downwards, hence the minus. A point 100 to the right of
    // the camera at zoom 1 lands at x = 880.
    const onScreen = (x: number, y: number) => ({ x: 780 + (x - at.x) * cam.zoomRatio, y: 360 - (y - at.y) * cam.zoomRatio });
    const n = mine.node;
    const corners = [[0, 0], [n.width, n.height]].map(([x, y]) => {
      // The conversion counts from the node's anchor, so the anchor's share of the size is taken
      // off to reach the real corners.
      const p = n.convertToWorldSpaceAR({ x: x - n.anchorX * n.width, y: y - n.anchorY * n.height });
      return onScreen(p.x, p.y);
    });
    // A mirrored hero has its left and right corners swapped, so the edges are found by minimum
    // and maximum and not by the order of the corners.
    const [xs, ys] = [corners.map((c) => c.x), corners.map((c) => c.y)];
    expect([Math.min(...xs) >= 0, Math.max(...xs) <= 1560, Math.min(...ys) >= 0, Math.max(...ys) <= 720]).toEqual([true, true, true, true]);
  });

  it.each([
    [901, -1, false], [901, 1, false], [902, -1, false], [902, 1, false], [906, -1, false], [906, 1, false], [8888, -1, false], [8888, 1, false],
    [995, -1, true], [995, 1, true],
  ])("court scene %i under the court camera, the local hero at the court's end on side %i (two against two: %s): its sky and ground and the background span the whole view", (scene, side, two) => {
    const { b, me } = viewsBattle();
    GameObjectUtil.CAMERA_Follow_TYPE = 0;
    if (two) {
      // the two-against-two court: wider, its camera leading further and zooming out to its least
      vi.spyOn(w(), "GetMapID").mockReturnValue(MAPID.ai2v2);
      // Zoomed out to the least, the camera shows the widest piece of the world, which is the
      // hardest case for the art to cover.
      b.map.scene_camera!.zoomRatio = GameObjectUtil.INIT_CAM_RATIO_MIN;
    }
    b.map.UIScene!.ChangeScene(scene);
    // Several flushes, because loading a scene can queue further loads. The art must be in place
    // before its width is measured.
    for (let i = 0; i < 4; i++) assetManager.flush();
    me.Position.x = side * GameObjectUtil.BLOCKRIGHT * (w().IsFlip() ? -1 : 1);
    for (let i = 0; i < 240; i++) {
      b.map.DoUpdate(16);
      b.map.UpdateCamera();
    }
    const cam = b.map.scene_camera!;
    const at = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Half of the visible world width: the smaller the zoom, the more is seen, so a zoom of 0.5
    // would show 1560 to either side.
    const half = 780 / cam.zoomRatio;
    const span = (n: Node) => [n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: 0 }).x, n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: 0 }).x];
    const art = b.map.UIScene!.SceneNode!;
    // The expression gives the scene id only if the loaded node has the expected name, and false
    // otherwise, so one check covers both.
    expect(art.name === "SceneNode" && b.map.UIScene!.sceneId).toBe(scene);
    const nodes = [art.getChildByName("sky")!, art.getChildByName("ground")!, b.map.canvasNode("bottomLayer/Background")!];
    // The node names are kept in the result so that a failure shows which of the three leaves a
    // gap, and on which side.
    expect(nodes.map((n) => [n.name, span(n)[0] <= at.x - half, span(n)[1] >= at.x + half])).toEqual(["sky", "ground", "Background"].map((n) => [n, true, true]));
  });

  it.each([
    [500, 0, 90],
    [0, 300, 180],
    [-500, 0, 270],
    [0, -300, 0],
  ])("points the arrow at a target off by (%i, %i) at %i degrees", (dx, dy, angle) => {
    const { b } = viewsBattle();
    const map = b.map;
    // A box this small puts all four targets outside the view, where the arrow is shown. The angle
    // is 0 for straight down and grows counterclockwise: right 90, up 180, left 270.
    map.cam._view_box = { x: 0, y: 0, width: 200, height: 100 };
    map.pointTo({ x: dx, y: dy }, { x: 0, y: 0 });
    expect([map.ballTips!.active, Math.round(map.ballTips!.getChildByName("arrow")!.angle)]).toEqual([true, angle]);
  });
});

describe("the skeleton helpers", () => {
  it("a bone effect without an appear animation loops at once, and its text follows the bone", () => {
    const node = new Node("fx");
    const sk = node.addComponent(Skeleton);
    // The data holds just the one bone and the one animation that the component uses. The bone's
    // rotation of 30 reaches the text with its sign turned, as −30.
    sk.skeletonData = { name: "fx", bones: [{ name: "wait", x: 5, y: 7, rotation: 30 }], animations: { anim: { duration: 1 } } } as never;
    const text = new Node("msg");
    node.addChild(text);
    const fx = node.addComponent(SpineBoneBase);
    Object.assign(fx, { spCom: sk, msgNode: text, showAnim: "" });
    fx.play();
    // The text takes the bone's place in update and not in play, so one update must run before its
    // position is read.
    fx.update();
    expect([sk.animation, sk.getCurrent(0)?.loop, text.x, text.y, text.angle]).toEqual(["anim", true, 5, 7, -30]);
    // No battle was started here, so the shared clean-up after each test has nothing to end, and
    // this test clears the node, director and asset manager itself.
    node.destroy();
    director.reset();
    assetManager.reset();
  });
});
