import { registerRecord, ucINT64, UCVF_ProData } from "../../../runtime/ucservice/index";

/** A player's identity on the game services; as a 64-bit id DBIndex is the high half, Index the low. */
export class CUserGameID extends UCVF_ProData {
  static override CLASS_INFO = "CUserGameID{ucDWORD DBIndex;ucDWORD Index;}";
  declare DBIndex: number;
  declare Index: number;

  static of(dbIndex: number, index: number): CUserGameID {
    const id = new CUserGameID();
    id.DBIndex = dbIndex >>> 0;
    id.Index = index >>> 0;
    return id;
  }

  /** The 64-bit form: Index low, DBIndex high. */
  toInt64(): ucINT64 {
    return new ucINT64(this.Index, this.DBIndex);
  }

  equals(other: CUserGameID | null | undefined): boolean {
    return !!other && other.DBIndex === this.DBIndex && other.Index === this.Index;
  }
}
registerRecord(CUserGameID);

/** A player's identity on the platform services; it travels as text: DBIndex in two digits, then Index. */
export class CPlatID extends UCVF_ProData {
  static override CLASS_INFO = "CPlatID{ucDWORD DBIndex;ucDWORD Index;}";
  declare DBIndex: number;
  declare Index: number;

  static of(dbIndex: number, index: number): CPlatID {
    const id = new CPlatID();
    id.DBIndex = dbIndex >>> 0;
    id.Index = index >>> 0;
    return id;
  }

  /** "05301" for DBIndex 5 and Index 301. */
  toText(): string {
    return String(this.DBIndex).padStart(2, "0") + String(this.Index);
  }

  /** The text form back; null when it is not two digits and a decimal index. */
  static fromText(text: string): CPlatID | null {
    const m = /^(\d{2})(\d+)$/.exec(text ?? "");
    if (!m) return null;
    const index = Number(m[2]);
    if (index > 0xffffffff) return null;
    return CPlatID.of(Number(m[1]), index);
  }

  toInt64(): ucINT64 {
    return new ucINT64(this.Index, this.DBIndex);
  }
}
registerRecord(CPlatID);

/** One activation parameter: a key and its text. */
export class RealActivateParam extends UCVF_ProData {
  static override CLASS_INFO = "RealActivateParam{int iKey;UCString strVal;}";
  declare iKey: number;
  declare strVal: string;

  static of(iKey: number, strVal: string): RealActivateParam {
    const p = new RealActivateParam();
    p.iKey = iKey;
    p.strVal = strVal;
    return p;
  }
}
registerRecord(RealActivateParam);

/** One reward or cost line: item id and count. */
export class CommonRetItem extends UCVF_ProData {
  static override CLASS_INFO = "CommonRetItem{int itemID;int itemNum;}";
  declare itemID: number;
  declare itemNum: number;
}
registerRecord(CommonRetItem);

export class CAddItem extends UCVF_ProData {
  static override CLASS_INFO = "CAddItem{int ItemID;int ItemNum;}";
  declare ItemID: number;
  declare ItemNum: number;
}
registerRecord(CAddItem);

/** One frame command as sent to the battle service. */
export class FrameAction extends UCVF_ProData {
  static override CLASS_INFO = "FrameAction{int cmd;int duration;<CUserGameID> playerid;int info[5];}";
  declare cmd: number;
  declare duration: number;
  declare playerid: CUserGameID;
  declare info: number[];
}
registerRecord(FrameAction);

/** One relayed frame command. */
export class FrameData extends UCVF_ProData {
  static override CLASS_INFO = "FrameData{ucINT64 userID;int cmd;int duration;int lastUpdateFrameId;int info[5];}";
  declare userID: ucINT64;
  declare cmd: number;
  declare duration: number;
  declare lastUpdateFrameId: number;
  declare info: number[];
}
registerRecord(FrameData);

/** A row of the battle-frame object's frame list; the same fields as FrameData. */
export class FrameDataSnap extends UCVF_ProData {
  static override CLASS_INFO = "FrameDataSnap{ucINT64 userID;int cmd;int duration;int lastUpdateFrameId;int info[5];}";
  declare userID: ucINT64;
  declare cmd: number;
  declare duration: number;
  declare lastUpdateFrameId: number;
  declare info: number[];
}
registerRecord(FrameDataSnap);

export class PveHeroInfo extends UCVF_ProData {
  static override CLASS_INFO = "PveHeroInfo{int heroID;int heroStar;int param1;int param2;int param3;int param4;}";
  declare heroID: number;
  declare heroStar: number;
  declare param1: number;
  declare param2: number;
  declare param3: number;
  declare param4: number;
}
registerRecord(PveHeroInfo);

/** A timed mail to up to 100 receivers with up to five items. */
export class CEmailInfoTimming extends UCVF_ProData {
  static override CLASS_INFO =
    "CEmailInfoTimming{ucINT64 arrayUser[100];int EmailType;UCString titile;UCString Msg;<CAddItem> ItemInfo[5];int TimmingTime;int EndTime;int TimmingKey;int ChannelID;}";
  declare arrayUser: ucINT64[];
  declare EmailType: number;
  declare titile: string;
  declare Msg: string;
  declare ItemInfo: CAddItem[];
  declare TimmingTime: number;
  declare EndTime: number;
  declare TimmingKey: number;
  declare ChannelID: number;
}
registerRecord(CEmailInfoTimming);
