/**
 * The achievement page's module. The page itself comes with the activity hub; the state an
 * achievement record carries, which the achievement agent and the page's list both read, is the
 * agent's.
 */
export { AchieveState } from "../Data/AchieveAgent";
