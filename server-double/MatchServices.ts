import { ucINT64, type UCVF_ProData } from "../runtime/ucservice/index";
import {
  CBattle_RCObj,
  CBattleInfo,
  CPveBattle_RCObj,
  CLockerRoomBaseInfo,
  CLockerRoomInfo,
  CLockerRoomPlayer,
  CLockerRoomPlayerBase,
  CPveBattleInfo,
  CTeamSceneInfo,
  CUserGameID,
  FrameDataSnap,
  PeakSelCampHero,
  SRunningRoomInfo,
  UserIDName,
  type FrameAction,
} from "../assets/Script/_import/index";
import type { CBattle_RDObj, CBattleFrame_RDObj, CLockerRoom_RDObj, CUserData_GameExt_RDObj, CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import { BOOMCAT_LOCKER, BoomCatRooms, type CardBattle } from "./BoomCatRooms";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { MatchSettlement } from "./MatchSettlement";
import { keepRecord, refusal } from "./Bounds";
import { ownChatLine } from "./ChatSenders";
import { logicNumber } from "./DesignTables";

/** The double's room for a match found by the server. */
export interface BattleRoom {
  gameId: number;
  battleId: number;
  roomType: number;
  /** seat n: its user and whether it is a person */
  seats: { id: CUserGameID; human: boolean; chosen: boolean; reported: boolean; left: boolean; progress?: number }[];
  battle: DataObjectHost<CBattle_RDObj>;
  frame: DataObjectHost<CBattleFrame_RDObj>;
  /** the frame commands taken since the last server frame */
  pending: FrameDataSnap[];
  /** a friend room: it waits for its master's start instead of beginning the selection by itself */
  friend?: boolean;
  /** a battle whose frames travel through the relay service: it starts once seat 0 names the relay room */
  relay?: boolean;
  /** a card battle of a boom-cat custom room */
  cards?: CardBattle;
  /** the six-seat custom room whose hero selection this battle room holds */
  locker?: LockerRoom;
}

/** A team-mate seated beside a player in a battle room: his id, his name, and whether a client plays him. */
export interface TeamMate {
  id: CUserGameID;
  name: string;
  human: boolean;
}

/** A result as a battle or robot battle reported it. */
export interface ReportedResult {
  user: string;
  /** the result parameters as (key, value) pairs */
  params: [number, number][];
  winner?: number;
  robots?: [number, string][];
}

/** A robot battle the double seated a player in: its battle record, which the result settles. */
export interface RobotBattle {
  user: string;
  battleId: number;
  battle: DataObjectHost<CBattle_RDObj>;
}

export interface LockerRoom {
  id: ucINT64;
  type: number;
  owner: CUserGameID;
  host: DataObjectHost<CLockerRoom_RDObj>;
}

/** The refusal of a room past the rooms' bound, and of a frame command past a room's. */
export const ROOMS_FULL = "房间数量已达上限";
/** The refusal of a start while a seat of the room is empty. */
export const SHORT_OF_PLAYERS = "人数不足";
/**
 * How long past a hero selection's clock the double waits for the picks and confirms still on
 * their way before it ends the selection, in seconds.
 */
export const SELECTION_GRACE_S = 2;
const FRAMES_FULL = "帧数已达上限";

/** The friend room of one against one. */
const ROOM_FRIEND_1V1 = 5;
/** The peak one-against-one room. */
const PEAK_ROOM = 8;
/** The card-mode room. */
export const BOOMCAT_ROOM = 10;
/** The battlefield's match room: its robot battles seat six. */
const BATTLEFIELD_ROOM = 102;
const SIX_SEATS = 6;
/** The room type of a robot match on each map the double seats robot battles on. */
const ROBOT_ROOM_BY_MAP = new Map<number, number>([[1, 1], [5, 4], [7, PEAK_ROOM], [8, BOOMCAT_ROOM]]);
/** The fight maps: a six-seat robot battle, whose mode the world picks by the seats (and, in a debug build, seat 0's nickname). */
export const SIX_SEAT_MAPS: readonly number[] = [6, 9, 10, 16, 17];

/** One hero of a robot's peak line-up as its robot record carries it. */
function peakEntry(heroID: number, heroLv: number, heroStar: number, skillLv: number): Record<string, number> {
  return { heroID, skinID: 0, heroLv, heroStar, heroGrowth: 0, skillLv };
}

/** A server frame is 66 ms of battle time; the room's frame setting is ten times that. */
export const SERVER_FRAME_MS = 66;
const ROOM_FRAME = 660;

function uidText(id: { DBIndex: number; Index: number }): string {
  return id.DBIndex + "_" + id.Index;
}

/** Seats of a match by its room type. */
function seatsOf(roomType: number): number {
  return roomType === 4 || roomType === 18 || roomType === 102 || roomType === BOOMCAT_ROOM ? 4 : 2;
}

/** Seats of a custom room by its type: the battlefield and the rooms without equipment six, two against two and the boom cat four, one against one two. */
export function lockerSeatsOf(type: number): number {
  return type === 3 || type === 9 ? 6 : type === 2 || type === 4 ? 4 : 2;
}

/** Fills the fields of a fresh record. */
function rec<T extends UCVF_ProData>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

/** The path of a player's game-extension record. */
export function gameExtPath(id: { DBIndex: number; Index: number }): string {
  return "Gate//dom://GameDB_" + id.DBIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_GameExt_RDObj.data";
}

/** A fresh game-extension record names no match, battle, PVE room or team. */
export function seedGameExt(obj: CUserData_GameExt_RDObj): void {
  obj.TeamSceneInfo.SetValue(rec(CTeamSceneInfo, { TeamID: ucINT64.fromNumber(-1) }), false);
  obj.BattleInfo.SetValue(rec(CBattleInfo, { MatchID: -1, GameID: -1, BattleID: -1 }), false);
  obj.PveBattleInfo.SetValue(rec(CPveBattleInfo, { OffRoomIdx: -1 }), false);
}

/**
 * Matches, battle rooms, robot battles and custom rooms of the double. A match request gets robots
 * (the default), nobody (with `keepSearching` on: the search goes on until it is stopped) or, with
 * `serverRooms` on, a battle room run here: seats, the phase 1 → 3 → 4, the
 * start time, and a frame list that grows by one server frame per `stepRooms` (66 ms of battle time
 * and that frame's commands). Results, exits and custom rooms are kept per player, so they outlive a
 * login; `closeBattle` closes a room under its players.
 */
export class MatchServices {
  /** matches get a battle room of the double instead of robots */
  serverRooms = false;
  /** a match request finds nobody: the player stays searching until the search is stopped */
  keepSearching = false;
  matchVersion = "1.0.1";
  /** the server's clock in ms (tests put the client's clock here) */
  now: () => number = () => Date.now();
  gameId = 1;
  robotIds = [5, 6, 7, 8, 9];
  /** the hero every robot plays */
  robotHero = 1001;
  /** the two heroes that follow the first of a peak line-up, the player's and the robots' */
  peakPartners = [1002, 1004];
  /** a peak robot's line-up instead of the robot hero and the partners (a test may break it) */
  robotPeakHeroes: unknown = null;
  robotNames = ["机器人甲", "机器人乙", "机器人丙", "机器人丁", "机器人戊"];
  private nextBattle = 100;
  private nextLocker = 1;
  readonly rooms: BattleRoom[] = [];
  readonly results: ReportedResult[] = [];
  /** the robot battles seated, the latest last */
  readonly robotBattles: RobotBattle[] = [];
  /** exits by kind ("ExitGame", "ExitRobotRoom", "ExitLockerRoom") and player */
  readonly exits: [string, string][] = [];
  readonly lockerRooms: LockerRoom[] = [];
  /** running-room texts served beside those of the running rooms */
  readonly extraRunning: string[] = [];
  heartTicks = 0;
  /** the boom-cat custom rooms and their card battles */
  readonly cards = new BoomCatRooms(this);
  /** what each reported result leaves in the player's counts and, in a ranked match, pays */
  readonly settlement: MatchSettlement;
  /** what else the double plays on each server frame (the custom rooms' selections) */
  readonly steppers: (() => void)[] = [];
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(readonly services: GameServices) {
    this.settlement = new MatchSettlement(services);
  }

  /** A fresh battle id with its battle record and its frame record. */
  newBattle(): { battleId: number; battle: DataObjectHost<CBattle_RDObj>; frame: DataObjectHost<CBattleFrame_RDObj> } {
    const battleId = this.nextBattle++;
    const base = "Gate//dom://Game_" + this.gameId + "//";
    const battle = this.services.data<CBattle_RDObj>(base + "Battle_RDObj/" + battleId + ".data")!;
    const frame = this.services.data<CBattleFrame_RDObj>(base + "BattleFrame_RDObj/" + battleId + ".data")!;
    return { battleId, battle, frame };
  }

  /** The player's record names the battle room, so the player links it. */
  nameBattle(id: CUserGameID, r: BattleRoom): void {
    this.setBattleInfo(id, (i) => Object.assign(i, { IsMatching: 0, MatchID: 0, GameID: r.gameId, BattleID: r.battleId }));
  }

  install(): this {
    Object.assign(this.services.hallHandlers, this.hallHandlers());
    Object.assign(this.services.dbHandlers, {
      FinalUpRobotBattleResult: (c: CallContext) => {
        const params = (c.inputs[2] as { iKey: number; iVal: ucINT64 }[]).map((p) => [p.iKey, p.iVal.value] as [number, number]);
        const robots = (c.inputs[3] as { RobotID: number; RobotName: string }[]).map((r) => [r.RobotID, r.RobotName] as [number, string]);
        const id = c.inputs[0] as CUserGameID;
        const reply = this.settlement.settleRobotBattle(id, this.robotBattleOf(id), params);
        if (!reply.refused) keepRecord(this.results, { user: who(c), params, robots });
        return reply;
      },
    });
    this.services.server.serveStub(/^Gate\/\/dom:\/\/Game_(\d+)\/\/Battle_RCObj\/(\d+)\.call$/, CBattle_RCObj, this.battleHandlers(), (c) => this.battleGuard(c));
    // a PVE battle room answers its calls; leaving it is kept with the exits
    this.services.server.serveStub(/^Gate\/\/dom:\/\/Game_\d+\/\/PveBattle_RCObj\/[^/]+\.call$/, CPveBattle_RCObj, {
      ExitGame: (c) => {
        keepRecord(this.exits, ["ExitPveGame", who(c)]);
      },
    }, (c) => this.sessionGuard(c));
    return this;
  }

  /** The server's copy of a player's user record in the hall (stars, coins), once the player has one. */
  userBase(id: { DBIndex: number; Index: number }): DataObjectHost<CUserData_RDObj> | null {
    return this.services.data<CUserData_RDObj>("Gate//dom://GameHall_" + this.services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data");
  }

  /** The server's copy of a player's game-extension record. */
  gameExt(id: { DBIndex: number; Index: number }): DataObjectHost<CUserData_GameExt_RDObj> {
    return this.services.data<CUserData_GameExt_RDObj>(gameExtPath(id))!;
  }

  private setBattleInfo(id: CUserGameID, edit: (info: CBattleInfo) => void): void {
    const host = this.gameExt(id);
    const info = rec(CBattleInfo, { ...host.obj.BattleInfo.Value });
    edit(info);
    host.set("BattleInfo", info);
  }

  // ---- matches ----

  private match(c: CallContext, roomType: number, peakHeroes: readonly PeakSelCampHero[] = []): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    if (this.keepSearching) this.setBattleInfo(id, (i) => (i.IsMatching = 1));
    else if (this.serverRooms) {
      const full = this.roomForBattle();
      if (full) return full;
      const room = this.openRoom(id, roomType);
      this.setBattleInfo(id, (i) => Object.assign(i, { IsMatching: 0, MatchID: 0, GameID: room.gameId, BattleID: room.battleId, SelCampTime: this.nowSec() }));
    } else this.seatRobots(id, roomType, peakHeroes);
    return { outputs: [this.matchVersion] };
  }

  /**
   * Robots in the other seats of a robot match, and the battle record that the result will settle.
   * A peak match's player names its line-up, and every robot brings one of three heroes.
   */
  private seatRobots(id: CUserGameID, roomType: number, peakHeroes: readonly PeakSelCampHero[] = [], seats = seatsOf(roomType)): void {
    const n = seats - 1;
    const peak = roomType === PEAK_ROOM;
    const heroes = this.robotIds.slice(0, n).map(() => {
      const entry: Record<string, unknown> = { id: this.robotHero, level: 1, skillLevel: 1, heroStar: 3, skinId: 0 };
      if (peak) entry.peakHeroes = this.robotPeakHeroes ?? [this.robotHero, ...this.peakPartners].map((h) => peakEntry(h, 1, 3, 1));
      return JSON.stringify(entry);
    });
    this.setBattleInfo(id, (i) => {
      i.IsMatching = 0;
      i.SelCampTime = this.nowSec();
      i.RobotIDs.length = 0;
      i.RobotIDs.push(...this.robotIds.slice(0, n));
      i.RobotNames.length = 0;
      i.RobotNames.push(...this.robotNames.slice(0, n));
      i.AIBattleRobotHeroInfo = heroes.join(";");
      i.PeakHeros.length = 0;
      for (const h of peak ? peakHeroes : []) i.PeakHeros.push(rec(PeakSelCampHero, { heroID: h.heroID, skinID: h.skinID }));
    });
    const battleId = this.nextBattle++;
    const battle = this.services.data<CBattle_RDObj>(this.battlePath(battleId))!;
    const room = battle.obj.RoomInfo;
    room.RoomState.SetValue(roomType, false);
    room.MemberMax.SetValue(n + 1, false);
    room.UserID[0].SetValue(id.toInt64(), false);
    for (let s = 1; s <= n; s++) room.UserID[s].SetValue(CUserGameID.of(0, this.robotIds[s - 1]).toInt64(), false);
    battle.obj.BattleState.SetValue(4, false);
    // the player's record names this battle now: the earlier one goes (a link that holds it keeps it)
    const user = uidText(id);
    for (let i = this.robotBattles.length - 1; i >= 0; i--) {
      if (this.robotBattles[i].user !== user) continue;
      this.services.forget(this.battlePath(this.robotBattles[i].battleId));
      this.robotBattles.splice(i, 1);
    }
    this.robotBattles.push({ user, battleId, battle });
  }

  private battlePath(battleId: number): string {
    return "Gate//dom://Game_" + this.gameId + "//Battle_RDObj/" + battleId + ".data";
  }

  /**
   * Makes room for one more battle room: at the bound the oldest room that no one sits in any more
   * is closed. Answers the refusal of the call that would open one when every room still holds a
   * player, else null.
   */
  roomForBattle(): ReplySpec | null {
    const bound = this.services.bounds.battleRooms;
    if (this.rooms.length < bound) return null;
    const left = this.rooms.find((r) => !r.seats.some((seat) => seat.human && !seat.left));
    if (!left) return refusal(`the battle rooms reached ${bound}`, ROOMS_FULL);
    this.closeBattle(left);
    return null;
  }

  /** Makes room for one more custom room as for the battle rooms: an empty one goes, else the call's refusal. */
  private roomForLocker(): ReplySpec | null {
    const bound = this.services.bounds.lockerRooms;
    if (this.lockerRooms.length < bound) return null;
    const empty = this.lockerRooms.find((r) => r.host.obj.Players.every((p) => p.Value.uid.isZero));
    if (!empty) return refusal(`the custom rooms reached ${bound}`, ROOMS_FULL);
    this.lockerRooms.splice(this.lockerRooms.indexOf(empty), 1);
    this.services.closeData(lockerPath(empty.id));
    return null;
  }

  /** A search kept on by `keepSearching` finds its robots now, as a match request does by default. */
  findRobots(id: CUserGameID, roomType: number): void {
    this.seatRobots(id, roomType);
  }

  /**
   * Seats a player in a robot battle with its hero chosen, as a robot match and the choice of hero
   * leave the player's record: the player's next login resumes that battle.
   */
  seatRobotBattle(id: CUserGameID, heroId: number, roomType = 1, seats = seatsOf(roomType)): RobotBattle {
    const peak = roomType === PEAK_ROOM ? [heroId, ...this.peakPartners].map((h) => rec(PeakSelCampHero, { heroID: h, skinID: 0 })) : [];
    this.seatRobots(id, roomType, peak, seats);
    this.setBattleInfo(id, (i) => (i.AIBattleHeroID = heroId));
    return this.robotBattles[this.robotBattles.length - 1];
  }

  /**
   * A robot battle on a map: 1 one against one, 5 two against two (three robots), 7 peak (three-hero
   * line-ups), 8 the card mode (three robots), the fight maps 6, 9, 10, 16 and 17 six seats (five
   * robots: three against the player, two beside it).
   */
  seatRobotBattleOnMap(id: CUserGameID, heroId: number, mapId: number): RobotBattle {
    if (SIX_SEAT_MAPS.includes(mapId)) return this.seatRobotBattle(id, heroId, BATTLEFIELD_ROOM, SIX_SEATS);
    const roomType = ROBOT_ROOM_BY_MAP.get(mapId);
    if (roomType === undefined) throw new Error(`the double seats no robot battle on map ${mapId}`);
    return this.seatRobotBattle(id, heroId, roomType);
  }

  /** The player's latest robot battle. */
  robotBattleOf(id: { DBIndex: number; Index: number }): RobotBattle | undefined {
    const user = uidText(id);
    for (let i = this.robotBattles.length - 1; i >= 0; i--) if (this.robotBattles[i].user === user) return this.robotBattles[i];
    return undefined;
  }

  /**
   * A battle room for the player, the player's team-mates (on the player's side, the even seats)
   * and robots in the other seats, phase 1 (created). A team-mate with no client of his own (a
   * friend the double plays) sits as the robots do, his hero chosen, and the battle plays him so.
   */
  openRoom(id: CUserGameID, roomType: number, mates: readonly TeamMate[] = []): BattleRoom {
    const { battleId, battle, frame } = this.newBattle();
    const seats: BattleRoom["seats"] = [{ id, human: true, chosen: false, reported: false, left: false }];
    const names = ["玩家" + id.Index];
    const left = [...mates];
    for (let s = 1; s < seatsOf(roomType); s++) {
      const mate = s % 2 === 0 ? left.shift() : undefined;
      const robot = CUserGameID.of(0, this.robotIds[(s - 1) % this.robotIds.length]);
      const human = mate?.human ?? false;
      seats.push({ id: mate?.id ?? robot, human, chosen: !human, reported: !human, left: false });
      names.push(mate?.name ?? this.robotNames[(s - 1) % this.robotNames.length]);
    }
    const room = battle.obj.RoomInfo;
    room.RoomState.SetValue(roomType, false);
    room.MasterID.SetValue(id.toInt64(), false);
    room.MemberMax.SetValue(seats.length, false);
    seats.forEach((seat, i) => {
      room.UserID[i].SetValue(seat.id.toInt64(), false);
      const user = rec(UserIDName, { userID: seat.id.toInt64(), nickName: names[i], isRobot: seat.human ? 0 : 1, group: i % 2 === 0 ? 1 : 2, activeHero: seat.human ? 0 : this.robotHero, isSelCamp: seat.human ? 0 : 1 });
      room.Users[i].SetValue(user, false);
    });
    battle.obj.BattleState.SetValue(1, false);
    battle.obj.RoomFrame.SetValue(ROOM_FRAME, false);
    const r: BattleRoom = { gameId: this.gameId, battleId, roomType, seats, battle, frame, pending: [] };
    this.rooms.push(r);
    return r;
  }

  /**
   * A friend room of one against one (two seats, or four for the two-against-two kinds) with the
   * player as master in seat 0; it waits for its master's start. The player's battle info names it.
   */
  openFriendRoom(id: CUserGameID, roomType: number): BattleRoom {
    const { battleId, battle, frame } = this.newBattle();
    const size = seatsOf(roomType);
    const seats: BattleRoom["seats"] = [{ id, human: true, chosen: false, reported: false, left: false }];
    while (seats.length < size) seats.push(emptySeat());
    const room = battle.obj.RoomInfo;
    room.RoomState.SetValue(roomType, false);
    room.MasterID.SetValue(id.toInt64(), false);
    room.MemberMax.SetValue(size, false);
    room.UserID[0].SetValue(id.toInt64(), false);
    room.Users[0].SetValue(rec(UserIDName, { userID: id.toInt64(), nickName: "玩家" + id.Index, group: 1 }), false);
    battle.obj.BattleState.SetValue(1, false);
    battle.obj.RoomFrame.SetValue(ROOM_FRAME, false);
    const r: BattleRoom = { gameId: this.gameId, battleId, roomType, seats, battle, frame, pending: [], friend: true };
    this.rooms.push(r);
    this.setBattleInfo(id, (i) => Object.assign(i, { MatchID: 0, GameID: r.gameId, BattleID: battleId }));
    return r;
  }

  /**
   * One friend battle of two players on the one-against-one court, its heroes chosen, that runs
   * through the relay service: the game starts on the server when seat 0 names the relay room it
   * made (`StartGame`), and its frames never go through the server. The players' records name it,
   * so their next logins take them into it.
   */
  seatFriendBattle(players: readonly CUserGameID[], heroes: readonly number[]): BattleRoom {
    const r = this.openFriendRoom(players[0], ROOM_FRIEND_1V1);
    for (const id of players.slice(1)) this.joinFriendRoom(id, r.gameId, r.battleId);
    r.relay = true;
    r.seats.forEach((seat, i) => {
      seat.chosen = true;
      seat.reported = true;
      const user = rec(UserIDName, { ...r.battle.obj.RoomInfo.Users[i].Value, activeHero: heroes[i] ?? this.robotHero, activeLevel: 1, activeStar: 3, activeSkillLv: 1, isSelCamp: 1 });
      r.battle.set("RoomInfo.Users." + i, user);
    });
    r.battle.set("SelCampTime", this.nowSec());
    r.battle.set("BattleState", 3);
    return r;
  }

  /** A player takes the first free seat of a friend room; answers the refusal text, or "" when seated. */
  joinFriendRoom(id: CUserGameID, gameId: number, battleId: number): string {
    const r = this.room(gameId, battleId);
    if (!r || !r.friend) return "房间不存在";
    const seat = r.seats.findIndex((s) => !s.human);
    if (seat < 0) return "房间已满";
    r.seats[seat] = { id, human: true, chosen: false, reported: false, left: false };
    r.battle.set("RoomInfo.UserID." + seat, id.toInt64());
    r.battle.set("RoomInfo.Users." + seat, rec(UserIDName, { userID: id.toInt64(), nickName: "玩家" + id.Index, group: seat % 2 === 0 ? 1 : 2 }));
    this.setBattleInfo(id, (i) => Object.assign(i, { MatchID: 0, GameID: gameId, BattleID: battleId }));
    return "";
  }

  room(gameId: number, battleId: number): BattleRoom | undefined {
    return this.rooms.find((r) => r.gameId === gameId && r.battleId === battleId);
  }

  /** Closes a battle room: its objects and stub answer "not found"; the players' records still name it. */
  closeBattle(room: BattleRoom): void {
    this.rooms.splice(this.rooms.indexOf(room), 1);
    const base = "Gate//dom://Game_" + room.gameId + "//";
    for (const path of [base + "Battle_RDObj/" + room.battleId + ".data", base + "BattleFrame_RDObj/" + room.battleId + ".data"]) this.services.closeData(path);
    const stub = base + "Battle_RCObj/" + room.battleId + ".call";
    this.services.server.dropLinks(stub);
    this.services.server.refuseLinks(stub);
  }

  /**
   * One server frame for every room: a created room begins hero selection, a room whose players
   * have all chosen starts, and a running room moves its frame number on by 66 ms with the frame
   * commands taken since the last frame.
   */
  stepRooms(): void {
    this.cards.step();
    for (const step of this.steppers) step();
    for (const r of this.rooms) this.stepRoom(r);
  }

  private stepRoom(r: BattleRoom): void {
    const state = r.battle.obj.BattleState.Value;
    if (state === 3 && !r.seats.every((s) => s.chosen) && this.nowSec() > r.battle.obj.SelCampTime.Value + logicNumber("SelectHeroTime") + SELECTION_GRACE_S) {
      this.endSelection(r);
    } else if (state === 1) {
      if (r.friend) return;
      r.battle.set("SelCampTime", this.nowSec());
      r.battle.set("BattleState", 3);
    } else if (state === 3 && r.seats.every((s) => s.chosen)) {
      // a relay battle's start time comes with its relay room
      if (!r.relay) r.battle.set("RoomInfo.StartTime", this.nowSec());
      r.battle.set("RoomInfo.Start", 2);
      r.battle.set("BattleState", 4);
    } else if (state === 4 && r.battle.obj.RoomInfo.Start.Value === 2 && !r.relay) {
      if (r.cards) this.cards.press(r);
      for (const snap of r.pending) r.frame.listInsert("FrameInfo.frames", r.frame.obj.FrameInfo.frames.length, snap);
      r.pending = [];
      r.frame.set("FrameInfo.frameNum", r.frame.obj.FrameInfo.frameNum.Value + SERVER_FRAME_MS);
    }
  }

  /**
   * A hero selection whose clock ran out before every seat chose ends: the room closes and no
   * player's record names it any more (nor the custom room it came from), so that no login takes a
   * player back into a selection that cannot end.
   */
  private endSelection(r: BattleRoom): void {
    this.closeBattle(r);
    for (const seat of r.seats) if (seat.human) this.setBattleInfo(seat.id, (i) => Object.assign(i, { MatchID: -1, GameID: -1, BattleID: -1, IsMatching: 0 }));
    if (r.locker && this.locker(r.locker.id)) this.dissolveLocker(r.locker);
  }

  /**
   * A running room's frame number leaps `frames` server frames at once, as when the client has not
   * heard the room for a while: one change, however many frames it covers.
   */
  jumpFrames(room: BattleRoom, frames: number): void {
    room.frame.set("FrameInfo.frameNum", room.frame.obj.FrameInfo.frameNum.Value + frames * SERVER_FRAME_MS);
  }

  /** Steps the rooms on the real clock, one server frame per 66 ms (the main job). */
  runFrames(): void {
    if (!this.ticker) this.ticker = setInterval(() => this.stepRooms(), SERVER_FRAME_MS);
  }

  stopFrames(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  private nowSec(): number {
    return Math.floor(this.now() / 1000);
  }

  // ---- the battle stub ----

  private seatOf(c: CallContext): { room: BattleRoom; seat: number } | null {
    const room = this.room(Number(c.match?.[1]), Number(c.match?.[2]));
    if (!room) return null;
    const id = c.inputs[0] as CUserGameID;
    const seat = room.seats.findIndex((s) => s.human && s.id.equals(id));
    return seat < 0 ? null : { room, seat };
  }

  /** Calls that carry the player and the session key must match the live session. */
  private sessionGuard(c: CallContext): ReplySpec | void {
    if (!(c.inputs[0] instanceof CUserGameID)) return;
    const session = this.services.sessionOf(c.inputs[0]);
    if (!session || !session.sessionKey || session.sessionKey !== c.inputs[1]) return { result: "会话已失效" };
  }

  /** Battle calls are the session's, and the player must sit in the room. */
  private battleGuard(c: CallContext): ReplySpec | void {
    if (!(c.inputs[0] instanceof CUserGameID)) return;
    const refused = this.sessionGuard(c);
    if (refused) return refused;
    if (!this.seatOf(c)) return { result: "不在房间中" };
  }

  private battleHandlers(): Record<string, CallHandler> {
    return {
      HeartTick: () => {
        this.heartTicks++;
      },
      // the relay room that seat 0 names starts a relay battle; every seat's answer names it
      StartGame: (c) => {
        const { room, seat } = this.seatOf(c)!;
        const relayId = c.inputs[2] as string;
        if (room.cards) this.cards.start(room);
        if (!room.relay) return { outputs: [0, ""] };
        if (seat === 0 && relayId && !room.battle.obj.ThirdPartyRoomID.Value) {
          room.battle.set("ThirdPartyRoomID", relayId);
          room.battle.set("RoomInfo.StartTime", this.nowSec());
        }
        return { outputs: [0, room.battle.obj.ThirdPartyRoomID.Value] };
      },
      // a seat's loaded count, which the other seats read from the room's user record
      UpLoadProcess: (c) => {
        const { room, seat } = this.seatOf(c)!;
        const count = c.inputs[2] as number;
        room.seats[seat].progress = count;
        room.battle.set("RoomInfo.Users." + seat, rec(UserIDName, { ...room.battle.obj.RoomInfo.Users[seat].Value, progress: count }));
        if (room.cards) this.cards.loaded(room, count);
        // the robots of a custom room's battle load as its people do
        else if (room.locker) this.loadAlike(room, count);
      },
      SelCampHeroSkill: (c) => this.chooseHero(c, c.inputs[3] as number),
      SelCampHero: (c) => this.chooseHero(c, c.inputs[3] as number),
      // the ranked two-against-two selection: a pick is sent at once, and a confirm locks it in
      RankTeamSelCamp: (c) => this.pickTeamHero(c, c.inputs[3] as number),
      RankTeamReady: (c) => this.confirmTeamHero(c),
      UpFrame: (c) => {
        const { room } = this.seatOf(c)!;
        const a = c.inputs[2] as FrameAction;
        if (room.cards && this.cards.upFrame(room, who(c), a.cmd, a.info)) return;
        const bound = this.services.bounds.roomFrames;
        if (room.frame.obj.FrameInfo.frames.length + room.pending.length >= bound) return refusal(`a battle room's frame commands reached ${bound}`, FRAMES_FULL);
        const snap = rec(FrameDataSnap, {
          userID: (c.inputs[0] as CUserGameID).toInt64(),
          cmd: a.cmd,
          duration: a.duration,
          lastUpdateFrameId: room.frame.obj.FrameInfo.frameNum.Value,
          info: [...a.info],
        });
        room.pending.push(snap);
      },
      FinalUpBattleResult: (c) => {
        const { room, seat } = this.seatOf(c)!;
        const params = (c.inputs[5] as { iKey: number; iVal: ucINT64 }[]).map((p) => [p.iKey, p.iVal.value] as [number, number]);
        // the battle is judged by the winner it is sent, against the side the double seated the reporter on
        const winner = this.settlement.winnerOf(room, c.inputs[4] as number);
        if (typeof winner !== "number") return winner;
        keepRecord(this.results, { user: who(c), params, winner: c.inputs[4] as number });
        if (!room.seats[seat].reported) this.settlement.settleSeat(room, seat, winner);
        room.seats[seat].reported = true;
        if (room.seats.every((s) => s.reported)) {
          this.services.selections.battleOver(room);
          room.battle.set("RoomInfo.Start", 3);
          room.battle.set("RoomInfo.IsSettlement", 1);
        }
      },
      FriendStartSelectCamp: (c) => {
        const { room, seat } = this.seatOf(c)!;
        if (!room.friend) return { result: "不是好友房" };
        if (seat !== 0) return { result: "不是房主" };
        if (!room.seats.every((s) => s.human)) return { result: SHORT_OF_PLAYERS };
        room.battle.set("SelCampTime", this.nowSec());
        room.battle.set("BattleState", 3);
      },
      ExitGame: (c) => {
        const { room, seat } = this.seatOf(c)!;
        keepRecord(this.exits, ["ExitGame", who(c)]);
        room.seats[seat].left = true;
        if (room.cards) this.cards.left(room);
        this.services.selections.battleOver(room);
        room.battle.set("RoomInfo.UserID." + seat, new ucINT64());
        if (room.friend) {
          room.battle.set("RoomInfo.Users." + seat, new UserIDName());
          room.seats[seat] = emptySeat();
        }
        this.setBattleInfo(c.inputs[0] as CUserGameID, (i) => Object.assign(i, { MatchID: -1, GameID: -1, BattleID: -1 }));
      },
    };
  }

  private chooseHero(c: CallContext, heroId: number): ReplySpec | void {
    const { room, seat } = this.seatOf(c)!;
    if (room.battle.obj.BattleState.Value !== 3) return { result: "不在选英雄阶段" };
    room.seats[seat].chosen = true;
    const user = rec(UserIDName, { ...room.battle.obj.RoomInfo.Users[seat].Value, activeHero: heroId, isSelCamp: 1 });
    room.battle.set("RoomInfo.Users." + seat, user);
  }

  private pickTeamHero(c: CallContext, heroId: number): ReplySpec | void {
    const { room, seat } = this.seatOf(c)!;
    if (room.battle.obj.BattleState.Value !== 3) return { result: "不在选英雄阶段" };
    if (room.seats[seat].chosen) return { result: "已确认英雄" };
    room.battle.set("RoomInfo.Users." + seat, rec(UserIDName, { ...room.battle.obj.RoomInfo.Users[seat].Value, activeHero: heroId }));
  }

  private confirmTeamHero(c: CallContext): ReplySpec | void {
    const { room, seat } = this.seatOf(c)!;
    if (room.battle.obj.BattleState.Value !== 3) return { result: "不在选英雄阶段" };
    const user = room.battle.obj.RoomInfo.Users[seat].Value;
    if (!(user.activeHero > 0)) return { result: "请先选择球员" };
    room.seats[seat].chosen = true;
    room.battle.set("RoomInfo.Users." + seat, rec(UserIDName, { ...user, isSelCamp: 1 }));
  }

  // ---- the hall ----

  private hallHandlers(): Record<string, CallHandler> {
    return {
      StartMatch: (c) => this.match(c, c.inputs[3] as number),
      StartPeakMatch: (c) => this.match(c, c.inputs[3] as number, c.inputs[4] as PeakSelCampHero[]),
      StopMatch: (c) => this.setBattleInfo(c.inputs[0] as CUserGameID, (i) => (i.IsMatching = 0)),
      AiBattleSelCamp: (c) => this.setBattleInfo(c.inputs[0] as CUserGameID, (i) => (i.AIBattleHeroID = c.inputs[2] as number)),
      ExitRobotRoom: (c) => {
        keepRecord(this.exits, ["ExitRobotRoom", who(c)]);
        this.setBattleInfo(c.inputs[0] as CUserGameID, (i) => {
          i.RobotIDs.length = 0;
          i.RobotNames.length = 0;
          i.AIBattleRobotHeroInfo = "";
          i.AIBattleHeroID = 0;
        });
      },
      GetRunningRoomList: () => ({ outputs: [[...this.runningTexts(), ...this.extraRunning].map((t) => rec(SRunningRoomInfo, { strRoomExtInfos: t }))] }),
      CreateNewLockerRoom: (c) => this.roomForLocker() ?? this.createLocker(c.inputs[0] as CUserGameID, c.inputs[4] as number, c.inputs[3] as string, c.inputs[5] as number),
      CreateLockerRoom: (c) => this.roomForLocker() ?? this.createLocker(c.inputs[0] as CUserGameID, c.inputs[3] as number, c.inputs[2] as string, 0),
      JoinLockerRoom: (c) => this.joinLocker(c.inputs[0] as CUserGameID, c.inputs[4] as ucINT64),
      ExitLockerRoom: (c) => this.exitLocker(c.inputs[0] as CUserGameID, who(c)),
      BeginSelCamp: (c) => {
        const room = this.locker(c.inputs[2] as ucINT64);
        if (!room) return { result: "无此房间" };
        // a seat no one sits in would hold the selection for good: the start waits for a full room,
        // unless the double's robots take the empty seats
        const seats = lockerSeatsOf(room.type);
        if (!this.services.selections.robotsFill(room) && room.host.obj.Players.slice(0, seats).some((p) => p.Value.uid.isZero)) return { result: SHORT_OF_PLAYERS };
        if (room.type === BOOMCAT_LOCKER && this.cards.fillRooms) {
          const full = this.roomForBattle();
          if (full) return full;
          this.cards.begin(room);
        } else this.services.selections.begin(room);
      },
      LokerRoomChat: (c) => {
        const room = this.lockerOf(c.inputs[0] as CUserGameID);
        if (!room) return { result: "不在房间中" };
        const msg = ownChatLine(this.services, c.inputs[0] as CUserGameID, c.inputs[2] as string);
        if (typeof msg !== "string") return msg;
        room.host.set("ChatMsg", msg);
      },
      GetLockerRoomList: (c) => ({ outputs: [this.lockerRooms.filter((r) => r.type === c.inputs[2]).map((r) => this.summary(r))] }),
      FindLockerRoomByID: (c) => {
        const room = this.locker(c.inputs[2] as ucINT64);
        return room ? { outputs: [room.type, this.summary(room)] } : { result: "无此房间" };
      },
      RefreshLockerRoomListInfo: (c) => ({
        outputs: [(c.inputs[3] as ucINT64[]).map((id) => this.locker(id)).filter((r): r is LockerRoom => !!r).map((r) => this.summary(r))],
      }),
    };
  }

  /** "game|battle|type|start#" and one card per player ("nick|head||points|hero;") of every running room. */
  private runningTexts(): string[] {
    return this.rooms
      .filter((r) => r.battle.obj.BattleState.Value === 4)
      .map((r) => {
        const head = [r.gameId, r.battleId, r.roomType, r.battle.obj.RoomInfo.StartTime.Value].join("|");
        const cards = r.battle.obj.RoomInfo.Users.slice(0, r.seats.length).map((u) => [u.Value.nickName, u.Value.headPic, "", u.Value.star, u.Value.activeHero].join("|") + ";");
        return head + "#" + cards.join("");
      });
  }

  // ---- custom rooms ----

  locker(id: ucINT64): LockerRoom | undefined {
    return this.lockerRooms.find((r) => r.id.equals(id));
  }

  /** The custom room the player's record names. */
  lockerOf(id: CUserGameID): LockerRoom | undefined {
    return this.locker(this.gameExt(id).obj.LockerRoomInfo.Value.LockerRoomID);
  }

  seatRecord(id: CUserGameID, seat: number): CLockerRoomPlayer {
    return rec(CLockerRoomPlayer, { uid: id.toInt64(), userName: "玩家" + id.Index, group: (seat % 2) + 1, selHero: 1001 });
  }

  /** A new custom room with the player as owner in seat 0; its degree says open (0) or secret (1). */
  createLocker(id: CUserGameID, type: number, name: string, degree: number): ReplySpec {
    const lockerId = new ucINT64((type % 10) * 100000 + this.nextLocker++, 0);
    const host = this.services.data<CLockerRoom_RDObj>(lockerPath(lockerId))!;
    const o = host.obj;
    o.LockerRoomID.SetValue(lockerId, false);
    o.RoomName.SetValue(name, false);
    o.Status.SetValue(1, false);
    o.LockerRoomType.SetValue(type, false);
    o.OwnerID.SetValue(id.toInt64(), false);
    o.PlayerCnt.SetValue(1, false);
    o.OpenDegree.SetValue(degree === 1 ? 1 : 0, false);
    o.OptTime.SetValue(this.nowSec(), false);
    o.Players[0].SetValue(this.seatRecord(id, 0), false);
    const room: LockerRoom = { id: lockerId, type, owner: id, host };
    this.lockerRooms.push(room);
    this.gameExt(id).set("LockerRoomInfo", rec(CLockerRoomInfo, { LockerRoomID: lockerId, LockerRoomType: type, SeatID: 0, GroupID: 1 }));
    this.cards.created(room);
    return { outputs: [lockerId, 0, 1] };
  }

  joinLocker(id: CUserGameID, lockerId: ucINT64): ReplySpec {
    const room = this.locker(lockerId);
    if (!room) return { result: "无此房间" };
    const o = room.host.obj;
    const max = lockerSeatsOf(room.type);
    this.cards.giveWay(room, id);
    const seat = o.Players.findIndex((p, i) => i < max && p.Value.uid.isZero);
    if (seat < 0) return { result: "房间已满" };
    const record = this.seatRecord(id, seat);
    room.host.set("Players." + seat, record);
    room.host.set("PlayerCnt", o.PlayerCnt.Value + 1);
    if (o.PlayerCnt.Value >= max) room.host.set("Status", 2);
    this.gameExt(id).set("LockerRoomInfo", rec(CLockerRoomInfo, { LockerRoomID: lockerId, LockerRoomType: room.type, SeatID: seat, GroupID: record.group }));
    return { outputs: [seat, record.group] };
  }

  private exitLocker(id: CUserGameID, user: string): ReplySpec | void {
    const room = this.lockerOf(id);
    if (!room) return { result: "不在房间中" };
    keepRecord(this.exits, ["ExitLockerRoom", user]);
    this.freeSeat(room, id);
  }

  /**
   * The player's seat of a custom room is freed and the player's record names no room: a full
   * room waits again for players, and an owner who leaves hands the room to the next member.
   */
  freeSeat(room: LockerRoom, id: CUserGameID): void {
    const o = room.host.obj;
    const seat = o.Players.findIndex((p) => p.Value.uid.equals(id.toInt64()));
    if (seat >= 0) {
      room.host.set("Players." + seat, new CLockerRoomPlayer());
      room.host.set("PlayerCnt", Math.max(0, o.PlayerCnt.Value - 1));
      if (o.Status.Value === 2) room.host.set("Status", 1);
      if (o.OwnerID.Value.equals(id.toInt64())) {
        const next = o.Players.find((p) => !p.Value.uid.isZero);
        if (next) {
          room.host.set("OwnerID", next.Value.uid.clone());
          room.owner = CUserGameID.of(next.Value.uid.highNum, next.Value.uid.lowNum);
        }
      }
    }
    this.gameExt(id).set("LockerRoomInfo", new CLockerRoomInfo());
  }

  /** The custom room goes: no player's record names it any more, and its record closes under its links. */
  dissolveLocker(room: LockerRoom): void {
    for (const p of room.host.obj.Players) {
      if (p.Value.uid.isZero) continue;
      const id = CUserGameID.of(p.Value.uid.highNum, p.Value.uid.lowNum);
      if (this.gameExt(id).obj.LockerRoomInfo.Value.LockerRoomID.equals(room.id)) this.gameExt(id).set("LockerRoomInfo", new CLockerRoomInfo());
    }
    this.lockerRooms.splice(this.lockerRooms.indexOf(room), 1);
    this.services.closeData(lockerPath(room.id));
  }

  /** The seats the double plays load as the seat that reported its count. */
  loadAlike(r: BattleRoom, count: number): void {
    r.seats.forEach((seat, i) => {
      if (seat.human) return;
      seat.progress = count;
      r.battle.set("RoomInfo.Users." + i, rec(UserIDName, { ...r.battle.obj.RoomInfo.Users[i].Value, progress: count }));
    });
  }

  private summary(r: LockerRoom): CLockerRoomBaseInfo {
    const players = r.host.obj.Players.map((p, seat) => rec(CLockerRoomPlayerBase, { uid: p.Value.uid.clone(), userName: p.Value.userName, star: p.Value.star, seat, userImg: p.Value.userImg }));
    return rec(CLockerRoomBaseInfo, { lockerRoomID: r.id.clone(), lockerRoomName: r.host.obj.RoomName.Value, ownerName: "玩家" + r.owner.Index, lockerRoomPlayers: players });
  }
}

/** Where a custom room's record lies. */
function lockerPath(id: ucINT64): string {
  return "Gate//dom://GameMatch_0//LockerRoom/" + id.toString() + "/CLockerRoom_RDObj.data";
}

/** A seat of a friend room that waits for its player. */
function emptySeat(): BattleRoom["seats"][number] {
  return { id: CUserGameID.of(0, 0), human: false, chosen: false, reported: false, left: false };
}

function who(c: CallContext): string {
  return uidText(c.inputs[0] as CUserGameID);
}
