import v8 from "node:v8";
import vm from "node:vm";

let collect: (() => void) | null = null;

/** The bytes the heap holds once a full collection has run: what is still reachable. */
export function heapAfterCollection(): number {
  if (!collect) {
    v8.setFlagsFromString("--expose-gc");
    collect = vm.runInNewContext("gc") as () => void;
  }
  // twice: what the first one finalised goes with the second
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

export const MIB = 1024 * 1024;
