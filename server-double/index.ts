export { GameServerDouble } from "./GameServerDouble";
export type { MethodSig, StubSpec, ReplySpec, CallContext, CallHandler, LogEntry } from "./GameServerDouble";
export { DataObjectHost } from "./DataObjectHost";
export type { ChangeEntry } from "./DataObjectHost";
export { GameServices, STALE_KEY, layoutForPath } from "./GameServices";
export type { DoubleAccount, DoubleSession } from "./GameServices";
export { startGameDouble } from "./start";
export { StaticFiles } from "./StaticFiles";
export type { StaticMount } from "./StaticFiles";
