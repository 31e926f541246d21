/*
 * Shows what the season's pass can give, without any claiming. OpenPage keeps the season and the
 * screenshot from its arguments, and Initialize builds the list and the detail panel from them.
 * The list pairs one free entry with two paid ones per line, and a tap on a cell sends its entry
 * to showDetail, which picks a look by the entry's kind and fills it. The page listens to no agent
 * events: the list, the unlock button and the first detail are set up once on opening.
 */
import { GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import type { SeasonTime } from "../../table/SeasonTables";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf } from "../dialogue/DialoguePage";
import { setText } from "../shop/ShopCells";
import { CODEX_BUNDLE, CODEX_PKG } from "./CodexPage";
import { featuredName } from "./CodexReward";

/** the kinds of a preview entry: the season's featured reward, a calomy, an item */
export const KIND_FEATURED = 1;
/**
 * The kinds are compared with the first number of an entry, so they must agree with the season
 * table.
 */
export const KIND_CALOMY = 2;
export const KIND_ITEM = 3;
/** the detail panel's looks */
export const DETAIL_HERO = 0;
/**
 * The looks are page indexes of the detail panel's controller "c1" and are separate from the
 * kinds: kind 1 uses page 0, kind 2 page 2 and kind 3 page 4.
 */
export const DETAIL_CALOMY = 2;
export const DETAIL_ITEM = 4;
/**
 * Must stay equal to the limit in CodexReward, because featuredName applies that one; otherwise
 * the name and the picture could disagree on whether the award is a skin.
 */
const SKIN_ID_FROM = 100000;

/** One preview entry: [kind, item id, level]. */
export type PreviewEntry = number[];

/** The preview's lines: one per free entry, or one per two paid entries, whichever is more. */
export function previewLines(season: SeasonTime | null): number {
  const low = season?.CodexRewardLow.length ?? 0;
  const high = season?.CodexRewardHigh.length ?? 0;
  // With 5 free and 13 paid entries this is max(5, ceil(6.5)) = 7 lines, the last one holding a
  // single paid entry. Without a season it is 0.
  return Math.max(low, Math.ceil(high / 2));
}

/**
 * The season pass's reward preview: the season's chosen free and paid rewards line by line, with a
 * detail panel of the picked one and the level that earns it, and the unlock-paid button of the
 * reward panel.
 */
export class CodexShowRewardPage extends UIBasePage {
  season: SeasonTime | null = null;
  texture: unknown = null;
  /** the entry the detail panel shows */
  shown: PreviewEntry | null = null;

  override PageId(): number {
    return UIPageIDs.PID_CodexShowRewardPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // The arguments are read before the package is asked for, because Initialize works from these
    // fields. Anything but an object counts as no season, which gives an empty list and a blank
    // detail panel.
    const season = argOf(args, "season");
    this.season = season && typeof season === "object" ? (season as SeasonTime) : null;
    this.texture = argOf(args, "texture") ?? null;
    this.loadMainPackage(CODEX_BUNDLE, CODEX_PKG);
  }

  /**
   * Looked up afresh on each use; null while there is no view or when the child is no component,
   * which the show methods allow for.
   */
  get detail(): GComponent | null {
    const d = this._pageView?.getChild("detail");
    return d instanceof GComponent ? d : null;
  }

  override Initialize(): void {
    const view = this.createPageView(CODEX_PKG, "battlepass5_0");
    if (!view) return;
    this.showShot();
    for (const name of ["mask", "btn_close"]) {
      view.getChild(name)?.onClick(() => {
        this.playCommonAudio();
        this.ClosePage();
      }, this);
    }
    // This setText takes a parent and a child's name, unlike the one in common/TextFields that the
    // track and task panels use, which takes the field itself.
    setText(view, "tips", "fgui_codex_window_tips_1", true);
    this.bindUnlock(view.getChild("btn_unlock"));
    const list = view.getChild("reward_list");
    if (list instanceof GList) {
      // The renderer is set before the count, so that cells made for the new count can be filled.
      list.itemRenderer = (i, cell) => this.rewardRender(i, cell);
      list.numItems = previewLines(this.season);
    }
    // The panel opens on the first paid entry, so it has content before any tap.
    const first = this.season?.CodexRewardHigh[0];
    if (first) this.showDetail(first);
    else this.clearDetail();
    super.Initialize();
    this.Show();
  }

  /** The screenshot below, flipped, as the backdrop. */
  showShot(): void {
    const holder = this._pageView?.getChild("backdrop");
    if (this.texture && holder instanceof GComponent) this.showScreenshot(holder, this.texture);
  }

  private bindUnlock(button: GObject | null): void {
    if (!button) return;
    const codex = LocalPlayer.getInstance().CodexAgent;
    button.visible = RedPointConfig.instance.CheckSystemOpen(eRedPointID.CodexVip);
    if (button instanceof GComponent) setText(button, "title", codex.VipLevel === 0 ? "UNLOCK PAID" : "UNLOCK PAID_2", true);
    // Read once and kept by the click handler, so the look and the action agree for as long as the
    // page is open. A grayed button still gets its handler, and a tap on it explains why buying is
    // not possible.
    const canBuy = codex.CanUnlockVip;
    button.grayed = !canBuy;
    button.onClick(() => (canBuy ? this.openBuy() : this.onClickCantBuyVip()), this);
  }

  openBuy(): void {
    this.playCommonAudio();
    // Passes on the season and the screenshot this page was given instead of taking a new shot,
    // which would show this page.
    UIManager.instance.OpenPage(UIPageIDs.PID_CodexBuyRewardPage, { season: this.season, sprite: this.texture });
  }

  onClickCantBuyVip(): void {
    this.playCommonAudio();
    UIManager.instance.PopupMessage("codex_vip_time_up_cant_buy");
  }

  rewardRender(index: number, obj: GObject): void {
    if (!(obj instanceof GComponent)) return;
    const low = this.season?.CodexRewardLow ?? [];
    const high = this.season?.CodexRewardHigh ?? [];
    this.fillCell(obj.getChild("free"), low[index]);
    this.fillCell(obj.getChild("paid1"), high[2 * index]);
    this.fillCell(obj.getChild("paid2"), high[2 * index + 1]);
    // The level is told in the detail panel, and the claim areas are hidden because nothing can be
    // claimed here.
    setText(obj, "level", "");
    for (const area of ["normal", "unlock"]) {
      const a = obj.getChild(area);
      if (a) a.visible = false;
    }
  }

  private fillCell(cell: GObject | null, entry: PreviewEntry | undefined): void {
    if (!cell) return;
    cell.visible = !!entry;
    // The old handler is removed before the early return, so a cell drawn again neither opens its
    // former entry nor collects several handlers.
    cell.clearClick();
    if (!entry || !(cell instanceof GComponent)) return;
    const data = new CommonItemData(entry[1] ?? 0);
    data.showName = false;
    UIManager.instance.FillItemCom(cell, data);
    cell.onClick(() => this.showDetail(entry), this);
  }

  showDetail(entry: PreviewEntry): void {
    const detail = this.detail;
    if (!detail) return;
    this.shown = entry;
    // Missing numbers count as 0. A kind other than the three known ones still updates the level
    // line but leaves the look and its content as they were.
    const [kind, id, level] = [entry[0] ?? 0, entry[1] ?? 0, entry[2] ?? 0];
    // Puts the level in place of the first "%d%" of the translated text.
    setText(detail, "level", Language.Get("fgui_codex_window_rewardshow_level").replace("%d%", String(level)));
    if (kind === KIND_FEATURED) {
      detail.getController("c1")?.setSelectedIndex(DETAIL_HERO);
      this.showHero();
    } else if (kind === KIND_CALOMY) {
      detail.getController("c1")?.setSelectedIndex(DETAIL_CALOMY);
      this.showCalomy(id);
    } else if (kind === KIND_ITEM) {
      detail.getController("c1")?.setSelectedIndex(DETAIL_ITEM);
      this.showItem(id);
    }
  }

  /** A season without paid entries has no first entry: the panel shows the featured reward without a level. */
  private clearDetail(): void {
    const detail = this.detail;
    if (!detail) return;
    setText(detail, "level", "");
    detail.getController("c1")?.setSelectedIndex(DETAIL_HERO);
    this.showHero();
  }

  /** The season's featured reward, whatever the entry's id. */
  showHero(): void {
    const detail = this.detail;
    const award = this.season?.CodexAward ?? 0;
    const skin = award > SKIN_ID_FROM;
    // An award of 100301 is above the limit, so the hero is floor(100301 / 100) = 1003 and the
    // skin id goes along to the picture. An award of 1003 is the hero id itself, with skin 0.
    // Exactly 100000 still counts as a hero.
    const heroId = skin ? Math.floor(award / 100) : award;
    setText(detail, "hero_name", award ? featuredName(award) : "", true);
    const pic = detail?.getChild("hero_pic");
    // Without an award the address is emptied, so no picture is asked for.
    if (pic instanceof GLoader) pic.url = award ? Hero.getBigPngUrl(heroId, skin ? award : 0) : "";
  }

  showCalomy(id: number): void {
    const detail = this.detail;
    const row = GameTable.getInstance().GetCalomyCfgById(id);
    setText(detail, "calomy_name", row?._Name ?? "");
    // Only the first attribute is shown. A missing row or attribute blanks its fields, so nothing
    // of the entry shown before stays behind.
    const attr = row?.Attribute[0];
    setText(detail, "calomy_attr", attr ? Language.Get("lang_calomy_attribute_" + attr.AttriId).replace("%d%", String(attr.addValue)) : "");
    const icon = detail?.getChild("calomy_icon");
    if (icon instanceof GLoader) icon.url = row?.IconFile ?? "";
  }

  showItem(id: number): void {
    const detail = this.detail;
    const cell = detail?.getChild("item_cell");
    if (cell instanceof GComponent) {
      const data = new CommonItemData(id);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
    }
    const row = GameTable.getInstance().GetItemData(id);
    const list = detail?.getChild("desc_list");
    // The description goes into the list's first child, which the view itself has to provide: no
    // count or renderer is set for this list here.
    const line = list instanceof GList ? list.getChildAt(0) : null;
    const text = line instanceof GComponent ? line.getChild("text") : null;
    if (text instanceof GTextField) {
      text.needLangMatch = false;
      text.text = row?.ItemDes ?? "";
    }
    setText(detail, "item_name", row?.ItemName ?? "");
  }

  override OnClosePage(): void {
    // Lets go of the screenshot, and stops scheduled callbacks before disposing so that none runs
    // on a disposed page.
    this.texture = null;
    this.unscheduleAllCallbacks();
    this.Dispose();
  }
}

registerPageClass("CodexShowRewardPage", CodexShowRewardPage);
