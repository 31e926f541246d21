import type { ClubParamBaseInfo } from "../_import/index";
import { battleWorldRef } from "../BattleWorldRef";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { StageType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { eTaskConditionType } from "./task/TaskEnums";
import type { ClubAgent } from "./ClubAgent";

/** The club actions that analytics hear of. */
export type ClubAction = "create" | "apply" | "handle" | "kick" | "enter" | "exit" | "disband";

/**
 * The analytics record of a club action, keys in their fixed order: the club fields of the kept
 * detail (0 and the empty text without one), the player's right, then what the action adds.
 */
export function clubActionRecord(base: ClubParamBaseInfo | null, right: number, createCost: number, action: ClubAction, args: unknown[]): Record<string, unknown> {
  const rec = {
    club_id: base?.clubID ?? 0,
    club_name: base?.clubName ?? "",
    club_num: base?.memberCnt ?? 0,
    club_level: base?.clubLv ?? 0,
    club_desc: base?.clubDec ?? "",
    club_right: right,
    self_action: "" as string,
    create_cost: 0,
    apply_club_id: 0,
    apply_condition: { ifAgree: 1, ifApply: 0, enterLv: 7, enterDan: 1 },
    handle_uid_value: 0,
    handle_position: 0,
    kick_uid_value: 0,
  };
  rec.self_action = action;
  switch (action) {
    case "create":
      rec.club_name = typeof args[0] === "string" ? args[0] : "";
      rec.create_cost = createCost;
      break;
    case "apply":
      rec.apply_club_id = Number(args[0]) || 0;
      rec.apply_condition.ifAgree = args[1] ? 1 : 0;
      break;
    case "handle":
      rec.handle_uid_value = Number(args[0]) || 0;
      rec.handle_position = Number(args[1]) || 0;
      break;
    case "kick":
      rec.kick_uid_value = Number(args[0]) || 0;
      break;
    default:
      break;
  }
  return rec;
}

/** What the end of a match reads of a battle hero. */
interface HeroScores {
  Side: number;
  Score: number;
  TwoScore: number;
  ThreeScore: number;
  SlamdunkScore: number;
}

type Obj = Record<string, unknown>;

function num(v: unknown): number {
  return typeof v === "number" && !Number.isNaN(v) ? v : 0;
}

function scoresOf(p: unknown): HeroScores {
  const o = (p ?? {}) as Obj;
  return { Side: num(o.Side), Score: num(o.Score), TwoScore: num(o.TwoScore), ThreeScore: num(o.ThreeScore), SlamdunkScore: num(o.SlamdunkScore) };
}

/** The finished match as the club tasks count it: the local hero, both sides' totals, the win. */
function matchResult(): { me: HeroScores; own: number; other: number; won: boolean } {
  const world = battleWorldRef.current() as unknown as Obj | null;
  if (!world) Debug.warn("club tasks: no battle world at the end of play; nothing of the match is read");
  const me = scoresOf(world?.LocalPlayer);
  const list = typeof world?.GetMapPlayer === "function" ? ((world.GetMapPlayer as () => unknown[]).call(world) ?? []) : [];
  let own = 0;
  let other = 0;
  for (const p of list.map(scoresOf)) {
    if (p.Side === me.Side) own += p.Score;
    else other += p.Score;
  }
  return { me, own, other, won: world !== null && num(world.WinerSide) === me.Side };
}

const C = eTaskConditionType;

/** The (condition, value) pairs a finished match of a stage type advances, in sending order. */
export function clubEndPlayValues(stageType: number): [number, number][] {
  switch (stageType) {
    case StageType.Rank: {
      const { me, own, other, won } = matchResult();
      const out: [number, number][] = [[C.tct_RankGameCount, 1]];
      if (won) {
        out.push([C.tct_RankWinSlamkX, Math.round(me.SlamdunkScore / 2)], [C.tct_RankWin3ScoreX, Math.round(me.ThreeScore / 3)], [C.tct_RankWinScoreHigherX, own - other]);
      }
      out.push(
        [C.tct_Rank2ScoreCount, Math.round(me.TwoScore / 2)],
        [C.tct_Rank3ScoreCount, Math.round(me.ThreeScore / 3)],
        [C.tct_RankSlamkCount, Math.round(me.SlamdunkScore / 2)],
        [C.tct_RankTotalScoreX, own],
      );
      return out;
    }
    case StageType.Friend:
      return matchResult().won ? [[C.tct_RoomWinX, 1]] : [];
    case StageType.Train:
      return [[C.tct_TrainGameCount, 1]];
    default:
      return [];
  }
}

/** Sends a condition once, when an open club task (not taken, not complete) waits for it. */
export function processTaskValue(agent: ClubAgent, condition: number, value: number): void {
  const table = GameTable.instance;
  for (const rec of agent.getClubTaskAry()) {
    const row = table?.GetClubTaskDataById(rec.TaskID);
    if (row && row.Condition === condition && rec.IsDraw === 0 && rec.Progress < row.Value) {
      RemoteManager.Instance.TriggerClubTaskByClient(condition, value);
      return;
    }
  }
}

/** The end of a match: each condition it advanced goes to the server once. */
export function onClubEndPlay(agent: ClubAgent, stageType: number): void {
  for (const [condition, value] of clubEndPlayValues(stageType)) processTaskValue(agent, condition, value);
}
