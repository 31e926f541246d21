import { clock, sys } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import { gameManager } from "../Data/GameDoor";
import { hosts, type HostAdapterLike } from "../Data/HostDoor";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";

/** The flat property map of one analytics event. */
export type Props = Record<string, unknown>;

/** Stage-type names by stage type; 13 to 21 have none of their own. */
const STAGE_NAMES = [
  "训练场", "好友场", "匹配场", "引导", "关卡冒险", "2V2", "组队2v2", "观战", "战场", "满星体验", "巅峰", "巅峰训练", "粑粑牌",
  "-", "-", "-", "-", "-", "-", "-", "-", "-", "2v2排位赛",
];

/**
 * The analytics facade's own state, which lives for the run. The event builders of each area join
 * this class as its static operations (see TAEvent); it is never instantiated.
 */
export class TAEventBase {
  /** the last battle start in the analytics time format; empty before the first */
  static _StartMatchTime = "";
  /** when the last rewarded video was shown (the client's start until then) */
  static ADStartTime = clock.now();
  /** when the last PVE, club-boss or duplicate battle began loading */
  static pveStartTime = clock.now();
  /** order serials already reported as a unique paid order */
  static PaySNArr: string[] = [];
  /** items whose gains and costs are not reported as item events */
  static FilterItems = [2, 201, 3, 5, 110, 134, 116, 111, 167, 135, 168, 162, 112, 109, 131, 115];
  /** the mini-program that opened this one */
  static WXNavigateAppid = "";
  /** "ad_" + ad id to the ad row's name; the ad table fills it when it loads */
  static VideoScene: Record<string, string> = {};
  static STAGE_TYPE = [...STAGE_NAMES];
  /** the pages whose opening is reported */
  static TrackPageArr: number[] = [UIPageIDs.PID_ChapterPage];

  /** The current state's stage-type name; "暂无类型" without a state or below 0, absent beyond the table. */
  static get StageType(): string | undefined {
    const t = currentStageType();
    if (t === undefined || t < 0) return "暂无类型";
    return TAEventBase.STAGE_TYPE[t];
  }

  static get StartMatchTime(): string {
    return TAEventBase._StartMatchTime !== "" ? TAEventBase._StartMatchTime : TimeUtils.getTAEventTime();
  }
}

/** The stage type of the application state machine's current state. */
export function currentStageType(): number | undefined {
  return gameManager.stateStageType();
}

/** The host adapter in use: every event ends in its analytics hooks. */
export function host(): HostAdapterLike | null {
  return hosts.adapter();
}

/** The gate of the gated builders: the host adapter has made its analytics adapter. */
export function isOpen(): boolean {
  return host()?.taOpen === true;
}

export function track(name: string, props: Props): void {
  host()?.taTrack(name, props);
}

/** Sends the event only while the gate is open; answers whether it went. */
export function trackGated(name: string, props: Props): boolean {
  if (!isOpen()) return false;
  track(name, props);
  return true;
}

export function timeEvent(name: string): void {
  host()?.taTimeEvent(name);
}

export function superProps(props: Props): void {
  host()?.taSetSuperProperties(props);
}

export function userSet(props: Props): void {
  host()?.taUserSet(props);
}

export function userSetOnce(props: Props): void {
  host()?.taUserSetOnce(props);
}

/** Milliseconds since the epoch, from the client's clock. */
export function nowMs(): number {
  return clock.now();
}

/** The current time in whole epoch seconds. */
export function epochSeconds(): number {
  return Math.floor(clock.now() / 1000);
}

/** The client runs as the native app or in a desktop browser (not inside a mini-game host). */
export function nativeOrBrowser(): boolean {
  return sys.isNative || sys.isBrowser;
}

/** A 64-bit id (the codec's integer, a user id pair, or already a number or text) as its decimal text. */
export function idText(id: unknown): string {
  if (id === null || id === undefined) return "";
  if (id instanceof ucINT64) return id.toString();
  if (typeof id === "bigint" || typeof id === "number" || typeof id === "string") return String(id);
  const o = id as { Index?: number; DBIndex?: number };
  if (typeof o.Index === "number" && typeof o.DBIndex === "number") {
    return ((BigInt(o.DBIndex >>> 0) << 32n) | BigInt(o.Index >>> 0)).toString();
  }
  return "";
}

/** A 64-bit id as a number (exact up to 2^53). */
export function idNumber(id: unknown): number {
  const t = idText(id);
  const n = Number(t);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Copies each number or text field of a record into the map under the prefix plus the field name;
 * a 64-bit id goes as its decimal text; other fields and the excluded keys are skipped.
 */
export function flattenRecord(target: Props, prefix: string, record: unknown, excluded: readonly string[] = []): Props {
  if (!record || typeof record !== "object") return target;
  for (const [k, v] of Object.entries(record as Record<string, unknown>)) {
    if (excluded.includes(k)) continue;
    if (typeof v === "number" || typeof v === "string") target[prefix + k] = v;
    else if (v instanceof ucINT64) target[prefix + k] = v.toString();
  }
  return target;
}

/** Equipment slot names by equipment type 1 to 6. */
export const EQUIP_SLOT_NAMES = ["", "头部", "衣服", "武器", "项链", "戒指", "鞋子"];
/** Equipment rarity names by rarity 2 to 5. */
export const EQUIP_RARE_NAMES: Record<number, string> = { 2: "蓝", 3: "紫", 4: "金", 5: "红" };
/** Draw rarity names by item rarity minus 2, clamped to 0..3. */
export const DRAW_RARE_NAMES = ["灰", "蓝", "紫", "黄"];

export function drawRareName(rarity: number): string {
  const i = Math.min(3, Math.max(0, rarity - 2));
  return DRAW_RARE_NAMES[i];
}
