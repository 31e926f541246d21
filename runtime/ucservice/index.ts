export { UCVF_Code } from "./codes";
export { ucINT64 } from "./int64";
export { UCEArray } from "./UCEArray";
export { LayoutError, WireDecodeError } from "./types";
export type { WireType, FieldLayout, RecordLayout } from "./types";
export {
  parseLayout,
  parseType,
  typeText,
  registerRecord,
  recordClass,
  registeredRecordNames,
  layoutOf,
  verifyRecord,
  defaultOf,
  encodeValue,
  decodeValue,
  typeOfValue,
} from "./layout";
export type { RecordClass } from "./layout";
export { UCVF_ProData, UCVF_TplData } from "./record";
export { hash64 } from "./crc";
export {
  UCVFCMD,
  UCVF_Node,
  UCVF_Value,
  UCVF_INT,
  UCVF_FLOAT,
  UCVF_DWORD,
  UCVF_TIME,
  UCVF_String,
  UCVF_INT64,
  UCVF_Record,
  UCVF_Group,
  UCVF_Array,
  UCVF_GridData,
  childrenOf,
  pathOf,
  treeSnapshot,
  prepareTreeSnapshot,
  resolvePath,
} from "./cells";
export { UCVF_Net, DEFAULT_NET_LIMITS, Msg } from "./net";
export type { NetLimits, PendingRequest } from "./net";
export { UCVF_RemoteObj, UCVF_RemoteCallObj, UCVF_RemoteDataObj, encodeLoose, deliver } from "./remote";
export type { LinkCallback } from "./remote";
