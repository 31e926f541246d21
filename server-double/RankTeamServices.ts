import { ucINT64 } from "../runtime/ucservice/index";
import { CLockerRoomPlayer, CRankTeamInfo, CUserGameID } from "../assets/Script/_import/index";
import type { CRankerTeam_RDObj } from "../assets/Script/_import/RDLayouts";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";

/** why a member is in no team any more: the master closed it, the master kicked him */
export const CLOSED_BY_MASTER = 1;
export const KICKED = 2;
/** the team searches for a match */
const SEARCHING = 1;
const SEATS = 2;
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
}

function same(a: ucINT64, b: ucINT64): boolean {
  return a.equals(b);
}

/**
 * The double's ranked two-against-two teams: created, joined, left and closed, a member kicked,
 * members ready, the search started and stopped. Each member's game record names his team in its
 * rank-team info; leaving a team writes why.
 */
export class RankTeamServices {
  readonly teams: RankTeam[] = [];
  private nextTeam = FIRST_TEAM;

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.hallHandlers, {
      CreateMatchTeam: (c: CallContext) => this.create(c.inputs[0] as CUserGameID),
      JoinMatchTeam: (c: CallContext) => this.join(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
      LeaveMatchTeam: (c: CallContext) => this.leave(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
      CloseMatchTeam: (c: CallContext) => this.close(c.inputs[0] as CUserGameID),
      KickPlayerFromRankTeam: (c: CallContext) => this.kick(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64, c.inputs[3] as CUserGameID),
      StartMatchRankTeam: (c: CallContext) => this.start(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
      UpdateMatchTeamReadyStatus: (c: CallContext) => this.ready(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64, c.inputs[3] as number),
      StopRankTeamMatch: (c: CallContext) => this.stop(c.inputs[0] as CUserGameID, c.inputs[2] as ucINT64),
    } satisfies Record<string, CallHandler>);
    return this;
  }

  team(id: ucINT64): RankTeam | undefined {
    return this.teams.find((t) => same(t.id, id));
  }

  /** The team whose seats hold the player. */
  teamOf(id: CUserGameID): RankTeam | undefined {
    const me = id.toInt64();
    return this.teams.find((t) => t.host.obj.Players.some((p) => same(p.Value.uid, me)));
  }

  /** A player's seat record: name, 2v2 stars, fighting power and the clothes he wears, as the server keeps them. */
  private seatRecord(id: CUserGameID): CLockerRoomPlayer {
    const base = this.services.social.userData(id).obj;
    const seat = Object.assign(new CLockerRoomPlayer(), { uid: id.toInt64(), userName: base.NickName.Value || "玩家" + id.Index, star2v2: base.Star2v2.Value, FightNum: 1000 + id.Index, StatusRankReady: 0 });
    seat.ShowClothIDs.push(...this.services.clothes.account(id).worn.values());
    return seat;
  }

  private info(id: CUserGameID, teamId: ucINT64, why = 0): void {
    this.services.match.gameExt(id).set("RankTeamInfo", Object.assign(new CRankTeamInfo(), { inRankTeamID: teamId.clone(), matchServerId: 0, updateType: why }));
  }

  /** A new team with the player as its master in seat 0. */
  create(id: CUserGameID): ReplySpec {
    if (this.teamOf(id)) return { result: "已在队伍中" };
    const teamId = ucINT64.fromNumber(this.nextTeam++);
    const host = this.services.data<CRankerTeam_RDObj>("Gate//dom://GameMatch_0//RankTeam/" + teamId.toString() + "/CRankTeam_RDObj.data")!;
    const o = host.obj;
    o.TeamId.SetValue(teamId, false);
    o.OwnerID.SetValue(id.toInt64(), false);
    o.PlayerMax.SetValue(SEATS, false);
    o.PlayerCnt.SetValue(1, false);
    o.Players[0].SetValue(this.seatRecord(id), false);
    this.teams.push({ id: teamId, master: id, host });
    this.info(id, teamId);
    return {};
  }

  join(id: CUserGameID, teamId: ucINT64): ReplySpec {
    const team = this.team(teamId);
    if (!team) return { result: "队伍不存在" };
    if (this.teamOf(id) === team) return {};
    const o = team.host.obj;
    const seat = o.Players.findIndex((p, i) => i < SEATS && p.Value.uid.isZero);
    if (seat < 0) return { result: "队伍已满" };
    team.host.set("Players." + seat, this.seatRecord(id));
    team.host.set("PlayerCnt", o.PlayerCnt.Value + 1);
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
      const member = CUserGameID.of(p.Value.uid.highNum, p.Value.uid.lowNum);
      this.info(member, new ucINT64(), same(p.Value.uid, team.host.obj.OwnerID.Value) ? 0 : CLOSED_BY_MASTER);
    }
    this.teams.splice(this.teams.indexOf(team), 1);
    this.services.closeData("Gate//dom://GameMatch_0//RankTeam/" + team.id.toString() + "/CRankTeam_RDObj.data");
    return {};
  }

  private free(team: RankTeam, id: CUserGameID, why: number): void {
    const o = team.host.obj;
    const seat = o.Players.findIndex((p) => same(p.Value.uid, id.toInt64()));
    if (seat >= 0) {
      team.host.set("Players." + seat, new CLockerRoomPlayer());
      team.host.set("PlayerCnt", Math.max(0, o.PlayerCnt.Value - 1));
    }
    this.info(id, new ucINT64(), why);
  }

  kick(id: CUserGameID, teamId: ucINT64, member: CUserGameID): ReplySpec {
    const team = this.team(teamId);
    if (!team || !same(team.host.obj.OwnerID.Value, id.toInt64())) return { result: "只有队长可以踢人" };
    if (this.teamOf(member) !== team) return { result: "不在队伍中" };
    this.free(team, member, KICKED);
    return {};
  }

  /** The master starts the search once every other member is ready, or alone. */
  start(id: CUserGameID, teamId: ucINT64): ReplySpec {
    const team = this.team(teamId);
    if (!team || !same(team.host.obj.OwnerID.Value, id.toInt64())) return { result: "只有队长可以开始匹配" };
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
