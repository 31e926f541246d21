import { eItemType } from "../GameTableConst";
import { UIPageIDs } from "../UIPageIDs";
import type { awardData } from "./awardData";
import { screens } from "./ScreenDoor";

/**
 * The one entry of the client for showing a newly got hero or skin (the reveal's
 * `judgePopHeroArr`): the heroes and skins of a reward list, in its order, are revealed; a list
 * without any opens nothing. The second argument changes nothing. It lives apart from the reveal
 * page, so that the player's data can reach it without loading the page.
 */
export function judgePopHeroArr(items: (awardData | null | undefined)[], _flag = true, fromOutside = true): void {
  const kept = (items ?? []).filter((a): a is awardData => {
    const type = a?.ItemCfg?.ItemType;
    return type === eItemType.Hero || type === eItemType.HeroSkin;
  });
  if (kept.length === 0) return;
  screens.openPage(UIPageIDs.PID_GachaNewHero, { heroArr: kept, isFromOutside: fromOutside });
}
