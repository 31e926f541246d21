import { assetManager, Node } from "../../runtime/engine/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { GameManager } from "../../assets/Script/GameManager";
import { useRepoAssets } from "./assets";

/**
 * Loads the named design tables from the repository's fixture files through the game manager's own
 * table load (bundle "resources", the routing table, the parsers of the store), on a game manager
 * whose load step never ran. The match version that the end of the load takes from the tables is
 * put back, so the test leaves the settings as it found them.
 */
export function loadTablesThroughLoader(names: string[]): void {
  useRepoAssets();
  const matchVer = AppConfig.MATCH_VER;
  const gm = new Node("GameCore").addComponent(GameManager);
  gm._preloadExcel = [...names];
  gm.initExcel();
  for (let i = 0; i < 10 && assetManager.pendingCount > 0; i++) assetManager.flush();
  AppConfig.MATCH_VER = matchVer;
  if (gm._excelLen !== 0) throw new Error(`the table load did not finish: ${gm._excelLen} of ${names.length} left`);
}
