/**
 * The check that every skeleton a hero or a monster wears holds each animation its states can be
 * asked to play: the moves, shots, dunks, blocks, falls and shows every hero enters, the swings of
 * its ground combo ("attack_combo_1" up to its "AttackCount"), the acts of its skills' rows, every
 * animation a battle script gives it by name (read from the scripts' source, battleScripts.ts; who
 * runs which script, scriptActors.ts) and those its statuses' rows give their carrier. A hero's
 * skins are checked as its own skeleton. A missing animation logs "No animation: <name> <hero>" and
 * the view stands still while the state runs.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { AssetManager } from "../../runtime/engine/assets";
import { Prefab, SkeletonData } from "../../runtime/engine/assetKinds";
import type { NodeDescriptor } from "../../runtime/engine/director";
import { FsAssetSource } from "../../runtime/engine/FsAssetSource";
import { heroConstants, LOGIC_DIR, namesFor, scriptActors, statusRowAnimations, type ScriptActors } from "./scriptActors";
import { filesUnder, type FixtureCell, type FixtureTable } from "./table";

/** Where a hero's skeleton lies, as the view loads it ("Hero|<id>/gl_<id>"). */
export function skeletonPath(assetsDir: string, heroId: number): string {
  return join(assetsDir, "Hero", String(heroId), `gl_${heroId}.json`);
}

function cellsOf(t: FixtureTable | undefined, row: readonly FixtureCell[] | undefined, c: string): FixtureCell | undefined {
  return t && row ? row[t.columns.indexOf(c)] : undefined;
}

/** A skill row's acts. */
function skillActs(tables: readonly FixtureTable[], ids: Set<number>): string[] {
  const skills = tables.find((t) => t.name === "skill");
  if (!skills) return [];
  const out: string[] = [];
  for (const r of skills.rows) {
    if (!ids.has(Number(cellsOf(skills, r, "SkillID")))) continue;
    for (const c of ["SkillAct", "SkillReleaseAct", "SkillPostAct"]) {
      const v = cellsOf(skills, r, c);
      if (typeof v === "string" && v !== "" && v !== "null") out.push(v);
    }
  }
  return out;
}

/** The animations an actor's states play, found by who plays each script's animations. */
function actorAnimations(
  tables: readonly FixtureTable[],
  actors: ScriptActors,
  has: (c: { heroes: Set<number>; monsters: Set<number> }) => boolean,
  swings: number,
  base: string[],
): string[] {
  const names = [...base];
  const plays = [...actors.reads.modules.values()].flatMap((m) => m.anims);
  const core = (f: string) => !f.startsWith("scriptobj/");
  for (const p of plays) if (core(p.file) && has(actors.playersOf(p))) names.push(...namesFor(p, swings));
  for (let n = 1; n <= swings; n++) names.push("attack_combo_" + n);
  const cast = new Set([...actors.castsOf].filter(([, c]) => has(c)).map(([id]) => id));
  names.push(...skillActs(tables, cast));
  for (const p of plays) if (!core(p.file) && has(actors.playersOf(p))) names.push(...namesFor(p, swings));
  for (const [id, anims] of statusRowAnimations(tables)) if (actors.carriers.get(id) && has(actors.carriers.get(id)!)) names.push(...anims);
  return [...new Set(names)];
}

/** The animations the states of one hero play. */
export function heroStateAnimations(tables: readonly FixtureTable[], heroId: number, actors = scriptActors(tables)): string[] {
  return actorAnimations(tables, actors, (c) => c.heroes.has(heroId), actors.swingsOf.get(heroId) ?? 0, heroConstants());
}

/** The animations of a skeleton file, or the line that says why it cannot be read. */
function heldAnimations(path: string): Set<string> | string {
  try {
    return new Set(Object.keys((JSON.parse(readFileSync(path, "utf8")) as { animations?: object }).animations ?? {}));
  } catch (e) {
    return (e as Error).message;
  }
}

/**
 * One line per hero without a skeleton, per hero whose skeleton or skin lacks animations its states
 * play, and per name a battle script plays that the check cannot follow.
 */
export function missingStateAnimations(tables: readonly FixtureTable[], assetsDir: string, logicDir = LOGIC_DIR): string[] {
  const hero = tables.find((t) => t.name === "hero");
  if (!hero) return ["skeletons: no hero table"];
  const actors = scriptActors(tables, logicDir);
  const out: string[] = [];
  const skins = tables.find((t) => t.name === "skin");
  for (const r of hero.rows) {
    const id = Number(cellsOf(hero, r, "HeroID"));
    const path = skeletonPath(assetsDir, id);
    if (!existsSync(path)) {
      out.push(`hero ${id}: no skeleton Hero/${id}/gl_${id}.json`);
      continue;
    }
    const wanted = heroStateAnimations(tables, id, actors);
    const worn: [string, string][] = [[`skeleton gl_${id}`, path]];
    for (const s of skins?.rows ?? []) {
      if (Number(cellsOf(skins, s, "Hero")) !== id) continue;
      const [bundle, name] = String(cellsOf(skins, s, "ModeFile")).split("|");
      worn.push([`skin ${String(cellsOf(skins, s, "ItemID"))}'s skeleton ${name.slice(name.lastIndexOf("/") + 1)}`, join(assetsDir, bundle, `${name}.json`)]);
    }
    for (const [what, file] of worn) {
      if (!existsSync(file)) {
        out.push(`hero ${id}: no ${what}`);
        continue;
      }
      const held = heldAnimations(file);
      if (typeof held === "string") {
        out.push(`hero ${id}: ${what} unreadable: ${held}`);
        continue;
      }
      const lacking = wanted.filter((n) => !held.has(n));
      if (lacking.length > 0) out.push(`hero ${id}: ${what} lacks the state animations ${lacking.join(", ")}`);
    }
  }
  for (const u of actors.reads.unread) out.push(`battle scripts: ${u}`);
  return out;
}

/** The animations a monster's view plays whatever the monster: standing, walking, its blow and its death. */
export const MONSTER_ANIMATIONS = ["idle", "walk", "attack", "dead"];

/** The skeleton animations of a prefab file: those of the first skeleton in it, null when it holds none. */
export function prefabAnimations(path: string): Set<string> | null {
  const find = (node: { components?: { type?: string; props?: { skeletonData?: { animations?: object }; durations?: object } }[]; children?: unknown[] }): object | null => {
    for (const c of node.components ?? []) {
      if (c.type !== "Skeleton") continue;
      // a skeleton of its own, or the durations of the animations a bare one plays
      const a = c.props?.skeletonData?.animations ?? c.props?.durations;
      if (a) return a;
    }
    for (const ch of node.children ?? []) {
      const a = find(ch as Parameters<typeof find>[0]);
      if (a) return a;
    }
    return null;
  };
  const a = find(JSON.parse(readFileSync(path, "utf8")) as Parameters<typeof find>[0]);
  return a ? new Set(Object.keys(a)) : null;
}

/** The animations the states of one monster play: what its view plays, what its states and scripts give it, its skills' acts. */
export function monsterStateAnimations(tables: readonly FixtureTable[], monsterId: number, actors = scriptActors(tables)): string[] {
  return actorAnimations(tables, actors, (c) => c.monsters.has(monsterId), 0, MONSTER_ANIMATIONS);
}

/** One line per monster whose model path names no prefab file, or a prefab without a skeleton holding what its states play. */
export function missingMonsterModels(tables: readonly FixtureTable[], assetsDir: string, logicDir = LOGIC_DIR): string[] {
  const monster = tables.find((t) => t.name === "monster");
  if (!monster) return [];
  const actors = scriptActors(tables, logicDir);
  const out: string[] = [];
  for (const r of monster.rows) {
    const id = Number(r[monster.columns.indexOf("MonsterID")]);
    const model = String(r[monster.columns.indexOf("ModelPath")] ?? "");
    if (model === "" || model === "null") continue;
    const [bundle, name] = model.split("|");
    const file = join(assetsDir, bundle, `${name}.json`);
    if (!name || !existsSync(file)) {
      out.push(`monster ${id}: its model ${model} has no prefab ${bundle}/${name ?? ""}.json`);
      continue;
    }
    let held: Set<string> | null;
    try {
      held = prefabAnimations(file);
    } catch (e) {
      out.push(`monster ${id}: prefab ${bundle}/${name}.json unreadable: ${(e as Error).message}`);
      continue;
    }
    if (!held) {
      out.push(`monster ${id}: prefab ${bundle}/${name}.json holds no skeleton`);
      continue;
    }
    const lacking = monsterStateAnimations(tables, id, actors).filter((n) => !held.has(n));
    if (lacking.length > 0) out.push(`monster ${id}: prefab ${bundle}/${name}.json lacks the animations ${lacking.join(", ")}`);
  }
  return out;
}

/** The prefab files under a folder and its subfolders, by path. */
const prefabFiles = (dir: string): string[] => filesUnder(dir, (name) => name.endsWith(".json"));

/**
 * One line per bullet prefab whose skeleton plays animations but has no row of the bullet sounds:
 * the view looks each starting animation's sound up by the prefab's file name, and a miss logs
 * "ERROR:GetBulletSoundPath".
 */
export function bulletsWithoutSound(tables: readonly FixtureTable[], assetsDir: string): string[] {
  const sounds = tables.find((t) => t.name === "BulletSound");
  const rows = new Set((sounds?.rows ?? []).map((r) => String(r[sounds!.columns.indexOf("BulletPath")])));
  const out: string[] = [];
  for (const file of prefabFiles(join(assetsDir, "Prefabs", "Bullet"))) {
    const name = file.slice(file.lastIndexOf("/") + 1, -".json".length);
    let held: Set<string> | null = null;
    try {
      held = prefabAnimations(file);
    } catch {
      // an unreadable prefab is the loader's to report
    }
    if (held && held.size > 0 && !rows.has(name)) out.push(`bullet prefab ${name}: no row of the bullet sounds`);
  }
  return out;
}

/**
 * One line per bullet prefab whose skeleton lacks an animation its bullet's script plays on it (its
 * end, or one its view is told to play): the view logs "OnChangeDeadAnim failed: <name>" and ends
 * the bullet on its own death instead.
 */
export function missingBulletAnimations(tables: readonly FixtureTable[], assetsDir: string, logicDir = LOGIC_DIR): string[] {
  const bullets = tables.find((t) => t.name === "bullet");
  if (!bullets) return [];
  const actors = scriptActors(tables, logicDir);
  const wanted = new Map<string, { ids: Set<number>; names: string[] }>();
  for (const m of actors.reads.modules.values()) {
    for (const p of m.anims) {
      // a swing-numbered name counts the swings of the heroes whose script plays it
      const own = Math.max(0, ...[...actors.playersOf({ ...p, on: "self" }).heroes].map((h) => actors.swingsOf.get(h) ?? 0));
      for (const id of actors.bulletsOf(p)) {
        for (const r of bullets.rows) {
          const model = cellsOf(bullets, r, "ModelPath");
          if (Number(cellsOf(bullets, r, "ID")) !== id || model === null || model === undefined || model === "" || model === "null") continue;
          const w = wanted.get(String(model)) ?? { ids: new Set<number>(), names: [] };
          w.ids.add(id);
          w.names.push(...namesFor(p, own));
          wanted.set(String(model), w);
        }
      }
    }
  }
  const out: string[] = [];
  for (const [model, w] of wanted) {
    const file = join(assetsDir, "Prefabs", "Bullet", `${model}.json`);
    if (!existsSync(file)) continue;
    let held: Set<string> | null = null;
    try {
      held = prefabAnimations(file);
    } catch {
      // an unreadable prefab is the loader's to report
    }
    const lacking = [...new Set(w.names)].filter((n) => !held?.has(n));
    if (lacking.length > 0) out.push(`bullet ${[...w.ids].join(", ")}: prefab Prefabs/Bullet/${model}.json ${held ? "lacks the animations" : "has no skeleton to play"} ${lacking.join(", ")}`);
  }
  return out;
}

/**
 * One line per bullet a hero's skin re-skins (the skin's battle row names the bullet) whose skin
 * prefab `<model>_skin_<skin id>` is missing or lacks an animation of the bullet's own prefab: the
 * view of a bullet fired by a hero in that skin loads only the skin's prefab. A row only its hero's
 * first record of the skin answers, and only for a skin of that hero.
 */
export function missingSkinBulletPrefabs(tables: readonly FixtureTable[], assetsDir: string): string[] {
  const battleSkins = tables.find((t) => t.name === "heroskin");
  const bullets = tables.find((t) => t.name === "bullet");
  const skins = tables.find((t) => t.name === "skin");
  if (!battleSkins || !bullets || !skins) return [];
  const heroOfSkin = new Map(skins.rows.map((s) => [Number(cellsOf(skins, s, "ItemID")), Number(cellsOf(skins, s, "Hero"))]));
  const seen = new Set<string>();
  const out: string[] = [];
  for (const r of battleSkins.rows) {
    const hero = Number(cellsOf(battleSkins, r, "HeroId"));
    const skin = Number(cellsOf(battleSkins, r, "SkinId"));
    const pair = `${hero}|${skin}`;
    if (seen.has(pair) || heroOfSkin.get(skin) !== hero) continue;
    seen.add(pair);
    const ids = String(cellsOf(battleSkins, r, "BulletIds") ?? "").split(";").map(Number).filter((n) => n > 0);
    const models = new Set(bullets.rows.filter((b) => ids.includes(Number(cellsOf(bullets, b, "ID")))).map((b) => String(cellsOf(bullets, b, "ModelPath") ?? "")));
    for (const model of models) {
      if (model === "" || model === "null") continue;
      const own = join(assetsDir, "Prefabs", "Bullet", `${model}.json`);
      const file = join(assetsDir, "Prefabs", "Bullet", `${model}_skin_${skin}.json`);
      const where = `skin ${skin} of hero ${hero}: bullet prefab Prefabs/Bullet/${model}_skin_${skin}.json`;
      if (!existsSync(file)) {
        out.push(`${where} is missing`);
        continue;
      }
      let wanted: Set<string> | null = null;
      let held: Set<string> | null = null;
      try {
        wanted = existsSync(own) ? prefabAnimations(own) : null;
        held = prefabAnimations(file);
      } catch {
        // an unreadable prefab is the loader's to report
      }
      const lacking = [...(wanted ?? [])].filter((n) => !held?.has(n));
      if (lacking.length > 0) out.push(`${where} lacks the animations ${lacking.join(", ")}`);
    }
  }
  return out;
}

/** The skeleton a loaded prefab's first skeleton component wears, as its asset's place ("Hero/1001/skin_30011"), or null. */
function wornSkeleton(node: NodeDescriptor): string | null {
  for (const c of node.components ?? []) {
    const data = (c.props as { skeletonData?: unknown } | undefined)?.skeletonData;
    if (c.type === "Skeleton") return data instanceof SkeletonData ? data.nativeUrl : null;
  }
  for (const child of node.children ?? []) {
    const worn = wornSkeleton(child);
    if (worn !== null) return worn;
  }
  return null;
}

/** A prefab of an asset key ("<bundle>|<path>") as the engine's loader gives it, or why it gives none. */
function loadedPrefab(loader: AssetManager, key: string): Prefab | string {
  const [bundleName, path] = key.split("|");
  const got: { prefab?: Prefab; why: string } = { why: "is not answered" };
  loader.loadBundle(bundleName, (err, bundle) => {
    if (!bundle) {
      got.why = `lies in no bundle: ${err?.message ?? bundleName}`;
      return;
    }
    bundle.load(path, "Prefab", (e, asset) => {
      if (asset instanceof Prefab) got.prefab = asset;
      else got.why = `does not load: ${e?.message ?? "no prefab"}`;
    });
  });
  // the bundle's answer, then the prefab's, each on a tick of its own
  for (let i = 0; i < 4 && loader.pendingCount > 0; i++) loader.flush();
  return got.prefab ?? got.why;
}

/**
 * One line per skin row whose battle prefab does not load as the battle loads it: a skin id names
 * a prefab of its own, "Hero|<skin>/hero_<skin>" (the hero's prefab wearing the row's skeleton, its
 * `ModeFile`), read here through the engine's loader. Without it a battle with the skin worn never
 * counts that load, stops one short of its total, and its room closes.
 */
export function missingSkinPrefabs(tables: readonly FixtureTable[], assetsDir: string): string[] {
  const skins = tables.find((t) => t.name === "skin");
  if (!skins) return [];
  const loader = new AssetManager();
  loader.useSource(new FsAssetSource(assetsDir));
  const out: string[] = [];
  for (const s of skins.rows) {
    const id = Number(cellsOf(skins, s, "ItemID"));
    const key = `Hero|${id}/hero_${id}`;
    const skeleton = String(cellsOf(skins, s, "ModeFile"));
    const prefab = loadedPrefab(loader, key);
    if (typeof prefab === "string") {
      out.push(`skin ${id}: its battle prefab ${key} ${prefab}`);
      continue;
    }
    const worn = wornSkeleton(prefab.data);
    if (worn !== skeleton.replace("|", "/")) out.push(`skin ${id}: its battle prefab ${key} wears ${worn ?? "no skeleton that loads"}, not the row's ${skeleton}`);
  }
  return out;
}
