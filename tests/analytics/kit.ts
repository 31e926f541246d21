/*
 * Fixtures for the analytics tests: a platform adapter that logs the hook calls it receives,
 * sample seats, heroes and a battle world, and functions that put them into the shared game state.
 * Data reaches the code under test through three globals: the readers on TAReads, the LocalPlayer
 * singleton and gameCore.manager. The sample values agree with each other, so seat 0, hero 0 and
 * the local player describe one person, and seat 1 the rival. Because those globals outlive a
 * test, what one test installs stays visible to the next until resetFacade or another install
 * replaces it.
 */
import { ucINT64 } from "../../runtime/ucservice/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { TAEventBase } from "../../assets/Script/analytics/TACore";
import { resetTAReads, TAReads, type BattleHero, type BattleWorldView, type PveMap, type RoomUser } from "../../assets/Script/analytics/TAReads";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";

export type HookCall = [hook: string, ...args: unknown[]];

/** A host adapter whose analytics hooks record what the facade hands them (copies, as handed). */
export class RecordingHost extends BasePlatform {
  /**
   * Entries stay in call order and are not cleared here, so a host reused across steps still holds
   * the earlier calls.
   */
  calls: HookCall[] = [];
  /** the launch query the host answers */
  query: Record<string, unknown> = {};
  override getOnShowQuery(): Record<string, unknown> {
    return this.query;
  }
  /**
   * Cloning each argument at the time of the call freezes it: a caller that later changes its
   * props object cannot alter the record. An argument that cannot be cloned, such as a function,
   * makes the hook throw.
   */
  private rec(hook: string, ...args: unknown[]): void {
    this.calls.push([hook, ...args.map((a) => structuredClone(a))]);
  }
  override getType(): string {
    return "PC";
  }
  /**
   * A call without props is recorded as ["track", name, {}], so expectations need the empty
   * object.
   */
  override taTrack(name: string, props: Record<string, unknown> = {}): void {
    this.rec("track", name, props);
  }
  override taTimeEvent(name: string): void {
    this.rec("timeEvent", name);
  }
  override taSetSuperProperties(p: Record<string, unknown>): void {
    this.rec("super", p);
  }
  override taUserSet(p: Record<string, unknown>): void {
    this.rec("userSet", p);
  }
  override taUserSetOnce(p: Record<string, unknown>): void {
    this.rec("userSetOnce", p);
  }
  override taUserAppend(p: Record<string, unknown>): void {
    this.rec("userAppend", p);
  }
  override taLogin(id: string): void {
    this.rec("login", id);
  }
  override taFirstLogin(): void {
    this.rec("firstLogin");
  }
  override taGetDevice(): string {
    return "device-1";
  }
  /**
   * An omitted value is recorded as 0.
   */
  override callAdEvents(kind: number, value = 0): void {
    this.rec("adEvent", kind, value);
  }
  override TAGetTotalServerData(): Record<string, unknown> {
    this.rec("totalServerData");
    return {};
  }
  /**
   * Filters on the short label that rec was given, "track", not on the method name taTrack.
   */
  tracks(): HookCall[] {
    return this.calls.filter((c) => c[0] === "track");
  }
}

export const SELF_ID = new ucINT64(5, 1);
export const RIVAL_ID = new ucINT64(9, 0);

/**
 * Any seat other than 0 yields the rival; callers that need a missing seat must handle it
 * themselves, as fixBattle does with null.
 */
export function seat(s: number): RoomUser {
  return s === 0
    ? { userID: SELF_ID, star: 1, activeHero: 1001, activeLevel: 12, activeStar: 3, activeSkinID: 30011, activeGrowth: 4, activeSkillLv: 2 }
    : { userID: RIVAL_ID, star: 1, activeHero: 1002, activeLevel: 15, activeStar: 4, activeSkinID: 0, activeGrowth: 5, activeSkillLv: 1 };
}

export function hero(s: number, more: Partial<BattleHero> = {}): BattleHero {
  const base: BattleHero = s === 0
    ? {
      ID: 101, Seat: 0, Side: 1, Profession: 1001, Level: 12, SkillLevel: 2, Score: 3, TwoScore: 2, ThreeScore: 0, SlamdunkScore: 1,
      TwoSkillCnt: 4, ThreeSkillCnt: 2, Slamdunk_cnt: 1, Attack_cnt: 6, Skill_cnt: 3, Peak_Data: [], StayInLeftAreaTime: 30000,
      StayInRightAreaTime: 15000, ArrEquip: [{ EquipID: 22001, Level: 2, ExtraData: [{ attrID: 5 }, { attrID: 7 }] }],
      ArrSet: [{ SetID: 1, Level: 1 }, { SetID: 2, Level: 0 }],
    }
    : {
      ID: 102, Seat: 1, Side: 2, Profession: 1002, Level: 15, SkillLevel: 1, Score: 3, TwoScore: 0, ThreeScore: 3, SlamdunkScore: 0,
      TwoSkillCnt: 1, ThreeSkillCnt: 3, Slamdunk_cnt: 0, Attack_cnt: 2, Skill_cnt: 5, Peak_Data: [], StayInLeftAreaTime: 20000,
      StayInRightAreaTime: 25000, ArrEquip: [], ArrSet: [],
    };
  // The merge is shallow: passing ArrEquip in more replaces the whole array rather than adding to
  // it.
  return { ...base, ...more };
}

/**
 * 4294967301 is 1 × 2^32 + 5, the same words as SELF_ID's (5, 1). It does not fit in 32 bits, so
 * code that truncates it would end up with 5.
 */
export const PLAYER_NUMBER_ID = 4294967301;

export function pveMap(): PveMap {
  return {
    MapID: 9,
    PveStageCfg: { chapterID: 3, stageID: 302 },
    CDTime: 30000,
    CurRewards: new Map([[1, 50], [300, 2]]),
    bPass: true,
    CheckPassNewStage: () => true,
    // Buff 7 appears twice and the damage figures below are fractional, so the handling of
    // duplicates and of non-integers shows in the reported values.
    GetChoosenBuffList: () => [7, 7, 8],
    GetPlayerTotalDmg: () => 1234.6,
    GetPlayerKillCnt: () => 3,
    GetPlayerBossDmg: () => 99.9,
  };
}

/**
 * The default heroes are built anew on each call. With them the local player is on side 1 while
 * side 2 wins and the best player is 102, the rival; an empty list leaves LocalPlayer undefined.
 */
export function world(players = [hero(0), hero(1)]): BattleWorldView {
  return {
    LocalPlayer: players[0],
    GetMapPlayer: () => players,
    GetPlayerBySeat: (s) => players.find((p) => p.Seat === s),
    WinerSide: 2,
    CalcMvpPlayer: () => 102,
    GameStartTime: 1000,
    CdTime: 45000,
    MapObj: pveMap(),
    frames: [
      { userID: PLAYER_NUMBER_ID, cmd: 30 }, { userID: PLAYER_NUMBER_ID, cmd: 44 }, { userID: PLAYER_NUMBER_ID, cmd: 30 },
      { userID: 9, cmd: 30 },
    ],
  };
}

/** A robot battle of two seats on a ranked map, the local player in seat 0. */
export function fixBattle(): void {
  // Writes over the shared TAReads object in place, so modules that already imported it see these
  // readers at once.
  Object.assign(TAReads, {
    isAIPlaying: () => true,
    isReconnect: () => false,
    roomUser: (s: number) => (s === 0 || s === 1 ? seat(s) : null),
    roomUserCnt: () => 2,
    battleInfo: () => ({ BattleID: 11, MatchID: 22, GameID: 33 }),
    pingInfo: () => [20, 180, 60, 12],
    innerScore: () => 1500,
    lifeTime: () => 7,
    teamId: () => -1,
    aliveTeamUsers: () => [{ userID: SELF_ID }, { userID: RIVAL_ID }],
    trainType: () => 201,
    // Each read builds a new world, so a change made to a returned hero is gone at the next read.
    world: () => world(),
  });
}

/** The local player of the fixed state. */
export function fixPlayer(): LocalPlayer {
  // This is the shared singleton, so the assigned fields change for every holder of the instance.
  const lp = LocalPlayer.getInstance();
  Object.assign(lp, {
    _UserID: PLAYER_NUMBER_ID, _PlayerID: String(PLAYER_NUMBER_ID), _Level: 8, _Stars: 1, _NickName: "球王", _PhyStrength: 40,
    _Ball: 3, _Scene: 4, _IsNew: 1, TutoOptions: [],
  });
  lp.CodexAgent.VipLevel = 2;
  lp.CodexAgent.Level = 5;
  return lp;
}

/** Installs the recording host as the game manager's adapter, with the current state's stage type (null: no state). */
export function installHost(host: RecordingHost, stageType: number | null = 2): void {
  // Just the members listed here exist, hence the cast; code that reaches for another manager
  // member finds undefined.
  gameCore.manager = {
    platformMgr: host,
    StateMachine: { currentState: stageType === null ? null : { StageType: stageType } },
    GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }),
  } as unknown as GameManager;
}

/**
 * The TAEventBase fields are static and would otherwise carry one test's match time, payments and
 * app id into the next.
 */
export function resetFacade(): void {
  resetTAReads();
  gameCore.manager = null;
  TAEventBase._StartMatchTime = "";
  TAEventBase.PaySNArr = [];
  TAEventBase.WXNavigateAppid = "";
}
