import { ucINT64, type UCVF_ProData } from "../runtime/ucservice/index";
import {
  CBattle_RCObj,
  CBattleInfo,
  CPveBattle_RCObj,
  CPveBattleInfo,
  CTeamSceneInfo,
  CUserGameID,
  FrameDataSnap,
  PeakSelCampHero,
  SRunningRoomInfo,
  UserIDName,
  type FrameAction,
} from "../assets/Script/_import/index";
import type { CBattle_RDObj, CUserData_GameExt_RDObj, CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { LockerRoomType } from "../assets/Script/global";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import { BoomCatRooms, type CardBattle } from "./BoomCatRooms";
import { CustomRooms, lockerGroupOf, NOT_WAITING, ROOMS_FULL, SHORT_OF_PLAYERS, type LockerRoom } from "./CustomRooms";
import type { DataObjectHost } from "./DataObjectHost";
import { FrameRecordHost } from "./FrameRecordHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { MatchSettlement } from "./MatchSettlement";
import { FRAME_GRACE_MS, keepRecord, refusal } from "./Bounds";
import { logicNumber } from "./DesignTables";
import { mayPlay, NOT_PLAYABLE } from "./HeroPicks";
import { gameText as uidText } from "./Callers";
import type { RankTeam } from "./RankTeamServices";
import { isStandIn, joinRefusal, leftForGood, nextOwner, Places, roomTypeRefusal, startRefusal, type Place, type RoomTexts, type RoomView } from "./RoomRules";

/** The duration every frame command a client sends carries: a battle's time passes by its server frames alone. */
const CLIENT_DURATION = 0;
/** The refusal of a frame command no client sends. */
export const BAD_COMMAND = "参数错误";

/** The double's room for a match found by the server. */
export interface BattleRoom {
  gameId: number;
  battleId: number;
  roomType: number;
  /**
   * seat n: its user, whether it is a person, and the heroes his trial cards lent him while he sat
   * in it (he may pick them as his own)
   */
  seats: { id: CUserGameID; human: boolean; chosen: boolean; reported: boolean; left: boolean; progress?: number; trials?: number[] }[];
  battle: DataObjectHost<CBattle_RDObj>;
  frame: FrameRecordHost;
  /** the frame commands taken since the last server frame */
  pending: FrameDataSnap[];
  /** how many frame commands each seat sent that the room keeps, by seat (made with the room's first command) */
  commandCounts?: number[];
  /** a friend room: it waits for its master's start instead of beginning the selection by itself */
  friend?: boolean;
  /** a battle whose frames travel through the relay service: it starts once seat 0 names the relay room */
  relay?: boolean;
  /** a card battle of a boom-cat custom room */
  cards?: CardBattle;
  /** the six-seat custom room whose hero selection this battle room holds */
  locker?: LockerRoom;
  /** when its battle began, in ms of the double's clock: its start, or its first server frame */
  startedAt?: number;
  /** the ranked team whose match this battle room plays */
  team?: RankTeam;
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
  /** when its match began, in ms of the double's clock */
  startedAt: number;
}

/**
 * How long past a hero selection's clock the double waits for the picks and confirms still on
 * their way before it ends the selection, in seconds.
 */
export const SELECTION_GRACE_S = 2;
const FRAMES_FULL = "帧数已达上限";
/** A frame command for a hero the sender does not play. */
export const NOT_YOUR_SEAT = "不能操作别人的球员";
/** A robot's command from a client that does not drive the battle's robots. */
export const NOT_THE_DRIVER = "机器人由房主操作";

/** The friend room of one against one. */
const ROOM_FRIEND_1V1 = 5;
/** A friend room's refusals, as its page reads them. */
const FRIEND_TEXTS: RoomTexts = { notOwner: "不是房主", begun: NOT_WAITING, full: "房间已满" };
/** The peak one-against-one room. */
export const PEAK_ROOM = 8;
/** The card-mode room. */
export const BOOMCAT_ROOM = 10;
/** The battlefield's match room: its robot battles seat six. */
const BATTLEFIELD_ROOM = 102;
/** the seats of a court of the fight modes */
export const SIX_SEATS = 6;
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

/** The ranked two-against-two match of a team. */
const RANK_TEAM_ROOM = 18;

/** Seats of a match by its room type. */
function seatsOf(roomType: number): number {
  return roomType === 4 || roomType === RANK_TEAM_ROOM || roomType === 102 || roomType === BOOMCAT_ROOM ? 4 : 2;
}

/**
 * The group (1 = blue, 2 = red) a seat of a match's room plays on. The two-against-two selection
 * draws a ranked team's seat at its group list's entry seat mod 2, as it draws a four-seat custom
 * room's, so that room is seated as the custom room is (seats 0 and 3 blue, 1 and 2 red): each
 * side one even and one odd seat. Every other match's seats alternate, which the pages that
 * select for them draw by the group alone.
 */
function groupOf(roomType: number, seat: number): number {
  return roomType === RANK_TEAM_ROOM ? lockerGroupOf(LockerRoomType.Four, seat) : (seat % 2) + 1;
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
 * and that frame's commands). Results, exits and custom rooms (`lockers`) are kept per player, so
 * they outlive a login; `closeBattle` closes a room under its players. A person is in one place
 * of the rooms at a time (`places`), so in one battle room at most, and a room whose people have
 * all gone gives its place to the next one.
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
  readonly rooms: BattleRoom[] = [];
  readonly results: ReportedResult[] = [];
  /** the robot battles seated, the latest last */
  readonly robotBattles: RobotBattle[] = [];
  /** exits by kind ("ExitGame", "ExitRobotRoom", "ExitLockerRoom") and player */
  readonly exits: [string, string][] = [];
  /** running-room texts served beside those of the running rooms */
  readonly extraRunning: string[] = [];
  heartTicks = 0;
  /** the custom rooms: their ids, seats, owners, states and freeing */
  readonly lockers: CustomRooms;
  /** the boom-cat custom rooms and their card battles */
  readonly cards = new BoomCatRooms(this);
  /** what each reported result leaves in the player's counts and, in a ranked match, pays */
  readonly settlement: MatchSettlement;
  /** what else the double plays on each server frame (the custom rooms' selections) */
  readonly steppers: (() => void)[] = [];
  /** the one place of the rooms each person is in */
  readonly places: Places;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(readonly services: GameServices) {
    this.settlement = new MatchSettlement(services);
    this.lockers = new CustomRooms(services);
    this.places = new Places(services);
  }

  /** A fresh battle id with its battle record and its frame record. */
  newBattle(): { battleId: number; battle: DataObjectHost<CBattle_RDObj>; frame: FrameRecordHost } {
    const battleId = this.nextBattle++;
    const base = "Gate//dom://Game_" + this.gameId + "//";
    const battle = this.services.data<CBattle_RDObj>(base + "Battle_RDObj/" + battleId + ".data")!;
    const frame = this.services.data(base + "BattleFrame_RDObj/" + battleId + ".data");
    if (!(frame instanceof FrameRecordHost)) throw new Error("a battle's frame record is made as one");
    return { battleId, battle, frame };
  }

  /**
   * The player's record names the battle room, so the player links it. It is his person's one
   * place, with the custom room or the team whose battle it is.
   */
  nameBattle(id: CUserGameID, r: BattleRoom): void {
    this.places.enter(id, this.placeOf(r));
    this.setBattleInfo(id, (i) => Object.assign(i, { IsMatching: 0, MatchID: 0, GameID: r.gameId, BattleID: r.battleId }));
  }

  /** The place a battle room is part of: itself, and the custom room or the team whose battle it is. */
  private placeOf(r: BattleRoom): { battle: BattleRoom; locker?: LockerRoom; team?: RankTeam } {
    return { battle: r, locker: r.locker ?? r.cards?.locker, team: r.team };
  }

  /**
   * The accounts (identity texts) leave every battle room but the one kept, as their exits from
   * them would: a person sits in one battle room at a time, the one his record names.
   */
  leaveBattles(accounts: ReadonlySet<string>, keep?: BattleRoom): void {
    for (const other of [...this.rooms]) {
      if (other === keep) continue;
      other.seats.forEach((seat, i) => {
        if (!seat.human || seat.left || !accounts.has(uidText(seat.id))) return;
        const id = seat.id;
        this.releaseSeat(other, i);
        const info = this.gameExt(id).obj.BattleInfo.Value;
        if (info.GameID === other.gameId && info.BattleID === other.battleId) this.setBattleInfo(id, (b) => Object.assign(b, { MatchID: -1, GameID: -1, BattleID: -1 }));
      });
    }
  }

  /**
   * Whether a person's seat still holds him: he has not left it, and his client is here or may
   * still come back within its resume window. A seat the double plays (its robots, its card
   * players) holds no person; a person without an account, whom no resume window covers, holds
   * his until he leaves it.
   */
  private present(seat: BattleRoom["seats"][number]): boolean {
    if (!seat.human || seat.left) return false;
    return !leftForGood(this.services, seat.id);
  }

  /** Whether the player may pick the hero in his seat: one he owns, or one a trial card lent him there. */
  mayPick(room: BattleRoom, seat: number, heroId: number): boolean {
    return mayPlay(this.services, room.seats[seat].id, heroId, room.seats[seat].trials);
  }

  install(): this {
    Object.assign(this.services.hallHandlers, this.hallHandlers());
    this.lockers.install();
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
      const full = this.roomForBattle(id);
      if (full) return full;
      const room = this.openRoom(id, roomType);
      this.places.enter(id, { battle: room });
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
    this.robotBattles.push({ user, battleId, battle, startedAt: this.now() });
  }

  private battlePath(battleId: number): string {
    return "Gate//dom://Game_" + this.gameId + "//Battle_RDObj/" + battleId + ".data";
  }

  /**
   * Makes room for one more battle room: at the bound the oldest room whose people have all gone
   * (left it, reported their results, or closed their clients and not come back within the resume
   * window) is closed. The maker of the new room leaves the place he was in as he makes it (all
   * but what he keeps of it), so a room that only his person holds counts as one his making frees:
   * he leaves it first. Answers the refusal of the call that would open one when every room still
   * holds another person, else null.
   */
  roomForBattle(maker?: CUserGameID, keep: Place = {}): ReplySpec | null {
    const bound = this.services.bounds.battleRooms;
    if (this.rooms.length < bound) return null;
    const holds = (seat: BattleRoom["seats"][number]) => this.present(seat) && !seat.reported;
    const goneRoom = () => this.rooms.find((r) => !r.seats.some(holds));
    let gone = goneRoom();
    if (!gone && maker && !isStandIn(this.services, maker)) {
      const own = this.services.server.accountsOf(uidText(maker));
      if (this.rooms.some((r) => r.seats.every((seat) => !holds(seat) || own.has(uidText(seat.id))))) {
        this.places.enter(maker, keep);
        gone = goneRoom();
      }
    }
    if (!gone) return refusal(`the battle rooms reached ${bound}`, ROOMS_FULL);
    this.closeBattle(gone);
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
   * A battle room for the player in seat 0, the player's team-mates in the other seats of his
   * group, and robots in the seats left, phase 1 (created). A team-mate with no client of his own
   * (a friend the double plays) sits as the robots do, his hero chosen, and the battle plays him so.
   */
  openRoom(id: CUserGameID, roomType: number, mates: readonly TeamMate[] = []): BattleRoom {
    const { battleId, battle, frame } = this.newBattle();
    const seats: BattleRoom["seats"] = [{ id, human: true, chosen: false, reported: false, left: false }];
    const names = [this.services.profile.shown(id).name];
    // a team-mate shows on his seat with his own head, as the master does on his; a robot has none
    const heads = [""];
    const left = [...mates];
    for (let s = 1; s < seatsOf(roomType); s++) {
      const mate = groupOf(roomType, s) === groupOf(roomType, 0) ? left.shift() : undefined;
      const robot = CUserGameID.of(0, this.robotIds[(s - 1) % this.robotIds.length]);
      const human = mate?.human ?? false;
      seats.push({ id: mate?.id ?? robot, human, chosen: !human, reported: !human, left: false });
      names.push(mate?.name ?? this.robotNames[(s - 1) % this.robotNames.length]);
      heads.push(mate ? this.services.profile.shown(mate.id).head : "");
    }
    const room = battle.obj.RoomInfo;
    room.RoomState.SetValue(roomType, false);
    room.MasterID.SetValue(id.toInt64(), false);
    room.MemberMax.SetValue(seats.length, false);
    seats.forEach((seat, i) => {
      room.UserID[i].SetValue(seat.id.toInt64(), false);
      const fields = { nickName: names[i], isRobot: seat.human ? 0 : 1, group: groupOf(roomType, i), activeHero: seat.human ? 0 : this.robotHero, isSelCamp: seat.human ? 0 : 1 };
      const user = i === 0 ? this.personRecord(id, fields) : rec(UserIDName, { userID: seat.id.toInt64(), headPic: heads[i], ...fields });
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
    room.Users[0].SetValue(this.personRecord(id, { group: 1 }), false);
    battle.obj.BattleState.SetValue(1, false);
    battle.obj.RoomFrame.SetValue(ROOM_FRAME, false);
    const r: BattleRoom = { gameId: this.gameId, battleId, roomType, seats, battle, frame, pending: [], friend: true };
    this.rooms.push(r);
    this.places.enter(id, { battle: r });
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

  /**
   * A player takes the first free seat of a friend room while it waits for its master's start;
   * answers the refusal text, or "" when seated. One who finds no master in it (the room emptied)
   * is its master.
   */
  joinFriendRoom(id: CUserGameID, gameId: number, battleId: number): string {
    const r = this.room(gameId, battleId);
    if (!r || !r.friend) return "房间不存在";
    // one who sits in it already keeps his one seat
    if (r.seats.some((s) => s.human && s.id.equals(id))) return "";
    // a seat its player left once the selection began stays empty
    const refused = joinRefusal(this.friendView(r), FRIEND_TEXTS);
    if (refused) return refused;
    const seat = r.seats.findIndex((s) => !s.human);
    r.seats[seat] = { id, human: true, chosen: false, reported: false, left: false };
    this.places.enter(id, { battle: r });
    if (!this.masterSeated(r)) r.battle.set("RoomInfo.MasterID", id.toInt64());
    r.battle.set("RoomInfo.UserID." + seat, id.toInt64());
    r.battle.set("RoomInfo.Users." + seat, this.personRecord(id, { group: seat % 2 === 0 ? 1 : 2 }));
    this.setBattleInfo(id, (i) => Object.assign(i, { MatchID: 0, GameID: gameId, BattleID: battleId }));
    return "";
  }

  /** What the rooms' rules read of a friend room: its seated master, whether it waits for its start, and a free seat. */
  private friendView(r: BattleRoom): RoomView {
    return { owner: this.masterSeated(r) ? idOf(r.battle.obj.RoomInfo.MasterID.Value) : null, waiting: r.battle.obj.BattleState.Value === 1, hasSeat: r.seats.some((s) => !s.human) };
  }

  /** A person's user record of a battle room: he shows on his seat as the double's records hold him. */
  private personRecord(id: CUserGameID, fields: Partial<UserIDName>): UserIDName {
    const who = this.services.profile.shown(id);
    return rec(UserIDName, { userID: id.toInt64(), nickName: who.name, headPic: who.head, star: who.star, level: who.level, ...fields });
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
    for (const r of [...this.rooms]) {
      // the double's card players would play on for good: a card battle no person is left in ends
      if (r.cards && !r.seats.some((seat) => this.present(seat))) this.endBattle(r);
      else this.stepRoom(r);
    }
  }

  private stepRoom(r: BattleRoom): void {
    const state = r.battle.obj.BattleState.Value;
    if (state === 3 && !r.seats.every((s) => s.chosen) && this.nowSec() > r.battle.obj.SelCampTime.Value + logicNumber("SelectHeroTime") + SELECTION_GRACE_S) {
      this.endSelection(r);
    } else if (state === 1) {
      if (r.friend) return this.dropGone(r);
      r.battle.set("SelCampTime", this.nowSec());
      r.battle.set("BattleState", 3);
    } else if (state === 3 && r.seats.every((s) => s.chosen)) {
      // a relay battle's start time comes with its relay room
      if (!r.relay) {
        r.startedAt = this.now();
        r.battle.set("RoomInfo.StartTime", this.nowSec());
      }
      r.battle.set("RoomInfo.Start", 2);
      r.battle.set("BattleState", 4);
      this.services.selections.battleBegun(r);
    } else if (state === 4 && !r.relay && (r.battle.obj.RoomInfo.Start.Value === 2 || r.battle.obj.RoomInfo.Start.Value === 3)) {
      const running = r.battle.obj.RoomInfo.Start.Value === 2;
      // a room opened running begins its battle with its first frame
      const started = (r.startedAt ??= this.now());
      if (running && r.cards) this.cards.press(r);
      else if (running) this.keepDriver(r);
      // what a seat sends once its battle is over (its game over) is kept with the rest, though its frame clock stands
      for (const snap of r.pending) r.frame.listInsert("FrameInfo.frames", r.frame.count, snap);
      r.pending = [];
      if (!running) return;
      r.frame.set("FrameInfo.frameNum", r.frame.obj.FrameInfo.frameNum.Value + SERVER_FRAME_MS);
      if (r.seats.length === SIX_SEATS && this.now() - started >= this.services.bounds.battleMs) this.closeLongFight(r);
    }
  }

  /**
   * A six-seat fight has no clock of its own: the battlefield ends only when a side is out, and its
   * heroes may outlive the final smoke. One that ran the double's longest battle is closed as the
   * server closes a room: every world that sees it ends its battle (the battlefield names the side
   * of its first hero still in), and each client sends its game over and its result, settled as any
   * other. Every seat's record says its battle is over, so that a person whose client was away
   * then leaves it when he logs in again, rather than taking up a battle no one plays.
   */
  private closeLongFight(r: BattleRoom): void {
    r.seats.forEach((_, i) => r.battle.set("RoomInfo.Users." + i, rec(UserIDName, { ...r.battle.obj.RoomInfo.Users[i].Value, gameOverCount: 1 })));
    r.battle.set("RoomInfo.Start", 3);
  }

  /**
   * A person whose client closed and did not come back within its resume window leaves the friend
   * room that waits for its master's start, as his exit would: a master hands it to the person
   * still in it, and his seat waits for another player.
   */
  private dropGone(r: BattleRoom): void {
    r.seats.forEach((seat, i) => {
      if (!seat.human || seat.left || this.present(seat)) return;
      const id = seat.id;
      this.releaseSeat(r, i);
      const info = this.gameExt(id).obj.BattleInfo.Value;
      if (info.GameID === r.gameId && info.BattleID === r.battleId) this.setBattleInfo(id, (b) => Object.assign(b, { MatchID: -1, GameID: -1, BattleID: -1 }));
    });
  }

  /**
   * A hero selection whose clock ran out before every seat chose ends: the room closes and no
   * player's record names it any more (nor the custom room it came from), so that no login takes a
   * player back into a selection that cannot end.
   */
  private endSelection(r: BattleRoom): void {
    this.endBattle(r);
    if (r.locker && this.lockers.find(r.locker.id)) this.lockers.dissolve(r.locker);
  }

  /** The room closes and no person's record names it any more; a card battle's custom room waits again. */
  private endBattle(r: BattleRoom): void {
    this.closeBattle(r);
    for (const seat of r.seats) {
      if (!seat.human) continue;
      const info = this.gameExt(seat.id).obj.BattleInfo.Value;
      if (info.GameID === r.gameId && info.BattleID === r.battleId) this.setBattleInfo(seat.id, (i) => Object.assign(i, { MatchID: -1, GameID: -1, BattleID: -1, IsMatching: 0 }));
    }
    if (r.cards) this.cards.left(r);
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
    // a person who left his seat acts in the battle no more: he reports nothing of it
    const seat = room.seats.findIndex((s) => s.human && !s.left && s.id.equals(id));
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
          room.startedAt = this.now();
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
        const { room, seat } = this.seatOf(c)!;
        const a = c.inputs[2] as FrameAction;
        // every world, and a card battle's table here, would play out the time a command names: one of
        // 2^31 ms holds each of them for as long, and no client sends any (time passes by the frames)
        if (a.duration !== CLIENT_DURATION) return refusal("a battle's frame command that names time of its own, which no client sends", BAD_COMMAND);
        const result = room.cards ? this.cards.upFrame(room, who(c), a) : null;
        if (result) return result;
        const actor = this.commandSeat(room, seat, a.playerid);
        if (typeof actor === "string") return { result: actor };
        const snap = rec(FrameDataSnap, {
          userID: actor.toInt64(),
          cmd: a.cmd,
          duration: a.duration,
          lastUpdateFrameId: room.frame.obj.FrameInfo.frameNum.Value,
          info: [...a.info],
        });
        return this.takeCommand(room, snap) ?? undefined;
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
        const refused = startRefusal(this.friendView(room), room.seats[seat].id, FRIEND_TEXTS);
        if (refused) return { result: refused };
        if (!room.seats.every((s) => s.human)) return { result: SHORT_OF_PLAYERS };
        room.battle.set("SelCampTime", this.nowSec());
        room.battle.set("BattleState", 3);
      },
      ExitGame: (c) => {
        const { room, seat } = this.seatOf(c)!;
        keepRecord(this.exits, ["ExitGame", who(c)]);
        this.releaseSeat(room, seat);
        this.setBattleInfo(c.inputs[0] as CUserGameID, (i) => Object.assign(i, { MatchID: -1, GameID: -1, BattleID: -1 }));
      },
    };
  }

  /**
   * Takes a frame command of a seat into the room's next server frame, within the seat's allowance
   * of what a client holding every control sends by the time its battle has run (a seat's commands
   * never take another seat's room, so that whoever floods shuts out only himself). The refusal
   * when it is past it, else null.
   */
  takeCommand(room: BattleRoom, snap: FrameDataSnap): ReplySpec | null {
    const { seatFrameRate, battleMs } = this.services.bounds;
    const ran = room.startedAt === undefined ? 0 : Math.max(0, this.now() - room.startedAt);
    const allowance = Math.floor((seatFrameRate * (Math.min(ran, battleMs) + FRAME_GRACE_MS)) / 1000);
    // a command is filed under a seat of the room: its sender's, or a robot's he drives
    const seat = Math.max(0, room.seats.findIndex((s) => s.id.toInt64().equals(snap.userID)));
    const held = (room.commandCounts ??= room.seats.map(() => 0));
    if (held[seat] >= allowance) return refusal(`a battle seat's frame commands passed what a client sends by then, ${seatFrameRate} a second`, FRAMES_FULL);
    held[seat]++;
    room.pending.push(snap);
    return null;
  }

  /**
   * The seat a frame command is filed under: the sender's own (a command that names no one, or
   * him), or a robot seat of this battle when the sender drives its robots. Any other seat is
   * refused, so that no client moves a hero it does not play.
   */
  private commandSeat(room: BattleRoom, seat: number, named: CUserGameID | undefined): CUserGameID | string {
    const own = room.seats[seat].id;
    if (!(named instanceof CUserGameID) || (named.DBIndex === 0 && named.Index === 0) || named.equals(own)) return own;
    const robot = room.seats.find((s) => !s.human && s.id.equals(named));
    if (!robot) return NOT_YOUR_SEAT;
    if (!room.battle.obj.RoomInfo.MasterID.Value.equals(own.toInt64())) return NOT_THE_DRIVER;
    return robot.id;
  }

  /**
   * The robots of a running battle are driven by one client, its master's: a master who left his
   * seat or whose client has closed hands them to the next person in seat order whose client is
   * here, who then sends their commands.
   */
  private keepDriver(r: BattleRoom): void {
    if (!r.seats.some((s) => isStandIn(this.services, s.id))) return;
    const master = r.battle.obj.RoomInfo.MasterID.Value;
    const here = (s: BattleRoom["seats"][number]) => s.human && !s.left && this.services.server.isOnline(uidText(s.id));
    if (r.seats.some((s) => here(s) && s.id.toInt64().equals(master))) return;
    const next = r.seats.find(here);
    if (next) r.battle.set("RoomInfo.MasterID", next.id.toInt64());
  }

  /**
   * The seat is left: a friend room's waits for another player (a master who leaves hands the room
   * to the next person in it), a card battle's or custom room's battle is over for it.
   */
  private releaseSeat(room: BattleRoom, seat: number): void {
    room.seats[seat].left = true;
    if (room.cards) this.cards.left(room);
    this.services.selections.battleOver(room);
    room.battle.set("RoomInfo.UserID." + seat, new ucINT64());
    if (room.friend) {
      room.battle.set("RoomInfo.Users." + seat, new UserIDName());
      room.seats[seat] = emptySeat();
      if (!this.masterSeated(room)) room.battle.set("RoomInfo.MasterID", nextOwner(this.services, room.seats.filter((s) => s.human).map((s) => s.id))?.toInt64() ?? new ucINT64());
    }
  }

  /** Whether a friend room's master sits in it. */
  private masterSeated(room: BattleRoom): boolean {
    const master = room.battle.obj.RoomInfo.MasterID.Value;
    return !master.isZero && room.seats.some((s) => s.human && s.id.toInt64().equals(master));
  }

  private chooseHero(c: CallContext, heroId: number): ReplySpec | void {
    const { room, seat } = this.seatOf(c)!;
    if (room.battle.obj.BattleState.Value !== 3) return { result: "不在选英雄阶段" };
    if (!this.mayPick(room, seat, heroId)) return { result: NOT_PLAYABLE };
    room.seats[seat].chosen = true;
    const user = rec(UserIDName, { ...room.battle.obj.RoomInfo.Users[seat].Value, activeHero: heroId, isSelCamp: 1 });
    room.battle.set("RoomInfo.Users." + seat, user);
  }

  private pickTeamHero(c: CallContext, heroId: number): ReplySpec | void {
    const { room, seat } = this.seatOf(c)!;
    if (room.battle.obj.BattleState.Value !== 3) return { result: "不在选英雄阶段" };
    if (room.seats[seat].chosen) return { result: "已确认英雄" };
    if (!this.mayPick(room, seat, heroId)) return { result: NOT_PLAYABLE };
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
      // a match only of a room its client's pages search for, so that its result is judged and paid as the battle that room plays
      StartMatch: (c) => roomTypeRefusal("StartMatch", c.inputs[3]) ?? this.match(c, c.inputs[3] as number),
      StartPeakMatch: (c) => roomTypeRefusal("StartPeakMatch", c.inputs[3]) ?? this.match(c, c.inputs[3] as number, c.inputs[4] as PeakSelCampHero[]),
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

  /** The seats the double plays load as the seat that reported its count. */
  loadAlike(r: BattleRoom, count: number): void {
    r.seats.forEach((seat, i) => {
      if (seat.human) return;
      seat.progress = count;
      r.battle.set("RoomInfo.Users." + i, rec(UserIDName, { ...r.battle.obj.RoomInfo.Users[i].Value, progress: count }));
    });
  }
}

function idOf(uid: ucINT64): CUserGameID {
  return CUserGameID.of(uid.highNum, uid.lowNum);
}

/** A seat of a friend room that waits for its player. */
function emptySeat(): BattleRoom["seats"][number] {
  return { id: CUserGameID.of(0, 0), human: false, chosen: false, reported: false, left: false };
}

function who(c: CallContext): string {
  return uidText(c.inputs[0] as CUserGameID);
}
