import { clock } from "../../../runtime/core/index";
import { instantiate, Prefab } from "../../../runtime/engine/index";
import { Event, GComponent, GList, GLoader, type GObject, GTextField, UIPackage } from "../../../runtime/ui/index";
import type { Controller, EventContext } from "../../../runtime/ui/index";
import { AssetMgr } from "../AssetMgr";
import { AudioId, AudioMgr } from "../AudioMgr";
import type { UserIDName } from "../_import/index";
import type { Hero } from "../Data/Hero";
import { LocalPlayer } from "../Data/LocalPlayer";
import type { SkinData } from "../table/SkinRecords";
import Debug from "../Debug";
import { UIShowPlayer } from "../Display/UIShowPlayer";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameCore } from "./ScreenGame";
import { GameTable } from "../GameTable";
import { eBattleState } from "../global";
import { Handler } from "../Handler";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { RandomInt } from "../utils/RandomUtils";
import { HeroHolyRolicButtonFillUtils } from "./heroList/heroHolyRolicUtils/HeroHolyRolicButtonFillUtils";
import { eSkillTalentCtrl } from "./heroList/heroPageGuiCtrl/HeroPageGuiCtrl";
import { modelHolder } from "./heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { HeroSkillTalentDesc } from "./heroList/heroPageGuiCtrl/HeroSkillTalentDesc";

/** After a press the select button takes no press for this long. */
const SELECT_COOL_S = 0.5;
/** the hero model's prefab on the selection screens */
export const SHOW_PLAYER_PREFAB = "Prefabs|Player/UIShowPlayer";
const NO_HERO = "请先点选英雄";

/** A hero's values for this battle: the trial card's full values while the card is chosen. */
export function effectiveValues(hero: Hero): { level: number; star: number; skill: number; growth: number } {
  if (hero.isUseFullExeri) return { level: hero.FullLevel, star: hero.FullStar, skill: hero.FullSkillLevel, growth: hero.FullGrowth };
  return { level: hero.Level, star: hero.Star, skill: hero.SkillLevel, growth: hero.Growth };
}

function com(parent: GComponent | null | undefined, name: string): GComponent | null {
  const c = parent?.getChild(name);
  return c instanceof GComponent ? c : null;
}

function list(parent: GComponent | null | undefined, name: string): GList | null {
  const c = parent?.getChild(name);
  return c instanceof GList ? c : null;
}

function setText(parent: GComponent | null | undefined, name: string, value: string): void {
  const t = parent?.getChild(name);
  if (t instanceof GTextField) t.text = value;
}

function page(c: Controller | null | undefined, index: number): void {
  if (c) c.selectedIndex = index;
}

function fillItem(cell: GComponent | null, itemId: number): void {
  const data = new CommonItemData(itemId);
  data.showName = false;
  UIManager.instance.FillItemCom(cell, data);
}

/**
 * The ranked one-against-one hero selection, against a player or against robots: the heroes with
 * their skins, skill, talent and relic, the group's choices, the model and the selection clock.
 * The choice goes out when the player presses select and, at the latest, when the clock runs out;
 * the page closes when the battle record leaves selection (or when the battle screen opens).
 */
export class SelectHeroRankMatchPage extends UIBasePage {
  /** against robots: read once when the page opens */
  bRobot = false;
  heroList: Hero[] = [];
  curIndex = -1;
  curSkinId = 0;
  skinData: SkinData[] = [];
  groupData: UserIDName[] = [];
  lastHeroId = 0;
  lastSkinId = 0;
  bSelectEnable = true;
  hasSelectHeroAuto = false;
  bSendAnalytics = false;
  ctrl: Record<"list_ctr" | "has_click_hero" | "camp" | "has_experi" | "has_skin" | "has_select_hero", Controller | null> = {
    list_ctr: null, has_click_hero: null, camp: null, has_experi: null, has_skin: null, has_select_hero: null,
  };
  leftPanel: GComponent | null = null;
  heroListView: GList | null = null;
  skinListView: GList | null = null;
  groupListView: GList | null = null;
  infoPanel: GComponent | null = null;
  clockText: GTextField | null = null;
  descPanel: HeroSkillTalentDesc | null = null;
  experi: GComponent | null = null;
  relicSlot: HeroHolyRolicButtonFillUtils | null = null;
  private listeners: [string, number][] = [];

  override PageId(): number {
    return UIPageIDs.PID_SelectHeroRankMatch;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.bRobot = (RemoteManager.Instance.GetBattleInfo().RobotIDs[0] ?? 0) > 0;
    this.loadMainPackage("Fguiselecthero", "select_hero");
    this.addResouceAndSavaOutSize("Fguihero", "hero");
  }

  get curHero(): Hero | null {
    return this.heroList[this.curIndex] ?? null;
  }

  override Initialize(): void {
    const view = UIPackage.createObject("select_hero", "select_hero_new_rankmatch");
    if (!(view instanceof GComponent)) {
      Debug.error("SelectHeroRankMatchPage: no view select_hero/select_hero_new_rankmatch");
      return;
    }
    this._pageView = view;
    this.bindChildren(view);
    this.initHeroList();
    this.refreshSkinList();
    this.initGroupList();
    const desc = com(view, "desc");
    if (desc) {
      this.descPanel = new HeroSkillTalentDesc(desc);
      this.descPanel.onCloseThis();
    }
    this.listeners.push([EventType.HERO_SKIN_DATA_CHANGE, EventMgr.getInstance().AddEvent(EventType.HERO_SKIN_DATA_CHANGE, Handler.create(this, this.onSkinDataChange))]);
    super.Initialize();
    this.Show();
    const slot = com(view, "relic_slot");
    const pop = com(view, "relic_pop");
    if (slot && pop) this.relicSlot = new HeroHolyRolicButtonFillUtils(slot, pop);
  }

  private bindChildren(view: GComponent): void {
    for (const name of ["list_ctr", "has_click_hero", "camp", "has_experi"] as const) this.ctrl[name] = view.getController(name);
    page(this.ctrl.list_ctr, 0);
    this.leftPanel = com(view, "n2");
    this.ctrl.has_skin = this.leftPanel?.getController("has_skin") ?? null;
    this.ctrl.has_select_hero = this.leftPanel?.getController("has_select_hero") ?? null;
    this.heroListView = list(this.leftPanel, "herolist");
    this.skinListView = list(this.leftPanel, "skinlist");
    this.groupListView = list(view, "group_list");
    this.infoPanel = com(view, "info");
    const time = com(view, "clock")?.getChild("time");
    this.clockText = time instanceof GTextField ? time : null;
    this.experi = com(view, "experi");
    view.getChild("n15")?.onClick(() => this.onClickSelect(), this);
    view.getChild("desc_mask")?.onClick(() => this.closeDesc(), this);
    this.experi?.getChild("btn_card")?.onClick(() => this.onClickCard(), this);
  }

  // ---- the hero list

  /** Owned heroes rarest first, then the trial heroes; a hero a guide names goes first. */
  initHeroList(): void {
    const lp = LocalPlayer.getInstance();
    lp.HeroListAgent.initHeroData(true, true);
    const heroes = lp.SelectHeroAgent.getSelectHeroListData(true);
    for (const h of heroes) h.isUseFullExeri = false;
    const first = lp.HeroListAgent.getFirstHero();
    const at = first ? heroes.findIndex((h) => h.ID === first) : -1;
    if (at > 0) heroes.unshift(...heroes.splice(at, 1));
    this.heroList = heroes;
    const view = this.heroListView;
    if (view) {
      view.itemRenderer = (i, item) => this.renderHeroItem(i, item);
      view.off(Event.CLICK_ITEM, undefined, this);
      view.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickHeroItem((ctx.data as GObject).data as number), this);
      view.numItems = heroes.length;
    }
    EventMgr.getInstance().DispatchEvent(EventType.SELECT_HERO_LIST_REFRESH_FINISH);
  }

  private renderHeroItem(index: number, item: GObject): void {
    const hero = this.heroList[index];
    if (!hero || !(item instanceof GComponent)) return;
    item.name = "heroId_" + hero.ID;
    item.data = index;
    fillItem(com(item, "item"), hero.ID);
    page(item.getController("isExperi"), hero.isExperience ? 1 : 0);
  }

  onClickHeroItem(index: number): void {
    if (index === this.curIndex) return;
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.selectHero(index);
    EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_SELECT_HERO);
  }

  selectHero(index: number): void {
    this.curIndex = this.heroList[index] ? index : -1;
    const hero = this.curHero;
    page(this.ctrl.has_click_hero, hero ? 1 : 0);
    page(this.ctrl.has_skin, hero ? 0 : 1);
    if (hero) hero.isUseFullExeri = false;
    this.refreshExperi();
    this.refreshSkinList();
    this.refreshModel();
    this.UpdateSkillInfo();
    this.relicSlot?.updateHeroInfo(hero);
  }

  // ---- the trial card

  /** Hidden for no hero or a trial hero; 1 without a card; 2 with the card unused, 3 in use. */
  refreshExperi(): void {
    const hero = this.curHero;
    let strip = 0;
    if (hero && !hero.isExperience) {
      strip = LocalPlayer.getInstance().Bag.GetItemCount(hero.ExpirenceCardId) === 0 ? 1 : hero.isUseFullExeri ? 3 : 2;
      if (strip > 1) fillItem(com(this.experi, "pic"), hero.ID);
    }
    page(this.ctrl.has_experi, strip);
    // the card button is offered only while the card lies in the bag
    const card = this.experi?.getChild("btn_card");
    if (card) card.visible = strip > 1;
  }

  onClickCard(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const hero = this.curHero;
    if (!hero) return;
    hero.isUseFullExeri = !hero.isUseFullExeri;
    this.refreshExperi();
    this.UpdateSkillInfo();
  }

  // ---- skins

  /** The hero's open skins after its own look; the worn one selected. */
  refreshSkinList(): void {
    const hero = this.curHero;
    const skins = LocalPlayer.getInstance().SkinAgent;
    this.skinData = hero && !hero.isExperience ? skins.getCfgOpenSkinAryByHeroId(hero.ID) : [];
    const view = this.skinListView;
    if (!view) return;
    view.itemRenderer = (i, item) => this.renderSkinItem(i, item);
    if (!view.hasListener(Event.CLICK_ITEM)) view.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickSkin((ctx.data as GObject).data as number), this);
    view.numItems = hero ? this.skinData.length + 1 : 0;
    if (!hero) return;
    this.curSkinId = skins.getHeroCurWearSkin(hero.ID);
    const at = this.skinData.findIndex((s) => s.ItemID === this.curSkinId);
    view.selectedIndex = this.curSkinId === 0 || at < 0 ? 0 : at + 1;
  }

  private renderSkinItem(index: number, item: GObject): void {
    const hero = this.curHero;
    if (!hero || !(item instanceof GComponent)) return;
    const skin = index === 0 ? null : this.skinData[index - 1];
    page(item.getController("c1"), 0);
    fillItem(com(item, "item"), skin ? skin.ItemID : hero.ID);
    page(item.getController("c2"), !skin || LocalPlayer.getInstance().SkinAgent.JudgeHasSkin(skin.ItemID) ? 1 : 0);
    item.data = skin?.ItemID ?? 0;
  }

  /** An owned skin is chosen (the model follows the skin change); another opens its purchase. */
  onClickSkin(skinId: number): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const hero = this.curHero;
    if (!hero) return;
    const lp = LocalPlayer.getInstance();
    if (skinId === 0 || lp.SkinAgent.JudgeHasSkin(skinId)) void lp.SelectHeroAgent.asyRemoteSelectSkin(hero.ID, skinId);
    else lp.SkinAgent.ShowBuySkinWindow(skinId, false);
  }

  onSkinDataChange(): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    this.refreshSkinList();
    this.refreshModel();
  }

  // ---- the model

  refreshModel(): void {
    const hero = this.curHero;
    if (!hero || (hero.ID === this.lastHeroId && this.curSkinId === this.lastSkinId)) return;
    this.lastHeroId = hero.ID;
    this.lastSkinId = this.curSkinId;
    const spine = this._pageView?.getChild("spine");
    if (!spine) return;
    spine.visible = true;
    const holder = modelHolder(spine);
    const [heroId, shoe, skin] = [hero.ID, hero.ShoeId || 1001, this.curSkinId];
    void AssetMgr.getInstance().loadRes(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      if (!prefab || !(prefab instanceof Prefab) || !this._pageView || this._pageView.isDisposed || !holder.isValid) return;
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      model?.Init(heroId, shoe, skin);
      model?.SetPosition(0, 0);
      model?.SetScale(0.7, 0.7);
    });
  }

  // ---- the information panel

  /** The information panel: name, growth, stars, rarity, and the skill and talent buttons at the hero's values for this battle. */
  UpdateSkillInfo(): void {
    const hero = this.curHero;
    const info = this.infoPanel;
    if (!hero || !info) return;
    const v = effectiveValues(hero);
    setText(info, "name", hero.Name);
    setText(info, "growth", "Lv." + v.growth);
    const stars = list(info, "star_list");
    if (stars) stars.numItems = v.star;
    const rarity = info.getChild("rarity");
    if (rarity instanceof GLoader) rarity.url = hero.GetRareIconUrl();
    const talent = Math.max(0, v.star - 2);
    this.infoButton(com(info, "btn_skill"), hero.Rare !== 1, hero._cfg?.SkillIcon ?? "", "Lv." + v.skill, eSkillTalentCtrl.Skill);
    this.infoButton(com(info, "btn_talent"), talent !== 0, hero._cfg?.TalentIcon ?? "", "Lv." + talent, eSkillTalentCtrl.Talent);
  }

  private infoButton(button: GComponent | null, shown: boolean, icon: string, level: string, kind: eSkillTalentCtrl): void {
    if (!button) return;
    button.visible = shown;
    const loader = button.getChild("icon");
    if (loader instanceof GLoader) loader.url = icon;
    setText(button, "level", level);
    button.clearClick();
    button.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      const hero = this.curHero;
      if (hero) this.descPanel?.updateDesc(hero, kind, hero.isUseFullExeri);
      const mask = this._pageView?.getChild("desc_mask");
      if (mask) mask.visible = true;
    }, this);
  }

  closeDesc(): void {
    this.descPanel?.onCloseThis();
    const mask = this._pageView?.getChild("desc_mask");
    if (mask) mask.visible = false;
  }

  // ---- the group

  initGroupList(): void {
    this.groupData = LocalPlayer.getInstance().SelectHeroAgent.getSelfGroupData();
    const view = this.groupListView;
    if (!view) return;
    view.itemRenderer = (i, item) => this.renderGroupItem(i, item);
    view.numItems = this.groupData.length;
  }

  private renderGroupItem(index: number, item: GObject): void {
    const user = this.groupData[index];
    if (!user || !(item instanceof GComponent)) return;
    const chosen = user.activeHero > 0;
    page(item.getController("selected_hero"), chosen ? 1 : 0);
    if (chosen) fillItem(com(item, "item"), user.activeHero);
    page(item.getController("is_self"), user.userID.value === LocalPlayer.getInstance().UserID ? 1 : 0);
    page(item.getController("group"), user.group - 1);
    setText(item, "name", user.nickName);
  }

  // ---- the clock and the choice

  override update(_dt: number): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const net = RemoteManager.Instance;
    if (net.Hall_UserData_GameExt_RDObj.Linked) this.updateClock();
    const battle = net.Game_Battle_RDObj;
    if (battle.Linked && battle.BattleState.Value !== eBattleState.BATTLE_STATE_SELECT && !this.IsDisposed) this.ClosePage();
  }

  /** Seconds of selection left, at most "SelectHeroTime", never below 0. */
  secondsLeft(): number {
    const net = RemoteManager.Instance;
    const start = this.bRobot ? net.GetBattleInfo().SelCampTime : net.Game_Battle_RDObj.SelCampTime.Value;
    const total = GameTable.getInstance().GetGameLogic_Num("SelectHeroTime");
    return Math.max(total - (Math.floor(clock.now() / 1000) - start), 0);
  }

  updateClock(): void {
    const heroAtStart = this.curHero;
    const net = RemoteManager.Instance;
    const agent = LocalPlayer.getInstance().SelectHeroAgent;
    if (net.Game_Battle_RDObj.Linked) {
      const camp = agent.getSelectCamp();
      page(this.ctrl.camp, camp);
      if (camp >= 1) page(this.ctrl.has_select_hero, 1);
      if (!this.curHero) this.restoreSelection();
    }
    const left = this.secondsLeft();
    if (this.clockText) this.clockText.text = String(left);
    if (this.hasSelectHeroAuto) return;
    if (left === 0) {
      EventMgr.getInstance().DispatchEvent(EventType.GUIDE_TIMEOUT_SELECT_HERO);
      EventMgr.getInstance().DispatchEvent(EventType.INFO_FINISH_CURRENT_GUIDE);
      if (!heroAtStart) {
        const owned = LocalPlayer.getInstance().HeroListAgent.AliveHerolist.length;
        if (owned > 0) this.selectHero(RandomInt(0, owned - 1));
      }
      this.reqSelectHero();
      this.hasSelectHeroAuto = true;
    } else if (left <= 1 && !this.bRobot && this.curHero) {
      this.reqSelectHero();
      this.hasSelectHeroAuto = true;
    }
  }

  /** After a rejoin the hero the room holds for the player is selected again. */
  restoreSelection(): void {
    const heroId = LocalPlayer.getInstance().SelectHeroAgent.getSelfSelectedHero();
    if (heroId === 0) return;
    const at = this.heroList.findIndex((h) => h.ID === heroId);
    if (at >= 0) this.selectHero(at);
  }

  onClickSelect(): void {
    EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_START);
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    if (!this.bSelectEnable) return;
    this.bSelectEnable = false;
    const enable = () => (this.bSelectEnable = true);
    const gm = gameCore.manager;
    if (gm) gm.SetOnceTimer(SELECT_COOL_S, this, enable);
    else this.scheduleOnce(enable, SELECT_COOL_S);
    this.reqSelectHero();
  }

  /** A trial card in play is used first; whatever its answer, the choice goes out. */
  reqSelectHero(): void {
    const hero = this.curHero;
    if (!hero) {
      UIManager.instance.PopupMessage(NO_HERO);
      return;
    }
    if (hero.isExperience || hero.isUseFullExeri) RemoteManager.Instance.UseExperienceCard(hero, this, () => this.sendSelection(hero));
    else this.sendSelection(hero);
  }

  /** The player's seat for the battle, then the choice: against robots with their heroes. */
  sendSelection(hero: Hero): void {
    const net = RemoteManager.Instance;
    const v = effectiveValues(hero);
    net.SetRoomSelfData(hero.ID, v.level);
    net.SetSelfHeroStar(v.star);
    net.SetSelfSkillLevel(v.skill);
    net.SetSelfGrowth(v.growth);
    if (!this.bSendAnalytics) {
      this.bSendAnalytics = true;
      TAEvent.selectHeroEnd();
    }
    if (this.bRobot) {
      const robots = LocalPlayer.getInstance().SelectHeroAgent.getRobotInfoString(net.GetBattleInfo());
      net.AiBattleSelCamp(hero.ID, robots, this, () => {});
    } else net.SelCampHeroSkill(hero.ID, this, (result: string) => Debug.log("SelCampHeroSkill:", result));
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    if (this._isDisposed) return;
    this.releaseListeners();
    super.Dispose();
  }

  /** A page whose node goes without a close (the whole client torn down) lets go of the bus too. */
  override onDestroy(): void {
    super.onDestroy();
    this.releaseListeners();
  }

  private releaseListeners(): void {
    const bus = EventMgr.getInstance();
    for (const [name, id] of this.listeners) bus.RemoveEvent(name, id);
    this.listeners = [];
  }
}

registerPageClass("SelectHeroRankMatchPage", SelectHeroRankMatchPage);
