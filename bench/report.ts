/**
 * The bench's figures: each is printed as it is measured, with its goal and the ratio of the two;
 * a figure that misses its goal is printed as missed (the bench reports, it does not gate). With
 * `--json` the last line is one JSON object of every figure by its key.
 */

export interface Figure {
  /** what the figure measures, as printed */
  name: string;
  value: number;
  unit: string;
  goal: number;
  /** "min": the value must reach the goal; "max": it must stay within it */
  kind: "min" | "max";
  /** printed after the figure, in brackets */
  note?: string;
}

const figures = new Map<string, Figure & { ratio: number; met: boolean }>();
let notes: Record<string, unknown> = {};

export const wantJson = process.argv.includes("--json");

/** The value of a command-line option, such as `--record <file>`. */
export function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function shown(n: number): string {
  if (Math.abs(n) >= 1000) return Math.round(n).toLocaleString("en");
  if (Math.abs(n) >= 100) return n.toFixed(0);
  return Math.abs(n) >= 0.1 || n === 0 ? n.toFixed(2) : n.toFixed(3);
}

/** Records and prints one figure under its key. */
export function figure(key: string, f: Figure): void {
  const ratio = f.value / f.goal;
  const met = f.kind === "min" ? f.value >= f.goal : f.value <= f.goal;
  figures.set(key, { ...f, ratio, met });
  const goal = `goal ${f.kind === "min" ? "≥" : "≤"} ${shown(f.goal)}${f.unit}`;
  console.log(`${f.name}: ${shown(f.value)}${f.unit} (${goal}; ratio ${ratio.toFixed(2)}${met ? "" : ", missed"})${f.note ? " [" + f.note + "]" : ""}`);
}

/** A line that is no figure: what was measured on, for the reader and for the JSON. */
export function say(key: string, text: string, value?: unknown): void {
  notes = { ...notes, [key]: value ?? text };
  console.log(text);
}

/** The JSON line: every figure by its key, then the notes. */
export function finish(): void {
  if (!wantJson) return;
  const out: Record<string, unknown> = {};
  for (const [k, f] of figures) out[k] = { name: f.name, value: f.value, unit: f.unit.trim(), goal: f.goal, kind: f.kind, ratio: f.ratio, met: f.met };
  console.log(JSON.stringify({ figures: out, notes }));
}
