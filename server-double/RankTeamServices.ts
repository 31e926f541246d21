import { ucINT64 } from "../runtime/ucservice/index";
import { CLockerRoomPlayer, CRankTeamInfo, CUserGameID } from "../assets/Script/_import/index";
import type { CRankerTeam_RDObj } from "../assets/Script/_import/RDLayouts";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import type { BattleRoom, TeamMate } from "./MatchServices";
import type { PlatformPlayer } from "./SocialServices";
import { gameText as uidText } from "./Callers";
import { joinRefusal, leftForGood, ownerActRefusal, playedByDouble, roomTypeRefusal, startRefusal, type RoomTexts, type RoomView } from "./RoomRules";

/** why a member is in no team any more: the master closed it, the master kicked him */
export const CLOSED_BY_MASTER = 1;
export const KICKED = 2;
/** the team searches for a match */
const SEARCHING = 1;
const SEATS = 2;
/** The refusal of a team made or joined by a player who sits in one. */
const IN_A_TEAM = "已在队伍中";
/** The refusal of a join into a team whose seats are all taken. */
export const TEAM_FULL = "队伍已满";
/** A team's refusals, as its page reads them: a start by a member, and a join, start or kick while it searches or plays its match. */
const TEAM_TEXTS: RoomTexts = { notOwner: "只有队长可以开始匹配", begun: "队伍匹配中", full: TEAM_FULL };
/** The battle room of a ranked two-against-two match. */
const RANK_MATCH_2V2 = 18;
/**
 * How long a team searches before the double, which has no other teams to match it with, fills its
 * match with robots: its empty seat (the random-robot team-mate) and both seats of its opponents.
 */
export const SEARCH_WAIT_MS = 5000;
/** What the invitation into a ranked team says after the team's id. */
const TEAM_INVITE = "rank_team_invite";
/**
 * Team ids: the first digit gives the length of the match server's index that follows ("10…" is
 * match server 0), then the team's number.
 */
const FIRST_TEAM = 1_000_001;

/** A ranked two-against-two team: its id, its master and the record its members link. */
export interface RankTeam {
  id: ucINT64;
  master: CUserGameID;
  host: DataObjectHost<CRankerTeam_RDObj>;
  /** the battle room of the match it found, while the double runs it */
  battle?: BattleRoom;
}

function idOf(uid: ucINT64): CUserGameID {
  return CUserGameID.of(uid.highNum, uid.lowNum);
}

function same(a: ucINT64, b: ucINT64): boolean {
  return a.equals(b);
}

/**
 * The double's ranked two-against-two teams: created, joined, left and closed, a member kicked,
 * members ready, the search started and stopped. A team is its members' one place, with its
 * match; each member's game record names his team in its rank-team info; leaving a team writes
 * why; a master's leave (his kick of himself among them) closes it; a member who closed his
 * client for good leaves a forming team, which a master hands on. Only the master starts it, and
 * no one joins it, starts it or is kicked while it searches or plays its match. A search finds its match after `SEARCH_WAIT_MS`: a ranked battle room in hero selection,
 * robots in the seats no member fills. A friend the double plays online who is invited into a
 * team joins it and is ready at once.
 */
export class RankTeamServices {
  readonly teams: RankTeam[] = [];
  /** the teams by id, and by each member's identity text */
  private readonly byId = new Map<string, RankTeam>();
  private readonly byMember = new Map<string, RankTeam>();
  private nextTeam = FIRST_TEAM;

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.hallHandlers, {
      CreateMatchTeam: (c: CallContext) => roomTypeRefusal("CreateMatchTeam", c.inputs[2]) ?? this.create(c.inputs[0] as CUserGameID),
      JoinMatchTeam: (c: CallContext) => this.join(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
      LeaveMatchTeam: (c: CallContext) => this.leave(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
      CloseMatchTeam: (c: CallContext) => this.close(c.inputs[0] as CUserGameID),
      KickPlayerFromRankTeam: (c: CallContext) => this.kick(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64, c.inputs[3] as CUserGameID),
      StartMatchRankTeam: (c: CallContext) => this.start(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
      UpdateMatchTeamReadyStatus: (c: CallContext) => this.ready(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64, c.inputs[3] as number),
      StopRankTeamMatch: (c: CallContext) => this.stop(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
    } satisfies Record<string, CallHandler>);
    const invite = this.services.hallHandlers.InviteFriendToBattle;
    this.services.hallHandlers.InviteFriendToBattle = (c: CallContext) => {
      const reply = invite?.(c) as ReplySpec | undefined;
      if (!reply?.result) this.invited(c.inputs[0] as CUserGameID, c.inputs[2] as CUserGameID, c.inputs[3] as string);
      return reply;
    };
    this.services.match.steppers.push(() => this.step());
    return this;
  }

  /**
   * One server frame: each search that has waited its time finds its match, and a member of a
   * forming team whose client closed and did not come back within its resume window leaves it.
   */
  step(): void {
    const now = this.services.match.now();
    for (const team of [...this.teams]) {
      const o = team.host.obj;
      if (o.TeamStatus.Value === SEARCHING) {
        if (now - o.TeamRankStartTime.Value * 1000 >= SEARCH_WAIT_MS) this.matchWithRobots(team);
      } else this.dropGone(team);
    }
  }

  /**
   * The members of a forming team who closed their clients for good leave it: a master hands the
   * team to the person left in it, who may start it, and a team no person is left in closes.
   */
  private dropGone(team: RankTeam): void {
    const seated = team.host.obj.Players.filter((p) => !p.Value.uid.isZero).map((p) => CUserGameID.of(p.Value.uid.highNum, p.Value.uid.lowNum));
    const gone = seated.filter((id) => leftForGood(this.services, id));
    if (gone.length === 0) return;
    const next = seated.find((id) => !playedByDouble(this.services, id) && !leftForGood(this.services, id));
    if (!next) return void this.closeTeam(team);
    if (gone.some((id) => same(id.toInt64(), team.host.obj.OwnerID.Value))) {
      team.master = next;
      team.host.set("OwnerID", next.toInt64());
    }
    for (const id of gone) this.free(team, id, 0);
  }

  /**
   * The team's match: a ranked room with the master in seat 0, the other member on his side and
   * robots in the other seats, in hero selection from the next server frame; the members who play
   * it read its ids in their records, and the team's search ends.
   */
  private matchWithRobots(team: RankTeam): void {
    const match = this.services.match;
    // every room still holds a player: the search goes on
    if (match.roomForBattle()) return;
    const o = team.host.obj;
    const master = CUserGameID.of(o.OwnerID.Value.highNum, o.OwnerID.Value.lowNum);
    const mates: TeamMate[] = o.Players.filter((p) => !p.Value.uid.isZero && !same(p.Value.uid, o.OwnerID.Value)).map((p) => {
      const id = CUserGameID.of(p.Value.uid.highNum, p.Value.uid.lowNum);
      return { id, name: p.Value.userName, human: !this.playedByDouble(id) };
    });
    const room = match.openRoom(master, RANK_MATCH_2V2, mates);
    room.team = team;
    team.battle = room;
    for (const seat of room.seats) if (seat.human) match.nameBattle(seat.id, room);
    team.host.set("TeamStatus", 0);
  }

  /** A player the double plays online: no client plays him, and the platform lists him online in this game. */
  private playedByDouble(id: CUserGameID): boolean {
    if (!playedByDouble(this.services, id)) return false;
    const p = this.platformPlayer(id);
    return !!p && !(this.services.lobby.online.get(new ucINT64(p.plat.Index, p.plat.DBIndex).toString())?.isZero ?? true);
  }

  /**
   * Whether the team plays the match it found: the battle room is still the double's, and a
   * person of it still holds his seat and has not reported his result.
   */
  private playing(team: RankTeam): boolean {
    const r = team.battle;
    if (!r) return false;
    if (!this.services.match.rooms.includes(r)) {
      // the double closed it: the team lets it go
      team.battle = undefined;
      return false;
    }
    return r.seats.some((seat) => seat.human && !seat.left && !seat.reported && !leftForGood(this.services, seat.id));
  }

  /** What the rooms' rules read of a team: its master, whether it waits (neither searching nor playing), and a free seat. */
  private view(team: RankTeam): RoomView {
    const o = team.host.obj;
    return { owner: idOf(o.OwnerID.Value), waiting: o.TeamStatus.Value !== SEARCHING && !this.playing(team), hasSeat: o.Players.some((p, i) => i < SEATS && p.Value.uid.isZero) };
  }

  /** An invitation into the inviter's team, to a friend the double plays online: he joins it and is ready. */
  private invited(from: CUserGameID, to: CUserGameID, text: string): void {
    let said: unknown;
    try {
      said = (JSON.parse(text) as { text?: unknown }).text;
    } catch {
      return;
    }
    const [teamText, kind] = typeof said === "string" ? said.split("|") : [];
    const team = this.teamOf(from);
    if (kind !== TEAM_INVITE || !team || team.id.toString() !== teamText || !this.playedByDouble(to)) return;
    if (this.join(to, team.id).result) return;
    this.ready(to, team.id, 1);
  }

  team(id: ucINT64): RankTeam | undefined {
    return this.byId.get(id.toString());
  }

  /** The team whose seats hold the player. */
  teamOf(id: CUserGameID): RankTeam | undefined {
    return this.byMember.get(uidText(id));
  }

  /** The platform's player of a game id, when the double knows one. */
  private platformPlayer(id: CUserGameID): PlatformPlayer | undefined {
    return [...this.services.social.players.values()].find((q) => q.game.DBIndex === id.DBIndex && q.game.Index === id.Index);
  }

  /** A player's seat record: name, head, 2v2 stars, fighting power and the clothes he wears, as the server keeps them. */
  private seatRecord(id: CUserGameID): CLockerRoomPlayer {
    const base = this.services.social.userData(id).obj;
    const who = this.services.profile.shown(id);
    const seat = Object.assign(new CLockerRoomPlayer(), { uid: id.toInt64(), userName: who.name, userImg: who.head, star2v2: base.Star2v2.Value, FightNum: 1000 + id.Index, StatusRankReady: 0 });
    seat.ShowClothIDs.push(...this.services.clothes.account(id).worn.values());
    return seat;
  }

  private info(id: CUserGameID, teamId: ucINT64, why = 0): void {
    this.services.match.gameExt(id).set("RankTeamInfo", Object.assign(new CRankTeamInfo(), { inRankTeamID: teamId.clone(), matchServerId: 0, updateType: why }));
  }

  /** A new team with the player as its master in seat 0; a person in a team makes none, and leaves any other place he was in. */
  create(id: CUserGameID): ReplySpec {
    if (this.services.match.places.heldByPerson(id, (a) => this.teamOf(a))) return { result: IN_A_TEAM };
    this.services.match.places.enter(id);
    const teamId = ucINT64.fromNumber(this.nextTeam++);
    const host = this.services.data<CRankerTeam_RDObj>("Gate//dom://GameMatch_0//RankTeam/" + teamId.toString() + "/CRankTeam_RDObj.data")!;
    const o = host.obj;
    o.TeamId.SetValue(teamId, false);
    o.OwnerID.SetValue(id.toInt64(), false);
    o.PlayerMax.SetValue(SEATS, false);
    o.PlayerCnt.SetValue(1, false);
    o.Players[0].SetValue(this.seatRecord(id), false);
    const team: RankTeam = { id: teamId, master: id, host };
    this.teams.push(team);
    this.byId.set(teamId.toString(), team);
    this.byMember.set(uidText(id), team);
    this.info(id, teamId);
    return {};
  }

  /**
   * A player takes the team's free seat. A person sits in one team: one who sits in another is
   * refused, as his own team would be; no one joins a team that searches or plays its match; and
   * the one who joins leaves any other place he was in.
   */
  join(id: CUserGameID, teamId: ucINT64): ReplySpec {
    const team = this.team(teamId);
    if (!team) return { result: "队伍不存在" };
    if (this.teamOf(id) === team) return {};
    if (this.services.match.places.heldByPerson(id, (a) => this.teamOf(a))) return { result: IN_A_TEAM };
    const refused = joinRefusal(this.view(team), TEAM_TEXTS);
    if (refused) return { result: refused };
    this.services.match.places.enter(id, { team });
    const o = team.host.obj;
    const seat = o.Players.findIndex((p, i) => i < SEATS && p.Value.uid.isZero);
    team.host.set("Players." + seat, this.seatRecord(id));
    team.host.set("PlayerCnt", o.PlayerCnt.Value + 1);
    this.byMember.set(uidText(id), team);
    this.info(id, teamId);
    return {};
  }

  /** A member leaves; a master who leaves closes the team for the others. */
  leave(id: CUserGameID, teamId: ucINT64): ReplySpec {
    const team = this.team(teamId);
    if (!team || this.teamOf(id) !== team) return { result: "不在队伍中" };
    if (same(team.host.obj.OwnerID.Value, id.toInt64())) return this.closeTeam(team);
    this.free(team, id, 0);
    return {};
  }

  /** The master closes his team (a player in no team closes nothing). */
  close(id: CUserGameID): ReplySpec {
    const team = this.teamOf(id);
    if (!team) return {};
    if (!same(team.host.obj.OwnerID.Value, id.toInt64())) return { result: "只有队长可以关闭队伍" };
    return this.closeTeam(team);
  }

  private closeTeam(team: RankTeam): ReplySpec {
    for (const p of team.host.obj.Players) {
      if (p.Value.uid.isZero) continue;
      const member = idOf(p.Value.uid);
      this.info(member, new ucINT64(), same(p.Value.uid, team.host.obj.OwnerID.Value) ? 0 : CLOSED_BY_MASTER);
      if (this.byMember.get(uidText(member)) === team) this.byMember.delete(uidText(member));
    }
    const at = this.teams.indexOf(team);
    if (at >= 0) this.teams.splice(at, 1);
    this.byId.delete(team.id.toString());
    this.services.closeData("Gate//dom://GameMatch_0//RankTeam/" + team.id.toString() + "/CRankTeam_RDObj.data");
    return {};
  }

  /** The member's seat is freed and his record names no team, with why. */
  private free(team: RankTeam, id: CUserGameID, why: number): void {
    const o = team.host.obj;
    const seat = o.Players.findIndex((p) => same(p.Value.uid, id.toInt64()));
    if (seat >= 0) {
      team.host.set("Players." + seat, new CLockerRoomPlayer());
      team.host.set("PlayerCnt", Math.max(0, o.PlayerCnt.Value - 1));
    }
    if (this.byMember.get(uidText(id)) === team) this.byMember.delete(uidText(id));
    this.info(id, new ucINT64(), why);
  }

  /** The master removes a member while the team waits; his removal of himself is his leave, which closes the team. */
  kick(id: CUserGameID, teamId: ucINT64, member: CUserGameID): ReplySpec {
    const team = this.team(teamId);
    if (!team) return { result: "只有队长可以踢人" };
    if (member.equals(id) && same(team.host.obj.OwnerID.Value, id.toInt64())) return this.leave(id, teamId);
    const refused = ownerActRefusal(this.view(team), id, "只有队长可以踢人", TEAM_TEXTS);
    if (refused) return { result: refused };
    if (this.teamOf(member) !== team) return { result: "不在队伍中" };
    this.free(team, member, KICKED);
    return {};
  }

  /** The master starts the search once every other member is ready, or alone, while the team waits. */
  start(id: CUserGameID, teamId: ucINT64): ReplySpec {
    const team = this.team(teamId);
    if (!team) return { result: TEAM_TEXTS.notOwner };
    const refused = startRefusal(this.view(team), id, TEAM_TEXTS);
    if (refused) return { result: refused };
    const seated = team.host.obj.Players.filter((p) => !p.Value.uid.isZero);
    const ready = seated.filter((p) => p.Value.StatusRankReady === 1).length;
    if (seated.length > 1 && ready < SEATS - 1) return { result: "队友未准备" };
    team.host.set("TeamRankStartTime", Math.round(this.services.match.now() / 1000));
    team.host.set("TeamStatus", SEARCHING);
    return {};
  }

  ready(id: CUserGameID, teamId: ucINT64, flag: number): ReplySpec {
    const team = this.team(teamId);
    const seat = team?.host.obj.Players.findIndex((p) => same(p.Value.uid, id.toInt64())) ?? -1;
    if (!team || seat < 0) return { result: "不在队伍中" };
    const record = Object.assign(new CLockerRoomPlayer(), team.host.obj.Players[seat].Value, { StatusRankReady: flag === 1 ? 1 : 0 });
    team.host.set("Players." + seat, record);
    return {};
  }

  stop(id: CUserGameID, teamId: ucINT64): ReplySpec {
    const team = this.team(teamId);
    if (!team || this.teamOf(id) !== team) return { result: "不在队伍中" };
    team.host.set("TeamStatus", 0);
    return {};
  }
}
