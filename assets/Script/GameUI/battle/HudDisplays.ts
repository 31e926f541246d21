/**
 * The match displays of the battle HUD: the timer, the two side scores, the network signal, the
 * start countdown with its overtime banner, and the two goal effects the HUD drives itself (the ball
 * dropping through the net under display physics, the backboard sound). They read the battle world
 * and never write it.
 */
import { RigidBodyType, tween } from "../../../../runtime/engine/index";
import { Vec2 } from "../../../../runtime/math/index";
import { GComponent, GLoader, GTextField, type GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { EventMgr } from "../../EventMgr";
import { gameCore } from "../ScreenGame";
import { MAPID } from "../../global";
import { BossBloodBar } from "../../Display/BossBloodBar";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import { GameObjectUtil } from "../../Logic/GameObjectUtil";
import { RemoteManager } from "../../Logic/RemoteManager";
import { SoundCfg } from "../../SoundCfg";
import { clock } from "../../utils/TimeUtils";
import type { HudPage } from "./HudPage";

/** The three numbers of the start countdown, in the order they show. */
export const COUNTDOWN = ["ui://battle/hud_num_djs3", "ui://battle/hud_num_djs2", "ui://battle/hud_num_djs1"] as const;
/** seconds each number grows in and then swells, at battle speed 1 */
const GROW_S = 0.166;
const SWELL_S = 0.834;
/** the signal's colour and icon by ping: up to 150 ms, up to 300 ms, above */
export const SIGNAL = [
  { upTo: 150, colour: "#95F638", icon: "ui://battle/signal-green" },
  { upTo: 300, colour: "#FDFF2F", icon: "ui://battle/signal-yellow" },
  { upTo: Infinity, colour: "#FF3333", icon: "ui://battle/signal-red" },
] as const;
const BOARD_SOUND_ID = 20001;

/** What the displays carry from one frame to the next. */
export class HudDisplayState {
  /** the text the timer writes into; the battlefield panel may point it elsewhere */
  timerPath = "n155.n175";
  countdownStep = -1;
  /** the host's screen recorder was started: a match records once, whatever countdowns follow its first */
  recorderStarted = false;
  /** the boss bar of PVE-stage and club-boss battles, once made (null: none on this map) */
  bossBar: BossBloodBar | null | undefined = undefined;
}

function world(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

function setText(o: GObject | null | undefined, text: string): void {
  if (o instanceof GTextField && o.text !== text) o.text = text;
}

/** Two digits with a leading zero below 10; 100 and above in full. */
export function scoreText(score: number): string {
  return score < 10 && score >= 0 ? "0" + score : String(score);
}

/** The timer's text for seconds left: "00:00", one decimal below 10 s, else minutes and seconds. */
export function timerText(s: number): string {
  if (!(s > 0)) return "00:00";
  if (s < 10) return s.toFixed(1);
  return clock(Math.floor(s), "mm:ss");
}

export const HudDisplayOps = {
  UpdateTimeFont(this: HudPage): void {
    const w = world();
    if (!w) return;
    const field = this.child(this.disp.timerPath);
    if (w.GetMapID() === MAPID.clubBoss && !w.InBoss()) {
      setText(field, "00:00");
      return;
    }
    const s = w.InBoss() ? (w.BossTime - w.now) / 1000 : w.CdTime / 1000;
    setText(field, timerText(s));
  },

  UpdateScores(this: HudPage): void {
    const w = world();
    const me = this.me;
    if (!w || !me) return;
    setText(this.child("n155.n176"), scoreText(w.GetSideScore(me.Side)));
    setText(this.child("n155.n177"), scoreText(w.GetSideScore(3 - me.Side)));
  },

  /** Once a second of real time: the ping in its colour and its signal icon. */
  UpdatePing(this: HudPage, dt: number): void {
    this.pingAcc -= dt;
    if (this.pingAcc > 0) return;
    this.pingAcc += 1;
    const ping = RemoteManager.Instance.NetPing;
    const band = SIGNAL.find((b) => ping <= b.upTo) ?? SIGNAL[2];
    const text = this.child("n126.n70");
    setText(text, ping + "ms");
    if (text instanceof GTextField && text.color !== band.colour) text.color = band.colour;
    const icon = this.child("n126.n69");
    if (icon instanceof GLoader && icon.url !== band.icon) icon.url = band.icon;
  },

  /** The three-two-one at a match's start, or after the overtime banner's second. */
  OnShowMatchBegin(this: HudPage): void {
    if (!this.battleState) return;
    if (this.overtime) {
      this.overtime = false;
      const banner = this.child("n64");
      if (banner) banner.visible = true;
      const tips = this.child("n62");
      if (tips) tips.visible = true;
      this.scheduleOnce(() => {
        if (banner) banner.visible = false;
        this.runCountdown();
      }, 1);
      return;
    }
    if (RemoteManager.Instance.bReconnect) return;
    this.runCountdown();
  },

  runCountdown(this: HudPage): void {
    const loader = this.child("match_begin");
    const scale = world()?.timeScale || 1;
    if (loader instanceof GLoader) {
      loader.url = COUNTDOWN[0];
      loader.visible = true;
      const node = loader.node;
      let t = tween(node);
      COUNTDOWN.forEach((url, i) => {
        t = t
          .call(() => {
            if (RemoteManager.Instance.bReconnect) loader.visible = false;
            loader.url = url;
            this.disp.countdownStep = i;
            node.setScale(0.1);
          })
          .to(GROW_S / scale, { scale: 1 })
          .to(SWELL_S / scale, { scale: 1.25 });
      });
      t.call(() => {
        node.setScale(0.1);
        loader.visible = false;
        this.disp.countdownStep = -1;
        void AudioMgr.instance.playSFXById(AudioId.sfx_game_start);
      }).start();
    }
    if (this.disp.recorderStarted) return;
    this.disp.recorderStarted = true;
    gameCore.manager?.platformMgr?.startRecorder(300);
  },

  /** The boss bar over the top bar's component, made once in PVE-stage and club-boss battles. */
  UpdateBossBar(this: HudPage): void {
    if (this.disp.bossBar === undefined) {
      const map = world()?.GetMapID() ?? 0;
      const com = map === MAPID.pvestage || map === MAPID.clubBoss ? this.child("n155.n195.n195") : null;
      this.disp.bossBar = com instanceof GComponent ? new BossBloodBar(com) : null;
    }
    this.disp.bossBar?.renderSingleBossHp();
  },

  OnAdditionGame(this: HudPage): void {
    if (this.overtime) return;
    void AudioMgr.instance.playSFXById(AudioId.sfx_game_start);
    this.overtime = true;
  },

  /** A goal: its effect, and on the main baskets the ball dropping through the net. */
  BallOnGoal(this: HudPage, scorerId: number, points: number, basketId: number): void {
    if (RemoteManager.Instance.bReconnect) return;
    const ballView = this.map?.ball ?? null;
    if (ballView?.rigidBody?.type === RigidBodyType.Dynamic) return;
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("OnGoalEffect", [scorerId, points, basketId]);
    const w = world();
    const basket = w?.GetBasketByID(basketId);
    if (!w || !basket || basket.Level !== 1) return;
    const ball = w.GetBall();
    const speed = (ball as unknown as { currentState?: { CurSpeed?: { x: number; y: number } } })?.currentState?.CurSpeed ?? { x: (ball as unknown as { XSpeed?: number } | undefined)?.XSpeed ?? 0, y: 0 };
    const len = Math.hypot(speed.x, speed.y) || 1;
    const dir = new Vec2(((w.IsFlip() ? -1 : 1) * speed.x) / len, speed.y / len);
    let force = points === 3 ? GameObjectUtil.PITCH_THREE_FORCE : GameObjectUtil.PITCH_TWO_FORCE;
    bus.DispatchEvent("ChangeCameraMode", 0);
    const scorer = this.map?.GetUIPlayer(scorerId) ?? null;
    if (scorer && (scorer.spine?.animation ?? "").includes("slamdunk")) {
      force = GameObjectUtil.DUNK_FORCE;
      ballView?.SetRotateSpeed(18);
      ballView?.OnUnBindPlayer();
      bus.DispatchEvent("CameraShake");
    }
    const body = ballView?.rigidBody;
    if (ballView && body) {
      body.active = true;
      body.type = RigidBodyType.Dynamic;
      body.gravityScale = 6;
      body.applyLinearImpulse(new Vec2(dir.x * force, dir.y * force), body.getWorldCenter(), true);
      if (scorer) {
        const at = GameLogicWorld.convertPosition(basket.Position.x, basket.Position.y, w.IsFlip());
        ballView.node.setPosition(at.x, at.y);
      }
    }
  },

  /** A shot arrives: the board's animation, and its sound when it hits the board's top. */
  OnBallPitchingArrive(this: HudPage, pitching: { SkillID?: number; BasketID?: number; ArrivePath?: { x: number; y: number }[] } | null): void {
    const w = world();
    EventMgr.getInstance().DispatchEvent("PlayBoardAnim", [w?.LastBallHolder ?? 0, pitching?.SkillID ?? 0, pitching?.BasketID ?? 0]);
    const path = pitching?.ArrivePath ?? [];
    const last = path[path.length - 1];
    if (!last || last.x !== 16.5 || !(last.y > 5.125)) return;
    const sound = SoundCfg.getInstance().GetBoardSoundPath(BOARD_SOUND_ID, "BoardShakeLow");
    if (sound !== undefined && sound !== null && sound !== "" && sound !== "null") void AudioMgr.instance.playSFX(String(sound));
  },
};
