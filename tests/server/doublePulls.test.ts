import { describe, expect, it } from "vitest";
import type { WebSocket } from "ws";
import { CBattle_RCObj, CChatData, CGame_DB_RCObj, CGame_Hall_RCObj, ClubApplyCond, FrameAction, type ClubDetailInfo, type ReqFriendInfo } from "../../assets/Script/_import/index";
import { logSink } from "../../runtime/core/index";
import { DEFAULT_NET_LIMITS, decodeValue, encodeValue, parseType } from "../../runtime/ucservice/index";
import type { BattleRoom, DoubleOptions, GameServerDouble, GameServices, StubSpec } from "../../server-double/index";
import { LINE_CHARS } from "../../server-double/Bounds";
import { doublesOfEachTest } from "../kit/doubleRig";
import { HEAVIEST_HEAD } from "../kit/heads";
import { askFrame } from "../kit/peers";
import { answers, DB, HALL, id64, type RawPlayer } from "../kit/rawPlayer";

const { double, clocked, guest, open } = doublesOfEachTest();

/** the test doubles' small request log */
const SMALL_LOG: DoubleOptions = { logLimit: 100, logMaxBytes: 256 * 1024 };
const OK: [number, string] = [0, "成功"];
const FRAME_LIMIT = DEFAULT_NET_LIMITS.maxFrameBytes;

let seq = 5000;

/** One call message as a client writes it: its inputs encoded by the stub's table. */
function callMsg(link: number, stub: StubSpec, method: string, inputs: unknown[]): unknown[] {
  const sig = stub.METHODS[method];
  return ["C", ++seq, link, sig.index, inputs.map((v, i) => encodeValue(parseType(sig.inputs[i]), v))];
}

/** An output of a call's answer, decoded by the stub's table. */
function output(answer: unknown[], stub: StubSpec, method: string, at: number): unknown {
  return decodeValue(parseType(stub.METHODS[method].outputs[at]), (answer[4] as unknown[])[at], method);
}

/** The links of data objects, each answered with its id and version. */
async function linkData(ws: WebSocket, paths: string[]): Promise<{ ids: number[]; versions: number[] }> {
  const linked = (await askFrame(ws, paths.map((p) => ["L", ++seq, p, "data"])))!;
  expect(linked.map((a) => a[2])).toEqual(paths.map(() => 0));
  return { ids: linked.map((a) => a[3] as number), versions: linked.map((a) => a[4] as number) };
}

/** One frame's answers and the bytes it took on the wire; null once the double closed the socket instead. */
async function asked(ws: WebSocket, msgs: unknown[]): Promise<{ answers: unknown[][]; bytes: number } | null> {
  const got = await askFrame(ws, msgs);
  return got && { answers: got, bytes: Buffer.byteLength(JSON.stringify(got)) };
}

/** The lines of the flood a text holds ("第n行" at each line's head), by their numbers. */
const linesIn = (v: unknown) => [...JSON.stringify(v).matchAll(/第(\d+)行/g)].map((m) => Number(m[1]));

/** A line as long as the longest a client writes, its number at its head: its words in characters of three bytes each. */
function longLine(n: number): string {
  const head = `第${n}行`;
  const frame = JSON.stringify({ text: "" }).length;
  return JSON.stringify({ text: head + "长".repeat(LINE_CHARS - frame - head.length) });
}

/** The lines the console said of dropped connections. */
const drops = (lines: { text: string }[]) => lines.filter((l) => l.text.includes("dropped")).map((l) => l.text);

/** A stranger who stands in the world channel and the lobby scene and founded a club: the paths of the three objects he writes. */
async function speaker(s: GameServerDouble, services: GameServices): Promise<{ stranger: RawPlayer; paths: string[] }> {
  const stranger = await guest(s, "stranger");
  // the founding takes 500 gold
  services.commerce.give(stranger.id, [[2, 500]]);
  for (const [method, ...rest] of [["AllocateChannel"], ["EnterScene"], ["CreateClub", "", "club", "hello"]]) expect((await stranger.hall(method, ...rest)).slice(0, 2)).toEqual(OK);
  const lobby = services.lobby;
  const club = lobby.clubOf.get(stranger.id.DBIndex + "_" + stranger.id.Index)!;
  return { stranger, paths: [lobby.chatPath(lobby.channels[0]), lobby.scenePath(lobby.sceneId), lobby.clubPath(club)] };
}

/** His 40 longest lines in each of the three. */
async function flood(stranger: RawPlayer): Promise<void> {
  for (let n = 0; n < 40; n++) {
    const replies = await stranger.mixed(HALL, CGame_Hall_RCObj, [
      ["PlayerChat", [stranger.id, stranger.key, 0, "", "", Object.assign(new CChatData(), { ChatChannelType: 1, Msg: longLine(n) })]],
      ["ChatInScene", [stranger.id, stranger.key, longLine(n)]],
      ["ClubChat", [stranger.id, stranger.key, longLine(n)]],
    ]);
    expect(answers(replies)).toEqual([OK]);
  }
}

describe("a pull fits its reader whatever others wrote", () => {
  it("one stranger's 40 longest lines in the world channel, the lobby scene and a club: the pull of the three in one frame is answered within the client's frame limit, on his socket and on a new one he comes back on, and pull by pull he reads every line once", async () => {
    const lines = logSink.capture(true);
    const { s, services } = await double();
    const victim = await guest(s, "victim");
    const { stranger, paths } = await speaker(s, services);
    const { ids, versions } = await linkData(victim.ws, paths);
    await flood(stranger);
    const pull = (ws: WebSocket, at: number[]) => asked(ws, ids.map((id, i) => ["P", ++seq, id, at[i]]));
    const first = await pull(victim.ws, versions);
    // his client's socket dies with his versions where they were: a new one takes his links back first
    victim.close();
    const back = await open(s);
    expect(await askFrame(back.ws, [["S", ++seq, ids]])).toEqual([["A", seq, 0]]);
    const at = [...versions];
    const read: number[][] = paths.map(() => []);
    const frames: number[] = [];
    for (let n = 0; n < 10; n++) {
      const got = await pull(back.ws, at);
      if (!got) break;
      frames.push(got.bytes);
      got.answers.forEach(([, , code, version, changes], i) => {
        expect(code).toBe(0);
        at[i] = version as number;
        read[i].push(...linesIn(changes));
      });
      if (at.every((v, i) => v === services.existing(paths[i])!.version)) break;
    }
    expect([first && first.bytes <= FRAME_LIMIT, first?.answers.map((a) => a[2]), frames.length > 1, frames.every((b) => b <= FRAME_LIMIT), read, drops(lines)]).toEqual([
      true, [0, 0, 0], true, true, paths.map(() => Array.from({ length: 40 }, (_, n) => n)), [],
    ]);
  });

  it("20,000 quick-chat commands of five 10-digit numbers from one seat of a card battle fill his own share only: the other person's pull and relink of its frames are answered, and his own commands go in", async () => {
    const lines = logSink.capture(true);
    // a seat's allowance of 18,000 at its battle's start
    const t = await clocked({ seatFrameRate: 1_800 }, SMALL_LOG, 1_700_000_000_000);
    t.services.match.cards.fillRooms = true;
    const [a, b] = [await guest(t.s, "a"), await guest(t.s, "b")];
    const [, , [locker]] = await a.hall("CreateNewLockerRoom", "", "cats", 4, 0);
    t.run(4000);
    // the second person takes the seat of the last of the double's players
    expect([(await b.hall("JoinLockerRoom", 4, "", locker))[1], (await a.hall("BeginSelCamp", locker))[1]]).toEqual(["成功", "成功"]);
    const info = t.services.match.gameExt(a.id).obj.BattleInfo.Value;
    const r: BattleRoom = t.services.match.room(info.GameID, info.BattleID)!;
    const stub = `Gate//dom://Game_${r.gameId}//Battle_RCObj/${r.battleId}.call`;
    const onBattle = (p: RawPlayer, method: string, ...rest: unknown[]) => p.call(stub, CBattle_RCObj, method, [p.id, p.key, ...rest]);
    const command = (cmd: number, v: number) => Object.assign(new FrameAction(), { cmd, info: [v, v, v, v, v] });
    expect([r.seats.filter((seat) => seat.human).length, (await onBattle(a, "StartGame", ""))[1]]).toEqual([2, "成功"]);
    const path = `Gate//dom://Game_${r.gameId}//BattleFrame_RDObj/${r.battleId}.data`;
    const { ids: [id], versions: [version] } = await linkData(a.ws, [path]);
    t.run(1000);
    const flooded = await b.calls(stub, CBattle_RCObj, "UpFrame", Array.from({ length: 20_000 }, () => [b.id, b.key, command(44, 1_234_567_890)]));
    t.run(1000);
    const pulled = await asked(a.ws, [["P", ++seq, id, version]]);
    // his client's socket dies; on the new one he links the battle's frames again, as its reconnect does
    a.close();
    const back = await guest(t.s, "a");
    const relinked = await asked(back.ws, [["L", ++seq, path, "data"]]);
    const own = await onBattle(back, "UpFrame", command(41, 0));
    expect([answers(flooded), pulled && [pulled.answers[0][2], pulled.bytes <= FRAME_LIMIT], relinked && [relinked.answers[0][2], relinked.bytes <= FRAME_LIMIT], own.slice(0, 2), drops(lines)]).toEqual([
      [OK, [0, "帧数已达上限"]], [0, true], [0, true], OK, [],
    ]);
  });

  it("an ordinary relink frame with 400 strangers' requests waiting answers every call: the club's detail whole, the pull, and the requests as many as the room they leave holds, the others once he handled those", async () => {
    const lines = logSink.capture(true);
    const { s, services } = await double();
    const victim = await guest(s, "victim");
    const { stranger, paths: [world] } = await speaker(s, services);
    // the victim's club, which ten players with the heaviest heads joined
    services.commerce.give(victim.id, [[2, 500]]);
    expect((await victim.hall("CreateClub", "", "victims", "hello")).slice(0, 2)).toEqual(OK);
    expect((await victim.hall("EditEnterClubSetting", Object.assign(new ClubApplyCond(), { ifApply: 1, ifAgree: 0, enterLv: 0, enterDan: 0 }))).slice(0, 2)).toEqual(OK);
    const club = services.lobby.clubOf.get(victim.id.DBIndex + "_" + victim.id.Index)!;
    for (let n = 0; n < 10; n++) {
      const member = await guest(s, "member " + n);
      expect([(await member.hall("ChangeUserHead", HEAVIEST_HEAD))[1], (await member.hall("JoinClub", club))[1]]).toEqual(["成功", "成功"]);
    }
    const { ids: [worldId], versions: [worldAt] } = await linkData(victim.ws, [world]);
    const requesters: RawPlayer[] = [];
    for (let n = 0; n < 400; n++) {
      const p = await guest(s, "requester " + n);
      requesters.push(p);
      expect((await p.hall("ChangeUserHead", HEAVIEST_HEAD))[1]).toBe("成功");
      expect((await p.hall("ReqBeFriends", id64(p.plat), victim.id, "", JSON.stringify({ msg: "加个好友", name: "", gender: 1, head: "", star: 1 })))[1]).toBe("成功");
    }
    await flood(stranger);
    // he comes back on a new socket: it takes his links back, he logs in, and his client reads on the way in
    victim.close();
    const back = await open(s);
    await askFrame(back.ws, [["S", ++seq, [worldId]]]);
    expect((await back.login("victim"))[1]).toBe("成功");
    const [db, hall] = [await back.link(DB), await back.link(HALL)];
    const got = await asked(back.ws, [
      callMsg(db, CGame_DB_RCObj, "GetReqFriendsAry", [back.id, back.key]),
      callMsg(hall, CGame_Hall_RCObj, "GetDetailClubInfo", [back.id, back.key]),
      ["P", ++seq, worldId, worldAt],
    ]);
    const [requests, detail, pull] = got?.answers ?? [];
    const held = output(requests, CGame_DB_RCObj, "GetReqFriendsAry", 0) as ReqFriendInfo[];
    // once he handled those, the next read starts with the next requester
    await back.calls(DB, CGame_DB_RCObj, "HandleFriendReq", held.map((r) => [back.id, back.key, r.uid]));
    const [next] = (await back.db("GetReqFriendsAry"))[2][0] as ReqFriendInfo[];
    expect([
      got && got.bytes <= FRAME_LIMIT, requests.slice(2, 4), detail.slice(2, 4), (output(detail, CGame_Hall_RCObj, "GetDetailClubInfo", 0) as ClubDetailInfo).memList.members.length,
      held.length > 0 && held.length < 400, pull[2], linesIn(pull[4]).length > 0, next.uid.toString(), drops(lines),
    ]).toEqual([true, OK, OK, 11, true, 0, true, id64(requesters[held.length].id).toString(), []]);
  });
});

/** A greeting as the client writes it: the words, the sender's card and his gender. */
function greeting(p: RawPlayer, text: string): string {
  const card = { HeadPic: "", Level: 1, Stars: 1, UserID: id64(p.id).value, NickName: "", platIDStr: "05" + p.plat.Index };
  return JSON.stringify({ text, userInfo: card, gender: 1 });
}

describe("greetings handed out in an answer that never went out", () => {
  it.each<[string, DoubleOptions, number, string]>([
    // each pull answers the channel whole: 120 of them pass the client's frame limit
    ["a frame dropped past its answers' bound", SMALL_LOG, 120, `its answers to one frame passed ${FRAME_LIMIT} bytes`],
    // ten of them leave more unsent than the peer may
    ["a peer dropped for the bytes it left unsent", { ...SMALL_LOG, maxUnsentBytes: 64 * 1024 }, 10, `more than ${64 * 1024} bytes unsent`],
  ])("%s hands them out again on the next read", async (_what, opts, pulls, reason) => {
    const lines = logSink.capture(true);
    const { s, services } = await double({}, opts);
    const victim = await guest(s, "victim");
    const { stranger, paths: [world] } = await speaker(s, services);
    const words = ["你好", "在吗", "一起打球"];
    for (const w of words) expect((await stranger.hall("ChatWithStranger", victim.id, greeting(stranger, w))).slice(0, 2)).toEqual(OK);
    expect((await stranger.hall("PlayerChat", 0, "", "", Object.assign(new CChatData(), { ChatChannelType: 1, Msg: longLine(0) })))[1]).toBe("成功");
    const { ids: [worldId] } = await linkData(victim.ws, [world]);
    const db = await victim.link(DB);
    // a version the channel never had: each pull answers it whole
    const frame = [callMsg(db, CGame_DB_RCObj, "OpenStrangerMsg", [victim.id, victim.key]), ...Array.from({ length: pulls }, () => ["P", ++seq, worldId, 1 << 30])];
    const lost = await asked(victim.ws, frame);
    const conn = s.log.find((e) => e.method === "OpenStrangerMsg")!.conn;
    const back = await guest(s, "victim");
    const read = ((await back.db("OpenStrangerMsg"))[2][0] as string[]).map((g) => (JSON.parse(g) as { text: string }).text);
    expect([lost, drops(lines), read, services.ledger.heldOf("greetings").count]).toEqual([null, [`game-server double: connection ${conn} dropped: ${reason}`], words, 0]);
  });
});
