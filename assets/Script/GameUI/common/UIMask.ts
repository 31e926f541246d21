import { Component, registerComponent } from "../../../../runtime/engine/index";

/**
 * The wait spinner: showing starts its lifetime, its icon turns each frame, and it hides itself
 * once the lifetime has passed. This first version turns no icon.
 */
export class UIMask extends Component {
  lifetimeMs = 2000;
  private leftMs = 0;

  Init(lifetimeMs = 2000): void {
    this.lifetimeMs = lifetimeMs;
  }

  get showing(): boolean {
    return this.node.active;
  }

  Show(): void {
    this.node.active = true;
    this.RefreshDeadTime();
  }

  RefreshDeadTime(): void {
    this.leftMs = this.lifetimeMs;
  }

  Dead(): void {
    this.node.active = false;
  }

  override onEnable(): void {
    this.RefreshDeadTime();
  }

  override update(dt: number): void {
    this.leftMs -= dt * 1000;
    if (this.leftMs <= 0) this.Dead();
  }
}

registerComponent("UIMask", UIMask);
