import { Node } from "../../runtime/engine/index";
import { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import { Language } from "../../assets/Script/i18n/Language";
import { useRepoAssets } from "./assets";
import { FrameDriver } from "./frames";

let loaded: GameTable | null = null;

/**
 * The table store filled by the game manager's own table load from the committed fixture files,
 * once per test file (the store and the language texts stay for the file's later tests).
 */
export function managerTables(): GameTable {
  if (loaded) return loaded;
  useRepoAssets();
  Language.Init();
  const gm = new Node("GameCore").addComponent(GameManager);
  gm.initExcel();
  new FrameDriver().until(() => gm._excelEnded, 200);
  loaded = GameTable.getInstance();
  return loaded;
}
