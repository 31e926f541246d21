/**
 * The check that every charm a hero's row hangs on it ("skin_hat" … "skin_pet", "front|name" or
 * "back|name") has its prefab under Prefabs/Player/Charms/skin_<kind>/, and, for each of the hero's
 * skins, the skin's own make of it ("<name>_skin_<skin id>"): a hero in a skin loads only that one,
 * and a missing prefab logs "LoadRes failed" where the model poses.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { FixtureCell, FixtureTable } from "./table";

const KINDS = ["hat", "tail", "cloak", "face", "pet"];

function cell(t: FixtureTable, row: readonly FixtureCell[], c: string): FixtureCell | undefined {
  return row[t.columns.indexOf(c)];
}

/** One line per charm prefab a hero or one of its skins would load and the assets lack. */
export function missingCharmPrefabs(tables: readonly FixtureTable[], assetsDir: string): string[] {
  const hero = tables.find((t) => t.name === "hero");
  const skin = tables.find((t) => t.name === "skin");
  if (!hero) return [];
  const out: string[] = [];
  for (const r of hero.rows) {
    const id = Number(cell(hero, r, "HeroID"));
    const skins = skin ? skin.rows.filter((s) => Number(cell(skin, s, "Hero")) === id).map((s) => Number(cell(skin, s, "ItemID"))) : [];
    for (const kind of KINDS) {
      const text = cell(hero, r, "skin_" + kind);
      if (typeof text !== "string" || text === "" || text === "null") continue;
      const name = text.includes("|") ? text.slice(text.indexOf("|") + 1) : text;
      for (const skinId of [0, ...skins]) {
        const file = `Prefabs/Player/Charms/skin_${kind}/${name}${skinId ? "_skin_" + skinId : ""}`;
        if (!existsSync(join(assetsDir, file + ".json"))) out.push(`hero ${id}${skinId ? ` in skin ${skinId}` : ""}: no charm prefab ${file}`);
      }
    }
  }
  return out;
}
