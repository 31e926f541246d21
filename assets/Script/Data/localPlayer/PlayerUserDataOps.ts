import { clock, deviceStorage, sys } from "../../../../runtime/core/index";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import Debug from "../../Debug";
import type { StageType } from "../../global";
import type { LocalPlayer } from "../LocalPlayer";
import { ePosterFlag } from "./UserDataCells";
import { LocalStorage } from "../LocalStorage";
import { PlayerLinks } from "../PlayerLinks";
import { cellNum, cellText, type UserDataRecord } from "./UserDataCells";

/** Online minutes that the online-reward gears 1, 2 and 3 need. */
const ONLINE_GEAR_MINUTES = [5, 12, 20];

/**
 * The account text of this device's role list: the guest account's name, or on the native app a
 * digest of the login token, so that the token itself is not copied into a plain device key.
 */
export function roleAccountText(): string {
  if (sys.isNative) {
    const token = LocalStorage.GetString("Native_LoginToken");
    return token === "" ? "" : "t" + bytesToHex(md5(utf8ToBytes(token)));
  }
  return LocalStorage.GetString("account_guest");
}

/** The server's user record copied in, and the operations that read it. */
export const PlayerUserDataOps = {
  dataFromUserData(this: LocalPlayer, record: UserDataRecord): void {
    const n = (name: string) => cellNum(record, name);
    this.curUserData = record;
    this._Golds = n("Gold");
    this._commonDiamond = n("Diamond");
    this._giftDiamond = n("GiftDiamond");
    this.heartsStep();

    this._HeroPiece = n("HeroPiece");
    this._Ticket = n("Ticket");
    this._Scene = n("ActiveField");
    this._Ball = n("ActiveBall");
    this._Calomy = n("ActiveCalomy");
    this._DoubleGold = n("DoubleGold");

    const tutorial = cellText(record, "Tutorial");
    PlayerLinks.taUserTutorialString(tutorial);
    this.parseTutoOptionData(tutorial);

    this._NickName = cellText(record, "NickName");
    PlayerLinks.taSetSuperPropertiesNickName(this._NickName);
    this._HeadPic = cellText(record, "HeadPic");
    this._HeadImg = n("HeadImg");
    this._VipLevel = n("VipLv");
    this.uploadVipData();
    this._HeadFrame = n("HeadFrame");
    this._CardBackGround = n("CardBackground");

    this.TrainingProgress = n("TrainingProgress");
    this.Stars = n("Star");
    this.Stars2v2 = n("Star2v2");

    this.WinCnt = n("WinCnt");
    this.TotalBattleCnt = n("TotalBatlleCnt");
    this.TotalBattleWinCnt = n("TotalWinCnt");
    this.MaxWinCnt = n("MaxWinCnt");
    this.SignCount = n("SignCnt");
    this.SignDateTime = n("SignDayTime") * 1000;
    this.TodayBattleCnt = n("TodayBattleCnt");
    this.OfflineHour = n("OfflineHour");
    this.OfflineTime = n("OfflineTime");

    this._OnlineTime = n("TodayOnlineTime") * 60;
    this.OnlineGear = n("OnlineGear");
    this._Level = n("Level");
    this.Exp = n("Exp");
    this._Gender = n("Sex");
    this._TitleHero = n("TitleHero");
    this._TitleHeroRankPos = n("TitleHeroRankPos");
    this._StarSand = n("StarSand");
    this._DByteSpreadBonus = n("DByteSpreadBonus");
    this.ShowType = n("ShowType");

    this.TaskAgent.Init();
    this.PveAgent.Init();
    this.TaskAgent.dayCompletes = n("DailyTaskCnt");
    const act = n("DailyActRewardID");
    this.TaskAgent.Activities = [act >= 1 ? 1 : 0, act >= 2 ? 1 : 0, act >= 3 ? 1 : 0];

    this.UpdateLocalRoleCache();
  },

  /**
   * This device's roles per server, in the plain device key "ServerRoles": a JSON list of
   * "server id|nick name|stars|account" texts, which the login screen's server list shows.
   */
  UpdateLocalRoleCache(this: LocalPlayer): void {
    const server = PlayerLinks.lastServerCfg();
    const account = roleAccountText();
    if (!server || account === "") return;
    const fresh = [server.ID, this.NickName, this.Stars, account].join("|");
    let roles: string[] | null = null;
    const stored = deviceStorage.getItem("ServerRoles");
    if (stored !== null) {
      try {
        const parsed: unknown = JSON.parse(stored);
        if (Array.isArray(parsed)) roles = parsed.filter((r): r is string => typeof r === "string");
      } catch {
        Debug.warn("ServerRoles is not a JSON list; it is written afresh");
      }
    }
    if (!roles) {
      deviceStorage.setItem("ServerRoles", JSON.stringify([fresh]));
      return;
    }
    // a nick name may hold "|": the server id is the first field, the account the last
    const i = roles.findIndex((r) => {
      const f = r.split("|");
      return f.length >= 4 && f[0] === String(server.ID) && f[f.length - 1] === account;
    });
    if (i < 0) {
      roles.push(fresh);
    } else {
      const f = roles[i].split("|");
      f[f.length - 2] = String(this.Stars);
      roles[i] = f.join("|");
    }
    deviceStorage.setItem("ServerRoles", JSON.stringify(roles));
  },

  saveDataBeforeResult(this: LocalPlayer, stageType: StageType): void {
    this.dataBeforeResult = {
      inCoubleCoin: this.DoubleGold > 0,
      divCardCnt: this.Bag.GetItemCount(401),
      stageType,
      EarlySerialWinCnt: cellNum(this.curUserData, "EarlySerialWinCnt"),
      PeakPoint: cellNum(this.curUserData, "PeakPoint"),
    };
    Debug.log("结算前数据", JSON.stringify(this.dataBeforeResult));
  },

  /** A hero's final value of one attribute, with the worn equipment's and relics' bonuses. */
  GetXFinalAttr(this: LocalPlayer, heroId: number, attrId: number): number {
    const hero = this.heroTeam.GetHeroById(heroId);
    if (!hero || hero.isLocked) return 0;
    const base = PlayerLinks.heroBaseAttr(heroId, hero.Level, attrId);
    let percent = 0;
    let flat = 0;
    for (const map of [this.EquipAgent.GetWearingEquipAttr(1001), this.HolyRelicAgent.GetWearingHolyRelicAttr(heroId)]) {
      for (const [key, value] of Object.entries(map)) {
        if (key === attrId + "p") percent += value;
        else if (key === String(attrId)) flat += value;
      }
    }
    return base * (1 + 0.01 * percent) + flat;
  },

  HasOnlineReward(this: LocalPlayer): boolean {
    const minutes = Math.floor(this.OnlineTime / 60);
    return ONLINE_GEAR_MINUTES.some((need, i) => minutes >= need && i + 1 > this.OnlineGear);
  },

  UpDateOnlineTime(this: LocalPlayer, seconds: number): void {
    this._OnlineTime = seconds;
  },

  /** Whether the poster reward of an index is taken; the Discord reward counts once the flag is set. */
  checkHasGotPosterFlag(this: LocalPlayer, index: number): boolean {
    if (index === ePosterFlag.Discord) return this.PosterAwardFlag !== 0;
    return (this.PosterAwardFlag & (1 << index)) !== 0;
  },

  /** The analytics VIP property, and the head-picture text with the shown VIP level. */
  uploadVipData(this: LocalPlayer): void {
    PlayerLinks.taUserSet({ vip: this.VipLevel });
    this.saveVipToHeadPic();
  },

  saveVipToHeadPic(this: LocalPlayer): void {
    const head = this.headPicStruct();
    this.HeadPic = JSON.stringify({
      headUrl: head.headUrl,
      framId: head.framId,
      remoteUrl: head.remoteUrl,
      vipLevel: this.comBineVipLevel,
    });
  },

  headPicStruct(this: LocalPlayer) {
    return this.UserSetAgent.getSelfHeadPicStructByStr(this.HeadPic, this.comBineVipLevel);
  },

  HeadFrameFromServer(this: LocalPlayer, n: number): void {
    this._HeadFrame = n;
  },
  HeadImgFromServer(this: LocalPlayer, n: number): void {
    this._HeadImg = n;
  },
  HeadPicFromServer(this: LocalPlayer, text: string): void {
    this._HeadPic = text;
  },

  /** Whole minutes since a moment in seconds, against the device clock. */
  minutesSince(this: LocalPlayer, seconds: number): number {
    return Math.floor((clock.now() / 1000 - seconds) / 60);
  },
};
