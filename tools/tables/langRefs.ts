/**
 * The language keys that the fixture tables, the screen descriptors and the code name, and the check that each
 * has a readable text in the language tables: a key without one is shown as it stands ("hero_name_1001"
 * on the hero page, "bag_tab_prop" on the bag's tab).
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { BUILT_KEYS } from "./builtKeys";
import { codeKeys, isKeyText, KEY } from "./codeKeys";
import type { FixtureCell, FixtureTable } from "./table";

/** The five tables that feed the language store. */
export const LANGUAGE_TABLES = ["lang", "screenLang", "divisionLang", "screenRichTextLang", "systemLang"];

/** Texts that stand for an empty cell. */
const EMPTY = new Set(["", "null", "undefined", "0"]);

type Row = (column: string) => FixtureCell;

/** Keys the table records build from a row (their name and description getters), by table. */
export const RECORD_KEYS: readonly [table: string, keys: (row: Row, tables: ReadonlyMap<string, FixtureTable>) => string[]][] = [
  ["hero", (r, t) => {
    const id = Number(r("HeroID"));
    const skill = Number(String(r("BindSkill") ?? "").split("|")[0]);
    const out = ["hero_name_" + id, "talent_name_" + id];
    if (skill > 0) {
      out.push("skill_name_" + skill);
      for (const lv of skillLevels(t, skill)) out.push(`skill_desc_${skill}_lv_${lv}`);
    }
    for (let lv = 1; lv <= 4; lv++) out.push(`talent_desc_${id}_lv_${lv}`);
    return out;
  }],
  ["item", (r) => {
    const id = Number(r("ItemID"));
    const out = ["item_name_" + id, "ItemDescription_" + id];
    const source = firstNumber(r("resource"), ";");
    if (source > 0) out.push("ItemSource_" + source);
    // the tips show the use of every item, 0 (an item of no particular use) included
    const use = Number(r("ItemUse") ?? 0);
    if (Number.isInteger(use)) out.push("item_useway_" + use);
    for (const n of numbers(r("Shift"), ";")) out.push("item_shift_" + n);
    return out;
  }],
  ["talent", (r) => ["talent_name_" + r("TalentID")]],
  ["shop", (r) => ["shop_goods_name_" + r("GoodsID")]],
  ["money", (r) => ["money_goods_name_" + r("GoodsID")]],
  ["equip", (r) => ["equip_name_" + r("EquipID")]],
  ["holyrelic", (r) => ["holy_relic_name_" + r("HolyRelicID")]],
  ["advertisement", (r) => ["advertisement_show_condition_" + r("AdID"), "advertisement_name_desc_" + r("AdID")]],
  ["activity", (r) => ["fgui_activity_limittime_name_" + r("ActivityID")]],
  ["achieve", (r) => ["achieve_desc_" + r("AchieveID")]],
  ["dailytask", (r) => ["lang_dailytask_desc_" + r("TaskID")]],
  ["wechatcircle", (r) => ["lang_wechatcircle_task_desc_" + r("TaskID")]],
  ["division", (r) => ["division_name_" + Math.min(Number(r("Index")), 7001)]],
  ["cloth", (r) => ["item_name_" + r("ClothID")]],
  ["firstgift", (r) => ["fgui_condition_gift_name_" + r("GiftID")]],
  ["conditiongift", (r) => ["fgui_condition_gift_name_" + r("GiftID")]],
  ["upseriesgift", (r) => ["lang_pay_gift_window_name_" + r("GiftID")]],
  ["herogift", (r) => ["hero_gift_name_" + r("GiftID"), "hero_gift_desc_" + r("GiftID")]],
];

/** Cells that hold a key themselves, shown through the language store wherever they are set. */
export const KEY_CELLS: readonly [table: string, column: string][] = [
  ["activitytask", "TaskDesc"],
  ["advertisement", "fguiCDKey"],
  ["calomy", "ShiftDesc"],
  ["skin", "ShiftDesc"],
  ["guidetask", "TaskDesc"],
  ["maincharacter", "name"],
  ["maincharacter", "desc"],
  ["syscfg", "Name"],
  ["tabfirst", "Desc"],
  ["tabsecond", "Desc"],
  ["vipgift", "GiftName"],
];

function numbers(cell: FixtureCell, sep: string): number[] {
  if (cell === null) return [];
  return String(cell).split(sep).map((p) => p.trim()).filter((p) => /^\d+$/.test(p) && p !== "0").map(Number);
}
function firstNumber(cell: FixtureCell, sep: string): number {
  return numbers(cell, sep)[0] ?? 0;
}
function skillLevels(tables: ReadonlyMap<string, FixtureTable>, skill: number): number[] {
  const t = tables.get("skillLevel");
  if (!t) return [1];
  const levels = t.rows.filter((r) => Number(r[t.columns.indexOf("SkillID")]) === skill).map((r) => Number(r[t.columns.indexOf("Level")]));
  return levels.length > 0 ? levels : [1];
}

/** Every key the fixture rows name, each with where it is named first. */
export function tableKeys(tables: readonly FixtureTable[]): Map<string, string> {
  const byName = new Map(tables.map((t) => [t.name, t]));
  const out = new Map<string, string>();
  for (const [name, keys] of RECORD_KEYS) {
    const t = byName.get(name);
    if (!t) continue;
    t.rows.forEach((row, i) => {
      const cell: Row = (c) => row[t.columns.indexOf(c)] ?? null;
      for (const k of keys(cell, byName)) if (!out.has(k)) out.set(k, `${name} row ${i + 1}`);
    });
  }
  for (const [name, column] of KEY_CELLS) {
    const t = byName.get(name);
    const k = t ? t.columns.indexOf(column) : -1;
    if (!t || k < 0) {
      out.set(`(${name}.${column})`, `language keys: no column "${column}" in table "${name}"`);
      continue;
    }
    t.rows.forEach((row, i) => {
      const v = row[k];
      if (typeof v === "string" && !EMPTY.has(v) && isKeyText(v) && !out.has(v)) out.set(v, `${name} row ${i + 1} ${column}`);
    });
  }
  return out;
}

/** The folder of the screen the UI runtime is tried on, not one of the game's. */
const TEST_SCREENS = "Fguiuitest";

/** Every key-like text of the screen descriptors (`*.pkg.json` under the assets), with its file. */
export function descriptorKeys(assetsDir: string): Map<string, string> {
  const out = new Map<string, string>();
  const visit = (node: unknown, file: string): void => {
    if (Array.isArray(node)) for (const n of node) visit(n, file);
    else if (node && typeof node === "object") {
      for (const [k, v] of Object.entries(node)) {
        if ((k === "text" || k === "title") && typeof v === "string" && isKeyText(v) && !out.has(v)) out.set(v, file);
        else visit(v, file);
      }
    }
  };
  const walk = (dir: string): void => {
    for (const f of readdirSync(dir).sort()) {
      // the UI runtime's own test screen, which keeps a key without text on purpose
      if (f === TEST_SCREENS) continue;
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith(".pkg.json")) visit(JSON.parse(readFileSync(p, "utf8")), p.slice(assetsDir.length + 1));
    }
  };
  walk(assetsDir);
  return out;
}

/**
 * A key whose text, when it is the key again, is the key shown raw: one of a key's form, or a name
 * run together from words ("commonGachaTotal", "NextRareLevel", "FireStep1"). A word or a phrase the
 * code writes as its own key ("Tips", "Skill Lv") may read the same in English.
 */
const RAW_WHEN_REPEATED = /^[A-Za-z]*[a-z][A-Z0-9][A-Za-z0-9]*$/;
const repeatsRaw = (key: string): boolean => KEY.test(key) || RAW_WHEN_REPEATED.test(key);

/** The keys that have a readable text: some row of a language table gives it a text in every language column. */
export function textedKeys(tables: readonly FixtureTable[]): Set<string> {
  const out = new Set<string>();
  for (const t of tables) {
    if (!LANGUAGE_TABLES.includes(t.name)) continue;
    const key = t.columns.indexOf("Key");
    const texts = t.columns.map((c, i) => (/^Language_\d$/.test(c) ? i : -1)).filter((i) => i >= 0);
    for (const r of t.rows) {
      const raw = repeatsRaw(String(r[key]));
      const ok = texts.every((i) => typeof r[i] === "string" && !EMPTY.has(r[i]) && !(raw && r[i] === r[key]));
      if (ok) out.add(String(r[key]));
    }
  }
  return out;
}

/**
 * One line per key a fixture row, a descriptor or the code (under the assets' "Script") names that
 * has no readable text; per start of a key the code builds that no rule lists the keys of; and per
 * key such a rule lists without a text.
 */
export function keysWithoutText(tables: readonly FixtureTable[], assetsDir: string, builtRules: typeof BUILT_KEYS = BUILT_KEYS): string[] {
  const have = textedKeys(tables);
  const out: string[] = [];
  const fromRows = tableKeys(tables);
  const code = codeKeys(join(assetsDir, "Script"), assetsDir);
  for (const [key, where] of [...fromRows, ...descriptorKeys(assetsDir), ...(code?.keys ?? [])]) {
    if (key.startsWith("(")) out.push(where);
    else if (!have.has(key)) out.push(`language key "${key}" (${where}) has no text`);
  }
  if (!code) return [...new Set(out)];
  const byName = new Map(tables.map((t) => [t.name, t]));
  const rules = new Map(builtRules);
  // "hero_name_" reads as "hero_name_" + …, "*_name" as … + "_name"
  const shape = (form: string): string => (form.startsWith("*") ? `… + "${form.slice(1)}"` : `"${form}" + …`);
  const keyOf = (form: string, part: string | number): string => (form.startsWith("*") ? part + form.slice(1) : form + part);
  const untexted = (form: string, where: string, keys: string[]): void => {
    for (const key of keys) if (!have.has(key)) out.push(`language key "${key}" (built as ${shape(form)} at ${where}) has no text`);
  };
  for (const [form, where] of code.built) {
    const keys = rules.get(form)?.(byName).map((k) => keyOf(form, k));
    if (!keys) {
      if (form.startsWith("*") || ![...fromRows.keys()].some((k) => k.startsWith(form))) out.push(`language keys built as ${shape(form)} (${where}) have no rule listing them in tools/tables/builtKeys.ts`);
      continue;
    }
    untexted(form, where, keys);
  }
  // a plain word joined to a value is a key's start only where a rule says so ("Day" + d); else a label ("Lv" + n)
  for (const [form, where] of code.wordBuilt) untexted(form, where, rules.get(form)?.(byName).map((k) => keyOf(form, k)) ?? []);
  for (const form of rules.keys()) if (!code.built.has(form) && !code.wordBuilt.has(form)) out.push(`tools/tables/builtKeys.ts lists keys built as ${shape(form)}, which the code does not build`);
  return [...new Set(out)];
}
