/*
 * Keeps the player's balances, as functions that run with the player as this. The Set methods take
 * an absolute value, store it and, for most currencies, tell listeners about a change. The console
 * commands go the other way: they queue a value through markDirty, and the per-frame Update
 * uploads it. Except for AddChallengeCoin they leave the local balance alone, so repeated calls
 * before it is refreshed start from the same amount.
 */
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { CoinType } from "../../global";
import type { LocalPlayer } from "../LocalPlayer";
import { PlayerLinks } from "../PlayerLinks";

/** The debug console's currency and star commands exist in debug builds only. */
function consoleAllowed(what: string): boolean {
  // Each command asks here before touching anything, so a refusal leaves no dirty key and no
  // raised flag.
  if (AppConfig.isDebug) return true;
  Debug.warn(what + " is a debug-console command; refused outside debug builds");
  return false;
}

/** Currencies: server values taken with their events, and the client-side changes sent as dirty keys. */
export const PlayerCoinOps = {
  SetGold(this: LocalPlayer, n: number): void {
    const old = this._Golds;
    if (n === old) return;
    // Sent before the field is written, with the gain as payload: 100 to 130 emits 30.
    // dataFromUserData writes _Golds directly, so loading a record does not count as a gain.
    if (n > old) this.emit("evt_got_gold", n - old);
    this._Golds = n;
    // Sent after the write, for a fall as well as a rise, so listeners read the new amount.
    this.emit(EventType.GOLD_CHANGE);
    PlayerLinks.taDailyUserSet({ current_coin: n });
  },

  SetCommonDiamond(this: LocalPlayer, n: number): void {
    if (n !== this._commonDiamond) {
      // Needs the old amount, so it must run before the assignment.
      PlayerLinks.taDiamondNumChange(CoinType.Diamond, this._commonDiamond, n);
      this._commonDiamond = n;
    }
    // Runs even when this part is unchanged; heartsStep returns at once if the total still
    // matches.
    this.heartsStep();
  },

  SetGiftDiamond(this: LocalPlayer, n: number): void {
    if (n !== this._giftDiamond) {
      PlayerLinks.taDiamondNumChange(CoinType.GiftDiamond, this._giftDiamond, n);
      this._giftDiamond = n;
    }
    this.heartsStep();
  },

  /** The diamonds shown to the player: common plus gift. */
  heartsStep(this: LocalPlayer): void {
    // _Hearts holds the last announced total. With 100 common and 20 gift it is 120; setting gift
    // to 50 gives 150 and emits a gain of 30. Each call is judged alone: common falling to 70
    // lowers the total to 90 silently as to gains, and gift then rising to 50 emits 30, though the
    // total is back at 120.
    const sum = this._commonDiamond + this._giftDiamond;
    if (sum === this._Hearts) return;
    if (sum > this._Hearts) this.emit("evt_got_diamond", sum - this._Hearts);
    this._Hearts = sum;
    PlayerLinks.taDailyUserSet({ current_diamond: this._commonDiamond, gift_diamond: this._giftDiamond });
    this.emit(EventType.COIN_DIAMOND_NUM_CHANGE);
  },

  getCommonDiamondNum(this: LocalPlayer): number {
    return this._commonDiamond;
  },
  getGiftDiamondNum(this: LocalPlayer): number {
    return this._giftDiamond;
  },

  // A rise is announced to listeners; a fall reaches only the analytics call.
  SetTicket(this: LocalPlayer, n: number): void {
    const old = this._Ticket;
    if (n === old) return;
    if (n > old) this.emit(EventType.USERDATA_GET_TICKET, n - old);
    this._Ticket = n;
    PlayerLinks.taDailyUserSet({ current_ticket: n });
  },

  SetHeroPiece(this: LocalPlayer, n: number): void {
    const old = this._HeroPiece;
    if (n === old) return;
    if (n > old) this.emit("evt_got_heroPiece", n - old);
    this._HeroPiece = n;
  },

  SetStarSand(this: LocalPlayer, n: number): void {
    const old = this._StarSand;
    if (n === old) return;
    if (n > old) this.emit("evt_got_gold", n - old);
    this._StarSand = n;
    this.emit(EventType.STAR_SAND_EXCHANGE);
  },

  SetDByteSpreadBonus(this: LocalPlayer, n: number): void {
    this._DByteSpreadBonus = n;
  },

  SetPhyStrength(this: LocalPlayer, n: number): void {
    if (n === this._PhyStrength) return;
    this._PhyStrength = n;
    this.emit(EventType.PHYSTRENGTH_CHANGE);
  },

  // Stored without an event, so a change here alone prompts no listener.
  SetPhyStrengthTime(this: LocalPlayer, n: number): void {
    this._PhyStrengthTime = n;
  },

  /** A zero pushed by the server is not taken. */
  SetChallengeCoin(this: LocalPlayer, n: number): void {
    if (n === 0 || n === this._ChallengeCoin) return;
    this._ChallengeCoin = n;
    this.emit(EventType.CHALLENGECOIN_CHANGE);
  },

  GetCoinByType(this: LocalPlayer, coinType: number): number {
    switch (coinType) {
      case CoinType.Diamond:
        return this.Hearts;
      case CoinType.Gold:
        return this.Golds;
      case CoinType.HeroPiece:
        return this.HeroPiece;
      default:
        // Any other type is used as an item id in the bag. Reading Bag constructs that lazy agent
        // if none exists.
        return this.Bag.GetItemCount(coinType);
    }
  },

  /** Puts a dirty base key and raises the flag. */
  markDirty(this: LocalPlayer, key: string, value: string | number): void {
    // The table keeps one text per key, so a second value before the upload replaces the first.
    // SetDataDirty does not raise the flag, and without it Update would not send the pair.
    this.SetDataDirty(key, String(value));
    this.bDataDirty = true;
  },

  AddGold(this: LocalPlayer, n: number): void {
    // Sends the new total, not the difference, and stops at zero: 100 gold with n = -150 queues
    // "0".
    if (consoleAllowed("AddGold")) this.markDirty("GoldKey", Math.max(0, this.Golds + n));
  },
  ConsumeGold(this: LocalPlayer, n: number): void {
    if (consoleAllowed("ConsumeGold")) this.markDirty("GoldKey", Math.max(0, this.Golds - n));
  },
  AddTicket(this: LocalPlayer, n: number): void {
    if (consoleAllowed("AddTicket")) this.markDirty("TicketKey", Math.max(0, this.Ticket + n));
  },
  AddHeroPiece(this: LocalPlayer, n: number): void {
    if (consoleAllowed("AddHeroPiece")) this.markDirty("HeroPieceKey", Math.max(0, this.HeroPiece + n));
  },
  AddExp(this: LocalPlayer, n: number): void {
    // Sends the given amount itself, where AddGold sends a total.
    if (consoleAllowed("AddExp")) this.markDirty("ExpKey", n);
  },
  AddStar(this: LocalPlayer, n: number): void {
    if (consoleAllowed("AddStar")) this.markDirty("StarKey", this.Stars + n);
  },
  AddStar2v2(this: LocalPlayer, n: number): void {
    if (consoleAllowed("AddStar2v2")) this.markDirty("Star2v2Key", this.Stars2v2 + n);
  },
  AddClubCoin(this: LocalPlayer, n: number): void {
    // The balance comes from ClubAgent, as the player keeps no field for it in these methods.
    if (consoleAllowed("AddClubCoin")) this.markDirty("ClubCoinKey", this.ClubAgent.getClubCoin() + n);
  },
  /** "equipment id|count", as given. */
  AddEquip(this: LocalPlayer, text: string): void {
    if (consoleAllowed("AddEquip")) this.markDirty("AddEquipKey", text);
  },
  /** The amount text as given; the field grows by its integer value. */
  AddChallengeCoin(this: LocalPlayer, text: string): void {
    if (!consoleAllowed("AddChallengeCoin")) return;
    this.markDirty("ChallengeCoinKey", text);
    // The text is already queued whatever this yields. "12abc" adds 12 locally, while "abc" gives
    // NaN and leaves the field alone.
    const n = parseInt(text, 10);
    if (!Number.isNaN(n)) this._ChallengeCoin += n;
  },
  TestSetVipLevel(this: LocalPlayer, n: number): void {
    if (consoleAllowed("TestSetVipLevel")) this.markDirty("VipLvKey", n);
  },

  // Not a console command: it works in every build, changes the local number at once and queues it
  // even when it is the same.
  SetFansNum(this: LocalPlayer, n: number): void {
    this.FanNumber = n;
    this.markDirty("FansNumKey", n);
  },
};
