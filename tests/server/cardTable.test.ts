import { afterEach, describe, expect, it } from "vitest";
import { FrameInputType, FrameSyncCmd as C, fillFrameInfo, newFrameAction, newFrameData, userIdHigh, userIdLow } from "../../assets/Script/Logic/FrameSyncLogic";
import { CardTable } from "../../server-double/CardTable";
import { endBattle, type BattleTest } from "../battle/kit/court";
import { players, startTable, table, world } from "../battle/kit/cardTable";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/** A small generator of the test's own, so that each match's plays repeat from run to run. */
function plays(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

/** Whose round each seat's table says it is: the seat in turn, while it is in and the match runs. */
function worldRounds(): boolean[] {
  const t = table();
  return players().map((p, seat) => !t.IsGameOver && t.CurPlayerSeat === seat && !p.CheckIsDead());
}

describe("the double's reading of a card table", () => {
  it.each([
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((seed) => [seed, 0.35]),
    // seldom presses: rounds, cut waits and asks for a card run out by themselves
    ...[9, 10, 11, 12, 13, 14, 15, 16].map((seed) => [seed, 0.1]),
    ...[17, 18, 19, 20].map((seed) => [seed, 0.01]),
  ])("agrees with a world's, seat by seat and frame by frame, over a match of random presses (plays %i, a press in %f of the frames)", (seed, rate) => {
    const t = startTable({ robots: false });
    scope.handle = t.handle;
    const read = new CardTable(4, world().GameStartTime);
    const next = plays(seed);
    let disagreed: string | null = null;
    let frame = 0;
    for (; frame < 12_000 && !table().IsGameOver && disagreed === null; frame++) {
      const batch = (frame + 1) * 66;
      // now and then a seat presses draw or plays a hand index at a seat, in its round or not; long quiet
      // stretches let rounds, waits and asks run out by themselves
      if (next() < rate) {
        const seat = Math.floor(next() * 4);
        const cmd = next() < 0.4 ? C.nextcard : C.usecard;
        const id = players()[seat].uID;
        const action = newFrameAction(cmd, { DBIndex: userIdHigh(id), Index: userIdLow(id) });
        fillFrameInfo(cmd, { idx: Math.floor(next() * 7), tar: Math.floor(next() * 5) }, action);
        world().gameSystem!.applyInput(newFrameData(cmd, id, 66, batch, action.info), FrameInputType.Net);
        read.command({ seat, cmd, frame: batch, duration: 66, info: action.info });
      }
      world().Tick(66, FrameInputType.Net);
      read.runTo(batch);
      const theirs = worldRounds();
      const ours = [0, 1, 2, 3].map((s) => read.inRound(s));
      if (theirs.join() !== ours.join()) disagreed = `frame ${frame}: world ${theirs.join()} table ${ours.join()}`;
    }
    expect(disagreed).toBeNull();
    // the match ran its course: someone went out, and the reading saw its end with the world
    expect(players().some((p) => p.CheckIsDead())).toBe(true);
    expect(read.over).toBe(table().IsGameOver);
  });
});
