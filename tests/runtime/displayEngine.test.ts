/*
 * Drives the engine without a screen: nodes and components are built by hand, time is moved on by
 * explicit steps, and the results are read back from the components. Skeletons are stepped
 * directly, physics runs through the director's ticks on a running scene, and assets arrive when
 * the asset manager is flushed. The director and the asset manager are shared by the tests, so
 * both are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import {
  Component,
  DistanceJoint,
  Graphics,
  MemoryAssetSource,
  Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type Prefab,
  RigidBody,
  RigidBodyType,
  Skeleton,
  SkeletonData,
  Sprite,
  assetManager,
  director,
  instantiate,
} from "../../runtime/engine/index";
import { Vec2 } from "../../runtime/math/index";

afterEach(() => {
  director.reset();
  assetManager.reset();
});

describe("the display's engine", () => {
  it("a skeleton tells each event its animation passes, once a pass, crossfades the pairs given a mix, and stands still while paused", () => {
    const sk = new Node("hero").addComponent(Skeleton);
    sk.skeletonData = new SkeletonData("hero", { animations: { walk: { duration: 1, events: [{ name: "Ground", time: 0.4 }] }, idle: { duration: 1 } } });
    const heard: string[] = [];
    sk.setEventListener((_e, ev) => heard.push(ev.data.name));
    sk.setAnimation(0, "walk", true);
    // 25 steps of 0.1 make 2.5 seconds of a looping one-second walk. The event at 0.4 is passed at
    // 0.4, 1.4 and 2.4, hence three names.
    for (let i = 0; i < 25; i++) sk.advance(0.1);
    expect(heard).toEqual(["Ground", "Ground", "Ground"]);
    // The mix belongs to the ordered pair walk to idle and has to be known before idle is set,
    // because the new entry takes its mix duration then.
    sk.setMix("walk", "idle", 0.2);
    const idle = sk.setAnimation(0, "idle", true);
    sk.paused = true;
    // Half a second goes by while paused, yet idle's time must still be 0.
    sk.update(0.5);
    expect([idle.mixDuration, idle.mixingFrom, idle.time]).toEqual([0.2, "walk", 0]);
    expect(sk.findAnimation("run")).toBeNull();
  });

  it("a dynamic body falling onto a static box is turned back and both are told of the contact once", () => {
    director.runScene({ name: "s", children: [] });
    const scene = director.getScene()!;
    const told: string[] = [];
    class Ear extends Component {
      onBeginContact(): void {
        told.push(this.node.name);
      }
    }
    const make = (name: string, y: number, type: RigidBodyType, collider: (n: Node) => void): RigidBody => {
      const n = new Node(name);
      n.setPosition(0, y);
      collider(n);
      n.addComponent(Ear);
      const body = n.addComponent(RigidBody);
      body.type = type;
      body.enabledContactListener = true;
      // The node joins the scene last, when its collider, listener and body type are already in
      // place.
      scene.addChild(n);
      return body;
    };
    // The ball's lower edge starts at 30 - 10 = 20 and the floor's top is at 10, so 10 units lie
    // between them.
    const ball = make("ball", 30, RigidBodyType.Dynamic, (n) => (n.addComponent(PhysicsCircleCollider).radius = 10));
    make("floor", 0, RigidBodyType.Static, (n) => (n.addComponent(PhysicsBoxCollider).size = { width: 200, height: 20 }));
    ball.linearVelocity = new Vec2(0, -300);
    // At 300 units a second the ball falls about 5 a tick, so it meets the floor after about two
    // ticks. Ten ticks would carry it well past the floor if nothing turned it back.
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    expect(told.filter((t) => t === "ball")).toHaveLength(1);
    expect(told.filter((t) => t === "floor")).toHaveLength(1);
    expect(ball.linearVelocity.y).toBeGreaterThan(0);
  });

  it("a distance joint of 12 Hz holds a hanging body near its rest length under a mirrored parent; an impulse moves it in world units", () => {
    director.runScene({ name: "s", children: [] });
    const holder = new Node("holder");
    // The negative x scale mirrors the children and doubles their x distances, so local and world
    // directions differ along x.
    holder.setScale(-2, 1);
    director.getScene()!.addChild(holder);
    const body = (name: string, x: number, y: number, type: RigidBodyType): RigidBody => {
      const n = new Node(name);
      n.setPosition(x, y);
      const b = n.addComponent(RigidBody);
      b.type = type;
      holder.addChild(n);
      return b;
    };
    const top = body("top", 0, 0, RigidBodyType.Static);
    const low = body("low", 0, -40, RigidBodyType.Dynamic);
    const joint = low.node.addComponent(DistanceJoint);
    Object.assign(joint, { connectedBody: top, distance: 30, frequency: 12, dampingRatio: 0.7 });
    // The body starts 40 below the anchor with a rest length of 30. Two seconds of ticks give the
    // damped spring time to settle.
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    const gap = () => Math.hypot(low.getWorldCenter().x - top.getWorldCenter().x, low.getWorldCenter().y - top.getWorldCenter().y);
    // With 0 digits the gap may differ from 30 by less than 0.5, which leaves room for the
    // spring's sag under the hanging weight.
    expect(gap()).toBeCloseTo(30, 0);
    const x0 = low.getWorldCenter().x;
    low.applyLinearImpulse(new Vec2(600, 0), low.getWorldCenter(), true);
    director.tick(1 / 60);
    // the world x grows although the parent is mirrored: the impulse is not mirrored with it
    expect(low.getWorldCenter().x).toBeGreaterThan(x0);
    expect([top.impulses.length, low.impulses.length]).toEqual([0, 1]);
  });

  it("vector graphics keep the segments stroked since their last clear", () => {
    const g = new Node("net").addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.lineTo(10, -10);
    g.stroke();
    // The pen moves on with every lineTo, so the second segment starts where the first one ended.
    expect(g.segments).toEqual([{ x1: 0, y1: 0, x2: 10, y2: 0 }, { x1: 10, y1: 0, x2: 10, y2: -10 }]);
    g.clear();
    expect(g.segments).toEqual([]);
  });

  it("a prefab's dependency of another loaded bundle is the asset itself; one that cannot be had is logged and null", () => {
    const src = new MemoryAssetSource();
    // The part before the bar in "B|data" names the bundle and the rest the asset. "nothing"
    // exists in neither bundle and serves as the dependency that fails.
    src.put("A", "p.json", JSON.stringify({ name: "p", components: [{ type: "Skeleton", props: { skeletonData: { $asset: "B|data", type: "SkeletonData" } } }, { type: "Sprite", props: { spriteFrame: { $asset: "nothing", type: "SpriteFrame" } } }] }));
    src.put("B", "data.json", JSON.stringify({ name: "data", animations: { idle: { duration: 1 } } }));
    assetManager.useSource(src);
    let prefab: Prefab | null = null;
    assetManager.loadBundle("A", (_e, a) => a!.load("p", "Prefab", (_err, p) => (prefab = p as Prefab)));
    assetManager.flush();
    // The prefab is asked for inside the bundle's callback, so a second flush follows the one that
    // answers the bundle.
    assetManager.flush();
    const node = instantiate(prefab!);
    const sk = node.getComponent(Skeleton)!;
    expect([sk.skeletonData?.name, sk.findAnimation("idle")?.duration, node.getComponent(Sprite)?.spriteFrame]).toEqual(["data", 1, null]);
    expect(logSink.lines().filter((l) => l.text.includes("the dependency nothing of a prefab of A")).length).toBe(1);
  });
});
