/**
 * The doors that the player data answers for the floors below it (the tables' and the network
 * manager's), installed when the entry loads this module (GameScripts.ts): every call reaches the
 * local player, its agents and the analytics at call time.
 */
import Debug from "../Debug";
import { wirePlayerDoor, type Agent, type WirePlayerDoor } from "../Logic/remote/PlayerDoor";
import { TAEvent } from "../TAEvent";
import { tablePlayerDoor, type TablePlayerDoor } from "../table/PlayerDoor";
import { EquipAgent, EquipData } from "./EquipAgent";
import { LocalPlayer } from "./LocalPlayer";
import { ServerStrToPeakHeroAry } from "./PeakRankAgent";
import { TeamAgent } from "./TeamAgent";
import { UserInfo } from "./UserInfo";

/**
 * A function rather than a stored instance, so loading this module and installing the doors does
 * not touch the player.
 */
const lp = (): LocalPlayer => LocalPlayer.getInstance();

/** The local player's answers to the table readers. */
export const localPlayerForTables: TablePlayerDoor = {
  gold: () => lp().Golds,
  itemCount: (itemId) => lp().Bag.GetItemCount(itemId),
  vipExtraAdCount: (adId) => lp().VipAgent.getCurVipAddAdCnts(adId),
  // An undefined lookup becomes null, so a table reader has one value to test for a missing piece.
  equipPiece: (uid) => lp().EquipAgent.GetEquip(uid) ?? null,
  relicPiece: (uid) => lp().HolyRelicAgent.GetHolyRelic(uid) ?? null,
  nameAdScene(scene, name) {
    // Writes into the table that TAEvent holds, so a second name for the same scene replaces the
    // first.
    TAEvent.VideoScene[scene] = name;
  },
};

/**
 * The cast through this shape bypasses type checking: renaming a field in TeamAgent raises no
 * compile error here.
 */
type TeamLike = { instance?: { teamID?: { value: number; toString(): string }; teamId?: number } };
const team = (): TeamLike["instance"] => (TeamAgent as unknown as TeamLike).instance;
/**
 * Only null or undefined falls through, so a teamID value of 0 is returned as 0 even if teamId is
 * 7; -1 means neither is there.
 */
const teamId = (): number => team()?.teamID?.value ?? team()?.teamId ?? -1;

/** The player data's answers to the network manager. */
export const localPlayerForWire: WirePlayerDoor = {
  localPlayer: () => (LocalPlayer.getInstance() as unknown as Agent) ?? null,
  teamAgent: () => TeamAgent.getInstance() as unknown as Agent,
  teamId,
  teamIdText() {
    const id = team()?.teamID;
    // The id's own text is preferred because a number is exact only up to 2^53. Without a teamID,
    // a teamId of 7 gives "7" and no team gives "-1".
    return id ? id.toString() : String(teamId());
  },
  selfCard: () => UserInfo.getSelfUserInfo(),
  leavePveRoom: (roomIdx, kind) => lp().PveAgent.ReqLeavePveRoom(roomIdx, kind),
  // The spread hands the converter a fresh array, so the caller's attrAry is not the one it works
  // on.
  gearOf: (pieces) => pieces.map((e) => new EquipData(e.unionID, e.equipID, EquipAgent.ServerDataAttr2ClientObj([...e.attrAry]))),
  peakHeroes: (text) => ServerStrToPeakHeroAry(text),
  loginServerRet: (tag, code, result) => TAEvent.LoginServerRet(tag, code, result),
  loginClientStep: (tag, count, costMs) => TAEvent.LoginClientStep(tag, count, costMs),
  accountLogin(hostType) {
    // Nobody awaits this promise, so its rejection is logged here instead of surfacing as
    // unhandled.
    TAEvent.AccountLogin(hostType).catch((e: unknown) => Debug.error("AccountLogin failed:", String(e)));
  },
  setSuperPropertiesOpenId: (id) => TAEvent.SetSuperPropertiesOpenId(id),
  setSuperPropertiesUnionId: (id) => TAEvent.SetSuperPropertiesUnionId(id),
  setOnceDerivativeHarrow: (on) => TAEvent.SetOnceDerivativeHarrow(on),
  // The call stays on the member access, which keeps `this` as TAEvent; pulling the method into a
  // variable first would lose it.
  taReport: (name, ...args) => (TAEvent[name] as (...a: unknown[]) => unknown)(...args),
  reportBuyItem: (itemId, where, count) => TAEvent.BuyItem(itemId, where, count),
  reportCostItems: (itemId, count, left, where) => TAEvent.CostItems(itemId, count, left, where),
  reportStarChange: (value) => TAEvent.StarChangeInfo(value as Parameters<typeof TAEvent.StarChangeInfo>[0]),
};

tablePlayerDoor.install(localPlayerForTables);
wirePlayerDoor.install(localPlayerForWire);
