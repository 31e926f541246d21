/*
 * Plays battle scenes on the engine runtime frame by frame and checks what the companions of
 * heroes and bullets show: ground markers, afterimages, charms, bubbles, shader clocks and rope
 * chains. Most battle cases start from a helper that creates the views and runs enough frames for
 * prefabs to load; after that a case drives time itself, through battle frames or direct component
 * updates. Frames take milliseconds, while component updates and skeleton advances take seconds.
 * The running battle is held in one module variable, so that the teardown can end it even when a
 * case fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { Camera, Material, Node, type Prefab, RenderTexture, Skeleton, Sprite, assetManager, instantiate } from "../../runtime/engine/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { AudioMgr } from "../../assets/Script/AudioMgr";
import { battleSwitches } from "../../assets/Script/BattleWorldRef";
import { CharmHelper, HolyRelicHelper } from "../../assets/Script/Display/CharmHelper";
import { EffectMgr } from "../../assets/Script/Display/EffectMgr";
import { RopeHelper, UIRope } from "../../assets/Script/Display/RopeHelper";
import { HoriUVAnim, UIFrameAnimHelper, flameHelper } from "../../assets/Script/Display/ShaderHelpers";
import { TalentShader_3004, TalentShader_3010 } from "../../assets/Script/Display/TalentShaders";
import { UIBubble } from "../../assets/Script/Display/UIBubble";
import { UICalomy } from "../../assets/Script/Display/UICalomy";
import type { UIPlayer } from "../../assets/Script/Display/UIPlayer";
import { UIShadow } from "../../assets/Script/Display/UIShadow";
import { UISpiralDistort } from "../../assets/Script/Display/UISpiralDistort";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameTableConst } from "../../assets/Script/GameTableConst";
import { StateIDs } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { SpineShadowModel } from "../../assets/Script/SpineShadowModel";
import { turn } from "../kit/asyncFrames";
import { displayBattle, type DisplayBattle } from "./kit";

let battle: DisplayBattle | null = null;
const w = () => GameLogicWorld.getInstance();
/**
 * Matches by the start of the line, so callers can leave out the variable part, such as an audio
 * id or an error text.
 */
const logged = (start: string) => logSink.lines().filter((l) => l.text.startsWith(start)).map((l) => l.text);
const canvas = () => battle!.map.canvasNode("")!;

// Spies are removed first, so the battle ends on the real methods. The relic switch is module-wide
// and must return to 0, because a relic's visibility depends on it.
afterEach(() => {
  vi.restoreAllMocks();
  battle?.end();
  battle = null;
  battleSwitches.SWITCH_HOLYRELIC = 0;
});

/** The ball battle with a view for each hero, its marker and charms loaded. */
function heroes(): { b: DisplayBattle; me: XPlayer; robot: XPlayer; mine: UIPlayer; theirs: UIPlayer } {
  const b = displayBattle();
  // Stored before anything else can throw, so the teardown still finds the battle.
  battle = b;
  const all = w().GetMapPlayer() as unknown as XPlayer[];
  const me = w().LocalPlayer as unknown as XPlayer;
  // Picks the first hero that is not the local one.
  const robot = all.find((h) => h !== me)!;
  for (const h of all) b.map.createPlayer(h.ID, h.ServerID, h.Position.x, h.Position.y, h.Side);
  // Markers and charms arrive with later frames, not with createPlayer; without these frames the
  // shadow nodes and charm nodes that the cases read could still be missing.
  for (let i = 0; i < 6; i++) b.frame();
  return { b, me, robot, mine: b.map.GetUIPlayer(me.ID)!, theirs: b.map.GetUIPlayer(robot.ID)! };
}

const marker = (v: UIPlayer) => v.shadowNode!.getComponent(UIShadow)!;

describe("the ground marker", () => {
  it("is the ring under the guest's hero, following it in the air, and the circle on the ground under the robot's, which keeps its height in a jump", () => {
    const { b, robot, mine, theirs } = heroes();
    const ring = marker(mine);
    const circle = marker(theirs);
    expect([ring.greenNode!.active, ring.circleNode!.active, ring.greenNode!.color]).toEqual([true, false, "#00FF00"]);
    expect([circle.greenNode!.active, circle.circleNode!.active, circle.node.y]).toEqual([false, true, -162]);
    mine.node.y = 40;
    ring.update();
    // The hero and the marker have different parents, so the expected height is the hero's world y
    // minus the world y of the marker's parent.
    expect(ring.node.y).toBe(mine.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y - ring.node.parent!.convertToWorldSpaceAR({ x: 0, y: 0 }).y);
    // The jump is faked on the logic hero while the view is lifted to 200; the circle must keep
    // the -150 it had and not follow.
    vi.spyOn(robot, "InAir").mockReturnValue(true);
    circle.node.y = -150;
    theirs.node.y = 200;
    circle.update();
    expect(circle.node.y).toBe(-150);
    theirs.node.active = false;
    circle.update();
    // An inactive hero's marker is parked far off the field and not deactivated.
    expect([circle.node.x, circle.node.y]).toEqual([-5000, -5000]);
    b.frame();
  });

  // The x scale falls in a straight line from 1 at y -130 to 0.5 at y 120 and is held at those
  // ends outside the range. At -5, halfway, it is 0.75. The y scale is 0.3 of it: 0.75 × 0.3 =
  // 0.225.
  it.each([
    [-130, 1, 0.3],
    [120, 0.5, 0.15],
    [300, 0.5, 0.15],
    [-400, 1, 0.3],
    [-5, 0.75, 0.225],
  ])("scales by the hero's height: at y %d to (%d, %d)", (y, sx, sy) => {
    const { theirs } = heroes();
    theirs.node.y = y;
    marker(theirs).UpdateScale();
    expect(marker(theirs).node.scale.x).toBeCloseTo(sx, 9);
    expect(marker(theirs).node.scale.y).toBeCloseTo(sy, 9);
  });

  it("vanishes under a hiding status, with Hide set, at node scale 0.1 and at game over; copies the hero's opacity under an alpha status", () => {
    const { robot, theirs } = heroes();
    const m = marker(theirs);
    const status = robot.GetSkillStatus();
    // Each row holds a label, a step that sets up one condition, and the marker opacity expected
    // from it.
    const cases: [string, () => void, number][] = [
      ["plain", () => {}, 255],
      ["hiding status", () => void vi.spyOn(status, "IsHasStatusEffectType").mockImplementation((f: number) => f === GameTableConst.eStatusFlag_Hide), 0],
      ["Hide", () => void vi.spyOn(robot, "Hide", "get").mockReturnValue(true), 0],
      ["scale 0.1", () => theirs.node.setScale(0.1, 0.1), 0],
      ["game over", () => void vi.spyOn(w(), "IsGameOver", "get").mockReturnValue(true), 0],
      ["alpha status", () => {
        // The hero's 90 is copied only under this status; the other rows give 255 or 0.
        vi.spyOn(status, "IsHasStatusClientEffectType").mockImplementation((e: number) => e === GameTableConst.Status_ClientEffect_Alpha);
        theirs.node.opacity = 90;
      }, 90],
    ];
    for (const [what, arrange, opacity] of cases) {
      // The rows share one marker, so the spies and the scale of the row before are undone first;
      // otherwise a Hide left over would turn a later row to 0 for the wrong reason.
      vi.restoreAllMocks();
      theirs.node.setScale(1, 1);
      arrange();
      m.UpdateAlpha();
      // The label is compared along with the opacity so that a failure names its row.
      expect([what, m.node.opacity]).toEqual([what, opacity]);
    }
  });
});

describe("afterimages", () => {
  const model = () => SpineShadowModel.instance;

  // One node has one emitter entry, keyed by its uuid. The second effect therefore rewrites the
  // colour and life of the entry already held, and the copies made under the first colour stay in
  // the same list until they fade.
  it("a rush during a purple status trail turns the emitter white at once, keeps the purple copies and fades them all", () => {
    const { b, me, mine } = heroes();
    EffectMgr.getInstance().CreateEffect("tx_skill_blackrush", mine.node, 3000, null, false, me.ID);
    for (let i = 0; i < 6; i++) b.frame();
    const entry = model().shadowData!.get(mine.node.uuid)!;
    // The effect was given 3000 ms and the entry counts in seconds, so more than 2 must be left
    // after the few loading frames.
    expect([entry.color, entry.life > 2, entry.cd]).toEqual(["9600ff", true, 0.03]);
    const purple = entry.shadows.length;
    expect(purple).toBeGreaterThan(1);
    expect(entry.shadows.every((s) => s.node.color === "#9600FF" && s.parent?.name === "map")).toBe(true);
    // Spied without a replacement: the real method still runs, and its arguments are recorded for
    // the check below.
    const armed = vi.spyOn(model(), "makeShadow");
    mine.CreateStateEffect(StateIDs.Rush, "tx_roleShadow", 500);
    // the effect ages while its prefab loads, as the battle screen's update ages every effect each frame
    for (let i = 0; i < 6 && entry.color !== "ffffff"; i++) {
      EffectMgr.getInstance().Update(1000 / 60);
      b.frame();
    }
    expect([entry.color, entry.cd]).toEqual(["ffffff", 0.03]);
    // the rush's trail lasts the 0.5 s the rush gave its effect, whatever its loading took of them
    expect(armed.mock.calls.map(([node, life, shadowLife]) => [node, life, shadowLife])).toEqual([[mine.node, 0.5, 0.5]]);
    // the one emitter of the node carries on with the white preset; what the purple one made stays
    expect(model().shadowData!.size).toBe(1);
    expect(entry.shadows.filter((s) => s.node.color === "#9600FF").length).toBeGreaterThan(0);
    expect(entry.shadows.some((s) => s.node.color === "#FFFFFF")).toBe(true);
    // each copy fades from 150 by 300 a second and goes back to the pool
    for (let i = 0; i < 90; i++) b.frame();
    expect(model().shadowData!.size).toBe(0);
    // The white copies return to the pool as well as the purple ones, so it holds more than the
    // purple count taken earlier.
    expect(model()._shadowPool.length).toBeGreaterThan(purple);
  });

  it("captures a zero-size node into a 1200 × 1200 texture around it; a node without a parent gets nothing, not even the camera", () => {
    heroes();
    // Clears what the hero views may have set up, so that the nulls below prove the parentless
    // call created nothing.
    model().dispose();
    model().makeShadow(new Node("loose"), 1, 1, canvas());
    expect([model().shadowData, model()._camera]).toEqual([null, null]);
    const dot = new Node("dot");
    dot.addComponent(Sprite).spriteFrame = "dot" as never;
    // With no size of its own the node gives no capture area, so the fallback of 1200 applies. The
    // camera's orthoSize is half the height, hence 600.
    dot.setContentSize(0, 0);
    canvas().addChild(dot);
    model().makeShadow(dot, 1, 1, canvas());
    const copy = model().shadowData!.get(dot.uuid)!.shadows[0];
    expect([copy.texture.width, copy.texture.height, model()._camera!.orthoSize]).toEqual([1200, 1200, 600]);
    expect(copy.texture.captured.map((l) => l.caption)).toEqual(["dot"]);
    // The camera stays disabled after the capture, so it does not render in ordinary frames.
    expect(model()._camera!.enabled).toBe(false);
  });

  it("grows a talent's copies from 1 to 2 over the emitter's life, and a status effect without settings starts no trail", () => {
    const { b, mine } = heroes();
    // The life is 0.3 s and the final scale 2. Nine frames of 1/60 s are 0.15 s, half the life,
    // which puts the scale near 1.5; the check at 1.4 leaves room for a frame of offset.
    model().makeShadow(mine.node, 0.3, 0.3, canvas(), 150, -300, 0.3, "ffffff", 2);
    const copy = model().shadowData!.get(mine.node.uuid)!.shadows[0];
    for (let i = 0; i < 9; i++) b.frame(1000 / 60);
    expect(copy.node.scale.x).toBeGreaterThan(1.4);
    model().dispose();
    // The component comes without props, so it has no trail settings to start from; two frames
    // give it the chance to start one anyway.
    const bare = instantiate({ name: "bare", components: [{ type: "StatusShader_10033" }] });
    canvas().addChild(bare);
    b.frame();
    b.frame();
    expect(model().shadowData).toBeNull();
  });

  it("a talent glow holds its source's glow material, pulses uSize and faces away from the nearest enemy", () => {
    const { b, me, robot, mine } = heroes();
    const e = EffectMgr.getInstance().CreateEffect("tx_talent_3004", mine.node, 3000, null, false, me.ID)!;
    for (let i = 0; i < 4; i++) b.frame();
    const glow = e.Inst!.getComponent(TalentShader_3004)!;
    expect(glow._curMat?.name).toContain("InnerGlow");
    // The sign is 1 when the local hero stands to the right of the robot; a flipped world mirrors
    // the view, so the expected sign is reversed then.
    const side = me.Position.x > robot.Position.x ? 1 : -1;
    expect(glow.spineNode!.scale.x).toBe(w().IsFlip() ? -side : side);
    b.frame(150);
    // The expected size is computed from the phase the component holds after the frame, so the
    // check covers the formula and not the speed of the phase.
    expect(Number(glow._curMat!.getProperty("uSize"))).toBeCloseTo(3.4 + 8 * Math.sin(glow._cur), 9);
  });
});

describe("charms, relics, bubbles and the calomy", () => {
  it("the hat loops play; two 1000 ms speed-ups at once keep it fast for 2000 ms; its event sounds from its row", () => {
    const { b, me, mine } = heroes();
    const hat = mine.charmNodes.find((c) => c.name === "hat_1")!.getComponent(CharmHelper)!;
    expect([hat.model!.animation, hat.model!.loop]).toEqual(["play", true]);
    const bus = EventMgr.getInstance();
    // The two durations add up rather than overlap: at 1990 ms the factor is still 5, and at 2010
    // ms it is back to 1. If the second call only restarted the time, the speed would already be
    // normal at 1990.
    bus.DispatchEvent("SetCharmAnimSpeed", me.ID, 5, 1000);
    bus.DispatchEvent("SetCharmAnimSpeed", me.ID, 5, 1000);
    b.frame(1990);
    expect(hat.model!.timeScale).toBe(5);
    b.frame(20);
    expect(hat.model!.timeScale).toBe(1);
    const sfx = vi.spyOn(AudioMgr.instance, "playSFX");
    // Restarting the animation puts its time at 0, so advancing 0.6 s is sure to pass the swing
    // event.
    hat.model!.setAnimation(0, "play", true);
    hat.model!.advance(0.6);
    expect(sfx).toHaveBeenCalledWith("Charm/sfx_hat_swing");
  });

  it("two hats swinging at once: the first sound starts, the second is skipped while it plays, and neither is logged as a failure; a start that throws is", async () => {
    const { mine, theirs } = heroes();
    const hatOf = (v: UIPlayer) => v.charmNodes.find((c) => c.name === "hat_1")!.getComponent(CharmHelper)!;
    // Pending loads are flushed and promise callbacks get a turn, several times over, because one
    // finished step can start the next.
    const settle = async () => {
      for (let i = 0; i < 6; i++) {
        assetManager.flush();
        await turn();
      }
    };
    // no sound of an earlier case still counted as playing; the clip cached, as after the first swing of a match
    AudioMgr.Release();
    const cached = AudioMgr.instance.LoadAudioUrl(AudioMgr.instance.getUrl("Charm/sfx_hat_swing"));
    await settle();
    expect(await cached).not.toBeNull();
    // Capture starts after the clip is cached, so only lines from the swings are counted.
    logSink.capture();
    for (const v of [mine, theirs]) {
      hatOf(v).model!.setAnimation(0, "play", true);
      hatOf(v).model!.advance(0.6);
    }
    await settle();
    // Two swings leave one start line and no failure line: being skipped is an ordinary result
    // here, not an error.
    expect([logged("CharmHelper:OnSpineEvent audioId:").length, logged("CharmHelper:OnSpineEvent playSFX failed:")]).toEqual([1, []]);
    // A rejected promise must end in the log with the clip's name and the error, and must not
    // escape as an unhandled rejection.
    vi.spyOn(AudioMgr.instance, "playSFX").mockRejectedValue(new Error("audio engine gone"));
    hatOf(mine).model!.setAnimation(0, "play", true);
    hatOf(mine).model!.advance(0.6);
    await settle();
    expect(logged("CharmHelper:OnSpineEvent playSFX failed:")).toEqual(["CharmHelper:OnSpineEvent playSFX failed: Charm/sfx_hat_swing Error: audio engine gone"]);
  });

  it("a charm bound with a first animation plays it once, then loops play", () => {
    const n = new Node("c");
    const sk = n.addComponent(Skeleton);
    // This skeleton has no loaded data, so the lengths are set by hand; advancing 1.01 s then just
    // crosses the end of the 1 s opening animation.
    sk.durations = { battle_show: 1, play: 1 };
    const helper = n.addComponent(CharmHelper);
    const mat = new Material("heroMat");
    // Starts at 0 so that the 1 read after Init can only have been written by it.
    mat.properties = { u_rate: 0 };
    helper.Init(sk, mat, "battle_show");
    expect([sk.animation, mat.getProperty("u_rate")]).toEqual(["battle_show", 1]);
    sk.advance(1.01);
    expect([sk.animation, sk.loop]).toEqual(["play", true]);
  });

  it("keeps a relic hidden while the switch is 0 whatever ShowHolyRelic says, and shows it as asked when the switch is on", () => {
    const make = () => {
      const n = new Node("relic");
      const sk = n.addComponent(Skeleton);
      const h = n.addComponent(HolyRelicHelper);
      h.Init(sk, null);
      return { n, sk, h };
    };
    // Made while the switch is still 0, which the teardown guarantees at the start of the case;
    // ShowSelf(true) alone must not reveal it.
    const off = make();
    off.h.ShowSelf(true);
    expect(off.n.active).toBe(false);
    battleSwitches.SWITCH_HOLYRELIC = 1;
    const on = make();
    // With the switch on, the relic is visible and idling straight after Init, before any
    // ShowSelf.
    expect([on.n.active, on.sk.animation]).toEqual([true, "act_skill_idle"]);
    on.h.ShowSelf(false);
    expect(on.n.active).toBe(false);
  });

  it("an emoji over a hero pops its bubble: 6003 plays act_bubble_born_3, and a newer bubble ends the older", () => {
    const { b, me } = heroes();
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("OnCreateBubble", [6003, me.ID]);
    for (let i = 0; i < 4; i++) b.frame();
    // Kept in a variable because the map is keyed by hero: the next bubble takes this slot, and
    // the old one could no longer be checked for its end.
    const first = b.map._mapBubble.get(me.ID) as { Inst: Node; bIsDead: boolean };
    const bubble = first.Inst.getComponent(UIBubble)!;
    expect(bubble.sp!.animation).toBe("act_bubble_born_3");
    // it rides on the top layer over the hero
    const hero = b.map.GetUIPlayer(me.ID)!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([first.Inst.parent!.name, first.Inst.convertToWorldSpaceAR({ x: 0, y: 0 }).x]).toEqual(["topLayer", hero.x]);
    bus.DispatchEvent("OnCreateBubble", [1801, me.ID]);
    for (let i = 0; i < 4; i++) b.frame();
    expect(first.bIsDead).toBe(true);
    const second = (b.map._mapBubble.get(me.ID) as { Inst: Node }).Inst.getComponent(UIBubble)!;
    expect(second.sp!.animation).toBe("act_bubble_born_1801");
    // DelayHide takes seconds and the frames milliseconds: 4 s have not passed at 3990 ms and have
    // at 4010 ms.
    second.DelayHide(4);
    b.frame(3990);
    expect(second.node.active).toBe(true);
    b.frame(20);
    expect(second.node.active).toBe(false);
  });

  it("a calomy of the lobby tab ends at scale 0.7 with born then idle and the player's ball in qiu; a load after its node went is dropped", () => {
    const b = displayBattle();
    battle = b;
    let prefab: Prefab | null = null;
    // The prefab comes through a callback, so frames run until it is there, at most 3; the throw
    // then gives a clear reason instead of a null error further down.
    void AssetMgr.getInstance().loadRes("Prefabs|UI/CalomyNode", 2, (a) => void (prefab = a as Prefab), "Prefab");
    for (let i = 0; i < 3 && !prefab; i++) b.frame();
    if (!prefab) throw new Error("the calomy prefab did not load");
    const holder = instantiate(prefab);
    // A scale other than the expected 0.7 shows that the view sets its own and does not multiply
    // what it finds.
    holder.setScale(1.5);
    canvas().addChild(holder);
    const view = holder.getComponent(UICalomy)!;
    view.Init(5001);
    for (let i = 0; i < 4; i++) b.frame();
    expect([holder.scale.x, view.sp!.animation, view.sp!.premultipliedAlpha]).toEqual([0.7, "act_skill_born", false]);
    expect(view.ballSkin!.attachment).toBe("qiu");
    const gone = instantiate(prefab);
    canvas().addChild(gone);
    gone.getComponent(UICalomy)!.ChangeSkin(5002);
    // Destroyed before a frame can finish the load. The late result must see that the node is gone
    // and leave its scale at 1, where a completed skin would have set 0.7.
    gone.destroy();
    for (let i = 0; i < 4; i++) b.frame();
    expect(gone.scale.x).toBe(1);
  });
});

describe("material clocks", () => {
  it("feed the flame its seconds, the scroll its seconds times its speed, and blur in 0 → 3 over 0.42 s while fading to 50", () => {
    const b = displayBattle();
    battle = b;
    /** a sprite whose material declares the one uniform its clock feeds */
    const withMat = (name: string, uniform: string): { n: Node; sp: Sprite; read: () => number } => {
      const n = new Node(name);
      const sp = n.addComponent(Sprite);
      const mat = new Material(name + "Mat");
      // The uniform starts at -1, a value none of the clocks produce here, so a clock that never
      // ran would show.
      mat.properties = { [uniform]: -1 };
      sp.setMaterial(0, mat);
      // Read through the sprite each time, so the value comes from the material in use, and
      // rounded to thousandths to drop floating-point noise.
      return { n, sp, read: () => Math.round(Number(sp.getMaterial(0)!.getProperty(uniform)) * 1000) / 1000 };
    };
    const flame = withMat("flame", "u_time");
    const scroll = withMat("scroll", "time");
    const blur = withMat("blur", "uDist");
    for (const x of [flame, scroll, blur]) canvas().addChild(x.n);
    flame.n.addComponent(flameHelper);
    Object.assign(scroll.n.addComponent(HoriUVAnim), { arrSp: [scroll.sp], speed: 2 });
    blur.n.addComponent(TalentShader_3010).model = blur.sp;
    const seen: number[][] = [];
    for (const ms of [105, 105, 210, 100]) {
      b.frame(ms);
      seen.push([flame.read(), scroll.read(), blur.read()]);
    }
    // the first frame after adding is the components' first update
    expect(seen).toEqual([
      [0.105, 0.21, 0.75],
      [0.21, 0.42, 1.5],
      [0.42, 0.84, 3],
      [0.52, 1.04, 3],
    ]);
    expect(blur.n.opacity).toBe(50);
  });

  // Runs one sheet for 14 display frames and returns the frame index shown after each, along with
  // the index held each time the end was told.
  function sheet(b: DisplayBattle, allframe: number, loop: boolean): { helper: UIFrameAnimHelper; shown: number[]; ends: number[] } {
    const n = new Node("sheet");
    const sp = n.addComponent(Sprite);
    const helper = n.addComponent(UIFrameAnimHelper);
    Object.assign(helper, { src: sp, allframe, bLoop: loop, bUpdateSelf: true });
    const ends: number[] = [];
    n.on("FrameAnimFinished", () => ends.push(helper.curIdx));
    canvas().addChild(n);
    const shown: number[] = [];
    for (let i = 0; i < 14; i++) {
      b.frame(1000 / 60);
      const mat = sp.getMaterial(0);
      // Frames before the sheet's own material has arrived are left out, so the list may begin
      // later than the animation did.
      if (mat?.name.includes("frameanim")) shown.push(Number(mat.getProperty("curIdx")));
    }
    return { helper, shown, ends };
  }

  it("a four-frame sheet at 60 fps shows each frame for two display frames, then tells its end again every 1/30 s", () => {
    const b = displayBattle();
    battle = b;
    const { shown, ends } = sheet(b, 4, false);
    const firstEnd = shown.indexOf(4);
    // Loading may swallow the first display frames, so the expected list is cut at its front to
    // the length seen. With the first 4 at position 7, slice(1) drops one 0 and leaves 0, 1, 1, 2,
    // 2, 3, 3.
    expect(shown.slice(0, firstEnd)).toEqual([0, 0, 1, 1, 2, 2, 3, 3].slice(8 - firstEnd));
    // The index keeps counting past the last frame when not looping, so each repeated end carries
    // a higher number.
    expect(ends.slice(0, 3)).toEqual([4, 5, 6]);
  });

  it("a looping one-frame sheet stays on frame 0 and tells nothing; a frame set before the material arrives changes nothing", () => {
    const b = displayBattle();
    battle = b;
    const { shown, ends } = sheet(b, 1, true);
    expect(new Set(shown)).toEqual(new Set([0]));
    expect(ends).toEqual([]);
    const n = new Node("early");
    const sp = n.addComponent(Sprite);
    const helper = n.addComponent(UIFrameAnimHelper);
    helper.src = sp;
    // The node is in no scene and no material has been loaded, so there is nothing to write the
    // frame to; the call must neither throw nor create a material.
    helper.SetFrame(3);
    expect(sp.getMaterial(0)).toBeNull();
  });

  it("the ripple: a sixth while five run is dropped; the defaults last 10 s, spreading to 15 as the strength falls to 0", () => {
    const b = displayBattle();
    battle = b;
    const n = new Node("shaderMask");
    n.addComponent(Sprite);
    const ripple = n.addComponent(UISpiralDistort);
    canvas().addChild(n);
    // The ripple material has to be loaded before the uniforms can be read further down.
    for (let i = 0; i < 3; i++) b.frame();
    for (let i = 0; i < 6; i++) ripple.SetCenter(0.1 * i, 0.5);
    expect(ripple._queue.length).toBe(5);
    // The two defaults belong together: losing 0.1 a second for 10 s takes off exactly 1.
    expect(ripple._queue[0]).toMatchObject({ duration: 10, decreaseF: 0.1 });
    const first = ripple._queue[0];
    while (first.time < first.duration) ripple.update(0.1);
    expect(first.curDis).toBeCloseTo(15, 1);
    expect(first.totalFactor).toBeCloseTo(0, 1);
    // The five ripples started together and so expire together. One more step empties the queue
    // and also sets the first slot's width to 0; without that the shader would go on drawing the
    // last ripple.
    ripple.update(0.1);
    expect([ripple._queue.length, ripple._mat!.getProperty("waveWidth1")]).toEqual([0, 0]);
    ripple.AddSpiral(0.5, 0.5, 0, 0, 100, 1, 0.3, 1, 1);
    // A single step of 0.1 s is enough to finish this ripple, so it must leave the queue in the
    // same update.
    ripple.update(0.1);
    expect(ripple._queue.length).toBe(0);
  });

  it("a mask without a sprite logs its fault and never ripples", () => {
    const b = displayBattle();
    battle = b;
    const n = new Node("shaderMask");
    const ripple = n.addComponent(UISpiralDistort);
    canvas().addChild(n);
    b.frame();
    ripple.SetCenter(0.5, 0.5);
    ripple.update(0.1);
    // The fault is logged once, not again by SetCenter or update, and both calls must cope with
    // the missing material.
    expect([logged("缺少Sprite组件").length, ripple._mat]).toEqual([1, null]);
  });
});

describe("the hook's chain", () => {
  /** The guest's hook with its view, held still where it was made. */
  function hook(b: DisplayBattle, me: XPlayer) {
    const bullet = w().CreateBullet(me.ID, 5016, me.Position.x + 2, me.Position.y + 1, me.Position.x + 10, me.Position.y + 1)!;
    // The logic bullet is frozen so that its view does not move under the chain while frames run
    // for loading; the cases place the tail themselves.
    vi.spyOn(bullet as unknown as { Update(dt: number): void }, "Update").mockImplementation(() => {});
    b.map.createBullet(bullet.uID, 1);
    for (let i = 0; i < 4; i++) b.frame();
    const view = b.map.GetUIBullet(bullet.uID)!;
    return { view, helper: view.node.getComponent(RopeHelper)! };
  }

  // The count follows the distance from hand to tail: exactly 2 lengths give 1 segment, 3.5 give
  // 3, and 150 are held at the limit of 100.
  it.each([
    [2, 1],
    [3.5, 3],
    [150, 100],
  ])("a tail %d segment lengths from the hand is a chain of %d segments", (lengths, segments) => {
    const { b, me, mine } = heroes();
    const { helper } = hook(b, me);
    expect(helper._Inited).toBe(true);
    const parent = helper._ropeParentNode!;
    // The chain's parent hangs on the hero's node, not on the bullet's, so the segments are laid
    // out in the hero's space and move with it.
    expect([parent.name.startsWith("rope_parent_"), parent.parent]).toEqual([true, mine.node]);
    const L = helper._fRopeLen;
    const hand = helper._followNode!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const tail = helper._ropeDstNode!;
    const s = parent.scale.x;
    // The segment length is in the parent's units, so it is multiplied by the parent's scale to
    // get a world distance. Only x differs from the hand, which makes the distance exactly that
    // product.
    tail.setPosition(tail.parent!.convertToNodeSpaceAR({ x: hand.x + lengths * L * s, y: hand.y }));
    helper.update();
    expect(helper._arrayRope.length).toBe(segments);
    // the forward pass puts the first segment's start on the hand; the last reaches the tail when the chain is long enough
    expect(helper._arrayRope[0].getSelfPoint()).toEqual({ x: 0, y: 0 });
    expect(helper._arrayRope.every((r) => r.node.active)).toBe(true);
  });

  it("a reach towards its own start leaves the angle 0; the chain goes with its view's node", () => {
    const seg = new Node("seg").addComponent(UIRope);
    seg.init(3, 4, 10, 0.5);
    // The target equals the start, so there is no direction to take an angle from; the result must
    // be a plain 0 and the start must not move.
    seg.calcSelf({ x: 3, y: 4 });
    expect([seg._angle, seg.getSelfPoint()]).toEqual([0, { x: 3, y: 4 }]);
    const { b, me } = heroes();
    const { view, helper } = hook(b, me);
    const parent = helper._ropeParentNode!;
    // The chain hangs on the hero, so destroying the bullet's node does not remove it by itself;
    // the helper has to destroy the parent and empty both lists.
    view.node.destroy();
    expect([parent.isValid, helper._ropePool.length, helper._arrayRope.length]).toEqual([false, 0, 0]);
  });

  it("a bullet of a hero without the named hand bone gets no chain and no error", () => {
    const { b, me } = heroes();
    const prefab = (AssetMgr.getInstance().getRes("Prefabs|Bullet/hook", "Prefab") ?? null) as Prefab | null;
    const hookRow = prefab?.data.components?.find((c) => c.type === "RopeHelper");
    // This edits the shared prefab data, so the new name has to be in place before the hook is
    // instantiated.
    if (hookRow?.props) hookRow.props.headBone = "no_such_bone";
    const { helper } = hook(b, me);
    // The name is put back before the expectation, so a failed check cannot leave the shared
    // prefab altered for other cases.
    if (hookRow?.props) hookRow.props.headBone = "ATTACHED_NODE:09_skin_hand_front";
    expect([helper._Inited, helper._ropeParentNode, helper.laidOut]).toEqual([false, null, 0]);
  });
});

describe("the capture of a subtree", () => {
  it("keeps what the camera saw around its position and draws into its texture once per render", () => {
    const root = new Node("root");
    root.setPosition(100, 50);
    const child = new Node("arm");
    child.setPosition(10, 0);
    child.setContentSize(20, 10);
    child.addComponent(Sprite).spriteFrame = "arm" as never;
    root.addChild(child);
    const camNode = new Node("cam");
    // The camera sits on the root's position, so captured places are relative to it: the arm at
    // world (110, 50) is recorded at (10, 0).
    camNode.setPosition(100, 50);
    const cam = camNode.addComponent(Camera);
    cam.targetTexture = new RenderTexture("t");
    cam.render(root);
    expect(cam.targetTexture.captured.map((l) => [l.caption, l.m.tx, l.m.ty])).toEqual([["arm", 10, 0]]);
    expect(cam.targetTexture.renders).toBe(1);
  });
});
