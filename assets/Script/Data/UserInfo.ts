import type { PlayerInfo } from "../_import/index";
import { LocalPlayer } from "./PlayerRef";
import { cellNum } from "./localPlayer/UserDataCells";

/** The title badge of a title's rank position. */
export function titleIconOf(rankPos: number): string {
  if (rankPos > 50) return "ui://common/icon_user_info_zhanli_badge1";
  if (rankPos > 10) return "ui://common/icon_user_info_zhanli_badge2";
  if (rankPos > 0) return "ui://common/icon_user_info_zhanli_badge3";
  return "";
}

/**
 * The public card of a player. Its fields stand in the order in which a card's JSON text carries
 * them inside chat messages and invitations; the own card is built at the moment of sending.
 */
export class UserInfo {
  HeadPic = "";
  HeadFrameId = 0;
  Level = 1;
  Stars = 1;
  Stars2v2 = 0;
  heroCnt = 1;
  TotalBattleCnt = 1;
  TotalBattleWinCnt = 1;
  MaxWinCnt = 1;
  isGameing = false;
  isOnline = false;
  rankVal = 0;
  titleDesc = "";
  titleIcon = "";
  /** the 64-bit user id as one number (database index high, index low) */
  UserID?: number;
  NickName?: string;
  platIDStr?: string;
  /** the platform's card of the player when a friend query filled it; never on the own card, never sent */
  playerInfo?: PlayerInfo;

  /**
   * Keeps a name of at most the limit (in 16-bit text units) whole, a longer one as its first
   * units and "..."; an empty or missing name leaves the card's name as it was.
   */
  SetNickName(name: string | null | undefined, maxLength = 10): void {
    if (!name) return;
    this.NickName = name.length > maxLength ? name.slice(0, maxLength) + "..." : name;
  }

  /** A new card of the local player, filled from its data. */
  static getSelfUserInfo(): UserInfo {
    const lp = LocalPlayer.getInstance();
    const card = new UserInfo();
    card.HeadPic = lp.HeadPic;
    card.HeadFrameId = lp.HeadFrame;
    card.Level = lp.Level;
    card.Stars = lp.Stars;
    card.Stars2v2 = lp.Stars2v2;
    card.heroCnt = cellNum(lp.curUserData, "HeroNum");
    card.TotalBattleCnt = lp.TotalBattleCnt;
    card.TotalBattleWinCnt = lp.TotalBattleWinCnt;
    card.MaxWinCnt = lp.MaxWinCnt;
    card.titleDesc = lp.HeroPowerAgent.titleConverter(lp.TitleHero, lp.TitleHeroRankPos);
    card.titleIcon = titleIconOf(lp.TitleHeroRankPos);
    card.UserID = lp.UserID;
    card.NickName = lp.NickName;
    card.platIDStr = lp.PlatIDStr;
    return card;
  }
}
