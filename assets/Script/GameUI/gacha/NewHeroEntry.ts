/** The reveal's entry for a newly got hero or skin, which the player data owns. */
export { judgePopHeroArr } from "../../Data/NewHeroEntry";
