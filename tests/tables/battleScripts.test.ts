/*
 * Feeds small made-up battle scripts to readBattleScripts and checks what it reports for each
 * module: animation names, charm animations, laid statuses, bullets, skills and effects, plus a
 * list of what it could not follow. Each reading gets a folder of its own, since the reader takes
 * a directory. The scripts are input text and are not run here, which is why they can call names
 * they neither declare nor import, such as combo or battleWorld. talent wraps a body in one attack
 * hook with the helpers beside it, and plays trims the result for comparison.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { readBattleScripts, type BattleReads } from "../../tools/tables/battleScripts";

/**
 * One root holds the folders of all cases, so a single recursive removal at the end clears them.
 */
const root = mkdtempSync(join(tmpdir(), "battle-scripts-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A logic folder of these modules, read. */
function read(modules: Record<string, string>): BattleReads {
  // A fresh folder per call keeps one case's modules out of the next case's reading.
  const dir = mkdtempSync(join(root, "logic-"));
  for (const [file, text] of Object.entries(modules)) {
    // Names such as "scriptobj/talent/talent_3016.ts" contain folders that must exist before the
    // write; recursive also accepts one that is already there.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return readBattleScripts(dir);
}

/** Helpers the scripts below import, as the real ones are written. */
const HELPERS = {
  "GameObjectUtil.ts": `export class GameObjectUtil { static readonly ACT_STOLEN = "stolen"; static readonly SPRING = 99999; }`,
  "scriptobj/Steps.ts": `
    export const SHARED_ANIM = "shared_anim";
    export function ballForm(h: XPlayer): string { return h.HasBall ? "_enball" : "_unball"; }
    export function heroOf(a: HookArgs) { const p = actorOf(a.pPlayer); return p?.IsPlayer() ? p : undefined; }
    export function targetOf(a: HookArgs) { return actorOf(a.pCollideTarget); }
    export function actorOf(o: unknown) { return o as XBase | undefined; }
    export function launch(target: XBase, speed: P, aspeed: P, duration: number, anim: string, more: StateParam): void {
      target.nextState(StateIDs.Assault, { speed, aspeed, duration, anim, ...more });
    }
    export function selfStatus(h: XPlayer, id: number, level = 1): void { h.AddStatusBySrc(id, level, h.ID); }
    export function effect(h: XPlayer, name: string, ms: number): void { dispatch("CreateStateEffect", h.ID, h.curretStateId, name, ms); }
    export function dispatch(name: string, ...args: unknown[]): void { EventMgr.getInstance().DispatchEvent(name, ...args); }
    export function hitOf(a: HookArgs): number { return Number(a.curAnimIndex ?? 0); }
    export function ownBullets(h: XPlayer, id: number): XBullet[] { return battleWorld().GetBulletsByProfession(id).filter((b) => b.uSrcID === h.ID); }
  `,
};

/** A talent hook whose body is `body`, with the helpers above in reach. */
const talent = (body: string, head = "") => ({
  ...HELPERS,
  "scriptobj/talent/talent_3016.ts": `
    import { GameObjectUtil as U } from "../../GameObjectUtil";
    import { SHARED_ANIM, ballForm, heroOf, targetOf, launch, selfStatus, effect, dispatch, hitOf, ownBullets } from "../Steps";
    ${head}
    export const talent_3016 = talentScript(3016, { onAttackStart: (a) => { const h = heroOf(a); const target = targetOf(a); ${body} } });
  `,
});

/**
 * Reduces the animations of one module to plain objects, leaving out optional fields that are not
 * set. swings is compared with undefined so that a count of 0 would still show. The module must be
 * in the result, or the lookup throws.
 */
const plays = (r: BattleReads, file = "scriptobj/talent/talent_3016.ts") =>
  r.modules.get(file)!.anims.map((p) => ({
    names: p.names, on: p.on, ...(p.only ? { only: p.only } : {}), ...(p.swings !== undefined ? { swings: p.swings } : {}), ...(p.bullets ? { bullets: p.bullets } : {}),
  }));

describe("the battle scripts' reader", () => {
  // `on` tells whose animation it is, and it follows where the actor came from: heroOf reads
  // pPlayer and counts as self, targetOf reads pCollideTarget and counts as other. A value with
  // several possible outcomes yields all of its names, so ballForm's two returns turn one template
  // into two names. swings is a number for combo(3, {}) and "own" when the combo is the hero's own
  // or the name ends in the current swing number.
  it.each([
    ["a literal on the hero's state", `h.currentState.CurAnim = "act_talent_kickball";`, "", [{ names: ["act_talent_kickball"], on: "self" }]],
    ["a constant of the module", `h.currentState.CurAnim = ANIM;`, `const ANIM = "own_anim";`, [{ names: ["own_anim"], on: "self" }]],
    ["an imported constant and a class's static member", `target.nextState(1, { anim: SHARED_ANIM }); target.nextState(1, { anim: U.ACT_STOLEN });`, "", [{ names: ["shared_anim"], on: "other" }, { names: ["stolen"], on: "other" }]],
    ["a template with the ball's forms", "h.nextState(1, { anim: `act_hero_skill_pre${ballForm(h)}` });", "", [{ names: ["act_hero_skill_pre_enball", "act_hero_skill_pre_unball"], on: "self" }]],
    ["both arms of a condition", `h.nextState(1, { anim: h.Star >= 4 ? "born2" : "born" });`, "", [{ names: ["born2", "born"], on: "self" }]],
    ["each value a variable is given", `let name = "a1"; if (h.HasBall) name = "a2"; else name = "a3"; h.currentState.CurAnim = name;`, "", [{ names: ["a1", "a2", "a3"], on: "self" }]],
    ["the values of a constant object a loop runs over", `for (const [, v] of Object.entries(ANIMS)) h.currentState.CurAnim = v;`, `const ANIMS = { x: "dunk1", y: "dunk2" } as const;`, [{ names: ["dunk1", "dunk2"], on: "self" }]],
    ["a name a helper hands on, on the actor of the call", `launch(target, s, s, 200, "unball_attacked_light", {});`, "", [{ names: ["unball_attacked_light"], on: "other" }]],
    ["a changed combo's prefix with its swings", `h.ChangeAttack(combo(3, {}), "attack_combo_change_", "null");`, "", [{ names: ["attack_combo_change_"], on: "self", swings: 3 }]],
    ["a copy of the hero's own combo", `h.ChangeAttack(ownAttack(h), "attack_combo_change_", "null");`, "", [{ names: ["attack_combo_change_"], on: "self", swings: "own" }]],
    ["a changed air attack", `h.ChangeAirAttack(cfg, "air_attack_change");`, "", [{ names: ["air_attack_change"], on: "self" }]],
    ["a name joined with the swing number, on a bullet picked by its id", `ownBullets(h, 5077)[0]?.PlayBulletAnimation("attack_combo_change_" + hitOf(a), false);`, "",
      [{ names: ["attack_combo_change_"], on: "bullet", swings: "own", bullets: [5077] }]],
    ["a swing number read from the hook, on the world's bullets of an id", `world.GetBulletsByProfession(B)[0].PlayBulletAnimation("swing_" + a.curAnimIndex, false);`, `const B = 5087;`,
      [{ names: ["swing_"], on: "bullet", swings: "own", bullets: [5087] }]],
    ["a branch only a monster reaches", `if (target.IsMonster()) target.nextState(1, { anim: "beattacked1" }); else target.nextState(1, { anim: "act_hero_hit_unball" });`, "", [{ names: ["beattacked1"], on: "other", only: "monster" }, { names: ["act_hero_hit_unball"], on: "other", only: "hero" }]],
    ["a field read at run time, which names nothing here", `h.currentState.CurAnim = h.ChangeIdleAnim; h.nextState(1, { anim: p.anim });`, "", []],
  ])("reads %s", (_what, body, head, expected) => {
    const r = read(talent(body, head));
    expect(plays(r)).toEqual(expected);
    // Holds for the run-time fields too: a property such as h.ChangeIdleAnim yields no name and no
    // complaint, unlike the unreadable call in the next test.
    expect(r.unread).toEqual([]);
  });

  it("names what it cannot follow: a call it cannot read, a combo it cannot count", () => {
    // pick(h) has no declaration to look into, and h.Hero.AttackCfg is neither combo(n) nor
    // ownAttack(h), the two forms whose swings are counted above.
    const r = read(talent(`h.currentState.CurAnim = pick(h); h.ChangeAttack(h.Hero.AttackCfg, "x_", "null");`));
    expect(r.unread).toEqual([
      "scriptobj/talent/talent_3016.ts:5: an animation name this check cannot follow: pick(h)",
      "scriptobj/talent/talent_3016.ts:5: a changed combo whose swings this check cannot count: h.Hero.AttackCfg",
    ]);
  });

  it("reads what a state and a script ask the charms to play: a state's own, and a hero's through a helper", () => {
    // Assigning CharmAnim to itself adds no name, so the state reports just "idle". In the talent,
    // blade's x stands for the h passed to it, which makes the charm the hero's own.
    const r = read({
      ...talent(`if (h) blade(h);`, `function blade(x: XPlayer): void { dispatch("PlayCharmAnim", x.ID, "steal_air"); }`),
      "states/StateSkill.ts": `export class StateSkill extends State { exitState(): void { this.CharmAnim = "idle"; } enter(): void { this.CharmAnim = this.CharmAnim; } }`,
    });
    const charms = (file: string) => r.modules.get(file)!.charms.map((p) => [p.names, p.on]);
    expect([charms("states/StateSkill.ts"), charms("scriptobj/talent/talent_3016.ts"), r.unread]).toEqual([[[["idle"], "self"]], [[["steal_air"], "self"]], []]);
  });

  it("reads the statuses laid, the bullets fired and the effects created, through the helpers", () => {
    // Mixes direct calls with selfStatus and effect, whose ids and names arrive as arguments, and
    // with values behind the constants U.SPRING and FX.
    const r = read(talent(`
      selfStatus(h, 10070); target.AddStatusBySrc(10081, 1, h.ID);
      battleWorld()?.CreateBullet(h.ID, U.SPRING, 0, 0); m.CastSkill(40043);
      effect(h, "tx_talent_3010", 500); dispatch("PlayEffect", ["tx_skill_blackcloud", undefined]);
      dispatch("CreateUIEffect", FX, 0, 0); h.ChangeAttack(combo(1, {}), "attack_change_", "tx_hero_attack_heavy_hit");
    `, `const FX = "tx_score_extra";`));
    const m = r.modules.get("scriptobj/talent/talent_3016.ts")!;
    // Finds made through a helper come after the direct ones: 10070 is last although selfStatus is
    // called first. A status belongs to the actor it is laid on, so 10081 is "other" even though h
    // is its source.
    expect(m.lays.map((l) => [l.what, l.ids, l.on])).toEqual([
      ["status", [10081], "other"],
      ["bullet", [99999], "self"],
      ["skill", [40043], "other"],
      ["status", [10070], "self"],
    ]);
    // The third argument of ChangeAttack is an effect that takes the combo's swing count, here 1.
    // The undefined beside "tx_skill_blackcloud" adds no entry, and the name passed through the
    // effect helper again comes last.
    expect(m.effects.map((e) => [e.names, e.swings])).toEqual([
      [["tx_skill_blackcloud"], undefined],
      [["tx_score_extra"], undefined],
      [["tx_hero_attack_heavy_hit"], 1],
      [["tx_talent_3010"], undefined],
    ]);
  });

  it("knows a status's holder and source, and a monster script's monster", () => {
    // Roles in a status script follow from how the actor is obtained: owner out of parts(a) is the
    // holder and src the source, while the loop variable over enemies(h) is "other". In a monster
    // script the hook's own parameter is the monster, so its plays are "self".
    const r = read({
      ...HELPERS,
      "scriptobj/status/statusobj_10121.ts": `
        export const statusobj_10121 = statusScript(10121, {
          DoStart: (a) => { const { owner, src } = parts(a); owner.nextState(1, { anim: "held" }); src.nextState(1, { anim: "laid" }); },
          DoFinish: (a) => { const h = a.pStatusMyPlayer; for (const e of enemies(h)) e.nextState(1, { anim: "struck" }); },
        });`,
      "scriptobj/monster/monster_2012.ts": `export const monster_2012 = monsterScript(2012, { onBorn: (m) => { m.SetSkillAnim("release"); } });`,
    });
    expect(plays(r, "scriptobj/status/statusobj_10121.ts")).toEqual([
      { names: ["held"], on: "holder" },
      { names: ["laid"], on: "source" },
      { names: ["struck"], on: "other" },
    ]);
    // SetSkillAnim counts as playing an animation, just as setting CurAnim or calling nextState
    // with an anim does.
    expect(plays(r, "scriptobj/monster/monster_2012.ts")).toEqual([{ names: ["release"], on: "self" }]);
  });
});
