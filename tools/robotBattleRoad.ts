/**
 * The robot-battle road as a player walks it, from the main screen on, looked at once a tick (the
 * guest's player once each confirmed battle frame):
 * the presses into a ranked one-against-one robot match (lobby guide 101's lifted controls for the
 * first battle when the run follows the guide, else the ranked road), the loading page's count,
 * each match state, the battle screen's showing and every 30th local frame. The player plays the
 * guest through the HUD's drawn controls (see `hudPlayer`) while the robot plays on its tree; the
 * road prints each goal and the final score. Once the double holds the battle's result and has
 * settled its record, the player walks the result pages back to the main screen. The road is won
 * there, whoever won the battle, once the guest has held the joystick and shot; a battle in which
 * the guest has scored no goal yet is followed by another ranked match through the same controls,
 * up to a number of battles. A guest that pressed nothing or never shot fails the road.
 */
import { clock } from "../runtime/core/index";
import { director } from "../runtime/engine/index";
import type { MatchServices } from "../server-double/MatchServices";
import { gameCore } from "../assets/Script/GameCoreRef";
import type { GameLobbyState } from "../assets/Script/GameState/GameLobbyState";
import { GameStateID, MatchState } from "../assets/Script/global";
import { LoadingPage } from "../assets/Script/GameUI/battle/LoadingPage";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GuideRunner } from "./guideRoad";
import { rankedRoad, robotSelectionRoad } from "./rankedRoad";
import type { PressRoad } from "./rankedRoad";
import { resultRoad, resultRoadStop } from "./resultRoad";
import { hudPlayer } from "./hudPlayer";
import type { HudPlayer } from "./hudPlayer";
import { mainDiamondBar, mainScreenShown } from "./road";

/** how many robot battles the road plays at most for a goal of the guest's */
const ROBOT_BATTLES = 3;
/** every this many server frames the road prints the local frame */
const FRAMES_PRINTED_EVERY = 30;

export type RobotBattleStep = { at: "playing" } | { at: "won" } | { at: "failed"; reason: string };

export interface RobotBattleRoadOptions {
  say(text: string): void;
  /** the double's matches, which hold the robot battles' results and records */
  match: MatchServices;
  /** lobby guide 101's player, which leads the first battle's presses instead of the ranked road */
  guide?: GuideRunner | null;
  /**
   * a lobby guide played before the first battle: the road presses nothing until it has ended; one
   * that led the guest on into the ranked matching (`intoMatch`) leaves only the robot match's hero
   * selection to press
   */
  leadIn?: { ended(): boolean; intoMatch: boolean } | null;
  /** told when a battle's state is entered */
  onBattle?(battle: number): void;
  /** told when another battle is asked for, with its number */
  onAnotherBattle?(battle: number): void;
  /** the battle reports its result to the double (default); a peak robot match plays as peak training and reports none */
  reportsResult?: boolean;
  /** the presses from the main screen into each battle (default: the ranked one-against-one road) */
  presses?(say: (text: string) => void): PressRoad;
  /** the guest's player of each battle (default: the one that plays through the HUD) */
  player?(say: (text: string) => void): HudPlayer;
}

export interface RobotBattleRoad {
  step(): RobotBattleStep;
  /** where the road stands, for a run stopped before its goal */
  failure(): string;
  /** whether the pages the client opens now belong to the road's presses into a battle */
  tellsPages(): boolean;
  /** the battle being played, from 1 */
  battle(): number;
}

/** What one battle of the road has reached. */
function freshBattle() {
  return {
    battleAt: 0,
    lastFrame: 0,
    /** the confirmed battle frame the player last looked at */
    lookedAt: -1,
    loadingLine: "",
    hud: false,
    over: false,
    settled: false,
    enough: false,
    leftAt: 0,
    backInLobby: false,
    /** the main screen's diamond bar was read before the battle's presses */
    barRead: false,
  };
}

/** What the guest did in a battle, for the road's verdict. */
function played(player: HudPlayer): string | null {
  const pressed = player.pressed();
  if (pressed.size === 0) return "the guest pressed no control";
  if (!pressed.has("joystick")) return "the guest never held the joystick";
  if (!pressed.has("btnShoot")) return "the guest never shot";
  return null;
}

export function robotBattleRoad(opts: RobotBattleRoadOptions): RobotBattleRoad {
  const { say, match } = opts;
  let battle = 1;
  let run = freshBattle();
  const newPresses = opts.presses ?? rankedRoad;
  let leadIn = opts.leadIn ?? null;
  let ranked = leadIn?.intoMatch ? robotSelectionRoad(say) : newPresses(say);
  let results = resultRoad(say);
  const newPlayer = opts.player ?? hudPlayer;
  let player = newPlayer(say);
  /** the guest's goals over every battle so far */
  let guestGoals = 0;
  // the results the double held before this battle, so that an earlier battle's result does not count
  let resultsFrom = match.results.length;
  let guide = opts.guide ?? null;
  let watching = false;
  let matchState = MatchState.Before as MatchState;
  let outcome: RobotBattleStep = { at: "playing" };

  const end = (step: RobotBattleStep): RobotBattleStep => (outcome = step);
  const anotherBattle = (): void => {
    battle++;
    run = freshBattle();
    ranked = newPresses(say);
    results = resultRoad(say);
    player = newPlayer(say);
    resultsFrom = match.results.length;
    guide = null;
    leadIn = null;
    opts.onAnotherBattle?.(battle);
  };

  const step = (): RobotBattleStep => {
    if (outcome.at !== "playing") return outcome;
    const sm = gameCore.manager?.StateMachine;
    if (!sm) return outcome;
    const lobby = sm.get(GameStateID.Lobby) as GameLobbyState;
    if (!watching) {
      watching = true;
      const change = lobby.OnMatchStateChange.bind(lobby);
      lobby.OnMatchStateChange = (state: MatchState) => {
        matchState = state;
        say(`match state ${MatchState[state]}`);
        change(state);
      };
    }
    if (sm.currentStateId === GameStateID.Lobby && lobby.listeners.length > 0) {
      if (battle === 1 && !run.barRead && mainScreenShown() && mainDiamondBar() !== "") {
        run.barRead = true;
        say(`diamond bar ${mainDiamondBar()}`);
      }
      if (guide) guide.step();
      else if (!leadIn || leadIn.ended()) ranked.step();
    }
    // the loading page's own count and the count a complete load reaches, at each change, from the
    // start of its preload: the page learns its hero sounds and monsters as that starts, before the
    // first resource arrives, so only then does its total hold everything a complete load counts
    const loading = LoadingPage.current;
    if (loading?._bStartLoadRes && !run.battleAt) {
      const line = `${loading.Progress}/${loading.totalCount}`;
      if (line !== run.loadingLine) {
        run.loadingLine = line;
        say(`loading page ${line}`);
      }
    }
    const hud = UIManager.built?.CurrentScreen;
    if (!run.hud && hud?.PageId() === UIPageIDs.PID_HudPage && hud.hasShow) {
      run.hud = true;
      say(`battle screen PID_HudPage (${UIPageIDs.PID_HudPage}) shown over scene "${director.getScene()?.name ?? ""}"`);
      say("HUD page shown");
    }
    if (run.settled && results.at() === "left") {
      // the statistics page was left: the lobby again, and its main screen
      if (!run.backInLobby && sm.currentStateId === GameStateID.Lobby) {
        run.backInLobby = true;
        say(`lobby entered after ${clock.now() - run.leftAt} ms`);
      }
      if (run.backInLobby && mainScreenShown()) {
        say(`diamond bar ${mainDiamondBar()}`);
        say("main screen shown");
        if (run.enough) return end({ at: "won" });
        anotherBattle();
      }
      return outcome;
    }
    if (sm.currentStateId !== GameStateID.Battle) return outcome;
    if (!run.battleAt) {
      run.battleAt = clock.now();
      say("battle state entered");
      opts.onBattle?.(battle);
    }
    const world = GameLogicWorld.instance;
    const frameNum = world?.gameSystem?.frameNum ?? 0;
    const length = GameLogicWorld.SERVERTIMEINTERVAL;
    for (let f = run.lastFrame + length; f <= frameNum; f += length) if ((f / length) % FRAMES_PRINTED_EVERY === 0) say(`local frame ${f}`);
    run.lastFrame = Math.max(run.lastFrame, frameNum);
    if (!world) return outcome;
    // the player looks once per battle frame the world has confirmed since its last look, after the
    // tick has drawn it: a tick that brought no new frame adds no look, whatever the wall clock did
    if (!run.over && world.AllFrameNum !== run.lookedAt) {
      run.lookedAt = world.AllFrameNum;
      player.look();
    }
    if (!run.over && world.IsGameOver) {
      // a last look reads the scores as the HUD shows them at the game over, and lets go of the stick
      player.look();
      run.over = true;
      player.letGo();
      const [guest, robot] = player.score();
      guestGoals += player.goals().guest;
      say(`game over at ${world.now} ms of battle time`);
      say(`final score guest ${guest} robot ${robot}`);
    }
    const id = RemoteManager.Instance.UserID;
    const result = match.results.slice(resultsFrom).find((r) => r.user === `${id.DBIndex}_${id.Index}`);
    const settled = match.robotBattleOf(id)?.battle.obj.RoomInfo.IsSettlement.Value === 1;
    if (!run.settled && run.over && run.hud && opts.reportsResult === false) {
      run.settled = true;
      const fault = played(player);
      if (fault) return end({ at: "failed", reason: `robot battle ${battle} (WinerSide ${world.WinerSide}): ${fault}` });
      say(`the robot battle reports no result to the double (WinerSide ${world.WinerSide})`);
      run.enough = guestGoals > 0 || battle >= ROBOT_BATTLES;
      if (!run.enough) say(`robot battle ${battle}: no goal of the guest's yet, playing another`);
    }
    if (!run.settled && run.over && result && settled && run.hud) {
      run.settled = true;
      const code = result.params.find(([k]) => k === 1)?.[1];
      const fault = played(player);
      if (fault) return end({ at: "failed", reason: `robot battle ${battle} (WinerSide ${world.WinerSide}, result ${code}): ${fault}` });
      say(`the double holds the robot battle's result ${code} (WinerSide ${world.WinerSide}) and IsSettlement 1`);
      // a guest that has scored no goal yet plays another match, up to the road's number of battles
      run.enough = guestGoals > 0 || battle >= ROBOT_BATTLES;
      if (!run.enough) say(`robot battle ${battle}: no goal of the guest's yet, playing another`);
    }
    if (run.over && results.step() === "left") run.leftAt = clock.now();
    return outcome;
  };

  const stopped = (): string => {
    const sm = gameCore.manager?.StateMachine;
    if (guide && guide.shown() !== "opt_011") return `guide 101 stopped at ${guide.shown() || "its start"}`;
    if (!guide && !leadIn?.intoMatch && ranked.pressed() === 0) return "the robot match was never asked for (the main screen's play button was not shown)";
    if (!run.battleAt) return `the battle state was never entered (match state ${MatchState[matchState]}; ${guide ? "after guide 101" : ranked.stop()})`;
    if (!run.hud) return "the battle ran without its HUD: the battle screen never showed";
    if (!run.over) return `the battle stopped at frame ${run.lastFrame} before its game over (state ${sm?.currentStateId})`;
    if (!run.settled) return "the game is over but the double holds no robot battle result with IsSettlement 1";
    if (results.at() !== "left") return `the result pages stopped: ${resultRoadStop(results.at())}`;
    if (!run.backInLobby) return "the statistics page was left but the lobby was not entered again";
    return "the lobby was entered again but its main screen was not shown";
  };

  return {
    step,
    failure: () => (battle > 1 ? `robot battle ${battle}: ${stopped()}` : stopped()),
    tellsPages: () => (ranked.pressed() > 0 || (guide?.shown() ?? "") !== "" || leadIn !== null) && !run.battleAt,
    battle: () => battle,
  };
}
