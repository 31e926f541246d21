import { Component, registerComponent, type Skeleton } from "../../../runtime/engine/index";
import { AudioMgr } from "../AudioMgr";
import { badgeSound, rankSpine, restart, restAtEnd } from "./RankSpines";

/**
 * The division badge moving from one division to another on the result page: `before` shows the
 * old family's badge, `after` the new one's. It first shows the end state; `PlayBornAnim` plays it.
 */
export class UIRankChange extends Component {
  /** the names of the seven families' skeleton data, the first family first */
  rankSpineNames: string[] = [];
  before: Skeleton | null = null;
  after: Skeleton | null = null;
  /** the clip each skeleton plays */
  beforeAnim = "";
  afterAnim = "";

  /** Families 1 to 7: the same family shows `after` alone, a change shows both. */
  InitRankEffect(beforeFamily: number, afterFamily: number, scale = 1): void {
    this.node.setScale(scale);
    const data = (f: number) => rankSpine(this.rankSpineNames[f - 1] ?? "");
    const same = beforeFamily === afterFamily;
    this.beforeAnim = same ? "" : "animation2";
    this.afterAnim = same ? "animation" : "animation3";
    if (this.before) {
      this.before.skeletonData = data(beforeFamily);
      this.before.node.active = !same;
      if (!same) restAtEnd(this.before, this.beforeAnim);
    }
    if (this.after) {
      this.after.skeletonData = data(afterFamily);
      restAtEnd(this.after, this.afterAnim);
    }
  }

  PlayBornAnim(): void {
    const sound = badgeSound(this.after?.skeletonData ?? null);
    if (sound) void AudioMgr.instance.playSFX(sound);
    if (this.before?.node.active && this.beforeAnim) restart(this.before, this.beforeAnim);
    if (this.after && this.afterAnim) restart(this.after, this.afterAnim);
  }
}

registerComponent("UIRankChange", UIRankChange);
