/**
 * The flags a tool takes and the check of its command line against them, made before the tool
 * starts anything: `--help` asks for the list, a flag the tool does not know, a flag without its
 * value, an argument the tool takes none of and a flag given without the one it needs are refused.
 */

export interface Flag {
  name: string;
  /** the placeholder of the value it takes ("LIST"); a flag without one takes no value */
  value?: string;
  /** the values it may take or go without (`--room-invite [team]`) */
  optional?: readonly string[];
  /** it is given with one of these */
  needs?: readonly string[];
  /** what it plays, in a line */
  says: string;
}

/** The command line's verdict: the list asked for, a refusal, or the arguments that are no flags. */
export type FlagVerdict = { help: true } | { help: false; refusal: string } | { help: false; refusal: null; positional: string[] };

const HELP = ["--help", "-h"];

/** Checks a command line against the flags; `positionals` is how many arguments that are no flags it takes. */
export function checkFlags(argv: readonly string[], flags: readonly Flag[], positionals = 0): FlagVerdict {
  if (argv.some((a) => HELP.includes(a))) return { help: true };
  const byName = new Map(flags.map((f) => [f.name, f]));
  const given = new Set<string>();
  const positional: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const token = argv[i];
    if (!token.startsWith("-")) {
      if (positional.length >= positionals) return { help: false, refusal: `unexpected argument "${token}"` };
      positional.push(token);
      continue;
    }
    const flag = byName.get(token);
    if (!flag) return { help: false, refusal: `unknown flag ${token}` };
    given.add(flag.name);
    const next = argv[i + 1];
    if (flag.value) {
      if (next === undefined || next.startsWith("--")) return { help: false, refusal: `${flag.name} needs its ${flag.value}` };
      i++;
    } else if (next !== undefined && flag.optional?.includes(next)) i++;
  }
  for (const name of given) {
    const needs = byName.get(name)?.needs;
    if (needs && !needs.some((n) => given.has(n))) return { help: false, refusal: `${name} needs ${needs.join(" or ")}` };
  }
  return { help: false, refusal: null, positional };
}

/** The list of the flags, a line each: the flag with its value, then what it plays and what it needs. */
export function flagList(flags: readonly Flag[]): string {
  const head = (f: Flag) => f.name + (f.value ? ` ${f.value}` : f.optional ? ` [${f.optional.join("|")}]` : "");
  const width = Math.max(...flags.map((f) => head(f).length)) + 2;
  return flags.map((f) => `  ${head(f).padEnd(width)}${f.says}${f.needs ? ` (with ${f.needs.join(" or ")})` : ""}`).join("\n");
}
