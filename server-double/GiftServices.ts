import { CAddItem, CommonRetItem, type CUserGameID } from "../assets/Script/_import/index";
import { logicText, rewardPairs } from "./DesignTables";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";
import { gameText as uidText } from "./Callers";

/** What a redeem code gives. */
export interface GiftCode {
  items: [itemId: number, count: number][];
}

/** One operator command the server took. */
export interface GmCommand {
  user: string;
  name: string;
  n1: number;
  n2: number;
  text: string;
}

export const CODE_UNKNOWN = "兑换码不存在";
export const CODE_USED = "兑换码已使用";
export const NO_RIGHT = "没有权限";
export const BONUS_TAKEN = "奖励已领取";

/** the design-logic reward of each poster, by its bit in the base record's poster flags */
const POSTER_REWARDS: Record<number, string> = { 1: "DiscordReward" };

/**
 * The double's redeem codes, rewarded-video points, online-time reports, the Douyin side-bar
 * reward and the operator commands. A code gives its items once per account; operator commands
 * are taken only from accounts the server marks as operators.
 */
export class GiftServices {
  /** the redeem codes the server knows, by code text */
  readonly codes = new Map<string, GiftCode>();
  /** codes spent, by account and code */
  private spent = new Set<string>();
  readonly adPoints: { user: string; adId: number; bonusType: number; extra: number }[] = [];
  readonly onlineReports: string[] = [];
  /** the result of an online-time report ("成功", or a text naming a minor's limit) */
  onlineResult = "成功";
  private spreadTaken = new Set<string>();
  readonly gmCommands: GmCommand[] = [];

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.hallHandlers, this.hallHandlers());
    Object.assign(this.services.dbHandlers, this.dbHandlers());
    return this;
  }

  hallHandlers(): Record<string, CallHandler> {
    return {
      ExchangeGiftCode: (c) => this.exchange(c),
      GMCommond: (c) => this.gm(c),
    };
  }

  dbHandlers(): Record<string, CallHandler> {
    return {
      UpAdPoint: (c) => {
        keepRecord(this.adPoints, { user: this.user(c), adId: c.inputs[2] as number, bonusType: c.inputs[3] as number, extra: c.inputs[4] as number });
      },
      // the client asks this once its stamina's next point is due: the stamina comes up to date
      UpOnlineTime: (c) => {
        keepRecord(this.onlineReports, this.user(c));
        this.services.playerData.rechargeStamina(c.inputs[0] as CUserGameID);
        return { result: this.onlineResult };
      },
      // a poster's reward once, its bit kept in the base record: the design logic's pair the page shows
      PosterReward: (c) => {
        const id = c.inputs[0] as CUserGameID;
        const bit = 1 << (c.inputs[2] as number);
        const base = this.services.match.userBase(id);
        if (!base || bit <= 1 || base.obj.PosterRewardFlag.Value & bit) return { result: BONUS_TAKEN };
        const items = rewardPairs(logicText(POSTER_REWARDS[c.inputs[2] as number] ?? ""));
        if (items.length === 0) return { result: BONUS_TAKEN };
        base.set("PosterRewardFlag", base.obj.PosterRewardFlag.Value | bit);
        this.services.commerce.give(id, items);
        return { outputs: [items.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }))] };
      },
      // the WeChat profile's bonus once, marked in the base record
      WeixinGrantAward: (c) => {
        const id = c.inputs[0] as CUserGameID;
        const base = this.services.match.userBase(id);
        if (!base || base.obj.WeixinGrant.Value !== 0) return { result: BONUS_TAKEN };
        base.set("WeixinGrant", 1);
        this.services.commerce.give(id, rewardPairs(logicText("WechatAccessBonus")).slice(0, 1));
      },
      RecieveDByteSpreadBonus: (c) => {
        const user = this.user(c);
        if (this.spreadTaken.has(user)) return { result: BONUS_TAKEN };
        this.spreadTaken.add(user);
      },
    };
  }

  private user(c: CallContext): string {
    return uidText(c.inputs[0] as CUserGameID);
  }

  private exchange(c: CallContext): ReplySpec {
    const code = c.inputs[2] as string;
    const gift = this.codes.get(code);
    if (!gift) return { result: CODE_UNKNOWN };
    const key = this.user(c) + "|" + code;
    if (this.spent.has(key)) return { result: CODE_USED };
    this.spent.add(key);
    this.services.commerce.give(c.inputs[0] as CUserGameID, gift.items);
    const items = gift.items.map(([id, n]) => {
      const r = new CAddItem();
      r.ItemID = id;
      r.ItemNum = n;
      return r;
    });
    return { outputs: [items] };
  }

  /** Operator commands are a right of the account on the server, never of what the client says. */
  private gm(c: CallContext): ReplySpec | void {
    const session = this.services.sessionOf(c.inputs[0] as CUserGameID);
    if (!session?.account.operator) return { result: NO_RIGHT };
    keepRecord(this.gmCommands, { user: this.user(c), name: c.inputs[2] as string, n1: c.inputs[3] as number, n2: c.inputs[4] as number, text: c.inputs[5] as string });
  }
}
