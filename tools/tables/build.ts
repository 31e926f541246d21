/**
 * Builds the design-table fixtures assets/resources/Excel/<name>.json from the per-table sources in
 * tools/tables/sources/ (one file per table, found by listing the folder).
 *
 *   npx tsx tools/tables/build.ts          writes every table file
 *   npx tsx tools/tables/build.ts --check  writes nothing; fails when a file is stale, missing or extra
 *
 * The output is a JSON array whose first row names the columns; the names are checked against the
 * game manager's list of table files, every item id that a reward, cost or item cell names against
 * the item table, every item id against a second row of it, every hero against its hero item, every
 * hero piece's id against its hero, every robot name row against an empty name, every hero's and
 * monster's skeleton against the animations its states and the battle scripts play, every bullet's
 * prefab against the animations its script plays on it, every bullet a skin re-skins against its
 * skin prefab, every skin against the battle prefab its id names, every effect a battle script creates
 * against its prefab, and every language key a row or a screen descriptor names against the
 * language tables' texts.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { PRELOAD_EXCEL } from "../../assets/Script/table/ExcelList";
import { missingCharmAnimations, missingCharmPrefabs } from "./charms";
import { missingEffectPrefabs } from "./effects";
import { clashingItems, danglingItemRefs, misnamedPieces } from "./itemRefs";
import { keysWithoutText } from "./langRefs";
import { emptyRobotNames } from "./robotNames";
import { bulletsWithoutSound, missingBulletAnimations, missingMonsterModels, missingSkinBulletPrefabs, missingSkinPrefabs, missingStateAnimations } from "./skeletons";
import type { FixtureTable } from "./table";

const HERE = dirname(fileURLToPath(import.meta.url));
export const SOURCES_DIR = join(HERE, "sources");
export const OUTPUT_DIR = join(HERE, "..", "..", "assets", "resources", "Excel");
export const ASSETS_DIR = join(HERE, "..", "..", "assets");

/** Where the sources are read and the table files written; a test points both at a copy. */
export interface TableDirs {
  sources: string;
  output: string;
  /** the assets the tables name (skeletons, screen descriptors); the repo's when not given */
  assets?: string;
}
export const TABLE_DIRS: TableDirs = { sources: SOURCES_DIR, output: OUTPUT_DIR, assets: ASSETS_DIR };

/** The file text of one table: the header and each row on a line of its own. */
export function renderTable(t: FixtureTable): string {
  const lines = [t.columns, ...t.rows.map((r) => r.map((c) => (c === null ? "null" : c)))].map((r) => JSON.stringify(r));
  return "[\n" + lines.join(",\n") + "\n]\n";
}

/** Problems of one source: a wrong name, a repeated column, a row of the wrong width, a bad cell. */
export function validate(file: string, t: FixtureTable): string[] {
  const out: string[] = [];
  const expected = basename(file).replace(/\.ts$/, "");
  if (t.name !== expected) out.push(`${file}: names table "${t.name}", the file says "${expected}"`);
  const seen = new Set<string>();
  for (const c of t.columns) {
    if (seen.has(c)) out.push(`${t.name}: column "${c}" twice`);
    seen.add(c);
  }
  t.rows.forEach((r, i) => {
    if (r.length !== t.columns.length) out.push(`${t.name}: row ${i + 1} has ${r.length} cells for ${t.columns.length} columns`);
    r.forEach((c, k) => {
      if (!(c === null || typeof c === "string" || (typeof c === "number" && Number.isFinite(c)))) {
        out.push(`${t.name}: row ${i + 1} column "${t.columns[k]}" holds ${String(c)}`);
      }
    });
  });
  return out;
}

export async function loadSources(dir = SOURCES_DIR): Promise<FixtureTable[]> {
  const files = readdirSync(dir).filter((f) => f.endsWith(".ts")).sort();
  const tables: FixtureTable[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: FixtureTable };
    tables.push(mod.default);
  }
  return tables;
}

export interface BuildResult {
  problems: string[];
  /** table file names whose output differs from what the sources give */
  stale: string[];
  written: string[];
}

/** Checks the sources against the list of table files; with write, brings the output up to date. */
export async function buildTables(write: boolean, dirs: TableDirs = TABLE_DIRS): Promise<BuildResult> {
  const problems: string[] = [];
  const stale: string[] = [];
  const written: string[] = [];
  const files = readdirSync(dirs.sources).filter((f) => f.endsWith(".ts")).sort();
  const tables = await loadSources(dirs.sources);
  tables.forEach((t, i) => problems.push(...validate(files[i], t)));
  const names = new Set(tables.map((t) => t.name));
  for (const n of PRELOAD_EXCEL) if (!names.has(n)) problems.push(`no source for table "${n}"`);
  for (const n of names) if (!PRELOAD_EXCEL.includes(n)) problems.push(`source for "${n}", which is no table file`);
  problems.push(...danglingItemRefs(tables));
  problems.push(...misnamedPieces(tables));
  problems.push(...clashingItems(tables));
  problems.push(...emptyRobotNames(tables));
  problems.push(...missingStateAnimations(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...missingMonsterModels(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...bulletsWithoutSound(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...missingBulletAnimations(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...missingSkinBulletPrefabs(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...missingSkinPrefabs(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...missingEffectPrefabs(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...missingCharmPrefabs(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...missingCharmAnimations(tables, dirs.assets ?? ASSETS_DIR));
  problems.push(...keysWithoutText(tables, dirs.assets ?? ASSETS_DIR));
  if (write) mkdirSync(dirs.output, { recursive: true });
  for (const t of tables) {
    const path = join(dirs.output, t.name + ".json");
    const text = renderTable(t);
    const now = existsSync(path) ? readFileSync(path, "utf8") : null;
    if (now === text) continue;
    if (write) {
      writeFileSync(path, text);
      written.push(t.name);
    } else stale.push(t.name);
  }
  if (existsSync(dirs.output)) {
    for (const f of readdirSync(dirs.output)) {
      const n = f.replace(/\.json$/, "");
      if (names.has(n)) continue;
      if (write) unlinkSync(join(dirs.output, f));
      else stale.push(n);
    }
  }
  return { problems, stale, written };
}

/** What `--check` reports, a line each: the sources' problems, then the stale files. Empty when all is well. */
export async function checkTables(dirs: TableDirs = TABLE_DIRS): Promise<string[]> {
  const r = await buildTables(false, dirs);
  return r.stale.length > 0 ? [...r.problems, "stale table files (run tools/tables/build.ts): " + r.stale.join(", ")] : r.problems;
}

async function main(): Promise<void> {
  if (process.argv.includes("--check")) {
    const lines = await checkTables();
    for (const l of lines) console.error(l);
    if (lines.length > 0) process.exit(1);
    return;
  }
  const r = await buildTables(true);
  for (const p of r.problems) console.error(p);
  console.log(`${r.written.length} table files written`);
  if (r.problems.length > 0) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
