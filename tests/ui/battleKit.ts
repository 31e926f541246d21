import { vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { assetManager, director } from "../../runtime/engine/index";
import { GComponent, GTextField, type GObject } from "../../runtime/ui/index";
import { CUserGameID } from "../../assets/Script/_import/index";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { GameBattleState } from "../../assets/Script/GameState/GameBattleState";
import { GameStateID, StageType } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import type { UIManager } from "../../assets/Script/UIManager";
import { loadTables, useStatusScripts } from "../battle/kit/actors";
import { BALL_BATTLE_TABLES } from "../battle/kit/ballBattle";
import { useFightScripts } from "../battle/kit/fightRoom";
import { usePveBattle } from "../battle/kit/pveBattle";
import type { FrameDriver } from "../kit/frames";
import { endUi, startUi } from "./kit";

export const FRAME_MS = 1000 / 60;

/** A robot battle of the ball mode on the real tables, its state current, for the battle's pages. */
export interface BattleRig {
  ui: UIManager;
  frames: FrameDriver;
  state: GameBattleState;
  world: GameLogicWorld;
  me(): XPlayer;
  /** one engine frame: the wall clock, the battle state and the director */
  frame(ms?: number): void;
  run(ms: number): void;
  open(id: number, args?: unknown, screen?: boolean): UIBasePage;
  end(): void;
}

let current: BattleRig | null = null;

/** The battle's world and state before a page opens; `stars` are the player's stars at the battle's start. */
export function battleRig(o: { stage?: StageType; stars?: number; tables?: string[]; sixSeats?: boolean; fourSeats?: boolean; pve?: { trainType: number; lay?: () => void } } = {}): BattleRig {
  const { ui, frames } = startUi({ shared: true });
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  loadTables(...BALL_BATTLE_TABLES, "item", "advertisement", "vip", "randombuff", "buffpool", "talent", ...(o.tables ?? []));
  useStatusScripts();
  // a six-seat fight: the scripts of its scene, walls and monsters with their tables
  if (o.sixSeats) useFightScripts();
  // a PVE battle alone: its tables, scene layouts and scripts, and no robot
  if (o.pve) {
    usePveBattle();
    o.pve.lay?.();
  }
  RemoteManager.resetInstance();
  const rm = RemoteManager.Instance;
  rm.UserID = CUserGameID.of(3, 1052);
  const lp = LocalPlayer.getInstance();
  lp.Stars = o.stars ?? 1;
  rm.SetRoomSelfData(1001, 1);
  rm.SetSelfHeroStar(3);
  if (o.sixSeats) {
    // as the lobby's robot play seats them: the first three robots oppose the player, two play beside it
    for (let r = 0; r < 5; r++) rm.FillAIData(5 + r, "机器人" + r, 1001, 1, 1).SetGroup(r < 3 ? 2 : 1);
  } else if (o.fourSeats) {
    // a two-against-two robot match: two robots oppose the player, one plays beside it
    for (let r = 0; r < 3; r++) rm.FillAIData(5 + r, "机器人" + r, 1001, 1, 1).SetGroup(r < 2 ? 2 : 1);
  } else if (!o.pve) rm.FillAIData(5, "机器人", 1001, 1, 1);
  director.addPersistRootNode(ui.node);
  director.loadScene("Scene", "hud");
  assetManager.flush();
  const state = new GameBattleState(GameStateID.Battle);
  if (o.pve) {
    // a player past the first steps of the tutorial plays the stage alone
    lp.bSingle = true;
    lp.AddTutoOption(TutoStepIDs.Step_10);
  }
  state.enterState([o.stage ?? (o.sixSeats ? StageType.Battlefield : o.fourSeats ? StageType.Rank2V2 : StageType.Rank), false, o.pve?.trainType ?? 0]);
  // the battle state is the current one, as the pages ask the state machine
  gameCore.manager = { StateMachine: { currentState: state, currentStateId: GameStateID.Battle, nextState: vi.fn() }, GetStageType: () => state.StageType, GetTrainType: () => state.TrainType, platformMgr: null } as unknown as GameManager;
  const world = GameLogicWorld.getInstance();
  const frame = (ms = FRAME_MS): void => {
    clock.advance(ms);
    state.updateState(ms / 1000);
    director.tick(ms / 1000);
  };
  const rig: BattleRig = {
    ui,
    frames,
    state,
    world,
    me: () => world.LocalPlayer as unknown as XPlayer,
    frame,
    run(ms) {
      for (let left = ms; left > 1e-9; left -= FRAME_MS) frame(Math.min(FRAME_MS, left));
    },
    open(id, args = null, screen = false) {
      if (screen) ui.OpenScreen(id, args);
      else ui.OpenPage(id, args);
      const page = (screen ? ui.CurrentScreen : ui.CurrentPage)!;
      for (let i = 0; i < 120 && !page.hasShow; i++) frame();
      return page;
    },
    end() {
      vi.restoreAllMocks();
      ui.CleanScreen();
      state.exitState();
      RemoteManager.resetInstance();
      gameCore.manager = null;
      endUi();
      current = null;
    },
  };
  current = rig;
  return rig;
}

/** Ends the rig a test made, if any (for after-each). */
export function endBattleRig(): void {
  current?.end();
}

export function childAt(page: UIBasePage, path: string): GObject | null {
  return page.Body?.getChildByPath(path) ?? null;
}

export function textAt(page: UIBasePage, path: string): string {
  const t = childAt(page, path);
  return t instanceof GTextField ? t.text : "";
}

export function ctrlAt(page: UIBasePage, path: string, name: string): number {
  const c = path ? childAt(page, path) : page.Body;
  return c instanceof GComponent ? (c.getController(name)?.selectedIndex ?? -1) : -1;
}
