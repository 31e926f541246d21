/**
 * The check that every charm a hero's row hangs on it ("skin_hat" … "skin_pet", "front|name" or
 * "back|name") has its prefab under Prefabs/Player/Charms/skin_<kind>/, and, for each of the hero's
 * skins, the skin's own make of it ("<name>_skin_<skin id>"): a hero in a skin loads only that one,
 * and a missing prefab logs "LoadRes failed" where the model poses; and the check that each of those
 * prefabs holds the animations the battle asks the hero's charms to play.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { LOGIC_DIR, scriptActors } from "./scriptActors";
import { prefabAnimations } from "./skeletons";
import type { FixtureCell, FixtureTable } from "./table";

const KINDS = ["hat", "tail", "cloak", "face", "pet"];

function cell(t: FixtureTable, row: readonly FixtureCell[], c: string): FixtureCell | undefined {
  return row[t.columns.indexOf(c)];
}

/** Each charm prefab a hero or one of its skins loads: the hero, the skin (0 for none) and the prefab's path under the assets. */
function wornCharms(tables: readonly FixtureTable[]): { hero: number; skinId: number; file: string }[] {
  const hero = tables.find((t) => t.name === "hero");
  const skin = tables.find((t) => t.name === "skin");
  if (!hero) return [];
  const out: { hero: number; skinId: number; file: string }[] = [];
  for (const r of hero.rows) {
    const id = Number(cell(hero, r, "HeroID"));
    const skins = skin ? skin.rows.filter((s) => Number(cell(skin, s, "Hero")) === id).map((s) => Number(cell(skin, s, "ItemID"))) : [];
    for (const kind of KINDS) {
      const text = cell(hero, r, "skin_" + kind);
      if (typeof text !== "string" || text === "" || text === "null") continue;
      const name = text.includes("|") ? text.slice(text.indexOf("|") + 1) : text;
      for (const skinId of [0, ...skins]) out.push({ hero: id, skinId, file: `Prefabs/Player/Charms/skin_${kind}/${name}${skinId ? "_skin_" + skinId : ""}` });
    }
  }
  return out;
}

/** One line per charm prefab a hero or one of its skins would load and the assets lack. */
export function missingCharmPrefabs(tables: readonly FixtureTable[], assetsDir: string): string[] {
  return wornCharms(tables)
    .filter((c) => !existsSync(join(assetsDir, c.file + ".json")))
    .map((c) => `hero ${c.hero}${c.skinId ? ` in skin ${c.skinId}` : ""}: no charm prefab ${c.file}`);
}

/**
 * One line per charm prefab whose skeleton lacks an animation the states or the battle scripts ask
 * its hero's charms to play (the hero view switches every charm to it): the idle after a skill, the
 * battle and victory shows, a skill's or a status's own charm act.
 */
export function missingCharmAnimations(tables: readonly FixtureTable[], assetsDir: string, logicDir = LOGIC_DIR): string[] {
  const actors = scriptActors(tables, logicDir);
  const plays = [...actors.reads.modules.values()].flatMap((m) => m.charms);
  const out: string[] = [];
  for (const c of wornCharms(tables)) {
    const path = join(assetsDir, c.file + ".json");
    if (!existsSync(path)) continue;
    const wanted = [...new Set(plays.filter((p) => actors.playersOf(p).heroes.has(c.hero)).flatMap((p) => p.names))];
    let held: Set<string> | null = null;
    try {
      held = prefabAnimations(path);
    } catch {
      // an unreadable prefab is the loader's to report
    }
    const lacking = wanted.filter((n) => !held?.has(n));
    if (lacking.length > 0) out.push(`hero ${c.hero}${c.skinId ? ` in skin ${c.skinId}` : ""}: charm prefab ${c.file} lacks the animations ${lacking.join(", ")}`);
  }
  return out;
}
