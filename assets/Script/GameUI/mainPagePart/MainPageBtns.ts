import { GComponent, GList, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { eShopId } from "../../GameTableConst";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs as P } from "../../UIPageIDs";
import { UITopCoin } from "../common/UITopCoin";
import { crossoverQuery } from "../activityNew/ActivitySubLiandong";
import { BaseMainCom } from "./BaseMainCom";
import { openRankSeasonPage } from "./LobbyMatch";
import { MainPageTopList } from "./MainPageTopList";

/** The one click handler of each button, kept so that a rewiring never adds a second. */
const BUTTON_HANDLERS = new WeakMap<GObject, () => void>();

/** The blind boxes' page for the gold box. */
const BLIND_GOLD_BOX = 42;

/** One main-menu button: where it lies, what its click does, and what locks or hides it. */
interface BtnRow {
  path: string;
  click: (part: MainPageBtns) => void;
  /** the system whose lock the button carries */
  lock?: number;
  /** the button shows only while this system is open */
  visibleBy?: number;
  /** the button plays no click sound of its own */
  silent?: boolean;
  /** the screen's package may lack the button */
  optional?: boolean;
}

function open(pageId: number, args?: unknown): void {
  if (args === undefined) UIManager.instance.OpenPage(pageId);
  else UIManager.instance.OpenPage(pageId, args);
}

/** The main menu's buttons, in the order they are wired. */
export const MAIN_BUTTONS: readonly BtnRow[] = [
  { path: "wardrobe_group.btn_cloth", click: () => {
    open(P.PID_ClothPage);
    EventMgr.getInstance().DispatchEvent(EventType.ON_CLICK_CLOTHBAG);
  } },
  { path: "btn_mail", click: () => open(P.PID_MailPage), lock: R.MailAll },
  { path: "btn_friend", click: () => open(P.PID_FriendPage), lock: R.MainFriend },
  { path: "btn_rank", click: () => open(P.PID_RankListPage) },
  { path: "btn_rank_match", click: () => openRankSeasonPage(), lock: R.MainMatch, optional: true },
  { path: "btn_bag", click: () => open(P.PID_BagPage), lock: R.MainBag },
  { path: "btn_gacha", click: () => open(P.PID_GachaPage), lock: R.MainGacha, optional: true },
  { path: "btn_shop", click: () => open(P.PID_ShopPage), lock: R.MainShop },
  { path: "btn_hero", click: () => open(P.PID_HeroListPage), lock: R.MainHeroList, optional: true },
  { path: "wardrobe_group.btn_blindbox", click: () => {
    const live = LocalPlayer.getInstance().ClothesBlindboxAgent.checkOpen();
    if (live.length === 0) {
      UIManager.PopupMessage("Not Today");
      return;
    }
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    open(P.PID_ClothesBlindBox, { jump: BLIND_GOLD_BOX });
  }, lock: R.MainClothesBlindBoxs, silent: true },
  { path: "btn_codex", click: () => open(P.PID_CodexPage), visibleBy: R.MainCodex },
  { path: "btn_achievement", click: () => open(P.PID_NewTaskPage), lock: R.MainNewTask, silent: true },
  { path: "btn_douyin", click: () => open(P.PID_ComDialogDouyin) },
  { path: "btn_harrow", click: (part) => part.onClickCrossover(), silent: true },
  { path: "btn_club", click: () => LocalPlayer.getInstance().ClubAgent.ClickMainClub(), visibleBy: R.MainClub },
  { path: "btn_gameplay", click: () => open(P.PID_GamePlayPage), lock: R.MainMatch, optional: true },
  { path: "btn_activity", click: () => {
    open(P.PID_ActivityPage);
    TAEvent.interfaceExplosure("活动界面");
  }, lock: R.MainActivity },
  { path: "btn_pve", click: () => open(P.PID_ChapterPage), lock: R.MainChapter },
  { path: "btn_lobby", click: (part) => part.onClickEnterLobby(), lock: R.MainSocial },
  { path: "btn_condition_gift", click: () => open(P.PID_ConditionGift) },
];

/**
 * The main menu's buttons: each opens its feature or starts its action, locked or hidden by its
 * system and relabelled by the player's data; beside them the diamond bar, the top icon row and
 * the conditional gift's countdown.
 */
export class MainPageBtns extends BaseMainCom {
  // set by OnInit, which the part base runs before the fields of a subclass would be initialised
  declare topList: MainPageTopList | null;
  declare coin: UITopCoin | null;

  override OnInit(): void {
    this.topList = null;
    this.coin = null;
    const slot = this._pageView.getChild("coin_slot");
    const bar = UIPackage.createObject("common", "item_gold");
    if (slot instanceof GComponent && bar instanceof GComponent) {
      slot.addChild(bar);
      this.coin = bar.node.addComponent(UITopCoin);
      this.coin.init(CoinType.Diamond, bar);
    }
    const list = this._pageView.getChild("top_list");
    if (list instanceof GList) this.topList = new MainPageTopList(list);
    this.InitSystemBtn();
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, this.onRefreshFriend);
    this.listen(EventType.CONDITION_GIFT_TIME_CHANGE, this.CheckShowConditionGiftBtn);
    this.listen(EventType.CONDITION_GIFT_DISAPEAR_ALL, this.CheckShowConditionGiftBtn);
    this.listen("OnModifyStar", this.InitSystemBtn);
    this.listen("updatePlayerLevel", this.InitSystemBtn);
    this.listen(EventType.UPDATE_SYSTEM_SWITCH, this.OnUpdateSystemSwitch);
    this.listen(EventType.SYS_CFG_CLIENT_SWITCH_CHANGE, this.OnUpdateSystemSwitch);
    for (const name of [EventType.PAY_SIGN_DATA_UPDATE, EventType.REFRESH_TIME_ACTIVITY, EventType.UP_SERIES_GIFT_UPDATE, EventType.RETURN_ACITIVTY_TIME_OVER, RedPointEvent.RED_POINT_CHANGE]) {
      this.listen(name, this.updateTopIconList);
    }
    this.listen(EventType.OPEN_SHOPID_SUCCESS, this.OnOpenShopSuccess);
  }

  /** Wires every button once and locks it by its system; safe to run again. */
  InitSystemBtn(): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const ui = UIManager.instance;
    for (const row of MAIN_BUTTONS) {
      const btn = view.getChildByPath(row.path);
      if (!btn) continue;
      let handler = BUTTON_HANDLERS.get(btn);
      if (!handler) {
        handler = () => {
          if (!row.silent) void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
          row.click(this);
        };
        BUTTON_HANDLERS.set(btn, handler);
      }
      btn.offClick(handler);
      btn.onClick(handler, this);
      if (row.lock !== undefined && btn instanceof GComponent) ui.gComSystemOpen(btn, row.lock);
      if (row.visibleBy !== undefined) btn.visible = RedPointConfig.instance.CheckSystemOpen(row.visibleBy);
    }
    const crossover = view.getChild("btn_harrow");
    if (crossover) crossover.visible = false;
    this.CheckShowConditionGiftBtn();
    this.updateTopIconList();
  }

  OnUpdateSystemSwitch(): void {
    if (!TutorialMgr.getInstance().Current) this.InitSystemBtn();
  }

  /** "Friends：online/all" of the mutual friends. */
  onRefreshFriend(): void {
    const btn = this._pageView.getChild("btn_friend");
    const title = btn instanceof GComponent ? btn.getChild("title") : null;
    if (!title || !("text" in title)) return;
    const mutual = LocalPlayer.getInstance().FriendAgent.FollowList.filter((c) => c.playerInfo?.IsMutual === 1);
    const online = mutual.filter((c) => c.isOnline).length;
    const field = title as GObject & { text: string; needLangMatch: boolean };
    field.needLangMatch = false;
    field.text = Language.Get("Friends") + "：" + online + "/" + mutual.length;
  }

  /** The conditional gift's button and dot show with its countdown, and hide without one. */
  CheckShowConditionGiftBtn(): void {
    const text = LocalPlayer.getInstance().ConditionGiftAgent.GetMainBtnShowTimeStr();
    const btn = this._pageView.getChild("btn_condition_gift");
    const dot = this._pageView.getChild("redpoint_conditionGift");
    const shown = text !== "";
    if (btn) {
      btn.visible = shown;
      const title = btn instanceof GComponent ? btn.getChild("title") : null;
      if (title && "text" in title) (title as GObject & { text: string }).text = text;
    }
    if (dot) dot.visible = shown;
  }

  updateTopIconList(): void {
    this.topList?.UpdateListData();
  }

  OnOpenShopSuccess(shopId: number): void {
    if (shopId === eShopId.NewBeeGift) this.updateTopIconList();
  }

  /** The lobby scene: page 1 of the scene controller and the public or team scene. */
  onClickEnterLobby(): void {
    const ctr = this._pageView.getController("scene_ctr");
    if (ctr) ctr.selectedIndex = 1;
    RemoteManager.Instance.OnEnterLobby();
    TAEvent.EnterBallRoom();
  }

  /** The crossover mini-program, with the player's ids in its query. */
  onClickCrossover(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    TAEvent.buttonClick("主界面Harrow联动icon的点击");
    gameCore.manager?.platformMgr?.navigateToMiniProgram(
      AppConfig.CROSSOVER_APP_ID,
      crossoverQuery(),
      () => TAEvent.JumpToHarrow("主界面按钮", true),
      () => TAEvent.JumpToHarrow("主界面按钮", false),
    );
  }
}
