import { clock } from "../../../runtime/core/index";
import {
  Camera,
  Component,
  type Label,
  type Material,
  type Node,
  Prefab,
  type BoxCollider,
  type Bone,
  type Skeleton,
  SkeletonData,
  Texture2D,
  instantiate,
  registerComponent,
} from "../../../runtime/engine/index";
import { sys } from "../../../runtime/core/index";
import { AssetMgr } from "../AssetMgr";
import { Hero } from "../Data/Hero";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTable } from "../GameTable";
import { Handler } from "../Handler";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { RemoteManager } from "../Logic/RemoteManager";
import type { XPlayer } from "../Logic/XPlayer";
import type { HeroBase } from "../table/HeroRecords";
import { findChild } from "../utils/NodeUtils";
import { ModifySpineRegion } from "../utils/SpineUtils";
import { isNone, liveWorld, sceneNode, skeletonOf } from "./DisplayWorld";
import { EffectMgr, type ModelEffect } from "./EffectMgr";
import { UIBloodBar } from "./UIBloodBar";
import type { UIFlyNumber } from "./UIFlyNumber";
import { UIPlayerEffectOps, type StatusEffectRecord } from "./UIPlayerEffects";
import { UIPlayerFollowOps } from "./UIPlayerFollow";
import { CharmHelper, HolyRelicHelper } from "./CharmHelper";
import { UIShadow } from "./UIShadow";

/** The holders of both groups, each following the attached node of one bone. */
export const HOLDER_BONES: readonly [holder: string, bone: string][] = [
  ["head", "03_skin_head"],
  ["body", "02_skin_body"],
  ["back", "01_skin_bag"],
  ["backHand", "07_skin_hand_back"],
  ["frontHand", "09_skin_hand_front"],
  ["backShoe", "05_skin_foot_back"],
  ["frontShoe", "06_skin_foot_front"],
  ["ball", "08_skin_ball"],
  ["hat", "skin_hat"],
  ["tail", "skin_tail"],
  ["cloak", "skin_cloak"],
  ["face", "skin_face"],
  ["pet", "skin_pet"],
];
/** the holders that follow their bone's position alone, front and back alike */
const PLAIN_HOLDERS = HOLDER_BONES.slice(0, 8).map(([h]) => h);
/** the skeleton bones whose rotations turn the charm holders */
const ANGLE_BONES = ["hip", "01_skin_bag", "02_skin_body", "02_skin_body2", "03_skin_head", "skin_tail", "skin_cloak", "skin_face", "skin_pet"];
/** the charm slots in set-up order, with the group a charm goes to when its field names no side */
const CHARM_SLOTS: readonly [slot: "hat" | "tail" | "cloak" | "face" | "pet", front: boolean][] = [
  ["hat", true],
  ["tail", false],
  ["cloak", false],
  ["face", false],
  ["pet", false],
];
/** the holders an effect may bind to by "front|name" or "back|name" */
const BONE_SPECS = ["hat", "head", "face", "body", "back", "frontHand", "backHand", "frontShoe", "backShoe", "ball"];
export const ATTACHED = "ATTACHED_NODE:";

type Holders = Map<string, Node>;
type Listener = [string, number];

/**
 * The view of one hero in a battle, on the root of the hero's prefab: the skeletal model in the
 * hero's skin with its charms and relic, the holders under "BackEffect" and "FrontEffect" that
 * follow the model's bones so effects, charms and the ball sit on the hand, the head or the feet,
 * the health bar and the ground marker. It follows its actor every frame (UIPlayerFollow) and shows
 * its states, statuses and hits (UIPlayerEffects). It reads the battle world and the tables; the one
 * thing it writes into the world is that its actor's state has been shown.
 */
export class UIPlayer extends Component {
  // fields of the hero prefab
  label: Label | null = null;
  spine: Skeleton | null = null;
  bloodPrefab: Prefab | null = null;
  collideRect: BoxCollider | null = null;
  dropItemPrefab: Prefab | null = null;
  p2Mat: Material | null = null;
  preLoadBulletAsset: Prefab[] = [];
  preLoadEffectAsset: Prefab[] = [];
  preLoadWallOrPanelAsset: Prefab[] = [];

  uID = 0;
  ServerID = "";
  Side = 1;
  profession = 0;
  SkinId = 0;
  sceneCamera: Camera | null = null;
  bloodBar: Node | null = null;
  shadowNode: Node | null = null;
  relicModel: Node | null = null;
  listeners: Listener[] = [];
  disposed = false;
  charmNodes: Node[] = [];
  visible = true;
  bonesBound = false;
  material: Material | null = null;
  attached = new Map<string, Node>();
  bones = new Map<string, Bone>();
  front: Node | null = null;
  back: Node | null = null;
  frontHolders: Holders = new Map();
  backHolders: Holders = new Map();

  // following the logic
  dstX = 0;
  dstY = 0;
  stepX = 0;
  stepY = 0;
  facingScale = 0;
  lastAnim = "";
  resumeTime = 0;
  sounds = new Map<string, number>();
  colliderSize = { w: -1, h: -1, y: -1 };

  // effects and statuses
  stateEffects = new Map<number, ModelEffect[]>();
  statusRecords = new Map<number, StatusEffectRecord>();
  numbers: UIFlyNumber[] = [];
  numberWindowEnd = 0;
  talentGuard = false;
  flashTime = 0;

  /** The actor, looked up in the battle world by id on each use. */
  get LogicPlayer(): XPlayer | null {
    return (liveWorld()?.GetPlayerByID(this.uID) as XPlayer | undefined) ?? null;
  }

  override onLoad(): void {
    this.spine ??= skeletonOf(this.node);
    const bus = EventMgr.getInstance();
    const events: [string, (...a: never[]) => void][] = [
      ["ChangeSelfBallSkill", this.InitBallSkin],
      ["InitHolyRelic", this.InitHolyRelic],
      ["ShowHolyRelic", this.ShowHolyRelic],
    ];
    for (const [name, fn] of events) this.listeners.push([name, bus.AddEvent(name, Handler.create(this, fn as (...a: unknown[]) => void))]);
  }

  override onEnable(): void {
    // back from a cull: straight onto the actor's place
    const p = this.LogicPlayer;
    if (p && this.uID) {
      const at = GameLogicWorld.convertPosition(p.GetPosX(), p.GetPosY(), liveWorld()?.IsFlip() ?? false);
      this.setPosition(at.x, at.y);
    }
  }

  initPlayer(id: number, serverId: string, x = 0, y = 0, side = 1): void {
    this.uID = id;
    const actor = this.LogicPlayer;
    this.ServerID = serverId;
    this.Side = side;
    if (this.label) this.label.string = serverId;
    this.sceneCamera = sceneNode("Canvas/scene_cam")?.getComponent(Camera) ?? null;
    void AssetMgr.getInstance().loadRes("Prefabs|Player/UIShadow", 2, (asset) => {
      const bottom = sceneNode("Canvas/bottomLayer");
      if (!(asset instanceof Prefab) || this.disposed || !this.node?.isValid || !bottom) return;
      const node = instantiate(asset);
      bottom.addChild(node);
      this.shadowNode = node;
      (node.getComponent(UIShadow) ?? node.addComponent(UIShadow)).Init(this, this.sceneCamera);
      if (!this.visible) node.opacity = 0;
    }, "Prefab");
    if (!actor) {
      this.node.setPosition(x, y);
      return;
    }
    this.InitModel();
    if (this.bloodPrefab) {
      const bar = instantiate(this.bloodPrefab);
      bar.name = "UIBloodBar" + id;
      sceneNode("Canvas/topLayer")?.addChild(bar);
      this.bloodBar = bar;
      (bar.getComponent(UIBloodBar) ?? bar.addComponent(UIBloodBar)).Init(this);
    }
    const at = GameLogicWorld.convertPosition(x, y, liveWorld()?.IsFlip() ?? false);
    this.node.setPosition(at.x, at.y);
    this.node.zIndex = actor === liveWorld()?.LocalPlayer ? GameObjectUtil.ZIndex_SelfPlayer : GameObjectUtil.ZIndex_OtherPlayer;
    if (actor.Hide) this.SetPlayerVisible(false);
  }

  /** The actor's hero changed; its new skeleton resource has loaded. */
  ChangeProfession(): void {
    this.InitModel();
    if (this.LogicPlayer?.HasBall) this.InitBallSkin();
  }

  UpdateNickName(name = ""): void {
    const bar = this.bloodBar?.isValid ? this.bloodBar.getComponent(UIBloodBar) : null;
    if (!bar) return;
    if (name) bar.updateNickName(name);
    else bar.updateNickName();
  }

  /** The model set-up: skeleton data, own copy, bones, second-player material, charms, listeners. */
  InitModel(): void {
    const actor = this.LogicPlayer;
    const sk = this.spine;
    if (!actor || !sk) return;
    const row = GameTable.getInstance().GetHeroData(actor.Profession);
    if (this.profession !== 0 && actor.Profession !== this.profession) {
      const res = AssetMgr.getInstance().getRes(Hero.getModelRes(actor.Profession, actor.SkinId), "SkeletonData");
      sk.skeletonData = res instanceof SkeletonData ? res : null;
    }
    this.profession = actor.Profession;
    this.SkinId = actor.SkinId;
    const local = actor === liveWorld()?.LocalPlayer;
    const rm = RemoteManager.Instance;
    if (!local && actor.Profession === rm.GetMyProfession()) this.ownSkeletonCopy(sk);
    sk.destroyAllAttachedNodes();
    sk.generateAllAttachedNodes();
    this.bonesBound = false;
    this.initBone();
    if (!local && this.p2Mat && actor.Profession === rm.GetMyProfession() && actor.SkinId === rm.GetMySkin()) {
      sk.setMaterial(0, this.p2Mat.clone());
      Debug.log("InitSkin:", actor.Profession);
    }
    this.InitCharms(row);
    this.material = sk.getMaterial(0);
    sk.setEventListener((_entry, event) => this.OnSpineEvent(event.data.name));
    this.lastAnim = "";
  }

  /** A skeleton resource of this view's own for a hero that the local player plays too. */
  private ownSkeletonCopy(sk: Skeleton): void {
    const shared = sk.skeletonData;
    if (!shared) return;
    const playing = sk.animation;
    const name = shared.name + "_copy";
    const copy = new SkeletonData(name, shared.json);
    copy._uuid = shared._uuid + "_" + clock.now() + "_copy";
    copy.atlasText = shared.atlasText.replace(shared.name, name);
    copy.textureNames = [name + ".png", ...shared.textureNames.slice(1)];
    copy.textures = copy.textureNames.map((t, i) => {
      const tex = new Texture2D(t, shared.textures[i]?.width ?? 0, shared.textures[i]?.height ?? 0);
      tex.packable = false;
      return tex;
    });
    sk.skeletonData = copy;
    if (playing) sk.setAnimation(0, playing, true);
    else Debug.log("Same spine, animation is not inited.");
  }

  /** Takes the bone references once: attached nodes, skeleton bones, the two holder groups. */
  initBone(): void {
    if (this.bonesBound) return;
    const sk = this.spine;
    this.attached.clear();
    for (const [, bone] of HOLDER_BONES) {
      const name = ATTACHED + bone;
      const node = bone === "03_skin_head" ? (sk?.getAttachedNodes(bone)[0] ?? null) : findChild(this.node, name);
      if (node) this.attached.set(bone, node);
      else if (bone === "skin_face") Debug.log("Player Bone not found:", name);
      else Debug.warn("Player Bone not found:", name);
    }
    this.bones.clear();
    for (const b of ANGLE_BONES) {
      const bone = sk?.findBone(b);
      if (bone) this.bones.set(b, bone);
    }
    this.front = this.node.getChildByName("FrontEffect");
    this.back = this.node.getChildByName("BackEffect");
    this.frontHolders = holdersOf(this.front);
    this.backHolders = holdersOf(this.back);
    this.scheduleOnce(this.markBonesBound, 0);
  }

  private markBonesBound = (): void => {
    this.bonesBound = true;
  };

  /** The holders follow their bones; the charm holders also turn with the bones they hang on. */
  updateEffectNode(): void {
    const front = this.front;
    const back = this.back;
    if (!front?.isValid) return;
    for (const h of PLAIN_HOLDERS) {
      const at = this.attached.get(boneOf(h));
      const f = this.frontHolders.get(h);
      if (!at?.isValid || !f) continue;
      const p = front.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
      f.setPosition(p.x, p.y);
      this.backHolders.get(h)?.setPosition(p.x, p.y);
    }
    const sk = this.spine;
    for (const b of ANGLE_BONES) {
      if (this.bones.has(b)) continue;
      const bone = sk?.findBone(b) ?? (b === "01_skin_bag" ? sk?.findBone("02_skin_body") : null);
      if (bone) this.bones.set(b, bone);
    }
    const rot = (b: string): number => this.bones.get(b)?.rotation ?? 0;
    const turn = (holder: string, space: Node | null, angle: number): void => {
      const f = this.frontHolders.get(holder);
      const bk = this.backHolders.get(holder);
      const busy = [f, bk].filter((n): n is Node => !!n && n.children.length > 0);
      const at = this.attached.get(boneOf(holder));
      if (busy.length === 0 || !at?.isValid || !space?.isValid) return;
      const p = space.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
      for (const n of busy) {
        n.setPosition(p.x, p.y);
        n.angle = angle;
      }
    };
    turn("hat", front, rot("hip") + rot("02_skin_body") + rot("02_skin_body2") + rot("03_skin_head") - 90);
    turn("tail", back, rot("hip") + rot("02_skin_body") + rot("skin_tail") - 90);
    turn("cloak", back, rot("01_skin_bag") - 90);
    turn("face", back, rot("hip") + rot("02_skin_body") + rot("03_skin_head") + rot("skin_face") - 90);
  }

  /** The holder for an effect's bind bone ("front|frontHand", "back|head"), or none. */
  GetBoneNode(spec: string): Node | null {
    const [side, name] = String(spec ?? "").split("|");
    const group = side === "front" ? this.frontHolders : side === "back" ? this.backHolders : null;
    const space = side === "front" ? this.front : this.back;
    if (!group || !name || !BONE_SPECS.includes(name)) return null;
    const holder = group.get(name) ?? null;
    if (holder && space && (name === "hat" || name === "head" || name === "face")) {
      const at = this.attached.get(boneOf(name));
      if (at?.isValid) {
        const p = space.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
        holder.setPosition(p.x, p.y);
      }
    }
    return holder;
  }

  /** The charms of the hero's row, each under its slot's holder in the group its field names. */
  InitCharms(row: HeroBase | undefined): void {
    this.charmNodes = [];
    for (const group of [this.frontHolders, this.backHolders]) {
      for (const slot of ["hat", "tail", "cloak", "face", "pet"]) for (const c of [...(group.get(slot)?.children ?? [])]) c.destroy();
    }
    if (!row) return;
    const actor = this.LogicPlayer;
    const suffix = actor?.SkinId ? "_skin_" + actor.SkinId : "";
    for (const [slot, frontByDefault] of CHARM_SLOTS) {
      const cell = (row as unknown as Record<string, unknown>)["skin_" + slot];
      const field = typeof cell === "string" ? cell : "";
      if (isNone(field) || !findChild(this.node, ATTACHED + "skin_" + slot)) continue;
      const parts = field.split("|");
      const front = parts.length > 1 ? parts[0] === "front" : frontByDefault;
      const name = parts.length > 1 ? parts.slice(1).join("|") : field;
      const holder = (front ? this.frontHolders : this.backHolders).get(slot);
      if (!holder) continue;
      void AssetMgr.getInstance().loadRes(`Prefabs|Player/Charms/skin_${slot}/${name}${suffix}`, 2, (asset) => {
        if (!(asset instanceof Prefab) || !holder.isValid) return;
        const inst = instantiate(asset);
        if (!inst.getComponent(CharmHelper)) {
          const helper = inst.addComponent(CharmHelper);
          const sk = skeletonOf(inst);
          if (sk) helper.Init(sk, this.spine?.getMaterial(0) ?? null);
        }
        holder.addChild(inst);
        this.charmNodes.push(inst);
      }, "Prefab");
    }
  }

  /** The relic model on the back pet holder, when the actor wears a relic with a model. */
  InitHolyRelic(): void {
    const actor = this.LogicPlayer;
    if (!actor || !actor.HolyRelicId) return;
    const model = GameTable.getInstance().GetHolyRelicCfg(actor.HolyRelicId)?.Model;
    if (isNone(model) || !findChild(this.node, ATTACHED + "skin_pet")) return;
    void AssetMgr.getInstance().loadRes("Prefabs|HolyRelic/" + model, 2, (asset) => {
      const holder = this.backHolders.get("pet");
      if (!(asset instanceof Prefab) || !holder?.isValid) return;
      const inst = instantiate(asset);
      this.relicModel = inst;
      holder.addChild(inst);
      if (!inst.getComponent(HolyRelicHelper)) inst.addComponent(HolyRelicHelper).Init(skeletonOf(inst), this.spine?.getMaterial(0) ?? null);
    }, "Prefab");
  }

  ShowHolyRelic(visible: boolean): void {
    if (this.relicModel?.isValid) this.relicModel.getComponent(HolyRelicHelper)?.ShowSelf(visible);
  }

  /** The ball picture of the map's ball in the model's ball slot. */
  InitBallSkin(): void {
    const skin = EffectMgr.getInstance().Map?.ball?.Skin ?? 0;
    void AssetMgr.getInstance().loadRes("resources|balls/ball_" + skin, 2, (asset) => this.UpdateBallSprite(skin, asset), "Texture2D");
  }

  UpdateBallSprite(skin: number, asset: unknown): void {
    const map = EffectMgr.getInstance().Map;
    const sk = this.spine;
    if (!(asset instanceof Texture2D) || !map || map.ball?.Skin !== skin || !sk || !this.node?.isValid) return;
    if (sys.isNative) sk.findSlot("08_skin_ball")?.setAttachment("08_skin_ball");
    ModifySpineRegion(sk, "08_skin_ball", asset);
    const mat = sk.getMaterial(0);
    if (!this.p2Mat || !mat || !mat.name.includes(this.p2Mat.name)) return;
    this.scheduleOnce(() => {
      const inst = this.spine?.getMaterialCache(asset, 770, 771, false, true) ?? null;
      if (!inst) return;
      inst.setProperty("uIntensity", 0);
      Debug.log("Success Modify mat cache:", asset.name);
    }, 0.1);
  }

  SetPlayerVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    const a = visible ? 255 : 0;
    this.node.opacity = a;
    if (this.bloodBar?.isValid) this.bloodBar.opacity = a;
    if (this.shadowNode?.isValid) this.shadowNode.opacity = a;
  }

  onChangeLayer(z: number, toTop = false): void {
    this.node.zIndex = z;
    const map = EffectMgr.getInstance().Map;
    if (!map) return;
    if (toTop && map.top_layer?.isValid) map.top_layer.addChild(this.node);
    else if (!toTop && map.top_layer && this.node.parent === map.top_layer) map.node.addChild(this.node);
  }

  override onDestroy(): void {
    if (this.bloodBar?.isValid) this.bloodBar.destroy();
    if (this.shadowNode?.isValid) this.shadowNode.destroy();
    this.unscheduleAllCallbacks();
    if (this.disposed) return;
    this.disposed = true;
    const bus = EventMgr.instance;
    for (const [name, id] of this.listeners) bus?.RemoveEvent(name, id);
    this.listeners = [];
  }
}

function boneOf(holder: string): string {
  return HOLDER_BONES.find(([h]) => h === holder)?.[1] ?? "";
}

function holdersOf(group: Node | null): Holders {
  const out: Holders = new Map();
  if (!group) return out;
  for (const [h] of HOLDER_BONES) {
    const n = group.getChildByName(h);
    if (n) out.set(h, n);
  }
  return out;
}

export interface UIPlayer extends UIPlayerFollow, UIPlayerEffects {}
type UIPlayerFollow = typeof UIPlayerFollowOps;
type UIPlayerEffects = typeof UIPlayerEffectOps;
Object.assign(UIPlayer.prototype, UIPlayerFollowOps, UIPlayerEffectOps);

registerComponent("UIPlayer", UIPlayer);

/**
 * A hero model placed by a prefab or a scene outside the battle views: whatever places it gives the
 * hero, skin and animation before it loads, and it shows that animation once the skeleton is in.
 */
export class UIPvePlayer extends Component {
  model: Skeleton | null = null;
  heroId = 0;
  skinId = 0;
  animName = "unball_idle";
  modelReady = false;

  Init(heroId: number, skinId: number, anim: string): void {
    this.heroId = heroId;
    this.skinId = skinId;
    this.animName = anim;
    this.modelReady = true;
  }

  override onLoad(): void {
    void AssetMgr.getInstance().loadRes(Hero.getModelRes(this.heroId, this.skinId), 2, (asset) => {
      if (!(asset instanceof SkeletonData) || !this.model || !this.node?.isValid) return;
      this.model.skeletonData = asset;
      this.modelReady = true;
      this.PlayAction(this.animName, this.animName.includes("idle"));
    }, "SkeletonData");
  }

  PlayAction(anim: string, loop: boolean): void {
    if (!this.modelReady || !this.model) return;
    Debug.log("UIPvePlayer PlayAction:", anim, this.heroId, this.skinId);
    const entry = this.model.setAnimation(0, anim, loop);
    // the lying pose stops short of the animation's own end
    if (anim === "dead_over") (entry as { animationEnd?: number }).animationEnd = 0.891;
  }
}

registerComponent("UIPvePlayer", UIPvePlayer);
