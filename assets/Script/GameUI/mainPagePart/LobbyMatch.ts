import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GamePlayMode, MatchState } from "../../global";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { gameCore } from "../ScreenGame";

/** The lobby's match state, read at call time: Before outside the lobby's states too. */
export function lobbyMatchState(): MatchState {
  const state = gameCore.manager?.StateMachine?.currentState as { MatchState?: MatchState } | null | undefined;
  return state?.MatchState ?? MatchState.Before;
}

/** A match page opens only before a match; any other state is logged and refused. */
export function beforeMatch(): boolean {
  const state = lobbyMatchState();
  if (state === MatchState.Before) return true;
  Debug.log("onClickMatchBtn return:MatchState = " + state);
  return false;
}

/** The ranked 1v1 season page, only before a match: single play off, the page, and the ranked mode as the chosen one. */
export function openRankSeasonPage(): void {
  if (!beforeMatch()) return;
  LocalPlayer.getInstance().bSingle = false;
  UIManager.instance.OpenPage(UIPageIDs.PID_RankPage, null);
  EventMgr.getInstance().DispatchEvent(EventType.ON_SWITCH_GAMEPLAY, GamePlayMode.RankMatch);
}
