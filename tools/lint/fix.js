// The lint step's mechanical fixes over the whole tree (`npm run lint:fix`): what ESLint can fix
// by itself (type-only imports, unused imports, needless assertions), with the import lists it
// shortened tidied; then the problems left for a hand, as `npm run lint` shows them.
import { ESLint } from "eslint";

/**
 * What the fixes leave untidy: an import list that lost its first names starts with spaces
 * (`import type {   B } from`), and a name that lost its assertion keeps its parentheses (`(v).x`).
 */
function tidy(text) {
  return text.replace(/^(import (?:type )?\{) {2,}/gm, "$1 ").replace(/(?<![\w$)\]])\(([A-Za-z_$][\w$]*)\)(?=\.)/g, "$1");
}

const eslint = new ESLint({ fix: true });
const results = await eslint.lintFiles(["."]);
for (const r of results) if (r.output !== undefined) r.output = tidy(r.output);
await ESLint.outputFixes(results);
const formatter = await eslint.loadFormatter("stylish");
const left = ESLint.getErrorResults(results);
const text = await formatter.format(left);
if (text) console.log(text);
process.exitCode = left.length > 0 ? 1 : 0;
