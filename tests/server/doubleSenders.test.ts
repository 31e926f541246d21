/*
 * Drives a server double with raw calls from several guests and checks how far one player's calls
 * reach: what debug mail and uploads mint, who gets into a lobby team, and whose lines its scene
 * shows. Each test starts a double of its own, sends calls as clients would, then compares the
 * replies with the double's own records, so a call that is refused in words but still changes
 * something fails. The lobby tests begin with `team`, because the invitations, posts and joins all
 * need the team id it returns.
 */
import { describe, expect, it } from "vitest";
import type { ucINT64 } from "../../runtime/ucservice/index";
import { CChatData, CEmailInfoTimming, CGame_Email_RCObj, CGame_Hall_RCObj } from "../../assets/Script/_import/index";
import type { GameServices } from "../../server-double/index";
import { NOT_INVITED } from "../../server-double/ProgressServices";
import { TEAM_FULL } from "../../server-double/RankTeamServices";
import { doublesOfEachTest } from "../kit/doubleRig";
import { EMAIL, HALL, type RawPlayer, id64 } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

const base = (s: GameServices, p: RawPlayer) => s.match.userBase(p.id)!.obj;

describe("the debug console's tools", () => {
  // The last column is the diamonds gained, then the gold and stars held at the end. An operator's
  // gold ends at 2^31 − 1, the uploaded number, and not at that plus the mail's 999,999.
  it.each([
    ["a plain account", false, [0, 0, 1]],
    ["an operator account", true, [999_999, 2 ** 31 - 1, 50]],
  ])("%s: its timed mail of 999,999 diamonds and gold, read, and its upload of GoldKey and StarKey mint only on an operator", async (_who, operator, minted) => {
    const { s, services } = await double();
    // This comes before the login that makes the account, so the player has the row's standing
    // from the start.
    services.newOperators = operator;
    const p = await guest(s);
    const before = base(services, p).Diamond.Value;
    const mail = Object.assign(new CEmailInfoTimming(), { titile: "礼物", Msg: "收下", EmailType: 3, EndTime: 0 });
    mail.arrayUser[0] = id64(p.id);
    // The new mail already has its item slots; the first two are filled in place, so they stay
    // objects of their own class.
    [[1, 999_999], [2, 999_999]].forEach(([item, n], k) => Object.assign(mail.ItemInfo[k], { ItemID: item, ItemNum: n }));
    const sent = await p.call(EMAIL, CGame_Email_RCObj, "SetEmailTimming", [mail]);
    const key = services.mail.account(p.id).mails.at(-1)!.key;
    // Reading the mail is a step of its own after sending it, and needs the key that the double
    // gave the mail.
    await p.hall("PlayerReadOldEmail", [key]);
    const upload = await p.db("UpPlayerBaseData", ["GoldKey", "StarKey"], [String(2 ** 31 - 1), "50"]);
    const o = base(services, p);
    // A plain account gets the same success answers as an operator, so the replies alone can't
    // tell them apart. The balances below do.
    expect([sent.slice(0, 2), upload.slice(0, 2), key.startsWith("m-timed-")]).toEqual([[0, "成功"], [0, "成功"], true]);
    expect([o.Diamond.Value - before, o.Gold.Value, o.Star.Value]).toEqual(minted);
  });
});

/** A world line's message: a team recruit post naming the team by its id. */
const recruitPost = (teamId: string) => JSON.stringify({ text: "来组队", joinRoom: { roomInfo: "team#5#0#0", masterId: teamId, roomType: 102 } });
/** A friend's team invitation naming the team by its id. */
const invitation = (teamId: string) => JSON.stringify({ text: "team#" + teamId + "#5#3", userInfo: {} });

interface Team {
  services: GameServices;
  leader: RawPlayer;
  outsider: RawPlayer;
  joiner: RawPlayer;
  teamId: ucINT64;
}

/** The leader's team (opened by its recruit call) on hall 5, a player outside it and one who wants in. */
async function team(): Promise<Team> {
  const { s, services } = await double();
  const [leader, outsider, joiner] = [await guest(s, "leader"), await guest(s, "outsider"), await guest(s, "joiner")];
  // The third part of a reply holds the call's returned values; the second of them here is the new
  // team's id. The leader is already the team's one member after this call.
  const [, , [, teamId]] = await leader.hall("RecruitTeamMem", "");
  return { services, leader, outsider, joiner, teamId: teamId as ucINT64 };
}

/**
 * The team id travels only inside the message text, so a sender can name a team he doesn't belong
 * to. The outsider's row relies on this.
 */
const invite = (from: RawPlayer, to: RawPlayer, teamId: ucINT64) => from.hall("InviteFriendToBattle", to.id, invitation(teamId.toString()));
const join = (p: RawPlayer, teamId: ucINT64) => p.call(HALL, CGame_Hall_RCObj, "AckTeamRecuit", [p.id, teamId, ""]);
/**
 * Neither reply is checked here: a post that failed would show only in how the join after it is
 * answered.
 */
async function post(p: RawPlayer, teamId: ucINT64): Promise<void> {
  await p.hall("AllocateChannel");
  await p.hall("PlayerChat", 0, "", "", Object.assign(new CChatData(), { ChatChannelType: 1, Msg: recruitPost(teamId.toString()) }));
}
/**
 * Gives the ids in seat order as text, so they compare by value. The team must still exist.
 */
const members = (t: Team) => t.services.progress.team(t.teamId)!.scene.obj.Users.Value.map((u) => u.userID.toString());

describe("a lobby team", () => {
  // Each row gives what happens before the joiner asks, the answer he gets and the members held
  // afterwards. The leader counts as one, so 2 means that the joiner got in.
  it.each<[string, (t: Team) => Promise<unknown>, string, number]>([
    ["no invitation or recruit post", () => Promise.resolve(), NOT_INVITED, 1],
    ["the leader's invitation", (t) => invite(t.leader, t.joiner, t.teamId), "成功", 2],
    ["an invitation naming the team from a player outside it", (t) => invite(t.outsider, t.joiner, t.teamId), NOT_INVITED, 1],
    ["the leader's recruit post in the world chat", (t) => post(t.leader, t.teamId), "成功", 2],
    ["a recruit post naming the team from a player outside it", (t) => post(t.outsider, t.teamId), NOT_INVITED, 1],
  ])("is joined after %s only as its invitations and its members' recruit posts allow", async (_after, before, result, held) => {
    const t = await team();
    await before(t);
    const reply = await join(t.joiner, t.teamId);
    expect([reply[1], members(t).length, members(t).includes(id64(t.joiner.id).toString())]).toEqual([result, held, held === 2]);
  });

  it("is joined once by an invitation: a player who left needs another", async () => {
    const t = await team();
    await invite(t.leader, t.joiner, t.teamId);
    const first = await join(t.joiner, t.teamId);
    await t.joiner.call(HALL, CGame_Hall_RCObj, "ExitTeam", [t.teamId, id64(t.joiner.id)]);
    // The second join comes with no new invitation in between. It must be refused and leave the
    // leader alone, hence a count of 1.
    expect([first[1], (await join(t.joiner, t.teamId))[1], members(t).length]).toEqual(["成功", NOT_INVITED, 1]);
  });

  // The last number is the players a team of that mode holds, leader included. With size 2, the
  // first of the three who ask gets in and the other two are told the team is full; with size 1,
  // all three are refused.
  it.each([
    ["two against two", 3, 2],
    ["three against three", 4, 3],
    ["a mode that is not a team's", 1, 1],
  ])("whose recruit post went out in %s holds the players of its mode: the next is refused and takes no seat", async (_mode, mode, size) => {
    const t = await team();
    await t.leader.hall("SelectTeamGameMode", mode);
    await post(t.leader, t.teamId);
    const others = [t.joiner, t.outsider, await guest(t.services.server, "third")];
    const replies: string[] = [];
    // The joins go one after another, since the order of asking decides who gets the free seats.
    for (const p of others) replies.push((await join(p, t.teamId))[1]);
    // A refused player's own record must not name the team either, so both sides of the link are
    // checked.
    const linked = others.map((p) => t.services.match.gameExt(p.id).obj.TeamSceneInfo.Value.TeamID.equals(t.teamId));
    const taken = others.map((_, i) => i < size - 1);
    expect([replies, members(t), linked]).toEqual([taken.map((ok) => (ok ? "成功" : TEAM_FULL)), [t.leader, ...others.slice(0, size - 1)].map((p) => id64(p.id).toString()), taken]);
  });

  const line = (p: RawPlayer) => JSON.stringify({ text: "集合", userID: id64(p.id).value });
  it.each<[string, (t: Team) => [RawPlayer, string], string]>([
    ["a player outside the team", (t) => [t.outsider, line(t.outsider)], "不在队伍中"],
    ["a member speaking as its leader", (t) => [t.joiner, line(t.leader)], "参数错误"],
    ["a member as itself", (t) => [t.joiner, line(t.joiner)], "成功"],
  ])("hears in its scene only its members, each as itself: %s", async (_who, say, result) => {
    const t = await team();
    await invite(t.leader, t.joiner, t.teamId);
    await join(t.joiner, t.teamId);
    const [speaker, msg] = say(t);
    const reply = await speaker.call(HALL, CGame_Hall_RCObj, "ChatInTeamScene", [id64(speaker.id), t.teamId, msg]);
    // The scene must show an accepted line exactly as sent, and nothing after a refused one.
    expect([reply[1], t.services.progress.team(t.teamId)!.scene.obj.SceneMsg.Value]).toEqual([result, result === "成功" ? msg : ""]);
  });
});
