// The lint step of `npm test`: every file `eslint .` lints, with the same rules, but a file that
// linted clean is linted again only when it, or a file it imports directly or through others,
// has changed since. The type-aware rules read the types of what a file imports, so a change
// reaches every file that can see it; a change to the lint settings, the compiler settings, the
// installed packages, a declaration file or a global augmentation re-lints the whole tree.
// `--no-cache` (and the CI setting) lints everything and keeps nothing. Many files are linted in a
// few processes side by side (see `lintInWorkers`). `--types FILE` also runs the type check of
// `tsc --noEmit -p .` on the program that the first worker's type-aware rules then read (one
// program of the checkout's tsconfig.json in place of one for the lint and another for tsc) and
// writes its outcome to FILE as JSON: {ok, text, seconds}.
import { fork } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join, relative, resolve, sep } from "node:path";
import { performance } from "node:perf_hooks";
import { ESLint } from "eslint";

const ROOT = resolve(import.meta.dirname, "../..");
const CACHE = join(ROOT, ".local", "cache", "eslint.json");
const LINTED = /\.(?:[cm]?js|[cm]?ts|jsx|tsx)$/;
/** Files every lint result may depend on, beyond what a file imports. */
const SETTINGS = ["eslint.config.js", "tsconfig.json", "package-lock.json", "package.json"];
const CACHE_VERSION = 1;

const useCache = !process.argv.includes("--no-cache") && !process.env.CI;
const typesOut = process.argv.includes("--types") ? resolve(process.argv[process.argv.indexOf("--types") + 1] ?? "") : null;
const eslint = new ESLint({ cwd: ROOT });

/** The compiler, loaded where a program is built: a process that only walks the tree and forks does without it. */
let ts = null;

/** The program of the checkout's tsconfig.json, as `tsc -p .` builds it. */
async function checkoutProgram() {
  ts ??= (await import("typescript")).default;
  const host = {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
    },
  };
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, "tsconfig.json"), {}, host);
  return ts.createProgram({ rootNames: config.fileNames, options: config.options, projectReferences: config.projectReferences, configFileParsingDiagnostics: ts.getConfigFileParsingDiagnostics(config) });
}

/** The lint on a program of our own: the type-aware rules read its types instead of a project service's. */
const linterOn = (program) => new ESLint({ cwd: ROOT, overrideConfig: [{ files: ["**/*.ts"], languageOptions: { parserOptions: { projectService: false, programs: [program] } } }] });

/** What `tsc --noEmit` reports of the program, as it prints it to a pipe, and whether it found no error. */
function typeCheck(program) {
  const t0 = performance.now();
  const diagnostics = ts.sortAndDeduplicateDiagnostics(ts.getPreEmitDiagnostics(program));
  const errors = diagnostics.filter((d) => d.category === ts.DiagnosticCategory.Error).length;
  const host = { getCanonicalFileName: (f) => f, getCurrentDirectory: () => ROOT, getNewLine: () => "\n" };
  const text = diagnostics.length === 0 ? "" : ts.formatDiagnostics(diagnostics, host) + `\nFound ${errors} error${errors === 1 ? "" : "s"}.\n`;
  return { ok: errors === 0, text, seconds: (performance.now() - t0) / 1000 };
}

/**
 * Makes ready to lint a share of the files: on a program of our own when `ownProgram`. With
 * `check` the type check runs on that program first, as tsc runs it on a fresh program (the
 * checker's answers on a few tangled types depend on the order it is asked in, so a check after
 * the lint's questions could report what tsc does not); the lint then reads the types the check
 * has worked out. Neither needs to know which files the share holds.
 */
async function prepareShare({ ownProgram, check }) {
  if (!ownProgram) return { linter: eslint };
  const t0 = performance.now();
  const program = await checkoutProgram();
  const built = (performance.now() - t0) / 1000;
  const checked = check ? typeCheck(program) : null;
  // the program's building counts towards the type check, as it would in tsc
  return { linter: linterOn(program), types: checked ? { ...checked, seconds: built + checked.seconds } : undefined };
}

/** Lints one share of the files with what `prepareShare` made ready. */
async function lintPrepared({ linter, types }, files) {
  const results = files.length > 0 ? await linter.lintFiles(files) : [];
  return types ? { results, types } : { results };
}

const lintShare = async (files, how) => lintPrepared(await prepareShare(how), files);

const hashOf = (text) => createHash("sha1").update(text).digest("hex");
const rel = (abs) => relative(ROOT, abs).split(sep).join("/");

/** The files `eslint .` lints: every file a config matches, outside the ignored folders. */
async function lintedFiles() {
  const out = [];
  async function walk(dir) {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const abs = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name === ".git" || entry.name === "node_modules") continue;
        // a folder is ignored as a whole when a file of any linted kind in it would be
        if (await eslint.isPathIgnored(join(abs, "__probe__.js"))) continue;
        await walk(abs);
      } else if (LINTED.test(entry.name) && !(await eslint.isPathIgnored(abs))) out.push(abs);
    }
  }
  await walk(ROOT);
  return out.sort();
}

/** The files of the tree that declare into the global scope: declaration files, scripts and augmentations. */
function ambientFiles(texts) {
  const out = [];
  (function walk(dir) {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === ".git" || entry.name === "node_modules" || entry.name === ".local") continue;
      const abs = join(dir, entry.name);
      if (entry.isDirectory()) walk(abs);
      else if (entry.name.endsWith(".d.ts")) out.push(abs);
    }
  })(ROOT);
  for (const [abs, text] of texts) {
    // a TypeScript file without imports or exports is a script: its declarations are global too
    const script = /\.[cm]?ts$/.test(abs) && !/^\s*(?:import|export)\b/m.test(text);
    if (script || /^\s*declare\s+(?:global|module)\b/m.test(text)) out.push(abs);
  }
  return out.sort();
}

const seenFiles = new Map();
function isFile(f) {
  let yes = seenFiles.get(f);
  if (yes === undefined) seenFiles.set(f, (yes = existsSync(f) && statSync(f).isFile()));
  return yes;
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)["'](\.{1,2}\/[^"']*)["']/g;
const TRIES = ["", ".ts", ".tsx", ".d.ts", ".js", ".json", "/index.ts", "/index.js"];

/** The files of the tree a file's relative imports can resolve to (all candidates, to be safe). */
function importsOf(abs, text) {
  const deps = new Set();
  for (const m of text.matchAll(IMPORT)) {
    const base = resolve(dirname(abs), m[1]);
    const stems = [base];
    // an import of x.js from TypeScript reads x.ts or x.d.ts
    if (/\.[cm]?js$/.test(base)) stems.push(base.replace(/\.[cm]?js$/, ""));
    for (const stem of stems) {
      for (const t of TRIES) {
        const f = stem + t;
        if (isFile(f)) deps.add(f);
      }
    }
  }
  return deps;
}

/**
 * A key per file that changes when the file or anything it reaches through imports changes: the
 * import graph's strongly connected parts (import cycles) are hashed together, after what they import.
 */
function deepKeys(files, texts) {
  const own = new Map();
  const edges = new Map();
  const pending = [...files];
  while (pending.length > 0) {
    const f = pending.pop();
    if (own.has(f)) continue;
    const text = texts.get(f) ?? readFileSync(f, "utf8");
    texts.set(f, text);
    own.set(f, hashOf(text));
    const deps = /\.(?:[cm]?[jt]s|tsx|jsx)$/.test(f) ? [...importsOf(f, text)] : [];
    edges.set(f, deps);
    pending.push(...deps);
  }
  // Tarjan's strongly connected components; a component is finished after every one it reaches
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const key = new Map();
  let next = 0;
  function connect(v) {
    // an explicit stack: the import chains of the client are deeper than the call stack likes
    const work = [[v, 0]];
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [u, i] = top;
      const deps = edges.get(u);
      if (i < deps.length) {
        top[1]++;
        const w = deps[i];
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(u, Math.min(low.get(u), index.get(w)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(u)));
      }
      if (low.get(u) !== index.get(u)) continue;
      const members = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        members.push(w);
      } while (w !== u);
      const inside = new Set(members);
      const parts = members.map((m) => rel(m) + ":" + own.get(m)).sort();
      const reached = new Set();
      for (const m of members) for (const d of edges.get(m)) if (!inside.has(d)) reached.add(key.get(d));
      const k = hashOf(parts.join("\n") + "\n--\n" + [...reached].sort().join("\n"));
      for (const m of members) key.set(m, k);
    }
  }
  for (const f of own.keys()) if (!index.has(f)) connect(f);
  return key;
}

function readCache() {
  try {
    const c = JSON.parse(readFileSync(CACHE, "utf8"));
    return c && c.version === CACHE_VERSION && typeof c.settings === "string" && c.files && typeof c.files === "object" ? c : null;
  } catch {
    return null;
  }
}

function writeCache(cache) {
  mkdirSync(dirname(CACHE), { recursive: true });
  const tmp = CACHE + "." + process.pid;
  writeFileSync(tmp, JSON.stringify(cache));
  renameSync(tmp, CACHE);
}

/** Files below this many are linted in this process: a worker's own program would cost more than it saves. */
const FILES_PER_WORKER = 300;

/**
 * The young generation of a process that lints on a program. A file's syntax tree, tokens and
 * scopes live while the file is linted, longer than two scavenges of the default 16 MB semi-space,
 * so they were copied twice, promoted, and died in the old generation beside the program: in a
 * lint of every file in one process 1,859 scavenges took 15 s of its main thread. With 128 MB
 * there are 250 (6 s) and the lint's CPU falls by ~4 %; 256 or 512 MB give no more.
 * tools/test.js starts the lint with the same flag, for a lint that stays in one process.
 */
const YOUNG_SPACE = "--max-semi-space-size=128";

/**
 * Lint processes for this machine, at most three (see `lintInWorkers`): one per four cores, or,
 * with the type check inside the lint, one per six. The type check runs only with the CI setting,
 * where the tests run below the lint's priority (tools/test.js), so the lint has its cores to
 * itself: measured on eight cores, one process lints and checks everything ~2 s before the tests
 * end, and a second would end ~15 s sooner but cost the tests ~20 CPU-s of checker work its
 * program repeats (a second program, the types its rules work out, its heap's collection).
 */
const workersHere = () => Math.min(3, Math.max(1, Math.floor(availableParallelism() / (typesOut !== null ? 6 : 4))));

/**
 * A lint process, told at once whether it builds a program of its own and whether it runs the type
 * check, so it starts on both before it is sent its files; `answer` is what it sends back.
 */
function startWorker(how) {
  const execArgv = [...process.execArgv.filter((a) => !a.startsWith("--max-semi-space-size")), YOUNG_SPACE];
  const child = fork(import.meta.filename, ["--worker"], { execArgv, stdio: ["ignore", "inherit", "inherit", "ipc"] });
  const answer = new Promise((done) => {
    let got = null;
    child.once("message", (m) => (got = m));
    child.once("error", (err) => done({ error: err.message }));
    child.once("exit", (code) => done(got ?? { error: `a lint worker ended with code ${code} and no results` }));
  });
  child.send({ how });
  return { lint: (files) => child.send({ files }), answer };
}

/**
 * With every file to lint (the CI setting, `--no-cache`) the lint processes are started before the
 * tree is walked: the first builds its program and runs the type check meanwhile, the others build
 * theirs. Null when the files to lint are known only after the walk, or one process lints them.
 */
function startEarly() {
  if (useCache || workersHere() <= 1) return null;
  const ownProgram = typesOut !== null;
  return Array.from({ length: workersHere() }, (_, i) => startWorker({ ownProgram, check: ownProgram && i === 0 }));
}

/**
 * The type-aware rules spend most of their time in the type checker, one file at a time, so the
 * files are shared among a few processes, every n-th file to each, which spreads the heavy folders
 * evenly. Each builds its own program and checks the types its files reach, so each repeats the
 * checking of what all files share, so there are few (`workersHere`): the tests run beside the
 * lint and take every core it leaves. `started` are the processes `startEarly` started.
 */
async function lintInWorkers(toLint, started) {
  const workers = started ? started.length : Math.min(workersHere(), Math.floor(toLint.length / FILES_PER_WORKER));
  const ownProgram = typesOut !== null;
  if (workers <= 1) return lintShare(toLint, { ownProgram, check: ownProgram });
  // the first worker's type check works out the types its lint then reads, while each other
  // worker's rules work out their files' types themselves: measured on eight cores, the first
  // ends together with the others when it lints four files for every five of theirs
  const slots = ownProgram ? 4 + 5 * (workers - 1) : workers;
  const workerOf = (j) => (ownProgram ? (j % slots < 4 ? 0 : 1 + Math.floor(((j % slots) - 4) / 5)) : j % workers);
  const shares = Array.from({ length: workers }, (_, i) => toLint.filter((_, j) => workerOf(j) === i));
  // the first worker also runs the type check
  const running = started ?? shares.map((_, i) => startWorker({ ownProgram, check: ownProgram && i === 0 }));
  running.forEach((w, i) => w.lint(shares[i]));
  const answers = await Promise.all(running.map((w) => w.answer));
  const failed = answers.find((a) => a.error);
  if (failed) throw new Error(failed.error);
  return { results: answers.flatMap((a) => a.results), types: answers.find((a) => a.types)?.types };
}

/** Writes the type check's outcome where the test run reads it, whole or not at all. */
function writeTypes(outcome) {
  mkdirSync(dirname(typesOut), { recursive: true });
  const tmp = `${typesOut}.${process.pid}.part`;
  writeFileSync(tmp, JSON.stringify(outcome));
  renameSync(tmp, typesOut);
}

async function main() {
  const started = startEarly();
  const files = await lintedFiles();
  let toLint = files;
  let cache = null;
  let keys = null;
  if (useCache) {
    const texts = new Map(files.map((f) => [f, readFileSync(f, "utf8")]));
    keys = deepKeys(files, texts);
    const settingFiles = [...SETTINGS.map((f) => join(ROOT, f)), ...readdirSync(join(ROOT, "tools", "lint")).map((f) => join(ROOT, "tools", "lint", f)), ...ambientFiles(texts)];
    const settings = hashOf(settingFiles.map((f) => rel(f) + ":" + (existsSync(f) ? hashOf(readFileSync(f)) : "-")).join("\n") + "\nnode " + process.version + " eslint " + ESLint.version);
    const old = readCache();
    cache = { version: CACHE_VERSION, settings, files: {} };
    if (old && old.settings === settings) {
      toLint = files.filter((f) => old.files[rel(f)] !== keys.get(f));
      for (const f of files) if (old.files[rel(f)] === keys.get(f)) cache.files[rel(f)] = keys.get(f);
    }
  }

  let results;
  try {
    const linted = await lintInWorkers(toLint, started);
    results = linted.results;
    if (typesOut) writeTypes(linted.types ?? { ok: false, text: "the lint gave no type check\n", seconds: 0 });
  } catch (err) {
    if (typesOut) writeTypes({ ok: false, text: `the lint failed before its type check ended: ${String(err?.message ?? err)}\n`, seconds: 0 });
    throw err;
  }
  const formatter = await eslint.loadFormatter("stylish");
  const shown = await formatter.format(results);
  if (shown) process.stdout.write(shown);
  // only a file without a single message is kept, so every warning shows again on the next run
  if (cache) {
    for (const r of results) if (r.messages.length === 0) cache.files[rel(r.filePath)] = keys.get(r.filePath);
    writeCache(cache);
  }
  const errors = results.reduce((n, r) => n + r.errorCount, 0);
  console.log(`linted ${toLint.length} of ${files.length} files${toLint.length < files.length ? " (the rest unchanged since they linted clean)" : ""}`);
  process.exitCode = errors > 0 ? 1 : 0;
}

// a worker makes ready what its parent asks for first, then lints the files its parent sends and
// sends back their results
if (process.argv[2] === "--worker") {
  const fail = (err) => process.send({ error: String(err?.stack ?? err) }, () => process.exit(1));
  let prepared = null;
  process.on("message", ({ how, files }) => {
    if (how) prepared = prepareShare(how);
    // a failed preparation is reported when the files come
    prepared?.catch(() => {});
    if (!files) return;
    prepared
      .then((ready) => lintPrepared(ready, files))
      // the deprecated-rule list is a getter over the config, which does not travel
      .then(({ results, types }) => process.send({ results: results.map((r) => ({ ...r, usedDeprecatedRules: [] })), types }, () => process.exit(0)))
      .catch(fail);
  });
} else {
  await main();
}
