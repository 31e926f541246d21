/**
 * Module Utils: the event bus and its callback class, and the static helper collection `Utils`,
 * assembled from one file per area under utils/.
 */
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

/** Logs one text at information level. */
export function appendLog(text: string): void {
  Debug.log(text);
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
