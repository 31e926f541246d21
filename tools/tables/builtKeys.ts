/**
 * The language keys the client's code builds at run time from a written start (or end) and a value,
 * one rule per start: every key the rule lists is one the code can show, from the rows of the tables it reads
 * or from the fixed counts of its own lists. The table build checks that each start the code builds
 * has a rule here (or is one the table records build) and that each listed key has a text.
 */
import type { FixtureCell, FixtureTable } from "./table";

type Tables = ReadonlyMap<string, FixtureTable>;

/** The cells of one column of a table, row by row; none when the table or column is missing. */
function column(t: Tables, table: string, name: string): FixtureCell[] {
  const tab = t.get(table);
  const k = tab ? tab.columns.indexOf(name) : -1;
  return tab && k >= 0 ? tab.rows.map((r) => r[k] ?? null) : [];
}

/** The whole numbers above 0 of a cell list, each once, in order of first appearance. */
function ids(cells: readonly FixtureCell[]): number[] {
  const out: number[] = [];
  for (const c of cells) {
    const n = Number(c);
    if (Number.isInteger(n) && n > 0 && !out.includes(n)) out.push(n);
  }
  return out;
}

/** The first number of each entry of "a|b;c|d" cells ("a" and "c"), each once. */
function firstOfEntries(cells: readonly FixtureCell[]): number[] {
  return ids(cells.flatMap((c) => (c === null ? [] : String(c).split(";").map((e) => e.split("|")[0]))));
}

/** from to to, both included */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Per written start ("hero_name_"), the rest of each key; per written end, given as "*" and the end
 * ("*_name"), the start of each key.
 */
export const BUILT_KEYS: readonly [form: string, keys: (t: Tables) => (string | number)[]][] = [
  // the hero's level fields on its detail pages: the four totals and the bars of the four lists
  ["*_name", () => ["Attack", "Defend", "Fitness", "Control", "Shoot2", "Shoot3", "Slamdunk", "Block", "Intercept", "Energy", "EnergyRecover", "Jump", "Speed", "BallMove", "Rush", "Hang"]],
  // a short ticket's reminder names the ticket of the pool's cost
  ["fgui_gacha_window_insuf_", (t) => firstOfEntries(column(t, "cardbase", "Cost"))],
  // a relic's star text: stars below 3 read as 3, so the texts count from star 3 as 1
  ["holy_relic_star_desc_", (t) => ids(column(t, "holyrelic", "HolyRelicID")).flatMap((r) => ids(column(t, "holyrelicstar", "Star").map((s) => Math.max(3, Number(s)) - 2)).map((n) => r + "_" + n))],
  // the bag's seven equipment filters
  ["equip_filter_", () => range(0, 6)],
  ["AttrType_", (t) => firstOfEntries([...column(t, "equiplevel", "BaseAttrInfo"), ...column(t, "setpool", "SetAttr").map((c) => (c === null ? null : String(c).replace(/p/g, "")))])],
  ["EquipSetName_", (t) => ids(column(t, "setpool", "SetID"))],
  ["EquipSetDes_", (t) => {
    const sets = column(t, "setpool", "SetID");
    const levels = column(t, "setpool", "SetLevel");
    return sets.map((s, i) => s + "_" + levels[i]);
  }],
  // the batch decomposition's three rarity rows, highest first
  ["equip_rarity_", () => [4, 3, 2]],
  // the skin gift's three message themes
  ["fgui_give_skin_", () => range(1, 3)],
  ["ranklist_menu_", () => range(0, 8)],
  ["rank_rule_", () => range(1, 4)],
  ["fgui_train_exam_", (t) => ids(column(t, "training", "TrainingID"))],
  ["TrainCondition_", (t) => ids(column(t, "training", "TrainingID"))],
  // the weekly titles' grades
  ["fgui_glory_", () => [3, 2, 1]],
  ["page_activity_", (t) => ids(column(t, "codextask", "BindGroup"))],
  ["explain_activity_", (t) => ids(column(t, "codextask", "BindGroup"))],
  ["skill_des_", (t) => ids(column(t, "skillitem", "SkillID"))],
  // the boom-cat cards, one text a kind
  ["cardType_", () => range(1, 10)],
  ["CardTips_", () => range(1, 10)],
  ["CardPlayerQuickChat_", () => range(1, 6)],
  ["RandomBuffName_", (t) => ids(column(t, "randombuff", "BuffID"))],
  // a buff's next level, up to five
  ["RandomBuffDes_", (t) => {
    const buffs = column(t, "randombuff", "BuffID");
    const most = column(t, "randombuff", "MaxCount");
    return buffs.flatMap((b, i) => range(1, Math.min(5, Math.max(1, Number(most[i]) || 1))).map((lv) => b + "_" + lv));
  }],
  ["fgui_ChapterNumber_", (t) => ids(column(t, "chapter", "ChapterID"))],
  ["fgui_Chapter_", (t) => ids(column(t, "chapter", "ChapterID"))],
  ["fgui_Stage_", () => [1]],
  ["fgui_ChapterName_", (t) => ids(column(t, "chapter", "ChapterID"))],
  ["fgui_ChapterDes_", (t) => ids(column(t, "chapter", "ChapterID"))],
  ["fgui_DuplicateName_", (t) => ids(column(t, "duplicate", "DuplicateID"))],
  ["fgui_DuplicateDes_", (t) => ids(column(t, "duplicate", "DuplicateID"))],
  ["MonsterName_", (t) => ids(column(t, "monster", "MonsterID"))],
  ["MonsterDes_", (t) => ids(column(t, "monster", "MonsterID"))],
  // the five likes a team recruit can tick
  ["TeamInviteLike_", () => range(0, 4)],
  ["lang_calomy_attribute_", (t) => firstOfEntries(column(t, "calomy", "Attribute"))],
  // the three growth funds (systems 26 to 28) and the two tiers each offers
  ["fgui_fund_taskdesc_", () => [26, 27, 28]],
  ["fgui_fund_tips_", () => [26, 27, 28].flatMap((s) => [s + "1", s + "2"])],
  ["fgui_fund_desc_", () => [26, 27, 28].flatMap((s) => [s + "1", s + "2"])],
  // the skill's three break-through levels on the hero's skill page
  ["Breakthrough_", () => range(1, 3)],
  ["room_name_", () => range(1, 5)],
  ["fgui_room_fastchat_", () => range(1, 6)],
  ["AreaName_", (t) => ids(column(t, "area", "AreaID"))],
  ["ServerName_", (t) => ids(column(t, "server", "ID"))],
  // the game modes a team can pick on the main screen
  ["GamePlayMode_", () => [...range(0, 11), 18, 19]],
  ["skin_tabs_", (t) => [0, ...ids(column(t, "skin", "Tabs").flatMap((c) => (c === null ? [] : String(c).split(";"))))]],
  ["fgui_skin_tips_", (t) => firstOfEntries(column(t, "skin", "Tips"))],
  // the power page's five parts
  ["battle_points_tips_", () => range(1, 5)],
  // the native shell's failed binds
  ["BindFailed_", () => range(1, 3)],
  // the VIP page's attribute lines 0 to 5 read texts 2 to 7
  ["fgui_vip_desc_", () => range(2, 7)],
  ["system_open_condition_", (t) => ids(column(t, "syscfg", "Condition"))],
  ["task_desc_", (t) => ids(column(t, "codextask", "TaskID"))],
  // the battlefield's fire walls before its last step
  ["FireStep", () => range(1, 5)],
  // a season's name, on the ranked pages' back button and the settlement's title
  ["S", (t) => ids(column(t, "season", "SeasonID"))],
  // the seven-day sign-in's day captions
  ["Day", (t) => ids(column(t, "signbonus", "Day"))],
];
