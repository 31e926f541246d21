/**
 * One display frame of chapter 1's first PVE stage: the hero on automatic play against the stage's
 * monsters, and the frame's engine step of the scene, the map view's step of the hero and monster
 * views, the effect manager's and the camera's, while the world plays on between the frames; the
 * views the HUD would make for new monsters are made between the frames. Prints the time per
 * frame against its goal of 1 ms, with the most monsters and views it drew.
 */
import { performance } from "node:perf_hooks";
import { clock, logSink } from "../runtime/core/index";
import { assetManager, director } from "../runtime/engine/index";
import { CUserGameID } from "../assets/Script/_import/index";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { EffectMgr } from "../assets/Script/Display/EffectMgr";
import { UIMap } from "../assets/Script/Display/UIMap";
import { gameCore } from "../assets/Script/GameCoreRef";
import type { GameManager } from "../assets/Script/GameManager";
import { GameBattleState } from "../assets/Script/GameState/GameBattleState";
import { GameStateID, StageType } from "../assets/Script/global";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { TutoStepIDs } from "../assets/Script/Logic/tutorial/TutoStepIDs";
import { loadTables } from "../tests/battle/kit/actors";
import { BALL_BATTLE_TABLES } from "../tests/battle/kit/ballBattle";
import { usePveBattle } from "../tests/battle/kit/pveBattle";
import { OverlaySource, VIEW_TABLES } from "../tests/display/kit";
import { figure } from "./report";

const FRAME_MS = 1000 / 60;
/** The stage's first training type: chapter 1, stage 1. */
const STAGE_TRAIN = 101;

export function benchPveDisplay(): void {
  logSink.capture(true);
  clock.useManual(Date.UTC(2026, 5, 1, 4, 0, 0));
  loadTables(...BALL_BATTLE_TABLES, "item", ...VIEW_TABLES, "randombuff", "buffpool", "talent");
  usePveBattle();
  assetManager.useSource(new OverlaySource());
  RemoteManager.resetInstance();
  const rm = RemoteManager.Instance;
  rm.UserID = CUserGameID.of(3, 1052);
  rm.SetRoomSelfData(1001, 1);
  rm.SetSelfHeroStar(3);
  // a player past the first steps of the tutorial plays the stage alone
  const lp = LocalPlayer.getInstance();
  lp.bSingle = true;
  lp.AddTutoOption(TutoStepIDs.Step_10);
  EffectMgr.getInstance().Dispose();
  EffectMgr.getInstance().Init();
  director.loadScene("Scene", "hud");
  assetManager.flush();
  const state = new GameBattleState(GameStateID.Battle);
  // the battle state is the current one, as the pages and the stage ask the state machine
  gameCore.manager = { StateMachine: { currentState: state, currentStateId: GameStateID.Battle, nextState: () => {} }, GetStageType: () => StageType.Pve, GetTrainType: () => STAGE_TRAIN, platformMgr: null } as unknown as GameManager;
  state.enterState([StageType.Pve, false, STAGE_TRAIN]);
  const map = director.getScene()!.getChildByPath("Canvas/terrain/map")!.getComponent(UIMap)!;
  const w = GameLogicWorld.getInstance();
  const mgr = EffectMgr.getInstance();
  const frame = (timed: boolean): number => {
    clock.advance(FRAME_MS);
    state.updateState(FRAME_MS / 1000);
    // the HUD's part, as it makes them: a view for each monster without one; their models load
    // between the frames
    for (const m of w.GetMapMonster()) if (!map.GetUIMonster(m.uID)) map.createMonster(m.uID, m.Position.x, m.Position.y, m.Side);
    assetManager.flush();
    const t0 = performance.now();
    director.tick(FRAME_MS / 1000);
    map.DoUpdate(FRAME_MS);
    mgr.Update(FRAME_MS);
    map.UpdateCamera();
    return timed ? performance.now() - t0 : 0;
  };
  // the hero's view, as the battle's loading makes it
  frame(false);
  for (const p of w.GetMapPlayer()) map.createPlayer(p.ID, p.ServerID, p.Position.x, p.Position.y, p.Side);
  // up to the stage's first monsters, then a while of the fight unmeasured
  for (let i = 0; i < 3000 && w.GetMapMonster().length === 0; i++) frame(false);
  for (let i = 0; i < 300; i++) frame(false);
  const runs: number[] = [];
  let monsters = 0;
  let views = 0;
  for (let run = 0; run < 5 && !w.IsGameOver; run++) {
    let ms = 0;
    let frames = 0;
    for (let i = 0; i < 600 && !w.IsGameOver; i++, frames++) {
      ms += frame(true);
      monsters = Math.max(monsters, w.GetMapMonster().length);
      views = Math.max(views, map.players.length + map.monsters.length + map.bullets.length);
    }
    if (frames > 0) runs.push(ms / frames);
  }
  state.exitState();
  gameCore.manager = null;
  RemoteManager.resetInstance();
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  figure("pveDisplayFrame", { name: `one display frame of the PVE stage (up to ${monsters} monsters and ${views} hero, monster and bullet views; map view, views, effects, camera)`, value: 0, runs, unit: " ms", goal: 1, kind: "max" });
}
