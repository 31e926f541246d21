/*
 * Feeds single guide rows to `TutoStep.doStepImp` over a small hand-built scene and reads back
 * parents, positions, scales and visibility. `rig` builds that scene anew for each case: the guide
 * layer on top, a screen holding the usual target, and a second page above the screen with a
 * target of its own. `doStepImp` lifts a target out of its group into the layer and `pushBackBtn`
 * undoes that, so many cases look at the state on both sides of the second call. The last block
 * instead enters a whole guide, `TutoStep101`, while its package fails to load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { GButton, GComponent, type GTextField, UIPackage, type GObject } from "../../runtime/ui/index";
import { TutoStep, type TutoOptStep } from "../../assets/Script/Logic/tutorial/TutoStep";
import { TutoStep101 } from "../../assets/Script/Logic/tutorial/TutoStep101";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { endUi, startUi } from "../ui/kit";

/** Loads a package of bundle "assecond" as the guides do. */
function loadGuidePackage(): void {
  assetManager.loadBundle("assecond", (err, bundle) => {
    if (err || !bundle) throw err ?? new Error("no bundle assecond");
    UIPackage.loadPackage(bundle, "fgui/guide", (e) => {
      if (e) throw e;
    });
  });
  // The package load is asked for inside the bundle's callback, so new work can appear during a
  // flush and one flush may not be enough. Five rounds are the limit, which keeps a load that
  // stays pending from hanging the test.
  for (let i = 0; i < 5 && assetManager.pendingCount > 0; i++) assetManager.flush();
}

/**
 * Supplies `PageId` and `Body` alone; the cast hides that any other page member is undefined here.
 */
function page(id: number, view: GComponent): UIBasePage {
  return { PageId: () => id, Body: view } as unknown as UIBasePage;
}

/**
 * The lobby's guide layer from the guide package over a main screen whose game-mode button sits at
 * (120, 230) inside its group, and a ranked page on top with its match button.
 */
function rig() {
  const { ui } = startUi({ shared: true });
  loadGuidePackage();
  const layer = UIPackage.createObject("guide", "tutoGrp") as GComponent;
  layer.name = "tutoGrp";
  ui.TopasCom.addChild(layer);
  const screen = new GComponent("screen");
  screen.setSize(1560, 720);
  ui.UILayer.addChild(screen);
  const group = new GComponent("n212");
  group.setPosition(100, 200);
  group.setSize(400, 200);
  screen.addChild(group);
  // Takes index 0, so the target starts at index 1 and a return to the front of the group would be
  // noticed.
  group.addChild(new GButton("before"));
  const btn = new GButton("n242");
  // Relative to the group: 100 + 20 and 200 + 30 give the place (120, 230) that the target must
  // keep when it is lifted into the layer.
  btn.setPosition(20, 30);
  btn.setSize(100, 60);
  group.addChild(btn);
  const top = new GComponent("rank");
  top.setSize(1560, 720);
  ui.UILayer.addChild(top);
  const n21 = new GComponent("n21");
  top.addChild(n21);
  // "n21.n20" exists on the top page and not on the screen, while "n212.n242" exists on the screen
  // and not on the page. Finding one or the other therefore shows which of the two a row was
  // looked up in.
  n21.addChild(new GButton("n20"));
  vi.spyOn(ui, "CurrentScreen", "get").mockReturnValue(page(UIPageIDs.PID_MainPage, screen));
  vi.spyOn(ui, "CurrentPage", "get").mockReturnValue(page(UIPageIDs.PID_RankPage, top));
  const step = new TutoStep(101);
  // Handed over directly because these cases do not go through `EnterStep`; a row has no layer to
  // work on without it.
  step._tutpGrp = layer;
  const child = (name: string): GObject => layer.findChild(name)!;
  const text = (group: string): string => ((child(group) as GComponent).findChild("n57") as GTextField).text;
  return { ui, layer, group, btn, step, child, text };
}

/**
 * The base row that the cases copy and change. (fx, fy) counts from the target's centre and (tx,
 * ty) from the finger: x is 120 + 50 + 5 = 175 for the finger and 175 - 370 = -195 for the bubble;
 * y is 230 + 30 - 7 = 253 and then 333.
 */
const ROW: TutoOptStep = { id: 1, btn: "n212.n242", finger: "n62", fx: 5, fy: -7, txt: "Open the game modes", txtGrp: "txtGroup1", tx: -370, ty: 80 };

afterEach(() => {
  vi.restoreAllMocks();
  endUi();
});

describe("a guide row on a guide layer", () => {
  it("lifts its target above the mask at its place, points the finger at its centre plus the offset, and puts the bubble by the finger", () => {
    const r = rig();
    r.step.doStepImp(ROW);
    expect([r.btn.parent, r.layer.getChildIndex(r.btn), r.child("n0").visible, r.layer.touchable, r.btn.x, r.btn.y]).toEqual([r.layer, 1, true, true, 120, 230]);
    const finger = r.child("n62");
    // The finger lies over the button, so it must not be touchable, or it would take the press
    // meant for the button.
    expect([finger.visible, finger.touchable, finger.x, finger.y, r.child("n89").visible]).toEqual([true, false, 120 + 50 + 5, 230 + 30 - 7, false]);
    expect([r.child("txtGroup1").visible, r.text("txtGroup1"), r.child("txtGroup1").x, r.child("txtGroup1").y]).toEqual([true, "Open the game modes", 175 - 370, 253 + 80]);
    r.step.pushBackBtn();
    // The old index and the position inside the group come back too, not just the parent; (120,
    // 230) here would mean that the layer's coordinates had been kept.
    expect([r.btn.parent, r.group.getChildIndex(r.btn), r.btn.x, r.btn.y]).toEqual([r.group, 1, 20, 30]);
  });

  // Each case gives a title, a row, a reader and the value expected from it. The reader runs after
  // `doStepImp` and may call `pushBackBtn` itself when the case is about the way back.
  it.each<[string, TutoOptStep, (r: ReturnType<typeof rig>) => unknown, unknown]>([
    ["force false: the finger points, the target stays; pushBackBtn does nothing", { ...ROW, force: false }, (r) => {
      r.step.pushBackBtn();
      return [r.child("n62").visible, r.btn.parent === r.group, r.child("n0").visible];
    }, [true, true, false]],
    ["scaleX 0.5 alone shrinks across only; pushBackBtn gives both scales back", { ...ROW, scaleX: 0.5 }, (r) => {
      // Read before `pushBackBtn`, which resets the scales. The finger's x stays at 175 because it
      // comes from the full width of 100; the halved width would give 120 + 25 + 5 = 150.
      const shown = [r.btn.node.scale.x, r.btn.node.scale.y, r.child("n62").x];
      r.step.pushBackBtn();
      return [...shown, r.btn.node.scale.x, r.btn.node.scale.y];
    }, [0.5, 1, 120 + 50 + 5, 1, 1]],
    ["another page than the one on top: the bubble, no finger, nothing lifted", { ...ROW, pageId: UIPageIDs.PID_GamePlayPage }, (r) => [r.child("n62").visible, r.btn.parent === r.group, r.child("txtGroup1").visible], [false, true, true]],
    ["the page on top by its id: its target is lifted", { ...ROW, btn: "n21.n20", pageId: UIPageIDs.PID_RankPage }, (r) => r.layer.getChildAt(1)?.name, "n20"],
    ["text \"null\" hides both text groups", { ...ROW, txt: "null" }, (r) => [r.child("n55").visible, r.child("txtGroup1").visible], [false, false]],
    ["a missing target: no finger, nothing lifted, the bubble still shows", { ...ROW, btn: "n212.gone" }, (r) => [r.child("n62").visible, r.btn.parent === r.group, r.child("n0").visible, r.child("txtGroup1").visible], [false, true, false, true]],
    ["global: the bubble goes to (tx, ty) of the layer though a finger shows; a zero tx leaves x", { ...ROW, global: true, tx: 0, ty: 44 }, (r) => [r.child("txtGroup1").x, r.child("txtGroup1").y], [0, 44]],
  ])("%s", (_what, row, read, expected) => {
    const r = rig();
    // Shown beforehand so that the case with the text "null" proves that the group gets hidden,
    // rather than finding it hidden from the start.
    r.child("n55").visible = true;
    r.step.doStepImp(row);
    expect(read(r)).toEqual(expected);
  });

  it("the same id twice changes nothing the second time, even on a changed screen", () => {
    const r = rig();
    r.step.doStepImp(ROW);
    // Undoes what the first call left and moves the button, so a second application would show in
    // both values read below.
    r.step.pushBackBtn();
    r.child("n62").visible = false;
    r.btn.setPosition(300, 10);
    // A copy of the row, so the repeat has to be recognised by its id and not by being the same
    // object.
    r.step.doStepImp({ ...ROW });
    expect([r.btn.parent === r.group, r.child("n62").visible]).toEqual([true, false]);
  });

  it("a row whose init handler clears the row applies nothing more", () => {
    const r = rig();
    const step = r.step as TutoStep & { stop(): void };
    // `onInit` names a method of the step, which is why the handler is put on the instance. It
    // clears the current row in the middle of `doStepImp`, which has to notice this before it
    // lifts, points or writes anything.
    step.stop = () => (step._curOptStep = null);
    step.doStepImp({ ...ROW, onInit: "stop" });
    expect([r.btn.parent === r.group, r.child("n62").visible, r.child("txtGroup1").visible]).toEqual([true, false, false]);
  });

  it("a lifted target whose page has gone is destroyed by pushBackBtn", () => {
    const r = rig();
    r.step.doStepImp(ROW);
    // The lifted button is a child of the layer at this moment, so disposing of its group does not
    // take it along. `pushBackBtn` then has no home to return it to, and without the destruction
    // it would stay on the layer.
    r.group.dispose();
    r.step.pushBackBtn();
    expect([r.btn.isDisposed, r.layer.getChildIndex(r.btn)]).toEqual([true, -1]);
  });
});

describe("a lobby guide whose package fails", () => {
  it("logs \"loadDependency failed:\", shows nothing and lowers the top click blocker it raised", () => {
    const { ui } = startUi({ shared: true });
    // Set before `EnterStep`, because the package is requested from there.
    assetManager.injectFailure("assecond", "fgui/guide.pkg");
    const guide = new TutoStep101(101);
    const block = vi.spyOn(ui, "TopClickBlockInput", "set");
    guide.EnterStep();
    for (let i = 0; i < 5 && assetManager.pendingCount > 0; i++) assetManager.flush();
    expect(logSink.lines().some((l) => l.level === "error" && l.text.startsWith("loadDependency failed:"))).toBe(true);
    // The setter's calls are compared in order: raised once, then lowered once. A missing `false`
    // would leave the blocker up after a guide that was never shown.
    expect([ui.TopasCom.findChild("tutoGrp"), guide.CurStep, block.mock.calls]).toEqual([null, null, [[true], [false]]]);
    UIManager.HideLoadingMask();
  });
});
