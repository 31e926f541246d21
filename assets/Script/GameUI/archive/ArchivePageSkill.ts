import { GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { ItemBoardPath } from "../../global";

/**
 * The skill archive. Its page is not built yet; its hero cell renderer already draws the hero cells
 * of the single hero selection: the hero's picture, its rarity board, its stars and its mark.
 */
export class ArchivePageSkill {
  /**
   * Draws a hero cell: the icon of the hero's item row, the item board of item rarity (hero rarity
   * + 2), one star per star of an owned hero and none for a hero not owned, and the mark when asked.
   */
  static RenderHeroItem(item: GObject | null, heroId: number, showMark = false): void {
    if (!(item instanceof GComponent)) return;
    const row = GameTable.getInstance().GetItemData(heroId);
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(heroId);
    const icon = item.getChild("icon");
    if (icon instanceof GLoader) icon.url = row?.IconFile ?? "";
    const frame = item.getChild("frame");
    if (frame instanceof GLoader) frame.url = ItemBoardPath.GetUrl((hero?.Rare ?? GameTable.getInstance().GetHeroData(heroId)?.Rare ?? 0) + 2);
    const stars = item.getChild("star_list");
    if (stars instanceof GList) stars.numItems = hero && !hero.isLocked ? hero.Star : 0;
    const mark = item.getChild("mark");
    if (mark) mark.visible = showMark;
  }
}
