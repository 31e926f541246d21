import { UCVF_Net } from "../../../../runtime/ucservice/index";
import { isLoopbackAddress } from "../../../../runtime/net/index";
import { buildSettings } from "../../../../runtime/core/index";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";

/**
 * The one socket client. The socket opens on the first message after `url` is set; on the
 * native app it takes the certificate file in `pemUrl`. While `Merge` is on, calls wait for the
 * message loop's flush and leave together in one frame.
 */
export class UCVF_NetClient extends UCVF_Net {
  static readonly RECONNECT_TIMES = 3;
  static readonly STATE_LOGINING = 0;
  static readonly STATE_LOBBY = 1;
  static readonly STATE_MATCH = 2;
  static readonly STATE_MATCH_DONE = 3;
  static readonly STATE_LOADING = 4;
  static readonly STATE_LOGIC = 5;
  static readonly STATE_ROUNDOVER = 6;

  private static _instance: UCVF_NetClient | null = null;
  static get Instance(): UCVF_NetClient {
    if (!UCVF_NetClient._instance) UCVF_NetClient._instance = new UCVF_NetClient();
    return UCVF_NetClient._instance;
  }

  /**
   * The run ends: the socket, when there is one, closes normally instead of being cut, and no
   * waiting request answers into a client that is gone.
   */
  static closeAtExit(): void {
    UCVF_NetClient._instance?.CloseNetAtExit();
  }

  /** Drops the instance (tests start from a fresh client). */
  static resetInstance(): void {
    UCVF_NetClient._instance?.CloseNet();
    UCVF_NetClient._instance = null;
  }

  private _lockUpdateData = false;
  /** while true, the message loop, the states' record poll and the battle loop do nothing */
  get lockUpdateData(): boolean {
    return this._lockUpdateData;
  }
  set lockUpdateData(v: boolean) {
    this._lockUpdateData = v;
    Debug.log("UCVF_NetClient lockUpdateData:", v);
  }

  constructor() {
    super();
    // the incoming limits and the time-outs are settings of the build
    const n = (key: string, fallback: number) => {
      const v = Number(buildSettings.get(key));
      return Number.isFinite(v) && v > 0 ? v : fallback;
    };
    this.limits = {
      maxFrameBytes: n("NET_MAX_FRAME_BYTES", this.limits.maxFrameBytes),
      maxStringLength: n("NET_MAX_STRING_LENGTH", this.limits.maxStringLength),
      maxListLength: n("NET_MAX_LIST_LENGTH", this.limits.maxListLength),
      maxDepth: n("NET_MAX_DEPTH", this.limits.maxDepth),
    };
    this.timeoutMs = n("NET_ANSWER_TIMEOUT_MS", this.timeoutMs);
    this.connectTimeoutMs = n("NET_CONNECT_TIMEOUT_MS", this.connectTimeoutMs);
  }

  gameState = 0;
  reconnectCount = 0;
  reconnecting = false;

  override OnOpen(): void {
    this.reconnectCount = 0;
    this._lockUpdateData = false;
    this.reconnecting = false;
  }

  /**
   * A plain socket carries the session keys in clear: outside debug builds only a secure socket,
   * or a plain one on loopback, is used.
   */
  override allowAddress(url: string): boolean {
    if (/^wss:\/\//i.test(url)) return true;
    if (!/^ws:\/\//i.test(url)) return false;
    return AppConfig.isDebug || isLoopbackAddress(url);
  }
}
