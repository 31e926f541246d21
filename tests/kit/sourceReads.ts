import { join } from "node:path";
import { ASSETS_DIR } from "../../tools/tables/build";
import { codeKeysRead } from "../../tools/tables/codeKeys";
import { KEPT_READS_DIR, keptRead, keptReadFresh } from "../../tools/tables/keptReads";
import { battleReadsOf } from "../../tools/tables/scriptActors";
import { builtOnce } from "./buildLock";

/**
 * The table check's reads of the client's sources (the battle scripts' plays, the code's language
 * keys), made once for the run: the first test file to find them stale reads them while the
 * others wait, then every file's checks read what was kept (tools/tables/keptReads.ts).
 */
export async function sharedSourceReads(): Promise<void> {
  const scripts = battleReadsOf();
  const keys = codeKeysRead(join(ASSETS_DIR, "Script"), ASSETS_DIR);
  await builtOnce(
    KEPT_READS_DIR,
    "reads",
    () => keptReadFresh(scripts) && keptReadFresh(keys),
    () => [keptRead(scripts), keptRead(keys)],
  );
}
