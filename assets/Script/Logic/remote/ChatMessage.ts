import { ucINT64 } from "../../../../runtime/ucservice/index";
import type { CUserGameID } from "../../_import/index";
import { RemoteLinks } from "./RemoteLinks";
import { player } from "./PlayerDoor";

/*
 * The one format of every chat line: a JSON object whose keys stand in a fixed order per kind of
 * message. Senders build it from the player's own data at the moment of sending.
 */

/** A room invitation: where to join and whose room or team it is. */
export interface JoinRoomInfo {
  /** a locker room's Base64 id, or "team#" + hall index + "#" + division index + "#" + preference bits */
  roomInfo: string;
  /** the decimal text of a 64-bit id: the team's id, or the sender's own user id */
  masterId: string;
  /** a `LockerRoomType` */
  roomType: number;
}

/** The club card of recruit posts and club chat, as the club agent fills it. */
export interface ClubReleaseInfo {
  clubId: number;
  clubName: string;
  clubLv: number;
  clubReleaseDesc: string;
  applyLv: number;
  applyDuan: number;
  clubImg: string;
  ifAgree: number;
}

type Player = Record<string, unknown> | null | undefined;

function num(p: Player, key: string): number {
  const v = p?.[key];
  return typeof v === "number" ? v : 0;
}

/** Masks listed words, then puts one blank for every carriage return and line feed. */
export function cleanChatText(text: string): string {
  return RemoteLinks.replaceSensitive(text).replace(/[\r\n]/g, " ");
}

/** The decimal text of an identity as one 64-bit number (Index low, DBIndex high). */
export function userIdText(id: CUserGameID): string {
  return new ucINT64(id.Index, id.DBIndex).toString();
}

/** The id an invitation names: the player's team while in one, else the player's own user id. */
export function inviteMasterId(own: CUserGameID): string {
  return RemoteLinks.teamId() !== -1 ? RemoteLinks.teamIdText() : userIdText(own);
}

/** What a world line, horn message or invitation says of its sender besides the card. */
function sender(): { gender: number; titleHero: number; titleRank: number } {
  const p = RemoteLinks.localPlayer();
  return { gender: num(p, "Gender"), titleHero: num(p, "TitleHero"), titleRank: num(p, "TitleHeroRankPos") };
}

/** A world line or horn message: text, userInfo, gender, titleHero, titleRank. */
export function worldLine(text: string): string {
  const s = sender();
  return JSON.stringify({ text, userInfo: player.selfCard(), gender: s.gender, titleHero: s.titleHero, titleRank: s.titleRank });
}

/** A room invitation post: text, userInfo, gender, joinRoom, titleHero, titleRank. */
export function roomInvitation(text: string, joinRoom: JoinRoomInfo): string {
  const s = sender();
  return JSON.stringify({ text, userInfo: player.selfCard(), gender: s.gender, joinRoom, titleHero: s.titleHero, titleRank: s.titleRank });
}

/** A club recruit post (and club chat): text, userInfo, gender, titleHero, titleRank, clubReleaseInfo. */
export function clubPost(text: string, clubReleaseInfo: ClubReleaseInfo): string {
  const s = sender();
  return JSON.stringify({ text, userInfo: player.selfCard(), gender: s.gender, titleHero: s.titleHero, titleRank: s.titleRank, clubReleaseInfo });
}

/** A greeting to a stranger: text, userInfo, gender. */
export function strangerLine(text: string): string {
  return JSON.stringify({ text, userInfo: player.selfCard(), gender: sender().gender });
}
