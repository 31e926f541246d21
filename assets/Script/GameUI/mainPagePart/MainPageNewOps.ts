import { GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { TeamAgent } from "../../Data/TeamAgent";
import { AudioId, AudioMgr } from "../../AudioMgr";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { eShopId } from "../../GameTableConst";
import { GameTable } from "../../GameTable";
import { BuildingType, MatchState, Server_Result } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutoStepIDs } from "../../Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { PlatformType } from "../../platform/PlatformType";
import { RoleInfo } from "../../RoleInfo";
import { UIManager } from "../../UIManager";
import { UIPageIDs as P } from "../../UIPageIDs";
import { UserInfo } from "../userinfo/UserInfo";
import { parseInvitation } from "../lockerRoomPages/LockerRoomInvite";
import type { MainPageCenter } from "./MainPageCenter";
import { MainPageEntryOps } from "./MainPageEntryChecks";
import { MainPageInviteOps } from "./MainPageInvites";
import type { MainPageNew } from "./MainPageNew";
import { MainPagePlayerHead, type HostProfile } from "./MainPagePlayerHead";

/** The one click handler of each control, kept so that a rewiring never adds a second. */
const HANDLERS = new WeakMap<GObject, () => void>();

/** One control of the page: where it lies, what its click does, what locks or hides it. */
interface NewBtnRow {
  path: string;
  /** none: the control takes no click */
  click?: (page: MainPageNew) => void;
  lock?: number;
  visibleBy?: number;
  silent?: boolean;
}

function open(pageId: number, args?: unknown): void {
  if (args === undefined) UIManager.instance.OpenPage(pageId);
  else UIManager.instance.OpenPage(pageId, args);
}

function clickSound(): void {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
}

/** The page's system buttons, in the order they are wired. */
export const NEW_MAIN_BUTTONS: readonly NewBtnRow[] = [
  { path: "btn_cloth", click: () => {
    open(P.PID_ClothPage);
    EventMgr.getInstance().DispatchEvent(EventType.ON_CLICK_CLOTHBAG);
  } },
  { path: "btn_mail", click: () => open(P.PID_MailPage), lock: R.MailAll },
  { path: "btn_friend", click: () => open(P.PID_FriendPage), lock: R.MainFriend },
  { path: "btn_rank", click: () => open(P.PID_RankListPage) },
  { path: "btn_bag", click: () => open(P.PID_BagPage), lock: R.MainBag },
  { path: "btn_gacha", click: () => open(P.PID_GachaPage), lock: R.MainGacha },
  { path: "btn_shop", click: () => open(P.PID_ShopPage), lock: R.MainShop },
  { path: "btn_announce", click: () => open(P.PID_DialogueAnnounce, { title: "Announce", msg: "main_announce" }), lock: R.MainAnnounce },
  { path: "btn_hero", click: () => open(P.PID_HeroListPage), lock: R.MainHeroList },
  { path: "btn_setting", click: () => open(P.PID_UserInfo, { tab: 2, userInfo: UserInfo.getSelfUserInfo() }), lock: R.MainSetting },
  { path: "btn_blindbox", click: (page) => page.onClickBlindBox(), lock: R.MainClothesBlindBoxs, silent: true },
  { path: "btn_codex", click: () => open(P.PID_CodexPage), visibleBy: R.MainCodex },
  { path: "btn_achievement", click: () => open(P.PID_NewTaskPage), lock: R.MainNewTask, silent: true },
  { path: "btn_adtimes", click: () => open(P.PID_NewTaskPage, { jumpSysId: R.AdMainPerDay }), visibleBy: R.AdMainPerDay },
  { path: "btn_douyin", click: () => open(P.PID_ComDialogDouyin) },
  { path: "team_match", visibleBy: R.TeamMatch2v2 },
  { path: "btn_club", click: () => LocalPlayer.getInstance().ClubAgent.ClickMainClub(), visibleBy: R.MainClub },
  { path: "btn_pve", click: () => open(P.PID_ChapterPage), lock: R.MainChapter },
];

/** Each dot of the page and the red points that show it. */
export const NEW_MAIN_DOTS: readonly [path: string, ids: readonly number[]][] = [
  ["redpoint_mail", [R.MailAll]],
  ["redpoint_herolist", [R.MainHeroList]],
  ["redpoint_announce", [R.MainAnnounce]],
  ["btn_friend.redpoint_friend", [R.MainFriend]],
  ["redpoint_bag", [R.MainBag]],
  ["redpoint_gacha", [R.MainGacha]],
  ["redpoint_codex", [R.MainCodex]],
  ["redpoint_userinfo", [R.MainUserInfo]],
  ["redpoint_achievement", [R.MainNewTask]],
  ["redpoint_7video", [R.AdMainPerDay]],
  ["redpoint_shop", [R.MainShop]],
  ["redpoint_setting", [R.MainSetting]],
  // the summary dot
  ["redpoint_phone", [R.MainNewTask, R.MainBag, R.MailAll, R.MainAnnounce, R.MainSetting]],
  ["redpoint_club", [R.MainClub]],
  ["redpoint_blindbox", [R.ClothesBoxC]],
];

/** The lobby guides the page starts, the first one that may run. */
const MAIN_GUIDES = [TutoStepIDs.Opt_101, TutoStepIDs.Opt_UnlockSkill, TutoStepIDs.Opt_GachaEquip, TutoStepIDs.Opt_UnlockGacha, TutoStepIDs.Opt_WuzhuActivity];
/** The hosts whose grant of the player's profile is rewarded here. */
const GRANT_HOSTS: readonly string[] = [PlatformType.WX, PlatformType.Oppo, PlatformType.VV, PlatformType.TT, PlatformType.QQ];
/** The clothes blind box's page of the weekly contest, which the billboard opens. */
const CLOTHES_WEEK = 51;
/** The page's "c1" while the guide check runs. */
const GUIDE_PAGE = 3;

function matchState(): MatchState {
  const state = gameCore.manager?.StateMachine?.currentState as { MatchState?: MatchState } | null | undefined;
  return state?.MatchState ?? MatchState.Before;
}

/** The head part of the main screen, over this page's own head controls; it listens to nothing itself. */
export class NewPageHead extends MainPagePlayerHead {
  protected override area(): GComponent | null {
    return this._pageView;
  }
  override OnInit(): void {}
  override bindRemoteEvents(): void {}
}

/** As a main screen of the other form, for the shared operations that take one. */
function asCenter(page: MainPageNew): MainPageCenter {
  return page as unknown as MainPageCenter;
}

/**
 * The single-class main screen's buttons, dots, head, checks, pop-ups and invitations, joined into
 * the page class.
 */
export const MainPageNewOps = {
  /** Wires every control once and locks or hides it by its system; runs only while the view exists. */
  InitSystemBtn(this: MainPageNew): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const ui = UIManager.instance;
    for (const row of NEW_MAIN_BUTTONS) {
      const btn = view.getChildByPath(row.path);
      if (!btn) continue;
      const click = row.click;
      if (click) {
        let handler = HANDLERS.get(btn);
        if (!handler) {
          handler = () => {
            if (!row.silent) clickSound();
            click(this);
          };
          HANDLERS.set(btn, handler);
        }
        btn.offClick(handler);
        btn.onClick(handler, this);
      }
      if (row.lock !== undefined && btn instanceof GComponent) ui.gComSystemOpen(btn, row.lock);
      if (row.visibleBy !== undefined) btn.visible = RedPointConfig.instance.CheckSystemOpen(row.visibleBy);
    }
    this.initEmoji();
    for (const name of ["btn_question", "redpoint_question", "btn_wxcircle"]) {
      const o = view.getChild(name);
      if (o) o.visible = false;
    }
    const gift = view.getChild("btn_condition_gift");
    if (gift) {
      let handler = HANDLERS.get(gift);
      if (!handler) {
        handler = () => {
          clickSound();
          open(P.PID_ConditionGift);
        };
        HANDLERS.set(gift, handler);
      }
      gift.offClick(handler);
      gift.onClick(handler, this);
    }
    this.CheckShowConditionGiftBtn();
    this.updateTopIconList();
  },

  /** The emoji bar is rebuilt from the worn emoji whenever the buttons are wired (its button is the joystick part's). */
  initEmoji(this: MainPageNew): void {
    this.joystick?.renderEmoji();
  },

  /** The button of the building the own avatar stands near, with this screen's own targets. */
  onTouchBuilding(this: MainPageNew, type: number): void {
    const overlay = this.overlay;
    const c = overlay?.getController("touchbuilding");
    if (c) c.selectedIndex = type !== 0 ? 1 : 0;
    const button = overlay?.getChild("btn_building");
    if (!button) return;
    button.clearClick();
    if (type > 0) button.onClick(() => this.onClickBuilding(type), this);
  },

  onClickBuilding(this: MainPageNew, type: number): void {
    const ui = UIManager.instance;
    switch (type) {
      case BuildingType.GamePlay:
        this.gamePlay?.onClickGamePlay();
        break;
      case BuildingType.Billboard:
        if (!RedPointConfig.instance.CheckSystemOpen(R.ClothWeek)) {
          UIManager.PopupMessage("system not open");
          break;
        }
        clickSound();
        ui.OpenPage(P.PID_ClothesBlindBox, { jump: CLOTHES_WEEK });
        break;
      case BuildingType.BlindBox:
        this.onClickBlindBox();
        break;
      case BuildingType.BoomCat:
        clickSound();
        ui.OpenPage(P.PID_LockerRoomPage, { enterSystem: R.BoomCat });
        break;
      case BuildingType.FittingRoom:
        clickSound();
        open(P.PID_ClothPage);
        EventMgr.getInstance().DispatchEvent(EventType.ON_CLICK_CLOTHBAG);
        break;
      case BuildingType.YearMonster:
        LocalPlayer.getInstance().SpringFestivalAgent.OpenYearMonsterPage();
        break;
      case BuildingType.PVEDoor:
        ui.OpenPage(P.PID_ChapterPage);
        break;
      default:
        break;
    }
  },

  onClickBlindBox(this: MainPageNew): void {
    if (LocalPlayer.getInstance().ClothesBlindboxAgent.checkOpen().length === 0) {
      UIManager.PopupMessage("Not Today");
      return;
    }
    clickSound();
    open(P.PID_ClothesBlindBox);
  },

  OnUpdateSystemSwitch(this: MainPageNew): void {
    if (TutorialMgr.getInstance().Current) return;
    this.InitSystemBtn();
    this.updateRedPointChange();
  },

  /** The ad-times button: today's count of the current day's entry over its goal, and whether a reward waits. */
  flushAdCounts(this: MainPageNew): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const ads = LocalPlayer.getInstance().AdAgent;
    const btn = view.getChild("btn_adtimes");
    if (!(btn instanceof GComponent)) return;
    const n = ads.AdPerDayMap.size;
    const entry = ads.AdPerDayMap.get(n);
    const title = btn.getChild("title");
    if (entry && title instanceof GTextField) {
      title.needLangMatch = false;
      title.text = entry.todayCnt + "/" + (GameTable.getInstance().getAdTimesCfgByDay(n)?.WatchTime ?? 0);
    }
    const award = btn.getController("can_award");
    if (award) award.selectedIndex = ads.JudgeHasAdPerDayRewardToGet() ? 1 : 0;
  },

  updateRedPointChange(this: MainPageNew): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const dots = LocalPlayer.getInstance().RedPointData;
    for (const [path, ids] of NEW_MAIN_DOTS) {
      const dot = view.getChildByPath(path);
      if (dot) dot.visible = ids.some((id) => dots.CheckRedPointShow(id));
    }
    this.updateTopIconList();
  },

  updateTopIconList(this: MainPageNew): void {
    this.topList?.UpdateListData();
  },

  OnOpenShopSuccess(this: MainPageNew, shopId: number): void {
    if (shopId === eShopId.NewBeeGift) this.updateTopIconList();
  },

  /** The conditional gift's button and dot show with its countdown, and hide without one. */
  CheckShowConditionGiftBtn(this: MainPageNew): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const text = LocalPlayer.getInstance().ConditionGiftAgent.GetMainBtnShowTimeStr();
    const btn = view.getChild("btn_condition_gift");
    const dot = view.getChild("redpoint_conditionGift");
    if (btn) {
      btn.visible = text !== "";
      const title = btn instanceof GComponent ? btn.getChild("title") : null;
      if (title instanceof GTextField) title.text = text;
    }
    if (dot) dot.visible = text !== "";
  },

  /** "Friends：online/all" of the mutual friends. */
  onRefreshFriend(this: MainPageNew): void {
    const btn = this._pageView?.getChild("btn_friend");
    const title = btn instanceof GComponent ? btn.getChild("title") : null;
    if (!(title instanceof GTextField)) return;
    const mutual = LocalPlayer.getInstance().FriendAgent.FollowList.filter((c) => c.playerInfo?.IsMutual === 1);
    title.needLangMatch = false;
    title.text = Language.Get("Friends") + "：" + mutual.filter((c) => c.isOnline).length + "/" + mutual.length;
  },

  // --- the head

  fillStarAndLevel(this: MainPageNew): void {
    this.head?.fillStarAndLevel();
    if (!TutorialMgr.getInstance().Current) this.InitSystemBtn();
  },

  updatePlayerLevel(this: MainPageNew): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    this.InitSystemBtn();
    this.head?.updatePlayerLevel();
  },

  updateHeadCom(this: MainPageNew): void {
    this.head?.updateHeadCom();
  },

  /** The host's user-info button laid over the head cell: its answer becomes the head and the name. */
  updatePlatFormGetUserInfo(this: MainPageNew): void {
    if (!RemoteManager.Instance.Hall_UserData_Base_RDObj.Linked) return;
    const cell = this._pageView?.getChild("head") ?? null;
    gameCore.manager?.platformMgr?.getUserInfo(cell, (result: unknown) => {
      if ((result as HostProfile | null)?.userInfo) EventMgr.getInstance().DispatchEvent(EventType.ON_GET_USER_INFO, result, true);
    });
  },

  /** The grant reward for the host's profile on the mini-game hosts, or the re-authorise button once granted. */
  CheckShowWxUserInfoBtn(this: MainPageNew): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const grant = view.getChild("btn_grant");
    const again = view.getChild("btn_auth");
    const type = gameCore.manager?.platformMgr?.getType() ?? "";
    if (!GRANT_HOSTS.includes(type)) {
      if (grant) grant.visible = false;
      if (again) again.visible = false;
      return;
    }
    if (LocalPlayer.getInstance().wxGrant === 0) {
      const [item, count] = GameTable.getInstance().GetGameLogic_String("WechatAccessBonus").split("|");
      if (grant instanceof GComponent) {
        grant.visible = true;
        const icon = grant.getChild("icon");
        if (icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(Number(item))?.IconFile ?? "";
        const title = grant.getChild("title");
        if (title instanceof GTextField) {
          title.needLangMatch = false;
          title.text = "x" + (count ?? "");
        }
      }
      this.updatePlatFormGetUserInfo();
      if (again) again.visible = false;
      return;
    }
    if (grant) grant.visible = false;
    if (again) again.visible = true;
    this.head?.Reauthorize();
  },

  /** The host's profile becomes the role info and the head; with changeName the name too, and the grant reward. */
  onGetUserInfo(this: MainPageNew, result: HostProfile | null, changeName = true): void {
    const info = result?.userInfo;
    if (!info) return;
    const lp = LocalPlayer.getInstance();
    RoleInfo.strName = info.nickName ?? "";
    RoleInfo.strHead = info.avatarUrl ?? "";
    RoleInfo.gender = info.gender ?? 0;
    RoleInfo.country = info.country ?? "";
    RoleInfo.province = info.province ?? "";
    RoleInfo.city = info.city ?? "";
    if (info.avatarUrl) lp.HeadImg = info.avatarUrl;
    if (changeName) {
      const nick = info.nickName ?? "";
      if (nick && nick !== lp.NickName) {
        RemoteManager.Instance.ChangeUserName(nick, this, (code: number, res: string) => {
          if (code !== 0 || res !== Server_Result.RET_SUCCESS) return;
          lp.NickName = nick;
          this.updateHeadCom();
        });
      }
      const setAgent = lp.UserSetAgent as { remoteWeixinGrantAward?(): void };
      setAgent.remoteWeixinGrantAward?.();
    }
    lp.FriendAgent.UploadNameHead(null, () => {}, this);
  },

  // --- entry checks and the day's pop-ups

  CheckInGuideAndInroom(this: MainPageNew): void {
    if (!this.CheckDoMainGuide()) this.CheckInRoom();
  },

  /** The first lobby guide not done that may run is started. */
  CheckDoMainGuide(this: MainPageNew): boolean {
    const c1 = this._pageView?.getController("c1");
    if (c1) c1.selectedIndex = GUIDE_PAGE;
    const lp = LocalPlayer.getInstance();
    const tuto = TutorialMgr.getInstance();
    for (const option of MAIN_GUIDES) {
      if (!lp.HasTutoOption(option) && tuto.CheckCanDoOption(option)) {
        tuto.DoOption(option);
        return true;
      }
    }
    return false;
  },

  /** The share the game was launched from, then the first rewarded ad loaded. */
  CheckInRoom(this: MainPageNew): boolean {
    this.checkJoinRoomFromShare();
    const firstAd = [...GameTable.getInstance().GetAdTotalMap().keys()][0];
    if (firstAd !== undefined) gameCore.manager?.LoadRewardAD(firstAd);
    return false;
  },

  WechatOnShow(this: MainPageNew): void {
    if (!this.CheckDoMainGuide()) this.CheckInRoom();
  },

  reShowCheck(this: MainPageNew): void {
    MainPageEntryOps.reShowCheck.call(asCenter(this));
  },

  CheckDouyinBtn(this: MainPageNew): void {
    MainPageEntryOps.CheckDouyinBtn.call(asCenter(this));
  },

  /** The day's pop-ups, as the other main screen queues them, with the profile grant check before the Douyin entry. */
  async ParsePopUpPage(this: MainPageNew): Promise<void> {
    if (matchState() !== MatchState.Before) return;
    const lp = LocalPlayer.getInstance();
    const ui = UIManager.instance;
    ui.ShowLoadingMask();
    const server = await lp.SeasonAgent.GetServerSeason();
    ui.HideLoadingMask();
    if (this.IsDisposed) return;
    const same = server === lp.SeasonAgent.CurSeason;
    if (TutorialMgr.getInstance().Current) {
      if (!same) RemoteManager.Instance.ReqSeasonSettle(lp.Stars, this, () => Debug.log("season settled during a tutorial step"));
      return;
    }
    if (!same) ui.OpenPageInQueue(P.PID_RankSeasonSettle);
    lp.PlayerLevelAgent.CheckShowLevelUpEffect();
    this.CheckShowWxUserInfoBtn();
    this.CheckDouyinBtn();
    lp.HeroPowerAgent.CheckPopUpWeekTitle();
    lp.FirstGiftAgent.CheckPopUpFirstGift();
    lp.UpSeriesGiftAgent.CheckPopUpSeriesGift();
    lp.CircleTableAgent.CheckMainPopSign();
    lp.CircleTableAgent.CheckMainPopCircleTable();
    for (const id of [R.ActivityCommonSkin, R.DynamicSkinBanner, R.ActivitySeasonPoster, R.LadderGift, R.FestivalBanner]) lp.SkinAgent.CheckNeedPopSkinPoster(id);
    lp.MonthCardAgent.CheckPopUpMonthCard();
    lp.FundAgent.CheckNeedPopMainFund();
    lp.ConditionGiftAgent.CheckPopUpConditionGift();
    lp.FirstChargeAgent.CheckPopUpPaySign();
    if (lp.AdAgent.NeedShowBattleWinAd()) ui.OpenPageInQueue(P.PID_AdBattleWin);
  },

  // --- invitations, links and rewards

  /** Before a match: a team invitation opens the team answer page without a team, any other the room invitation unless it is the own room. */
  onGetInvitation(this: MainPageNew, text: string): void {
    const net = RemoteManager.Instance;
    if (matchState() !== MatchState.Before) {
      net.RefuseBattleInvite(this, () => {});
      return;
    }
    const invite = parseInvitation(text);
    if (!invite) return;
    const ui = UIManager.instance;
    if (invite.text.includes("team#")) {
      if (TeamAgent.getInstance().teamID.value === -1) ui.OpenPage(P.PID_TeamAckInvitePage, text);
      return;
    }
    const gm = gameCore.manager;
    if (gm && gm.GetLockerRoomID() !== 0 && gm.GetLockerRoomBase64Str() === invite.text) return;
    ui.OpenPage(P.PID_LockerRoomInvite, text);
  },

  checkJoinRoomFromChat(this: MainPageNew, request: unknown): void {
    MainPageInviteOps.checkJoinRoomFromChat.call(asCenter(this), request);
  },

  checkJoinRoomFromShare(this: MainPageNew): void {
    gameCore.manager?.platformMgr?.shareMgr.ParseEnterGameQuery();
  },

  onPveGetChapterReward(this: MainPageNew, list: readonly (awardData | readonly [number, number])[]): void {
    const items = (list ?? []).map((e): [number, number] => {
      if (Array.isArray(e)) return [(e as readonly number[])[0], (e as readonly number[])[1]];
      const award = e as awardData;
      return [award.itemId, award.itemCount];
    });
    UIManager.instance.OpenPage(P.PID_CommonGotPage, { items });
  },
};
