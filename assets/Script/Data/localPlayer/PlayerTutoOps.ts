import LZString from "lz-string";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import type { LocalPlayer } from "../LocalPlayer";
import { LocalStorage } from "../LocalStorage";

/** Finished tutorial options and steps: the server's text and the local copy, the longer list winning. */
export const PlayerTutoOps = {
  HasTutoOption(this: LocalPlayer, id: number): boolean {
    return this.TutoOptions.includes(id);
  },

  AddTutoOption(this: LocalPlayer, id: number): void {
    if (this.TutoOptions.includes(id)) return;
    this.TutoOptions.push(id);
    this.SaveServerAndLocalTuto(this.TutoOptions.join("|"));
    this.emit(EventType.GUIDE_FINISH_STEP, id);
  },

  ClearTutoOption(this: LocalPlayer): void {
    this.TutoOptions = [];
    this.markDirty("TutorialKey", LZString.compressToBase64(JSON.stringify([])));
  },

  /** The new form: empty, or digits and "|" only. */
  checkIsNewTutoData(this: LocalPlayer, text: string): boolean {
    return /^[0-9|]*$/.test(text);
  },

  parseTutoOptionData(this: LocalPlayer, text: string): void {
    if (this.checkIsNewTutoData(text)) {
      const list = text === "" ? [] : text.split("|").filter((p) => p !== "").map(Number);
      this.setTutoOptionArr(list);
      return;
    }
    let list: number[] = [];
    let ok = false;
    try {
      const raw = LZString.decompressFromBase64(text);
      const parsed: unknown = raw ? JSON.parse(raw) : null;
      if (Array.isArray(parsed)) {
        list = parsed.map(Number).filter((n) => !Number.isNaN(n));
        ok = true;
      }
    } catch {
      ok = false;
    }
    if (!ok) Debug.error("Tutorial decompressFromBase64 failed.", text);
    this.setTutoOptionArr(list);
    // convert the old form to the new one
    if (list.length > 0) this.SaveServerAndLocalTuto(list.join("|"));
  },

  parseLocalTutoData(this: LocalPlayer): void {
    const text = LocalStorage.GetString("LocalTutorialKey");
    if (text !== "") this.parseTutoOptionData(text);
  },

  /** The offered list replaces the current one only when it is longer. */
  setTutoOptionArr(this: LocalPlayer, list: number[]): void {
    if (list.length > this.TutoOptions.length) this.TutoOptions = [...list];
  },

  SaveServerAndLocalTuto(this: LocalPlayer, text: string): void {
    this.SetDataDirty("TutorialKey", text);
    LocalStorage.SetString("LocalTutorialKey", text);
    this.bDataDirty = true;
  },
};
