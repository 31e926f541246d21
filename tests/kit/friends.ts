import { CPlatform_Following } from "../../assets/Script/_import/index";
import type { GameServices, PlatformPlayer } from "../../server-double/index";
import { id64 } from "./rawPlayer";

type Pair = { DBIndex: number; Index: number };

/** the platform database of the friends made here: beside the accounts' (5) and the seeded players' (6) */
const FRIENDS_PLAT_DB = 9;

/**
 * A player of the double's social world with this game id and name (and this platform identity,
 * when given), who follows the account and whom the account follows: its mutual friend, as two
 * follows make one. Made again for another account, he is that account's friend too.
 */
export function mutualFriend(services: GameServices, account: Pair, game: Pair, nickName: string, own: Pair = { DBIndex: FRIENDS_PLAT_DB, Index: game.Index }): PlatformPlayer {
  const p: PlatformPlayer = { plat: { DBIndex: own.DBIndex, Index: own.Index }, game, nickName, headPic: "", fansNum: 1 };
  const social = services.social;
  social.addPlayer(p);
  const follow = (who: Pair, whom: Pair) => social.platUserData(who).gridInsert("GridFollowing", id64(whom).toString(), Object.assign(new CPlatform_Following(), { PlatID: id64(whom), IsMutual: 1 }));
  const plat = social.platOf(account);
  follow(plat, p.plat);
  follow(p.plat, plat);
  return p;
}
