import type { awardData } from "./awardData";
import { Language } from "../i18n/Language";
import type { CellValue, RowReader } from "./cells";
import { ZERO_DATE_MS } from "./cells";
import {
  asIs, awardInt, awardsInt, B, cell, date, E, flag, int, N, nums, numGroups, strs, X, Z,
} from "./forms";
import type { Form } from "./forms";

/** A numbered slot of a pack or pool row counts when it holds something: not missing, 0 or empty. */
function filled(v: CellValue | undefined): v is CellValue {
  return !(v === undefined || v === 0 || v === "0" || v === "");
}

/** A draw pool of the draw screens (table "cardbase"). */
export class CardBase {
  CardPoolID = 1;
  CardPoolDes = "";
  Type = 1;
  /** the price of a draw */
  Cost: awardData[] = [];
  Priority = 1;
  BeginTime = new Date(ZERO_DATE_MS);
  OverTime = new Date(ZERO_DATE_MS);
  SummonTimes = 0;
  TabShow = "";
  SSRModeFile = 0;
  SRModeFile1 = 0;
  SRModeFile2 = 0;
  SRModeFile3 = 0;
  NeedTime = 0;
  showpack1 = 0;
  showpack2 = 0;
  /** the tab of the draw screens; 0: in no tab */
  showType = 0;
  /** hero ids for trial */
  HeroProbation: number[] = [];
  /** the trial reward sets, kept apart in cell order */
  ProbationReward: awardData[][] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.CardPoolID = cell(row, "CardPoolID", this.CardPoolID, asIs);
    this.CardPoolDes = cell(row, "CardPoolDes", this.CardPoolDes, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    // a cost of "0" is read as no cost, like its empty forms: no item 0 is ever charged
    this.Cost = cell(row, "Cost", this.Cost, awardsInt, (v) => X(v) || v === "0");
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.BeginTime = cell(row, "BeginTime", this.BeginTime, date);
    this.OverTime = cell(row, "OverTime", this.OverTime, date);
    this.SummonTimes = cell(row, "SummonTimes", this.SummonTimes, int, Z);
    this.TabShow = cell(row, "TabShow", this.TabShow, asIs, Z);
    this.SSRModeFile = cell(row, "SSRModeFile", this.SSRModeFile, int, Z);
    this.SRModeFile1 = cell(row, "SRModeFile1", this.SRModeFile1, int, Z);
    this.SRModeFile2 = cell(row, "SRModeFile2", this.SRModeFile2, int, Z);
    this.SRModeFile3 = cell(row, "SRModeFile3", this.SRModeFile3, int, Z);
    this.NeedTime = cell(row, "NeedTime", this.NeedTime, int, Z);
    this.showpack1 = cell(row, "showpack1", this.showpack1, asIs);
    this.showpack2 = cell(row, "showpack2", this.showpack2, asIs);
    this.showType = cell(row, "showType", this.showType, asIs);
    this.HeroProbation = cell(row, "HeroProbation", this.HeroProbation, nums("|"), Z);
    this.ProbationReward = cell(row, "ProbationReward", this.ProbationReward, (v) =>
      String(v).split("#").map((set) => strs(";")(set).map((g) => awardInt(g))), Z);
  }
}

/** The packs of a draw pool with their weights (table "cardpool"). */
export class GachaCard {
  CardPoolID = 1;
  KeyCardPack = 0;
  OpenNum = 0;
  /** pack ids, aligned with ArrWeight: an empty slot leaves no gap in either */
  ArrPack: CellValue[] = [];
  ArrWeight: (CellValue | undefined)[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.CardPoolID = cell(row, "CardPoolID", this.CardPoolID, asIs);
    this.KeyCardPack = cell(row, "KeyCardPack", this.KeyCardPack, asIs);
    this.OpenNum = cell(row, "OpenNum", this.OpenNum, asIs);
    for (let k = 1; k <= 5; k++) {
      const pack = row["PackID_" + k];
      if (!filled(pack)) continue;
      this.ArrPack.push(pack);
      this.ArrWeight.push(row["PackWeight_" + k]);
    }
  }
}

/** The heroes of a draw pack (table "cardpack"). */
export class CardPack {
  PackID = 1;
  Des = "";
  ArrHero: CellValue[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.PackID = cell(row, "PackID", this.PackID, asIs);
    this.Des = cell(row, "Des", this.Des, asIs);
    for (let k = 1; k <= 20; k++) {
      const hero = row["HeroID_" + k];
      if (filled(hero)) this.ArrHero.push(hero);
    }
  }
}

/** A blind box of a timed activity (table "boxbase"). */
export class BoxBase {
  /** the timed activity of the box */
  ActivityID = 0;
  BoxType = 0;
  Group: number[][] = [];
  /** one draw: item id and count */
  Cost: number[] = [];
  /** ten draws */
  CostTen: number[] = [];
  Minimum: number[][] = [];
  BoxName = "";
  BoxImg = "";
  BoxBanner = "";
  BoxAmination = "";
  DailyTimes = 0;
  BoxTips = "";
  Sort = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.BoxType = cell(row, "BoxType", this.BoxType, asIs);
    this.Group = cell(row, "Group", this.Group, numGroups, B);
    this.Cost = cell(row, "Cost", this.Cost, nums("|"), B);
    this.CostTen = cell(row, "CostTen", this.CostTen, nums("|"), B);
    this.Minimum = cell(row, "Minimum", this.Minimum, numGroups, B);
    this.BoxName = cell(row, "BoxName", this.BoxName, asIs);
    this.BoxImg = cell(row, "BoxImg", this.BoxImg, asIs);
    this.BoxBanner = cell(row, "BoxBanner", this.BoxBanner, asIs);
    this.BoxAmination = cell(row, "BoxAmination", this.BoxAmination, asIs);
    this.DailyTimes = cell(row, "DailyTimes", this.DailyTimes, asIs);
    this.BoxTips = cell(row, "BoxTips", this.BoxTips, asIs, B);
    this.Sort = cell(row, "Sort", this.Sort, asIs);
  }
}

/** A clothing item a box shows as its drop (table "showdrop"). */
export class ShowDrop {
  ActivityID = 0;
  Sort = 0;
  ClothID = 0;
  IsHide = false;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.Sort = cell(row, "Sort", this.Sort, asIs);
    this.ClothID = cell(row, "ClothID", this.ClothID, asIs);
    this.IsHide = cell(row, "IsHide", this.IsHide, flag);
  }
}

/** Slot number to path: groups at ";", each "slot|path". */
const slotMap: Form<Map<number, string>> = (v) => {
  const m = new Map<number, string>();
  for (const g of strs(";")(v)) {
    const p = strs("|")(g);
    m.set(Number(p[0] ?? ""), p[1]);
  }
  return m;
};

/** A clothing item and what it changes on the skeleton (table "cloth"). */
export class ClothCfg {
  ClothID = 0;
  Type = 0;
  Rare = 0;
  Gender = 0;
  /** points in the fashion ranking */
  RankIntegral = 0;
  /** slot number to a skeleton in the bundle "clothes" */
  MapBindSpineConfig = new Map<number, string>();
  /** slot number to a texture in the bundle "clothes" */
  MapChangeTex = new Map<number, string>();
  MapChangeSkin = new Map<number, string>();
  IconFile = "";
  /** what breaking the item down gives */
  Decompose: awardData | undefined = undefined;
  /** cloth ids that cannot be worn with it */
  Conflict: number[] = [];

  get Name(): string {
    return Language.Get("item_name_" + this.ClothID);
  }

  CheckConflict(clothId: number): boolean {
    return this.Conflict.includes(clothId);
  }

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ClothID = cell(row, "ClothID", this.ClothID, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Rare = cell(row, "Rare", this.Rare, asIs);
    this.Gender = cell(row, "Gender", this.Gender, asIs);
    this.RankIntegral = cell(row, "RankIntegral", this.RankIntegral, asIs);
    this.MapBindSpineConfig = cell(row, "BindSpineConfig", this.MapBindSpineConfig, slotMap, E);
    this.MapChangeTex = cell(row, "ChangeTex", this.MapChangeTex, slotMap, E);
    this.MapChangeSkin = cell(row, "ChangeSkin", this.MapChangeSkin, slotMap, E);
    this.IconFile = cell(row, "IconFile", this.IconFile, asIs, E);
    this.Decompose = cell<awardData | undefined>(row, "Decompose", this.Decompose, awardInt, N);
    this.Conflict = cell(row, "Conflict", this.Conflict, nums(";"), N);
  }
}

/** The rewards of a band of the weekly fashion ranking (table "clothweekrank"). */
export class ClothWeekRank {
  ID = 0;
  /** the band of ranks */
  Rank: number[] = [];
  Reward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.Rank = cell(row, "Rank", this.Rank, nums("|"));
    this.Reward = cell(row, "Reward", this.Reward, awardsInt, E);
  }
}

/** A draw group: its items and its guarantee line. No table file is read into it. */
export class CardData {
  GroupID = 1;
  Items: number[] = [];
  Priority = 0;
  WaterLine = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GroupID = cell(row, "GroupID", this.GroupID, asIs);
    this.Items = cell(row, "Item", this.Items, nums(";"));
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.WaterLine = cell(row, "WaterLine", this.WaterLine, asIs);
  }
}
