import { registerRecord, ucINT64 } from "../../../../runtime/ucservice/index";
import { UserIDName } from "../../_import/index";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";

/** Calomy items a robot of a higher division shows, by its id. */
const ROBOT_CALOMIES = [5001, 5003, 5006, 5009];
/** Players up to this many rank stars meet robots with the starting ball and calomy. */
const STARTER_STARS = 11;

/** Head pictures: plain ones from 1, VIP ones from 235. */
const PLAIN_HEADS = { count: 234, first: 1 };
const VIP_HEADS = { count: 267, first: 235 };

function playerStars(): number {
  const s = RemoteLinks.localPlayer()?.Stars;
  return typeof s === "number" ? s : 1;
}

/**
 * A robot's seat record: a battle-room user record of its own, so that every reader of a seat
 * treats a robot like a player. It starts on the opponents' side with one rank star.
 */
export class BattleAIData extends UserIDName {
  static override CLASS_INFO = UserIDName.CLASS_INFO.replace(/^UserIDName\{/, "BattleAIData{");

  constructor(userId = 0) {
    super();
    this.userID = new ucINT64(userId, 0);
    this.star = 1;
    this.group = 2;
  }

  /** The robot's id as a plain number. */
  get robotId(): number {
    return this.userID.value;
  }

  Init(heroId: number, name: string, level: number, stars: number, skillLv: number, heroStar = 3, skin = 0): void {
    this.activeHero = heroId;
    this.nickName = name;
    this.activeLevel = level;
    this.star = stars;
    this.activeSkillLv = skillLv;
    const born = GameTable.getInstance().GetHeroData(heroId)?.BornStar ?? 0;
    this.activeStar = Math.max(born, heroStar);
    this.activeGrowth = Math.max(1, 5 * skillLv);
    const starter = playerStars() <= STARTER_STARS;
    this.activeCalomy = starter ? 5001 : this.GetRandomCalomy();
    this.activeSkinID = skin;
    this.activeBall = starter ? 4001 : this.GetRandomBall();
  }

  SetName(name: string): void {
    this.nickName = name;
  }
  SetHeadPic(head: string): void {
    Debug.log("strHead", head);
    this.headPic = head;
  }
  SetGroup(side: number): void {
    this.group = side;
  }
  SetBall(itemId: number): void {
    this.activeBall = itemId;
  }
  SetPeakData(text: string): void {
    this.peakHeroAry = text;
  }

  GetRandomCalomy(): number {
    return ROBOT_CALOMIES[this.robotId % ROBOT_CALOMIES.length];
  }

  /** A ball of the item table (blocked ones left out) picked by the robot's id; the starting ball while the table has none. */
  GetRandomBall(): number {
    const balls = GameTable.getInstance().GetItemCfgArrByType(eItemType.Ball);
    return balls.length ? balls[this.robotId % balls.length].ItemID : 4001;
  }
}
registerRecord(BattleAIData);

/** The robots of the current battle, filled and dressed; the room view answers their seats. */
export const RobotDataOps = {
  /** Adds a robot; its rank stars follow the player's, shifted by its id in the higher divisions. */
  FillAIData(this: RemoteManager, userId: number, name: string, heroId: number, level: number, skillLv = 0, heroStar?: number, skinId?: number): BattleAIData {
    Debug.log("FillAIData:", userId, name, heroId, level);
    let stars = playerStars();
    const division = RemoteLinks.localPlayer()?.currDivision as { RareLevel?: number } | undefined;
    if ((division?.RareLevel ?? 0) >= 2) stars += (userId % 11) - 5;
    stars = Math.max(stars, 1);
    const robot = new BattleAIData(userId);
    robot.Init(heroId, name, level, stars, skillLv, heroStar, skinId);
    this._arrAIData.push(robot);
    // the local copy only: robot battles run on the client
    this.Game_Battle_RDObj.RoomInfo.Start.SetValue(1, false);
    return robot;
  },

  ClearAIData(this: RemoteManager): void {
    Debug.log("ClearAIData");
    this._selfData = null;
    this._arrAIData.length = 0;
  },

  /** Every robot draws a head picture again; six in ten become VIP heads with a VIP name. */
  GenerateAIHeadPic(this: RemoteManager): void {
    for (const robot of this._arrAIData) {
      let heads = PLAIN_HEADS;
      if (RemoteLinks.randomInt(0, 100) > 40) {
        heads = VIP_HEADS;
        robot.SetName(GameTable.getInstance().GetVipName(robot.robotId % VIP_HEADS.count));
      }
      const picture = (robot.robotId % heads.count) + heads.first;
      robot.SetHeadPic(JSON.stringify({ headUrl: RemoteLinks.robotHeadUrl(picture), framId: 0, remoteUrl: "", vipLevel: 0 }));
    }
  },
};
