import { ucINT64 } from "../runtime/ucservice/index";
import type { CUserGameID } from "../assets/Script/_import/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { jsonObject, shownName } from "./ChatSenders";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { asJsonWrites, HEAD_BYTES, keepRecord, NAME_BYTES, pastHeadBytes, refusal } from "./Bounds";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import { gameText as uidText } from "./Callers";

type Id = { DBIndex: number; Index: number };

/** the rename card each rename spends */
export const RENAME_CARD = 402;
export const NO_RENAME_CARD = "改名卡不足";
/** The refusal of a name longer than the rename dialog lets a person send. */
export const NAME_TOO_LONG = "名字过长";
/** The refusal of a head picture's text no client writes: longer than his, or holding what his JSON escapes. */
const BAD_HEAD = "参数错误";
/** The head pictures, head frames and name cards every new account owns. */
export const OWNED_LOOKS = { headImgs: [701, 702], headFrames: [611, 7101], cardBacks: [801, 802] };

/** A report as the hall took it. */
export interface DoubleReport {
  reported: string;
  reporter: string;
  reason: number;
  desc: string;
  ids: string[];
  texts: string[];
}

/**
 * The profile's calls: a rename spends a rename card and writes the new name into the player's
 * base record (which tells the client), so does a new head picture, a report is kept; and the
 * looks every new account owns.
 */
export class ProfileServices {
  /** every report taken, in order */
  readonly reports: DoubleReport[] = [];
  /** every rename taken: the player and the new name */
  readonly renames: { user: Id; name: string }[] = [];
  /** the looks a new account owns (empty lists give none) */
  looks = OWNED_LOOKS;

  constructor(readonly services: GameServices) {}

  install(): this {
    const s = this.services;
    Object.assign(s.hallHandlers, {
      ChangeNameAndHeadPic: (c: CallContext) => this.rename(c.inputs[0] as CUserGameID, c.inputs[2] as string),
      ChangeUserHead: (c: CallContext) => this.changeHead(c.inputs[0] as CUserGameID, c.inputs[2] as string),
      ReportPlayer: (c: CallContext) => this.report(c),
    } satisfies Record<string, CallHandler>);
    const seed = s.gear.seed;
    s.gear.seed = (acc) => {
      seed?.(acc);
      acc.headImgs = [...this.looks.headImgs];
      acc.headFrames = [...this.looks.headFrames];
      acc.cardBacks = [...this.looks.cardBacks];
    };
    return this;
  }

  /** How many rename cards a player holds. */
  cardsOf(id: Id): number {
    return this.services.playerData.store(id).items.find((e) => e.itemId === RENAME_CARD)?.count ?? 0;
  }

  /** A rename within what the rename dialog lets a person send spends a rename card; a longer name is refused, and costs nothing. */
  private rename(id: Id, name: string): ReplySpec {
    if (TextUtils.getByteLen(name) > NAME_BYTES) return refusal(`a name longer than ${NAME_BYTES} bytes`, NAME_TOO_LONG);
    const short = this.services.commerce.pay(id, [[RENAME_CARD, 1]], NO_RENAME_CARD);
    if (short) return short;
    this.services.match.userBase(id)?.set("NickName", name);
    keepRecord(this.renames, { user: { DBIndex: id.DBIndex, Index: id.Index }, name });
    return {};
  }

  /**
   * A new head picture (its text, with the frame and the shown VIP level in it) is the player's:
   * written into the base record, which tells the client, and kept on the account that others'
   * cards and the head check read. Its picture is the one the player chose; its frame and VIP
   * level are those the double holds of him (`heldHead`). A text holding a character that no
   * client's head holds (its JSON writes those as escapes), or heavier in an answer than the
   * double takes, as sent or as kept, is refused: every card that names him repeats it, and the
   * following page's cards of all the players one may follow must fit one answer.
   */
  private changeHead(id: Id, headPic: string): ReplySpec {
    if (!asJsonWrites(headPic)) return refusal("a head picture's text holding a character its client's JSON writes as an escape", BAD_HEAD);
    const heavy = refusal(`a head picture's text past ${HEAD_BYTES} bytes in an answer`, BAD_HEAD);
    if (pastHeadBytes(headPic)) return heavy;
    // what the double writes into it (the frame and VIP level it holds of him) may weigh more
    const head = this.heldHead(id, headPic);
    if (pastHeadBytes(head)) return heavy;
    const account = this.services.sessionOf(id)?.account;
    if (account) account.headPic = head;
    this.services.match.userBase(id)?.set("HeadPic", head);
    return {};
  }

  /**
   * A head picture text as the double keeps it: a JSON head ("headUrl", "framId", "remoteUrl",
   * "vipLevel") keeps its pictures as sent, shows its frame only when the player owns it (else
   * the frame of his base record, when he owns that, else none) and its VIP level as his base
   * record holds it, or 0 where the player hides his level; a plain picture address, which shows
   * neither, stays as it is.
   */
  heldHead(id: Id, headPic: string): string {
    const head = jsonObject(headPic);
    if (!head) return typeof headPic === "string" ? headPic : "";
    const base = this.services.existing<CUserData_RDObj>(this.services.basePathOf(id))?.obj;
    head.framId = this.heldFrame(id, head.framId);
    head.vipLevel = (Number(head.vipLevel) || 0) > 0 ? (base?.VipLv.Value ?? 0) : 0;
    return JSON.stringify(head);
  }

  /**
   * A player as a seat or a member card shows him, from the double's records: his name (a player
   * of the social world its own, one without records the server's name for him), his head with the
   * frame and VIP level he holds, his stars and level, and the platform identity the double handed
   * him. Whatever a call says of him shows nowhere.
   */
  shown(id: Id): { name: string; head: string; star: number; level: number; plat: ucINT64 } {
    const s = this.services;
    const base = s.existing<CUserData_RDObj>(s.basePathOf(id))?.obj;
    const name = shownName(s, id) || s.social.playerByGame(id)?.nickName || "玩家" + id.Index;
    if (!base) return { name, head: "", star: 0, level: 0, plat: new ucINT64() };
    const plat = s.social.platOf(id);
    return { name, head: this.heldHead(id, base.HeadPic.Value), star: base.Star.Value, level: base.Level.Value, plat: new ucINT64(plat.Index, plat.DBIndex) };
  }

  /** A head frame as the double shows it of the player: the one named when he owns it (or none), else his base record's when he owns that, else none. */
  heldFrame(id: Id, named: unknown): number {
    const owned = this.services.gear.account(id).headFrames;
    const frame = Number(named) || 0;
    const ownFrame = this.services.existing<CUserData_RDObj>(this.services.basePathOf(id))?.obj.HeadFrame.Value ?? 0;
    return frame === 0 || owned.includes(frame) ? frame : owned.includes(ownFrame) ? ownFrame : 0;
  }

  private report(c: CallContext): ReplySpec {
    const ids = (c.inputs[6] as ucINT64[]) ?? [];
    keepRecord(this.reports, {
      reported: uidText(c.inputs[0] as CUserGameID),
      reporter: uidText(c.inputs[2] as CUserGameID),
      reason: c.inputs[3] as number,
      desc: c.inputs[5] as string,
      ids: ids.map((v) => v.toString()),
      texts: [...((c.inputs[7] as string[]) ?? [])],
    });
    return { outputs: [[]] };
  }
}
