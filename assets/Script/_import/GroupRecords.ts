import { UCVF_Array, UCVF_Group, UCVF_INT, UCVF_INT64, UCVF_Record, UCVF_String } from "../../../runtime/ucservice/index";
import { FrameDataSnap } from "./CoreRecords";
import { UserIDName } from "./WireRecords";

/*
 * Group records: cell groups inside the synced room objects. Each cell keeps its own hook and the
 * group's hook runs after any of them changed; cells travel in declaration order.
 */

function six<T>(make: () => T): T[] {
  return Array.from({ length: 6 }, make);
}

/** A battle room's state and seats. */
export class CRoomInfo extends UCVF_Group {
  RoomState = new UCVF_INT();
  Start = new UCVF_INT();
  MasterID = new UCVF_INT64();
  MasterVer = new UCVF_String();
  UserID = six(() => new UCVF_INT64());
  Users = six(() => new UCVF_Record<UserIDName>(UserIDName));
  LastUserID = six(() => new UCVF_INT64());
  IsSettlement = new UCVF_INT();
  BeginSettleTime = new UCVF_INT();
  AgainCount = new UCVF_INT();
  BattleCnt = new UCVF_INT();
  StartTime = new UCVF_INT();
  RoomLimitTime = new UCVF_INT();
  MemberMax = new UCVF_INT();
  LockerRoomID = new UCVF_INT64();
}

/** The room state a match notice carries. */
export class CNotifyMatchRoomInfo extends UCVF_Group {
  RoomState = new UCVF_INT();
  Start = new UCVF_INT();
  BattleState = new UCVF_INT();
  MasterID = new UCVF_INT64();
  MasterVer = new UCVF_String();
  MemberMax = new UCVF_INT();
  UserID = six(() => new UCVF_INT64());
  ExtInfos = new UCVF_String();
}

/** A position in a scene. */
export class CPosInfo extends UCVF_Group {
  x = new UCVF_INT();
  y = new UCVF_INT();
}

/** One weapon slot of a scene avatar. */
export class CWeaponInfo extends UCVF_Group {
  m_templateID = new UCVF_INT();
  m_bulletNum = new UCVF_INT();
  m_bulletRemainNum = new UCVF_INT();
}

/** A player's avatar state in a scene. */
export class CPlayer_PhyInfo extends UCVF_Group {
  PlatID = new UCVF_INT64();
  NickName = new UCVF_String();
  HeadPic = new UCVF_String();
  PosData = new CPosInfo();
  StateKey = new UCVF_INT();
  HeroID = new UCVF_INT();
  m_hp = new UCVF_INT();
  m_hpMax = new UCVF_INT();
  m_weapons = [new CWeaponInfo(), new CWeaponInfo()];
  m_curWeapon = new UCVF_INT();
  IntParam = [new UCVF_INT(), new UCVF_INT()];
  IS_Robot = new UCVF_INT();
}

/** A room's frame list and frame clock. */
export class CRoom_FrameInfo extends UCVF_Group {
  frames = new UCVF_Array<FrameDataSnap>(FrameDataSnap);
  frameNum = new UCVF_INT();
  lastFiberTime = new UCVF_INT();
}
