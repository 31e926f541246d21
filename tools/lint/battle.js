// The battle steps identically on every client: its folders may import only the math and log
// parts of the runtime and the root modules of the sources, and may not read the wall clock,
// timers or an unseeded random source.
import { dirname, relative, resolve, sep } from "node:path";

const SCRIPT_ROOT = resolve(import.meta.dirname, "../../assets/Script");

/**
 * The battle's files; the network manager and the relay adapter beside them talk to the platform,
 * and the relay adapter's door installation (FrameSyncDoors) to the network manager.
 */
export const battleFiles = [
  "assets/Script/Logic/*.ts",
  "assets/Script/Logic/states/**/*.ts",
  "assets/Script/Logic/scriptobj/**/*.ts",
  "assets/Script/Logic/behaviourtree/**/*.ts",
];
const notBattle = ["assets/Script/Logic/RemoteManager.ts", "assets/Script/Logic/FrameSyncAdapter.ts", "assets/Script/Logic/FrameSyncDoors.ts"];

/** What of runtime/core the battle may not import: all but the log. */
const CORE_BEYOND_LOG = new Set(["clock", "scheduler", "deviceStorage", "fileUtils", "sys"]);

/**
 * Why the import `spec` with the imported `names` ("*" for a whole module) is not allowed in the
 * battle file `file`, or undefined.
 */
export function importViolation(file, spec, names) {
  if (!spec.startsWith(".")) return "package import " + spec;
  const fromRoot = relative(SCRIPT_ROOT, resolve(dirname(file), spec)).split(sep).join("/");
  if (fromRoot.startsWith("../../runtime/")) {
    const kit = fromRoot.split("/")[3];
    if (kit === "math") return undefined;
    if (kit === "core") {
      const beyond = names.filter((n) => n === "*" || CORE_BEYOND_LOG.has(n));
      return beyond.length > 0 ? "runtime/core beyond its log: " + beyond.join(", ") : undefined;
    }
    return "runtime/" + kit;
  }
  if (fromRoot.startsWith("..")) return "outside the sources: " + spec;
  if (!fromRoot.includes("/")) return undefined; // a root module
  if (fromRoot.startsWith("utils/")) return undefined; // the areas of the root module Utils
  if (fromRoot.startsWith("Logic/")) {
    if (fromRoot.startsWith("Logic/remote") || fromRoot === "Logic/RemoteManager" || fromRoot.startsWith("Logic/tutorial")) return "network or tutorial module " + fromRoot;
    return undefined;
  }
  return "non-root module " + fromRoot;
}

function importedNames(node) {
  if (node.type === "ImportDeclaration") {
    return node.specifiers.map((s) => (s.type === "ImportSpecifier" ? (s.imported.name ?? s.imported.value) : s.type === "ImportDefaultSpecifier" ? "default" : "*"));
  }
  if (node.type === "ExportNamedDeclaration") return node.specifiers.map((s) => s.local.name ?? s.local.value);
  return ["*"];
}

const importsRule = {
  meta: {
    type: "problem",
    docs: { description: "the battle imports only runtime/math, the log of runtime/core and the root modules" },
    schema: [],
    messages: { banned: "the battle may not import this: {{why}}" },
  },
  create(context) {
    const check = (node, source, names) => {
      if (!source || source.type !== "Literal" || typeof source.value !== "string") return;
      const why = importViolation(context.filename, source.value, names);
      if (why) context.report({ node: source, messageId: "banned", data: { why } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, importedNames(node)),
      ExportNamedDeclaration: (node) => check(node, node.source, importedNames(node)),
      ExportAllDeclaration: (node) => check(node, node.source, ["*"]),
      ImportExpression: (node) => check(node, node.source, ["*"]),
    };
  },
};

const wallClock = "the battle reads time only from its frames";
const timers = "the battle runs on its frames, not on timers";

/** The battle's rules, for the config entry of its files. */
export const battleRules = {
  ignores: notBattle,
  plugins: { battle: { rules: { imports: importsRule } } },
  rules: {
    "battle/imports": "error",
    "no-restricted-globals": [
      "error",
      { name: "Date", message: wallClock },
      { name: "performance", message: wallClock },
      { name: "process", message: "the battle knows nothing of the process it runs in" },
      ...["setTimeout", "setInterval", "setImmediate", "requestAnimationFrame"].map((name) => ({ name, message: timers })),
    ],
    "no-restricted-properties": ["error", { object: "Math", property: "random", message: "the battle draws randomness only from the world's generator" }],
  },
};
