/**
 * What the battle's door answers from the client's services about the room, the gear and the end
 * of a battle: the network manager's room view, battle record and result wrappers, and the local
 * player's data. The battle state's host takes these members; the battle itself never imports the
 * services behind them.
 */
import type {
  BattleHost,
  EquipRecordLike,
  LocalRelicLike,
  ResultReply,
} from "../BattleHost";
import { CUserGameID } from "../_import/CoreRecords";
import { LocalPlayer } from "../Data/LocalPlayer";
import { ServerStrToPeakHeroAry } from "../Data/PeakRankAgent";
import Debug from "../Debug";
import { gameCore } from "../GameCoreRef";
import { RemoteManager } from "../Logic/RemoteManager";
import { RemoteLinks } from "../Logic/remote/RemoteLinks";
import { TAEvent } from "../TAEvent";

type Rec = Record<string, unknown>;

/** The failure answer of a battle report while no battle record is linked. */
const NOT_LINKED = -1;

/** Calls an operation of an object when it has it; answers whether it did. */
function callIf(target: unknown, name: string, ...args: unknown[]): unknown {
  const fn = (target as Rec | null | undefined)?.[name];
  return typeof fn === "function" ? (fn as (...a: unknown[]) => unknown).apply(target, args) : undefined;
}

const TWO32 = 4294967296;

/** The members of the battle's door answered from the network manager and the local player. */
export type BattleResultMembers = Pick<
  BattleHost,
  | "GetRoomUserInfo"
  | "GetRoomUserEquipInfo"
  | "GetBattleInfo"
  | "UpRobotBattleResult"
  | "UpBattleResult"
  | "TriggerTalent"
  | "UpTalentSucc"
  | "saveDataBeforeResult"
  | "keepCountsBeforeResult"
  | "SendBattleResult"
  | "RecvBattleResult"
  | "OnIsSettlementChange"
  | "localHeroEquips"
  | "localHeroRelic"
  | "peakHeroAry"
  | "UseItemInWar"
>;

export function battleResultAnswers(): BattleResultMembers {
  const rm = () => RemoteManager.Instance;
  return {
    GetRoomUserInfo: (seat) => rm().GetRoomUserInfo(seat) ?? null,
    GetRoomUserEquipInfo: (userId) => rm().GetRoomUserEquipInfo(userId),
    GetBattleInfo: () => rm().GetBattleInfo(),
    UpRobotBattleResult: (code, robots, reply: ResultReply) => {
      rm().UpRobotBattleResult(code, robots, null, (rc: number, result: string, ...outputs: unknown[]) => reply(rc, result, outputs));
    },
    UpBattleResult: (opponentId, battleId, value, reply: ResultReply) => {
      const opponent = CUserGameID.of(Math.floor(opponentId / TWO32), opponentId % TWO32);
      rm().UpBattleResult(opponent, battleId, value, null, (rc: number, result: string) => reply(rc, result));
    },
    TriggerTalent: (_userId, heroId, talentId, star, count, reply: ResultReply) => {
      rm().TriggerTalent(heroId, talentId, star, count, null, (rc: number, result: string) => reply(rc, result));
    },
    UpTalentSucc: (count, reply: ResultReply) => {
      if (!rm().UpTalentSucc(count, null, (rc: number, result: string) => reply(rc, result))) reply(NOT_LINKED, "");
    },
    saveDataBeforeResult: (stageType) => LocalPlayer.getInstance().saveDataBeforeResult(stageType),
    keepCountsBeforeResult: () => LocalPlayer.getInstance().Bag.KeepCountsBeforeResult(),
    SendBattleResult: (robot) => TAEvent.SendBattleResult(robot),
    RecvBattleResult: (robot, result) => TAEvent.RecvBattleResult(robot, result),
    OnIsSettlementChange: (value) => {
      const gm = gameCore.manager as unknown as { StateMachine?: { currentState?: unknown } | null } | null;
      if (callIf(gm?.StateMachine?.currentState, "OnIsSettlementChange", value) === undefined) Debug.log("settlement", value, "not told: the battle state does not listen yet");
    },
    localHeroEquips: (heroId) => {
      const agent = (LocalPlayer.getInstance() as unknown as Rec).EquipAgent;
      const slots = callIf(agent, "GetHeroWearingEquip", heroId) as Map<unknown, unknown> | Rec | undefined;
      if (!slots) return [];
      const uids = slots instanceof Map ? [...slots.values()] : Object.values(slots);
      return uids.map((uid) => callIf(agent, "GetEquip", uid) as EquipRecordLike | undefined).filter((e): e is EquipRecordLike => !!e);
    },
    localHeroRelic: (heroId) => {
      const hero = callIf(RemoteLinks.heroTeam(), "GetHeroById", heroId) as { HolyRelicUnionID?: number } | undefined;
      const uid = hero?.HolyRelicUnionID ?? 0;
      if (!uid) return undefined;
      const relic = callIf((LocalPlayer.getInstance() as unknown as Rec).HolyRelicAgent, "GetHolyRelic", uid) as LocalRelicLike | undefined;
      return relic && relic.HolyRelicID ? { HolyRelicID: relic.HolyRelicID, Level: relic.Level, Star: relic.Star } : undefined;
    },
    peakHeroAry: (text) => ServerStrToPeakHeroAry(text),
    // the wrapper shows a refusal's text itself
    UseItemInWar: (itemId, count, reply) => rm().UseItemInWar(itemId, count, null, (result: string) => reply(result)),
  };
}
