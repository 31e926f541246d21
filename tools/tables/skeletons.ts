/**
 * The check that every hero of the fixture tables has a skeleton holding each animation its states
 * play: the moves, shots, dunks, blocks, falls and shows every hero enters, the hit reactions, slips
 * and poses the scripts give any hero, the swings of its ground
 * combo ("attack_combo_1" up to its "AttackCount"), the animations of the skills it is bound to
 * (their rows' and those their scripts play) and those its own statuses and talents give it.
 * A missing one logs "No animation: <name> <hero>" and the view stands still while the state runs.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import type { FixtureTable } from "./table";

/** The animations that states play by name, beside the hero constants. */
const STATE_LITERALS = [
  "dribble_idle",
  "pitch_stand_pre", "pitch_stand_short", "pitch_stand_long", "pitch_slash_pre", "pitch_slash_shoot",
  "pitch_middle_pre", "pitch_middle_shoot", "pitch_fade", "pitch_fade2",
];

/**
 * The animations the battle's scripts hand any hero's states by name: the hit reaction of the
 * resilience rule with and without the ball, the slip on a peel, the charge's pose, the flight
 * of a hero thrown away (the boss's burst, the heavy blows and the throw-outs) and the toss of a
 * hero the barrage's strike takes the ball from.
 */
const SCRIPT_LITERALS = ["act_hero_hit_enball", "act_hero_hit_unball", "act_hero_slipdown_back", "act_hero_skill_idle", "dead_fly", "stolen_air"];

/**
 * The animations a hero's own statuses and talents give its states: hero 2006's heavy blow (one
 * swing of "attack_change_"), hero 2016's strengthened combo (its own swings of
 * "attack_combo_change_1_") and hero 3010's air attack from star 5.
 */
const HERO_SCRIPT_ANIMATIONS: ReadonlyMap<number, { names?: string[]; swingsOf?: string }> = new Map([
  [2006, { names: ["attack_change_1"] }],
  [2016, { swingsOf: "attack_combo_change_1_" }],
  [3010, { names: ["air_attack_change"] }],
]);

const BALL_FORMS = (name: string): string[] => [name + "_enball", name + "_unball"];
/**
 * The animations a skill's script and the statuses it lays give its caster, with and without the
 * ball where the script picks by it: the dive's take-off, lunge and landing (skill 50033, statuses
 * 10054 and 10058), the launch's rise (50038; the second one from star 4), the hover's rise
 * (50039), the hammer's leap and its slam (50044, status 10110), the jump back (50045) and the
 * slash's lunge (50048).
 */
const SKILL_SCRIPT_ANIMATIONS: ReadonlyMap<number, string[]> = new Map([
  [50033, [...BALL_FORMS("act_hero_skill_pre"), "act_hero_skill_release_pre", "act_hero_skill_release_release"]],
  [50038, [...BALL_FORMS("act_hero_skill_born"), ...BALL_FORMS("act_hero_skill_born2")]],
  [50039, BALL_FORMS("act_hero_skill_born")],
  [50044, [...BALL_FORMS("act_hero_skill_born"), ...BALL_FORMS("act_hero_skill_dead")]],
  [50045, ["act_skill_jumpback"]],
  [50048, ["act_hero_skill_release"]],
]);

/** Every animation the states play for any hero. */
export function commonStateAnimations(): string[] {
  const acts = Object.entries(GameObjectUtil)
    .filter(([k, v]) => k.startsWith("ACT_") && typeof v === "string")
    .map(([, v]) => v as string);
  return [...new Set([...acts, ...STATE_LITERALS, ...SCRIPT_LITERALS])];
}

/** Where a hero's skeleton lies, as the view loads it ("Hero|<id>/gl_<id>"). */
export function skeletonPath(assetsDir: string, heroId: number): string {
  return join(assetsDir, "Hero", String(heroId), `gl_${heroId}.json`);
}

/** The animations the states of one hero play: the common ones, its combo swings and its skills' acts. */
export function heroStateAnimations(tables: readonly FixtureTable[], heroId: number): string[] {
  const byName = new Map(tables.map((t) => [t.name, t]));
  const hero = byName.get("hero")!;
  const row = hero.rows.find((r) => Number(r[hero.columns.indexOf("HeroID")]) === heroId);
  if (!row) return [];
  const cell = (c: string) => row[hero.columns.indexOf(c)];
  const names = commonStateAnimations();
  const swings = Number(cell("AttackCount")) || 0;
  for (let n = 1; n <= swings; n++) names.push("attack_combo_" + n);
  const own = HERO_SCRIPT_ANIMATIONS.get(heroId);
  names.push(...(own?.names ?? []));
  if (own?.swingsOf) for (let n = 1; n <= swings; n++) names.push(own.swingsOf + n);
  const skills = byName.get("skill");
  if (skills) {
    const bound = [cell("BindSkill"), cell("BindSkill1")].map((c) => Number(String(c ?? "").split("|")[0])).filter((n) => n > 0);
    for (const id of bound) names.push(...(SKILL_SCRIPT_ANIMATIONS.get(id) ?? []));
    const k = (c: string) => skills.columns.indexOf(c);
    for (const r of skills.rows) {
      if (!bound.includes(Number(r[k("SkillID")]))) continue;
      for (const c of ["SkillAct", "SkillReleaseAct", "SkillPostAct"]) {
        const v = r[k(c)];
        if (typeof v === "string" && v !== "" && v !== "null") names.push(v);
      }
    }
  }
  return [...new Set(names)];
}

/** One line per hero without a skeleton, and per hero whose skeleton lacks animations its states play. */
export function missingStateAnimations(tables: readonly FixtureTable[], assetsDir: string): string[] {
  const hero = tables.find((t) => t.name === "hero");
  if (!hero) return ["skeletons: no hero table"];
  const out: string[] = [];
  for (const r of hero.rows) {
    const id = Number(r[hero.columns.indexOf("HeroID")]);
    const path = skeletonPath(assetsDir, id);
    if (!existsSync(path)) {
      out.push(`hero ${id}: no skeleton Hero/${id}/gl_${id}.json`);
      continue;
    }
    let held: Set<string>;
    try {
      held = new Set(Object.keys((JSON.parse(readFileSync(path, "utf8")) as { animations?: object }).animations ?? {}));
    } catch (e) {
      out.push(`hero ${id}: skeleton Hero/${id}/gl_${id}.json unreadable: ${(e as Error).message}`);
      continue;
    }
    const lacking = heroStateAnimations(tables, id).filter((n) => !held.has(n));
    if (lacking.length > 0) out.push(`hero ${id}: skeleton gl_${id} lacks the state animations ${lacking.join(", ")}`);
  }
  return out;
}

/** The animations a monster's view plays whatever the monster: standing, walking, its blow and its death. */
export const MONSTER_ANIMATIONS = ["idle", "walk", "attack", "dead"];

/** The skeleton animations of a prefab file: those of the first skeleton in it, null when it holds none. */
function prefabAnimations(path: string): Set<string> | null {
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

/** One line per monster whose model path names no prefab file, or a prefab without a skeleton holding what its view plays. */
export function missingMonsterModels(tables: readonly FixtureTable[], assetsDir: string): string[] {
  const monster = tables.find((t) => t.name === "monster");
  if (!monster) return [];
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
    const lacking = MONSTER_ANIMATIONS.filter((n) => !held.has(n));
    if (lacking.length > 0) out.push(`monster ${id}: prefab ${bundle}/${name}.json lacks the animations ${lacking.join(", ")}`);
  }
  return out;
}

/** The prefab files under a folder and its subfolders, by path. */
function prefabFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...prefabFiles(full));
    else if (name.endsWith(".json")) out.push(full);
  }
  return out;
}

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
