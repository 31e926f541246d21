/**
 * The forbidden-word filter: building its tree from 20 000 generated words, and testing and
 * masking a 200-character text against it.
 */
import { performance } from "node:perf_hooks";
import { CheckSensitiveWords } from "../assets/Script/utils/CheckSensitiveWords";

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

const words = Array.from({ length: 20_000 }, () => word(2, 8));
const text = Array.from({ length: 200 }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join("");

CheckSensitiveWords.reset();
const t0 = performance.now();
CheckSensitiveWords.AddSensitiveWords(words.join("\n"));
const buildMs = performance.now() - t0;
console.log(`word filter build: ${buildMs.toFixed(1)} ms for ${words.length} words`);

function perCall(run: () => unknown, minMs = 300): number {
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

const found = CheckSensitiveWords.isWarningInPutStr(text);
const masked = CheckSensitiveWords.replaceSensitive(text);
const maskedUnits = [...masked].filter((c) => c === "*").length;
console.log(`word filter test of a ${text.length}-character text: ${perCall(() => CheckSensitiveWords.isWarningInPutStr(text)).toFixed(1)} µs (found: ${found})`);
console.log(`word filter masking of that text: ${perCall(() => CheckSensitiveWords.replaceSensitive(text)).toFixed(1)} µs (${maskedUnits} characters masked)`);
CheckSensitiveWords.reset();
