import Debug from "../Debug";
import { ActivitySubBase } from "./activityNew/ActivitySubBase";

/**
 * An activity sub-page in its first version: the hub lists its tab and shows its holder, but it
 * loads no package and draws nothing; its listeners and refreshes run as the real one's will.
 */
class ActivitySubStandIn extends ActivitySubBase {
  override LoadBundleAndDependency(): void {
    Debug.log("activity sub-page " + (this.subCfg?.actRedPoint ?? 0) + " (" + this.constructor.name + ") is not built yet; its tab stays empty");
  }
}

/** The daily hero gifts (system 1002). */
export class ActivitySubRGrowth extends ActivitySubStandIn {}
/** The community poster and its reward (system 1003). */
export class ActivitySubPosterReward extends ActivitySubStandIn {}
/** The game-club poster (system 1010). */
export class ActivitySubWXClubPoster extends ActivitySubStandIn {}
/** The season pass poster (system 1008). */
export class ActivitySubSeasonPoster extends ActivitySubStandIn {}
/** The ladder gift poster (system 3007). */
export class ActivitySubLadderGift extends ActivitySubStandIn {}
/** The festival skin poster (system 1017). */
export class ActivitySubSkinPoster extends ActivitySubStandIn {}
/** The common skin poster (system 1011). */
export class ActivitySubCommonSkin extends ActivitySubStandIn {}
/** The up-hero banner (system 1016). */
export class ActivitySubDynamicBanner extends ActivitySubStandIn {}
/** The game circle with its sign-in and tasks (system 1012). */
export class ActivitySubWechatCircle extends ActivitySubStandIn {}
/** The invitation ladder (system 1013). */
export class ActivitySubInviteFriend extends ActivitySubStandIn {}
/** The daily raffle wheel (system 1015). */
export class ActivitySubCircleTable extends ActivitySubStandIn {}
/** The first crossover (system 1018). */
export class ActivitySubLiandong extends ActivitySubStandIn {}
/** The second crossover (system 3008). */
export class ActivitySubLiandongNew extends ActivitySubStandIn {}
