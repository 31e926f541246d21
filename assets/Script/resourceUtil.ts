import { assetManager, find, instantiate, Prefab } from "../../runtime/engine/index";
import type { Asset, AssetClass, Node } from "../../runtime/engine/index";
import Debug from "./Debug";

export type ResCallback = (err: Error | null, asset: Asset | null) => void;
export type CreateUICallback = (err: Error | null, node: Node | null) => void;

/** Loads of the built-in "resources" bundle, and UI prefabs made under the scene's canvas. */
export class resourceUtil {
  /** Loads a resource of the "resources" bundle (as a kind when given); a failure is logged first. */
  static loadRes(path: string, type: AssetClass | string | undefined, callback: ResCallback): void {
    const fail = (err: Error) => {
      Debug.error(err.message || err);
      callback(err, null);
    };
    assetManager.loadBundle("resources", (err, bundle) => {
      if (err || !bundle) return fail(err ?? new Error("bundle not found: resources"));
      bundle.load(path, type, (e, asset) => {
        if (e || !asset) return fail(e ?? new Error("resources not found: resources/" + path));
        callback(null, asset);
      });
    });
  }

  /** A UI prefab: "prefab/ui/" followed by its name. */
  static getUIPrefabRes(name: string, callback: ResCallback): void {
    resourceUtil.loadRes("prefab/ui/" + name, Prefab, callback);
  }

  /** Makes a UI prefab at the origin under the parent, or under the scene's "Canvas" when none is given. */
  static createUI(name: string, callback: CreateUICallback | null, parent?: Node | null): void {
    resourceUtil.getUIPrefabRes(name, (err, asset) => {
      if (err || !(asset instanceof Prefab)) {
        callback?.(err ?? new Error("not a prefab: " + name), null);
        return;
      }
      const node = instantiate(asset);
      node.setPosition(0, 0, 0);
      const holder = parent ?? find("Canvas");
      holder?.addChild(node);
      callback?.(null, node);
    });
  }
}
