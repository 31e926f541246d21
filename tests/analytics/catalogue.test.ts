/*
 * Pins the exact analytics output of the TAEvent builders. Each row of ROWS calls one builder on a
 * frozen player, battle and clock and gives the complete sequence of host calls it must cause; the
 * row is run with the host's analytics gate open and again with it closed. The expected lists are
 * functions evaluated after the call, because they read the host and division name that the setup
 * hook fills in for each case. A separate test fails when a builder has no row. The last block
 * covers what a single row cannot show: repeats over time, other stages, replaced battle reads and
 * logged refusals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EquipDatabase, HolyRelicDatabase } from "../../assets/Script/_import/index";
import { buildSettings, clock, deviceStorage, logSink, sys } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { TADrawGrowthEvents } from "../../assets/Script/analytics/TADrawGrowthEvents";
import { TAEconomyEvents } from "../../assets/Script/analytics/TAEconomyEvents";
import { TALoginEvents } from "../../assets/Script/analytics/TALoginEvents";
import { TAMatchEvents } from "../../assets/Script/analytics/TAMatchEvents";
import { TAPveEvents } from "../../assets/Script/analytics/TAPveEvents";
import { TAReads } from "../../assets/Script/analytics/TAReads";
import { TASocialEvents } from "../../assets/Script/analytics/TASocialEvents";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { Language } from "../../assets/Script/i18n/Language";
import { TAEvent } from "../../assets/Script/TAEvent";
import type { PayRecord } from "../../assets/Script/analytics/TAEconomyEvents";
import { fixtureTables } from "../kit/tableLoad";
import { fixBattle, fixPlayer, hero, installHost, RecordingHost, resetFacade, RIVAL_ID, seat, world, type HookCall } from "./kit";

/**
 * Expected names are looked up by key through the same language table, so a change of wording in
 * that table does not break the rows.
 */
const L = (key: string) => Language.Get(key);
/**
 * The text form of NOW_MS, as the builders write it: 04:00 UTC is 12:00 in a zone eight hours
 * ahead. Change the two constants together.
 */
const NOW = "2026-06-01 12:00:00.000";
/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const NOW_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
/** the kit world's start (1000 ms) in the analytics time format of the pinned time zone */
const WORLD_START = "1970-01-01 08:00:01.000";
/**
 * The player's id as text. It is 2^32 + 5, so an id cut down to 32 bits would show up as 5. Some
 * events carry it as text and others as a number; toEqual tells the two apart, so each row has to
 * use the form its builder sends.
 */
const SELF = "4294967301";
/**
 * Empty until the setup hook reads it from the fixture tables. A row that used it outside its
 * function would capture the empty text while the module loads.
 */
let div = "";
/**
 * Replaced before each case, so a row must read it inside its function as well; at module load it
 * is still undefined.
 */
let host: RecordingHost;

/**
 * Builds the tuple that the recording host keeps for a tracked event. The host's other calls, such
 * as "super" or "userSet", are written out as plain tuples in the rows.
 */
const track = (name: string, props: Record<string, unknown>): HookCall => ["track", name, props];
/**
 * The timer bears the name of the event that will later close it: MatchSuccess starts
 * "start_play", StartPlay tracks that event and starts "end_play", and EndPlay tracks that one.
 */
const timer = (name: string): HookCall => ["timeEvent", name];

/**
 * The calls expected for one gained item, used by GetItems and by the builders that grant items,
 * such as PaySuccess, AdReward and Gacha. For example, item(1, 100, 20, ...) gives get_items and
 * then get_currency, both going from 20 to 120; item 10002 gives get_items alone; item 2 gives an
 * empty list.
 */
function item(id: number, change: number, before: number, fromAd: boolean, method: string, shopId = 0): HookCall[] {
  // The assertion means an unfiltered id needs a row in the fixture tables, or reading its type
  // below throws. The case of an item without a row is therefore written in ROWS as a plain empty
  // list.
  const row = fixtureTables().GetItemData(id)!;
  const out: HookCall[] = [];
  // Ids 2, 3 and 5 are filtered out of the item events. The same filter shows in the CostItems row
  // for item 2, which expects nothing.
  if (![2, 3, 5].includes(id)) {
    out.push(track("get_items", {
      resource_id: id, item_type: row.ItemType, item_rare: row.Rarity, goods_timelimit: "永久", resource_name: L("item_name_" + id),
      change_num: change, change_before: before, change_after: before + change, is_ad_success_get: fromAd, method, shop_id: shopId,
      isGift: id === 99,
    }));
  }
  // Ids 1 and 99 are reported a second time as currency. The push has to stay after the item
  // event, since the rows compare the calls in order.
  if (id === 1 || id === 99) {
    out.push(track("get_currency", {
      currency_id: id, currency_name: L("item_name_" + id), change_num: change, change_before: before, change_after: before + change, method,
    }));
  }
  return out;
}

/**
 * A function, so that the name is looked up while a case runs and not when the module loads. The
 * values have to agree with the piece the kit's fixed player wears: two attributes, hence attrCnt
 * 2 and two entries in attrPool.
 */
const equipEntry = () => ({
  equipID: 22001, name: L("equip_name_22001"), type: "头部", rare: "", attrCnt: 2, attrPool: [5, 7], bindSet: 1, level: 2,
});
/**
 * The set bonus that goes with the piece above, tied to it by bindSet 1. EndPve and ClubBossDamage
 * report it under different property names.
 */
const setEntry = () => ({ bindSet: 1, name: L("EquipSetName_1"), setLevel: 1 });
/**
 * Shared by EndPlay and End2v2, which both have to report the same four ping figures for the fixed
 * battle.
 */
const pings = { lowest_ping: 20, highest_ping: 180, average_ping: 60, variance_ping: 12 };
/**
 * The payment rows spread this record into the expected properties, so they check that each field
 * is passed on unchanged, the fractional payNum of 6.5 included. GoodsId 101 must have a row in
 * the fixture tables: PaySuccess takes from it the 60 of item 1 and the 60 of item 99 that it
 * reports as gained.
 */
const pay: PayRecord = {
  payType: 1, payNum: 6.5, GoodsId: 101, GoodsName: "6 yuan", isFirst: true, isPresent: false, ToUser64Value: 0, toUserName: "",
};
/**
 * The rows pass the scene as "ad_1" and expect "main_daily" here, so they also check that the
 * builders turn the key into the scene's name.
 */
const adProps = { ad_id: "unit-1", ad_cfg_id: 1, ad_type: "video30s", ad_scene: "main_daily", reward_type: "reward" };
/**
 * A hero, a plain item and gift diamonds. In the draw events OriginHeroID fills
 * role_hero_id_group, giving 1001, 0, 0, while ItemID and ItemNum feed the item events that
 * follow. The equipment row uses the fields differently: there 777 in OriginHeroID is reported as
 * the piece's unique id and ItemID as its equipment id.
 */
const gachaItems = [
  { OriginHeroID: 1001, ItemID: 1001, ItemNum: 1 },
  { OriginHeroID: 0, ItemID: 10002, ItemNum: 2 },
  { OriginHeroID: 0, ItemID: 99, ItemNum: 30 },
];
/**
 * The room number is expected as text whether the call passes a plain number or a ucINT64. The
 * builders are not given roomType 3, so it has to come from the fixed state. Properties in more
 * are spread last and would win over the common ones.
 */
const roomProps = (more: Record<string, unknown>) => ({ roomIdStr: "7300012", userIdStr: SELF, roomType: 3, ...more });
/**
 * The scene is absent from the properties of both share events; toEqual would fail if a builder
 * began to send it.
 */
const share = { title: "t", query: { a: "1" }, scene: 2, shareId: 4 };

/**
 * Puts one equipment piece, union id 55, and one relic, union id 66, into the agents of the
 * current player. The gear rows call it inside their own call because the player is disposed of
 * after each case, so pieces loaded any earlier would be gone.
 */
function gearPieces(): void {
  const lp = LocalPlayer.getInstance();
  // The mode decides how a value is written: mode 2 turns 10 into "10%", and mode 1 leaves 3 as
  // "3". EquipUpgrade expects exactly these two texts, keyed by attribute id.
  const attrAry = [{ attrID: 5, additionMode: 2, additionVal: 10, additionSource: 0 }, { attrID: 6, additionMode: 1, additionVal: 3, additionSource: 0 }];
  // The cast lets a partial record through the type check. A builder that starts to read another
  // field of the piece would get undefined here, so the field would have to be added.
  lp.EquipAgent.Init([{ unionID: 55, equipID: 22001, equipLv: 2, isLocked: 0, upHero: 0, attrAry } as unknown as EquipDatabase], true);
  // The relic has an empty attribute list, which is why its upgrade event expects a count of 0 and
  // an empty object for the secondary attributes.
  lp.HolyRelicAgent.Init([{ unionID: 66, holyRelicID: 23001, holyRelicLv: 2, holyRelicStar: 0, isLocked: 0, upHero: 0, attrAry: [] } as unknown as HolyRelicDatabase], true);
}

/**
 * The part of op before a colon must be the builder's name, since the coverage test reads it; the
 * rest only labels a variant. gated says whether a closed gate silences the builder completely.
 * closed is needed where an ungated builder sends less with the gate shut: AdReward still sends
 * ad_reward then, but its item events are gone. Without it, an ungated row expects the same calls
 * in both runs.
 */
type Row = [op: string, gated: boolean, call: () => unknown, open: () => HookCall[], closed?: () => HookCall[]];

/** Every builder of the login, match, battle, economy, growth, social and other events, for the fixed state of the kit. */
const ROWS: Row[] = [
  // login, start-up and hot update
  ["AccountLogin", true, () => TAEvent.AccountLogin("PC"), () => [
    ["super", { player_id: 4294967301 }],
    ["firstLogin"],
    ["userSet", { payGuid: AppConfig.PAY_GUID }],
    ["login", host.UnionAcountId],
    track("log_in", { account_type: "PC", channel: "PC", age: 0, is_register: true, needRetrieving: true, client_ver: AppConfig.CLIENT_VER }),
    ["userSetOnce", { account_create_time: NOW, first_login_time: NOW }],
    ["userSet", { account: host.UnionAcountId, device_id: "device-1", channel: "PC", area: "本地大区", serverId: 1001 }],
    ["userAppend", { area: ["本地大区"], serverId: [1001] }],
    ["userSet", { last_login_time: NOW_MS / 1000 }],
  ]],
  ["InitSuperProperties", true, () => TAEvent.InitSuperProperties(), () => [
    ["super", {
      lifetime: 7, player_id: 4294967301, channel: "PC", app_version: AppConfig.APP_VER, area: "本地大区", serverId: 1001, player_lev: 8,
      player_rank: div, codexVipLevel: 2, codexLevel: 5,
    }],
    ["totalServerData"],
  ]],
  ["WxLaunchOptions", true, () => TAEvent.WxLaunchOptions({ scene: 1037, referrerInfo: { appId: "wx-app" }, query: { wxgamecid: "cid-1" } }), () => [
    track("wx_launch_options", { appId: "wx-app", scene: 1037 }), ["userSetOnce", { WxGameCid: "cid-1" }], track("WxGameCidChange", { wxCid: "cid-1" }),
  ]],
  ["WxLaunchOptions: a launch id that is no game-circle id", true, () => TAEvent.WxLaunchOptions({ query: { wxgamecid: "cid-9" } }), () => [
    track("wx_launch_options", { appId: "", scene: 0 }), ["userSetOnce", { WxGameCid: "cid-9" }],
  ]],
  ["GameLoginStep", false, () => TAEvent.GameLoginStep("服务器登录完成"), () => [track("game_login_step", { step_name: "服务器登录完成", step_index: 2 })]],
  ["GameLoginStep: an unknown step", false, () => TAEvent.GameLoginStep("其他"), () => [track("game_login_step", { step_name: "其他", step_index: -1 })]],
  ["LoginServerRet", true, () => TAEvent.LoginServerRet("CGate_RCObj.UnstableLink", 0), () => [
    track("login_server_ret", { fn_name: "CGate_RCObj.UnstableLink", fn_code_num: 0, fn_ret_str: "成功" }),
  ]],
  ["LoginClientStep", true, () => TAEvent.LoginClientStep("AccountLogin", 3, 250), () => [
    track("login_client_step", { step_name: "AccountLogin", step_cnt: 3, cost_time_ms: 250 }),
  ]],
  ["emitAccountLoginSuccesssAfterLinkedData", false, () => TAEvent.emitAccountLoginSuccesssAfterLinkedData(), () => [
    track("app_load_4", { account_type: "UNKNOW", if_realname: "球王", is_register: true }),
  ]],
  ["SdkLoading", false, () => TAEvent.SdkLoading(1), () => [track("sdk_loading", { account_sdk_step: 1 })]],
  ["SdkCertification", false, () => TAEvent.SdkCertification(4), () => [track("certification", { certification_step: 4 })]],
  ["SdkLogout", false, () => TAEvent.SdkLogout(2), () => [track("log_out", { logout_from: 2 })]],
  ["StartHotUpdate", true, () => TAEvent.StartHotUpdate("1.0.0", "1.0.1"), () => [track("start_hotupdate", { beforeVersion: "1.0.0", update_version: "1.0.1" })]],
  ["EndHotUpdate", true, () => TAEvent.EndHotUpdate("1.0.0", "1.0.1", 12.3456), () => [
    track("end_hotupdate", { beforeVersion: "1.0.0", update_version: "1.0.1", update_time: 12.34 }),
  ]],
  ["AlreadyHotUpdate", true, () => TAEvent.AlreadyHotUpdate("1.0.1"), () => [track("already_hotupdate", { update_version: "1.0.1" })]],

  // matching and player-versus-player battles
  ["MatchSuccess", true, () => TAEvent.MatchSuccess(), () => [
    track("match_success", {
      stage_type: "匹配场", vs_robot: true, robot_lev: 15, ai_lev: 1, player1_id: SELF, player2_id: "9", player1_rank: div, player2_rank: div,
    }),
    timer("start_play"),
  ]],
  ["StartPlay", true, () => TAEvent.StartPlay(), () => [
    track("start_play", {
      stage_type: "匹配场", vs_robot: true, robot_lev: 15, ai_lev: 1, robot_role: L("hero_name_1002"), player1_id: 4294967301, player2_id: 9,
      player1_rank: div, player2_rank: div, player1_rank_star: 1, player2_rank_star: 1, role1_select_id: 1001, role2_select_id: 1002,
      role1_select_star: 3, role2_select_star: 4, role1_select_skin: 30011, role2_select_skin: 0, is_reconnect: false, ballId: 3, sceneId: 4,
      room_player_cnt: 2, matchUUID: "default", inTeam: false,
    }),
    timer("end_play"),
    ["super", { battleStartData: { startTime: NOW_MS / 1000, stageType: "匹配场", vs_robot: true, controlDifficultId: 1 } }],
  ]],
  // a draw of 3 to 3 names the rival as the winner; with no "start_play" before it the start is the world's own (1000 ms)
  ["EndPlay", true, () => TAEvent.EndPlay("失败", hero(0), hero(1)), () => [
    track("end_play", {
      stage_type: "匹配场", result: "失败", vs_robot: true, robot_lev: 15, ai_lev: 1, robot_role: L("hero_name_1002"), role_id: L("hero_name_1001"),
      rival_id: "9", role_lev: 12, role_star: 3, player_rank: div, with_friend: false, score: 3, score_rival: 3, stage_start_time: WORLD_START,
      stage_end_time: NOW, two_point: 2, three_point: 0, two_point_all: 4, three_point_all: 2, self_slamdunk_cnt: 1, enemy_slamdunk_cnt: 0,
      self_slamdunk_core: 1, enemy_slamdunk_core: 0, self_attack_cnt: 6, enemy_attack_cnt: 2, self_skill_cnt: 3, enemy_skill_cnt: 5,
      self_peak_data: [], enemy_peak_data: [], ...pings, winner_id: "9", loser_id: SELF, winner_role: 1002, loser_role: 1001,
      winner_role_lev: 15, winner_role_star: 4, loser_role_lev: 12, loser_role_star: 3, winner_rank_star: 1, loser_rank_star: 1,
      winner_rank: div, loser_rank: div, winner_score: 3, loser_score: 3, winner_lev: 1, loser_lev: 1, stay_left: 30000, stay_right: 15000,
      self_skill_lv: 2, other_skill_lv: 1, train_stage: 201, chaper_stage: 0, matchUUID: "default", isUseExperCard: true, roomIdStr: "0_0",
      inTeam: false,
    }),
  ]],
  ["EndPlayResultShow", false, () => TAEvent.EndPlayResultShow(123), () => [track("end_play_result_show", { time: 123 })]],
  ["End2v2", true, () => TAEvent.End2v2(), () => [
    track("end_2v2_ai", {
      vs_robot: true, ...pings, battleRoomId: "11_22_33", battleStartTime: 1000, result: "失败", winSide: 2, selfSideTotalScore: 3,
      otherSideTotalScore: 3, MatchType: 2, selfSide: 1, is_self_mvp: false, is_self_win: false, self_use_heroId: 1001, matchUUID: "default",
      roomIdStr: "0", inTeam: false,
      roomPlayerInfos: [
        { userID: SELF, star: 1, activeHero: 1001, activeLevel: 12, activeStar: 3, activeSkinID: 30011, activeGrowth: 4, activeSkillLv: 2, score: 3, side: 1, is_self: true },
        { userID: "9", star: 1, activeHero: 1002, activeLevel: 15, activeStar: 4, activeSkinID: 0, activeGrowth: 5, activeSkillLv: 1, score: 3, side: 2, is_self: false },
      ],
    }),
  ]],
  ["EndBoomCat", true, () => TAEvent.EndBoomCat({ FinalPos: 2, arrCards: [1, 2, 3] }), () => [
    track("end_boomcat_player", { rankNum: 2, vs_robot: true, cardCnt: 3, bubbleCnt: 2, quickChatCnt: 1 }),
  ]],
  ["RankChange", true, () => TAEvent.RankChange({ DivName: "A", Star: 1 }, { DivName: "B", Star: 2 }, 1), () => [
    track("rank", { rank_before: "A", rank_after: "B", star_before: 1, star_after: 2, elo: 1500, is_win: true }),
  ]],
  ["StarChangeInfo", false, () => TAEvent.StarChangeInfo({ trend: 1, changeCnt: 2, source: 2 }), () => [
    track("star_change_info", { trend: "增加", changeCnt: 2, source: "连胜" }),
  ]],
  ["StarChangeInfo: another source counts as a battle", false, () => TAEvent.StarChangeInfo({ trend: 0, changeCnt: 1, source: 9 }), () => [
    track("star_change_info", { trend: "减少", changeCnt: 1, source: "战斗" }),
  ]],
  ["SendBattleResult", false, () => TAEvent.SendBattleResult(true), () => [track("send_battleResult", { isRobot: 1 })]],
  ["RecvBattleResult", false, () => TAEvent.RecvBattleResult(false, "成功"), () => [track("recv_battleResult", { isRobot: 0, ret: "成功" })]],
  ["StartReconnect", true, () => TAEvent.StartReconnect(), () => [track("start_reconnect", { timestamp: NOW_MS, gametime: 45000 })]],
  ["EndReconnect", true, () => TAEvent.EndReconnect(), () => [track("end_reconnect", { timestamp: NOW_MS, gametime: 45000 })]],
  ["selectHeroStart", false, () => TAEvent.selectHeroStart(), () => [timer("select_hero_skill_end")]],
  ["selectHeroEnd", false, () => TAEvent.selectHeroEnd(), () => [track("select_hero_skill_end", {})]],
  ["SelCampHeroID", false, () => TAEvent.SelCampHeroID(1001, 3), () => [track("SelCampHeroID", { heroId: 1001, roomStateType: 3 })]],
  ["SelCampSkinID", false, () => TAEvent.SelCampSkinID(1001, 30011, 3, true), () => [
    track("SelCampSkinID", { heroId: 1001, skinId: 30011, roomStateType: 3, selCampCnt: 1 }),
  ]],
  ["TeamLeader2v2Match", false, () => TAEvent.TeamLeader2v2Match(), () => [track("TeamLeader2v2Match", { method: "开始比赛", user0: SELF, user1: "9" })]],
  ["RankTeamJoinSuccess", true, () => TAEvent.RankTeamJoinSuccess("FROM_RANDOM_ROBOT", -1, -1), () => [
    track("2v2_team_succeed", { team_way: "FROM_RANDOM_ROBOT", team_id: -1, masterId: -1 }),
  ]],

  // training, PVE and bosses
  ["TrainingStart", false, () => TAEvent.TrainingStart("自由训练", 0), () => [
    track("training_start", { training_type: "自由训练", training_id: 0, if_receive_reward: false }), timer("training_end"),
  ]],
  ["TrainingEnd", false, () => TAEvent.TrainingEnd("提升训练", 202, true), () => [
    track("training_end", { training_type: "提升训练", training_id: 202, if_receive_reward: true }),
  ]],
  ["TrainingAward", false, () => TAEvent.TrainingAward("提升训练", 202), () => [track("training_award", { training_type: "提升训练", training_id: 202 })]],
  ["startPve", false, () => TAEvent.startPve(), () => [
    track("new_pve_start", {
      map_id: 9, pve_battle_id: "", chapter_id: 3, stage: 1, role_id: L("hero_name_1001"), role_number_id: 1001, role_lev: 12,
      equip_detail_new: [equipEntry()], is_group: true,
    }),
    timer("new_pve_end"),
  ]],
  ["EndPve", false, () => TAEvent.EndPve(), () => [
    track("new_pve_end", {
      map_id: 9, pve_battle_id: "", chapter_id: 3, stage: 302, role_id: L("hero_name_1001"), role_number: 1001, role_lev: 12,
      equip_detail_new: [equipEntry()], set_attribute_data_new: [setEntry()], is_group: true, is_win: true, is_first_bonus: true,
      power_cost: 30, power_save: 40, total_damage: "1234", total_kills: "3", damage_to_the_boss: "99",
      award: [{ item_id: 1, item_cnt: 50 }, { item_id: 300, item_cnt: 2 }], rouge_skill_datas: ["7|2", "8|1"], player_duration: "00:00:01:05",
    }),
  ]],
  ["NewBeePveFirstDead", false, () => TAEvent.NewBeePveFirstDead(), () => [
    track("new_pve_firstdead", { stage: 302, pve_time: 30000, random_buffs: ["7|2", "8|1"] }),
  ]],
  ["NewbeePveNextStage", false, () => TAEvent.NewbeePveNextStage(), () => [track("new_pve_nextstage", { stage: 302 })]],
  ["NewBeePveLevelUp", false, () => TAEvent.NewBeePveLevelUp(4), () => [track("new_pve_levelup", { stage: 302, pve_time: 30000, level: 4 })]],
  ["getPveStagePopUp", false, () => TAEvent.getPveStagePopUp(3, 40, [[1, 100], [300, 5]]), () => [
    track("pve_sweep", { chapter_id: 3, power_save: 40, award: ["1|100", "300|5"] }),
  ]],
  ["StartClubBoss", false, () => TAEvent.StartClubBoss(), () => [timer("club_boss_damage")]],
  ["ClubBossDamage", false, () => TAEvent.ClubBossDamage(3, 98765.4, [[2, 10]]), () => [
    track("club_boss_damage", {
      stage: 302, role_id: L("hero_name_1001"), role_number: 1001, role_lev: 12, equip_detail_new: [equipEntry()], set_attribute_data: [setEntry()],
      award: ["2|10"], weekDay: 3, dmg: "98765", activityId: 0, activityBossLv: 0, player_duration: "00:00:01:05",
    }),
  ]],
  ["BossDmgDetail", false, () => TAEvent.BossDmgDetail([{ objID: 1, objType: 2, totalDmg: 500, bigDmg: 200 }]), () => [
    track("boss_dmg_detail", { dmg_detail: [{ objID: 1, objType: 2, totalDmg: 500, bigDmg: 200 }] }),
  ]],
  ["BossDmgDetail: an empty list", false, () => TAEvent.BossDmgDetail([]), () => []],

  // items and currencies
  ["GetItems", true, () => TAEvent.GetItems(1, 100, 20, false, "商店购买", 5), () => item(1, 100, 20, false, "商店购买", 5)],
  ["GetItems: a filtered item that is no diamond", true, () => TAEvent.GetItems(2, 10, 0, true, "m"), () => []],
  ["GetItems: the gift diamonds", true, () => TAEvent.GetItems(99, 5, 1, false, "分享获得"), () => item(99, 5, 1, false, "分享获得")],
  ["GetItems: an item without a row", true, () => TAEvent.GetItems(424242, 1, 0, false, "m"), () => []],
  ["CostItems", true, () => TAEvent.CostItems(10002, 2, 5, "英雄喂食"), () => [
    track("cost_items", {
      resource_id: 10002, item_type: 10, item_rare: 3, goods_timelimit: "永久", change_num: 2, change_before: 5, change_after: 3, method: "英雄喂食",
    }),
  ]],
  ["CostItems: a filtered item", true, () => TAEvent.CostItems(2, 2, 5, "购买道具"), () => []],
  ["DiamondNumChange", true, () => TAEvent.DiamondNumChange(1, 10, 25), () => [track("diamond_num_change", { type: 1, before: 10, after: 25, changeNum: 15 })]],
  ["getPVEPower", false, () => TAEvent.getPVEPower(1, 60), () => [track("get_power", { get_power_type: 1, power_num: 60, power_before: 40 })]],

  // payment
  ["PayPlatStart", true, () => TAEvent.PayPlatStart(pay), () => [track("pay_plat_start", { ...pay })]],
  ["PayPlatSuccess", true, () => TAEvent.PayPlatSuccess(pay), () => [track("pay_plat_success", { ...pay })]],
  ["PayPlatFail", true, () => TAEvent.PayPlatFail(pay, "cancel"), () => [track("pay_plat_fail", { ...pay, fail: "cancel" })]],
  ["PaySuccess", true, () => TAEvent.PaySuccess(pay), () => [
    track("pay_success", { ...pay }),
    ...item(1, 60, 0, false, "支付购买goodsId_101"),
    ...item(99, 60, 0, false, "支付购买goodsId_101"),
  ]],
  ["PayStatusChange", true, () => TAEvent.PayStatusChange({ orderID: 7, sn: "SN1", status: 5, chargePlat: 2, goodsID: 101, amount: 650 }), () => {
    // the amount switch (55) is open on this state: the Douyin network is told 1 whatever the price
    const p = { orderID: 7, sn: "SN1", status: 5, chargePlat: 2, goodsID: 101, amount: 650, amountYuan: 6, timeFlag: NOW_MS, tencentWxNum: 6, TTNum: 1 };
    // Status 5 with a new serial adds the unique-order event and the ad network report to the
    // plain status event. The amount 650 becomes 6 with the fraction dropped, and the network call
    // carries 600, not 650. Both tracked events share p because they must have identical
    // properties. In the next row the amount 1 becomes 0, and status 1 brings neither addition.
    return [track("pay_status_change", p), track("pay_sn_uique", p), ["adEvent", 3, 600]];
  }],
  ["PayStatusChange: goods without a row, not yet credited", true, () => TAEvent.PayStatusChange({ orderID: 8, sn: "", status: 1, chargePlat: 2, goodsID: 99, amount: 1 }), () => [
    track("pay_status_change", { orderID: 8, sn: "", status: 1, chargePlat: 2, goodsID: 99, amount: 1, amountYuan: 0, timeFlag: NOW_MS, tencentWxNum: 0, TTNum: 1 }),
  ]],
  ["PayActivityPageShow", true, () => TAEvent.PayActivityPageShow("首充三选一", 0), () => [track("pay_activity_page_show", { pageType: "首充三选一", cfgId: 0 })]],
  ["PayActivityPageClick", true, () => TAEvent.PayActivityPageClick("一元礼包", 1018, "物品格子1", 300), () => [
    track("pay_activity_page_click", { pageType: "一元礼包", cfgId: 1018, clickPart: { part: "物品格子1", itemId: 300 } }),
  ]],
  ["ConditionGiftShow", true, () => TAEvent.ConditionGiftShow(11), () => [track("condition_gift_show", { giftId: 11, duration: 600, cdTime: 1200, goodsId: 101 })]],
  ["ConditionGiftShow: a gift without a row", true, () => TAEvent.ConditionGiftShow(99), () => []],
  ["GoodsOptional", false, () => TAEvent.GoodsOptional({ GoodsID: 103 }, [{ itemId: 300, itemCount: 2 }, { itemId: 1, itemCount: 10 }]), () => [
    track("goods_optional", {
      goodsid: 103,
      goods_list: [{ resource_name: L("item_name_300"), resource_id: 300, change_num: 2 }, { resource_name: L("item_name_1"), resource_id: 1, change_num: 10 }],
    }),
  ]],

  // rewarded ads
  ["AdButtonShow", true, () => TAEvent.AdButtonShow("video30s", "reward", "ad_1"), () => [
    track("ad_buttom_show", { ad_type: "video30s", reward_type: "reward", ad_scene: "main_daily" }),
  ]],
  ["AdButtonClick", true, () => TAEvent.AdButtonClick("video30s", "reward", "ad_1", 1), () => [
    track("ad_buttom_click", { ad_cfg_id: 1, ad_type: "video30s", reward_type: "reward", ad_scene: "main_daily" }),
  ]],
  ["AdRequest", true, () => TAEvent.AdRequest("unit-1", "video30s", "ad_1", 0, "reward", 1), () => [track("ad_request", adProps)]],
  ["AdSend", true, () => TAEvent.AdSend("unit-1", "video30s", "ad_1", 0, "reward", true, 1), () => [track("ad_send", { is_ad_success_get: true, ...adProps })]],
  ["AdShow", true, () => TAEvent.AdShow("unit-1", "video30s", "ad_1", 0, "reward", "", 1), () => [track("ad_show", adProps)]],
  ["AdShowEnd", true, () => TAEvent.AdShowEnd("unit-1", "video30s", "ad_1", 0, "reward", "s1", 30, true, 1), () => [
    track("ad_show_end", { ...adProps, ad_session_id: "s1", ad_time: 30, ad_duration: 31, view_complete: true }),
  ]],
  ["AdReward", false, () => TAEvent.AdReward(1, "video30s", "reward", "ad_1", true, 1), () => [
    track("ad_reward", { ad_cfg_id: 1, is_success: true, ad_type: "video30s", reward_type: "reward", ad_scene: "main_daily" }),
    ...item(1, 5, 0, true, "观看广告奖励adId_1"),
  ], () => [track("ad_reward", { ad_cfg_id: 1, is_success: true, ad_type: "video30s", reward_type: "reward", ad_scene: "main_daily" })]],
  ["AdFail", true, () => TAEvent.AdFail("unit-1", "video30s", "ad_1", "onAdFailedToLoad"), () => [
    track("ad_fail", { ad_id: "unit-1", ad_type: "video30s", ad_scene: "main_daily", fail_type: "onAdFailedToLoad" }),
  ]],

  // draws and turntables
  ["Gacha", true, () => TAEvent.Gacha("成功", 2, 10, gachaItems), () => [
    track("pull", { role_hero_id_group: [1001, 0, 0], r_num: 1, sr_num: 1, srr_num: 0, pull_num: 1, pull_pool: "卡池id2", curTotalNum: 0, pull_false: "" }),
    ...item(1001, 1, 0, false, "卡池id2"), ...item(10002, 2, 0, false, "卡池id2"), ...item(99, 30, 0, false, "卡池id2"),
  ]],
  ["Gacha: a failed draw", true, () => TAEvent.Gacha("钻石不足", 2, 10, []), () => [
    track("pull", { role_hero_id_group: [], r_num: 0, sr_num: 0, srr_num: 0, pull_num: 1, pull_pool: "卡池id2", curTotalNum: 0, pull_false: "钻石不足" }),
  ]],
  ["Gacha: a wished hero in the normal pool", true, () => {
    // Makes 1001 the wished hero of rarity 2 and answers 0 for the other rarities, hence
    // matched_SR true and matched_SSR false. The spy is set inside the call because it has to sit
    // on the player instance that exists in this case.
    vi.spyOn(LocalPlayer.getInstance().GachaAgent, "getPointHeroByRare").mockImplementation((r) => (r === 2 ? 1001 : 0));
    // The draw holds just the hero entry, whose id equals the wish. Pool 1 adds the pointed_pull
    // event between the pull and the item events; the rows for pool 2 expect none.
    TAEvent.Gacha("成功", 1, 1, [gachaItems[0]]);
  }, () => [
    track("pull", { role_hero_id_group: [1001], r_num: 0, sr_num: 0, srr_num: 0, pull_num: 1, pull_pool: "卡池id1", curTotalNum: 0, pull_false: "" }),
    track("pointed_pull", {
      point_sr_character: 1001, point_ssr_character: 0, pull_num: 1, matched_SR: true, matched_SSR: false, r_num: 0, sr_num: 0, srr_num: 0,
      role_hero_id_group: [1001], pull_pool: "卡池id1",
    }),
    ...item(1001, 1, 0, false, "卡池id1"),
  ]],
  ["Gacha: equipment", true, () => TAEvent.Gacha("成功", 4, 1, [{ OriginHeroID: 777, ItemID: 22001, ItemNum: 1 }], true), () => [
    track("pull", { role_hero_id_group: [22001], r_num: 1, sr_num: 0, srr_num: 0, pull_num: 1, pull_pool: "卡池id4", curTotalNum: 0, pull_false: "" }),
    track("equip_pull", {
      pull_pool: "卡池id4", pull_num: 1, equip_unique_id_group: [777],
      equip_group: [{ equipID: 22001, name: L("equip_name_22001"), type: "头部", rare: "", baseAttrInfo: L("AttrType_31"), bindSet: 1 }],
    }),
  ]],
  ["BlindBoxGacha", false, () => TAEvent.BlindBoxGacha(2, 7, [{ itemID: 50001, itemNum: 1 }], 3), () => [
    track("blind_box_pull", { pull_num: 10, pull_pool: 7, groupId: 3, cloth_type_id_group: [{ cloth_id: 50001, cloth_type: 3, num: 1 }] }),
  ]],
  ["HeroProbation", false, () => TAEvent.HeroProbation(1001, 5), () => [track("pool_role_experience", { role_id: 1001, pool_id: 5 })]],
  ["PrayTurntable", false, () => TAEvent.PrayTurntable([1, 2], 30, 10, true), () => [
    track("linked_turntable", { pool_id: [1, 2], grand_total: 30, pull_num: 10, is_hero_get: true }),
  ]],
  ["DrawLuckyWheel", false, () => TAEvent.DrawLuckyWheel(50, true, 300, 2), () => [
    track("festival_lucky_turntable", { turn_num: 1, lucky_num: 50, existence_key: 1, item_id: 300, item_num: 2 }),
  ]],
  ["FestiveDayUpRank", false, () => TAEvent.FestiveDayUpRank(5, 2, 1, 4, false), () => [
    track("newyear_turntable", { pull_num: 5, get_num: 2, start_floor: 1, result_floor: 4, is_protect: false }),
  ]],
  ["FestiveDayUpAward", false, () => TAEvent.FestiveDayUpAward(4, true, 2), () => [track("turntable_award", { is_initiative: true, get_num: 2, result_floor: 4 })]],
  ["EmitEggsBreakEvent", false, () => TAEvent.EmitEggsBreakEvent(3, "all", 1, 2, [[300, 2], [1], [1, 50]]), () => [
    track("hit_the_golden_egg", {
      hit_num: 3, hit_way: "all", fuitem_num: 1, current_round: 0, current_times: 2, item_message: [{ item_id: 300, item_num: 2 }, { item_id: 1, item_num: 50 }],
    }),
  ]],
  ["DrawReturnSign", false, () => TAEvent.DrawReturnSign(3, true), () => [track("return_activity_logintask", { day: 3, returnType: "进阶" })]],

  // gear and growth
  ["EquipUpgrade", false, () => {
    // The agent has to hold the piece before the builder is called: the level after the upgrade
    // and the attributes come from the held piece. For a union id it does not hold, the next row
    // expects no event.
    gearPieces();
    // Only the level before, 1, is passed in. The level after, 2, is the equipLv loaded above, and
    // the main attribute goes from 50 to 60 between those levels.
    TAEvent.EquipUpgrade(55, 1);
  }, () => [
    track("enhance_equip", {
      equip_unique_id: 55, equip_id: 22001, equip_name: L("equip_name_22001"), equip_type: "头部", enhance_before: 1, enhance_after: 2,
      main_attribute_type: L("AttrType_31"), main_attribute_before: 50, main_attribute_after: 60, secondary_attribute_num: 2,
      secondary_attribute: { AttrType_5: "10%", AttrType_6: "3" }, enhance_stonestocks: 0,
    }),
  ]],
  ["EquipUpgrade: a piece the agent does not hold", false, () => TAEvent.EquipUpgrade(56, 1), () => []],
  ["HolyRelicUpgrade", false, () => {
    // Loaded again on each call, so the run with the closed gate starts from the same relic as the
    // first run.
    gearPieces();
    // Works like the equipment upgrade, on the relic's own levels: from level 1 to the held level
    // 2, with the main attribute going from 10 to 12.
    TAEvent.HolyRelicUpgrade(66, 1);
  }, () => [
    track("enhance_holy_relic", {
      holy_relic_unique_id: 66, holy_relic_id: 23001, holy_relic_name: L("holy_relic_name_23001"), holy_relic_type: "头部", enhance_before: 1,
      enhance_after: 2, main_attribute_type: L("AttrType_31"), main_attribute_before: 10, main_attribute_after: 12, secondary_attribute_num: 0,
      secondary_attribute: {}, enhance_stonestocks: 0,
    }),
  ]],
  ["equipDecompose", false, () => {
    gearPieces();
    // Piece 56 is not held. It still counts towards breaking_num and keeps its place in the list,
    // with 0 as its equipment id, so the two id lists stay aligned index by index.
    TAEvent.equipDecompose([55, 56]);
  }, () => [track("breaking", { breaking_num: 2, breaking_equip_group: [22001, 0], breaking_equip_id_group: [55, 56] })]],
  ["HolyRelicDecompose", false, () => {
    gearPieces();
    // Relics are reported under the same "breaking" event as equipment, with the union ids in a
    // property of their own. A reader of the event tells the two apart by that property.
    TAEvent.HolyRelicDecompose([66]);
  }, () => [track("breaking", { breaking_num: 1, breaking_equip_group: [23001], breaking_holy_relic_id_group: [66] })]],
  ["HeroStarUp", true, () => TAEvent.HeroStarUp(1001, 4), () => [track("hero_star_up", { hero_id: 1001, star_after: 4, talent_lv: 2 })]],
  ["HeroStarUp: no talent below star 3", true, () => TAEvent.HeroStarUp(1001, 1), () => [track("hero_star_up", { hero_id: 1001, star_after: 1, talent_lv: 0 })]],
  ["HeroBreakSkill", true, () => TAEvent.HeroBreakSkill(1001, 3, "冲锋"), () => [track("hero_break_skil", { hero_id: 1001, skill_lv_after: 3, skill_name: "冲锋" })]],
  ["HeroFeed", true, () => TAEvent.HeroFeed(1001, 2, 3), () => [track("hero_feed", { hero_id: 1001, before_lv: 2, growth_lv: 3 })]],
  ["HeroPowerChange", false, () => TAEvent.HeroPowerChange({ heroID: 1001, beforPower: 100, afterPower: 120 }), () => [
    track("hero_power_change", { heroid: 1001, beforepower: 100, afterpower: 120 }),
  ]],
  ["PlayerLevelUp", false, () => TAEvent.PlayerLevelUp(9), () => [track("player_level_up", { level: 9 })]],
  ["CurrentWearCloth", false, () => TAEvent.CurrentWearCloth({ cloth_1: 50001 }), () => [track("wear_clothes", { cloth_1: 50001 })]],

  // tasks and activities
  ["AchieveTaskFinish", true, () => TAEvent.AchieveTaskFinish(20), () => [track("achieve_task_finish", { achieve_id: 20, achieve_type: 2 })]],
  ["AchieveTaskFinish: no row", true, () => TAEvent.AchieveTaskFinish(999), () => []],
  ["CodexTaskReward", true, () => TAEvent.CodexTaskReward(5, 1, 100), () => [track("codex_task_reward", { task_id: 5, task_type: 1, exp_num: 100 })]],
  ["DailyTaskFinish", true, () => TAEvent.DailyTaskFinish(203, 40), () => [track("daily_task_finish", { dailytask_id: 203, dailytask_type: 2, rewardActive: 40 })]],
  ["FestivalTaskFinish", false, () => TAEvent.FestivalTaskFinish(null, 1, 2, 1002), () => [
    track("festival_task_finish", { activity_id: 1002, dailytask_id: 1, dailytask_type: 2, resource_id: 1, change_num: 100 }),
  ]],
  ["GetClubTaskAward", false, () => TAEvent.GetClubTaskAward(3, 20), () => [track("get_club_task_award", { taskId: 3, activation: 20 })]],

  // friends, mail, rooms, shares and clubs
  ["Chat", false, () => TAEvent.Chat(1, "hi"), () => [track("chat", { channel: 1, text: "hi" })]],
  ["FollowClick", true, () => TAEvent.FollowClick(RIVAL_ID, 7, "排行榜"), () => [track("follow_click", { user_id: "9", plat_id: 7, method: "排行榜" })]],
  ["FollowCancel", true, () => TAEvent.FollowCancel(RIVAL_ID, 7, "粉丝列表"), () => [track("follow_cancel", { user_id: "9", plat_id: 7, method: "粉丝列表" })]],
  ["FollowFansNum", true, () => TAEvent.FollowFansNum(3, 4), () => [track("friend_info", { follow_num: 3, fans_num: 4 })]],
  ["MailFirstClick", true, () => TAEvent.MailFirstClick(12), () => [track("mail_click", { mail_id: 12 })]],
  // an attachment without a count is left out, and the numbering follows the attachment's place
  ["MailReward", true, () => TAEvent.MailReward(12, [{ ID: 1, Count: 10 }, { ID: 2, Count: 0 }, { ID: 99, Count: 5 }]), () => [
    track("mail_reward", {
      mail_id: 12, item1_name: L("item_name_1"), item1_id: "1", item1_num: 10, item3_name: L("item_name_99"), item3_id: "99", item3_num: 5,
    }),
  ]],
  ["CreateLockerRoom", true, () => TAEvent.CreateLockerRoom(7300012, "成功", 1, 2), () => [
    track("create_locker_room", roomProps({ ret: "成功", seat: 1, groupID: 2 })),
  ]],
  ["LockerRoomClickJoin", true, () => TAEvent.LockerRoomClickJoin(new ucINT64(7300012, 0), "房间列表"), () => [
    track("locker_room_click_join", roomProps({ method: "房间列表" })),
  ]],
  ["JoinLockerRoom", true, () => TAEvent.JoinLockerRoom(7300012, "成功"), () => [track("join_locker_room", roomProps({ ret: "成功" }))]],
  ["LinkLockerRoom", true, () => TAEvent.LinkLockerRoom(7300012, 0), () => [
    track("link_locker_room", roomProps({ code: 0 })), timer("locker_room_start_select"),
  ]],
  ["LockerRoomTickUser", true, () => TAEvent.LockerRoomTickUser(RIVAL_ID), () => [track("locker_room_tick_user", { userIdStr: SELF, tickUser: "9" })]],
  ["LockerRoomMasterEnterSelect", true, () => TAEvent.LockerRoomMasterEnterSelect(), () => [track("locker_room_master_enter_select", { userIdStr: SELF })]],
  ["LockerRoomStartSelect", true, () => TAEvent.LockerRoomStartSelect(), () => [track("locker_room_start_select", { userIdStr: SELF })]],
  ["LockerRoomSelfExit", true, () => TAEvent.LockerRoomSelfExit(), () => [track("locker_room_self_exit", { userIdStr: SELF })]],
  ["ClickShare", true, () => TAEvent.ClickShare(share, "主界面"), () => [
    track("click_share_brln", { query: { a: "1" }, source: "主界面", title: "t", shareId: 4 }),
  ]],
  ["ClickInviteByMsg", true, () => TAEvent.ClickInviteByMsg("rank_team_2v2", RIVAL_ID), () => [track("click_invite", { source: "rank_team_2v2", object_id: "9" })]],
  ["ParseShareEnterGame", true, () => TAEvent.ParseShareEnterGame(share), () => [track("share_enter_game", { query: { a: "1" }, title: "t", shareId: 4 })]],
  ["OpenUserInfoPage", false, () => TAEvent.OpenUserInfoPage(RIVAL_ID, "排行榜"), () => [
    track("OpenUserInfoPage", { masterId: "9", source: "排行榜", extraDesc: "" }),
  ]],
  ["OpenSmallUserInfo", false, () => TAEvent.OpenSmallUserInfo(RIVAL_ID, "房间内部座位", "房间类型3"), () => [
    track("OpenSmallUserInfo", { masterId: "9", source: "房间内部座位", extraDesc: "房间类型3" }),
  ]],
  ["FoundJoinLeaveClub", false, () => TAEvent.FoundJoinLeaveClub({ action: "join", clubId: 5 }), () => [track("found_join_leave_club", { action: "join", clubId: 5 })]],
  ["SubscribeSuccess", true, () => TAEvent.SubscribeSuccess(2), () => [track("subscribe_message", { sign_announce: 2 })]],
  ["GameClubDataUpdate", false, () => TAEvent.GameClubDataUpdate([{ k: 1 }]), () => [track("game_club_data_update", { KVList: [{ k: 1 }] })]],

  // tutorial
  ["GuideComplete", true, () => TAEvent.GuideComplete(101, "点击投篮", true), () => [
    track("guide_complete", { guide_step: 101, guide_name: "点击投篮", key_step: true }),
  ]],
  ["emitGuideStepComplete", false, () => TAEvent.emitGuideStepComplete(1.2, "滑动摇杆"), () => [
    track("guide_complete", { guide_step: 1.2, guide_desc: "滑动摇杆", guide_compeltetm: NOW_MS }),
  ]],
  ["GuideSkip", true, () => TAEvent.GuideSkip(105, "老账号跳过PVE入口引导"), () => [track("guide_skip", { guide_step: 105, guide_name: "老账号跳过PVE入口引导" })]],
  ["UserTutorialString", false, () => TAEvent.UserTutorialString("1,2,3"), () => [track("UserTutorialString", { serverStr: "1,2,3" })]],

  // pages, clicks and the crossover
  ["PageOpen", false, () => TAEvent.PageOpen(76), () => [track("game_page_open", { pageId: 76 })]],
  ["PageOpen: an untracked page", false, () => TAEvent.PageOpen(2), () => []],
  ["interfaceExplosure", false, () => TAEvent.interfaceExplosure("商店"), () => [track("Interface_exposure", { interface: "商店" })]],
  ["buttonClick", false, () => TAEvent.buttonClick("主界面Harrow联动icon的点击"), () => [track("button_click", { button_name: "主界面Harrow联动icon的点击" })]],
  ["CommonClickTrack", false, () => TAEvent.CommonClickTrack("点击七日广告跳转月卡"), () => [track("CommonClickTrack", { method: "点击七日广告跳转月卡" })]],
  ["DiscordClick", true, () => TAEvent.DiscordClick("https://chat.invalid/x"), () => [track("discord_click", { click_url: "https://chat.invalid/x" })]],
  ["EnterBallRoom", true, () => TAEvent.EnterBallRoom(), () => [track("enter_ballroom", {})]],
  ["JumpToHarrow", true, () => TAEvent.JumpToHarrow("活动合集", true), () => [track("linkage_jump", { jump_result: true, jump_interface: "活动合集" })]],
  ["RedemptionCode", false, () => TAEvent.RedemptionCode(8, [[300, 2]]), () => [
    track("redemption_code", { redemption_code_id: 8, redemption_code_content: [{ item_id: 300, item_num: 2 }] }),
  ]],
];

beforeEach(() => {
  // the first table load runs frames on the clock; every case starts at the same instant
  div = fixtureTables().GetDivisionByStar(1)!.DivName;
  // The manual clock stands still until a test advances it, which is what allows exact timestamps
  // and durations to be compared.
  clock.useManual(NOW_MS);
  // Only ids in this list count as game-circle launches. "cid-1" therefore adds a WxGameCidChange
  // event to its row, while "cid-9" is stored on the user without one.
  buildSettings.load({ WX_GAME_CIRCLE_CIDS: "cid-1,cid-2" });
  // A fresh host gives each case an empty call list. It has to exist before installHost hands it
  // to the client code.
  host = new RecordingHost();
  installHost(host);
  fixBattle();
  fixPlayer();
  // 65 seconds before the fixed instant, which the PVE and club-boss rows expect back as
  // "00:00:01:05".
  TAEvent.pveStartTime = NOW_MS - 65_000;
  // 31.5 seconds before the fixed instant. AdShowEnd reports 31, so the half second is dropped and
  // not rounded up.
  TAEvent.ADStartTime = NOW_MS - 31_500;
});

afterEach(() => {
  // Spies sit on the player instance and on shared objects, so they are taken off before those are
  // reset and released.
  vi.restoreAllMocks();
  resetFacade();
  // Dispose acts on the instance that getInstance returns, so it has to come before Release gives
  // that instance up. The next case then begins with a new player and no leftover gear or
  // purchases.
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
});

describe("the analytics catalogue, every builder on a fixed state", () => {
  it("has a row for every builder of the login, match, battle, economy, growth, social and other events", () => {
    // A new group of builders has to be added to this list by hand; until then the check below
    // does not see its members.
    const areas = [TALoginEvents, TAMatchEvents, TAPveEvents, TAEconomyEvents, TADrawGrowthEvents, TASocialEvents];
    // Takes the enumerable keys of each group, so a helper or field placed on one of these objects
    // would be asked for a row too.
    const builders = areas.flatMap((a) => Object.keys(a));
    // Cuts the variant label off, so "Gacha: equipment" counts as Gacha. One row is enough to
    // cover a builder, however many variants it has.
    const covered = new Set(ROWS.map(([op]) => op.split(":")[0]));
    // Guards against an empty pass: if the groups exposed no keys, the list of uncovered builders
    // would be empty as well and the next check would prove nothing.
    expect(builders.length).toBeGreaterThan(100);
    // Comparing the names with an empty list makes a failure print the builders that lack a row.
    // The check goes one way: a row naming no builder is not noticed here.
    expect(builders.filter((b) => !covered.has(b))).toEqual([]);
  });

  // Both runs share one player, battle and clock, so whatever the first call leaves behind has to
  // be cleared before the second.
  it.each(ROWS)("%s (gated: %s)", async (_op, gated, call, open, closed) => {
    host.taOpen = true;
    // Awaiting covers builders that return a promise as well as those that return nothing.
    await call();
    // Compares the complete list in order, so an extra user property, a missing timer or two
    // swapped calls all fail. open() is evaluated after the call, when the tables and the host are
    // in place.
    expect(host.calls).toEqual(open());

    // a closed gate: a gated builder sends nothing and starts no timer; the others still send
    host.calls = [];
    host.taOpen = false;
    // Takes off the spy a row may have set in its first call; the second call sets it again if it
    // needs it.
    vi.restoreAllMocks();
    // Some builders remember what they have sent. interfaceExplosure reports an interface once a
    // day, and the clock has not moved, so without clearing the stored state its second call would
    // be silent even though it is not gated.
    deviceStorage.reset();
    LocalStorage.reset();
    // Forgets the order serials of the first call, so that a known serial cannot change what the
    // second call does.
    TAEvent.PaySNArr = [];
    await call();
    // A gated row must give an empty list. An ungated one must match closed where the row has it,
    // and otherwise the same list as with the gate open.
    expect(host.calls).toEqual(gated ? [] : (closed ?? open)());
  });
});

describe("analytics edge cases on the fixed state", () => {
  beforeEach(() => {
    // Runs after the file-level hook, which has just made the host. The cases below call the
    // builders directly and need the gate open; the one about the closed gate shuts it itself.
    host.taOpen = true;
  });

  it("the same order serial credited twice is one unique order and one report to the ad networks", () => {
    const charge = { orderID: 7, sn: "SN1", status: 5, chargePlat: 2, goodsID: 101, amount: 650 };
    TAEvent.PayStatusChange(charge);
    TAEvent.PayStatusChange(charge);
    // Tracked events are shown by event name and other host calls by their kind. The first credit
    // gives three entries and the second just one: the status change is reported each time, the
    // unique order and the ad report once per serial.
    expect(host.calls.map((c) => (c[0] === "track" ? c[1] : c[0]))).toEqual(["pay_status_change", "pay_sn_uique", "adEvent", "pay_status_change"]);
  });

  it("one interface shown twice on one day is one event; the next day another", () => {
    TAEvent.interfaceExplosure("商店");
    TAEvent.interfaceExplosure("商店");
    TAEvent.interfaceExplosure("排行榜");
    // Moves from noon to noon of the next day, so the day changes and the once-a-day limit no
    // longer holds for the first interface.
    clock.advance(24 * 3600 * 1000);
    TAEvent.interfaceExplosure("商店");
    // Four calls give three events: the immediate repeat is dropped, while a different interface
    // on the same day still passes.
    expect(host.tracks().map((c) => (c[2] as { interface: string }).interface)).toEqual(["商店", "排行榜", "商店"]);
  });

  it("a battle's end reads the start its start_play stamped, a minute before it ended", () => {
    // Stamps the start that EndPlay reads later. The EndPlay row in the table runs without this
    // call and therefore reports the world's own start time.
    TAEvent.StartPlay();
    clock.advance(60_000);
    TAEvent.EndPlay("胜利", hero(0), hero(1));
    // Both battle events are in the list, so the last one is taken.
    const end = host.tracks().at(-1)![2] as { stage_start_time: unknown; stage_end_time: unknown };
    expect([end.stage_start_time, end.stage_end_time]).toEqual([NOW, "2026-06-01 12:01:00.000"]);
  });

  it("a spectated battle sends neither the start nor the end of play", () => {
    // Installs the same host again with stage type 7, so the calls still land in the list checked
    // below. The stage is read when a builder runs, hence the installation comes before the calls.
    installHost(host, 7);
    TAEvent.StartPlay();
    TAEvent.EndPlay("胜利", hero(0), hero(1));
    expect(host.calls).toEqual([]);
  });

  it("PVE, club-boss and duplicate battles only stamp the PVE start", () => {
    for (const stage of [4, 13, 88]) {
      installHost(host, stage);
      // Clears the stamp left by the setup hook or by the previous turn; otherwise the check below
      // could pass although StartPlay had set nothing.
      TAEvent.pveStartTime = 0;
      TAEvent.StartPlay();
      expect(TAEvent.pveStartTime).toBe(NOW_MS);
    }
    // Checked once after all three stages. It covers timers as well as events, because both go
    // into calls.
    expect(host.calls).toEqual([]);
  });

  // The expected name may be undefined: a stage type beyond the table gives no fallback text,
  // whereas a missing state and a negative type share one. Code that prints the name has to allow
  // for that.
  it.each<[string, number | null, string | undefined]>([
    ["a stage type of 13 to 21 is \"-\"", 15, "-"],
    ["no current state is \"暂无类型\"", null, "暂无类型"],
    ["a stage type below 0 is \"暂无类型\"", -1, "暂无类型"],
    ["the ranked 2v2 stage", 22, "2v2排位赛"],
    ["a stage type beyond the table has no name", 88, undefined],
  ])("%s", (_what, stage, name) => {
    installHost(host, stage);
    expect(TAEvent.StageType).toBe(name);
  });

  it("a robot whose level is no number reports level 1; without robots both levels are 0", () => {
    // Seat 1 keeps its fixed values except for the level. The function is replaced by assignment,
    // not by a spy, so vi.restoreAllMocks alone does not bring the old one back.
    TAReads.roomUser = (s) => (s === 1 ? { ...seat(1), activeLevel: NaN } : seat(0));
    TAEvent.MatchSuccess();
    // The first event was sent while robots were playing; this switches them off for the second,
    // which then reports both levels as 0 even though seat 1 still has a level that is no number.
    TAReads.isAIPlaying = () => false;
    TAEvent.MatchSuccess();
    expect(host.tracks().map((c) => [(c[2] as { robot_lev: number }).robot_lev, (c[2] as { ai_lev: number }).ai_lev])).toEqual([[1, 1], [0, 0]]);
  });

  it("the end of play needs the player's division and both hero rows, and logs why it sends nothing", () => {
    const n = logSink.lines().length;
    // Hero 4242 has no row in the tables, so the first EndPlay fails on the rival's hero while the
    // player's own, 1001, is found.
    TAReads.roomUser = (s) => ({ userID: 1, star: 1, activeHero: s === 0 ? 1001 : 4242, activeLevel: 1, activeStar: 1, activeSkinID: 0, activeGrowth: 1, activeSkillLv: 1 });
    TAEvent.EndPlay("胜利", hero(0), hero(1));
    // currDivision is a getter, so the spy needs the "get" form. With the division gone the second
    // EndPlay stops for that reason: its log line differs from the first, although the hero is
    // still missing.
    vi.spyOn(LocalPlayer.getInstance(), "currDivision", "get").mockReturnValue(undefined);
    TAEvent.EndPlay("胜利", hero(0), hero(1));
    expect(host.calls).toEqual([]);
    // Only lines written since n count. They are compared in call order: first the missing hero
    // row, with both hero ids, then the missing division.
    expect(logSink.lines().slice(n).map((l) => l.text).filter((t) => t.includes("EndPlay error"))).toEqual(["EndPlay error:,cant find heroCfg 1001 4242", "EndPlay error: 1"]);
  });

  it.each<[string, number, boolean, string]>([
    ["six players against robots", 6, true, "end_3v3_ai"],
    ["four human players", 4, false, "end_2v2_player"],
  ])("on the battlefield with %s the 2v2 end is %s", (_what, count, robots, name) => {
    // Alternates between the two kit heroes and gives each player a seat and an id of its own: six
    // players get seats 0 to 5 and ids 101 to 106, three per hero.
    const players = Array.from({ length: count }, (_v, i) => hero(i % 2, { Seat: i, ID: 101 + i }));
    TAReads.world = () => world(players);
    TAReads.isAIPlaying = () => robots;
    TAEvent.End2v2();
    // The event name is put together from the head count and the robot flag: six players with
    // robots give "end_3v3_ai", four without give "end_2v2_player".
    expect(host.tracks().map((c) => c[1])).toEqual([name]);
  });

  it("the native app and the desktop browser report the login road's replies and steps; a mini-game host does not", () => {
    // Neither browser nor native stands for a mini-game host. The gate is open here, so the
    // silence comes from the kind of host alone.
    sys.configure({ isBrowser: false, isNative: false });
    TAEvent.LoginServerRet("CGate_RCObj.UnstableLink", 0);
    TAEvent.LoginClientStep("AccountLogin", 1, 0);
    expect(host.calls).toEqual([]);
    // With the native flag on, the same builder sends. The reply text is passed in this time,
    // where the row in the table leaves it out for code 0 and gets "成功".
    sys.configure({ isBrowser: false, isNative: true });
    TAEvent.LoginServerRet("CGame_Hall_RCObj.Enter", 1, "失败");
    expect(host.tracks()).toEqual([track("login_server_ret", { fn_name: "CGame_Hall_RCObj.Enter", fn_code_num: 1, fn_ret_str: "失败" })]);
  });

  it("a closed gate logs the skipped tutorial step", () => {
    host.taOpen = false;
    const n = logSink.lines().length;
    TAEvent.GuideComplete(101, "x");
    // Filters by level, so the skipped step has to be logged as a warning, exactly once and with
    // exactly this text.
    expect(logSink.lines().slice(n).filter((l) => l.level === "warn").map((l) => l.text)).toEqual(["GuideComplete----skiped"]);
  });

  it("the card mode's end is built inside a guard: a broken player is logged, never thrown", () => {
    // The getter throws as soon as the builder reads the cards, so the failure happens while the
    // event is still being put together.
    expect(() => TAEvent.EndBoomCat({ get arrCards(): unknown[] { throw new Error("gone"); } })).not.toThrow();
    // Nothing may be sent from a build that broke off; an event with half of its properties would
    // fail here.
    expect(host.calls).toEqual([]);
  });
});
