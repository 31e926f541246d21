/*
 * Drives the team agent through joining, leaving, inviting and matching against a server double,
 * then checks its readings of a team scene filled by hand. The player's own hall is 5, so a team
 * on hall 5 is local and one on hall 6 needs a second link. Joining and leaving become visible in
 * the agent only after the player's record has been pulled, which is why the cases alternate
 * between settling and pulling.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CTeamSceneInfo, CUserGameID, SceneUserStatus } from "../../assets/Script/_import/index";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { EventType } from "../../assets/Script/EventType";
import { GamePlayMode, StageType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { progressRig, type ProgressRig } from "./progressKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ProgressRig;
let team: TeamAgent;
beforeEach(async () => {
  r = await progressRig();
  // The agent is a singleton, fetched and initialised after the rig is up, so that it starts on
  // this test's connections.
  team = TeamAgent.getInstance();
  team.Init();
});
afterEach(async () => {
  await r.end();
});

const LEADER = CUserGameID.of(3, 900);
/**
 * An id is packed with Index as the low half and DBIndex as the high half.
 */
const own = () => new ucINT64(r.rm.UserID.Index, r.rm.UserID.DBIndex);
/**
 * Counts how often a link to this path was requested, which shows a repeated link that the final
 * state would hide.
 */
const links = (path: string) => r.server.log.filter((e) => e.kind === "L" && e.path === path).length;
const toasts = () => UIManager.popups.map((p) => p.key);

/** Joins the leader's team on a hall, which invited the player, and takes the pushed team link. */
async function join(hall: number): Promise<void> {
  // The order matters: the team must exist and the invitation be known to the double before the
  // player accepts.
  const t = r.services.progress.openTeam(LEADER, hall);
  r.services.progress.invite(t, r.rm.UserID);
  team.AckTeamRecuit(t.id, hall);
  await r.settle();
  await r.settle();
  // This pull brings the player's team id. The agent then links the team scene, and only after
  // that can the second pull fetch the members.
  expect(await r.pull(r.rm.Hall_UserData_GameExt_RDObj)).toBe(0);
  await r.settle();
  expect(await r.pull(r.rm.CHall_TeamScene_RDObj)).toBe(0);
}

describe("the team agent against the double", () => {
  it("a team on the own hall makes no second link; the member may not act alone; leaving keeps the own hall", async () => {
    r.hear(EventType.ON_ENTER_TEAM, EventType.ON_LEAVE_TEAM);
    await join(5);
    // The id's value is low + high * 2^32. The single link request shows that the local team
    // reuses the connection to hall 5.
    expect([team.teamID.value, team.bLocalHall, team.LeaderHall_RCObj.Linked, links("Gate//dom://GameHall_5//CGame_Hall_RCObj.call")]).toEqual([LEADER.Index + LEADER.DBIndex * 2 ** 32, true, false, 1]);
    expect([r.rm.CHall_TeamScene_RDObj.RemoteUrl, team.GetTeamMemberCount(), team.GetSelfPos(), team.IsSelfLeader()]).toEqual([
      "Gate//dom://GameHall_5//TeamScene_" + team.teamID.toString() + "/CTeamScene_RDObj.data", 2, 1, false,
    ]);
    // With an action the toast names what is not possible; without one it only says that the
    // player is in a team.
    expect([team.CheckIsTeammate("快速加入房间"), team.CheckIsTeammate(), toasts()]).toEqual([true, true, ["您正在组队中，无法快速加入房间", "您正在组队中"]]);

    team.LeaveTeam();
    await r.settle();
    expect(await r.pull(r.rm.Hall_UserData_GameExt_RDObj)).toBe(0);
    // After leaving, the team id is -1 and the scene link is gone, while the link to the own hall
    // must survive.
    expect([r.seen.map(([n]) => n), team.teamID.value, r.rm.CHall_TeamScene_RDObj.Linked, r.rm.Game_Hall_RCObj.Linked]).toEqual([
      [EventType.ON_ENTER_TEAM, EventType.ON_LEAVE_TEAM], -1, false, true,
    ]);
  });

  it("a team on another hall is reached through a second link to the leader's hall, which leaving drops", async () => {
    await join(6);
    expect([team.bLocalHall, team.leaderHallIdx, team.LeaderHall_RCObj.RemoteUrl, r.rm.CHall_TeamScene_RDObj.RemoteUrl.startsWith("Gate//dom://GameHall_6//")]).toEqual([
      false, 6, "Gate//dom://GameHall_6//CGame_Hall_RCObj.call", true,
    ]);
    // The acceptance itself already travels to the leader's hall, not to the player's own.
    expect(r.server.calls("AckTeamRecuit").map((e) => e.path)).toEqual(["Gate//dom://GameHall_6//CGame_Hall_RCObj.call"]);
    team.LeaveTeam();
    await r.settle();
    expect(await r.pull(r.rm.Hall_UserData_GameExt_RDObj)).toBe(0);
    expect([team.teamID.value, team.LeaderHall_RCObj.Linked, team.leaderHallIdx]).toEqual([-1, false, -1]);
  });

  it("a refused acceptance shows the server's text and goes back to the public scene", async () => {
    // No team with this id was opened, so the double refuses. The link made to hall 6 for the
    // request must be dropped again.
    team.AckTeamRecuit(ucINT64.fromNumber(12345), 6);
    await r.settle();
    await r.settle();
    expect([toasts(), team.LeaderHall_RCObj.Linked, team.leaderHallIdx, r.server.calls("EnterScene").length]).toEqual([["队伍不存在"], false, -1, 1]);
  });

  it("an invitation out of a team carries the own id, hall and mode and the own card; the user is invitable again at the first update 15000 ms on", async () => {
    const target = CUserGameID.of(3, 901);
    // The agent takes the player as one plain number, packed as DBIndex * 2^32 + Index.
    const uid = target.DBIndex * 2 ** 32 + target.Index;
    r.lp.CurGamePlayMode = GamePlayMode.TeamMatch2v2;
    let answered = 0;
    team.InvitePlayer(uid, null, () => answered++);
    await r.settle();
    expect(r.server.calls("RecruitTeamMem")).toHaveLength(1);
    const msg = JSON.parse(r.services.match.gameExt(target).obj.InviteMsg.Value) as { text: string; userInfo: Record<string, unknown> };
    // The text joins its parts with #: the own id as team id, hall 5 and mode 3. The callback has
    // run once.
    expect([Object.keys(msg), msg.text, msg.userInfo.UserID, answered]).toEqual([["text", "userInfo"], "team#" + own().toString() + "#5#3", r.lp.UserID, 1]);
    expect(team.CheckCanInvite(uid)).toBe(false);
    // Stops one millisecond short of the limit. Update runs after both advances, because the
    // invitation is released there: still blocked at 14999, free at 15000.
    clock.advance(14999);
    team.Update();
    expect(team.CheckCanInvite(uid)).toBe(false);
    clock.advance(1);
    team.Update();
    expect(team.CheckCanInvite(uid)).toBe(true);

    r.server.script("InviteFriendToBattle", { result: "对方不在线" });
    team.InvitePlayer(uid, null, () => answered++);
    await r.settle();
    // A refused invitation does not call back, so the counter stays at 1, and it starts no waiting
    // time.
    expect([answered, team.CheckCanInvite(uid)]).toEqual([1, true]);
  });

  it("the team's 2v2 match starts and stops on the own hall with its reports; the 3v3 match asks nothing", async () => {
    await join(5);
    team.Team2v2Match();
    team.Cancel2v2Match();
    team.Team3v3Match();
    await r.settle();
    // The only toast comes from the 3v3 call. Two stage entries, Match for the start and Rank for
    // the cancel, show that 3v3 changes no stage.
    expect([r.server.calls("Team2v2Match").length, r.server.calls("StopTeam2v2Match").length, r.reported("TeamLeader2v2Match").map((a) => a[0]), toasts(), r.stages]).toEqual([
      1, 1, ["开始比赛", "取消比赛"], ["敬请期待"], [StageType.Match, StageType.Rank],
    ]);
  });
});

describe("the team agent's readings of the team scene", () => {
  // Without further fields a seat has game and room index -1, which stands for a user who is not
  // in a battle.
  function seat(id: ucINT64, more: Partial<SceneUserStatus> = {}): SceneUserStatus {
    return Object.assign(new SceneUserStatus(), { userID: id, gameIdx: -1, roomIdx: -1 }, more);
  }
  function inTeam(...users: SceneUserStatus[]): void {
    team.teamID = new ucINT64(7, 3);
    // Replaces the users inside the existing array, without a server, so these cases test only how
    // the agent reads the scene.
    r.rm.CHall_TeamScene_RDObj.Users.Value.splice(0, Infinity, ...users);
  }

  // The limit is inclusive: a battle that began 120000 ms ago still counts, one millisecond more
  // and it does not.
  it.each([
    ["began 1000 ms ago", -1000, "1|2|"],
    ["began 120000 ms ago", -120000, "1|2|"],
    ["began 120001 ms ago", -120001, "null"],
  ])("the leader's battle %s: %s", (_what, ago, text) => {
    const start = clock.now() + ago;
    inTeam(seat(new ucINT64(7, 3), { gameIdx: 1, roomIdx: 2, startTime: start }));
    // The result is game index, room index and start time joined by |. Having no battle gives the
    // text "null", not the value null.
    expect(team.CheckLeaderInBattle()).toBe(text === "null" ? "null" : text + start);
  });

  it("one seat of a 2v2 team plays and none watches; a change from one team straight to another announces nothing", () => {
    inTeam(seat(new ucINT64(7, 3)));
    r.rm.CHall_TeamScene_RDObj.GameMode.SetValue(GamePlayMode.TeamMatch2v2, false);
    expect([team.GetPlayListCount(), team.GetWatchListCount(), team.getAliveTeamUsers().length]).toEqual([1, 0, 1]);
    r.hear(EventType.ON_ENTER_TEAM, EventType.ON_LEAVE_TEAM);
    // The team id goes from (7, 3) to (8, 3) with no teamless state between, so neither the enter
    // nor the leave event may fire.
    team.OnModifyTeamSceneInfo(Object.assign(new CTeamSceneInfo(), { HallID: 5, TeamID: new ucINT64(8, 3) }));
    expect([r.seen, team.teamID.lowNum]).toEqual([[], 8]);
  });
});
