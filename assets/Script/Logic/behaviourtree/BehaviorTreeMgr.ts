import { AssetMgr } from "../../AssetMgr";
import Debug from "../../Debug";
import { gameCore } from "../../GameCoreRef";
import { Singleton } from "../../Singleton";

/** A robot's tree: it runs on its blackboard and ticks once 120 ms have gathered. */
export interface HeroTree {
  Start(bb: Blackboard): void;
  Pause(bb: Blackboard): void;
  Restart(bb: Blackboard): void;
  IsRunning(bb: Blackboard): boolean;
  Ticking(dt: number, bb: Blackboard, hero: unknown): void;
  Dispose(): void;
}

/** A robot's own memory of its tree's nodes. */
export class Blackboard {
  private _values = new Map<string, unknown>();
  Clear(): void {
    this._values.clear();
  }
}

/**
 * The robots' behaviour trees. This first version loads the 19 tree files and keeps their
 * documents; building and running trees comes with the robots.
 */
export class BehaviorTreeMgr extends Singleton {
  static instance?: BehaviorTreeMgr;
  /** true: trees come from the local resources */
  static ReadLocal = true;

  ai_files = [
    "AI_alpha_0", "AI_alpha_1", "AI_alpha_2", "AI_alpha_2a", "AI_alpha_2b", "AI_alpha_3", "AI_alpha_3a",
    "AI_alpha_4", "AI_alpha_5", "AI_alpha_5a", "AI_alpha_6", "AI_Newbee", "AI_coach_slamdunk",
    "AI_training_rush", "AI_training_dribble", "AI_training_rushover", "AI_training_intercept",
    "AI_training_shoot", "attack",
  ];
  _treeJSONFiles = new Map<string, unknown>();
  _resCount = 0;

  /** Loads every tree file; the start-up step counts once all of them are in (a failed file never counts). */
  LoadHeroTree(): void {
    this._resCount = 0;
    const assets = AssetMgr.getInstance();
    for (const name of this.ai_files) {
      const key = "resources|AITree/" + name;
      assets.loadResThen(key, 2, undefined, "JsonAsset", (asset) => {
        const json = asset && "json" in asset ? asset.json : undefined;
        if (json === undefined) {
          Debug.error("LoadHeroTree failed:", name, asset ? "not a JSON document" : "");
          return;
        }
        this._resCount++;
        if (this._resCount === this.ai_files.length) {
          const gm = gameCore.manager;
          if (gm) gm.InitStep = gm.InitStep + 1;
          Debug.log("InitStep:", ">>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>LoadHeroTree Compete.", gm?.InitStep);
        }
        this._treeJSONFiles.set(name, json);
      });
    }
  }

  /** A new instance of a tree by name: none until trees are built from their documents. */
  InstantiateHeroTree(_treeName: string): HeroTree | undefined {
    return undefined;
  }

}
