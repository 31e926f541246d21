/*
 * Fills the founding form of a club and turns a press of its create button into a request to the
 * club agent. OnInit binds the inputs, the badge and both price cells; onClickCreate reads the
 * inputs and combo boxes at the press and stops at the first check that fails. The badge field
 * links the two: OnInit stores and draws it, and the same value is sent later. applyFlags and
 * clubFoundLevel supply the join condition that goes with the request.
 */
import { GComboBox, GComponent, GLoader, GTextField, GTextInput } from "../../../../../runtime/ui/index";
import { eClubApprove, type ClubApplyCondLike } from "../../../Data/ClubAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import { UIManager } from "../../../UIManager";
import { CheckSensitiveWords } from "../../../utils/CheckSensitiveWords";
import { randomArr } from "../../../utils/RandomUtils";
import { BaseClubCom, childAs } from "../BaseClubCom";

export const CLUB_NAME_MAX = 8;
export const CLUB_DEC_MAX = 20;
/**
 * These are language keys, not texts; OnInit resolves the drawn one through Language.Get.
 */
const DEC_KEYS = ["fgui_club_Des_2", "fgui_club_Des_3", "fgui_club_Des_4"];

/** The join flags of an approval mode, as a club keeps them. */
export function applyFlags(mode: number): { ifApply: number; ifAgree: number } {
  // Two modes are tested by name and every other value falls through to 1/0, so an unknown mode
  // gives a club that takes applications without approval.
  if (mode === eClubApprove.RefuseEnter) return { ifApply: 0, ifAgree: 0 };
  if (mode === eClubApprove.NeedApprove) return { ifApply: 1, ifAgree: 1 };
  return { ifApply: 1, ifAgree: 0 };
}

/** The player level that founds a club, which is also the founded club's required level. */
export function clubFoundLevel(): number {
  return GameTable.getInstance().GetGameLogic_Num("ClubFoundLevel");
}

/**
 * The founding panel: the club's name (8 characters) and declaration (20, prefilled with one of
 * three suggestions), the player's head picture as its badge without VIP level and frame, the
 * division and approval choices, and the price (the first foundation's or the regular one). The
 * create button checks level, name, declaration and price in this order before it founds.
 */
export class ClubCreateCom extends BaseClubCom {
  /** the badge picture shown and sent */
  badge = "";
  /**
   * Both inputs are null until OnInit and stay null when the view lacks the child; onClickCreate
   * then reads "" and stops at the message for an empty field.
   */
  nameInput: GTextInput | null = null;
  decInput: GTextInput | null = null;

  get panel(): GComponent | null {
    return childAs(this._pageView, "create", GComponent);
  }

  override OnInit(): void {
    const panel = this.panel;
    const club = LocalPlayer.getInstance().ClubAgent;
    this.nameInput = childAs(panel, "name_input", GTextInput);
    if (this.nameInput) {
      this.nameInput.maxLength = CLUB_NAME_MAX;
      this.nameInput.singleLine = true;
      this.nameInput.promptText = Language.Get("fgui_club_Des_1");
      this.nameInput.needLangMatch = false;
    }
    this.decInput = childAs(panel, "dec_input", GTextInput);
    if (this.decInput) {
      this.decInput.maxLength = CLUB_DEC_MAX;
      this.decInput.promptText = "输入军团宣言（不超过20字）";
      this.decInput.needLangMatch = false;
      // The suggestion is set as real text, not as a prompt, so a player who leaves it alone still
      // passes the check for an empty declaration. The first key stands in if the draw yields
      // nothing.
      this.decInput.text = Language.Get(randomArr(DEC_KEYS) ?? DEC_KEYS[0]);
    }
    this.badge = club.getHeadPicHideVip();
    UIManager.instance.FillHeadCom(childAs(panel, "badge", GComponent), this.badge);
    panel?.getController("is_first")?.setSelectedIndex(club.getIsFirstCreateClub() ? 1 : 0);
    const [itemId, count] = club.getCreateClubCost();
    this.fillPrice(childAs(panel, "price", GComponent), itemId, count);
    // This price comes straight from the table, while the one above is what the agent would charge
    // now, so the two cells can differ.
    const [normalItem, normalCount] = GameTable.getInstance().GetGameLogicStr2NumArr("ClubFoundCost");
    this.fillPrice(childAs(panel, "price_normal", GComponent), normalItem, normalCount);
    const create = panel?.getChild("btn_create");
    create?.onClick(() => this.onClickCreate(), this);
  }

  /**
   * An undefined or 0 item id blanks the icon and a missing count shows "0", so a cost array that
   * is too short still draws.
   */
  private fillPrice(cell: GComponent | null, itemId: number | undefined, count: number | undefined): void {
    const icon = childAs(cell, "icon", GLoader);
    if (icon) icon.url = itemId ? (GameTable.getInstance().GetItemData(itemId)?.IconFile ?? "") : "";
    const text = childAs(cell, "count", GTextField);
    if (text) {
      text.needLangMatch = false;
      text.text = String(count ?? 0);
    }
  }

  onClickCreate(): void {
    UIManager.instance.playCommonAudio();
    const lp = LocalPlayer.getInstance();
    const club = lp.ClubAgent;
    const level = clubFoundLevel();
    // A player exactly at the level passes: with a founding level of 30, level 29 is refused and
    // level 30 goes on.
    if (lp.Level < level) {
      UIManager.PopupMessage("需要等级达到" + level + "才能创建");
      return;
    }
    const name = this.nameInput?.text ?? "";
    if (name === "") return UIManager.PopupMessage("军团名称不能为空");
    if (CheckSensitiveWords.isWarningInPutStr(name)) return UIManager.PopupMessage("军团名称包含非法的字符");
    const declaration = this.decInput?.text ?? "";
    if (declaration === "") return UIManager.PopupMessage("军团宣言不能为空");
    if (CheckSensitiveWords.isWarningInPutStr(declaration)) return UIManager.PopupMessage("军团宣言包含非法的字符");
    // The cost is asked for again at the press instead of being kept from OnInit. A balance equal
    // to the cost is enough: for a cost of 100, 99 is refused and 100 passes. Nothing is deducted
    // here.
    const [itemId, count] = club.getCreateClubCost();
    if (itemId !== undefined && lp.Bag.GetCoinCnt(itemId) < (count ?? 0)) {
      UIManager.PopupMessage(GameTable.getInstance().GetItemData(itemId)?.NotEnoughDesc ?? "");
      return;
    }
    const dan = childAs(this.panel, "dan_combo", GComboBox);
    const approve = childAs(this.panel, "approve_combo", GComboBox);
    // The approval index is used directly as the mode, so the order of the combo's entries must
    // follow eClubApprove. Divisions start at 1 while indexes start at 0: index 2 becomes enterDan
    // 3. Math.max turns an index of -1 into 0, the first entry.
    const cond: ClubApplyCondLike = { ...applyFlags(Math.max(0, approve?.selectedIndex ?? 0)), enterLv: level, enterDan: Math.max(0, dan?.selectedIndex ?? 0) + 1 };
    club.remoteCreateNewClub(this.badge, name, declaration, cond);
  }
}
