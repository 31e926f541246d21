import { ucINT64 } from "../../../../runtime/ucservice/index";
import { CLockerRoomPlayer, SPveRoomUser, UserIDName, type CBattleInfo, type CLockerRoomInfo, type CPveBattleInfo, type CRankTeamInfo, type SceneUserStatus, type SPveGameRoomUser } from "../../_import/index";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { RoomType, StageType } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import { TextUtils } from "../../utils/TextUtils";
import { player, type GearPieceLike } from "./PlayerDoor";

type Rec = Record<string, unknown>;

/** The PVE fields that a seat copy takes; the rest of the seat record keeps what it held. */
function copyPveSeat(into: UserIDName, e: SPveGameRoomUser | SPveRoomUser): UserIDName {
  into.userID.value = e.uid;
  into.activeHero = e.heroID;
  into.activeLevel = e.heroLv;
  into.activeSkillLv = e.heroSkillLv;
  into.nickName = e.userName;
  into.headPic = e.userHead;
  into.activeStar = e.heroStar;
  into.activeSkinID = e.heroSkin;
  into.activeHeroHolyRelicId = e.activeHeroHolyRelicId;
  into.activeHeroHolyRelicStar = e.activeHeroHolyRelicStar;
  into.activeHeroHolyRelicLv = e.activeHeroHolyRelicLv;
  into.group = 1;
  if ("finishLoadingCount" in e) into.progress = e.finishLoadingCount;
  return into;
}

/**
 * The player as the battle knows it: the local player's 64-bit id, which the room's seats and the
 * battle's actors carry, not the network manager's login record.
 */
/**
 * A battle room's code: its match, game and battle ids in base-26 letters, one, two and three of
 * them (0, 3, 27: AADABB); a number too wide for its letters is written whole, so the code grows.
 */
export function roomCodeOf(matchId: number, gameId: number, battleId: number): string {
  return TextUtils.Format123ToABC(matchId, 1) + TextUtils.Format123ToABC(gameId, 2) + TextUtils.Format123ToABC(battleId, 3);
}

function myId(): ucINT64 {
  return ucINT64.fromNumber(RemoteLinks.localUserId());
}

/** The highest index whose id is the player's, or -1. */
function lastSeatOf(ids: (ucINT64 | undefined)[], me: ucINT64): number {
  for (let i = ids.length - 1; i >= 0; i--) if (ids[i]?.equals(me)) return i;
  return -1;
}

function num(o: Rec | null | undefined, k: string): number {
  const v = o?.[k];
  return typeof v === "number" ? v : 0;
}

function text(o: Rec | null | undefined, k: string): string {
  const v = o?.[k];
  return typeof v === "string" ? v : "";
}

/**
 * Who sits where in the room the player is in, whatever the room: robot play, a PVE battle, a PVE
 * room, a server battle room or a custom room, each seat answered as one battle-room user record.
 */
export const RoomViewOps = {
  /** Robot play: the player alone, a tutorial, or robots in the list. */
  IsAIPlaying(this: RemoteManager): boolean {
    return RemoteLinks.localPlayer()?.bSingle === true || RemoteLinks.tutorialExists() || this._arrAIData.length > 0;
  },

  GetRoomUserInfo(this: RemoteManager, seat: number): UserIDName | null {
    if (seat < 0) return null;
    if (this.IsAIPlaying()) return seat === 0 ? this._selfData : (this._arrAIData[seat - 1] ?? null);
    const onSite = this.Game_PveOnSiteBaseData_RDObj;
    const room = this.Game_PveRoomUserGroup_RDObj;
    const bridge = this._userIDName_bridge[seat];
    if (onSite.Linked) {
      const e = onSite.OnSiteUserAry.GetAt(seat);
      if (e) return bridge ? copyPveSeat(bridge, e) : null;
    } else if (room.Linked) {
      const e = room.userAry.GetAt(seat);
      if (e) return bridge ? copyPveSeat(bridge, e) : null;
    }
    if (this.Game_Battle_RDObj.Linked) return this.Game_Battle_RDObj.RoomInfo.Users[seat]?.Value ?? null;
    return bridge ?? null;
  },

  GetRoomUserCnt(this: RemoteManager): number {
    if (this.IsAIPlaying()) return 1 + this._arrAIData.length;
    if (inPveRoom(this)) {
      if (this.Game_PveRoomUserGroup_RDObj.Linked) return this.Game_PveRoomUserGroup_RDObj.userAry.length;
      if (this.Game_PveOnSiteBaseData_RDObj.Linked) return this.Game_PveOnSiteBaseData_RDObj.OnSiteUserAry.length;
    }
    if (this.Game_Battle_RDObj.Linked) return this.Game_Battle_RDObj.RoomInfo.MemberMax.Value;
    if (this.Game_LockerRoom_RDObj.Linked) return this.Game_LockerRoom_RDObj.PlayerCnt.Value;
    return 1;
  },

  /** Heroes that the battle loads: three per player in a peak match. */
  GetActiveHeroCnt(this: RemoteManager): number {
    const n = this.GetRoomUserCnt();
    return this.CheckIsPeakMatch() ? n * 3 : n;
  },

  GetMySeat(this: RemoteManager): number {
    if (this.IsAIPlaying()) return 0;
    const me = myId();
    let seat = -1;
    if (this.Game_LockerRoom_RDObj.Linked) seat = lastSeatOf(this.Game_LockerRoom_RDObj.Players.map((c) => c.Value?.uid), me);
    if (seat < 0 && this.Game_PveRoomUserGroup_RDObj.Linked) seat = lastSeatOf(this.Game_PveRoomUserGroup_RDObj.userAry.Value.map((e) => e?.uid), me);
    if (seat < 0 && this.Game_PveOnSiteBaseData_RDObj.Linked) seat = this.Game_PveOnSiteBaseData_RDObj.OnSiteUserAry.Value.findIndex((e) => !!e && e.uid.equals(me));
    if (seat < 0) seat = lastSeatOf(this.Game_Battle_RDObj.RoomInfo.Users.map((c) => c.Value?.userID), me);
    return seat;
  },

  GetMySide(this: RemoteManager): number {
    const actor = RemoteLinks.battleActor();
    if (actor) return actor.Side;
    const rec = this.GetRoomUserInfo(this.GetMySeat());
    if (rec) return rec.group;
    Debug.warn("GetMySide error:userinfo is null.");
    return 1;
  },

  GetMyProfession(this: RemoteManager): number {
    const actor = RemoteLinks.battleActor();
    if (actor) return actor.Profession;
    const rec = this.GetRoomUserInfo(this.GetMySeat());
    if (rec) return rec.activeHero;
    Debug.warn("GetMyProfession error:userinfo is null.");
    return 1001;
  },

  GetMySkin(this: RemoteManager): number {
    const actor = RemoteLinks.battleActor();
    if (actor) return actor.SkinId;
    const rec = this.GetRoomUserInfo(this.GetMySeat());
    if (rec) return rec.activeSkinID;
    Debug.warn("GetMySkin error:userinfo is null.");
    return 0;
  },

  /** The bound skill of the player's hero; 0 when the player sits nowhere or the hero is unknown. */
  GetMySkill(this: RemoteManager): number {
    const rec = this.GetRoomUserInfo(this.GetMySeat());
    return rec ? (GameTable.getInstance().GetHeroData(rec.activeHero)?.BindSkill ?? 0) : 0;
  },

  GetRoomMaster(this: RemoteManager): ucINT64 {
    return this.Game_Battle_RDObj.RoomInfo.MasterID.Value;
  },

  /** The code of the player's battle room, made of its battle info's ids. */
  FormatRoomID(this: RemoteManager): string {
    const info = this.GetBattleInfo();
    return roomCodeOf(info.MatchID, info.GameID, info.BattleID);
  },

  GetRoomUserIDs(this: RemoteManager): ucINT64[] {
    return this.Game_Battle_RDObj.Linked ? this.Game_Battle_RDObj.RoomInfo.UserID.map((c) => c.Value) : [];
  },

  GetTotalRoomDatas(this: RemoteManager): UserIDName[] {
    if (this.IsAIPlaying()) return [...(this._selfData ? [this._selfData] : []), ...this._arrAIData];
    const room = this.Game_Battle_RDObj.RoomInfo;
    Debug.log("GetTotalRoomDatas room:", JSON.stringify(room.snapshot()));
    return room.Users.map((c) => c.Value);
  },

  /** Every seat below the count holds a player. */
  CheckRoomValidPlayer(this: RemoteManager, count: number): boolean {
    for (let i = 0; i < count; i++) {
      const rec = this.GetRoomUserInfo(i);
      if (!rec || rec.userID.isZero) return false;
    }
    return true;
  },

  /** Every seat below the count holds a player with a hero; never for no seat. */
  CheckRoomPlayerActiveHero(this: RemoteManager, count: number): boolean {
    if (count <= 0) return false;
    for (let i = 0; i < count; i++) {
      const rec = this.GetRoomUserInfo(i);
      if (!rec || rec.userID.isZero || rec.activeHero === 0) return false;
    }
    return true;
  },

  CheckEveryPlayerSelectEnd(this: RemoteManager): boolean {
    const count = this.GetRoomUserCnt();
    if (this.IsAIPlaying() || count !== 6) return this.CheckRoomPlayerActiveHero(count);
    for (let i = 0; i < 6; i++) {
      const rec = this.GetRoomUserInfo(i);
      if (!rec || rec.isSelCamp < 1 || rec.userID.isZero) {
        Debug.log("CheckEveryPlayerSelectEnd: seat", i, "has not chosen");
        return false;
      }
    }
    return true;
  },

  CheckIsPeakMatch(this: RemoteManager): boolean {
    if (this.IsAIPlaying()) return RemoteLinks.stageType() === StageType.PeakMatchTrain;
    return this.GetNowRoomStateValue() === RoomType.ROOM_TYPE_PEAK_MATCH_1V1;
  },

  CheckIsBoomCat(this: RemoteManager): boolean {
    if (this.IsAIPlaying()) return RemoteLinks.stageType() === StageType.BoomCat;
    return this.GetNowRoomStateValue() === RoomType.ROOM_TYPE_BOOMCAT;
  },

  CheckIsRankTeamMatch(this: RemoteManager): boolean {
    return this.GetNowRoomStateValue() === RoomType.ROOM_TYPE_RANK_MATCH_2V2;
  },

  GetNowRoomStateValue(this: RemoteManager): number {
    const room = this.Game_Battle_RDObj.RoomInfo;
    return room ? room.RoomState.Value : -1;
  },

  /** A ranked 2v2 battle with one human and robots in every other seat. */
  IsRank2v2AllAi(this: RemoteManager): boolean {
    if (RemoteLinks.battleStageType() !== StageType.Rank2V2) return false;
    const humans = this.Game_Battle_RDObj.RoomInfo.Users.filter((c) => c.Value && c.Value.isRobot === 0 && !c.Value.userID.isZero);
    return humans.length === 1;
  },

  /** The battle lends the player's hero a raised star for a trial. */
  IsTestSuperStar(this: RemoteManager): boolean {
    const self = this._selfData;
    if (!self || RemoteLinks.localPlayer()?.bSingle !== true) return false;
    const stage = RemoteLinks.stageType();
    if (stage === StageType.Pve || stage === StageType.Duplicate) return false;
    const hero = heroOf(self.activeHero);
    if (!hero) return false;
    const star = num(hero, "Star");
    return star !== self.activeStar && star !== 6;
  },

  GetPeakHeroIdx(this: RemoteManager, peakText: string, heroId: number): number {
    return player.peakHeroes(peakText).findIndex((h) => h.heroID === heroId);
  },

  GetLockerRoomUserInfo(this: RemoteManager, seat: number): CLockerRoomPlayer | null {
    return this.Game_LockerRoom_RDObj.Players[seat]?.Value ?? null;
  },

  GetPveRoomUserInfo(this: RemoteManager, index: number): SPveRoomUser | null {
    return this.Game_PveRoomUserGroup_RDObj.Linked ? (this.Game_PveRoomUserGroup_RDObj.userAry.GetAt(index) ?? null) : null;
  },

  /** The scene record of a player in the team scene (in a team) or the public scene. */
  GetPublicSceneUserInfo(this: RemoteManager, userId: number): SceneUserStatus | null {
    const scene = RemoteLinks.teamId() !== -1 ? this.CHall_TeamScene_RDObj : this.CHall_PublicScene_RDObj;
    return scene.Users.Value.find((u) => u.userID.value === userId) ?? null;
  },

  /** The PVE battle's equipment of one player, in list order. */
  GetRoomUserEquipInfo(this: RemoteManager, userId: number): GearPieceLike[] {
    const onSite = this.Game_PveOnSiteBaseData_RDObj;
    if (!onSite.Linked) return [];
    return player.gearOf(onSite.OnSiteEquipAry.Value.filter((e) => e.userID.value === userId));
  },

  CreateSelfLockerRoomUserInfo(this: RemoteManager): CLockerRoomPlayer {
    const lp = RemoteLinks.localPlayer();
    const p = new CLockerRoomPlayer();
    p.uid = this.UserID.toInt64();
    p.userName = text(lp, "NickName");
    p.star = num(lp, "Stars");
    p.level = num(lp, "Level");
    p.userImg = text(lp, "HeadPic");
    p.selHero = 1001;
    p.platID = this.PlatID.toInt64();
    p.group = 1;
    return p;
  },

  CreateSelfPveRoomUserInfo(this: RemoteManager): SPveRoomUser {
    const lp = RemoteLinks.localPlayer();
    const pve = lp?.PveAgent as Rec | undefined;
    const heroId = num(pve, "CurHeroID") || 1001;
    const hero = heroOf(heroId);
    const u = new SPveRoomUser();
    u.uid = this.UserID.toInt64();
    u.platID = this.PlatID.toInt64();
    u.userName = text(lp, "NickName");
    u.userHead = text(lp, "HeadPic");
    u.heroID = heroId;
    u.heroLv = num(hero, "Level");
    u.heroStar = num(hero, "Star");
    u.heroGrowth = num(hero, "Growth");
    u.heroSkillLv = num(hero, "SkillLevel");
    u.heroSkin = wornSkin(heroId);
    const equip = lp?.EquipAgent as { GetWearingEquipScore?(id: number): number } | undefined;
    u.heroScore = equip?.GetWearingEquipScore?.(1001) ?? 0;
    u.isReady = 0;
    return u;
  },

  /** The player's own record for robot play; kept unless forced to rebuild. */
  SetRoomSelfData(this: RemoteManager, heroId: number, level: number, force = false): UserIDName {
    if (this._selfData && !force) return this._selfData;
    Debug.log("SetRoomSelfData:", heroId, level);
    const lp = RemoteLinks.localPlayer();
    const hero = heroOf(heroId);
    const me = new UserIDName();
    me.userID = myId();
    me.activeHero = heroId;
    me.activeLevel = level;
    me.activeSkillLv = num(hero, "SkillLevel");
    me.activeStar = num(hero, "Star");
    me.activeTriggerCnt = num(hero, "TalentTriggerCnt");
    me.nickName = text(lp, "NickName");
    me.headPic = text(lp, "HeadPic");
    me.star = num(lp, "Stars");
    me.activeCalomy = num(lp, "Calomy");
    me.activeBall = num(lp, "Ball");
    me.activeSkinID = wornSkin(heroId);
    const relicId = num(hero, "HolyRelicUnionID");
    const relicAgent = lp?.HolyRelicAgent as { GetHolyRelic?(uid: number): { HolyRelicID: number; Level: number; Star: number } | undefined } | undefined;
    const relic = relicId ? relicAgent?.GetHolyRelic?.(relicId) : undefined;
    me.activeHeroHolyRelicId = relic?.HolyRelicID ?? 0;
    me.activeHeroHolyRelicStar = relic?.Star ?? 0;
    me.activeHeroHolyRelicLv = relic?.Level ?? 0;
    me.group = 1;
    const power = lp?.HeroPowerAgent as { getHeroCurWeekRankPos?(id: number): number } | undefined;
    me.activityHeroRankPos = power?.getHeroCurWeekRankPos?.(heroId) ?? 0;
    me.activeGrowth = 0;
    this._selfData = me;
    return me;
  },

  SetSelfSkillLevel(this: RemoteManager, level: number): void {
    if (this._selfData) this._selfData.activeSkillLv = level;
  },
  SetSelfHeroStar(this: RemoteManager, star: number): void {
    if (this._selfData) this._selfData.activeStar = star;
  },
  SetSelfGrowth(this: RemoteManager, growth: number): void {
    if (this._selfData) this._selfData.activeGrowth = growth;
  },

  GetBattleInfo(this: RemoteManager): CBattleInfo {
    return this.Hall_UserData_GameExt_RDObj.BattleInfo.Value;
  },
  GetPveBattleInfo(this: RemoteManager): CPveBattleInfo {
    return this.Hall_UserData_GameExt_RDObj.PveBattleInfo.Value;
  },
  GetLockerRoomInfo(this: RemoteManager): CLockerRoomInfo {
    return this.Hall_UserData_GameExt_RDObj.LockerRoomInfo.Value;
  },
  GetRankTeamInfo(this: RemoteManager): CRankTeamInfo {
    return this.Hall_UserData_GameExt_RDObj.RankTeamInfo.Value;
  },
};

/** Whether the player is in a PVE room or a PVE battle by the game record. */
function inPveRoom(rm: RemoteManager): boolean {
  const info = rm.GetPveBattleInfo();
  return info.OffRoomIdx !== -1 || info.OnRoomID !== "";
}

/** The player's hero of that id, as a plain record, or none. */
function heroOf(heroId: number): Rec | null {
  const team = RemoteLinks.heroTeam() as { GetHeroById?(id: number): unknown } | null;
  return (team?.GetHeroById?.(heroId) as Rec | null | undefined) ?? null;
}

function wornSkin(heroId: number): number {
  const skins = RemoteLinks.localPlayer()?.SkinAgent as { getHeroCurWearSkin?(id: number): number } | undefined;
  return skins?.getHeroCurWearSkin?.(heroId) ?? 0;
}
