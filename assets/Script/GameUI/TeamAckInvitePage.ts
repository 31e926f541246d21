import { ucINT64 } from "../../../runtime/ucservice/index";
import { TeamAgent } from "../Data/TeamAgent";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { GamePlayMode, MatchState } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { MainPageCenter } from "./mainPagePart/MainPageCenter";
import type { UserInfo } from "./userinfo/UserInfo";
import { comOf, loaderOf, onlyClick, rankIcon, setText, textOf } from "./lockerRoomPages/RoomViewKit";

/** What a team invitation's text names: "team#" team id "#" leader's hall "#" game-play mode. */
export interface TeamInvitation {
  teamId: ucINT64;
  hallIdx: number;
  gameMode: number;
  userInfo: Partial<UserInfo>;
}

/** A friend's team invitation; null (logged) for a text that is no JSON or names too few fields. */
export function parseTeamInvitation(raw: unknown): TeamInvitation | null {
  let parsed: unknown = null;
  try {
    parsed = typeof raw === "string" ? JSON.parse(raw) : null;
  } catch {
    parsed = null;
  }
  const v = parsed && typeof parsed === "object" ? (parsed as { text?: unknown; userInfo?: unknown }) : null;
  const text = typeof v?.text === "string" ? v.text : null;
  const fields = text?.slice(Math.max(0, text.indexOf("team#"))).split("#") ?? [];
  const teamId = fields.length >= 4 ? ucINT64.fromString(fields[1]) : null;
  if (!text || !teamId) {
    Debug.warn("team invitation dropped: not a {text, userInfo} JSON with \"team#\" team, hall and mode");
    return null;
  }
  const card = v?.userInfo && typeof v.userInfo === "object" ? (v.userInfo as Partial<UserInfo>) : {};
  return { teamId, hallIdx: Number(fields[2]) || 0, gameMode: Number(fields[3]) || 0, userInfo: card };
}

/**
 * A friend's invitation into his lobby team: who invites, his division, and accept (join his team
 * on his hall, before a match only) or refuse.
 */
export class TeamAckInvitePage extends UIBasePage {
  _msgData = "";
  _fromUserData: Partial<UserInfo> = {};
  _teamID = new ucINT64();
  _leaderHallIdx = -1;
  _gameMode = 0;
  private invitation: TeamInvitation | null = null;

  override PageId(): number {
    return UIPageIDs.PID_TeamAckInvitePage;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    if (args !== undefined && args !== null) {
      this._msgData = typeof args === "string" ? args : "";
      this.invitation = parseTeamInvitation(this._msgData);
      if (this.invitation) {
        this._fromUserData = this.invitation.userInfo;
        this._teamID = this.invitation.teamId;
        this._leaderHallIdx = this.invitation.hallIdx;
        this._gameMode = this.invitation.gameMode;
      }
    }
    // an invitation that does not read opens nothing
    if (!this.invitation) {
      this.scheduleOnce(() => this.ClosePage(), 0);
      return;
    }
    this.loadMainPackage("FguiLockerRoom", "lockerRoom");
  }

  override Initialize(): void {
    const view = this.createPageView("lockerRoom", "lockerRoom_Invite");
    if (!view) return;
    super.Initialize();
    setText(textOf(view, "desc"), this._gameMode === GamePlayMode.TeamMatch2v2 ? "fgui_room_2v2_window_invite" : "invite_play_teammode");
    const card = this._fromUserData;
    UIManager.instance.FillHeadCom(comOf(view, "head"), String(card.HeadPic ?? ""));
    setText(textOf(view, "name"), String(card.NickName ?? ""), true);
    const stars = Number(card.Stars) || 0;
    setText(textOf(view, "stars"), "×" + stars, true);
    const division = GameTable.getInstance().GetDivisionByStar(stars);
    const icon = loaderOf(view, "rank_icon");
    if (icon) icon.url = rankIcon(division?.RareLevel ?? 1);
    setText(textOf(view, "rank_name"), division?.DivName ?? "", true);
    onlyClick(view.getChild("btn_close"), () => this.onRefuse(), this);
    onlyClick(view.getChild("btn_refuse"), () => this.onRefuse(), this);
    onlyClick(view.getChild("btn_accept"), () => this.enterRoom(), this);
    this.Show();
  }

  /** Accept: only before a match, the public scene left first; the page closes at once in every case. */
  enterRoom(): void {
    const invitation = this.invitation;
    this.ClosePage();
    if (!invitation || MainPageCenter.matchState() !== MatchState.Before) return;
    const join = () => TeamAgent.getInstance().AckTeamRecuit(invitation.teamId.clone(), invitation.hallIdx);
    const net = RemoteManager.Instance;
    if (net.sceneID !== -1) net.ExitPublicScene(this, join);
    else join();
  }

  /** Refuse: the hall hears it; the page closes on its reply, whatever it says. */
  onRefuse(): void {
    RemoteManager.Instance.RefuseBattleInvite(this, () => {
      if (!this.IsDisposed) this.ClosePage();
    });
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("TeamAckInvitePage", TeamAckInvitePage);
