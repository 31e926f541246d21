/*
 * Checks how changes to shared objects on the server turn into client events and agent calls. The
 * usual path is to alter the object on the double, pull it once with r.pull, then compare r.seen
 * with the names the test listens to. A recurring distinction is between a single change, which
 * raises its event, and a reset through replaceAll, which several objects take in silently. Each
 * test logs in with a rig of its own, but the agents and the broadcast lists are singletons, so
 * their state is reset by hand around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CPlatform_Following, CTeamSceneInfo, InviteInfo, SceneUserStatus, UnreadMsg } from "../../assets/Script/_import/index";
import type { CPlatformDialog_RDObj, CPlatform_Userdata_Ext_RDObj, CPlatGroup_RDObj, CTeamScene_RDObj, CHallServerSnapshot_RDObj } from "../../assets/Script/_import/RDLayouts";
import { ClubAgent } from "../../assets/Script/Data/ClubAgent";
import { UserSetAgent } from "../../assets/Script/Data/UserSetAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { EventType } from "../../assets/Script/EventType";
import { BroadCast } from "../../assets/Script/GameUI/main/BroadCast";
import { advance } from "./featureKit";
import { lobbyRig, type LobbyRig } from "./lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;

beforeEach(async () => {
  r = await lobbyRig();
  // The broadcast object outlives the rig, so entries queued by an earlier test would otherwise
  // still be in its lists.
  BroadCast.instance.broadcastList = [];
  BroadCast.instance.playercastList = [];
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The team agent is a singleton too. A team id left at 777 would send the next test's lobby
  // entry to the team scene instead of the public one; -1 stands for no team.
  TeamAgent.getInstance().teamID = ucINT64.fromNumber(-1);
  // Read before r.end(), while the rig and the keys it searches the log for are still in place.
  expect(r.leaked(), "the log holds a key or a token").toEqual([]);
  await r.end();
});

const names = () => r.seen.map(([n]) => n);
/**
 * Built on demand, since the user id belongs to the login of the current rig.
 */
const uid = () => new ucINT64(r.rm.UserID.Index, r.rm.UserID.DBIndex);
const SCENE = [EventType.ON_PUBLICSCENERD_USER_REFRESH, EventType.ON_PUBLICSCENERD_USER_SET, EventType.ON_PUBLICSCENERD_CHAT, "refresh_chat_info"];
const TEAM = [...SCENE, EventType.ON_TEAM_BEGIN_MATCH, EventType.ON_TEAM_CANCEL_MATCH, EventType.ON_SWITCH_GAMEPLAY];

function other(index: number): SceneUserStatus {
  return Object.assign(new SceneUserStatus(), { userID: new ucINT64(index, 3), nickName: "路人" + index });
}

describe("the public lobby scene", () => {
  it("the hall assigns a scene; the player's moves and speech and another's arrival come back as events; a reset with the same line raises nothing", async () => {
    r.hear(...SCENE);
    r.rm.OnEnterLobby();
    await r.settle();
    const scene = r.rm.CHall_PublicScene_RDObj;
    // The player is already in the user list after the first load, yet no event has been raised
    // for it.
    expect([r.rm.sceneID, scene.Linked, scene.Users.length, r.seen]).toEqual([3, true, 1, []]);

    r.rm.PublicSceneUpload(10.7, 20, 90, 2);
    const speech = JSON.stringify({ text: "嗨", userID: uid().value });
    r.rm.PublicSceneChat(speech);
    const host = r.services.lobby.scene(3);
    // Put straight into the server's object while the two client calls are still on their way, so
    // this change comes first in the list of events.
    host.listInsert("Users", 1, other(7));
    await r.settle();
    expect(await r.pull(scene)).toBe(0);
    // the other player arrived on the server before the player's own calls
    expect(r.seen.map(([n, a]) => [n, typeof a === "number" ? a : a === undefined ? null : "…"])).toEqual([
      [EventType.ON_PUBLICSCENERD_USER_REFRESH, null],
      [EventType.ON_PUBLICSCENERD_USER_SET, 0],
      [EventType.ON_PUBLICSCENERD_CHAT, "…"],
      ["refresh_chat_info", null],
    ]);
    // Argument 0 is the player's place in the list and argument 1 the record. The 10.7 sent as x
    // comes back as 10, so positions lose their fraction on the way.
    expect(r.seen[1][2]).toMatchObject({ xPos: 10, yPos: 20, dir: 90, status: 2 });
    expect(r.seen[2][1]).toEqual({ text: "嗨", userID: uid().value });

    // Emptied in place: the listeners hold this same array, so a new one would receive nothing.
    r.seen.length = 0;
    // A reset that changes nothing. The speech line is still in the object, and it must not be
    // shown a second time.
    host.replaceAll(() => {});
    expect(await r.pull(scene)).toBe(0);
    host.set("SceneMsg", "纯文字");
    // Emptying the user list raises none of the listened events; only the new line shows up below.
    // As it is not JSON, it is handed on as plain text.
    host.listRemoveAll("Users");
    expect(await r.pull(scene)).toBe(0);
    expect(r.seen).toEqual([[EventType.ON_PUBLICSCENERD_CHAT, "纯文字"], ["refresh_chat_info"]]);

    // back on the lobby with the scene known: linked again, the hall not asked
    r.rm.OnEnterLobby();
    await r.settle();
    expect(r.server.calls("EnterScene")).toHaveLength(1);
  });

  it("leaving the scene forgets it, unlinks and clears the object before the callback; the next entry asks the hall again", async () => {
    r.rm.OnEnterLobby();
    await r.settle();
    const scene = r.rm.CHall_PublicScene_RDObj;
    r.services.lobby.scene(3).set("SceneMsg", "再见");
    expect(await r.pull(scene)).toBe(0);
    let seenAtCallback: unknown[] = [];
    // Takes the state at the moment the callback runs, not after settle, because callers may rely
    // on the scene being gone by then. The id is -1 and the users are cleared, while the last
    // speech line stays in the object.
    r.rm.ExitPublicScene(null, (...args: unknown[]) => (seenAtCallback = [args, r.rm.sceneID, scene.Linked, scene.Users.length, scene.SceneMsg.Value]));
    await r.settle();
    expect(seenAtCallback).toEqual([[], -1, false, 0, "再见"]);
    // The player has left the server's user list as well, not just the local copy.
    expect(r.services.lobby.scene(3).obj.Users.length).toBe(0);
    r.rm.OnEnterLobby();
    await r.settle();
    expect(r.server.calls("EnterScene")).toHaveLength(2);
  });
});

describe("the team scene", () => {
  const teamPath = () => r.services.lobby.teamScenePath(5, "777");
  const team = () => r.services.data<CTeamScene_RDObj>(teamPath())!;

  it("a player in a team enters the team's scene on the hall of its scene record; its reset raises the refresh and one match event of two", async () => {
    TeamAgent.getInstance().teamID = ucINT64.fromNumber(777);
    // Hall 5 and team 777 here must match the path used by teamPath, since this record is what
    // leads the client to the scene.
    r.services.match.gameExt(r.rm.UserID).set("TeamSceneInfo", Object.assign(new CTeamSceneInfo(), { HallID: 5, TeamID: ucINT64.fromNumber(777) }));
    // The record has to be loaded before OnEnterLobby, which otherwise would not know the team's
    // hall.
    expect(await new Promise((res) => r.rm.UnstableLinkHall_CGameExtDataBaseRD(null, res))).toBe(0);
    team().set("MatchTime", ucINT64.fromNumber(1700000000));
    team().set("GameMode", 4);
    r.hear(...TEAM);
    r.rm.OnEnterLobby();
    await r.settle();
    expect(r.server.calls("EnterScene")).toEqual([]);
    expect(r.rm.CHall_TeamScene_RDObj.Linked).toBe(true);
    // The first load counts as a reset and raises the scene's events even though the speech is
    // empty. The match time is not zero, so the match event is the begin one, and the mode is
    // passed along as 4.
    expect(r.seen).toEqual([[EventType.ON_PUBLICSCENERD_CHAT, ""], ["refresh_chat_info"], [EventType.ON_PUBLICSCENERD_USER_REFRESH], [EventType.ON_TEAM_BEGIN_MATCH], [EventType.ON_SWITCH_GAMEPLAY, 4]]);

    r.seen.length = 0;
    // A zero match time means no match, which turns the same field's event into the cancel one.
    team().set("MatchTime", new ucINT64());
    team().set("GameMode", 2);
    expect(await r.pull(r.rm.CHall_TeamScene_RDObj)).toBe(0);
    expect(r.seen).toEqual([[EventType.ON_TEAM_CANCEL_MATCH], [EventType.ON_SWITCH_GAMEPLAY, 2]]);

    // out of the team the mode stays with the scene
    r.seen.length = 0;
    TeamAgent.getInstance().teamID = ucINT64.fromNumber(-1);
    team().set("GameMode", 3);
    team().listRemoveAll("Users");
    // With no team the new mode and the emptied list are still taken into the object, but no
    // listener hears of them.
    expect(await r.pull(r.rm.CHall_TeamScene_RDObj)).toBe(0);
    expect(r.seen).toEqual([]);
    // ClearData empties the users and leaves the mode at 3, so code that reads the mode after a
    // clear gets the old scene's value.
    r.rm.CHall_TeamScene_RDObj.ClearData();
    expect([r.rm.CHall_TeamScene_RDObj.GameMode.Value, r.rm.CHall_TeamScene_RDObj.Users.length]).toEqual([3, 0]);
  });

  it("in a team the scene's speech and uploads go to the team agent, never to the hall's scene calls", async () => {
    TeamAgent.getInstance().teamID = ucINT64.fromNumber(777);
    // The spies let the real methods run, so the requests to the server are checked along with the
    // calls.
    const chat = vi.spyOn(TeamAgent.prototype, "TeamSceneChat");
    const sync = vi.spyOn(TeamAgent.prototype, "TeamSceneStatusSync");
    r.rm.PublicSceneChat("队里说话");
    // Sent before the team scene is linked, so it is dropped. The same upload after OnEnterLobby
    // is the single one counted below.
    r.rm.PublicSceneUpload(1, 2, 3, 4);
    r.rm.OnEnterLobby(5);
    await r.settle();
    r.rm.PublicSceneUpload(1, 2, 3, 4);
    await r.settle();
    expect([r.server.calls("ChatInScene"), r.server.calls("SceneStatusSync")]).toEqual([[], []]);
    expect(chat.mock.calls.map((c) => c[0])).toEqual(["队里说话"]);
    // an upload goes only while the team scene is linked
    expect(sync.mock.calls.map((c) => [c[0].xPos, c[0].yPos, c[0].dir, c[0].status])).toEqual([[1, 2, 3, 4]]);
    expect(r.rm.CHall_TeamScene_RDObj.Linked).toBe(true);
  });
});

describe("the hall's snapshot", () => {
  // Looked up at each use, because the services belong to the rig of the running test.
  const snapshot = () => r.services.data<CHallServerSnapshot_RDObj>(r.services.lobby.snapshotPath())!;

  it("the block list is applied on a change and on a reset; a broadcast queues one player entry, an empty one nothing, a reset none", async () => {
    const block = vi.spyOn(UserSetAgent.prototype, "ParseRemoteStrBlock");
    r.hear("updateBroadCastInfo");
    const obj = r.rm.CHallServerSnapshot_RDObj;
    expect(obj.Linked).toBe(true);
    snapshot().set("BanHeroSkinShops", "1|1001&1002;2|35");
    snapshot().set("PlayerRoundNotice", '{"text":"喇叭"}');
    expect(await r.pull(obj)).toBe(0);
    snapshot().set("PlayerRoundNotice", "");
    expect(await r.pull(obj)).toBe(0);
    // The notice arrives inside a reset and must not be queued; otherwise players would hear an
    // old broadcast again whenever the snapshot reloads.
    snapshot().replaceAll((o) => o.PlayerRoundNotice.SetValue("重置时不播", false));
    expect(await r.pull(obj)).toBe(0);
    // One call for the change of the block list and one for the reset. The two pulls that brought
    // only a notice or its clearing add nothing.
    expect(block).toHaveBeenCalledTimes(2);
    expect(BroadCast.instance.playercastList).toEqual([{ type: 1, context: '{"text":"喇叭"}' }]);
    expect(names()).toEqual(["updateBroadCastInfo"]);
  });
});

describe("a club's shared data", () => {
  it("its full load fetches the club tasks; an application, a sign-in and a club chat line reach the club and chat agents", async () => {
    const club = LocalPlayer.getInstance().ClubAgent;
    // Spied on the prototype, so the calls are caught whichever agent instance receives them; the
    // real methods still run.
    const tasks = vi.spyOn(ClubAgent.prototype, "remoteOpenClubTask");
    const applies = vi.spyOn(ClubAgent.prototype, "remoteGetClubApplyList");
    const activity = vi.spyOn(ClubAgent.prototype, "DynamicChangeActivate");
    r.hear(EventType.CLUB_CHAT_MSG_UPDATE, "refresh_chat_info");
    // the first club id links the club's object
    club.setClubId(88);
    await r.settle();
    expect(tasks).toHaveBeenCalledTimes(1);

    // an application to one of the double's own clubs
    r.services.social.club(88);
    r.rm.JoinClub(88);
    await r.settle();
    const obj = r.rm.CRClub_DynamicData_RDObj;
    expect(await r.pull(obj)).toBe(0);
    expect(applies).toHaveBeenCalledTimes(1);
    // The application carries the applicant's own id, so the club side can tell who asked.
    expect(obj.ClubApplyInfo.Value.userID.equals(uid())).toBe(true);

    r.rm.ClubSign();
    r.rm.ClubChat('{"text":"大家好","clubReleaseInfo":{"clubId":88}}');
    await r.settle();
    expect(await r.pull(obj)).toBe(0);
    // One sign-in gives one activity record: 10 points for the player and, as the first one, 10 in
    // total.
    expect(activity.mock.calls.map(([rec]) => [(rec as { userAct: number }).userAct, (rec as { totalAct: number }).totalAct])).toEqual([[10, 10]]);
    expect(r.seen).toEqual([[EventType.CLUB_CHAT_MSG_UPDATE, { text: "大家好", clubReleaseInfo: { clubId: 88 } }], ["refresh_chat_info"]]);

    r.seen.length = 0;
    // Club speech must be JSON, unlike speech in the public scene. A line that cannot be parsed is
    // dropped: the pull still answers 0 and no listener is called.
    r.rm.ClubChat("不是JSON{");
    await r.settle();
    expect(await r.pull(obj)).toBe(0);
    expect(r.seen).toEqual([]);
  });

  it("while the player has no club the message loop drops the club's link and stops pulling it; a club id pulls it again", async () => {
    // Links the object directly without giving the player a club id, which is the mismatch the
    // message loop has to clear up.
    await new Promise<void>((res) => r.rm.UnstableLinkSocial_CClub_DynamicData_RDObj(88, null, () => res()));
    // Counts the pull entries for this club's path in the server's log, so a tick that pulls
    // nothing can be told from one that pulls without effect.
    const pulls = () => r.server.log.filter((e) => e.kind === "P" && e.path.includes("ClubData/88")).length;
    r.rm.MessageTick();
    await r.settle();
    expect([r.rm.CRClub_DynamicData_RDObj.Linked, pulls()]).toEqual([false, 0]);
    await new Promise<void>((res) => r.rm.UnstableLinkSocial_CClub_DynamicData_RDObj(88, null, () => res()));
    // The id must be set before the tick, or the loop would drop the new link just as it did the
    // first.
    LocalPlayer.getInstance().ClubAgent.setClubId(88);
    r.rm.MessageTick();
    await r.settle();
    expect([r.rm.CRClub_DynamicData_RDObj.Linked, pulls()]).toEqual([true, 1]);
  });
});

describe("the social platform's records", () => {
  beforeEach(async () => {
    // The paths below are built from the platform id and key, so the link has to be complete
    // before a test asks for them.
    await r.linkPlatform();
  });

  const key = () => r.rm.PlatKey();
  const base = () => "Gate//dom://PlatformUserData_" + r.rm.PlatID.DBIndex + "//PlatformUserData/" + key();

  it("follows and new fans arrive as events; a reset raises none", async () => {
    const host = r.services.data<CPlatform_Userdata_Ext_RDObj>(base() + "/CPlatform_Userdata_Ext_RDObj.data")!;
    r.hear(EventType.PLAT_RPC_UPDATE_FOLLOWING, EventType.PLAT_RPC_NEW_FANS);
    const follow = Object.assign(new CPlatform_Following(), { PlatID: new ucINT64(42, 5), IsMutual: 1 });
    // The grid key is the 64-bit id in decimal with the second number as the high half: 5 *
    // 4294967296 + 42 = 21474836522.
    host.gridSetAt("GridFollowing", "21474836522", follow);
    host.set("NewFans", 3);
    expect(await r.pull(r.rm.CPlatUserData_RDObj)).toBe(0);
    host.replaceAll(() => {});
    expect(await r.pull(r.rm.CPlatUserData_RDObj)).toBe(0);
    expect(names()).toEqual([EventType.PLAT_RPC_UPDATE_FOLLOWING, EventType.PLAT_RPC_NEW_FANS]);
    // The event carries the record first and the grid key second; slice(2) skips the name and the
    // record.
    expect(r.seen[0].slice(2)).toEqual(["21474836522"]);
    expect((r.seen[0][1] as CPlatform_Following).IsMutual).toBe(1);
    expect(r.rm.CPlatUserData_RDObj.GridFollowing.GetValueAt("21474836522")?.IsMutual).toBe(1);
    // the new fans rebuilt the friend agent's lists: the card requests' guards open again
    await r.settle();
    advance(300);
  });

  it("unread counts and invitations: a set or insert of an invitation names its key, a removal only refreshes the list", async () => {
    const host = r.services.data<CPlatformDialog_RDObj>(base() + "/CPlatform_Dialog_RDObj.data")!;
    r.hear(EventType.Plat_MsgUnread, EventType.Plat_MsgInvite, "updateinvitelist");
    host.gridSetAt("GridUnreadMsg", "21474836522", Object.assign(new UnreadMsg(), { Num: 4 }));
    host.gridInsert("GridInviteInfo", "9001", Object.assign(new InviteInfo(), { GameID: 2, GameCode: "abc" }));
    // Inserted and removed before a single pull, so both changes arrive together. The insert still
    // names its key, and the removal adds no second invitation event.
    host.gridRemove("GridInviteInfo", "9001");
    expect(await r.pull(r.rm.CPlatDialog_RDObj)).toBe(0);
    host.replaceAll(() => {});
    expect(await r.pull(r.rm.CPlatDialog_RDObj)).toBe(0);
    expect(r.seen).toEqual([[EventType.Plat_MsgUnread, 2, "21474836522", 4], [EventType.Plat_MsgInvite, "9001"], ["updateinvitelist"], ["updateinvitelist"]]);
  });

  it("every change of the group's message index counts one unread, whatever the step; the count never goes below 0", async () => {
    r.rm.UnstableLinkPlatformGroup(new ucINT64(77, 0));
    await r.settle();
    const group = r.rm.CPlatGroupRDObj;
    // The group's folder is its id in hex, high half first: 77 is 4d, hence 00000000:0000004d.
    const host = r.services.data<CPlatGroup_RDObj>("Gate//dom://PlatformUserData_" + r.rm.PlatID.DBIndex + "//PlatformGroupData/00000000:0000004d/CPlatGroup_RDObj.data")!;
    r.hear(EventType.UpdateGroupMsg);
    host.set("MsgIndex", 5);
    // The index jumps from 5 to 50, yet this adds one unread, not 45. Two changes give a count of
    // 2, and the reset that follows adds none.
    host.set("MsgIndex", 50);
    expect(await r.pull(group)).toBe(0);
    host.replaceAll(() => {});
    expect(await r.pull(group)).toBe(0);
    expect([group.unReadNum, r.seen.map(([n, cell]) => [n, cell])]).toEqual([2, [[EventType.UpdateGroupMsg, 5], [EventType.UpdateGroupMsg, 50]]]);
    // The setter clamps, so code that subtracts more than there is cannot leave a negative count.
    group.unReadNum = -3;
    expect(group.unReadNum).toBe(0);
  });
});
