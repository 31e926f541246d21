import { clock } from "../../../runtime/core/index";
import { Language } from "../i18n/Language";
import type { RowReader } from "./cells";
import { asIs, cell, date, int, N, num, nums, pairs, strs } from "./forms";
import type { Form } from "./forms";

/**
 * Leading integers of the pieces at the separator. An empty piece is not-a-number, so an empty
 * cell gives one not-a-number rather than an empty list: the skin screens test the first way to
 * obtain a skin, and an unset one must not pass for a real way.
 */
const ints = (sep: string): Form<number[]> => (v) => String(v).split(sep).map((p) => int(p));
const text: Form<string> = (v) => String(v);

/** "Shift": the go-to id, then its arguments, all leading integers. */
function readShift(r: RowReader): { Shift: number; ShiftArgs: number[] } | undefined {
  const v = r.row["Shift"];
  if (v === undefined) return undefined;
  const pieces = ints("|")(v);
  return { Shift: pieces[0], ShiftArgs: pieces.slice(1) };
}

/** A hero skin with its shop data (table "skin"). */
export class SkinData {
  ItemID = 1;
  /** a designer's label; the shown name is SkinName */
  _SkinName = "";
  Hero = 1;
  SkinQuality = 1;
  ModeFile = "";
  IconFile = "";
  /** the ways to obtain the skin, eSkinGetType values */
  GetType: number[] = [1];
  MoneyTimeLimit = 0;
  ShiftArgs: number[] = [];
  ShiftDesc = "";
  /** order within a shop tab */
  ShopSort = 0;
  /** 0 listed, 1 locked */
  State = 0;
  OffShelf = 0;
  Tips: number[][] = [];
  /** (attribute id, value) pairs */
  Attribute: number[][] = [];
  /** the start of sale */
  TimeBegin: Date | undefined = undefined;
  DiscountItem: number[] = [];
  DiscountGoodsID = 0;
  /** shop tab ids; tab 0 is the recommended tab */
  Tabs: number[] = [];
  MoneyGoodsID: number | undefined = undefined;
  Sort: number | undefined = undefined;
  ShopGoodsID: number[] | undefined = undefined;
  Shift: number | undefined = undefined;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ItemID = cell(row, "ItemID", this.ItemID, asIs);
    this._SkinName = cell(row, "SkinName", this._SkinName, asIs);
    this.Hero = cell(row, "Hero", this.Hero, asIs);
    this.SkinQuality = cell(row, "SkinQuality", this.SkinQuality, asIs);
    this.ModeFile = cell(row, "ModeFile", this.ModeFile, asIs);
    this.IconFile = cell(row, "IconFile", this.IconFile, asIs);
    this.GetType = cell(row, "GetType", this.GetType, ints("|"));
    this.MoneyTimeLimit = cell(row, "MoneyTimeLimit", this.MoneyTimeLimit, asIs);
    const shift = readShift(r);
    if (shift) {
      this.Shift = shift.Shift;
      this.ShiftArgs = shift.ShiftArgs;
    }
    this.ShiftDesc = cell(row, "ShiftDesc", this.ShiftDesc, text, N);
    this.ShopSort = cell(row, "ShopSort", this.ShopSort, asIs);
    this.State = cell(row, "State", this.State, num);
    this.OffShelf = cell(row, "OffShelf", this.OffShelf, asIs);
    this.Tips = cell(row, "Tips", this.Tips, pairs);
    this.Attribute = cell(row, "Attribute", this.Attribute, pairs);
    this.TimeBegin = cell<Date | undefined>(row, "TimeBegin", this.TimeBegin, date);
    this.DiscountItem = cell(row, "DiscountItem", this.DiscountItem, ints("|"), N);
    this.DiscountGoodsID = cell(row, "DiscountGoodsID", this.DiscountGoodsID, asIs);
    this.Tabs = cell(row, "Tabs", this.Tabs, ints(";"), N);
    this.MoneyGoodsID = cell(row, "MoneyGoodsID", this.MoneyGoodsID, asIs);
    this.Sort = cell(row, "Sort", this.Sort, asIs);
    this.ShopGoodsID = cell<number[] | undefined>(row, "ShopGoodsID", this.ShopGoodsID, ints("|"));
  }

  get SkinName(): string {
    return Language.Get("item_name_" + this.ItemID);
  }

  /** On sale: the clock is strictly past the start of sale (read on every call). */
  CheckInTime(): boolean {
    return this.TimeBegin !== undefined && clock.now() > this.TimeBegin.getTime();
  }
}

/** The battle side of a skin: what it swaps in (table "heroskin"). */
export class BattleSkinData {
  PanelID: number[] = [];
  WallID: number[] = [];
  EffectId: string[] = [];
  HeroId = 0;
  SkinId = 0;
  BulletIds: number[] = [];
  StatusIds: number[] = [];
  /** effect names replacing the skill's pre-fire and fire effects; readers skip "" and "null" */
  SkillPrefire = "";
  SkillFire = "";

  Serialize(r: RowReader): void {
    const row = r.row;
    this.HeroId = cell(row, "HeroId", this.HeroId, asIs);
    this.SkinId = cell(row, "SkinId", this.SkinId, asIs);
    this.BulletIds = cell(row, "BulletIds", this.BulletIds, nums(";"));
    this.StatusIds = cell(row, "StatusIds", this.StatusIds, nums(";"));
    this.SkillPrefire = cell(row, "SkillPrefire", this.SkillPrefire, asIs);
    this.SkillFire = cell(row, "SkillFire", this.SkillFire, asIs);
    const emptyOrNull = (v: unknown) => String(v) === "" || String(v) === "null";
    this.PanelID = cell(row, "PanelID", this.PanelID, nums(";"), emptyOrNull);
    this.WallID = cell(row, "WallID", this.WallID, nums(";"), emptyOrNull);
    this.EffectId = cell(row, "EffectId", this.EffectId, strs("|"), emptyOrNull);
  }
}

/** The backboard that goes with a scene (table "sceneskin"). */
export class SceneSkinData {
  SceneId = 0;
  BoardId = 0;

  Serialize(r: RowReader): void {
    this.SceneId = cell(r.row, "SceneId", this.SceneId, asIs);
    this.BoardId = cell(r.row, "BoardId", this.BoardId, asIs);
  }
}

/** One attribute bonus of a calomy. */
export interface CalomyAttribute {
  AttriId: number;
  addValue: number;
}

/** A collectible that the player activates for attribute bonuses (table "calomy"). */
export class CalomyData {
  ItemID = 1;
  /** shown to the player unchanged */
  _Name = "";
  Quality = 1;
  ModeFile = "";
  IconFile = "";
  GetType: number[] = [1];
  ShiftArgs: number[] = [];
  Shift: number | undefined = undefined;
  Attribute: CalomyAttribute[] = [];
  ShiftDesc = "";
  OffShelf = 0;
  Sort: number | undefined = undefined;
  MoneyGoodsID: number | undefined = undefined;
  ShopGoodsID: number[] | undefined = undefined;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ItemID = cell(row, "ItemID", this.ItemID, asIs);
    this._Name = cell(row, "Name", this._Name, asIs);
    this.Quality = cell(row, "Quality", this.Quality, asIs);
    this.ModeFile = cell(row, "ModeFile", this.ModeFile, asIs);
    this.IconFile = cell(row, "IconFile", this.IconFile, asIs);
    this.GetType = cell(row, "GetType", this.GetType, ints("|"));
    const shift = readShift(r);
    if (shift) {
      this.Shift = shift.Shift;
      this.ShiftArgs = shift.ShiftArgs;
    }
    this.Attribute = cell(row, "Attribute", this.Attribute, (v) =>
      pairs(v).map(([AttriId, addValue]) => ({ AttriId, addValue })), N);
    this.ShiftDesc = cell(row, "ShiftDesc", this.ShiftDesc, text, N);
    this.OffShelf = cell(row, "OffShelf", this.OffShelf, asIs);
    this.Sort = cell(row, "Sort", this.Sort, asIs);
    this.MoneyGoodsID = cell(row, "MoneyGoodsID", this.MoneyGoodsID, asIs);
    this.ShopGoodsID = cell<number[] | undefined>(row, "ShopGoodsID", this.ShopGoodsID, ints("|"));
  }
}
