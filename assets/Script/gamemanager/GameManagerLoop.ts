import { clock } from "../../../runtime/core/index";
import { AudioMgr } from "../AudioMgr";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import type { GameManager } from "../GameManager";
import { GameStateID } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { RemoteManager } from "../Logic/RemoteManager";

/** What the game manager calls on the network manager; members it lacks yet are skipped. */
interface NetLike {
  key?: number | string;
  ClearNetState?(): void;
  Logout?(clearAccount?: boolean, loggedElsewhere?: boolean): void;
  GetMySeat?(): number;
}

function net(): NetLike {
  return RemoteManager.Instance;
}

/** The frame-side operations of the game manager: the wall-clock watcher and the re-login roads. */
export const GameUpdateOps = {
  /** Raises the second, minute and hour events of the wall clock, at most once per second. */
  onTimerListener(this: GameManager): void {
    const second = Math.floor(clock.now() / 1000);
    if (second === this._lastSecond) return;
    const bus = EventMgr.getInstance();
    if (this._lastSecond === -1) bus.DispatchEvent(EventType.SYS_COMMON_TIMER_RUN);
    this._lastSecond = second;
    const local = new Date(second * 1000);
    if (local.getSeconds() === 0) {
      bus.DispatchEvent(EventType.SYS_COMMON_TIMER_MINUTE_START);
      if (local.getMinutes() === 0) bus.DispatchEvent(EventType.SYS_COMMON_TIMER_HOUR_START);
    }
  },

  /** The server changed the game key: another device logged in, so log out at the next turn. */
  updateGameKey(this: GameManager, key: number | string): void {
    const mine = net().key;
    // the base record keeps the key in a signed cell: compare the 32 bits, not the sign
    if (typeof key === "number" && typeof mine === "number" ? key >>> 0 === mine >>> 0 : key === mine) return;
    this.SetOnceTimer(0.1 / 1000, this, () => net().Logout?.(false, true));
  },

  TryReLogin(this: GameManager): void {
    const sm = this.StateMachine;
    if (!sm || sm.currentStateId === GameStateID.Login) {
      const panel = this.loginPanel;
      if (!panel) {
        Debug.warn("TryReLogin:wait loginPanel create.");
        return;
      }
      net().ClearNetState?.();
      panel.ShowLoginPanel();
      return;
    }
    net().Logout?.(false);
  },

  /** Seat 0 creates the relay room; the others join it with the code. */
  OnGOBESetThirdPartyCode(this: GameManager, code?: string): void {
    if (!code) return;
    Debug.log("OnGOBESetThirdPartyCode", code);
    const seat = net().GetMySeat?.() ?? 0;
    if (seat !== 0) EventMgr.getInstance().DispatchEvent(EventType.ON_GOBE_CREATE_ROOM, code, "");
  },

  TryResumeBGM(this: GameManager): void {
    const id = this.StateMachine?.currentStateId;
    const audio = AudioMgr.instance;
    if (id === GameStateID.Lobby) void audio.playBGM("BGM/bgm_lobby");
    else if (id === GameStateID.Battle) {
      const world = GameLogicWorld.instance as unknown as { IsGameOver?: boolean } | undefined;
      if (!world?.IsGameOver) void audio.playBGM("BGM/bgm_indoor");
    } else if (id === GameStateID.Login) void audio.playBGM("BGM/bgm_login");
  },
};
