import { Component, instantiate, Prefab, registerComponent, Skeleton, SkeletonData } from "../../../runtime/engine/index";
import type { Node, TrackEntry } from "../../../runtime/engine/index";
import { AssetMgr } from "../AssetMgr";
import { AudioId, AudioMgr, SingleAudioCtrl } from "../AudioMgr";
import { Hero } from "../Data/Hero";
import { LocalPlayer } from "../Data/LocalPlayer";
import { GameTable } from "../GameTable";
import { SoundCfg } from "../SoundCfg";
import type { HeroBase } from "../table/HeroRecords";
import { GetShoesTextures, ModifyShoes } from "../utils/SpineUtils";
import { CharmHelper } from "./CharmHelper";

/** the model's idle loop */
export const SHOW_IDLE = "unball_idle";
/** the slots of each charm layer; the model fills only the charm kinds */
const LAYER_SLOTS = ["head", "body", "back", "backHand", "frontHand", "backShoe", "frontShoe", "ball", "hat", "tail", "cloak", "face", "pet"] as const;
/** the charm kinds, in the order they are placed */
export const CHARM_KINDS = ["hat", "tail", "cloak", "face", "pet"] as const;
type CharmKind = (typeof CHARM_KINDS)[number];

/** The bones whose rotations, summed, give a followed charm's angle. */
const CHARM_BONES: Record<Exclude<CharmKind, "pet">, string[]> = {
  hat: ["hip", "02_skin_body", "02_skin_body2", "03_skin_head"],
  tail: ["hip", "02_skin_body", "skin_tail"],
  cloak: ["bag"],
  face: ["hip", "02_skin_body", "03_skin_head", "skin_face"],
};

type Caller = object | null | undefined;

/** Where a charm text puts it: the front or the back layer, and the prefab's name. */
export function charmPlace(kind: CharmKind, text: string): { front: boolean; name: string } | null {
  if (!text || text === "null") return null;
  const bar = text.indexOf("|");
  if (bar < 0) return { front: kind === "hat", name: text };
  return { front: text.slice(0, bar) === "front", name: text.slice(bar + 1) };
}

/** A hero row's charm text of a kind ("" when the cell holds none). */
function charmText(row: HeroBase, kind: CharmKind): string {
  const cell = (row as unknown as Record<string, unknown>)["skin_" + kind];
  return typeof cell === "string" ? cell : "";
}

/** The prefab key of a charm, of the skin's own make when a skin is worn. */
export function charmKey(kind: CharmKind, name: string, skinId: number): string {
  return `Prefabs|Player/Charms/skin_${kind}/${name}` + (skinId ? "_skin_" + skinId : "");
}

/**
 * A hero posing outside battle: its model (or its skin's), its charms on its bones in front of or
 * behind the body, its shoes, its shadow, its sounds on the animations' events, and short lists of
 * animations that go back to the idle loop. Screens load "Prefabs|Player/UIShowPlayer", put it in a
 * holder of their own and call `Init`.
 */
export class UIShowPlayer extends Component {
  spine: Skeleton | null = null;
  shadowNode: Node | null = null;
  private _heroId = 0;
  shoeId = 0;
  skinId = 0;
  bLoaded = false;
  /** the list last accepted; it stays after it played */
  parseAnim: string[] = [];
  /** the names of the charms placed by setCharms */
  charmNames: string[] = [];
  audioCtrl: SingleAudioCtrl | null = null;
  /** found after the first model: the bones' nodes of the charms, the two layers and their slots */
  private attached = new Map<string, Node>();
  private front: Node | null = null;
  private back: Node | null = null;
  private frontSlots = new Map<string, Node>();
  private backSlots = new Map<string, Node>();
  private found = false;
  /** a model that arrived while the widget's node was hidden: it is put on when the node shows */
  private waiting: { data: SkeletonData; caller: Caller; callback: (() => void) | null | undefined } | null = null;

  get HeroID(): number {
    return this._heroId;
  }

  override onLoad(): void {
    this.audioCtrl = new SingleAudioCtrl();
  }

  override onEnable(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    this.onModel(waiting.data, waiting.caller, waiting.callback);
  }

  override onDisable(): void {
    this.audioCtrl?.stopAudioId();
  }

  /** (Re)loads the model of a hero; the callback runs once it shows, only when a caller is given. */
  Init(heroId: number, shoeId: number, skinId = 0, caller?: Caller, callback?: (() => void) | null): void {
    this._heroId = heroId;
    this.shoeId = shoeId;
    this.skinId = skinId;
    this.bLoaded = false;
    this.audioCtrl?.stopAudioId();
    AssetMgr.getInstance().loadResThen(Hero.getModelRes(heroId, skinId), 2, undefined, "SkeletonData", (data) => {
      if (data instanceof SkeletonData) this.onModel(data, caller, callback);
    });
  }

  /**
   * A model that arrives for a widget that went with its holder changes nothing; one that arrives
   * while the widget's node is hidden (its page hidden by another, its tab not chosen) waits and is
   * put on when the node shows, so that it shows with it.
   */
  private onModel(data: SkeletonData, caller: Caller, callback: (() => void) | null | undefined): void {
    if (!this.isValid || !this.spine) return;
    if (!this.node.activeInHierarchy) {
      this.waiting = { data, caller, callback };
      return;
    }
    this.waiting = null;
    const sk = this.spine;
    sk.skeletonData = data;
    sk.setEventListener((_entry, ev) => this.onEvent(ev.data.name));
    sk.generateAllAttachedNodes();
    this.bLoaded = true;
    if (!this.found) this.findNodes();
    this.InitCharms(LocalPlayer.getInstance().heroTeam.GetHeroById(this._heroId)?._cfg);
    if (this.shoeId !== 0) this.applyShoe();
    if (this.parseAnim.length > 0) this.setParseAmin(this.parseAnim);
    else sk.setAnimation(0, SHOW_IDLE, true);
    if (caller && callback) callback.call(caller);
  }

  private findNodes(): void {
    this.found = true;
    for (const kind of ["hat", "tail", "cloak", "face"]) {
      const n = this.attachedNode(kind);
      if (n) this.attached.set(kind, n);
    }
    this.front = this.node.getChildByName("FrontEffect");
    this.back = this.node.getChildByName("BackEffect");
    for (const [layer, slots] of [[this.front, this.frontSlots], [this.back, this.backSlots]] as const) {
      for (const name of LAYER_SLOTS) {
        const slot = layer?.getChildByName(name);
        if (slot) slots.set(name, slot);
      }
    }
  }

  private attachedNode(kind: string): Node | null {
    return this.spine?.getAttachedNodes("skin_" + kind)[0] ?? null;
  }

  private onEvent(name: string): void {
    const path = SoundCfg.getInstance().GetHeroSoundPath(this.skinId || this._heroId, name);
    if (typeof path === "string" && path) void this.audioCtrl?.playSFX(path);
  }

  private applyShoe(): void {
    const [front, back] = GetShoesTextures(this.shoeId);
    ModifyShoes(this.spine, front, back);
  }

  ChangeShoe(shoeId: number): void {
    if (shoeId === this.shoeId) return;
    this.shoeId = shoeId;
    this.applyShoe();
  }

  /** The charms of a hero row, each under its layer's slot as it arrives. */
  InitCharms(row: HeroBase | undefined): void {
    for (const slots of [this.frontSlots, this.backSlots]) for (const kind of CHARM_KINDS) for (const c of [...(slots.get(kind)?.children ?? [])]) c.destroy();
    if (!row) return;
    for (const kind of CHARM_KINDS) {
      const place = charmPlace(kind, charmText(row, kind));
      if (!place || !this.attachedNode(kind)) continue;
      const slot = (place.front ? this.frontSlots : this.backSlots).get(kind);
      if (!slot) continue;
      AssetMgr.getInstance().loadResThen(charmKey(kind, place.name, this.skinId), 2, undefined, "Prefab", (prefab) => {
        if (!(prefab instanceof Prefab) || !slot.isValid) return;
        const inst = instantiate(prefab);
        slot.addChild(inst);
        const helper = inst.getComponent(CharmHelper) ?? inst.addComponent(CharmHelper);
        const model = inst.getComponent(Skeleton) ?? inst.getComponentInChildren(Skeleton);
        if (model) helper.Init(model, this.spine?.getMaterial(0) ?? null, "battle_show");
      });
    }
  }

  /** The charms of the current hero again from the hero table, in place of those placed before. */
  setCharms(): void {
    for (const name of this.charmNames) this.node.findDeep(name)?.destroy();
    this.charmNames = [];
    const row = GameTable.getInstance().GetHeroData(this._heroId);
    if (!row) return;
    for (const kind of CHARM_KINDS) {
      const place = charmPlace(kind, charmText(row, kind));
      if (!place || !this.attachedNode(kind)) continue;
      const slot = (place.front ? this.frontSlots : this.backSlots).get(kind);
      if (!slot) continue;
      AssetMgr.getInstance().loadResThen(charmKey(kind, place.name, this.skinId), 2, undefined, "Prefab", (prefab) => {
        if (!(prefab instanceof Prefab) || !this.isValid || !slot.isValid) return;
        const inst = instantiate(prefab);
        slot.addChild(inst);
        this.charmNames.push(inst.name);
      });
    }
  }

  /**
   * Plays the list once each, in order, then (by default) the idle loop. Refused (false) while a
   * pose that is not the idle has run half its length or less; before the model is in, the list is
   * kept for it and nothing is answered.
   */
  setParseAmin(list: readonly string[], returnIdle = true, caller?: Caller, callback?: ((entry: TrackEntry) => void) | null): boolean | undefined {
    const sk = this.spine;
    const current = sk?.animation ?? "";
    const entry = sk?.getCurrent(0);
    if (current && current !== SHOW_IDLE && entry && entry.trackTime / entry.animation.duration <= 0.5) return false;
    this.parseAnim = [...list];
    if (!sk?.skeletonData || list.length === 0) return undefined;
    sk.setAnimation(0, list[0], false);
    for (const name of list.slice(1)) sk.addAnimation(0, name, false, 0);
    const last = list[list.length - 1];
    sk.setCompleteListener((done) => {
      if (!done.loop && returnIdle && done.animation.name === last) sk.setAnimation(0, SHOW_IDLE, true);
      if (caller && callback) callback.call(caller, done);
    });
    return true;
  }

  onClick(): void {
    void AudioMgr.instance.playSFXById(AudioId.sfx_body_click);
    this.setParseAmin(["stolen"]);
  }

  SetPosition(x: number, y: number): void {
    this.node.setPosition(x, y);
  }

  SetScale(x: number, y: number): void {
    this.node.setScale(x, y);
  }

  ShowShadow(): void {
    if (this.shadowNode) this.shadowNode.active = true;
  }

  HideShadow(): void {
    if (this.shadowNode) this.shadowNode.active = false;
  }

  override update(): void {
    const sk = this.spine;
    if (!sk?.skeletonData) return;
    if (!sk.animation) sk.setAnimation(0, SHOW_IDLE, true);
    if (this.found) this.followBones(sk);
  }

  /** The filled charm slots follow their bones: the bone's place in the layer, the summed angle. */
  private followBones(sk: Skeleton): void {
    const rotation = (name: string): number => {
      const bone = sk.findBone(name === "bag" ? "01_skin_bag" : name) ?? (name === "bag" ? sk.findBone("02_skin_body") : null);
      return bone?.rotation ?? 0;
    };
    for (const kind of ["hat", "tail", "cloak", "face"] as const) {
      const slots = [this.frontSlots.get(kind), this.backSlots.get(kind)].filter((s): s is Node => !!s && s.children.length > 0);
      const bone = this.attached.get(kind);
      const layer = kind === "hat" ? this.front : this.back;
      if (slots.length === 0 || !bone?.isValid || !layer) continue;
      const at = layer.convertToNodeSpaceAR(bone.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const angle = CHARM_BONES[kind].reduce((sum, b) => sum + rotation(b), 0) - 90;
      for (const s of slots) {
        s.setPosition(at.x, at.y);
        s.angle = angle;
      }
    }
  }
}

registerComponent("UIShowPlayer", UIShowPlayer);
