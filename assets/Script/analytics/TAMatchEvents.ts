/*
 * Turns the moments of a match, from the opponent being found to the result page, into analytics
 * events. The methods take a few arguments from the caller, read the rest of the battle through
 * TAReads and TABattleReads, and hand the finished properties to track or trackGated. State is
 * shared through TAEventBase: StartPlay stamps the start moment that EndPlay sends later, and the
 * PVE start that the PVE events measure from. Several methods work as pairs, the earlier one
 * calling timeEvent with the name of the event the later one sends, so their order matters. The
 * closing Object.assign makes the methods callable on TAEventBase, which needs this module to have
 * been loaded.
 */
import { LocalPlayer } from "../Data/PlayerRef";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { StageType } from "../global";
import { FrameSyncCmd } from "../Logic/FrameSyncLogic";
import { TimeUtils } from "../utils/TimeUtils";
import {
  aiLevel, divisionName, heroName, inTeam, matchUUID, opponentSeat, pingProps, robotLevel, usesExperienceCard,
} from "./TABattleReads";
import {
  currentStageType, epochSeconds, flattenRecord, idNumber, idText, isOpen, nowMs, superProps, TAEventBase, timeEvent,
  track, trackGated, type Props,
} from "./TACore";
import { heroView, TAReads, type RoomUser } from "./TAReads";

/**
 * The stage text of a spectated battle; StartPlay and EndPlay compare TAEventBase.StageType with
 * it and report nothing for a watcher.
 */
const WATCH = "观战";

/** The result text of a winning side against the local side: 0 is a draw. */
function resultText(winSide: number, ownSide: number): string {
  // The draw test has to come first: End2v2 passes 0 as its own side when there is no local
  // player, and 0 against 0 would otherwise count as a win.
  if (winSide === 0) return "平局";
  return winSide === ownSide ? "胜利" : "失败";
}

/** A train type of the game manager within a band, else 0. */
function trainStage(min: number, max: number): number {
  // Both bounds are inclusive. Train type 301 gives 0 for the band 200 to 299 and 301 for the band
  // from 300 up; outside a training the type is undefined and the result is 0.
  const t = TAReads.trainType();
  return t !== undefined && t >= min && t <= max ? t : 0;
}

/**
 * The battle's start as "end_play" sends it: the moment "start_play" stamped, or, for a battle this
 * run resumed without one (it began before a reload), the battle's own start from its world; now
 * only while no world has started.
 */
function stageStartTime(): string {
  if (TAEventBase._StartMatchTime !== "") return TAEventBase._StartMatchTime;
  const start = TAReads.world()?.GameStartTime ?? 0;
  // The world view reads a missing start time as 0, so only a positive value is formatted as a
  // start moment.
  return start > 0 ? TimeUtils.getTAEventTimeAt(start) : TimeUtils.getTAEventTime();
}

/** A star change's source: 2 a win streak, 3 the season, anything else a battle. */
const STAR_SOURCES: Record<number, string> = { 2: "连胜", 3: "赛季" };

/** Matching and player-versus-player battles, reconnects, selection and teams. */
export const TAMatchEvents = {
  /** The loading page of a battle found by matching; needs the records of seats 0 and 1. */
  MatchSuccess(): void {
    if (!isOpen()) return;
    const s0 = TAReads.roomUser(0);
    const s1 = TAReads.roomUser(1);
    // Without both records neither the event nor the timer below happens, so a later start_play
    // has no timer from this call.
    if (!s0 || !s1) return;
    track("match_success", {
      stage_type: TAEventBase.StageType,
      vs_robot: TAReads.isAIPlaying(),
      robot_lev: robotLevel(),
      ai_lev: aiLevel(),
      player1_id: idText(s0.userID),
      player2_id: idText(s1.userID),
      player1_rank: divisionName(s0.star),
      player2_rank: divisionName(s1.star),
    });
    // Timing begins once the match is reported, so start_play can carry how long the loading took.
    timeEvent("start_play");
  },

  /**
   * The match reached resource loading. PVE, club-boss and duplicate battles only stamp the PVE
   * start; the others report the start, time the end and set the battle's super property.
   */
  StartPlay(): void {
    const stage = currentStageType();
    if (stage === StageType.Pve || stage === StageType.ClubBoss || stage === StageType.Duplicate) {
      // This stamp is set before the isOpen check, so it exists even while reporting is closed.
      // The PVE and boss events subtract it from the current time to get player_duration.
      TAEventBase.pveStartTime = nowMs();
      return;
    }
    if (!isOpen() || TAEventBase.StageType === WATCH) return;
    const lp = LocalPlayer.getInstance();
    const div = lp.currDivision;
    // A missing division is only logged here and the event still goes out with an empty
    // player1_rank; EndPlay gives up in the same case.
    if (!div) Debug.log("StartPlay error:", lp.Stars);
    const s0 = TAReads.roomUser(0);
    const s1 = TAReads.roomUser(1);
    const vsRobot = TAReads.isAIPlaying();
    // Seat 0 fills the player1 and role1 ids and seat 1 the player2 and role2 ids, whichever seat
    // is the local player's. A missing seat record leaves the stars, heroes and skins at 0 instead
    // of stopping the event.
    track("start_play", {
      stage_type: TAEventBase.StageType,
      vs_robot: vsRobot,
      robot_lev: robotLevel(),
      ai_lev: aiLevel(),
      robot_role: vsRobot ? (heroName(opponentSeat()?.activeHero) ?? "") : "",
      player1_id: idNumber(s0?.userID),
      player2_id: idNumber(s1?.userID),
      player1_rank: div?.DivName ?? "",
      player2_rank: divisionName(s1?.star),
      player1_rank_star: s0?.star ?? 0,
      player2_rank_star: s1?.star ?? 0,
      role1_select_id: s0?.activeHero ?? 0,
      role2_select_id: s1?.activeHero ?? 0,
      role1_select_star: s0?.activeStar ?? 0,
      role2_select_star: s1?.activeStar ?? 0,
      role1_select_skin: s0?.activeSkinID ?? 0,
      role2_select_skin: s1?.activeSkinID ?? 0,
      is_reconnect: TAReads.isReconnect(),
      ballId: lp.Ball,
      sceneId: lp.Scene,
      room_player_cnt: TAReads.roomUserCnt(),
      matchUUID: matchUUID(),
      inTeam: inTeam(),
    });
    // stageStartTime reads this text back when the battle ends, so it must be written for each
    // reported battle or end_play would carry an earlier battle's start.
    TAEventBase._StartMatchTime = TimeUtils.getTAEventTime();
    timeEvent("end_play");
    superProps({
      battleStartData: {
        startTime: epochSeconds(),
        stageType: TAEventBase.StageType,
        vs_robot: vsRobot,
        controlDifficultId: GameTable.getInstance().getCurCtrDifficultCfg().ID,
      },
    });
  },

  /**
   * The result page of a one-against-one battle. The side with the higher score wins; on equal
   * scores the rival counts as the winner.
   */
  EndPlay(result: string, ownPlayer: object, rivalPlayer: object): void {
    if (!isOpen() || TAEventBase.StageType === WATCH) return;
    // heroView copies the fields into a plain view with 0 for a missing number, and gives null
    // only when the argument is not an object.
    const own = heroView(ownPlayer);
    const rival = heroView(rivalPlayer);
    if (!own || !rival) return;
    const lp = LocalPlayer.getInstance();
    const div = lp.currDivision;
    if (!div) {
      Debug.log("EndPlay error:", lp.Stars);
      return;
    }
    const mySeat = own.Seat;
    const me = TAReads.roomUser(mySeat);
    // Works only for seats 0 and 1: seat 0 looks up 1 and seat 1 looks up 0, while a seat of 2
    // would ask for -1.
    const them = TAReads.roomUser(1 - mySeat);
    const myRole = heroName(me?.activeHero);
    const theirRole = heroName(them?.activeHero);
    // Both heroes must resolve to a name, since role_id and robot_role send names; a missing room
    // record ends here too, as it has no hero id to look up.
    if (myRole === undefined || theirRole === undefined) {
      Debug.log("EndPlay error:,cant find heroCfg", me?.activeHero, them?.activeHero);
      return;
    }
    const iWin = own.Score > rival.Score;
    // The room records and the hero views below must be swapped by the same flag, so that
    // winner_id and winner_score describe the same side. At 21 to 18 the local side fills the
    // winner fields; at 18 to 18 iWin is false and the rival does.
    const [winSeat, loseSeat] = iWin ? [me, them] : [them, me];
    const [winner, loser] = iWin ? [own, rival] : [rival, own];
    const vsRobot = TAReads.isAIPlaying();
    const stage = currentStageType();
    const friendRoom = TAEventBase.StageType === TAEventBase.STAGE_TYPE[StageType.Friend];
    const hero = me?.activeHero ?? 0;
    // The same battle is described twice: the self, enemy and rival fields are seen from the local
    // player, the winner and loser fields from the outcome. The room id text is looked up only for
    // a friend battle, and other battles send "0_0".
    track("end_play", {
      stage_type: stage === StageType.Guide ? "新手场" : TAEventBase.StageType,
      result,
      vs_robot: vsRobot,
      robot_lev: robotLevel(),
      ai_lev: aiLevel(),
      robot_role: vsRobot ? theirRole : "",
      role_id: myRole,
      rival_id: idText(them?.userID),
      role_lev: me?.activeLevel ?? 0,
      role_star: me?.activeStar ?? 0,
      player_rank: div.DivName,
      with_friend: false,
      score: own.Score,
      score_rival: rival.Score,
      stage_start_time: stageStartTime(),
      stage_end_time: TimeUtils.getTAEventTime(),
      two_point: own.TwoScore,
      three_point: own.ThreeScore,
      two_point_all: own.TwoSkillCnt,
      three_point_all: own.ThreeSkillCnt,
      self_slamdunk_cnt: own.Slamdunk_cnt,
      enemy_slamdunk_cnt: rival.Slamdunk_cnt,
      self_slamdunk_core: own.SlamdunkScore,
      enemy_slamdunk_core: rival.SlamdunkScore,
      self_attack_cnt: own.Attack_cnt,
      enemy_attack_cnt: rival.Attack_cnt,
      self_skill_cnt: own.Skill_cnt,
      enemy_skill_cnt: rival.Skill_cnt,
      self_peak_data: own.Peak_Data,
      enemy_peak_data: rival.Peak_Data,
      ...pingProps(),
      winner_id: idText(winSeat?.userID),
      loser_id: idText(loseSeat?.userID),
      winner_role: winSeat?.activeHero ?? 0,
      loser_role: loseSeat?.activeHero ?? 0,
      winner_role_lev: winSeat?.activeLevel ?? 0,
      winner_role_star: winSeat?.activeStar ?? 0,
      loser_role_lev: loseSeat?.activeLevel ?? 0,
      loser_role_star: loseSeat?.activeStar ?? 0,
      winner_rank_star: winSeat?.star ?? 0,
      loser_rank_star: loseSeat?.star ?? 0,
      winner_rank: divisionName(winSeat?.star),
      loser_rank: divisionName(loseSeat?.star),
      winner_score: winner.Score,
      loser_score: loser.Score,
      winner_lev: 1,
      loser_lev: 1,
      stay_left: own.StayInLeftAreaTime,
      stay_right: own.StayInRightAreaTime,
      self_skill_lv: me?.activeSkillLv ?? 0,
      other_skill_lv: them?.activeSkillLv ?? 0,
      train_stage: trainStage(200, 299),
      chaper_stage: trainStage(300, Infinity),
      matchUUID: matchUUID(),
      isUseExperCard: usesExperienceCard(hero, me?.activeGrowth ?? 0, me?.activeStar ?? 0, me?.activeSkillLv ?? 0),
      roomIdStr: friendRoom ? lp.LockerRoomAgent.getEndPlayLockerRoomIdStr() : "0_0",
      inTeam: inTeam(),
    });
  },

  EndPlayResultShow(time: number): void {
    track("end_play_result_show", { time });
  },

  /** The result page of the 2v2 robot map or the battlefield: "3v3" with six players, "_ai" against robots. */
  End2v2(): void {
    if (!isOpen()) return;
    // The view is read once and kept: its plain fields, such as the winning side, are copied when
    // world() is called, while its methods ask the live world on each call.
    const world = TAReads.world();
    const me = world?.LocalPlayer ?? null;
    const players = world?.GetMapPlayer() ?? [];
    const vsRobot = TAReads.isAIPlaying();
    // Exactly six players give "3v3" and any other count gives "2v2", so six players against
    // robots send "end_3v3_ai".
    const name = "end_" + (players.length === 6 ? "3v3" : "2v2") + (vsRobot ? "_ai" : "_player");
    // With no world both sides fall back to 0, which is reported as a draw.
    const winSide = world?.WinerSide ?? 0;
    const ownSide = me?.Side ?? 0;
    // Passing true sums the local side and false sums everyone else. With own side 1 and scores 4
    // and 6 on side 1, 3 and 5 on side 2, the results are 10 and 8.
    const sideScore = (mine: boolean) => players.filter((p) => (p.Side === ownSide) === mine).reduce((s, p) => s + p.Score, 0);
    const info = TAReads.battleInfo();
    const seats: Props[] = [];
    for (let seat = 0; seat < TAReads.roomUserCnt(); seat++) {
      const rec: RoomUser | null = TAReads.roomUser(seat);
      const p = world?.GetPlayerBySeat(seat);
      // The battle's score, side and is_self come after the spread, so they win over fields of the
      // same name in the room record. An empty seat still gets an entry, which keeps the list
      // position equal to the seat number.
      seats.push({ ...flattenRecord({}, "", rec), score: p?.Score ?? 0, side: p?.Side ?? 0, is_self: seat === me?.Seat });
    }
    // is_self_win repeats the draw rule, because two sides of 0 would otherwise match. The null
    // test on me comes before me.ID is read, so a battle without a local player reports no MVP.
    track(name, {
      vs_robot: vsRobot,
      ...pingProps(),
      battleRoomId: idText(info?.BattleID) + "_" + idText(info?.MatchID) + "_" + idText(info?.GameID),
      battleStartTime: world?.GameStartTime ?? 0,
      result: resultText(winSide, ownSide),
      winSide,
      selfSideTotalScore: sideScore(true),
      otherSideTotalScore: sideScore(false),
      MatchType: currentStageType(),
      selfSide: ownSide,
      is_self_mvp: me !== null && world?.CalcMvpPlayer() === me.ID,
      is_self_win: winSide !== 0 && winSide === ownSide,
      self_use_heroId: me?.Profession ?? 0,
      matchUUID: matchUUID(),
      roomIdStr: LocalPlayer.getInstance().LockerRoomAgent.getEndPlayLockerRoomIdStr(),
      inTeam: inTeam(),
      roomPlayerInfos: seats,
    });
  },

  /** The card mode's result at game over; a failure is logged, never passed to the HUD. */
  EndBoomCat(player: { FinalPos?: number; arrCards?: unknown[] }): void {
    if (!isOpen()) return;
    try {
      const me = LocalPlayer.getInstance().UserID;
      // Only the local player's command frames are kept; the bubble and quick chat counts are both
      // taken from this list, which is empty when there is no world.
      const frames = (TAReads.world()?.frames ?? []).filter((f) => f.userID === me);
      track("end_boomcat_player", {
        rankNum: player.FinalPos ?? 0,
        vs_robot: TAReads.isAIPlaying(),
        cardCnt: player.arrCards?.length ?? 0,
        bubbleCnt: frames.filter((f) => f.cmd === FrameSyncCmd.bubble).length,
        quickChatCnt: frames.filter((f) => f.cmd === FrameSyncCmd.quickchat).length,
      });
    } catch (e) {
      Debug.error("EndBoomCat failed:", String(e));
    }
  },

  /** A rank change on the result page; is_win when the stars went up. */
  RankChange(before: { DivName: string; Star: number }, after: { DivName: string; Star: number }, won: number | boolean): void {
    // is_win follows the won argument alone and does not compare the two star values: 1 and true
    // give true, while 0, -1 and false give false.
    trackGated("rank", {
      rank_before: before?.DivName ?? "",
      rank_after: after?.DivName ?? "",
      star_before: before?.Star ?? 0,
      star_after: after?.Star ?? 0,
      elo: TAReads.innerScore(),
      is_win: typeof won === "number" ? won > 0 : won === true,
    });
  },
  StarChangeInfo(change: { trend: number; changeCnt: number; source: number }): void {
    // Any trend other than 1 is sent as a decrease, and a source without an entry in STAR_SOURCES,
    // such as 5, is sent as a battle.
    track("star_change_info", {
      trend: change.trend === 1 ? "增加" : "减少",
      changeCnt: change.changeCnt,
      source: STAR_SOURCES[change.source] ?? "战斗",
    });
  },
  SendBattleResult(robot: boolean): void {
    track("send_battleResult", { isRobot: robot ? 1 : 0 });
  },
  RecvBattleResult(robot: boolean, result: string): void {
    track("recv_battleResult", { isRobot: robot ? 1 : 0, ret: result });
  },
  StartReconnect(): void {
    // EndReconnect sends the same two clocks, so the length of a reconnect is the difference
    // between the pair of events; no timer is started here. The game time is 0 while there is no
    // world.
    trackGated("start_reconnect", { timestamp: nowMs(), gametime: TAReads.world()?.CdTime ?? 0 });
  },
  EndReconnect(): void {
    trackGated("end_reconnect", { timestamp: nowMs(), gametime: TAReads.world()?.CdTime ?? 0 });
  },
  selectHeroStart(): void {
    // The timer carries the name of the event that selectHeroEnd sends, so this has to run first
    // and the two names must stay equal.
    timeEvent("select_hero_skill_end");
  },
  selectHeroEnd(): void {
    track("select_hero_skill_end", {});
  },
  SelCampHeroID(heroId: number, roomState: number): void {
    track("SelCampHeroID", { heroId, roomStateType: roomState });
  },
  SelCampSkinID(heroId: number, skinId: number, roomState: number, inCampSelection: boolean | number): void {
    // Despite its name, selCampCnt is a flag: a numeric argument of 3 is sent as 1.
    track("SelCampSkinID", { heroId, skinId, roomStateType: roomState, selCampCnt: inCampSelection ? 1 : 0 });
  },
  TeamLeader2v2Match(method = "开始比赛"): void {
    const props: Props = { method };
    // Each alive member gets a key by list position, so two members fill user0 and user1. Without
    // a team list no user key is added and only the method is sent.
    TAReads.aliveTeamUsers().forEach((u, i) => (props["user" + i] = idText(u.userID)));
    track("TeamLeader2v2Match", props);
  },
  RankTeamJoinSuccess(way: string, teamId: unknown, masterId: unknown): void {
    // Numbers and strings keep their type in the event; any other id form is turned into text by
    // idText.
    const plain = (v: unknown) => (typeof v === "number" || typeof v === "string" ? v : idText(v));
    trackGated("2v2_team_succeed", { team_way: way, team_id: plain(teamId), masterId: plain(masterId) });
  },
};

// the builders join the facade as this module loads
Object.assign(TAEventBase, TAMatchEvents);
