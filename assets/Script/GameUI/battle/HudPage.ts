/*
 * Runs the battle screen from two directions. Bus events and a per-frame comparison with the world
 * make sure each entity has a view on the map, and presses or bus commands go back to the world as
 * frames. Initialize binds the view, registers the listeners and then reports the page as loaded.
 * After that, update drives tutorial, map and effects, while lateUpdate picks the layout, moves
 * the camera and refreshes cooldowns. Much of the behaviour comes from the op objects mixed into
 * the prototype at the end, which share state through ctl, disp and modes.
 */
import { Label, RigidBodyType, SkeletonData, director, game, macro, physicsManager, systemEvent, SystemEvent, type Node, type Skeleton } from "../../../../runtime/engine/index";
import type { Rect } from "../../../../runtime/math/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { EffectMgr } from "../../Display/EffectMgr";
import { Event, GComponent, GTextField, UIPackage, type Controller, type GObject } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { UIMap } from "../../Display/UIMap";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { battleStateOf, gameCore, type ScreenBattleState } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { GameStateID, MAPID, PanelType, StageType } from "../../global";
import { PlatformType } from "../../platform/PlatformType";
import { Language } from "../../i18n/Language";
import { CharAttr, eAttele } from "../../Logic/XAttribute";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import { copySnapshot } from "../../Logic/GameSystem";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import type { XPlayer } from "../../Logic/XPlayer";
import { RUSH_COST_SKILL } from "../../Logic/XPlayerData";
import { UIBasePage } from "../../UIBasePage";
import { SetLabelCacheMode } from "../../utils/NodeUtils";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { BattlePresses } from "./BattlePresses";
import { HudControlOps, HudControlState } from "./HudControls";
import { HudDisplayOps, HudDisplayState } from "./HudDisplays";
import { HudBuffOps } from "./HudBuffPanels";
import { HudModeState } from "./HudModeKit";
import { HudModeOps } from "./HudModePanels";
import { HudCommandOps } from "./HudCommands";

/** The layouts of the page's controller "c1". */
export const HudLayout = { Playing: 0, HoldingBall: 1, Watching: 3, GameOver: 5, Dead: 6 } as const;

/** The top bar's layout by map: battle maps, courts, PVE and club boss, duplicates. */
function topBarLayout(map: number): number {
  // A map with no case gets layout 1, so a new battle or stage map needs its own entry here.
  // Layout 2 has a side effect in updateLayouts: switching to it starts the PVE music.
  switch (map) {
    case MAPID.battlefield:
    case MAPID.pushvehicle:
    case MAPID.wheelbattle:
    case MAPID.smashBrothers:
      return 0;
    case MAPID.pvestage:
    case MAPID.clubBoss:
      return 2;
    case MAPID.duplicate:
      return 3;
    default:
      return 1;
  }
}

/**
 * The list decides three things: whether a solo quit dialog pauses the world, whether quitting
 * clears the revives, and which result page opens.
 */
const PVE_QUIT_MAPS: readonly number[] = [MAPID.pvestage, MAPID.duplicate, MAPID.clubBoss];
/** a quit dialog pauses a single PVE battle this long; its answer ends the pause */
const QUIT_PAUSE_MS = 999999999;
/**
 * Roughly 2.8 hours, so in practice the hero change and the video wait end through Revert and not
 * by running out.
 */
const LONG_PAUSE_MS = 9999999;
const RELIC_CD_STATUS = 50008;

/**
 * These aliases feed the interface merged with the class at the end, so methods mixed in at run
 * time are also known to the type checker.
 */
type HudControls = typeof HudControlOps;
type HudDisplays = typeof HudDisplayOps;
type HudModes = typeof HudModeOps;
type HudBuffs = typeof HudBuffOps;
type HudCommands = typeof HudCommandOps;

/**
 * Gives null for a world that exists but is not initialised yet, so callers need a single null
 * check for both cases. Fetch it again after any wait, since the battle may have ended meanwhile.
 */
export function world(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

/**
 * The battle's HUD: the full screen of every battle but the card mode. It is the clock of the
 * battle display (each frame it runs the tutorial, the map view and the effect manager and asks
 * for the views the world lacks), the input surface (the controls become frame commands, and the
 * robots' and tutorial's "OnSendFrame" commands go on to the world only while a HUD listens), and it
 * shows the match: layouts, timer, scores, ping, countdown, goals, and the game-over sequence.
 */
export class HudPage extends UIBasePage {
  /** the HUD opened last; never cleared, so scripted statuses find it */
  static instance: HudPage | null = null;

  pageCtrl: Controller | null = null;
  topBar: GComponent | null = null;
  topCtrl: Controller | null = null;
  readonly listeners = new AgentEvents(this);
  private _battleState: ScreenBattleState | null = null;
  private _map: UIMap | null = null;
  private _sceneCam: Node | null = null;
  showUI = true;
  overtime = false;
  /**
   * Turned on by the first unpaused frame that finds a local hero, because the skill buttons need
   * that hero's profession.
   */
  initDone = false;
  pingAcc = 0;
  /** the layout written last, so a change is written once */
  private lastDeadSwitch = false;
  /**
   * True while the key handlers are attached, so removeAllEvents can run repeatedly and detaches
   * them once.
   */
  keysOn = false;
  ctl: HudControlState = new HudControlState();
  disp: HudDisplayState = new HudDisplayState();
  modes: HudModeState = new HudModeState();
  /** the pause the open quit dialog found the world in, which its cancel gives back */
  quitHeld: { time: number; reason: number } | null = null;

  override PageId(): number {
    return UIPageIDs.PID_HudPage;
  }

  /** The energy a rush costs the local hero, kept from the first use that finds it non-zero. */
  get SelfRushCostMp(): number {
    if (!this.ctl.rushCost) this.ctl.rushCost = this.me?.GetCostMP(RUSH_COST_SKILL) ?? 0;
    return this.ctl.rushCost;
  }

  override CheckHideLastPage(): boolean {
    return true;
  }

  /** The battle state now, else the one seen last. */
  get battleState(): ScreenBattleState | null {
    // The world's own state is asked only when the state machine has no current state. If
    // battleStateOf finds nothing in the result, the getter falls back to the remembered state, so
    // callers can still read the stage type while the battle is being left.
    const s = battleStateOf(gameCore.manager?.StateMachine?.currentState ?? world()?.BattleState);
    if (s) this._battleState = s;
    return this._battleState;
  }

  get map(): UIMap | null {
    // The cached view counts only while its node is alive. After a scene change the lookup runs
    // again, and a failed lookup is repeated on the next access because null is not kept as an
    // answer.
    if (this._map?.isValid) return this._map;
    const node = directorFind("Canvas/terrain/map");
    this._map = node?.getComponent(UIMap) ?? null;
    return this._map;
  }

  get scene_cam(): Node | null {
    if (this._sceneCam?.isValid) return this._sceneCam;
    this._sceneCam = directorFind("Canvas/scene_cam");
    return this._sceneCam;
  }

  /** The world's local hero, or none. */
  get me(): XPlayer | null {
    return (world()?.LocalPlayer as XPlayer | null | undefined) ?? null;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // Steering with one finger while pressing a skill with another needs more than one touch at a
    // time.
    macro.ENABLE_MULTI_TOUCH = true;
    HudPage.instance = this;
    // A package that is already registered only needs its dependencies loaded; otherwise the
    // package itself has to be loaded first.
    const pkg = UIPackage.getByName("battle");
    if (pkg) this.loadDependency(pkg);
    else this.loadMainPackage("Fguibattle", "battle");
  }

  override Initialize(): void {
    // Without a view nothing below runs: no listeners, no joystick schedule and no load-finished
    // event.
    const view = this.createPageView("battle", "battle");
    if (!view) return;
    this.pageCtrl = view.getController("c1");
    const top = view.getChild("n155");
    this.topBar = top instanceof GComponent ? top : null;
    this.topCtrl = this.topBar?.getController("c1") ?? null;
    // every press on the battle's screen, on a control or beside one, goes up to its view
    BattlePresses.battleBegins();
    view.on(Event.TOUCH_BEGIN, () => BattlePresses.pressed(), this);
    this.initControls();
    this.initBubbleList();
    const ping = this.child("n126.n70");
    if (ping instanceof GTextField) ping.needLangMatch = false;
    // The listeners must be in place before HUD_PAGE_LOAD_FINISH goes out below, or spawn events
    // raised in answer to it would find nobody listening.
    this.registerEvents();
    super.Initialize();
    this.Show();
    // The stick is sampled every 0.05 seconds, about 20 times a second, independent of the frame
    // rate.
    this.schedule(this.UpdateJoyStickMove, 0.05);
    if (RemoteManager.Instance.bReconnect) UIManager.instance.ShowLoadingMask();
    EventMgr.getInstance().DispatchEvent(EventType.HUD_PAGE_LOAD_FINISH);
  }

  /** A child of the view by a dotted path; a missing one warns once and is skipped. */
  child(path: string): GObject | null {
    return this._pageView?.getChildByPath(path) ?? null;
  }

  private registerEvents(): void {
    // Clearing first makes a second registration harmless; otherwise each event would call its
    // handler twice.
    this.removeAllEvents();
    // The never[] parameter type lets handlers with different signatures share one array. The cast
    // in the loop below undoes it, so argument types are not checked against what the dispatcher
    // sends.
    const events: [string, (...a: never[]) => void][] = [
      ["OnPlayerSpawn", this.OnPlayerSpawn],
      ["OnMonsterSpawn", this.OnMonsterSpawn],
      ["CreateBall", this.OnCreateBall],
      ["CreateBullet", this.OnCreateBullet],
      ["CreatePanel", this.OnCreatePanel],
      ["CreateWall", this.OnCreateWall],
      ["CreateTower", this.OnCreateTower],
      ["SetNodePos", this.SetNodePos],
      ["SetBulletPos", this.SetBulletPos],
      ["PlayBulletAnimation", this.PlayBulletAnimation],
      ["ChangeBallSkin", this.ChangeBallSkin],
      ["DoSkillAction", this.OnDoSkillAction],
      ["OnChangeProfession", this.OnChangeProfession],
      ["OnPveChangeProfession", this.OnPveChangeProfession],
      ["ResetGameInTutorial", this.ResetGameInTutorial],
      ["OnSendFrame", this.OnSendFrame],
      ["SimuJumpUp", this.OnSimuJumpUp],
      ["OnComboValid", this.playCDLight],
      ["SetSkillButtonIco", this.setSkillButtonIco],
      ["ShowMatchBegin", this.OnShowMatchBegin],
      ["OnAdditionGame", this.OnAdditionGame],
      ["BallOnGoal", this.BallOnGoal],
      ["BallPitchingArrive", this.OnBallPitchingArrive],
      ["GameOverCamera", this.GameOverCamera],
      ["OnGameOver", this.OnGameOver],
      ["GameLogicDisposed", this.OnGameLogicDisposed],
      ["ON_XPLAYER_CHOOSE_RANDOMBUFF", this.OnPlayerChooseRandomBuff],
      ["ON_PVE_CHOOSEN_RANDOMBUFF", this.OnPveChoosenRandomBuff],
      ["ON_CLOSE_RANDOMBUFF_PAGE", this.OnCloseRandomBuffPage],
      ["ON_PVE_ENTER_BOSS", this.OnPveEnterBoss],
      ["ON_PVE_NEXT_STAGE", this.OnPveNextStage],
      ["ON_PVE_SHOW_AUTO_BTN", this.OnPveShowAutoBtn],
      ["OnBattleKilled", this.OnBattleKilled],
      ["XPLAYER_NICKNAME_CHANGE", this.OnXplayerNickNameChange],
    ];
    for (const [name, fn] of events) this.listeners.on(name, fn as (...a: unknown[]) => void);
    systemEvent.on(SystemEvent.EventType.KEY_DOWN, this.onKeyDown, this);
    systemEvent.on(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
    this.keysOn = true;
  }

  /** Every bus listener of the page goes, and the key handlers with them. */
  removeAllEvents(): void {
    this.listeners.clear();
    if (this.keysOn) {
      // Drops every system event handler registered with this page as target, so key down and key
      // up go together.
      systemEvent.targetOff(this);
      this.keysOn = false;
    }
  }

  // ---- the world's spawn and display events ----

  OnPlayerSpawn(id: number): void {
    // The check for an existing view matters because reconcileViews creates missing views too:
    // whichever comes first wins and no duplicate appears. If the map is not there yet the event
    // is simply dropped, and a later frame makes up for it.
    const p = world()?.GetPlayerByID(id);
    const map = this.map;
    if (p && map && !map.GetUIPlayer(id)) map.createPlayer(p.ID, p.ServerID, p.Position.x, p.Position.y, p.Side);
  }
  OnMonsterSpawn(id: number): void {
    const m = world()?.GetMonsterByID(id);
    const map = this.map;
    if (m && map && !map.GetUIMonster(id)) map.createMonster(m.uID, m.Position.x, m.Position.y, m.Side);
  }
  OnCreateBall(): void {
    const map = this.map;
    if (map && !map.ball) map.createBall();
  }
  OnCreateBullet(b: { uID: number; Level: number } | null): void {
    const map = this.map;
    // A bullet whose event was missed is created by reconcileViews instead, with level 1 when the
    // world's bullet carries no level.
    if (b && map && !map.GetUIBullet(b.uID)) map.createBullet(b.uID, b.Level);
  }
  OnCreatePanel(p: { ID: number } | null): void {
    const map = this.map;
    if (p && map && !map.GetUIPanel(p.ID)) map.createPanel(p.ID);
  }
  OnCreateWall(p: { ID: number; Position: { x: number; y: number } } | null): void {
    const map = this.map;
    if (p && map && !map.GetUIWall(p.ID)) map.createWall(p.ID, p.Position.x, p.Position.y);
  }
  OnCreateTower(p: { ID: number; Position: { x: number; y: number } } | null): void {
    const map = this.map;
    if (p && map && !map.GetUITower(p.ID)) map.createTower(p.ID, p.Position.x, p.Position.y);
  }
  SetNodePos(args: unknown): void {
    if (!Array.isArray(args)) return;
    // The payload is [id, x, y] in world coordinates. Id 1 means the ball and any other id a
    // player, and the position is converted for the view, taking the world's flip into account.
    const [id, x, y] = args.map(Number);
    const map = this.map;
    if (!map) return;
    const w = world();
    const p = GameLogicWorld.convertPosition(x, y, w?.IsFlip() ?? false);
    if (id === 1) map.ball?.setPosition(p.x, p.y);
    else map.GetUIPlayer(id)?.setPosition(p.x, p.y);
  }
  SetBulletPos(args: unknown): void {
    // Only the id is read; the bullet view takes its position by itself.
    if (Array.isArray(args)) this.map?.GetUIBullet(Number(args[0]))?.SyncPosition();
  }
  PlayBulletAnimation(args: unknown): void {
    if (Array.isArray(args)) this.map?.GetUIBullet(Number(args[0]))?.PlayAction(String(args[1]), !!args[2]);
  }
  ChangeBallSkin(args: unknown): void {
    if (Array.isArray(args) && Number(args[0]) === 1) this.map?.ball?.ChangeBallSkin(Number(args[1]));
  }
  OnDoSkillAction(id: number): void {
    this.map?.DoSkillAction(id);
  }

  /** A hero changes into another: its new skeleton, the buttons of the local hero, the robot pause. */
  OnChangeProfession(heroId: number, newHeroId: number, skinId: number): void {
    // The new look is applied only once the skeleton has loaded, and the player view is looked up
    // at that moment because it may have gone. The buttons below change at once, without waiting
    // for the load.
    this.loadHeroSkeleton(newHeroId, skinId, () => this.map?.GetUIPlayer(heroId)?.ChangeProfession());
    const me = this.me;
    if (me && me.uID === heroId) {
      this.InitSkillButton(newHeroId);
      this.InitHolyRelicButton(newHeroId);
    }
    // In a battle against robots this lifts the long pause that onClickChangeHero put on the
    // world.
    if (RemoteManager.Instance.IsAIPlaying()) world()?.Revert();
    // A base cooldown under 30 is set to 5, so 12 becomes 5, while 30 or more stays as it is. A
    // hero that carries the status keeps its value whatever it is.
    if (me && !me.HasStatusByID(RELIC_CD_STATUS) && me.GetFighterAttribute(CharAttr.HolyRelicSkillCooldown, eAttele.Base) < 30) {
      me.SetFighterAttribute(CharAttr.HolyRelicSkillCooldown, 5, eAttele.Base);
    }
  }

  OnPveChangeProfession(newHeroId: number, skinId: number): void {
    this.loadHeroSkeleton(newHeroId, skinId, () => {
      // The mode is read after the load and not when the event arrives, so the completion call
      // goes to the mode running then, and only on the pve1v1 map.
      const mode = world()?.MapObj as { OnChangeProfessionCompleted?(): void } | null | undefined;
      if (world()?.GetMapID() === MAPID.pve1v1) mode?.OnChangeProfessionCompleted?.();
    });
  }

  private loadHeroSkeleton(heroId: number, skinId: number, done: () => void): void {
    // An unknown hero id ends here with a log line; done is never called, so the old look stays.
    if (!GameTable.getInstance().GetHeroData(heroId)) {
      Debug.log("ERROR:preLoadPlayerRes " + heroId);
      return;
    }
    // The callback checks the asset type, so a failed load or a wrong asset does not trigger done.
    void AssetMgr.getInstance().loadRes(Hero.getModelRes(heroId, skinId), 2, (asset) => {
      if (asset instanceof SkeletonData) done();
    }, "SkeletonData");
  }

  ResetGameInTutorial(): void {
    this.resetControlOpacity();
    this.map?.ResetGameInTutorial();
  }

  /** A robot's or a tutorial step's command: [command, parameters, proxy flag, user id]. */
  OnSendFrame(args: unknown): void {
    // The command must be a real integer: 7 passes, while "7", 7.5 and NaN are refused with a log
    // line, as is any payload that is not an array.
    if (!Array.isArray(args) || typeof args[0] !== "number" || !Number.isInteger(args[0])) {
      Debug.error("OnSendFrame: a malformed command is not sent:", JSON.stringify(args ?? null));
      return;
    }
    const [cmd, params, proxy, userId] = args as [number, unknown, unknown, unknown];
    // Missing or null parameters are fine for commands that need none. A bare number or string is
    // refused, since the world expects a record of named values.
    if (params !== undefined && params !== null && typeof params !== "object") {
      Debug.error("OnSendFrame: the parameters of command", cmd, "are no record; it is not sent");
      return;
    }
    world()?.sendFrame(cmd, params as Record<string, number> | null, !!proxy, userId as number | string | undefined);
  }

  setFrameRate(fps: number): void {
    game.setFrameRate(fps);
  }

  // ---- the engine's frames ----

  override update(dt: number): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    this.UpdateDisplay(dt);
    // A finger resting on a button sends no touch events, so a held skill button has to be polled
    // each frame.
    if (this.ctl.skillHeld) this.onSkillButtonTouchIdle();
  }

  UpdateDisplay(dt: number): void {
    const w = world();
    if (!w || !w.IsGameStart()) return;
    // Stands before the pause check on purpose: the time display is still refreshed during a
    // pause, while everything after the check stands still.
    this.UpdateTimeFont();
    if (w.IsPause()) return;
    this.CheckPutOnEquip();
    this.updateExitAndSettings();
    // Seconds become scaled milliseconds: a frame of 0.016 at double speed gives 32. UpdatePing
    // further down takes the raw dt instead, so battle speed does not affect it.
    const t = dt * 1000 * w.timeScale;
    const tuto = TutorialMgr.getInstance();
    if (tuto.IsExist) tuto.Update(t);
    const map = this.map;
    // Effects advance only together with the map view, so they stand still while there is no map.
    if (map) {
      map.DoUpdate(t);
      effectMgr().Update(t);
    }
    this.UpdateBossBar();
    const me = this.me;
    if (me) {
      this.UpdateScores();
      this.updateBlackShoot();
      // One-time setup that waits for the local hero. During a tutorial the label cache modes are
      // left as they are.
      if (!this.initDone) {
        this.InitSkillButton(me.Profession);
        this.InitHolyRelicButton(me.Profession);
        if (!tuto.IsExist) this.setTextCaches();
        this.initDone = true;
      }
    }
    if (!map) return;
    // Runs after the map's own update, so a view created here gets its first DoUpdate on the next
    // frame.
    this.reconcileViews(map, w);
    if (!RemoteManager.Instance.bReconnect) this.UpdatePing(dt);
  }

  /** Asks the map view for every view the world lacks and culls the far ones. */
  private reconcileViews(map: UIMap, w: GameLogicWorld): void {
    // Acts as the safety net for missed spawn events. It only creates and clips; nothing is
    // removed here. The local hero is exempt from clipping, so its view is not culled.
    const me = w.LocalPlayer;
    for (const p of w.GetMapPlayer()) {
      const v = map.GetUIPlayer(p.ID);
      if (v) {
        if (p !== me) map.CheckClip(v.node, p.BoxRadius);
      } else map.createPlayer(p.ID, p.ServerID, p.Position.x, p.Position.y, p.Side);
    }
    for (const m of w.GetMapMonster()) {
      const v = map.GetUIMonster(m.uID);
      if (v) map.CheckClip(v.node, m.BoxRadius);
      else map.createMonster(m.uID, m.Position.x, m.Position.y, m.Side);
    }
    for (const b of w.GetMapBullet()) {
      const v = map.GetUIBullet(b.uID);
      if (v) map.CheckClip(v.node, b.BoxRadius);
      else map.createBullet(b.uID, (b as unknown as { Level: number }).Level ?? 1);
    }
    for (const p of w.GetMapPanel()) {
      // A panel's own rectangle is preferred for clipping, and the box is used only when it has
      // none.
      const rect = (p as unknown as { Rect?: typeof p.BoxRadius }).Rect ?? p.BoxRadius;
      const kind = p.uPanelType;
      // The kind must select the same family for lookup and creation. A wall looked up among the
      // panels would not be found and would be created again on every frame.
      const v = kind === PanelType.Wall ? map.GetUIWall(p.ID) : kind === PanelType.Tower ? map.GetUITower(p.ID) : map.GetUIPanel(p.ID);
      if (v) map.CheckClip(v.node, rect);
      else if (kind === PanelType.Wall) map.createWall(p.ID, p.Position.x, p.Position.y);
      else if (kind === PanelType.Tower) map.createTower(p.ID, p.Position.x, p.Position.y);
      else map.createPanel(p.ID);
    }
    for (const d of w.GetMapExp() as { ID: number; Type?: number; BoxRadius: Rect }[]) {
      const v = map.GetUIDropExp(d.ID);
      if (v) map.CheckClip(v.node, d.BoxRadius);
      else map.createDropExp(d.ID, d.Type ?? 0);
    }
    if (w.GetBall() && !map.ball) map.createBall();
  }

  /** Exit and settings buttons, and the ping and emoji buttons that take their place. */
  private updateExitAndSettings(): void {
    const w = world();
    const map = w?.GetMapID() ?? 0;
    const rm = RemoteManager.Instance;
    const lp = LocalPlayer.getInstance();
    const single = lp.PveAgent.CheckSingleMode();
    // Not shown during the first tutorial battle. Otherwise it appears in the star test, in a solo
    // stage or duplicate, and in the club boss battle whether solo or not. A duplicate played with
    // a partner therefore shows the ping and emoji group instead.
    const exit = !TutorialMgr.IsFirstBattle && (rm.IsTestSuperStar() || ((map === MAPID.pvestage || map === MAPID.duplicate) && single) || map === MAPID.clubBoss);
    setVisible(this.child("n190"), exit);
    setVisible(this.child("n126.n69")?.parent ?? null, !exit);
    const bs = this.battleState;
    // The later lines override the earlier ones: debug level 3 forces the settings button on, and
    // the hide flag beats both that and the training rule.
    let settings = lp.bSingle && bs?.StageType === StageType.Train && bs.TrainType === 0 && !rm.IsTestSuperStar();
    if (Debug.Level === 3) settings = true;
    if (AppConfig._froceHideDialog) settings = false;
    setVisible(this.child("n71"), settings);
    setVisible(this.child("n57"), !settings);
  }

  private setTextCaches(): void {
    const view = this._pageView;
    if (!view) return;
    // The view gets the bitmap mode first, and the four texts below are then switched to the
    // per-character cache. That mode suits texts that change often, because glyphs are reused and
    // no new picture of the whole string is needed.
    SetLabelCacheMode(view.node, Label.CacheMode.BITMAP);
    for (const path of ["n126.n70", "n155.n175", "n155.n176", "n155.n177"]) {
      const t = this.child(path);
      if (t) SetLabelCacheMode(t.node, Label.CacheMode.CHAR);
    }
  }

  override lateUpdate(): void {
    const bs = this.battleState;
    const w = world();
    // Stands ahead of the game-start check, so the right layout is already chosen while the battle
    // has not begun.
    if (this.pageCtrl && bs && w) this.updateLayouts(bs, w);
    if (!this._pageView?.node.isValid || !w || !w.IsGameStart()) return;
    const host = gameCore.manager?.platformMgr as { getType(): string; checkRecoder?(n: number): void } | null | undefined;
    if (host?.getType() === PlatformType.TT) host.checkRecoder?.(1);
    // The camera moves in lateUpdate, after the frame's update has placed the views; following
    // earlier would lag behind the hero.
    if (this.scene_cam) this.map?.UpdateCamera();
    this.OnCheckAttackCD();
    this.OnCheckRushCD();
    this.OnCheckSkillCD();
    this.UpdateBattleFieldUI();
    this.UpdateSuper1v1UI();
    this.UpdateComboCom();
  }

  private updateLayouts(bs: ScreenBattleState, w: GameLogicWorld): void {
    const top = topBarLayout(w.GetMapID());
    // Writing only on a change also keeps the music from restarting each frame, since it is
    // started inside this branch.
    if (this.topCtrl && this.topCtrl.selectedIndex !== top) {
      this.topCtrl.selectedIndex = top;
      if (top === 2) void AudioMgr.instance.playBGM("BGM/bgm_pve", true);
    }
    const ctrl = this.pageCtrl!;
    const me = this.me;
    let layout: number;
    // The order is the priority: watching beats game over, which beats death, which beats holding
    // the ball. A spectator therefore keeps the watching layout even after the match has ended.
    if (bs.StageType === StageType.Watch) layout = HudLayout.Watching;
    else if (w.IsGameOver) {
      layout = HudLayout.GameOver;
      this.HideSuper1v1UI();
    } else if (w.IsBattleMap()) {
      if (me && me.CheckIsDead()) {
        layout = HudLayout.Dead;
        // Runs on the entry into death only. On the first dead frame the layout is not yet Dead
        // and the flag is false, so it fires; on the next frame both say dead and it is skipped. A
        // revive resets the flag through the line after the branches.
        if (ctrl.selectedIndex !== HudLayout.Dead && !this.lastDeadSwitch) this.onDeadSwitch(me, w);
      } else layout = HudLayout.Playing;
    } else if (me) layout = this.showUI && me.HasBall ? HudLayout.HoldingBall : HudLayout.Playing;
    else layout = HudLayout.Playing;
    this.lastDeadSwitch = layout === HudLayout.Dead;
    if (ctrl.selectedIndex !== layout) ctrl.selectedIndex = layout;
  }

  /** A hero dead with no revive left follows the last living hero of the list, of either side. */
  private onDeadSwitch(me: XPlayer, w: GameLogicWorld): void {
    if (me.ReviveCnt === 0) {
      for (const p of w.GetMapPlayer()) if (!p.CheckIsDead()) this.map?.changeLocalPlayer(p.ID);
      const dead = this.child("n188");
      (dead instanceof GComponent ? dead.getController("c1") : null)?.setSelectedIndex(1);
    }
    // Selects the stage variant of the death panel, whether or not revives are left.
    if (w.GetMapID() === MAPID.pvestage) {
      const parent = this.child("n188.n191")?.parent ?? null;
      parent?.getController("isPve")?.setSelectedIndex(1);
    }
  }

  // ---- buttons of the page ----

  OnClickSetting(): void {
    const consoleView = this.child("n75");
    // Outside debug level 3 the console is forced hidden here, whereas n86 below toggles at every
    // level.
    if (consoleView) consoleView.visible = Debug.Level === 3 && !consoleView.visible;
    const panel = this.child("n86");
    if (panel) panel.visible = !panel.visible;
    const list = this.child("n50");
    if (list && Debug.Level === 3) list.visible = !list.visible;
  }

  OnClickQuitBtn(): void {
    this.playCommonAudio();
    const w = world();
    const map = w?.GetMapID() ?? 0;
    // Chooses the message text only. The club boss is missing here, so it shows the general
    // question although its solo dialog pauses the world too.
    const pve = map === MAPID.pvestage || map === MAPID.duplicate;
    const singlePve = PVE_QUIT_MAPS.includes(map) && LocalPlayer.getInstance().PveAgent.CheckSingleMode();
    if (singlePve && w) {
      // the world may stand already (a buff offer's choice, the death panel's revive): the dialog
      // holds it still and its cancel gives that pause back with its time left and its reason
      this.quitHeld = w.IsPause() ? { time: w.PauseTime, reason: w.PauseReason } : null;
      w.Pause(QUIT_PAUSE_MS);
    }
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: Language.Get("Tips"),
      msg: pve ? "fgui_ask_if_quit_pve" : "fgui_ask_if_quit",
      callbackSure: () => {
        // The remembered pause is dropped before quitting, so it cannot be put back; quitBattle
        // needs the world running.
        this.quitHeld = null;
        this.quitBattle();
      },
      callbackCancel: () => {
        // Uses the answer from when the dialog opened. In a battle with others nothing was paused,
        // so there is nothing to end.
        if (singlePve) this.endQuitPause();
      },
    });
  }

  /** The quit dialog's pause ends: the pause it found goes on where it stood, or the world runs. */
  private endQuitPause(): void {
    // The field is cleared before use, so one held pause is restored once. A pause found with 4000
    // left comes back as 4000 with its old reason.
    const held = this.quitHeld;
    this.quitHeld = null;
    const w = world();
    if (!w) return;
    if (held) w.Pause(held.time, held.reason);
    else w.Revert();
  }

  /** The local side gives the battle up: the mode ends it on its next step, and a rollback keeps it. */
  private quitBattle(): void {
    const w = world();
    if (!w) return;
    const map = w.GetMapID();
    const mode = w.MapObj as ({ CDTime?: number; ResultMask?: number } & object) | null;
    // With no revives left the hero cannot come back, and a mode that keeps a result mask has it
    // zeroed so that the run ends without earned results.
    if (PVE_QUIT_MAPS.includes(map)) {
      const me = this.me;
      if (me) me.ReviveCnt = 0;
      if (mode && "ResultMask" in mode) mode.ResultMask = 0;
    }
    // The quit dialog's pause has to be lifted, because the mode acts on the zero clock only when
    // the world steps again.
    w.Revert();
    if (mode) (mode as { CDTime: number }).CDTime = 0;
    EventMgr.getInstance().DispatchEvent("OnGameOver");
    const sys = w.gameSystem;
    if (!sys) return;
    // The changed values must be written into the state before it is copied. Without the fresh
    // snapshot a rollback would restore the old clock and undo the quit.
    sys.writeState();
    w.lastServerState = copySnapshot(sys.state);
  }

  onClickQuitWatch(): void {
    this.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, {
      title: "提示",
      msg: "tips_ensure_quit_watch",
      callback: (yes: boolean) => {
        // Only an explicit false cancels; a callback without an argument counts as yes.
        if (yes === false) return;
        const rm = RemoteManager.Instance;
        // All three battle connections are marked unlinked before the state machine moves on to
        // the lobby.
        rm.Game_Battle_RDObj.Linked = false;
        rm.Game_BattleFrame_RDObj.Linked = false;
        rm.Battle_RCObj.Linked = false;
        gameCore.manager?.StateMachine?.nextState(GameStateID.Lobby);
      },
    });
  }

  onClickChangeHero(): void {
    this.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_SelectHeroPage, [true]);
    world()?.Pause(LONG_PAUSE_MS);
  }

  /** Double speed for a rewarded video; the world waits while it plays. */
  onClickDoubleSpeed(): void {
    this.playCommonAudio();
    world()?.Pause(LONG_PAUSE_MS);
    const agent = LocalPlayer.getInstance().AdAgent as { ShowAd?(id: number, b: boolean, ctx: unknown, ok: () => void, fail: () => void): void };
    // Shared by two cases, a missing ad agent method and a failed video. Both must lift the pause,
    // or the battle would stay frozen.
    const fail = (): void => world()?.Revert();
    if (!agent.ShowAd) {
      fail();
      return;
    }
    agent.ShowAd(15, false, this, () => {
      // The battle resumes as soon as the video succeeds; the speed changes later, when the card
      // request is answered.
      world()?.Revert();
      const rm = RemoteManager.Instance as unknown as { UsePveDoubleCard?(ctx: unknown, cb: (code: number, result: string) => void): void };
      rm.UsePveDoubleCard?.(this, (code, result) => {
        // The world is fetched again because the battle may have ended while the request was under
        // way. A code of 0 alone is not enough: the result text must match too.
        const w = world();
        if (code === 0 && result === "成功" && w) w.timeScale = Debug.Level === 3 ? 10 : 2;
      });
    }, fail);
  }

  // ---- the game-over sequence ----

  GameOverCamera(won: boolean): void {
    if (won) {
      const t = this.child("tutoGrp.n93.n93");
      if (t instanceof GTextField) {
        t.text = "1/1";
        t.color = "#00FF00";
      }
    }
    // From now on updateLayouts no longer picks the HoldingBall layout. The result page follows
    // one second later through the scheduled callback.
    this.showUI = false;
    BattlePresses.gameOver();
    this.scheduleOnce(this.afterGameOverCamera, 1);
  }

  /**
   * An arrow property keeps this bound and stays the same function object, which the scheduler
   * needs to recognise it. The winner is read when it fires, with 0 as the value when the world
   * has gone.
   */
  private afterGameOverCamera = (): void => {
    this.OnGameOverCb(world()?.WinerSide ?? 0);
  };

  OnGameOverCb(winner: number): void {
    const map = world()?.GetMapID() ?? 0;
    const page = PVE_QUIT_MAPS.includes(map) ? UIPageIDs.PID_BattleShowResult : UIPageIDs.PID_BattleResultPage;
    UIManager.instance.OpenPage(page, winner);
    const ball = this.map?.ball;
    if (!ball) return;
    if (ball.rigidBody?.type === RigidBodyType.Dynamic) physicsManager.clear();
    if (ball.node?.isValid) ball.node.active = false;
  }

  OnGameOver(): void {
    void AudioMgr.instance.playSFXById(AudioId.sfx_game_end);
    const helper = this.map?.UIScene?.spineCacheHelper;
    if (helper?.isValid) {
      (helper as Skeleton & { clearCache?(): void }).clearCache?.();
      helper.node.removeComponent(helper);
    }
  }

  OnGameLogicDisposed(): void {
    // The listeners go first, so nothing raised while the screen is cleaned and the page closes
    // reaches a handler of a finished battle.
    this.removeAllEvents();
    UIManager.instance.CleanScreen();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.removeAllEvents();
    this.Dispose();
  }

  override onDestroy(): void {
    super.onDestroy();
    // Repeats the clean-up for a page destroyed without being closed; after a normal close it
    // finds nothing left to remove.
    this.removeAllEvents();
    this.unscheduleAllCallbacks();
  }
}

/**
 * Declaration merging adds the mixed-in methods to the class type only; the assign below supplies
 * the real functions, so the two lists must match.
 */
export interface HudPage extends HudControls, HudDisplays, HudModes, HudBuffs, HudCommands {}
// Copies onto the prototype, so a later object wins over an earlier one with the same method name,
// and over a method of the class itself. Keep names unique across the op objects.
Object.assign(HudPage.prototype, HudControlOps, HudDisplayOps, HudModeOps, HudBuffOps, HudCommandOps);

/** Writes visibility only when it changes. */
export function setVisible(o: GObject | null | undefined, v: boolean): void {
  if (o && o.visible !== v) o.visible = v;
}

function directorFind(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

function effectMgr(): EffectMgr {
  return EffectMgr.getInstance();
}

// Runs as a side effect of importing the module, so the import must happen before the page is
// opened by name.
registerPageClass("HudPage", HudPage);
