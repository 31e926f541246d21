/**
 * The battle world's one door to the rest of the client. The battle code may read neither the wall
 * clock nor the network manager, the local player, the tutorial or local storage directly: it asks
 * the host installed here, at call time. The battle state installs a host that answers from those
 * services; until it does, the default host answers "nothing linked": no room, no robots, no
 * tutorial, nothing sent, and it reads wall time from the runtime clock, stores through
 * `LocalStorage` and reads table records from `GameTable`.
 */
import { clock } from "../../runtime/core/index";
import { LocalStorage } from "./Data/LocalStorage";
import { GameTable } from "./GameTable";
import { Language } from "./i18n/Language";
import type { EquipCfg, EquipLevelCfg, EquipSetCfg, EquipSetLevelData, HolyRelicCfg, HolyRelicLevelCfg } from "./table/EquipRecords";
import type { AttackCfg, AirAttackCfg, HeroBase, HeroLevelData } from "./table/HeroRecords";
import type { DivisionData } from "./table/DivisionTables";
import type { AttrData, SkillLevelData, StatusConfig } from "./table/SkillTables";
import type { BulletCfg } from "./table/BattleRecords";

/** The tutorial's ids, which the battle modes store and test through this door. */
export { TutoStepIDs } from "./Logic/tutorial/TutoStepIDs";

/** The table records that battle code reads, typed through this door. */
export type { BulletCfg, DivisionData, HeroLevelData, StatusConfig };
export type { AttackCfg, AirAttackCfg, AttrData, EquipCfg, EquipLevelCfg, EquipSetCfg, EquipSetLevelData, HeroBase, HolyRelicCfg, HolyRelicLevelCfg, SkillLevelData };

/** A hero record of the player data, as the hero actor keeps it (one per peak-match hero). */
export interface BattleHeroLike {
  ID: number;
  Star: number;
  setLevel(level: number): void;
  setStar(star: number): void;
  /** The design row's body size: box width x and height y. */
  readonly BodySize: { x: number; y: number };
  /** The hero's design row, when the hero table has one. */
  _cfg: HeroBase | undefined;
}

/** One hero of a peak-match line-up, in seat order. */
export interface PeakHeroEntry {
  heroID: number;
  skinID: number;
  heroLv: number;
  heroStar: number;
  heroGrowth: number;
  skillLv: number;
  triggerCnt: number;
  heroRankPos: number;
}

/** A room user as the battle reads it. */
export interface RoomUserLike {
  /** The 64-bit user id; `value` is its number form. */
  userID: { value: number };
  star?: number;
  star2V2?: number;
  activeTriggerCnt?: number;
  isRobot?: number | boolean;
  nickName?: string;
  headPic?: string;
  /** The seat's hero, its level, star, skill level and skin. */
  activeHero?: number;
  activeLevel?: number;
  activeStar?: number;
  activeSkillLv?: number;
  activeSkinID?: number;
  /** The seat's side. */
  group?: number;
  activeHeroHolyRelicId?: number;
  activeHeroHolyRelicStar?: number;
  activeHeroHolyRelicLv?: number;
  /** The ball skin the seat's user plays with. */
  activeBall?: number;
  /** The seat's peak-match line-up as the server's text. */
  peakHeroAry?: string;
}

/** One extra attribute of a worn piece: mode 2 is a percent. */
export interface EquipExtraLike {
  attrID: number;
  additionMode: number;
  additionVal: number;
}

/** A worn piece of equipment as the hero puts it on. */
export interface EquipRecordLike {
  EquipID: number;
  Level: number;
  ExtraData: EquipExtraLike[];
  /** The piece's design row; looked up by the hero when absent. */
  cfg?: { BindSet: number };
}

/** The relic that the local player's copy of a hero wears. */
export interface LocalRelicLike {
  HolyRelicID: number;
  Level: number;
  Star: number;
}

/** The user's battle record: the battle id and, in robot battles, the robots met. */
export interface BattleInfoLike {
  BattleID: number;
  RobotIDs: number[];
  RobotNames: string[];
}

/** One robot of a robot-battle result. */
export interface RobotRefLike {
  RobotID: number;
  RobotName: string;
}

/** A reply of the game servers: (code, result text, outputs). */
export type ResultReply = (code: number, result: string, outputs?: unknown[]) => void;

/** What the world reads of the application's battle state. */
export interface BattleStateLike {
  StageType: number;
  TrainType: number;
  /** Rebuilds the frame list from the robot-battle record when resuming. */
  DeserializeRecordData(): void;
  /** The robot battles' local frame server takes a command. */
  LocalServerRecvFrame(action: unknown): void;
}

/** A battle room or PVE on-site room record as the world reads it. */
export interface BattleRoomLike {
  /** Start time in seconds; 0 before the start. */
  StartTime: number;
  /** Start flag: 2 running, 3 over on the server. */
  Start: number;
  ThirdPartyRoomID: string;
  /** The room kind, `RoomType`. */
  RoomState: number;
  /** The room frame setting (tenths of ms per server frame). */
  RoomFrame?: number;
  Users?: unknown[];
  IsSettlement?: unknown;
  /** The nickname of a seat, for the debug choice of six-player maps. */
  NickName?(seat: number): string;
}

/** One server frame record in the battle frame data. */
export interface RemoteFrameLike {
  userid: number;
  cmd: number;
  duration: number;
  lastUpdateFrameId: number;
  info: number[];
}

/** Change hooks of the battle's remote data; the host calls them on the engine thread. */
export interface BattleRoomHooks {
  onFrameListChange(list: RemoteFrameLike[]): void;
  onFrameNumChange(frameNum: number): void;
  onStartFlagChange(flag: number): void;
  onStartTimeChange(startTime: number): void;
  onPveStartTimeChange(startTime: number): void;
}

export interface BattleTutorialLike {
  /** A tutorial exists for this battle. */
  exists(): boolean;
  /** A tutorial step is running now. */
  current(): boolean;
  Start(): void;
  /** Applies or refuses one command of a tutorial battle. */
  processFrameAction(action: unknown): boolean;
  /** The current step is one of the advanced-training steps of rush, fade and slash: the local hero's shots always score. */
  IsAdvancedTrainingStep?(): boolean;
}

export interface BattleRelayLike {
  SendFrame(action: unknown): void;
  CreateRoom(name: string, type: string): void;
  JoinRoom(roomId: string): void;
  CheckReconnect(flag: boolean): void;
}

/** The table records the world reads by id; each answers nothing for an id the tables lack. */
export interface BattleTablesLike {
  GetHolyRelicCfg(id: number): unknown;
  GetMonsterCfg(id: number): unknown;
  GetRandomBuffCfg(id: number): { BindStatus: number; NeedUnlockBuffIDCount?: { buffID: number }[] } | undefined;
  /** The status record of a level, levels counted from 1; the store logs an unknown id. */
  GetStatus_Data(id: number, level: number): StatusConfig | undefined;
  /** The bullet row of a level, levels counted from 1; the store logs an unknown id. */
  GetBulletCfg(id: number, level: number): BulletCfg | undefined;
  /** The text of a game-logic setting; "" for an unknown key. */
  GetGameLogic_String(key: string): string;
  /** The scene skin row of a court scene, or none. */
  GetSceneSkinData(sceneId: number): { BoardId: number } | undefined;
}

/** The boss of a club or festival boss fight, as the boss agent gives it for the battle. */
export interface BattleBossLike {
  /** 0 the club's boss of the day, 1 the festival's activity boss */
  bossType: number;
  bossID: number;
  bossLv: number;
  bossHp: number;
  /** the random buffs chosen before the fight */
  buffSelectCnt: number;
  scene: number;
}

/** One entry of the boss fights' damage detail, by the skill, bullet or attack that dealt it. */
export interface BossDmgDetailLike {
  objID: number;
  objType: number;
  totalDmg: number;
  bigDmg: number;
}

/** A hero of the PVE one-against-one's lists: the chosen own heroes and the drawn enemies. */
export interface PveHeroLike {
  heroID: number;
  heroStar: number;
}

/**
 * What the PVE modes ask of the player data and the game manager: the battle's training type,
 * the player's progress, single play, the result uploads and reports, the analytics of the stages,
 * the boss of the boss fights, and the hero lists and robot data of the PVE one-against-one.
 */
export interface BattlePveLike {
  /** The battle's training type (100 × chapter + stage, 2100 + duplicate, 301 for a club boss); 0 without one. */
  trainType(): number;
  curChapterID(): number;
  curStageID(): number;
  /** One player alone in the PVE battle. */
  singleMode(): boolean;
  /** The single battle's result to the server: kind, chapter, cleared stages or duplicate, win flag, level, kills. */
  winSinglePve(kind: number, chapter: number, stage: number, win: number, level: number, kills: number): void;
  /** The boss of a boss fight, taken when the fight's map starts; none without one. */
  bossData(): BattleBossLike | null;
  /** The festival boss's extra damage percents. */
  bossExtraPercents(): number[];
  /** The boss damage to the club agent or to the activity boss agent, each of which ends the battle when the server has answered. */
  reportClubBoss(damage: number): void;
  reportActivityBoss(damage: number): void;
  /** The analytics of the stage modes: their start, a stage, a first death, a level (with its number), and the boss fights' damage detail. */
  track(event: "startPve" | "NewbeePveNextStage" | "NewBeePveFirstDead" | "NewBeePveLevelUp", value?: number): void;
  trackBossDmg(detail: BossDmgDetailLike[]): void;
  /** Wall time until which the PVE one-against-one plays fast; 0 for none. */
  pveFastTime(): number;
  /** The chosen own heroes and the drawn enemies of the PVE one-against-one, first to play first. */
  pveSelectHeroes(): PveHeroLike[];
  setPveSelectHeroes(list: PveHeroLike[]): void;
  pveRandomEnemies(): PveHeroLike[];
  /** The room's self record rebuilt on a hero (its growth, the skin worn on it). */
  setRoomSelfHero(heroId: number): void;
  /** The level of an own hero, 1 for one the player lacks. */
  heroLevel(heroId: number): number;
  /** The skin the player wears on a hero, 0 for none. */
  wornSkin(heroId: number): number;
  /** The robots of the battle cleared, then one added. */
  clearAIData(): void;
  fillAIData(userId: number, name: string, heroId: number, level: number, skillLv: number, heroStar: number): void;
}

export interface BattleHost {
  /** Wall time in ms since the epoch: only for the start time, prediction and the ping. */
  wallNow(): number;
  /** Single play, a tutorial or a robot battle. */
  IsAIPlaying(): boolean;
  /** Single play of the local player. */
  bSingle(): boolean;
  /**
   * This client drives the battle's robots (steps their trees and sends their commands): every
   * robot of a battle it plays alone; in a battle with people only the battle room's master does,
   * so that each robot is driven once and its commands reach every client in the relayed frames.
   */
  drivesRobots(): boolean;
  /** The remote manager's reconnecting flag: a catch-up is running. */
  isReconnecting(): boolean;
  setReconnecting(flag: boolean): void;
  GetMySeat(): number;
  GetMySide(): number;
  /** Users of the room (in single play and robot battles 1 plus the robots). */
  GetRoomUserCnt(): number;
  /** The local player's 64-bit user id in number form. */
  myUserId(): number;
  /** The local player's nickname (relay room name). */
  myNickname(): string;
  /** The game manager's stage type of the current battle or loading state. */
  managerStageType(): number;
  /** The application's battle state, or none outside it. */
  battleState(): BattleStateLike | null;
  isPeakMatch(): boolean;
  isBoomCat(): boolean;
  /** The battle room while linked. */
  battleRoom(): BattleRoomLike | null;
  /** The PVE on-site room while linked. */
  pveRoom(): BattleRoomLike | null;
  /** A battle or PVE battle call object is linked. */
  battleCallLinked(): boolean;
  /** The battle frame data: its frame number and frame list. */
  serverFrameNum(): number;
  serverFrames(): RemoteFrameLike[];
  /** Binds the change hooks of the battle's remote data; answers the unbinding. */
  bindRoomHooks(hooks: BattleRoomHooks): () => void;
  /** Asks the game server to start the battle (empty room id outside relay battles). */
  startGameOnServer(roomId: string): void;
  /** Leaves a room that closed before it filled and returns to the lobby. */
  leaveClosedRoom(): void;
  /** Uploads one command; the reply is (code, result text). */
  upFrame(action: unknown, reply: (code: number, text: string) => void): void;
  tutorial(): BattleTutorialLike | null;
  relay(): BattleRelayLike | null;
  showLoadingMask(ms: number): void;
  hideLoadingMask(): void;
  reportReconnectStart(): void;
  reportReconnectEnd(): void;
  updatePing(ms: number): void;
  /** Account-scoped local storage of texts. */
  storageGet(key: string): string;
  storageSet(key: string, text: string): void;
  storageRemove(key: string): void;
  tables(): BattleTablesLike;
  /** The client runs in a browser (the debug copies of confirmed states). */
  isBrowser(): boolean;
  /** A hero record of the player data for a hero id. */
  newHero(heroId: number): BattleHeroLike;
  /** The peak-match line-up read from the server's text. */
  peakHeroAry(text: string): PeakHeroEntry[];
  /** The room user of a seat, or none. */
  GetRoomUserInfo(seat: number): RoomUserLike | null;
  /** The worn equipment of a room user by the user id's number form. */
  GetRoomUserEquipInfo(userId: number): EquipRecordLike[];
  /** The local player's worn equipment under a hero id (1001 holds the shared battle loadout). */
  localHeroEquips(heroId: number): EquipRecordLike[];
  /** The relic linked to the local player's copy of a hero, or none. */
  localHeroRelic(heroId: number): LocalRelicLike | undefined;
  /** The user's battle record; the game-over state empties its robot ids after the report. */
  GetBattleInfo(): BattleInfoLike;
  /** The robot battle's result (1 won, 0 lost, 2 drawn) with the robots met. */
  UpRobotBattleResult(resultCode: number, robots: RobotRefLike[], reply: ResultReply): void;
  /** A server battle's result against the opponent: −1 drawn, else the winner's seat or side. */
  UpBattleResult(opponentId: number, battleId: number, value: number, reply: ResultReply): void;
  /** The talent drops of a robot battle, by the player-data service. */
  TriggerTalent(userId: number, heroId: number, talentId: number, star: number, count: number, reply: ResultReply): void;
  /** The talent drops of a server battle, by the battle service. */
  UpTalentSucc(count: number, reply: ResultReply): void;
  /** The local player keeps what the result page compares with after the battle. */
  saveDataBeforeResult(stageType: number): void;
  /** The bag keeps its counts as the result goes out: the result pages count the result's gains from them. */
  keepCountsBeforeResult(): void;
  /** Analytics: a battle result was sent (robot battle or not). */
  SendBattleResult(robot: boolean): void;
  /** Analytics: the reply to a battle result came (robot battle or not, its result text). */
  RecvBattleResult(robot: boolean, result: string): void;
  /** Tells the application's battle state that the result is settled. */
  OnIsSettlementChange(value: number): void;
  /** The first tutorial battle runs. */
  isFirstBattle(): boolean;
  /** The battle lends the player a raised star of a hero to try. */
  isTestSuperStar(): boolean;
  /** The tutorial starts an advanced training option. */
  tutorialOption(option: number): void;
  /** The running tutorial step's time passes. */
  tutorialUpdate(ms: number): void;
  /** The local player's current one-against-one rank tier (its robots' shot timing and shooting factor), or none. */
  localDivision(): DivisionData | undefined;
  /** The tier a robot plays by: the local player's, or the one its robot rule names; none without a tier. */
  robotTier(): DivisionData | undefined;
  /** Plays a battle sound effect by its path under the sound bundle. */
  playSFX(path: string): void;
  /** The court scene the local player chose (901 when none). */
  localScene(): number;
  /** The local player's one-against-one rank stars. */
  localStars(): number;
  /** Whether the local player has finished a lobby guide option, and recording one as done. */
  hasTutoOption(id: number): boolean;
  addTutoOption(id: number): void;
  /** The host's short vibration of a kind ("medium", "heavy"). */
  vibrateShort(type: string): void;
  /** Asks the host's screen recorder to mark a highlight clip (kind 0 and a pair: [3, 3] a dunk, [2, 2] a block). */
  recordClip(kind: number, range: number[]): void;
  /** Tells the server that the local player used a battle item; the reply's result text comes back. */
  UseItemInWar(itemId: number, count: number, reply: (result: string) => void): void;
  /** The player's text of a language key (the key itself without a text): names the battle shows. */
  languageText(key: string): string;
  /** The PVE modes' door to the player data. */
  pve(): BattlePveLike;
}

/** Before the battle state installs its own: no training type, no progress, single play, nothing sent. */
function defaultPve(): BattlePveLike {
  let heroes: PveHeroLike[] = [];
  return {
    trainType: () => 0,
    curChapterID: () => 0,
    curStageID: () => 0,
    singleMode: () => true,
    winSinglePve: () => {},
    bossData: () => null,
    bossExtraPercents: () => [],
    reportClubBoss: () => {},
    reportActivityBoss: () => {},
    track: () => {},
    trackBossDmg: () => {},
    pveFastTime: () => 0,
    pveSelectHeroes: () => heroes,
    setPveSelectHeroes: (list) => {
      heroes = list;
    },
    pveRandomEnemies: () => [],
    setRoomSelfHero: () => {},
    heroLevel: () => 1,
    wornSkin: () => 0,
    clearAIData: () => {},
    fillAIData: () => {},
  };
}

/** A getter of the table store by name, at call time; nothing while the store lacks it. */
function tableCall<T>(name: string, ...args: number[]): T | undefined {
  const store = GameTable.instance as unknown as Record<string, unknown> | undefined;
  const fn = store?.[name];
  return typeof fn === "function" ? (fn.call(store, ...args) as T | undefined) ?? undefined : undefined;
}

/** The table records read from the table store. */
export const storeTables: BattleTablesLike = {
  GetHolyRelicCfg: (id) => GameTable.getInstance().GetHolyRelicCfg(id),
  GetMonsterCfg: (id) => tableCall("GetMonsterCfg", id),
  GetRandomBuffCfg: (id) => tableCall("GetRandomBuffCfg", id),
  GetStatus_Data: (id, level) => tableCall("GetStatus_Data", id, level),
  GetBulletCfg: (id, level) => tableCall("GetBulletCfg", id, level),
  GetGameLogic_String: (key) => (GameTable.instance ? GameTable.instance.GetGameLogic_String(key) : ""),
  GetSceneSkinData: (id) => tableCall("GetSceneSkinData", id),
};

/**
 * The battle's record of a hero it plays: the design row of the hero table by id, and the level
 * and star it plays at. The battle reads nothing else of a hero record.
 */
class BattleHero implements BattleHeroLike {
  Star = 3;
  /** at least 1 */
  Level = 1;
  readonly _cfg: HeroBase | undefined;

  constructor(readonly ID: number) {
    this._cfg = GameTable.getInstance().GetHeroData(ID);
  }

  get BodySize(): { x: number; y: number } {
    return this._cfg?.BodySize ?? { x: 0, y: 0 };
  }
  setLevel(level: number): void {
    this.Level = Math.max(1, level);
  }
  setStar(star: number): void {
    this.Star = star;
  }
}

/** How the default host plays a battle sound: the sound player puts its own here as its module loads (AudioMgr.ts). */
let playSound: (path: string) => void = () => {};

/** The sound player's way to play the battle's sounds, for every host. */
export function setBattleSound(play: (path: string) => void): void {
  playSound = play;
}

function defaultHost(): BattleHost {
  let reconnecting = false;
  const battleInfo: BattleInfoLike = { BattleID: 0, RobotIDs: [], RobotNames: [] };
  return {
    wallNow: () => clock.now(),
    IsAIPlaying: () => false,
    bSingle: () => false,
    drivesRobots: () => true,
    isReconnecting: () => reconnecting,
    setReconnecting: (flag) => {
      reconnecting = flag;
    },
    GetMySeat: () => -1,
    GetMySide: () => 1,
    GetRoomUserCnt: () => 1,
    myUserId: () => 0,
    myNickname: () => "",
    managerStageType: () => 0,
    battleState: () => null,
    isPeakMatch: () => false,
    isBoomCat: () => false,
    battleRoom: () => null,
    pveRoom: () => null,
    battleCallLinked: () => false,
    serverFrameNum: () => 0,
    serverFrames: () => [],
    bindRoomHooks: () => () => {},
    startGameOnServer: () => {},
    leaveClosedRoom: () => {},
    upFrame: () => {},
    tutorial: () => null,
    relay: () => null,
    showLoadingMask: () => {},
    hideLoadingMask: () => {},
    reportReconnectStart: () => {},
    reportReconnectEnd: () => {},
    updatePing: () => {},
    storageGet: (key) => LocalStorage.GetString(key, ""),
    storageSet: (key, text) => LocalStorage.SetString(key, text),
    storageRemove: (key) => LocalStorage.Remove(key),
    tables: () => storeTables,
    isBrowser: () => true,
    newHero: (heroId) => new BattleHero(heroId),
    peakHeroAry: () => [],
    GetRoomUserInfo: () => null,
    GetRoomUserEquipInfo: () => [],
    localHeroEquips: () => [],
    localHeroRelic: () => undefined,
    GetBattleInfo: () => battleInfo,
    UpRobotBattleResult: () => {},
    UpBattleResult: () => {},
    TriggerTalent: () => {},
    UpTalentSucc: () => {},
    saveDataBeforeResult: () => {},
    keepCountsBeforeResult: () => {},
    SendBattleResult: () => {},
    RecvBattleResult: () => {},
    OnIsSettlementChange: () => {},
    isFirstBattle: () => false,
    isTestSuperStar: () => false,
    tutorialOption: () => {},
    tutorialUpdate: () => {},
    localDivision: () => undefined,
    robotTier: () => undefined,
    playSFX: (path) => playSound(path),
    localScene: () => 901,
    localStars: () => 0,
    hasTutoOption: () => false,
    addTutoOption: () => {},
    vibrateShort: () => {},
    recordClip: () => {},
    UseItemInWar: () => {},
    languageText: (key) => Language.Get(key),
    pve: (() => {
      const pve = defaultPve();
      return () => pve;
    })(),
  };
}

let current: BattleHost = defaultHost();

/** The host the battle asks now. */
export function battleHost(): BattleHost {
  return current;
}

/**
 * Installs a host: the given members over the default host's. Answers the call that puts the
 * previous host back.
 */
export function setBattleHost(host: Partial<BattleHost>): () => void {
  const before = current;
  current = { ...defaultHost(), ...host };
  return () => {
    current = before;
  };
}
