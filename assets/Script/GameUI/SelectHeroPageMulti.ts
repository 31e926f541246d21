import { instantiate, Prefab } from "../../../runtime/engine/index";
import { Event, GComponent, GList, GLoader, GTextField } from "../../../runtime/ui/index";
import type { Controller, EventContext, GObject } from "../../../runtime/ui/index";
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
import { eBattleState } from "../global";
import { Handler } from "../Handler";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { eSkillTalentCtrl } from "./heroList/heroPageGuiCtrl/HeroPageGuiCtrl";
import { modelHolder } from "./heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { HeroSkillTalentDesc } from "./heroList/heroPageGuiCtrl/HeroSkillTalentDesc";
import { SHOW_PLAYER_PREFAB } from "./SelectHeroRankMatchPage";

const SELECT_COOL_S = 0.5;
const NO_HERO = "请先点选英雄";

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
  if (!(t instanceof GTextField)) return;
  t.needLangMatch = false;
  t.text = value;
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
 * The hero choice in rooms of six seats (three against three, and the no-equipment and battlefield
 * locker rooms): the heroes with their skins, the model, the side's choices live, the heroes taken by
 * a team-mate marked, and a choice confirmed in the player's seat through the selection agent.
 */
export class SelectHeroPageMulti extends UIBasePage {
  heroList: Hero[] = [];
  curIndex = -1;
  curSkinId = 0;
  skinData: SkinData[] = [];
  groupData: UserIDName[] = [];
  lastHeroId = 0;
  lastSkinId = 0;
  bSelectEnable = true;
  /** the choice was asked for at one second left */
  lastSecondSent = false;
  /** the room's choice of the player was taken into the list once */
  roomChoiceApplied = false;
  ctrl: Record<"list_ctr" | "has_click_hero" | "camp" | "has_skin" | "has_select_hero", Controller | null> = {
    list_ctr: null, has_click_hero: null, camp: null, has_skin: null, has_select_hero: null,
  };
  leftPanel: GComponent | null = null;
  heroListView: GList | null = null;
  skinListView: GList | null = null;
  groupListView: GList | null = null;
  infoPanel: GComponent | null = null;
  clockText: GTextField | null = null;
  descPanel: HeroSkillTalentDesc | null = null;
  private listeners: [string, number][] = [];

  override PageId(): number {
    return UIPageIDs.PID_SelectHeroMulti;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("Fguiselecthero", "select_hero");
  }

  get curHero(): Hero | null {
    return this.heroList[this.curIndex] ?? null;
  }

  override Initialize(): void {
    const view = this.createPageView("select_hero", "select_hero_new");
    if (!view) return;
    for (const name of ["list_ctr", "has_click_hero", "camp"] as const) this.ctrl[name] = view.getController(name);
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
    view.getChild("n15")?.onClick(() => this.onClickSelect(), this);
    view.getChild("desc_mask")?.onClick(() => this.closeDesc(), this);
    this.initHeroList();
    this.refreshSkinList();
    this.refreshGroupList();
    const desc = com(view, "desc_panel");
    if (desc) {
      this.descPanel = new HeroSkillTalentDesc(desc);
      this.descPanel.onCloseThis();
    }
    setText(view, "desc", LocalPlayer.getInstance().SelectHeroAgent.getForbidenHeroDesc());
    this.listeners.push([EventType.HERO_SKIN_DATA_CHANGE, EventMgr.getInstance().AddEvent(EventType.HERO_SKIN_DATA_CHANGE, Handler.create(this, this.onSkinDataChange))]);
    super.Initialize();
    this.Show();
  }

  // ---- the hero list

  initHeroList(): void {
    const lp = LocalPlayer.getInstance();
    lp.HeroListAgent.initHeroData(true, false);
    this.heroList = lp.SelectHeroAgent.getSelectHeroListData(false);
    const view = this.heroListView;
    if (!view) return;
    view.itemRenderer = (i, item) => this.renderHeroItem(i, item);
    view.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickHeroItem((ctx.data as GObject).data as number), this);
    view.numItems = this.heroList.length;
  }

  private renderHeroItem(index: number, item: GObject): void {
    const hero = this.heroList[index];
    if (!hero || !(item instanceof GComponent)) return;
    item.name = "heroId_" + hero.ID;
    item.data = index;
    fillItem(com(item, "item"), hero.ID);
    page(item.getController("c1"), LocalPlayer.getInstance().SelectHeroAgent.checkIsHeroSelectedBySelfGroup(hero.ID) ? 1 : 0);
  }

  onClickHeroItem(index: number): void {
    if (index === this.curIndex) return;
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.selectHero(index);
  }

  selectHero(index: number): void {
    this.curIndex = this.heroList[index] ? index : -1;
    const hero = this.curHero;
    page(this.ctrl.has_click_hero, hero ? 1 : 0);
    page(this.ctrl.has_skin, hero ? 0 : 1);
    this.refreshSkinList();
    this.refreshModel();
    this.UpdateSkillInfo();
  }

  // ---- skins and the model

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

  /** The hero's own values: name, growth, stars, rarity, the skill button (not for rarity 1) and the talent button (from talent level 1). */
  UpdateSkillInfo(): void {
    const hero = this.curHero;
    const info = this.infoPanel;
    if (!hero || !info) return;
    setText(info, "name", hero.Name);
    setText(info, "growth", "Lv." + hero.Growth);
    const stars = list(info, "star_list");
    if (stars) stars.numItems = hero.Star;
    const rarity = info.getChild("rarity");
    if (rarity instanceof GLoader) rarity.url = hero.GetRareIconUrl();
    this.infoButton(com(info, "btn_skill"), hero.Rare !== 1, hero._cfg?.SkillIcon ?? "", "Lv." + hero.SkillLevel, eSkillTalentCtrl.Skill);
    this.infoButton(com(info, "btn_talent"), hero.TalentLevel !== 0, hero._cfg?.TalentIcon ?? "", "Lv." + hero.TalentLevel, eSkillTalentCtrl.Talent);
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
      if (hero) this.descPanel?.updateDesc(hero, kind);
      const mask = this._pageView?.getChild("desc_mask");
      if (mask) mask.visible = true;
    }, this);
  }

  closeDesc(): void {
    this.descPanel?.onCloseThis();
    const mask = this._pageView?.getChild("desc_mask");
    if (mask) mask.visible = false;
  }

  // ---- the side's choices

  refreshGroupList(): void {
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

  updateClock(): void {
    const agent = LocalPlayer.getInstance().SelectHeroAgent;
    if (!agent.getSelfData()) return;
    this.refreshGroupList();
    const camp = agent.getSelectCamp();
    page(this.ctrl.camp, camp);
    if (camp >= 1) {
      if (!this.roomChoiceApplied) {
        this.roomChoiceApplied = true;
        page(this.ctrl.has_select_hero, 1);
        const at = this.heroList.findIndex((h) => h.ID === agent.getSelfSelectedHero());
        if (at >= 0) {
          this.curIndex = at;
          if (this.heroListView) this.heroListView.selectedIndex = at;
        }
      }
      this.curSkinId = agent.getSelfSelectedSkin();
      this.refreshModel();
    }
    const left = agent.getSelectCountDownSec();
    if (this.clockText) this.clockText.text = String(left);
    if (left === 1 && !this.lastSecondSent) {
      this.lastSecondSent = true;
      if (camp === 0) this.reqSelectHero();
    }
  }

  onClickSelect(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    if (!this.bSelectEnable) return;
    this.bSelectEnable = false;
    const enable = () => (this.bSelectEnable = true);
    const gm = gameCore.manager;
    if (gm) gm.SetOnceTimer(SELECT_COOL_S, this, enable);
    else this.scheduleOnce(enable, SELECT_COOL_S);
    this.reqSelectHero();
  }

  /** The hero is confirmed in the player's seat of the room; without one, the toast. */
  reqSelectHero(): void {
    const hero = this.curHero;
    if (!hero) {
      UIManager.instance.PopupMessage(NO_HERO);
      return;
    }
    Debug.log("SelectHeroPageMulti: choose", hero.ID);
    void LocalPlayer.getInstance().SelectHeroAgent.asyRemoteSelectHero(hero.ID);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    if (this._isDisposed) return;
    this.releaseListeners();
    super.Dispose();
  }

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

registerPageClass("SelectHeroPageMulti", SelectHeroPageMulti);
