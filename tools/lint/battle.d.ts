/*
 * Types battle.js for TypeScript importers; an undefined violation means the import is allowed.
 */
import type { Linter } from "eslint";

export declare const battleFiles: string[];
export declare function importViolation(file: string, spec: string, names: string[]): string | undefined;
export declare const battleRules: Linter.Config;
