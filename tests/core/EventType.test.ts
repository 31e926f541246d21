/*
 * Guards the texts behind the event constants, because the bus matches listeners by text and a
 * changed value would silently cut them off. The constants are split in two: those in SPECIAL are
 * compared with a written-out value, and the remaining ones must equal their own name. The last
 * test sends events through the real bus to show that a literal and a constant with the same text
 * are interchangeable.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";

/**
 * Constants whose text differs from their name, as pairs of name and value. The key type lets the
 * compiler reject a name EventType lacks, while the values are spelled out letter for letter, odd
 * spellings included, since code may use the literal text.
 */
const SPECIAL: [keyof typeof EventType, string][] = [
    ["Plat_MsgInvite", "platmsginvite"],
    ["Plat_MsgUnread", "platmsgunread"],
    ["Plat_OpenInvite", "platopeninvite"],
    ["Plat_ShowChatPanel", "platshowchatpanel"],
    ["UpdatePlatID", "updateplatid"],
    ["UpdateGroupMsg", "updategroupmsg"],
    ["EnterWorldChat", "enterworldchat"],
    ["INFO_MESSAGE_LOOP_FORCE_UPDATE", "INFO_MESSAGE_LOOP_REFRESH"],
    ["AD_PERDAY_REWARD_CNT_CHANGE", "AD_PERDAY_REWARD_SUCCESS"],
    ["CIRCLE_UI_DATA_UPDATE", "CIRCLE_TASK_DATA_UPDATE"],
    ["ON_RESET_BATTLEINFO", "onResetBattleInfo"],
    ["ON_MODIFY_BATTLEINFO", "OnModifyBattleInfo"],
    ["ON_MODIFY_SCENEINFO", "OnModifySceneInfo"],
    ["ON_MODIFY_TEAMSCENEINFO", "OnModifyTeamSceneInfo"],
    ["ON_ENTER_TEAM", "OnEnterTeam"],
    ["ON_LEAVE_TEAM", "OnLeaveTeam"],
    ["ON_SWITCH_GAMEPLAY", "OnSwitchGamePlay"],
    ["ON_RUN_GAMEPLAY", "OnRunGamePlay"],
    ["ON_TEAM_BEGIN_MATCH", "OnTeamBeginMatch"],
    ["ON_TEAM_CANCEL_MATCH", "OnTeamCancelMatch"],
    ["ON_BATTLERD_RESET", "OnBattleRDReset"],
    ["ON_BATTLEFRAMERD_RESET", "OnBattleFrameRDReset"],
    ["ON_BATTLERD_BATTLESTATE_CHANGE", "OnBattleStateChange"],
    ["ON_BATTLERD_USERS_CHANGE", "OnUsersChange"],
    ["ON_BATTLERD_IS_SETTLEMENT_CHANGE", "OnIsSettlementChange"],
    ["ON_BATTLERD_MASTERID_CHANGE", "OnMasterIDChange"],
    ["ON_RD_MODIFY_LOCKERROOM_INFO", "OnModifyLockerRoomInfo"],
    ["ON_RD_MODIFY_LOCKERROOM_STATUS", "OnLockerRoomStatusChange"],
    ["ON_RD_MODIFY_RANKTEAM_INFO", "OnRdModifyRankTeamUpdate"],
    ["ON_GM_HEROSKINSHOPDATA", "ON_HEROSKINSHOPDATA_CHANGE"],
    ["ON_CARDPLAYER_SPAWN", "OnCardPlayerSpawn"],
    ["FESTIVAL_DAYDAYUP_RESPONSE", "FESTIVAL_DAYDAYUP_ON_REPONSE"],
    ["ON_REANK_TEAM_SEAT_UPDATE", "rankTeam_onRankTeamSeatUpdated"],
    ["ON_REANK_TEAM_STATUS_UPDATE", "rankTeam_onRankTeamStatusUpdated"],
];

const bus = () => EventMgr.getInstance();

afterEach(() => bus().RemoveAllEvent());

describe("EventType", () => {
  it("holds 381 names with unique values, none holding '#'", () => {
    const values = Object.values(EventType);
    expect(values).toHaveLength(381);
    // Two constants with one text would share their listeners, so a dispatch of either would run
    // the handlers of both.
    expect(new Set(values).size).toBe(381);
    // The bus gives '#' a meaning: a dispatch of A also runs lists such as A#x. A constant holding
    // it could be run by another event's dispatch.
    expect(values.filter((v) => v.includes("#"))).toEqual([]);
  });

  it.each(SPECIAL)("%s has the value %s", (name, value) => {
    expect(EventType[name]).toBe(value);
  });

  it("every other constant's value is its own name", () => {
    const special = new Set<string>(SPECIAL.map(([n]) => n));
    const others = Object.entries(EventType).filter(([n]) => !special.has(n));
    // 34 special names and 347 plain ones make the 381 above. A new constant therefore changes the
    // total and either this count or SPECIAL.
    expect(others).toHaveLength(347);
    expect(others.filter(([n, v]) => n !== v)).toEqual([]);
  });

  it("keeps the names that the core and its peers rely on", () => {
    expect(EventType.SYS_COMMON_TIMER_DAY_START).toBe("SYS_COMMON_TIMER_DAY_START");
    expect(EventType.SYS_COMMON_TIMER_DAY_START).not.toBe(EventType.SYS_COMMON_TIMER_HOUR_START);
    expect(Object.values(EventType)).not.toContain("uimgr_open_page");
  });

  it("the literal text and the constant reach the same listeners", () => {
    const seen: string[] = [];
    const a = bus().AddEvent("OnLockerRoomStatusChange", Handler.create(null, () => seen.push("literal")));
    const b = bus().AddEvent(EventType.ON_RD_MODIFY_LOCKERROOM_STATUS, Handler.create(null, () => seen.push("constant")));
    bus().DispatchEvent(EventType.ON_RD_MODIFY_LOCKERROOM_STATUS);
    bus().DispatchEvent("OnLockerRoomStatusChange");
    // Both handlers sit in one list under the same text, so each of the two dispatches runs them
    // in registration order.
    expect(seen).toEqual(["literal", "constant", "literal", "constant"]);
    bus().RemoveEvent("OnLockerRoomStatusChange", a);
    // This handler was added through the constant and is removed through the literal, which works
    // because the text is the key.
    bus().RemoveEvent("OnLockerRoomStatusChange", b);
  });
});
