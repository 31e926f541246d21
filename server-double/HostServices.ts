import type { BuryPointStaticData, CUserGameID } from "../assets/Script/_import/index";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord, pastPlayerBound } from "./Bounds";
import { gameText as uidText } from "./Callers";

/** The WeChat session key the account service hands a mini-game login: 16 bytes, Base64; obviously fake. */
export const FAKE_WX_SESSION_KEY = Buffer.from("fake-wx-session!", "utf8").toString("base64");

/** The tracking points one client sent: the fixed list and the dynamic one. */
export interface BuryPointSend {
  user: string;
  statics: { strKey: string; strValue: string; realType: number }[];
  dynamics: { strKey: string; strValue: string; realType: number }[];
}

function points(list: Iterable<BuryPointStaticData> | null | undefined): BuryPointSend["statics"] {
  return Array.from(list ?? [], (p) => ({ strKey: p.strKey, strValue: p.strValue, realType: p.realType }));
}

/**
 * What a mini-game host's client asks of the game server beyond the login: the host session key
 * of the account check, the host's access token, the subscribed message kinds (each recorded with
 * the host open id it came with) and the analytics tracking points.
 */
export class HostServices {
  /** subscribed kinds by player */
  readonly subscriptions = new Map<string, number[]>();
  /** the open ids each subscription came with, in order */
  readonly subscribedWith: { user: string; kind: number; openId: string }[] = [];
  readonly buryPoints: BuryPointSend[] = [];
  sessionKey = FAKE_WX_SESSION_KEY;
  accessToken = "fake-wx-access-token";

  constructor(readonly services: GameServices) {}

  install(): this {
    const id = (c: CallContext) => c.inputs[0] as CUserGameID;
    Object.assign(this.services.accountHandlers, {
      CheckValid: (): ReplySpec => ({ outputs: [0, "", "", this.sessionKey] }),
      GetWxToken: (): ReplySpec => ({ outputs: [this.accessToken] }),
    });
    Object.assign(this.services.hallHandlers, {
      GetSubscribeInfo: (c: CallContext): ReplySpec => ({ outputs: [[...(this.subscriptions.get(uidText(id(c))) ?? [])]] }),
      UpSubscribeValue: (c: CallContext): ReplySpec => {
        const user = uidText(id(c));
        const kind = c.inputs[3] as number;
        const list = this.subscriptions.get(user) ?? [];
        const past = pastPlayerBound("subscribed kinds", list.length, !list.includes(kind), this.services.bounds);
        if (past) return past;
        if (!list.includes(kind)) list.push(kind);
        this.subscriptions.set(user, list);
        keepRecord(this.subscribedWith, { user, kind, openId: c.inputs[2] as string });
        return {};
      },
    });
    Object.assign(this.services.dbHandlers, {
      SetBuryPointByClient: (c: CallContext): ReplySpec => {
        keepRecord(this.buryPoints, { user: uidText(id(c)), statics: points(c.inputs[2] as BuryPointStaticData[]), dynamics: points(c.inputs[3] as BuryPointStaticData[]) });
        return {};
      },
    });
    return this;
  }
}
