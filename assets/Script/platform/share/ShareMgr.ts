import type { ucINT64 } from "../../../../runtime/ucservice/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { TAEvent } from "../../TAEvent";
import type { ShareLike } from "../../analytics/TASocialEvents";
import { ShareInfoData } from "../../table/AdTables";
import type { BasePlatform } from "../BasePlatform";
import { PlatformLinks } from "../PlatformLinks";
import { textOf } from "../wx/WxHostApi";

/** The share scenes: the key of the share table. */
export enum eShareId {
  System1 = 1,
  System2 = 2,
  lockerRoom1v1 = 3,
  ResultPage = 4,
  lockerRoom2v2 = 5,
  InviteFriend = 6,
  CircleTableDouble = 7,
  lockerRoomBattleField = 8,
  TitleRank = 9,
  WeekTitleRank = 10,
  UpperBlindClothes = 11,
  GachaTenResult = 12,
  GetNewHero = 13,
  BoomCatRoom = 14,
  PveStageRoom = 15,
  NoEquipRoom = 16,
  RankTeam2v2 = 18,
}

/** A launch query as the host gives it: texts by key (a host may hand numbers). */
export type LaunchQuery = Record<string, unknown>;

/** The rooms a share can open by its "lockerRoomID". */
const ROOM_SHARES = new Set<number>([eShareId.lockerRoom1v1, eShareId.lockerRoom2v2, eShareId.lockerRoomBattleField, eShareId.BoomCatRoom]);

/** A card as the analytics facade reads it: its own fields and its query. */
export function reported(card: ShareInfoData): ShareLike {
  return card as unknown as ShareLike;
}

function text(v: unknown): string {
  return textOf(v);
}

/**
 * The share cards of the game and the share that opened it. Cards come from the share table; the
 * host adapter shares them. The opening share and the crossover fields of the launch query are
 * kept until the share is acted on (once the player is in the lobby), which replaces this manager.
 */
export class ShareMgr {
  /** the card of the share under way */
  curShareOtherData: ShareInfoData | null = null;
  /** the card of the share the game was opened from */
  currentEnterShare: ShareInfoData | null = null;
  /** uid, name, gameId and guid of a crossover launch */
  navigateInfomation: string[] = ["", "", "", ""];

  constructor(public plat: BasePlatform) {}

  /** The table's card of a share id with the sharer and the share id in its query. */
  getBaseShareMsg(shareId: number): ShareInfoData {
    const card = PlatformLinks.shareData(shareId) ?? new ShareInfoData();
    card.AddQuery("masterID", PlatformLinks.userIdStr());
    card.AddQuery("shareId", shareId);
    return card;
  }

  /**
   * Shares a card: a given title replaces the table's (and stays on its record); extra query pairs
   * follow the sharer and the share id; with a component the card's picture is a screenshot of it.
   */
  createAndShareMsg(shareId: number, extra: [string, unknown][] = [], component: unknown = null, title?: string, source = ""): void {
    const card = this.getBaseShareMsg(shareId);
    if (title !== undefined && title !== null && title !== "") card.title = title;
    for (const [k, v] of extra) card.AddQuery(k, v);
    if (component) this.plat.ScreenShotAndShare(this.plat.getRectByFguiCom(component), card);
    else this.plat.doShare(card);
    this.curShareOtherData = card;
    TAEvent.ClickShare(reported(card), source);
  }

  /** One of the two system cards, with an equal chance. */
  getRandomSysShareData(): ShareInfoData {
    return this.getBaseShareMsg(Math.random() < 0.5 ? eShareId.System1 : eShareId.System2);
  }

  /** Keeps the share of a launch query, or forgets the kept one when the query names no share. */
  SaveEnterGameQuery(query: LaunchQuery | null | undefined): void {
    const q = query && typeof query === "object" ? query : {};
    const id = q["shareId"];
    if (id === undefined || id === null || id === "") {
      this.currentEnterShare = null;
      return;
    }
    const shareId = Number(id);
    if (!Number.isFinite(shareId)) {
      Debug.warn("SaveEnterGameQuery: shareId is no number:", text(id));
      this.currentEnterShare = null;
      return;
    }
    const card = PlatformLinks.shareData(shareId) ?? new ShareInfoData();
    card.shareId = shareId;
    for (const key of Object.keys(q)) card.AddQuery(key, text(q[key]));
    this.currentEnterShare = card;
  }

  /** Keeps the crossover fields of a launch query; a game id asks the server to activate again. */
  dealOtherNavigateQuery(query: LaunchQuery | null | undefined): void {
    const q = query && typeof query === "object" ? query : {};
    this.navigateInfomation = [text(q["uid"]), text(q["name"]), text(q["gameId"]), text(q["guid"])];
    if (q["gameId"] !== undefined) PlatformLinks.independentActivate();
  }

  /**
   * Acts on the opening share: a room, PVE room or ranked team is joined from the main screen, an
   * invitation names the inviter for the activation. A room share met on another screen waits for
   * the next "room_join" or main-screen opening; one's own link does nothing.
   */
  ParseEnterGameQuery(): void {
    const share = this.currentEnterShare;
    if (!share) return;
    TAEvent.ParseShareEnterGame(reported(share));
    // "masterID" as high "_" low of a 64-bit id; any other text names no inviter
    const parts = share.getQuerySingleValue("masterID").split("_").map(Number);
    const hasInviter = parts.length >= 2 && Number.isInteger(parts[0]) && Number.isInteger(parts[1]) && parts[0] >= 0 && parts[1] >= 0;
    const high = hasInviter ? parts[0] >>> 0 : 0;
    const low = hasInviter ? parts[1] >>> 0 : 0;
    if (hasInviter && (BigInt(high) * 4294967296n + BigInt(low)).toString() === PlatformLinks.platIdStr()) {
      Debug.log("点击自己链接,不处理逻辑");
      return;
    }
    const id = share.shareId;
    if (ROOM_SHARES.has(id)) {
      if (!PlatformLinks.onMainPage()) return;
      if (PlatformLinks.canJoinRoomFromShare()) PlatformLinks.joinRoomByBase64(share.getQuerySingleValue("lockerRoomID"), "微信分享");
      this.plat.resetShareInfo();
      return;
    }
    switch (id) {
      case eShareId.PveStageRoom:
        if (!PlatformLinks.onMainPage()) return;
        PlatformLinks.pveInviteRoom(share.getQuerySingleValue("pveRoomInviteStr"));
        this.plat.resetShareInfo();
        return;
      case eShareId.InviteFriend:
        if (hasInviter) PlatformLinks.setInviter(high, low);
        else Debug.log("InviteFriend share without an inviter:", share.getQuerySingleValue("masterID"));
        this.plat.resetShareInfo();
        return;
      case eShareId.RankTeam2v2: {
        if (!PlatformLinks.onMainPage()) return;
        // the share stays kept: it is tried again on the next "room_join"
        const team = share.getQuerySingleValue("TeamID");
        if (team === "") return;
        PlatformLinks.joinRankTeam(team, (teamId: ucINT64) => TAEvent.RankTeamJoinSuccess("FROM_APP_SHARE", teamId, share.getQuerySingleValue("masterID")));
        return;
      }
      default:
        return;
    }
  }

  /** Back in the game after a share: the share counts as done, whatever the player did in the host. */
  onShareOtherBackGame(): void {
    const card = this.curShareOtherData;
    if (!card) return;
    Debug.log("分享成功");
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_BACK_GAME, card.shareId);
    this.curShareOtherData = null;
  }
}
