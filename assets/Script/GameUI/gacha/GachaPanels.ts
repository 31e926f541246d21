/*
 * Wires and fills the pool panels of the draw page it is given. The constructor binds the fixed
 * buttons once, so the page's Body has to exist by then; the other methods look their panel and
 * pool row up again on each call and keep neither. showTab works on the tab it is handed, while
 * drawCountdown and drawTrial follow page.curTab, which has to be set before they run. Missing
 * panels, children or pool rows are skipped or replaced by a fallback.
 */
import { clock } from "../../../../runtime/core/index";
import { GButton, GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject, GTreeNode } from "../../../../runtime/ui/index";
import { eGachaPoolId } from "../../Data/GachaAgent";
import { Hero } from "../../Data/Hero";
import { HolyRelicData } from "../../Data/HolyRelicAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { CharAttr } from "../../Logic/XAttribute";
import type { CardBase } from "../../table/DrawRecords";
import { HolyRelicCfg } from "../../table/EquipRecords";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import type { GachaPage } from "./GachaPage";
import { GACHA_TABS, GachaTabIndex, tabOfPool, tabRow } from "./GachaTabs";

/** The guarantee text of each panel: its key, its pool, its counter, and 1 more for the hero pools. */
const GUARANTEES: readonly [tab: GachaTabIndex, key: string, pool: eGachaPoolId, counter: string, extra: number][] = [
  [GachaTabIndex.UpHero, "rich_Gacha1_uphero_1", eGachaPoolId.HeroUp, "UpGachaCnt", 1],
  [GachaTabIndex.UpHero2, "rich_Gacha1_uphero_2", eGachaPoolId.HeroUp2, "UpGachaCnt", 1],
  [GachaTabIndex.Weapon, "rich_Gacha1_equip", eGachaPoolId.Weapon, "CommonGachaEquipCnt", 0],
  [GachaTabIndex.UpWeapon, "rich_Gacha1_equip", eGachaPoolId.UpWeapon, "CommonGachaFireEquipCnt", 0],
  [GachaTabIndex.UpWeapon2, "rich_Gacha1_equip", eGachaPoolId.UpWeapon2, "CommonGachaIceEquipCnt", 0],
  [GachaTabIndex.HolyRelic, "rich_Gacha1_holyrolic", eGachaPoolId.HolyRelicRank, "CommonGachaHolyRolicCnt", 0],
];

/** The rule dialog of each panel but the limited hero ones: its message and, for the detail dialog, its sections. */
const RULES: ReadonlyMap<GachaTabIndex, { msg: string; red?: string; gold?: string; pool?: eGachaPoolId; title?: string }> = new Map([
  [GachaTabIndex.NormalHero, { msg: "summon_hero_rule" }],
  [GachaTabIndex.Food, { msg: "summon_food_rule" }],
  [GachaTabIndex.Weapon, { msg: "summon_equip3_rule", red: "summon_equip1_red_weight", gold: "summon_equip1_gold_weight", pool: eGachaPoolId.Weapon }],
  [GachaTabIndex.UpWeapon, { msg: "summon_equip1_rule", red: "summon_equip2_red_weight", gold: "summon_equip2_gold_weight", pool: eGachaPoolId.UpWeapon }],
  [GachaTabIndex.UpWeapon2, { msg: "summon_equip2_rule", red: "summon_equip3_red_weight", gold: "summon_equip3_gold_weight", pool: eGachaPoolId.UpWeapon2 }],
  [
    GachaTabIndex.HolyRelic,
    { msg: "summon_holyrolic_rule", red: "summon_holyrolic_red_weight", gold: "summon_holyrolic_gold_weight", pool: eGachaPoolId.HolyRelicRank, title: "summon_holyrolic_rule_title" },
  ],
]);

/** the trial button's looks: not tried, reward waiting, reward taken */
const TRIAL_NOT_TRIED = 0;
/**
 * The three trial values go straight into the trial button's "c1" controller, so they must keep
 * the order of its pages.
 */
const TRIAL_REWARD_WAITS = 1;
const TRIAL_TAKEN = 2;
/**
 * The number of star cells drawn in the showcase, lit or not; how many are lit comes from the star
 * it shows.
 */
const RELIC_STARS = 6;
/**
 * The star level behind each row of the showcase list: row 0 describes 3 stars and row 3 describes
 * 6. The list takes its length from here.
 */
const RELIC_STAR_ROWS = [3, 4, 5, 6];

/**
 * What the draw page's pool panels show: the pool texts, the limited hero panels with their
 * featured heroes, countdown, guarantee and trial, the equipment and relic guarantees, the relic
 * showcase, the rule and detail dialogs and the dots of the tab tree.
 */
export class GachaPanels {
  /**
   * The handlers bound here read their table rows when clicked, so they need no new binding when a
   * pool's data changes. Only the trial button and the showcase tabs are bound again later.
   */
  constructor(readonly page: GachaPage) {
    for (const row of GACHA_TABS) {
      this.button(row.tab, "btn_rule", () => this.openRule(row.tab));
      this.button(row.tab, "btn_shop", () => UIManager.instance.OpenPage(UIPageIDs.PID_GachaShop));
    }
    // The hammer button is a child of the page body and not of a pool panel, so it can't go
    // through button() and plays the click sound itself.
    const hammer = page.Body?.getChild("btn_hammer");
    hammer?.onClick(() => {
      page.playCommonAudio();
      UIManager.instance.OpenPage(UIPageIDs.PID_HammerShop);
    }, page);
    for (const tab of [GachaTabIndex.UpHero, GachaTabIndex.UpHero2]) this.bindLimitedHero(tab);
    this.button(GachaTabIndex.HolyRelic, "btn_showcase", () => this.showRelicShowcase());
    // A tap on the background only hides the popup; the object stays in the view for
    // showRelicShowcase to show again.
    const popup = page.Body?.getChild("relic_popup");
    if (popup instanceof GComponent) popup.getChild("bg")?.onClick(() => (popup.visible = false), page);
  }

  /** The panel of a tab on the page's view. */
  panel(tab: GachaTabIndex): GComponent | null {
    // A tab with no row, a row with no panel name and a child that is not a component all end as
    // null, so callers need a single null check.
    const name = tabRow(tab)?.panel;
    const p = name ? this.page.Body?.getChild(name) : null;
    return p instanceof GComponent ? p : null;
  }

  cardOf(poolId: number): CardBase | undefined {
    return GameTable.getInstance().GetCardBaeByPoolId(poolId);
  }

  /**
   * Looks the panel up at binding time and not at the click. A panel without a child of that name
   * gets no handler, which is why the constructor can offer the same buttons to every tab. The
   * sound plays even when the action then finds nothing to open.
   */
  private button(tab: GachaTabIndex, name: string, action: () => void): void {
    const b = this.panel(tab)?.findChild(name);
    b?.onClick(() => {
      this.page.playCommonAudio();
      action();
    }, this.page);
  }

  /** What a tab's panel shows when the tab is switched to. */
  showTab(tab: GachaTabIndex): void {
    switch (tab) {
      case GachaTabIndex.NormalHero:
        Language.setRichTxt(this.panel(tab), "rich", "rich_Gacha1_Hero");
        break;
      case GachaTabIndex.Food:
        Language.setRichTxt(this.panel(tab), "rich", "rich_Gacha1_Food");
        break;
      case GachaTabIndex.UpHero:
      case GachaTabIndex.UpHero2:
        this.fillLimitedHero(tab);
        // This rewrites the guarantee text of each panel in GUARANTEES, not just the one switched
        // to.
        this.drawGuarantees();
        break;
      default:
        this.drawGuarantees();
    }
  }

  // ---- limited hero panels ----

  private limitedPool(tab: GachaTabIndex): eGachaPoolId {
    // Any tab other than UpHero gives HeroUp2, so a caller must first make sure that the tab is a
    // limited hero one, as drawCountdown and drawTrial do with curTab.
    return tab === GachaTabIndex.UpHero ? eGachaPoolId.HeroUp : eGachaPoolId.HeroUp2;
  }

  private bindLimitedHero(tab: GachaTabIndex): void {
    // Builds a handler for one field of the pool row. The row is read inside the inner function,
    // so the click opens the hero featured at that moment; a missing row or a hero id of 0 opens
    // nothing.
    const heroPage = (field: "SRModeFile1" | "SSRModeFile") => () => {
      const hero = this.cardOf(this.limitedPool(tab))?.[field] ?? 0;
      if (hero) UIManager.instance.OpenPage(UIPageIDs.PID_HeroPage, { hero });
    };
    this.button(tab, "btn_sr", heroPage("SRModeFile1"));
    this.button(tab, "btn_ssr", heroPage("SSRModeFile"));
    this.button(tab, "btn_detail", () =>
      UIManager.instance.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "DETAILS", msg: tab === GachaTabIndex.UpHero ? "fgui_call_card_tips_5" : "fgui_call_card_tips_up2" }),
    );
  }

  private fillLimitedHero(tab: GachaTabIndex): void {
    const panel = this.panel(tab);
    const row = this.cardOf(this.limitedPool(tab));
    // Without the panel or the pool row nothing is written and no event is sent.
    if (!panel || !row) return;
    const table = GameTable.getInstance();
    const pic = panel.findChild("pic_sr");
    if (pic instanceof GLoader) pic.url = Hero.getBigPngUrl(row.SRModeFile1);
    this.setText(panel, "sr_name", table.GetHeroData(row.SRModeFile1)?.Name ?? "");
    const top = table.GetHeroData(row.SSRModeFile)?.Name ?? "";
    this.setText(panel, "ssr_name", top);
    // The event name ends in the top hero's name and is sent on each fill, so switching back to
    // the tab sends it again.
    TAEvent.interfaceExplosure("UP卡池界面-" + top);
  }

  /** The countdown of the shown limited hero pool: days from 25 hours on, an empty text once it has ended. */
  drawCountdown(): void {
    const tab = this.page.curTab;
    if (tab !== GachaTabIndex.UpHero && tab !== GachaTabIndex.UpHero2) return;
    const row = this.cardOf(this.limitedPool(tab));
    const panel = this.panel(tab);
    if (!row || !panel) return;
    // Milliseconds become whole seconds, rounded down: 90,500 ms left gives 90, and half a second
    // past the end gives -1. The negative value is passed on as it is, and the formatter has to
    // deal with it.
    const left = Math.floor((row.OverTime.getTime() - clock.now()) / 1000);
    this.setText(panel, "countdown", TimeUtils.formatBigCountdown(left));
  }

  // ---- guarantees ----

  /** Every guarantee text, each in its panel, as computed (0 or below included). */
  drawGuarantees(): void {
    const data = LocalPlayer.getInstance().curUserData;
    for (const [tab, key, pool, counter, extra] of GUARANTEES) {
      // A pool without a row counts as needing 0 draws.
      const need = this.cardOf(pool)?.NeedTime ?? 0;
      // The counter is looked up by name in the user data, which must be loaded. An absent
      // counter, or one that is not a number, counts as 0.
      const count = Number((data as Record<string, { Value?: number } | undefined>)[counter]?.Value ?? 0) || 0;
      // With a NeedTime of 80 and 30 draws counted, a hero pool shows 80 - 30 + 1 = 51 and an
      // equipment pool shows 50.
      Language.setRichTxt(this.panel(tab), "guarantee", key, need - count + extra);
    }
  }

  // ---- the trial of a limited hero pool ----

  /** The trial button of the shown limited hero pool, by its trial records. */
  drawTrial(): void {
    const tab = this.page.curTab;
    if (tab !== GachaTabIndex.UpHero && tab !== GachaTabIndex.UpHero2) return;
    const pool = this.limitedPool(tab);
    const row = this.cardOf(pool);
    const btn = this.panel(tab)?.findChild("btn_trial");
    if (!(btn instanceof GButton) || !row) return;
    // Only the first entry of the first reward group is shown; an empty group leaves the button
    // without a reward.
    const reward = row.ProbationReward[0]?.[0];
    const icon = btn.findChild("icon");
    if (icon instanceof GLoader) icon.url = reward ? (GameTable.getInstance().GetItemData(reward.itemId)?.IconFile ?? "") : "";
    // without a reward of its own the trial button reads what it does
    btn.title = reward ? "×" + reward.itemCount : "fgui_hero_btn_trial";
    const agent = LocalPlayer.getInstance().GachaAgent;
    const first = agent.getProbationMapByPool(pool)?.[0];
    // Only the pool's first trial record counts. No record gives 0, a rewardFlag of 1 gives 2, and
    // any other flag gives 1.
    const state = !first ? TRIAL_NOT_TRIED : first.rewardFlag === 1 ? TRIAL_TAKEN : TRIAL_REWARD_WAITS;
    btn.getController("c1")?.setSelectedIndex(state);
    // The handler below closes over the state worked out in this call. Clearing first keeps
    // handlers of earlier draws, with their older state, from staying on the button. After the
    // trial records change, drawTrial has to run again or a click still acts on the old state.
    btn.clearClick();
    btn.onClick(() => {
      this.page.playCommonAudio();
      const hero = row.HeroProbation[0];
      if (!hero) return;
      // Only a waiting reward is claimed. Both other states start the trial, so a hero whose
      // reward was taken can still be tried.
      if (state === TRIAL_REWARD_WAITS) agent.GetProbationReward(pool, hero);
      else agent.UpPoolProbation(pool, hero);
    }, this.page);
  }

  // ---- the relic showcase ----

  showRelicShowcase(): void {
    const popup = this.page.Body?.getChild("relic_popup");
    if (!(popup instanceof GComponent)) return;
    // The popup is shown before it is filled, so it opens even when fillRelicShowcase finds no
    // relic and returns early.
    popup.visible = true;
    const c1 = popup.getController("c1");
    const tabs = ["btn_tab1", "btn_tab2"].map((n) => popup.findChild(n));
    // Puts the tab button at the given index on page 1 of its own "c1" and the other on page 0.
    // The popup's "c1", which switches the content, is set separately.
    const mark = (shown: number) => tabs.forEach((b, i) => (b as GComponent | null)?.getController("c1")?.setSelectedIndex(i === shown ? 1 : 0));
    tabs.forEach((b, i) => {
      // Each opening makes new handlers, so those of the last opening are removed first.
      b?.clearClick();
      b?.onClick(() => {
        c1?.setSelectedIndex(i);
        mark(i);
      }, this.page);
    });
    // Each opening starts on the first tab, whichever one was left open before.
    c1?.setSelectedIndex(0);
    mark(0);
    this.fillRelicShowcase(popup);
  }

  private fillRelicShowcase(popup: GComponent): void {
    const table = GameTable.getInstance();
    const pack = this.cardOf(eGachaPoolId.HolyRelicRank)?.showpack1 ?? 0;
    // The relic on show is the first entry of the pool's first show pack. A missing pool, pack or
    // entry gives 0, and the next line then leaves the popup as it was.
    const relic = Number(table.GetCardPackByPackId(pack)?.ArrHero[0] ?? 0);
    if (!relic || !table.GetHolyRelicCfg(relic)) return;
    const maxLevel = table.GetHolyRelicMaxLevelById(relic);
    this.setText(popup, "level", "LV1/" + maxLevel);
    // One star above the minimum; both the lit stars and the description text use this value.
    const star = HolyRelicData.MIN_STAR + 1;
    const stars = popup.findChild("stars");
    if (stars instanceof GList) {
      // Page 0 is the lit look: at a star of 3, cells 0 to 2 get page 0 and cells 3 to 5 get page
      // 1.
      stars.itemRenderer = (i, cell) => (cell as GComponent).getController("c1")?.setSelectedIndex(i < star ? 0 : 1);
      stars.numItems = RELIC_STARS;
    }
    const top = table.GetHolyRelicLevelDataByIdAndLevel(relic, maxLevel)?.getNowLevelAttrNum(CharAttr.PhysicsAttack) ?? 0;
    const first = table.GetHolyRelicLevelDataByIdAndLevel(relic, 1)?.getNowLevelAttrNum(CharAttr.PhysicsAttack) ?? 0;
    const bar = popup.findChild("bar");
    if (bar instanceof GComponent) {
      const fill = bar.findChild("fill");
      // The bar compares the attack at level 1 with that at the top level: 120 of 600 on a bar 200
      // wide gives 40. The minimum keeps the fill inside the bar, and a top of 0 gives an empty
      // bar instead of a division by zero.
      if (fill) fill.width = top > 0 ? (bar.width * Math.min(first, top)) / top : 0;
    }
    this.setText(popup, "attr", String(first));
    const skill = popup.findChild("skill");
    if (skill instanceof GLoader) skill.url = HolyRelicCfg.getSKillIco(relic);
    const agent = LocalPlayer.getInstance().HolyRelicAgent;
    this.setText(popup, "star_desc", agent.GetStarDesc(relic, star));
    const list = popup.findChild("star_list");
    if (list instanceof GList) {
      list.itemRenderer = (i, cell) => {
        if (!(cell instanceof GComponent)) return;
        this.setText(cell, "star", String(RELIC_STAR_ROWS[i]));
        this.setText(cell, "desc", agent.GetStarDesc(relic, RELIC_STAR_ROWS[i]));
      };
      list.numItems = RELIC_STAR_ROWS.length;
    }
  }

  // ---- rule and detail dialogs ----

  openRule(tab: GachaTabIndex): void {
    const rule = RULES.get(tab);
    if (!rule) return;
    const ui = UIManager.instance;
    // A rule without a pool has no item lists, so it opens the plain message dialog; the others
    // open the detail dialog.
    if (rule.pool === undefined) {
      ui.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "Summon Rule", msg: rule.msg });
      return;
    }
    const card = this.cardOf(rule.pool);
    // Turns a show pack into numeric item ids; a pack that isn't found gives an empty section.
    const items = (pack: number) => (GameTable.getInstance().GetCardPackByPackId(pack)?.ArrHero ?? []).map(Number);
    ui.OpenPage(UIPageIDs.PID_DialogEquipGachaDescPage, {
      msg: rule.msg,
      detail: [
        { desc: rule.red, items: items(card?.showpack1 ?? 0) },
        { desc: rule.gold, items: items(card?.showpack2 ?? 0) },
      ],
      msg_title: rule.title ?? "",
    });
  }

  // ---- dots ----

  /** A leaf's dot by its pool's system (none on the second limited hero pool); a folder's when any pool of its show type has one. */
  drawCellDot(node: GTreeNode, cell: GComponent): void {
    const dot = cell.findChild("redpoint");
    if (!dot) return;
    const row = node.data as CardBase;
    const show = (pool: number) => {
      const id = tabRow(tabOfPool(pool))?.dot ?? 0;
      // The pool needs a tab row of its own with exactly this id, whatever tab tabOfPool gives for
      // it. The dot id is tested before the red point check, so 0 is never asked for.
      return GACHA_TABS.some((t) => t.pool === pool) && id !== 0 && RedPointConfig.instance.CheckRedPointShow(id);
    };
    if (!node.isFolder) {
      dot.visible = show(row.CardPoolID);
      return;
    }
    // A folder looks through the pool rows that share its show type, shown in the tree or not, and
    // stops at the first with a dot. A show type missing from the map gives no dot.
    dot.visible = (GameTable.getInstance().getCardBaseSortMap().get(row.showType) ?? []).some((r) => show(r.CardPoolID));
  }

  /** The tree's dots again; the draw buttons' own dots stay hidden. */
  refreshDots(): void {
    // Only nodes that have a cell right now are redrawn.
    for (const n of this.page.tree?.shownNodes ?? []) if (n.cell) this.drawCellDot(n, n.cell);
    for (const name of ["n19", "n20"]) {
      const b = this.page.Body?.getChild(name);
      const dot = b instanceof GComponent ? b.findChild("redpoint") : null;
      if (dot) dot.visible = false;
    }
  }

  /**
   * For finished texts such as names, numbers and countdowns: language matching is turned off
   * before the text is assigned, so a language key passed here would not be matched. A child that
   * is missing or not a text field is ignored.
   */
  private setText(com: GComponent | null | undefined, name: string, text: string): void {
    const t: GObject | null | undefined = com?.findChild(name);
    if (t instanceof GTextField) {
      t.needLangMatch = false;
      t.text = text;
    }
  }
}
