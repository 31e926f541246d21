import { Component, registerComponent, type Skeleton } from "../../../runtime/engine/index";
import { AudioMgr } from "../AudioMgr";
import { badgeSound, rankSpine, restart, restAtEnd } from "./RankSpines";

/** The animated badge of one division family, which the division badge filler places on a badge. */
export class UIRankEffect extends Component {
  /** the names of the seven families' skeleton data, the first family first */
  rankSpineNames: string[] = [];
  model: Skeleton | null = null;

  /** Shows the family's badge (1 to 7) at the end of its animation, at a scale. */
  InitRankEffect(family: number, scale: number): void {
    if (this.model) {
      this.model.skeletonData = rankSpine(this.rankSpineNames[family - 1] ?? "");
      restAtEnd(this.model, "animation");
    }
    this.node.setScale(scale);
  }

  /** Plays the badge's animation from its start, with the family's sound. */
  PlayBornAnim(): void {
    if (!this.model) return;
    restart(this.model, "animation");
    const sound = badgeSound(this.model.skeletonData);
    if (sound) void AudioMgr.instance.playSFX(sound);
  }
}

registerComponent("UIRankEffect", UIRankEffect);
