import { Component, registerComponent } from "../../../runtime/engine/index";
import Debug from "../Debug";

/** What one `Init` asked the model to show. */
export interface ShowPlayerInit {
  heroId: number;
  shoeId: number;
  skinId: number;
}

/**
 * The hero show model in its first version: the prefab "Prefabs|Player/UIShowPlayer" holds no
 * skeleton yet, so `Init` logs that the model is missing, records what it was asked to show and calls
 * back at once. The posing model, its charms, shoes and sounds come with the model itself.
 */
export class UIShowPlayer extends Component {
  /** the last Inits of every model, oldest first, for the screens' tests (a long lobby run keeps only these) */
  static inits: ShowPlayerInit[] = [];
  static readonly INITS_KEPT = 50;

  HeroID = 0;
  shoeId = 0;
  skinId = 0;
  /** the animation list last asked for; the model has nothing to play it on */
  parseAnim: string[] = [];
  /** the two idle animations the model goes back to */
  IdleAnim = "unball_idle";
  IdleAnim2 = "unball_idle";

  Init(heroId: number, shoeId: number, skinId = 0, caller?: unknown, callback?: (() => void) | null): void {
    this.HeroID = heroId;
    this.shoeId = shoeId;
    this.skinId = skinId;
    UIShowPlayer.inits.push({ heroId, shoeId, skinId });
    if (UIShowPlayer.inits.length > UIShowPlayer.INITS_KEPT) UIShowPlayer.inits.splice(0, UIShowPlayer.inits.length - UIShowPlayer.INITS_KEPT);
    Debug.log('UIShowPlayer: no hero model in "Prefabs|Player/UIShowPlayer" yet; hero', heroId, "shoe", shoeId, "skin", skinId);
    if (caller && callback) callback.call(caller);
  }

  SetPosition(x: number, y: number): void {
    this.node.setPosition(x, y);
  }

  SetScale(x: number, y: number): void {
    this.node.setScale(x, y);
  }

  /** The list is kept; nothing plays it until the model exists. */
  setParseAmin(list: string[]): boolean {
    this.parseAnim = [...list];
    return false;
  }

  onClick(): void {}
}

registerComponent("UIShowPlayer", UIShowPlayer);
