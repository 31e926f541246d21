import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { LockerRoomType, MatchState } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TextUtils } from "../../utils/TextUtils";
import { RankTeamPage } from "../match/RankTeamPage";
import type { UserInfo } from "../userinfo/UserInfo";
import { roomTypeByRoomID } from "../../Logic/remote/RoomIds";
import { buttonOf, comOf, loaderOf, onlyClick, rankIcon, setText, textOf } from "./RoomViewKit";

/** The lobby's match state; Before outside the lobby. */
function lobbyMatchState(): MatchState {
  const state = gameCore.manager?.StateMachine?.currentState as { MatchState?: MatchState } | null | undefined;
  return state?.MatchState ?? MatchState.Before;
}

/** The line of each kind of invitation; a kind without one keeps the package's line. */
export const INVITE_LINE_OF = new Map<number, string>([
  [LockerRoomType.Two, "fgui_room_1v1_window_invite"],
  [LockerRoomType.Four, "fgui_room_2v2_window_invite"],
  [LockerRoomType.BattleFiled, "fgui_room_3v3_window_invite"],
  [LockerRoomType.BoomCat, "fgui_room_boomcat_window_invite"],
  [LockerRoomType.RANK_TEAM_2V2, "fgui_rankteam_2v2_window_invite"],
]);

/** An invitation as it travels: what it is for, and the sender's card. */
export interface Invitation {
  text: string;
  userInfo: Partial<UserInfo>;
}

/** The invitation of a text, or null (logged) when it is no JSON of {text, userInfo}. */
export function parseInvitation(raw: unknown): Invitation | null {
  let v: unknown = null;
  try {
    v = typeof raw === "string" ? JSON.parse(raw) : null;
  } catch {
    v = null;
  }
  const o = v as { text?: unknown; userInfo?: unknown } | null;
  if (!o || typeof o !== "object" || typeof o.text !== "string" || !o.userInfo || typeof o.userInfo !== "object") {
    Debug.error("invitation is not a {text, userInfo} JSON, dropped");
    return null;
  }
  return { text: o.text, userInfo: o.userInfo };
}

/** What an invitation's text names: a PVE room, a ranked team or a locker room. */
export interface InviteKind {
  kind: number;
  roomId: ucINT64;
  teamId: ucINT64;
  pveText: string;
}

export function classifyInvite(text: string): InviteKind {
  if (text.includes("pve_room_stage")) return { kind: LockerRoomType.Pve, roomId: new ucINT64(), teamId: new ucINT64(), pveText: text };
  if (text.includes("rank_team_invite")) {
    const id = Number(text.split("|")[0]);
    return { kind: LockerRoomType.RANK_TEAM_2V2, roomId: new ucINT64(), teamId: ucINT64.fromNumber(Number.isFinite(id) && id > 0 ? id : 0), pveText: "" };
  }
  const roomId = TextUtils.Base64ToUint64(text);
  return { kind: roomTypeByRoomID(roomId), roomId, teamId: new ucINT64(), pveText: "" };
}

/**
 * The invitation dialog: who invites, to what, and accept or refuse. Accepting a room joins it
 * (before a match only), a ranked team joins the team, a PVE room goes to the chapter screen;
 * refusing tells the hall and closes on its answer.
 */
export class LockerRoomInvite extends UIBasePage {
  inviteText = "";
  invitation: Invitation | null = null;
  kind: InviteKind | null = null;
  /** the line the dialog shows, a language key or a text */
  descLine = "";
  private answered = false;

  override PageId(): number {
    return UIPageIDs.PID_LockerRoomInvite;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.inviteText = typeof args === "string" ? args : "";
    this.invitation = parseInvitation(this.inviteText);
    this.kind = this.invitation ? classifyInvite(this.invitation.text) : null;
    this.loadMainPackage("FguiLockerRoom", "lockerRoom");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("lockerRoom", "lockerRoom_Invite");
    if (!(view instanceof GComponent)) {
      Debug.error("LockerRoomInvite: no view lockerRoom_Invite");
      return;
    }
    this._pageView = view;
    this.fill(view);
    onlyClick(buttonOf(view, "btn_close"), () => this.refuse(), this);
    onlyClick(buttonOf(view, "btn_refuse"), () => this.refuse(), this);
    onlyClick(buttonOf(view, "btn_accept"), () => this.accept(), this);
    super.Initialize();
    this.Show();
    if (!this.invitation) this.ClosePage();
  }

  private fill(view: GComponent): void {
    const kind = this.kind;
    const card = this.invitation?.userInfo ?? {};
    const desc = textOf(view, "desc");
    if (kind?.kind === LockerRoomType.Pve) {
      const [chapter, stage] = kind.pveText.split("|");
      this.descLine = "邀请您加入:冒险之旅" + chapter + "-" + stage;
      setText(desc, this.descLine, true);
    } else {
      const line = kind ? INVITE_LINE_OF.get(kind.kind) : undefined;
      if (line) {
        this.descLine = line;
        setText(desc, line);
      } else {
        this.descLine = desc?.rawText ?? "";
        Debug.warn("未配置此类型房间描述！");
      }
    }
    UIManager.instance.FillHeadCom(comOf(view, "head"), String(card.HeadPic ?? ""));
    setText(textOf(view, "name"), String(card.NickName ?? ""), true);
    const table = GameTable.getInstance();
    const ranked = kind?.kind === LockerRoomType.RANK_TEAM_2V2;
    const stars = Number(ranked ? card.Stars2v2 : card.Stars) || 0;
    const division = ranked ? table.GetDivision2v2ByStart(stars) : table.GetDivisionByStar(stars);
    setText(textOf(view, "stars"), "×" + stars, true);
    const icon = loaderOf(view, "rank_icon");
    if (icon) icon.url = rankIcon(division?.RareLevel ?? 1);
    setText(textOf(view, "rank_name"), division?.DivName ?? "", true);
  }

  /** The hall hears the refusal; the dialog closes on its answer, whatever it says. */
  refuse(): void {
    if (this.answered) return;
    this.answered = true;
    RemoteManager.Instance.RefuseBattleInvite(this, () => {
      if (!this.IsDisposed) this.ClosePage();
    });
  }

  accept(): void {
    if (this.answered) return;
    this.answered = true;
    const kind = this.kind;
    this.ClosePage();
    if (!kind) return;
    if (kind.kind === LockerRoomType.RANK_TEAM_2V2) {
      RankTeamPage.doJoinRankTeam(kind.teamId, this, (teamId: ucINT64, ownerId: ucINT64) => TAEvent.RankTeamJoinSuccess("FROM_GAME_MSG", teamId, ownerId));
    } else if (kind.kind === LockerRoomType.Pve) {
      LocalPlayer.getInstance().PveAgent.outSideInviteRoom(kind.pveText);
    } else if (lobbyMatchState() === MatchState.Before) {
      void gameCore.manager?.LeaveAndEnterRoomByBase64(this.invitation?.text ?? "", "好友邀请");
    }
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("LockerRoomInvite", LockerRoomInvite);
