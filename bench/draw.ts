/**
 * Drawing the main screen: its view from the screen packages, with a row of top icons and the three
 * currency bars, under the UI root of a running scene, drawn on a recording 2D context. Prints the
 * time per drawn frame and the canvas calls of one frame, against the goal of 2 ms per frame.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { director } from "../runtime/engine/index";
import { type GComponent, type GList, GRoot, UIPackage } from "../runtime/ui/index";
import type { PackageDesc } from "../runtime/ui/index";
import { fitWindow, RecordingContext, Renderer } from "../runtime/render/index";
import { figure } from "./report";

export function benchDraw(): void {
  const fgui = join(import.meta.dirname, "..", "assets", "assecond", "fgui");
  for (const name of ["common", "head", "main"]) UIPackage.addPackage(JSON.parse(readFileSync(join(fgui, `${name}.pkg.json`), "utf8")) as PackageDesc, "assecond");

  director.runScene({ name: "lobby", children: [{ name: "Canvas", size: [1560, 720] }] });
  const root = GRoot.create();
  director.addPersistRootNode(root.node);
  const view = UIPackage.createObject("main", "main_center_page") as GComponent;
  root.addChild(view);
  const top = view.getChild("top_list") as GList;
  for (const icon of ["top_main_activity_btn_new", "top_gift_pack_btn_new", "top_fund_btn_new", "top_moncard_btn_new", "top_first_charge_btn_new", "top_activity_btn_new", "top_main_activity_btn_2v2", "top_one_yuan_btn_new"]) {
    top.addItemFromPool(`ui://main/${icon}`);
  }
  [1340, 1110, 880].forEach((x) => {
    const bar = UIPackage.createObject("common", "item_gold") as GComponent;
    bar.setPosition(x, 29);
    view.addChild(bar);
  });

  const renderer = new Renderer();
  const ctx = new RecordingContext();
  const fit = fitWindow(1920, 1080, 2);
  const scene = director.getScene();
  const frame = (): void => {
    ctx.reset();
    renderer.draw(ctx, fit, scene);
  };
  for (let i = 0; i < 500; i++) frame();
  const n = 3000;
  const t0 = performance.now();
  for (let i = 0; i < n; i++) frame();
  const ms = (performance.now() - t0) / n;
  figure("mainScreenDraw", { name: "main screen draw", value: ms, unit: " ms", goal: 2, kind: "max", note: `per frame; ${ctx.drawCalls} draw calls, ${renderer.items.length} nodes` });
  GRoot.reset();
  director.reset();
}
