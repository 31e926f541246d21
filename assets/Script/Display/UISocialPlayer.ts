import { clock } from "../../../runtime/core/index";
import { Component, instantiate, NodeEventType, Prefab, registerComponent, SkeletonData, Skeleton, Sprite, SpriteFrame } from "../../../runtime/engine/index";
import type { Node, NodeDescriptor, Texture2D } from "../../../runtime/engine/index";
import type { GObject } from "../../../runtime/ui/index";
import { UIPackage } from "../../../runtime/ui/index";
import { AssetMgr, type AssetRequest } from "../AssetMgr";
import { AudioId, AudioMgr } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import { UserInfo } from "../Data/UserInfo";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { ClothSpineIndex, ClothType, DefaultClothSpine } from "../global";
import type { ClothCfg } from "../table/DrawRecords";
import { UIPageIDs } from "../UIPageIDs";
import { screens } from "./ScreenDoor";
import { UINamePlate } from "./UINamePlate";
import type { UIObstacle } from "./UIObstacle";

/** the avatar's idle loop, which a short animation returns to */
export const AVATAR_IDLE = "act_character_idle";
/** how long an emoji shows over the head, ms */
const EMOJI_MS = 3000;
const SLOT_COUNT = 17;
const GREY = "#808080";
const WHITE = "#FFFFFF";
/** the slots still shown while a set is worn */
const SET_SHOWN = new Set([ClothSpineIndex.Set, ClothSpineIndex.ArmFront, ClothSpineIndex.Weapon, ClothSpineIndex.Bag, ClothSpineIndex.Hat, ClothSpineIndex.Mask]);
/** the types whose put-on leaves the charms where they hang */
const CHARM_KEEPING = new Set([ClothType.Set, ClothType.Weapon, ClothType.Back, ClothType.Hat, ClothType.Mask]);

/** A charm hangs on a bone of the set while one is worn, else in its normal parent. */
interface Charm {
  slot: ClothSpineIndex;
  attach: string;
  normalParent: Node | null;
}

function clothKey(path: string): string {
  return "clothes|" + path;
}

function isDefaultSkeleton(path: string): boolean {
  return DefaultClothSpine.includes(clothKey(path));
}

function firstNamed(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  return root.findDeep(name);
}

/**
 * The dressable lobby figure: a stack of skeletons, one per cloth slot, that each worn cloth
 * replaces from the bundle "clothes" (its skeletons and, where it says, its textures). It also
 * shows emoji over the head, tints itself grey and opens a player's card when touched. The lobby,
 * the billboard, the main screen's character panel and the clothes, profile and card screens use it.
 */
export class UISocialPlayer extends Component {
  /** skeletons by cloth slot (17) */
  spines: (Skeleton | null)[] = [];
  /** skeletons that wear nothing but play and tint along */
  helperSpines: (Skeleton | null)[] = [];
  shadowNode: Node | null = null;
  aabbCom: UIObstacle | null = null;
  /** the name plate's prefab */
  namePlate: Prefab | NodeDescriptor | null = null;
  touchArea: Node | null = null;

  namePlateNode: Node | null = null;
  userId = 0;
  disableTouch = false;
  /** the cloth worn per type */
  arrClothes = new Map<number, number>();
  /** the animation last asked for */
  curAnim = AVATAR_IDLE;
  emojiClip: GObject | null = null;
  /** when the emoji goes, ms (0: none) */
  emojiTime = 0;
  charms: Charm[] = [];
  /** a set's skeletons are on the body */
  private setShown = false;
  private inited = false;

  override onLoad(): void {
    this.InitData();
  }

  /** Prepares the figure once: the charms' places, the name plate, the touch. */
  InitData(): void {
    if (this.inited) return;
    this.inited = true;
    const parent = (slot: ClothSpineIndex, up: number): Node | null => {
      let n: Node | null = this.spines[slot]?.node ?? null;
      for (let i = 0; i < up && n; i++) n = n.parent;
      return n;
    };
    this.charms = [
      { slot: ClothSpineIndex.Hat, attach: "ATTACHED_NODE:headdress_front", normalParent: parent(ClothSpineIndex.HairFront, 0) },
      { slot: ClothSpineIndex.Weapon, attach: "ATTACHED_NODE:weapons", normalParent: parent(ClothSpineIndex.Weapon, 2) },
      { slot: ClothSpineIndex.Mask, attach: "ATTACHED_NODE:eye", normalParent: parent(ClothSpineIndex.Mask, 2) },
    ];
    if (this.namePlate) {
      this.namePlateNode = instantiate(this.namePlate instanceof Prefab ? this.namePlate : { ...this.namePlate });
      this.node.addChild(this.namePlateNode);
    }
    this.touchArea?.on(NodeEventType.TOUCH_START, () => this.onTouch(), this);
  }

  get namePlateCom(): UINamePlate | null {
    const plate = this.namePlateNode;
    if (!plate?.isValid) return null;
    return plate.getComponent(UINamePlate);
  }

  private onTouch(): void {
    if (this.disableTouch || this.userId === LocalPlayer.getInstance().UserID) return;
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const plate = this.namePlateCom;
    const card = new UserInfo();
    card.UserID = this.userId;
    card.NickName = plate?.label?.string ?? "";
    card.Stars = 1;
    card.HeadPic = plate?.headPic ?? "";
    screens.openPage(UIPageIDs.PID_PopUpUserInfo, { userInfo: card, canReport: false, openSource: "公共区域" });
  }

  // ---- clothes ----

  /** The asset requests of one cloth: its skeletons (and their textures), or only its textures. */
  private requestsOf(cfg: ClothCfg): AssetRequest[] {
    const out: AssetRequest[] = [];
    for (const [slot, path] of cfg.MapBindSpineConfig) {
      out.push({ path: clothKey(path), priority: isDefaultSkeleton(path) ? 0 : 2, classType: "SkeletonData" });
      const tex = cfg.MapChangeTex.get(slot);
      if (tex) out.push({ path: clothKey(tex), priority: 2, classType: "Texture2D" });
    }
    if (cfg.MapBindSpineConfig.size === 0) for (const tex of cfg.MapChangeTex.values()) out.push({ path: clothKey(tex), priority: 2, classType: "Texture2D" });
    return out;
  }

  private cfgOf(clothId: number): ClothCfg | undefined {
    const cfg = GameTable.getInstance().GetClothCfg(clothId);
    if (!cfg) Debug.warn("服装配置错误:", clothId);
    return cfg;
  }

  /** Dresses the figure in exactly these clothes (zeros ignored), replacing everything. */
  LoadCloth(ids: readonly number[]): void {
    this.arrClothes.clear();
    const cfgs: ClothCfg[] = [];
    const requests: AssetRequest[] = [];
    for (const id of ids ?? []) {
      if (!id) continue;
      const cfg = this.cfgOf(id);
      if (!cfg) continue;
      requests.push(...this.requestsOf(cfg));
      this.arrClothes.set(cfg.Type, id);
      cfgs.push(cfg);
    }
    if (requests.length === 0) {
      this.onClothesLoaded([]);
      return;
    }
    AssetMgr.getInstance().AddAssetTask(requests, () => this.onClothesLoaded(cfgs));
  }

  private onClothesLoaded(cfgs: ClothCfg[]): void {
    if (!this.isValid) return;
    const mgr = AssetMgr.getInstance();
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const def = DefaultClothSpine[slot];
      this.setSpine(slot, def ? (mgr.getRes(def, "SkeletonData") as SkeletonData | null) : null);
      this.clearTex(slot);
    }
    this.setShown = false;
    for (const cfg of cfgs) {
      this.applyCloth(cfg);
      if (cfg.Type === ClothType.Set) this.setShown = true;
    }
    this.moveCharms(this.setShown);
    this.restartAnim();
  }

  /** Puts one cloth on in place of the cloth of its type. */
  PutOnCloth(clothId: number): void {
    const cfg = this.cfgOf(clothId);
    if (!cfg) return;
    this.clearType(cfg.Type);
    this.arrClothes.set(cfg.Type, clothId);
    const requests = this.requestsOf(cfg);
    AssetMgr.getInstance().AddAssetTask(requests, () => {
      if (!this.isValid || this.arrClothes.get(cfg.Type) !== clothId) return;
      this.applyCloth(cfg);
      if (cfg.Type === ClothType.Set) {
        this.setShown = true;
        this.moveCharms(true);
      } else if (!CHARM_KEEPING.has(cfg.Type) && this.setShown) this.moveCharms(false);
      if (cfg.Type === ClothType.Weapon) {
        this.curAnim = "";
        this.PlayAnim(AVATAR_IDLE, true);
      } else this.restartAnim();
    });
  }

  /** Takes the cloth of one type off; a set's removal dresses the remaining clothes anew. */
  TakeOffCloth(clothType: number): void {
    if (clothType === ClothType.Set) this.moveCharms(false);
    this.clearType(clothType);
    this.arrClothes.delete(clothType);
    if (clothType === ClothType.Set) {
      this.setShown = false;
      this.LoadCloth([...this.arrClothes.values()]);
    } else this.restartAnim();
  }

  CheckWearingClothID(clothId: number): boolean {
    for (const id of this.arrClothes.values()) if (id === clothId) return true;
    return false;
  }

  CheckWearingSet(): number | undefined {
    return this.arrClothes.get(ClothType.Set);
  }

  CheckClothEmpty(clothType: number): number | undefined {
    return this.arrClothes.get(clothType);
  }

  private applyCloth(cfg: ClothCfg): void {
    const mgr = AssetMgr.getInstance();
    for (const [slot, path] of cfg.MapBindSpineConfig) {
      this.setSpine(slot, mgr.getRes(clothKey(path), "SkeletonData") as SkeletonData | null);
      const tex = cfg.MapChangeTex.get(slot);
      if (tex) this.ChangeSpineTex(slot, mgr.getRes(clothKey(tex), "Texture2D") as Texture2D | null);
    }
    if (cfg.MapBindSpineConfig.size > 0) return;
    for (const [slot, tex] of cfg.MapChangeTex) {
      const texture = mgr.getRes(clothKey(tex), "Texture2D") as Texture2D | null;
      const sprite = this.texSprite(slot);
      if (sprite && texture) sprite.spriteFrame = new SpriteFrame(texture.name, texture);
    }
  }

  private clearType(clothType: number): void {
    for (const slot of LocalPlayer.getInstance().ClothAgent.GetSpineIdxByType(clothType)) this.clearSlot(slot);
  }

  /** A slot back to its default skeleton (or none); the front arm stays while a set is worn. */
  private clearSlot(slot: number): void {
    if (!this.spines[slot]) return;
    const def = DefaultClothSpine[slot];
    if (def) {
      if (slot === ClothSpineIndex.ArmFront && this.CheckWearingSet() !== undefined) return;
      this.setSpine(slot, AssetMgr.getInstance().getRes(def, "SkeletonData") as SkeletonData | null);
    } else this.setSpine(slot, null);
    this.clearTex(slot);
  }

  private texSprite(slot: number): Sprite | null {
    const node = this.spines[slot]?.node;
    return node?.getChildByName(node.name + "_tex")?.getComponent(Sprite) ?? null;
  }

  private clearTex(slot: number): void {
    const sprite = this.texSprite(slot);
    if (sprite) sprite.spriteFrame = null;
  }

  /** A slot's skeleton; the set's bones get their attached nodes anew, for the charms to hang on. */
  private setSpine(slot: number, data: SkeletonData | null): void {
    const sk = this.spines[slot];
    if (!sk) return;
    if (slot === ClothSpineIndex.Set && data) {
      // charms hanging on the old set's bones go home before those bones go
      this.moveCharms(false);
      for (const c of [...sk.node.children]) c.removeFromParent();
      sk.skeletonData = data;
      sk.generateAllAttachedNodes();
      return;
    }
    sk.skeletonData = data;
  }

  /** Shows a slot's skeleton with another texture, on a copy of its data that is the figure's own. */
  ChangeSpineTex(slot: number, texture: Texture2D | null): void {
    const sk = this.spines[slot];
    const src = sk?.skeletonData;
    if (!sk || !src || !texture) return;
    if (src.json === null || src.json === undefined) {
      Debug.warn("只有json格式部件才能换贴图");
      return;
    }
    const name = src.name + "_copy";
    const copy = new SkeletonData(name, src.json);
    copy._uuid = `${src._uuid}_${this.userId}_${clock.now()}_copy`;
    copy.atlasText = src.atlasText.replace(src.name, name);
    texture.packable = false;
    copy.textureNames = [name + ".png"];
    copy.textures = [texture];
    sk.skeletonData = copy;
  }

  /** Hat, weapon and mask onto the set's bones, or back where they hang without one. */
  private moveCharms(ontoSet: boolean): void {
    const setNode = this.spines[ClothSpineIndex.Set]?.node ?? null;
    for (const charm of this.charms) {
      const node = this.spines[charm.slot]?.node;
      if (!node) continue;
      const to = firstNamed(ontoSet ? setNode : charm.normalParent, charm.attach);
      if (to && node.parent !== to) to.addChild(node);
    }
  }

  // ---- animation, tint, emoji ----

  /** Plays an animation on every skeleton; a short one goes back to the idle loop by itself. */
  PlayAnim(name: string, loop = false): void {
    if (name === this.curAnim && loop) return;
    for (const sk of [...this.spines, ...this.helperSpines]) {
      if (!sk?.skeletonData) continue;
      sk.setAnimation(0, name, loop);
      if (!loop) sk.addAnimation(0, AVATAR_IDLE, true);
    }
    this.curAnim = name;
  }

  private restartAnim(): void {
    const name = this.curAnim || AVATAR_IDLE;
    this.curAnim = "";
    this.PlayAnim(name, true);
  }

  SetGray(gray: boolean): void {
    const tint = gray ? GREY : WHITE;
    for (const sk of [...this.spines, ...this.helperSpines]) {
      if (!sk) continue;
      sk.node.walk((n) => {
        if (n === sk.node || n.getComponent(Skeleton) || n.getComponent(Sprite)) n.color = tint;
      });
    }
  }

  /** An animated emoji over the head for 3 s; a later one replaces it. */
  loadEmoji(itemId: number): void {
    this.emojiTime = clock.now() + EMOJI_MS;
    screens.loadPackage("emojigif", (pkg) => {
      if (!pkg || !this.isValid) return;
      this.dropEmoji();
      const clip = UIPackage.createObject("emojigif", "emoji" + itemId);
      if (!clip) return;
      const wide = clip.width > 200;
      clip.setScale(wide ? 2 : 2.8, wide ? 2 : 2.8);
      clip.setPosition(wide ? 15 : 60, wide ? -625 : -500);
      this.node.addChild(clip.node);
      this.emojiClip = clip;
    });
  }

  private dropEmoji(): void {
    if (this.emojiClip && !this.emojiClip.isDisposed) this.emojiClip.dispose();
    this.emojiClip = null;
  }

  override update(): void {
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const node = this.spines[slot]?.node;
      if (!node) continue;
      const on = this.setShown ? SET_SHOWN.has(slot) : slot !== ClothSpineIndex.Set;
      if (node.active !== on) node.active = on;
    }
    if (this.emojiTime !== 0 && clock.now() >= this.emojiTime) {
      this.dropEmoji();
      this.emojiTime = 0;
    }
  }

  override onDestroy(): void {
    this.namePlateNode = null;
  }
}

registerComponent("UISocialPlayer", UISocialPlayer);
