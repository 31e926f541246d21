import { AutoSizeType, GComponent, GTextField } from "../../../../runtime/ui/index";
import type { Component } from "../../../../runtime/engine/index";
import type { GObject } from "../../../../runtime/ui/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";

/** One entry of the scrolling bar: kind 0 a system broadcast's text, kind 1 a horn message's chat message text. */
export interface CastEntry {
  type: number;
  context: string;
}

/** A horn message as the hall's player notice carries it. */
interface HornMessage {
  text: string;
  userInfo: { NickName?: string };
}

/** The horn message of an entry, or null (logged) when it is no chat message with a sender and a text. */
export function parseHorn(text: string): HornMessage | null {
  try {
    const v = JSON.parse(text) as Partial<HornMessage> | null;
    if (v && typeof v === "object" && typeof v.text === "string" && v.userInfo && typeof v.userInfo === "object") return v as HornMessage;
  } catch {
    // not JSON
  }
  Debug.warn("broadcast: a horn entry is no chat message, skipped");
  return null;
}

/** Seconds between two ticks of the bar (a repeating timer fires at most once per frame). */
const TICK_S = 0.01;

/**
 * The main screen's one scrolling message bar: system broadcasts scroll before players' horn
 * messages, one after another, from x 603 until the text's right end has passed x −31. It lives for
 * the whole run, so the queues outlive a main screen; each main screen binds its own bar.
 */
export class BroadCast {
  private static _instance: BroadCast | null = null;
  static get instance(): BroadCast {
    if (!BroadCast._instance) BroadCast._instance = new BroadCast();
    return BroadCast._instance;
  }

  broadcastList: CastEntry[] = [];
  playercastList: CastEntry[] = [];
  rightX = 603;
  leftX = -31;
  speed = 2.5;
  bar: GComponent | null = null;
  bg: GObject | null = null;
  label: GTextField | null = null;
  timer: Component | null = null;

  /** Appends count copies of the text to the broadcast queue (type 0) or the horn queue (type 1); other types append nothing. */
  updateCastList(type: number, text: string, count: number): void {
    const list = type === 0 ? this.broadcastList : type === 1 ? this.playercastList : null;
    if (!list) return;
    for (let i = 0; i < count; i++) list.push({ type, context: text });
  }

  /** Binds the bar of a new main screen: background hidden, label empty, nothing scrolling. */
  Init(bar: GComponent): void {
    this.bar = bar;
    this.bg = bar.getChild("bg");
    if (this.bg) this.bg.visible = false;
    const label = bar.getChild("text");
    this.label = label instanceof GTextField ? label : null;
    if (this.label) {
      this.label.needLangMatch = false;
      this.label.autoSize = AutoSizeType.Both;
      this.label.text = "";
    }
    const host = bar.getChild("timer");
    // the ticks run on the bar's timer child, so they die with the bar
    this.timer = host instanceof GComponent ? host.timerHost() : bar.timerHost();
  }

  private live(): boolean {
    return !!this.bar && !this.bar.isDisposed && !!this.label && !!this.timer;
  }

  private stopTicks(): void {
    this.timer?.unscheduleAllCallbacks();
  }

  /** Starts the broadcasts when any wait, else the horn messages; an idle bar shows nothing. */
  updateBroadCastAndTrumpet(): void {
    if (!this.live()) return;
    if (this.broadcastList.length > 0) {
      this.stopTicks();
      this.timer!.schedule(this.broadcastTick, TICK_S);
    } else if (this.playercastList.length > 0) {
      this.stopTicks();
      this.timer!.schedule(this.trumpetTick, TICK_S);
    } else if (this.label) this.label.text = "";
  }

  private outOnLeft(): boolean {
    const label = this.label!;
    return label.text === "" || label.x <= -label.width + this.leftX;
  }

  private idle(): void {
    if (this.bg) this.bg.visible = false;
    if (this.label) this.label.text = "";
    this.stopTicks();
  }

  private broadcastTick = (): void => {
    if (!this.live()) return;
    const label = this.label!;
    if (this.outOnLeft()) {
      const entry = this.broadcastList.shift();
      label.x = this.rightX;
      if (!entry || !entry.context) {
        this.idle();
        return;
      }
      if (this.bg) this.bg.visible = true;
      label.text = entry.context;
    }
    label.x -= this.speed;
  };

  private trumpetTick = (): void => {
    if (!this.live()) return;
    const label = this.label!;
    if (this.outOnLeft()) {
      label.x = this.rightX;
      let msg: HornMessage | null = null;
      let entry: CastEntry | undefined;
      // an entry that is no chat message is passed over; the bar goes on with the next
      while (!msg) {
        entry = this.playercastList.shift();
        if (!entry || !entry.context) break;
        msg = parseHorn(entry.context);
      }
      if (!msg) {
        this.idle();
        EventMgr.getInstance().DispatchEvent("trumpetPlayFinish");
        return;
      }
      EventMgr.getInstance().DispatchEvent("trumpetPlayStart", msg);
      if (this.bg) this.bg.visible = true;
      label.text = (msg.userInfo.NickName ?? "") + ":" + msg.text;
    }
    label.x -= this.speed;
  };
}
