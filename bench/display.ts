/**
 * One display frame of the one-against-one battle: the engine's frame of the scene's components
 * (the ground markers, the charms with the hats' ribbons in the wind, the court's banner and bolt,
 * and the render pass that fills their meshes), the map view's step of the hero and ball views, the
 * effect manager's and the camera's, while the world plays on between the frames. Prints the time
 * per frame against its goal of 1 ms.
 */
import { performance } from "node:perf_hooks";
import { clock, logSink } from "../runtime/core/index";
import { director, meshRenderer } from "../runtime/engine/index";
import { UIShadow } from "../assets/Script/Display/UIShadow";
import { AssetMgr } from "../assets/Script/AssetMgr";
import { EffectMgr } from "../assets/Script/Display/EffectMgr";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { displayBattle } from "../tests/display/kit";
import { figure } from "./report";

const FRAME_MS = 1000 / 60;

export function benchDisplay(): void {
  logSink.capture(true);
  clock.useManual(Date.UTC(2026, 5, 1, 4, 0, 0));
  const battle = displayBattle();
  const map = battle.map;
  const w = GameLogicWorld.getInstance();
  for (const p of w.GetMapPlayer()) map.createPlayer(p.ID, p.ServerID, p.Position.x, p.Position.y, p.Side);
  map.createBall();
  void AssetMgr.getInstance().loadRes("Prefabs|UI/flyNumber", 0, undefined, "Prefab");
  for (let i = 0; i < 10; i++) battle.frame(FRAME_MS);

  const mgr = EffectMgr.getInstance();
  const me = map.GetUIPlayer(w.LocalPlayer!.ID)!;
  let ms = 0;
  let frames = 0;
  let meshes = 0;
  for (let r = -300; r < 3000; r++) {
    // the world walks the local hero back and forth and the hero takes a hit now and then
    w.LocalPlayer!.Position.x = Math.sin(r / 40) * 8;
    if (r % 60 === 0) me.OnModifyHp(-120);
    clock.advance(FRAME_MS);
    battle.state.updateState(FRAME_MS / 1000);
    const t0 = performance.now();
    director.tick(FRAME_MS / 1000);
    map.DoUpdate(FRAME_MS);
    mgr.Update(FRAME_MS);
    map.UpdateCamera();
    const t = performance.now() - t0;
    if (r < 0) continue;
    ms += t;
    frames++;
    meshes = meshRenderer.drawn;
  }
  let markers = 0;
  director.getScene()?.walk((n) => void (markers += n.activeInHierarchy && n.getComponent(UIShadow) ? 1 : 0));
  const charms = map.players.reduce((n, v) => n + v.charmNodes.length, 0);
  battle.end();
  const per = ms / frames;
  figure("displayFrame", { name: `one display frame of the 1v1 (engine frame with ${markers} markers, ${charms} charms, ${meshes} meshes; map view, views, effects, camera)`, value: per, unit: " ms", goal: 1, kind: "max" });
}
