import { GComponent, GLoader, UIPackage } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { LabelCacheMode } from "../../../../runtime/engine/index";
import { AppConfig } from "../../AppConfig";
import { AgentEvents } from "../../Data/AgentEvents";
import type { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { TeamAgent } from "../../Data/TeamAgent";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { GamePlayMode, MatchState, RoomType, Server_Result, StageType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { SdkDnMinigame } from "../../platform/sdk/SdkDnMinigame";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { SetLabelCacheMode } from "../../utils/NodeUtils";
import type { BaseMainCom } from "./BaseMainCom";
import { MainPageBtns } from "./MainPageBtns";
import { MainPageCharacter } from "./MainPageCharacter";
import { MainPageChat } from "./MainPageChat";
import { MainPageJoyStickPart } from "./MainPageJoyStickPart";
import { MainPageLobbyMap } from "./MainPageLobbyMap";
import { MainPagePlayerHead } from "./MainPagePlayerHead";
import { MainPageRedPoint } from "./MainPageRedPoint";
import { MainPageEntryOps } from "./MainPageEntryChecks";
import { MainPageInviteOps } from "./MainPageInvites";
import { checkPlatLink, GameSystemInit } from "./MainPageSystemInit";

/** The seven parts of the main screen, in the order they are built. */
const PARTS: (new (page: UIBasePage, view: GComponent) => BaseMainCom)[] = [
  MainPageBtns, MainPageChat, MainPagePlayerHead, MainPageRedPoint, MainPageJoyStickPart, MainPageLobbyMap, MainPageCharacter,
];

/** The room modes of the game-mode page and the system each opens the locker-room screen with. */
const ROOM_SYSTEMS = new Map<number, number>([
  [GamePlayMode.RoomBattleFiled, eRedPointID.RoomBattleField],
  [GamePlayMode.Room2v2, eRedPointID.Room2V2],
  [GamePlayMode.Room1v1, eRedPointID.Room1V1],
  [GamePlayMode.BoomCat, eRedPointID.BoomCat],
  [GamePlayMode.NOEQUIP, eRedPointID.SYSTEMID_NOEQUIP_3V3],
]);

type InviteOps = typeof MainPageInviteOps;
type EntryOps = typeof MainPageEntryOps;

// the main screen is one class: its build and game modes here, its invitations and entry checks in their area files
export interface MainPageCenter extends InviteOps, EntryOps {}

/**
 * The main screen of the lobby: it composes its seven parts, starts the lobby's remote links and
 * agents, and turns a chosen game mode into the next screen. Its controller "scene_ctr" switches
 * between the main menu (page 0) and the walkable lobby scene (page 1).
 */
export class MainPageCenter extends UIBasePage {
  readonly _listeners = new AgentEvents(this);
  /** prefab name to pool size, handed to the effect manager; nothing fills it */
  effectPoolCfg = new Map<string, number>();
  _firstShow = true;
  _MainComs: BaseMainCom[] = [];
  sceneCtr: Controller | null = null;
  clubLoader: GLoader | null = null;

  override PageId(): number {
    return UIPageIDs.PID_MainPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const ui = UIManager.instance;
    ui.loadBundle("assecond", (bundle) => {
      if (!bundle || !this.isValid) return;
      ui.loadFguiPkg(bundle, "fgui/main", this.PageId(), (pkg) => {
        if (!pkg || !this.isValid) return;
        this.loadDependency(pkg);
      });
    });
    SdkDnMinigame.init();
  }

  /** Once, when the page is made: the mail list and the three skin-gift lists while the mail service is linked. */
  override onEnable(): void {
    if (!RemoteManager.Instance.CGame_Email_RCObj.Linked) return;
    const lp = LocalPlayer.getInstance();
    lp.MailAgent.ReqGetPlayerEmail();
    for (const type of [1, 2, 3]) lp.GiftAgent.GetAllGiftListByType(type);
  }

  override Initialize(): void {
    const view = UIPackage.createObject("main", "main_center_page");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    SetLabelCacheMode(view.node, LabelCacheMode.BITMAP);
    const anchor = view.getChild("right_anchor");
    if (anchor) UIManager.instance.setRightSceneX(anchor.x);
    this.sceneCtr = view.getController("scene_ctr");
    this.sceneCtr?.onChanged(this.onTabChangedHandle, this);
    for (const Part of PARTS) this._MainComs.push(new Part(this, view));
    super.Initialize();
    this.Show();
    this.CreateGameClubBtn();
    this.BindEvents();
    GameSystemInit(this);
    this.CheckInGuideAndInroom();
    void this.ParsePopUpPage();
    Debug.log("main screen shown");
  }

  override OnShow(_args: unknown): void {
    for (const part of this._MainComs) part.MainShow();
    if (this._firstShow) {
      this._firstShow = false;
      return;
    }
    this.reShowCheck();
  }

  override onHide(): void {
    for (const part of this._MainComs) part.MainHide();
  }

  override update(dt: number): void {
    EffectMgr.getInstance().Update(Math.round(1000 * dt));
    for (const part of this._MainComs) part.MainUpDate(dt);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    if (this._isDisposed) return;
    this.releaseListeners();
    this.effectPoolCfg.clear();
    gameCore.manager?.platformMgr?.ToggleClubBtn(false);
    super.Dispose();
  }

  /** A screen whose node goes without a close (the whole client torn down) lets go of the bus too. */
  override onDestroy(): void {
    super.onDestroy();
    this.releaseListeners();
  }

  /** The page's own handlers and every part's, each removed once. */
  private releaseListeners(): void {
    this._listeners.clear();
    for (const part of this._MainComs) part.Dispose();
    this._MainComs = [];
  }

  private listen(name: string, fn: (...args: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  BindEvents(): void {
    this.listen(UIManager.EID_OPEN_PAGE, this.OnPageOpened);
    this.listen(UIManager.EID_CLOSE_PAGE, this.OnPageClosed);
    this.listen(EventType.INVITED_BATTLE, this.onGetInvitation);
    this.listen("click_chat_join_room", this.checkJoinRoomFromChat);
    this.listen("room_join", this.checkJoinRoomFromShare);
    this.listen(EventType.WECHAT_ONSHOW, this.WechatOnShow);
    this.listen(EventType.ON_RUN_GAMEPLAY, this.runGamePlay);
    this.listen(EventType.ON_PVE_GET_CHAPTER_REWARD, this.onPveGetChapterReward);
    this.listen(EventType.ON_ENTER_PVE_ROOM, this.OnEnterPveRoom);
  }

  /** The host's game-club button over the placeholder loader (WeChat and Douyin make one). */
  CreateGameClubBtn(): void {
    const loader = this._pageView?.getChild("club_loader");
    this.clubLoader = loader instanceof GLoader ? loader : null;
    if (this.clubLoader) this.clubLoader.visible = false;
    gameCore.manager?.platformMgr?.CreateShowMainClub(this.clubLoader);
  }

  onTabChangedHandle(c: Controller): void {
    gameCore.manager?.platformMgr?.ToggleClubBtn(c.selectedIndex === 0);
  }

  OnPageOpened(_pageId: number): void {
    if (UIManager.instance.CurrentPage) gameCore.manager?.platformMgr?.ToggleClubBtn(false);
  }

  OnPageClosed(_pageId: number): void {
    if (!UIManager.instance.CurrentPage && this._pageView && !this._pageView.isDisposed) gameCore.manager?.platformMgr?.ToggleClubBtn(true);
  }

  /** The PVE rewards as the reward popup takes them: [item id, count] pairs in the order received. */
  onPveGetChapterReward(list: readonly (awardData | readonly [number, number])[]): void {
    const items = (list ?? []).map((e): [number, number] => {
      if (Array.isArray(e)) {
        const pair = e as readonly [number, number];
        return [pair[0], pair[1]];
      }
      const award = e as awardData;
      return [award.itemId, award.itemCount];
    });
    UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items });
  }

  OnEnterPveRoom(): void {
    if (!UIManager.instance.CheckPageIsOpen(UIPageIDs.PID_ChapterPage)) UIManager.instance.OpenPage(UIPageIDs.PID_ChapterPage, { isOutInvite: true });
  }

  /** Walks into the lobby scene: page 1 of "scene_ctr", then the public or team scene. */
  openLobbyPage(): void {
    if (this.sceneCtr) this.sceneCtr.selectedIndex = 1;
    RemoteManager.Instance.OnEnterLobby();
  }

  /** Polls the friends platform's link every 0.5 s while it is being made. */
  checkPlatLink(attempt = 1): void {
    checkPlatLink(this, attempt);
  }

  /** Turns a chosen game mode into the next screen; the senders check the match state. */
  runGamePlay(mode: GamePlayMode): void {
    const ui = UIManager.instance;
    const lp = LocalPlayer.getInstance();
    const room = ROOM_SYSTEMS.get(mode);
    if (room !== undefined) {
      ui.OpenPage(UIPageIDs.PID_LockerRoomPage, { enterSystem: room });
      return;
    }
    switch (mode) {
      case GamePlayMode.RankMatch:
        this.startRanked(StageType.Rank, RoomType.ROOM_TYPE_OLD_MATCH_1V1, true);
        break;
      case GamePlayMode.RankMatch2V2:
        this.startRanked(StageType.Rank2V2, RoomType.ROOM_TYPE_OLD_MATCH_2V2, false);
        break;
      case GamePlayMode.PeakMatch: {
        const refused = lp.PeakRankAgent.getForbiddenJoinPeakStr();
        if (refused) ui.PopupMessage(refused);
        else ui.OpenPage(UIPageIDs.PID_SelectHeroPeakRank);
        break;
      }
      case GamePlayMode.TeamMatch2v2:
        if (TeamAgent.getInstance().GetMatchTime() !== 0) break;
        if (this.teamShort(2)) break;
        TeamAgent.getInstance().Team2v2Match();
        break;
      case GamePlayMode.TeamMatch3v3:
        if (this.teamShort(3)) break;
        TeamAgent.getInstance().Team3v3Match();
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
  private startRanked(stage: StageType, roomType: RoomType, toastRefusal: boolean): void {
    const ui = UIManager.instance;
    ui.OpenPage(UIPageIDs.PID_MatchPage, [stage]);
    ui.ShowLoadingMask();
    RemoteManager.Instance.StartMatch(roomType, this, (result: string, version: string) => {
      ui.HideLoadingMask();
      if (!toastRefusal) return;
      if (result === Server_Result.RET_SUCCESS) {
        if (version !== AppConfig.MATCH_VER) EventMgr.getInstance().DispatchEvent("CurMatchVerOld", version);
      } else ui.PopupMessage(result);
    });
    gameCore.manager?.platformMgr?.vibrateShort({ type: "medium" });
  }

  /** A team of fewer members than the mode needs: the toast, and the team look reset. */
  private teamShort(need: number): boolean {
    const team = TeamAgent.getInstance();
    if (team.teamID.value !== -1 && team.GetTeamMemberCount() >= need) return false;
    UIManager.instance.PopupMessage("tips_teammember_not_enough");
    const view = this._pageView;
    const ctr = view && !view.isDisposed ? view.getController("team") : null;
    if (ctr) ctr.selectedIndex = 0;
    return true;
  }

  /** The match state of the lobby, Before outside it. */
  static matchState(): MatchState {
    const state = gameCore.manager?.StateMachine?.currentState as { MatchState?: MatchState } | null | undefined;
    return state?.MatchState ?? MatchState.Before;
  }
}

Object.defineProperties(MainPageCenter.prototype, Object.getOwnPropertyDescriptors(MainPageInviteOps));
Object.defineProperties(MainPageCenter.prototype, Object.getOwnPropertyDescriptors(MainPageEntryOps));

registerPageClass("MainPageCenter", MainPageCenter);
