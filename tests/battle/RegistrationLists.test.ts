/*
 * Checks that the registration lists, the script modules on disk and the script registry agree on
 * names, ids, kinds and order. The lists are first pinned by counts and sample places; then the
 * files of a kind's folder are imported and each script's Register is run against a spied
 * registry, which shows the table it hands over without storing it. The last tests cover a module
 * the list does not name and the per-kind counts of a separate registry. Log checks share one sink
 * that keeps growing, so each looks only at lines added since its start.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import "../../assets/Script/GameScripts";
import { eObjType, g_scriptObjMgr, ScriptObjMgr, type ScriptObj, type ScriptTable } from "../../assets/Script/Logic/ScriptObjMgr";
import {
  inListOrder, logRegisteredCounts, REGISTRATION_LISTS, registeredCounts, registrationListOf, UNLISTED_SCRIPTS,
} from "../../assets/Script/Logic/scriptobj/RegistrationLists";
import { SkillObjList } from "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import { StatusObjList } from "../../assets/Script/Logic/scriptobj/status/StatusObjList";
import { BulletObjList } from "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { TalentObjList } from "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import { MonsterObjList } from "../../assets/Script/Logic/scriptobj/monster/MonsterObjList";
import { WallObjList } from "../../assets/Script/Logic/scriptobj/wall/WallObjList";
import { EquipObjList } from "../../assets/Script/Logic/scriptobj/equip/EquipObjList";
import { REPO_ROOT } from "../kit/assets";

afterEach(() => vi.restoreAllMocks());

const SCRIPTS = join(REPO_ROOT, "assets/Script/Logic/scriptobj");
/**
 * Seven of the eight listed kinds; the holy relic talents are covered by the count and place
 * tables but not by the comparison with the folder.
 */
const written: [eObjType, ScriptObj[]][] = [
  [eObjType.Skill, SkillObjList], [eObjType.Status, StatusObjList], [eObjType.Bullet, BulletObjList], [eObjType.Talent, TalentObjList],
  [eObjType.Monster, MonsterObjList], [eObjType.Wall, WallObjList], [eObjType.Equip, EquipObjList],
];
/** The written modules no list names, by name. */
const UNLISTED = new Set(UNLISTED_SCRIPTS.map((m) => m.split("/")[1]));

/** The tables a script's Register hands the registry. */
function registeredBy(script: ScriptObj): { kind: number; table: ScriptTable }[] {
  const seen: { kind: number; table: ScriptTable }[] = [];
  // The replacement implementation keeps the table out of the global registry, so looking at a
  // script does not register it. void drops the number that push returns.
  const spy = vi.spyOn(g_scriptObjMgr, "RegisterObj").mockImplementation((kind, table) => void seen.push({ kind, table }));
  script.Register();
  // Restored at once, so that later callers reach the real RegisterObj again.
  spy.mockRestore();
  return seen;
}

describe("the registration lists", () => {
  // The counts add up to 523, the total checked further down. Adding or removing a listed script
  // means changing both numbers.
  it.each([
    [eObjType.Skill, "RegisterSkillObj", 52],
    [eObjType.Status, "RegisterStatusObj", 199],
    [eObjType.Bullet, "RegisterBulletObj", 153],
    [eObjType.Talent, "RegisterTalentObj", 43],
    [eObjType.HolyRelicTalent, "RegisterHolyRelicTalentObj", 3],
    [eObjType.Wall, "RegisterWallObj", 9],
    [eObjType.Monster, "RegisterMonsterObj", 44],
    [eObjType.Equip, "RegisterEquipObj", 20],
  ])("kind %i, batch %s, lists %i scripts with ids of their own", (kind, batch, count) => {
    const list = registrationListOf(kind);
    expect(list?.batch).toBe(batch);
    expect(list?.scripts).toHaveLength(count);
    const ids = list!.scripts.map((s) => s.nid);
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
    // A set drops duplicates, so a size equal to the count proves that no id occurs twice within
    // the kind. Names get the same check.
    expect(new Set(ids).size).toBe(count);
    expect(new Set(list!.scripts.map((s) => s.name)).size).toBe(count);
  });

  it("holds 523 scripts in the start-up's batch order; battle modes, heroes and cards have none", () => {
    expect(REGISTRATION_LISTS.map((l) => l.batch)).toEqual([
      "RegisterSkillObj", "RegisterStatusObj", "RegisterBulletObj", "RegisterTalentObj",
      "RegisterHolyRelicTalentObj", "RegisterWallObj", "RegisterMonsterObj", "RegisterEquipObj",
    ]);
    expect(REGISTRATION_LISTS.reduce((n, l) => n + l.scripts.length, 0)).toBe(523);
    // These kinds must answer undefined rather than an empty list.
    for (const kind of [eObjType.Map, eObjType.Hero, eObjType.Card]) expect(registrationListOf(kind)).toBeUndefined();
  });

  // Places count from 0, so 51 is the last of 52 skills. The id cannot be read off the name:
  // skillobj_50004 answers under 13 and bullet_666691 under 691, so the list has to carry both.
  it.each([
    [eObjType.Skill, "skillobj_50004", 13, 0],
    [eObjType.Skill, "skillobj_20101", 20101, 51],
    [eObjType.Status, "statusobj_10002", 3, 0],
    [eObjType.Status, "statusobj_99999", 45, 119],
    [eObjType.Status, "statusobj_710221", 710221, 198],
    [eObjType.Bullet, "bullet_5008", 7, 6],
    [eObjType.Bullet, "bullet_5011", 5011, 9],
    [eObjType.Bullet, "bullet_666691", 691, 102],
    [eObjType.Talent, "talent_2017", 2017, 15],
    [eObjType.HolyRelicTalent, "HolyRelicTalent_96003", 96003, 2],
    [eObjType.Wall, "wall_3012", 3012, 7],
    [eObjType.Monster, "monster_4100", 4100, 43],
    [eObjType.Equip, "equip_dummy", 88888888, 0],
    [eObjType.Equip, "equip_28", 28, 19],
  ])("kind %i: %s answers under %i, at place %i", (kind, name, nid, place) => {
    expect(registrationListOf(kind)?.scripts[place]).toEqual({ name, nid });
  });

  it.each(written)("every written module of kind %i is listed, registers one table under its listed id, in list order", (kind, modules) => {
    const list = registrationListOf(kind)!;
    const folder = join(SCRIPTS, list.folder);
    // Recursive, because a script may lie in a subfolder; the entries are paths relative to the
    // kind's folder.
    const listing = readdirSync(folder, { recursive: true, encoding: "utf8" });
    // The pattern takes the bare name from the end of the path, so skillobj_20101.ts yields
    // skillobj_20101, while a file without an underscore and number, such as SkillObjList.ts,
    // yields nothing. The filter then drops modules known to be unlisted and those whose prefix no
    // script of this list has.
    const files = listing
      .map((f) => /([A-Za-z]+_(?:\d+|dummy))\.ts$/.exec(f)?.[1])
      .filter((n): n is string => !!n && !UNLISTED.has(n) && list.scripts.some((s) => s.name.split("_")[0] === n.split("_")[0]));
    const idOf = new Map(list.scripts.map((s) => [s.name, s.nid]));
    // The imports overlap, yet the spying inside registeredBy cannot, because it runs from spy to
    // restore without an await.
    return Promise.all(files.map(async (name) => {
      const file = listing.find((f) => f.endsWith(`${name}.ts`))!;
      // Each module must export its script under the same name as its file.
      const script = ((await import(join(folder, file))) as Record<string, ScriptObj>)[name];
      expect(idOf.has(name), name).toBe(true);
      // toContain compares by identity, so the list module must hold the very object that the file
      // exports.
      expect(modules, name).toContain(script);
      const tables = registeredBy(script);
      // One array for the whole answer also fails when a script registers no table or more than
      // one. The kind is checked twice, as the argument and as the table's own ntype.
      expect(tables.map((t) => [t.kind, t.table.nid, t.table.ntype]), name).toEqual([[kind, idOf.get(name), kind]]);
    })).then(() => {
      // Every file's script was found among the modules, so equal lengths rule out an extra entry
      // or a repeated one.
      expect(modules).toHaveLength(files.length);
      const places = modules.map((m) => list.scripts.findIndex((s) => s.nid === registeredBy(m)[0]?.table.nid));
      // Each place must be greater than the one before. A script that registers nothing gets place
      // −1 and fails the first condition.
      expect(places.every((p, i) => p >= 0 && (i === 0 || p > places[i - 1]))).toBe(true);
    });
  });

  it("a written module the list does not name is left out with an error", () => {
    // Remembered so that the check below sees only what this call logs.
    const lines = logSink.lines().length;
    const stray = { Register: () => {} };
    const known = { Register: () => {} };
    expect(inListOrder(eObjType.Wall, { wall_99: stray, wall_3012: known, wall_66668: known })).toEqual([known, known]);
    expect(logSink.lines().slice(lines).filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      "script registry: no 9 script is listed as wall_99",
    ]);
  });

  it("ids alike in different kinds are different tables, and the count line says per kind how many answer", () => {
    // A registry of its own keeps the counts at exactly the three tables added here, whatever the
    // global one holds.
    const mgr = new ScriptObjMgr();
    for (const kind of [eObjType.Skill, eObjType.Status, eObjType.Bullet]) {
      // The same id 44 goes in under three kinds, and the hook returns its kind, so the answers
      // tell which table was reached.
      mgr.RegisterObj(kind, { nid: 44, ntype: kind, onProbe: () => [0, kind] });
    }
    expect([eObjType.Skill, eObjType.Status, eObjType.Bullet].map((k) => mgr.CallFunction(44, k, "onProbe", {}))).toEqual([[0, 1], [0, 2], [0, 3]]);
    // No talent is registered under 44, and a call that finds no table answers −2 instead of
    // throwing.
    expect(mgr.CallFunction(44, eObjType.Talent, "onProbe", {})).toEqual([-2]);
    expect(registeredCounts(mgr).map((c) => `${c.label} ${c.registered}/${c.listed}`)).toEqual([
      "skill 1/52", "status 1/199", "bullet 1/153", "talent 0/43", "holy relic talent 0/3", "wall 0/9", "monster 0/44", "equipment set 0/20",
    ]);
    const lines = logSink.lines().length;
    logRegisteredCounts(mgr);
    expect(logSink.lines().slice(lines).map((l) => l.text)).toEqual([
      "scripts registered: 3 of 523 (skill 1/52, status 1/199, bullet 1/153, talent 0/43, holy relic talent 0/3, wall 0/9, monster 0/44, equipment set 0/20)",
    ]);
  });
});
