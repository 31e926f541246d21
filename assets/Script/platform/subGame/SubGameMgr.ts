import { clock } from "../../../../runtime/core/index";
import { hostObjects } from "../../../../runtime/hosts/index";
import Debug from "../../Debug";
import type { BasePlatform } from "../BasePlatform";
import { PlatformLinks } from "../PlatformLinks";
import { PlatformType } from "../PlatformType";

/** The messages of the open-data context. */
export enum MessageType {
  RemoveRankList = 0,
  FetchFriendRankList = 1,
  HonourFetchFriendRankList = 13,
  SendHonourConfig = 15,
  SendPosition = 16,
  Clear = 17,
}

/** The cloud keys the open-data context reads. */
export const userKeyList = ["lv", "sex", "star", "lastUpdateTime"];

interface SharedCanvas {
  width: number;
  height: number;
}
interface OpenDataContext {
  postMessage(m: unknown): void;
  canvas?: SharedCanvas;
}
interface OpenDataHost {
  getOpenDataContext?(): OpenDataContext;
  setUserCloudStorage?(o: { KVDataList: { key: string; value: string }[]; success?(): void; fail?(e: unknown): void }): void;
}
/** A texture the shared canvas can fill. */
export interface CanvasTexture {
  initWithElement?(element: unknown): void;
}

export interface DivisionEntry {
  Index: number;
  DivName: string;
  RareLevel: number;
  Level: number;
  Star: number;
}

/**
 * The WeChat open-data context, the separate program that draws friends' data on a shared canvas:
 * the messages it is sent and the player's cloud key-value data. Every post is made only on WeChat.
 */
export class SubGameMgr {
  _divArr: DivisionEntry[] | null = null;

  constructor(public plat: BasePlatform) {}

  private get host(): OpenDataHost | undefined {
    return this.plat.getType() === PlatformType.WX ? hostObjects.get<OpenDataHost>("wx") : undefined;
  }

  private context(): OpenDataContext | undefined {
    const host = this.host;
    return typeof host?.getOpenDataContext === "function" ? host.getOpenDataContext() : undefined;
  }

  PostObjectToOpenData(message: Record<string, unknown>): void {
    this.context()?.postMessage(message);
  }

  PostMessageToOpendata(type: MessageType, score?: number): void {
    this.PostObjectToOpenData({ messageType: type, MAIN_MENU_NUM: "x1", nowTime: clock.now(), shareTicket: "", Score: score || 0, OpenID: this.plat.GetOpenId() });
  }

  /** The division list, built once from the division table in table order. */
  get divisions(): DivisionEntry[] {
    if (!this._divArr) this._divArr = PlatformLinks.divisionRows();
    return this._divArr;
  }

  SendDivisionConfig(): void {
    this.PostObjectToOpenData({ messageType: MessageType.SendHonourConfig, nowTime: clock.now(), config: this.divisions, openID: this.plat.GetOpenId() });
  }

  GetOpendataCanvas(texture: CanvasTexture): void {
    const canvas = this.context()?.canvas;
    if (canvas) texture.initWithElement?.(canvas);
  }

  setCanvasWidthHeigh(width: number, height: number): void {
    const canvas = this.context()?.canvas;
    if (!canvas) return;
    canvas.width = width;
    canvas.height = height;
  }

  SetScoreToWx(key: string, value: unknown): void {
    const host = this.host;
    if (typeof host?.setUserCloudStorage !== "function") return;
    host.setUserCloudStorage({
      KVDataList: [{ key, value: String(value) }],
      success: () => Debug.log("setUserCloudStorage ok:", key),
      fail: (e) => Debug.log("setUserCloudStorage failed:", key, JSON.stringify(e ?? null)),
    });
  }
}
