import type { Controller } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { TeamAgent } from "../../Data/TeamAgent";
import { EventMgr } from "../../EventMgr";
import { GameTable } from "../../GameTable";
import { GamePlayMode, RoomType, Server_Result, StageType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { gameCore } from "../ScreenGame";

/** The room modes both main screens open the locker-room screen for, with the system each opens it with. */
export const ROOM_SYSTEMS: ReadonlyMap<number, number> = new Map<number, number>([
  [GamePlayMode.RoomBattleFiled, eRedPointID.RoomBattleField],
  [GamePlayMode.Room2v2, eRedPointID.Room2V2],
  [GamePlayMode.Room1v1, eRedPointID.Room1V1],
  [GamePlayMode.BoomCat, eRedPointID.BoomCat],
]);

/** The room modes of the older main screen's game-mode page: the common ones and the no-gear 3v3. */
export const GAME_MODE_PAGE_ROOMS: ReadonlyMap<number, number> = new Map<number, number>([...ROOM_SYSTEMS, [GamePlayMode.NOEQUIP, eRedPointID.SYSTEMID_NOEQUIP_3V3]]);

/** What a main screen starting a game mode brings of its own. */
export interface GamePlayScreen {
  /** the room modes it opens the locker-room screen for */
  rooms: ReadonlyMap<number, number>;
  /** it starts the ranked 2v2 search too */
  ranked2v2: boolean;
  /** its page controller "team" (page 0 shows the team panel), null once its view is gone */
  teamCtr(): Controller | null;
}

/**
 * Starts a game mode from a main screen: a room mode opens the locker-room screen, a ranked mode the
 * matching screen and the server's search, the peak match its selection unless refused, a team mode
 * the team's search when the team is full enough (else a toast and the team panel), free training
 * the one-player selection, the exam the training page, the peak training its selection once the
 * stars unlock it. Any other mode starts nothing. `owner` is the caller of the search's reply.
 */
export function startGamePlay(mode: GamePlayMode, owner: object, screen: GamePlayScreen): void {
  const ui = UIManager.instance;
  const lp = LocalPlayer.getInstance();
  const room = screen.rooms.get(mode);
  if (room !== undefined) {
    ui.OpenPage(UIPageIDs.PID_LockerRoomPage, { enterSystem: room });
    return;
  }
  const team = TeamAgent.getInstance();
  switch (mode) {
    case GamePlayMode.RankMatch:
      startRanked(owner, StageType.Rank, RoomType.ROOM_TYPE_OLD_MATCH_1V1, true);
      break;
    case GamePlayMode.RankMatch2V2:
      if (screen.ranked2v2) startRanked(owner, StageType.Rank2V2, RoomType.ROOM_TYPE_OLD_MATCH_2V2, false);
      break;
    case GamePlayMode.PeakMatch: {
      const refused = lp.PeakRankAgent.getForbiddenJoinPeakStr();
      if (refused) ui.PopupMessage(refused);
      else ui.OpenPage(UIPageIDs.PID_SelectHeroPeakRank);
      break;
    }
    case GamePlayMode.TeamMatch2v2:
      if (team.GetMatchTime() !== 0) break;
      if (teamShort(screen, 2)) break;
      team.Team2v2Match();
      break;
    case GamePlayMode.TeamMatch3v3:
      if (teamShort(screen, 3)) break;
      team.Team3v3Match();
      break;
    case GamePlayMode.FreeTrain:
      ui.OpenPage(UIPageIDs.PID_SelectHeroPage, [true]);
      break;
    case GamePlayMode.Exam:
      ui.OpenPage(UIPageIDs.PID_TrainPage);
      break;
    case GamePlayMode.PeakMatchTrain:
      if (lp.Stars < GameTable.getInstance().GetGameLogic_Num("TopBattleUnlockStar")) {
        ui.PopupMessage("fgui_topbattle_4");
        break;
      }
      lp.bSingle = true;
      ui.OpenPage(UIPageIDs.PID_SelectHeroPeakRank);
      break;
    default:
      break;
  }
}

/** The matching screen and the server's match search; a 1v1 refusal is shown, a 2v2 one only hides the mask. */
function startRanked(owner: object, stage: StageType, roomType: RoomType, toastRefusal: boolean): void {
  const ui = UIManager.instance;
  ui.OpenPage(UIPageIDs.PID_MatchPage, [stage]);
  ui.ShowLoadingMask();
  RemoteManager.Instance.StartMatch(roomType, owner, (result: string, version: string) => {
    ui.HideLoadingMask();
    if (!toastRefusal) return;
    if (result === Server_Result.RET_SUCCESS) {
      if (version !== AppConfig.MATCH_VER) EventMgr.getInstance().DispatchEvent("CurMatchVerOld", version);
    } else ui.PopupMessage(result);
  });
  gameCore.manager?.platformMgr?.vibrateShort({ type: "medium" });
}

/** A team of fewer members than the mode needs: the toast, and the team panel shown. */
function teamShort(screen: GamePlayScreen, need: number): boolean {
  const team = TeamAgent.getInstance();
  if (team.teamID.value !== -1 && team.GetTeamMemberCount() >= need) return false;
  UIManager.instance.PopupMessage("tips_teammember_not_enough");
  const ctr = screen.teamCtr();
  if (ctr) ctr.selectedIndex = 0;
  return true;
}
