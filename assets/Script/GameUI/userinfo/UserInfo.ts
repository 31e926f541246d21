/** The public card of a player, which the player data owns. */
export { titleIconOf, UserInfo } from "../../Data/UserInfo";
