import { clock } from "../../../runtime/core/index";
import { instantiate, Prefab } from "../../../runtime/engine/index";
import { Event, GComponent, GList, GLoader, GTextField } from "../../../runtime/ui/index";
import type { Controller, EventContext, GObject } from "../../../runtime/ui/index";
import { AssetMgr } from "../AssetMgr";
import { AudioId, AudioMgr } from "../AudioMgr";
import type { UserIDName } from "../_import/index";
import { AgentEvents } from "../Data/AgentEvents";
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
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { RandomInt } from "../utils/RandomUtils";
import { eSkillTalentCtrl } from "./heroList/heroPageGuiCtrl/HeroPageGuiCtrl";
import { modelHolder } from "./heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { HeroSkillTalentDesc } from "./heroList/heroPageGuiCtrl/HeroSkillTalentDesc";

/** After a press the select (or start) button takes no press for this long. */
export const SELECT_COOL_S = 0.5;
/** the hero model's prefab on the selection screens */
export const SHOW_PLAYER_PREFAB = "Prefabs|Player/UIShowPlayer";
const NO_HERO = "请先点选英雄";

export function com(parent: GComponent | null | undefined, name: string): GComponent | null {
  const c = parent?.getChild(name);
  return c instanceof GComponent ? c : null;
}

export function list(parent: GComponent | null | undefined, name: string): GList | null {
  const c = parent?.getChild(name);
  return c instanceof GList ? c : null;
}

/** The named text child shows the value; `translate` turns its language match on or off (left as the field has it when not given). */
export function setText(parent: GComponent | null | undefined, name: string, value: string, translate?: boolean): void {
  const t = parent?.getChild(name);
  if (!(t instanceof GTextField)) return;
  if (translate !== undefined) t.needLangMatch = translate;
  t.text = value;
}

/** The named text child shows the value as given, without the language match. */
export function setPlainText(parent: GComponent | null | undefined, name: string, value: string): void {
  setText(parent, name, value, false);
}

export function page(c: Controller | null | undefined, index: number): void {
  if (c) c.selectedIndex = index;
}

/** An item cell showing the item without its name. */
export function fillItem(cell: GComponent | null, itemId: number): void {
  const data = new CommonItemData(itemId);
  data.showName = false;
  UIManager.instance.FillItemCom(cell, data);
}

/** When the selection clock started: the robot battle's own time against robots, else the battle record's. */
export function selectionStart(robots: boolean): number {
  const net = RemoteManager.Instance;
  return robots ? net.GetBattleInfo().SelCampTime : net.Game_Battle_RDObj.SelCampTime.Value;
}

/** Seconds of selection left from a start, at most "SelectHeroTime", never below 0. */
export function selectionSecondsLeft(start: number): number {
  const total = GameTable.getInstance().GetGameLogic_Num("SelectHeroTime");
  return Math.max(total - (Math.floor(clock.now() / 1000) - start), 0);
}

/** A random owned hero's index for a selection the clock ended with none chosen; -1 with none owned. */
export function randomOwnedIndex(): number {
  const owned = LocalPlayer.getInstance().HeroListAgent.AliveHerolist.length;
  return owned > 0 ? RandomInt(0, owned - 1) : -1;
}

/**
 * What every hero selection page shares: its hero list and the selected hero, its bus listeners let
 * go of on close or destroy, the close once the battle record leaves selection, the clock driven each
 * frame while the player's data is linked, and the choice's sending pieces.
 */
export abstract class SelectHeroBase extends UIBasePage {
  heroList: Hero[] = [];
  curIndex = -1;
  bSendAnalytics = false;
  private readonly listeners = new AgentEvents(this);

  override CheckHideLastPage(): boolean {
    return true;
  }

  get curHero(): Hero | null {
    return this.heroList[this.curIndex] ?? null;
  }

  /** The selection clock, once a frame while the player's data is linked. */
  abstract updateClock(): void;

  override update(_dt: number): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const net = RemoteManager.Instance;
    if (net.Hall_UserData_GameExt_RDObj.Linked) this.updateClock();
    const battle = net.Game_Battle_RDObj;
    if (battle.Linked && battle.BattleState.Value !== eBattleState.BATTLE_STATE_SELECT && !this.IsDisposed) this.ClosePage();
  }

  /** A bus handler kept until the page lets go of the bus. */
  protected listen(name: string, fn: (...args: never[]) => void): void {
    this.listeners.on(name, fn);
  }

  /** A click on a list item hands on the item's data. */
  protected onItemClick(view: GList, fn: (data: number) => void): void {
    view.on(Event.CLICK_ITEM, (ctx: EventContext) => fn((ctx.data as GObject).data as number), this);
  }

  /** `fn` runs after `seconds` on the game manager's timer, on the page's own before the manager loads. */
  protected after(seconds: number, fn: () => void): void {
    const gm = gameCore.manager;
    if (gm) gm.SetOnceTimer(seconds, this, fn);
    else this.scheduleOnce(fn, seconds);
  }

  /** The selected hero; without one, the toast and null. */
  protected heroOrToast(): Hero | null {
    const hero = this.curHero;
    if (!hero) UIManager.instance.PopupMessage(NO_HERO);
    return hero;
  }

  /** The end of the selection reported once. */
  protected reportSelectEnd(): void {
    if (this.bSendAnalytics) return;
    this.bSendAnalytics = true;
    TAEvent.selectHeroEnd();
  }

  /** The guides hear that the clock ran out. */
  protected announceTimeout(): void {
    EventMgr.getInstance().DispatchEvent(EventType.GUIDE_TIMEOUT_SELECT_HERO);
    EventMgr.getInstance().DispatchEvent(EventType.INFO_FINISH_CURRENT_GUIDE);
  }

  /** The choice in the battle: against robots with the robots' heroes, else the hero for the player's seat. */
  protected sendCampChoice(heroId: number, robots: boolean): void {
    const net = RemoteManager.Instance;
    if (robots) net.AiBattleSelCamp(heroId, LocalPlayer.getInstance().SelectHeroAgent.getRobotInfoString(net.GetBattleInfo()), this, () => {});
    else net.SelCampHeroSkill(heroId, this, (result: string) => Debug.log("SelCampHeroSkill:", result));
  }

  /** The hero model in the spine's holder, replacing the one before; nothing once the page has gone. */
  protected showModel(spine: GObject, heroId: number, shoe: number, skin: number): void {
    spine.visible = true;
    const holder = modelHolder(spine);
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

  override OnClosePage(): void {
    this.Dispose();
  }

  /** Runs in Dispose and again when the node goes without a close (the whole client torn down). */
  protected override OnRelease(): void {
    this.listeners.clear();
  }
}

type RoomCtrl = "list_ctr" | "has_click_hero" | "camp" | "has_skin" | "has_select_hero";

/** A hero's values on the information panel. */
export interface InfoValues {
  growth: number;
  star: number;
  skill: number;
  talent: number;
}

/**
 * The selections of a battle room's seat (the view "select_hero_new" and its ranked form): the hero
 * list on the left panel with its skins, the model at the chosen skin, the information panel with its
 * skill and talent descriptions, the side's choices and the clock; the select button and its cool-down.
 */
export abstract class SelectHeroRoomBase extends SelectHeroBase {
  curSkinId = 0;
  skinData: SkinData[] = [];
  groupData: UserIDName[] = [];
  lastHeroId = 0;
  lastSkinId = 0;
  bSelectEnable = true;
  ctrl: Record<RoomCtrl, Controller | null> = {
    list_ctr: null, has_click_hero: null, camp: null, has_skin: null, has_select_hero: null,
  };
  leftPanel: GComponent | null = null;
  heroListView: GList | null = null;
  skinListView: GList | null = null;
  groupListView: GList | null = null;
  infoPanel: GComponent | null = null;
  clockText: GTextField | null = null;
  descPanel: HeroSkillTalentDesc | null = null;
  /** the language match of the panel's and the side's texts: left as each field has it unless set */
  protected readonly langMatch: boolean | undefined = undefined;

  /** The heroes into `heroList` and the hero list filled. */
  abstract initHeroList(): void;
  abstract selectHero(index: number): void;
  abstract reqSelectHero(): void;
  /** The page's own mark on a hero's item. */
  protected abstract markHeroItem(item: GComponent, hero: Hero): void;

  /** Whether the descriptions show the trial card's full values. */
  protected descFull(_hero: Hero): boolean {
    return false;
  }

  /** The view's children bound, the lists filled, the description panel (under `descName`) closed, the skin changes heard. */
  protected initRoom(view: GComponent, descName: string): void {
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
    const desc = com(view, descName);
    if (desc) {
      this.descPanel = new HeroSkillTalentDesc(desc);
      this.descPanel.onCloseThis();
    }
    this.listen(EventType.HERO_SKIN_DATA_CHANGE, this.onSkinDataChange);
  }

  // ---- the hero list

  /** The hero list drawn from `heroList`, its clicks selecting. */
  protected fillHeroList(): void {
    const view = this.heroListView;
    if (!view) return;
    view.itemRenderer = (i, item) => this.renderHeroItem(i, item);
    view.off(Event.CLICK_ITEM, undefined, this);
    this.onItemClick(view, (index) => this.onClickHeroItem(index));
    view.numItems = this.heroList.length;
  }

  private renderHeroItem(index: number, item: GObject): void {
    const hero = this.heroList[index];
    if (!hero || !(item instanceof GComponent)) return;
    item.name = "heroId_" + hero.ID;
    item.data = index;
    fillItem(com(item, "item"), hero.ID);
    this.markHeroItem(item, hero);
  }

  onClickHeroItem(index: number): void {
    if (index === this.curIndex) return;
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.selectHero(index);
  }

  // ---- skins and the model

  /** The hero's open skins after its own look; the worn one selected. */
  refreshSkinList(): void {
    const hero = this.curHero;
    const skins = LocalPlayer.getInstance().SkinAgent;
    this.skinData = hero && !hero.isExperience ? skins.getCfgOpenSkinAryByHeroId(hero.ID) : [];
    const view = this.skinListView;
    if (!view) return;
    view.itemRenderer = (i, item) => this.renderSkinItem(i, item);
    if (!view.hasListener(Event.CLICK_ITEM)) this.onItemClick(view, (skinId) => this.onClickSkin(skinId));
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

  /** The model of the selected hero at the chosen skin, loaded again only when either changed. */
  refreshModel(): void {
    const hero = this.curHero;
    if (!hero || (hero.ID === this.lastHeroId && this.curSkinId === this.lastSkinId)) return;
    this.lastHeroId = hero.ID;
    this.lastSkinId = this.curSkinId;
    const spine = this._pageView?.getChild("spine");
    if (spine) this.showModel(spine, hero.ID, hero.ShoeId || 1001, this.curSkinId);
  }

  // ---- the information panel

  /** Name, growth, stars, rarity, the skill button (not for rarity 1) and the talent button (not at talent 0). */
  protected fillInfo(hero: Hero, v: InfoValues): void {
    const info = this.infoPanel;
    if (!info) return;
    setText(info, "name", hero.Name, this.langMatch);
    setText(info, "growth", "Lv." + v.growth, this.langMatch);
    const stars = list(info, "star_list");
    if (stars) stars.numItems = v.star;
    const rarity = info.getChild("rarity");
    if (rarity instanceof GLoader) rarity.url = hero.GetRareIconUrl();
    this.infoButton(com(info, "btn_skill"), hero.Rare !== 1, hero._cfg?.SkillIcon ?? "", "Lv." + v.skill, eSkillTalentCtrl.Skill);
    this.infoButton(com(info, "btn_talent"), v.talent !== 0, hero._cfg?.TalentIcon ?? "", "Lv." + v.talent, eSkillTalentCtrl.Talent);
  }

  private infoButton(button: GComponent | null, shown: boolean, icon: string, level: string, kind: eSkillTalentCtrl): void {
    if (!button) return;
    button.visible = shown;
    const loader = button.getChild("icon");
    if (loader instanceof GLoader) loader.url = icon;
    setText(button, "level", level, this.langMatch);
    button.clearClick();
    button.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      const hero = this.curHero;
      if (hero) this.descPanel?.updateDesc(hero, kind, this.descFull(hero));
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
    setText(item, "name", user.nickName, this.langMatch);
  }

  // ---- the choice

  onClickSelect(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    if (!this.bSelectEnable) return;
    this.bSelectEnable = false;
    this.after(SELECT_COOL_S, () => (this.bSelectEnable = true));
    this.reqSelectHero();
  }
}
