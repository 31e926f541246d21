import { LocalStorage } from "../Data/LocalStorage";
import Debug from "../Debug";
import type { GameManager } from "../GameManager";
import { GameTable } from "../GameTable";
import type { ServerCfg } from "../table/ServerTables";
import { TextUtils } from "../utils/TextUtils";

/** The server choice of the login screen, kept in the plain device text "lastServer". */
export const GameServerOps = {
  /** The server to log into: the stored choice, else the default server of the build. */
  GetLastServerCfg(this: GameManager): ServerCfg | undefined {
    const servers = GameTable.getInstance().arrServer;
    const stored = LocalStorage.GetNoAcountLocalStr("lastServer");
    if (stored) {
      const [flag, id] = TextUtils.SplitToNumbers(stored, "|");
      return servers.find((s) => s.IsRelease === (flag !== 1) && s.ID === id);
    }
    const release = Debug.Level === 1;
    const id = release ? 1 : 1001;
    return servers.find((s) => s.IsRelease === release && s.ID === id);
  },

  SaveLastServer(this: GameManager, id: number): void {
    LocalStorage.SetNoAcountLocalStr("lastServer", (Debug.Level === 3 ? "1|" : "0|") + id);
    this.platformMgr?.LastServerAreaChange();
  },
};
