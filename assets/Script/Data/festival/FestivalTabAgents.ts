import type { FestivalCaiYuanGunGunDataModel, FestivalDayDayUpDatabase } from "../../_import/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { RemoteManager } from "../../Logic/RemoteManager";

/** a reply's status while the festival tab's activity is not running (not begun or over) */
export const FESTIVAL_CLOSED_STATUS = -100;

/** The recharge rebate's actions. */
export enum EnumSpringFesitvalCYGGType {
  DO_NOT = 0,
  FROM_INIT = 1,
  CLICK_GET = 2,
  DEBUG_CLEAR_DATA = 99,
}

/** The rebate tab's recharge number sent with every action. */
export const configDebugRechargedNumber = 3200;

/** One recharge rebate reply: the action it answers (or −100), the data and the granted items. */
export class SpringFestivalCYGGResponse {
  constructor(
    readonly status: number,
    readonly data: FestivalCaiYuanGunGunDataModel,
    readonly getItems: number[],
  ) {}

  static create(status: number, data: FestivalCaiYuanGunGunDataModel, items: number[]): SpringFestivalCYGGResponse {
    return new SpringFestivalCYGGResponse(status, data, [...(items ?? [])]);
  }
}

/** The monthly recharge rebate: sends the tab's action, keeps the last 20 replies and announces each. */
export class SpringFestivalCYGGAgent {
  static readonly configMaxResponseMem = 20;
  readonly responseMem: SpringFestivalCYGGResponse[] = [];
  LastResponseData: SpringFestivalCYGGResponse | null = null;

  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}

  remoteInitFestivalData(): void {
    this.doEmitAction(EnumSpringFesitvalCYGGType.FROM_INIT, -1, configDebugRechargedNumber);
  }

  doEmitAction(action = EnumSpringFesitvalCYGGType.DO_NOT, param = -1, num = 0): void {
    RemoteManager.Instance.FestivalCaiYuanGunGunInterface(action, param, num, this, (status: number, data: FestivalCaiYuanGunGunDataModel, items: number[]) => {
      if (!data) {
        Debug.error("recharge rebate: a reply without its data; the last reply stays");
        return;
      }
      const r = SpringFestivalCYGGResponse.create(status, data, items);
      if (this.responseMem.length >= SpringFestivalCYGGAgent.configMaxResponseMem) this.responseMem.shift();
      this.responseMem.push(r);
      this.LastResponseData = r;
      EventMgr.getInstance().DispatchEvent(EventType.FESTIVAL_CAIYUANGUNGUN_RESPONSE, r);
    });
  }
}

/** The climb game's actions. */
export enum EnumFestivalDayDayUpActionType {
  DO_NOT = 0,
  CLICK_SAFE = 1,
  CLICK_COMMON = 2,
  CLICK_SETTLEMENT = 11,
}

/** One climb reply. */
export class FestivalDayDayUpAgentResponsData {
  constructor(
    readonly status: number,
    readonly rankvalue: number,
    readonly festivalDayDayUpData: FestivalDayDayUpDatabase,
    readonly openmap: number[],
    readonly getItems: number[],
  ) {}
}

/** The climb-the-levels game: sends the player's action and keeps the latest reply. */
export class FestivalDayDayUpAgent {
  lastestResponseData: FestivalDayDayUpAgentResponsData | null = null;

  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}

  remoteInitFestivalData(): void {
    this.doEmitAction(EnumFestivalDayDayUpActionType.DO_NOT);
  }

  doEmitAction(action: number): void {
    RemoteManager.Instance.FestivalDayDayUpInterface(action, this, (status: number, rankvalue: number, data: FestivalDayDayUpDatabase, openmap: number[], items: number[]) => {
      if (!data) {
        Debug.error("climb: a reply without its data; the last reply stays");
        return;
      }
      this.lastestResponseData = new FestivalDayDayUpAgentResponsData(status, rankvalue, data, [...(openmap ?? [])], [...(items ?? [])]);
      EventMgr.getInstance().DispatchEvent(EventType.FESTIVAL_DAYDAYUP_RESPONSE, this.lastestResponseData);
    });
  }
}

/** The prayer wheel: a draw kind 0 opens the tab, 1 draws once, any other the ten-draw. */
export class PrayTableAgent {
  private rewardIDs: number[] | null = null;
  private drawState = 0;
  private drawCount = 0;

  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}

  /** The request wrapper sends no second draw while one is in flight. */
  RemoteDrawPrayPage(kind: number): void {
    RemoteManager.Instance.DrawPray(kind, this, (ids: number[], state: number, count: number) => {
      this.rewardIDs = [...(ids ?? [])];
      this.drawState = state | 0;
      this.drawCount = count | 0;
      if (this.rewardIDs.length > 0) EventMgr.getInstance().DispatchEvent(EventType.PRAY_TABLE_START_ANIM);
    });
  }

  GetRewardJDs(): number[] | null {
    return this.rewardIDs;
  }

  GetDrawState(): number {
    return this.drawState;
  }

  GetDrawCount(): number {
    return this.drawCount;
  }
}
