import { ucINT64 } from "../../../runtime/ucservice/index";
import { PeakMatchHeroClientInf } from "../Data/PeakRankAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import type { GameManager } from "../GameManager";
import { GameTable } from "../GameTable";
import { GameStateID, MatchState, StageType } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import type { BattleAIData } from "../Logic/remote/RobotData";
import { RemoteManager } from "../Logic/RemoteManager";
import { TutorialMgr } from "../Logic/tutorial/TutorialMgr";
import { TAEvent } from "../TAEvent";
import { TextUtils } from "../utils/TextUtils";

/** What the game manager reads and writes of the lobby and battle states. */
interface StageHolder {
  StageType: number;
  TrainType: number;
}

interface LobbyLike extends StageHolder {
  readonly LockerRoomID: ucINT64;
  SetMatchState(state: MatchState, origin?: string): void;
}

/** Every robot seat that the game manager fills for a local battle carries this name. */
const COACH = "Coach";
/** The starting ball of the training robots. */
const TRAINING_BALL = 4001;
/** The court of the training ground, also the scene when no battle says otherwise. */
const TRAINING_SCENE = 901;

function lobbyOf(gm: GameManager): LobbyLike | null {
  const sm = gm.StateMachine;
  return sm?.currentState && sm.currentStateId === GameStateID.Lobby ? (sm.currentState as unknown as LobbyLike) : null;
}

function battleOf(gm: GameManager): StageHolder | null {
  const sm = gm.StateMachine;
  return sm?.currentState && sm.currentStateId === GameStateID.Battle ? (sm.currentState as unknown as StageHolder) : null;
}

function randomHero(): number {
  const id = GameTable.getInstance().GetRandomHeroID();
  if (id === undefined) Debug.warn("EnterHud: the hero table holds no hero; the robot plays hero 1001");
  return id ?? 1001;
}

function robot(id: number, heroId: number, skillLv: number): BattleAIData {
  return RemoteManager.Instance.FillAIData(id, COACH, heroId, 1, skillLv);
}

/** The text form of a peak line-up: each hero's eight values, each followed by "|", heroes joined by ";". */
export function peakLineUpText(heroes: readonly PeakMatchHeroClientInf[]): string {
  return heroes
    .map((h) => [h.heroID, h.skinID, h.heroLv, h.heroStar, h.heroGrowth, h.skillLv, h.triggerCnt, h.heroRankPos].map((v) => v + "|").join(""))
    .join(";");
}

function peakEntry(fields: Partial<PeakMatchHeroClientInf>): PeakMatchHeroClientInf {
  return Object.assign(new PeakMatchHeroClientInf(), fields);
}

/** The peak-training robot's line-up: its own hero and two random ones, at its record's values. */
function robotLineUp(seat: BattleAIData): PeakMatchHeroClientInf[] {
  const ids = [seat.activeHero, randomHero(), randomHero()];
  return ids.map((heroID) =>
    peakEntry({ heroID, skinID: 0, heroLv: seat.level, heroStar: seat.star, heroGrowth: seat.activeGrowth, skillLv: seat.activeSkillLv, triggerCnt: 0, heroRankPos: 0 }),
  );
}

/** The player's own peak line-up and seat for peak training. */
function ownPeakSeat(): void {
  const lp = LocalPlayer.getInstance();
  const net = RemoteManager.Instance;
  const heroes = lp.PeakRankAgent.getTotalLocalPeakHeros().slice(0, 3);
  if (heroes.length === 0) {
    Debug.warn("EnterHud: the player has no peak line-up; the own seat stays as it is");
    return;
  }
  const list = heroes.map((h) =>
    peakEntry({ heroID: h.heroId, skinID: h.skinId, heroLv: h.activeLevel, heroStar: h.activeStar, heroGrowth: h.activeGrowth, skillLv: h.activeSkillLv, triggerCnt: 0, heroRankPos: 0 }),
  );
  const first = lp.heroTeam.GetHeroById(heroes[0].heroId);
  if (first) {
    net.SetSelfHeroStar(first.Star);
    net.SetSelfSkillLevel(first.SkillLevel);
  } else Debug.warn("EnterHud: the first peak hero", heroes[0].heroId, "is not in the hero team");
  const seat = net.SetRoomSelfData(first?.ID ?? heroes[0].heroId, first?.Level ?? heroes[0].activeLevel);
  seat.peakHeroAry = peakLineUpText(list);
}

/**
 * The own seat of a PVE, duplicate or club-boss battle from the chosen hero of the hero team: a hero
 * the player does not own (or has not got) plays at star 3 and skill level 1; in PVE the locked hero
 * 3010 plays at level 30, star 6, skill level 4 and the chosen hero goes back to the server's choice.
 */
function pveSeat(heroId: number, lockedTrialHero: boolean): void {
  const lp = LocalPlayer.getInstance();
  const net = RemoteManager.Instance;
  const hero = lp.heroTeam.GetHeroById(heroId);
  if (!hero) Debug.warn("EnterHud: hero", heroId, "is not in the hero team; it plays as a locked hero at level 1");
  const locked = hero ? hero.isLocked : true;
  let level = hero?.Level ?? 1;
  let star = locked ? 3 : (hero?.Star ?? 3);
  let skill = locked ? 1 : (hero?.SkillLevel ?? 1);
  if (lockedTrialHero && heroId === 3010 && locked) {
    level = 30;
    star = 6;
    skill = 4;
    lp.PveAgent.CurHeroID = net.Hall_UserData_Base_RDObj.PveSelectedHero.Value;
  }
  net.SetRoomSelfData(heroId, level, true);
  net.SetSelfHeroStar(star);
  net.SetSelfSkillLevel(skill);
}

/**
 * Battle entry of the game manager: the local battles start here with their seats, and every part
 * of the client asks here which stage, training, scene and custom room are current.
 */
export const GameBattleEntryOps = {
  /** Records the stage, fills the local room and starts loading the battle (all but friend and ranked rooms). */
  EnterHud(this: GameManager, stageType: StageType, trainIndex?: number): void {
    this.SetStageType(stageType);
    Debug.log("EnterHud stage type:", stageType, "training index:", trainIndex);
    const lp = LocalPlayer.getInstance();
    const net = RemoteManager.Instance;
    const single = () => (lp.bSingle = true);
    const loading = () => this.SetMatchState(MatchState.LoadingRes);
    const trainStart = () => EventMgr.getInstance().DispatchEvent(EventType.TRAIN_START);
    switch (stageType) {
      case StageType.Train2v2:
        for (const id of [1111, 4444, 5555]) robot(id, randomHero(), 1);
        single();
        loading();
        break;
      case StageType.PeakMatchTrain: {
        single();
        const seat = robot(1111, randomHero(), 1);
        seat.SetPeakData(peakLineUpText(robotLineUp(seat)));
        seat.SetBall(TRAINING_BALL);
        ownPeakSeat();
        loading();
        break;
      }
      case StageType.Train:
        if (trainIndex !== undefined && trainIndex !== null) {
          net.SetRoomSelfData(1001, 1);
          robot(8888, 1003, 0).SetBall(TRAINING_BALL);
          TutorialMgr.getInstance().onStartAdvanceTrain();
          this.SetTrainType(201 + trainIndex);
          TAEvent.TrainingStart("提升训练", 201 + trainIndex, lp.TrainingProgress > trainIndex);
        } else {
          robot(1111, randomHero(), 1).SetBall(TRAINING_BALL);
          TAEvent.TrainingStart("自由训练", 0);
        }
        single();
        loading();
        trainStart();
        break;
      case StageType.Pve:
      case StageType.Duplicate:
        pveSeat(lp.PveAgent.CurHeroID, true);
        single();
        loading();
        break;
      case StageType.ClubBoss:
        pveSeat(lp.ClubAgent.CurHeroID, false);
        single();
        loading();
        break;
      case StageType.Rank2V2:
      case StageType.Match:
      case StageType.Watch:
        loading();
        break;
      case StageType.Guide: {
        const tutorial = TutorialMgr.getInstance();
        tutorial.Dispose();
        tutorial.Init();
        TutorialMgr.IsTraining = true;
        net.SetRoomSelfData(1001, 1);
        loading();
        TAEvent.TrainingStart("基础场", 1);
        trainStart();
        break;
      }
      case StageType.TestSuperStar:
      case StageType.TryUpHero:
        robot(8888, 1003, 0);
        TAEvent.TrainingStart(stageType === StageType.TestSuperStar ? "满星体验，heroid" : "UP池试用英雄，heroid", 0);
        single();
        loading();
        break;
      default:
        break;
    }
  },

  /** The stage type of the lobby or battle state; 0 in the login state. */
  GetStageType(this: GameManager): number {
    return (lobbyOf(this) ?? battleOf(this))?.StageType ?? 0;
  },

  /** Only the lobby takes a new stage type; the battle keeps its own. */
  SetStageType(this: GameManager, stageType: number): void {
    const lobby = lobbyOf(this);
    if (lobby) lobby.StageType = stageType;
  },

  /** 301 in a club-boss battle, else the current state's training type; none in the login state. */
  GetTrainType(this: GameManager): number | undefined {
    if (this.GetStageType() === StageType.ClubBoss) return 301;
    return (lobbyOf(this) ?? battleOf(this))?.TrainType;
  },

  SetTrainType(this: GameManager, trainType: number): void {
    const holder = lobbyOf(this) ?? battleOf(this);
    if (holder) holder.TrainType = trainType;
  },

  /** The stage type of the last battle, kept by the battle state; ranked when there is none. */
  GetLastStageType(this: GameManager): number {
    const battle = this.StateMachine?.get(GameStateID.Battle) as unknown as StageHolder | null | undefined;
    return battle ? battle.StageType : StageType.Rank;
  },

  /** The lobby's match state; ignored outside the lobby. */
  SetMatchState(this: GameManager, state: MatchState): void {
    lobbyOf(this)?.SetMatchState(state, "Gamemanager");
  },

  /** The battle scene to load: by the room and stage in the lobby, the map logic's in battle. */
  GetSceneID(this: GameManager): number {
    if (lobbyOf(this)) return lobbySceneId(this);
    if (battleOf(this)) {
      const map = GameLogicWorld.instance?.MapObj as { SceneID?: number } | null | undefined;
      return map?.SceneID ?? TRAINING_SCENE;
    }
    return TRAINING_SCENE;
  },

  /** The custom room of the lobby; 0 outside it. */
  GetLockerRoomID(this: GameManager): number {
    return lobbyOf(this)?.LockerRoomID.value ?? 0;
  },

  GetLockerRoomBase64Str(this: GameManager): string {
    return TextUtils.uInt64ToBase64(ucINT64.fromNumber(this.GetLockerRoomID()));
  },
};

function lobbySceneId(gm: GameManager): number {
  if (RemoteManager.Instance.GetRoomUserCnt() === 4) return 995;
  const train = gm.GetTrainType() ?? 0;
  const table = GameTable.getInstance();
  switch (gm.GetStageType()) {
    case StageType.Pve: {
      const chapter = table.GetChapterData(Math.floor(train / 100));
      if (!chapter) Debug.warn("GetSceneID: no chapter", Math.floor(train / 100));
      return chapter?.Scene ?? TRAINING_SCENE;
    }
    case StageType.ClubBoss: {
      const boss = LocalPlayer.getInstance().ActivityBossAgent.getCurBossData();
      if (!boss) Debug.warn("GetSceneID: no current boss");
      return boss?.scene ?? TRAINING_SCENE;
    }
    case StageType.Train:
      return TRAINING_SCENE;
    case StageType.Battlefield:
      return 1111;
    case StageType.Duplicate:
      return 2100 + Math.min(train % 2100, table.GetDuplicateLength());
    default:
      return LocalPlayer.getInstance().Scene;
  }
}
