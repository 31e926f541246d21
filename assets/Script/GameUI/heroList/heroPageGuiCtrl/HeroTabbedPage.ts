import type { Controller, GComponent } from "../../../../../runtime/ui/index";
import { AgentEvents } from "../../../Data/AgentEvents";
import type { Hero } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { LocalStorage } from "../../../Data/LocalStorage";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { CoinType, FoodType } from "../../../global";
import { TutoStepIDs } from "../../../Logic/tutorial/TutoStepIDs";
import { UIManager } from "../../../UIManager";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { HeroEffectFeed } from "./HeroEffectFeed";
import { HeroEffectSkillBreak } from "./HeroEffectSkillBreak";
import { HeroEffectStarUp } from "./HeroEffectStarUp";
import { HeroPartSkillLevel, HeroPartStarUp } from "./HeroOlderParts";
import { HeroLevelPageBase } from "./HeroPage";
import { eHasHeroTab, eSkillTalentCtrl } from "./HeroPageGuiCtrl";
import { type HeroPageEffectBase, HeroPagePartBase } from "./HeroPagePartBase";
import { HeroPartAttribute } from "./HeroPartAttribute";
import { HeroPartFeed } from "./HeroPartFeed";
import { HeroPartNameSpine } from "./HeroPartNameSpine";
import { HeroPartSkin } from "./HeroPartSkin";
import { HeroSkillTalentDesc } from "./HeroSkillTalentDesc";
import { HeroTalentDesc } from "./HeroTalentDesc";
import { bindClick, comOf, playClick, setBar, setCtrl, setShown, setText, setUrl } from "./HeroViewKit";

/** the difficulty stars of the right-hand panel */
export const HARD_STARS = 6;
/** the outline the right-hand panel's descriptions are written in */
const OUTLINE = "<outline color=#3E3994 width=2>";
/** the page of the "screen" controller the tabbed screen shows ("herolevel" is shared with the single screen) */
export const TABBED_SCREEN = 1;

/** The right-hand panel of the tabbed screen: pieces, difficulty, taste, the pieces-to-hero button, the skill and the talent. */
export class HeroRightPart extends HeroPagePartBase {
  override InitPart(): void {
    this.InitAttr();
    this.InitStar();
  }
  /** the skill and talent buttons ask for their descriptions */
  InitAttr(): void {
    bindClick(this._com, "btn_skill", () => this.onShowDesc(eSkillTalentCtrl.Skill), this);
    bindClick(this._com, "btn_talent", () => this.onShowDesc(eSkillTalentCtrl.Talent), this);
  }
  /** the get button turns the pieces into the hero */
  InitStar(): void {
    bindClick(this._com, "btn_get", () => this.onGetHero(), this, true);
  }

  override renderData(): void {
    const hero = this._curHero;
    if (!hero) return;
    const com = this._com;
    const cfg = hero._cfg;
    // the piece button: the item details of the shown hero's pieces
    UIManager.instance.onDealItemDetailClick(com.getChild("btn_piece"), hero.PieceId);
    for (let i = 0; i < HARD_STARS; i++) setCtrl(comOf(com, "hard_" + i), "c1", i < (cfg?.Hard ?? 0) ? 0 : 1);
    const taste = GameTable.getInstance().GetHeroServer(hero.ID)?.Taste;
    setCtrl(com, "c1", taste === FoodType.Veg ? 1 : taste === FoodType.Sweet ? 2 : 0);
    setUrl(com, "piece_icon", GameTable.getInstance().GetItemData(hero.PieceId)?.IconFile ?? "");
    const can = hero.judgeCanPieceToHero();
    const get = comOf(com, "btn_get");
    if (get) {
      get.grayed = !can;
      get.touchable = can;
    }
    setCtrl(get, "c1", can ? 0 : 1);
    const [count, cost] = [hero.getPieceCount(), hero.getPieceToHeroCost()];
    setText(com, "piece_count", count + "/" + cost);
    setBar(com, "piece_bar", cost, count);
    setUrl(com, "btn_skill.icon", cfg?.SkillIcon ?? "");
    setUrl(com, "btn_talent.icon", cfg?.TalentIcon ?? "");
    setText(com, "skill_name", cfg?.SkillName ?? "");
    setText(com, "talent_name", cfg?.TalentName ?? "");
    setText(com, "skill_desc", OUTLINE + (cfg?.getSkillDesc(1) ?? ""));
    setText(com, "talent_desc", OUTLINE + (cfg?.getTalentDesc(1) ?? ""));
  }

  onGetHero(): void {
    this._curHero?.PieceToHero();
  }

  onShowDesc(kind: eSkillTalentCtrl): void {
    EventMgr.getInstance().DispatchEvent(EventType.HERO_SHOW_TALENT_SKILL_DESC, kind);
  }
}

/**
 * The older tabbed hero screen: the hero's parts (name and model, attributes, skill level, star,
 * the right-hand panel, feed and skin) and its feed, star-up and skill-break effects on the shared
 * "herolevel" component; a hero not owned shows the locked tab. No page id opens it.
 */
export class HeroPageGuiCtrl extends HeroLevelPageBase {
  private readonly _listeners = new AgentEvents(this);
  parts: HeroPagePartBase[] = [];
  effects: HeroPageEffectBase[] = [];
  hasHeroTab: Controller | null = null;
  skillDesc: HeroSkillTalentDesc | null = null;
  talentDesc: HeroTalentDesc | null = null;

  override fadeInAnim(): string {
    return LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Opt_UnlockSkill) ? "t0" : "";
  }

  override Initialize(): void {
    const view = this.createLevelView();
    if (!view) return;
    setCtrl(view, "screen", TABBED_SCREEN);
    UIManager.instance.CreateTopInfo(view, [CoinType.Gold, CoinType.Diamond]);
    bindClick(view, "btn_back", () => this.ClosePage(), this, true);
    bindClick(view, "btn_pre", () => this.OnClickBtnPreHero(), this, true);
    bindClick(view, "btn_next", () => this.OnClickBtnNextHero(), this, true);
    bindClick(view, "tabbed.btn_attr_detail", () => UIManager.instance.OpenPage(UIPageIDs.PID_HeroAttributeDetail, { hero: this.curHero?.ID ?? 0 }), this, true);
    bindClick(view, "tabbed.desc_mask", () => this.onCloseDesc(), this);
    this.hasHeroTab = view.getController("has_hero_tab");
    this.hasHeroTab?.onChanged((c) => this.onTabChanged(c.selectedIndex), this);
    this.InitRenderPart(view);
    this.BindEvents();
    super.Initialize();
    this.Show();
    if (this.curHero) this.updateCurHero(this.curHero);
  }

  /** The parts in their order; the tabbed screen's own panels lie in "tabbed" (the single screen's blocks are hidden). */
  InitRenderPart(view: GComponent): void {
    for (const single of ["star_block", "attr_panel", "skill_panel", "star_up_part"]) setShown(view, single, false);
    const tabbed = comOf(view, "tabbed") ?? view;
    const on = (name: string, make: (c: GComponent) => HeroPagePartBase): void => {
      const c = comOf(tabbed, name);
      if (c) this.parts.push(make(c));
    };
    this.parts.push(new HeroPartNameSpine(view), new HeroPartAttribute(tabbed));
    on("skill_block", (c) => new HeroPartSkillLevel(c));
    on("star_part", (c) => new HeroPartStarUp(c));
    on("right_panel", (c) => new HeroRightPart(c));
    on("feed_panel", (c) => new HeroPartFeed(c));
    this.parts.push(new HeroPartSkin(view));
    this.effects = [new HeroEffectFeed(tabbed), new HeroEffectStarUp(tabbed), new HeroEffectSkillBreak(tabbed)];
    const skill = comOf(tabbed, "skill_desc");
    const talent = comOf(tabbed, "talent_desc");
    this.skillDesc = skill ? new HeroSkillTalentDesc(skill) : null;
    this.talentDesc = talent ? new HeroTalentDesc(talent) : null;
  }

  BindEvents(): void {
    const on = (name: string, fn: (...a: never[]) => void): void => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on("OnModifyBagData", this.UpdateTotalData);
    on("OnModifyHeroData", this.UpdateTotalData);
    on(EventType.HERO_SHOW_TALENT_SKILL_DESC, this.onShowDesc);
  }

  updateCurHero(hero: Hero): void {
    this.curHero = hero;
    if (this.hasHeroTab) this.hasHeroTab.selectedIndex = eHasHeroTab.Init;
    this.UpdateTotalData();
  }

  UpdateTotalData(): void {
    const hero = this.curHero;
    if (!hero || !this._pageView || this._pageView.isDisposed) return;
    this.refreshTalentRedPoint();
    if (this.hasHeroTab) this.hasHeroTab.selectedIndex = hero.isLocked ? eHasHeroTab.NotHave : eHasHeroTab.HasHero;
    // an owned hero's blocks, or the right-hand panel of a hero not owned
    for (const owned of ["skill_block", "star_part", "feed_panel"]) setShown(this._pageView, "tabbed." + owned, !hero.isLocked);
    setShown(this._pageView, "tabbed.right_panel", hero.isLocked);
    for (const p of this.parts) p.updateHeroData(hero);
  }

  onShowDesc(kind: eSkillTalentCtrl): void {
    const hero = this.curHero;
    if (!hero) return;
    playClick();
    if (kind === eSkillTalentCtrl.Talent) {
      this.talentDesc?.updateDesc(hero);
      this.refreshTalentRedPoint();
    } else this.skillDesc?.updateDesc(hero, kind);
    setShown(this._pageView, "tabbed.desc_mask", true);
  }

  onCloseDesc(): void {
    this.skillDesc?.onCloseThis();
    this.talentDesc?.onCloseThis();
    setShown(this._pageView, "tabbed.desc_mask", false);
  }

  /** a change of "has_hero_tab" drops the skin preview; an owned or locked page redraws */
  onTabChanged(page: number): void {
    LocalPlayer.getInstance().SkinAgent.clearPreShow();
    if (page > 0) this.UpdateTotalData();
  }

  /** The talent dot: hidden below rarity 2, from star 6 on, for a locked hero or once seen. */
  refreshTalentRedPoint(): void {
    const hero = this.curHero;
    const hide = !hero || (hero._cfg?.Rare ?? 0) < 2 || hero.Star >= 6 || hero.isLocked || LocalStorage.GetBoolean("heroTalentRedPoint" + hero.ID) === true;
    setShown(this._pageView, "tabbed.talent_red", !hide);
  }

  private step(by: number): void {
    const list = LocalPlayer.getInstance().HeroListAgent.curHeroList;
    const at = list.findIndex((h) => h.ID === this.curHero?.ID);
    const next = at < 0 ? undefined : list[at + by];
    if (next) this.updateCurHero(next);
  }
  OnClickBtnPreHero(): void {
    this.step(-1);
  }
  OnClickBtnNextHero(): void {
    this.step(1);
  }

  // the openers of the growth dialogs (no control of this screen calls them)
  openFeed(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroFeedPage, { hero: this.curHero?.ID ?? 0 });
  }
  openSkillBreak(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroBreakSkillPage, { hero: this.curHero?.ID ?? 0 });
  }
  openStarUp(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroStarUpPage, { hero: this.curHero?.ID ?? 0 });
  }
  openChangeSkin(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroChangeSkinPage);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    for (const p of this.parts) p.Dispose();
    for (const e of this.effects) e.Dispose();
    this.parts = [];
    this.effects = [];
    this._listeners.clear();
  }
}

registerPageClass("HeroPageGuiCtrl", HeroPageGuiCtrl);
