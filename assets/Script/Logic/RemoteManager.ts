/** The remote data object surface the states' record poll reads. */
export interface PolledRecord {
  Linked: boolean;
  UpdateData(callback: (code: number) => void): void;
  ReLink(callback?: (code: number) => void): void;
}

/**
 * The one network manager. This first version owns no link yet: its extended game record is
 * absent until the login road links it.
 */
export class RemoteManager {
  private static _instance: RemoteManager | null = null;
  static get Instance(): RemoteManager {
    if (!RemoteManager._instance) RemoteManager._instance = new RemoteManager();
    return RemoteManager._instance;
  }

  Hall_UserData_GameExt_RDObj: PolledRecord | null = null;
}
