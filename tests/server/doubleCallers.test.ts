/*
 * Checks that the server double ties each call to the player behind its connection, so that naming
 * another player gains nothing. A table of calls is tried by a connection without a login, by
 * another player and by the owner, with the owner's state read from the services around each
 * attempt. Further groups cover limits on wrong keys, shares of the private message store that one
 * sender cannot use up for others, and friend requests filed under their real sender. Each test
 * makes its own double, since the limits count what has already been sent to it.
 */
import { describe, expect, it } from "vitest";
import { CEmailInfoTimming, CGame_DB_RCObj, CGame_Email_RCObj, CGame_Hall_RCObj, CPlatform_Hall_RCObj, CPlatID, CUserGameID, type ReqFriendInfo } from "../../assets/Script/_import/index";
import type { GameServices, StubSpec } from "../../server-double/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { mutualFriend } from "../kit/friends";
import { answers, DB, EMAIL, HALL, PLATFORM, type RawPlayer, type RawReply, id64 } from "../kit/rawPlayer";

/**
 * `guest` gives a logged-in player with keys, `open` a bare connection that has not logged in.
 */
const { double, open, guest } = doublesOfEachTest();

/** a friend of the platform the owner talks with */
const FRIEND = CPlatID.of(5, 7001);
/** The friend, a player of the platform, and the player each following the other. */
const befriend = (services: GameServices, p: RawPlayer) => void mutualFriend(services, p.id, CUserGameID.of(3, 7001), "friend", FRIEND);

/** The keys a caller gives: its own where it has them (a stranger has none). */
interface Keys {
  key: number;
  platKey: number;
}

/**
 * One call that names the owner. `inputs` is built anew for each caller, and `shows` is read
 * before any attempt and after each one, so it must return a value that can be compared, not
 * something that changes along with the state.
 */
interface NamingCall {
  what: string;
  path: string;
  stub: StubSpec;
  method: string;
  /** the call's inputs naming the owner, with the caller's keys */
  inputs: (owner: RawPlayer, keys: Keys, services: GameServices) => unknown[];
  /**
   * Runs before the first reading of `shows`, so what it prepares belongs to the starting state
   * and does not count as a change.
   */
  setup?: (services: GameServices, owner: RawPlayer) => void;
  /** what the call leaves or shows of the owner: the owner's own call changes it, no other's may */
  shows: (services: GameServices, owner: RawPlayer, reply?: RawReply) => unknown;
}

/**
 * Looked up again at each use, because the team exists only after `setup` and the owner's own exit
 * takes him out of it.
 */
const teamOf = (services: GameServices, owner: RawPlayer) => services.progress.teamOf(owner.id);

const CALLS: NamingCall[] = [
  {
    what: "a private message as the owner",
    path: PLATFORM, stub: CPlatform_Hall_RCObj, method: "SendMsgWithType",
    setup: befriend,
    // The owner's platform id goes with the caller's key: 0 from the stranger, the other player's
    // own valid key from the second caller.
    inputs: (o, k) => [o.plat, 7, k.platKey, FRIEND, 4, "一起打球"],
    // The friend's unread count for the owner; no entry yet reads as 0, so a first message changes
    // it to 1 or more.
    shows: (s, o) => s.social.platDialog(FRIEND).obj.GridUnreadMsg.GetValueAt(id64(o.plat).toString())?.Num ?? 0,
  },
  {
    what: "the owner's dialog with a friend, read",
    path: PLATFORM, stub: CPlatform_Hall_RCObj, method: "GetMsg",
    // Puts four messages into the dialog, so that an empty answer to a refused caller means
    // refusal and not an empty dialog.
    setup: (s, o) => ["在吗", "来一局", "等你", "晚安"].forEach((t) => s.social.deliver(FRIEND, o.plat, t)),
    inputs: (o, k) => [o.plat, 7, FRIEND, k.platKey, 0, 10],
    // This call is judged by what it reveals: the starting reading has no reply and gives 0, a
    // refused reply must also give 0, and the owner's must give more.
    shows: (_s, _o, reply) => (reply?.[2][0] as unknown[] | undefined)?.length ?? 0,
  },
  {
    what: "a follow as the owner",
    path: PLATFORM, stub: CPlatform_Hall_RCObj, method: "FollowBuddy",
    inputs: (o, k) => [o.plat, 7, k.platKey, FRIEND],
    shows: (s, o) => s.social.platUserData(o.plat).obj.GridFollowing.GetValueAt(id64(FRIEND).toString()) !== undefined,
  },
  {
    what: "an achievement count set for the owner",
    path: DB, stub: CGame_DB_RCObj, method: "SetAchiNum",
    // The inputs carry no key at all, so only the connection can tell the owner from the others.
    inputs: (o) => [id64(o.id), 5, 999, 0],
    shows: (s, o) => s.achieves.account(o.id).counts.get(5) ?? 0,
  },
  {
    what: "the tutorial's hero draw for the owner",
    path: DB, stub: CGame_DB_RCObj, method: "GachaTutorialHero",
    inputs: (o) => [o.id],
    // Turned into text at once, which freezes the heroes and items as they are now; holding the
    // live list would make the earlier and later readings the same object.
    shows: (s, o) => JSON.stringify([[...s.playerData.store(o.id).heroes.keys()], s.playerData.store(o.id).items]),
  },
  {
    what: "a chat line in the owner's team",
    path: HALL, stub: CGame_Hall_RCObj, method: "ChatInTeamScene",
    setup: (s, o) => void s.progress.openTeam(o.id, 5),
    // The team id is right for each caller, so a refusal cannot come from naming a wrong team.
    inputs: (o, _k, s) => [id64(o.id), teamOf(s, o)!.id, "集合"],
    shows: (s, o) => teamOf(s, o)!.scene.obj.SceneMsg.Value,
  },
  {
    what: "the owner's leaving of the team",
    path: HALL, stub: CGame_Hall_RCObj, method: "ExitTeam",
    setup: (s, o) => void s.progress.openTeam(o.id, 5),
    inputs: (o, _k, s) => [(teamOf(s, o) ?? s.progress.teams[0]).id, id64(o.id)],
    shows: (s, o) => teamOf(s, o) !== undefined,
  },
  {
    what: "a timed mail into the owner's mailbox",
    path: EMAIL, stub: CGame_Email_RCObj, method: "SetEmailTimming",
    inputs: (o) => {
      const mail = Object.assign(new CEmailInfoTimming(), { titile: "礼物", Msg: "收下", EndTime: 0 });
      // The receiver is named only inside the mail object, not as an argument of its own as in the
      // other calls.
      mail.arrayUser[0] = id64(o.id);
      mail.ItemInfo[0].ItemID = 1;
      mail.ItemInfo[0].ItemNum = 999_999;
      return [mail];
    },
    shows: (s, o) => s.mail.account(o.id).mails.length,
  },
];

describe("a call that names a player", () => {
  it.each(CALLS)("$what: refused as a stale session to a connection that never logged in and to another player's, which change and read nothing; the owner's own succeeds", async (call) => {
    const { s, services } = await double();
    const owner = await guest(s, "owner");
    call.setup?.(services, owner);
    const before = call.shows(services, owner);
    // The stranger comes first with zero keys; the second caller has keys that are valid, but for
    // itself.
    const callers: [RawPlayer, Keys][] = [[await open(s), { key: 0, platKey: 0 }]];
    const other = await guest(s, "other");
    callers.push([other, { key: other.key, platKey: other.platKey }]);
    for (const [caller, keys] of callers) {
      const reply = await caller.call(call.path, call.stub, call.method, call.inputs(owner, keys, services));
      // The first two elements are the code and the result text; the data after them goes to
      // `shows`, which must still match the starting reading.
      expect([reply.slice(0, 2), call.shows(services, owner, reply)]).toEqual([[0, "会话已失效"], before]);
    }
    const own = await owner.call(call.path, call.stub, call.method, call.inputs(owner, owner, services));
    expect(own.slice(0, 2)).toEqual([0, "成功"]);
    // Guards the checks above: if `shows` could not change at all, the refusals would pass without
    // proving anything.
    expect(call.shows(services, owner, own)).not.toEqual(before);
  });
});

describe("keys tried for a player on connections not tied to it", () => {
  /** A call of the hall as the owner with a key; null once the double dropped the caller. */
  const keyed = async (caller: RawPlayer, owner: RawPlayer, key: number) => {
    try {
      return (await caller.call(HALL, CGame_Hall_RCObj, "OpenLadderGiftPage", [owner.id, key, 1])).slice(0, 2);
    } catch {
      return null;
    }
  };

  it("drop the connection at its fourth wrong key, unanswered", async () => {
    const { s } = await double();
    const owner = await guest(s, "owner");
    const guesser = await guest(s, "guesser");
    const answered = [];
    // XOR with a number from 1 to 5 alters the key each time, so none of the tries can be right.
    // They are awaited one by one: three are answered, the fourth ends the connection, and the
    // fifth finds it closed.
    for (let k = 1; k <= 5; k++) answered.push(await keyed(guesser, owner, owner.key ^ k));
    expect(answered).toEqual([[0, "会话已失效"], [0, "会话已失效"], [0, "会话已失效"], null, null]);
  });

  it("are checked at most 20 a second over all connections: past them the right key too is dropped unchecked, and the owner's own keyed calls go on", async () => {
    // The double reads this variable as its clock, so time stands still until the test moves it
    // and all the first tries fall into the same second, however slow the run.
    let now = 0;
    const { s } = await double({}, { logLimit: 100, logMaxBytes: 256 * 1024, now: () => now });
    const owner = await guest(s, "owner");
    /** Wrong keys from new connections, three each, until `tries` were sent: the answers they got. */
    const guess = async (tries: number) => {
      const got: (unknown[] | null)[] = [];
      while (got.length < tries) {
        const p = await open(s);
        // Three tries stay below the fourth that drops a connection, so a null here comes from the
        // shared limit. The list's length plus one is never 0, so the key is wrong each time; 30
        // tries use ten connections.
        for (let k = 0; k < 3 && got.length < tries; k++) got.push(await keyed(p, owner, owner.key ^ (got.length + 1)));
      }
      return got;
    };
    const first = await guess(30);
    // The allowance of 20 is spent by now, so even the right key gets no answer on a new
    // connection, while the next line shows the owner's own connection unaffected.
    const right = await keyed(await open(s), owner, owner.key);
    const own = await keyed(owner, owner, owner.key);
    // A full second on the clock renews the allowance: again 20 of 30 tries are answered.
    now += 1000;
    const second = await guess(30);
    const answered = (list: (unknown[] | null)[]) => list.filter((a) => a !== null).length;
    expect([answered(first), right, own, answered(second)]).toEqual([20, null, [0, "成功"], 20]);
  });
});

describe("the bound on private messages held", () => {
  it("is filled neither by a connection that never logged in nor by one player: the owner's own message still goes", async () => {
    // a share of 10: 40 in all among the 4 accounts the double makes
    const { s, services } = await double({ accounts: 4, notes: 40 });
    const owner = await guest(s, "owner");
    befriend(services, owner);
    // The sender named in the call is separate from the connection used, so the stranger can write
    // under an id that is not its own.
    const send = (p: RawPlayer, as: CPlatID, platKey: number, n: number) =>
      p.calls(PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", Array.from({ length: n }, (_, i) => [as, 7, platKey, FRIEND, 4, "消息" + i]));
    const stranger = await open(s);
    // If these 39 refused messages counted, they would leave room for one of the 40, and the
    // flooder could not get his 10 through.
    const madeUp = await send(stranger, CPlatID.of(5, 60_000), 0, 39);
    const flooder = await guest(s, "flooder");
    befriend(services, flooder);
    // Of 50 messages the first 10 fit the share of 40 / 4 and the other 40 are refused, which
    // leaves room for the owner.
    const flood = await send(flooder, flooder.plat, flooder.platKey, 50);
    const own = await send(owner, owner.plat, owner.platKey, 1);
    expect([answers(madeUp), answers(flood), flood.filter(([, r]) => r === "成功").length, answers(own)]).toEqual([[[0, "会话已失效"]], [[0, "成功"], [0, "消息过多，请稍后再试"]], 10, [[0, "成功"]]]);
    expect(s.log.filter((e) => e.refused).map((e) => e.refused)).toContain("a player's private messages reached 10");
  });

  it("is not filled by one player's long messages either: past his share of the bytes he is refused, and the owner's own message still goes", async () => {
    // a share of 4 KiB of their texts, 16 KiB among the 4 accounts the double makes: some 15 messages of the 100 characters one keeps of its 65,000, fewer than its dialog's 20
    const { s, services } = await double({ accounts: 4, noteBytes: 16 * 1024 });
    const owner = await guest(s, "owner");
    const flooder = await guest(s, "flooder");
    for (const p of [owner, flooder]) befriend(services, p);
    const long = "x".repeat(65_000);
    // Sends more than the byte share can hold, so both answers must appear. The share is 16 * 1024
    // / 4 = 4096 bytes, the figure in the logged reason.
    const flood = await flooder.calls(PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", Array.from({ length: 71 }, () => [flooder.plat, 7, flooder.platKey, FRIEND, 4, long]));
    const own = await owner.platform("SendMsgWithType", FRIEND, 4, "一起打球");
    expect([answers(flood), own.slice(0, 2)]).toEqual([[[0, "成功"], [0, "消息过多，请稍后再试"]], [0, "成功"]]);
    expect(s.log.filter((e) => e.refused).map((e) => e.refused)).toContain("a player's notes of all kinds reached 4096 bytes");
  });
});

describe("a friend request", () => {
  it("is filed under its sender's own platform identity and name, whatever platform id and name the call gives", async () => {
    const { s } = await double();
    const receiver = await guest(s, "receiver");
    const sender = await guest(s, "sender");
    const third = await guest(s, "third");
    const note = JSON.stringify({ msg: "加个好友", name: "玩家" + third.id.Index, gender: 1, head: "", star: 1 });
    // The platform id, the name and the note all point to the third player, while the call itself
    // comes from the sender's connection.
    const sent = await sender.hall("ReqBeFriends", id64(third.plat), receiver.id, "玩家" + third.id.Index, note);
    const [, , [list]] = await receiver.db("GetReqFriendsAry");
    // Compares each stored request with the sender's own ids. Expecting a single row also shows
    // that nothing was filed under the third player's name beside it.
    const filed = (list as ReqFriendInfo[]).map((r) => [r.uid.equals(id64(sender.id)), r.platID.equals(id64(sender.plat)), r.userName]);
    expect([sent.slice(0, 2), filed]).toEqual([[0, "成功"], [[true, true, "玩家" + sender.id.Index]]]);
  });
});
