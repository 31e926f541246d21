/**
 * The achievement page's module. The page itself comes with the activity hub; what lives here now
 * is the state an achievement record carries, which the achievement agent and the page's list
 * both read.
 */
export enum AchieveState {
  AchieveStateNone = 0,
  /** complete, its reward not taken */
  AchieveStateCanRewrd = 1,
  /** in progress */
  AchieveStateCantRewrd = 2,
  /** its reward taken */
  AchieveStateRewrd = 3,
}
