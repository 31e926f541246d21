import { clock } from "../../../runtime/core/index";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import type { GameTable } from "../GameTable";
import { ZERO_DATE_MS } from "./cells";
import type { Row, RowReader } from "./cells";
import { parseRows } from "./indexes";

/** One feature with its unlock condition and the locks that can close it (table "syscfg"). */
export class SystemOpenData {
  /** the feature's id, one of the red-point ids */
  SystemID = 1;
  /** a SystemOpenContidion: Level 1, Stars 2 */
  Condition = 1;
  /** the threshold of the condition */
  Para = 1;
  Icon = "";
  Name = "";
  /** closed by the table, later by the server's switch list */
  ForceLock = false;
  /** the table's threshold on iOS */
  tableIOSPara = 0;
  /** the server's threshold on iOS; above 0 it replaces the table's */
  serverIOSPara = 0;
  /** closed by the host adapter (payment not possible on the host) */
  PlatFormLock = false;
  /** closed by the server beside its switch list */
  serverLock = false;
  /** closed by a client switch */
  clientLock = false;
  MainOrder = 0;
  ActivityOrder = 0;
  ShopOrder = 0;
  RoomOrder = 0;
  /** the feature sells for real money */
  NeedPay = false;

  Serialize(r: RowReader): void {
    this.SystemID = r.raw("SystemID", this.SystemID) as number;
    this.Condition = r.raw("Condition", this.Condition) as number;
    this.Para = r.raw("Para", this.Para) as number;
    this.Icon = r.presentText("Icon", this.Icon);
    this.Name = r.presentText("Name", this.Name);
    this.ForceLock = r.flag("ForceLock");
    this.tableIOSPara = r.raw("IOSPara", this.tableIOSPara) as number;
    this.MainOrder = r.raw("MainOrder", this.MainOrder) as number;
    this.ActivityOrder = r.raw("ActivityOrder", this.ActivityOrder) as number;
    this.ShopOrder = r.raw("ShopOrder", this.ShopOrder) as number;
    this.RoomOrder = r.raw("RoomOrder", this.RoomOrder) as number;
    this.NeedPay = r.flagAbove0("NeedPay");
  }

  get IOSPara(): number {
    return this.serverIOSPara > 0 ? this.serverIOSPara : this.tableIOSPara;
  }

  getLock(): boolean {
    return this.ForceLock || this.PlatFormLock || this.serverLock || this.clientLock;
  }
}

/** A first-level tab of the shop and event screens (table "tabfirst"). */
export class FirstTabData {
  Order = 0;
  SystemID = 0;
  IconPath = "";
  GrayIconPath = "";
  Desc = "";

  Serialize(r: RowReader): void {
    this.Order = r.raw("Order", this.Order) as number;
    this.SystemID = r.raw("SystemID", this.SystemID) as number;
    this.IconPath = r.textUnlessNull("IconPath");
    this.GrayIconPath = r.textUnlessNull("GrayIconPath");
    this.Desc = r.textUnlessNull("Desc");
  }
}

/** A second-level tab under a first-level one (table "tabsecond"). */
export class SecondTabData {
  ParentOrder = 0;
  Order = 0;
  SystemID = 0;
  ParentSystemID = 0;
  /** the tab shows only when its feature passes the tab bar's extra open test */
  CheckOpenCondition = false;
  Desc = "";

  Serialize(r: RowReader): void {
    this.ParentOrder = r.raw("ParentOrder", this.ParentOrder) as number;
    this.Order = r.raw("Order", this.Order) as number;
    this.SystemID = r.raw("SystemID", this.SystemID) as number;
    this.ParentSystemID = r.raw("ParentSystemID", this.ParentSystemID) as number;
    this.CheckOpenCondition = r.flag("CheckOpenCondition");
    this.Desc = r.textUnlessNull("Desc");
  }
}

/** A showcase entry of the main screen (table "maincharacter"). */
export class MainCharaterCfg {
  /** 1 shows the player's own showcase instead of the entry's heroes */
  isSelf = 0;
  /** an ePersonalShowType: None 0, Suit 1, Role 2, Skin 3 */
  ShowType = 1;
  heroId = 0;
  skinId = 0;
  cloths: number[] = [];
  /** the go-to id of the entry's button (None hides it) and its argument */
  jumpId = 0;
  jumpSubId = 0;
  name = "";
  desc = "";
  BeginTime: Date | null = null;
  EndTime: Date | null = null;
  /** shown highest first */
  sort = 0;

  Serialize(r: RowReader): void {
    this.isSelf = r.raw("isSelf", this.isSelf) as number;
    this.ShowType = r.raw("ShowType", this.ShowType) as number;
    this.heroId = r.raw("heroId", this.heroId) as number;
    this.skinId = r.raw("skinId", this.skinId) as number;
    this.cloths = r.numbers("cloths", "|");
    this.jumpId = r.raw("jumpId", this.jumpId) as number;
    this.jumpSubId = r.raw("jumpSubId", this.jumpSubId) as number;
    this.name = r.raw("name", this.name) as string;
    this.desc = r.raw("desc", this.desc) as string;
    this.BeginTime = r.date("beginTime");
    this.EndTime = r.date("endTime");
    this.sort = r.isPresent("sort") ? (r.raw("sort", 0) as number) : 0;
  }

  /** Shown from its begin time on, until its end time unless that is the zero date (no end). */
  checkShow(): boolean {
    const now = clock.now();
    const begin = this.BeginTime?.getTime() ?? ZERO_DATE_MS;
    const end = this.EndTime?.getTime() ?? ZERO_DATE_MS;
    return now >= begin && (end === ZERO_DATE_MS || now <= end);
  }
}

export const SystemTables = {
  ParseSystemOpenData(this: GameTable, rows: Row[]): void {
    this._systemOpenMap.clear();
    for (const s of parseRows("syscfg", rows, () => new SystemOpenData())) this._systemOpenMap.set(s.SystemID, s);
  },
  GetSystemOpenDataById(this: GameTable, systemId: number): SystemOpenData | undefined {
    return this._systemOpenMap.get(systemId);
  },
  GetSystemOpenMap(this: GameTable): Map<number, SystemOpenData> {
    return this._systemOpenMap;
  },
  /** The server's switch: closes or opens a known feature. */
  SystemServerCloseOrOpenId(this: GameTable, systemId: number, lock = false): void {
    const s = this._systemOpenMap.get(systemId);
    if (s) s.ForceLock = lock;
  },
  SystemServerIosPara(this: GameTable, systemId: number, threshold = 0): void {
    const s = this._systemOpenMap.get(systemId);
    if (s) s.serverIOSPara = threshold;
  },
  /** The host adapter's lock of a known feature. */
  SystemPlatCloseOrOpenId(this: GameTable, systemId: number, lock = false): void {
    const s = this._systemOpenMap.get(systemId);
    if (s) s.PlatFormLock = lock;
  },
  /** A client switch; a change (or an unknown id) is announced. */
  SystemClientCloseOrOpenId(this: GameTable, systemId: number, lock = false): void {
    const s = this._systemOpenMap.get(systemId);
    if (s && s.clientLock === lock) return;
    if (s) s.clientLock = lock;
    EventMgr.getInstance().DispatchEvent(EventType.SYS_CFG_CLIENT_SWITCH_CHANGE);
  },

  ParseFirstTabData(this: GameTable, rows: Row[]): void {
    this._firstTabList = parseRows("tabfirst", rows, () => new FirstTabData());
  },
  getFirstTabDataList(this: GameTable): FirstTabData[] {
    return this._firstTabList;
  },

  ParseSecondTabData(this: GameTable, rows: Row[]): void {
    this._secondTabMap.clear();
    this._secondTabByParent.clear();
    for (const t of parseRows("tabsecond", rows, () => new SecondTabData())) {
      this._secondTabMap.set(t.SystemID, t);
      const list = this._secondTabByParent.get(t.ParentSystemID);
      if (list) list.push(t);
      else this._secondTabByParent.set(t.ParentSystemID, [t]);
    }
  },
  getSecondTabArrByParentSysId(this: GameTable, parentSystemId: number): SecondTabData[] {
    return this._secondTabByParent.get(parentSystemId) ?? [];
  },
  getSecondTabBySelfSysId(this: GameTable, systemId: number): SecondTabData | undefined {
    return this._secondTabMap.get(systemId);
  },
  getSecondTabArr(this: GameTable): SecondTabData[] {
    return [...this._secondTabMap.values()];
  },

  ParseMainCharacterTabData(this: GameTable, rows: Row[]): void {
    this._mainCharacterList = parseRows("maincharacter", rows, () => new MainCharaterCfg());
  },
  /** A copy of the showcase list: reordering it leaves the stored order as it is. */
  GetMainCharaterTab(this: GameTable): MainCharaterCfg[] {
    return [...this._mainCharacterList];
  },
};
