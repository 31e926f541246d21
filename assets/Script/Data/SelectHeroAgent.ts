import { clock } from "../../../runtime/core/index";
import { CUserGameID, UserIDName, type CBattleInfo } from "../_import/index";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { RoomType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import type { Hero } from "./HeroTeam";
import { LocalPlayer } from "./PlayerRef";

/** The selection state of a seat (`isSelCamp`); the camp is chosen from 1 on. */
export enum eSelectCamp {
  init = 0,
  SelectedHero = 1,
  SelectedSkin = 2,
}

/** The battlefield room's notice of the heroes it does not offer. */
const FORBIDDEN_TEXT = "  战场模式中%d%无法使用，请等待后续版本更新";

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

/**
 * The seats of the player's own match: the battle room's while its record is linked (a record no
 * longer linked holds the last battle's seats); in a robot match, which opens no battle room, the
 * match's own: the player in seat 0 and the robots after him, on the sides the lobby puts them.
 */
function seats(): UserIDName[] {
  const info = rm().GetBattleInfo();
  if (info.GameID === -1 && (info.RobotIDs[0] ?? 0) > 0) return robotMatchSeats(info);
  const battle = rm().Game_Battle_RDObj;
  return battle.Linked ? battle.RoomInfo.Users.map((c) => c.Value) : [];
}

/** The robots opposite the player are the first half of them (rounded up), the rest play beside him. */
function robotMatchSeats(info: CBattleInfo): UserIDName[] {
  const lp = LocalPlayer.getInstance();
  const self = Object.assign(new UserIDName(), { userID: rm().UserID.toInt64(), nickName: lp.NickName, group: 1, activeHero: info.AIBattleHeroID });
  const robots = [...info.RobotIDs];
  const half = Math.floor((robots.length + 1) / 2);
  return [
    self,
    ...robots.map((id, r) => Object.assign(new UserIDName(), { userID: CUserGameID.of(0, id).toInt64(), nickName: info.RobotNames[r] ?? "", group: r < half ? 2 : 1, isRobot: 1 })),
  ];
}

function roomState(): number {
  return rm().Game_Battle_RDObj.RoomInfo.RoomState.Value;
}

/** Rarity first, then growth, then star; the smaller id first among equals. */
function selectKey(h: Hero): number {
  return 100000 * h.Rare + 100 * h.Growth + 10 * h.Star + 1 / h.ID;
}

/**
 * What the hero-selection screens read of the battle room while it selects: the own seat and side,
 * the time left, the heroes offered, the hero and skin sent, the robots' description and the
 * match id. Every answer reads the room record at the moment of the call.
 */
export class SelectHeroAgent {
  private listeners: [string, number][] = [];

  getSelfData(): UserIDName | undefined {
    const me = LocalPlayer.getInstance().UserID;
    return seats().find((u) => u.userID.value === me);
  }

  getSelfGroupData(): UserIDName[] {
    const me = this.getSelfData();
    return me ? seats().filter((u) => u.group === me.group) : [];
  }

  getPlayerRoomIdx(userId: number): number {
    return seats().findIndex((u) => u.userID.value === userId);
  }

  /** Sends the hero of the own seat; the choice is reported once the room took it. Completes on any reply. */
  async asyRemoteSelectHero(heroId: number): Promise<void> {
    const seat = this.getPlayerRoomIdx(LocalPlayer.getInstance().UserID);
    await new Promise<void>((done) =>
      rm().SelCampHero(seat, heroId, this, (code: number, result: string) => {
        if (rm().IsSuccess(code, result)) TAEvent.SelCampHeroID(heroId, roomState());
        done();
      }),
    );
  }

  /** After the camp is chosen the room hears the skin; before it the skin is only worn on the hero. */
  async asyRemoteSelectSkin(heroId: number, skinId: number): Promise<void> {
    if (this.getSelectCamp() >= eSelectCamp.SelectedHero) {
      const seat = this.getPlayerRoomIdx(LocalPlayer.getInstance().UserID);
      await new Promise<void>((done) =>
        rm().SelCampHeroSkin(seat, heroId, skinId, this, (code: number, result: string) => {
          if (rm().IsSuccess(code, result)) TAEvent.SelCampSkinID(heroId, skinId, roomState(), 1);
          done();
        }),
      );
      return;
    }
    await LocalPlayer.getInstance().SkinAgent.HeroWearSkin(heroId, skinId);
    TAEvent.SelCampSkinID(heroId, skinId, roomState(), 0);
  }

  getSelfSelectedHero(): number {
    return this.getSelfData()?.activeHero ?? 0;
  }
  getSelfSelectedSkin(): number {
    return this.getSelfData()?.activeSkinID ?? 0;
  }
  getSelectCamp(): number {
    return this.getSelfData()?.isSelCamp ?? 0;
  }

  checkIsHeroSelectedBySelfGroup(heroId: number): boolean {
    return this.getSelfGroupData().some((u) => u.activeHero === heroId);
  }

  /** Whole seconds of selection left by the device clock, never below 0. */
  getSelectCountDownSec(): number {
    const started = rm().Game_Battle_RDObj.SelCampTime.Value;
    const total = GameTable.getInstance().GetGameLogic_Num("SelectHeroTime");
    return Math.max(total - (Math.floor(clock.now() / 1000) - started), 0);
  }

  /** The owned heroes, rarity first; the battlefield room leaves out its default heroes; trial heroes follow when asked. */
  getSelectHeroListData(withTrial = false): Hero[] {
    const lists = LocalPlayer.getInstance().HeroListAgent;
    let list = [...lists.AliveHerolist];
    if (roomState() === RoomType.ROOM_TYPE_NEW_FRIEND_3V3) {
      const banned = GameTable.getInstance().GetGameLogicStr2NumArr("BattlefieldDefaultHero");
      list = list.filter((h) => !banned.includes(h.ID));
    }
    list.sort((a, b) => selectKey(b) - selectKey(a));
    return withTrial ? [...list, ...lists.ExperienceHeroList] : list;
  }

  getForbidenHeroDesc(): string {
    const t = GameTable.getInstance();
    const names = t.GetGameLogicStr2NumArr("BattlefieldDefaultHero").map((id) => t.GetHeroData(id)?.Name ?? String(id));
    return FORBIDDEN_TEXT.replace("%d%", names.join("、"));
  }

  /** Seat 0's user id, "_" and the room's start time; "default" while no battle record is linked. */
  getMatchUUID(): string {
    const battle = rm().Game_Battle_RDObj;
    if (!battle.Linked) {
      Debug.log("getMatchUUID: no battle record");
      return "default";
    }
    return battle.RoomInfo.Users[0].Value.userID.value + "_" + battle.RoomInfo.StartTime.Value;
  }

  /** One fresh robot hero per robot name, each as compact JSON, joined by ";". */
  getRobotInfoString(info: CBattleInfo): string {
    const team = LocalPlayer.getInstance().heroTeam;
    return Array.from(info?.RobotNames ?? [], () => {
      const h = team.GetRobotHero();
      return JSON.stringify({ id: h.id, level: h.level, shoe: 1001, skillLevel: h.skillLevel, heroStar: h.heroStar, skinId: h.skinId });
    }).join(";");
  }

  Dispose(): void {
    this.listeners = [];
  }
}
