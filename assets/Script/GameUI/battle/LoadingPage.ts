import { clock } from "../../../../runtime/core/index";
import { Component, director, physicsManager, registerComponent, type NodeDescriptor } from "../../../../runtime/engine/index";
import { GComponent, GTextField, UIPackage, type Controller } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { UserIDName } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameStateID, MatchState, RoomType, StageType } from "../../global";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { LoadingCardOps } from "./LoadingCards";
import { LoadingLayout, PVE_STAGES, pickLayout, setCardText, stageType } from "./LoadingLayouts";
import { LoadingPreloadOps } from "./LoadingPreload";

/** The loading page's package and the bundle it lies in. */
export const LOADING_BUNDLE = "Fguiloading";
export const LOADING_PKG = "loading";
/** the room closes when the battle has not begun this long after the page was made */
export const ROOM_TIMEOUT_S = 20;
/** once the own load is complete the others get this long */
export const WAIT_OTHERS_MS = 10_000;
/** the own wait for the others ends at the latest this long after the page was made */
export const WAIT_CAP_MS = 60_000;
/** the star trial's bar fills this many percent a second */
export const TRIAL_SPEED = 25;
/** the tutorial step after which a found match is reported */
const STEP_12 = 12;

function net(): RemoteManager {
  return RemoteManager.Instance;
}

type Cards = typeof LoadingCardOps;
type Preload = typeof LoadingPreloadOps;

/**
 * The battle's loading page: not a stacked page but a component on the loading layer, which lives
 * on while the engine switches to the battle scene. It shows the room with a percentage per seat,
 * runs the battle scene, opens the HUD under itself, preloads and counts the battle's resources and
 * reports the count to the room; when the seats it waits for are loaded it lets the lobby enter the
 * battle, and it closes once the battle scene is ready. A room whose battle has not begun 20 s after
 * the page was made is closed.
 */
export class LoadingPage extends Component {
  /** the page on the loading layer now, if any */
  static current: LoadingPage | null = null;

  /** own count of loaded resources (`Progress`); every change is reported */
  _preload_cnt = 0;
  preloadSoundCnt = 0;
  preloadMonsterCnt = 0;
  _virtualProgress = 0;
  _virtualSpeed = 0;
  _loadBeginTime = 0;
  onLoadendWaitTime = 0;
  _bStartLoadRes = false;
  _bEnterHud = false;
  _fillRoomInfo = false;
  bClosing = false;
  /** node-pool sizes handed to the effect manager, by prefab */
  effectPoolCfg = new Map<unknown, number>();
  _sceneAsset: NodeDescriptor | null = null;
  readonly _listeners = new AgentEvents(this);
  blueUsers: UserIDName[] = [];
  redUsers: UserIDName[] = [];
  /** the seat cards; card i belongs to seat i */
  _arrPlayerComs: GComponent[] = [];
  /** the cards were looked for (an odd room has none) */
  cardsBuilt = false;
  view: GComponent | null = null;
  layout = 0;
  /** the path of the own progress text */
  ownTextPath = "n5.n1";
  /** the effect prefabs in so far */
  effectsIn = 0;
  private started = false;

  /** Shows the loading mask, loads the page's package, then puts the page on the loading layer. */
  static Create(): void {
    // a page left from an earlier battle must not act on this one's match state
    LoadingPage.current?.ClosePage("a new battle loads");
    const ui = UIManager.instance;
    ui.ShowLoadingMask();
    ui.loadBundle(LOADING_BUNDLE, (bundle) => {
      if (!bundle) return Debug.error("LoadingPage: the bundle", LOADING_BUNDLE, "did not load; no loading page");
      ui.loadFguiPkg(bundle, LOADING_PKG, 0, (pkg) => {
        if (!pkg) return Debug.error("LoadingPage: the package", LOADING_PKG, "did not load; no loading page");
        LoadingPage.current?.ClosePage("a new battle loads");
        UIManager.instance.LoadingCom.node.addComponent(LoadingPage);
      });
    });
  }

  /** Closes the page on the loading layer, if any (a battle torn down while loading). */
  static Release(): void {
    LoadingPage.current?.ClosePage("released");
  }

  get Progress(): number {
    return this._preload_cnt;
  }
  set Progress(n: number) {
    if (n === this._preload_cnt) return;
    this._preload_cnt = n;
    this.reportProgress();
  }

  /** The count a complete load reaches. */
  get totalCount(): number {
    return AssetMgr.GetTotalPreloadCount(this.preloadSoundCnt, this.preloadMonsterCnt);
  }

  override onLoad(): void {
    LoadingPage.current = this;
    this._loadBeginTime = clock.now();
    this.init();
    this.scheduleOnce(this._TimingOffCall, ROOM_TIMEOUT_S);
  }

  override update(dt: number): void {
    if (!this.bClosing) this.onUpdate(dt);
  }

  private init(): void {
    const on = (name: string, fn: (...a: never[]) => void): void => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on(EventType.HUD_PAGE_LOAD_FINISH, () => (this.Progress += 1));
    on(EventType.ON_CLOSE_LOADING_PAGE, () => (this._bEnterHud = true));
    on(EventType.ON_PVE_MONSTER_MODEL_LOADED, this.onMonsterModelLoaded);
    this.onLoadendWaitTime = 0;
    this._preload_cnt = 0;
    this._sceneAsset = null;
    EffectMgr.getInstance().Dispose();

    const view = UIPackage.createObject(LOADING_PKG, "loadingPage");
    if (view instanceof GComponent) {
      this.view = view;
      UIManager.instance.LoadingCom.addChild(view);
      view.makeFullScreen();
    } else Debug.error("LoadingPage: no view loading/loadingPage");
    this.layout = pickLayout();
    this.ctrl("c1")?.setSelectedIndex(this.layout);
    if (this.layout === LoadingLayout.StarTrial) {
      this._virtualProgress = 0;
      this._virtualSpeed = TRIAL_SPEED;
    }
    const stage = stageType();
    this.ownTextPath = PVE_STAGES.includes(stage) ? "n6.n1" : stage === StageType.ClubBoss ? "n7.n1" : "n5.n1";
    this.fillStagePanel();
    void AudioMgr.instance.playSFXById(AudioId.sfx_enter_game_after_select);
    const lp = LocalPlayer.getInstance();
    if (!net().bReconnect && !lp.bSingle && lp.HasTutoOption(STEP_12)) TAEvent.MatchSuccess();
    this.loadBattleScene();
    UIManager.instance.HideLoadingMask();
  }

  /** Runs the battle scene "hud" of bundle "Scene"; a failure only logs, and the time-out ends the wait. */
  private loadBattleScene(): void {
    AssetMgr.getInstance().loadBundle("Scene", (err, bundle) => {
      if (err || !bundle) return Debug.error("OnEffectPreloaded 111:", err?.message ?? "no bundle Scene");
      const desc = bundle.readDescriptor("hud.scene") as NodeDescriptor | null | undefined;
      if (!desc) return Debug.error("OnEffectPreloaded 222:", "no scene hud in bundle Scene");
      if (this.bClosing) return;
      UIManager.instance.CleanScreen();
      EventMgr.getInstance().Clean();
      physicsManager.enabled = true;
      void AudioMgr.instance.playBGM("BGM/bgm_indoor");
      this._sceneAsset = { ...desc, name: "hud" };
      director.runScene(this._sceneAsset);
    });
  }

  /** A child of the view by a dotted path. */
  child(path: string): ReturnType<GComponent["getChildByPath"]> {
    return this.view?.getChildByPath(path) ?? null;
  }

  ctrl(name: string, path = ""): Controller | null {
    const com = path ? this.child(path) : this.view;
    return com instanceof GComponent ? com.getController(name) : null;
  }

  setText(path: string, text: string): void {
    const t = this.child(path);
    if (!(t instanceof GTextField)) return;
    t.needLangMatch = false;
    if (t.text !== text) t.text = text;
  }

  // ---- each frame ----

  onUpdate(dt: number): void {
    if (!this.view || this.view.isDisposed) return;
    const rm = net();
    if (!this._bStartLoadRes && this._sceneAsset && (rm.Game_Battle_RDObj.Linked || rm.Game_PveOnSiteBaseData_RDObj.Linked || rm.IsAIPlaying())) {
      this._bStartLoadRes = true;
      this._startLoadRes();
    }
    const stage = stageType();
    if (!PVE_STAGES.includes(stage) && stage !== StageType.ClubBoss && !this.cardsBuilt) this.buildCards();
    const sm = gameCore.manager?.StateMachine;
    if (sm?.currentState && sm.currentStateId === GameStateID.Battle) {
      this.closeCheck();
      return;
    }
    const lobby = sm?.currentState && sm.currentStateId === GameStateID.Lobby ? (sm.currentState as unknown as { MatchState: MatchState }) : null;
    if (lobby?.MatchState !== MatchState.LoadingRes) return;
    this.loadingPass();
    if (this._virtualSpeed !== 0) this._virtualProgress = Math.min(100, this._virtualProgress + this._virtualSpeed * dt);
  }

  /** The loading pass of one frame: cards, percentages, the wait for the others and the start rule. */
  private loadingPass(): void {
    this.fillCardsWhenDue();
    const count = net().GetRoomUserCnt();
    for (let seat = 0; seat < count; seat++) this.onLoadProgress(seat, this.seatCount(seat));
    if (this.layout === LoadingLayout.StarTrial) this.setText("n3.n3", Math.floor(this._virtualProgress) + "%");
    const now = clock.now();
    const total = this.totalCount;
    if (this.onLoadendWaitTime === 0 && this.Progress === total) this.onLoadendWaitTime = now + WAIT_OTHERS_MS;
    if (this.onLoadendWaitTime !== 0 && (now > this.onLoadendWaitTime || now - this._loadBeginTime > WAIT_CAP_MS)) {
      Debug.log("有人加载超时,提前进入比赛.");
      this.startMatch();
    }
    this.startRule();
  }

  /** The count a seat reports; the own seat counts what this client has loaded. */
  seatCount(seat: number): number {
    if (seat === net().GetMySeat()) return this.Progress;
    return net().GetRoomUserInfo(seat)?.progress ?? 0;
  }

  /** Whether the seats the match waits for are loaded; then the match starts (the star trial once its bar is full). */
  startRule(): void {
    const rm = net();
    let needed = rm.GetRoomUserCnt();
    let complete = 0;
    if (needed === 0 || !(rm.IsAIPlaying() || rm.Game_Battle_RDObj.Linked || rm.Game_PveOnSiteBaseData_RDObj.Linked)) return;
    const total = this.totalCount;
    const me = LocalPlayer.getInstance().UserID;
    if (rm.bReconnect || rm.IsAIPlaying()) needed = 1;
    else {
      for (let seat = 0; seat < rm.GetRoomUserCnt(); seat++) {
        const user = rm.GetRoomUserInfo(seat);
        if (user && user.userID.value !== me && user.progress === total) complete++;
      }
    }
    if (GameLogicWorld.getInstance().bLocalPlay) complete = needed - 1;
    if (rm.GetNowRoomStateValue() === RoomType.ROOM_TYPE_RANK_MATCH_2V2 && !rm.bReconnect) {
      for (const user of rm.GetTotalRoomDatas()) if (user?.isRobot) needed--;
    }
    if (this.Progress === total) complete++;
    if (complete !== needed) return;
    if (this.layout === LoadingLayout.StarTrial) {
      if (this._virtualProgress < 100) return;
      this._virtualSpeed = 0;
    }
    this.startMatch();
  }

  private startMatch(): void {
    if (!this.started) Debug.log("加载资源完成");
    this.started = true;
    gameCore.manager?.SetMatchState(MatchState.LoadingComplete);
  }

  /** Once the battle state runs: the catch-up percentage while resuming, else the page closes when the scene is ready. */
  private closeCheck(): void {
    const rm = net();
    if (rm.bReconnect) {
      const text = GameLogicWorld.getInstance().GetReconnectPercent() + "%";
      const seat = GameLogicWorld.getInstance().bLocalPlay ? 0 : rm.GetMySeat();
      const card = this._arrPlayerComs[seat];
      if (card) setCardText(card, "progress", text);
      this.setText(this.ownTextPath, text);
      return;
    }
    if (this._bEnterHud) this.ClosePage("the battle scene is ready");
  }

  /** After every change of the own count: robot and local battles copy it into every seat, others report it. */
  private reportProgress(): void {
    const rm = net();
    if (rm.IsAIPlaying() || GameLogicWorld.getInstance().bLocalPlay) {
      const n = rm.GetRoomUserCnt();
      for (let seat = 0; seat < n; seat++) {
        const user = rm.GetRoomUserInfo(seat);
        if (user) user.progress = this.Progress;
      }
      return;
    }
    for (const stub of [rm.Battle_RCObj, rm.PveBattle_RCObj]) if (stub.Linked) stub.UpLoadProcess(rm.UserID, rm.key, this.Progress, this, null);
  }

  /** Nobody began the battle in time: the battle and the room are let go and the player goes back to the lobby. */
  _TimingOffCall = (): void => {
    if (this.bClosing) return;
    Debug.warn("LoadingPage: the battle did not begin within", ROOM_TIMEOUT_S, "s; the room closes");
    const rm = net();
    const robots = rm.IsAIPlaying() && !LocalPlayer.getInstance().bSingle;
    const local = rm.IsAIPlaying() || GameLogicWorld.getInstance().bLocalPlay;
    EventMgr.getInstance().DispatchEvent("GameLogicDisposed");
    GameLogicWorld.getInstance().Dispose();
    EffectMgr.getInstance().Dispose();
    rm.ClearAIData();
    this.ClosePage("time-out");
    const back = (): void => {
      UIManager.instance.HideLoadingMask();
      gameCore.manager?.StateMachine?.nextState(GameStateID.Lobby);
      UIManager.PopupMessage("等待超时，房间关闭");
    };
    // a room of the server answers its exit; a robot room answers its own exit, a local battle nothing
    if (robots) rm.ExitRobotRoom(null, back);
    else if (local) back();
    else rm.ExitGame(null, back);
  };

  /** Closes the page: its listeners, timers and view go, then the component. */
  ClosePage(reason = ""): void {
    if (this.bClosing) return;
    Debug.log("LoadingPage ClosePage:", reason);
    this.bClosing = true;
    this._listeners.clear();
    this.unscheduleAllCallbacks();
    this.view?.removeFromParent();
    this.view?.dispose();
    this.view = null;
    if (LoadingPage.current === this) LoadingPage.current = null;
    if (this.node?.isValid) this.node.removeComponent(this);
  }

  override onDestroy(): void {
    if (!this.bClosing) this.ClosePage("destroyed");
  }
}

export interface LoadingPage extends Cards, Preload {}
Object.assign(LoadingPage.prototype, LoadingCardOps, LoadingPreloadOps);

registerComponent("LoadingPage", LoadingPage);
