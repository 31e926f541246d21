/**
 * The forbidden-word filter: building its tree from 20 000 generated words, and testing and
 * masking a 200-character text against it (both are one walk of the same tree over the text).
 */
import { performance } from "node:perf_hooks";
import { CheckSensitiveWords } from "../assets/Script/utils/CheckSensitiveWords";
import { figure } from "./report";

// a fixed generator, so that every run measures the same words and text
let seed = 12345;
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const ALPHABET = "abcdefghijklmnopqrstuvwxyz的一是不了人我在有他这中大来上国个到说们为子和你地出道也时年";
function word(min: number, max: number): string {
  const n = min + Math.floor(next() * (max - min + 1));
  let w = "";
  for (let i = 0; i < n; i++) w += ALPHABET[Math.floor(next() * ALPHABET.length)];
  return w;
}

/** Microseconds per call, over at least `minMs` of calls after as many unmeasured. */
function perCall(run: () => unknown, minMs = 300): number {
  for (let t0 = performance.now(); performance.now() - t0 < minMs / 3; ) run();
  let calls = 0;
  const start = performance.now();
  let t = start;
  while (t - start < minMs) {
    for (let i = 0; i < 20; i++) run();
    calls += 20;
    t = performance.now();
  }
  return ((t - start) / calls) * 1000;
}

export function benchWordFilter(): void {
  const words = Array.from({ length: 20_000 }, () => word(2, 8));
  const text = Array.from({ length: 200 }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join("");
  const list = words.join("\n");

  // the build runs once per client run: its first, cold time is the one a player waits for
  CheckSensitiveWords.reset();
  const t0 = performance.now();
  CheckSensitiveWords.AddSensitiveWords(list);
  const buildMs = performance.now() - t0;
  figure("wordFilterBuild", { name: `word filter build of ${words.length.toLocaleString("en")} words`, value: buildMs, unit: " ms", goal: 50, kind: "max" });

  const found = CheckSensitiveWords.isWarningInPutStr(text);
  const masked = CheckSensitiveWords.replaceSensitive(text);
  const maskedUnits = [...masked].filter((c) => c === "*").length;
  figure("wordFilterTest", { name: `word filter test of a ${text.length}-character text`, value: perCall(() => CheckSensitiveWords.isWarningInPutStr(text)), unit: " µs", goal: 20, kind: "max", note: `found: ${found}` });
  figure("wordFilterMask", { name: "word filter masking of that text", value: perCall(() => CheckSensitiveWords.replaceSensitive(text)), unit: " µs", goal: 20, kind: "max", note: `${maskedUnits} characters masked` });
  CheckSensitiveWords.reset();
}
