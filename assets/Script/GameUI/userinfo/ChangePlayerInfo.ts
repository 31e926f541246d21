import { GButton, GComponent, GLoader } from "../../../../runtime/ui/index";
import type { Controller, GList, GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import type { HeadPicStruct } from "../../Data/UserSetAgent";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, clickSound, comOf, ctrlOf, listOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { onRowClick, ProfileDialog, showIf } from "./ProfileDialog";

/** The editor's pages, which are also the pages of its tab controller "change_tab". */
export enum ChangePlayerIndex {
  Head = 0,
  Gender = 1,
  HeadFrame = 2,
  CardBackGround = 3,
}

/** the pages of the three tab buttons; the gender page opens from the profile's gender icon */
export const TAB_PAGES: readonly ChangePlayerIndex[] = [ChangePlayerIndex.Head, ChangePlayerIndex.HeadFrame, ChangePlayerIndex.CardBackGround];
const TAB_TITLES: Record<number, string> = { 0: "fgui_change_tab_head", 2: "fgui_change_tab_frame", 3: "fgui_change_tab_card" };
/** the entry of the host platform's own avatar on the head page */
export const PLATFORM_AVATAR = 0;
/** the frame a player who owns frames but wears none is given on the frame page */
export const FIRST_FRAME = 611;
const HEAD_BOARD = "ui://common/userhead_bg1";
const UNOWNED_HEAD_ALPHA = 0.5;
const UNOWNED_FRAME_ALPHA = 0.6;
const MALE = 1;
const FEMALE = 0;

/** The ids of an item type's records that are not blocked, in table order. */
export function itemIdsOfType(type: number): number[] {
  return GameTable.getInstance().GetItemCfgArrByType(type).map((i) => i.ItemID);
}

/** Frames sorted for the frame page: owned first, then rarity highest first; ties keep their order. */
export function sortFrames(ids: readonly number[], owned: readonly number[]): number[] {
  const rarity = (id: number) => GameTable.getInstance().GetItemData(id)?.Rarity ?? 0;
  const own = (id: number) => (owned.includes(id) ? 1 : 0);
  return [...ids].sort((a, b) => own(b) - own(a) || rarity(b) - rarity(a));
}

/** The local player's head picture text as its parts. */
export function ownHead(): HeadPicStruct {
  const lp = LocalPlayer.getInstance();
  return lp.UserSetAgent.getSelfHeadPicStructByStr(lp.HeadPic);
}

/** The host platform's avatar is the head picture in use. */
export function usingPlatformAvatar(head: HeadPicStruct): boolean {
  return !!head.remoteUrl && head.headUrl === head.remoteUrl;
}

/** A head picture text of these parts. */
export function headPicText(headUrl: string, framId: number, remoteUrl: string, vipLevel = 0): string {
  return JSON.stringify({ headUrl, framId, remoteUrl, vipLevel });
}

export function pictureExt(address: string): string {
  return address.includes(".jpg") ? ".jpg" : ".png";
}

/**
 * How the player's card looks to others: the head picture (an owned head item or the host
 * platform's avatar), the gender, the head frame and the name card. Each page lists every item of
 * its kind, marks those owned and offers OK for an owned one that is not in use.
 */
export class ChangePlayerInfo extends ProfileDialog {
  openTab = ChangePlayerIndex.Head;
  headIds: number[] = [];
  frameIds: number[] = [];
  cardIds: number[] = [];
  private tab: Controller | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ChangePlayerInfo;
  }
  protected component(): string {
    return "user_infor_dialogue_change";
  }

  protected override takeArgs(args: unknown): void {
    const tab = (args as { tab?: unknown } | null | undefined)?.tab;
    if (typeof tab === "number" && tab in ChangePlayerIndex) this.openTab = tab;
  }

  private get agent() {
    return LocalPlayer.getInstance().UserSetAgent;
  }
  list(name: string): GList | null {
    return listOf(this._pageView, name);
  }
  get okButton(): GButton | null {
    return buttonOf(this._pageView, "btn_ok");
  }

  protected build(view: GComponent): void {
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    onlyClick(this.okButton, () => this.onOk(), this);
    const tabs = listOf(view, "tab_list");
    if (tabs) {
      tabs.numItems = TAB_PAGES.length;
      TAB_PAGES.forEach((page, i) => {
        const b = tabs.getChildAt(i);
        if (b instanceof GButton) {
          b.title = TAB_TITLES[page];
          // the tab of the page shown reads selected
          b.relatedController = "change_tab";
          b.relatedPage = page;
        }
        // the controller's change plays the click sound
        onlyClick(b, () => {
          if (this.tab) this.tab.selectedIndex = page;
        }, this, false);
      });
    }
    this.tab = ctrlOf(view, "change_tab");
    this.tab?.onChanged((c) => {
      clickSound();
      this.fillPage(c.selectedIndex);
    }, this);
    this.headIds = itemIdsOfType(eItemType.HeadImg);
    this.frameIds = itemIdsOfType(eItemType.HeadFrame);
    this.cardIds = itemIdsOfType(eItemType.CardName);
    this.bindList("head_list", () => this.headEntries(), (i, item) => this.drawHead(i, item), ChangePlayerIndex.Head);
    this.bindList("frame_list", () => this.frameIds, (i, item) => this.drawFrame(i, item), ChangePlayerIndex.HeadFrame);
    this.bindList("card_list", () => this.cardIds, (i, item) => this.drawCard(i, item), ChangePlayerIndex.CardBackGround);
    const board = comOf(view, "gender_board");
    for (const [button, gender] of [["btn_male", MALE], ["btn_female", FEMALE]] as const) {
      onlyClick(buttonOf(board, button), () => {
        const c = ctrlOf(board, "c1");
        if (c) c.selectedIndex = gender;
        this.okRule(ChangePlayerIndex.Gender, gender);
      }, this);
    }
    this.fillHead();
    if (this.tab) this.tab.selectedIndex = this.openTab;
  }

  private bindList(name: string, ids: () => number[], draw: (i: number, item: GComponent) => void, page: ChangePlayerIndex): void {
    const list = this.list(name);
    if (!list) return;
    list.itemRenderer = (i: number, item: GObject) => {
      if (item instanceof GComponent) draw(i, item);
    };
    onRowClick(list, (i) => this.okRule(page, ids()[i] ?? 0), this);
  }

  // ---- the pages

  headEntries(): number[] {
    return ownHead().remoteUrl ? [PLATFORM_AVATAR, ...this.headIds] : this.headIds;
  }

  fillPage(page: number): void {
    if (page === ChangePlayerIndex.Head) this.fillHead();
    else if (page === ChangePlayerIndex.Gender) this.fillGender();
    else if (page === ChangePlayerIndex.HeadFrame) this.fillFrames();
    else if (page === ChangePlayerIndex.CardBackGround) this.fillCards();
  }

  fillHead(): void {
    const lp = LocalPlayer.getInstance();
    const head = ownHead();
    const hasAvatar = !!head.remoteUrl;
    const entries = this.headEntries();
    const list = this.list("head_list");
    if (list) list.numItems = entries.length;
    const pick = usingPlatformAvatar(head) ? PLATFORM_AVATAR : lp.HeadImg;
    const owned = this.agent.CurHeadImgAry;
    if (pick === PLATFORM_AVATAR && !hasAvatar && owned.length > 0) lp.HeadImg = owned[0];
    if (pick !== PLATFORM_AVATAR || hasAvatar) this.select(list, entries, pick, ChangePlayerIndex.Head);
    this.okRule(ChangePlayerIndex.Head, lp.HeadImg);
  }

  fillGender(): void {
    const gender = LocalPlayer.getInstance().Gender;
    const c = ctrlOf(comOf(this._pageView, "gender_board"), "c1");
    if (c && (gender === MALE || gender === FEMALE)) c.selectedIndex = gender;
  }

  fillFrames(): void {
    const lp = LocalPlayer.getInstance();
    const owned = this.agent.CurHeadFrameAry;
    this.frameIds = sortFrames(this.frameIds, owned);
    const list = this.list("frame_list");
    if (list) list.numItems = this.frameIds.length;
    if (lp.HeadFrame === 0 && owned.length > 0) lp.HeadFrame = FIRST_FRAME;
    if (lp.HeadFrame !== 0) this.select(list, this.frameIds, lp.HeadFrame, ChangePlayerIndex.HeadFrame);
  }

  fillCards(): void {
    const lp = LocalPlayer.getInstance();
    const owned = this.agent.CurCardBackAry;
    const list = this.list("card_list");
    if (list) list.numItems = this.cardIds.length;
    if (lp.CardBackGround === 0 && owned.length > 0) lp.CardBackGround = owned[0];
    if (lp.CardBackGround !== 0) this.select(list, this.cardIds, lp.CardBackGround, ChangePlayerIndex.CardBackGround);
  }

  /** Selects the entry of an id (none when the page has no such entry) and runs the OK rule for it. */
  private select(list: GList | null, ids: number[], id: number, page: ChangePlayerIndex): void {
    const at = ids.indexOf(id);
    if (at < 0) {
      list?.clearSelection();
      return;
    }
    if (list) list.selectedIndex = at;
    this.okRule(page, id);
  }

  // ---- entries

  private drawHead(i: number, item: GComponent): void {
    const id = this.headEntries()[i];
    if (id === undefined) return;
    const icon = loaderOf(item, "icon");
    const board = loaderOf(item, "board");
    if (board) board.url = HEAD_BOARD;
    showIf(item.getChild("badge_list"), false);
    if (id === PLATFORM_AVATAR) {
      const remote = ownHead().remoteUrl;
      icon?.loadRemote(remote, pictureExt(remote), true);
      if (icon) icon.alpha = 1;
      showIf(item.getChild("lock"), false);
      return;
    }
    const owned = this.agent.CurHeadImgAry.includes(id);
    if (icon) {
      icon.url = GameTable.getInstance().GetItemData(id)?.IconFile ?? "";
      icon.alpha = owned ? 1 : UNOWNED_HEAD_ALPHA;
    }
    showIf(item.getChild("lock"), !owned);
    if (owned) {
      // the change-avatar dot goes once the player has seen the picture here
      LocalStorage.SetBoolean("hasShowHeroAvatar" + id, true);
      EventMgr.getInstance().DispatchEvent(EventType.INFO_CHANGE_HEAD);
    }
  }

  private drawFrame(i: number, item: GComponent): void {
    const id = this.frameIds[i];
    if (id === undefined) return;
    const head = ownHead();
    const cell = comOf(item, "head");
    UIManager.instance.FillHeadCom(cell, headPicText(head.headUrl, id, head.remoteUrl));
    showIf(cell?.getChild("n39"), false);
    const owned = this.agent.CurHeadFrameAry.includes(id);
    for (const frame of ["n31", "frameDnm"]) {
      const f = cell?.getChild(frame);
      if (f instanceof GLoader) f.alpha = owned ? 1 : UNOWNED_FRAME_ALPHA;
    }
    showIf(item.getChild("lock"), !owned);
  }

  private drawCard(i: number, item: GComponent): void {
    const id = this.cardIds[i];
    if (id === undefined) return;
    const row = GameTable.getInstance().GetItemData(id);
    setText(textOf(item, "name"), row?.ItemName ?? "", true);
    const icon = loaderOf(item, "icon");
    if (icon) {
      icon.url = row?.IconFile ?? "";
      icon.grayed = !this.agent.CurCardBackAry.includes(id);
    }
  }

  // ---- OK

  /** Whether OK offers the id on its page: owned and not in use (the gender: another than the current). */
  canApply(page: ChangePlayerIndex, id: number): boolean {
    const lp = LocalPlayer.getInstance();
    const a = this.agent;
    switch (page) {
      case ChangePlayerIndex.Head: {
        const owned = id === PLATFORM_AVATAR || a.CurHeadImgAry.includes(id);
        const inUse = usingPlatformAvatar(ownHead()) ? id === PLATFORM_AVATAR : id === lp.HeadImg;
        return owned && !inUse;
      }
      case ChangePlayerIndex.Gender:
        return id !== lp.Gender;
      case ChangePlayerIndex.HeadFrame:
        return a.CurHeadFrameAry.includes(id) && id !== lp.HeadFrame;
      case ChangePlayerIndex.CardBackGround:
        return a.CurCardBackAry.includes(id) && id !== lp.CardBackGround;
      default:
        return false;
    }
  }

  okRule(page: ChangePlayerIndex, id: number): void {
    showIf(this.okButton, this.canApply(page, id));
  }

  private picked(name: string, ids: number[]): number | null {
    const i = this.list(name)?.selectedIndex ?? -1;
    return i >= 0 && i < ids.length ? ids[i] : null;
  }

  onOk(): void {
    const lp = LocalPlayer.getInstance();
    const page = this.tab?.selectedIndex ?? ChangePlayerIndex.Head;
    if (page === ChangePlayerIndex.Gender) {
      lp.Gender = ctrlOf(comOf(this._pageView, "gender_board"), "c1")?.selectedIndex ?? lp.Gender;
    } else {
      const [name, ids] =
        page === ChangePlayerIndex.Head ? ["head_list", this.headEntries()] : page === ChangePlayerIndex.HeadFrame ? ["frame_list", this.frameIds] : ["card_list", this.cardIds];
      const id = this.picked(name, ids);
      if (id !== null) {
        if (page === ChangePlayerIndex.Head) lp.HeadImg = id;
        else if (page === ChangePlayerIndex.HeadFrame) lp.HeadFrame = id;
        else lp.CardBackGround = id;
      }
    }
    this.ClosePage();
  }
}

registerPageClass("ChangePlayerInfo", ChangePlayerInfo);
