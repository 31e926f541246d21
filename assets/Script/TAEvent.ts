import { deviceStorage } from "../../runtime/core/index";
import Debug from "./Debug";
import { gameCore } from "./GameCoreRef";

interface QueuedEvent {
  event: string;
  data: unknown;
}

/**
 * The analytics facade. This first version replays the events queued before start-up through the
 * host adapter; the other reports come with the analytics.
 */
export class TAEvent {
  /** the reports asked for, by builder name, oldest first (the analytics SDK is not on this machine) */
  static reports: { name: string; args: unknown[] }[] = [];

  /** Video-ad scene key to the scene's analytics name; the ad table adds "ad_" + each ad id. */
  static VideoScene: Record<string, string> = {};

  /** A login funnel step of the client's own road. */
  static LoginClientStep(tag: string, count: number, costMs: number): void {
    TAEvent.reports.push({ name: "LoginClientStep", args: [tag, count, costMs] });
  }

  /** A login funnel step of the game's login. */
  static GameLoginStep(step: string): void {
    TAEvent.reports.push({ name: "GameLoginStep", args: [step] });
  }

  /** A draw: its result text, pool, size, drawn items and whether the pool is an equipment pool. */
  static Gacha(result: string, poolId: number, drawSize: number, items: unknown[], isEquip = false): void {
    TAEvent.reports.push({ name: "Gacha", args: [result, poolId, drawSize, items, isEquip] });
  }

  /** A spend of items: the item, the count spent, the count before and the way it was spent. */
  static CostItems(itemId: number, count: number, before: number, method: string): void {
    TAEvent.reports.push({ name: "CostItems", args: [itemId, count, before, method] });
  }

  /** A tutorial step ended, with its name. */
  static GuideComplete(step: number, name: string): void {
    TAEvent.reports.push({ name: "GuideComplete", args: [step, name] });
  }

  /** A hero's experience card was used. */
  static UseExperiCard(heroId: number, cardId: number): void {
    TAEvent.reports.push({ name: "UseExperiCard", args: [heroId, cardId] });
  }

  /** Equipment broken into materials, by ids. */
  static equipDecompose(ids: number[]): void {
    TAEvent.reports.push({ name: "equipDecompose", args: [[...ids]] });
  }

  /** Holy relics broken into materials, by ids. */
  static HolyRelicDecompose(ids: number[]): void {
    TAEvent.reports.push({ name: "HolyRelicDecompose", args: [[...ids]] });
  }

  /** A chat line sent (event "chat"): its channel label and the start of its text. */
  static Chat(channel: string, text: string): void {
    TAEvent.reports.push({ name: "Chat", args: [channel, text] });
  }

  /** A step of the native account panel's login ("sdk_loading", property "account_sdk_step"). */
  static SdkLoading(step: number): void {
    TAEvent.reports.push({ name: "SdkLoading", args: [step] });
  }

  /** A step of the native real-name form ("certification", property "certification_step"). */
  static SdkCertification(step: number): void {
    TAEvent.reports.push({ name: "SdkCertification", args: [step] });
  }

  /** Sends every queued entry of "TA_DATA_EMIT_WAIT", first to last; the stored list stays. */
  static emitAsyncEvents(): void {
    const raw = deviceStorage.getItem("TA_DATA_EMIT_WAIT");
    if (!raw) return;
    let list: unknown;
    try {
      list = JSON.parse(raw);
    } catch {
      Debug.warn("TA_DATA_EMIT_WAIT holds no list; nothing replayed");
      return;
    }
    if (!Array.isArray(list)) return;
    const platform = gameCore.manager?.platformMgr as { taTrack?: (event: string, data: unknown) => void } | null;
    for (const entry of list as QueuedEvent[]) {
      if (!entry || typeof entry.event !== "string") continue;
      platform?.taTrack?.(entry.event, entry.data);
    }
  }

  /** An item gain (event "get_items", "get_currency" for diamonds): recorded until the analytics come. */
  static GetItems(itemId: number, count: number, countBefore: number, isAd: boolean, source: string): void {
    TAEvent.reports.push({ name: "GetItems", args: [itemId, count, countBefore, isAd, source] });
  }

  /** A claimed season-pass task: its id, kind and the count of its first reward. */
  static CodexTaskReward(taskId: number, taskType: number, exp: number): void {
    TAEvent.reports.push({ name: "CodexTaskReward", args: [taskId, taskType, exp] });
  }

  /** A claimed daily task and the activity points it gave. */
  static DailyTaskFinish(taskId: number, activity: number): void {
    TAEvent.reports.push({ name: "DailyTaskFinish", args: [taskId, activity] });
  }

  /** A hero chosen in a battle room. */
  static SelCampHeroID(heroId: number, roomState: number): void {
    TAEvent.reports.push({ name: "SelCampHeroID", args: [heroId, roomState] });
  }

  /** A skin chosen in hero selection: 1 when the room was told, 0 when it was only worn. */
  static SelCampSkinID(heroId: number, skinId: number, roomState: number, sentToRoom: number): void {
    TAEvent.reports.push({ name: "SelCampSkinID", args: [heroId, skinId, roomState, sentToRoom] });
  }

  /** The team leader started or stopped a team match. */
  static TeamLeader2v2Match(method = "开始比赛"): void {
    TAEvent.reports.push({ name: "TeamLeader2v2Match", args: [method] });
  }

  /** A PVE chapter sweep: the chapter, the stamina and the rewards. */
  static getPveStagePopUp(chapter: number, stamina: number, rewards: unknown[]): void {
    TAEvent.reports.push({ name: "getPveStagePopUp", args: [chapter, stamina, rewards] });
  }
}
