/**
 * The worst frames of calls whose lists are within their bounds: a double of this process (its
 * default bounds) whose 499 players each log in on a connection of their own and wear the longest
 * head picture's text the double takes (what every card, seat and rank entry that names them
 * repeats), ten custom rooms of six seats taken by them, and one player holding a player's bound
 * of gear and a full mailbox. Then, for every call of the list bounds' table, that player sends one
 * frame of as many such calls as fit the frame bound (1 MiB), each list at its bound and filled
 * with what costs the double most (the cards of players with long heads, his own id, full rooms,
 * pieces he does not hold), and right after it another player sends a cheap call from his own
 * connection. The double answers a frame on its one thread, so another connection's call that
 * comes meanwhile waits as long as the frame takes. Figure: the longest a frame took from its send
 * to its answer (goal: within 200 ms, a moment), naming its call; another player's call must be
 * answered beside each. The frames of the calls whose lists are short hold the most calls (some
 * 18,000), whose own work, lists aside, takes the most of that. Then a crowd: a hundred of the
 * players each send one frame of the following list's cards past what a frame holds, all at once,
 * and another player's call waits for all of them (goal: within 500 ms).
 */
import { performance } from "node:perf_hooks";
import type { ucINT64 } from "../runtime/ucservice/index";
import { CBattle_RCObj, CGate_RCObj, CPlatform_Hall_RCObj, CPveBattle_RCObj, PersonalSetDatabase } from "../assets/Script/_import/index";
import { GameServerDouble, GameServices, type StubSpec } from "../server-double/index";
import { LIST_BOUNDS } from "../server-double/ListBounds";
import { addressOfBytes } from "../tests/kit/heads";
import { callMessages, inputsWith, STUB_PATHS } from "../tests/kit/listCalls";
import { askFrame } from "../tests/kit/peers";
import { id64, PLATFORM, RawPlayer } from "../tests/kit/rawPlayer";
import { inBatches } from "./doubleNotesFlood";
import { figure, say } from "./report";

const PLAYERS = 499;
/** what one frame of calls may fill: the frame bound, less room for the frame's own brackets */
const FRAME_FILL = (1 << 20) - 1024;
const HEAD = addressOfBytes();
/** calls that seat, start or report a battle act on a battle or a room, which the bench gives them none of */
const SKIPPED = new Set<StubSpec>([CBattle_RCObj, CPveBattle_RCObj, CGate_RCObj]);

/** What fills each list of a call, by method and list place, where something costs the double more than the default entry. */
function entriesOf(players: RawPlayer[], rooms: ucINT64[], mails: string[], flooder: RawPlayer): Record<string, Record<number, (i: number) => unknown>> {
  const player = (i: number) => players[i % players.length];
  return {
    GetPlayers: { 3: (i) => (i === 0 ? flooder.plat : player(i).plat) },
    GetOnlineInfos: { 3: (i) => player(i).plat },
    GetManyUserInfo: { 2: (i) => id64(player(i).id) },
    // his own entry reads his base record; the others are found among the platform's players
    GetFriendRankValue: { 3: (i) => (i === 0 ? id64(flooder.id) : id64(player(i).id)) },
    RefreshLockerRoomListInfo: { 3: (i) => rooms[i % rooms.length] },
    // pieces he does not hold: each is looked for among all he holds
    DecomposeEquip: { 2: (i) => 1_000_000 + i },
    DecomposeHolyRelic: { 2: (i) => 1_000_000 + i },
    DeleteOldEmail: { 2: (i) => mails[i % mails.length] },
    PlayerReadOldEmail: { 2: (i) => mails[i % mails.length] },
    UpPersonalSetting: { 2: (i) => Object.assign(new PersonalSetDatabase(), { settingKey: 2000 + i, settingValue: 1 }) },
    UpPlayerBaseData: { 2: (i) => "Key" + i, 3: () => "v".repeat(1000) },
    ReportPlayer: { 6: (i) => id64(player(i).id), 7: () => "举报".repeat(1500) },
    OpenGenericActivityTask: { 2: () => 1002 },
  };
}

/** One call of the method with each of its lists at its bound, filled as `fill` says. */
function boundedCall(p: RawPlayer, services: GameServices, spec: StubSpec, method: string, fill: Record<number, (i: number) => unknown> = {}): unknown[] {
  const row = LIST_BOUNDS.get(spec)![method];
  const places = Object.keys(row.lists).filter((path) => !path.includes(".")).map(Number);
  const inputs = inputsWith(p, spec, method, places[0], services.lists.most(spec, method, String(places[0])), fill[places[0]]);
  for (const at of places.slice(1)) {
    const other = inputsWith(p, spec, method, at, services.lists.most(spec, method, String(at)), fill[at]);
    inputs[at] = other[at];
  }
  return inputs;
}

export async function benchDoubleListFrames(): Promise<void> {
  const s = await new GameServerDouble({ logLimit: 100, logMaxBytes: 256 * 1024 }).start();
  const services = new GameServices(s).install();
  try {
    const players = await inBatches(PLAYERS, async (i) => {
      const p = await RawPlayer.guest(s.url, "list player " + i);
      await p.hall("ChangeUserHead", HEAD);
      return p;
    });
    const [flooder, bystander] = players;
    // the player's own records, which his frames below reach on sockets of their own
    // ten rooms of six seats, each seat a player with a long head
    const rooms: ucINT64[] = [];
    for (let r = 0; r < 10; r++) {
      const owner = players[2 + r * 6];
      const [, , [id]] = await owner.hall("CreateNewLockerRoom", "", "房间" + r, 3, 0);
      rooms.push(id as ucINT64);
      for (let k = 1; k < 6; k++) await players[2 + r * 6 + k].hall("JoinLockerRoom", 3, "", id);
    }
    services.gear.grantEquip(flooder.id, [...services.gear.equipIds][0], services.bounds.perPlayer);
    const mailbox = services.mail.account(flooder.id).mails;
    while (mailbox.length < services.bounds.mailbox) mailbox.push({ key: "bench-" + mailbox.length, state: 2, title: "mail", text: "", items: [], endSec: 2e9, saveSec: 0 });
    const mails = mailbox.map((m) => m.key);
    const fills = entriesOf(players.slice(2), rooms, mails, flooder);

    const waits: [string, number, number][] = [];
    /** the frames whose answers passed the frame bound, which dropped their socket */
    const dropped: string[] = [];
    for (const [spec, methods] of LIST_BOUNDS) {
      if (SKIPPED.has(spec)) continue;
      for (const method of Object.keys(methods)) {
        if (Object.keys(methods[method].lists).every((path) => path.includes("."))) continue;
        const path = STUB_PATHS.get(spec)!;
        // each frame on a socket of its own, as the player comes back: a frame whose answers pass
        // the frame bound drops its socket, and the next frame should not find it gone
        const flooder = await RawPlayer.guest(s.url, "list player 0");
        const link = await flooder.link(path);
        const one = boundedCall(flooder, services, spec, method, fills[method]);
        const size = Buffer.byteLength(JSON.stringify(callMessages(link, spec, [[method, one]])));
        const calls = Array.from({ length: Math.max(1, Math.floor(FRAME_FILL / (size + 1))) }, (): [string, unknown[]] => [method, one]);
        const msgs = callMessages(link, spec, calls);
        const t0 = performance.now();
        const answered = askFrame(flooder.ws, msgs).then((answer) => {
          if (answer === null) dropped.push(method);
          return performance.now() - t0;
        });
        const waited = bystander.platform("GetOnlineInfos", [flooder.plat]).then(([code, result]) => {
          if (code !== 0 || result !== "成功") throw new Error(`another player's call was answered ${code} ${result} beside a frame of ${method}`);
          return performance.now() - t0;
        });
        const [frame, wait] = await Promise.all([answered, waited]);
        waits.push([`${method} ×${calls.length}`, frame, wait]);
        flooder.close();
      }
    }
    const crowd = await crowdWaits(services, players.slice(2), bystander);
    for (const p of players) p.close();
    const worst = waits.reduce((a, b) => (b[1] > a[1] ? b : a));
    say("listFrames", `the frames of bounded lists among ${PLAYERS} players, the frame's answer and another player's beside it: ${waits.map(([what, frame, wait]) => `${what} ${frame.toFixed(0)}/${wait.toFixed(0)} ms`).join("; ")}`, Object.fromEntries(waits.map(([what, frame, wait]) => [what, { frame, wait }])));
    figure("listFrame", { name: `the longest one connection's frame of bounded lists takes from its send to its answer, among ${PLAYERS} players (${worst[0]})`, value: worst[1], unit: " ms", goal: 200, kind: "max", note: `another player's call sent beside it waited ${worst[2].toFixed(0)} ms${dropped.length > 0 ? `; the answers of ${dropped.join(", ")} passed the frame bound and dropped its socket` : ""}` });
    figure("listCrowd", {
      name: `the longest a player's call waits beside ${CROWD} connections each sending one frame of ${CROWD_CALLS} GetPlayers of ${CROWD_CARDS} cards whose heads pass what a frame holds`,
      value: 0, runs: crowd.map((c) => c.wait), unit: " ms", goal: 500, kind: "max",
      note: `their frames answered in ${crowd.map((c) => c.frames.toFixed(0)).join(", ")} ms, their answers ${crowd.map((c) => (c.bytes / CROWD / 1024).toFixed(0)).join(", ")} KiB a frame`,
    });
  } finally {
    await s.stop();
  }
}

/** the crowd's connections, the calls of each one's frame, and the cards each call asks for */
const CROWD = 100;
const CROWD_CALLS = 8;
const CROWD_CARDS = 500;

/** Sends a frame as it stands and resolves with the bytes of its answer (0 once the socket closed), reading nothing of it. */
function sendRaw(ws: RawPlayer["ws"], text: string): Promise<number> {
  return new Promise((resolve) => {
    const onClose = () => resolve(0);
    ws.once("close", onClose);
    ws.once("message", (d: Buffer) => {
      ws.off("close", onClose);
      resolve(d.length);
    });
    ws.send(text);
  });
}

/**
 * a head heavier than the double takes of a client (500 cards of the heaviest it takes fit one
 * answer), written straight into the players' records: each look at 500 of their cards passes its
 * frame's room, and is refused
 */
const PAST_ROOM_HEAD = "汉".repeat(2048);

/**
 * A crowd's frames of the following list's cards: the players wear a head whose 500 cards pass
 * what a frame holds, then each of `CROWD` of them sends on his own connection one frame of
 * `CROWD_CALLS` GetPlayers of `CROWD_CARDS` of their cards, all at once, and another player calls
 * right after them. Three times: how long the other player's call waited, how long the crowd's
 * frames took, and what their answers held.
 */
async function crowdWaits(services: GameServices, players: RawPlayer[], bystander: RawPlayer): Promise<{ wait: number; frames: number; bytes: number }[]> {
  for (const p of players) services.match.userBase(p.id)?.set("HeadPic", PAST_ROOM_HEAD);
  const crowd = players.slice(0, CROWD);
  const frames = await Promise.all(
    crowd.map(async (p, k) => {
      const link = await p.link(PLATFORM);
      const cards = Array.from({ length: CROWD_CARDS }, (_, i) => players[(k + i) % players.length].plat);
      return JSON.stringify(callMessages(link, CPlatform_Hall_RCObj, Array.from({ length: CROWD_CALLS }, (): [string, unknown[]] => ["GetPlayers", [p.plat, 7, p.platKey, cards]])));
    }),
  );
  await bystander.link(PLATFORM);
  const runs: { wait: number; frames: number; bytes: number }[] = [];
  for (let run = 0; run < 3; run++) {
    const t0 = performance.now();
    const answered = Promise.all(crowd.map((p, k) => sendRaw(p.ws, frames[k])));
    const sent = performance.now();
    const [code, result] = await bystander.platform("GetOnlineInfos", [crowd[0].plat]);
    const wait = performance.now() - sent;
    if (code !== 0 || result !== "成功") throw new Error(`another player's call was answered ${code} ${result} beside the crowd's frames`);
    const bytes = (await answered).reduce((a, b) => a + b, 0);
    runs.push({ wait, frames: performance.now() - t0, bytes });
  }
  return runs;
}
