import { GComponent } from "./GComponent";
import { GObject } from "./GObject";

/** The root of the UI runtime: the one component that every shown view descends from. */
export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;
  /** the design size; a full-screen object takes the root's size */
  static designWidth = 1560;
  static designHeight = 720;

  /** The root; made again when the last one was destroyed with its scene. */
  static get inst(): GRoot {
    if (!GRoot._inst || GRoot._inst.isDisposed || !GRoot._inst.node.isValid) GRoot.create();
    return GRoot._inst as GRoot;
  }

  static get exists(): boolean {
    return !!GRoot._inst && !GRoot._inst.isDisposed && GRoot._inst.node.isValid;
  }

  static create(): GRoot {
    const root = new GRoot("GRoot");
    root.setSize(GRoot.designWidth, GRoot.designHeight);
    GRoot._inst = root;
    return root;
  }

  /** Forgets the root (tests start from nothing). */
  static reset(): void {
    if (GRoot._inst && !GRoot._inst.isDisposed) GRoot._inst.dispose();
    GRoot._inst = null;
  }
}

GObject.rootSize = () => (GRoot.exists ? { width: GRoot.inst.width, height: GRoot.inst.height } : { width: GRoot.designWidth, height: GRoot.designHeight });
