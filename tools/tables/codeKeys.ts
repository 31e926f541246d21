/**
 * The language keys the client's own code names: a key written where a text is looked up or shown
 * (a lookup of the language store, a text field's or button's text, or a helper that hands its
 * argument on to one of these, found through any number of helpers), and the keys it builds there
 * from a written prefix and a value ("sys_name_" + id). A text handed to the store's own lookups is
 * a key whatever it looks like ("remind", "Tips"); elsewhere only a text of a key's form counts, as
 * those places show ready texts too.
 *
 * The code is read as syntax only, without the type checker: a call is followed to the function it
 * names in its own file or through the file's imports, to the method of the named class or of the
 * class it sits in, and otherwise to every method of that name in the code, which must all agree.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, relative, resolve, dirname } from "node:path";
import ts from "typescript";
import { keptRead, mapCodec, type KeptRead } from "./keptReads";
import { filesUnder } from "./table";

/**
 * A key as the client writes them: a word, then parts joined by "_"; after the first "_" a key may go
 * on in words with blanks and a sentence's marks ("bag_pop_insufficient items", "editbox_Tab to enter
 * text."), never with markup.
 */
export const KEY = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+([ ,'-]+[A-Za-z0-9]+(_[A-Za-z0-9]+)*)*[.!?]?$/;

/** A caption in words with a count after "×" ("SUMMON×10"): looked up and shown as a key is, so it needs a row too. */
const COUNTED_CAPTION = /^[A-Za-z][A-Za-z0-9]*( [A-Za-z0-9]+)*×\d+$/;

/** A text the checks take for a key: one of a key's form, or a counted caption. */
export function isKeyText(text: string): boolean {
  return KEY.test(text) || COUNTED_CAPTION.test(text);
}

/** A text the store's own lookups take as a key: one with a letter (counts and times come back as they are). */
const LOOKED_UP = /[A-Za-z]/;

/** The written start of a key the store itself is asked for, built from a value: any word ("FireStep" + n). */
const LOOKUP_PREFIX = /^[A-Za-z][A-Za-z0-9_]*$/;

/** An object that a function gives back (its expression body or a returned value). */
function returned(o: ts.Expression): boolean {
  let n: ts.Node = o;
  while (ts.isParenthesizedExpression(n.parent) || ts.isAsExpression(n.parent) || ts.isSatisfiesExpression(n.parent)) n = n.parent;
  return ts.isReturnStatement(n.parent) || (ts.isArrowFunction(n.parent) && n.parent.body === n);
}

/** The written start of a built key: a word with at least one "_" in it ("hero_name_", "AttrType_"). */
const PREFIX = /^[A-Za-z][A-Za-z0-9]*_[A-Za-z0-9_]*$/;

/** A plain word as the written start of a joined text: a key's start ("Day" + d) or a shown label's ("Lv" + n). */
const WORD_PREFIX = /^[A-Za-z][A-Za-z0-9]*$/;

/** The written end of a key built from a value and a text: "_" and a word ("_name"). */
const SUFFIX = /^_[A-Za-z][A-Za-z0-9_]*$/;

/** The store's lookups and what each takes as its key: the argument at that place. */
const LOOKUPS: readonly [cls: string, method: string, keyArg: number][] = [
  ["Language", "Get", 0],
  ["Language", "GetEx", 0],
  ["Language", "GetReplace", 0],
  ["Language", "setRichTxt", 2],
  ["Language", "setEditBoxPreHold", 1],
  ["i18nMgr", "_getLabel", 0],
];

/** The properties whose text a shown object looks up as a key (a text field's, a button's title). */
const SHOWN_PROPERTIES = new Set(["text", "title"]);

/** Method names of the built-in collections and texts: a call of one may be on one of those, not on ours. */
const BUILT_IN_METHODS = new Set<string>(
  [Map.prototype, Set.prototype, Array.prototype, String.prototype, Object.prototype, Promise.prototype, Function.prototype]
    .flatMap((p) => Object.getOwnPropertyNames(p)),
);

export interface CodeKeys {
  /** each key written in the code where it is looked up or shown, with where first */
  keys: Map<string, string>;
  /** each written start of a built key ("hero_name_"), or "*" and its written end ("*_name"), with where first */
  built: Map<string, string>;
  /**
   * each plain word a shown or handed-on text is built from ("Day" + d, "Lv" + n), with where first:
   * a key's start only where a rule of built keys says so, as the same form also makes ready labels
   */
  wordBuilt: Map<string, string>;
}

interface Fn {
  params: string[];
  body: ts.Node;
  file: SourceInfo;
  /** the class the function is a method of */
  cls: ClassInfo | null;
  /** the argument places that are looked up or shown as keys */
  keyArgs: Set<number>;
}

interface ClassInfo {
  name: string;
  base: string | null;
  file: SourceInfo;
  /** its methods by name, static and not */
  methods: Map<string, Fn[]>;
}

interface SourceInfo {
  path: string;
  sf: ts.SourceFile;
  fns: Map<string, Fn[]>;
  classes: Map<string, ClassInfo>;
  /** local name to the file and name it is imported from */
  imports: Map<string, { path: string; name: string }>;
  /**
   * the names the file declares (at any depth) as constants, variables, parameters or parts of a
   * destructuring, each with the block it holds in and a constant's value
   */
  names: Map<string, Named[]>;
}

interface Named {
  scope: ts.Node;
  /** the value of a constant; null for a name whose value the code gives at run time */
  value: ts.Expression | null;
}

/** The block, loop, function or file a declared name holds in. */
function scopeOf(n: ts.Node): ts.Node {
  for (let k = n.parent; k; k = k.parent) {
    if (ts.isBlock(k) || ts.isSourceFile(k) || ts.isFunctionLike(k) || ts.isForStatement(k) || ts.isForOfStatement(k) || ts.isForInStatement(k) || ts.isCatchClause(k) || ts.isCaseBlock(k)) return k;
  }
  return n.getSourceFile();
}

/** The value of a constant the file declares at its top level under a name. */
function moduleConstant(file: SourceInfo, name: string): ts.Expression | null {
  return file.names.get(name)?.find((d) => d.scope === file.sf)?.value ?? null;
}

/** The value of the constant a name means where it is used: the innermost declaration of that name around it. */
function constantAt(file: SourceInfo, name: ts.Identifier): ts.Expression | null {
  let best: Named | null = null;
  for (const d of file.names.get(name.text) ?? []) {
    if (d.scope.pos > name.pos || name.end > d.scope.end) continue;
    if (!best || d.scope.end - d.scope.pos < best.scope.end - best.scope.pos) best = d;
  }
  return best?.value ?? null;
}

const listSources = (dir: string): string[] => filesUnder(dir, (name) => name.endsWith(".ts") && !name.endsWith(".d.ts"));

function paramNames(params: readonly ts.ParameterDeclaration[]): string[] {
  return params.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ""));
}

function isFunctionLike(e: ts.Node | undefined): e is ts.ArrowFunction | ts.FunctionExpression {
  return !!e && (ts.isArrowFunction(e) || ts.isFunctionExpression(e));
}

function memberName(n: ts.PropertyName | undefined): string | null {
  if (!n) return null;
  if (ts.isIdentifier(n) || ts.isStringLiteral(n) || ts.isPrivateIdentifier(n)) return n.text;
  return null;
}

/** The source file an import names, among the files read; null for a package or a file outside them. */
function moduleFile(from: string, spec: string, known: ReadonlySet<string>): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const p of [base + ".ts", join(base, "index.ts"), base]) if (known.has(p)) return p;
  return null;
}

/** Reads the functions, classes, imports and constants of one file. */
function readSource(path: string, known: ReadonlySet<string>): SourceInfo {
  const sf = ts.createSourceFile(path, readFileSync(path, "utf8"), { languageVersion: ts.ScriptTarget.Latest, jsDocParsingMode: ts.JSDocParsingMode.ParseNone }, true);
  const info: SourceInfo = { path, sf, fns: new Map(), classes: new Map(), imports: new Map(), names: new Map() };
  const addFn = (name: string, fn: Fn): void => {
    const list = info.fns.get(name) ?? [];
    list.push(fn);
    info.fns.set(name, list);
  };
  const addName = (id: ts.Identifier, value: ts.Expression | null): void => {
    info.names.set(id.text, [...(info.names.get(id.text) ?? []), { scope: scopeOf(ts.isBindingElement(id.parent) || ts.isParameter(id.parent) || ts.isVariableDeclaration(id.parent) ? id.parent : id), value }]);
  };
  const addMethod = (cls: ClassInfo, name: string, fn: Fn): void => {
    cls.methods.set(name, [...(cls.methods.get(name) ?? []), fn]);
  };
  const visit = (n: ts.Node, cls: ClassInfo | null): void => {
    if (ts.isImportDeclaration(n) && ts.isStringLiteral(n.moduleSpecifier)) {
      const target = moduleFile(path, n.moduleSpecifier.text, known);
      const named = n.importClause?.namedBindings;
      if (target && named && ts.isNamedImports(named)) {
        for (const s of named.elements) info.imports.set(s.name.text, { path: target, name: (s.propertyName ?? s.name).text });
      }
      if (target && n.importClause?.name) info.imports.set(n.importClause.name.text, { path: target, name: "default" });
      return;
    }
    if (ts.isClassDeclaration(n) || ts.isClassExpression(n)) {
      const heritage = n.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
      const name = n.name?.text ?? "";
      const c: ClassInfo = { name, base: heritage && ts.isIdentifier(heritage) ? heritage.text : null, file: info, methods: new Map() };
      if (name) info.classes.set(name, c);
      ts.forEachChild(n, (k) => visit(k, c));
      return;
    }
    if ((ts.isParameter(n) || ts.isBindingElement(n) || (ts.isVariableDeclaration(n) && !n.initializer)) && ts.isIdentifier(n.name)) addName(n.name, null);
    if ((ts.isMethodDeclaration(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n)) && n.body) {
      const name = memberName(n.name);
      const fn: Fn = { params: paramNames(n.parameters), body: n.body, file: info, cls, keyArgs: new Set() };
      if (name && cls && ts.isClassLike(n.parent)) addMethod(cls, ts.isSetAccessor(n) ? "set " + name : name, fn);
      else if (name) addFn("." + name, fn);
    } else if (ts.isPropertyDeclaration(n) && isFunctionLike(n.initializer)) {
      const name = memberName(n.name);
      if (name && cls) addMethod(cls, name, { params: paramNames(n.initializer.parameters), body: n.initializer.body, file: info, cls, keyArgs: new Set() });
    } else if (ts.isPropertyAssignment(n) && isFunctionLike(n.initializer)) {
      // a member of an object (a door's implementation, a table of handlers), called as a method
      const name = memberName(n.name);
      if (name) addFn("." + name, { params: paramNames(n.initializer.parameters), body: n.initializer.body, file: info, cls, keyArgs: new Set() });
    } else if (ts.isFunctionDeclaration(n) && n.name && n.body) {
      addFn(n.name.text, { params: paramNames(n.parameters), body: n.body, file: info, cls: null, keyArgs: new Set() });
    } else if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
      if (isFunctionLike(n.initializer)) addFn(n.name.text, { params: paramNames(n.initializer.parameters), body: n.initializer.body, file: info, cls, keyArgs: new Set() });
      else addName(n.name, ts.isVariableDeclarationList(n.parent) && (n.parent.flags & ts.NodeFlags.Const) !== 0 ? n.initializer : null);
    }
    ts.forEachChild(n, (k) => visit(k, cls));
  };
  visit(sf, null);
  return info;
}

/** The expressions that end up as the value of an expression: both arms of a choice, both sides of a fallback. */
function leaves(e: ts.Expression, out: ts.Expression[] = []): ts.Expression[] {
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e)) return leaves(e.expression, out);
  if (ts.isConditionalExpression(e)) {
    leaves(e.whenTrue, out);
    leaves(e.whenFalse, out);
  } else if (ts.isBinaryExpression(e) && (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || e.operatorToken.kind === ts.SyntaxKind.BarBarToken)) {
    leaves(e.left, out);
    leaves(e.right, out);
  } else out.push(e);
  return out;
}

/**
 * The written starts of a key built by joining texts ("a_" + n, `a_${n}`, (x ? "a_" : "b_") + n), or
 * its written end as "*" and the end (n + "_name" gives "*_name"); none when it is no such key. A
 * start is one of the form `start` takes.
 */
function builtPrefixes(e: ts.Expression, start: RegExp = PREFIX): string[] {
  if (ts.isTemplateExpression(e)) return start.test(e.head.text) ? [e.head.text] : [];
  if (!ts.isBinaryExpression(e) || e.operatorToken.kind !== ts.SyntaxKind.PlusToken) return [];
  let head: ts.Expression = e;
  while (ts.isBinaryExpression(head) && head.operatorToken.kind === ts.SyntaxKind.PlusToken) head = head.left;
  const heads = leaves(head);
  const texts = heads.filter((h): h is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral => ts.isStringLiteral(h) || ts.isNoSubstitutionTemplateLiteral(h));
  const starts = texts.length === heads.length ? texts.map((h) => h.text).filter((h) => start.test(h)) : [];
  if (starts.length > 0) return starts;
  // a key built the other way round: a value, then a written end ("Attack" + "_name")
  const tail = e.right;
  return (ts.isStringLiteral(tail) || ts.isNoSubstitutionTemplateLiteral(tail)) && SUFFIX.test(tail.text) ? ["*" + tail.text] : [];
}

/** The keys read already, by folder: the code does not change while a build or a test run reads it again. */
const read = new Map<string, CodeKeys | null>();

/** The keys the code under a folder names, each with where (relative to `shownFrom`); null without such a folder. */
export function codeKeys(scriptDir: string, shownFrom = dirname(scriptDir)): CodeKeys | null {
  const key = scriptDir + "\0" + shownFrom;
  if (!read.has(key)) read.set(key, existsSync(scriptDir) ? keptRead(codeKeysRead(scriptDir, shownFrom)) : null);
  return read.get(key) ?? null;
}

/** The read of a folder's keys, kept by the content of its sources (keptReads.ts). */
export function codeKeysRead(scriptDir: string, shownFrom = dirname(scriptDir)): KeptRead<CodeKeys> {
  const keys = mapCodec<string>();
  return {
    name: "code-keys",
    dir: resolve(scriptDir),
    extra: resolve(shownFrom),
    files: () => listSources(scriptDir),
    readers: [import.meta.filename],
    read: () => readCodeKeys(scriptDir, shownFrom)!,
    codec: {
      encode: (c) => ({ keys: keys.encode(c.keys), built: keys.encode(c.built), wordBuilt: keys.encode(c.wordBuilt) }),
      decode: (j) => {
        const c = j as { keys: unknown; built: unknown; wordBuilt: unknown };
        return { keys: keys.decode(c.keys), built: keys.decode(c.built), wordBuilt: keys.decode(c.wordBuilt) };
      },
    },
  };
}

function readCodeKeys(scriptDir: string, shownFrom: string): CodeKeys | null {
  const found: CodeKeys = { keys: new Map(), built: new Map(), wordBuilt: new Map() };
  if (!existsSync(scriptDir)) return null;
  const paths = listSources(scriptDir);
  const known = new Set(paths);
  const sources = paths.map((p) => readSource(p, known));
  const byPath = new Map(sources.map((s) => [s.path, s]));
  const classes = new Map<string, ClassInfo>();
  const methodsByName = new Map<string, Fn[]>();
  const addMethods = (name: string, fns: Fn[]): void => {
    const list = methodsByName.get(name);
    if (list) list.push(...fns);
    else methodsByName.set(name, [...fns]);
  };
  for (const s of sources) {
    for (const c of s.classes.values()) {
      if (!classes.has(c.name)) classes.set(c.name, c);
      for (const [m, fns] of c.methods) addMethods(m, fns);
    }
    for (const [name, fns] of s.fns) if (name.startsWith(".")) addMethods(name.slice(1), fns);
  }
  /** the store's own lookups: what they are handed at their key's place is a key, whatever its form */
  const storeLookups = new Set<Fn>();
  for (const [cls, method, arg] of LOOKUPS) {
    for (const fn of classes.get(cls)?.methods.get(method) ?? []) {
      fn.keyArgs.add(arg);
      storeLookups.add(fn);
    }
  }

  const classOf = (file: SourceInfo, name: string): ClassInfo | null => {
    const own = file.classes.get(name);
    if (own) return own;
    const imp = file.imports.get(name);
    const from = imp ? byPath.get(imp.path) : undefined;
    return (from && imp && from.classes.get(imp.name)) || (imp ? (classes.get(name) ?? null) : null);
  };
  const methodOf = (c: ClassInfo | null, name: string): Fn[] => {
    for (let k = c, depth = 0; k && depth < 20; depth++) {
      const m = k.methods.get(name);
      if (m) return m;
      k = k.base ? classOf(k.file, k.base) : null;
    }
    return [];
  };
  /** The functions a call may run. */
  const callees = (call: ts.CallExpression, file: SourceInfo, cls: ClassInfo | null): Fn[] => {
    const e = call.expression;
    if (ts.isIdentifier(e)) {
      const own = file.fns.get(e.text);
      if (own) return own;
      const imp = file.imports.get(e.text);
      const from = imp ? byPath.get(imp.path) : undefined;
      return (imp && from?.fns.get(imp.name)) || [];
    }
    if (!ts.isPropertyAccessExpression(e)) return [];
    const name = e.name.text;
    const target = e.expression;
    if (target.kind === ts.SyntaxKind.ThisKeyword || target.kind === ts.SyntaxKind.SuperKeyword) {
      const m = methodOf(cls, name);
      if (m.length > 0) return m;
    } else if (ts.isIdentifier(target)) {
      const c = classOf(file, target.text);
      if (c) return methodOf(c, name);
    }
    if (BUILT_IN_METHODS.has(name)) return [];
    return methodsByName.get(name) ?? [];
  };
  /** The function a node sits in, among those read. */
  const fnAt = new Map<ts.Node, Fn>();
  for (const src of sources) {
    for (const fns of src.fns.values()) for (const f of fns) fnAt.set(f.body, f);
    for (const c of src.classes.values()) for (const fns of c.methods.values()) for (const f of fns) fnAt.set(f.body, f);
  }
  const enclosing = (n: ts.Node): Fn | null => {
    for (let k: ts.Node | undefined = n; k; k = k.parent) {
      const f = fnAt.get(k);
      if (f) return f;
    }
    return null;
  };
  // the places where a value may be shown or looked up as a key, read once: calls (with the functions
  // they may run), assignments to a shown property, and members of objects
  interface Site { file: SourceInfo; fn: Fn | null; direct?: boolean }
  const calls: (Site & { call: ts.CallExpression; runs: Fn[] })[] = [];
  const shown: (Site & { value: ts.Expression })[] = [];
  const members: (Site & { name: string; value: ts.Expression })[] = [];
  for (const file of sources) {
    const visit = (n: ts.Node, cls: ClassInfo | null): void => {
      if (ts.isClassLike(n)) {
        const name = n.name?.text;
        const c = (name && file.classes.get(name)) || cls;
        ts.forEachChild(n, (k) => visit(k, c));
        return;
      }
      if (ts.isCallExpression(n) && n.arguments.length > 0) {
        const runs = callees(n, file, cls);
        if (runs.length > 0) calls.push({ file, fn: enclosing(n), call: n, runs });
      }
      if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(n.left) && SHOWN_PROPERTIES.has(n.left.name.text)) {
        shown.push({ file, fn: enclosing(n), value: n.right });
      }
      // a member of an object handed on or kept (a page's open arguments, a table of dialogs); an
      // object a function makes and returns is a record of its own
      if (ts.isObjectLiteralExpression(n) && !returned(n)) {
        const fn = enclosing(n);
        for (const p of n.properties) {
          if (ts.isPropertyAssignment(p)) members.push({ file, fn, name: memberName(p.name) ?? "", value: p.initializer });
          else if (ts.isShorthandPropertyAssignment(p)) members.push({ file, fn, name: p.name.text, value: p.name });
        }
      }
      ts.forEachChild(n, (k) => visit(k, cls));
    };
    visit(file.sf, null);
  }
  /** the members of objects that are read as keys where they are read ("this.msg", "args.title") */
  const keyProps = new Set<string>();
  /** Calls every expression that is shown or looked up as a key, with the function it sits in. */
  const eachKeyExpr = (visitFn: (e: ts.Expression, site: Site) => void): void => {
    for (const c of calls) {
      // an argument place that some function the call may run and that takes an argument there looks
      // up (a door's default that takes none has no say)
      c.call.arguments.forEach((arg, i) => {
        const runs = c.runs.filter((f) => f.params.length > i && f.keyArgs.has(i));
        if (runs.length > 0) visitFn(arg, { ...c, direct: runs.some((f) => storeLookups.has(f)) });
      });
    }
    for (const a of shown) visitFn(a.value, a);
    for (const m of members) if (keyProps.has(m.name)) visitFn(m.value, m);
  };
  // a helper that hands one of its arguments on to a lookup looks that argument up too, through any
  // number of helpers; a member read as a key makes that member a key where an object is written
  for (let changed = true, round = 0; changed && round < 30; round++) {
    changed = false;
    eachKeyExpr((e, { fn }) => {
      for (const leaf of leaves(e)) {
        if (ts.isPropertyAccessExpression(leaf) && !keyProps.has(leaf.name.text)) {
          keyProps.add(leaf.name.text);
          changed = true;
        }
        const i = fn && ts.isIdentifier(leaf) ? fn.params.indexOf(leaf.text) : -1;
        if (fn && i >= 0 && !fn.keyArgs.has(i)) {
          fn.keyArgs.add(i);
          changed = true;
        }
      }
    });
  }
  // the keys written there: texts, texts held in a constant (or a list of them), and built keys
  const where = (file: SourceInfo, n: ts.Node): string => relative(shownFrom, file.path) + ":" + (file.sf.getLineAndCharacterOfPosition(n.getStart()).line + 1);
  const take = (e: ts.Expression, file: SourceInfo, depth: number, direct: boolean): void => {
    for (const leaf of leaves(e)) {
      if (ts.isStringLiteral(leaf) || ts.isNoSubstitutionTemplateLiteral(leaf)) {
        const isKey = isKeyText(leaf.text) || (direct && LOOKED_UP.test(leaf.text));
        if (isKey && !found.keys.has(leaf.text)) found.keys.set(leaf.text, where(file, leaf));
        continue;
      }
      const prefixes = builtPrefixes(leaf, direct ? LOOKUP_PREFIX : PREFIX);
      for (const prefix of prefixes) if (!found.built.has(prefix)) found.built.set(prefix, where(file, leaf));
      if (prefixes.length > 0) continue;
      const words = direct ? [] : builtPrefixes(leaf, WORD_PREFIX).filter((w) => !w.startsWith("*"));
      for (const word of words) if (!found.wordBuilt.has(word)) found.wordBuilt.set(word, where(file, leaf));
      if (words.length > 0) continue;
      if (depth > 3) continue;
      const named = ts.isIdentifier(leaf) ? leaf : ts.isElementAccessExpression(leaf) && ts.isIdentifier(leaf.expression) ? leaf.expression : null;
      if (!named) continue;
      // a constant of the file, else one another file of the code exports under that name
      const imp = file.imports.get(named.text);
      const home = imp && !file.names.has(named.text) ? byPath.get(imp.path) : undefined;
      const value = home && imp ? moduleConstant(home, imp.name) : constantAt(file, named);
      const from = home ?? file;
      if (!value) continue;
      if (ts.isIdentifier(leaf)) take(value, from, depth + 1, direct);
      else if (ts.isArrayLiteralExpression(value)) for (const v of value.elements) take(v, from, depth + 1, direct);
      else if (ts.isObjectLiteralExpression(value)) for (const p of value.properties) if (ts.isPropertyAssignment(p)) take(p.initializer, from, depth + 1, direct);
    }
  };
  eachKeyExpr((e, { file, direct }) => take(e, file, 0, direct === true));
  return found;
}
