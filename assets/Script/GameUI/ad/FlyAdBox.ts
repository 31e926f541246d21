import { scheduler } from "../../../../runtime/core/index";
import { Component } from "../../../../runtime/engine/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { AdFlyBoxState } from "../../Data/AdAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";

/** the flight: its time, its points, how far left it goes, how far it swings, and when it fades and hides */
export const FLIGHT_S = 8;
const POINTS = 6;
const TRAVEL_X = 1200;
const SWING_Y = 80;
const JITTER_X = 10;
const JITTER_Y = 19;
export const FADE_FROM_S = 6;
export const HIDE_AT_S = 7;

/** A uniform number in [-r, r). */
function jitter(random: () => number, r: number): number {
  return random() * 2 * r - r;
}

const sineOut = (t: number) => Math.sin((t * Math.PI) / 2);

/** The flight's timer owner on the balloon's node: the flight ends with the node. */
class FlyAdBoxHost extends Component {}

/**
 * The balloon of the main screen: now and then it flies across the idle screen in eight seconds,
 * swinging up and down, fading from the sixth second and gone at the seventh; a tap opens its video
 * offer. Each flight and each hiding starts the cool-down, so two flights never overlap.
 */
export class FlyAdBox {
  /** where the balloon's random swing comes from (tests give their own) */
  static random: () => number = Math.random;

  com: GObject | null;
  state = AdFlyBoxState.Hide;
  readonly startX: number;
  readonly startY: number;
  /** the points of the flight under way */
  points: [number, number][] = [];
  elapsed = 0;
  private host: FlyAdBoxHost | null = null;

  constructor(com: GObject | null) {
    this.com = com;
    this.startX = com?.x ?? 0;
    this.startY = com?.y ?? 0;
    if (com) {
      com.visible = false;
      com.clearClick();
      com.onClick(() => this.onClickBox(), this);
    }
  }

  /** One flight from the start position over six points to the left. */
  ShowAndFly(): void {
    const com = this.com;
    if (!com || com.isDisposed) return;
    LocalPlayer.getInstance().AdAgent.SetFlyBoxInCD();
    this.stop();
    com.setPosition(this.startX, this.startY);
    com.alpha = 1;
    com.visible = true;
    const random = FlyAdBox.random;
    this.points = [];
    for (let i = 0; i < POINTS; i++) {
      const x = this.startX - (TRAVEL_X * (i + 1)) / POINTS + jitter(random, JITTER_X);
      const y = this.startY + (i % 2 === 0 ? SWING_Y : -SWING_Y) + jitter(random, JITTER_Y);
      this.points.push([x, y]);
    }
    this.elapsed = 0;
    this.state = AdFlyBoxState.FLying;
    this.host = com.node.getComponent(FlyAdBoxHost) ?? com.node.addComponent(FlyAdBoxHost);
    scheduler.schedule(this.tick, this.host, 0);
  }

  /** A frame of the flight: the path's move under way, the fade, the end. */
  private tick = (dt: number): void => {
    const com = this.com;
    if (!com || com.isDisposed) {
      this.stop();
      return;
    }
    this.elapsed += dt;
    const t = this.elapsed;
    if (t >= HIDE_AT_S) {
      this.HideBox();
      return;
    }
    const leg = FLIGHT_S / POINTS;
    const i = Math.min(POINTS - 1, Math.floor(t / leg));
    const [fx, fy] = i === 0 ? [this.startX, this.startY] : this.points[i - 1];
    const [tx, ty] = this.points[i];
    const part = sineOut(Math.min(1, (t - i * leg) / leg));
    com.setPosition(fx + (tx - fx) * part, fy + (ty - fy) * part);
    com.alpha = t <= FADE_FROM_S ? 1 : Math.max(0, 1 - (t - FADE_FROM_S) / (FLIGHT_S - FADE_FROM_S));
  };

  private stop(): void {
    if (this.host) scheduler.unschedule(this.tick, this.host);
    this.host = null;
  }

  /** Hides the balloon; with the flag (the default) its cool-down starts again. */
  HideBox(startCoolDown = true): void {
    this.stop();
    this.state = AdFlyBoxState.Hide;
    if (this.com) this.com.visible = false;
    if (startCoolDown) LocalPlayer.getInstance().AdAgent.SetFlyBoxInCD();
  }

  onClickBox(): void {
    void AudioMgr.instance.playSFXById(AudioId.sfx_outdoor_ui_airship_chicken);
    UIManager.instance.OpenPage(UIPageIDs.PID_AdFlyBoxPage);
    this.HideBox();
  }
}
