/*
 * Checks in two layers how a battle gets its long clock. The table tests call the flag parser and
 * the replay chooser directly; both answer with a closing time in ms, null for no long clock, or a
 * string saying why the request is refused. The last test plays a recorded battle twice through
 * the reconnect catch-up, once on each clock, and compares how far each run gets.
 */
import { describe, expect, it } from "vitest";
import { battleHost } from "../../assets/Script/BattleHost";
import { openBattle, readRecord, RECORD_5MIN, SERVER_FRAME_MS, type BenchRecord } from "../../bench/battleRecord";
import { longClockFlag, replayLongClock } from "../../tools/battle/longClock";

describe("the simulator's long clock", () => {
  it.each([
    [[], 1, null],
    [["--long-clock", "300000"], 1, 300000],
    [["--long-clock", "1.5"], 1, '--long-clock needs a whole number of ms from 1 to 700000, not "1.5"'],
    [["--long-clock", "0"], 1, '--long-clock needs a whole number of ms from 1 to 700000, not "0"'],
    [["--long-clock", "700001"], 1, '--long-clock needs a whole number of ms from 1 to 700000, not "700001"'],
    [["--long-clock"], 1, '--long-clock needs a whole number of ms from 1 to 700000, not ""'],
    [["--long-clock", "300000"], 5, "--long-clock: only the battle on map 1 has a long clock, not map 5"],
    [["--long-clock", "300000", "--close-after", "1000"], 1, "--long-clock closes the room itself: leave out --close-after"],
  ] as const)("%j on map %i gives %j", (args, map, want) => {
    // The rows are readonly through `as const`, so the spread hands over a mutable copy. Numbers,
    // null and strings all compare by value under toBe.
    expect(longClockFlag([...args], map)).toBe(want);
  });

  // Without a second argument the longClock key is left out altogether, not set to undefined.
  const made = (mapid: number, longClock?: number) => ({ startTime: 5, mapid, frames: [], frameNum: 0, ...(longClock === undefined ? {} : { longClock }) });
  const clock = "the record r.json was made on the long match clock closing its room at 300000 ms";
  it.each([
    ["a record made on it, alone", [], made(1, 300000), 300000],
    ["a record of no battle yet made on it", [], made(0, 300000), 300000],
    ["a record made on it, the flag naming the same", ["--long-clock", "300000"], made(1, 300000), 300000],
    ["a record made without it, with the flag", ["--long-clock", "300000"], made(1), 300000],
    ["a record made without it, alone", [], made(1), null],
    ["a record made on it, the flag naming another", ["--long-clock", "200000"], made(1, 300000), `${clock}, not at the 200000 ms --long-clock names`],
    ["a record made on it beside --close-after", ["--close-after", "1000"], made(1, 300000), `${clock}, which closes it itself: leave out --close-after`],
    ["a record of map 5 that says it was", [], made(5, 300000), `${clock}, but it is of map 5: only the battle on map 1 has a long clock`],
  ] as const)("a replay of %s runs on %j", (_what, args, record, want) => {
    expect(replayLongClock([...args], record, "r.json")).toBe(want);
  });

  it("the committed five-minute record, caught up on the long clock, is still in play after 4,545 server frames; on the match clock it ends before", () => {
    const rec = readRecord(RECORD_5MIN) as BenchRecord;
    // The cast above checks nothing at run time, so a result that is not an object fails here and
    // not inside openBattle.
    expect(typeof rec).toBe("object");
    const frames = (longClock: boolean): { frames: number; over: boolean } => {
      const b = openBattle({ ...rec, longClock });
      try {
        // Every recorded command is queued before the catch-up starts, since the loop below adds
        // none.
        for (const list of rec.commands.values()) for (const f of list) b.sys.addFrame(f);
        battleHost().setReconnecting(true);
        // The target is in ms, 4545 frames times SERVER_FRAME_MS; dividing AllFrameNum by the same
        // constant below turns it back into server frames.
        b.w.SetReconnectFrameNum(4545 * SERVER_FRAME_MS);
        while (battleHost().isReconnecting()) b.w.UpdateReconnect();
        return { frames: b.w.AllFrameNum / SERVER_FRAME_MS, over: b.w.IsGameOver };
      } finally {
        // Runs even when the catch-up throws, so the first battle is closed before the second
        // opens.
        b.done();
      }
    };
    expect(frames(true)).toEqual({ frames: 4545, over: false });
    const short = frames(false);
    expect(short.over).toBe(true);
    // The catch-up had the same target of 4545 frames, so a count below 2000 shows that the game's
    // end cut it short.
    expect(short.frames).toBeLessThan(2000);
  });
});
