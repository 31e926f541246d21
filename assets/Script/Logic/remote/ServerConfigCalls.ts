import type { ServerConfig } from "../../_import/WireRecords";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import type { RemoteManager } from "../RemoteManager";
import type { CallerCallback } from "./RequestWrapper";

/** The server configuration, read once after login: its guid is the pay environment's. */
export const ServerConfigOps = {
  /** The caller's callback gets (code, result text, configuration) whatever the reply. */
  GetServerConfig(this: RemoteManager, context: unknown = null, callback: CallerCallback = null): number {
    return this.Request(
      { name: "GetServerConfig", fail: "always" },
      (cb) =>
        this.Game_Hall_RCObj.GetServerConfig(this.UserID, this.key, this, (code: number, result: string, ...outputs: unknown[]) => {
          if (this.IsSuccess(code, result)) {
            const guid = Number((outputs[0] as ServerConfig | undefined)?.guID ?? 0);
            AppConfig.server_guid = Number.isFinite(guid) ? guid : 0;
          } else Debug.log("GetServerConfig,code=" + code + ",ret=" + result);
          cb(code, result, ...outputs);
        }),
      context,
      callback,
    );
  },
};
