import { clock } from "../../../../runtime/core/index";
import { Component, registerComponent } from "../../../../runtime/engine/index";
import type { Node } from "../../../../runtime/engine/index";

/** Degrees the icon turns each frame: a full turn in 60 frames. */
const TURN_PER_FRAME = 6;

/**
 * The wait spinner: a turning icon over a request or a load. It hides itself once its dead time,
 * a wall-clock time, has passed; showing it again or refreshing it starts the time anew.
 */
export class UIMask extends Component {
  icon: Node | null = null;
  /** wall-clock ms after which the spinner hides; 0: none */
  deadTime = 0;
  /** ms the spinner stays after it was shown or refreshed */
  duration = 2000;

  Init(duration = 2000): void {
    this.duration = duration;
  }

  RefreshDeadTime(): void {
    this.deadTime = clock.now() + this.duration;
  }

  Dead(): void {
    this.node.active = false;
  }

  override onEnable(): void {
    if (this.icon) this.icon.angle = 0;
    this.RefreshDeadTime();
  }

  // the turn is counted in frames, not scaled by the frame's time
  override update(_dt: number): void {
    if (this.icon) this.icon.angle -= TURN_PER_FRAME;
    if (this.deadTime > 0 && clock.now() > this.deadTime) this.Dead();
  }
}

registerComponent("UIMask", UIMask);
