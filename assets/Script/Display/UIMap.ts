/*
 * Keeps the display side of a running battle: a component that turns world objects into nodes with
 * view components, lists them by kind and drops them again. Each create method looks the object up
 * by id or asks for its prefab, then checks the world again in the load callback before it lists
 * the view. `onLoad` subscribes to the event bus and tries the map setup, which waits until the
 * world has its mode logic. After that `update` sweeps dead views and turns the orb animation,
 * while `DoUpdate` steps heroes, monsters and ball. Camera and event methods are mixed into the
 * prototype at the end and work on the same instance fields. `Dispose` releases pools, textures
 * and listeners, and makes late load callbacks do nothing.
 */
import { SpineShadowModel } from "../SpineShadowModel";
import { type Camera, Component, Node, type NodePool, Prefab, instantiate, registerComponent } from "../../../runtime/engine/index";
import { type Rect, Vec3 } from "../../../runtime/math/index";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { AssetMgr } from "../AssetMgr";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTable } from "../GameTable";
import { LocalPlayer } from "../Data/LocalPlayer";
import { MAPID } from "../global";
import { Handler } from "../Handler";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { g_scriptObjMgr } from "../Logic/ScriptObjMgr";
import { RemoteManager } from "../Logic/RemoteManager";
import { CreateNodePools, findChild } from "../utils/NodeUtils";
import { EffectMgr } from "./EffectMgr";
import { UIMonster } from "./UIMonster";
import { UIScene } from "./UIScene";
import { liveWorld, mapPosition, viewFlags } from "./DisplayWorld";
import { UIBall } from "./UIBall";
import { UIDropExp } from "./UIDropExp";
import { CameraState, UIMapCameraOps } from "./UIMapCamera";
import { UIMapEventOps } from "./UIMapEvents";
import { UIMapViewEventOps } from "./UIMapViewEvents";
import { UIPlayer } from "./UIPlayer";
import { UIBullet } from "./UIBullet";
import { UIPanel, UITower, UIWall } from "./UIPlacedViews";
import { StateIDs } from "../global";

/** The frame time of the shared orb animation, in seconds. */
const ORB_FRAME_S = 0.03333;
/**
 * The shared frame index wraps at this count, so it runs 0 to 5 and one round takes about 0.2 s.
 */
const ORB_FRAMES = 6;

/**
 * An event name with the id that `AddEvent` returned for it; `RemoveEvent` needs both.
 */
type Listener = [string, number];

/** The battle's scene id, as the mode logic sets it. */
export function sceneIdOf(mapObj: object): number {
  const id = (mapObj as { SceneID?: unknown }).SceneID;
  // Mode logic without a numeric `SceneID` gets scene 901.
  return typeof id === "number" ? id : 901;
}

/**
 * Narrows what the asset cache or a load hands back. A missing asset and one of another kind both
 * give null, so callers have one case to handle.
 */
function prefabKey(asset: unknown): Prefab | null {
  return asset instanceof Prefab ? asset : null;
}

/**
 * The battle map view, on the node "Canvas/terrain/map" of the battle scene. It owns every view of
 * one battle with their node pools and makes a view when the HUD asks for a world object that has
 * none: from the cached prefab at once, else once the prefab has loaded, and then only while the
 * object still lives and has no view. It reads the battle world and never writes it.
 */
export class UIMap extends Component {
  /**
   * Display units per world unit: a map 100 wide becomes 4000 wide on screen.
   */
  static readonly tileSize = 40;
  /**
   * Full width of the culling window, which `CheckClip` centres on the camera: with the camera at
   * x 0 it reaches from -1750 to 1750.
   */
  static readonly ClipDistanceX = 3500;
  static readonly ClipDistanceY = 1600;
  static readonly ClipSoundDistance = 2400;
  /**
   * In the units of the logic `Position`, not display units, and compared on each axis separately
   * in `createMonster`.
   */
  static readonly SAFE_CREATE_DISTANCE = 50;
  /** the debug boxes of bodies and attacks are shown */
  static get bShowBox(): boolean {
    // The flag sits in the shared `viewFlags` object, so it outlives a single map view; `onLoad`
    // sets it back to false for each new one.
    return viewFlags.showBox;
  }
  static set bShowBox(v: boolean) {
    viewFlags.showBox = v;
  }
  /**
   * Off, the map view makes no view and the effect manager no effect; the scene and the HUD run as
   * ever. The battle simulator switches it to show that the battle's state does not hang on views.
   */
  static get bShowViews(): boolean {
    return viewFlags.showViews;
  }
  static set bShowViews(v: boolean) {
    viewFlags.showViews = v;
  }

  // fields of the battle scene
  BallShadow: Node | null = null;
  scene_camera: Camera | null = null;
  scene_Node: Node | null = null;
  top_layer: Node | null = null;
  exp_layer: Node | null = null;
  threeAreaEffect: Node | null = null;
  collide_prefab: Prefab | null = null;
  attackBox: Node | null = null;
  ballTips: Node | null = null;
  shaderMask: Node | null = null;
  skyMask: Node | null = null;
  shaderCam: Camera | null = null;
  shaderSkyCam: Camera | null = null;

  /**
   * Map size in world units; `update` multiplies it by `tileSize` for the node's content size.
   */
  w = 100;
  h = 100;
  players: UIPlayer[] = [];
  monsters: UIMonster[] = [];
  bullets: UIBullet[] = [];
  panels: UIPanel[] = [];
  walls: UIWall[] = [];
  towers: UITower[] = [];
  dropExps: UIDropExp[] = [];
  ball: UIBall | null = null;
  UIScene: UIScene | null = null;
  /**
   * The view of the local hero, set by `createPlayer` when the loaded hero is the world's
   * `LocalPlayer`, or moved by `changeLocalPlayer`.
   */
  _localPlayer: UIPlayer | null = null;
  /**
   * Keyed by node name. Taking looks up the name of the prefab's root node and giving back looks
   * up the name of the node itself, so a pooled node that gets renamed no longer finds its pool
   * and is destroyed instead.
   */
  _mapObjectNodePools = new Map<string, NodePool>();
  _mapBubble = new Map<number, unknown>();
  /**
   * Lists of running effects; `update` removes the dead entries but leaves a key in place when its
   * list runs empty.
   */
  _mapUIEffects = new Map<string, { bIsDead: boolean }[]>();
  _listeners: Listener[] = [];
  /** prefab keys that failed to load in this battle */
  _failedPrefabs = new Set<string>();
  /** the shared frame of the orbs and the seconds left on it (0: not started) */
  expFrame = 0;
  expFrameLeft = 0;
  /** the camera's state */
  cam = new CameraState();
  _bInitedMap = false;
  _isDisposed = false;
  ballLayer: Node | null = null;
  /** the scene camera's node */
  cameraNode: Node | null = null;

  get bInited(): boolean {
    return this._bInitedMap;
  }
  /**
   * Null before the ball view exists and also once its node has been destroyed, so callers need no
   * validity check of their own.
   */
  get BallNode(): Node | null {
    return this.ball?.node?.isValid ? this.ball.node : null;
  }

  override onLoad(): void {
    UIMap.bShowBox = false;
    this.players = [];
    const bus = EventMgr.getInstance();
    const events: [string, (...a: never[]) => void][] = [
      ["OnMapInited", this.OnMapInited],
      ["ChangeSceneTex", this.ChangeScene],
      ["OnPutObjectPoolNode", this.PutObjectPoolNode],
      ...this.displayEvents(),
      ...this.viewEvents(),
    ];
    // The handler is bound to this map, and the returned ids are kept because `Dispose` can only
    // unsubscribe with them.
    this._listeners = events.map(([name, fn]) => [name, bus.AddEvent(name, Handler.create(this, fn as (...a: unknown[]) => void))]);
    Debug.log("UIMap addevent:", this._listeners.length);
    this.ballLayer = this.top_layer?.getChildByName("ballLayer") ?? null;
    this.cameraNode = this.scene_camera?.node ?? null;
    if (this.threeAreaEffect) this.threeAreaEffect.active = false;
    // The world may have been set up before this view loaded, in which case the event has already
    // passed. The direct call covers that order, and the `_bInitedMap` guard makes a later event
    // harmless.
    this.OnMapInited();
  }

  /** Sets the map up once the world has its mode logic: the backdrop, the PVE pools, the colliders. */
  OnMapInited(): void {
    const w = liveWorld();
    const mapObj = w?.MapObj;
    // Returns without marking anything while the world or its mode logic is absent, so the next
    // `OnMapInited` event tries again.
    if (!w || !mapObj || this._bInitedMap) return;
    if (!this.UIScene) this.ChangeScene(sceneIdOf(mapObj));
    if (w.GetMapID() === MAPID.pvestage) this.buildPvePools();
    // Leaving here keeps `_bInitedMap` false, so a later call repeats the whole setup, including
    // the steps above.
    if (!this.canvas()) return;
    this.setupCamera();
    if (this.collide_prefab) this.node.addChild(instantiate(this.collide_prefab));
    this._bInitedMap = true;
  }

  /**
   * Fills the pools for a PVE stage from prefabs that are already in the cache. It starts no load:
   * a model that is not cached gets no pool, and its nodes are then instantiated and destroyed one
   * by one.
   */
  private buildPvePools(): void {
    const cfg = liveWorld()?.MapObj?.PveStageCfg;
    const prefabs = new Map<Prefab, number>();
    const cached = (key: string): Prefab | null => prefabKey(AssetMgr.getInstance().getRes(key, "Prefab"));
    if (cfg) {
      // A set, because the same monster can turn up in more than one of the three stages.
      const ids = new Set<number>();
      for (const stage of [1, 2, 3]) for (const id of LocalPlayer.getInstance().PveAgent.GetStageMonsterInfo(cfg.chapterID, stage).keys()) ids.add(id);
      for (const id of ids) {
        // Ids from 2000 up get no pool: 1999 goes on, 2000 is skipped.
        if (id >= 2000) continue;
        const rec = GameTable.getInstance().GetMonsterCfg(id);
        if (!rec || !rec.ModelPath || rec.ModelPath === "null") continue;
        const p = cached(rec.ModelPath);
        // The map is keyed by prefab, so two monster ids that resolve to the same prefab object
        // share one entry of 50 instead of adding up to 100.
        if (p) prefabs.set(p, 50);
      }
    }
    const orb = cached("Monster|UIDropExp");
    if (orb) prefabs.set(orb, 50);
    const numbers = cached("Prefabs|UI/flyNumber");
    if (numbers) prefabs.set(numbers, 100);
    for (const [name, pool] of CreateNodePools(prefabs)) this._mapObjectNodePools.set(name, pool);
  }

  /**
   * Climbs to the topmost ancestor and looks for "Canvas" among its direct children. While the map
   * node is not attached to the scene this finds nothing, and callers have to cope with null.
   */
  private canvas(): Node | null {
    let root: Node | null = this.node;
    while (root?.parent) root = root.parent;
    return root?.getChildByName("Canvas") ?? null;
  }

  /** The scene node at a path below "Canvas" ("topLayer", "bottomLayer/Background"). */
  canvasNode(path: string): Node | null {
    const c = this.canvas();
    return path ? (c?.getChildByPath(path) ?? null) : c;
  }

  /**
   * Only stores the size; the node takes it on in the next `update`.
   */
  setMapSize(w: number, h: number): void {
    this.w = w;
    this.h = h;
  }

  /** The backdrop: a scene change on the backdrop view, or its first load. */
  ChangeScene(sceneId: number): void {
    if (this.UIScene) {
      this.UIScene.ChangeScene(sceneId);
      return;
    }
    void AssetMgr.getInstance().loadRes("Prefabs|UI/SceneNode", 2, (asset) => {
      const prefab = prefabKey(asset);
      const w = liveWorld();
      // Everything is checked again because the load may end much later: the map or scene node may
      // be gone, the battle over, or another load may have put a backdrop in place already.
      if (!prefab || !this.node?.isValid || !this.scene_Node?.isValid || this.UIScene || !w) return;
      const node = instantiate(prefab);
      this.scene_Node.addChild(node);
      const scene = node.getComponentInChildren(UIScene);
      if (!scene) return;
      this.UIScene = scene;
      scene.BindBattleEvent();
      // The scene id is read afresh, since it may have changed during the load. The argument
      // counts only if the world has no mode logic at this moment.
      scene.Init(w.MapObj ? sceneIdOf(w.MapObj) : sceneId);
    }, "Prefab");
  }

  // ---- making views ----

  /**
   * Runs the loaded step with the cached prefab at once, else once the load arrives. A key that
   * failed to load is not asked for again in this battle: its error line stands once, not a frame.
   */
  private withPrefab(key: string, loaded: (prefab: Prefab) => void): void {
    // The loaded step may run inside this call or many frames later, and several requests for one
    // key may wait on the same prefab. That is why each create method repeats its checks for a
    // living map and an existing view inside the step.
    if (this._failedPrefabs.has(key)) return;
    const cached = prefabKey(AssetMgr.getInstance().getRes(key, "Prefab"));
    if (cached) {
      loaded(cached);
      return;
    }
    void AssetMgr.getInstance().loadRes(key, 2, (asset) => {
      const p = prefabKey(asset);
      if (p) loaded(p);
      else this._failedPrefabs.add(key);
    }, "Prefab");
  }

  /**
   * False as soon as `Dispose` has begun, even if the node itself is still valid.
   */
  private alive(): boolean {
    return !this._isDisposed && !!this.node?.isValid;
  }

  createPlayer(id: number, serverId: string, x: number, y: number, side: number): void {
    if (!UIMap.bShowViews) return;
    const p = liveWorld()?.GetPlayerByID(id);
    if (!p) return;
    const skin = p.SkinId;
    // A skin replaces the profession in both places of the path: skin 3 gives "Hero|3/hero_3", and
    // without a skin profession 7 gives "Hero|7/hero_7".
    const key = skin ? `Hero|${skin}/hero_${skin}` : `Hero|${p.Profession}/hero_${p.Profession}`;
    this.withPrefab(key, (prefab) => {
      if (!this.alive() || this.GetUIPlayer(id)) return;
      // Looked up again because the hero may have left the world while the prefab loaded; the
      // object found before the load is not used past this point.
      const logic = liveWorld()?.GetPlayerByID(id);
      if (!logic) return;
      const node = instantiate(prefab);
      const view = node.getComponent(UIPlayer) ?? node.addComponent(UIPlayer);
      // The node joins the map before `initPlayer` runs, so the view has its parent by then.
      // `createMonster` does it the other way round.
      this.node.addChild(node);
      view.initPlayer(id, serverId, x, y, side);
      view.PlayAction("unball_idle", true);
      this.players.push(view);
      if (logic === liveWorld()?.LocalPlayer) this._localPlayer = view;
    });
  }

  createMonster(id: number, x: number, y: number, side: number): void {
    if (!UIMap.bShowViews || RemoteManager.Instance.bReconnect) return;
    const w = liveWorld();
    const m = w?.GetMonsterByID(id);
    if (!w || !m) return;
    const me = w.LocalPlayer;
    if (me) {
      const far = UIMap.SAFE_CREATE_DISTANCE;
      // The limit is a square, not a circle, around the local hero: with the hero at x 10, a
      // monster at x 60 still gets a view and one at x 61 does not. Without a local hero there is
      // no limit.
      if (Math.abs(me.Position.x - m.Position.x) > far || Math.abs(me.Position.y - m.Position.y) > far) return;
    }
    const rec = GameTable.getInstance().GetMonsterCfg(m.Profession);
    if (!rec) {
      Debug.log("怪物配置没找到:", m.Profession, m.Level);
      return;
    }
    // The table can hold the text "null" as a path, which means no model just as a missing path
    // does.
    if (!rec.ModelPath || rec.ModelPath === "null") return;
    this.withPrefab(rec.ModelPath, (prefab) => {
      if (!this.alive() || this.GetUIMonster(id)) return;
      const logic = liveWorld()?.GetMonsterByID(id);
      if (!logic || logic.bDead) return;
      // Monsters and orbs go through the pools; the other views are instantiated directly. A
      // reused node may already carry its component, hence the lookup before `addComponent`.
      const node = this.GetObjectPoolNode(prefab);
      const view = node.getComponent(UIMonster) ?? node.addComponent(UIMonster);
      view.initMonster(id, x, y, side);
      this.node.addChild(node);
      this.monsters.push(view);
      // Called after the view is listed, so a script hook that asks for this monster's view finds
      // it.
      g_scriptObjMgr.CallMonster(rec.ScriptObj, "onUILoaded", { pMonster: logic });
    });
  }

  createBullet(id: number, level: number): void {
    if (!UIMap.bShowViews || RemoteManager.Instance.bReconnect) return;
    const w = liveWorld();
    const b = w?.GetBulletByID(id);
    if (!w || !b) return;
    const table = GameTable.getInstance();
    const rec = table.GetBulletCfg(b.Profession, level);
    if (!rec) return;
    let key = "Prefabs|Bullet/" + rec.ModelPath;
    const src = w.GetPlayerByID(b.uSrcID);
    if (src) {
      // These two professions take their model from the source hero's seat record and skip the
      // skin suffix below. As a side effect the seat's `activeBall` also changes the skin of the
      // ball view.
      if (b.Profession === GameObjectUtil.KICKBALL_BULLET || b.Profession === GameObjectUtil.JUMP_CALLOMY) {
        const seat = RemoteManager.Instance.GetRoomUserInfo(src.Seat) as { activeCalomy?: number; activeBall?: number } | null;
        // a hero without a seat record (one the battle console added) keeps the bullet's own model
        if (seat?.activeCalomy) key = "Prefabs|Bullet/calomy/tx_buff_calomy_" + seat.activeCalomy;
        if (seat?.activeBall) this.ball?.ChangeBallSkin(seat.activeBall);
      } else if (src.SkinId && table.GetHeroSkinData(src.Profession, src.SkinId)?.BulletIds.includes(b.Profession)) {
        // Only bullets that the hero's skin lists get the suffix: a model "fire" with skin 12
        // becomes "Prefabs|Bullet/fire_skin_12".
        key += "_skin_" + src.SkinId;
      }
    }
    // The born effect comes before the model check and outside the prefab step, so a bullet
    // without a model still shows it, and a slow model load does not delay it.
    if (rec.BornEffect) {
      let effect = rec.BornEffect;
      if (src?.SkinId && table.GetHeroSkinData(src.Profession, src.SkinId)?.EffectId.includes(effect)) effect += "_skin_" + src.SkinId;
      const at = mapPosition(b.Position.x, b.Position.y);
      if (this.top_layer) EffectMgr.getInstance().CreateEffect(effect, this.top_layer, 1000, null, false, null, (e) => e.SetCurPos(new Vec3(at.x, at.y, 0)));
    }
    if (!rec.ModelPath || rec.ModelPath === "null") return;
    this.withPrefab(key, (prefab) => {
      if (!this.alive() || this.GetUIBullet(id)) return;
      const logic = liveWorld()?.GetBulletByID(id);
      if (!logic || logic.CheckIsDead()) return;
      const node = instantiate(prefab);
      const view = node.getComponent(UIBullet) ?? node.addComponent(UIBullet);
      view.Init(logic);
      view.Path = key;
      // listed before it loads: the sound of its born animation finds it
      this.bullets.push(view);
      this.node.addChild(node);
    });
  }

  createPanel(id: number): void {
    if (!UIMap.bShowViews) return;
    const panel = liveWorld()?.GetPanelByID(id);
    const root = this.UIScene?.SceneNode ? findChild(this.UIScene.SceneNode, "panel_root") : null;
    // Panels hang below the backdrop's "panel_root". Until the backdrop has loaded there is no
    // root, the request ends here, and the panel needs another call to get its view.
    if (!panel || !root) return;
    const skin = (panel as { HeroSkinId?: number }).HeroSkinId ?? 0;
    this.withPrefab(AssetMgr.GetPanelPrefabPath(panel.Profession, skin), (prefab) => {
      if (!this.alive()) return;
      if (this.GetUIPanel(id)) {
        Debug.log("Panel exist:", id);
        return;
      }
      const logic = liveWorld()?.GetPanelByID(id);
      // The root was found before the load and a scene change may have destroyed it since, so its
      // validity is checked along with the panel's state.
      if (!logic || logic.bDead || !root.isValid) return;
      const node = instantiate(prefab);
      const view = node.getComponent(UIPanel) ?? node.addComponent(UIPanel);
      view.Init(logic);
      Debug.log("OnPanelLoaded:", id, logic.Profession);
      root.addChild(node);
      this.panels.push(view);
    });
  }

  createWall(id: number, _x: number, _y: number): void {
    if (!UIMap.bShowViews) return;
    const wall = liveWorld()?.GetWallByID(id);
    if (!wall) return;
    this.withPrefab(AssetMgr.GetWallPrefabPath(wall.Profession, (wall as { HeroSkinId?: number }).HeroSkinId ?? 0), (prefab) => {
      // Walls and towers hang on the scene node, not on the map node, so that node must still be
      // valid as well.
      if (!this.alive() || this.GetUIWall(id) || !this.scene_Node?.isValid) return;
      const logic = liveWorld()?.GetWallByID(id);
      if (!logic || logic.bDead) return;
      const node = instantiate(prefab);
      const view = node.getComponent(UIWall) ?? node.addComponent(UIWall);
      view.Init(logic);
      this.scene_Node.addChild(node);
      this.walls.push(view);
    });
  }

  createTower(id: number, _x: number, _y: number): void {
    if (!UIMap.bShowViews) return;
    const tower = liveWorld()?.GetTowerByID(id);
    if (!tower) return;
    this.withPrefab(AssetMgr.GetTowerPrefabPath(tower.Profession), (prefab) => {
      if (!this.alive() || this.GetUITower(id) || !this.scene_Node?.isValid) return;
      const logic = liveWorld()?.GetTowerByID(id);
      if (!logic || logic.bDead) return;
      const node = instantiate(prefab);
      const view = node.getComponent(UITower) ?? node.addComponent(UITower);
      view.Init(logic);
      this.scene_Node.addChild(node);
      this.towers.push(view);
    });
  }

  createDropExp(id: number, type: number): void {
    if (!UIMap.bShowViews || RemoteManager.Instance.bReconnect) return;
    this.withPrefab("Monster|UIDropExp", (prefab) => {
      if (!this.alive() || this.GetUIDropExp(id) || !this.exp_layer?.isValid) return;
      // Unlike the other create methods this one looks for its logic object only once the prefab
      // is there. The drop may have been picked up meanwhile, in which case no orb appears.
      const logic = (liveWorld()?.GetMapExp() as { ID: number; CheckIsDead(): boolean }[] | undefined)?.find((d) => d.ID === id);
      if (!logic || logic.CheckIsDead()) return;
      const node = this.GetObjectPoolNode(prefab);
      const view = node.getComponent(UIDropExp) ?? node.addComponent(UIDropExp);
      view.Init(id, type);
      this.exp_layer.addChild(node);
      this.dropExps.push(view);
      // The first orb starts the shared timer; later orbs join the running one, so that all of
      // them turn in step.
      if (this.expFrameLeft === 0) this.expFrameLeft = ORB_FRAME_S;
    });
  }

  createBall(): void {
    if (!UIMap.bShowViews) return;
    if (this.ball) {
      Debug.log("createBall:ball has been created.");
      return;
    }
    this.withPrefab("Prefabs|Player/ball", (prefab) => {
      // There is one ball view per map. The test is repeated because two calls can both pass the
      // first one while the prefab is still loading.
      if (!this.alive() || this.ball) return;
      const layer = this.ballLayer ?? this.top_layer;
      if (!layer?.isValid) return;
      const node = instantiate(prefab);
      node.zIndex = 0;
      const view = node.getComponent(UIBall) ?? node.addComponent(UIBall);
      layer.addChild(node);
      view.initBall(LocalPlayer.getInstance().Ball, 0, 0, this);
      node.group = "ball";
      this.ball = view;
    });
  }

  // ---- lookups ----

  GetUIPlayer(id: number): UIPlayer | null {
    // Matches the id the view was made with or the id of the logic hero it shows now, as the two
    // may differ.
    return this.players.find((v) => v.uID === id || v.LogicPlayer?.ID === id) ?? null;
  }
  GetUIMonster(id: number): UIMonster | null {
    return this.monsters.find((v) => v.uID === id) ?? null;
  }
  GetUIBullet(id: number): UIBullet | null {
    return this.bullets.find((v) => v.uID === id) ?? null;
  }
  GetUIPanel(id: number): UIPanel | null {
    return this.panels.find((v) => v.uID === id) ?? null;
  }
  GetUIWall(id: number): UIWall | null {
    return this.walls.find((v) => v.uID === id) ?? null;
  }
  GetUITower(id: number): UITower | null {
    return this.towers.find((v) => v.uID === id) ?? null;
  }
  GetUIDropExp(id: number): UIDropExp | null {
    return this.dropExps.find((v) => v.uID === id) ?? null;
  }

  changeLocalPlayer(id: number): void {
    const v = this.GetUIPlayer(id);
    // An id without a view leaves the present local view in place.
    if (v) this._localPlayer = v;
  }

  /** A state that starts an attack or a hit shows its animation in the frame it is entered. */
  DoSkillAction(id: number): void {
    // Heroes are searched first, so a hero wins if a monster view has the same id. A monster view
    // without `UpdateState` is passed over.
    const hero = this.players.find((v) => v.uID === id);
    if (hero) {
      hero.UpdateState();
      return;
    }
    (this.monsters.find((v) => v.uID === id) as { UpdateState?(): void } | undefined)?.UpdateState?.();
  }

  // ---- pools ----

  GetObjectPoolNode(prefab: Prefab): Node {
    const name = prefab.data.name ?? prefab.name;
    // An empty pool and a name without a pool both end in a fresh instance, so the caller gets a
    // node either way.
    const pooled = this._mapObjectNodePools.get(name)?.get();
    return pooled ?? instantiate(prefab);
  }

  PutObjectPoolNode(node: Node): void {
    // Also serves as the handler of "OnPutObjectPoolNode", so the argument is checked at run time
    // and a destroyed node is ignored rather than pooled.
    if (!(node instanceof Node) || !node.isValid) return;
    const pool = this._mapObjectNodePools.get(node.name);
    if (pool) {
      pool.put(node);
      return;
    }
    node.removeFromParent();
    node.destroy();
  }

  // ---- culling ----

  /** Shows a node near the camera and hides a far one, on the large battle maps only. */
  CheckClip(node: Node | null | undefined, rect: Rect | null = null): void {
    const w = liveWorld();
    if (!w || !w.IsBattleMap() || w.GetMapID() === MAPID.wheelbattle || !node?.isValid || !this.alive()) return;
    // The camera position is the centre of the window; `cx` and `cy` are its lower left corner.
    const cam = this.cameraNode?.position ?? new Vec3(0, 0, 0);
    const cx = cam.x - UIMap.ClipDistanceX / 2;
    const cy = cam.y - UIMap.ClipDistanceY / 2;
    let ox: number;
    let oy: number;
    let ow: number;
    let oh: number;
    if (rect) {
      // A given rect is in world units. Its centre is converted and its size scaled: a width of 2
      // becomes 80, so the left edge lies 40 below the converted centre.
      const c = mapPosition(rect.x + rect.width / 2, rect.y + rect.height / 2);
      ow = rect.width * UIMap.tileSize;
      oh = rect.height * UIMap.tileSize;
      ox = c.x - ow / 2;
      oy = c.y - oh / 2;
    } else {
      // Without a rect the node's own position is taken into the space of `top_layer`, because
      // nodes under different parents have local positions that cannot be compared with each
      // other.
      const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const at = this.top_layer ? this.top_layer.convertToNodeSpaceAR(world) : world;
      // At least one tile in each direction, so a node with no content size still has an area to
      // test.
      ow = Math.max(40, node.width);
      oh = Math.max(40, node.height);
      ox = at.x - ow / 2;
      oy = at.y - oh / 2;
    }
    // Touching edges do not count as meeting. With the camera at x 0 the right edge is 1750: a
    // node 40 wide at x 1770 starts exactly there and is hidden, at x 1769 it is shown.
    const meets = ox < cx + UIMap.ClipDistanceX && ox + ow > cx && oy < cy + UIMap.ClipDistanceY && oy + oh > cy;
    if (node.active !== meets) node.active = meets;
  }

  // ---- frames ----

  override update(dt: number): void {
    this.node.setContentSize(this.w * UIMap.tileSize, this.h * UIMap.tileSize);
    for (const list of [this.monsters, this.bullets, this.panels, this.walls, this.towers, this.dropExps] as { CheckIsDead(): boolean }[][]) {
      // Runs backwards, since `splice` shifts the later entries down and a forward loop would skip
      // the one after each removal. Heroes are not part of this sweep.
      for (let i = list.length - 1; i >= 0; i--) if (list[i].CheckIsDead()) list.splice(i, 1);
    }
    if (this.expFrameLeft > 0) {
      this.expFrameLeft = Math.max(0, this.expFrameLeft - dt);
      if (this.expFrameLeft === 0) {
        // One frame per expiry, whatever the length of `dt`: a step of 0.1 s turns the orbs by one
        // frame, not three, and the excess time is dropped. Frame 5 is followed by 0.
        this.expFrame = (this.expFrame + 1) % ORB_FRAMES;
        this.expFrameLeft = ORB_FRAME_S;
        for (const orb of this.dropExps) frameAnimatorOf(orb.node)?.SetFrame(this.expFrame);
      }
    }
    for (const list of this._mapUIEffects.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].bIsDead) list.splice(i, 1);
    }
    this.endDistort();
    this.showAttackBox();
  }

  /** The local hero's attack box, in debug builds with the boxes shown. */
  private showAttackBox(): void {
    const box = this.attackBox;
    if (Debug.Level !== 3 || !UIMap.bShowBox || !box) return;
    const me = liveWorld()?.LocalPlayer;
    if (!me) return;
    // Only the two attack states are asked for a box; in any other state the result is null and
    // the box is hidden below.
    const st = me.curretStateId === StateIDs.Attack || me.curretStateId === StateIDs.AirAttack ? ((me as unknown as { currentState?: { BoxRect?: Rect } | null }).currentState ?? null) : null;
    const r = st?.BoxRect;
    box.active = !!r;
    if (!r) return;
    box.setContentSize(r.width * UIMap.tileSize, r.height * UIMap.tileSize);
    const at = GameLogicWorld.convertPosition(r.x, r.y, false);
    // The converted point is the rect's corner, so half the box size moves the node to its centre:
    // a width of 2 gives a box of 80 and a shift of 40.
    box.setPosition(at.x + box.width / 2, at.y + box.height / 2);
  }

  /** One display step of players, monsters and ball, and the ball's shadow under it. */
  DoUpdate(ms: number): void {
    if (!this.isValid) return;
    for (const p of this.players) p.DoUpdate(ms);
    for (const m of this.monsters) m.DoUpdate(ms);
    // The ball moves before the shadow is worked out, so the shadow follows this step's position
    // and not the last one.
    this.ball?.DoUpdate(ms);
    const shadow = this.BallShadow;
    if (!shadow?.isValid) return;
    const ballNode = this.BallNode;
    // A ball held by an owner casts no shadow of its own; the hidden shadow goes back to x 0 and
    // scale 1.
    const shows = !!ballNode && ballNode.active && !this.ball?.Owner;
    const x = shows ? ballNode.x : 0;
    // The shadow shrinks as the ball rises: full size at y -130 or below, 0.75 at y -5, and 0.5
    // from y 120 upwards.
    const s = shows ? Math.min(1, Math.max(0.5, 1 - (ballNode.y + 130) / 500)) : 1;
    // Here and in the next two lines a value is written only when it differs, so a resting ball
    // does not touch the shadow node.
    if (shadow.active !== shows) shadow.active = shows;
    if (shadow.x !== x) shadow.x = x;
    if (shadow.scale.x !== s || shadow.scale.y !== s) shadow.setScale(s, s);
  }

  OnShowBox(flag: boolean): void {
    for (const v of [...this.bullets, ...this.monsters]) if (v.collideRect) v.collideRect.active = flag;
  }

  RemoveAllNet(): void {
    this.UIScene?.RemoveAllNet();
  }

  ResetGameInTutorial(): void {
    EffectMgr.getInstance().ResetGameInTutorial();
    const bottom = this.canvasNode("bottomLayer");
    for (const p of this.players) {
      p.bloodBar?.removeFromParent();
      // The shadow may hang on the bottom layer, outside the hero's node, so destroying the hero
      // would leave it behind. It is removed only if it is really there.
      if (p.shadowNode && p.shadowNode.parent === bottom) p.shadowNode.removeFromParent();
      // the restarted court makes its views anew: the old ones go, and their bus listeners with them
      p.node.destroy();
    }
    this.players = [];
    for (const b of this.bullets) b.onDead();
    this.bullets = [];
    for (const p of this.panels) p.Dead();
    this.panels = [];
    for (const w of this.walls) w.Dead();
    this.walls = [];
    // The ball view and the backdrop are reset in place and stay, so a later `createBall` finds
    // the ball and makes no second one.
    this.ball?.ResetGameInTutorial();
    this.UIScene?.ResetGameInTutorial();
  }

  override onDestroy(): void {
    this.Dispose();
  }

  Dispose(): void {
    if (this._isDisposed) return;
    // Set before anything is released, so that a second call returns at once and prefab loads
    // still under way find `alive()` false and make no view.
    this._isDisposed = true;
    this.ball = null;
    this.players = [];
    this.monsters = [];
    this.bullets = [];
    this.panels = [];
    this.walls = [];
    this.dropExps = [];
    this.towers = [];
    this.UIScene = null;
    for (const t of [this.cam.shaderTex, this.cam.skyTex]) t?.destroy();
    this.cam.shaderTex = null;
    this.cam.skyTex = null;
    this.cam._oldRatio = 0;
    this._mapBubble.clear();
    this._mapUIEffects.clear();
    this._failedPrefabs.clear();
    // The pools are emptied before the map forgets them; afterwards nothing would refer to the
    // nodes they hold.
    for (const pool of this._mapObjectNodePools.values()) pool.clear();
    this._mapObjectNodePools.clear();
    Debug.log("UIMap removeevent:", this._listeners.length);
    SpineShadowModel.instance.dispose();
    const bus = EventMgr.instance;
    // Each subscription is removed by its own id, which leaves the listeners of others to the same
    // event alone. The bus may be absent at teardown and is then skipped.
    for (const [name, id] of this._listeners) bus?.RemoveEvent(name, id);
    this._listeners = [];
  }
}

/** The component of a node that shows frames of a sprite sheet by index, when it has one. */
function frameAnimatorOf(node: Node): { SetFrame(index: number): void } | null {
  if (!node?.isValid) return null;
  // Found by its `SetFrame` method rather than by class, and the first match wins. A node without
  // such a component gives null and keeps its picture.
  const c = node.components.find((x) => typeof (x as { SetFrame?: unknown }).SetFrame === "function");
  return (c as { SetFrame(index: number): void } | undefined) ?? null;
}

/**
 * Merges with the class of the same name, so the compiler knows the methods that `Object.assign`
 * adds below. The two must list the same sources: one named only here would type-check and fail
 * when called.
 */
export interface UIMap extends UIMapCamera, UIMapEvents, UIMapViewEvents {}
type UIMapCamera = typeof UIMapCameraOps;
type UIMapEvents = typeof UIMapEventOps;
type UIMapViewEvents = typeof UIMapViewEventOps;
// Copies the methods onto the prototype, where `this` is the map. On equal names the later source
// wins, even over a method of the class itself, so names must stay distinct across all four.
// `onLoad` already calls some of them, so this has to run before a map is loaded.
Object.assign(UIMap.prototype, UIMapCameraOps, UIMapEventOps, UIMapViewEventOps);

registerComponent("UIMap", UIMap);
