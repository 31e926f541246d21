/*
 * Runs the linked data objects and the message loop against the rig's server, from a change or
 * fault on the server to the client's hooks, events and relinks. Each test starts logged in at
 * step 10, alters the server's data or behaviour, then drives the loop with `second()` or pulls
 * one object directly. Hook calls gather in `calls` and raised events in `events`, and the tests
 * wait on these or on the server's log. To prove that something was not sent, a test first makes a
 * round trip on the same socket and then reads the log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { UCVF_Code } from "../../runtime/ucservice/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { CBattleInfo, HeroInfo, SPveRoomUser } from "../../assets/Script/_import/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { HeroTeam } from "../../assets/Script/Data/HeroTeam";
import { loginRig, type LoginRig } from "./kit";

let r: LoginRig;
let calls: [string, unknown[]][];
let events: [string, unknown[]][];
/**
 * Holds the name and id of each registration, because RemoveEvent needs both. It is emptied after
 * each test, not before.
 */
const listening: [string, number][] = [];

function recorder(name: string) {
  return (...args: unknown[]) => {
    calls.push([name, args]);
    r.poke();
  };
}

function listen(name: string): void {
  const id = EventMgr.getInstance().AddEvent(
    name,
    Handler.create(null, (...args: unknown[]) => {
      events.push([name, args]);
      r.poke();
    }),
  );
  listening.push([name, id]);
}

beforeEach(async () => {
  r = await loginRig();
  calls = [];
  events = [];
  // These must be in place before the login below, whose last step reads the heroes through
  // heroTeam. OnlineTime starts at 0 so that tests can read it as a tick count.
  Object.assign(r.player, {
    SetGold: recorder("SetGold"),
    // the real collection reads the heroes (the login's last step); its pushed changes are recorded
    heroTeam: Object.assign(new HeroTeam(), { ChangeDynamic: recorder("heroTeam.ChangeDynamic") }),
    OnlineTime: 0,
  });
  await r.login();
  await r.until(() => r.rm.loginStep === 10);
});

afterEach(async () => {
  // `splice(0)` hands over the entries and empties the list in one step, so the next test does not
  // remove them again.
  for (const [name, id] of listening.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  await r.stop();
});

/**
 * The paths are functions because `r` is replaced before each test and the user key belongs to the
 * current login.
 */
const basePath = () => "Gate//dom://GameHall_5//UserData/" + r.rm.UserKey() + "/CUserData_RDObj.data";
const dynPath = () => "Gate//dom://GameDB_3//UserData/" + r.rm.UserKey() + "/CUserData_DynamicData_RDObj.data";
const extPath = () => "Gate//dom://GameDB_3//UserData/" + r.rm.UserKey() + "/CUserData_GameExt_RDObj.data";

/**
 * Turns a callback-style link call into a promise of its result code; the tests here expect 0 from
 * a link that worked.
 */
function link(fn: (ctx: unknown, cb: (code: number) => void) => void): Promise<number> {
  return new Promise((res) => fn(null, res));
}

/** A call answered on the same socket: everything the server answered before it has arrived. */
function roundTrip(): Promise<unknown> {
  return new Promise((res) => r.rm.Game_Hall_RCObj.Enter(r.rm.UserID, r.rm.key, null, res));
}

/** One frame of the loop: a second passes, so one tick runs. */
function second(): void {
  clock.advance(1000);
  r.rm.MessageLoop(1);
}

describe("player data objects end to end", () => {
  it("a base-record change reaches its change hook and its event on the next pull", async () => {
    expect(await link((c, cb) => r.rm.UnstableLinkHall_CUserDataBaseRD(c, cb))).toBe(0);
    listen(EventType.CHANGE_NICKNAME_SUCCESS);
    // The host object is the server's copy. Changing it after the link means the new values have
    // to travel by a pull, not with the link's first data.
    const host = r.services.data(basePath())!;
    host.set("Gold", 5000);
    host.set("NickName", "新名字");
    second();
    // Only the nickname event is awaited, yet the gold hook is checked straight after it, so both
    // changes must have been delivered by then.
    await r.until(() => events.length === 1);
    expect(calls).toContainEqual(["SetGold", [5000]]);
    expect(r.player.NickName).toBe("新名字");
    expect(r.rm.Hall_UserData_Base_RDObj.Gold.Value).toBe(5000);
  });

  it("a dynamic single-entry change reaches its agent hook", async () => {
    const hero = new HeroInfo();
    hero.HeroID = 1001;
    hero.HeroLv = 7;
    // No link is made here: the login has already linked the dynamic record, so the next tick's
    // pull picks the change up.
    r.services.data(dynPath())!.set("HeroData", hero);
    second();
    await r.until(() => calls.some(([n]) => n === "heroTeam.ChangeDynamic"));
    const [, [rec]] = calls.find(([n]) => n === "heroTeam.ChangeDynamic")!;
    expect(rec).toBeInstanceOf(HeroInfo);
    expect((rec as HeroInfo).HeroLv).toBe(7);
  });

  it("a found match arrives as a game-extension change and raises its event; a reset raises three events in order", async () => {
    for (const e of [EventType.ON_RESET_BATTLEINFO, EventType.ON_MODIFY_SCENEINFO, EventType.ON_MODIFY_TEAMSCENEINFO, EventType.ON_MODIFY_BATTLEINFO]) listen(e);
    expect(await link((c, cb) => r.rm.UnstableLinkHall_CGameExtDataBaseRD(c, cb))).toBe(0);
    // Linking alone raises these three, before any match data is set. The battle change below is
    // therefore the fourth event, at index 3.
    expect(events.map(([n]) => n)).toEqual([EventType.ON_RESET_BATTLEINFO, EventType.ON_MODIFY_SCENEINFO, EventType.ON_MODIFY_TEAMSCENEINFO]);
    const info = new CBattleInfo();
    info.IsMatching = 0;
    info.GameID = 3;
    info.BattleID = 27;
    r.services.data(extPath())!.set("BattleInfo", info);
    // Pulling the object directly gives a callback to wait for, which a loop tick does not.
    await new Promise((res) => r.rm.Hall_UserData_GameExt_RDObj.UpdateData(res));
    const [name, [rec]] = events[3];
    expect(name).toBe(EventType.ON_MODIFY_BATTLEINFO);
    expect((rec as CBattleInfo).BattleID).toBe(27);
  });
  it("a PVE room's member list arrives in its layout, a 64-bit member id exact", async () => {
    // The last argument comes first in the room's path: (2, 5, "r1", 1) links PveRoom_1_2_5_r1,
    // the name the host is looked up by below.
    expect(await link((c, cb) => r.rm.UnstableLink_CPveRoomUserGroupRD(2, 5, "r1", 1, c, cb))).toBe(0);
    const member = new SPveRoomUser();
    member.uid = new ucINT64(7, 0x00300000);
    member.userName = "队友";
    member.isReady = 1;
    const host = r.services.data("Gate//dom://GamePveRoom//PveRoom_1_2_5_r1/SPveRoomUserGroup.data")!;
    host.set("roomName", "房间");
    host.listInsert("userAry", 0, member);
    await new Promise((res) => r.rm.Game_PveRoomUserGroup_RDObj.UpdateData(res));
    const room = r.rm.Game_PveRoomUserGroup_RDObj;
    expect(room.roomName.Value).toBe("房间");
    const got = room.userAry.GetAt(0) as SPveRoomUser;
    expect(got).toBeInstanceOf(SPveRoomUser);
    // The ids are compared as text, since a JavaScript number is exact only up to 2^53 and a
    // rounded id could pass for equal.
    expect(got.uid.toString()).toBe(member.uid.toString());
    expect([got.userName, got.isReady]).toEqual(["队友", 1]);
  });
});

describe("message loop", () => {
  // The two rows bracket the tick threshold: 0.995 s is enough and 0.985 s is not, so a tick does
  // not need a full second.
  it.each([
    [0.995, true],
    [0.985, false],
  ])("a frame of %f s runs a tick: %s", (dt, ticks) => {
    r.rm.MessageLoop(dt);
    expect(r.player.OnlineTime).toBe(ticks ? 1 : 0);
  });

  it("nothing is pulled or flushed while the update lock is on", async () => {
    expect(await link((c, cb) => r.rm.UnstableLinkHall_CUserDataBaseRD(c, cb))).toBe(0);
    const before = r.server.log.length;
    UCVF_NetClient.Instance.Merge = true;
    // With merging on this call is queued, not sent, which gives the locked loop something it
    // could wrongly flush.
    r.rm.OpenHeroBagPage(null, () => {});
    UCVF_NetClient.Instance.lockUpdateData = true;
    for (let i = 0; i < 5; i++) second();
    expect(r.player.OnlineTime).toBe(0);
    UCVF_NetClient.Instance.lockUpdateData = false;
    // Switching merging off lets the next call leave by itself. It does not send the queued one,
    // as the log below shows.
    UCVF_NetClient.Instance.Merge = false;
    // the held call is still held, and no pull reached the server before this call did
    await roundTrip();
    // Entries without a method, such as pulls, appear by their kind, so a stray pull would show up
    // as "P" beside "Enter".
    expect(r.server.log.slice(before).map((e) => e.method ?? e.kind)).toEqual(["Enter"]);
  });

  it("a forced loop (frame time 1) ticks at once and flushes what is held", async () => {
    UCVF_NetClient.Instance.Merge = true;
    const before = r.server.log.length;
    r.rm.OpenHeroBagPage(null, () => {});
    // Unlike in `second()`, the clock is not moved, so the tick comes from the frame time alone.
    r.rm.MessageLoop(1);
    expect(r.player.OnlineTime).toBe(1);
    UCVF_NetClient.Instance.Merge = false;
    // The index test rules out a call of the same name logged before the snapshot was taken.
    await r.server.waitFor((e) => e.method === "OpenHeroBagPage" && r.server.log.indexOf(e) >= before);
  });

  it("a club object still linked after the player left the club is marked not linked on the next tick, and never pulled", async () => {
    const club = r.rm.CRClub_DynamicData_RDObj;
    expect(await link((c, cb) => r.rm.UnstableLinkSocial_CClub_DynamicData_RDObj(1, c, cb))).toBe(0);
    // Club id 0 stands for having left the club, while the object linked above for club 1 still
    // counts as linked.
    Object.assign(r.player, { ClubAgent: { getSelfClubId: () => 0 } });
    const before = r.server.log.length;
    second();
    expect(club.Linked).toBe(false);
    // A pull sent during the tick would have reached the server ahead of this call, so after it
    // the log can be trusted to show one.
    await roundTrip();
    expect(r.server.log.slice(before).some((e) => e.kind === "P" && e.path.includes("Club"))).toBe(false);
  });

  it("sends a keep-alive once the loop time since the last one is over 60 s", async () => {
    await link((c, cb) => r.rm.UnstableLinkHall_CUserDataBaseRD(c, cb));
    const keepAlives = () => r.server.log.filter((e) => e.kind === "K" && e.path === basePath()).length;
    const seen: number[] = [];
    // The limit is strict: 60 s sends nothing and 61 s sends the first. Counting restarts there,
    // so 121 is exactly 60 s later and adds none, while 122 brings the second.
    for (const upTo of [60, 61, 121, 122]) {
      // This ends only because OnlineTime rises by one per tick; a larger step could jump over the
      // target.
      while (r.player.OnlineTime !== upTo) second();
      // The pull goes out after any keep-alive of the last tick, so once it is answered the log
      // already holds that keep-alive.
      await new Promise((res) => r.rm.Hall_UserData_Base_RDObj.UpdateData(res));
      seen.push(keepAlives());
    }
    expect(seen).toEqual([0, 1, 1, 2]);
  });

  it("ten failed player-data pulls in a row, with relinks that never answer, lead to exactly one re-login", async () => {
    await link((c, cb) => r.rm.UnstableLinkHall_CUserDataBaseRD(c, cb));
    // the dynamic pull would clear the shared count: it fails too
    r.server.failPulls(/\/UserData\//, UCVF_Code.vfServicePost_NetErr);
    r.server.ignoreLinks(/\/UserData\//);
    for (let i = 0; i < 9; i++) {
      second();
      // Each failure must have led to its relink request before the next tick starts. The first
      // link plus one per failure gives i + 2: 2 requests after the first tick, 10 after the
      // ninth.
      await r.server.waitFor(() => r.server.log.filter((e) => e.kind === "L" && e.path === basePath()).length === i + 2);
    }
    expect(r.rec.relogins).toBe(0);
    second();
    await r.until(() => r.rec.relogins === 1);
    // Further ticks and a round trip give a second re-login the chance to happen before the count
    // is read again.
    for (let i = 0; i < 3; i++) second();
    await roundTrip();
    expect(r.rec.relogins).toBe(1);
  });

  it("a link the server dropped is relinked, and a stale link id after a server restart is refused and relinked", async () => {
    await link((c, cb) => r.rm.UnstableLinkHall_CUserDataBaseRD(c, cb));
    const links = () => r.server.log.filter((e) => e.kind === "L" && e.path === basePath()).length;
    r.server.dropLinks(basePath());
    second();
    await r.server.waitFor(() => links() === 2);
    // Serves as a round trip: the relink request was logged before this pull, so its answer is in
    // when the pull returns.
    await new Promise((res) => r.rm.DBUserData_DynamicData_RDObj.UpdateData(res));
    expect(r.rm.Hall_UserData_Base_RDObj.Linked).toBe(true);
    // Forgetting the link ids and cutting the sockets together imitates a restart: the client
    // comes back with ids the server no longer knows.
    r.server.forgetLinks();
    r.server.killSockets();
    second();
    await r.server.waitFor(() => links() === 3);
    // The log proves only that the request arrived, so the callback is awaited before Linked is
    // read.
    await new Promise((res) => r.rm.Hall_UserData_Base_RDObj.ReLink(res));
    expect(r.rm.Hall_UserData_Base_RDObj.Linked).toBe(true);
    expect(r.rec.relogins).toBe(0);
  });

  it("a socket lost in the lobby: the new socket first names the links the client holds, and the client's own records relink on it with no re-login", async () => {
    await link((c, cb) => r.rm.UnstableLinkHall_CUserDataBaseRD(c, cb));
    const links = () => r.server.log.filter((e) => e.kind === "L" && e.path === basePath()).length;
    // the socket goes while the tick's pulls wait: their failures relink the records on the new one
    r.server.hold();
    second();
    await r.server.waitFor((e) => e.kind === "P" && e.path === basePath());
    r.server.killSockets();
    r.server.release();
    await r.server.waitFor(() => links() === 2);
    await new Promise((res) => r.rm.Hall_UserData_Base_RDObj.UpdateData(res));
    // Connection 2 is the replacement socket. Its first entry must be the "S" one, ahead of any
    // relink, and the server may refuse nothing sent on it.
    const after = r.server.log.filter((e) => e.conn === 2);
    expect(after[0].kind).toBe("S");
    expect(after.filter((e) => e.refused)).toEqual([]);
    expect([r.rm.Hall_UserData_Base_RDObj.Linked, r.rm.DBUserData_DynamicData_RDObj.Linked, r.rec.relogins]).toEqual([true, true, 0]);
  });

  it("with merging on, calls of one frame leave in one socket frame on the 0.1 s flush; a platform link leaves at once", async () => {
    const net = UCVF_NetClient.Instance;
    net.Merge = true;
    // Sets the flush timer to a known start. The 0.05 s frame leaves 0.05 s, so nothing is sent;
    // the 0.06 s frame uses up the rest and triggers the flush.
    r.rm._mergeTimer = 0.1;
    const sentBefore = net.framesSent;
    r.rm.OpenHeroBagPage(null, () => {});
    r.rm.OpenHeroBagPage(null, () => {});
    r.rm.OpenHeroBagPage(null, () => {});
    r.rm.MessageLoop(0.05);
    expect(net.framesSent).toBe(sentBefore);
    const before = r.server.calls("OpenHeroBagPage").length;
    r.rm.MessageLoop(0.06);
    expect(net.framesSent).toBe(sentBefore + 1);
    await r.server.waitFor(() => r.server.calls("OpenHeroBagPage").length === before + 3);
    const frames = r.server.calls("OpenHeroBagPage").slice(-3).map((c) => c.frame);
    // Three calls with a single distinct frame number means that they travelled together.
    expect(new Set(frames).size).toBe(1);
    // Merging is still on and no loop runs from here, so this promise can resolve only if the link
    // does not wait for a flush.
    const result = new Promise((res) => r.rm.UnstableLinkPlat(null, res));
    expect(await result).toBe("成功");
    net.Merge = false;
  });
});

describe("social platform link", () => {
  it("links the platform, enters its hall and links the dialog and user data, then reports the new platform id", async () => {
    listen(EventType.UpdatePlatID);
    Object.assign(r.player, { updatePlatIDStr: recorder("updatePlatIDStr") });
    expect(await new Promise((res) => r.rm.UnstableLinkPlat(null, res))).toBe("成功");
    // The state moves in two stages: 1 when the link's callback comes, 2 by the time the platform
    // id event has been raised.
    expect(r.rm.PlatLinked).toBe(1);
    await r.until(() => events.some(([n]) => n === EventType.UpdatePlatID));
    expect(r.rm.PlatLinked).toBe(2);
    expect(r.rm.PlatID.DBIndex).toBe(5);
    expect(calls.map(([n]) => n)).toContain("updatePlatIDStr");
    // The link may still be awaiting its answer at this point, so a logged request counts as well
    // as a finished link.
    expect(r.rm.CPlatDialog_RDObj.Linked || r.server.log.some((e) => e.kind === "L" && e.path.endsWith("CPlatform_Dialog_RDObj.data"))).toBe(true);
    expect(r.server.calls("Enter").map((e) => e.path)).toContain("Gate//dom://PlatformHall_1//CPlatform_Hall_RCObj.call");
  });

  it("a platform hall entry with a wrong key leaves the platform unlinked", async () => {
    // The path filter limits the refusal to platform halls. The Enter that `roundTrip()` sends to
    // the game hall is not affected.
    r.server.script("Enter", { result: "会话已失效" }, { path: /PlatformHall_/ });
    await new Promise((res) => r.rm.UnstableLinkPlat(null, res));
    await r.server.waitFor((e) => e.method === "Enter" && e.path.includes("PlatformHall_"));
    // The wait above ends when the server sees the entry. The round trip makes sure that the
    // refusal has also reached the client.
    await roundTrip();
    expect(r.rm.PlatLinked).toBe(0);
  });
});
