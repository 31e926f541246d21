/*
 * Draws the hero's texts and loads the model for the skin being looked at. `renderData` refreshes
 * the texts on every call, then goes on to the model, the wear-or-get control and the switch
 * buttons only when the hero or the shown skin differs from the last pass. Skin events take a
 * shorter path that leaves the texts and the switch buttons alone. `lastSkinId` ties the steps
 * together: it is written first, then read by the model build, the control's state and both of the
 * control's callbacks.
 */
import { instantiate, Prefab } from "../../../../../runtime/engine/index";
import { GComponent, type GList } from "../../../../../runtime/ui/index";
import { AssetMgr } from "../../../AssetMgr";
import type { Hero } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { UIShowPlayer } from "../../../Display/UIShowPlayer";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { GameObjectUtil } from "../../../Logic/GameObjectUtil";
import { WearGetButton } from "../WearGetButton";
import { modelHolder } from "./HeroPartEquipShared";
import { HeroPagePartBase } from "./HeroPagePartBase";
import { comOf, listOf, playClick, setCtrl, setShown, setText, setUrl } from "./HeroViewKit";

export const SHOW_PLAYER_PREFAB = "Prefabs|Player/UIShowPlayer";
/**
 * Indexed by the hero's `Rare`: 0 gives "n" and 4 gives "ur"; a value outside the list falls back
 * to "n".
 */
const RARE_SUFFIX = ["n", "r", "sr", "ssr", "ur"];
/** the taste icons by the hero-server row's `Taste` */
const TASTE_ICONS: Record<number, string> = {
  1: "ui://hero/newhero_btn_meat",
  2: "ui://hero/newhero_btn_vegetable",
  3: "ui://hero/newhero_btn_fruit",
};
/**
 * Both the star row and the difficulty row are held at this count, so a value above 6 lights all
 * the slots and adds none.
 */
const SLOTS = 6;

/** The skin a screen shows for a hero: the preview while it belongs to this hero, else the worn one. */
export function shownSkinOf(heroId: number): number {
  const skins = LocalPlayer.getInstance().SkinAgent;
  // `??` lets a preview of 0, the hero's own look, win over the worn skin; with `||` the own look
  // could not be previewed while a skin is worn.
  return skins.getPreshowSkin(heroId) ?? skins.getHeroCurWearSkin(heroId);
}

/**
 * The hero page's name panel and model: name, rarity, growth, stars, taste and difficulty; the
 * hero's model in the skin being looked at, rebuilt only when the hero or that skin changes; the
 * wear-or-get control; the previous and next buttons, shown where the step is possible.
 */
export class HeroPartNameSpine extends HeroPagePartBase {
  /**
   * The hero and skin of the last pass. `wear` and `obtain` act on `lastSkinId`, so it has to
   * follow the preview and not just the worn skin.
   */
  lastHeroId = 0;
  lastSkinId = 0;
  /**
   * `declare` emits no initialiser; `InitPart` gives the first value, and null stands when the
   * layout has no such control.
   */
  declare wearGet: WearGetButton | null;
  /** how many times the model was rebuilt, for the screens' own checks */
  modelBuilds = 0;

  override InitPart(): void {
    this.wearGet = null;
    const com = comOf(this._com, "hero_panel.wear_get");
    if (!com) return;
    this.wearGet = new WearGetButton(com);
    this.wearGet.RegisterOnWearFunc(() => this.wear());
    this.wearGet.RegisterToGetFunc(() => this.obtain());
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.HERO_SKIN_PRESHOW_CHANGE, this.onSkinEvent);
    this.listen(EventType.HERO_SKIN_DATA_CHANGE, this.onSkinEvent);
  }

  override renderData(): void {
    const hero = this._curHero;
    if (!hero) return;
    const skin = shownSkinOf(hero.ID);
    // Runs before the early return because growth or stars can change while the hero and the skin
    // stay the same.
    this.fillName(hero);
    if (hero.ID === this.lastHeroId && skin === this.lastSkinId) return;
    // Both ids are stored before the calls below, since `buildModel` and `updateWearGet` read
    // `lastSkinId` instead of asking for the skin again.
    this.lastHeroId = hero.ID;
    this.lastSkinId = skin;
    this.buildModel(hero);
    this.updateWearGet(hero);
    this.updateSwitch(hero);
  }

  /**
   * Makes no comparison with the last skin: a skin that has just become owned keeps its id, yet
   * its not-owned marks and the control must change.
   */
  private onSkinEvent(): void {
    const hero = this._curHero;
    if (!hero) return;
    this.lastSkinId = shownSkinOf(hero.ID);
    this.buildModel(hero);
    this.updateWearGet(hero);
  }

  private fillName(hero: Hero): void {
    const panel = comOf(this._com, "hero_panel");
    setText(panel, "name", hero.Name);
    setUrl(panel, "rarity", "ui://hero/herolevel_rarity_" + (RARE_SUFFIX[hero.Rare] ?? RARE_SUFFIX[0]));
    setText(panel, "level", "Lv." + hero.Growth);
    setText(panel, "limit", "/" + hero.getCurGrowthLimitLv());
    // With 2 stars, slots 0 and 1 get page 0 and slots 2 to 5 get page 1; the difficulty row below
    // works the same way.
    fillSlots(listOf(panel, "star_list"), (item, k) => setCtrl(item, "c1", k < hero.Star ? 0 : 1));
    const taste = TASTE_ICONS[GameTable.getInstance().GetHeroServer(hero.ID)?.Taste ?? 0];
    if (taste) setUrl(panel, "taste", taste);
    const hard = hero._cfg?.Hard ?? 0;
    fillSlots(listOf(panel, "hard_list"), (item, k) => setCtrl(item, "c1", k < hard ? 0 : 1));
  }

  private buildModel(hero: Hero): void {
    const area = this._com.getChild("model");
    if (!area) return;
    const holder = modelHolder(area);
    // Skin 0 is the hero's own look and is never marked as not owned.
    const unowned = this.lastSkinId !== 0 && !LocalPlayer.getInstance().SkinAgent.JudgeHasSkin(this.lastSkinId);
    const panel = comOf(this._com, "hero_panel");
    setShown(panel, "not_owned1", unowned);
    setShown(panel, "not_owned2", unowned);
    // Copied before the load starts, because the callback runs later, when the page may already
    // show another hero or skin. A missing shoe id, or 0, becomes 1001.
    const [heroId, shoe, skin] = [hero.ID, hero.ShoeId || 1001, this.lastSkinId];
    this.modelBuilds++;
    void AssetMgr.getInstance().loadRes(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      // a late arrival after the page went does nothing
      if (!(prefab instanceof Prefab) || this._com.isDisposed || !holder.isValid) return;
      // The previous model is removed only once the prefab has arrived, so it stays in view during
      // the load.
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      if (!model) return;
      model.Init(heroId, shoe, skin);
      model.SetPosition(0, 0);
      model.SetScale(0.7, 0.7);
      model.setParseAmin([GameObjectUtil.ACT_SHOW_BATTLE, GameObjectUtil.ACT_IDLE_UNBALL]);
      const click = this._com.getChild("model_click");
      // The click area outlives each model; without the clear, handlers bound to replaced models
      // would pile up on it.
      click?.clearClick();
      click?.onClick(() => model.onClick(), this);
    });
  }

  private updateSwitch(hero: Hero): void {
    const list = LocalPlayer.getInstance().HeroListAgent.curHeroList;
    // A hero that is not in the list gives -1, which hides both buttons. In a list of 5, index 0
    // hides the previous button and index 4 the next.
    const at = list.findIndex((h) => h.ID === hero.ID);
    setShown(this._com, "switcher.btn_pre", at > 0);
    setShown(this._com, "switcher.btn_next", at >= 0 && at < list.length - 1);
  }

  private updateWearGet(hero: Hero): void {
    const skins = LocalPlayer.getInstance().SkinAgent;
    const skin = this.lastSkinId;
    // The own look has no ownership to look up, so 0 counts as owned here as it does in
    // `buildModel`.
    const owned = skin === 0 || skins.JudgeHasSkin(skin);
    const inUse = skin === skins.getHeroCurWearSkin(hero.ID);
    this.wearGet?.updateView(owned, inUse, GameTable.getInstance().getSkinCfgBySkinId(skin), hero.ID);
  }

  private wear(): void {
    playClick();
    const hero = this._curHero;
    if (hero) void LocalPlayer.getInstance().SkinAgent.HeroWearSkin(hero.ID, this.lastSkinId);
  }

  private obtain(): void {
    void LocalPlayer.getInstance().SkinAgent.ToGetSkin(this.lastSkinId);
  }
}

/** A fixed row of six slots, each drawn by its position. */
function fillSlots(list: GList | null, draw: (item: GComponent, k: number) => void): void {
  if (!list) return;
  // The count is assigned only when it differs; the slots are then drawn straight from the
  // children, so the row needs no item renderer.
  if (list.numItems !== SLOTS) list.numItems = SLOTS;
  for (let k = 0; k < SLOTS; k++) {
    const item = list.getChildAt(k);
    if (item instanceof GComponent) draw(item, k);
  }
}
