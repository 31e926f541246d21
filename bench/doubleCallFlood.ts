/**
 * The floods of logins and calls a hostile local process sends the main job's double: guest logins
 * with new names (each linking its new player's own record), then, from one logged-in player, a
 * flood of each call that makes something the double keeps, and wrong keys for another player.
 * Each flood is bounded in count or time and answers how many of its calls the double refused or
 * answered; and the aborted downloads a page server gets.
 */
import { connect } from "node:net";
import { performance } from "node:perf_hooks";
import { ucINT64 } from "../runtime/ucservice/index";
import {
  CChatData,
  CEmailInfoTimming,
  CGame_DB_RCObj,
  CGame_Email_RCObj,
  CGame_Hall_RCObj,
  CPlatform_Hall_RCObj,
  CPlatID,
  CUserGameID,
  SyncSceneUserStatus,
  VellInnerChargeRequest,
} from "../assets/Script/_import/index";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { StubSpec } from "../server-double/index";
import { askFrame } from "../tests/kit/peers";
import { DB, EMAIL, HALL, PLATFORM, RawPlayer, type RawReply, id64 } from "../tests/kit/rawPlayer";


const text = (i: number) => String(i).padEnd(8000, "x");
/**
 * The players the floods of notes are sent to: the accounts the login flood made, so that each
 * note is one the double holds for a player it knows (a note to no one is refused at once); a
 * made-up player where none was made.
 */
const receivers: CUserGameID[] = [];
const other = (i: number) => CUserGameID.of(3, 500_000 + i);
const receiver = (i: number) => receivers[i % Math.max(1, receivers.length)] ?? other(i);
const otherPlat = (i: number) => CPlatID.of(5, 500_000 + i);

/** One flood of one call: what it makes, how many calls, and each call's inputs. */
type CallFlood = [kind: string, path: string, stub: StubSpec, method: string, count: number, inputs: (p: RawPlayer, i: number) => unknown[]];

export const CALL_FLOODS: CallFlood[] = [
  ["friend rooms", HALL, CGame_Hall_RCObj, "CreateRoom", 5000, (p) => [p.id, p.key, "1.0.1", 1]],
  ["custom rooms with 8 KB names", HALL, CGame_Hall_RCObj, "CreateNewLockerRoom", 5000, (p, i) => [p.id, p.key, "", text(i), 1, 0]],
  ["chat channels", HALL, CGame_Hall_RCObj, "CutChannel", 50_000, (p, i) => [p.id, p.key, 1000 + i]],
  ["friend requests with 8 KB notes", HALL, CGame_Hall_RCObj, "ReqBeFriends", 5000, (p, i) => [p.id, p.key, id64(p.plat), receiver(i), "name", text(i)]],
  ["greetings of 8 KB", HALL, CGame_Hall_RCObj, "ChatWithStranger", 5000, (p, i) => [p.id, p.key, receiver(i), text(i)]],
  // only mutual friends write each other: a flooder's private messages to strangers are all refused
  ["private messages of 8 KB", PLATFORM, CPlatform_Hall_RCObj, "SendMsgWithType", 5000, (p, i) => [p.plat, 7, p.platKey, otherPlat(i), 4, text(i)]],
  ["timed mails of 8 KB", EMAIL, CGame_Email_RCObj, "SetEmailTimming", 5000, (p, i) => {
    const mail = Object.assign(new CEmailInfoTimming(), { titile: "mail", Msg: text(i) });
    mail.arrayUser[0] = id64(p.id);
    return [mail];
  }],
  ["invitations of 8 KB to players without an account", HALL, CGame_Hall_RCObj, "InviteFriendToBattle", 5000, (p, i) => [p.id, p.key, other(i), text(i)]],
  ["purchase orders", DB, CGame_DB_RCObj, "WxChargeCreateOrder", 5000, (p, i) => [p.id, p.key, 2, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9, toUserName: text(i) })]],
  ["follows", PLATFORM, CPlatform_Hall_RCObj, "FollowBuddy", 50_000, (p, i) => [p.plat, 7, p.platKey, otherPlat(i)]],
  ["bag entries", DB, CGame_DB_RCObj, "BuyItem", 50_000, (p, i) => [p.id, p.key, 900_000 + i, 1]],
  ["heroes", DB, CGame_DB_RCObj, "PieceToHero", 50_000, (p, i) => [p.id, p.key, 50_000 + i]],
  ["tasks", DB, CGame_DB_RCObj, "UpTaskProgress", 50_000, (p, i) => [p.id, p.key, 100_000 + i, 1]],
  ["tutorial draws of made-up players", DB, CGame_DB_RCObj, "GachaTutorialHero", 20_000, (_p, i) => [other(i)]],
  ["achievement counts of made-up players", DB, CGame_DB_RCObj, "AddAchiNum", 50_000, (_p, i) => [id64(other(i)), 5, 1, 0]],
  ["platform links, each seeding the guest's social world", DB, CGame_DB_RCObj, "LinkPlat", 20_000, (p) => [p.id, p.key]],
  ["robot matches", HALL, CGame_Hall_RCObj, "StartMatch", 20_000, (p) => [p.id, p.key, "1.0.1", 1]],
  ["boards of made-up kinds", HALL, CGame_Hall_RCObj, "GetRankList", 20_000, (p, i) => [p.id, p.key, 2000 + i, 0, 1, new ucINT64()]],
  ["scene status of scenes no one entered", HALL, CGame_Hall_RCObj, "SceneStatusSync", 50_000, (p, i) => [p.id, p.key, 10_000 + i, new SyncSceneUserStatus()]],
  ["chat sends of 8 KB", HALL, CGame_Hall_RCObj, "PlayerChat", 5000, (p, i) => [p.id, p.key, 0, "token", "open-id", Object.assign(new CChatData(), { ChatChannelType: 1, Msg: text(i) })]],
];

/** One call flood; answers how many of its calls the double refused (any reply other than success). */
export async function floodCalls(p: RawPlayer, [, path, stub, method, count, inputs]: CallFlood): Promise<number> {
  let refused = 0;
  for (let at = 0; at < count; at += 5000) {
    const replies = await p.calls(path, stub, method, Array.from({ length: Math.min(5000, count - at) }, (_, i) => inputs(p, at + i)));
    refused += replies.filter(([code, result]) => code !== 0 || result !== "成功").length;
  }
  return refused;
}

/**
 * Guest logins with new names, each on a connection of its own (a connection makes one account),
 * 250 connections at a time, each new player linking its own base record (some 25 KiB); answers
 * how many accounts the logins made, how many found the server full, and how many the double
 * dropped unanswered once the logins refused in all passed their tries of a second.
 */
export async function loginFlood(url: string, count: number): Promise<{ made: number; full: number; dropped: number }> {
  let made = 0;
  let full = 0;
  let dropped = 0;
  const one = async (i: number) => {
    const p = await RawPlayer.open(url);
    let reply: RawReply;
    try {
      reply = await p.login("login-flood-" + i, false);
    } catch {
      dropped++;
      p.close();
      return;
    }
    const [, result, outputs] = reply;
    if (result === "服务器满") full++;
    if (result === "成功") {
      made++;
      const { DBIndex, Index } = (outputs as [number, CUserGameID])[1];
      if (receivers.length < 5000) receivers.push(CUserGameID.of(DBIndex, Index));
      await p.link("Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ({ DBIndex, Index }) + "/CUserData_RDObj.data", "data");
    }
    p.close();
  };
  for (let at = 0; at < count; at += 250) await Promise.all(Array.from({ length: Math.min(250, count - at) }, (_, i) => one(at + i)));
  return { made, full, dropped };
}

/**
 * One player on `clients` sockets: each logs in, links the player's own base record and sends one
 * frame (some 757 KB) of 32,000 pulls of a version above the record's, each of which the double
 * answers with the whole record. Clients that read take their answers (or see the double drop
 * them); the others read nothing and are ended after `settleMs`. Answers how many the double
 * dropped.
 */
export async function pullFlood(url: string, clients: number, reading: boolean, settleMs: number): Promise<number> {
  const peers: RawPlayer[] = [];
  const frames: unknown[][][] = [];
  for (let i = 0; i < clients; i++) {
    const p = await RawPlayer.guest(url, "pull-flooder");
    const id = await p.link("Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ(p.id) + "/CUserData_RDObj.data", "data");
    if (id <= 0) throw new Error(`the pull flooder's own record was refused (${id})`);
    peers.push(p);
    frames.push(Array.from({ length: 32_000 }, (_, n) => ["P", n + 1, id, 999_999]));
  }
  const closes = peers.map((p) => new Promise<void>((resolve) => p.ws.once("close", () => resolve())));
  let dropped = 0;
  if (reading) {
    const answers = await Promise.all(peers.map((p, i) => askFrame(p.ws, frames[i])));
    dropped = answers.filter((a) => a === null).length;
  } else {
    for (const p of peers) p.ws.pause();
    peers.forEach((p, i) => p.ws.send(JSON.stringify(frames[i])));
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    // read again: a client the double dropped sees its socket end
    for (const p of peers) p.ws.resume();
    const ended = await Promise.all(closes.map((c) => Promise.race([c.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 2000))])));
    dropped = ended.filter(Boolean).length;
  }
  for (const p of peers) p.close();
  return dropped;
}

/** `count` gate logins whose credentials are 15 texts of 65,000 characters (some 1 MB each), one a frame; answers their result texts, counted. */
export async function longLogins(url: string, count: number): Promise<Map<string, number>> {
  const p = await RawPlayer.open(url);
  const gate = await p.link("Gate//CGate_RCObj.call");
  const results = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const parts = Array.from({ length: 15 }, (_, k) => String.fromCharCode(97 + ((i + k) % 26)).repeat(65_000));
    const answer = await askFrame(p.ws, [["C", i + 10, gate, 1, [0, parts, 0]]]);
    const result = typeof answer?.[0]?.[3] === "string" ? answer[0][3] : "dropped";
    results.set(result, (results.get(result) ?? 0) + 1);
  }
  p.close();
  return results;
}


/**
 * Wrong keys as a player: `connections` loops, each logging in as a guesser on a new socket and
 * sending it one call a frame that names `victim` with a made-up session key, until the double
 * drops the socket, then opening another, for `ms`; meanwhile the victim's own keyed call goes
 * every 100 ms. Answers the wrong-key answers of each second, the sockets opened, and how long
 * the victim's calls took (each one's ms; a refused one counts as NaN).
 */
export async function wrongKeyFlood(url: string, victim: RawPlayer, ms: number, connections: number): Promise<{ perSecond: number[]; opened: number; own: number[] }> {
  const t0 = performance.now();
  const perSecond: number[] = [];
  let opened = 0;
  let key = 1;
  const guess = async () => {
    while (performance.now() - t0 < ms) {
      const p = await RawPlayer.open(url).catch(() => null);
      if (!p) continue;
      opened++;
      try {
        await p.login("key-guesser");
        for (;;) {
          const [, result] = await p.call(HALL, CGame_Hall_RCObj, "OpenLadderGiftPage", [victim.id, (victim.key ^ key++) >>> 0 || 1, 1]);
          const s = Math.floor((performance.now() - t0) / 1000);
          if (result === "成功") throw new Error("a made-up key was taken");
          perSecond[s] = (perSecond[s] ?? 0) + 1;
        }
      } catch (e) {
        if ((e as Error).message === "a made-up key was taken") throw e;
        // the double dropped the socket: the next one opens
      } finally {
        p.close();
      }
    }
  };
  const own: number[] = [];
  const ownCalls = async () => {
    while (performance.now() - t0 < ms) {
      const t = performance.now();
      const [, result] = await victim.call(HALL, CGame_Hall_RCObj, "OpenLadderGiftPage", [victim.id, victim.key, 1]);
      own.push(result === "成功" ? performance.now() - t : NaN);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  await Promise.all([...Array.from({ length: connections }, guess), ownCalls()]);
  return { perSecond: Array.from(perSecond, (n) => n ?? 0), opened, own };
}

/**
 * Sockets that each pipeline `asks` GETs of the address and close once the first answer begins,
 * `batch` at a time: the downloads a page server must let go of unanswered.
 */
export async function abortedDownloads(port: number, address: string, sockets: number, asks: number, batch = 200): Promise<void> {
  const head = `GET ${address} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(asks);
  for (let at = 0; at < sockets; at += batch) {
    await Promise.all(
      Array.from({ length: Math.min(batch, sockets - at) }, () => new Promise<void>((resolve) => {
        const sock = connect(port, "127.0.0.1", () => sock.write(head));
        sock.once("data", () => sock.destroy());
        sock.once("close", () => resolve());
        sock.on("error", () => {});
      })),
    );
  }
}
