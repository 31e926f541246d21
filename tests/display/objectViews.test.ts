/*
 * Checks the display views against a running battle world, reading the outcome from view nodes:
 * animation, scale, angle, colour, sounds and what returns to the pool. Most tests build a battle
 * through courtBattle, create an object in the logic world, ask the map view to show it by its id,
 * run frames so that prefabs load, and then drive the view through bus events or direct calls. The
 * current battle is held in one module variable, which some helpers reuse so that a second object
 * joins the same world, and which is ended after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { Animation, Graphics, Label, Node, PhysicsChainCollider, RigidBody, Skeleton, assetManager } from "../../runtime/engine/index";
import { Vec2 } from "../../runtime/math/index";
import { AudioMgr } from "../../assets/Script/AudioMgr";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { viewLog } from "../../assets/Script/Display/DisplayWorld";
import type { UIBasket } from "../../assets/Script/Display/UIBasket";
import { UIBullet, UIHolyRelic } from "../../assets/Script/Display/UIBullet";
import { UISkillCast } from "../../assets/Script/Display/UISkillCast";
import { soundFactor } from "../../assets/Script/Display/UIMapViewEvents";
import type { UIMonster } from "../../assets/Script/Display/UIMonster";
import { UINet } from "../../assets/Script/Display/UINet";
import { UIFireWall, type UITower, type UIWall } from "../../assets/Script/Display/UIPlacedViews";
import { BattleSide } from "../../assets/Script/Logic/GameLogicWorldCore";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XMonster } from "../../assets/Script/Logic/XMonster";
import { monster_4004 } from "../../assets/Script/Logic/scriptobj/monster/monster_4004";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { StatusConfig } from "../../assets/Script/table/SkillTables";
import { StateIDs } from "../../assets/Script/global";
import { snapshotOf } from "../battle/kit/snapshot";
import { displayBattle, type DisplayBattle } from "./kit";

/**
 * Set by courtBattle. The monster and placed helpers look here first: when it is filled they add
 * to that battle instead of building another, so two calls in one test share a world and a map
 * view.
 */
let battle: DisplayBattle | null = null;
const w = () => GameLogicWorld.getInstance();
/**
 * Gives the full texts of the log lines that begin with the prefix, in log order. No match gives
 * an empty array, which tests compare with [] to show that a failure was not logged.
 */
const logged = (start: string) => logSink.lines().filter((l) => l.text.startsWith(start)).map((l) => l.text);

afterEach(() => {
  // Mocks are restored before the battle ends, so ending it runs on the real methods. The variable
  // is cleared afterwards so that the next test's helpers build a new battle.
  vi.restoreAllMocks();
  battle?.end();
  battle = null;
});

/** The ball battle with its views up, the number prefab loaded, and the prefabs given on top of the repository's. */
function courtBattle(overlay: Record<string, unknown> = {}): { b: DisplayBattle; me: XPlayer } {
  // The release has to come before the battle is built, so that a prefab already held under the
  // same path does not stand in for the one in the overlay. Without an overlay the loaded assets
  // are kept.
  if (Object.keys(overlay).length > 0) AssetMgr.Release();
  const b = displayBattle(overlay);
  // Stored before the players and loads below, so afterEach can end the battle even if one of
  // those steps throws.
  battle = b;
  for (const h of w().GetMapPlayer()) b.map.createPlayer(h.ID, h.ServerID, h.Position.x, h.Position.y, h.Side);
  void AssetMgr.getInstance().loadRes("Prefabs|UI/flyNumber", 0, undefined, "Prefab");
  // The load above is not awaited. These frames give it and the player views time to finish before
  // a test starts.
  for (let i = 0; i < 4; i++) b.frame();
  return { b, me: w().LocalPlayer as unknown as XPlayer };
}

/** Sounds the map view hands the player, with their volume factors. */
function sounds(b: DisplayBattle): [string, number][] {
  const heard: [string, number][] = [];
  // The stub replaces the real player, so nothing sounds. The returned array keeps filling after
  // this function returns, but it holds only what is played after the call: call it before
  // creating an object to catch its born sound, or after to leave that out.
  vi.spyOn(b.map, "playPositional").mockImplementation((path: string, _o: boolean, factor: number) => void heard.push([path, factor]));
  return heard;
}

describe("the bullet view", () => {
  /** A banana peel of the guest with its view, the bullet held still unless a test moves it. */
  function peel(overlay: Record<string, unknown> = {}): { b: DisplayBattle; bullet: XBullet; view: UIBullet } {
    const { b, me } = courtBattle(overlay);
    // Start and target are the same point, 3 units to the right of the player, so the bullet has
    // no way to go and later position changes are the test's own.
    const bullet = w().CreateBullet(me.ID, 5001, me.Position.x + 3, me.Position.y, me.Position.x + 3, me.Position.y) as unknown as XBullet;
    b.map.createBullet(bullet.uID, 1);
    b.frame();
    b.frame();
    const view = b.map.GetUIBullet(bullet.uID)!;
    return { b, bullet, view };
  }

  it("a peel of a hero in skin 30011 shows the skin's own peel, born with the peel's sound", () => {
    const { b, me } = courtBattle();
    // The skin is set before the bullet is created, since the peel's prefab is chosen by the skin
    // of the hero who drops it.
    me.SkinId = 30011;
    const heard = sounds(b);
    const bullet = w().CreateBullet(me.ID, 5001, me.Position.x + 3, me.Position.y, me.Position.x + 3, me.Position.y) as unknown as XBullet;
    b.map.createBullet(bullet.uID, 1);
    // Each round delivers the pending loads and then runs a frame, so a load that is asked for
    // during one round is served in the next.
    for (let i = 0; i < 3; i++) {
      assetManager.flush();
      b.frame();
    }
    const view = b.map.GetUIBullet(bullet.uID);
    // The two empty logs matter as much as the path: they show that the skin's prefab was found
    // and that a sound path could be worked out for it.
    expect([view?.Path, view?.node.name, heard.map(([path]) => path), logged("LoadRes failed"), logged("ERROR:GetBulletSoundPath")]).toEqual([
      "Prefabs|Bullet/banana_skin_30011", "banana_skin_30011", ["Bullet/sfx_banana_born"], [], [],
    ]);
  });

  it("shows on its first update, born then idle with the born animation's sound, and ends on its dead animation with its dead sound", () => {
    const { b, bullet, view } = peel();
    // Listening starts after peel has already shown the bullet, so the born sound is past and the
    // list checked at the end holds the dead sound alone.
    const heard = sounds(b);
    const sk = view.node.getComponent(Skeleton)!;
    expect(view.node.opacity).toBe(255);
    // A quarter of a second carries the skeleton past the end of the born animation, whose
    // completion starts idle.
    sk.advance(0.25);
    expect(sk.animation).toBe("act_skill_idle");
    // The logic bullet is killed, not the view. The view must follow at once, as no frame runs
    // before the check. Its node lives on until the dead animation ends, which the 0.31 s below
    // passes.
    bullet.Dead();
    expect([view.CheckIsDead(), sk.animation]).toEqual([true, "act_skill_dead"]);
    sk.advance(0.31);
    expect(view.node.isValid).toBe(false);
    expect(heard.map(([p]) => p)).toEqual(["Bullet/sfx_banana_dead"]);
    expect(logged("OnBulletDead:")).toEqual([`OnBulletDead: ${bullet.uID}`]);
  });

  // Moves are in view units, 40 to a logic unit. (40, 40) heads at 45 degrees and is taken whole;
  // (40, 69.28) heads at 60, so the second update gives 45 + 15 * 0.333 = 49.995. From 45 to -45
  // the sign changes, and the angle goes straight to -45 without easing.
  it.each([
    ["stands still: it faces 0", [[0, 0]], 0],
    ["turns from 45 to 60 degrees: it eases a third of the way", [[40, 40], [40, 69.28]], 45 + (60 - 45) * 0.333],
    ["crosses 0 degrees: it snaps", [[40, 40], [40, -40]], -45],
  ])("a heading bullet that %s", (_what, moves, angle) => {
    const { bullet, view } = peel();
    // The stubbed look-at id makes this a bullet that turns with its path.
    vi.spyOn(bullet, "GetLookAtID").mockReturnValue(9);
    for (const [dx, dy] of moves) {
      bullet.Position.x += dx / 40;
      bullet.Position.y += dy / 40;
      // Set again before each update so that the view covers the whole move in one go and its
      // heading comes from that move.
      view.lerpRatio = 1;
      view.update(1 / 60);
    }
    expect(view.node.angle).toBeCloseTo(angle, 3);
  });

  it("with three variants plays one born and idle pair, ends on that variant's dead animation and sounds it by its bare name", () => {
    // With three variants, 0.5 picks the second, hence the #2 in the names expected below. The
    // stub must stand before the view is made, as the variant is chosen when the view first plays.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    // Builds nine clips, born, idle and dead for each variant. Born lasts 0.2 s, so the advance of
    // 0.25 s below ends it and reaches idle.
    const anims = Object.fromEntries([1, 2, 3].flatMap((k) => [[`act_skill_born#${k}`, { duration: 0.2 }], [`act_skill_idle#${k}`, { duration: 1 }], [`act_skill_dead#${k}`, { duration: 0.3 }]]));
    const prefab = { name: "banana", size: [32, 16], components: [{ type: "UIBullet", props: { RandomAnimCnt: 3 } }, { type: "Skeleton", props: { skeletonData: { name: "banana", animations: anims } } }] };
    const b = courtBattle({ "Prefabs/Bullet/banana.json": prefab }).b;
    const heard: string[] = [];
    const bus = EventMgr.getInstance();
    // Listens on the bus instead of the map view, so the path is seen as it was sent: the #2 of
    // the clip is gone from the sound's name. Restoring mocks does not undo a bus listener, so the
    // test removes it by hand.
    const listener = bus.AddEvent("OnPlaySFX", Handler.create(null, (path: string) => void heard.push(path)));
    const me = w().LocalPlayer!;
    const bullet = w().CreateBullet(me.ID, 5001, 0, -4, 0, -4) as unknown as XBullet;
    b.map.createBullet(bullet.uID, 1);
    b.frame();
    b.frame();
    const view = b.map.GetUIBullet(bullet.uID)!;
    const sk = view.node.getComponent(Skeleton)!;
    expect(sk.animation).toBe("act_skill_born#2");
    sk.advance(0.25);
    expect(sk.animation).toBe("act_skill_idle#2");
    view.Dead();
    expect([view.strDeadAnim, sk.animation]).toEqual(["act_skill_dead#2", "act_skill_dead#2"]);
    bus.RemoveEvent("OnPlaySFX", listener);
    expect(heard).toEqual(["Bullet/sfx_banana_born", "Bullet/sfx_banana_dead"]);
  });

  it("without clips or skeleton fades out in 0.51 s of frames once its bullet dies", () => {
    const { view } = peel({ "Prefabs/Bullet/banana.json": { name: "banana", size: [32, 16], components: [{ type: "UIBullet" }] } });
    view.Dead();
    // Fading 255 in 0.51 s takes off 500 a second. Thirty frames make 0.5 s and leave 255 - 250 =
    // 5; the next frame would go below zero, and the node is destroyed instead.
    for (let i = 0; i < 30; i++) view.update(1 / 60);
    expect(view.node.isValid).toBe(true);
    expect(view.node.opacity).toBeCloseTo(5, 6);
    view.update(1 / 60);
    expect(view.node.isValid).toBe(false);
  });

  it("hidden by the clipping and shown again stands on its bullet at once with its prefab scale back; a release asked twice plays once", () => {
    const { bullet, view } = peel();
    // A prefab without a model child carries its picture on the root, so the root's scale is the
    // one to check then.
    const model = view.node.getChildByName("model") ?? view.node;
    // The bullet moves and the scale is spoilt while the node is inactive. No update runs between
    // reactivating and checking, so switching the node on must itself place it and restore the
    // scale.
    view.node.active = false;
    bullet.Position.x += 5;
    model.setScale(-3, 2);
    view.node.active = true;
    const at = GameLogicWorld.convertPosition(bullet.Position.x, bullet.Position.y, false);
    expect([view.node.x, view.node.y, model.scale.x, model.scale.y]).toEqual([at.x, at.y, view._oriScaleX, view._oriScaleY]);
    view.PlayAction("act_skill_release");
    view.PlayAction("act_skill_release");
    view.PlayAction("act_skill_idle", true);
    expect(view.CurAnim).toBe("act_skill_idle");
  });

  it("whose bullet is gone at load warns and leaves no node; events naming no bullet view show nothing", () => {
    const { b } = courtBattle();
    const warned: string[] = [];
    const stop = viewLog.listen((_l, text) => warned.push(text));
    const node = new Node("banana");
    // No bullet in the world has the id 987. Adding the node to the map brings the view up, where
    // it fails to find its bullet, warns and destroys its node.
    node.addComponent(UIBullet).Init({ uID: 987 });
    b.map.node.addChild(node);
    // This event carries its id inside an array, while the two below pass theirs as plain
    // arguments. The single warning expected at the end is the one from loading, so none of the
    // three events may add another.
    EventMgr.getInstance().DispatchEvent("OnBulletDead", [987]);
    EventMgr.getInstance().DispatchEvent("PlayBulletAnim", 987, "act_skill_release");
    EventMgr.getInstance().DispatchEvent("OnChangeBulletDeadAnim", 987, "act_skill_release");
    stop();
    expect([node.isValid, warned]).toEqual([false, ["pBullet is invalid."]]);
  });
});

describe("the monster view", () => {
  /** A monster by the guest, on a side, with its view made and stepped once. */
  function monster(id = 1001, side: number = BattleSide.RED, dx = 4): { b: DisplayBattle; m: XMonster; view: UIMonster } {
    // With a battle already running the new monster joins it. The tilt test relies on this to have
    // an enemy and a friend in one world.
    const { b, me } = battle ? { b: battle, me: w().LocalPlayer! } : courtBattle();
    const m = w().CreateGameMonster(id, side, 1, me.Position.x + dx, me.Position.y) as unknown as XMonster;
    b.map.createMonster(m.uID, m.Position.x, m.Position.y, side);
    b.frame();
    // The frames let the prefab load and the view come up, which the non-null lookup below depends
    // on.
    b.frame();
    const view = b.map.GetUIMonster(m.uID)!;
    b.map.DoUpdate(16);
    return { b, m, view };
  }

  it("a pooled view bound to another monster takes the new row, skin and facing", () => {
    const first = monster(1003, BattleSide.BLUE);
    expect(first.view.getEffectScale()).toBeCloseTo(0.140625);
    const other = w().CreateGameMonster(1001, BattleSide.RED, 1, first.m.Position.x, first.m.Position.y) as unknown as XMonster;
    // The direction is set before the view is bound again, because facing is read from the new
    // monster at that point; no frame runs in between.
    other.Dir = -1;
    first.view.initMonster(other.uID, 0, 0, BattleSide.RED);
    const sk = first.view.model!;
    expect([first.view.profession, first.view.getEffectScale(), sk.skin, Math.sign(sk.node.scale.x), first.view.node.opacity]).toEqual([1001, 0.1875, "01", -1, 255]);
    // The monster is still one of the red side. The skin changes because the side passed in does,
    // so a caller has to hand over the right side when reusing a view.
    first.view.initMonster(other.uID, 0, 0, BattleSide.BLUE);
    expect(sk.skin).toBe("02");
  });

  // The limit is inclusive: 50 units away still gets a view, 51 does not, and a difference in
  // height counts as well as one along the court.
  it.each([
    ["50 ahead of", true, 50, 0],
    ["51 ahead of", false, 51, 0],
    ["51 behind", false, -51, 0],
    ["51 above", false, 0, 51],
  ])("with the slime's prefab loaded, a slime %s the player on a wide court gets a view: %s", (_where, shown, dx, dy) => {
    // a court wider than 50 units, as the wide maps have: the one-against-one court would keep the monster near
    vi.spyOn(GameObjectUtil, "MAP_LIMIT", "get").mockReturnValue([-120, 100, 120, -4]);
    // A first slime close by gets the prefab loaded, so a view that does not appear for the second
    // is due to its distance and not to a load still pending.
    const near = monster(1001);
    expect(near.view.profession).toBe(1001);
    const me = w().LocalPlayer!;
    const m = w().CreateGameMonster(1001, BattleSide.RED, 1, me.Position.x + dx, me.Position.y + dy)!;
    // Confirms that the world left the monster where it was put. If it had been pulled back inside
    // the court, the distance case would test nothing.
    expect([m.Position.x - me.Position.x, m.Position.y - me.Position.y]).toEqual([dx, dy]);
    near.b.map.createMonster(m.uID, m.Position.x, m.Position.y, BattleSide.RED);
    for (let i = 0; i < 3; i++) {
      assetManager.flush();
      near.b.map.DoUpdate(16);
    }
    expect(near.b.map.GetUIMonster(m.uID) !== null).toBe(shown);
  });

  it.each(["act_hero_beattack_fly", "unball_attacked_light", "stolen_air", "steal_miss"])(
    "a monster a hero's blow sends flying with %s plays it",
    (anim) => {
      const { b, m, view } = monster();
      // The clip name travels with the state's parameters and the view picks it up at its next
      // update. An empty "No animation:" log shows that the skeleton really has the clip.
      m.nextState(StateIDs.AssaultTarget, { targetPos: { x: m.Position.x + 2, y: m.Position.y + 3 }, duration: 300, anim, animLoop: false });
      b.map.DoUpdate(16);
      expect([view.model!.animation, logged("No animation:")]).toEqual([anim, []]);
    },
  );

  it("keeps a status animation over a state change and plays the state's once the status ends; a looped animation asked again does not restart", () => {
    const { b, m, view } = monster();
    const sk = view.model!;
    view.PlayAction("walk", true);
    const entry = sk.getCurrent(0);
    view.PlayAction("walk", true);
    // The same track entry object means that the running loop was left alone; a restart would have
    // put a new entry on the track.
    expect(sk.getCurrent(0)).toBe(entry);
    m.AddStatusBySrc(10001, 1, m.ID);
    b.map.DoUpdate(16);
    expect(sk.animation).toBe("down");
    // The state's animation changes while the status still holds the model. It is refused now, as
    // the log line below shows, but must be played once the status is over.
    m.currentState!.CurAnim = "attack";
    b.map.DoUpdate(16);
    EventMgr.getInstance().DispatchEvent("ON_PVE_MONSTER_ENTERSTATE", m.ID, m.curretStateId);
    expect([sk.animation, logged("OnMonsterEnterState failed:")]).toEqual(["down", ["OnMonsterEnterState failed:monster has status anim."]]);
    // Only the map view is updated here, not the world, so the end of the status is staged twice:
    // on the status itself and in the query that tells whether a status animation is active.
    m.GetSkillStatus().GetStatus(10001)!.bFinished = true;
    vi.spyOn(m.GetSkillStatus(), "IsHasStatusAnim").mockReturnValue(false);
    b.map.DoUpdate(16);
    expect(sk.animation).toBe("attack");
  });

  // The size grows with the amount in these rows, from 0.5 at 120 to 1.3 at 700. The text drops
  // the sign, so -150 reads "150".
  it.each([
    [-150, 0.7],
    [-300, 1],
    [-700, 1.3],
    [120, 0.5],
  ])("a change of %i hit points shows a number of scale %f; the third within 800 ms sends the oldest back to the pool", (value, scale) => {
    const { view } = monster();
    const pooled: unknown[] = [];
    const bus = EventMgr.getInstance();
    const listener = bus.AddEvent("OnPutObjectPoolNode", Handler.create(null, (n: unknown) => void pooled.push(n)));
    // Three numbers in a row fall within the 800 ms. Two are kept, so the third pushes the first
    // out, which is why one node is pooled and two scales remain.
    for (let i = 0; i < 3; i++) view.OnModifyHp(value);
    bus.RemoveEvent("OnPutObjectPoolNode", listener);
    expect(view.numbers.map((n) => n.node.scale.x)).toEqual([scale, scale]);
    expect([pooled.length, view.numbers[1].text]).toEqual([1, String(Math.abs(value))]);
  });

  it("puts a number from a blow on its left 50 right, the next one within 800 ms 50 to 100 right and 30 to 80 higher still", () => {
    const { m, view } = monster();
    // The top of the monster's box in view units: its height in logic units times 40, above the
    // view's own position.
    const base = view.node.y + m.BoxRadius.height * 40;
    view.OnModifyHp(-100, false, 1);
    view.OnModifyHp(-100, false, 1);
    const [a, b] = view.numbers.map((n) => n.node);
    expect(a.x - view.node.x).toBe(50);
    expect(b.x - view.node.x).toBeGreaterThanOrEqual(50);
    expect(b.x - view.node.x).toBeLessThanOrEqual(100);
    // The bounds add two offsets. The second number rises 30 to 80 over the first, which leaves 30
    // to 70 for the first one's own place above the box, so 60 to 150 in sum.
    expect(b.y - base).toBeGreaterThanOrEqual(60);
    expect(b.y - base).toBeLessThanOrEqual(150);
  });

  it("tilts 45 degrees from a blow and is back to about 4.4 after 22 updates; a tough monster or one of the player's side does not tilt", () => {
    const { m, view } = monster();
    // a monster stands with its full resilience of 100 until a blow takes some
    EventMgr.getInstance().DispatchEvent("SpineShake", m.ID, 1);
    expect(view.tilt).toBe(0);
    // Below full resilience the same event does tilt the model, so the zero above came from
    // resilience alone.
    m.SetResilience(60);
    EventMgr.getInstance().DispatchEvent("SpineShake", m.ID, 1);
    expect(view.tilt).toBe(45);
    for (let i = 0; i < 22; i++) view.UpdateShake();
    // Taking a tenth off at each update leaves 45 * 0.9^22, about 4.43.
    expect(view.node.angle).toBeCloseTo(4.43, 2);
    const friend = monster(1001, w().LocalPlayer!.Side, 2);
    // The friend's resilience is lowered too, so its side is the sole reason left for it not to
    // tilt.
    friend.m.SetResilience(60);
    EventMgr.getInstance().DispatchEvent("SpineShake", friend.m.ID, 1);
    vi.spyOn(m, "GetResilience").mockReturnValue(100);
    // Cleared by hand, so that a tilt wrongly started by the next event would show.
    view.tilt = 0;
    EventMgr.getInstance().DispatchEvent("SpineShake", m.ID, 1);
    expect([friend.view.tilt, view.tilt]).toEqual([0, 0]);
  });

  it("flashes 400 ms whatever the event says; a freeze status stops the model and the death starts it again, ending in a fade back to the pool", () => {
    const { b, m, view } = monster();
    EventMgr.getInstance().DispatchEvent("CreateFlashEffect", m.ID, 300, undefined, "#FFFFFF");
    // The event asks for 300, yet the flash is set to 400. The updates below take 390 ms, still
    // flashing, and then 410 ms in sum, when the rate is back at 1.
    expect([view.flashTime, view.material?.getProperty("u_rate")]).toEqual([400, 0.25]);
    view.update(0.39);
    expect(view.material?.getProperty("u_rate")).toBe(0.25);
    view.update(0.02);
    expect(view.material?.getProperty("u_rate")).toBe(1);
    const base = GameTable.getInstance().GetStatus_Data(90114, 1)!;
    // Copies an existing status row onto an object with the StatusConfig prototype, so its methods
    // still work, and gives the copy its own id and effect bit. The shared base row stays
    // unchanged.
    const freeze = Object.assign(Object.create(StatusConfig.prototype) as StatusConfig, base, { nStatusID: 99017, nClientEffect: 1 << 17 });
    GameTable.getInstance()._StatusTables.set(99017, [freeze]);
    m.AddStatusBySrc(99017, 1, m.ID);
    b.map.DoUpdate(16);
    expect(view.model!.timeScale).toBe(0);
    m.TrueDead();
    b.map.DoUpdate(16);
    b.map.update(1 / 60);
    // The time scale has to return to 1 before the dead animation plays. At 0 it would stand
    // still, its end would not come and the node would not get back to the pool.
    expect([view.model!.timeScale, view.model!.animation]).toEqual([1, "dead"]);
    const pooled: unknown[] = [];
    const bus = EventMgr.getInstance();
    const listener = bus.AddEvent("OnPutObjectPoolNode", Handler.create(null, (n: unknown) => void pooled.push(n)));
    // Passes the end of the dead animation, which starts the fade; 31 updates then make about 0.52
    // s for it to run out.
    view.model!.advance(0.81);
    for (let i = 0; i < 31; i++) view.update(1 / 60);
    bus.RemoveEvent("OnPutObjectPoolNode", listener);
    // The row was written straight into the table and is no mock, so restoring mocks would not
    // take it out.
    GameTable.getInstance()._StatusTables.delete(99017);
    expect(pooled).toEqual([view.node]);
  });

  it("built and drawn, leaves the world's state as it was: a lane guard whose box no step has placed yet, and the stage's boss", () => {
    const { b, me } = courtBattle();
    // the boss's script, whose hooks the world and the map view call
    monster_4004.Register();
    const made = [1002, 4004].map((id, i) => w().CreateGameMonster(id, BattleSide.RED, 1, me.Position.x + 3 + 4 * i, me.Position.y) as unknown as XMonster);
    // Taken after the monsters are made and before their views, so any difference at the end was
    // written by display code.
    const before = snapshotOf(w());
    // the prefabs load and the views draw on display frames alone: the world takes no step
    for (const m of made) b.map.createMonster(m.uID, m.Position.x, m.Position.y, BattleSide.RED);
    for (let i = 0; i < 4; i++) {
      assetManager.flush();
      b.map.DoUpdate(16);
      b.map.update(1 / 60);
    }
    // Without this check the comparison below could pass simply because no view had been built.
    expect(made.map((m) => b.map.GetUIMonster(m.uID)?.profession)).toEqual([1002, 4004]);
    expect(snapshotOf(w())).toEqual(before);
  });

  it("plays the lobby's still picture or its idle; a status without a row is logged and not shown", () => {
    const { view } = monster();
    view.ShowUITex();
    expect([view.node.getChildByName("tex")!.active, view.model!.node.active]).toEqual([true, false]);
    view.ShowUITex(false);
    view.SetUIShowAnim("idle");
    expect(view.model!.node.active).toBe(true);
    // The payload is an array whose second entry is a status with no table row. The handler must
    // log it and return without reading the row.
    view.OnStatusAdd([null, { GetStatusInfo: () => undefined } as never, true]);
    expect(logged("Invalid Current StatusInfo!!!")).toHaveLength(1);
  });
});

describe("the basket views", () => {
  /** The court's two baskets with their views loaded, and their nets once three seconds have passed. */
  function baskets(withNets = true): { b: DisplayBattle; mine: UIBasket; far: UIBasket; me: XPlayer } {
    const { b, me } = courtBattle();
    for (let i = 0; i < 4; i++) b.frame();
    // Four frames of 1000 ms go past the three seconds after which the nets are hung. With false
    // the caller gets baskets whose net is still null.
    if (withNets) for (let i = 0; i < 4; i++) b.frame(1000);
    const views = [...b.map.UIScene!.baskets.values()];
    const mine = views.find((v) => v.Side === me.Side)!;
    const far = views.find((v) => v.Side !== me.Side)!;
    return { b, mine, far, me };
  }
  // Sums the impulses recorded on the bodies of the net's direct children; a child without a body
  // counts as 0. The net must have been hung already.
  const pushes = (v: UIBasket): number => v.net!.children.reduce((n, c) => n + (c.getComponent(RigidBody)?.impulses.length ?? 0), 0);

  it("stand the hoop on the top layer on its basket, mirror the far one, and hang a net drawn as lines after 3 s", () => {
    const { b, mine, far } = baskets(false);
    expect(mine.hoopNode!.parent!.name).toBe("topLayer");
    expect([Math.sign(mine.hoopNode!.scale.x), Math.sign(far.hoopNode!.scale.x), Math.sign(far.node.getChildByName("board")!.scale.x)]).toEqual([1, -1, -1]);
    const at = GameLogicWorld.convertPosition(far.logic!.Position.x, far.logic!.Position.y, false);
    expect([far.hoopNode!.x, far.hoopNode!.y]).toEqual([at.x, at.y]);
    expect(mine.net).toBeNull();
    for (let i = 0; i < 4; i++) b.frame(1000);
    const net = mine.net!.getComponent(UINet)!;
    net.PlayAnim(100);
    b.frame();
    // every joint is a line, the two hidden strands behind the others
    const front = mine.net!.getComponent(Graphics)!.segments.length;
    const back = mine.net!.getChildByName("bottom")!.getComponent(Graphics)!.segments.length;
    expect([front, back, net.joints.length]).toEqual([front, 2, front + 2]);
    expect(front).toBeGreaterThan(20);
    // an edge link's collider point closes on the link above by a step of 120 over the squared gap, or takes it when near
    const link = mine.net!.getChildByName("LeftLink2")!;
    const prev = mine.net!.getChildByName("LeftLink1")!;
    const chain = link.getComponent(PhysicsChainCollider)!;
    // Zeroing the point makes its new value the step itself. By the formula below, a gap of 20
    // straight up gives k = 120 / 400 = 0.3 and a point 6 up; the wider the gap, the shorter the
    // step.
    chain.points[1] = new Vec2(0, 0);
    const d = { x: prev.x - link.x, y: prev.y - link.y };
    net.update(0);
    const k = 120 / (d.x * d.x + d.y * d.y);
    expect([chain.points[1].x, chain.points[1].y]).toEqual([d.x * k, d.y * k]);
    expect(logged("createnet")).toHaveLength(2);
  });

  // Both scoring shots push the net eight times and a hit on the board four. The last row stays on
  // idle without a push.
  it.each([
    [20021, "pitching_two", 8],
    [20031, "pitching_three", 8],
    [20022, "hitboard", 4],
    [20033, "idle", 0],
  ])("a shot of action %i plays %s on board and hoop and gives the net %i pushes, with the signs of the table on the far side too", (code, anim, n) => {
    const { b, far, me } = baskets();
    // The payload is the player's id, the action code and the basket's id. The frame of 100 ms
    // that follows gives the pushes time to happen.
    far.OnBoardPlayAction([me.ID, code, far.uID]);
    b.frame(100);
    expect([far.spineBoard!.animation, far.spineHoop!.animation, pushes(far)]).toEqual([anim, anim, n]);
    // Read only when pushes are expected, as there is no first impulse otherwise. The far basket
    // is mirrored to the eye, but its push keeps the upward sign.
    if (n) expect(far.net!.getChildByName("ConnectPoint1")!.getComponent(RigidBody)!.impulses[0].impulse.y).toBeGreaterThan(0);
  });

  it("a dunk pushes the net twice; a six-star hero's talent dunk breaks the board and hides the net; before the net only a miss plays", () => {
    const early = baskets(false);
    early.mine.OnBoardPlayAction([early.me.ID, 20021, early.mine.uID]);
    expect(early.mine.spineBoard!.animation).toBe("idle");
    early.mine.OnBoardPlayAction([early.me.ID, 20022, early.mine.uID]);
    expect(early.mine.spineBoard!.animation).toBe("hitboard");
    // courtBattle overwrites the module variable, so afterEach would end the second battle alone;
    // the first has to be ended here.
    early.b.end();
    battle = null;
    const { b, mine, far, me } = baskets();
    mine.OnBoardPlayAction([me.ID, 0, mine.uID]);
    // One frame of 700 ms spans both pushes of the dunk, four impulses each, which gives the
    // eight.
    b.frame(700);
    expect([mine.spineBoard!.animation, pushes(mine)]).toEqual(["slamdunk_board", 8]);
    // The break takes the six stars together with the talent dunk as the current animation. Since
    // the net is hidden, no push is counted for it.
    me.Star = 6;
    me.currentState!.CurAnim = "act_hero_talent_dunk";
    far.OnBoardPlayAction([me.ID, 0, far.uID]);
    b.frame(700);
    expect([far.spineBoard!.animation, far.net!.active, pushes(far)]).toEqual(["act_bourd_break", false, 0]);
  });

  it("a goal shows the score effect with its label at the hoop and plays the score sound 0.14 s later", () => {
    const { b, mine, me } = baskets();
    // This spy has no stub, so the real method still runs and the calls are merely recorded.
    const played = vi.spyOn(AudioMgr.instance, "playSFX");
    EventMgr.getInstance().DispatchEvent("OnGoalEffect", [me.ID, 3, mine.uID]);
    // Two frames of 100 ms reach 200 ms, past the 0.14 s delay of the score sound.
    b.frame(100);
    b.frame(100);
    const effect = b.map.canvasNode("")!.children.find((c) => c.name === "ThreeScore")!;
    expect(effect.getChildByName("numFont")!.getComponent(Label)!.string).toBe("+3");
    expect(played.mock.calls.map((c) => c[0])).toContain("common/sfx_score");
  });
});

describe("the panel, wall, tower and fire-wall views", () => {
  /** A placed object of the world by the guest, with its view loaded. */
  function placed(kind: "CreatePanel" | "CreateWall" | "CreateTower", profession: number, w0 = 2, h0 = 4): { b: DisplayBattle; id: number } {
    const { b, me } = battle ? { b: battle, me: w().LocalPlayer! } : courtBattle();
    // The kind is also the name of the world's method, so one line creates a panel, wall or tower.
    // Towers are put on the red side; the others get 0.
    const p = w()[kind](profession, me.Position.x + 6, me.Position.y + 2, w0, h0, kind === "CreateTower" ? BattleSide.RED : 0);
    if (kind === "CreatePanel") b.map.createPanel(p.ID);
    else if (kind === "CreateWall") b.map.createWall(p.ID, 0, 0);
    else b.map.createTower(p.ID, 0, 0);
    for (let i = 0; i < 3; i++) b.frame();
    return { b, id: p.ID };
  }

  it("a panel fits its rectangle and closes a third of the gap a frame, however long the frame; a hit on it shows nothing", () => {
    const { b, id } = placed("CreatePanel", 9951, 3, 1);
    const view = b.map.GetUIPanel(id)!;
    // The rectangle is 3 by 1 logic units, and 40 view units to each gives 120 by 40.
    expect([view.node.getChildByName("model")!.width, view.node.getChildByName("model")!.height]).toEqual([120, 40]);
    const t0 = view.target()!;
    expect([view.node.x, view.node.y]).toEqual([t0.x, t0.y]);
    (view.Logic!.Rect as { x: number }).x += 3;
    // The step is a fixed share of the gap and does not scale with time. If the target lies 120
    // away, one update covers 39.96 of it, whether the frame lasts 1/30 or 1/60 s.
    view.update(1 / 30);
    const t = view.target()!;
    expect(view.node.x).toBeCloseTo(t0.x + 0.333 * (t.x - t0.x), 6);
    EventMgr.getInstance().DispatchEvent("PanelOnBeAttack", id, false);
    expect(view.node.getChildByName("model")!.color).toBe("#FFFFFF");
  });

  it("a sprite wall that is hit turns red and fades back to white over a few frames; a skeletal wall plays its hit with its sound", () => {
    const { b, id } = placed("CreateWall", 3012);
    const view = b.map.GetUIWall(id)!;
    EventMgr.getInstance().DispatchEvent("PanelOnBeAttack", id, true);
    const sprite = view.node.getChildByName("model")!;
    expect(sprite.color).toBe("#FF0000");
    const seen: string[] = [];
    // Runs until the colour no longer changes, with 40 frames as a guard. Shrinking a gap of 255
    // by an eighth a frame takes about 25 frames to come within 10. Green is the channel read
    // below, because red is full from the start.
    for (let i = 0; i < 40 && seen.at(-1) !== sprite.color; i++) {
      seen.push(sprite.color);
      view.update(1 / 60);
    }
    // each channel closes an eighth of its gap a frame and stops within 10 of white
    expect([seen.length > 20, parseInt(sprite.color.slice(3, 5), 16) >= 245]).toEqual([true, true]);
    // Set up between the two walls, so the born sound recorded is that of the skeletal one.
    const heard = sounds(b);
    const skeletal = placed("CreateWall", 10003).id;
    const wall = b.map.GetUIWall(skeletal) as UIWall;
    expect(wall.node.getComponentInChildren(Skeleton)!.animation).toBe("act_skill_born");
    wall.BeAttack();
    expect(wall.node.getComponentInChildren(Skeleton)!.animation).toBe("act_skill_beattacked");
    expect(heard.map(([p]) => p)).toEqual(["Wall/sfx_wall_born", "Wall/sfx_wall_hit"]);
  });

  it("a tower plays its attack when it fires and goes back to idle, whatever loop it is asked; its bar hangs on the top layer; its death ends the view", () => {
    const { b, id } = placed("CreateTower", 80001);
    const view = b.map.GetUITower(id) as UITower;
    const sk = view.node.getComponentInChildren(Skeleton)!;
    expect([sk.animation, view.Side, view.bloodBar!.name, view.bloodBar!.parent!.name]).toEqual(["born", BattleSide.RED, `UIBloodBar${id}`, "topLayer"]);
    EventMgr.getInstance().DispatchEvent("OnTowerAttack", id);
    expect(sk.animation).toBe("attack");
    sk.advance(0.41);
    expect(sk.animation).toBe("idle");
    // Asked to loop, the attack must still end after one run and hand over to idle, which is the
    // clip that does loop.
    view.PlayAction("attack", true);
    sk.advance(0.41);
    expect([sk.animation, sk.getCurrent(0)!.loop]).toEqual(["idle", true]);
    // Only the logic's flag is set. The view finds it at its next update and starts the dead
    // animation, whose end removes both the view and its bar.
    w().GetTowerByID(id)!.bDead = true;
    view.update(1 / 60);
    expect(sk.animation).toBe("dead");
    // Kept in a variable because the bar is checked after the view has been destroyed.
    const bar = view.bloodBar!;
    sk.advance(0.61);
    expect([view.node.isValid, bar.isValid]).toEqual([false, false]);
  });

  // Spacing is the width divided by the number of pieces and stays within 150 here: 1000 over 7 is
  // about 142.9, while six pieces would leave 166.7.
  it.each([
    [1000, 7, 1000 / 7],
    [150, 1, 150],
    [400, 3, 400 / 3],
  ])("a fire wall %i wide lays out %i flame pieces %f apart, each 150 to 170 high", (width, pieces, spacing) => {
    courtBattle();
    const node = new Node("fireWall");
    node.setContentSize(width, 60);
    const fire = node.addComponent(UIFireWall);
    fire.prefabFire = AssetMgr.getInstance().getRes("Prefabs|Effect/TwoScore", "Prefab") as never ?? null;
    // Any prefab serves, since just the count, spacing and height of the pieces are checked; a
    // bare one is used if none is loaded. It must be set, like the width, before the node joins
    // the map, because that is when the pieces are laid out.
    fire.prefabFire ??= { data: { name: "flame", size: [10, 10] } } as never;
    battle!.map.node.addChild(node);
    expect([fire.pieces.length, fire.spacing]).toEqual([pieces, spacing]);
    expect(fire.pieces.every((p) => p.height >= 150 && p.height <= 170)).toBe(true);
  });
});

describe("the map view's display events", () => {
  it("registers the display's 61 names (and the talents' effect scaling) and makes one screen effect of a path in a server frame", () => {
    const { b } = courtBattle();
    const names = b.map._listeners.map(([n]) => n);
    // The set has as many entries as the list, so no name is registered twice.
    expect([names.length, new Set(names).size, names.includes("ScaleStatusEffect")]).toEqual([62, 62, true]);
    // No frame runs between the three calls. The second asks for the path of the first and gets
    // nothing, while a different path is still served.
    const made = [b.map.CreateUIEffect("tx_guanlan", 500, 2, 3), b.map.CreateUIEffect("tx_guanlan", 500, 2, 3), b.map.CreateUIEffect("tx_dunk", 500, 2, 3)];
    expect(made.map((e) => !!e)).toEqual([true, false, true]);
  });

  // The factor is 1.5 - d / 2400: 1 at 1200, 0.75 at 1800 and just over 0.5 at 2399. At 2400 it is
  // null, which means that the sound is not played, instead of 0.5.
  it.each([
    [1200, 1],
    [1800, 0.75],
    [2399, 1.5 - 2399 / 2400],
    [2400, null],
  ])("a sound %i units from the local player plays at %s", (d, factor) => {
    expect(soundFactor(d)).toBe(factor);
  });

  it("a player's sound plays by its distance from the local player's view, a far one not at all, and none without the local view", () => {
    const { b, me } = courtBattle();
    const heard = sounds(b);
    const robot = w().GetMapPlayer().find((p) => p !== me)!;
    const mine = b.map.GetUIPlayer(me.ID)!;
    const theirs = b.map.GetUIPlayer(robot.ID)!;
    // Distance is measured between the view nodes, so moving the node is enough. No frame runs
    // before the event, which keeps the logic from putting the node back.
    theirs.node.setPosition(mine.node.x + 1800, mine.node.y);
    EventMgr.getInstance().DispatchEvent("OnPlaySFX", "common/sfx_body_land", robot.ID);
    theirs.node.setPosition(mine.node.x + 2400, mine.node.y);
    EventMgr.getInstance().DispatchEvent("OnPlaySFX", "common/sfx_body_land", robot.ID);
    // Without the local view there is nothing to measure from, so the sound is dropped and logged
    // instead of played at full volume.
    b.map._localPlayer = null;
    EventMgr.getInstance().DispatchEvent("OnPlaySFX", "common/sfx_body_land", robot.ID);
    expect(heard).toEqual([["common/sfx_body_land", 0.75]]);
    expect([logged("too far away:"), logged("模型未加载不播放")]).toEqual([["too far away: 2400"], ["模型未加载不播放"]]);
  });

  it("a landing smoke of a player on the ground lies on the ground line even a little above it; a rush smoke turns the way the player rushes", () => {
    const { b, me } = courtBattle();
    // the logic rounds to thousandths: a landing a hair above the ground line stands on it
    me.Position.y += 0.0002;
    EventMgr.getInstance().DispatchEvent("OnCreateFallSmoke", [me.ID]);
    (me as unknown as { MoveDir: number }).MoveDir = -1;
    EventMgr.getInstance().DispatchEvent("OnCreateRushSmoke", me.ID);
    b.frame();
    b.frame();
    const canvas = b.map.canvasNode("")!;
    const fall = canvas.children.find((c) => c.name === "tx_smoke_fall")!;
    const rush = canvas.children.find((c) => c.name === "tx_smoke_rush")!;
    // The smoke is a child of the canvas while the ground line belongs to the map node, so the
    // height goes through world space before the two can be compared.
    const ground = canvas.convertToNodeSpaceAR(b.map.node.convertToWorldSpaceAR({ x: 0, y: GameObjectUtil.INIT_POS_Y * 40 }));
    expect([fall.y, Math.sign(rush.scale.x)]).toEqual([ground.y, -1]);
  });
});

describe("the relic view and the skill-cast banner, which nothing in the client makes yet", () => {
  it("a relic's projectile on a straight path stands upright where a bullet takes its own angle", () => {
    const { b, me } = courtBattle();
    const bullet = w().CreateBullet(me.ID, 5001, 0, -4, 0, -4, 30) as unknown as XBullet;
    vi.spyOn(bullet, "GetPathType").mockReturnValue(1);
    // Both classes get the same bullet with an angle of 30 and one update, so the difference in
    // the result comes from the class alone.
    const views = [UIBullet, UIHolyRelic].map((cls) => {
      const node = new Node("banana");
      const v = node.addComponent(cls);
      v.Init(bullet);
      b.map.node.addChild(node);
      v.update(1 / 60);
      return v.node.angle;
    });
    expect(views).toEqual([30, 0]);
  });

  // The side is used directly as the horizontal scale, while the tilt takes the opposite sign:
  // side 1 leans to -9 and side -1 to 9.
  it.each([
    [1, "born_left", -9],
    [-1, "born_right", 9],
  ])("a banner of side %i shows the hero's name, mirrors by its side and plays %s tilted %i degrees", (side, anim, tilt) => {
    courtBattle();
    const root = new Node("banner");
    const cast = root.addComponent(UISkillCast);
    const part = (name: string): Node => {
      const n = new Node(name);
      root.addChild(n);
      return n;
    };
    // The parts are wired by hand in place of a prefab, and must be in place before Init, which
    // writes the name, scales and tilts to them and starts both animations.
    cast.label = part("label").addComponent(Label);
    cast.picNode = part("pic");
    cast.spineNode1 = part("spine1");
    cast.spineNode2 = part("spine2");
    cast.picAni = cast.picNode.addComponent(Animation);
    cast.labelAni = cast.label.node.addComponent(Animation);
    cast.Init(1001, side);
    expect([cast.label.string, cast.picNode.scale.x, cast.spineNode2.scale.x, cast.picNode.angle, cast.label.node.angle, cast.picAni.playing, cast.labelAni.playing]).toEqual([
      GameTable.getInstance().GetHeroData(1001)!.Name, side, side, tilt, tilt, anim, anim,
    ]);
  });
});
