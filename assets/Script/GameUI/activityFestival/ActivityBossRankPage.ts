import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRankType } from "../../Data/RankListAgent";
import type { UserInfo } from "../../Data/UserInfo";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { Utils } from "../../Utils";
import { BossRankPage } from "../common/BossRankPage";
import { setText } from "../common/TextFields";

/** the festival boss's damage board */
export const ACTIVITY_BOSS_RANK = eRankType.RANK_VAL_TYPE_ACTIVITY_BOSS;
const HEAD_SLOTS = ["n4", "n5", "n6"];

/** A damage in short form: whole numbers up to 99999, above that ten-thousands with up to two decimals ("12.35万"). */
export function shortValue(value: number): string {
  return Utils.convertToUnitString(value) ?? "0";
}

function com(obj: GObject | null | undefined): GComponent | null {
  return obj instanceof GComponent ? obj : null;
}

/**
 * The festival boss's damage ranking: the three best in their head slots with their damage written
 * out, the places from 4 on in a list in short form, and the player's own row with today's best.
 */
export class ActivityBossRankPage extends BossRankPage {
  protected readonly viewName = "activityboss_rankpopup";
  protected readonly rankType = ACTIVITY_BOSS_RANK;
  _fullRankList: GList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ActivityBossRank;
  }

  protected bindView(view: GComponent): void {
    view.getChild("n20")?.onClick(() => this.onClickClose(), this);
    view.getChild("n27")?.onClick(() => this.onClickAward(), this);
    const list = view.getChild("n19");
    this._fullRankList = list instanceof GList ? list : null;
  }

  protected get rankList(): GList | null {
    return this._fullRankList;
  }

  protected fillHeads(view: GComponent): void {
    HEAD_SLOTS.forEach((slot, i) => this.fillHead(com(view.getChild(slot)), this._curUsrInfoArr[i]));
  }

  /** A head slot: the entry's head (tappable, opens the player card), name and damage in full; without one "虚位以待" and "----". */
  private fillHead(slot: GComponent | null, card: UserInfo | undefined): void {
    if (!slot) return;
    const extra = slot.getChild("n3");
    if (extra) extra.visible = false;
    const head = com(slot.getChild("n2"));
    head?.clearClick();
    if (!card) {
      if (head) head.touchable = false;
      setText(slot.getChild("n4"), "虚位以待");
      setText(slot.getChild("n5"), "----");
      return;
    }
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    if (head) {
      head.touchable = true;
      head.onClick(() => this.onClickHead(card), this);
    }
    setText(slot.getChild("n4"), card.NickName ?? "");
    setText(slot.getChild("n5"), String(Math.floor(card.rankVal)));
  }

  private onClickHead(card: UserInfo): void {
    this.playAudioById(AudioId.ui_common_click);
    UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
  }

  rankRenderer(index: number, item: GObject): void {
    const card = this._curUsrInfoArr[index + 3];
    if (!card || !(item instanceof GComponent)) return;
    setText(item.getChild("n18"), String(index + 4));
    setText(item.getChild("n16"), card.NickName ?? "");
    const head = com(item.getChild("n14"));
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    if (head) head.touchable = false;
    const extra = item.getChild("n15");
    if (extra) extra.visible = false;
    setText(item.getChild("n17"), shortValue(card.rankVal));
  }

  /** The own row: the place when the player is on the list, the own name, head and today's best. */
  updateSelfPart(): void {
    const own = com(this._pageView?.getChild("n11"));
    if (!own) return;
    const lp = LocalPlayer.getInstance();
    const at = this._curUsrInfoArr.findIndex((c) => c.UserID === lp.UserID);
    own.getController("c1")?.setSelectedIndex(at >= 0 ? 0 : 1);
    if (at >= 0) setText(own.getChild("n18"), String(at + 1));
    const self = lp.RankListAgent.getSelfUserInfoByRankType(ACTIVITY_BOSS_RANK);
    setText(own.getChild("n16"), self.NickName ?? "");
    UIManager.instance.FillHeadCom(com(own.getChild("n14")), self.HeadPic);
    const extra = own.getChild("n15");
    if (extra) extra.visible = false;
    setText(own.getChild("n17"), "今日:" + shortValue(lp.ActivityBossAgent.FinalBossMaxDamage));
  }

  onClickAward(): void {
    this.playAudioById(AudioId.ui_common_click);
    UIManager.instance.OpenPage(UIPageIDs.PID_ActivityBossRankAward);
  }

  onClickClose(): void {
    this.playAudioById(AudioId.ui_common_click);
    this.ClosePage();
  }
}

registerPageClass("ActivityBossRankPage", ActivityBossRankPage);
