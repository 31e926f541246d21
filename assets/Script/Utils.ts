/**
 * Module Utils: the event bus and its callback class, and the static helper collection `Utils`,
 * assembled from one file per area under utils/.
 */
import { browserPage } from "../../runtime/hosts/index";
import Debug from "./Debug";
import { TimeUtils } from "./utils/TimeUtils";
import { TextUtils } from "./utils/TextUtils";
import { FsUtils } from "./utils/FsUtils";
import { NativeUtils } from "./utils/NativeUtils";
import { NodeUtils } from "./utils/NodeUtils";
import { SpineUtils } from "./utils/SpineUtils";
import { RandomUtils } from "./utils/RandomUtils";
import { ObjectUtils } from "./utils/ObjectUtils";

export { EventMgr } from "./EventMgr";
export { Handler } from "./Handler";
export { GameObjectUtil } from "./Logic/GameObjectUtil";
export { eObjType } from "./Logic/ScriptObjMgr";
export { CheckSensitiveWords } from "./utils/CheckSensitiveWords";
export { Orient, eSkillTarget, eSkillType, eSkillEndCondition, eSkillState, ePitchingType, XBallState } from "./utils/BattleEnums";

/** Logs one text at information level. */
export function appendLog(text: string): void {
  Debug.log(text);
}

/**
 * Opens an address in the platform's browser window ("_blank" when `newWindow` is set); where the
 * platform has no browser window or no way to open one, logs "无法打开链接" and does nothing else.
 */
export function openLink(url: string, newWindow = false): void {
  let opened = false;
  try {
    opened = browserPage().openWindow(url, newWindow);
  } catch {
    opened = false;
  }
  if (!opened) appendLog("无法打开链接");
}

export const Utils = {
  ...TimeUtils,
  ...TextUtils,
  ...FsUtils,
  ...NativeUtils,
  ...NodeUtils,
  ...SpineUtils,
  ...RandomUtils,
  ...ObjectUtils,
};
