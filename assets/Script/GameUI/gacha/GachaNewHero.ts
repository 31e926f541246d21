import { instantiate, Node, Prefab, Skeleton } from "../../../../runtime/engine/index";
import { GComponent, GLoader, GLoader3D, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { CGachaRetItem } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import type { awardData } from "../../Data/awardData";
import { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { CoinType, Rarity } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { PlayGloder3dLoop } from "../../utils/NodeUtils";
import { argOf } from "../dialogue/DialoguePage";
import { modelHolder } from "../heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { judgePopHeroArr } from "./NewHeroEntry";

const NEW_HERO_BUNDLE = "FguiNewHero";
const NEW_HERO_PKG = "newhero";
const MODEL_PREFAB = "Prefabs|Player/UIShowPlayer";
const SHINE_PREFAB = "Prefabs|Effect/shineFront";
const SHINE_SKELETON = "act_animation_card4";
const SILHOUETTE_ANIM = "剪影动画";
const REST_ANIM = "其他界面动画";
/** the hero whose rarity a hero that rises in rarity shows */
const RARE_UP_HERO = 1001;
const DEFAULT_SHOE = 1001;
const MODEL_SCALE = 0.7;
/** the shine's animation by the hero's rarity */
const SHINE_ANIMS: Record<number, string> = { 1: "r", 2: "sr", 3: "ssr", 4: "ur" };

/** The hero an entry reveals: a hero, a hero's pieces, the piece currency given in place of a hero, or a hero's skin; 0 for none. */
export function heroOfEntry(entry: CGachaRetItem): number {
  const table = GameTable.getInstance();
  const item = table.GetItemData(entry.ItemID);
  if (item?.ItemType === eItemType.Hero) return entry.ItemID;
  if (item?.ItemType === eItemType.HeroPiece) {
    // a piece's id carries its hero's below 10000
    const id = entry.ItemID % 10000;
    return table.GetHeroData(id) ? id : 0;
  }
  if (entry.ItemID === CoinType.HeroPiece) return entry.OriginHeroID;
  if (item?.ItemType === eItemType.HeroSkin) return Math.floor(entry.ItemID / 100);
  return 0;
}

/** The rarity a hero shows: its own, or for a hero that rises in rarity the player's hero 1001's. */
export function shownRarity(heroId: number): number {
  const table = GameTable.getInstance();
  const row = table.GetHeroData(heroId);
  if (row?.CanRareUp) return LocalPlayer.getInstance().heroTeam.GetHeroById(RARE_UP_HERO)?.Rare ?? row.Rare;
  return row?.Rare ?? 0;
}

/**
 * The full-screen reveal of heroes, one entry at a time: the hero's model large and small, its
 * silhouette, name, rarity background and shine, and for pieces the piece panel with the count.
 * On the draw road it reveals the draw's results and hands over to the five- or ten-result page;
 * on the grant road (`judgePopHeroArr`) it reveals the heroes and skins of a reward list.
 */
export class GachaNewHero extends UIBasePage {
  heroArr: awardData[] = [];
  isFromOutside = false;
  poolId: number | undefined = undefined;
  entries: CGachaRetItem[] = [];
  curIndex = 0;
  curEntry: CGachaRetItem | null = null;
  curHero: Hero | null = null;
  firstArrival = true;

  /** The one entry for showing a newly got hero or skin (see `judgePopHeroArr` of the entry module). */
  static judgePopHeroArr(items: (awardData | null | undefined)[], flag = true, fromOutside = true): void {
    judgePopHeroArr(items, flag, fromOutside);
  }

  override PageId(): number {
    return UIPageIDs.PID_GachaNewHero;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const heroArr = argOf(args, "heroArr");
    if (Array.isArray(heroArr) && heroArr.length > 0) this.heroArr = heroArr as awardData[];
    if (argOf(args, "isFromOutside")) this.isFromOutside = true;
    const pool = Number(argOf(args, "poolId"));
    if (pool) this.poolId = pool;
    this.entries =
      this.heroArr.length > 0
        ? this.heroArr.map((a) => Object.assign(new CGachaRetItem(), { ItemID: a.itemId, ItemNum: a.itemCount, OriginHeroID: 0 }))
        : [...LocalPlayer.getInstance().GachaAgent.CurrResultArr];
    this.loadMainPackage(NEW_HERO_BUNDLE, NEW_HERO_PKG);
  }

  /** A second request while the reveal is on top is ignored. */
  override OnShow(_args: unknown): void {}

  override Initialize(): void {
    const view = this.createPageView(NEW_HERO_PKG, "newhero");
    if (!view) return;
    this.hide("btn_skip");
    this.hide("character_black_animation");
    if (this.isFromOutside) this.hide("new");
    view.getController("init")?.setSelectedIndex(0);
    const tap = view.getChild("bg_tap");
    if (tap) {
      tap.touchable = true;
      tap.onClick(() => this.onClickBg(), this);
    }
    view.getChild("btn_skip")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    super.Initialize();
    this.Show();
    this.nextEntry();
  }

  private part(name: string): GObject | null {
    return this._pageView?.getChild(name) ?? null;
  }

  private hide(name: string): void {
    const p = this.part(name);
    if (p) p.visible = false;
  }

  /** The next entry that names a hero, or the close when none is left. */
  nextEntry(): void {
    let entry: CGachaRetItem | undefined;
    let heroId = 0;
    while (this.curIndex < this.entries.length && heroId === 0) {
      entry = this.entries[this.curIndex++];
      heroId = heroOfEntry(entry);
      if (heroId === 0) Debug.warn("GachaNewHero: entry " + entry.ItemID + " names no hero; it is passed over");
    }
    if (!entry || heroId === 0) {
      this.ClosePage();
      return;
    }
    this.curEntry = entry;
    const hero = new Hero(heroId);
    hero.isLocked = false;
    this.curHero = hero;
    this.hide("bg_tap");
    this.hide("character_black_animation");
    this.hide("character_shine_front");
    this.hide("new");
    const assets = AssetMgr.getInstance();
    assets.loadResThen(MODEL_PREFAB, 2, undefined, "Prefab", (prefab) => this.onModel(entry, prefab));
    const rarity = GameTable.getInstance().GetItemData(entry.ItemID)?.Rarity;
    this.playAudioById(rarity === Rarity.Legend ? AudioId.sfx_summon_show_ssr : AudioId.sfx_summon_show_normal, true);
    assets.loadResThen(SHINE_PREFAB, 2, undefined, "Prefab", (prefab) => this.onShine(entry, prefab));
  }

  private onModel(entry: CGachaRetItem, prefab: unknown): void {
    const view = this._pageView;
    if (!view || view.isDisposed || entry !== this.curEntry || !this.curHero) return;
    if (this.firstArrival) {
      view.getController("init")?.setSelectedIndex(1);
      this.hide("character_black_animation");
      this.firstArrival = false;
    }
    const hero = this.curHero;
    const table = GameTable.getInstance();
    const item = table.GetItemData(entry.ItemID);
    const name = view.getChildByPath("name.title");
    if (name instanceof GTextField) name.text = item?.ItemName ?? "";
    const rare = Math.max(0, shownRarity(hero.ID) - 1);
    view.getController("rare")?.setSelectedIndex(rare);
    const bg = view.getChild("scroll_bg");
    if (bg instanceof GLoader3D) PlayGloder3dLoop(bg, rare === 1 ? "sr" : rare === 2 ? "ssr" : "r");
    const whole = item?.ItemType === eItemType.Hero || item?.ItemType === eItemType.HeroSkin;
    view.getController("is_piece")?.setSelectedIndex(whole ? 0 : 1);
    if (!whole) this.fillPiecePanel(hero, entry);
    // a duplicate the server turned into pieces is no new hero: the mark is a whole hero's or skin's, never a reward popup's
    const mark = this.part("new");
    if (mark) mark.visible = whole && !this.isFromOutside;
    const silhouette = view.getChild("character_black_animation");
    if (silhouette instanceof GLoader) {
      silhouette.url = Hero.getBigPngUrl(hero.ID);
      silhouette.visible = true;
    }
    view.getTransition(SILHOUETTE_ANIM)?.play(null, 1);
    if (prefab instanceof Prefab) this.placeModels(prefab, hero, item?.ItemType === eItemType.HeroSkin ? entry.ItemID : 0);
    const rest = view.getTransition(REST_ANIM);
    const armTap = (): void => {
      const tap = this._pageView && !this._pageView.isDisposed ? this.part("bg_tap") : null;
      if (tap) tap.visible = true;
    };
    if (rest) rest.play(armTap, 1);
    else armTap();
  }

  private fillPiecePanel(hero: Hero, entry: CGachaRetItem): void {
    const panel = this.part("infor_suipian");
    if (!(panel instanceof GComponent)) return;
    const table = GameTable.getInstance();
    const icon = panel.getChild("icon");
    if (icon instanceof GLoader) icon.url = table.GetItemData(table.GetHeroData(hero.ID)?.MatchPiece ?? 0)?.IconFile ?? "";
    const count = panel.getChild("count");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = String(entry.ItemNum);
    }
    const light = panel.getChild("suipian_light");
    if (light instanceof GLoader) light.url = "ui://gacha/light_gach2_suipian_" + Math.max(1, shownRarity(hero.ID));
  }

  /** A fresh model in each of the two holders; after a second they show, and the skip button with several entries. */
  private placeModels(prefab: Prefab, hero: Hero, skinId: number): void {
    const shoe = hero.ShoeId || DEFAULT_SHOE;
    // a hero's model stands on its holder's bottom edge, in its middle
    const holders = ["character_big", "character_small"].map((n) => this.part(n)).filter((p): p is GObject => !!p).map((p) => modelHolder(p));
    for (const holder of holders) {
      holder.active = false;
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      node.name = "UIShowPlayer";
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      model?.Init(hero.ID, shoe, skinId);
      model?.SetPosition(0, 0);
      model?.SetScale(MODEL_SCALE, MODEL_SCALE);
    }
    this.scheduleOnce(() => {
      if (this.entries.length > 1) {
        const skip = this.part("btn_skip");
        if (skip) skip.visible = true;
      }
      for (const h of holders) if (h.isValid) h.active = true;
    }, 1);
  }

  /** The holder's own node for models, made the first time a hero is shown. */
  private holderNode(name: string): Node | null {
    const holder = this.part(name);
    if (!holder) return null;
    let node = holder.node.getChildByName("spineNode");
    if (!node) {
      node = new Node("spineNode");
      holder.node.addChild(node);
    }
    return node;
  }

  /** The front shine of the hero's own rarity, from 0.6 s on; a hero of rarity 0 has none. */
  private onShine(entry: CGachaRetItem, prefab: unknown): void {
    const holder = this.holderNode("character_shine_front");
    const com = this.part("character_shine_front");
    if (!holder || !com || !(prefab instanceof Prefab) || entry !== this.curEntry || !this.curHero) return;
    const anim = SHINE_ANIMS[GameTable.getInstance().GetHeroData(this.curHero.ID)?.Rare ?? 0];
    if (!anim) return;
    holder.getChildByName("shineFront")?.destroy();
    const shine = instantiate(prefab);
    shine.name = "shineFront";
    holder.addChild(shine);
    com.visible = true;
    this.scheduleOnce(() => {
      const skeletonNode = shine.isValid ? shine.getChildByName(SHINE_SKELETON) : null;
      if (!skeletonNode) return;
      skeletonNode.active = true;
      const skeleton = skeletonNode.getComponent(Skeleton);
      if (skeleton) {
        skeleton.loop = false;
        skeleton.animation = anim;
      }
    }, 0.6);
  }

  /** A tap asks for the next entry once the first model has come. */
  onClickBg(): void {
    if (this.firstArrival) return;
    this.nextEntry();
  }

  override OnClosePage(): void {
    // a page manager clearing the screen ends the draw road: no result page opens behind its back
    if (UIManager.instance._isCleanScreen) {
      AudioMgr.instance.ResumeBGM();
      this.Dispose();
      return;
    }
    if (this.heroArr.length === 0 && this.entries.length > 1) {
      if (this.entries.length === 5) UIManager.instance.OpenPage(UIPageIDs.PID_GachaResult5Page, { result: this.entries });
      else UIManager.instance.OpenPage(UIPageIDs.PID_GachaResultPage, { result: this.entries, poolId: this.poolId });
    } else {
      AudioMgr.instance.ResumeBGM();
    }
    this.Dispose();
  }
}

registerPageClass("GachaNewHero", GachaNewHero);
