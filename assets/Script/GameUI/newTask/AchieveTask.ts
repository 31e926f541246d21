import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { AchieveRecord } from "../../Data/AchieveAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { fillRewardList } from "../common/RewardCells";

import { AchieveState } from "../AchievementPage";
import { setText } from "../common/TextFields";

export { AchieveState };

/** the count mode whose progress shows the real count */
const SHOW_COUNT = 2;

const lp = () => LocalPlayer.getInstance();

/**
 * The achievement tab of the task screen: one row per achievement of the agent's combined list,
 * in the agent's order, with its rewards, its progress while it runs, a claim button once it can
 * be claimed and a mark once it was. The list is asked for as soon as the screen is built.
 */
export class AchieveTask {
  readonly events = new AgentEvents(this);
  list: GList | null;
  records: AchieveRecord[] = [];

  constructor(readonly view: GComponent) {
    const all = view.getChild("btn_all");
    if (all) all.visible = false;
    const list = view.getChild("achieve_list");
    this.list = list instanceof GList ? list : null;
    if (this.list) {
      this.list.itemRenderer = (i, cell) => this.renderItem(i, cell);
      this.list.numItems = 0;
    }
    lp().AchieveAgent.RemoteOpenAchievePage();
    this.events.on(EventType.REFRESH_ACHIEVE_LIST, this.updateData);
  }

  updateData(): void {
    if (this.view.isDisposed) return;
    this.records = [...lp().AchieveAgent.GetAllAchieveAry()];
    if (this.list) this.list.numItems = this.records.length;
  }

  private renderItem(index: number, cell: GObject): void {
    const rec = this.records[index];
    if (!rec || !(cell instanceof GComponent)) return;
    const row = GameTable.getInstance().GetAchieveData(rec.achiID);
    cell.name = String(rec.achiID);
    setText(cell.getChild("desc"), row?.AchieveDescripition ?? "");
    fillRewardList(cell.getChild("reward_list"), row?.Reward ?? []);
    const progress = cell.getChild("progress");
    const claim = cell.getChild("btn_claim");
    const got = cell.getChild("got");
    if (rec.state === AchieveState.AchieveStateCantRewrd) {
      setText(progress, row?.ShowNumMode === SHOW_COUNT ? rec.completeNum + "/" + row.Value : "0/1");
      show(progress, true);
      show(claim, false);
      show(got, false);
    } else if (rec.state === AchieveState.AchieveStateCanRewrd) {
      show(progress, false);
      show(claim, true);
      show(got, false);
    } else {
      // a record of no known state (a reused row must not keep another's look) shows neither
      show(progress, false);
      show(claim, false);
      show(got, rec.state === AchieveState.AchieveStateRewrd);
    }
    claim?.clearClick();
    claim?.onClick(() => {
      lp().AchieveAgent.RemoteAchieveGet(rec);
    }, this);
  }

  Dispose(): void {
    this.events.clear();
  }
}

function show(o: GObject | null | undefined, v: boolean): void {
  if (o) o.visible = v;
}
