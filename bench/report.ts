/**
 * The bench's figures: each is printed as it is measured, with its goal and the ratio of the two;
 * a figure that misses its goal is printed as missed (the bench reports, it does not gate). A figure
 * measured over several runs is their median, printed with their spread. With `--json` the last
 * line is one JSON object of every figure by its key; `--only <name>` measures the figures whose
 * key or group is that name (a comma list names several).
 */

export interface Figure {
  /** what the figure measures, as printed */
  name: string;
  value: number;
  unit: string;
  goal: number;
  /** "min": the value must reach the goal; "max": it must stay within it */
  kind: "min" | "max";
  /**
   * The bound the figure cannot pass by what it measures ("max": it is never below it; "min": never
   * above it): a goal past it reads missed on every machine.
   */
  floor?: number;
  /** printed after the figure, in brackets */
  note?: string;
  /** the runs the value is the median of */
  runs?: number[];
}

const figures = new Map<string, Figure & { ratio: number; met: boolean; spread?: [number, number] }>();
let notes: Record<string, unknown> = {};

export const wantJson = process.argv.includes("--json");

/** The value of a command-line option, such as `--record <file>`. */
export function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const only = option("--only")?.split(",").map((s) => s.trim()).filter(Boolean) ?? null;

/** Whether the bench measures a figure of these keys (a group's name counts for all its figures). */
export function wanted(...keys: string[]): boolean {
  return !only || keys.some((k) => only.includes(k));
}

/** The names `--only` asked for that no figure answered, once the bench has run. */
export function unanswered(): string[] {
  return only ? only.filter((k) => !figures.has(k) && !(k in notes) && !GROUPS.has(k)) : [];
}
/** The names of the figures' groups (bench/run.ts). */
const GROUPS = new Set(["battle", "alloc", "wordFilter", "draw", "display", "startup", "flood", "notes", "stalls", "longBattle"]);

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function shown(n: number): string {
  if (Math.abs(n) >= 1000) return Math.round(n).toLocaleString("en");
  if (Math.abs(n) >= 100) return n.toFixed(0);
  return Math.abs(n) >= 0.1 || n === 0 ? n.toFixed(2) : n.toFixed(3);
}

/** Whether a sound measure can meet the figure's goal: the goal lies on the reachable side of its floor. */
export function goalReachable(f: Pick<Figure, "goal" | "kind" | "floor">): boolean {
  if (f.floor === undefined) return true;
  return f.kind === "max" ? f.goal >= f.floor : f.goal <= f.floor;
}

/** Records and prints one figure under its key; with `runs`, the value is their median. */
export function figure(key: string, f: Figure): void {
  const value = f.runs?.length ? median(f.runs) : f.value;
  const spread = f.runs?.length ? ([Math.min(...f.runs), Math.max(...f.runs)] as [number, number]) : undefined;
  const ratio = value / f.goal;
  const met = f.kind === "min" ? value >= f.goal : value <= f.goal;
  figures.set(key, { ...f, value, ratio, met, spread });
  const goal = `goal ${f.kind === "min" ? "≥" : "≤"} ${shown(f.goal)}${f.unit}`;
  const runs = spread ? `; median of ${f.runs!.length}, spread ${shown(spread[0])}–${shown(spread[1])}` : "";
  const past = goalReachable(f) ? "" : `; the goal lies past the figure's floor ${shown(f.floor!)}${f.unit}`;
  console.log(`${f.name}: ${shown(value)}${f.unit} (${goal}; ratio ${ratio.toFixed(2)}${met ? "" : ", missed"}${runs}${past})${f.note ? " [" + f.note + "]" : ""}`);
}

/** A line that is no figure: what was measured on, for the reader and for the JSON. */
export function say(key: string, text: string, value?: unknown): void {
  notes = { ...notes, [key]: value ?? text };
  console.log(text);
}

/** Figures that could not be measured, with the reason: printed once, and kept in the JSON as skipped under each key. */
export function skipped(key: string | string[], name: string, why: string): void {
  for (const k of typeof key === "string" ? [key] : key) notes = { ...notes, [k]: { skipped: why } };
  console.log(`${name}: skipped (${why})`);
}

/** The JSON line: every figure by its key, then the notes. */
export function finish(): void {
  for (const k of unanswered()) console.log(`--only ${k}: no such figure`);
  if (!wantJson) return;
  const out: Record<string, unknown> = {};
  for (const [k, f] of figures) out[k] = { name: f.name, value: f.value, unit: f.unit.trim(), goal: f.goal, kind: f.kind, ratio: f.ratio, met: f.met, ...(f.spread ? { runs: f.runs, spread: f.spread } : {}) };
  console.log(JSON.stringify({ figures: out, notes }));
}
