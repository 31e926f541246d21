import { clock } from "../../../runtime/core/index";
import { GComponent, GLoader3D, GTextField } from "../../../runtime/ui/index";
import type { BagItem } from "../Data/BagAgent";
import { eItemType } from "../GameTableConst";
import { Rarity } from "../global";
import type { ItemData } from "../table/ItemTables";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { TimeUtils } from "../utils/TimeUtils";

export const BAG_BUNDLE = "FguiBag";
export const BAG_PKG = "bag";

/** The pages of the bag's tab controller "bag_tab". */
export enum BagTab {
  Prop = 0,
  /** a tab without content: choosing it changes no list */
  None = 1,
  HeroPiece = 2,
  Food = 3,
  Equip = 4,
  HolyRelic = 5,
}

/** the pages of the "time" controllers of a row and of the description */
export const TIME_RUNNING = 0;
export const TIME_NOT_SET = 1;
export const TIME_EXPIRED = 2;
const GLOW_SPEED = 0.8;
const EXPIRED = "已过期";
/** The item types whose rarity-4 entries have no glow. */
const NO_LEGEND_GLOW = [eItemType.HeroPiece, eItemType.experience, eItemType.Box];

/** The end of an item's window in ms, or 0 when it has none (the epoch, or a date that could not be read). */
export function timeOverMs(cfg: ItemData): number {
  const t = cfg.TimeOver?.getTime();
  return Number.isFinite(t) && t !== 0 ? t : 0;
}

function timeBeginMs(cfg: ItemData): number {
  const t = cfg.TimeBegin?.getTime();
  return Number.isFinite(t) && t !== 0 ? t : 0;
}

export function timeOverSet(cfg: ItemData): boolean {
  return timeOverMs(cfg) !== 0;
}

/** A window's end that lies before now (strictly). */
export function isExpired(cfg: ItemData, now: number): boolean {
  return timeOverSet(cfg) && timeOverMs(cfg) < now;
}

/** Inside the item's window: begun (or no start) and not over (or no end). */
export function IsDateValid(cfg: ItemData, now: number): boolean {
  const begin = timeBeginMs(cfg);
  const over = timeOverMs(cfg);
  return (begin === 0 || begin <= now) && (over === 0 || over >= now);
}

/** Days, hours, minutes and seconds left of the window; four zeros once it is over. */
export function remainParts(cfg: ItemData, now: number): number[] {
  return TimeUtils.numberCountDown(Math.floor((timeOverMs(cfg) - now) / 1000));
}

/** The corner text of a running window: whole days left, else whole hours (0 in the last hour). */
export function cornerText(cfg: ItemData, now: number): string {
  const [days, hours] = remainParts(cfg, now);
  return days >= 1 ? "剩" + days + "天" : "剩" + hours + "小时";
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

function countdownOf([d, h, m, s]: number[]): string {
  return "剩余有效期：" + d + "天" + two(h) + ":" + two(m) + ":" + two(s);
}

export function countdownText(cfg: ItemData, now: number): string {
  return countdownOf(remainParts(cfg, now));
}

/** An item cell of the bag: the icon and rarity board (with the count in a row), the rarity glow, the window. */
export function fillBagCell(row: GComponent, entry: BagItem, withCount: boolean): void {
  const cfg = entry.cfg;
  if (!cfg) return;
  const cell = row.getChild("item");
  if (cell instanceof GComponent) {
    const data = new CommonItemData(entry.ID, withCount ? entry.Count : undefined);
    data.showName = false;
    UIManager.instance.FillItemCom(cell, data);
  }
  const glow = row.getChild("glow");
  if (glow instanceof GLoader3D) {
    const on = cfg.Rarity === Rarity.Ultra || (cfg.Rarity === Rarity.Legend && !NO_LEGEND_GLOW.includes(cfg.ItemType));
    glow.visible = on;
    glow.playing = on;
    glow.loop = on;
    glow.timeScale = GLOW_SPEED;
  }
  const now = clock.now();
  const time = row.getController("time");
  const corner = row.getChild("time_txt");
  const write = (text: string): void => {
    if (!(corner instanceof GTextField)) return;
    corner.needLangMatch = false;
    corner.text = text;
  };
  if (!timeOverSet(cfg)) {
    time?.setSelectedIndex(TIME_NOT_SET);
    write("");
  } else if (isExpired(cfg, now)) {
    time?.setSelectedIndex(TIME_EXPIRED);
    write(EXPIRED);
  } else {
    time?.setSelectedIndex(TIME_RUNNING);
    write(cornerText(cfg, now));
  }
}
