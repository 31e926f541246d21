/**
 * The emoji bubble over a hero in battle and on the battle statistics screen: its child
 * "emoji_spine" plays the animation of the chosen emoji, "act_bubble_born_" and the emoji's number
 * (the item id mod 6000), looping.
 */
import { Component, Skeleton, registerComponent } from "../../../runtime/engine/index";
import Debug from "../Debug";

export class UIBubble extends Component {
  sp: Skeleton | null = null;
  itemId = 0;
  private readonly hide = (): void => {
    this.node.active = false;
  };

  override onLoad(): void {
    this.sp = this.node.getChildByName("emoji_spine")?.getComponent(Skeleton) ?? null;
  }

  Init(itemId: number): void {
    this.itemId = itemId;
    this.node.active = true;
    this.playSpineAni("act_bubble_born_" + (itemId % 6000));
  }

  playSpineAni(name: string): void {
    Debug.log("UIBubble playSpineAni:", name);
    this.sp?.setAnimation(0, name, true);
  }

  /** Hides the bubble once the seconds have passed; an earlier wait is dropped. */
  DelayHide(seconds: number): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.hide, seconds);
  }
}

registerComponent("UIBubble", UIBubble);
