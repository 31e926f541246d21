import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import {
  CEmailInfoTimming,
  CGame_DB_RCObj,
  CGame_Email_RCObj,
  CGame_Hall_RCObj,
  CPlatform_Hall_RCObj,
  CPlatID,
  CUserGameID,
  VellInnerChargeRequest,
} from "../../assets/Script/_import/index";
import { GameServerDouble, GameServices, type StubSpec } from "../../server-double/index";
import type { DoubleBounds } from "../../server-double/Bounds";
import { heapAfterCollection, MIB } from "../kit/heap";
import { RawPlayer, type RawReply } from "../kit/rawPlayer";

let server: GameServerDouble | null = null;
const players: RawPlayer[] = [];
afterEach(async () => {
  logSink.stopCapture();
  for (const p of players.splice(0)) p.close();
  await server?.stop();
  server = null;
});

const HALL = "Gate//dom://GameHall_5//CGame_Hall_RCObj.call";
const DB = "Gate//dom://GameDB_3//CGame_DB_RCObj.call";
const PLATFORM = "Gate//dom://PlatformHall_1//CPlatform_Hall_RCObj.call";
const EMAIL = "Gate//dom://GameEmail//CGame_Email_RCObj.call";

/** A double whose request log keeps little, so that a flood's inputs do not stay in it. */
async function double(bounds: Partial<DoubleBounds>): Promise<{ s: GameServerDouble; services: GameServices }> {
  const s = await new GameServerDouble({ logLimit: 100, logMaxBytes: 256 * 1024 }).start();
  server = s;
  const services = new GameServices(s).install();
  Object.assign(services.bounds, bounds);
  return { s, services };
}

/** A logged-in player with its session and platform keys. */
async function guest(s: GameServerDouble, name = "guest"): Promise<RawPlayer> {
  const p = await RawPlayer.open(s.url);
  players.push(p);
  await p.login(name);
  await p.linkPlat();
  return p;
}

const text = (i: number, chars = 8000) => String(i).padEnd(chars, "x");
const other = (i: number) => CUserGameID.of(3, 50_000 + i);
const otherPlat = (i: number) => CPlatID.of(5, 50_000 + i);
const id64 = (p: { DBIndex: number; Index: number }) => new ucINT64(p.Index, p.DBIndex);

interface Flood {
  kind: string;
  bounds: Partial<DoubleBounds>;
  path: string;
  stub: StubSpec;
  method: string;
  inputs: (p: RawPlayer, i: number) => unknown[];
  count: number;
  /** the reply of a refused call, as its client reads it */
  refused: [code: number, result: string];
  reason: string;
}

const FLOODS: Flood[] = [
  {
    kind: "friend rooms",
    bounds: { battleRooms: 8 },
    path: HALL, stub: CGame_Hall_RCObj, method: "CreateRoom",
    inputs: (p) => [p.id, p.key, "1.0.1", 5],
    count: 400, refused: [0, "房间数量已达上限"], reason: "the battle rooms reached 8",
  },
  {
    kind: "custom rooms",
    bounds: { lockerRooms: 8 },
    path: HALL, stub: CGame_Hall_RCObj, method: "CreateNewLockerRoom",
    inputs: (p, i) => [p.id, p.key, "", text(i), 1, 0],
    count: 500, refused: [0, "房间数量已达上限"], reason: "the custom rooms reached 8",
  },
  {
    kind: "chat channels",
    bounds: { channels: 4 },
    path: HALL, stub: CGame_Hall_RCObj, method: "CutChannel",
    inputs: (p, i) => [p.id, p.key, 1000 + i],
    count: 8000, refused: [0, "频道不存在"], reason: "the chat channels besides the hall's reached 4",
  },
  {
    kind: "friend requests",
    bounds: { notes: 20 },
    path: HALL, stub: CGame_Hall_RCObj, method: "ReqBeFriends",
    inputs: (p, i) => [p.id, p.key, id64(p.plat), other(i), "Mia", text(i)],
    count: 1000, refused: [1, "好友申请过多，请稍后再试"], reason: "the friend requests held reached their bound (20, 8388608 bytes)",
  },
  {
    kind: "greetings",
    bounds: { notes: 20 },
    path: HALL, stub: CGame_Hall_RCObj, method: "ChatWithStranger",
    inputs: (p, i) => [p.id, p.key, other(i), text(i)],
    count: 1000, refused: [0, "消息过多，请稍后再试"], reason: "the greetings held reached their bound (20, 8388608 bytes)",
  },
  {
    kind: "private messages",
    bounds: { notes: 20 },
    path: PLATFORM, stub: CPlatform_Hall_RCObj, method: "SendMsgWithType",
    inputs: (p, i) => [p.plat, 7, p.platKey, otherPlat(i), 4, text(i)],
    count: 1000, refused: [0, "消息过多，请稍后再试"], reason: "the private messages held reached their bound (20, 8388608 bytes)",
  },
  {
    kind: "timed mails",
    bounds: { notes: 20, mailbox: 5000 },
    path: EMAIL, stub: CGame_Email_RCObj, method: "SetEmailTimming",
    inputs: (p, i) => {
      const mail = Object.assign(new CEmailInfoTimming(), { titile: "mail " + i, Msg: text(i), EndTime: 0 });
      mail.arrayUser[0] = id64(p.id);
      return [mail];
    },
    count: 1000, refused: [0, "邮箱已满"], reason: "the timed mails held reached their bound (20, 8388608 bytes)",
  },
  {
    kind: "invitations to players without an account",
    bounds: { others: 10 },
    path: HALL, stub: CGame_Hall_RCObj, method: "InviteFriendToBattle",
    inputs: (p, i) => [p.id, p.key, other(i), text(i)],
    count: 500, refused: [0, "对方不在线"], reason: "the players without an account given records reached 10",
  },
  {
    kind: "purchase orders",
    bounds: { orders: 10 },
    path: DB, stub: CGame_DB_RCObj, method: "WxChargeCreateOrder",
    inputs: (p, i) => [p.id, p.key, 2, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: 9999, amount: 6, toUserName: text(i) })],
    count: 1000, refused: [1, "订单过多，请稍后再试"], reason: "the orders reached 10",
  },
  {
    kind: "follows of one player",
    bounds: { perPlayer: 20 },
    path: PLATFORM, stub: CPlatform_Hall_RCObj, method: "FollowBuddy",
    inputs: (p, i) => [p.plat, 7, p.platKey, otherPlat(i)],
    count: 20_000, refused: [0, "数量已达上限"], reason: "a player's follows reached 20",
  },
  {
    kind: "bag entries of one player",
    bounds: { perPlayer: 20 },
    path: DB, stub: CGame_DB_RCObj, method: "BuyItem",
    inputs: (p, i) => [p.id, p.key, 90_000 + i, 1],
    count: 20_000, refused: [0, "数量已达上限"], reason: "a player's bag entries reached 20",
  },
  {
    kind: "heroes of one player",
    bounds: { perPlayer: 20 },
    path: DB, stub: CGame_DB_RCObj, method: "PieceToHero",
    inputs: (p, i) => [p.id, p.key, 5000 + i],
    count: 10_000, refused: [0, "数量已达上限"], reason: "a player's heroes reached 20",
  },
  {
    kind: "tasks of one player",
    bounds: { perPlayer: 20 },
    path: DB, stub: CGame_DB_RCObj, method: "UpTaskProgress",
    inputs: (p, i) => [p.id, p.key, 10_000 + i, 1],
    count: 20_000, refused: [0, "数量已达上限"], reason: "a player's tasks reached 20",
  },
];

describe("what a flood of calls makes", () => {
  it.each(FLOODS)("$kind: bounded in all; past the bound the call is refused as its client reads a failure, the reason told once", async (f) => {
    const lines = logSink.capture(true);
    const { s } = await double(f.bounds);
    const p = await guest(s);
    // a first flood reaches the bound (and warms the double's code and buffers); the second must leave nothing
    await p.calls(f.path, f.stub, f.method, Array.from({ length: f.count }, (_, i) => f.inputs(p, i)));
    const before = heapAfterCollection();
    let replies: RawReply[] | null = await p.calls(f.path, f.stub, f.method, Array.from({ length: f.count }, (_, i) => f.inputs(p, f.count + i)));
    const answers = new Set(replies.map(([code, result]) => JSON.stringify([code, result])));
    const last = replies.at(-1)!;
    replies = null;
    const grown = heapAfterCollection() - before;
    expect([answers.size, [last[0], last[1]], s.log.at(-1)!.refused, grown < MIB]).toEqual([2, f.refused, f.reason, true]);
    expect(lines.filter((l) => l.text.includes(" refused ")).map((l) => l.text)).toEqual([`game-server double: connection 1 refused ${f.method}: ${f.reason} (later refusals for it go to the request log only)`]);
  });
});
