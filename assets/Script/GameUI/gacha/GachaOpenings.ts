import { instantiate, Node, Prefab, Skeleton } from "../../../../runtime/engine/index";
import { GComponent, GLoader3D } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { CGachaRetItem } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId } from "../../AudioMgr";
import type { EquipData } from "../../Data/EquipAgent";
import { eGachaPoolId } from "../../Data/GachaAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Rarity } from "../../global";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { PlayGloder3dOnce } from "../../utils/NodeUtils";
import { AUTO_COMPOSE_KEY } from "./GachaDrawButtons";
import { GACHA_BUNDLE, GACHA_PKG } from "./GachaPage";

/** the asset group the openings' prefabs load into, released with the hero and food openings */
const OPENING_GROUP = 1;
const HERO_PREFAB = "Prefabs|Effect/gachaNew";
const FOOD_PREFAB = "Prefabs|Effect/gachaFoodShow";
/** the moments of the hero opening, seconds from the prefab's arrival */
const CARD7_AT = 1.8;
const LIGHTS_ON_AT = 2.5;
const LIGHTS_OFF_ONE = 5;
const LIGHTS_OFF_MORE = 6;
const BG_BONE = "BJ";
const BG_SCALE = 1.2;
/** the food popup's delay after its prefab, and the equipment popup's after the view */
const FOOD_POPUP_AT = 1.7;
const EQUIP_POPUP_AT = 2.1;
/** a one-result draw waits this long during a lesson before its opening goes */
const TUTORIAL_CLOSE_DELAY = 1;
/** the ten-more button of the reward popup shows for ten results */
const TEN = 10;
const FIVE = 5;
/** automatic break-down takes equipment of this rarity */
const AUTO_BREAK_RARE = 2;
const FORGING_STONE = 300;

const HERO_POOLS: readonly number[] = [eGachaPoolId.HeroNormal, eGachaPoolId.HeroUp, eGachaPoolId.HeroUp2];

/** The highest rarity of a draw's results, counted from 2. */
export function topRarity(results: readonly CGachaRetItem[]): number {
  const table = GameTable.getInstance();
  return results.reduce((top, r) => Math.max(top, table.GetItemData(r.ItemID)?.Rarity ?? 0), Rarity.Rare);
}

/** The hero opening's name of a rarity. */
export function heroOpeningName(rarity: number): string {
  if (rarity >= Rarity.SuperUltra) return "ur";
  if (rarity === Rarity.Ultra) return "ssr";
  if (rarity === Rarity.Legend) return "sr";
  return "r";
}

/** The food opening's name of a rarity; above legend it stays the legend's. */
export function foodOpeningName(rarity: number): string {
  if (rarity >= Rarity.Legend) return "SSR";
  if (rarity === Rarity.Epic) return "SR";
  return "R";
}

/** The hero opening's sound: the ten-draw fanfare only for an ultra ten-draw. */
export function heroOpeningSound(rare: string, count: number): AudioId {
  if (rare === "ssr") return count > 1 ? AudioId.sfx_summon_ten_ssr : AudioId.sfx_summon_one_ssr;
  return count > 1 ? AudioId.sfx_summon_one_ssr : AudioId.sfx_summon_one_normal;
}

/** A draw's results as the reward popup's pairs, in result order. */
function pairs(results: readonly CGachaRetItem[]): [number, number][] {
  return results.map((r) => [r.ItemID, r.ItemNum]);
}

/**
 * What the three draw openings share: their own copy of the draw's results, the package "gacha",
 * the listeners, and the end of the draw road announced when they go.
 */
abstract class GachaOpening extends UIBasePage {
  results: CGachaRetItem[] = [];
  readonly _listeners = new AgentEvents(this);
  /** the prefab's node, once it came */
  anim: Node | null = null;

  protected abstract viewName(): string;
  protected abstract build(view: GComponent): void;
  /** whether closing lets go of the asset group of the prefab */
  protected releasesGroup(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.results = [...LocalPlayer.getInstance().GachaAgent.CurrResultArr];
    this.loadMainPackage(GACHA_BUNDLE, GACHA_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(GACHA_PKG, this.viewName());
    if (!view) return;
    this.build(view);
    super.Initialize();
    this.Show();
  }

  protected listen(name: string, fn: (...a: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /** A 1 by 1 holder as the view's second child, centred and scaled to the screen, with the animation's node. */
  protected makeHolder(view: GComponent): Node {
    const holder = new GComponent("anim_holder");
    holder.setSize(1, 1);
    view.addChildAt(holder, 1);
    holder.setPosition(view.width / 2, view.height / 2);
    const scale = this.GetAdapterScale();
    holder.node.setScale(scale, scale);
    const node = new Node("spineNode");
    holder.node.addChild(node);
    return node;
  }

  /** The prefab of the opening; it is placed only while the view still exists. */
  protected loadAnim(key: string, done: (prefab: Prefab | null) => void): void {
    AssetMgr.getInstance().loadResThen(key, OPENING_GROUP, undefined, "Prefab", (asset) => {
      if (!this._pageView || this._pageView.isDisposed) return;
      done(asset instanceof Prefab ? asset : null);
    });
  }

  /** The reward popup of the results; ten results bring its ten-more button. */
  protected openPopup(extra: Record<string, unknown> = {}): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: pairs(this.results), closeMergeSort: true, gacha: this.results.length === TEN, ...extra });
  }

  /** The popup closed: the opening goes with it. */
  protected onPopupClosed(): void {
    this.stopAudioId();
    UIBasePage.prototype.ClosePage.call(this);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    if (this._isDisposed) return;
    this._listeners.clear();
    if (this.releasesGroup()) AssetMgr.getInstance().clearRes(OPENING_GROUP);
    EventMgr.getInstance().DispatchEvent(EventType.GACHA_ANIM_FINISH);
    super.Dispose();
  }
}

/** A skeleton on a node of the prefab, found by name anywhere below it. */
function skeletonAt(root: Node, name: string): Skeleton | null {
  return nodeAt(root, name)?.getComponent(Skeleton) ?? null;
}

function nodeAt(root: Node, name: string): Node | null {
  return root.name === name ? root : root.findDeep(name);
}

/** Plays a skeleton's animation once; at its end the node is put away when asked. */
function playOnce(sk: Skeleton | null, name: string, hideAtEnd: boolean, atEnd?: () => void): void {
  if (!sk) return;
  sk.node.active = true;
  sk.paused = false;
  sk.setCompleteListener(() => {
    if (hideAtEnd && sk.node.isValid) sk.node.active = false;
    atEnd?.();
  });
  sk.setAnimation(0, name, false);
}

/**
 * The hero opening: the cards' animation of the draw's rarity, its sound, the background that
 * follows the first card's bone, and then the reveal of the heroes, or with the skip button and
 * several results the result page at once.
 */
export class GachaStartPage extends GachaOpening {
  /** closing has begun; the next page is already open */
  closing = false;
  /** the background follows the first card's bone while this is set */
  followBone = false;
  card1: Skeleton | null = null;
  bg: Node | null = null;
  rare = "r";

  override PageId(): number {
    return UIPageIDs.PID_GachaStartPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  protected viewName(): string {
    return "gacha_anim";
  }

  protected build(view: GComponent): void {
    const tap = view.getChild("bg_tap");
    if (tap) {
      tap.visible = false;
      tap.touchable = true;
      tap.onClick(() => this.ClosePage({ skip: false }), this);
    }
    view.getChild("btn_skip")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage({ skip: true });
    }, this);
    const holder = this.makeHolder(view);
    this.loadAnim(HERO_PREFAB, (prefab) => {
      if (prefab) this.play(holder, prefab);
    });
  }

  private play(holder: Node, prefab: Prefab): void {
    const root = instantiate(prefab);
    holder.addChild(root);
    this.anim = root;
    const count = this.results.length;
    const rare = (this.rare = heroOpeningName(topRarity(this.results)));
    const card1 = (this.card1 = skeletonAt(root, "act_animation_card1"));
    card1?.clearTracks();
    playOnce(card1, "animation", true);
    playOnce(skeletonAt(root, "act_animation_card2"), "animation", true);
    const card71 = skeletonAt(root, "act_animation_card7_1");
    playOnce(card71, "animation", false);
    const card8 = skeletonAt(root, "act_animation_card8");
    for (const name of ["act_animation_card3", "act_animation_card8"]) nodeAt(root, name)?.setPosition(0, 0);
    playOnce(card8, count > 1 ? "act_animation_card_10_" + rare : "act_animation_card_" + rare, false, () => this.ClosePage({ skip: false }));
    this.playAudioById(heroOpeningSound(rare, count));
    this.bg = nodeAt(root, "gacha_bg");
    this.followBone = true;
    this.scheduleOnce(() => {
      if (card71) {
        card71.paused = true;
        card71.node.active = false;
      }
      const card7 = skeletonAt(root, "act_animation_card7");
      playOnce(card7, "animation", true);
      const entry = card7?.getCurrent(0);
      if (card7 && entry) card7.setStart(entry, CARD7_AT);
    }, CARD7_AT);
    const lights = [nodeAt(root, "beij01"), nodeAt(root, "light_" + rare)];
    this.scheduleOnce(() => lights.forEach((n) => n && (n.active = true)), LIGHTS_ON_AT);
    this.scheduleOnce(() => lights.forEach((n) => n && (n.active = false)), count > 1 ? LIGHTS_OFF_MORE : LIGHTS_OFF_ONE);
  }

  /** Every frame while it plays: the background takes the bone's scale (a fifth larger) and height. */
  override update(_dt: number): void {
    if (!this.followBone || !this.bg?.isValid || !this.card1) return;
    const bone = this.card1.findBone(BG_BONE);
    if (!bone) return;
    this.bg.setScale(BG_SCALE * bone.scaleX, BG_SCALE * bone.scaleY);
    this.bg.y = bone.y;
  }

  /** Once: the next page of the road opens, the sounds stop, and the opening goes on the next frame (a second during a lesson). */
  override ClosePage(args?: unknown): void {
    if (this.closing || this.IsDisposed) return;
    this.closing = true;
    // a page manager clearing the screen ends the road here
    if (UIManager.instance._isCleanScreen) {
      this.stopAudioId();
      UIBasePage.prototype.ClosePage.call(this, args);
      return;
    }
    this.followBone = false;
    const skip = !!args && typeof args === "object" && (args as { skip?: unknown }).skip === true;
    const pool = LocalPlayer.getInstance().GachaAgent.CurGachaPoolId;
    const ui = UIManager.instance;
    if (HERO_POOLS.includes(pool) && skip && this.results.length > 1) {
      if (this.results.length === FIVE) ui.OpenPage(UIPageIDs.PID_GachaResult5Page);
      else ui.OpenPage(UIPageIDs.PID_GachaResultPage, { poolId: pool });
    } else ui.OpenPage(UIPageIDs.PID_GachaNewHero, { poolId: pool });
    this.stopAudioId();
    const cur = TutorialMgr.getInstance().Current;
    const lesson = !!cur && cur.CurStep !== undefined && cur.CurStep !== null;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => UIBasePage.prototype.ClosePage.call(this, args), lesson ? TUTORIAL_CLOSE_DELAY : 0);
  }
}

/** The food opening: the food's animation and sound, then after 1.7 s the reward popup; it closes with the popup. */
export class GachaFoodShowPage extends GachaOpening {
  override PageId(): number {
    return UIPageIDs.PID_GachaFoodShowPage;
  }
  protected viewName(): string {
    return "gacha_food_anim";
  }

  protected build(view: GComponent): void {
    const tap = view.getChild("bg_tap");
    if (tap) {
      tap.touchable = true;
      tap.onClick(() => this.playCommonAudio(), this);
    }
    const skip = view.getChild("btn_skip");
    if (skip) skip.visible = false;
    const holder = this.makeHolder(view);
    this.listen(EventType.ON_CLICK_HIDE_COMMON_GOT_PAGE, () => this.onPopupClosed());
    this.loadAnim(FOOD_PREFAB, (prefab) => {
      if (prefab) {
        const root = instantiate(prefab);
        holder.addChild(root);
        this.anim = root;
        const name = "tx_aniation_summon_food_" + foodOpeningName(topRarity(this.results));
        for (const sk of ["tx_aniation_summon_food", "tx_aniation_summon_food2", "tx_aniation_summon_food3"]) playOnce(skeletonAt(root, sk), name, false);
        this.playAudioById(AudioId.ui_summon_food);
      }
      // a prefab that did not come still leads to the popup
      this.scheduleOnce(() => {
        if (LocalPlayer.getInstance().GachaAgent.CurGachaPoolId === eGachaPoolId.Food) this.openPopup();
      }, FOOD_POPUP_AT);
    });
  }
}

/**
 * The equipment and relic opening: its sound and animation, then after 2.1 s the reward popup, which
 * breaks down the new rare equipment when the player asked for it; it closes with the popup.
 */
export class GachaEquipShowPage extends GachaOpening {
  /** the equipment that came while the page was open */
  newEquips: EquipData[] = [];

  override PageId(): number {
    return UIPageIDs.PID_GachaEquipShowPage;
  }
  protected viewName(): string {
    return "gacha_equip_anim";
  }
  protected override releasesGroup(): boolean {
    return false;
  }

  protected build(view: GComponent): void {
    const skip = view.getChild("btn_skip");
    if (skip) skip.visible = false;
    this.newEquips = [];
    this.playAudioById(AudioId.ui_gacha_equip);
    const loader = view.getChild("anim");
    if (loader instanceof GLoader3D) PlayGloder3dOnce(loader, "play", true);
    this.listen(EventType.ON_CLICK_HIDE_COMMON_GOT_PAGE, () => this.onPopupClosed());
    this.listen(EventType.ADD_NEW_EQUIP, (piece: EquipData) => this.newEquips.push(piece));
    this.scheduleOnce(() => this.showRewards(), EQUIP_POPUP_AT);
  }

  private showRewards(): void {
    const equips = LocalPlayer.getInstance().EquipAgent;
    if (equips.GetAllEquip().size >= equips.MaxSize) UIManager.instance.PopupMessage("装备已满，请及时清理");
    this.openPopup(LocalStorage.GetBoolean(AUTO_COMPOSE_KEY) ? { callbackSure: () => this.autoDecompose() } : {});
  }

  /** Breaks down the new equipment of rarity 2; the toast tells the stones it gave. */
  autoDecompose(): void {
    const uids = this.newEquips.filter((e) => e.cfg.Rare === AUTO_BREAK_RARE).map((e) => e.uID);
    Debug.log("autodecompose:", JSON.stringify(uids));
    const refund = GameTable.getInstance().GetMultiEquipDecomposeByUid(uids);
    if (uids.length === 0) return;
    LocalPlayer.getInstance().EquipAgent.BatchDecomposeEquip(uids, null, () => {
      UIManager.instance.PopupMessage("稀有装备已分解为" + (refund.get(FORGING_STONE) ?? 0) + "个锻造石");
    });
  }
}

registerPageClass("GachaStartPage", GachaStartPage);
registerPageClass("GachaFoodShowPage", GachaFoodShowPage);
registerPageClass("GachaEquipShowPage", GachaEquipShowPage);
