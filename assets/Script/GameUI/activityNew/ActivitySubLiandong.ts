import { GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import type { awardData } from "../../Data/awardData";
import { LINKED_ACTIVITY_ID } from "../../Data/LiandongHarrowAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { RemoteManager } from "../../Logic/RemoteManager";
import type { GuideTask } from "../../table/ActivityRecords";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { queryValue } from "../../utils/TextUtils";
import { gameCore } from "../ScreenGame";
import { ownText, setText } from "../common/TextFields";
import { onlyClick } from "../lockerRoomPages/RoomViewKit";
import { fillRewardCell } from "./wechatCircle/WechatCirclePanels";
import { ActivitySubBase } from "./ActivitySubBase";

/** the stars the first crossover asks before its code and its link */
export const LINK_STARS = 12;
/** the second crossover's tasks are the guide tasks of this type */
const LINKED_TASK_TYPE = 2;

const lp = () => LocalPlayer.getInstance();
const link = () => lp().LiandongAgent;

function fillRewards(list: GObject | null, rewards: awardData[]): void {
  if (!(list instanceof GList)) return;
  list.itemRenderer = (i, cell) => {
    const reward = rewards[i];
    const item = cell instanceof GComponent ? cell.getChild("item") : null;
    fillRewardCell(item, reward, false);
    if (reward) UIManager.instance.onDealItemDetailClick(item, reward.itemId);
  };
  list.numItems = rewards.length;
}

/**
 * The sibling game's query: this game's id at the pay centre, the player's id and name and the pay
 * environment, each value encoded (a name may hold "&", "=", "#" or "%").
 */
export function crossoverQuery(): string {
  const player = lp();
  return "?gameId=" + queryValue(AppConfig.PAY_CENTER_GAME_ID) + "&uid=" + queryValue(player.UserID) + "&name=" + queryValue(player.NickName) + "&guid=" + queryValue(AppConfig.PAY_GUID);
}

/** Opens the sibling game's mini-program with the player's ids in its query, and reports how it went. */
export function openHarrow(): void {
  TAEvent.buttonClick("Harrow联动跳转按钮");
  gameCore.manager?.platformMgr?.navigateToMiniProgram(
    AppConfig.CROSSOVER_APP_ID,
    crossoverQuery(),
    () => TAEvent.JumpToHarrow("活动合集", true),
    () => TAEvent.JumpToHarrow("活动合集", false),
  );
}

/**
 * The first crossover: at twelve stars the player gets a code for the sibling game and links the
 * accounts for a reward; a code from the sibling game is exchanged on its own page.
 */
export class ActivitySubLiandong extends ActivitySubBase {
  override Initialize(): void {
    const view = this.View!;
    const block1 = view.getChild("block1");
    const block2 = view.getChild("block2");
    onlyClick(view.getChild("btn_code"), () => this.onClickCode(), this);
    if (block1 instanceof GComponent) {
      onlyClick(block1.getChild("btn_go"), () => UIManager.instance.OpenPage(UIPageIDs.PID_RankPage), this);
      onlyClick(block1.getChild("btn_claim"), () => link().LinkActivityTaskReward(), this);
      fillRewards(block1.getChild("reward_list"), GameTable.getInstance().GetLiandongReward(1));
    }
    if (block2 instanceof GComponent) {
      onlyClick(block2.getChild("btn_go"), () => UIManager.instance.OpenPage(UIPageIDs.PID_HarrowExchange), this);
      fillRewards(block2.getChild("reward_list"), GameTable.getInstance().GetLiandongReward(2));
    }
    this.drawLink();
  }

  override RegisterEvent(): void {
    this.addEvent(EventType.RECEIVE_CDK, (code: unknown) => UIManager.instance.OpenPage(UIPageIDs.PID_HarrowLiandongCode, typeof code === "string" ? code : ""));
    this.addEvent(EventType.OTHER_LINKED_STATE_CHANGE, this.drawLink);
  }

  onClickCode(): void {
    if (lp().Stars < LINK_STARS) {
      UIManager.instance.PopupMessage("未达成要求");
      return;
    }
    link().ReceiveCdk();
  }

  /** The link block: below the stars, not linked, linked. */
  drawLink(): void {
    const block = this.View?.getChild("block1");
    const linked = RemoteManager.Instance.Hall_UserData_Base_RDObj?.OtherGameLinkedID?.Value ?? 0;
    const state = lp().Stars < LINK_STARS ? 0 : Number(linked) === 0 ? 1 : 2;
    if (block instanceof GComponent) block.getController("state")?.setSelectedIndex(state);
  }
}

/**
 * The second crossover: two tasks counted in the sibling game with their rewards, the linked
 * account, and the way into the sibling game.
 */
export class ActivitySubLiandongNew extends ActivitySubBase {
  tasks: GuideTask[] = [];

  override Initialize(): void {
    this.tasks = GameTable.getInstance().GetGuideTaskByType(LINKED_TASK_TYPE).slice(0, 2);
    const account = this.View?.getChild("account");
    if (account instanceof GComponent) onlyClick(account.getChild("btn_open"), openHarrow, this);
    this.fill();
    TAEvent.interfaceExplosure("Harrow互导界面");
  }

  override RegisterEvent(): void {
    this.addEvent(EventType.LINK2_OPEN_TASK, this.fill);
  }

  fill(): void {
    if (!this.View) return;
    const table = GameTable.getInstance();
    this.tasks.forEach((task, i) => {
      const label = this.View?.getChild("task" + (i + 1));
      if (!(label instanceof GComponent)) return;
      // the task's text is a language key, looked up as the title shows it
      setText(label.getChild("title"), task.TaskDesc);
      // a task without a reward shows none: no icon, name or count
      const reward = task.Reward;
      const item = reward ? table.GetItemData(reward.itemId) : undefined;
      const icon = label.getChild("icon");
      if (icon instanceof GLoader) icon.url = item?.IconFile ?? "";
      ownText(label.getChild("name"), item?.ItemName ?? "");
      ownText(label.getChild("count"), reward ? "×" + reward.itemCount : "");
      const record = link().OtherLinkTaskAry?.find((t) => t.taskID === task.ID);
      label.getController("c1")?.setSelectedIndex(record?.isDraw ? 2 : record && record.count >= task.Value ? 1 : 0);
      onlyClick(label.getChild("btn_go"), openHarrow, this);
      onlyClick(label.getChild("btn_claim"), () => link().DrawLinkGameTaskReward(task.ID), this);
    });
    const account = this.View.getChild("account");
    if (!(account instanceof GComponent)) return;
    const id = link().OtherUserID;
    account.getController("bound")?.setSelectedIndex(id ? 1 : 0);
    if (id) {
      ownText(account.getChild("nick"), link().OtherNickName);
      ownText(account.getChild("uid"), id.toString());
    }
  }
}

export { LINKED_ACTIVITY_ID };
