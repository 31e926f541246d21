/**
 * How long one connection's frame keeps the others waiting: a double of this process (its default
 * bounds) whose 499 players each log in on a connection of their own, link their base record and
 * leave their share of orders waiting. Then, one after another, one connection sends a frame of
 * 5,000 activations of its own account, a look at the online states of as many ids as a player may
 * follow, 5,000 orders and, in a card battle, twenty frame commands of 2^31−1 ms, and another
 * player's call follows each from his own connection. The double answers a frame on its one thread, so another connection's call
 * that comes meanwhile waits as long as the frame takes. Figures: the longest a frame took from
 * its send to its answer (goal: within 1 s), and the card battle's longest server frame in the four
 * seconds after the commands (goal: within the 66 ms of one); another player's call must be
 * answered after each.
 */
import { performance } from "node:perf_hooks";
import { CBattle_RCObj, CGame_DB_RCObj, CGate_RCObj, CPlatform_Hall_RCObj, FrameAction, VellInnerChargeRequest } from "../assets/Script/_import/index";
import { FrameSyncCmd } from "../assets/Script/Logic/FrameSyncLogic";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import { GameServerDouble, GameServices } from "../server-double/index";
import { DB, PLATFORM, RawPlayer, type RawReply } from "../tests/kit/rawPlayer";
import { inBatches } from "./doubleNotesFlood";
import { figure, say } from "./report";

const PLAYERS = 499;
const GATE = "Gate//CGate_RCObj.call";

/**
 * The time from sending the frame to its answer, in ms, once its answers are the ones it is sent
 * for (the results they hold, in the order they first come) and another player's call is answered
 * after it.
 */
async function frameTime(frame: () => Promise<RawReply[]>, results: string[], other: () => Promise<RawReply>): Promise<[number, RawReply[]]> {
  const t0 = performance.now();
  const replies = await frame();
  const took = performance.now() - t0;
  const got = [...new Set(replies.map(([, result]) => result))];
  if (JSON.stringify(got) !== JSON.stringify(results)) throw new Error(`a frame was answered ${JSON.stringify(got)}, not ${JSON.stringify(results)}`);
  const [code, result] = await other();
  if (code !== 0 || result !== "成功") throw new Error(`another player's call was answered ${code} ${result} after the frame`);
  return [took, replies];
}

export async function benchDoubleStalls(): Promise<void> {
  const s = await new GameServerDouble({ logLimit: 100, logMaxBytes: 256 * 1024 }).start();
  const services = new GameServices(s).install();
  services.commerce.newAccount = (a) => (a.wallet = 0);
  const order = (p: RawPlayer) => [p.id, p.key, 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9 })];
  try {
    const players = await inBatches(PLAYERS, async (i) => {
      const p = await RawPlayer.guest(s.url, "stall player " + i);
      await p.link("Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ(p.id) + "/CUserData_RDObj.data", "data");
      await p.calls(DB, CGame_DB_RCObj, "WxChargeCreateOrder", Array.from({ length: services.commerce.orderShare() }, () => order(p)));
      await p.link(PLATFORM);
      return p;
    });
    const [p, q] = players;
    const look = () => q.call(PLATFORM, CPlatform_Hall_RCObj, "GetOnlineInfos", [q.plat, 7, q.platKey, [p.plat]]);
    const [, , [, id, , , accountIndex, accountKey]] = await p.call(GATE, CGate_RCObj, "Login", [0, ["stall player 0", "double-guest-password"], 0]);
    const waits: [string, number][] = [];
    const [activations, activated] = await frameTime(() => p.calls(GATE, CGate_RCObj, "RealFinalActivate", Array.from({ length: 5000 }, () => [id, accountIndex, accountKey, []]), 5000), ["成功"], look);
    waits.push(["5,000 activations", activations]);
    // the last activation's session key is the player's from now on
    p.key = activated.at(-1)![2][0] as number;
    await p.linkPlat();
    // as many as a player may follow: the most a client asks
    const follows = services.bounds.perPlayer;
    waits.push([`a look at ${follows} ids`, (await frameTime(async () => [await p.call(PLATFORM, CPlatform_Hall_RCObj, "GetOnlineInfos", [p.plat, 7, p.platKey, Array.from({ length: follows }, (_, i) => players[i % PLAYERS].plat)])], ["成功"], look))[0]]);
    const buyer = await RawPlayer.guest(s.url, "stall buyer");
    await buyer.link(DB);
    const waiting = services.commerce.orders.length;
    waits.push([`5,000 orders beside ${waiting.toLocaleString("en")} waiting`, (await frameTime(() => buyer.calls(DB, CGame_DB_RCObj, "WxChargeCreateOrder", Array.from({ length: 5000 }, () => order(buyer)), 5000), ["成功", "订单过多，请稍后再试"], look))[0]]);

    // a card battle of a person and the double's three players, its countdown over
    services.match.cards.fillRooms = true;
    const [, , [room]] = await q.hall("CreateNewLockerRoom", "", "cats", 4, 0);
    for (let n = 0; n < 60; n++) services.match.stepRooms();
    await q.hall("BeginSelCamp", room);
    const info = services.match.gameExt(q.id).obj.BattleInfo.Value;
    const battle = services.match.room(info.GameID, info.BattleID)!;
    const stub = `Gate//dom://Game_${battle.gameId}//Battle_RCObj/${battle.battleId}.call`;
    await q.call(stub, CBattle_RCObj, "StartGame", [q.id, q.key, ""]);
    for (let n = 0; n < 75; n++) services.match.stepRooms();
    const huge = Object.assign(new FrameAction(), { cmd: FrameSyncCmd.timepast, duration: 2 ** 31 - 1, info: [0, 0, 0, 0, 0] });
    waits.push(["twenty commands of 2^31−1 ms", (await frameTime(() => q.calls(stub, CBattle_RCObj, "UpFrame", Array.from({ length: 20 }, () => [q.id, q.key, huge])), ["参数错误"], () => p.call(PLATFORM, CPlatform_Hall_RCObj, "GetOnlineInfos", [p.plat, 7, p.platKey, [q.plat]])))[0]]);
    let longest = 0;
    for (let n = 0; n < 60; n++) {
      const t0 = performance.now();
      services.match.stepRooms();
      longest = Math.max(longest, performance.now() - t0);
    }
    for (const x of [...players, buyer]) x.close();
    say("stallFrames", `one connection's frame among ${PLAYERS} players, from its send to its answer: ${waits.map(([what, ms]) => `${what} ${ms.toFixed(0)} ms`).join("; ")}`, Object.fromEntries(waits));
    figure("stallFrame", { name: `the longest one connection's frame keeps the double, among ${PLAYERS} players`, value: Math.max(...waits.map(([, ms]) => ms)), unit: " ms", goal: 1000, kind: "max" });
    figure("stallServerFrame", { name: "the card battle's longest server frame after twenty commands of 2^31−1 ms", value: longest, unit: " ms", goal: 66, kind: "max" });
  } finally {
    await s.stop();
  }
}
