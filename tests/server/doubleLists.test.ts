/*
 * Players on raw sockets write long texts through the game's own calls, and other players read
 * them back, to pin down how the server double shortens, splits or refuses what it hands out. A
 * test starts its own double, logs guests in by name, sends the writes and awaits them, then
 * compares the readers' replies with what was sent. A reply is read as a code, a result text and
 * an array of out values. Where an oversized answer could cost a player his socket, the console is
 * captured from the start and searched for dropped connections at the end. Several tests also look
 * into the double's services and request log, for state that replies don't show.
 */
import { describe, expect, it } from "vitest";
import { CGame_DB_RCObj, CGame_Hall_RCObj, CPlatform_Hall_RCObj, type MsgPack, type ReqFriendInfo } from "../../assets/Script/_import/index";
import { logSink } from "../../runtime/core/index";
import type { GameServerDouble } from "../../server-double/index";
import { HEAD_BYTES, TEXT_CHARS } from "../../server-double/Bounds";
import { addressOfBytes, headOfBytes } from "../kit/heads";
import { RENAME_CARD } from "../../server-double/ProfileServices";
import { doublesOfEachTest } from "../kit/doubleRig";
import { answers, DB, HALL, id64, PLATFORM, type RawPlayer, type RawReply } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

/**
 * Both halves have to be compared: several refusals below also answer code 0 and differ in their
 * text alone, such as the one for a name that is too long. A check of the code by itself would
 * take those for successes.
 */
const OK: [number, string] = [0, "成功"];
/** a double whose answers to one frame hold at most so many bytes, with the test doubles' small request log */
const answering = (maxAnswerBytes: number) => ({ logLimit: 100, logMaxBytes: 256 * 1024, maxAnswerBytes });
/** words far longer than any input takes, each note's own at its head */
const long = (head: string, chars = 60_000) => head + "长".repeat(chars);

/** Two players following each other over their sockets: mutual friends. */
async function befriend(a: RawPlayer, b: RawPlayer): Promise<void> {
  // One pass makes a follow b and the next makes b follow a, one after the other. Both must
  // succeed before the private message and skin ask cases write anything, as they are marked to
  // need friends.
  for (const [x, y] of [[a, b], [b, a]]) expect((await x.platform("FollowBuddy", y.plat))[1]).toBe("成功");
}

/** A greeting as the client writes it: the words, the sender's card and his gender. */
function greeting(p: RawPlayer, text: string): string {
  const card = { HeadPic: "", Level: 1, Stars: 1, UserID: id64(p.id).value, NickName: "", platIDStr: "05" + p.plat.Index };
  // The words sit in a field of a JSON text, and wordsOf parses what comes back. So a long
  // greeting has to be shortened inside that field: cutting the whole string would leave JSON that
  // no longer parses.
  return JSON.stringify({ text, userInfo: card, gender: 1 });
}

/** The words of the greetings a read handed out. */
const wordsOf = (reply: RawReply) => (reply[2][0] as string[]).map((g) => (JSON.parse(g) as { text: string }).text);

/** The lines the double's console said of dropped connections. */
const drops = (lines: { text: string }[]) => lines.filter((l) => l.text.includes("dropped")).map((l) => l.text);

/** The player reads his greetings until a read hands out none: the replies of each read. */
async function readAll(p: RawPlayer): Promise<RawReply[]> {
  const reads: RawReply[] = [];
  // The bound ends the loop even if reads go on handing out greetings, so such a failure shows up
  // in the caller's comparison and not as a test that hangs.
  for (let n = 0; n < 50; n++) {
    const reply = await p.db("OpenStrangerMsg");
    // The reply is kept before the check for an empty one, so the closing empty read counts too.
    // Three replies therefore mean two reads that carried greetings, which is why a caller asks
    // for more than two.
    reads.push(reply);
    if ((reply[2][0] as string[]).length === 0) break;
  }
  return reads;
}

describe("a player's friend requests", () => {
  it("after eight strangers' long friend requests: he logs in and reads all eight, each with the words his client lets a person write, on a socket that stays open", async () => {
    // Capturing starts before the double exists, and the lines are searched only in the final
    // comparison, so a drop at any point of the test is found.
    const lines = logSink.capture(true);
    const { s } = await double();
    const victim = await guest(s, "victim");
    const sent: RawReply[] = [];
    for (let n = 0; n < 8; n++) {
      const stranger = await guest(s, "stranger " + n);
      // In UTF-8 one such note is about 180 KB, since its 60,000 filler characters take three
      // bytes each, and eight come to about 1.4 MB. The number at the head tells the notes apart
      // after they are shortened.
      sent.push(await stranger.hall("ReqBeFriends", id64(stranger.plat), victim.id, "", JSON.stringify({ msg: long("第" + n + "条"), name: "", gender: 1, head: "", star: 1 })));
    }
    victim.close();
    // The same name logs in on a new socket and must get the same id back. The requests he reads
    // were therefore kept for the account while he was away, not for the socket that closed.
    const back = await guest(s, "victim");
    const [code, result, [list]] = await back.db("GetReqFriendsAry");
    const notes = (list as ReqFriendInfo[]).map((r) => (JSON.parse(r.reqMsg) as { msg: string }).msg);
    // Reading friend requests doesn't use them up: the second read must find all eight again.
    // Greetings behave the other way and are handed out once.
    const again = await back.db("GetReqFriendsAry");
    expect([answers(sent), back.id, [code, result], notes, (again[2][0] as unknown[]).length, drops(lines)]).toEqual([
      [OK], victim.id, OK, Array.from({ length: 8 }, (_, n) => long("第" + n + "条").slice(0, TEXT_CHARS.friendRequest)), 8, [],
    ]);
  });

  it("past what one answer holds: a read answers the oldest that fit, and the others come once he handled those", async () => {
    const { s } = await double({}, answering(4 * 1024));
    const victim = await guest(s, "victim");
    const senders: string[] = [];
    for (let n = 0; n < 20; n++) {
      const stranger = await guest(s, "stranger " + n);
      expect((await stranger.hall("ReqBeFriends", id64(stranger.plat), victim.id, "", long("第" + n + "条", 100))).slice(0, 2)).toEqual(OK);
      senders.push(id64(stranger.id).toString());
    }
    const read: string[] = [];
    const sizes: number[] = [];
    // A pass reads what fits and then handles exactly those requests. Without the handling, the
    // next read would answer the same oldest ones again. The limit of ten passes stops the loop if
    // reads bring nothing new.
    for (let n = 0; n < 10 && read.length < 20; n++) {
      const [code, result, [list]] = await victim.db("GetReqFriendsAry");
      expect([code, result]).toEqual(OK);
      const uids = (list as ReqFriendInfo[]).map((r) => r.uid);
      sizes.push(uids.length);
      // The ids are compared as strings, so equality rests on their value and not on the objects
      // that hold them.
      read.push(...uids.map((u) => u.toString()));
      // Unlike the db and hall shorthands, calls takes whole argument lists, so the player's id
      // and key have to be written out for each request.
      await victim.calls(DB, CGame_DB_RCObj, "HandleFriendReq", uids.map((u) => [victim.id, victim.key, u]));
    }
    // Comparing with the senders in sending order proves three things at once: oldest first, none
    // missing and none twice. The sizes prove that more than one read was needed and that no read
    // came back empty while requests were waiting.
    expect([read, sizes.length > 1, sizes.every((n) => n > 0)]).toEqual([senders, true, true]);
  });
});

describe("a player's greetings", () => {
  it("after sixteen strangers' long greetings, each to his share, and his friend's: he opens them on a socket that stays open, across reads, and none is lost", async () => {
    const lines = logSink.capture(true);
    const { s, services } = await double();
    const victim = await guest(s, "victim");
    const friend = await guest(s, "friend");
    await befriend(victim, friend);
    const taken: string[] = [];
    for (let f = 0; f < 16; f++) {
      const stranger = await guest(s, "stranger " + f);
      const words = Array.from({ length: 250 }, (_, n) => long(`第${f}-${n}条`, 1000));
      // Each stranger sends 250 greetings but has 200 taken, so 50 of his are turned away. Replies
      // come in the order of the calls, which lets the index below pair a reply with its words;
      // just the accepted ones enter the expected list.
      const replies = await stranger.calls(HALL, CGame_Hall_RCObj, "ChatWithStranger", words.map((w) => [stranger.id, stranger.key, victim.id, greeting(stranger, w)]), 50);
      replies.forEach(([code, result], n) => {
        if (code === 0 && result === "成功") taken.push(words[n].slice(0, TEXT_CHARS.greeting));
      });
    }
    // The friend writes after the sixteen strangers have used up their shares, and his greeting
    // must still be accepted.
    expect((await friend.hall("ChatWithStranger", victim.id, greeting(friend, "是我"))).slice(0, 2)).toEqual(OK);
    const reads = await readAll(victim);
    const read = reads.flatMap(wordsOf);
    await victim.db("OpenStrangerMsg");
    // Both lists are sorted because the order across senders is not what is tested here.
    // Duplicates survive sorting, so a greeting handed out twice would fail just as a lost one
    // would. The ledger must end at zero, which shows that greetings already read no longer count
    // as held.
    expect([taken.length, answers(reads), reads.length > 2, read.sort(), services.ledger.heldOf("greetings").count, drops(lines)]).toEqual([
      16 * 200, [OK], true, [...taken, "是我"].sort(), 0, [],
    ]);
  }, 60_000);

  it("two looks in one frame, as the chat screen makes them at a world line, hand each greeting out once", async () => {
    const { s } = await double();
    const victim = await guest(s, "victim");
    const stranger = await guest(s, "stranger");
    const words = ["你好", "在吗", "一起打球"];
    for (const w of words) expect((await stranger.hall("ChatWithStranger", victim.id, greeting(stranger, w))).slice(0, 2)).toEqual(OK);
    // Both calls travel in one frame, so the second is made before the client has seen the first
    // one's answer. The first must take all three greetings and leave the second, and the later
    // read, with nothing.
    const both = await victim.calls(DB, CGame_DB_RCObj, "OpenStrangerMsg", [[victim.id, victim.key], [victim.id, victim.key]]);
    const later = await victim.db("OpenStrangerMsg");
    expect([...both, later].map(wordsOf)).toEqual([words, [], []]);
  });

  it("an answer that never went out lets go of none: his socket closed before the double sent it, he finds every greeting on his next one", async () => {
    const { s, services } = await double();
    const victim = await guest(s, "victim");
    const words: string[] = [];
    for (let f = 0; f < 3; f++) {
      const stranger = await guest(s, "stranger " + f);
      for (let n = 0; n < 2; n++) {
        words.push(`你好${f}-${n}`);
        expect((await stranger.hall("ChatWithStranger", victim.id, greeting(stranger, words.at(-1)!))).slice(0, 2)).toEqual(OK);
      }
    }
    // The order of the next steps matters. Answers are held first, then the request is seen to
    // arrive, then the socket closes, and the hold is lifted only once the double has logged that
    // close. Any earlier release could let the answer out, and the greetings would rightly be
    // gone.
    s.hold();
    // The catch is attached at once because this call may fail when its socket closes; the failure
    // then becomes null and doesn't reject the Promise.all below.
    const lost = victim.db("OpenStrangerMsg").catch(() => null);
    await s.waitFor((e) => e.method === "OpenStrangerMsg");
    // The wait is set up before close() is called, so the close event can't slip past it.
    const closed = s.waitFor((e) => e.kind === "close");
    victim.close();
    await Promise.all([lost, closed]);
    s.release();
    const back = await guest(s, "victim");
    const reads = await readAll(back);
    expect([reads.flatMap(wordsOf), services.ledger.heldOf("greetings").count]).toEqual([words, 0]);
  });
});

describe("the custom rooms' list", () => {
  /** Eight players each make a room of the type with a name of 60,000 characters, his own at its head. */
  async function longNamedRooms(s: GameServerDouble): Promise<string[]> {
    const names: string[] = [];
    for (let n = 0; n < 8; n++) {
      const owner = await guest(s, "owner " + n);
      const name = long("房间" + n);
      // Rooms are made one after another, so the returned names are in order of creation, the
      // order the list is expected to have. The tests rely on this when they pick names by index.
      expect((await owner.hall("CreateNewLockerRoom", "", name, 1, 0)).slice(0, 2)).toEqual(OK);
      names.push(name.slice(0, TEXT_CHARS.roomName));
    }
    return names;
  }
  const listed = (reply: RawReply) => (reply[2][0] as { lockerRoomName: string }[]).map((r) => r.lockerRoomName);

  it("after eight long-named rooms: a bystander reads them all, each named as a client's input lets a person name it, on a socket that stays open", async () => {
    const lines = logSink.capture(true);
    const { s } = await double();
    const names = await longNamedRooms(s);
    const bystander = await guest(s, "bystander");
    const list = await bystander.hall("GetLockerRoomList", 1, 0, 50);
    const again = await bystander.hall("GetLockerRoomList", 1, 0, 50);
    expect([list.slice(0, 2), listed(list), listed(again).length, drops(lines)]).toEqual([OK, names, 8, []]);
  });

  it.each<[number, number, number[]]>([
    [0, 50, [0, 1, 2, 3, 4, 5, 6, 7]],
    [2, 3, [2, 3, 4]],
    [6, 50, [6, 7]],
    [8, 50, []],
    [-1, 2, [0, 1]],
    [0, 0, []],
  ])("from room %i, %i of them: the list holds the rooms the client asks for", async (start, count, at) => {
    const { s } = await double();
    const names = await longNamedRooms(s);
    const bystander = await guest(s, "bystander");
    // The names come from their place in the full list, so a shifted window fails even when its
    // length is right. From 2, three rooms are 2, 3 and 4; from 6, fifty are just 6 and 7. A start
    // of -1 counts as 0: two rooms from there are 0 and 1, not room 0 alone. A count of 0 gives an
    // empty list, not an unlimited one.
    expect(listed(await bystander.hall("GetLockerRoomList", 1, start, count))).toEqual(at.map((n) => names[n]));
  });

  it("past what one answer holds: a read holds the first rooms that fit, and a read from the next one the others", async () => {
    const { s } = await double({}, answering(1024));
    const names = await longNamedRooms(s);
    const bystander = await guest(s, "bystander");
    const first = await bystander.hall("GetLockerRoomList", 1, 0, 50);
    // The start is an index into the whole list, so the number of rooms already read is where the
    // next read begins: after five rooms it is 5. The comparison below also requires this second
    // answer to hold all that remain.
    const rest = await bystander.hall("GetLockerRoomList", 1, listed(first).length, 50);
    expect([first.slice(0, 2), rest.slice(0, 2), listed(first).length > 0 && listed(first).length < 8, [...listed(first), ...listed(rest)]]).toEqual([OK, OK, true, names]);
  });
});

describe("an answer past what one frame's answers hold", () => {
  it("is refused as its client reads a failure, told once, and the socket goes on: his friend's twenty messages at once are refused, one at a time are read", async () => {
    const lines = logSink.capture(true);
    const { s } = await double({}, answering(2 * 1024));
    const [a, b] = [await guest(s, "a"), await guest(s, "b")];
    await befriend(a, b);
    for (let n = 0; n < 20; n++) expect((await a.platform("SendMsgWithType", b.plat, 4, long("消息" + n, 200))).slice(0, 2)).toEqual(OK);
    const dialog = (start: number, count: number) => b.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [b.plat, 7, a.plat, b.platKey, start, count]);
    // A dialog too big for the answer is refused whole, with code 1, where the lists above are cut
    // to the entries that fit. The reader has to ask for fewer messages himself.
    const all = await dialog(0, 20);
    // Start 0 is the newest message: after messages 0 to 19, asking for one from 0 must give
    // number 19. It also shows that the refusal just before left the connection usable.
    const one = await dialog(0, 1);
    const refusals = lines.filter((l) => l.text.includes(" refused GetMsg")).map((l) => l.text);
    expect([all.slice(0, 2), one.slice(0, 2), (one[2][0] as MsgPack[]).map((m) => m.Msg), refusals, drops(lines)]).toEqual([
      [1, "数据过多，请稍后再试"], OK, [long("消息19", 200).slice(0, TEXT_CHARS.privateMessage)],
      [`game-server double: connection ${s.log.find((e) => e.method === "GetMsg")!.conn} refused GetMsg: an answer past the 2048 bytes one frame's answers may hold (later refusals for it go to the request log only)`], [],
    ]);
  });
});

describe("what the double keeps of a text a player writes for others to read", () => {
  interface Kept {
    what: string;
    max: number;
    /** the writer and the reader follow each other first */
    friends: boolean;
    write: (p: RawPlayer, reader: RawPlayer, text: string) => Promise<RawReply>;
    read: (reader: RawPlayer, writer: RawPlayer) => Promise<string>;
  }
  const KEPT: Kept[] = [
    {
      what: "a friend request's words", max: TEXT_CHARS.friendRequest, friends: false,
      write: (p, r, text) => p.hall("ReqBeFriends", id64(p.plat), r.id, "", JSON.stringify({ msg: text, name: "", gender: 1, head: "", star: 1 })),
      // The readers in this table take the first entry of what they get, so the text under test
      // has to be the first one there. A new account's waiting mail would break that for the skin
      // asks.
      read: async (r) => (JSON.parse(((await r.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[])[0].reqMsg) as { msg: string }).msg,
    },
    { what: "a greeting's words", max: TEXT_CHARS.greeting, friends: false, write: (p, r, text) => p.hall("ChatWithStranger", r.id, greeting(p, text)), read: async (r) => wordsOf(await r.db("OpenStrangerMsg"))[0] },
    { what: "a greeting that is no line", max: TEXT_CHARS.greeting, friends: false, write: (p, r, text) => p.hall("ChatWithStranger", r.id, text), read: async (r) => ((await r.db("OpenStrangerMsg"))[2][0] as string[])[0] },
    {
      what: "a private message", max: TEXT_CHARS.privateMessage, friends: true,
      write: (p, r, text) => p.platform("SendMsgWithType", r.plat, 4, text),
      read: async (r, p) => ((await r.call(PLATFORM, CPlatform_Hall_RCObj, "GetMsg", [r.plat, 7, p.plat, r.platKey, 0, 20]))[2][0] as MsgPack[])[0].Msg,
    },
    {
      what: "a skin ask's words", max: TEXT_CHARS.skinAsk, friends: true,
      write: (p, r, text) => p.hall("AskForSkinGift", id64(r.id), 100_102, text),
      read: async (r) => ((await r.hall("QueryPeasonalSkinGiftList", 2, 0))[2][1] as { msg: string }[])[0].msg,
    },
    {
      what: "a custom room's name", max: TEXT_CHARS.roomName, friends: false,
      write: (p, _r, text) => p.hall("CreateNewLockerRoom", "", text, 1, 0),
      read: async (r) => ((await r.hall("GetLockerRoomList", 1, 0, 50))[2][0] as { lockerRoomName: string }[])[0].lockerRoomName,
    },
  ];

  it.each(KEPT)("$what: its first characters, as many as its client's input takes, whole characters however many units each holds", async ({ max, friends, write, read }) => {
    const { s, services } = await double();
    // the asks a new account finds waiting would come first
    services.mail.newAccount = null;
    const [writer, reader] = [await guest(s, "writer"), await guest(s, "reader")];
    if (friends) await befriend(writer, reader);
    // each of these characters takes two units of the text
    const text = "𠮷".repeat(60_000 >> 1);
    expect((await write(writer, reader, text)).slice(0, 2)).toEqual(OK);
    // The limit counts characters, not string units. With a limit of 10, a plain slice(0, 10)
    // would keep 5 of these characters, and an odd limit would cut one in half. Elsewhere in these
    // tests slice gives the right expectation because the characters used there are one unit each.
    expect(await read(reader, writer)).toBe("𠮷".repeat(max));
  });

  // The weight is that of the text inside an answer, not of its bare characters. In the row with
  // HEAD_BYTES - 2 - 18 letters, the JSON around the address adds 14 characters, escaping its four
  // quotes adds 4 and the enclosing quotes add 2. That makes exactly HEAD_BYTES, so the frame and
  // VIP level written in afterwards push it over.
  const HEAVY = `a head picture's text past ${HEAD_BYTES} bytes in an answer`;
  // Names and heads count bytes differently. Seven Chinese characters and one letter pass as 15
  // bytes, 7 × 2 + 1, and eight Chinese characters fail as 16; heads count such a character as
  // three. Each row gives the expected reply and the reasons the request log must hold, an empty
  // list meaning that nothing was refused.
  it.each<[string, (p: RawPlayer) => Promise<RawReply>, [number, string], string[]]>([
    ["a name of the 15 bytes the rename dialog takes", (p) => p.hall("ChangeNameAndHeadPic", "七个汉字七个字a", ""), OK, []],
    ["a longer name", (p) => p.hall("ChangeNameAndHeadPic", "八个汉字八个汉字", ""), [0, "名字过长"], ["a name longer than 15 bytes"]],
    ["a head picture's address of the bytes the double takes", (p) => p.hall("ChangeUserHead", addressOfBytes()), OK, []],
    ["a byte heavier one", (p) => p.hall("ChangeUserHead", addressOfBytes(HEAD_BYTES + 1)), [0, "参数错误"], [HEAVY]],
    ["a head picture's text of the bytes the double takes, its characters three bytes each", (p) => p.hall("ChangeUserHead", headOfBytes()), OK, []],
    ["a byte heavier one", (p) => p.hall("ChangeUserHead", headOfBytes(HEAD_BYTES + 1)), [0, "参数错误"], [HEAVY]],
    ["a head of 2048 characters of three bytes each, of which 170 cards would pass one answer", (p) => p.hall("ChangeUserHead", "头".repeat(2048)), [0, "参数错误"], [HEAVY]],
    ["a head of the bytes the double takes as sent, heavier once the double writes in the frame and VIP level it holds", (p) => p.hall("ChangeUserHead", JSON.stringify({ headUrl: "h".repeat(HEAD_BYTES - 2 - 18) })), [0, "参数错误"], [HEAVY]],
    ["a head as its client writes it, the JSON of an address holding control characters", (p) => p.hall("ChangeUserHead", JSON.stringify({ headUrl: "\u0001\n", framId: 0, remoteUrl: "\u0001\n", vipLevel: 0 })), OK, []],
    ["a head of 2048 control characters, which a client's JSON writes as escapes", (p) => p.hall("ChangeUserHead", "\u0001".repeat(2048)), [0, "参数错误"], ["a head picture's text holding a character its client's JSON writes as an escape"]],
    ["a head holding one line break", (p) => p.hall("ChangeUserHead", "https://example.invalid/a\nb"), [0, "参数错误"], ["a head picture's text holding a character its client's JSON writes as an escape"]],
    ["a head holding half of a surrogate pair", (p) => p.hall("ChangeUserHead", "https://example.invalid/\ud83d.png"), [0, "参数错误"], ["a head picture's text holding a character its client's JSON writes as an escape"]],
    ["a head holding a lone low half of a surrogate pair", (p) => p.hall("ChangeUserHead", "https://example.invalid/\ude00.png"), [0, "参数错误"], ["a head picture's text holding a character its client's JSON writes as an escape"]],
    ["a head holding a pair's halves the wrong way round", (p) => p.hall("ChangeUserHead", "https://example.invalid/\ude00\ud83d.png"), [0, "参数错误"], ["a head picture's text holding a character its client's JSON writes as an escape"]],
    ["a head holding a whole pair", (p) => p.hall("ChangeUserHead", "https://example.invalid/\ud83d\ude00.png"), OK, []],
    ["a greeting whose card holds a title of 2000 characters", (p) => p.hall("ChatWithStranger", p.id, JSON.stringify({ text: "你好", userInfo: { UserID: id64(p.id).value, titleDesc: "长".repeat(2000) }, gender: 1 })), OK, []],
    ["one whose card no client writes, longer than any of theirs", (p) => p.hall("ChatWithStranger", p.id, JSON.stringify({ text: "你好", userInfo: { UserID: id64(p.id).value, titleDesc: "长".repeat(4000) }, gender: 1 })), [0, "参数错误"], ["a greeting longer than 3072 characters"]],
  ])("%s: taken as its client writes it, or refused and kept nowhere", async (_what, send, reply, reasons) => {
    const { s, services } = await double();
    const p = await guest(s);
    // With a rename card in hand, the long name can't be refused for want of one; the rows that
    // don't rename are unaffected.
    services.playerData.giveItem(p.id, RENAME_CARD, 1);
    expect([(await send(p)).slice(0, 2), s.log.filter((e) => e.refused).map((e) => e.refused)]).toEqual([reply, reasons]);
  });

  it("a club's name and declaration: their first characters, as many as the founding dialog and the manage tab take; a badge past a head picture's text, or a new name past the rename dialog's bytes, refused", async () => {
    const { s, services } = await double();
    const [founder, reader] = [await guest(s, "founder"), await guest(s, "reader")];
    // the first founding takes 500 gold, a rename a rename card
    services.commerce.give(founder.id, [[2, 500]]);
    services.playerData.giveItem(founder.id, RENAME_CARD, 1);
    const founded = await founder.hall("CreateClub", "", "军".repeat(60_000), "言".repeat(60_000));
    // The id is taken from the player's state inside the double, and the club is then looked up by
    // another player, so the texts compared are those that others see.
    const clubId = services.match.userBase(founder.id)!.obj.ClubID.Value;
    const read = async () => ((await reader.hall("FindClub", 1, String(clubId)))[2][0] as { clubName: string; clubDec: string; clubImg: string });
    const atFounding = await read();
    // The edits run one at a time in the order written. The refused rename comes before the
    // accepted one while a single rename card was given, so a refusal that used up the card would
    // show in the last reply. The badge address is 24 characters plus 2025 letters, 2049 in all.
    const edits = [
      await founder.hall("ModifyClubDesc", "宣言".repeat(30_000)),
      await founder.hall("ChangeClubImg", "https://example.invalid/" + "h".repeat(2049 - 24)),
      await founder.hall("ModifyClubName", "八个汉字八个汉字"),
      await founder.hall("ModifyClubName", "七个汉字七个字a"),
    ].map((r) => r.slice(0, 2));
    const edited = await read();
    // Founding shortens a long name, whereas renaming refuses one. The declaration is written in
    // pairs of characters, hence half the limit as the repeat count. The badge still being empty
    // shows that the refused address was not kept.
    expect([founded.slice(0, 2), atFounding.clubName, atFounding.clubDec, edits, [edited.clubName, edited.clubDec, edited.clubImg]]).toEqual([
      OK, "军".repeat(TEXT_CHARS.clubName), "言".repeat(TEXT_CHARS.clubDeclaration),
      [OK, [0, "参数错误"], [0, "名字过长"], OK],
      ["七个汉字七个字a", "宣言".repeat(TEXT_CHARS.clubDeclaration / 2), ""],
    ]);
  });

  it("a club founded with a badge past a head picture's text is refused: it makes no club and takes no price; a badge as long as a head's founds one that shows it", async () => {
    const { s, services } = await double();
    const founder = await guest(s, "founder");
    // the first founding takes 500 gold
    services.commerce.give(founder.id, [[2, 500]]);
    // The count before the founding is the baseline, so the test doesn't depend on how many clubs
    // the double starts with.
    const clubs = services.social.clubs.size;
    const base = () => services.match.userBase(founder.id)!.obj;
    const refused = (await founder.hall("CreateClub", headOfBytes(HEAD_BYTES + 1), "铁军", "一起玩")).slice(0, 2);
    // This state has to be taken before the second founding, which changes all of it. No club was
    // added, the player belongs to none and his 500 gold is untouched, so the same gold can pay
    // for the founding that follows.
    const then = [services.social.clubs.size - clubs, base().ClubID.Value, base().Gold.Value, s.log.at(-1)!.refused];
    const founded = (await founder.hall("CreateClub", headOfBytes(), "铁军", "一起玩")).slice(0, 2);
    const [, , [detail]] = await founder.hall("GetDetailClubInfo");
    expect([refused, then, founded, (detail as { base: { clubImg: string } }).base.clubImg]).toEqual([
      [0, "参数错误"], [0, 0, 500, `a club badge's text past ${HEAD_BYTES} bytes in an answer`], OK, headOfBytes(),
    ]);
  });
});
