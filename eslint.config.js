// The lint step of `npm test`: the type-aware recommended rules, type-only imports marked as such,
// no unused names, and the battle's determinism bans.
import js from "@eslint/js";
import { defineConfig } from "eslint/config";
import tseslint from "typescript-eslint";
import { battleFiles, battleRules } from "./tools/lint/battle.js";

export default defineConfig(
  { ignores: ["node_modules/", ".local/", "**/*.d.ts"] },
  // the lint tools themselves run under Node
  { files: ["**/*.js"], extends: [js.configs.recommended], languageOptions: { globals: { console: "readonly", process: "readonly" } } },
  {
    files: ["**/*.ts"],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/consistent-type-imports": ["error", { prefer: "type-imports", fixStyle: "inline-type-imports" }],
      // an import of nothing but types is an `import type`, so no empty import is left behind
      "@typescript-eslint/no-import-type-side-effects": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        {
          argsIgnorePattern: "^_",
          varsIgnorePattern: "^_",
          caughtErrorsIgnorePattern: "^_",
          destructuredArrayIgnorePattern: "^_",
          ignoreRestSiblings: true,
          enableAutofixRemoval: { imports: true },
        },
      ],
      // design-table cells and wire fields arrive as plain numbers and are compared with the
      // numeric enums that name them
      "@typescript-eslint/no-unsafe-enum-comparison": "off",
      // the big classes take their area operations by declaration merging, one file per area
      "@typescript-eslint/no-unsafe-declaration-merging": "off",
      // the engine's idiom hands a method over with its target (schedule, Handler.create, listen,
      // onClick(fn, target)), and the callee binds it
      "@typescript-eslint/unbound-method": "off",
    },
  },
  { files: battleFiles, ...battleRules },
);
