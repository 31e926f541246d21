/**
 * What the ball-mode bullets share: the view a display hook is given, and the one-shot effect that
 * a logic hook asks the battle views for, placed by a callback once the effect has loaded.
 */
import { EventMgr } from "../../../EventMgr";

/** The parts of a bullet view that the display hooks touch. */
export interface BulletView {
  CurAnim?: string;
  PlayAction?(name: string, loop: boolean): void;
  node?: { zIndex: number };
}

/** A loaded effect; the callback may put it somewhere on the canvas. */
export interface PlacedEffect {
  SetCurPos?(x: number, y: number): void;
}

/** "PlayEffect": [effect name, object id, duration, scale, canvas flag, on-load callback]. */
export function playEffect(name: string, scale: number | undefined, onLoad: (effect: PlacedEffect) => void): void {
  EventMgr.getInstance().DispatchEvent("PlayEffect", [name, undefined, undefined, scale, undefined, onLoad]);
}
