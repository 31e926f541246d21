/**
 * Which heroes and monsters run each battle script, and so which animations each one's skeleton
 * must hold: read from the tables (a hero's bound skills and talent, the skill rows' statuses, the
 * equipment, relic and buff rows, the monsters' scripts and bullets) and from what the scripts lay,
 * fire and cast (battleScripts.ts).
 *
 * - A hero's talent runs on that hero, its bound skills on it (and on the monsters that cast them).
 * - A status is carried by whoever it is laid on: the layer itself when a script lays it on its own
 *   actor, anyone when it is laid on someone else, by a shared script (equipment, relics, maps,
 *   the states) or by a row of the equipment, relic or buff tables. A status that no listed hero's
 *   or monster's script lays (only the script of a hero the hero table does not list, or nothing)
 *   could be carried by any hero: every hero's skeleton holds what it plays.
 * - A bullet's shooter is whoever fires it, by the same rules.
 * - The states play on every hero; the monsters' own states and the states a monster shares with
 *   the heroes (listed in its machine) on every monster; the ball's states on the ball, which has
 *   no skeleton of a hero or a monster.
 * - An animation given to anyone else (a target, a victim) plays on every hero and on every monster,
 *   but where the script tests for a hero: a monster's view plays whatever its state asks for, and a
 *   hero's bullet, knock-away or fall lands on a monster as on a hero. (The reader cannot tell a ball
 *   holder or the one-against-one rival from any target, so monsters are asked for those poses too.)
 */
import { join, resolve } from "node:path";
import { REGISTRATION_LISTS, UNLISTED_SCRIPTS } from "../../assets/Script/Logic/scriptobj/RegistrationLists";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import type { AnimPlay, BattleReads, ModuleReads, Role } from "./battleScripts";
import { BATTLE_SCRIPTS_MODULE, logicModules, readBattleScripts } from "./battleScripts";
import { keptRead, mapCodec, type KeptRead } from "./keptReads";
import type { FixtureCell, FixtureTable } from "./table";

export const LOGIC_DIR = join(import.meta.dirname, "..", "..", "assets", "Script", "Logic");

const cache = new Map<string, BattleReads>();
/** The reads of a logic folder, once per process, and kept by the content of its modules (keptReads.ts). */
export function battleReads(logicDir = LOGIC_DIR): BattleReads {
  let r = cache.get(logicDir);
  if (!r) cache.set(logicDir, (r = keptRead(battleReadsOf(logicDir))));
  return r;
}

/** The read of a logic folder's scripts, kept by the content of its modules. */
export function battleReadsOf(logicDir = LOGIC_DIR): KeptRead<BattleReads> {
  const modules = mapCodec<ModuleReads>();
  return {
    name: "battle-scripts",
    dir: resolve(logicDir),
    files: () => logicModules(logicDir),
    readers: [BATTLE_SCRIPTS_MODULE],
    read: () => readBattleScripts(logicDir),
    codec: {
      encode: (r) => ({ modules: modules.encode(r.modules), unread: r.unread }),
      decode: (j) => {
        const r = j as { modules: unknown; unread: string[] };
        return { modules: modules.decode(r.modules), unread: r.unread };
      },
    },
  };
}

/** Heroes and monsters by id. */
export interface Cast {
  heroes: Set<number>;
  monsters: Set<number>;
}

const none = (): Cast => ({ heroes: new Set(), monsters: new Set() });
const isEmpty = (c: Cast) => c.heroes.size === 0 && c.monsters.size === 0;
/** Adds b into a; true when a grew. */
function merge(a: Cast, b: Cast): boolean {
  const before = a.heroes.size + a.monsters.size;
  for (const h of b.heroes) a.heroes.add(h);
  for (const m of b.monsters) a.monsters.add(m);
  return a.heroes.size + a.monsters.size !== before;
}

/** A table's rows as records. */
function rowsOf(tables: readonly FixtureTable[], name: string): Record<string, FixtureCell>[] {
  const t = tables.find((x) => x.name === name);
  if (!t) return [];
  return t.rows.map((r) => Object.fromEntries(t.columns.map((c, i) => [c, r[i]])));
}

const none_ = (v: FixtureCell | undefined) => v === null || v === undefined || v === "" || v === "null";
/** The ids of a cell like "10001|2;10002|1", or a number. */
function idsOf(v: FixtureCell | undefined): number[] {
  if (none_(v)) return [];
  return String(v).split(";").map((p) => Number(p.split("|")[0])).filter((n) => Number.isFinite(n) && n > 0);
}

/** How a module runs: a registered script of a kind and id, a map, a helper of other scripts, a state or core module. */
type ModuleKind =
  | { k: "script"; kind: string; nid: number }
  | { k: "map" }
  | { k: "helper" }
  | { k: "core"; on: "heroes" | "monsters" | "both" | "ball" }
  | { k: "never" };

export interface ScriptActors {
  reads: BattleReads;
  heroIds: number[];
  monsterIds: number[];
  /** the swing count of each hero's own ground combo */
  swingsOf: Map<number, number>;
  /** who plays each of the reads' animations */
  playersOf(play: AnimPlay): Cast;
  /** the bullets whose own animations a play gives (a bullet script's "bullet", or the bullets another script picks by id): their ids */
  bulletsOf(play: AnimPlay): number[];
  /** who carries each status, by id */
  carriers: Map<number, Cast>;
  /** the skill ids each actor casts */
  castsOf: Map<number, Cast>;
}

const worked = new WeakMap<readonly FixtureTable[], Map<string, ScriptActors>>();
/** Works out who runs what, once per set of tables and logic folder. */
export function scriptActors(tables: readonly FixtureTable[], logicDir = LOGIC_DIR): ScriptActors {
  const byDir = worked.get(tables) ?? new Map<string, ScriptActors>();
  worked.set(tables, byDir);
  let a = byDir.get(logicDir);
  if (!a) byDir.set(logicDir, (a = workOut(tables, logicDir)));
  return a;
}

function workOut(tables: readonly FixtureTable[], logicDir: string): ScriptActors {
  const reads = battleReads(logicDir);
  const heroes = rowsOf(tables, "hero");
  const heroIds = heroes.map((r) => Number(r.HeroID));
  const monsters = rowsOf(tables, "monster");
  const monsterIds = monsters.map((r) => Number(r.MonsterID));
  const everyHero = (): Cast => ({ heroes: new Set(heroIds), monsters: new Set() });
  const swingsOf = new Map(heroes.map((r) => [Number(r.HeroID), Number(r.AttackCount) || 0]));

  // ---- the modules
  const kinds = new Map<string, ModuleKind>();
  const files = [...reads.modules.keys()];
  const byName = new Map<string, string[]>();
  for (const f of files) {
    const base = f.slice(f.lastIndexOf("/") + 1, -".ts".length);
    byName.set(base, [...(byName.get(base) ?? []), f]);
  }
  for (const list of REGISTRATION_LISTS) {
    for (const s of list.scripts) {
      const f = (byName.get(s.name) ?? []).find((x) => x.startsWith(`scriptobj/${list.folder}/`));
      if (f) kinds.set(f, { k: "script", kind: list.folder, nid: s.nid });
    }
  }
  for (const u of UNLISTED_SCRIPTS) {
    const [folder, name] = u.split("/");
    const f = (byName.get(name) ?? []).find((x) => x.startsWith(`scriptobj/${folder}/`));
    if (f) kinds.set(f, { k: "never" });
  }
  const shared = new Set(reads.modules.get("states/MonsterStates.ts")?.imports ?? []);
  for (const f of files) {
    if (kinds.has(f)) continue;
    if (f.startsWith("scriptobj/map/")) kinds.set(f, { k: "map" });
    else if (f.startsWith("scriptobj/")) kinds.set(f, { k: "helper" });
    else if (/^(states\/StateBall|XBall\.ts)/.test(f)) kinds.set(f, { k: "core", on: "ball" });
    else if (/^(states\/StateMonster|XMonster\.ts|states\/MonsterStates\.ts)/.test(f)) kinds.set(f, { k: "core", on: "monsters" });
    else kinds.set(f, { k: "core", on: shared.has(f) ? "both" : "heroes" });
  }
  // a helper runs where the modules that import it run (a helper of helpers, where they do)
  const importers = new Map<string, string[]>();
  for (const m of reads.modules.values()) for (const i of m.imports) importers.set(i, [...(importers.get(i) ?? []), m.file]);
  const unitsOf = (f: string, seen = new Set<string>()): string[] => {
    const k = kinds.get(f);
    if (k && k.k !== "helper") return k.k === "never" ? [] : [f];
    if (seen.has(f)) return [];
    seen.add(f);
    return [...new Set((importers.get(f) ?? []).flatMap((i) => unitsOf(i, seen)))];
  };

  // ---- the rows
  const skills = rowsOf(tables, "skill");
  const statuses = rowsOf(tables, "StatusList");
  const bullets = rowsOf(tables, "bullet");
  const idsByScript = (rows: Record<string, FixtureCell>[], id: string) => {
    const m = new Map<number, number[]>();
    for (const r of rows) {
      const s = Number(r.ScriptObj);
      if (s > 0) m.set(s, [...new Set([...(m.get(s) ?? []), Number(r[id])])]);
    }
    return m;
  };
  const skillsOfScript = idsByScript(skills, "SkillID");
  const statusesOfScript = idsByScript(statuses, "StatusID");
  const bulletsOfScript = idsByScript(bullets, "ID");

  // who casts each skill, carries each status, fires each bullet; grown until nothing changes
  const castsOf = new Map<number, Cast>();
  const carriers = new Map<number, Cast>();
  const layers = new Map<number, Cast>();
  const shooters = new Map<number, Cast>();
  const at = (m: Map<number, Cast>, id: number) => {
    let c = m.get(id);
    if (!c) m.set(id, (c = none()));
    return c;
  };
  for (const h of heroes) {
    for (const cell of [h.BindSkill, h.BindSkill1]) for (const id of idsOf(cell)) at(castsOf, id).heroes.add(Number(h.HeroID));
  }
  for (const m of monsters) for (const id of idsOf(m.AttackBullet)) at(shooters, id).monsters.add(Number(m.MonsterID));

  /** Who a module's own actor is, by its role there. */
  const actorsOf = (f: string, role: Role, only?: "hero" | "monster"): Cast => {
    const out = none();
    for (const u of unitsOf(f)) merge(out, unitActors(u, role));
    if (only === "hero") out.monsters.clear();
    if (only === "monster") {
      out.heroes.clear();
      if (role === "other") for (const id of monsterIds) out.monsters.add(id);
    }
    return out;
  };
  const unitActors = (u: string, role: Role): Cast => {
    const k = kinds.get(u)!;
    if (role === "bullet") return none();
    if (role === "other") return { heroes: new Set(heroIds), monsters: new Set(monsterIds) };
    if (k.k === "core") {
      return { heroes: new Set(k.on === "heroes" || k.on === "both" ? heroIds : []), monsters: new Set(k.on === "monsters" || k.on === "both" ? monsterIds : []) };
    }
    if (k.k !== "script") return everyHero();
    const out = none();
    if (k.kind === "talent") {
      if (heroIds.includes(k.nid)) out.heroes.add(k.nid);
    } else if (k.kind === "skill") {
      for (const id of skillsOfScript.get(k.nid) ?? []) merge(out, castsOf.get(id) ?? none());
    } else if (k.kind === "monster") {
      for (const m of monsters) if (Number(m.ScriptObj) === k.nid) out.monsters.add(Number(m.MonsterID));
    } else if (k.kind === "status") {
      for (const id of statusesOfScript.get(k.nid) ?? []) {
        if (role !== "source") merge(out, carriers.get(id) ?? none());
        if (role !== "holder") merge(out, layers.get(id) ?? none());
      }
    } else if (k.kind === "bullet") {
      for (const id of bulletsOfScript.get(k.nid) ?? []) merge(out, shooters.get(id) ?? none());
    } else return everyHero();
    return out;
  };

  const tableLaid = [
    ...rowsOf(tables, "setpool").flatMap((r) => idsOf(r.BindStatusAndLevel)),
    ...rowsOf(tables, "holyrelicsetpool").flatMap((r) => idsOf(r.BindStatusAndLevel)),
    ...rowsOf(tables, "randombuff").flatMap((r) => idsOf(r.BindStatus)),
  ];
  for (const id of tableLaid) {
    merge(at(carriers, id), everyHero());
    merge(at(layers, id), everyHero());
  }
  const statusIds = [...new Set(statuses.map((r) => Number(r.StatusID)))];
  const bulletIds = [...new Set(bullets.map((r) => Number(r.ID)))];
  const statusRows = new Map(statuses.map((r) => [Number(r.StatusID), Number(r.ScriptObj)]));
  const bulletRows = new Map(bullets.map((r) => [Number(r.ID), Number(r.ScriptObj)]));
  const everyMonster = (): Cast => ({ heroes: new Set(), monsters: new Set(monsterIds) });
  const moduleOf = (kind: string, nid: number | undefined) =>
    [...kinds].find(([, k]) => k.k === "script" && k.kind === kind && k.nid === nid)?.[0];
  /** the monsters' own statuses and bullets lie in folders of their own */
  const byMonsters = (f: string | undefined) => !!f && /\/monster_\w+\//.test(f);
  for (let grew = true, defaulted = false; grew || !defaulted; ) {
    grew = false;
    // a skill row's status goes to its caster as the skill is released
    for (const s of skills) {
      const id = Number(s.CallBackStatus);
      if (id <= 0) continue;
      grew = merge(at(carriers, id), castsOf.get(Number(s.SkillID)) ?? none()) || grew;
      grew = merge(at(layers, id), castsOf.get(Number(s.SkillID)) ?? none()) || grew;
    }
    for (const m of reads.modules.values()) {
      for (const l of m.lays) {
        const on = actorsOf(m.file, l.on);
        const by = none();
        merge(by, actorsOf(m.file, "self"));
        merge(by, actorsOf(m.file, "holder"));
        merge(by, actorsOf(m.file, "source"));
        for (const id of l.ids) {
          if (l.what === "status") {
            grew = merge(at(carriers, id), on) || grew;
            grew = merge(at(layers, id), by) || grew;
          } else if (l.what === "bullet") grew = merge(at(shooters, id), on) || grew;
          else grew = merge(at(castsOf, id), on) || grew;
        }
      }
    }
    if (grew) continue;
    // what nothing listed lays or fires: any hero's, or any monster's for the monsters' own scripts
    defaulted = true;
    for (const id of statusIds) {
      const anyone = byMonsters(moduleOf("status", statusRows.get(id))) ? everyMonster() : everyHero();
      if (isEmpty(at(carriers, id))) grew = merge(carriers.get(id)!, anyone) || grew;
      if (isEmpty(at(layers, id))) grew = merge(layers.get(id)!, anyone) || grew;
    }
    for (const id of bulletIds) {
      const anyone = byMonsters(moduleOf("bullet", bulletRows.get(id))) ? everyMonster() : everyHero();
      if (isEmpty(at(shooters, id))) grew = merge(shooters.get(id)!, anyone) || grew;
    }
  }

  const players = new Map<AnimPlay, Cast>();
  return {
    reads,
    heroIds,
    monsterIds,
    swingsOf,
    playersOf: (play) => {
      let c = players.get(play);
      if (!c) players.set(play, (c = actorsOf(play.file, play.on, play.only)));
      return c;
    },
    bulletsOf: (play) => {
      if (play.on !== "bullet") return [];
      if (play.bullets) return [...play.bullets];
      return [...new Set(unitsOf(play.file).flatMap((u) => {
        const k = kinds.get(u)!;
        return k.k === "script" && k.kind === "bullet" ? bulletsOfScript.get(k.nid) ?? [] : [];
      }))];
    },
    carriers,
    castsOf,
  };
}

/** The names of a play for one hero: a changed combo's prefixes with their swing numbers. */
export function namesFor(play: { names: string[]; swings?: number | "own" }, heroSwings: number): string[] {
  if (play.swings === undefined) return play.names;
  const n = play.swings === "own" ? heroSwings : play.swings;
  return play.names.flatMap((p) => Array.from({ length: n }, (_, i) => p + (i + 1)));
}

/** The animations every hero's states play by a constant's name. */
export function heroConstants(): string[] {
  return Object.entries(GameObjectUtil)
    .filter(([k, v]) => k.startsWith("ACT_") && typeof v === "string")
    .map(([, v]) => v as string);
}

/** The animations a status's row gives its carrier: its own, and the run, idle and fall it swaps in; with the ball's forms where it checks the ball. */
export function statusRowAnimations(tables: readonly FixtureTable[]): Map<number, string[]> {
  const out = new Map<number, string[]>();
  for (const r of rowsOf(tables, "StatusList")) {
    const effects = String(r.ClientEffect ?? "").split(";").map(Number);
    const forms = (n: string) => (effects.includes(25) ? [n + "_enball", n + "_unball"] : [n]);
    const names: string[] = [];
    if (!none_(r.StatusAnim)) names.push(...forms(String(r.StatusAnim)));
    const param = String(r.EffectParam ?? "").split(";")[0];
    if ([24, 26, 27].some((e) => effects.includes(e)) && !none_(param)) names.push(...forms(param));
    if (names.length > 0) out.set(Number(r.StatusID), [...new Set([...(out.get(Number(r.StatusID)) ?? []), ...names])]);
  }
  return out;
}
