import type { BagItem } from "../Data/BagAgent";
import { eChatType } from "../Data/ChatAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { eChestType, eItemType, eShopId, eUIJumpShift } from "../GameTableConst";
import { CoinType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";
import type { BagPage } from "./BagPage";

/** an item that has no use in the bag, whatever its kind */
const ITEM_NO_USE = 401;
const RENAME_CARD = 402;
const DOUBLE_GOLD_CARD = 403;
const TRUMPET = 501;
/** a hero piece's hero: the piece's id modulo this */
const HERO_OF_PIECE = 10000;
/** the rename dialog's argument for the player's own name */
const RENAME_PLAYER = 1;

const ui = () => UIManager.instance;

/** One rule of the use button: what it matches (an item id, or an item type) and what it does. */
interface UseRule {
  id?: number | readonly number[];
  type?: eItemType;
  use(entry: BagItem): void;
}

/** The uses of the bag's items, tried in order; the first that matches acts. */
const USE_RULES: readonly UseRule[] = [
  { id: CoinType.GachaCharacter, use: () => ui().OpenPage(UIPageIDs.PID_GachaPage) },
  { id: CoinType.Clothes, use: () => ui().OpenPage(UIPageIDs.PID_ClothesBlindBox) },
  { id: [CoinType.GachaWeapon, CoinType.GachaWeapon2], use: () => ui().OpenPage(UIPageIDs.PID_GachaPage) },
  { id: ITEM_NO_USE, use: () => {} },
  { id: RENAME_CARD, use: () => ui().OpenPage(UIPageIDs.PID_ChangeName, RENAME_PLAYER) },
  {
    id: DOUBLE_GOLD_CARD,
    use: (entry) =>
      RemoteManager.Instance.UseDoubleGoldCard(null, () => {
        if (entry.cfg) ui().PopupMessage(entry.cfg.UseSuccessDesc);
      }),
  },
  { id: CoinType.Zongzi, use: () => LocalPlayer.getInstance().TaskAgent.TaskShiftUI(eUIJumpShift.SkinShop) },
  { type: eItemType.HeroPiece, use: (entry) => useHeroPiece(entry) },
  {
    id: TRUMPET,
    use: (entry) => {
      Debug.log("OnClickUse:", entry.ID);
      if (LocalPlayer.getInstance().ChatAgent.checkCanSendMsg(eChatType.Trumpet)) ui().OpenPage(UIPageIDs.PID_TrumpetPage);
    },
  },
  { id: CoinType.SkinTicket, use: () => ui().OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.SkinShop }) },
  { type: eItemType.Box, use: (entry) => useBox(entry) },
];

function matches(rule: UseRule, entry: BagItem): boolean {
  if (rule.id !== undefined) return typeof rule.id === "number" ? rule.id === entry.ID : rule.id.includes(entry.ID);
  return rule.type !== undefined && entry.cfg?.ItemType === rule.type;
}

/** A piece leads to its hero's page when the player owns the hero. */
function useHeroPiece(entry: BagItem): void {
  const lp = LocalPlayer.getInstance();
  const heroId = entry.ID % HERO_OF_PIECE;
  if (!lp.heroTeam.HasHero(heroId)) {
    ui().PopupMessage("bag_pop_use_hero_piece_no_hero");
    return;
  }
  const list = lp.HeroListAgent;
  list.initHeroData();
  list.sortHeroByIndex(list.getLocalSortIndex());
  ui().OpenPage(UIPageIDs.PID_HeroPage, { hero: heroId });
}

/** A choice box opens the option box page, any other box the use dialog; a box without chest row nothing. */
function useBox(entry: BagItem): void {
  const chest = GameTable.getInstance().GetChestsTab().get(entry.ID);
  if (!chest) return;
  if (chest.ChestType === eChestType.ChoseBox) ui().OpenPage(UIPageIDs.PID_OpenOptionBoxPage, { useItem: entry });
  else ui().OpenPage(UIPageIDs.PID_BagUseItem, { useItem: entry });
}

/** The bag's use button. */
export const BagItemUseOps = {
  OnClickBtnUse(this: BagPage): void {
    this.playCommonAudio();
    const entry = this._curItem;
    if (!entry) return;
    Debug.log("click", entry.ID);
    USE_RULES.find((r) => matches(r, entry))?.use(entry);
  },
};
