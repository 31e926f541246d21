import { GComponent, GList, GLoader, UIPackage } from "../../../../runtime/ui/index";
import { director, instantiate, LabelCacheMode, Prefab } from "../../../../runtime/engine/index";
import { AssetMgr } from "../../AssetMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { UILobby } from "../../Display/UILobby";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { AudioMgr } from "../../AudioMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { CoinType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { PlatformType } from "../../platform/PlatformType";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { CheckSensitiveWords } from "../../utils/CheckSensitiveWords";
import { SetLabelCacheMode } from "../../utils/NodeUtils";
import { FlyAdBox } from "../ad/FlyAdBox";
import { ChatWindowNew } from "../chat/ChatWindowNew";
import { UITopCoin } from "../common/UITopCoin";
import { BroadCast } from "../main/BroadCast";
import type { BaseMainCom } from "./BaseMainCom";
import { MainPageGamePlayPart } from "./MainPageGamePlayPart";
import { MainPageJoyStickPart } from "./MainPageJoyStickPart";
import { LOBBY_MAP_PREFAB, MainPageLobbyMap } from "./MainPageLobbyMap";
import { MainPageNewOps, NewPageHead } from "./MainPageNewOps";
import { MainPageTopList } from "./MainPageTopList";
import { checkPlatLink, fetchMailAndGifts } from "./MainPageSystemInit";

type NewOps = typeof MainPageNewOps;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- one page class: its buttons, head, checks and invitations join it from the area file
export interface MainPageNew extends NewOps {}

/** The red-bag item, whose count the task agent keeps. */
const RED_BAG_ITEM = 20003;

/**
 * The single-class form of the lobby's main screen: one page does what the main screen spreads over
 * its parts (buttons, head, dots, chat, joystick and lobby map), with the game-mode and team part of
 * its own. The page manager registers the other form for the main page id; this one is made only
 * where a run registers it.
 */
export class MainPageNew extends UIBasePage {
  readonly _listeners = new AgentEvents(this);
  /** prefab name to pool size, handed to the effect manager; nothing fills it */
  effectPoolCfg = new Map<string, number>();
  _firstShow = true;
  chatWindow: ChatWindowNew | null = null;
  flyBox: FlyAdBox | null = null;
  topList: MainPageTopList | null = null;
  coin: UITopCoin | null = null;
  gamePlay: MainPageGamePlayPart | null = null;
  head: NewPageHead | null = null;
  clubLoader: GLoader | null = null;
  /** the walkable lobby's joystick, keys, emoji bar and lobby map over this page's overlay "lobby_scene" */
  lobbyParts: BaseMainCom[] = [];
  joystick: MainPageJoyStickPart | null = null;
  lobbyMapPart: MainPageLobbyMap | null = null;

  /** the walkable lobby's overlay of the view: touch area, joystick, emoji bar, interact and building buttons */
  get overlay(): GComponent | null {
    const o = this._pageView?.getChild("lobby_scene");
    return o instanceof GComponent ? o : null;
  }

  /** the lobby map once loaded */
  get LobbyMap(): UILobby | null {
    return this.lobbyMapPart?.LobbyMap ?? null;
  }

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
  }

  /** When the page is made: the mail list and the three skin-gift lists while the mail service is linked. */
  override onEnable(): void {
    fetchMailAndGifts();
  }

  override Initialize(): void {
    this._initializeImpl();
  }

  _initializeImpl(): void {
    gameCore.manager?.platformMgr?.CheckClosePay();
    const view = UIPackage.createObject("main", "main_new");
    if (!(view instanceof GComponent)) {
      Debug.error("MainPageNew: no view main/main_new");
      return;
    }
    this._pageView = view;
    const chat = view.getChild("chat_window");
    this.chatWindow = new ChatWindowNew(view, chat instanceof GComponent ? chat : null);
    const bar = view.getChild("broadcast");
    if (bar instanceof GComponent) BroadCast.instance.Init(bar);
    this.flyBox = new FlyAdBox(view.getChild("fly_ad_box"));
    const list = view.getChild("top_list");
    if (list instanceof GList) this.topList = new MainPageTopList(list);
    this.head = new NewPageHead(this, view);
    this.fillStarAndLevel();
    this.updatePlayerLevel();
    this.updateHeadCom();
    const lp = LocalPlayer.getInstance();
    const net = RemoteManager.Instance;
    TAEvent.InitSuperProperties();
    lp.bSingle = false;
    CheckSensitiveWords.Init();
    net.enterWorldChat();
    net.UnstableLinkSocialData();
    this.checkPlatLink(1);
    lp.LockerRoomAgent.InitRoomListCfg();
    lp.UserSetAgent.remoteOpenSystemSwitchAry();
    lp.TaskAgent.redBagCount = lp.Bag.GetItemCount(RED_BAG_ITEM);
    lp.RedPointData.Init();
    lp.UpdateLocalRoleCache();
    this.flushAdCounts();
    EffectMgr.getInstance().Init(this.effectPoolCfg);
    AudioMgr.instance.ResumeBGM();
    lp.PayAgent.TotalCheckPayItem();
    lp.HeroPowerAgent.GetHeroPowerDataAry();
    lp.FriendAgent.showFollowingList();
    SetLabelCacheMode(view.node, LabelCacheMode.BITMAP);
    const anchor = view.getChild("right_anchor");
    if (anchor) UIManager.instance.setRightSceneX(anchor.x);
    lp.HeroPowerAgent.clearHeroPowerData();
    this.makeDiamondBar(view);
    this.gamePlay = new MainPageGamePlayPart(view);
    super.Initialize();
    this.Show();
    this.BindEvents();
    this.CheckInGuideAndInroom();
    this.updateRedPointChange();
    this.CreateGameClubBtn();
    void this.ParsePopUpPage();
    this.OnInitNewLobby();
    lp.ClothAgent.TATrackWearClothes();
    this.loadLobbyMap();
    net.UpOnlineTime();
    Debug.log("single-class main screen shown");
  }

  private makeDiamondBar(view: GComponent): void {
    const slot = view.getChild("coin_slot");
    const bar = UIPackage.createObject("common", "item_gold");
    if (!(slot instanceof GComponent) || !(bar instanceof GComponent)) return;
    slot.addChild(bar);
    this.coin = bar.node.addComponent(UITopCoin);
    this.coin.init(CoinType.Diamond, bar);
  }

  /** The host's game-club button: WeChat and Douyin draw their own over the loader, the quick games and the native app show none. */
  CreateGameClubBtn(): void {
    const loader = this._pageView?.getChild("club_loader");
    this.clubLoader = loader instanceof GLoader ? loader : null;
    const host = gameCore.manager?.platformMgr;
    host?.CreateShowMainClub(this.clubLoader);
    if (!this.clubLoader) return;
    const type = host?.getType() ?? "";
    if (type === PlatformType.WX || type === PlatformType.TT) this.clubLoader.url = "";
    else if ([PlatformType.QQ, PlatformType.VV, PlatformType.Oppo, PlatformType.Android, PlatformType.Ios].includes(type as PlatformType)) this.clubLoader.visible = false;
  }

  /** The joystick, keys and emoji bar of the walkable lobby, and its building button, over this page's overlay. */
  OnInitNewLobby(): void {
    const view = this._pageView;
    if (!view || this.lobbyParts.length > 0) return;
    this.joystick = new MainPageJoyStickPart(this, view);
    this.lobbyMapPart = new MainPageLobbyMap(this, view);
    this.lobbyParts.push(this.joystick, this.lobbyMapPart);
    // heard after the map part's own handler: the building button takes this screen's targets
    this.listen(EventType.ON_TOUCH_BUILDING, this.onTouchBuilding);
  }

  /** The lobby map goes into the scene's canvas at once (the other main screen waits for a scene); the map part holds it. */
  loadLobbyMap(): void {
    const part = this.lobbyMapPart;
    if (!part) return;
    AssetMgr.getInstance().loadResThen(LOBBY_MAP_PREFAB, 1, undefined, "Prefab", (prefab) => {
      const canvas = director.getScene()?.getChildByName("Canvas");
      // a map that arrives after the screen went, or after the map part loaded one itself, is not put in
      if (!(prefab instanceof Prefab) || this.IsDisposed || !canvas || part.LobbyMap) return;
      const node = instantiate(prefab);
      canvas.addChild(node);
      part.mapNode = node;
      part.LobbyMap = node.getComponent(UILobby);
      LocalPlayer.getInstance().ClothesCompeteAgent.GetLastFashionFinalRankTop();
    });
  }

  checkPlatLink(attempt = 1): void {
    checkPlatLink(this, attempt);
  }

  override OnShow(_args: unknown): void {
    for (const part of this.lobbyParts) part.MainShow();
    if (this._firstShow) {
      this._firstShow = false;
      return;
    }
    // shown again: what friends sent meanwhile (the first show follows the page's enabling, which asked already)
    fetchMailAndGifts();
    this.reShowCheck();
  }

  override onHide(): void {
    this.flyBox?.HideBox();
    for (const part of this.lobbyParts) part.MainHide();
  }

  override update(dt: number): void {
    EffectMgr.getInstance().Update(Math.round(1000 * dt));
    LocalPlayer.getInstance().AdAgent.AddFlyBoxDt(dt);
    this.gamePlay?.UpdateTeamMatchTime();
    for (const part of this.lobbyParts) part.MainUpDate(dt);
  }

  private listen(name: string, fn: (...args: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  BindEvents(): void {
    for (const name of [EventType.CHANGE_HEADPIC_SUCCESS, EventType.CHANGE_HEADFRAME_SUCCESS, EventType.CHANGE_NICKNAME_SUCCESS]) this.listen(name, this.updateHeadCom);
    this.listen("room_join", this.checkJoinRoomFromShare);
    this.listen("updateBroadCastInfo", () => BroadCast.instance.updateBroadCastAndTrumpet());
    this.listen(UIManager.EID_OPEN_PAGE, this.OnPageOpened);
    this.listen(UIManager.EID_CLOSE_PAGE, this.OnPageClosed);
    this.listen(RedPointEvent.RED_POINT_CHANGE, this.updateRedPointChange);
    this.listen("click_chat_join_room", this.checkJoinRoomFromChat);
    this.listen("updatePlayerLevel", this.updatePlayerLevel);
    this.listen("OnModifyStar", this.fillStarAndLevel);
    this.listen(EventType.GUIDE_FINISH_STEP, () => {});
    this.listen(EventType.AD_PERDAY_REWARD_CNT_CHANGE, this.flushAdCounts);
    this.listen(EventType.UPDATE_SYSTEM_SWITCH, this.OnUpdateSystemSwitch);
    this.listen(EventType.SYS_CFG_CLIENT_SWITCH_CHANGE, this.OnUpdateSystemSwitch);
    this.listen(EventType.ON_GET_USER_INFO, this.onGetUserInfo);
    this.listen(EventType.OPEN_SHOPID_SUCCESS, this.OnOpenShopSuccess);
    for (const name of [EventType.PAY_SIGN_DATA_UPDATE, EventType.REFRESH_TIME_ACTIVITY, EventType.UP_SERIES_GIFT_UPDATE, EventType.RETURN_ACITIVTY_TIME_OVER]) this.listen(name, this.updateTopIconList);
    this.listen(EventType.INVITED_BATTLE, this.onGetInvitation);
    this.listen(EventType.CONDITION_GIFT_TIME_CHANGE, this.CheckShowConditionGiftBtn);
    this.listen(EventType.CONDITION_GIFT_DISAPEAR_ALL, this.CheckShowConditionGiftBtn);
    this.listen(EventType.AD_FLY_BOX_APPEAR, () => this.flyBox?.ShowAndFly());
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, this.onRefreshFriend);
    this.listen(EventType.WECHAT_ONSHOW, this.WechatOnShow);
    // entering a PVE room from an invitation opens nothing from this screen
    this.listen(EventType.ON_ENTER_PVE_ROOM, () => {});
    this.listen(EventType.ON_PVE_GET_CHAPTER_REWARD, this.onPveGetChapterReward);
  }

  /** A page opened: the host's club button hides (the map part closes the emoji bar). */
  OnPageOpened(_pageId: number): void {
    if (UIManager.instance.CurrentPage) gameCore.manager?.platformMgr?.ToggleClubBtn(false);
  }

  OnPageClosed(_pageId: number): void {
    if (!UIManager.instance.CurrentPage && this._pageView && !this._pageView.isDisposed) gameCore.manager?.platformMgr?.ToggleClubBtn(true);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    if (this._isDisposed) return;
    this.chatWindow?.Dispose();
    this.chatWindow = null;
    this.gamePlay?.Dispose();
    this.gamePlay = null;
    this.releaseListeners();
    this.effectPoolCfg.clear();
    gameCore.manager?.platformMgr?.ToggleClubBtn(false);
    super.Dispose();
  }

  /** A screen whose node goes without a close lets go of the bus too, and of the lobby map. */
  override onDestroy(): void {
    super.onDestroy();
    this.releaseListeners();
    this.chatWindow?.Dispose();
    this.chatWindow = null;
    this.gamePlay?.Dispose();
    this.gamePlay = null;
  }

  private releaseListeners(): void {
    this._listeners.clear();
    for (const part of this.lobbyParts) part.Dispose();
    this.lobbyParts = [];
    this.joystick = null;
    this.lobbyMapPart = null;
    this.head?.Dispose();
    this.head = null;
  }
}

Object.defineProperties(MainPageNew.prototype, Object.getOwnPropertyDescriptors(MainPageNewOps));

registerPageClass("MainPageNew", MainPageNew);
