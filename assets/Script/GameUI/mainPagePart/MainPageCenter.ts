import { GComponent, GLoader, UIPackage } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { LabelCacheMode } from "../../../../runtime/engine/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { awardData } from "../../Data/awardData";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import type { GamePlayMode, MatchState } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { SdkDnMinigame } from "../../platform/sdk/SdkDnMinigame";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { SetLabelCacheMode } from "../../utils/NodeUtils";
import type { BaseMainCom } from "./BaseMainCom";
import { lobbyMatchState } from "./LobbyMatch";
import { MainPageBtns } from "./MainPageBtns";
import { MainPageCharacter } from "./MainPageCharacter";
import { MainPageChat } from "./MainPageChat";
import { MainPageJoyStickPart } from "./MainPageJoyStickPart";
import { MainPageLobbyMap } from "./MainPageLobbyMap";
import { MainPagePlayerHead } from "./MainPagePlayerHead";
import { MainPageRedPoint } from "./MainPageRedPoint";
import { MainPageEntryOps } from "./MainPageEntryChecks";
import { MainPageInviteOps } from "./MainPageInvites";
import { checkPlatLink, fetchMailAndGifts, GameSystemInit } from "./MainPageSystemInit";
import { GAME_MODE_PAGE_ROOMS, startGamePlay, type GamePlayScreen } from "./GamePlayStart";

/** The seven parts of the main screen, in the order they are built. */
const PARTS: (new (page: UIBasePage, view: GComponent) => BaseMainCom)[] = [
  MainPageBtns, MainPageChat, MainPagePlayerHead, MainPageRedPoint, MainPageJoyStickPart, MainPageLobbyMap, MainPageCharacter,
];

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

  /** When the page is made: the mail list and the three skin-gift lists while the mail service is linked. */
  override onEnable(): void {
    fetchMailAndGifts();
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
    // shown again: what friends sent meanwhile (the first show follows the page's enabling, which asked already)
    fetchMailAndGifts();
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
    startGamePlay(mode, this, this.gamePlayScreen);
  }

  private readonly gamePlayScreen: GamePlayScreen = {
    rooms: GAME_MODE_PAGE_ROOMS,
    ranked2v2: true,
    teamCtr: () => {
      const view = this._pageView;
      return view && !view.isDisposed ? view.getController("team") : null;
    },
  };

  /** The match state of the lobby, Before outside it. */
  static matchState(): MatchState {
    return lobbyMatchState();
  }
}

Object.defineProperties(MainPageCenter.prototype, Object.getOwnPropertyDescriptors(MainPageInviteOps));
Object.defineProperties(MainPageCenter.prototype, Object.getOwnPropertyDescriptors(MainPageEntryOps));

registerPageClass("MainPageCenter", MainPageCenter);
