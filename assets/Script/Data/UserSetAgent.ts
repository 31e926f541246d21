import { scheduler } from "../../../runtime/core/index";
import type { SItemIDDatabase, SystemSwitch } from "../_import/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eItemType } from "../GameTableConst";
import { RemoteManager } from "../Logic/RemoteManager";
import { TextUtils } from "../utils/TextUtils";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { PlayerLinks } from "./PlayerLinks";

/** Kinds of the server's block text. */
export enum eGMSystemType {
  item = 1,
  shop = 2,
}

/** What the player's profile shows. */
export enum ePersonalShowType {
  None = 0,
  Suit = 1,
  Role = 2,
  Skin = 3,
}

/** The head-picture text's parts. */
export interface HeadPicStruct {
  headUrl: string;
  framId: number;
  remoteUrl: string;
  vipLevel: number;
}

/** The head image a player falls back to when the one in use is blocked. */
const DEFAULT_HEAD_IMG = 701;
/** The longest wait before a new item block list is applied, in ms. */
const BLOCK_ITEMS_DELAY_MS = 5000;

const itemIds = (records: Iterable<SItemIDDatabase> | null | undefined): number[] => Array.from(records ?? [], (r) => r.itemID);
const ascending = (ids: number[]): number[] => [...ids].sort((a, b) => a - b);

function emit(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/**
 * The player's display settings and what the server decides for this client: shown heroes and
 * skins, owned heads, frames and card backs, the feature switches, the authentication state, the
 * blocked items and goods, the channel notice and the WeChat-iOS pay flag. Kept across logouts:
 * each list stays until its next reply replaces it.
 */
export class UserSetAgent {
  _curShowHeroAry: number[] = [];
  _curShowSkinAry: number[] = [];
  _curHeadFrameAry: number[] = [];
  _curHeadImgAry: number[] = [];
  _curCardBackAry: number[] = [];
  mapSysSwitch = new Map<number, SystemSwitch>();
  _systemNoticeStr = "";
  isOpenWxIOSPay = false;
  _IsPhoneAuth = 0;
  _IsIDAuth = 0;
  _lockItemList: number[] = [];
  _lockShopList: number[] = [];
  private pendingItems: (() => void) | null = null;

  // ---- shown heroes

  get CurShowHeroAry(): number[] {
    return this._curShowHeroAry;
  }
  get CurShowSkinAry(): number[] {
    return this._curShowSkinAry;
  }

  UpdateShowHeroAry(heroes: Iterable<SItemIDDatabase> | null | undefined, skins: Iterable<SItemIDDatabase> | null | undefined): void {
    this._curShowHeroAry = itemIds(heroes);
    this._curShowSkinAry = itemIds(skins);
    emit(EventType.CHANGE_SHOW_HERO_LIST);
  }

  RemoteOpenShowHeroPage(): void {
    RemoteManager.Instance.OpenShowHeroPage(this, (heroes: SItemIDDatabase[], skins: SItemIDDatabase[]) => this.UpdateShowHeroAry(heroes, skins));
  }

  RemoteUpShowHero(showType: ePersonalShowType, heroIds: number[], skinIds: number[]): void {
    RemoteManager.Instance.UpShowHeros(showType, heroIds, skinIds, this, () => this.RemoteOpenShowHeroPage());
  }

  // ---- owned heads, frames and card backs

  get CurHeadFrameAry(): number[] {
    return this._curHeadFrameAry;
  }
  get CurHeadImgAry(): number[] {
    return this._curHeadImgAry;
  }
  get CurCardBackAry(): number[] {
    return this._curCardBackAry;
  }

  UpdateHeadFrameAry(records: Iterable<SItemIDDatabase> | null | undefined): void {
    this._curHeadFrameAry = ascending(itemIds(records));
  }
  UpdateHeadImgAry(records: Iterable<SItemIDDatabase> | null | undefined): void {
    this._curHeadImgAry = ascending(itemIds(records));
  }
  UpdateCardBackAry(records: Iterable<SItemIDDatabase> | null | undefined): void {
    this._curCardBackAry = ascending(itemIds(records));
  }

  ChangeDynamicHeadFrame(record: SItemIDDatabase | null | undefined): void {
    if (record) this._curHeadFrameAry = withId(this._curHeadFrameAry, record.itemID);
  }
  ChangeDynamicHeadImg(record: SItemIDDatabase | null | undefined): void {
    if (record) this._curHeadImgAry = withId(this._curHeadImgAry, record.itemID);
  }
  ChangeDynamicCardBack(record: SItemIDDatabase | null | undefined): void {
    if (record) this._curCardBackAry = withId(this._curCardBackAry, record.itemID);
  }

  /** The three owned lists, asked at once. */
  RemoteUpdateUserInfo(): void {
    const rm = RemoteManager.Instance;
    rm.OpenHeadFramePage(this, (list: SItemIDDatabase[]) => this.UpdateHeadFrameAry(list));
    rm.OpenHeadImgPage(this, (list: SItemIDDatabase[]) => this.UpdateHeadImgAry(list));
    rm.OpenCardBackPage(this, (list: SItemIDDatabase[]) => this.UpdateCardBackAry(list));
  }

  // ---- rewards and authentication

  /** The WeChat profile's bonus: the game-logic pair "item|count" in the reward popup. */
  remoteWeixinGrantAward(): void {
    RemoteManager.Instance.WeixinGrantAward(this, () => {
      const [itemId, count] = TextUtils.SplitToNumbers(GameTable.getInstance().GetGameLogic_String("WechatAccessBonus"), "|");
      if (!itemId) {
        Debug.warn("WechatAccessBonus names no item");
        return;
      }
      PlayerLinks.showRewards([[itemId, count ?? 0]]);
    });
  }

  get IsPhoneAuth(): number {
    return this._IsPhoneAuth;
  }
  get IsIDAuth(): number {
    return this._IsIDAuth;
  }
  SetIsPhoneAuth(value: number): void {
    this._IsPhoneAuth = value;
    emit(EventType.ON_NAME_TEL_AUTH_CHANGE);
  }
  SetIsIDAuth(value: number): void {
    this._IsIDAuth = value;
    emit(EventType.ON_NAME_TEL_AUTH_CHANGE);
  }

  CheckHasFinishTelAuth(): boolean {
    return this._IsPhoneAuth > 0 && this._IsIDAuth > 0;
  }

  remoteMiniRealNameAuth(): void {
    if (this.CheckHasFinishTelAuth()) return;
    const rm = RemoteManager.Instance;
    rm.MiniRealNameAuth(this, (idAuth: number, phoneAuth: number) => {
      if (idAuth === 0 || phoneAuth === 0) return;
      Debug.log("MiniRealNameAuth success");
      rm.RecieveRealNameAuthBonus(this, null);
    });
  }

  /** The real-name state is asked only on the WeChat client of a Windows PC. */
  checkWindowsRemoteAuth(): void {
    if (PlayerLinks.platformMgr()?.getWxPhoneSystem() === "windows") this.remoteMiniRealNameAuth();
  }

  // ---- feature switches

  /** Reads the server's switches into the system-open rows and tells the screens. */
  remoteOpenSystemSwitchAry(): void {
    this.mapSysSwitch.clear();
    RemoteManager.Instance.OpenSystemSwitchAry(this, (list: Iterable<SystemSwitch> | null | undefined) => {
      const table = GameTable.getInstance();
      for (const sw of list ?? []) {
        this.mapSysSwitch.set(sw.sysID, sw);
        table.SystemServerCloseOrOpenId(sw.sysID, sw.forceLock > 0);
        table.SystemServerIosPara(sw.sysID, sw.iosLv);
      }
      emit(EventType.UPDATE_SYSTEM_SWITCH);
    });
  }

  remoteSetSysSwitch(systemId: number, value: number): void {
    PlayerLinks.switchSystem(systemId, value, () => this.remoteOpenSystemSwitchAry());
  }

  remoteSystemFuncIosLv(systemId: number, level: number): void {
    PlayerLinks.systemFuncIosLv(systemId, level, () => this.remoteOpenSystemSwitchAry());
  }

  // ---- notice and pay flag

  get SystemNoticeStr(): string {
    return this._systemNoticeStr;
  }
  set SystemNoticeStr(text: string) {
    this._systemNoticeStr = text;
  }

  /** A change of the server's WeChat-iOS pay switch runs the pay gate again. */
  setOpenWxIOSPay(flag: boolean): void {
    if (flag === this.isOpenWxIOSPay) return;
    this.isOpenWxIOSPay = flag;
    PlayerLinks.platformMgr()?.CheckClosePay();
  }

  // ---- blocks

  /** The ids of one kind in the hall's block text; an entry that does not parse gives nothing. */
  GetBlockList(kind: number): number[] {
    const text = PlayerLinks.blockText();
    const items: number[] = [];
    const shop: number[] = [];
    if (!text) return [];
    for (const entry of text.split(";")) {
      const bar = entry.indexOf("|");
      if (bar < 0) continue;
      const k = Number(entry.slice(0, bar));
      const into = k === eGMSystemType.item ? items : k === eGMSystemType.shop ? shop : null;
      if (!into) continue;
      for (const part of entry.slice(bar + 1).split("&")) {
        const id = Number(part);
        if (part.trim() !== "" && Number.isFinite(id) && id !== 0) into.push(id);
      }
    }
    return kind === eGMSystemType.item ? items : kind === eGMSystemType.shop ? shop : [];
  }

  /**
   * Applies the block text: the goods at once, the items after a random wait of up to 5 s (a
   * newer text replaces a list still waiting, so the latest text always wins).
   */
  ParseRemoteStrBlock(): void {
    this._lockShopList = this.GetBlockList(eGMSystemType.shop);
    const items = this.GetBlockList(eGMSystemType.item);
    if (this.pendingItems) scheduler.unschedule(this.pendingItems, this);
    const apply = () => {
      this.pendingItems = null;
      this.setLockItemList(items);
    };
    this.pendingItems = apply;
    scheduler.scheduleOnce(apply, this, (Math.random() * BLOCK_ITEMS_DELAY_MS) / 1000);
  }

  setLockItemList(ids: number[]): void {
    const next = [...new Set(ids)];
    const dropped = this._lockItemList.filter((id) => !next.includes(id));
    this._lockItemList = next;
    for (const id of next) this.parseLockItem(id, true);
    for (const id of dropped) this.parseLockItem(id, false);
    emit(EventType.ON_GM_HEROSKINSHOPDATA);
  }

  /** Blocks or unblocks one item in the design tables; a blocked skin or head image in use is given up. */
  parseLockItem(id: number, lock: boolean): void {
    const table = GameTable.getInstance();
    const item = table.GetItemData(id);
    if (!item) return;
    switch (item.ItemType) {
      case eItemType.Hero: {
        const hero = table.GetHeroData(id);
        if (hero) hero.Block = lock;
        break;
      }
      case eItemType.HeroSkin: {
        table.setSkinCfgBLock(id, lock);
        const heroId = Math.floor(id / 100);
        const skins = LocalPlayer.getInstance().SkinAgent;
        if (lock && skins.getHeroCurWearSkin(heroId) === id) void skins.HeroWearSkin(heroId, 0);
        break;
      }
      case eItemType.HeadImg: {
        const player = LocalPlayer.getInstance();
        if (lock && player.HeadImg === id) player.HeadImg = DEFAULT_HEAD_IMG;
        item.IsBlock = lock;
        break;
      }
      case eItemType.HeroPiece:
        item.IsBlock = lock;
        break;
      default:
        break;
    }
  }

  checkInLockShopList(goodsId: number): boolean {
    return this._lockShopList.includes(goodsId);
  }

  // ---- VIP display and head picture

  GetLocalHideVip(): boolean {
    return LocalStorage.GetBoolean("hideVIP");
  }

  setHideVip(hide: boolean): void {
    LocalStorage.SetBoolean("hideVIP", hide);
    LocalPlayer.getInstance().saveVipToHeadPic();
  }

  /** A JSON object as it stands (a host avatar's address also as `remoteUrl`), a bare address, or the defaults. */
  getSelfHeadPicStructByStr(text: string, shownVip?: number): HeadPicStruct {
    const base: HeadPicStruct = { headUrl: "", framId: 0, remoteUrl: "", vipLevel: shownVip ?? LocalPlayer.getInstance().comBineVipLevel };
    if (typeof text !== "string") return base;
    if (TextUtils.isJSON(text)) {
      const parsed = JSON.parse(text) as HeadPicStruct | null;
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
        if (typeof parsed.headUrl !== "string" || !parsed.headUrl.startsWith("headImgLocal_")) parsed.remoteUrl = parsed.headUrl;
        return parsed;
      }
    }
    if (text !== "" && text.includes("http")) return { ...base, headUrl: text, remoteUrl: text };
    return base;
  }

  /** Created once with the player and kept across logouts; it registers no handlers. */
  Dispose(): void {
    if (this.pendingItems) scheduler.unschedule(this.pendingItems, this);
    this.pendingItems = null;
  }
}

function withId(list: number[], id: number): number[] {
  return list.includes(id) ? list : ascending([...list, id]);
}
