/**
 * What the battle's code plays, loads, lays and fires by name or id, read from its source (every
 * module under assets/Script/Logic but the wire and the tutorial): the animations it gives an
 * actor's states and whom it gives them to, the effect prefabs it creates, the statuses it lays,
 * the bullets it fires and the skills it casts. The table check (skeletons.ts, effects.ts) works
 * out from these which skeletons must hold which animations and which effect prefabs must exist.
 *
 * The reader follows what the code spells out: string and number literals, constants (of the
 * module, imported, static members of a class, members of a constant object), joins, templates,
 * conditionals, functions whose returns it can read, and helpers that hand a name or an id on
 * (`launch(target, …, "dead_fly")`, `selfStatus(h, 10070)`): a helper's parameter is followed to
 * each of its calls. A name read from a field at run time (a state's `p.anim`, a skill row's
 * `SkillAct`, a hero's changed attack) is set somewhere this reader sees, or comes from a table
 * the check reads itself; a name it cannot follow at all is reported, so that no new one slips by.
 */
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { filesUnder } from "./table";

/**
 * Whom a script gives an animation or a status: its own actor (the state's, the talent's and the
 * skill's hero, the monster of a monster script), a status's holder or source (the actor that
 * laid it, a bullet's shooter), a bullet itself, or anyone else (a target, an enemy, a victim).
 */
export type Role = "self" | "holder" | "source" | "bullet" | "other";

/** Where in the source. */
export interface Site {
  /** the module, relative to the logic folder, with "/" */
  file: string;
  line: number;
}

/** An animation given to an actor's state. */
export interface AnimPlay extends Site {
  names: string[];
  on: Role;
  /** in a branch that only a hero (not a monster) or only a monster reaches */
  only?: "hero" | "monster";
  /** the names are prefixes of a changed ground combo: each is played with the swing numbers 1 up to this count, "own" for the hero's own count */
  swings?: number | "own";
  /** the bullets, by id, whose views another script tells to play the names (a hero's carried blade swinging with its blows) */
  bullets?: number[];
}

/** An effect prefab created by name ("Prefabs|Effect/<name>"). */
export interface EffectLoad extends Site {
  names: string[];
  /** as for a changed combo: the names are prefixes of its swing effects */
  swings?: number | "own";
}

/** A status laid, a bullet fired or a skill cast, by id. */
export interface Lay extends Site {
  what: "status" | "bullet" | "skill";
  ids: number[];
  on: Role;
}

/** What one module does. */
export interface ModuleReads {
  file: string;
  anims: AnimPlay[];
  /** the animations it asks an actor's charms (hat, tail, …) to play */
  charms: AnimPlay[];
  effects: EffectLoad[];
  lays: Lay[];
  /** the modules it imports (by value or type), relative to the logic folder */
  imports: string[];
}

export interface BattleReads {
  modules: Map<string, ModuleReads>;
  /** names and ids the reader could not follow, a line each ("<file>:<line>: …") */
  unread: string[];
}

/** What an expression's string or number comes to. */
type Val<T> =
  | { k: "vals"; vals: T[] }
  | { k: "param"; fn: ts.Node; index: number }
  /** read at run time from a field that is set where this reader sees it, or from a table */
  | { k: "field" }
  | { k: "unknown" };

const UNKNOWN = { k: "unknown" } as const;
const FIELD = { k: "field" } as const;

/** The members of the hook arguments that hold an actor or its id, by whom they hold. */
const ARG_ROLES: Record<string, Role> = {
  pStatusMyPlayer: "holder", pStatusSrcPlayer: "source", pPlayer: "self", talentMyPlayer: "self", uPlayerID: "self", pMonster: "self",
  pBullet: "bullet", uiBullet: "bullet", SrcPlayer: "source", uSrcID: "source",
  pCollideTarget: "other", pBeAttacker: "other", pAttacker: "other", pTarget: "other",
};
/** The world's look-ups of an object by its id: the object is whoever the id is. */
const BY_ID = new Set(["GetPlayerByID", "GetGameObject", "GetMonsterByID"]);
/** The fields of `parts(a)` / `present(a)`. */
const PART_ROLES: Record<string, Role> = { owner: "holder", src: "source" };

/** The language's own functions: what they answer is worked out at run time. */
const GLOBALS = new Set(["Number", "String", "Boolean", "parseInt", "parseFloat"]);

/** The events that create an effect by name, with the argument that names it. */
const EFFECT_EVENTS: Record<string, number> = { CreateStateEffect: 3, CreateUIEffect: 1 };

interface Forward {
  sink: "anim" | "charm" | "effect" | "status" | "bullet" | "skill";
  /** the parameter that carries the name or id, or what it already is */
  value: { param: number } | { names: string[] } | { ids: number[] };
  /** the parameter that carries the actor, or whom it already is */
  on: { param: number } | Role;
  only?: "hero" | "monster";
}

/** This reader's own module: a change to it changes what a kept read holds (keptReads.ts). */
export const BATTLE_SCRIPTS_MODULE = import.meta.filename;

export function logicModules(logicDir: string): string[] {
  return filesUnder(logicDir, (name) => name.endsWith(".ts"), (name, parent) => parent === logicDir && (name === "remote" || name === "tutorial"));
}

/** Reads every module of the logic folder. */
export function readBattleScripts(logicDir: string): BattleReads {
  return new Reader(resolve(logicDir)).read();
}

class Reader {
  private readonly files = new Map<string, ts.SourceFile>();
  private readonly modules = new Map<string, ModuleReads>();
  private readonly unread: string[] = [];
  /** helper functions that hand a name or an id on, by their declaration */
  private readonly forwards = new Map<ts.Node, Forward[]>();
  private readonly evaluating = new Set<ts.Node>();
  /** the helper calls already read, with the hand-ons read at each */
  private readonly called = new Map<ts.Node, Set<Forward>>();

  constructor(private readonly logicDir: string) {
    for (const f of logicModules(logicDir)) {
      this.files.set(f, ts.createSourceFile(f, readFileSync(f, "utf8"), ts.ScriptTarget.Latest, true));
    }
  }

  read(): BattleReads {
    for (const [f, sf] of this.files) {
      this.modules.set(this.rel(f), { file: this.rel(f), anims: [], charms: [], effects: [], lays: [], imports: this.importsOf(sf) });
    }
    for (const sf of this.files.values()) this.visit(sf, (n) => this.sink(n));
    // helpers found to hand a name on: their calls, until no new helper turns up
    for (let known = -1; known !== this.forwardCount(); ) {
      known = this.forwardCount();
      for (const sf of this.files.values()) this.visit(sf, (n) => this.forwardedCall(n));
    }
    return { modules: this.modules, unread: [...new Set(this.unread)] };
  }

  private forwardCount(): number {
    let n = 0;
    for (const f of this.forwards.values()) n += f.length;
    return n;
  }

  private rel(file: string): string {
    return relative(this.logicDir, file).split("\\").join("/");
  }

  private visit(node: ts.Node, f: (n: ts.Node) => void): void {
    f(node);
    ts.forEachChild(node, (c) => this.visit(c, f));
  }

  private importsOf(sf: ts.SourceFile): string[] {
    const out: string[] = [];
    for (const s of sf.statements) {
      if ((ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)) {
        const target = this.moduleFile(sf.fileName, s.moduleSpecifier.text);
        if (target) out.push(this.rel(target));
      }
    }
    return out;
  }

  private moduleFile(from: string, spec: string): string | undefined {
    if (!spec.startsWith(".")) return undefined;
    const base = resolve(dirname(from), spec);
    for (const f of [base + ".ts", join(base, "index.ts")]) if (this.files.has(f)) return f;
    return undefined;
  }

  private site(n: ts.Node): Site {
    const sf = n.getSourceFile();
    return { file: this.rel(sf.fileName), line: sf.getLineAndCharacterOfPosition(n.getStart()).line + 1 };
  }

  private note(n: ts.Node, what: string): void {
    const s = this.site(n);
    this.unread.push(`${s.file}:${s.line}: ${what}: ${n.getText().replace(/\s+/g, " ").slice(0, 80)}`);
  }

  // ---- sinks

  private sink(n: ts.Node): void {
    // x.CurAnim = …, x.ChangeIdleAnim = …
    if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(n.left)) {
      const field = n.left.name.text;
      if (field === "CurAnim" || field === "ChangeIdleAnim" || field === "ChangeRunAnim" || field === "ChangeDownAnim") {
        this.anim(n, n.right, n.left.expression);
      } else if (field === "CharmAnim") this.charm(n, n.right, n.left.expression);
      return;
    }
    // { anim: … } and { fallAnim: … } of a state's parameters
    if ((ts.isPropertyAssignment(n) || ts.isShorthandPropertyAssignment(n)) && ts.isObjectLiteralExpression(n.parent)) {
      const key = n.name.getText();
      if (key !== "anim" && key !== "fallAnim") return;
      const value = ts.isPropertyAssignment(n) ? n.initializer : n.name;
      this.anim(n, value, this.callActor(n.parent));
      return;
    }
    if (!ts.isCallExpression(n)) return;
    const callee = n.expression;
    const method = ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
    const on = ts.isPropertyAccessExpression(callee) ? callee.expression : undefined;
    const args = n.arguments;
    if (method === "ChangeAirAttack" && on && args[1]) this.anim(n, args[1], on);
    else if (method === "ChangeAttack" && on && args[1]) {
      const swings = this.swingsOf(args[0]);
      if (swings === undefined) return this.note(args[0], "a changed combo whose swings this check cannot count");
      this.anim(n, args[1], on, swings);
      if (args[2]) this.effect(n, args[2], swings);
    } else if ((method === "SetSkillAnim" || method === "SetDeadAnim" || method === "PlayAction" || method === "PlayBulletAnimation") && on && args[0]) {
      // a monster's skill and death, or a bullet's end and the animations its view plays; a bullet looked up by its id is that bullet
      const bullets = method === "PlayBulletAnimation" ? this.bulletIds(on) : undefined;
      if (bullets) this.anim(n, args[0], "bullet", undefined, bullets);
      else this.anim(n, args[0], on);
    }
    else if (method === "AddStatusBySrc" && on && args[0]) this.lay(n, "status", args[0], on);
    else if (method === "CastSkill" && on && args[0]) this.lay(n, "skill", args[0], on);
    else if (method === "CreateBullet" && args[1]) this.lay(n, "bullet", args[1], args[0]);
    else if (method === "monsterLinkEffect" && args[1]) this.effect(n, args[1]);
    else if (args[0]) {
      // an event that creates an effect: dispatch("CreateStateEffect", id, state, "tx_…")
      const event = this.str(args[0]);
      if (event.k !== "vals" || event.vals.length !== 1) return;
      const at = EFFECT_EVENTS[event.vals[0]];
      if (at !== undefined && args[at]) this.effect(n, args[at]);
      // dispatch("PlayBulletAnim", b.ID, "act_skill_release", false)
      else if (event.vals[0] === "PlayBulletAnim" && args[1] && args[2]) this.anim(n, args[2], args[1]);
      // dispatch("PlayCharmAnim", h.ID, "steal_air"): the charms of that hero
      else if (event.vals[0] === "PlayCharmAnim" && args[1] && args[2]) this.charm(n, args[2], args[1]);
      else if (event.vals[0] === "PlayEffect" && args[1] && ts.isArrayLiteralExpression(args[1]) && args[1].elements[0]) this.effect(n, args[1].elements[0]);
    }
  }

  /** The actor of the state parameters `obj`: `x` of `x.nextState(id, obj)`, else the first argument of the call it is passed to. */
  private callActor(obj: ts.Node): ts.Expression | undefined {
    for (let p: ts.Node | undefined = obj.parent; p && !ts.isFunctionLike(p); p = p.parent) {
      if (!ts.isCallExpression(p)) continue;
      if (ts.isPropertyAccessExpression(p.expression) && p.expression.name.text === "nextState") return p.expression.expression;
      const first = p.arguments[0];
      return first && first !== obj ? first : undefined;
    }
    return undefined;
  }

  /** Whom an actor expression holds; anyone else where the code names no actor; a role given as it is. */
  private whom(actor: ts.Expression | Role | undefined): Val<Role> {
    if (typeof actor === "string") return { k: "vals", vals: [actor] };
    return actor ? this.role(actor) : { k: "vals", vals: ["other"] };
  }

  private anim(at: ts.Node, value: ts.Expression, actor: ts.Expression | Role | undefined, swings?: number | "own", bullets?: number[]): void {
    // a name joined with the swing number of the attack under way: a prefix played with each of the hero's own swings
    const joined = strip(value);
    if (swings === undefined && ts.isBinaryExpression(joined) && joined.operatorToken.kind === ts.SyntaxKind.PlusToken && this.isSwingNumber(joined.right)) {
      return this.anim(at, joined.left, actor, "own", bullets);
    }
    const v = this.str(value);
    const only = this.guard(at);
    const on = this.whom(actor);
    if (v.k === "unknown") return this.note(value, "an animation name this check cannot follow");
    if (v.k === "field") return;
    const names = v.k === "vals" ? v.vals.filter((s) => s !== "") : [];
    if (v.k === "param" || on.k === "param") {
      this.forward(at, v.k === "param" ? v : null, on.k === "param" ? on : null, {
        sink: "anim",
        value: v.k === "param" ? { param: v.index } : { names },
        on: on.k === "param" ? { param: on.index } : this.oneRole(on),
        only,
      });
      return;
    }
    if (names.length > 0) this.mod(at).anims.push({ ...this.site(at), names, on: this.oneRole(on), only, swings, ...(bullets ? { bullets } : {}) });
  }

  /** A charm animation: a name the code spells out, on the actor whose charms play it; a state's field read back is set where it is written. */
  private charm(at: ts.Node, value: ts.Expression, actor: ts.Expression | Role | undefined): void {
    const v = this.str(value);
    if (v.k === "unknown") return this.note(value, "a charm animation this check cannot follow");
    if (v.k === "field") return;
    const on = this.whom(actor);
    const names = v.k === "vals" ? v.vals.filter((x) => x !== "") : [];
    if (v.k === "param" || on.k === "param") {
      this.forward(at, v.k === "param" ? v : null, on.k === "param" ? on : null, {
        sink: "charm",
        value: v.k === "param" ? { param: v.index } : { names },
        on: on.k === "param" ? { param: on.index } : this.oneRole(on),
        only: this.guard(at),
      });
      return;
    }
    if (names.length > 0) this.mod(at).charms.push({ ...this.site(at), names, on: this.oneRole(on), only: this.guard(at) });
  }

  private effect(at: ts.Node, value: ts.Expression, swings?: number | "own"): void {
    const v = this.str(value);
    if (v.k === "unknown") return this.note(value, "an effect name this check cannot follow");
    if (v.k === "field") return;
    if (v.k === "param") {
      this.forward(at, v, null, { sink: "effect", value: { param: v.index }, on: "other" });
      return;
    }
    // an empty name is tested before it is used; a changed combo's "null" is no effect, anywhere else a load that fails
    const names = v.vals.filter((s) => s !== "" && (swings === undefined || s !== "null"));
    if (names.length > 0) this.mod(at).effects.push({ ...this.site(at), names, swings });
  }

  private lay(at: ts.Node, what: Lay["what"], id: ts.Expression, actor: ts.Expression | Role | undefined): void {
    const v = this.num(id);
    // a row's id read at run time (a monster's attack bullet, a relic's stamp): the tables say it
    if (v.k === "unknown" || v.k === "field") return;
    const on = this.whom(actor);
    if (v.k === "param" || on.k === "param") {
      this.forward(at, v.k === "param" ? v : null, on.k === "param" ? on : null, {
        sink: what,
        value: v.k === "param" ? { param: v.index } : { ids: v.vals },
        on: on.k === "param" ? { param: on.index } : this.oneRole(on),
      });
      return;
    }
    this.mod(at).lays.push({ ...this.site(at), what, ids: v.vals, on: this.oneRole(on) });
  }

  private oneRole(v: Val<Role>): Role {
    if (v.k !== "vals") return "other";
    const set = new Set(v.vals);
    return set.size === 1 ? v.vals[0] : "other";
  }

  private mod(at: ts.Node): ModuleReads {
    return this.modules.get(this.rel(at.getSourceFile().fileName))!;
  }

  /** Records that a helper hands its parameter on; a value and an actor from two functions cannot be told apart. */
  private forward(at: ts.Node, v: { fn: ts.Node } | null, on: { fn: ts.Node } | null, f: Forward): void {
    if (v && on && v.fn !== on.fn) return this.note(at, "a helper's name and actor from two functions");
    const fn = (v ?? on)!.fn;
    const list = this.forwards.get(fn) ?? [];
    if (!list.some((g) => JSON.stringify(g) === JSON.stringify(f))) list.push(f);
    this.forwards.set(fn, list);
  }

  /** A call of a helper that hands a name on: the name or id at this call, on the actor at this call. */
  private forwardedCall(n: ts.Node): void {
    if (!ts.isCallExpression(n)) return;
    const fn = this.calledFunction(n);
    const list = fn && this.forwards.get(fn);
    if (!list) return;
    const done = this.called.get(n) ?? new Set<Forward>();
    this.called.set(n, done);
    for (const f of list) {
      if (done.has(f)) continue;
      done.add(f);
      const on = typeof f.on === "string" ? undefined : n.arguments[f.on.param];
      if ("param" in f.value) {
        const arg = n.arguments[f.value.param];
        if (!arg) continue;
        const actor = typeof f.on === "string" ? f.on : on;
        if (f.sink === "anim") this.anim(n, arg, actor);
        else if (f.sink === "charm") this.charm(n, arg, actor);
        else if (f.sink === "effect") this.effect(n, arg);
        else this.lay(n, f.sink, arg, actor);
        continue;
      }
      // the name or id is the helper's own; the actor is the call's
      if (!on) continue;
      const role = this.role(on);
      if (role.k === "param") {
        const g: Forward = { ...f, on: { param: role.index } };
        this.forward(n, null, role, g);
        continue;
      }
      const r = this.oneRole(role);
      if ("names" in f.value) this.mod(n)[f.sink === "charm" ? "charms" : "anims"].push({ ...this.site(n), names: f.value.names, on: r, only: f.only ?? this.guard(n) });
      else if ("ids" in f.value) this.mod(n).lays.push({ ...this.site(n), what: f.sink as Lay["what"], ids: f.value.ids, on: r });
    }
  }

  /** The function a call calls: one its name declares or imports, or a method of the caller's own class (`this.playAnim(…)`). */
  private calledFunction(call: ts.CallExpression): ts.Node | undefined {
    if (ts.isIdentifier(call.expression)) return this.functionOf(call.expression);
    const c = call.expression;
    if (!ts.isPropertyAccessExpression(c) || c.expression.kind !== ts.SyntaxKind.ThisKeyword) return undefined;
    return enclosing(call, ts.isClassDeclaration)?.members.find((m) => ts.isMethodDeclaration(m) && m.name.getText() === c.name.text);
  }

  /** The declaration of the function a name calls: in its module, or imported. */
  private functionOf(id: ts.Identifier): ts.Node | undefined {
    const d = this.declOf(id);
    if (!d) return undefined;
    if (ts.isFunctionDeclaration(d)) return d;
    if (ts.isVariableDeclaration(d) && d.initializer && (ts.isArrowFunction(d.initializer) || ts.isFunctionExpression(d.initializer))) return d.initializer;
    return undefined;
  }

  // ---- whom

  /** Whom an actor expression holds. */
  private role(e: ts.Expression, depth = 0): Val<Role> {
    e = strip(e);
    const one = (r: Role): Val<Role> => ({ k: "vals", vals: [r] });
    if (depth > 12) return one("other");
    if (e.kind === ts.SyntaxKind.ThisKeyword) return one("self");
    if (ts.isIdentifier(e)) {
      if (e.text === "undefined") return { k: "vals", vals: [] };
      const d = this.declOf(e);
      if (!d) return one("other");
      if (ts.isParameter(d)) {
        const fn = d.parent;
        if (this.isHook(fn)) return one(this.hookKind(fn) === "monster" ? "self" : "other");
        if (this.named(fn)) return { k: "param", fn, index: fn.parameters.indexOf(d) };
        return one("other");
      }
      if (ts.isVariableDeclaration(d) && d.initializer && ts.isIdentifier(d.name)) return this.role(d.initializer, depth + 1);
      if (ts.isBindingElement(d)) {
        const decl = d.parent.parent;
        const key = (d.propertyName ?? d.name).getText();
        if (ts.isVariableDeclaration(decl) && decl.initializer && ts.isObjectBindingPattern(d.parent)) {
          if (isParts(decl.initializer)) return one(PART_ROLES[key] ?? "other");
          if (ARG_ROLES[key]) return one(ARG_ROLES[key]);
        }
      }
      return one("other");
    }
    if (ts.isPropertyAccessExpression(e)) {
      const name = e.name.text;
      if (name === "currentState" || name === "ID" || name === "uID") return this.role(e.expression, depth + 1);
      // parts(a).owner, or p.owner of const p = parts(a)
      const inner = strip(e.expression);
      const d = ts.isIdentifier(inner) ? this.declOf(inner) : undefined;
      const from = d && ts.isVariableDeclaration(d) && d.initializer ? d.initializer : inner;
      if (isParts(from)) return one(PART_ROLES[name] ?? "other");
      return one(ARG_ROLES[name] ?? "other");
    }
    if (ts.isCallExpression(e)) {
      const callee = e.expression;
      if (ts.isPropertyAccessExpression(callee) && BY_ID.has(callee.name.text) && e.arguments[0]) return this.role(e.arguments[0], depth + 1);
      // a helper that answers an actor: whom its returns hold, its parameter being whom the call gives it
      const fn = this.calledFunction(e);
      if (!fn || this.evaluating.has(fn)) return one("other");
      this.evaluating.add(fn);
      try {
        const outs: Val<Role>[] = [];
        this.returnsOf(fn, (x) => outs.push(this.role(x, depth + 1)));
        const given = outs.map((o) => (o.k === "param" && o.fn === fn ? (e.arguments[o.index] ? this.role(e.arguments[o.index], depth + 1) : one("other")) : o));
        const r = this.join(given);
        return r.k === "vals" && r.vals.length > 0 ? r : one("other");
      } finally {
        this.evaluating.delete(fn);
      }
    }
    if (ts.isConditionalExpression(e)) return this.join([this.role(e.whenTrue, depth + 1), this.role(e.whenFalse, depth + 1)]);
    if (e.kind === ts.SyntaxKind.UndefinedKeyword || e.kind === ts.SyntaxKind.NullKeyword) return { k: "vals", vals: [] };
    return one("other");
  }

  /** A hook of a script: a function given as a member of the hooks passed to `…Script(id, hooks)`. */
  private isHook(fn: ts.Node): boolean {
    return this.hookKind(fn) !== undefined;
  }

  private hookKind(fn: ts.Node): string | undefined {
    const prop = fn.parent;
    if (!prop || !ts.isPropertyAssignment(prop) || !ts.isObjectLiteralExpression(prop.parent)) return undefined;
    const call = prop.parent.parent;
    if (!call || !ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) return undefined;
    const m = /^(\w+)Script$/.exec(call.expression.text);
    return m?.[1];
  }

  private named(fn: ts.SignatureDeclaration): boolean {
    if (ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) return !!fn.name;
    return (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(fn.parent) && ts.isIdentifier(fn.parent.name);
  }

  /** "hero" or "monster" when the node lies in a branch of a test of `x.IsMonster()` / `x.IsPlayer()`. */
  private guard(n: ts.Node): "hero" | "monster" | undefined {
    for (let c: ts.Node = n, p = n.parent; p; c = p, p = p.parent) {
      let cond: ts.Expression | undefined;
      let inThen = false;
      if (ts.isIfStatement(p) && c !== p.expression) {
        cond = p.expression;
        inThen = c === p.thenStatement;
      } else if (ts.isConditionalExpression(p) && c !== p.condition) {
        cond = p.condition;
        inThen = c === p.whenTrue;
      }
      if (!cond) continue;
      const t = this.test(cond);
      if (t) return inThen ? t : t === "hero" ? "monster" : "hero";
    }
    return undefined;
  }

  private test(cond: ts.Expression, depth = 0): "hero" | "monster" | undefined {
    cond = strip(cond);
    if (depth > 4) return undefined;
    if (ts.isPrefixUnaryExpression(cond) && cond.operator === ts.SyntaxKind.ExclamationToken) {
      const t = this.test(cond.operand, depth + 1);
      return t && (t === "hero" ? "monster" : "hero");
    }
    if (ts.isCallExpression(cond) && ts.isPropertyAccessExpression(cond.expression)) {
      if (cond.expression.name.text === "IsMonster") return "monster";
      if (cond.expression.name.text === "IsPlayer") return "hero";
    }
    if (ts.isIdentifier(cond)) {
      const d = this.declOf(cond);
      if (d && ts.isVariableDeclaration(d) && d.initializer) return this.test(d.initializer, depth + 1);
    }
    return undefined;
  }

  // ---- values

  private join<T>(vs: Val<T>[]): Val<T> {
    if (vs.some((v) => v.k === "unknown")) return UNKNOWN;
    const vals = [...new Set(vs.flatMap((v) => (v.k === "vals" ? v.vals : [])))];
    if (vals.length > 0) return { k: "vals", vals };
    return vs.find((v) => v.k === "param") ?? (vs.some((v) => v.k === "vals") ? { k: "vals", vals: [] } : FIELD);
  }

  /** The strings an expression comes to. */
  str(e: ts.Expression, depth = 0): Val<string> {
    e = strip(e);
    if (depth > 16) return UNKNOWN;
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return { k: "vals", vals: [e.text] };
    if (ts.isNumericLiteral(e)) return { k: "vals", vals: [String(Number(e.text))] };
    if (ts.isTemplateExpression(e)) {
      let acc: Val<string> = { k: "vals", vals: [e.head.text] };
      for (const span of e.templateSpans) {
        acc = this.concat(acc, this.str(span.expression, depth + 1));
        acc = this.concat(acc, { k: "vals", vals: [span.literal.text] });
      }
      return acc;
    }
    if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind;
      if (op === ts.SyntaxKind.PlusToken) return this.concat(this.str(e.left, depth + 1), this.str(e.right, depth + 1));
      if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
        const [l, r] = [this.str(e.left, depth + 1), this.str(e.right, depth + 1)];
        // a field with an empty default ("x ?? ''") names what the field holds, nothing more
        const empty = (v: Val<string>) => v.k === "vals" && v.vals.every((x) => x === "");
        if ((l.k === "field" && empty(r)) || (r.k === "field" && empty(l))) return FIELD;
        return this.join([l, r]);
      }
      return UNKNOWN;
    }
    if (ts.isConditionalExpression(e)) return this.join([this.str(e.whenTrue, depth + 1), this.str(e.whenFalse, depth + 1)]);
    if (ts.isIdentifier(e)) return this.identValue(e, (x) => this.str(x, depth + 1));
    if (ts.isPropertyAccessExpression(e)) return this.member(e, (x) => this.str(x, depth + 1));
    if (ts.isCallExpression(e)) return this.returns(e, (x) => this.str(x, depth + 1));
    if (ts.isElementAccessExpression(e)) return FIELD;
    return UNKNOWN;
  }

  /** The numbers an expression comes to. */
  num(e: ts.Expression, depth = 0): Val<number> {
    e = strip(e);
    if (depth > 16) return UNKNOWN;
    if (ts.isNumericLiteral(e)) return { k: "vals", vals: [Number(e.text)] };
    if (ts.isPrefixUnaryExpression(e) && e.operator === ts.SyntaxKind.MinusToken && ts.isNumericLiteral(e.operand)) return { k: "vals", vals: [-Number(e.operand.text)] };
    if (ts.isConditionalExpression(e)) return this.join([this.num(e.whenTrue, depth + 1), this.num(e.whenFalse, depth + 1)]);
    if (ts.isIdentifier(e)) return this.identValue(e, (x) => this.num(x, depth + 1));
    if (ts.isPropertyAccessExpression(e)) return this.member(e, (x) => this.num(x, depth + 1));
    return FIELD;
  }

  private concat(a: Val<string>, b: Val<string>): Val<string> {
    if (a.k === "unknown" || b.k === "unknown") return UNKNOWN;
    if (a.k === "vals" && b.k === "vals") return { k: "vals", vals: [...new Set(a.vals.flatMap((x) => b.vals.map((y) => x + y)))] };
    // a join with a run-time part (a swing number, a changed prefix) is built where the check reads it whole
    if (a.k === "param" || b.k === "param") return a.k === "param" ? a : b;
    return FIELD;
  }

  private identValue<T>(id: ts.Identifier, ev: (x: ts.Expression) => Val<T>): Val<T> {
    if (id.text === "undefined") return FIELD;
    const d = this.declOf(id);
    if (!d) return UNKNOWN;
    if (ts.isParameter(d)) {
      const fn = d.parent;
      if (this.isHook(fn) || !this.named(fn)) return FIELD;
      return { k: "param", fn, index: fn.parameters.indexOf(d) };
    }
    if (ts.isVariableDeclaration(d)) {
      // a loop's name: for (const x of [...]) / for (const [k, v] of Object.entries(C))
      const loop = d.parent.parent;
      if (ts.isForOfStatement(loop) && ts.isIdentifier(d.name)) return this.elements(loop.expression, ev);
      if (!ts.isIdentifier(d.name)) return FIELD;
      const values = d.initializer ? [ev(d.initializer)] : [];
      // a variable that is assigned again takes each value it is given
      if (!(d.parent.flags & ts.NodeFlags.Const)) values.push(...this.assignments(d, id.text).map((x) => ev(x)));
      return values.length > 0 ? this.join(values) : FIELD;
    }
    if (ts.isBindingElement(d)) {
      const decl = d.parent.parent;
      if (ts.isVariableDeclaration(decl) && ts.isForOfStatement(decl.parent.parent) && ts.isArrayBindingPattern(d.parent)) {
        const index = d.parent.elements.indexOf(d);
        const over = strip(decl.parent.parent.expression);
        if (ts.isCallExpression(over) && ts.isPropertyAccessExpression(over.expression) && over.expression.name.text === "entries" && over.arguments[0]) {
          return index === 1 ? this.objectValues(over.arguments[0], ev) : FIELD;
        }
      }
      return FIELD;
    }
    return FIELD;
  }

  /** The values given to a variable after its declaration, in the scope that declares it. */
  private assignments(d: ts.VariableDeclaration, name: string): ts.Expression[] {
    const out: ts.Expression[] = [];
    let scope: ts.Node = d;
    while (scope.parent && !ts.isBlock(scope) && !ts.isSourceFile(scope)) scope = scope.parent;
    const walk = (n: ts.Node) => {
      if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isIdentifier(n.left) && n.left.text === name && this.declOf(n.left) === d) out.push(n.right);
      ts.forEachChild(n, walk);
    };
    walk(scope);
    return out;
  }

  /** The values of the elements a loop runs over: an array literal's, an object's (Object.values). */
  private elements<T>(e: ts.Expression, ev: (x: ts.Expression) => Val<T>): Val<T> {
    e = strip(e);
    if (ts.isArrayLiteralExpression(e)) return this.join(e.elements.map((x) => ev(x)));
    if (ts.isIdentifier(e)) {
      const d = this.declOf(e);
      if (d && ts.isVariableDeclaration(d) && d.initializer) return this.elements(d.initializer, ev);
    }
    if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression) && e.expression.name.text === "values" && e.arguments[0]) return this.objectValues(e.arguments[0], ev);
    return FIELD;
  }

  private objectValues<T>(e: ts.Expression, ev: (x: ts.Expression) => Val<T>): Val<T> {
    e = strip(e);
    if (ts.isIdentifier(e)) {
      const d = this.declOf(e);
      if (d && ts.isVariableDeclaration(d) && d.initializer) return this.objectValues(d.initializer, ev);
      return FIELD;
    }
    if (!ts.isObjectLiteralExpression(e)) return FIELD;
    return this.join(e.properties.filter(ts.isPropertyAssignment).map((p) => ev(p.initializer)));
  }

  /** `C.NAME`: a static member of a class, a member of a constant object; else a field read at run time. */
  private member<T>(e: ts.PropertyAccessExpression, ev: (x: ts.Expression) => Val<T>): Val<T> {
    const target = strip(e.expression);
    if (!ts.isIdentifier(target)) return FIELD;
    const d = this.declOf(target);
    if (!d) return FIELD;
    const name = e.name.text;
    if (ts.isClassDeclaration(d)) {
      for (const m of d.members) {
        if (ts.isPropertyDeclaration(m) && m.name.getText() === name && m.initializer && m.modifiers?.some((x) => x.kind === ts.SyntaxKind.StaticKeyword)) return ev(m.initializer);
      }
      return FIELD;
    }
    if (ts.isVariableDeclaration(d) && d.initializer) {
      const init = strip(d.initializer);
      if (ts.isObjectLiteralExpression(init)) {
        for (const p of init.properties) if (ts.isPropertyAssignment(p) && p.name.getText() === name) return ev(p.initializer);
      }
    }
    return FIELD;
  }

  /** A call of a function this reader can read: the values of its returns; a method of an object read at run time is a field. */
  private returns<T>(call: ts.CallExpression, ev: (x: ts.Expression) => Val<T>): Val<T> {
    const fn = this.calledFunction(call);
    // a function of its own name that this reader cannot find cannot be followed; a method of an object is a field read at run time
    if (!fn) return ts.isIdentifier(call.expression) && !GLOBALS.has(call.expression.text) ? UNKNOWN : FIELD;
    if (this.evaluating.has(fn)) return UNKNOWN;
    this.evaluating.add(fn);
    try {
      const outs: Val<T>[] = [];
      if (!this.returnsOf(fn, (x) => outs.push(ev(x)))) return FIELD;
      // a helper's own parameter comes to whatever its caller gives: a field here
      return this.join(outs.map((o) => (o.k === "param" ? FIELD : o)));
    } finally {
      this.evaluating.delete(fn);
    }
  }

  /** Calls `each` with every expression a function returns; false when it has no body. */
  private returnsOf(fn: ts.Node, each: (e: ts.Expression) => void): boolean {
    const body = (fn as ts.FunctionLikeDeclaration).body;
    if (!body) return false;
    if (!ts.isBlock(body)) {
      each(body);
      return true;
    }
    const walk = (n: ts.Node) => {
      if (ts.isFunctionLike(n)) return;
      if (ts.isReturnStatement(n) && n.expression) each(n.expression);
      ts.forEachChild(n, walk);
    };
    ts.forEachChild(body, walk);
    return true;
  }

  /**
   * The ids of the bullets an expression picks by their id: the world's `GetBulletsByProfession(id)`,
   * filtered or indexed, or a helper that hands its parameter there (`ownBullets(h, 5077)[0]`).
   */
  private bulletIds(e: ts.Expression, depth = 0): number[] | undefined {
    e = strip(e);
    if (depth > 6) return undefined;
    if (ts.isElementAccessExpression(e)) return this.bulletIds(e.expression, depth + 1);
    if (!ts.isCallExpression(e)) return undefined;
    const callee = e.expression;
    if (ts.isPropertyAccessExpression(callee) && callee.name.text === "GetBulletsByProfession" && e.arguments[0]) {
      const v = this.num(e.arguments[0]);
      return v.k === "vals" ? v.vals : undefined;
    }
    if (ts.isPropertyAccessExpression(callee) && callee.name.text === "filter") return this.bulletIds(callee.expression, depth + 1);
    const fn = this.calledFunction(e);
    if (!fn) return undefined;
    const params = (fn as ts.FunctionLikeDeclaration).parameters;
    let ids: number[] | undefined;
    this.returnsOf(fn, (x) => {
      const find = (n: ts.Node): void => {
        if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.expression.name.text === "GetBulletsByProfession" && n.arguments[0]) {
          const arg = strip(n.arguments[0]);
          const k = ts.isIdentifier(arg) ? params.findIndex((p) => p.name.getText() === arg.text) : -1;
          const v = k >= 0 && e.arguments[k] ? this.num(e.arguments[k]) : this.num(arg);
          if (v.k === "vals") ids = [...(ids ?? []), ...v.vals];
        }
        ts.forEachChild(n, find);
      };
      find(x);
    });
    return ids;
  }

  /** Whether an expression is the swing number of the attack a hook reports (`a.curAnimIndex`, or a helper that answers it). */
  private isSwingNumber(e: ts.Expression, depth = 0): boolean {
    e = strip(e);
    if (depth > 6) return false;
    if (ts.isPropertyAccessExpression(e)) return e.name.text === "curAnimIndex";
    if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) return this.isSwingNumber(e.left, depth + 1);
    if (!ts.isCallExpression(e)) return false;
    if (ts.isIdentifier(e.expression) && e.expression.text === "Number" && e.arguments[0]) return this.isSwingNumber(e.arguments[0], depth + 1);
    const fn = this.calledFunction(e);
    if (!fn) return false;
    const outs: ts.Expression[] = [];
    return this.returnsOf(fn, (x) => outs.push(x)) && outs.length > 0 && outs.every((x) => this.isSwingNumber(x, depth + 1));
  }

  /** The swing count of a changed combo's record: `combo(n, …)` gives n, a copy of the hero's own (`ownAttack`) the hero's count. */
  private swingsOf(cfg: ts.Expression | undefined, depth = 0): number | "own" | undefined {
    if (!cfg || depth > 8) return undefined;
    const e = strip(cfg);
    if (ts.isCallExpression(e) && ts.isIdentifier(e.expression)) {
      if (e.expression.text === "combo" && e.arguments[0]) {
        const n = this.num(e.arguments[0]);
        return n.k === "vals" ? Math.max(...n.vals) : undefined;
      }
      if (e.expression.text === "ownAttack") return "own";
    }
    if (ts.isObjectLiteralExpression(e)) {
      const p = e.properties.find((x) => ts.isPropertyAssignment(x) && x.name.getText() === "AttackCount") as ts.PropertyAssignment | undefined;
      const n = p && this.num(p.initializer);
      return n?.k === "vals" ? Math.max(...n.vals) : undefined;
    }
    if (ts.isIdentifier(e)) {
      const d = this.declOf(e);
      if (d && ts.isVariableDeclaration(d) && d.initializer) return this.swingsOf(d.initializer, depth + 1);
      // a record built in the hook: every assignment to it names its count the same way
      if (d && ts.isVariableDeclaration(d)) return undefined;
    }
    return undefined;
  }

  // ---- names in scope

  /** The declaration a name refers to: a variable, parameter, function, class of its scopes, or what an import names. */
  private declOf(id: ts.Identifier): ts.Node | undefined {
    const name = id.text;
    for (let p: ts.Node | undefined = id.parent; p; p = p.parent) {
      const found = this.declaredIn(p, name);
      if (found) return ts.isImportSpecifier(found) || ts.isImportClause(found) ? this.imported(found) : found;
    }
    return undefined;
  }

  private declaredIn(scope: ts.Node, name: string): ts.Node | undefined {
    if (ts.isFunctionLike(scope)) {
      for (const p of scope.parameters) if (ts.isIdentifier(p.name) && p.name.text === name) return p;
    }
    if (ts.isForOfStatement(scope) || ts.isForStatement(scope) || ts.isForInStatement(scope)) {
      const init = scope.initializer;
      if (init && ts.isVariableDeclarationList(init)) for (const d of init.declarations) {
        const hit = bound(d, name);
        if (hit) return hit;
      }
    }
    const statements = ts.isSourceFile(scope) || ts.isBlock(scope) || ts.isModuleBlock(scope) ? scope.statements : ts.isCaseClause(scope) || ts.isDefaultClause(scope) ? scope.statements : undefined;
    if (!statements) return undefined;
    for (const s of statements) {
      if (ts.isVariableStatement(s)) for (const d of s.declarationList.declarations) {
        const hit = bound(d, name);
        if (hit) return hit;
      }
      if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s)) && s.name?.text === name) return s;
      if (ts.isImportDeclaration(s) && s.importClause) {
        const c = s.importClause;
        if (c.name?.text === name) return c;
        if (c.namedBindings && ts.isNamedImports(c.namedBindings)) for (const el of c.namedBindings.elements) if (el.name.text === name) return el;
      }
    }
    return undefined;
  }

  /** The exported declaration an import names, in the module it comes from. */
  private imported(spec: ts.ImportSpecifier | ts.ImportClause): ts.Node | undefined {
    const decl = ts.isImportSpecifier(spec) ? spec.parent.parent.parent : spec.parent;
    if (!ts.isStringLiteral(decl.moduleSpecifier)) return undefined;
    const file = this.moduleFile(decl.getSourceFile().fileName, decl.moduleSpecifier.text);
    const sf = file && this.files.get(file);
    if (!sf) return undefined;
    const name = ts.isImportSpecifier(spec) ? (spec.propertyName ?? spec.name).text : "default";
    return this.exported(sf, name, 0);
  }

  private exported(sf: ts.SourceFile, name: string, depth: number): ts.Node | undefined {
    if (depth > 6) return undefined;
    const own = this.declaredIn(sf, name);
    if (own && !ts.isImportSpecifier(own) && !ts.isImportClause(own)) return own;
    if (own) return this.imported(own);
    for (const s of sf.statements) {
      if (!ts.isExportDeclaration(s) || !s.moduleSpecifier || !ts.isStringLiteral(s.moduleSpecifier)) continue;
      const file = this.moduleFile(sf.fileName, s.moduleSpecifier.text);
      const next = file && this.files.get(file);
      if (!next) continue;
      if (!s.exportClause) {
        const hit = this.exported(next, name, depth + 1);
        if (hit) return hit;
      } else if (ts.isNamedExports(s.exportClause)) {
        const el = s.exportClause.elements.find((x) => x.name.text === name);
        if (el) return this.exported(next, (el.propertyName ?? el.name).text, depth + 1);
      }
    }
    return undefined;
  }
}

/** The declaration or binding element of `d` named `name`. */
function bound(d: ts.VariableDeclaration, name: string): ts.Node | undefined {
  if (ts.isIdentifier(d.name)) return d.name.text === name ? d : undefined;
  const walk = (p: ts.BindingName): ts.Node | undefined => {
    if (ts.isIdentifier(p)) return undefined;
    for (const el of p.elements) {
      if (ts.isOmittedExpression(el)) continue;
      if (ts.isIdentifier(el.name)) {
        if (el.name.text === name) return el;
      } else {
        const hit = walk(el.name);
        if (hit) return hit;
      }
    }
    return undefined;
  };
  return walk(d.name);
}

/** `parts(a)` or `present(a)`: the status hook's holder, source and record. */
function isParts(e: ts.Expression): boolean {
  const c = strip(e);
  return ts.isCallExpression(c) && ts.isIdentifier(c.expression) && (c.expression.text === "parts" || c.expression.text === "present");
}

function strip(e: ts.Expression): ts.Expression {
  for (;;) {
    if (ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e) || ts.isAsExpression(e) || ts.isTypeAssertionExpression(e) || ts.isSatisfiesExpression(e)) e = e.expression;
    else return e;
  }
}

function enclosing<T extends ts.Node>(n: ts.Node, is: (x: ts.Node) => x is T): T | undefined {
  for (let p = n.parent; p; p = p.parent) if (is(p)) return p;
  return undefined;
}
