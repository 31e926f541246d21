import { fileURLToPath } from "node:url";

interface ModuleNode {
  evaluated: boolean;
  exports?: unknown;
}
const worker = globalThis as { __vitest_worker__?: { evaluatedModules?: { getModulesByFile?(file: string): Set<ModuleNode> | undefined } } };

/** a repository path's file, as the worker's module list names it (the setup asks for the same few after every test) */
const fileOf = new Map<string, string>();

/**
 * The exports of a client module when this test file has loaded it, else null: the setup's checks
 * look at a module the file has used and never load one it has not (loading the client's bus or
 * local store pulls in half the client, for a file that may test a text helper). The worker's
 * module list must be readable; where it is not, this throws rather than let a check pass unseen.
 */
export function loadedModule<T>(pathFromRepo: string): T | null {
  const modules = worker.__vitest_worker__?.evaluatedModules;
  if (!modules?.getModulesByFile) throw new Error("the test worker's module list cannot be read, so the after-each checks cannot see what the file loaded");
  let file = fileOf.get(pathFromRepo);
  if (file === undefined) fileOf.set(pathFromRepo, (file = fileURLToPath(new URL("../../" + pathFromRepo, import.meta.url))));
  for (const m of modules.getModulesByFile(file) ?? []) if (m.evaluated && m.exports) return m.exports as T;
  return null;
}
