/*
 * Loads the backdrop prefab for a scene id and keeps it in step with the live battle world. `Init`
 * must run before `ChangeScene` has any effect; the prefab's arrival then fills the sky,
 * middle-layer and stage references that later calls work on. Battle events start sky changes,
 * stage switches, board animations and flashes. The per-frame `update` carries these on through
 * shared timers and flags, and also polls the world for camera movement, baskets without a view
 * and game over. A small second component only drifts a cloud strip.
 */
import { Component, type Material, Node, Prefab, Skeleton, Sprite, SpriteFrame, director, instantiate, registerComponent } from "../../../runtime/engine/index";
import { GRoot } from "../../../runtime/ui/index";
import { AssetMgr } from "../AssetMgr";
import { AudioId, AudioMgr } from "../AudioMgr";
import { AgentEvents } from "../Data/AgentEvents";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameManager } from "./GameDoor";
import { MAPID, StageType } from "../global";
import type { BattleBasket } from "../Logic/BattleTypes";
import { RemoteManager } from "../Logic/RemoteManager";
import { findChild } from "../utils/NodeUtils";
import { EffectMgr } from "./EffectMgr";
import { liveWorld } from "./DisplayWorld";
import { UIBasket } from "./UIBasket";

/**
 * Stage types whose prefab key starts with "PveScene|" and whose sky is scaled to the UI root's
 * height.
 */
const PVE_STAGES: readonly number[] = [StageType.Pve, StageType.ClubBoss, StageType.Duplicate];
/** seconds a sky cross-fade takes before the new frame shows */
const CROSS_FADE_S = 2;
/** how dark the court gets at game over, of 255 */
const GAME_OVER_DIM = 176;

function stageType(): number {
  return gameManager.stageType();
}

/**
 * The backdrop of a battle: the scene prefab of the battle's scene id with its sky, its middle layer
 * that scrolls against the camera and its PVE stage layers; one board view per logic basket; the
 * dimming at game over. It reads the battle world and never writes it. The lounge shows the same
 * prefab as a preview, with no events bound.
 */
export class UIScene extends Component {
  CrossFadeMat: Material | null = null;
  rootNode: Node | null = null;
  gameoverMask: Node | null = null;

  bInited = false;
  sceneId = 0;
  /**
   * Null from `ChangeScene` until a prefab is placed; `onSceneLoaded` accepts a prefab only while
   * it is null.
   */
  SceneNode: Node | null = null;
  skyNode: Node | null = null;
  midSprites: Sprite[] = [];
  stageNodes: Node[] = [];
  /**
   * Keyed by the logic basket's ID; an entry here is what stops a second view for the same basket.
   */
  baskets = new Map<number, UIBasket>();
  spineCacheHelper: Skeleton | null = null;
  crossFading = false;
  crossFadeTime = 0;
  /**
   * World time at which the running flash ends, on the clock of `w.now`; 0 means no flash is
   * running.
   */
  flashEndTime = 0;
  gameOver = false;
  /**
   * The camera's x on the first battle frame, the zero point of the middle layer's scroll.
   */
  firstCameraX: number | null = null;
  private readonly listeners = new AgentEvents(this);

  Init(sceneId: number): void {
    this.bInited = true;
    this.ChangeScene(sceneId);
  }

  /**
   * Drops every reference into the old scene before loading, so that events and `update` find
   * nothing to act on until the new prefab arrives. The basket views are not part of the scene
   * node and stay.
   */
  ChangeScene(sceneId: number): void {
    if (!this.bInited) return;
    if (this.SceneNode?.isValid) this.SceneNode.destroy();
    this.SceneNode = null;
    this.skyNode = null;
    this.midSprites = [];
    this.stageNodes = [];
    this.sceneId = sceneId;
    // Scene 910 gives "PveScene|sceneNode_910" in a PVE stage type and
    // "Prefabs|Scene/sceneNode_910" in the others.
    const key = PVE_STAGES.includes(stageType()) ? "PveScene|sceneNode_" + sceneId : "Prefabs|Scene/sceneNode_" + sceneId;
    void AssetMgr.getInstance().loadRes(key, 2, (asset) => {
      if (asset instanceof Prefab) this.onSceneLoaded(asset);
    }, "Prefab");
    this.crossFading = false;
    void AssetMgr.getInstance().loadRes("Prefabs|UI/cacheHelper", 2, (asset) => {
      if (!(asset instanceof Prefab) || !this.node?.isValid) return;
      const helper = instantiate(asset);
      helper.zIndex = 0;
      this.node.addChild(helper);
      this.spineCacheHelper = helper.getComponent(Skeleton) ?? helper.getComponentInChildren(Skeleton);
    }, "Prefab");
  }

  onSceneLoaded(prefab: Prefab): void {
    // The load can end after this component or its root is gone, or when a scene already stands;
    // the prefab is then dropped.
    if (!this.node?.isValid || !this.rootNode?.isValid || this.SceneNode) return;
    const scene = instantiate(prefab);
    scene.name = "SceneNode";
    scene.zIndex = 1;
    this.rootNode.addChild(scene);
    this.SceneNode = scene;
    let panelRoot = findChild(scene, "panel_root");
    // Without a "panel_root" an empty one is made under "model", which leaves the stage list
    // empty.
    if (!panelRoot) {
      const model = findChild(scene, "model");
      if (model) {
        panelRoot = new Node("panel_root");
        panelRoot.setPosition(0, 160);
        model.addChild(panelRoot);
      }
    }
    this.stageNodes = panelRoot ? panelRoot.children.filter((c) => c.name.includes("xstage")) : [];
    const sky = scene.getChildByName("sky");
    // The sky is kept only if the canvas has a "sky" node too; otherwise `skyNode` stays null and
    // `ChangeSkyTex` does nothing.
    if (sky && director.getScene()?.getChildByPath("Canvas/sky")) {
      this.skyNode = sky;
      if (PVE_STAGES.includes(stageType())) {
        // A root height of 900 gives 1.25, applied to both axes so the sky keeps its proportions.
        const f = GRoot.inst.height / 720;
        sky.setScale(sky.scale.x * f, sky.scale.y * f);
      }
    }
    const mid = scene.getChildByName("midBackLayer");
    mid?.children.forEach((r, i) => {
      const sprite = r.getComponent(Sprite);
      if (sprite) this.midSprites.push(sprite);
      r.anchorY = 0;
      // Lays the pieces side by side: with width 1000 and scale 0.5, the third (i = 2) lands at x
      // 1000. The pieces join evenly only if they are equally wide.
      r.setPosition(i * r.width * r.scale.x, -10);
    });
    this.scheduleOnce(this.afterPlaced, 0.1);
  }

  /**
   * An arrow property, so `this` still holds when the scheduler calls it. The PVE maps show stage
   * 1 before the loading page closes. Elsewhere the page closes here unless the world uses GOBE
   * frame sync; with no live world it closes as well.
   */
  private afterPlaced = (): void => {
    const map = liveWorld()?.GetMapID();
    if (map === MAPID.pvestage || map === MAPID.duplicate) {
      this.OnPveNextStage(1);
      EventMgr.getInstance().DispatchEvent(EventType.ON_CLOSE_LOADING_PAGE);
    } else if (!liveWorld()?.IsUseGOBEFrameSync()) {
      EventMgr.getInstance().DispatchEvent(EventType.ON_CLOSE_LOADING_PAGE);
    }
  };

  BindBattleEvent(): void {
    // `never[]` lets handlers with different parameters share one table. The cast below drops the
    // type check, so each sender must pass what its handler expects.
    const events: [string, (...a: never[]) => void][] = [
      ["OnGoalEffect", this.OnGoalEffect],
      ["PlayBoardAnim", this.OnBoardPlayAction],
      ["CreateBasket", this.OnCreateBasket],
      [EventType.ON_PVE_NEXT_STAGE, this.OnPveNextStage],
      [EventType.ON_PVE_ENTER_BOSS, this.OnPveEnterBoss],
      [EventType.ON_PVE_CHANGE_SCENE_BG, this.OnPveChangeSceneBg],
      ["FlashScene", this.OnFlashScene],
    ];
    for (const [name, fn] of events) this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /**
   * Puts the cross-fade material on the sky with the new texture as its second one, lets `update`
   * advance its time, then sets the new frame and gives the old material back. Without a
   * cross-fade material the frame still changes after the same delay.
   */
  ChangeSkyTex(key: string): void {
    const sprite = this.skyNode?.getComponent(Sprite);
    if (!sprite) return;
    void AssetMgr.getInstance().loadRes(key, 2, (asset) => {
      if (!(asset instanceof SpriteFrame) || !sprite.isValid) return;
      const old = sprite.getMaterial(0);
      if (this.CrossFadeMat) {
        sprite.setMaterial(0, this.CrossFadeMat);
        this.CrossFadeMat.define("uSubTex", asset.texture?.nativeHandle ?? 0);
      }
      this.crossFading = true;
      this.crossFadeTime = 0;
      this.scheduleOnce(() => {
        if (!sprite.isValid) return;
        sprite.spriteFrame = asset;
        if (old) sprite.setMaterial(0, old);
      }, CROSS_FADE_S);
    }, "SpriteFrame");
  }

  OnPveNextStage(n: number): void {
    for (const s of this.stageNodes) {
      s.opacity = 0;
      // Matches the last character of the name only, so a name ending in "2" is stage 2 and
      // numbers above 9 cannot be told apart. The opacity of 0 set above lets `update` fade the
      // stage in.
      s.active = Number(s.name.slice(-1)) === n;
    }
    if (n === 1) void AudioMgr.instance.playSFXById(AudioId.sfx_ui_morning);
    else if (n === 2) {
      this.ChangeSkyTex("resources|scenes/scene_bg_914");
      void AudioMgr.instance.playSFXById(AudioId.sfx_ui_dusk);
    } else if (n === 3) {
      this.ChangeSkyTex("resources|scenes/scene_bg_912");
      void AudioMgr.instance.playSFXById(AudioId.sfx_ui_night);
    }
  }

  OnPveEnterBoss(): void {
    if (liveWorld()?.GetMapID() === MAPID.duplicate) return;
    for (const s of this.stageNodes) {
      s.opacity = 0;
      s.active = false;
    }
  }

  OnPveChangeSceneBg(key: string): void {
    this.ChangeSkyTex(key);
  }

  /**
   * Called by the event and by `update` for each basket that has no view yet, so it may run many
   * times for one basket while its prefab loads.
   */
  OnCreateBasket(basket: BattleBasket): void {
    const top = director.getScene()?.getChildByPath("Canvas/topLayer");
    if (!top || !basket || this.baskets.has(basket.ID)) return;
    const key = "Prefabs|Board/boardNode_" + basket.Profession;
    const make = (prefab: Prefab): void => {
      // Checked again because several loads for the same basket can be under way; the first to
      // finish makes the view.
      if (this.baskets.has(basket.ID) || !this.rootNode?.isValid) return;
      const node = instantiate(prefab);
      const view = node.getComponent(UIBasket) ?? node.addComponent(UIBasket);
      view.Init(basket);
      node.zIndex = 99;
      this.rootNode.addChild(node);
      this.baskets.set(basket.ID, view);
    };
    const cached = AssetMgr.getInstance().getRes(key, "Prefab");
    if (cached instanceof Prefab) make(cached);
    else void AssetMgr.getInstance().loadRes(key, 2, (a) => a instanceof Prefab && make(a), "Prefab");
  }

  GetUIBasket(id: number): UIBasket | null {
    return this.baskets.get(id) ?? null;
  }

  OnGoalEffect(list: unknown[]): void {
    // The third element carries the basket's ID. A list that is no array gives NaN, which finds no
    // view, and the event is ignored.
    const id = Array.isArray(list) ? Number(list[2]) : NaN;
    this.GetUIBasket(id)?.OnGoalEffect(list);
  }

  OnBoardPlayAction(list: unknown[]): void {
    if (!liveWorld()?.BattleState || RemoteManager.Instance.bReconnect) return;
    const id = Array.isArray(list) ? Number(list[2]) : NaN;
    this.GetUIBasket(id)?.OnBoardPlayAction(list);
  }

  RemoveAllNet(): void {
    for (const b of this.baskets.values()) b.RemoveNet();
  }

  HideBasket(): void {
    for (const b of this.baskets.values()) {
      if (b.node?.isValid) b.node.active = false;
      if (b.hoopNode?.isValid) b.hoopNode.active = false;
    }
  }

  /**
   * Clearing the map lets `update` build new views for the baskets the world still lists.
   */
  ResetGameInTutorial(): void {
    for (const b of this.baskets.values()) {
      b.hoopNode?.destroy();
      b.node?.destroy();
    }
    this.baskets.clear();
  }

  OnGameOver(): void {}

  /** A flash of the whole court in one colour; nothing in the battle sends it yet. */
  OnFlashScene(colour: string, ms: number): void {
    const w = liveWorld();
    if (!w || !this.SceneNode) return;
    // A further flash during a running one simply sets a new end time.
    this.flashEndTime = w.now + ms;
    this.SceneNode.walk((n) => {
      if (n.getComponent(Sprite)) {
        n.opacity = 255;
        n.color = colour;
      }
      if (n.getComponent(Skeleton)) n.opacity = 0;
    });
  }

  override update(dt: number): void {
    if (this.crossFading) {
      this.crossFadeTime += dt;
      this.CrossFadeMat?.define("uTime", this.crossFadeTime);
    }
    const w = liveWorld();
    const map = EffectMgr.getInstance().Map;
    if (w?.BattleState && map) {
      const cx = map.scene_camera?.node.x ?? 0;
      if (this.firstCameraX === null) this.firstCameraX = cx;
      else {
        // A camera 500 units from its start gives d = 0.1, so the material's "time" becomes -0.1.
        const d = (cx - this.firstCameraX) * 0.0002;
        for (const s of this.midSprites) s.getMaterial(0)?.define("time", -d);
      }
    }
    this.stageNodes.forEach((s, i) => {
      if (!s.active || s.opacity === 255) return;
      // The first stage in child order shows at once; the others gain 255 a second, so they take
      // about one second to appear.
      s.opacity = i === 0 ? 255 : Math.min(255, s.opacity + 255 * dt);
    });
    if (w) for (const b of w.GetMapBasket()) if (!this.baskets.has(b.ID)) this.OnCreateBasket(b);
    // Puts back full opacity on skeletons and white on sprites, not the values they had before the
    // flash.
    if (this.flashEndTime && w && w.now >= this.flashEndTime) {
      this.flashEndTime = 0;
      this.SceneNode?.walk((n) => {
        if (n.getComponent(Skeleton)) n.opacity = 255;
        if (n.getComponent(Sprite)) n.color = "#FFFFFF";
      });
    }
    this.updateGameOverMask(dt);
  }

  private updateGameOverMask(dt: number): void {
    const w = liveWorld();
    const mask = this.gameoverMask;
    if (!w || !mask?.isValid || w.GetMapID() === MAPID.pve1v1 || w.IsBattleMap() || !w.IsGameOver) return;
    // The first frame after game over only makes the mask transparent and hides the boards; the
    // darkening starts on the next frame.
    if (!this.gameOver) {
      mask.opacity = 0;
      this.gameOver = true;
      this.HideBasket();
      return;
    }
    const top = director.getScene()?.getChildByPath("Canvas/topLayer");
    // Moves the mask above the court once: after the move its parent is no longer "root".
    if (top && mask.parent?.name === "root") top.addChild(mask);
    mask.zIndex = 100;
    mask.active = true;
    // At 500 a second the limit of 176 is reached in about 0.35 seconds.
    mask.opacity = Math.min(mask.opacity + 500 * dt, GAME_OVER_DIM);
  }

  override onDestroy(): void {
    Debug.log("UIScene onDestroy.", this.sceneId);
    this.listeners.clear();
  }
}

/** Scene 910's cloud strip, drifting right at `speed` pixels a sixtieth of a second. */
export class UIScene_910 extends Component {
  cloud: Node | null = null;
  speed = 1;

  override update(dt: number): void {
    const c = this.cloud;
    if (!c?.isValid) return;
    let x = c.x + (dt / 0.016667) * this.speed;
    // Past 1560 the strip jumps back to 0 and the overshoot is dropped.
    if (x > 1560) x = 0;
    c.x = x;
  }
}

registerComponent("UIScene", UIScene);
registerComponent("UIScene_910", UIScene_910);
