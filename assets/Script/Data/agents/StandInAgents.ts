import { LocalPlayer } from "../PlayerRef";
import { eRedPointID } from "../RedPoint/RedPointID";
import { RedPointConfig } from "../RedPoint/RedPointConfig";

/** the newcomer sign-in's days */
const SIGN_DAYS = 7;

/**
 * Feature agents that the local player owns, in their first version: each keeps no server data yet,
 * answers the empty defaults below, takes the synced records' single pushes without keeping them,
 * and registers no handler, so Dispose has nothing to remove.
 * Each agent's own module replaces its class here.
 */
export class StandInAgent {
  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}
}

/** The reward state of a circle or club task. */
export enum eCircleTaskState {
  notFinish = 0,
  CanGet = 1,
  HasGot = 2,
}

export class WechatCircleAgent extends StandInAgent {
  DynamicChangeTaskInfo(_record: unknown): void {}
  DynamicChangeSignInfo(_record: unknown): void {}
  remoteOpenCircleTaskPage(): void {}
  remoteOpenCircleSignPage(): void {}
  OpenShareTaskPage(): void {}
  ShareTaskProgress = 0;
  ShareTaskArr: { TaskID: number; IsDraw: boolean }[] = [];
  CheckWechatCircleShowRedPoint(): boolean {
    return false;
  }
  /** The game-circle tab; it stays away while the circle's data are not held. */
  CheckCanShowWechatCircle(): boolean {
    return false;
  }
  /** The invitation tab; it stays away while the invitation ladder is not held. */
  CheckCanShowShareTask(): boolean {
    return false;
  }
}
export class CircleTableAgent extends StandInAgent {
  remoteOpenDailyRafflePage(): void {}
  CheckShowCircleTableRedPoint(): boolean {
    return false;
  }
  /** The wheel's tab; it stays away while the raffle's data are not held. */
  CheckCanShowCircleTable(): boolean {
    return false;
  }
  /** The newcomer sign-in shows while fewer than seven sign-ins were made and its system is open. */
  CheckCanShowSign(): boolean {
    return LocalPlayer.getInstance().SignCount < SIGN_DAYS && RedPointConfig.instance.CheckSystemOpen(eRedPointID.ActivitySign);
  }
  /** The daily sign-in pop-up; nothing pops while the sign-in data are not held. */
  CheckMainPopSign(): void {}
  /** The daily raffle-wheel pop-up; nothing pops while the wheel's data are not held. */
  CheckMainPopCircleTable(): void {}
}
export class LiandongHarrowAgent extends StandInAgent {
  GetLinkGameTaskList(_linkId: number): void {}
  /** The first crossover's tab; it stays away while the crossover's data are not held. */
  CheckLiandongCanShow(): boolean {
    return false;
  }
  /** The second crossover's tab; it stays away while the crossover's data are not held. */
  CheckNewLiandongCanShow(): boolean {
    return false;
  }
  OtherLinkTaskAry: { taskID: number; isDraw: boolean; count: number }[] | null = null;
}
