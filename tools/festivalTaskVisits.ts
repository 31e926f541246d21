/**
 * The festival task visits of `--visit`: the festival task page from the main screen's top icon of
 * system 3001 and the hero task page from the icon of system 3003, both shown while the double runs
 * their activities. Each line lists the tasks in the page's order (with the look of each row's
 * button), the festival currency held and the exchange's rewards; the festival task page's exchange
 * is read after its tab is pressed.
 */
import { GComponent, GList } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import type { ActivityFestivalPage } from "../assets/Script/GameUI/activityFestival/ActivityFestivalPage";
import { GameTable } from "../assets/Script/GameTable";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { child, count, page as look, text } from "./uiReads";
import type { Visit } from "./visitRoad";

/** Row `index` of a list, scrolled into view. */
function rowAt(obj: GObject | null | undefined, index: number): GComponent | null {
  if (!(obj instanceof GList) || index >= obj.numItems) return null;
  obj.scrollToView(index);
  const row = obj.getChildAt(obj.itemIndexToChildIndex(index));
  return row instanceof GComponent ? row : null;
}

const TASK_LOOKS = ["claim", "claimed", "not done", "go"];
const REWARD_LOOKS = ["buyable", "sold out", "short"];

const taskList = (p: UIBasePage) => child(p.Body, "n143.n145");
const rewardList = (p: UIBasePage) => child(p.Body, "n122.n133");

/** "task <id> <progress> <look>" for each row, in the page's order. */
function tasksLine(p: UIBasePage): string {
  const page = p as ActivityFestivalPage;
  const list = taskList(p);
  const tasks = Array.from({ length: count(list) }, (_, i) => {
    const row = rowAt(list, i);
    return `${page._taskData[i]?.taskID ?? "?"} ${text(child(row, "n142"))} ${TASK_LOOKS[look(row, "button_type")] ?? "?"}`;
  });
  return `tasks ${tasks.join(", ")}; currency ${text(child(p.Body, "n142"))} of item ${page._itemId}`;
}

/** "<price> for <item>x<count> <bought>/<limit> <look>" of a reward row. */
function rewardText(row: GComponent | null, activityId: number, goodsId: number | undefined): string {
  const r = goodsId === undefined ? undefined : GameTable.getInstance().GetActivityRewardById(activityId, goodsId);
  const content = r?.Content ? `${r.Content.itemId}x${r.Content.itemCount}` : "?";
  return `${goodsId ?? "?"}: ${text(child(row, "n129"))} for ${content} ${text(child(row, "n131"))} ${REWARD_LOOKS[look(row, "c1")] ?? "?"}`;
}

function rewardsLine(p: UIBasePage): string {
  const page = p as ActivityFestivalPage;
  const list = rewardList(p);
  const rewards = Array.from({ length: count(list) }, (_, i) => rewardText(rowAt(list, i), page._curId, page._rewards[i]?.goodsID));
  const special = child(p.Body, "n122.n138");
  const specialGoods = page._curId === 3004 ? 3014 : undefined;
  const specialPart = special?.visible ? `; last 48 hours ${rewardText(special instanceof GComponent ? special : null, page._curId, specialGoods)}` : "";
  return `rewards ${rewards.join(", ")}${specialPart}`;
}

const ready = (p: UIBasePage): boolean => count(taskList(p)) > 0 && (p as ActivityFestivalPage)._rewards.length > 0 && count(rewardList(p)) > 0;
const close = (p: UIBasePage): GObject | null => child(p.Body, "n2");

export const FESTIVAL_TASK_VISITS: Record<string, Visit> = {
  festivaltasks: {
    pageId: UIPageIDs.PID_QixiFestival,
    open: (main) => child(main, "top_list.top_activity_btn_new"),
    ready,
    summary: (p) => `tab ${look(p.Body, "c1")}, ${tasksLine(p)}`,
    steps: [
      {
        // the exchange tab
        acts: [(p) => rowAt(child(p.Body, "n118"), 1)],
        ready: (p) => look(p.Body, "c1") === 1,
        summary: (p) => `tab ${look(p.Body, "c1")}, ${rewardsLine(p)}`,
      },
    ],
    close,
  },
  herotasks: {
    pageId: UIPageIDs.PID_ActivityHeroTask,
    open: (main) => child(main, "top_list.top_main_activity_btn_xiong"),
    ready,
    summary: (p) => `activity ${(p as ActivityFestivalPage)._curId}, ${tasksLine(p)}; ${rewardsLine(p)}`,
    close,
  },
};
