/**
 * The check that every effect a battle script creates by name has its prefab: the view loads
 * "Prefabs|Effect/<name>", and a missing one logs "ERROR:LoadRes failed … resPath:
 * Prefabs|Effect/<name>"; a name "null" logs "CreateEffect Failed: path is invalid.". The names are
 * read from the scripts' source (battleScripts.ts), a changed combo's with each swing's number.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { battleReads, LOGIC_DIR, namesFor } from "./scriptActors";
import type { FixtureTable } from "./table";

/** One line per effect a battle script creates whose prefab is missing, and per effect named "null". */
export function missingEffectPrefabs(tables: readonly FixtureTable[], assetsDir: string, logicDir = LOGIC_DIR): string[] {
  const hero = tables.find((t) => t.name === "hero");
  // a copy of a hero's own combo has as many swings as the longest combo of the hero table at most
  const longest = Math.max(0, ...(hero?.rows ?? []).map((r) => Number(r[hero!.columns.indexOf("AttackCount")]) || 0));
  const out: string[] = [];
  for (const m of battleReads(logicDir).modules.values()) {
    for (const e of m.effects) {
      for (const name of namesFor(e, longest)) {
        if (name === "null") out.push(`effect "null", which ${e.file}:${e.line} creates: no path to load`);
        else if (!existsSync(join(assetsDir, "Prefabs", "Effect", `${name}.json`))) out.push(`effect prefab Prefabs/Effect/${name}.json, which ${e.file}:${e.line} creates, is missing`);
      }
    }
  }
  return [...new Set(out)];
}
