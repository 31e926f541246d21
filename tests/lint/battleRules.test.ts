/*
 * Tests the battle scripts' lint rules in two ways. RuleTester runs single rules over one-line
 * snippets, with the options for ESLint's own rules read from the battle configuration, so the
 * snippets are judged by the settings in use. A separate table then asks ESLint which repository
 * files get those rules at all.
 */
import { join } from "node:path";
import { ESLint, RuleTester, type Rule } from "eslint";
import { builtinRules } from "eslint/use-at-your-own-risk";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import { battleRules } from "../../tools/lint/battle.js";
import { REPO_ROOT } from "../kit/assets";

// RuleTester registers its cases through these hooks as `run` is called, so they must be set
// before the first `run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The snippets include `import type`, which needs the TypeScript parser.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const battleFile = join(REPO_ROOT, "assets/Script/Logic/X.ts");
const stateFile = join(REPO_ROOT, "assets/Script/Logic/states/S.ts");
const plugin = battleRules.plugins!.battle as { rules: Record<string, Rule.RuleModule> };
/**
 * A configured rule is a list with its severity first: ["error", a, b] gives [a, b], the form a
 * test case takes.
 */
const ruleOptions = (name: string) => (battleRules.rules![name] as unknown[]).slice(1);

/**
 * The count is exact: a snippet reported twice fails as well.
 */
const banned = (code: string, filename = battleFile) => ({ code, filename, errors: 1 });
const allowed = (code: string, filename = battleFile) => ({ code, filename });

describe("the battle's lint rules", () => {
  // One module can fall on both sides: `logSink` from the core index passes, while `clock` or a
  // namespace import of it is reported.
  tester.run("battle/imports", plugin.rules.imports, {
    valid: [
      allowed('import { Vec2 } from "../../../runtime/math/index";'),
      allowed('import { logSink } from "../../../runtime/core/index";'),
      allowed('import Debug from "../../Debug";', stateFile),
      allowed('import { X } from "../utils/MathUtils";'),
      allowed('import { W } from "./GameLogicWorld";'),
    ],
    invalid: [
      banned('import { Node } from "../../../runtime/engine/index";'),
      banned('import type { GObject } from "../../../runtime/ui/index";'),
      banned('import { clock } from "../../../runtime/core/index";'),
      banned('import * as core from "../../../runtime/core/index";'),
      banned('import { LocalStorage } from "../Data/LocalStorage";'),
      banned('import { RemoteManager } from "./RemoteManager";'),
      banned('import { RemoteLinks } from "../remote/RemoteLinks";', stateFile),
      banned('import WebSocket from "ws";'),
      banned('export { x } from "../../../tools/road";'),
      banned('const m = import("../../../runtime/engine/index");'),
    ],
  });

  // The valid case names Date only inside a string and a comment, which are not references to the
  // global.
  tester.run("no-restricted-globals", builtinRules.get("no-restricted-globals")!, {
    valid: [{ code: 'log("Date of the battle"); // Date', options: ruleOptions("no-restricted-globals") }],
    invalid: ["const t = Date.now();", "performance.now();", "setTimeout(f, 1);", "requestAnimationFrame(f);", "process.exit(0);"].map((code) => ({
      code,
      options: ruleOptions("no-restricted-globals"),
      errors: 1,
    })),
  });

  tester.run("no-restricted-properties", builtinRules.get("no-restricted-properties")!, {
    valid: [{ code: "world.random.next();", options: ruleOptions("no-restricted-properties") }],
    invalid: ["Math.random();", "const { random } = Math;"].map((code) => ({ code, options: ruleOptions("no-restricted-properties"), errors: 1 })),
  });

  // The folder alone does not decide: RemoteManager.ts and FrameSyncAdapter.ts lie directly in
  // Logic, yet stay outside the rules.
  it.each([
    ["assets/Script/Logic/GameLogicWorld.ts", true],
    ["assets/Script/Logic/states/GameStateBattle.ts", true],
    ["assets/Script/Logic/behaviourtree/BTNode.ts", true],
    ["assets/Script/Logic/RemoteManager.ts", false],
    ["assets/Script/Logic/FrameSyncAdapter.ts", false],
    ["assets/Script/Logic/remote/RemoteLinks.ts", false],
    ["assets/Script/GameManager.ts", false],
  ])("the lint applies the battle's rules to %s: %s", async (file, applies) => {
    // This resolves the merged configuration without linting the file. A rule set to "off" would
    // still be defined here.
    const config = (await new ESLint({ cwd: REPO_ROOT }).calculateConfigForFile(join(REPO_ROOT, file))) as { rules?: Record<string, unknown> };
    expect(config.rules?.["battle/imports"] !== undefined).toBe(applies);
  });
});
