/**
 * The longest battle the double runs: a custom battlefield room of six people, each holding his
 * stick as the client sends it (a move every 0.05 s) for ten minutes of the double's clock, past
 * the last fire-wall step at 510 s. In its last second one of them relinks the battle's frames on
 * a new connection, as his reconnect does, and pulls until he holds the room's frame. Figures: the
 * bytes of the relink's answer frame (goal: within the client's 1 MiB frame) and the time it took
 * to be answered, the time from the relink until his copy reached the room's frame (answers only:
 * a client pulls once a second), and what the room's frame list holds in memory.
 */
import { performance } from "node:perf_hooks";
import { CBattle_RCObj, FrameAction } from "../assets/Script/_import/index";
import { LockerRoomType } from "../assets/Script/global";
import { FrameSyncCmd, fillFrameInfo } from "../assets/Script/Logic/FrameSyncLogic";
import { DEFAULT_NET_LIMITS } from "../runtime/ucservice/index";
import { GameServerDouble, GameServices, type BattleRoom } from "../server-double/index";
import { SERVER_FRAME_MS } from "../server-double/MatchServices";
import { heapAfterCollection, MIB } from "../tests/kit/heap";
import { askFrame } from "../tests/kit/peers";
import { RawPlayer } from "../tests/kit/rawPlayer";
import { figure, say } from "./report";

const SEATS = 6;
const SECONDS = 600;
const STICK_RATE = 20;

export async function benchDoubleLongBattle(): Promise<void> {
  const s = await new GameServerDouble({ logLimit: 100, logMaxBytes: 256 * 1024 }).start();
  const services = new GameServices(s).install();
  let now = Date.UTC(2026, 11, 16, 4);
  services.match.now = () => now;
  services.baseLevel = Math.max(services.baseLevel, 20);
  const step = (ms: number) => {
    for (let t = 0; t < ms; t += SERVER_FRAME_MS) {
      now += SERVER_FRAME_MS;
      services.match.stepRooms();
    }
  };
  const players: RawPlayer[] = [];
  try {
    for (let i = 0; i < SEATS; i++) players.push(await RawPlayer.guest(s.url, "battlefield " + i));
    const [owner] = players;
    const [, , [room]] = await owner.hall("CreateNewLockerRoom", "", "room", LockerRoomType.BattleFiled, 0);
    for (const p of players.slice(1)) await p.hall("JoinLockerRoom", LockerRoomType.BattleFiled, "", room);
    await owner.hall("BeginSelCamp", room);
    const info = services.match.gameExt(owner.id).obj.BattleInfo.Value;
    const battle: BattleRoom = services.match.room(info.GameID, info.BattleID)!;
    const stub = `Gate//dom://Game_${battle.gameId}//Battle_RCObj/${battle.battleId}.call`;
    for (const p of players) await p.call(stub, CBattle_RCObj, "SelCampHeroSkill", [p.id, p.key, battle.battleId, 1001]);
    step(SERVER_FRAME_MS);
    // the packed commands lie outside the heap, in array buffers
    const held = () => heapAfterCollection() + process.memoryUsage().arrayBuffers;
    const heapBefore = held();
    const move = (n: number) => {
      const a = Object.assign(new FrameAction(), { cmd: FrameSyncCmd.move, info: [0, 0, 0, 0, 0] });
      fillFrameInfo(FrameSyncCmd.move, { rx: Math.cos(n / 7), ry: -Math.abs(Math.sin(n / 7)) }, a);
      return a;
    };
    let refused = 0;
    for (let second = 0; second < SECONDS; second++) {
      for (const p of players) {
        const replies = await p.calls(stub, CBattle_RCObj, "UpFrame", Array.from({ length: STICK_RATE }, (_, n) => [p.id, p.key, move(second * STICK_RATE + n)]));
        refused += replies.filter(([, result]) => result !== "成功").length;
      }
      step(1000);
    }
    const listHeap = held() - heapBefore;
    // in the last second one of them comes back on a new connection and links the battle again
    const back = await RawPlayer.guest(s.url, "battlefield 5");
    players.push(back);
    const paths = [`Gate//dom://Game_${battle.gameId}//Battle_RDObj/${battle.battleId}.data`, `Gate//dom://Game_${battle.gameId}//BattleFrame_RDObj/${battle.battleId}.data`];
    const t0 = performance.now();
    const linked = (await askFrame(back.ws, paths.map((path, i) => ["L", 70_000 + i, path, "data"])))!;
    const linkMs = performance.now() - t0;
    const linkBytes = Buffer.byteLength(JSON.stringify(linked));
    const [, , , id, linkedAt] = linked[1] as [string, number, number, number, number];
    let version = linkedAt;
    let pulls = 0;
    let biggest = 0;
    while (version !== battle.frame.version && pulls < 100) {
      const pulled = (await askFrame(back.ws, [["P", 71_000 + pulls, id, version]]))!;
      biggest = Math.max(biggest, Buffer.byteLength(JSON.stringify(pulled)));
      version = pulled[0][3] as number;
      pulls++;
    }
    const caughtUpMs = performance.now() - t0;
    const commands = battle.frame.count;
    const note = `${commands.toLocaleString("en")} commands, ${refused} refused; the first part and ${pulls} pulls of at most ${(biggest / 1024).toFixed(0)} KiB`;
    figure("longBattleRelinkBytes", { name: "a relink's answer frame in the last second of a ten-minute six-seat battlefield", value: linkBytes, unit: " B", goal: DEFAULT_NET_LIMITS.maxFrameBytes, kind: "max", note });
    figure("longBattleRelinkMs", { name: "the time the double took to answer that relink", value: linkMs, unit: " ms", goal: 200, kind: "max" });
    figure("longBattleCatchUpMs", { name: "the time the double took to answer the relink and every pull to the room's frame", value: caughtUpMs, unit: " ms", goal: 1000, kind: "max", note: `a client pulls once a second: ${pulls} s behind the others at most` });
    figure("longBattleListMemory", { name: "the battle's frame list in memory", value: listHeap / MIB, unit: " MiB", goal: 4, kind: "max", note: `the packed commands ${(battle.frame.commandMemory / MIB).toFixed(1)} MiB; 64 rooms at six full shares ${((64 * 6 * services.bounds.seatFrames * 40) / MIB).toFixed(0)} MiB` });
    if (version !== battle.frame.version) say("longBattleCaughtUp", "the relinked client did not reach the room's frame in 100 pulls", null);
  } finally {
    for (const p of players) p.close();
    await s.stop();
  }
}
