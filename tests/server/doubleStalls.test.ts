/*
 * Checks that one connection's heavy frame doesn't hold up the rest, by two measures. The battle
 * tests send commands with huge durations and check that game time and the relayed frames are
 * untouched. The others fill the double with players or orders and use `walkedBy` to count how
 * much of the large collections a call goes through, mostly by comparing a big frame with a frame
 * of one. In those, setup that might itself walk the collections has to finish before the counting
 * starts.
 */
import { describe, expect, it } from "vitest";
import { CBattle_RCObj, CGame_DB_RCObj, CGate_RCObj, CPlatform_Hall_RCObj, FrameAction, VellInnerChargeRequest, type CUserGameID } from "../../assets/Script/_import/index";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { TextUtils } from "../../assets/Script/utils/TextUtils";
import type { GameServerDouble } from "../../server-double/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { answers, DB, PLATFORM, type RawPlayer } from "../kit/rawPlayer";
import { countWalks } from "../kit/walks";

const { clocked, double, guest } = doublesOfEachTest();

const GATE = "Gate//CGate_RCObj.call";
/**
 * Collections this large hold something of every player (their sessions, records or
 * connections): a call of one player walks none of them, and a frame only the connections, once,
 * as its answer goes out within the bound of what all of them leave unsent.
 */
const ALL_PLAYERS = 400;

/** Players on connections of their own, each with his base record linked, as a client holds it. */
function playersOn(s: GameServerDouble, n: number): Promise<RawPlayer[]> {
  // The logins run side by side, but the result keeps the order of the numbers, so `players[0]` is
  // "player 0" whichever login ends first.
  return Promise.all(
    Array.from({ length: n }, async (_, i) => {
      const p = await guest(s, "player " + i);
      await p.link("Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ(p.id) + "/CUserData_RDObj.data", "data");
      return p;
    }),
  );
}

/** What a frame walks of the collections of all players while it is answered, and its answer. */
async function walkedBy<T>(call: () => Promise<T>): Promise<[walked: number, answer: T]> {
  const count = countWalks(ALL_PLAYERS);
  try {
    const answer = await call();
    return [count.walked, answer];
  } finally {
    // Stops the count even when the call throws, so that a failed test doesn't leave it running
    // into the next one.
    count.stop();
  }
}

describe("no frame of one connection stalls the others", () => {
  it("twenty commands of 2^31−1 ms in one frame of a card battle are refused: the double's table plays out no more than the server frames' own time", async () => {
    const t = await clocked();
    t.services.match.cards.fillRooms = true;
    const p = await guest(t.s);
    const [, , [room]] = await p.hall("CreateNewLockerRoom", "", "cats", 4, 0);
    // Lets the double's players take their seats before the battle is started.
    t.run(4000);
    await p.hall("BeginSelCamp", room);
    const info = t.services.match.gameExt(p.id).obj.BattleInfo.Value;
    const battle = t.services.match.room(info.GameID, info.BattleID)!;
    const stub = `Gate//dom://Game_${battle.gameId}//Battle_RCObj/${battle.battleId}.call`;
    await p.call(stub, CBattle_RCObj, "StartGame", [p.id, p.key, ""]);
    // within the first round: the table's countdown is over
    t.run(5000);
    // One such duration is nearly 25 days of game time, and the frame below carries twenty of
    // them.
    const huge = Object.assign(new FrameAction(), { cmd: FrameSyncCmd.timepast, duration: 2 ** 31 - 1, info: [0, 0, 0, 0, 0] });
    const replies = await p.calls(stub, CBattle_RCObj, "UpFrame", Array.from({ length: 20 }, () => [p.id, p.key, huge]));
    // the double's players read the table once a second: four seconds of frames read it four times
    const table = battle.cards!.table!;
    // Keeps the furthest that the table's time ran ahead of the battle's frame clock in any of the
    // frames. It starts at −Infinity so that the first reading always replaces it; a result of 0
    // or less means that the table never got ahead.
    let ahead = -Infinity;
    for (let n = 0; n < 60; n++) {
      t.frame();
      ahead = Math.max(ahead, table.time - battle.frame.obj.FrameInfo.frameNum.Value);
    }
    // Refused commands must also be missing from the battle's command list, from which they could
    // still be played out later.
    const listed = battle.frame.commands().filter((f) => f.cmd === FrameSyncCmd.timepast).length;
    // The twenty replies come down to a single distinct answer. Its code is 0 although the command
    // is refused; the text carries the refusal.
    expect([answers(replies), listed, ahead <= 0, t.s.log.find((e) => e.refused)?.refused]).toEqual([
      [[0, "参数错误"]], 0, true, "a battle's frame command that names time of its own, which no client sends",
    ]);
  });

  it("twenty commands of 2^31−1 ms in one frame of a ranked ball battle are refused: none reaches the frames every client's world steps, and its own commands go on", async () => {
    const t = await clocked();
    t.services.match.serverRooms = true;
    const p = await guest(t.s);
    await p.hall("StartMatch", "1.0.1", 2);
    const battle = t.services.match.rooms[0];
    const stub = `Gate//dom://Game_${battle.gameId}//Battle_RCObj/${battle.battleId}.call`;
    t.frame();
    await p.call(stub, CBattle_RCObj, "SelCampHeroSkill", [p.id, p.key, battle.battleId, 1001]);
    t.run(5000);
    const huge = Object.assign(new FrameAction(), { cmd: FrameSyncCmd.timepast, duration: 2 ** 31 - 1, info: [0, 0, 0, 0, 0] });
    const replies = await p.calls(stub, CBattle_RCObj, "UpFrame", Array.from({ length: 20 }, () => [p.id, p.key, huge]));
    // The same kind of command with no duration set must still be accepted, so the refusal is
    // about the time named and not about the command.
    const own = await p.call(stub, CBattle_RCObj, "UpFrame", [p.id, p.key, Object.assign(new FrameAction(), { cmd: FrameSyncCmd.timepast, info: [0, 0, 0, 0, 0] })]);
    t.frame();
    // Leaves out commands whose user id is 0, so that just the players' commands remain. The one
    // expected is the accepted command above, with a duration of 0.
    const relayed = battle.frame.commands().filter((f) => f.userID.value !== 0).map((f) => f.duration);
    expect([answers(replies), own.slice(0, 2), relayed]).toEqual([[[0, "参数错误"]], [0, "成功"], [0]]);
  });

  it("a frame of 5,000 activations of one's own account among 499 players walks no other player's records or sessions", async () => {
    const { s } = await double();
    // 499 is above the ALL_PLAYERS threshold of 400, so a collection with an entry for each player
    // is large enough to be counted.
    const players = await playersOn(s, 499);
    const p = players[0];
    // Logs the first player in once more to get the id, account index and key that an activation
    // has to carry.
    const [, , [, id, , , accountIndex, accountKey]] = await p.call(GATE, CGate_RCObj, "Login", [0, ["player 0", "double-guest-password"], 0]);
    const activation = [id as CUserGameID, accountIndex, accountKey, []];
    // A frame with a single activation sets the measure. It may go through the connections once,
    // so at most 499 entries.
    const [one, [result]] = await walkedBy(() => p.calls(GATE, CGate_RCObj, "RealFinalActivate", [activation]));
    expect([result.slice(0, 2), one <= players.length]).toEqual([[0, "成功"], true]);
    // the frame of 5,000 walks what a frame of one does
    const [walked, replies] = await walkedBy(() => p.calls(GATE, CGate_RCObj, "RealFinalActivate", Array.from({ length: 5000 }, () => activation), 5000));
    const other = players[1];
    // The counts must be equal, not just close: one extra entry per activation would already add
    // 5,000. Another player's call must still be answered afterwards.
    expect([answers(replies), replies.length, walked, (await other.platform("GetOnlineInfos", [p.plat]))[1]]).toEqual([[[0, "成功"]], 5000, one, "成功"]);
  });

  it("a look at the online state of as many ids as a player may follow, among 499 players, walks no connection of theirs; each reads as it stands", async () => {
    const { s, services } = await double();
    const players = await playersOn(s, 499);
    // The wait is set up before the connection closes, so that the event can't slip by unseen.
    const closed = s.waitFor((e) => e.kind === "close");
    players[1].close();
    await closed;
    const q = players[2];
    await q.link(PLATFORM);
    const look = (ids: unknown[]) => walkedBy(() => q.call(PLATFORM, CPlatform_Hall_RCObj, "GetOnlineInfos", [q.plat, 7, q.platKey, ids]));
    const [one, [, , [mine]]] = await look([players[0].plat]);
    // the look at all a player's follows walks what a look at one does
    const most = services.bounds.perPlayer;
    // The ids go round the 499 players until the limit is reached, so the closed player, index 1,
    // comes up again at 500, 999 and so on as far as the list goes.
    const [walked, [, result, [values]]] = await look(Array.from({ length: most }, (_, i) => players[i % players.length].plat));
    const states = (values as { toString(): string }[]).map((v) => v.toString());
    const online = (mine as { toString(): string }[])[0].toString();
    // The closed player must read "0" and the rest must share the one online value. The filter
    // drops each position that names him.
    expect([result, states.length, states.slice(0, 3), new Set(states.filter((_, i) => i % players.length !== 1)), walked, one <= players.length]).toEqual([
      "成功", most, [online, "0", online], new Set([online]), one, true,
    ]);
    // Without this, a double that showed everyone as offline would pass the comparison above.
    expect(online).not.toBe("0");
  });

  it("with a thousand orders waiting, a frame of 5,000 more looks at no more than the oldest waiting order for each, to see whether it lapsed", async () => {
    const { s, services } = await double();
    // Set before the logins, so that the accounts made below begin with a wallet of 0.
    services.commerce.newAccount = (a) => (a.wallet = 0);
    const orders = (p: RawPlayer, n: number) => p.calls(DB, CGame_DB_RCObj, "WxChargeCreateOrder", Array.from({ length: n }, () => [p.id, p.key, 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9 })]), 5000);
    // Fifty accounts with 20 orders each make the thousand that wait. They are spread out because
    // one account is refused once it has too many of its own.
    for (const p of await Promise.all(Array.from({ length: 50 }, (_, k) => guest(s, "filler-" + k)))) await orders(p, 20);
    const p = await guest(s, "buyer");
    await p.link(DB);
    const [walked, replies] = await walkedBy(() => orders(p, 5000));
    // The buyer's first orders are taken and later ones refused, hence two distinct answers. One
    // look per order allows 5,000; going through the thousand waiting orders each time would come
    // to about 5,000,000.
    expect([answers(replies), walked <= replies.length]).toEqual([[[0, "成功"], [1, "订单过多，请稍后再试"]], true]);
  });
});
