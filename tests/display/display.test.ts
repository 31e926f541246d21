/*
 * Runs the battle's display classes against a robot battle and checks the views, effects and
 * backdrop that come out. A test that needs a battle builds it with displayBattle, keeps it in the
 * shared variable and drives it with frame(), which moves the clock, the battle state and the
 * director together. Prefabs arrive during such frames, so a request is followed by one or more of
 * them before its result is read. Cleanup after each test ends the battle and puts the static view
 * switch back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { Material, Node, Prefab, Skeleton, assetManager, director, instantiate } from "../../runtime/engine/index";
import { Rect, Vec3 } from "../../runtime/math/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { AudioMgr } from "../../assets/Script/AudioMgr";
import { EffectCfg } from "../../assets/Script/EffectCfg";
import { EffectMgr, type ModelEffect } from "../../assets/Script/Display/EffectMgr";
import { UIScene, UIScene_910 } from "../../assets/Script/Display/UIScene";
import { UIMap } from "../../assets/Script/Display/UIMap";
import { UIPlayer } from "../../assets/Script/Display/UIPlayer";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { displayBattle, type DisplayBattle } from "./kit";

/**
 * Held outside the tests so that the cleanup can end the battle even when an expectation throws
 * halfway.
 */
let battle: DisplayBattle | null = null;
const w = () => GameLogicWorld.getInstance();
/**
 * Matches the start of a line only, so a message that ends in variable data can still be counted.
 */
const logged = (start: string) => logSink.lines().filter((l) => l.text.startsWith(start)).map((l) => l.text);
const mgr = () => EffectMgr.getInstance();

// Mocks go first, so that ending the battle runs through the real methods. The battle may be null,
// as one test below starts none, and bShowViews is static, so a test that turns it off would
// otherwise affect the next.
afterEach(() => {
  vi.restoreAllMocks();
  battle?.end();
  battle = null;
  UIMap.bShowViews = true;
});

/** An effect prefab with a skeleton whose animations last as given (seconds). */
function effectPrefab(name: string, durations: Record<string, number>, loop = false, cfg: Record<string, unknown> | null = null) {
  // The first key of durations is the starting animation, so the order of the record matters: {
  // born: 1, die: 0.5 } starts with "born".
  const components: unknown[] = [{ type: "Skeleton", props: { durations, loop, animation: Object.keys(durations)[0] } }];
  if (cfg) components.push({ type: "EffectCfg", props: cfg });
  return { name, size: [40, 40], components };
}

describe("the map view", () => {
  it("makes one view for a hero whose prefab loads while the HUD asks on every frame, and the world's ball once", () => {
    battle = displayBattle();
    const map = battle.map;
    const me = w().LocalPlayer!;
    // No frame runs between these three requests, so the prefab cannot have arrived and the list
    // is still empty.
    for (let i = 0; i < 3; i++) map.createPlayer(me.ID, me.ServerID, 0, 0, me.Side);
    expect(map.players).toEqual([]);
    // The requests go on while the load completes. With the three above that makes six calls for
    // one ID, and they must leave a single view.
    for (let i = 0; i < 3; i++) {
      map.createPlayer(me.ID, me.ServerID, 0, 0, me.Side);
      battle.frame();
    }
    expect(map.players.map((p) => p.uID)).toEqual([me.ID]);
    expect(map._localPlayer).toBe(map.players[0]);
    map.createBall();
    battle.frame();
    battle.frame();
    map.createBall();
    expect(logged("createBall:ball has been created.")).toHaveLength(1);
    // the views glide onto the display position of their logic positions within a server frame
    for (let i = 0; i < 6; i++) map.DoUpdate(16);
    const at = GameLogicWorld.convertPosition(me.Position.x, me.Position.y, w().IsFlip());
    expect([map.players[0].node.x, map.players[0].node.y]).toEqual([at.x, at.y]);
  });

  // The limit holds for each axis on its own: the row (50, 50) is about 70.7 units away in a
  // straight line and still passes, while 51 on one axis alone fails.
  it.each([
    [51, 0, false],
    [0, 51, false],
    [50, 50, true],
  ])("a monster %i units across and %i up from the local hero gets a view only within 50", (dx, dy, made) => {
    battle = displayBattle();
    const me = w().LocalPlayer!;
    const monster = { uID: 900, ID: 900, Profession: 1, Level: 1, Side: 2, bDead: false, Position: new Vec3(me.Position.x + dx, me.Position.y + dy, 0), BoxRadius: new Rect(0, 0, 1, 1), CheckIsDead: () => false };
    // The record goes straight into the world's private list, so that createMonster can find ID
    // 900 without a spawn.
    (w() as unknown as { _arrMonsters: unknown[] })._arrMonsters.push(monster);
    battle.map.createMonster(900, 0, 0, 2);
    // past the distance gate the monster's record is looked up, and the fixtures hold none
    expect(logged("怪物配置没找到:")).toHaveLength(made ? 1 : 0);
  });

  it("culls nothing on a court, releases a pooled node without a pool, and steps the orbs' frame at most once an update", () => {
    battle = displayBattle();
    const map = battle.map;
    const far = new Node("far");
    map.node.addChild(far);
    map.CheckClip(far, new Rect(500, 500, 1, 1));
    expect(far.active).toBe(true);
    // The manager was initialised without pools, so there is nowhere to keep the node: it is
    // detached and destroyed.
    map.PutObjectPoolNode(far);
    expect([far.isValid, far.parent]).toEqual([false, null]);
    map.expFrameLeft = 0.03333;
    const seen: number[] = [];
    // Each update lasts 0.1 s, about three times the 0.03333 set above, yet the frame moves on by
    // one and the surplus causes no skipping. After 5 the count wraps to 0, giving six frames in
    // all.
    for (let i = 0; i < 8; i++) {
      map.update(0.1);
      seen.push(map.expFrame);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 0, 1, 2]);
  });

  it("with the views off makes no view and no effect while the world runs on", () => {
    battle = displayBattle();
    UIMap.bShowViews = false;
    const me = w().LocalPlayer!;
    battle.map.createPlayer(me.ID, me.ServerID, 0, 0, me.Side);
    battle.map.createBall();
    battle.frame();
    // With views off CreateEffect answers null at once, so callers must cope with having no effect
    // object.
    expect([battle.map.players, battle.map.ball, mgr().CreateEffect("tx_smoke_jump", battle.map.node)]).toEqual([[], null, null]);
  });
});

describe("the effect manager", () => {
  it("calls the loaded callback of a cached effect before CreateEffect returns; one ended while loading goes back at once, uncalled", () => {
    battle = displayBattle({ "Prefabs/Effect/fx_a.json": effectPrefab("fx_a", { born: 1 }) });
    const parent = battle.map.node;
    const order: string[] = [];
    const first = mgr().CreateEffect("fx_a", parent, 0, null, false, null, () => order.push("loading"))!;
    // Ended before any frame has run, so the prefab is still loading. When it arrives, no node may
    // be attached and the callback must stay silent.
    first.Dead();
    battle.frame();
    battle.frame();
    expect([order, first.Inst]).toEqual([[], null]);
    // the prefab is cached now
    const cached = mgr().CreateEffect("fx_a", parent, 0, null, false, null, (e) => order.push("loaded " + e.ID))!;
    // With a cached prefab the callback has already run by now. Code inside it must use the effect
    // passed in, because the variable receiving the return value is not assigned yet.
    order.push("returned " + cached.ID);
    expect(order).toEqual([`loaded ${cached.ID}`, `returned ${cached.ID}`]);
    expect(cached.Inst?.parent).toBe(parent);
  });

  it.each<[string, number, boolean, number, boolean]>([
    ["a looping effect without a lifetime lives 65535 ms of updates", 0, true, 65535, false],
    ["a looping effect with a lifetime of 500 ms ends on time", 500, true, 501, true],
    ["an effect without a lifetime ends with its animation", 0, false, 1001, true],
  ])("%s", (_what, lifetime, loop, ms, dead) => {
    // each row its own prefab: the asset manager keeps what it loaded
    const name = `fx_b_${lifetime}_${loop}`;
    battle = displayBattle({ [`Prefabs/Effect/${name}.json`]: effectPrefab(name, { born: 1 }, loop) });
    const e = mgr().CreateEffect(name, battle.map.node, lifetime)!;
    battle.frame();
    battle.frame();
    const sk = e.Inst!.getComponent(Skeleton)!;
    // The last step is cut so that the updates add up to exactly ms: 501 is five steps of 100 and
    // one of 1. The skeleton takes the full 0.1 s each time, so the 1001 row plays 11 steps, 1.1
    // s, past the end of its 1 s animation.
    for (let t = 0; t < ms; t += 100) {
      sk.advance(0.1);
      mgr().Update(Math.min(100, ms - t));
    }
    expect(e.bIsDead).toBe(dead);
    if (!dead) {
      // These 2 ms carry the total to 65537, past the 65535 limit that the effect had just
      // survived.
      mgr().Update(2);
      expect(e.bIsDead).toBe(true);
    }
  });

  it("an effect with a dead animation plays it before its node goes back when ended in view; ended while culled it goes at once", () => {
    battle = displayBattle({ "Prefabs/Effect/fx_c.json": effectPrefab("fx_c", { born: 1, die: 0.5 }, true, { deadAnim: "die", scale_x: 1, scale_y: 1 }) });
    const shown = mgr().CreateEffect("fx_c", battle.map.node)!;
    const culled = mgr().CreateEffect("fx_c", battle.map.node)!;
    battle.frame();
    battle.frame();
    // An inactive node is how a culled effect looks to the manager, so there is no death animation
    // to wait for.
    culled.Inst!.active = false;
    shown.Dead();
    culled.Dead();
    const sk = shown.Inst!.getComponent(Skeleton)!;
    expect([sk.animation, shown.Inst!.isValid, culled.Inst!.isValid]).toEqual(["die", true, false]);
    // 0.6 s passes the end of the 0.5 s "die" animation, and that end is what releases the node.
    sk.advance(0.6);
    expect(shown.Inst!.isValid).toBe(false);
  });

  it("warns and makes nothing before it is ready or for an empty path; two prefabs of one root name share a pool", () => {
    battle = displayBattle();
    // The text "null" counts as an invalid path, just as a missing name would in a table cell.
    expect(mgr().CreateEffect("null", battle.map.node)).toBeNull();
    expect(logged("CreateEffect Failed: path is invalid.")).toHaveLength(1);
    const a = new Prefab("a", { name: "shared" });
    const b = new Prefab("b", { name: "shared" });
    // displayBattle has already initialised the manager, so it is disposed before being set up
    // again with pools.
    mgr().Dispose();
    mgr().Init(new Map([[a, 2], [b, 3]]));
    expect([...mgr()._mapNodePools.keys()]).toEqual(["shared"]);
    // Pools are keyed by the name of the prefab's root, not by the prefab, so the 2 nodes of one
    // and the 3 of the other add up to 5.
    expect(mgr()._mapNodePools.get("shared")!.size()).toBe(5);
    mgr().Dispose();
    expect(mgr().CreateEffect("fx_a", null)).toBeNull();
    expect(logged("EffectMgr has not been inited.")).toHaveLength(1);
  });
});

describe("the effect prefab settings", () => {
  it("place the model at birth and lend the source hero's model a material only while the effect shows", () => {
    battle = displayBattle({ "Prefabs/Effect/fx_d.json": { ...effectPrefab("fx_d", { born: 1 }, true, { offset_x: 3, offset_y: 4, scale_x: 2, scale_y: 0.5 }), children: [{ name: "model" }] } });
    const me = w().LocalPlayer!;
    battle.map.createPlayer(me.ID, me.ServerID, 0, 0, me.Side);
    battle.frame();
    battle.frame();
    // This first effect only brings the prefab into the cache. The later one then has its node and
    // runs its callback before CreateEffect returns.
    mgr().CreateEffect("fx_d", battle.map.node);
    battle.frame();
    battle.frame();
    const hero = battle.map.GetUIPlayer(me.ID)!;
    const own = new Material("own");
    // The hero gets a known material first, so that the return of exactly this object can be
    // checked.
    hero.spine!.setMaterial(0, own);
    const lent = new Material("lent");
    // the settings' material comes from the prefab's editor fields
    const e = mgr().CreateEffect("fx_d", battle.map.node, 0, null, false, me.ID, (fx: ModelEffect) => {
      // The material is set and bInit cleared before onBorn is called by hand, so that the
      // settings are applied again with the material in place.
      fx.cfg!.changeMat = lent;
      fx.cfg!.bInit = false;
      fx.cfg!.onBorn();
    })!;
    const model = e.Inst!.getChildByName("model")!;
    expect([model.x, model.y, model.scale.x, model.scale.y, hero.spine!.getMaterial(0)]).toEqual([3, 4, 2, 0.5, lent]);
    // Hiding the node is enough to give the hero's material back; the effect need not end.
    e.Inst!.active = false;
    expect(hero.spine!.getMaterial(0)).toBe(own);
    expect(e.cfg).toBeInstanceOf(EffectCfg);
    expect(hero).toBeInstanceOf(UIPlayer);
  });

  it("a born sound that fails to start holds no sound, and nothing is stopped when the node goes", async () => {
    battle = displayBattle();
    // Resolving to undefined stands for a sound that never started, so there is no id to keep.
    vi.spyOn(AudioMgr.instance, "playSFX").mockResolvedValue(undefined);
    const stop = vi.spyOn(AudioMgr.instance, "stopSFX");
    const node = instantiate({ name: "fx", components: [{ type: "EffectCfg", props: { bornSound: "Effect/none" } }] });
    battle.map.node.addChild(node);
    // The sound's answer arrives through a promise, so two microtask turns pass before the node is
    // switched off.
    await Promise.resolve();
    await Promise.resolve();
    const cfg = node.getComponent(EffectCfg)!;
    node.active = false;
    expect([cfg._audioID, stop.mock.calls.length]).toEqual([-1, 0]);
    expect(logged("bornSound failed:")).toHaveLength(1);
  });
});

describe("the battle's backdrop", () => {
  it("loads court 901 and its two boards, and at game over dims the court to 176 and not further", () => {
    battle = displayBattle();
    for (let i = 0; i < 10; i++) battle.frame();
    const scene = battle.map.UIScene!;
    expect(scene).toBeInstanceOf(UIScene);
    expect(scene.SceneNode?.getChildByName("sky")).toBeTruthy();
    expect([...scene.baskets.keys()]).toEqual(w().GetMapBasket().map((b) => b.ID));
    expect(w().GetMapBasket().map((b) => b.Profession)).toEqual([901, 901]);
    // The getter is replaced instead of playing a match to its end.
    vi.spyOn(w(), "IsGameOver", "get").mockReturnValue(true);
    // Sixty frames are one second, enough for the fade to reach its ceiling of 176 and be held
    // there.
    for (let i = 0; i < 60; i++) battle.frame();
    const mask = scene.gameoverMask!;
    expect([mask.opacity, mask.parent?.name, [...scene.baskets.values()].every((b) => !b.node.active)]).toEqual([176, "topLayer", true]);
  });

  it("changes no scene before Init; shows only the stage layer of its number, the first at once; scene 910's cloud wraps to 0", () => {
    const node = new Node("scene");
    const view = node.addComponent(UIScene);
    // The spy only records and lets calls through, which suffices because none is expected.
    const asked = vi.spyOn(AssetMgr.getInstance(), "loadRes");
    view.ChangeScene(901);
    expect(asked).not.toHaveBeenCalled();
    view.stageNodes = ["xstage1", "xstage2", "xstage3"].map((n) => new Node(n));
    // Stage numbers start at 1, so 4 matches none of the three layers and all of them are hidden.
    view.OnPveNextStage(4);
    expect(view.stageNodes.map((s) => s.active)).toEqual([false, false, false]);
    view.OnPveNextStage(1);
    // A single 0.1 s update already shows full opacity, so the first stage does not fade in.
    view.update(0.1);
    expect(view.stageNodes.map((s) => [s.active, s.opacity])).toEqual([[true, 255], [false, 0], [false, 0]]);
    const cloudHost = new Node("910").addComponent(UIScene_910);
    cloudHost.cloud = new Node("scene_910_yun");
    cloudHost.cloud.x = 1559;
    cloudHost.speed = 2;
    // One step from 1559 at speed 2 lands on exactly 0, with no remainder carried over.
    cloudHost.update(1 / 60);
    expect(cloudHost.cloud.x).toBe(0);
    // No battle was started here, so the test itself destroys its nodes and resets the director
    // and the asset manager.
    node.destroy();
    cloudHost.node.destroy();
    director.reset();
    assetManager.reset();
  });
});

