/*
 * Shows one hero and keeps the view in step with the player's data. `OpenPage` picks the hero and
 * starts the package load; `Initialize` then builds the view, creates the parts and panels, draws
 * the hero and only then listens for events. Bag and hero events, a change of tab and a step to
 * another hero all end in `UpdateTotalData`, which hands `curHero` to every part and redraws the
 * icons. Controller `c1` selects the panel that shows, while the relic chooser has its own
 * controller, `selectHolyRolic`, and can lie over any of them.
 */
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { battleSwitches } from "../../../BattleWorldRef";
import { AgentEvents } from "../../../Data/AgentEvents";
import type { Hero } from "../../../Data/Hero";
import type { HolyRelicData } from "../../../Data/HolyRelicAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { LocalStorage } from "../../../Data/LocalStorage";
import { TutoStepIDs } from "../../../Logic/tutorial/TutoStepIDs";
import Debug from "../../../Debug";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { CoinType } from "../../../global";
import { UIBasePage } from "../../../UIBasePage";
import { UIManager } from "../../../UIManager";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { HeroEffectFeed } from "./HeroEffectFeed";
import { HeroEffectSkillBreak } from "./HeroEffectSkillBreak";
import { HeroEffectStarUp } from "./HeroEffectStarUp";
import { HeroHolyRelicDesc } from "./HeroHolyRelicDesc";
import { HeroMainProperty } from "./HeroMainProperty";
import { eHasHeroTab, eSkillTalentCtrl } from "./HeroPageGuiCtrl";
import type { HeroPageEffectBase, HeroPagePartBase } from "./HeroPagePartBase";
import { HeroPartFeed } from "./HeroPartFeed";
import { HeroPartNameSpine } from "./HeroPartNameSpine";
import { HeroPartSetActive } from "./HeroPartSetActive";
import { HeroPartSkin } from "./HeroPartSkin";
import { HeroSkilltDesc } from "./HeroSkillDesc";
import { HeroTalentDesc } from "./HeroTalentDesc";
import { bindClick, comOf, playClick, setCtrl, setShown, setText, setUrl, spineOf } from "./HeroViewKit";
import { NewHeroPageGuiCtrlSelecteHolyRolic } from "./NewHeroPageGuiCtrlSelecteHolyRolic";
import { heroOfArgs } from "./TeamHeroPage";

/**
 * Passed on so that importers of the page can take the tab and panel enums and the chooser from
 * this module too.
 */
export { eHasHeroTab, eSkillTalentCtrl, NewHeroPageGuiCtrlSelecteHolyRolic };

/** The pages of the page's `c1`: the panel that shows. */
export enum eHeroPanel {
  /**
   * The numbers are written straight to the controller as page indexes, so they have to match the
   * order of the pages of `c1` in the view; renumbering them here alone would show the wrong
   * panel.
   */
  None = 0,
  Skill = 5,
  Talent = 6,
  Skin = 7,
  HolyRelic = 8,
}

/**
 * The hero page: one hero of the lounge's list with its name, model, skins, attributes and set
 * bonus, its skill, star talent and relic behind three icons, the relic chooser and the relic
 * star-up layer; the previous and next buttons step through the list without wrapping. The page
 * draws; the parts, panels and agents make every change.
 */
export class NewHeroPageGuiCtrl extends UIBasePage {
  /**
   * Set before `Initialize` runs and replaced only by `updateCurHero`. The handlers read it when
   * they run, so they act on the hero shown at that moment.
   */
  curHero: Hero | null = null;
  readonly _listeners = new AgentEvents(this);
  /**
   * Each part gets `updateHeroData` on every redraw. The effects get no such call from the page,
   * which only creates them and disposes of them on closing.
   */
  parts: HeroPagePartBase[] = [];
  effects: HeroPageEffectBase[] = [];
  skillDesc: HeroSkilltDesc | null = null;
  talentDesc: HeroTalentDesc | null = null;
  relicDesc: HeroHolyRelicDesc | null = null;
  chooser: NewHeroPageGuiCtrlSelecteHolyRolic | null = null;
  /**
   * The same object as the first entry of `parts`, so it is redrawn and disposed of through that
   * list and needs no call of its own.
   */
  nameSpine: HeroPartNameSpine | null = null;

  override PageId(): number {
    return UIPageIDs.PID_HeroPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Opt_UnlockSkill) ? "t0" : "";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // The hero is resolved before the load starts because `Initialize` decides by it whether to
    // build a view at all.
    this.curHero = heroOfArgs(args);
    this.loadMainPackage("Fguihero", "hero");
  }

  override Initialize(): void {
    // every redraw needs a hero of the team: without one the page says so and goes
    if (!this.curHero) {
      Debug.error("NewHeroPageGuiCtrl: no hero of the team in", JSON.stringify(this._args));
      // Closing waits for the scheduler instead of happening inside `Initialize`. The return comes
      // before any view, part or listener exists, so the closing code has to cope with empty lists
      // and a missing view.
      this.scheduleOnce(() => this.ClosePage(), 0);
      return;
    }
    const view = this.createPageView("hero", "newhero");
    if (!view) return;
    // Registered before the first draw, so the tab changes made by `updateCurHero` already reach
    // `onTabChange`. The page is passed as target, which `Dispose` uses to remove the handler.
    view.getController("has_hero_tab")?.onChanged((c) => this.onTabChange(c.selectedIndex), this);
    // None of these bindings asks for the click sound: the handlers that want one play it
    // themselves, and passing `sound` as well would play it twice.
    bindClick(view, "switcher.btn_pre", () => this.OnClickBtnPreHero(), this);
    bindClick(view, "switcher.btn_next", () => this.OnClickBtnNextHero(), this);
    bindClick(view, "btn_skin", () => this.openSkinPnl(), this);
    bindClick(view, "btn_back", () => this.onClickBack(), this);
    bindClick(view, "btn_attr_detail", () => this.onClickBtnAttributeDetail(), this);
    // the growth "+" and the star-up "+" of an owned hero open the feed and the star-up dialogs
    bindClick(view, "btn_growth_plus", () => this.openFeedPage(), this);
    bindClick(view, "btn_star_plus", () => this.openStarUpPage(), this);
    bindClick(view, "desc_mask", () => this.onCloseDesc(), this);
    const bars = UIManager.instance.CreateTopInfo(view, [CoinType.Gold, CoinType.Diamond]);
    // the description panels and everything above them cover the top bar
    const under = view.getChild("skill_panel");
    // The index is read again for each bar, because moving one bar can shift the panel's position.
    // Without a "skill_panel" the bars stay where they were created.
    for (const bar of bars) if (bar.Com && under) view.setChildIndex(bar.Com, view.getChildIndex(under));
    this.InitRenderPart();
    // The parts must exist by now, since this call draws through them. Events are bound
    // afterwards, so none can ask for a redraw of a half-built page.
    this.updateCurHero(this.curHero);
    this.BindEvents();
    super.Initialize();
    this.Show();
  }

  InitRenderPart(): void {
    const view = this._pageView!;
    const feed = comOf(view, "feed_panel");
    const suit = comOf(view, "suitBg");
    this.nameSpine = new HeroPartNameSpine(view);
    this.parts = [this.nameSpine];
    // Feed and set bonus live in components of their own and get a part only if the view has them;
    // the other parts work on the whole view.
    if (feed) this.parts.push(new HeroPartFeed(feed));
    this.parts.push(new HeroPartSkin(view), new HeroMainProperty(view));
    if (suit) this.parts.push(new HeroPartSetActive(suit));
    this.effects = [new HeroEffectFeed(view), new HeroEffectStarUp(view), new HeroEffectSkillBreak(view)];
    const skill = comOf(view, "skill_panel");
    const talent = comOf(view, "talent_panel");
    const relic = comOf(view, "relic_panel");
    const chooser = comOf(view, "chooser");
    this.skillDesc = skill ? new HeroSkilltDesc(skill) : null;
    this.talentDesc = talent ? new HeroTalentDesc(talent) : null;
    this.relicDesc = relic ? new HeroHolyRelicDesc(relic) : null;
    // The two methods are passed without their receiver, so the page goes along as the last
    // argument.
    this.chooser = chooser ? new NewHeroPageGuiCtrlSelecteHolyRolic(chooser, this.onSelectHolyRolicCancle, this.onSelectHolyRolicSure, this) : null;
  }

  private BindEvents(): void {
    // The `never[]` parameter type lets handlers with different arguments through, such as
    // `onShowDesc` with a number and `UpdateTotalData` with none; the cast then fits them to the
    // listener type.
    const on = (name: string, fn: (...a: never[]) => void): void => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on("OnModifyBagData", this.UpdateTotalData);
    on("OnModifyHeroData", this.UpdateTotalData);
    on(EventType.HERO_SHOW_TALENT_SKILL_DESC, this.onShowDesc);
    // A star-up or a skill break closes whichever description is open, returning `c1` to `None`
    // for the effect.
    on(EventType.INFO_HERO_STAR_UP_EFFECT, this.onCloseDesc);
    on(EventType.INFO_HERO_SKILL_BREAK_EFFECT, this.onCloseDesc);
    on(EventType.SYNC_HOLYRELIC, this.RefreshHolyRelic);
    on(EventType.HOLYRELIC_UP_STAR, this.UpdateHolyRelicUpStar);
    on(EventType.BAG_ITEM_COUNT_CHANGE, this.RefreshHolyRelic);
    on(EventType.HOLYRELIC_DESC_CLICK_CHANGE, this.onSelectHolyRolicShow);
  }

  /** Puts a hero on the page: the tab starts at `Init`, everything redraws, no panel shows. */
  updateCurHero(hero: Hero): void {
    this.curHero = hero;
    const view = this._pageView;
    // Going through `Init` makes the tab change even when the old and the new hero are both owned,
    // so `onTabChange` runs and the skin preview of the previous hero is dropped.
    setCtrl(view, "has_hero_tab", eHasHeroTab.Init);
    this.UpdateTotalData();
    setShown(view, "switcher.skin_mark", false);
    setShown(view, "switcher.mark2", false);
    setCtrl(view, "c1", eHeroPanel.None);
  }

  UpdateTotalData(): void {
    const hero = this.curHero;
    const view = this._pageView;
    if (!hero || !view || view.isDisposed) return;
    this.refreshRedPoint();
    // This write can call `onTabChange`, which calls this method again. The nested pass writes the
    // same page, so the recursion ends only as long as an unchanged index raises no change event.
    setCtrl(view, "has_hero_tab", hero.isLocked ? eHasHeroTab.NotHave : eHasHeroTab.HasHero);
    for (const part of this.parts) part.updateHeroData(hero);
    this.upDateSkillTalentIcon();
  }

  /** A change of tab drops the skin preview; a tab with a hero redraws. */
  private onTabChange(page: number): void {
    LocalPlayer.getInstance().SkinAgent.clearPreShow();
    if (page > 0) this.UpdateTotalData();
  }

  /** The red points of the page; none are drawn on this page yet. */
  refreshRedPoint(): void {}

  /** The talent dot: shown until the star talent panel has been seen for this hero. */
  refreshTalentRedPoint(): boolean {
    const hero = this.curHero;
    // `HeroTalentDesc.updateDesc` writes the same storage key when its panel is opened, so the two
    // spellings must stay equal. A hero at star 2 gives false; one at star 3 with nothing stored
    // gives true.
    return !!hero && !hero.isLocked && hero.Star >= 3 && LocalStorage.GetBoolean("heroTalentRedPoint" + hero.ID) !== true;
  }

  upDateSkillTalentIcon(): void {
    const hero = this.curHero;
    const view = this._pageView;
    if (!hero || !view) return;
    setUrl(view, "skill_holder.icon", hero._cfg?.SkillIcon ?? "");
    setUrl(view, "talent_holder.icon", hero._cfg?.TalentIcon ?? "");
    const relicsOn = battleSwitches.SWITCH_HOLYRELIC !== 0;
    setShown(view, "relic_slot", relicsOn);
    setShown(view, "relic_frame", relicsOn);
    const slot = comOf(view, "relic_slot");
    const relics = LocalPlayer.getInstance().HolyRelicAgent;
    // A union id of 0 means that the hero wears no relic. Otherwise the slot takes the relic's
    // icon, or an empty url if the agent does not find the relic.
    if (hero.HolyRelicUnionID === 0) setCtrl(slot, "c1", 0);
    else {
      setCtrl(slot, "c1", 1);
      setUrl(slot, "icon", relics.GetHolyRelic(hero.HolyRelicUnionID)?.getSKillIco() ?? "");
    }
    if (hero.isLocked) {
      setCtrl(view, "c2", 1);
      setCtrl(view, "c3", 1);
    } else {
      // The talent needs one star more than the skill icon's state: at star 2 `c2` is 0 and `c3`
      // still 1, and from star 3 both are 0. A locked hero gets 1 for both whatever its star.
      setCtrl(view, "c2", hero.Star < 2 ? 1 : 0);
      setCtrl(view, "c3", hero.Star < 3 ? 1 : 0);
    }
    setShown(view, "break_mark", !hero.isLocked && hero.judgeCanBreak());
    setShown(view, "star_mark", hero.CanStarUp());
    // The mark invites the player to fill an empty slot, so it needs the relic switch on, no relic
    // worn and at least one that the agent counts as wearable.
    setShown(view, "relic_mark", relicsOn && hero.HolyRelicUnionID === 0 && relics.CaculationHolyRelicCanWearmingNum() > 0);
    bindClick(view, "skill_holder", () => this.onShowDesc(eSkillTalentCtrl.Skill), this);
    bindClick(view, "talent_holder", () => this.onShowDesc(eSkillTalentCtrl.Talent), this);
    bindClick(view, "relic_slot", () => this.onShowDesc(eSkillTalentCtrl.HolyRelic), this);
  }

  /**
   * Reached from the three icons and from the `HERO_SHOW_TALENT_SKILL_DESC` event. Each panel is
   * filled before `c1` turns to it, so it does not appear with the previous hero's data.
   */
  onShowDesc(kind: number): void {
    const hero = this.curHero;
    const view = this._pageView;
    if (!hero || !view) return;
    UIManager.instance.playCommonAudio();
    if (kind === eSkillTalentCtrl.Talent) {
      this.talentDesc?.updateDesc(hero);
      setCtrl(view, "c1", eHeroPanel.Talent);
    } else if (kind === eSkillTalentCtrl.Skill) {
      this.skillDesc?.updateDesc(hero, kind);
      setCtrl(view, "c1", eHeroPanel.Skill);
    } else if (kind === eSkillTalentCtrl.HolyRelic) {
      // With no relic to describe, the chooser opens instead and `c1` keeps its page.
      if (hero.HolyRelicUnionID === 0) this.onSelectHolyRolicShow();
      else {
        this.relicDesc?.updateDesc(LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(hero.HolyRelicUnionID), hero);
        setCtrl(view, "c1", eHeroPanel.HolyRelic);
      }
    }
    // Read back from the controller rather than set to false, because the chooser branch may leave
    // the skin panel showing, and its mark then has to stay.
    setShown(view, "switcher.skin_mark", view.getController("c1")?.selectedIndex === eHeroPanel.Skin);
  }

  onCloseDesc(): void {
    this.skillDesc?.onCloseThis();
    this.talentDesc?.onCloseThis();
    this.relicDesc?.onCloseThis();
    setCtrl(this._pageView, "c1", eHeroPanel.None);
  }

  private stepHero(delta: -1 | 1): void {
    playClick();
    const hero = this.curHero;
    if (!hero) return;
    const list = LocalPlayer.getInstance().HeroListAgent.curHeroList;
    // Matched by id, so the step also works if the list holds another object for the same hero. A
    // hero that is not in the list ends the step.
    const at = list.findIndex((h) => h.ID === hero.ID);
    if (at < 0) return;
    // Reading past either end gives undefined: in a list of 5, index 4 plus 1 asks for entry 5 and
    // nothing happens, and the same goes for index 0 minus 1.
    const next = list[at + delta];
    if (next && at + delta >= 0) this.updateCurHero(next);
  }

  OnClickBtnPreHero(): void {
    this.stepHero(-1);
  }

  OnClickBtnNextHero(): void {
    this.stepHero(1);
  }

  openSkinPnl(): void {
    playClick();
    const view = this._pageView;
    setShown(view, "switcher.skin_mark", true);
    // The missing-hero case counts as locked, so "wear_get" shows only for a hero that is present
    // and owned.
    setShown(view, "hero_panel.wear_get", !(this.curHero?.isLocked ?? true));
    setCtrl(view, "c1", eHeroPanel.Skin);
  }

  onClickBtnAttributeDetail(): void {
    UIManager.instance.playCommonAudio();
    if (this.curHero) UIManager.instance.OpenPage(UIPageIDs.PID_HeroPropertyDetail, { hero: this.curHero.ID });
  }

  onClickBack(): void {
    playClick();
    this.ClosePage();
  }

  /** The dialogs' openers: the feed and star-up ones are bound to the two "+" buttons; no control calls the others. */
  openFeedPage(): void {
    this.openDialog(UIPageIDs.PID_HeroFeedPage);
  }
  openBreakSkillPage(): void {
    this.openDialog(UIPageIDs.PID_HeroBreakSkillPage);
  }
  openStarUpPage(): void {
    this.openDialog(UIPageIDs.PID_HeroStarUpPage);
  }
  openChangeSkinPage(): void {
    UIManager.instance.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroChangeSkinPage);
  }
  private openDialog(id: number): void {
    UIManager.instance.playCommonAudio();
    // The dialog receives the id, not the hero object. Without a hero the sound still plays but
    // nothing opens.
    if (this.curHero) UIManager.instance.OpenPage(id, { hero: this.curHero.ID });
  }

  /**
   * Refills the relic description whichever panel shows and leaves `c1` alone, so a sync in the
   * background does not switch panels. The slot icon is not touched here.
   */
  RefreshHolyRelic(): void {
    const hero = this.curHero;
    if (!hero || !this.relicDesc) return;
    this.relicDesc.updateDesc(LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(hero.HolyRelicUnionID), hero);
  }

  UpdateHolyRelicUpStar(): void {
    // The mask is lifted before the relic is looked up, so the page becomes usable again even if
    // there is no relic to celebrate.
    UIManager.instance.HideLoadingMask();
    const hero = this.curHero;
    const relic = hero ? LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(hero.HolyRelicUnionID) : undefined;
    if (relic) this.PlayHolyRelicUpStarSucAni(relic);
  }

  PlayHolyRelicUpStarSucAni(relic: HolyRelicData): void {
    const layer = comOf(this._pageView, "holy_suc");
    if (!layer) return;
    setCtrl(layer, "star_up", 2);
    layer.visible = true;
    setText(layer, "title", "升星成功");
    setUrl(layer, "icon", "ui://skill/skill_" + relic.HolyRelicID);
    setText(layer, "name", GameTable.getInstance().GetItemData(relic.HolyRelicID)?.ItemName ?? "");
    setShown(layer, "sub", false);
    // The relic is taken to have its new star already. The subtraction runs before the text is
    // joined on: a relic now at star 3 shows "2星" as old and "3星" as new.
    setText(layer, "old_star", relic.Star - 1 + "星");
    setText(layer, "new_star", relic.Star + "星");
    const anim = spineOf(layer, "anim");
    if (anim) anim.playing = false;
    this.scheduleOnce(() => {
      // The page may have closed between scheduling and running, so the layer is checked again
      // before its transition starts.
      if (layer.isDisposed) return;
      // The sound and the skeleton wait for the end of "t1". If the layer has no such transition,
      // neither of them plays.
      layer.getTransition("t1")?.play(() => {
        void AudioMgr.instance.playSFXById(AudioId.ui_common_levelup);
        if (!anim) return;
        anim.clearTracksOnPlay = true;
        anim.animationName = "born";
        anim.loop = false;
        anim.playing = true;
        anim.setCompleteListener(() => {
          // Cleared first so that the rounds of the "idle" loop do not call this listener again.
          anim.setCompleteListener(null);
          anim.animationName = "idle";
          anim.loop = true;
        });
      });
    }, 0);
    bindClick(layer, "bg", () => this.HideHolyRelicUpStarSucAni(), this);
  }

  HideHolyRelicUpStarSucAni(): void {
    setShown(this._pageView, "holy_suc", false);
  }

  onSelectHolyRolicShow(): void {
    // The list is refilled on each opening, before the controller shows it, so relics gained or
    // put on since the last time are taken into account.
    this.chooser?.updateDataRender();
    setCtrl(this._pageView, "selectHolyRolic", 1);
  }

  onSelectHolyRolicCancle(): void {
    setCtrl(this._pageView, "selectHolyRolic", 0);
  }

  onSelectHolyRolicSure(relic: HolyRelicData): void {
    const hero = this.curHero;
    if (!hero) return;
    // The chooser stays open until the agent calls back; only then does it close and the slot
    // redraw. The request uses the hero shown at the time of the choice, while the redraw reads
    // `curHero` afresh.
    LocalPlayer.getInstance().HolyRelicAgent.PutOnHolyRelic(hero.ID, relic.cfg.Type, relic.uID, this, () => {
      this.onSelectHolyRolicCancle();
      this.upDateSkillTalentIcon();
    });
  }

  override OnClosePage(): void {
    // Parts and effects are released before the page itself, while the view they draw on has not
    // yet been disposed of by this method.
    for (const part of this.parts) part.Dispose();
    for (const effect of this.effects) effect.Dispose();
    this.Dispose();
  }

  override Dispose(): void {
    // A second call returns here, so the listeners and the base class are torn down once.
    if (this._isDisposed) return;
    Debug.log("销毁事件HeroPage", this._listeners.count);
    this._listeners.clear();
    // No handler is named, only the target given in `Initialize`. The view is missing if
    // `Initialize` returned early, hence the optional call.
    this._pageView?.getController("has_hero_tab")?.offChanged(undefined, this);
    super.Dispose();
  }
}

// Runs when the module is imported, so the page is known under this name only after something has
// loaded the module.
registerPageClass("NewHeroPageGuiCtrl", NewHeroPageGuiCtrl);
