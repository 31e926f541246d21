import Debug from "../../Debug";
import type { LocalPlayer } from "../LocalPlayer";
import { LocalStorage } from "../LocalStorage";
import { PlayerLinks } from "../PlayerLinks";

/**
 * The base-data upload: the fields that the client changes wait as dirty base keys and leave in one
 * request per frame; a refused upload keeps them for the next one.
 */
export const PlayerUploadOps = {
  /** Puts the pair into the table; the caller raises the flag. */
  SetDataDirty(this: LocalPlayer, key: string, text: string): void {
    this.dirtyBaseData.set(key, text);
  },

  forceUpdateDataDirty(this: LocalPlayer, flag: boolean): void {
    this.bDataDirty = flag;
  },

  /** Handler of "data_dirty": raises the flag and, when a key is given, puts the pair. */
  onDataDirty(this: LocalPlayer, key?: string, text?: string): void {
    this.bDataDirty = true;
    if (key !== undefined && key !== null && key !== "") this.SetDataDirty(key, text ?? "");
  },

  /**
   * Sends every dirty pair now, in one upload, and lowers the flag; nothing goes while the
   * player-data service is not linked. The per-frame step calls it when the flag is up; a caller
   * that needs one upload per value of a field (the debug grants) calls it after each.
   */
  UploadDirtyData(this: LocalPlayer): void {
    const stub = PlayerLinks.playerDataStub();
    if (stub && stub.Linked && this.dirtyBaseData.size > 0) {
      const sent = [...this.dirtyBaseData];
      const keys = sent.map(([k]) => k);
      const values = sent.map(([, v]) => v);
      for (const [k, v] of sent) if (k === "TutorialKey") Debug.log("UpTutorialKey:", v);
      const table = this.dirtyBaseData;
      stub.UpPlayerBaseData(PlayerLinks.userId(), PlayerLinks.sessionKey(), keys, values, this, (code: number) => {
        if (code !== 0) return;
        // only the pairs whose value went out leave; a newer value waits for the next upload,
        // and a table replaced at logout is not touched
        for (const [k, v] of sent) if (table.get(k) === v) table.delete(k);
      });
    }
    this.bDataDirty = false;
  },

  /** The per-frame step outside the login state. */
  Update(this: LocalPlayer, dt: number): void {
    if (this.bDataDirty) {
      this.UploadDirtyData();
      this.Save();
    }
    this.ChatAgent.Update(dt);
    this.AchieveAgent.Update(dt);
    this.AdAgent.Update(dt);
    this.ConditionGiftAgent.Update(dt);
  },

  /** The player's small local record. */
  Save(this: LocalPlayer): void {
    LocalStorage.SetJson("game" + this.PlayerID, { head: this.HeadPic });
  },
};
