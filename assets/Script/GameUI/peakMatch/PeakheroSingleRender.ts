/*
 * Drives the display of one line-up seat, while the page that creates it decides who sits there.
 * The page passes a hero id to setHero on every change of the line-up, with 0 for an empty seat,
 * and the texts, relic slot and model follow from it. The model is loaded asynchronously and also
 * refreshed when skin data changes. A touch changes nothing here: it sends an event with the seat
 * number, and the page answers through setHero. Dispose has to be called to end the skin listener.
 */
import { instantiate, Prefab } from "../../../../runtime/engine/index";
import { GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GComponent } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Handler } from "../../Handler";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { HeroHolyRolicButtonFillUtils } from "../heroList/heroHolyRolicUtils/HeroHolyRolicButtonFillUtils";
import { modelHolder } from "../heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { SHOW_PLAYER_PREFAB } from "../SelectHeroRankMatchPage";

function setText(com: GComponent, name: string, value: string): void {
  const t = com.getChild(name);
  if (!(t instanceof GTextField)) return;
  // Switched off before the text is set, so that names and levels are shown as they are and not
  // matched as language keys.
  t.needLangMatch = false;
  t.text = value;
}

/**
 * One seat of the peak line-up: the hero's model, name, growth, stars and rarity, its skin button
 * and its relic slot. A touch on the seat asks the page to empty it.
 */
export class PeakheroSingleRender {
  /** the hero the seat shows; 0 for none */
  heroId = 0;
  relicSlot: HeroHolyRolicButtonFillUtils | null = null;
  relicBox: GComponent | null = null;
  /**
   * The hero id and skin the last load was started for; refreshModel compares against it. It is
   * kept when the seat empties.
   */
  private lastModel: [number, number] = [0, 0];
  /**
   * 0 means no listener is registered.
   */
  private listenerId = 0;

  constructor(
    readonly view: GComponent,
    readonly seat: number,
    readonly skinBtn: GObject | null,
  ) {
    if (skinBtn) {
      skinBtn.visible = false;
      skinBtn.onClick(() => this.onClickSkin(), this);
    }
    view.getChild("touch_part")?.onClick(() => EventMgr.getInstance().DispatchEvent(EventType.PEAK_SELECTHERO_CANCEL, this.seat), this);
    this.listenerId = EventMgr.getInstance().AddEvent(EventType.HERO_SKIN_DATA_CHANGE, Handler.create(this, this.refreshModel));
  }

  /** The relic slot of the seat, its details in the middle of the shared pop-up; hidden until a hero sits. */
  fillHolyRolicSkillButton(box: GComponent, popup: GComponent): void {
    // Belongs before the first setHero: the box is hidden here, and setHero shows it only when the
    // hero id changes.
    this.relicBox = box;
    this.relicSlot = new HeroHolyRolicButtonFillUtils(box, popup);
    this.relicSlot.showDetailsFollowBtn = false;
    box.visible = false;
  }

  setHero(id: number): void {
    // The page calls this for its seats after each change, so seats whose hero stayed stop here
    // and are not redrawn.
    if (id === this.heroId) return;
    this.heroId = id;
    const has = id > 0;
    this.view.getController("has_click_hero")?.setSelectedIndex(has ? 1 : 0);
    if (this.skinBtn) this.skinBtn.visible = has;
    if (this.relicBox) this.relicBox.visible = has;
    // An emptied seat is done once its controls are hidden; the texts and the model are filled
    // again when the next hero sits down.
    if (!has) return;
    this.refreshModel();
    this.fillTexts();
    this.relicSlot?.updateHeroInfo(LocalPlayer.getInstance().heroTeam.GetHeroById(id) ?? null);
  }

  private fillTexts(): void {
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(this.heroId);
    if (!hero) return;
    setText(this.view, "name", hero.Name);
    setText(this.view, "growth", "Lv." + hero.Growth);
    const stars = this.view.getChild("star_list");
    if (stars instanceof GList) stars.numItems = hero.Star;
    const rarity = this.view.getChild("rarity");
    if (rarity instanceof GLoader) rarity.url = hero.GetRareIconUrl();
  }

  /** The model again only when the hero or the skin it wears changed since it was drawn. */
  refreshModel(): void {
    // The skin event can also arrive while the seat is empty; the hero is then undefined and the
    // method returns below.
    const id = this.heroId;
    const hero = id > 0 ? LocalPlayer.getInstance().heroTeam.GetHeroById(id) : undefined;
    const spine = this.view.getChild("spine");
    if (!hero || !spine || this.view.isDisposed) return;
    const skin = LocalPlayer.getInstance().SkinAgent.getHeroCurWearSkin(id);
    if (this.lastModel[0] === id && this.lastModel[1] === skin) return;
    // Noted before the load begins, so a second call for the same hero and skin during loading
    // does not start another.
    this.lastModel = [id, skin];
    spine.visible = true;
    const holder = modelHolder(spine);
    // A ShoeId of 0 or none falls back to 1001.
    const shoe = hero.ShoeId || 1001;
    void AssetMgr.getInstance().loadRes(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      // Checked again because time has passed during the load: the seat may have been emptied or
      // the view and its holder destroyed, and then no model is added.
      if (!prefab || !(prefab instanceof Prefab) || this.heroId <= 0 || this.view.isDisposed || !holder.isValid) return;
      // The previous model is found by its node name and removed first, otherwise two would stand
      // in the same holder.
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      model?.Init(id, shoe, skin);
      model?.SetPosition(0, 0);
      model?.SetScale(0.7, 0.7);
    });
  }

  onClickSkin(): void {
    UIManager.instance.playCommonAudio();
    if (this.heroId > 0) UIManager.instance.OpenPage(UIPageIDs.PID_PeakSelectSkin, { enterHeroId: this.heroId });
  }

  Dispose(): void {
    // The event manager holds the handler, so it is removed by the id AddEvent returned. Resetting
    // the id to 0 makes a second Dispose harmless.
    if (this.listenerId) EventMgr.getInstance().RemoveEvent(EventType.HERO_SKIN_DATA_CHANGE, this.listenerId);
    this.listenerId = 0;
  }
}
