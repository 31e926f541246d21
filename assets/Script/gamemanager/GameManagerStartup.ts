import { assetManager, game } from "../../../runtime/engine/index";
import { UIPackage } from "../../../runtime/ui/index";
import { AppConfig } from "../AppConfig";
import { AssetMgr } from "../AssetMgr";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import type { GameManager } from "../GameManager";
import { DefaultClothSpine } from "../global";
import { BehaviorTreeMgr } from "../Logic/behaviourtree/BehaviourTree";
import { NativeManager } from "../NativeManager";
import { hostAdapterClass, PLATFORM_SETTINGS } from "./HostAdapters";
import { sys } from "../../../runtime/core/index";

/** The shared screen packages of bundle "assecond", loaded once the bundle is in. */
export const SECOND_PACKAGES = ["fgui/head", "fgui/common", "fgui/item", "fgui/main", "fgui/skill", "fgui/guide"];

function step(gm: GameManager): void {
  gm.InitStep = gm.InitStep + 1;
}

/** Start-up steps of the game manager: host adapter, shared resources, robot trees, hot-update end. */
export const GameStartupOps = {
  initPlatform(this: GameManager): void {
    step(this);
    const setting = AppConfig.Platform;
    if (!PLATFORM_SETTINGS.includes(setting)) {
      Debug.error("非法平台:" + setting);
      return;
    }
    const Adapter = hostAdapterClass(setting);
    if (!Adapter) {
      Debug.error("no host adapter registered for platform " + setting + " (import GameScripts)");
      return;
    }
    this._platformMgr = new Adapter();
    this._platformMgr.init();
    this.loginPanel?.CheckCanShowRepair();
  },

  initRes(this: GameManager): void {
    assetManager.loadBundle("assecond", (err, bundle) => {
      if (err || !bundle) {
        Debug.error("PreloadRes:" + (err?.message ?? "assecond"));
        return;
      }
      // a package's end counts with or without an error: the login must not wait on one screen package
      for (const pkg of SECOND_PACKAGES) {
        UIPackage.loadPackage(bundle, pkg, (e) => {
          if (e) Debug.error("PreloadRes package failed:", pkg, e.message);
          step(this);
        });
      }
    });
    if (AppConfig.Platform === "WX") {
      for (const name of this.PreLoadBundles) {
        assetManager.loadBundle(name, (err) => {
          if (err) Debug.error("PreLoadBundle failed:", name, err.message);
          else step(this);
        });
      }
    }
    // the prefab and the skeletons count when their load ends; a failure is logged by the loader
    AssetMgr.getInstance().loadResThen("Prefabs|UI/SocialPlayer", 0, undefined, "Prefab", () => step(this));
    for (const key of DefaultClothSpine) {
      if (!key) continue;
      AssetMgr.getInstance().loadResThen(key, 0, undefined, "SkeletonData", () => step(this));
    }
  },

  initBehaviourTree(this: GameManager): void {
    BehaviorTreeMgr.getInstance().LoadHeroTree();
  },

  /** End of the hot update: true after an installed update, nothing when up to date, false off native. */
  OnHotUpdateFinished(this: GameManager, needRestart = false): void {
    Debug.log("OnHotUpdateFinished", needRestart);
    this.ToggleLoadingBar(false, true);
    if (needRestart) {
      EventMgr.getInstance().DispatchEvent(EventType.SDK_POP_MESSAGE, "更新完毕，请重启游戏", () => game.restart());
      return;
    }
    if (sys.isNative) NativeManager.instance?.ShowNativeLoginPanel();
  },
};
