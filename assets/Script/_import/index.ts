/** The wire records and remote-call stubs of the game services. */
export * from "./CoreRecords";
export * from "./WireRecords";
export * from "./StubBase";
export { CGate_RCObj } from "./CGate_RCObj";
export { CGame_Account_RCObj } from "./CGame_Account_RCObj";
export { CGame_DB_RCObj } from "./CGame_DB_RCObj";
export { CGame_Hall_RCObj } from "./CGame_Hall_RCObj";
export { CGame_Email_RCObj } from "./CGame_Email_RCObj";
export { CGame_Social_RCObj } from "./CGame_Social_RCObj";
export { CBattle_RCObj } from "./CBattle_RCObj";
export { CPveBattle_RCObj } from "./CPveBattle_RCObj";
export { CPlatform_Hall_RCObj } from "./CPlatform_Hall_RCObj";
export * from "./PlayerRecords";
export * from "./GroupRecords";
export * from "./LobbyRecords";
