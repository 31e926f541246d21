/**
 * The forbidden-word filter: building its tree from 20 000 generated words, and testing and
 * masking a 200-character text against it (both are one walk of the same tree over the text). The
 * text is the worst case: it holds no listed word, so the test walks from every unit to the end,
 * and it is made of the listed words' own units, each walk going as deep as the words allow.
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

/** Microseconds per call in five runs of at least `minMs` of calls each, after a third as long unmeasured. */
function perCall(run: () => unknown, minMs = 100): number[] {
  for (let t0 = performance.now(); performance.now() - t0 < minMs / 3; ) run();
  return Array.from({ length: 5 }, () => perCallOnce(run, minMs));
}

function perCallOnce(run: () => unknown, minMs: number): number {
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
  const list = words.join("\n");

  // the build runs once per client run: its first, cold time is the one a player waits for
  CheckSensitiveWords.reset();
  const t0 = performance.now();
  CheckSensitiveWords.AddSensitiveWords(list);
  const buildMs = performance.now() - t0;
  figure("wordFilterBuild", { name: `word filter build of ${words.length.toLocaleString("en")} words`, value: buildMs, unit: " ms", goal: 50, kind: "max" });

  // the worst-case text: unit by unit, a random unit that forms no listed word with what stands before it
  let text = "";
  while (text.length < 200) {
    const tail = text.slice(-8);
    const start = Math.floor(next() * ALPHABET.length);
    for (let i = 0; i < ALPHABET.length; i++) {
      const c = ALPHABET[(start + i) % ALPHABET.length];
      if (!CheckSensitiveWords.isWarningInPutStr(tail + c)) {
        text += c;
        break;
      }
      if (i === ALPHABET.length - 1) text += "~";
    }
  }
  const found = CheckSensitiveWords.isWarningInPutStr(text);
  const masked = CheckSensitiveWords.replaceSensitive(text);
  const maskedUnits = [...masked].filter((c) => c === "*").length;
  figure("wordFilterTest", { name: `word filter test of a ${text.length}-character text`, value: 0, runs: perCall(() => CheckSensitiveWords.isWarningInPutStr(text)), unit: " µs", goal: 5, kind: "max", note: `holds no listed word: ${!found}` });
  figure("wordFilterMask", { name: "word filter masking of that text", value: 0, runs: perCall(() => CheckSensitiveWords.replaceSensitive(text)), unit: " µs", goal: 10, kind: "max", note: `${maskedUnits} characters masked` });
  CheckSensitiveWords.reset();
}
