import { Component, registerComponent, Skeleton } from "../../../../runtime/engine/index";
import { AudioMgr } from "../../AudioMgr";

const ANIMATION = "animation";

/**
 * The animated division badge of the prefab "rankEffects/tx_ui_divsion_levelup". This first
 * version keeps the tier it shows on its skeleton and where that skeleton's one animation stands;
 * the badge skeletons of the tiers come with the battle result screens.
 */
export class UIRankEffect extends Component {
  /** the badge skeleton of each tier, the first tier first */
  tierSkeletons: string[] = [];
  tier = 0;
  /** the badge rests on the last frame of its animation */
  atLastFrame = false;
  bornPlays = 0;

  /** Shows the badge of a tier (1-based) at the end of its animation, at a scale. */
  InitRankEffect(tier: number, scale: number): void {
    this.tier = tier;
    this.node.setScale(scale);
    const sk = this.node.getComponent(Skeleton);
    if (sk) {
      sk.animation = ANIMATION;
      sk.loop = false;
    }
    this.atLastFrame = true;
  }

  /** Plays the badge's animation from its start, with the badge's sound. */
  PlayBornAnim(): void {
    this.atLastFrame = false;
    this.bornPlays++;
    const sk = this.node.getComponent(Skeleton);
    if (sk) sk.animation = ANIMATION;
    const name = this.tierSkeletons[this.tier - 1] ?? "";
    if (name) void AudioMgr.instance.playSFX("Divsion/" + name.slice(3));
  }
}

registerComponent("UIRankEffect", UIRankEffect);
