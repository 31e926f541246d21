/*
 * Runs the checks of the table build first on the committed fixtures, where they must report
 * nothing, and then on deliberately broken input, where their exact messages are expected. Broken
 * rows come from withRows, broken assets and scripts from folders written under one temporary
 * root, with a subfolder for each test that needs one, so the committed files stay untouched. The
 * tables are loaded once and shared by the tests, so none of them may edit a row in place.
 * Messages are compared as whole lists, so an additional message fails a test just as a lost one
 * does.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ASSETS_DIR, loadSources } from "../../tools/tables/build";
import { missingCharmAnimations, missingCharmPrefabs } from "../../tools/tables/charms";
import { missingEffectPrefabs } from "../../tools/tables/effects";
import { clashingItems, misnamedPieces } from "../../tools/tables/itemRefs";
import { keysWithoutText } from "../../tools/tables/langRefs";
import { emptyRobotNames } from "../../tools/tables/robotNames";
import { bulletsWithoutSound, missingBulletAnimations, missingMonsterModels, missingSkinBulletPrefabs, missingSkinPrefabs, missingStateAnimations } from "../../tools/tables/skeletons";
import type { FixtureTable } from "../../tools/tables/table";
import { sharedSourceReads } from "../kit/sourceReads";

// the reads of the sources the checks share with the run's other table tests
await sharedSourceReads();
const tables = await loadSources();
/**
 * mkdtempSync appends random characters to the name, so two runs at the same time do not write
 * into each other's folder.
 */
const root = mkdtempSync(join(tmpdir(), "fixture-checks-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The tables with one table's rows changed. */
function withRows(name: string, change: (t: FixtureTable) => FixtureTable["rows"]): FixtureTable[] {
  // Tables other than the named one are passed on as the same objects, and the named one gets a
  // shallow copy. The callback has to return new rows, because editing t.rows would change the
  // shared table. A name that matches no table changes nothing, and the test then shows it by the
  // messages that do not come.
  return tables.map((t) => (t.name === name ? { ...t, rows: change(t) } : t));
}

describe("the fixture checks of the table build", () => {
  it("find nothing to name in the committed fixtures", () => {
    // The checks and the empty lists are matched by position, so a check added here needs another
    // [] in the expectation.
    expect([
      misnamedPieces(tables), missingStateAnimations(tables, ASSETS_DIR), missingMonsterModels(tables, ASSETS_DIR), bulletsWithoutSound(tables, ASSETS_DIR),
      missingBulletAnimations(tables, ASSETS_DIR), missingEffectPrefabs(tables, ASSETS_DIR), keysWithoutText(tables, ASSETS_DIR),
      missingCharmPrefabs(tables, ASSETS_DIR), missingCharmAnimations(tables, ASSETS_DIR), clashingItems(tables), emptyRobotNames(tables),
      missingSkinBulletPrefabs(tables, ASSETS_DIR), missingSkinPrefabs(tables, ASSETS_DIR),
    ]).toEqual([[], [], [], [], [], [], [], [], [], [], [], [], []]);
  });

  it("load every skin row's battle prefab, the key its id names: name a row without one and one whose prefab wears another skeleton", () => {
    const assets = join(root, "skin-prefabs");
    // The check resolves prefab keys inside the folder it is given, so a copy of Hero alone is
    // enough and can be damaged freely.
    cpSync(join(ASSETS_DIR, "Hero"), join(assets, "Hero"), { recursive: true });
    rmSync(join(assets, "Hero", "30013"), { recursive: true });
    const worn = join(assets, "Hero", "100101", "hero_100101.json");
    // The prefab still loads after this; only its skeleton key now names gl_1001 while the skin's
    // row names skin_100101. That separates a prefab with the wrong skeleton from one that does
    // not load at all.
    writeFileSync(worn, readFileSync(worn, "utf8").replace("Hero|1001/skin_100101", "Hero|1001/gl_1001"));
    // The planted row takes all its cells but the id from the first skin row, so the key
    // Hero|30016/hero_30016 in the expected message can only come from the id.
    const skin = tables.find((t) => t.name === "skin")!;
    // a new row of the table without its prefab
    const planted = withRows("skin", (t) => [...t.rows, [30016, ...skin.rows[0].slice(1)]]);
    expect(missingSkinPrefabs(planted, assets)).toEqual([
      "skin 30013: its battle prefab Hero|30013/hero_30013 does not load: resources not found: Hero/30013/hero_30013",
      "skin 100101: its battle prefab Hero|100101/hero_100101 wears Hero/1001/gl_1001, not the row's Hero|1001/skin_100101",
      "skin 30016: its battle prefab Hero|30016/hero_30016 does not load: resources not found: Hero/30016/hero_30016",
    ]);
  });

  it("name an item id given to two rows, a hero whose id is another kind of item, and a hero without an item", () => {
    // Item 801 lends its cells to a second row with the id 901, which gives that id two rows of
    // different types.
    const card = tables.find((t) => t.name === "item")!.rows.find((r) => r[0] === 801)!;
    // One pass plants all three cases: the second 901 is appended, 1002 is filtered out, and the
    // ItemType of 3001 becomes 2. The cell is found by its column name, so the order of the
    // columns does not matter. The appended row comes last, hence the types 12, 9 and the note
    // that the map keeps the last.
    const planted = withRows("item", (t) =>
      [...t.rows, [901, ...card.slice(1)]].filter((r) => r[0] !== 1002).map((r) => (r[0] === 3001 ? r.map((c, i) => (t.columns[i] === "ItemType" ? 2 : c)) : r)),
    );
    expect(clashingItems(planted)).toEqual([
      "item: 901 has 2 rows (types 12, 9); the item map keeps the last",
      "hero: 1002 has no item",
      "hero: 3001's item is of type 2, not a hero",
    ]);
  });

  it.each([
    ["the text null", "null"],
    ["an empty text", ""],
    ["a blank", " "],
    ["a null cell", null],
  ])("name a robot name row holding %s", (_what, cell) => {
    // Index 4 is the fifth row, and the message counts rows from 1, so it says row 5. The row is
    // replaced by a single cell, which is the name itself.
    const planted = withRows("vipname", (t) => t.rows.map((r, i) => (i === 4 ? [cell] : r)));
    expect(emptyRobotNames(planted)).toEqual(["vipname: row 5 has no name; a robot given it shows the fallback name"]);
  });

  it("name a hero piece whose id names another hero, and a hero whose piece is none", () => {
    // The piece moves from id 11002 to 3002 with its other cells unchanged, so hero 1002's
    // MatchPiece points at an id the item table no longer has.
    const planted = withRows("item", (t) => t.rows.map((r) => (r[0] === 11002 ? [3002, ...r.slice(1)] : r)));
    expect(misnamedPieces(planted)).toEqual(["hero: 1002's MatchPiece 11002 is no hero piece of the item table"]);
    // Here the piece exists, but hero 1001 points at 11002, which belongs to hero 1002. The
    // message therefore differs from the one for a piece that is not found.
    const elsewhere = withRows("hero", (t) => t.rows.map((r) => (r[0] === 1001 ? r.map((c, i) => (t.columns[i] === "MatchPiece" ? 11002 : c)) : r)));
    expect(misnamedPieces(elsewhere)).toEqual(["hero: 1001's MatchPiece 11002 names hero 1002"]);
  });

  it("name each state animation a hero's skeleton lacks, and a hero without a skeleton", () => {
    const assets = join(root, "skeletons");
    cpSync(join(ASSETS_DIR, "Hero"), join(assets, "Hero"), { recursive: true });
    const path = join(assets, "Hero", "1001", "gl_1001.json");
    const data = JSON.parse(readFileSync(path, "utf8")) as { animations: Record<string, unknown> };
    delete data.animations["attack_combo_2"];
    delete data.animations["dribble_idle"];
    writeFileSync(path, JSON.stringify(data));
    // With the file gone, hero 1011 gets a single message about the skeleton and not a list of all
    // the animations it would lack.
    rmSync(join(assets, "Hero", "1011", "gl_1011.json"));
    // what a skill's script, a status of the hero's own and the barrage's strike on any hero play
    const drop = (hero: number, ...names: string[]) => {
      const file = join(assets, "Hero", String(hero), `gl_${hero}.json`);
      const held = JSON.parse(readFileSync(file, "utf8")) as { animations: Record<string, unknown> };
      for (const n of names) delete held.animations[n];
      writeFileSync(file, JSON.stringify(held));
    };
    drop(3013, "act_hero_skill_dead_unball");
    drop(2006, "attack_change_1", "stolen_air");
    // the staff's rise, which no listed hero's script lays: any hero may carry it; the charged cut of hero 3016's talent
    drop(1005, "act_hero_skill_standcudgel_pre");
    drop(3016, "act_hero_skill_release_2");
    // A skin's skeleton is checked apart from the hero's own. Only stolen_air is taken from this
    // one, so the two animations removed from gl_1001 are not named for the skin.
    const skin = join(assets, "Hero", "1001", "skin_30011.json");
    const worn = JSON.parse(readFileSync(skin, "utf8")) as { animations: Record<string, unknown> };
    delete worn.animations["stolen_air"];
    writeFileSync(skin, JSON.stringify(worn));
    // The names in a message follow the check's own order and not the order of removal: for hero
    // 2006 stolen_air comes first, although attack_change_1 is the first name dropped.
    expect(missingStateAnimations(tables, assets)).toEqual([
      "hero 1001: skeleton gl_1001 lacks the state animations dribble_idle, attack_combo_2",
      "hero 1001: skin 30011's skeleton skin_30011 lacks the state animations stolen_air",
      "hero 1005: skeleton gl_1005 lacks the state animations act_hero_skill_standcudgel_pre",
      "hero 2006: skeleton gl_2006 lacks the state animations stolen_air, attack_change_1",
      "hero 1011: no skeleton Hero/1011/gl_1011.json",
      "hero 3013: skeleton gl_3013 lacks the state animations act_hero_skill_dead_unball",
      "hero 3016: skeleton gl_3016 lacks the state animations act_hero_skill_release_2",
    ]);
  });

  it("ask what a battle script plays of the skeletons that run it and of its bullets' prefabs, and name what it cannot follow and the effect it creates without a prefab", () => {
    // Given as the third argument, this folder is where the checks read battle scripts from. The
    // assets stay the committed ones, so the planted animation names are lacking wherever a check
    // asks for them, and the messages show whom it asked.
    const logic = join(root, "logic");
    const planted: Record<string, string> = {
      // hero 3016's talent: its own pose, a struck enemy's (a hero or a monster; a hero's only where it tests for one), and a status it lays on itself
      "scriptobj/talent/talent_3016.ts": `export const talent_3016 = talentScript(3016, { onAttackStart: (a) => {
        const h = a.pPlayer; h.currentState.CurAnim = "planted_own"; a.pBeAttacker.nextState(1, { anim: "planted_struck" });
        if (a.pBeAttacker.IsPlayer()) a.pBeAttacker.nextState(1, { anim: "planted_struck_hero" });
        h.AddStatusBySrc(10121, 1, h.ID); dispatch("CreateStateEffect", h.ID, 0, "tx_planted"); h.currentState.CurAnim = pick(h);
      } });`,
      "scriptobj/status/statusobj_10121.ts": `export const statusobj_10121 = statusScript(10121, { DoStart: (a) => { a.pStatusMyPlayer.nextState(1, { anim: "planted_laid" }); } });`,
      // a status no listed hero's script lays: any hero may carry it
      "scriptobj/status/statusobj_10081.ts": `export const statusobj_10081 = statusScript(10081, { DoStart: (a) => { a.pStatusMyPlayer.nextState(1, { anim: "planted_unlaid" }); } });`,
      "scriptobj/monster/monster_2012.ts": `export const monster_2012 = monsterScript(2012, { onBorn: (m) => m.SetSkillAnim("planted_monster") });`,
      // hero 3020's blade, told to swing with each of the hero's three blows
      "scriptobj/talent/talent_3020.ts": `export const talent_3020 = talentScript(3020, { onAttackStart: (a) => {
        world.GetBulletsByProfession(5077)[0]?.PlayBulletAnimation("planted_blade_" + a.curAnimIndex, false);
      } });`,
      // the peel's own end, on its prefab
      "scriptobj/bullet/bullet_5001.ts": `export const bullet_5001 = bulletScript(1, { onCollide: (a) => { const b = a.pBullet; b.SetDeadAnim("planted_end"); } });`,
    };
    for (const [file, text] of Object.entries(planted)) {
      // Several scripts share a folder, and recursive lets the call pass when the folder is
      // already there.
      mkdirSync(dirname(join(logic, file)), { recursive: true });
      writeFileSync(join(logic, file), text);
    }
    const heroes = missingStateAnimations(tables, ASSETS_DIR, logic);
    // Turns the messages round: they list animations per skeleton, while this map lists per
    // animation the skeletons and monsters that lack it, which is the form in which the scripts'
    // reach can be compared.
    const lacking = new Map<string, string[]>();
    for (const line of [...heroes, ...missingMonsterModels(tables, ASSETS_DIR, logic)]) {
      // Group 1 is the skeleton's name from a hero's or a skin's message, group 2 is "monster"
      // with its id, and group 3 holds the animation names. A message such as "hero 1001: skin
      // 30011's skeleton skin_30011 lacks the state animations stolen_air" files skin_30011 under
      // stolen_air.
      const m = /^(?:hero \d+: (?:skeleton|skin \d+'s skeleton) (\S+)|(monster \d+): prefab \S+) lacks the (?:state )?animations (.*)$/.exec(line);
      // The message about a name that cannot be followed mentions no skeleton; it is skipped here
      // and compared separately below.
      if (!m) continue;
      // Just one side of the pattern's alternative can match, so either m[1] or m[2] is undefined
      // and the other one is the owner.
      for (const name of m[3].split(", ")) lacking.set(name, [...(lacking.get(name) ?? []), m[1] ?? m[2]]);
    }
    const skin = tables.find((t) => t.name === "skin")!;
    // The order matters, since toEqual compares arrays by position: heroes in table order, each
    // with its gl_ skeleton first and its skins' skeletons after it. A skin belongs to the hero
    // whose id is in s[2], and the skeleton's name is the part of s[4] after the slash, as
    // skin_100101 in Hero|1001/skin_100101.
    const everyHero = [
      ...tables.find((t) => t.name === "hero")!.rows.flatMap((r) => [`gl_${r[0]}`, ...skin.rows.filter((s) => s[2] === r[0]).map((s) => String(s[4]).split("/")[1])]),
    ];
    const everyMonster = tables.find((t) => t.name === "monster")!.rows.map((r) => `monster ${r[0]}`);
    // talent_3016 lays status 10121 on its own hero, so planted_laid is asked of gl_3016 alone.
    // The struck one may be a hero or a monster, and planted_struck is asked of both; inside the
    // IsPlayer test only heroes remain.
    expect(Object.fromEntries(lacking)).toEqual({
      planted_own: ["gl_3016"],
      planted_laid: ["gl_3016"],
      planted_struck: [...everyHero, ...everyMonster],
      planted_struck_hero: everyHero,
      planted_unlaid: everyHero,
      planted_monster: ["monster 2012"],
    });
    // pick(h) has a value only at run time, so the check reports the place and the expression and
    // does not pass over it silently. The 4 counts from the start of the planted script's text.
    expect(heroes.filter((l) => l.startsWith("battle scripts:"))).toEqual([
      "battle scripts: scriptobj/talent/talent_3016.ts:4: an animation name this check cannot follow: pick(h)",
    ]);
    // The blade's name is built from curAnimIndex, and the check spells it out for the three
    // blows, giving planted_blade_1 to planted_blade_3. It is charged to bullet 5077, whose id the
    // talent passes to GetBulletsByProfession, and not to the hero running the script.
    expect(missingBulletAnimations(tables, ASSETS_DIR, logic)).toEqual([
      "bullet 5001: prefab Prefabs/Bullet/banana.json lacks the animations planted_end",
      "bullet 5077: prefab Prefabs/Bullet/follower.json lacks the animations planted_blade_1, planted_blade_2, planted_blade_3",
    ]);
    // The effect's name is the last argument of the dispatch call in talent_3016, and the check
    // turns tx_planted into a prefab path under Prefabs/Effect.
    expect(missingEffectPrefabs(tables, ASSETS_DIR, logic)).toEqual([
      "effect prefab Prefabs/Effect/tx_planted.json, which scriptobj/talent/talent_3016.ts:4 creates, is missing",
    ]);
  });

  it("name a monster whose model has no prefab, and one whose skeleton lacks what its view plays", () => {
    const assets = join(root, "monsters");
    cpSync(join(ASSETS_DIR, "Monster"), join(assets, "Monster"), { recursive: true });
    rmSync(join(assets, "Monster", "slime.json"));
    const path = join(assets, "Monster", "monster_4004.json");
    // Renaming the quoted key takes the animation away and leaves the prefab readable, so the
    // check gets as far as comparing names. The quotes in the search text keep it from matching
    // the start of a longer name.
    writeFileSync(path, readFileSync(path, "utf8").replace('"walk"', '"walk_gone"'));
    expect(missingMonsterModels(tables, assets)).toEqual([
      "monster 1001: its model Monster|slime has no prefab Monster/slime.json",
      "monster 4004: prefab Monster/monster_4004.json lacks the animations walk",
    ]);
  });

  it("name a charm prefab a hero's row or one of its skins would load and the assets lack", () => {
    const assets = join(root, "charms");
    cpSync(join(ASSETS_DIR, "Prefabs", "Player", "Charms"), join(assets, "Prefabs", "Player", "Charms"), { recursive: true });
    // This is hat 1 as worn in skin 100101. The plain hat_1 stays, so hero 1001 is named for that
    // skin only.
    rmSync(join(assets, "Prefabs", "Player", "Charms", "skin_hat", "hat_1_skin_100101.json"));
    // Heroes 1002 and 1003 both load the plain tail_1, so one removed file gives two messages, one
    // for each hero that would load it.
    rmSync(join(assets, "Prefabs", "Player", "Charms", "skin_tail", "tail_1.json"));
    expect(missingCharmPrefabs(tables, assets)).toEqual([
      "hero 1001 in skin 100101: no charm prefab Prefabs/Player/Charms/skin_hat/hat_1_skin_100101",
      "hero 1002: no charm prefab Prefabs/Player/Charms/skin_tail/tail_1",
      "hero 1003: no charm prefab Prefabs/Player/Charms/skin_tail/tail_1",
    ]);
  });

  it("name a charm prefab that lacks what the battle asks its hero's charms to play: the idle after a skill, a talent's own act on its hero's hat only", () => {
    const assets = join(root, "charm-animations");
    cpSync(join(ASSETS_DIR, "Prefabs", "Player", "Charms"), join(assets, "Prefabs", "Player", "Charms"), { recursive: true });
    const drop = (file: string, name: string) => {
      const path = join(assets, "Prefabs", "Player", "Charms", file);
      const d = JSON.parse(readFileSync(path, "utf8")) as { components: { props: { skeletonData: { animations: Record<string, unknown> } } }[] };
      // A charm's skeleton data lies inside its prefab, in the first component, so the prefab file
      // itself is edited here, unlike a hero's skeleton, which is a file of its own.
      delete d.components[0].props.skeletonData.animations[name];
      writeFileSync(path, JSON.stringify(d));
    };
    // Only the tail for skin 30014 loses its idle, so hero 1002 is named in that skin and not in
    // its plain form.
    drop("skin_tail/tail_1_skin_30014.json", "idle");
    drop("skin_hat/hat_1.json", "steal_air");
    // hero 2013's talent asks its own hat alone for the steal: the other heroes' hats are not named
    expect(missingCharmAnimations(tables, assets)).toEqual([
      "hero 1002 in skin 30014: charm prefab Prefabs/Player/Charms/skin_tail/tail_1_skin_30014 lacks the animations idle",
      "hero 2013: charm prefab Prefabs/Player/Charms/skin_hat/hat_1 lacks the animations steal_air",
    ]);
  });

  it("name a bullet a hero's skin re-skins whose skin prefab is missing or lacks its own prefab's animations, and no record that never answers", () => {
    const assets = join(root, "skin-bullets");
    cpSync(join(ASSETS_DIR, "Prefabs", "Bullet"), join(assets, "Prefabs", "Bullet"), { recursive: true });
    rmSync(join(assets, "Prefabs", "Bullet", "trap_skin_30011.json"));
    const banana = join(assets, "Prefabs", "Bullet", "banana_skin_30011.json");
    // The bullet's own prefab sets the measure: it still has act_skill_release, so its re-skinned
    // form has to have it too. This prefab loads but lacks an animation, while the trap's prefab
    // is gone altogether, which gives the two kinds of message.
    writeFileSync(banana, readFileSync(banana, "utf8").replace('"act_skill_release"', '"act_skill_gone"'));
    // hero 1001's second record of skin 30011 (bullet 5003) and hero 1002's of it (5004) are never read
    expect(missingSkinBulletPrefabs(tables, assets)).toEqual([
      "skin 30011 of hero 1001: bullet prefab Prefabs/Bullet/banana_skin_30011.json lacks the animations act_skill_release",
      "skin 30011 of hero 1001: bullet prefab Prefabs/Bullet/trap_skin_30011.json is missing",
    ]);
  });

  it("name a bullet prefab that plays animations without a row of the bullet sounds", () => {
    // The first cell of a sound row is compared with the prefab's name, so dropping the rows of
    // aura leaves that prefab without one.
    const planted = withRows("BulletSound", (t) => t.rows.filter((r) => r[0] !== "aura"));
    expect(bulletsWithoutSound(planted, ASSETS_DIR)).toEqual(["bullet prefab aura: no row of the bullet sounds"]);
  });

  it("name a key a row or a descriptor names without a text, and one whose text is the key or null", () => {
    const assets = join(root, "screens");
    mkdirSync(join(assets, "FguiPlanted"), { recursive: true });
    // Three captions for the descriptor: a key without a text, a plain X that must draw no
    // message, and a caption with a count.
    const texts = ["planted_key_1", "X", "PLANTED×1"].map((text) => ({ type: "text", text }));
    writeFileSync(join(assets, "FguiPlanted", "planted.pkg.json"), JSON.stringify({ components: { a: { children: texts } } }));
    const gone = new Set(["hero_name_1001", "item_useway_0"]);
    // Two keys lose their whole row, while item_name_2 keeps its row and gets the text null in the
    // cell at index 3 only. Both ways count as having no text, so a key being present in the table
    // is not enough.
    const langs = withRows("lang", (t) => t.rows.filter((r) => !gone.has(String(r[0]))).map((r) => (r[0] === "item_name_2" ? [r[0], ...r.slice(1, 3), "null", ...r.slice(4)] : r)));
    expect(keysWithoutText(langs, assets)).toEqual([
      'language key "hero_name_1001" (hero row 1) has no text',
      // the use of an item of no particular use (0) is shown as well
      'language key "item_useway_0" (item row 1) has no text',
      'language key "item_name_2" (item row 2) has no text',
      'language key "planted_key_1" (FguiPlanted/planted.pkg.json) has no text',
      // a caption with a count after "×" is looked up as a key is
      'language key "PLANTED×1" (FguiPlanted/planted.pkg.json) has no text',
    ]);
  });

  it("name a key the code shows without a text, through helpers, a door's member and a page's arguments, and the keys it builds", () => {
    const assets = join(root, "code");
    const script = join(assets, "Script");
    mkdirSync(join(script, "i18n"), { recursive: true });
    writeFileSync(join(script, "i18n", "Language.ts"), "export class Language {\n  static Get(key: string): string { return key; }\n}\n");
    // The page below only declares screens. That the argument of its toast is a key shows from
    // installed.toast here, which hands it to Language.Get.
    writeFileSync(join(script, "Door.ts"), [
      'import { Language } from "./i18n/Language";',
      "export const doorDefaults = { toast() {} };",
      "export const installed = { toast: (keyOrText: string) => Language.Get(keyOrText) };",
    ].join("\n"));
    // The number after the file name in a message is the entry's place in this array, counted from
    // 1, so an entry added above the others shifts the expected numbers. A key is reported where
    // its text stands: planted_title_a at the TITLES entry, 4, and not where f.text shows it, 9.
    // The id given to open is not reported, because open looks up only args.msg.
    writeFileSync(join(script, "Page.ts"), [
      'import { Language } from "./i18n/Language";',
      "declare const screens: { toast(text: string): void };",
      "function label(field: { text: string }, key: string): void { field.text = key; }",
      'const TITLES = ["planted_title_a", "hero_name_1001"];',
      "export class Page {",
      "  show(f: { text: string }, id: number, i: number): void {",
      '    label(f, "planted_helper_key");',
      '    screens.toast(id > 0 ? "planted_toast_key" : "item_name_2");',
      "    f.text = TITLES[i];",
      '    Language.Get((id > 0 ? "planted_built_" : "item_name_") + id);',
      '    Language.Get(`planted_open_${id}`);',
      '    this.open({ msg: "planted_dialog_key", id: "not_a_text_key" });',
      '    f.text = String(id) + "_suffix";',
      "  }",
      "  open(args: { msg: string; id: string }): void { Language.Get(args.msg); }",
      "}",
    ].join("\n"));
    // Gives planted_built_1 a text. The rule below lists 1 and 2 for that beginning, so only
    // planted_built_2 is left to be named.
    const langs = withRows("lang", (t) => [...t.rows, ["planted_built_1", ...Array<string>(6).fill("one")]]);
    // A rule pairs the fixed part of a built key with a function listing the values of its open
    // part; a leading * marks the fixed part as the ending. So *_suffix with planted_end gives
    // planted_end_suffix. The third rule matches nothing the page builds and is reported for that,
    // while planted_open_ has no rule and is reported for the opposite reason.
    const rules: Parameters<typeof keysWithoutText>[2] = [["planted_built_", () => [1, 2]], ["*_suffix", () => ["planted_end"]], ["planted_gone_", () => [1]]];
    expect(keysWithoutText(langs, assets, rules)).toEqual([
      'language key "planted_helper_key" (Script/Page.ts:7) has no text',
      'language key "planted_toast_key" (Script/Page.ts:8) has no text',
      'language key "planted_title_a" (Script/Page.ts:4) has no text',
      'language key "planted_dialog_key" (Script/Page.ts:12) has no text',
      'language key "planted_built_2" (built as "planted_built_" + … at Script/Page.ts:10) has no text',
      'language keys built as "planted_open_" + … (Script/Page.ts:11) have no rule listing them in tools/tables/builtKeys.ts',
      'language key "planted_end_suffix" (built as … + "_suffix" at Script/Page.ts:13) has no text',
      'tools/tables/builtKeys.ts lists keys built as "planted_gone_" + …, which the code does not build',
    ]);
  });

  it("name a key with a blank or a sentence's mark, a plain word the store is asked for, a constant of another file and a word-built key the code shows without a text, but no ready text a helper shows", () => {
    const assets = join(root, "blanks");
    const script = join(assets, "Script");
    mkdirSync(join(script, "i18n"), { recursive: true });
    // setEditBoxPreHold passes its key on to Get, so the text in its call counts as a key even
    // with blanks and an exclamation mark in it.
    writeFileSync(join(script, "i18n", "Language.ts"), [
      "export class Language {",
      "  static Get(key: string): string { return key; }",
      "  static setEditBoxPreHold(input: unknown, key: string): void { void input; Language.Get(key); }",
      "}",
    ].join("\n"));
    // The constant is shown by the page but reported here, at Keys.ts:1, where its text is
    // written.
    writeFileSync(join(script, "Keys.ts"), 'export const FAR_KEY = "planted_far_key";\n');
    // The helper toast takes a key or a ready text. "Not enough planted items" must draw no
    // message, while the constant SHORT, shown through the same helper, must. The SHORT inside
    // other() hides that constant and is computed, so it adds no second message. "Lv" + n must
    // stay unreported as well, unlike the two keys built from Planted words.
    writeFileSync(join(script, "Page.ts"), [
      'import { Language } from "./i18n/Language";',
      'import { FAR_KEY } from "./Keys";',
      "declare const screens: { toast(keyOrText: string): void };",
      "function toast(keyOrText: string): void { screens.toast(Language.Get(keyOrText)); }",
      'const SHORT = "planted_pop_short items";',
      "export class Page {",
      "  show(f: { text: string }, input: unknown, n: number): void {",
      "    toast(SHORT);",
      '    Language.setEditBoxPreHold(input, "editbox_Tap planted ID!");',
      '    f.text = Language.Get("plantedremind") + Language.Get("Tips") + Language.Get("plantedCamel");',
      '    toast("Not enough planted items");',
      '    f.text = Language.Get("PlantedStep" + n);',
      '    f.text = "PlantedDay" + n;',
      '    f.text = "Lv" + n;',
      "  }",
      "  other(): void {",
      "    const SHORT = String(Math.PI);",
      "    toast(SHORT);",
      "    toast(FAR_KEY);",
      "  }",
      "}",
    ].join("\n"));
    // a word the code writes as its own key may read the same in English; a name run together may not
    const langs = withRows("lang", (t) => [...t.rows, ["plantedCamel", ...Array<string>(6).fill("plantedCamel")], ["PlantedDay1", ...Array<string>(6).fill("one")]]);
    // PlantedDay1 has a text from the row added above, so of the two keys this rule lists only
    // PlantedDay2 is reported. PlantedStep has no rule, and its message names the beginning alone.
    const rules: Parameters<typeof keysWithoutText>[2] = [["PlantedDay", () => [1, 2]]];
    expect(keysWithoutText(langs, assets, rules)).toEqual([
      'language key "planted_pop_short items" (Script/Page.ts:5) has no text',
      'language key "editbox_Tap planted ID!" (Script/Page.ts:9) has no text',
      'language key "plantedremind" (Script/Page.ts:10) has no text',
      'language key "plantedCamel" (Script/Page.ts:10) has no text',
      'language key "planted_far_key" (Script/Keys.ts:1) has no text',
      'language keys built as "PlantedStep" + … (Script/Page.ts:12) have no rule listing them in tools/tables/builtKeys.ts',
      'language key "PlantedDay2" (built as "PlantedDay" + … at Script/Page.ts:13) has no text',
    ]);
  });
});
