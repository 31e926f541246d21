/*
 * Shows what a draw gave, either as big cards on a ten- or five-result page or as a list in a
 * popup. The card pages copy the agent's current results on opening, while the popup takes its
 * results from the page arguments and merges them first. On each page OpenPage readies the data
 * before it asks for the UI package, and Initialize builds the view from that data. Closing drops
 * the pending timers before the page is disposed of, so no delayed step touches a view that is
 * gone.
 */
import { GComponent, GList, GLoader, GLoader3D, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { CGachaRetItem } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { eGachaNumType } from "../../Data/GachaAgent";
import { eShareId } from "../../Data/agents/TaskShift";
import { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { CoinType, ItemBoardPath } from "../../global";
import { Language } from "../../i18n/Language";
import { PlatformType } from "../../platform/PlatformType";
import type { HeroBase } from "../../table/HeroRecords";
import type { ItemData } from "../../table/ItemTables";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf, DIALOGUE_BUNDLE, DIALOGUE_PKG, OnceCallback } from "../dialogue/DialoguePage";
import { GACHA_BUNDLE, GACHA_PKG } from "./GachaPage";
import { shownRarity } from "./GachaNewHero";

/** the tap that closes a result page is armed this long after it is built */
const TAP_ARMED_S = 1.5;
/**
 * The wait between switching the page to its share look and handing the area to the share manager.
 */
const SHARE_DELAY_S = 0.2;
const POPUP_EFFECT_S = 0.33;
/**
 * The width of a full piece bar, for the popup's cells; partial progress is a share of it.
 */
const PROGRESS_BAR_WIDTH = 77;
const BAD_ARGUMENT = "参数错误，请稍后再试";

/** The hero a result card shows: a hero's own row, or the row of the hero a piece result names; none otherwise. */
export function heroOfCard(entry: CGachaRetItem | undefined): { hero: HeroBase; item: ItemData } | null {
  if (!entry) return null;
  const table = GameTable.getInstance();
  const item = table.GetItemData(entry.ItemID);
  if (!item) return null;
  // 0 stands for no hero. A piece whose entry names no origin hero stays at 0, so the function
  // returns null and the card is hidden.
  let heroId = 0;
  if (item.ItemType === eItemType.Hero) heroId = item.ItemID;
  else if ((item.ItemType === eItemType.HeroPiece || entry.ItemID === CoinType.HeroPiece) && entry.OriginHeroID > 0) heroId = entry.OriginHeroID;
  const hero = heroId ? table.GetHeroData(heroId) : undefined;
  // The item goes along with the hero because the card still has to tell a hero result from a
  // piece result, and both can name the same hero.
  return hero ? { hero, item } : null;
}

function show(obj: GObject | null | undefined, visible: boolean): void {
  if (obj) obj.visible = visible;
}

/**
 * Like the helpers around it, this ignores an object that is missing or of another kind, so one
 * fill routine can serve card layouts with different children.
 */
function setUrl(obj: GObject | null | undefined, url: string): void {
  if (obj instanceof GLoader) obj.url = url;
}

function setText(obj: GObject | null | undefined, text: string): void {
  if (obj instanceof GTextField) {
    obj.needLangMatch = false;
    obj.text = text;
  }
}

/** A result card: the hero's picture, name and rarity art, the skill of a hero, the pieces of a piece result. */
function fillCard(card: GComponent, entry: CGachaRetItem | undefined, five: boolean): void {
  const found = heroOfCard(entry);
  // Set in both directions: a card without a hero disappears instead of keeping the look of the
  // layout.
  card.visible = !!found;
  if (!found || !entry) return;
  const { hero, item } = found;
  setUrl(card.findChild("pic"), Hero.getBigPngUrl(hero.HeroID));
  setText(card.findChild("name"), hero.Name);
  const rarity = shownRarity(hero.HeroID);
  // The animation name for the rarity: 3 gives "ssr" on both layouts, 4 gives "ur" on the
  // ten-result card but nothing on the five-result one, and 1 gives nothing. An empty name leaves
  // the animation the layout came with.
  const art = rarity === 2 ? "sr" : rarity === 3 ? "ssr" : rarity === 4 && !five ? "ur" : "";
  if (five) {
    for (const [name, i] of [["anim1", 0], ["anim2", 1]] as const) {
      const anim = card.findChild(name);
      if (!(anim instanceof GLoader3D)) continue;
      if (art && rarity <= 3) anim.animationName = art;
      // Cards below rarity 2 show no animation. Rarity 4 does show one on this layout, with the
      // name it already had.
      anim.visible = rarity >= 2;
      if (i === 0) (anim as { premultipliedAlpha?: boolean }).premultipliedAlpha = false;
    }
    // The frame pictures are numbered from 1, so a lower rarity uses the first; rarity 3 gives
    // "gacha3_card3_1" and "gacha3_card3_2".
    const n = Math.max(1, rarity);
    setUrl(card.findChild("frame1"), "ui://gacha/gacha3_card" + n + "_1");
    setUrl(card.findChild("frame2"), "ui://gacha/gacha3_card" + n + "_2");
  } else {
    const anim = card.findChild("anim");
    if (anim instanceof GLoader3D && art) anim.animationName = art;
    // Rarity counts from 1 and controller pages from 0: rarity 4 selects page 3, and 0 or 1
    // selects page 0.
    card.getController("rare")?.setSelectedIndex(Math.max(0, rarity - 1));
  }
  const isHero = item.ItemType === eItemType.Hero;
  // Tests the item type only. The piece currency, which heroOfCard also accepts through its item
  // id, is drawn by the "item" child at the end.
  const isPiece = item.ItemType === eItemType.HeroPiece;
  const skill = card.findChild("skill_light");
  show(skill, isHero);
  show(card.findChild("hero_frame"), isHero);
  if (isHero && skill instanceof GComponent) {
    setUrl(skill.findChild("skill"), hero.SkillIcon);
    setUrl(skill.findChild("skill_light"), "ui://gacha/light_gach2_sikill_" + Math.max(1, rarity));
  }
  const pieces = card.findChild("suipian_light");
  show(pieces, isPiece);
  if (isPiece && pieces instanceof GComponent) {
    setUrl(pieces.findChild("icon"), item.IconFile);
    // The holder and the light inside it have the same name, so this search has to start from the
    // holder and not from the card.
    const light = pieces.findChild("suipian_light");
    show(light, true);
    setUrl(light, "ui://gacha/light_gach2_suipian_" + Math.max(0, rarity));
    setText(pieces.findChild("count"), String(entry.ItemNum));
    // Only the five-result layout gets a piece background picked by rarity.
    if (five) setUrl(pieces.findChild("suipian_di"), ItemBoardPath.GetHeroPieceBgUrl(rarity));
  }
  const coin = card.findChild("item");
  show(coin, entry.ItemID === CoinType.HeroPiece);
  if (entry.ItemID === CoinType.HeroPiece) setUrl(coin, item.IconFile);
}

/** What the five- and ten-result pages share: the agent's current result, the cards, the armed tap and the close. */
abstract class GachaCardsPage extends UIBasePage {
  /**
   * A copy of the agent's list made on opening, so entries added to or removed from that list
   * later don't change this page. Card i shows entry i.
   */
  results: CGachaRetItem[] = [];

  protected abstract viewName(): string;
  /**
   * How many children named "card0", "card1" and so on are filled, whatever the number of results.
   */
  protected abstract cardCount(): number;
  /**
   * The component that holds the cards, which differs between the two layouts; null leaves the
   * cards unfilled.
   */
  protected abstract cardsOf(view: GComponent): GComponent | null;
  /**
   * Runs once, just after the closing tap becomes visible.
   */
  protected abstract onArmed(): void;
  /**
   * Runs before the cards are filled, for the buttons and listeners that only one page has.
   */
  protected abstract buildMore(view: GComponent): void;
  /**
   * Tells fillCard which of the two card layouts it is working on.
   */
  protected abstract five(): boolean;

  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // This must come before the package is requested, since Initialize fills the cards from it.
    this.results = [...LocalPlayer.getInstance().GachaAgent.CurrResultArr];
    this.loadMainPackage(GACHA_BUNDLE, GACHA_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(GACHA_PKG, this.viewName());
    // Without a view nothing is scheduled, played or shown.
    if (!view) return;
    const tap = view.getChild("tap");
    if (tap) {
      // Hidden until the timer below fires, so a tap meant for the draw before doesn't close the
      // page at once.
      tap.visible = false;
      tap.touchable = true;
      tap.onClick(() => this.onClickClose(), this);
    }
    show(view.getChild("hint"), false);
    this.buildMore(view);
    const holder = this.cardsOf(view);
    // Walks the cards and not the results: with 8 results on the ten-card page, cards 8 and 9
    // receive no entry and hide.
    for (let i = 0; i < this.cardCount(); i++) {
      const card = holder?.getChild("card" + i);
      if (card instanceof GComponent) fillCard(card, this.results[i], this.five());
    }
    this.playAudioById(AudioId.ui_common_window_reward);
    this.scheduleOnce(() => {
      show(this._pageView?.getChild("tap"), true);
      this.onArmed();
    }, TAP_ARMED_S);
    super.Initialize();
    this.Show();
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  /**
   * The armed-tap timer and a waiting share are both dropped here, before the view goes. The
   * background music resumes on this path however the close was started.
   */
  override OnClosePage(): void {
    this.unscheduleAllCallbacks();
    AudioMgr.instance.ResumeBGM();
    this.Dispose();
  }
}

/** The ten-result page: ten cards, a share button on WeChat, ten more of the same pool, and the close. */
export class GachaResultPage extends GachaCardsPage {
  /**
   * The pool that "ten more" draws from; 0 means it is not known.
   */
  poolId = 0;
  readonly _listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_GachaResultPage;
  }
  protected viewName(): string {
    return "gacha2";
  }
  protected cardCount(): number {
    return 10;
  }
  protected five(): boolean {
    return false;
  }
  protected cardsOf(view: GComponent): GComponent | null {
    // The cards sit inside the area that onClickShare hands over, so they are part of what is
    // shared.
    const c = view.getChildByPath("share_area.cards");
    return c instanceof GComponent ? c : null;
  }
  protected onArmed(): void {}

  override OpenPage(args?: unknown): void {
    const pool = Number(argOf(args, "poolId"));
    // A missing or non-numeric argument gives NaN, which fails this test, so the pool set earlier
    // is kept.
    if (pool) this.poolId = pool;
    super.OpenPage(args);
  }

  protected buildMore(view: GComponent): void {
    const bind = (name: string, fn: () => void) => view.getChild(name)?.onClick(fn, this);
    bind("btn_again", () => this.onClickTenMore());
    // This button isn't tied to the timer that arms the tap.
    bind("btn_close", () => this.onClickClose());
    bind("btn_share", () => this.onClickShare());
    show(view.getChild("btn_share"), AppConfig.Platform === PlatformType.WX);
    // Undoes the switch made in onClickShare: "c1" returns to page 0 when the share start event
    // arrives. OnClosePage clears this listener.
    this._listeners.on(EventType.SHARE_OTHER_START, () => this._pageView?.getController("c1")?.setSelectedIndex(0));
  }

  onClickTenMore(): void {
    this.playCommonAudio();
    if (!this.poolId) {
      UIManager.instance.PopupMessage(BAD_ARGUMENT);
      return;
    }
    Debug.log("再抽十次");
    // The page closes only in the callback it passes on, so this result stays up until the agent
    // runs it.
    LocalPlayer.getInstance().GachaAgent.OnClickGachaBtn(this.poolId, eGachaNumType.Ten, this, () => this.ClosePage());
  }

  onClickShare(): void {
    this.playCommonAudio();
    const view = this._pageView;
    // The switch comes before the delay, so the view already has its share look when the area is
    // handed over.
    view?.getController("c1")?.setSelectedIndex(1);
    const area = view?.getChild("share_area") ?? null;
    this.scheduleOnce(() => {
      const share = gameCore.manager?.platformMgr?.shareMgr as { createAndShareMsg?(id: number, query: [string, string][], area?: unknown): void } | undefined;
      share?.createAndShareMsg?.(eShareId.GachaTenResult, [], area);
    }, SHARE_DELAY_S);
  }

  override OnClosePage(): void {
    // The subclass lets go of its own listeners first, then the base class stops the timers and
    // disposes of the page.
    this._listeners.clear();
    super.OnClosePage();
  }
}

/** The five-result page: five cards, closed by a tap once the tap and its hint show. */
export class GachaResult5Page extends GachaCardsPage {
  override PageId(): number {
    return UIPageIDs.PID_GachaResult5Page;
  }
  protected viewName(): string {
    return "gacha3_5lianchou";
  }
  protected cardCount(): number {
    return 5;
  }
  protected five(): boolean {
    return true;
  }
  protected cardsOf(view: GComponent): GComponent | null {
    // The cards are direct children of this view, with no area around them.
    return view;
  }
  protected onArmed(): void {
    // Initialize hid the hint, so it appears together with the tap it explains.
    show(this._pageView?.getChild("hint"), true);
  }
  protected buildMore(): void {}
}

/** A merged result line: the item, its summed count and the hero the first of its entries named. */
interface MergedLine {
  itemId: number;
  count: number;
  originHeroId: number;
}

/** Same items merged in order of first appearance; the piece-currency entries kept one by one at the end. */
export function mergeResults(result: CGachaRetItem[]): MergedLine[] {
  const merged: MergedLine[] = [];
  const apart: MergedLine[] = [];
  for (const r of result ?? []) {
    // Each of these entries can name a different hero, and summing them would keep only the first
    // name.
    if (r.ItemID === CoinType.HeroPiece) {
      apart.push({ itemId: r.ItemID, count: r.ItemNum, originHeroId: r.OriginHeroID });
      continue;
    }
    // For A x1, currency x10, A x2, B x1 the result is A x3, B x1, currency x10.
    const line = merged.find((m) => m.itemId === r.ItemID);
    if (line) line.count += r.ItemNum;
    else merged.push({ itemId: r.ItemID, count: r.ItemNum, originHeroId: r.OriginHeroID });
  }
  return [...merged, ...apart];
}

/** A draw's result as a popup: same items merged, and for hero pieces the progress to the hero's next star. */
export class GachaPopResultPage extends UIBasePage {
  /**
   * lines, items and counts run in parallel, so index i means the same result in each.
   */
  lines: MergedLine[] = [];
  items: (ItemData | undefined)[] = [];
  counts: number[] = [];
  callbackSure = new OnceCallback(null);

  override PageId(): number {
    return UIPageIDs.PID_GachaPopResult;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const result = argOf(args, "result");
    // Anything but an array opens the popup with no lines.
    this.lines = mergeResults(Array.isArray(result) ? (result as CGachaRetItem[]) : []);
    // An unknown item stays as undefined instead of being filtered out, which would shift the
    // indexes.
    this.items = this.lines.map((l) => GameTable.getInstance().GetItemData(l.itemId));
    this.counts = this.lines.map((l) => l.count);
    this.callbackSure = new OnceCallback(argOf(args, "callbackSure"));
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(DIALOGUE_PKG, "dialogue_gacha");
    if (!view) return;
    // A click anywhere on the popup closes it, with no armed delay as on the card pages.
    view.onClick(() => this.ClosePage(), this);
    this.scheduleOnce(() => EffectMgr.getInstance().CreateEffect("tx_ui_common_window_reward", view.getChild("effect")?.node ?? null), POPUP_EFFECT_S);
    const list = view.getChild("list");
    if (list instanceof GList) {
      list.itemRenderer = (i, cell) => this.renderCell(i, cell);
      list.numItems = this.lines.length;
    }
    this.playAudioById(AudioId.ui_common_window_reward);
    super.Initialize();
    this.Show();
  }

  private renderCell(index: number, cell: GObject): void {
    const line = this.lines[index];
    const item = this.items[index];
    if (!line || !(cell instanceof GComponent)) return;
    cell.name = "item" + index;
    const table = GameTable.getInstance();
    let name = item?.ItemName ?? "";
    setText(cell.findChild("count"), String(line.count));
    setUrl(cell.findChild("frame"), ItemBoardPath.GetUrl(item?.Rarity ?? 0));
    // The piece currency doesn't count as a piece here; it takes the plain icon branch and has no
    // progress bar.
    const piece = item?.ItemType === eItemType.HeroPiece;
    const pieceHolder = cell.findChild("piece");
    const progress = cell.findChild("progress");
    show(pieceHolder, piece);
    show(progress, piece);
    // Pieces have their own holder, so the plain parts hide. The frame address set above has no
    // visible effect for them.
    for (const plain of ["icon", "frame", "extra"]) show(cell.findChild(plain), !piece);
    if (piece) {
      if (line.originHeroId > 0) name = (table.GetHeroData(line.originHeroId)?.Name ?? "") + " " + Language.Get("bag_hero_pieces");
      // Finds the hero through the piece id, independently of the hero named by the draw. If
      // several heroes share a piece, the last in table order is used.
      const hero = [...table.GetHeroDataTab().values()].filter((h) => h.MatchPiece === line.itemId).at(-1);
      if (hero && pieceHolder instanceof GComponent) setUrl(pieceHolder.findChild("icon"), item.IconFile);
      if (progress instanceof GComponent) this.fillProgress(progress, line, hero?.HeroID ?? 0);
    } else {
      setUrl(cell.findChild("icon"), item?.IconFile ?? "");
      // A currency line takes the name of the hero it came from, without the word for pieces; if
      // that hero isn't in the table the item's name stays.
      if (line.itemId === CoinType.HeroPiece && line.originHeroId > 0) name = table.GetHeroData(line.originHeroId)?.Name ?? name;
    }
    setText(cell.findChild("name"), name);
  }

  /** The pieces held before the draw and drawn now, against what the hero's next star costs. */
  private fillProgress(progress: GComponent, line: MergedLine, heroId: number): void {
    // The count from before the draw is used because this line's pieces are added here; a total
    // that already included them would count them twice.
    const have = LocalPlayer.getInstance().GachaAgent.getOldPieceCount(line.itemId) + line.count;
    const star = LocalPlayer.getInstance().heroTeam.GetHeroById(heroId)?.Star ?? 0;
    // The row at the hero's present star holds the price of the next one. A hero the player
    // doesn't have counts as star 0, and a missing row gives 0, which means there is no price to
    // show.
    const need = GameTable.getInstance().GetHeroStarsTab()[star]?.CostPiece ?? 0;
    const bar = progress.findChild("bar");
    const ready = progress.findChild("ready");
    if (need > 0) {
      setText(progress.findChild("text"), have + "/" + need);
      // With 12 pieces before and 5 drawn against a price of 40, the text reads "17/40" and the
      // bar is 77 x 17 / 40, about 32.7 wide. More pieces than needed still stop at the full 77.
      if (bar) bar.width = PROGRESS_BAR_WIDTH * Math.min(1, have / need);
      show(ready, have >= need);
      return;
    }
    // Without a price the bar is drawn full, but the ready mark stays hidden because there is
    // nothing to pay for.
    if (bar) bar.width = PROGRESS_BAR_WIDTH;
    setText(progress.findChild("text"), "--/--");
    show(ready, false);
  }

  override OnClosePage(): void {
    // The caller's callback runs on closing, while the page is not yet disposed of.
    this.callbackSure.run();
    this.unscheduleAllCallbacks();
    this.Dispose();
  }
}

// Registration happens when this module loads, so it has to be imported before a page is looked up
// under one of these names.
registerPageClass("GachaResultPage", GachaResultPage);
registerPageClass("GachaResult5Page", GachaResult5Page);
registerPageClass("GachaPopResultPage", GachaPopResultPage);
