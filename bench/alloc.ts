/**
 * Bytes allocated per logic step in a steady battle, and the size a frame's snapshot takes when
 * kept. Run by the bench in a process of its own, with forced collections at hand and a young
 * generation large enough that no collection runs while the steps are counted: the heap's growth
 * from one forced collection to the next is then what the steps allocated.
 *
 *   node --expose-gc --min-semi-space-size=256 --max-semi-space-size=256 (with tsx) bench/alloc.ts [--record <file>]
 *
 * Prints one JSON line: { bytesPerStep, runs, retainedPerStep, snapshotBytes, steps } (the median run's figures, and every run's bytes per step).
 */
import { getHeapStatistics } from "node:v8";
import { copySnapshot } from "../assets/Script/Logic/GameSystem";
import { loadRecord, openBattle, SERVER_FRAME_MS } from "./battleRecord";
import { option } from "./report";

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("bench/alloc.ts needs --expose-gc");
const used = () => getHeapStatistics().used_heap_size;

const found = loadRecord(option("--record"));
if (typeof found === "string") throw new Error(found);
const rec = found;
const b = openBattle(rec);
const { w, sys } = b;
const MID_MS = 20_000;
// server frames counted: 2 logic steps each
const FRAMES = 1000;

w.ApplySnapShot(copySnapshot(b.start));
for (let f = SERVER_FRAME_MS; f <= MID_MS; f += SERVER_FRAME_MS) b.frame(f);
const mid = copySnapshot(sys.takeState());

/** Heap growth over the frames after the mid point, and whether a collection ran in between. */
function measure(keep: boolean): { grown: number; retained: number; steps: number; collected: boolean } {
  w.ApplySnapShot(mid);
  const kept: unknown[] = [];
  let f = MID_MS + SERVER_FRAME_MS;
  // warm: the same stretch once unmeasured
  for (let i = 0; i < FRAMES; i++) b.frame(f + i * SERVER_FRAME_MS);
  w.ApplySnapShot(mid);
  gc!();
  gc!();
  const before = used();
  const steps0 = w.FrameId;
  let last = before;
  let collected = false;
  for (let i = 0; i < FRAMES; i++, f += SERVER_FRAME_MS) {
    b.frame(f);
    if (keep) kept.push(sys.takeState());
    if (i % 50 === 49) {
      const now = used();
      // the heap only grows between collections: a drop means one ran
      if (now < last) collected = true;
      last = now;
    }
  }
  const grown = used() - before;
  const steps = w.FrameId - steps0;
  gc!();
  gc!();
  const retained = used() - before;
  kept.length = 0;
  return { grown, retained, steps, collected };
}

// the optimising compiler works beside the steps and its work lands on the same heap: the figure is
// the median of several runs of the same stretch
const RUNS = 7;
const plains = Array.from({ length: RUNS }, () => measure(false));
const runs = plains.map((m) => m.grown / m.steps);
const plain = plains[runs.indexOf([...runs].sort((x, y) => x - y)[RUNS >> 1])];
const snaps = measure(true);
b.done();
console.log(
  JSON.stringify({
    bytesPerStep: plain.grown / plain.steps,
    runs,
    retainedPerStep: plain.retained / plain.steps,
    snapshotBytes: (snaps.retained - plain.retained) / FRAMES,
    steps: plain.steps,
    collected: plains.some((m) => m.collected) || snaps.collected,
  }),
);
