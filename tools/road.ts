/**
 * The road to the lobby as a player walks it, for a runner that has no screen: starts the engine
 * loop on the start-up scene, reports each start-up and login step, presses the login button once
 * the login panel shows and tells when the lobby is entered or why the road stopped. Uses only the
 * runtime's own layers, so the browser page runs it as it is.
 */
import { clock } from "../runtime/core/index";
import { director } from "../runtime/engine/index";
import { gameCore } from "../assets/Script/GameCoreRef";
import { GameStateID } from "../assets/Script/global";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { EventMgr } from "../assets/Script/EventMgr";
import { EventType } from "../assets/Script/EventType";
import { Handler } from "../assets/Script/Handler";
import { PRELOAD_EXCEL } from "../assets/Script/table/ExcelList";

export interface RoadOptions {
  say(text: string): void;
  /** how long the road may take to reach the lobby */
  timeoutMs: number;
  onLobby(afterMs: number): void;
  onFail(reason: string): void;
}

/** Where the road stands, for a failure report. */
function whereTheRoadStopped(): string {
  const gm = gameCore.manager;
  if (!gm) return "scene first never ran";
  if (gm.InitStep < gm.MaxInitStep) return `start-up stopped at step ${gm.InitStep}/${gm.MaxInitStep}`;
  if (!gm.StateMachine?.currentState) return "the login state was never entered";
  return `the login road stopped at step ${RemoteManager.Instance.loginStep}/${gm.MaxLoginStep}`;
}

export function walkTheRoad(opts: RoadOptions): void {
  let lastStep = -1;
  let lastLogin = -1;
  let pressedLogin = false;
  let lobbyAt = 0;
  let failed = false;
  const startedAt = clock.now();
  const fail = (reason: string): void => {
    if (failed) return;
    failed = true;
    opts.onFail(reason);
  };

  director.afterTick = () => {
    const gm = gameCore.manager;
    if (gm && gm.InitStep !== lastStep) {
      lastStep = gm.InitStep;
      opts.say(`start-up step ${gm.InitStep}/${gm.MaxInitStep}`);
    }
    const steps = RemoteManager.Instance.loginStep;
    if (steps !== lastLogin) {
      lastLogin = steps;
      if (steps > 0) opts.say(`login step ${steps}/${gm?.MaxLoginStep ?? "?"}`);
    }
    const sm = gm?.StateMachine;
    const panel = gm?.loginPanel;
    // the player presses the login button once the login panel shows
    if (!pressedLogin && sm?.currentStateId === GameStateID.Login && sm.currentState && panel && panel.panelRequests.length > 0) {
      pressedLogin = true;
      opts.say("login panel shown; pressing login");
      panel.OnClickLogin();
    }
    if (!lobbyAt && sm?.currentState && sm.currentStateId === GameStateID.Lobby) {
      lobbyAt = clock.now();
      opts.say(`lobby entered after ${lobbyAt - startedAt} ms`);
      opts.onLobby(lobbyAt - startedAt);
    }
    if (!lobbyAt && !failed && clock.now() - startedAt > opts.timeoutMs) {
      fail(`the road to the lobby failed: ${whereTheRoadStopped()} (after ${opts.timeoutMs} ms)`);
    }
  };
  EventMgr.getInstance().AddEvent(
    EventType.ALL_EXCEL_CFG_LOAD_FINISH,
    Handler.create(null, () => opts.say(`${PRELOAD_EXCEL.length} design tables parsed`)),
  );

  director.loadScene("main", "launch", (err) => {
    if (err) fail(`the start-up scene failed to load: ${err.message}`);
  });
  director.startLoop(60);
  opts.say("engine loop started with the start-up scene");
}
