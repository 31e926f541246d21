import { GButton, GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { SPveRoomUserGroupShow } from "../../_import/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { CoinType, ItemBoardPath } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutoStepIDs } from "../../Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import type { ChapterPage } from "./ChapterPage";

/** every room request of the chapter screen's duplicates: PVE type 2, chapter 1, the duplicate as its stage */
const PVE_DUPLICATE = 2;
const DUPLICATE_CHAPTER = 1;
const FIRST_HERO = 1001;
/** the refresh's spinner hides itself after this long (ms); a team hero change shows it this long */
const REFRESH_SPINNER_MS = 2000;
const CHANGE_HERO_SPINNER_MS = 500;
/** the page's views and overlays */
const VIEW_PREPARE = 1;
const VIEW_MAP = 2;
const OVERLAY_NONE = 0;
const OVERLAY_ROOMS = 2;
const OVERLAY_HEROES = 3;
const TAB_DUPLICATES = 1;
const NO_TICKET = "您没有挑战券，组队无法获得通关奖励，是否创建队伍？";

function pve() {
  return LocalPlayer.getInstance().PveAgent;
}

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

function com(o: GObject | null | undefined): GComponent | null {
  return o instanceof GComponent ? o : null;
}

/** A duplicate the tables know (not 0) with a free run left today, or a challenge ticket in the bag. */
export function checkHasFreeOrTicket(duplicateId: number): boolean {
  const row = GameTable.getInstance().GetEquipStageData(duplicateId);
  if (duplicateId === 0 || !row) return false;
  const used = pve().GetCurDuplicateBattleCnt(duplicateId) ?? 0;
  return used < row.FreeTimes || LocalPlayer.getInstance().Bag.GetCoinCnt(CoinType.ChallengeCoin) >= 1;
}

/** An invitation text: chapter, stage, room id and room index joined by "|" (a fifth field is ignored); null with fewer. */
export function parsePveInvite(text: string): { chapter: number; stage: number; roomId: string; roomIdx: number } | null {
  const f = text.split("|");
  if (f.length < 4) return null;
  return { chapter: Number(f[0]), stage: Number(f[1]), roomId: f[2], roomIdx: Number(f[3]) };
}

/** The PVE heroes of the hero overlay: shown, owned, not forbidden, 1001 or above rarity 1; Star, Rare, id, highest first. */
export function pveHeroCandidates(): Hero[] {
  const forbidden = GameTable.getInstance()
    .GetGameLogic_String("pve_forbidden_heros")
    .split("|")
    .map(Number)
    .filter((n) => n > 0);
  const list = LocalPlayer.getInstance()
    .heroTeam.allHeros.filter((h) => !h.Block && !h.isLocked && !forbidden.includes(h.ID) && (h.ID === FIRST_HERO || h.Rare > 1))
    .sort((a, b) => b.Star - a.Star || b.Rare - a.Rare || b.ID - a.ID);
  const tutorial = TutorialMgr.getInstance().Current;
  if (tutorial?.ID === TutoStepIDs.Opt_UnlockGacha && tutorial.CurStep) {
    const card = GameTable.getInstance().GetGameLogic_Num("TutorialCard");
    const at = list.findIndex((h) => h.ID === card);
    if (at > 0) [list[0], list[at]] = [list[at], list[0]];
  }
  return list;
}

/**
 * The team play of the equipment duplicates on the chapter screen: the room list with its paging,
 * joining and creating a room, an invitation's room, the switch into the room view while the
 * server holds the player in a room, the leader's start and the members' ready with the helper
 * flag, leaving, and the hero overlay of single and team play.
 */
export class ChapterTeam {
  heroList: Hero[] = [];

  constructor(private page: ChapterPage) {}

  private view(): GComponent | null {
    const v = this.page.Body;
    return v && !v.isDisposed ? v : null;
  }

  private roomPanel(): GComponent | null {
    return com(this.view()?.getChild("room_list_panel"));
  }

  /** Wires the room list, the helper toggle and the hero overlay; the page listens for the room events. */
  wire(): void {
    const view = this.view();
    const rooms = this.roomPanel();
    onlyClick(rooms?.getChild("btn_refresh"), () => this.onClickRefresh(), this);
    onlyClick(rooms?.getChild("btn_create"), () => this.onClickCreate(), this);
    const list = rooms?.getChild("room_list");
    if (list instanceof GList) {
      list.itemRenderer = (i, item) => this.renderRoom(i, item);
      list.numItems = 0;
    }
    const helper = view?.getChild("btn_helper");
    if (helper instanceof GButton) {
      helper.mode = "Check";
      helper.clearClick();
      helper.onClick(() => this.onClickToggleHelper(), this);
    }
    const heroes = com(view?.getChild("hero_panel"));
    onlyClick(heroes?.getChild("btn_close"), () => this.page.setOverlay(OVERLAY_NONE), this);
    onlyClick(heroes?.getChild("btn_confirm"), () => this.onClickConfirmSelect(), this);
    const heroList = heroes?.getChild("hero_list");
    if (heroList instanceof GList) {
      heroList.setVirtual();
      heroList.itemRenderer = (i, item) => this.renderHero(i, item);
    }
  }

  // ---- the room list

  /** The room list of the selected duplicate from its first room. */
  openRoomList(): void {
    this.page.roomListBegin = 0;
    this.page.setOverlay(OVERLAY_ROOMS);
    const d = this.page.CurSelectDuplicate;
    pve().ReqPveRoomList(DUPLICATE_CHAPTER, d, 0, PVE_DUPLICATE);
    const title = this.roomPanel()?.getChild("title");
    if (title instanceof GTextField) {
      title.needLangMatch = false;
      title.text = Language.Get("RoomList") + " " + Language.Get("fgui_DuplicateName_" + d);
    }
  }

  /** The next page of the server's rooms. */
  onClickRefresh(): void {
    UIManager.instance.ShowLoadingMask(REFRESH_SPINNER_MS);
    pve().ReqPveRoomList(DUPLICATE_CHAPTER, this.page.CurSelectDuplicate, this.page.roomListBegin, PVE_DUPLICATE);
  }

  /** The list's reply: the next refresh asks from after its last room. */
  onRoomList(rooms: SPveRoomUserGroupShow[], last: number): void {
    this.page.roomListBegin = last + 1;
    const list = this.roomPanel()?.getChild("room_list");
    if (list instanceof GList) list.numItems = rooms?.length ?? 0;
  }

  private renderRoom(i: number, item: GObject): void {
    const room = pve().CurPveRoomListCache[i];
    if (!(item instanceof GComponent) || !room) return;
    const users = room.userAry ?? [];
    for (const n of [0, 1]) {
      const seat = com(item.getChild("seat" + n));
      const user = users[n];
      seat?.getController("c1")?.setSelectedIndex(user ? 0 : 1);
      if (user) UIManager.instance.FillHeadCom(com(seat?.getChild("head")), user.userHead);
    }
    const title = item.getChild("title");
    if (title instanceof GTextField) {
      title.needLangMatch = false;
      title.text = (users[0]?.userName ?? "") + "的房间";
    }
    const count = item.getChild("count");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = users.length + "/2";
    }
    onlyClick(item.getChild("btn_join"), () => pve().ReqEnterPveRoom(DUPLICATE_CHAPTER, this.page.CurSelectDuplicate, room.roomID, room.roomIdx, PVE_DUPLICATE), this);
  }

  /** A new room: without a free run or a ticket the player is asked first (no clear reward then). */
  onClickCreate(): void {
    if (checkHasFreeOrTicket(this.page.CurSelectDuplicate)) {
      this.SureCreateRoom();
      return;
    }
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: Language.Get("friend_wnd_title_remind"),
      msg: NO_TICKET,
      callbackSure: () => this.SureCreateRoom(),
      callbackCancel: () => {},
    });
  }

  /** Creates the room and readies the player in it, as a helper when no free run and no ticket is left. */
  SureCreateRoom(): void {
    this.page.setOverlay(OVERLAY_NONE);
    const d = this.page.CurSelectDuplicate;
    const ui = UIManager.instance;
    ui.ShowLoadingMask();
    const net = rm();
    net.Game_Hall_RCObj.InvitePve(net.UserID, net.key, PVE_DUPLICATE, DUPLICATE_CHAPTER, d, this, (code: number, result: string) => {
      UIManager.instance.HideLoadingMask();
      if (!net.IsSuccess(code, result)) {
        UIManager.PopupMessage(result);
        return;
      }
      const row = GameTable.getInstance().GetEquipStageData(d) ?? GameTable.getInstance().GetEquipStageData(2100 + d);
      const helper = (pve().GetCurDuplicateBattleCnt(d) ?? 0) >= (row?.FreeTimes ?? 0) && LocalPlayer.getInstance().ChallengeCoin <= 0;
      pve().ReqReadyPveBattle(helper);
      if (!this.page.roomPanel) this.page.prepare.loadRoomPanel();
    });
  }

  /** The invitation kept by the page: its room is entered once the page is built; a short text is dropped. */
  enterInvitedRoom(): void {
    const text = this.page.pendingInvite;
    this.page.pendingInvite = "";
    if (!text) return;
    const invite = parsePveInvite(text);
    if (invite) pve().ReqEnterPveRoom(invite.chapter, invite.stage, invite.roomId, invite.roomIdx, PVE_DUPLICATE);
  }

  // ---- the room view

  /** Each frame: the room view as soon as the server holds the player in a room; "isNetMode" follows the mode. */
  checkInRoom(): void {
    const page = this.page;
    // only the server's own record of the player says he sits in a room
    const team = rm().Hall_UserData_GameExt_RDObj.Linked && !pve().CheckSingleMode();
    const c1 = page.ctrl.c1;
    if (team && c1 && c1.selectedIndex !== VIEW_PREPARE) {
      page.setOverlay(OVERLAY_NONE);
      c1.selectedIndex = VIEW_PREPARE;
      if (page.ctrl.c3) page.ctrl.c3.selectedIndex = TAB_DUPLICATES;
      if (page.roomPanel) {
        page.roomPanel.RefreshMemberListItem();
        page.roomPanel.bLeader = pve().CheckIsLeader();
      } else page.prepare.loadRoomPanel();
      page.equipPart?.toggleEquip(false);
      EventMgr.getInstance().DispatchEvent(EventType.LOCKERROOM_ENTER_NEW_ROOM);
    }
    const net = page.ctrl.isNetMode;
    const want = team ? 1 : 0;
    if (net && net.selectedIndex !== want) net.selectedIndex = want;
  }

  private helperToggle(): GButton | null {
    const h = this.view()?.getChild("btn_helper");
    return h instanceof GButton ? h : null;
  }

  /** Each frame in the room view: the start button as the leader's start or the member's ready; the helper toggle follows the server. */
  checkReady(): void {
    // while a guide lifts the button into its own layer, it is not the view's and keeps its look
    const start = this.view()?.findChild("btn_start");
    if (!(start instanceof GComponent)) return;
    const title = start.findChild("title");
    const label = (key: string) => {
      if (title instanceof GTextField && title.rawText !== key) title.text = key;
    };
    if (pve().CheckIsLeader()) {
      label("start_game");
      start.visible = true;
    } else {
      label("ready");
      start.visible = !pve().CheckReady();
    }
    if (pve().CheckSingleMode() || !rm().Game_PveRoomUserGroup_RDObj.Linked) return;
    const mine = rm().GetPveRoomUserInfo(rm().GetMySeat());
    const toggle = this.helperToggle();
    if (mine?.isReady === 1 && toggle && toggle.selected !== (mine.isHelper === 1)) toggle.selected = mine.isHelper === 1;
  }

  /** The helper flag: without a free run or a ticket it cannot be cleared; a ready player is readied again with it. */
  onClickToggleHelper(): void {
    clickSound();
    const toggle = this.helperToggle();
    if (!toggle) return;
    if (!toggle.selected && !checkHasFreeOrTicket(this.page.CurSelectDuplicate)) toggle.selected = true;
    if (pve().CheckReady()) pve().ReqReadyPveBattle(toggle.selected);
  }

  /** The team's start: the leader begins the battle, a member gets ready with the helper flag. */
  onClickEnterGameTeam(): void {
    if (pve().CheckIsLeader()) pve().BeginPVEBattle(this, null);
    else pve().ReqReadyPveBattle(this.helperToggle()?.selected ?? false);
  }

  /** Back from the room view: out of a waiting room through the server, else straight to the map. */
  leaveRoom(): boolean {
    const info = rm().GetPveBattleInfo();
    if (info.OffRoomIdx === -1) return false;
    rm().Game_PveRoomUserGroup_RDObj.Linked = false;
    pve().ReqLeavePveRoom(info.OffRoomIdx, info.PveType);
    return true;
  }

  /** The server let the player out of his room: the map again. */
  onLeavePveRoom(): void {
    const page = this.page;
    if (page.PageController) page.PageController.selectedIndex = VIEW_MAP;
    page.roomPanel?.Dispose();
    page.roomPanel = null;
    page.equipPart?.toggleEquip(false);
    EventMgr.getInstance().DispatchEvent(EventType.EXIT_PVE_LOCKER_ROOM);
  }

  // ---- the hero overlay

  /** The candidates, built again at each show. */
  buildHeroList(): void {
    this.heroList = pveHeroCandidates();
    const list = com(this.view()?.getChild("hero_panel"))?.getChild("hero_list");
    if (list instanceof GList) list.numItems = this.heroList.length;
  }

  openHeroSelect(): void {
    this.buildHeroList();
    this.page.setOverlay(OVERLAY_HEROES);
  }

  private renderHero(i: number, item: GObject): void {
    const hero = this.heroList[i];
    if (!(item instanceof GComponent) || !hero) return;
    item.name = "heroId_" + hero.ID;
    const name = item.getChild("name");
    if (name instanceof GTextField) name.text = hero.Name;
    const board = item.getChild("board");
    if (board instanceof GLoader) board.url = ItemBoardPath.GetUrl(hero.Rare + 2);
    const head = item.getChild("character_head");
    if (head instanceof GLoader) head.url = hero.Icon;
    const stars = item.getChild("star_list");
    if (stars instanceof GList) stars.numItems = hero.Star;
    onlyClick(item, () => {
      this.page.pickedHeroId = hero.ID;
      EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_SELECT_HERO, hero.ID);
    }, this);
  }

  /** The pick becomes the PVE hero: on the server's default in single play, the room's hero in a team. */
  onClickConfirmSelect(): void {
    const page = this.page;
    page.setOverlay(OVERLAY_NONE);
    const pick = page.pickedHeroId;
    if (pve().CheckSingleMode()) {
      pve().CurHeroID = pick;
      pve().ChangePveHeroOutGame(pick);
      page.roomPanel?.RefreshMemberListItem();
    } else {
      UIManager.instance.ShowLoadingMask(CHANGE_HERO_SPINNER_MS);
      pve().ChangePveHero(pick);
    }
    page.curHero = LocalPlayer.getInstance().heroTeam.GetHeroById(pve().CurHeroID) ?? null;
    EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_CHANGE_HERO);
  }
}
