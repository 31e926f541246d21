import type { GameTable } from "../GameTable";
import { readRows } from "./cells";
import type { CellValue, Row, RowReader } from "./cells";

/** One game server of the login screen's list (table "server"). */
export class ServerCfg {
  ID: CellValue = 0;
  ServerName: CellValue = "";
  /** gate addresses of the server */
  Url: string[] = [];
  /** a server of the release environment */
  IsRelease = false;

  Serialize(r: RowReader): void {
    this.ID = r.raw("ID", this.ID);
    this.ServerName = r.raw("ServerName", this.ServerName);
    this.Url = r.strings("Url", ";");
    this.IsRelease = r.flag("IsRelease");
  }
}

/** One server area (table "area"): its name and the ids of its servers. */
export class AreaCfg {
  AreaID: CellValue = 0;
  Name: CellValue = "";
  arrServer: number[] = [];

  Serialize(r: RowReader): void {
    this.AreaID = r.raw("AreaID", this.AreaID);
    this.Name = r.raw("Name", this.Name);
    this.arrServer = r.numbers("ServerList", ";");
  }
}

export const ServerTables = {
  ParseServer(this: GameTable, rows: Row[]): void {
    this.arrServer = readRows("server", rows, (r) => {
      const s = new ServerCfg();
      s.Serialize(r);
      return s;
    });
  },
  ParseAreaServer(this: GameTable, rows: Row[]): void {
    this.arrAreaServer = readRows("area", rows, (r) => {
      const a = new AreaCfg();
      a.Serialize(r);
      return a;
    });
  },
  /** The first server with that id, in file order. */
  getServerConfig(this: GameTable, id: number): ServerCfg | undefined {
    return this.arrServer.find((s) => s.ID === id);
  },
};
