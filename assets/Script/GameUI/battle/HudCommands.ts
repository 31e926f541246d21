/**
 * The battle HUD's console of debug builds: the panel "n75" takes one line in "n73", and "n74" (or
 * Enter) runs it. A line is words split at single blanks (two blanks make an empty word); the first
 * word names the command, matched with case, and every line needs a second word. The commands
 * drive the relay room and the connection, the battle flow, the local actor and the display on
 * this client; those that must survive a rollback write the world's state after the change.
 */
import { game } from "../../../../runtime/engine/index";
import { GTextField, type GObject } from "../../../../runtime/ui/index";
import { physicsManager } from "../../../../runtime/engine/index";
import { Vec3 } from "../../../../runtime/math/index";
import { Skeleton } from "../../../../runtime/engine/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { gameCore } from "../ScreenGame";
import { MAPID } from "../../global";
import { UIMap } from "../../Display/UIMap";
import { FrameSyncAdapter } from "../../Logic/FrameSyncAdapter";
import { FrameSyncCmd } from "../../Logic/FrameSyncLogic";
import { BattleSide } from "../../Logic/GameLogicWorldCore";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import { GameObjectUtil } from "../../Logic/GameObjectUtil";
import { copySnapshot } from "../../Logic/GameSystem";
import { RemoteManager } from "../../Logic/RemoteManager";
import { CharAttr, eAttele } from "../../Logic/XAttribute";
import type { XPlayer } from "../../Logic/XPlayer";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { UCVF_NetClient } from "../../util/net/UCVF_NetClient";
import { UIManager } from "../../UIManager";
import type { HudPage } from "./HudPage";

type Words = string[];
type HudCommand = (page: HudPage, w: GameLogicWorld | null, words: Words) => void;

/** the toast of a line with fewer than two words */
export const ENTER_PARAM_KEY = "battle_pop_enter_param";
/** "SetBtnPos 1" pauses the world this long while the buttons are placed */
const PLACING_PAUSE_MS = 9999999;
/** "SetBallVisible" with another value keeps the ball untouchable this long */
const BALL_HIDDEN_MS = 900000;
const ADDED_PLAYER = { level: 30, star: 6, skillLevel: 4 } as const;
const NO_CD = 100;
const AUTO_TICK_S = 0.5;
/** the controls "ToggleUI" fades, besides the ping and the combo strip */
const TOGGLED = ["n34", "n35", "btnAttack", "btnPitch", "n36", "n71", "n57", "n126.n69", "n126.n70", "n47", "btnSkill", "n59", "n101", "n106", "n155", "cdLight"];

/** The ordinary text-to-number conversion: an empty word reads 0, a word that is no number NaN. */
const num = (word: string | undefined): number => Number(word);

function worldNow(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

/** Writes the world's state and keeps it as the last confirmed one, so that a rollback keeps the change. */
function keepState(w: GameLogicWorld): void {
  const sys = w.gameSystem;
  if (!sys) return;
  sys.writeState();
  w.lastServerState = copySnapshot(sys.state);
}

/** An operation of the map logic that only some modes have; the others do nothing. */
function mapCall(w: GameLogicWorld | null, op: string, ...args: unknown[]): void {
  const mode = w?.MapObj as Record<string, unknown> | null | undefined;
  const fn = mode?.[op];
  if (typeof fn === "function") (fn as (...a: unknown[]) => unknown).apply(mode, args);
  else Debug.log("battle command: the map logic has no " + op);
}

function me(w: GameLogicWorld | null): XPlayer | null {
  return (w?.LocalPlayer as XPlayer | null | undefined) ?? null;
}

const relay = (): FrameSyncAdapter => FrameSyncAdapter.getInstance();

const COMMANDS: Record<string, HudCommand> = {
  // ---- relay room and connection ----
  createroom: (_p, w) => {
    if (w) relay().CreateRoom(String(w.GameStartTime), String(w.GetMapID()), "", "");
  },
  joinroom: (_p, _w, [, id]) => relay().JoinRoom(id ?? ""),
  startframesync: () => relay().StartFrameSync(),
  reconnect: () => relay().TryReconnect(),
  TryReLogin: () => gameCore.manager?.TryReLogin(),
  Logout: () => RemoteManager.Instance.Logout(),
  SetMerge: (_p, _w, [, v]) => {
    UCVF_NetClient.Instance.Merge = v === "1";
  },
  SetUpDateDataTime: (_p, _w, [, ms]) => {
    RemoteManager.Instance.updateDataTime = num(ms);
  },
  Vibrate: () => gameCore.manager?.platformMgr?.vibrateShort({ debug: true }),

  // ---- battle flow ----
  clearmonster: (_p, w) => {
    for (const m of w?.GetMapMonster() ?? []) (m as unknown as { TrueDead?(attacker?: unknown): void }).TrueDead?.();
  },
  enterboss: (_p, w) => {
    // the boss comes as after the stage's last phase
    const mode = w?.MapObj as { CurPhase?: number; PveStageCfg?: { phaseData?: unknown[] } } | null | undefined;
    if (mode && mode.CurPhase !== undefined) mode.CurPhase = mode.PveStageCfg?.phaseData?.length ?? 0;
    mapCall(w, "EnterBoss");
  },
  nextstage: (_p, w) => mapCall(w, "NextStage"),
  addexp: (_p, w, [, n]) => mapCall(w, "AddTeamExp", num(n)),
  uplevel: (_p, w) => mapCall(w, "NextPhase"),
  addplayer: (_p, w, [, hero]) => {
    const local = me(w);
    if (!w || !local) return;
    const heroId = num(hero);
    const seat = RemoteManager.Instance.GetRoomUserCnt();
    const { level, star, skillLevel } = ADDED_PLAYER;
    const p = w.CreateGamePlayer(seat, heroId, 0, "0_" + heroId, BattleSide.BLUE, level, local.GetPosX(), GameObjectUtil.INIT_POS_Y, 0, star, 0, 0, 0, skillLevel, 0) as unknown as XPlayer;
    p.SetNickName(String(hero ?? ""));
    p.SetHeadPic("");
    p.SetAIPlayer();
    p.BeTreeRestart();
    p.InitMatchImpl();
    keepState(w);
  },
  createmonster: (_p, w, [, id, level, count]) => {
    const local = me(w);
    if (!w || !local) return;
    const n = count === undefined ? 1 : num(count);
    for (let i = 0; i < n; i++) w.CreateGameMonsterOutsideStep(num(id), BattleSide.RED, num(level), local.GetPosX(), local.GetPosY());
  },
  Win: (_p, w, [, score]) => {
    if (!w) return;
    const map = w.GetMapID();
    if (map === MAPID.pvestage || map === MAPID.duplicate) {
      mapCall(w, "ClearBoss");
      return;
    }
    me(w)?.AddScore(num(score));
    const mode = w.MapObj as { CDTime: number } | null;
    if (mode) mode.CDTime = 0;
    EventMgr.getInstance().DispatchEvent("OnGameOver");
    keepState(w);
  },
  SetTime: (_p, w, [, ms]) => {
    const mode = w?.MapObj as { CDTime: number } | null | undefined;
    if (!w || !mode) return;
    mode.CDTime = num(ms);
    keepState(w);
  },
  TimeScale: (_p, w, [, f]) => {
    if (w) w.timeScale = num(f);
  },
  PendingMode: (_p, _w, [, n]) => {
    GameLogicWorld.PENDINGMODE = num(n);
  },
  auto: (p) => p.startForcedAutoPlay(),
  pvedouble: (p) => p.onClickDoubleSpeed(),

  // ---- local actor ----
  nocd: (_p, w) => {
    const local = me(w);
    if (!local) return;
    local.ClearSkillCDTime();
    local.ClearHolyRelicSkillCDTime();
    local.SetFighterAttribute(CharAttr.SkillCooldown, NO_CD, eAttele.Base);
    local.SetFighterAttribute(CharAttr.HolyRelicSkillCooldown, NO_CD, eAttele.Base);
  },
  SetSkill: (_p, w, [, id]) => {
    const local = me(w);
    if (local) local.nCommonSkillID = num(id);
  },
  SetHolyRelicSkill: (_p, w, [, id]) => {
    const local = me(w);
    if (local) local.HolyRelicSkillID = num(id);
  },
  AddStatus: (_p, w, [, status, seat]) => {
    const p = w?.GetPlayerBySeat(num(seat)) as XPlayer | undefined;
    p?.AddStatusBySrc(num(status), 1, p.ID);
  },
  ActiveAI: (_p, w, [, level]) => {
    const local = me(w);
    if (!local) return;
    if (!local.IsAIPlayer()) local.SetAIPlayer();
    local.ReloadBeTree("AI_alpha_" + (level ?? ""));
  },
  addequip: (_p, w) => {
    if (!w) return;
    const agent = LocalPlayer.getInstance().EquipAgent;
    const worn = agent.GetHeroWearingEquip(1001);
    for (const uid of worn?.values() ?? []) {
      const equip = agent.GetEquip(uid);
      if (equip) w.sendFrame(FrameSyncCmd.putonequip, { equipid: Number(equip.EquipID), attr1: 0, attr2: 0, equipcnt: worn?.size ?? 0 });
    }
  },
  SetAICalomy: (_p, _w, [, n]) => {
    const rm = RemoteManager.Instance;
    const robot = rm.IsAIPlaying() ? rm.GetRoomUserInfo(1) : null;
    if (robot) robot.activeCalomy = num(n);
  },
  SetBasketPos: (_p, w, [, id, x, y]) => w?.GetBasketByID(num(id))?.SetPosition(num(x), num(y)),
  SetBallVisible: (p, w, [, v]) => {
    const shown = v === "1";
    const map = p.map;
    const shadow = map?.BallShadow;
    if (shadow) shadow.opacity = shown ? 255 : 0;
    const model = map?.ball?.model;
    if (model) model.setScale(shown ? 0.75 : 0, shown ? 0.75 : 0);
    const ball = w?.GetBall() as { ClearBallInvincible?(): void; SetBallInvincible?(ms: number): void } | undefined;
    if (shown) ball?.ClearBallInvincible?.();
    else ball?.SetBallInvincible?.(BALL_HIDDEN_MS);
  },
  ShowSpecialInfo: (_p, w) => {
    const local = me(w);
    if (!local) return;
    const lines = [
      ["冲锋过人：", local.RushPassingCnt],
      ["胯下晃人：", local.WalkballSuccessCnt],
      ["破解胯下：", local.RushWalkballCnt],
      ["空中拦截：", local.CatchballInairCnt],
      ["抛投：", local.JettisoninCnt],
      ["后仰：", local.FadeawayCnt],
    ].map(([label, n]) => String(label) + String(n) + "次");
    UIManager.PopupMsgDialog("技术统计", lines.join("\n"));
  },

  // ---- display ----
  changesky: (p, _w, [, tex]) => p.map?.UIScene?.ChangeSkyTex(tex ?? ""),
  ChangeScene: (_p, _w, [, n]) => EventMgr.getInstance().DispatchEvent("ChangeSceneTex", num(n)),
  HidePlayer: (p, _w, [, v]) => {
    for (const view of p.map?.players ?? []) if (view.spine) view.spine.node.active = v !== "1";
  },
  UpdateBall: (p) => p.map?.GetUIPlayer(me(worldNow())?.ID ?? -1)?.InitBallSkin(),
  RemoveNet: (p) => p.map?.RemoveAllNet(),
  CreateEffect: (_p, _w, [, path, owner, lifetime, scale, detach]) => {
    const s = num(scale);
    EventMgr.getInstance().DispatchEvent("PlayEffect", [path ?? "", num(owner), num(lifetime), new Vec3(s, s, 1), num(detach) !== 0]);
  },
  ToggleUI: (p, _w, [, alpha]) => {
    const a = num(alpha);
    for (const path of TOGGLED) {
      const o: GObject | null = p.child(path);
      if (o) o.alpha = a;
    }
    p.showUI = a !== 0;
  },
  CameraType: (_p, _w, [, n]) => {
    GameObjectUtil.CAMERA_Follow_TYPE = num(n);
  },
  CacheMode: (p, _w, [, v]) => {
    const mode = v === "0" ? Skeleton.AnimationCacheMode.REALTIME : Skeleton.AnimationCacheMode.PRIVATE_CACHE;
    for (const view of p.map?.players ?? []) view.spine?.setAnimationCacheMode(mode);
  },
  ShowDebug: (_p, _w, [, v]) => {
    game.showDynamicAtlasDebug = v === "1";
  },
  showbox: (p, _w, [, v]) => showBox(p, v === "1"),
  ShowBox: (p, _w, [, v]) => showBox(p, v === "1"),
  showrate: (_p, _w, [, v]) => {
    GameObjectUtil.SHOW_PITCHING_RATE = v === "1";
  },
  SetFrameRate: (p, _w, [, fps]) => p.setFrameRate(num(fps)),
  SetBtnPos: (p, w, [, v]) => {
    if (v === "1") {
      w?.Pause(PLACING_PAUSE_MS);
      p.ctl.placingMode = true;
      return;
    }
    w?.Revert();
    p.ctl.placingMode = false;
    p.ctl.marks.clear();
  },
};

function showBox(p: HudPage, on: boolean): void {
  physicsManager.collisionEnabled = on;
  physicsManager.collisionDebugDraw = on;
  physicsManager.debugDrawFlags = on ? 0b111 : 0;
  UIMap.bShowBox = on;
  p.map?.OnShowBox(on);
}

/** The command words the console knows. */
export const HUD_COMMAND_WORDS: readonly string[] = Object.keys(COMMANDS);

export const HudCommandOps = {
  /** Runs the console's line at debug level 3: fewer than two words keep it with a toast; any other line is remembered and cleared. */
  OnClickGMEnsure(this: HudPage): void {
    if (Debug.Level !== 3) return;
    const input = this.child("n75.n73");
    if (!(input instanceof GTextField)) return;
    const text = input.text;
    const words = text.split(" ");
    if (words.length < 2) {
      UIManager.PopupMessage(ENTER_PARAM_KEY);
      return;
    }
    const command = Object.prototype.hasOwnProperty.call(COMMANDS, words[0]) ? COMMANDS[words[0]] : undefined;
    try {
      command?.(this, worldNow(), words);
    } catch (e) {
      // a command never throws into the button's click or the frame loop
      Debug.error("battle command " + words[0] + " failed:", (e as Error)?.message ?? e);
    }
    this.ctl._lastGMStr = text;
    input.text = "";
  },

  /** The auto-play timer, acting as if "auto_btn" were selected, for the page's life. */
  startForcedAutoPlay(this: HudPage): void {
    this.modes.autoForced = true;
    if (this.modes.autoTimerOn) return;
    this.modes.autoTimerOn = true;
    this.schedule(this.autoPlayTick, AUTO_TICK_S);
  },
};
