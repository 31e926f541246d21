import { defineTable } from "../table";

export default defineTable({
  name: "money",
  columns: [
    "GoodsID", "GoodsName", "Edition", "StoreTypeID", "Price", "Content", "FirstGift", "ExtraGift", "GoodsType", "ContentId",
    "ActivityID", "QQGoodsId", "ShowIcon",
  ],
  rows: [
    // two charges of the recharge shop that both deliver diamonds: the later one answers by content
    [101, "6 yuan", 2, 3, "3|6", 60, 60, 10, 1, 1, 0, "qq_101", "pay_6"],
    [102, "0.99 dollars", 1, 1, "1|0.99", 100, 0, 0, 1, 1, 0, "", "null"],
    // two goods of timed activity 1018: the later one answers by activity; the month card has no price
    [103, "first charge", 1, 1, "3|30", 0, 0, 0, 2, 5011, 1018, "", ""],
    [104, "month card", 1, 1, "null", 0, 0, 0, 4, 2001, 1018, "", 0],
    // the cards: a normal month card, the super card at its price and at its first, discounted price, a week card
    [11, "month card", 1, 1, "3|30", 300, 0, 0, 4, 409, 0, "", "null"],
    [12, "super month card", 1, 1, "3|68", 680, 0, 0, 4, 410, 0, "", "null"],
    [28, "super month card (first)", 1, 1, "3|30", 680, 0, 0, 4, 410, 0, "", "null"],
    [13, "week card", 1, 1, "3|12", 120, 0, 0, 10, 411, 0, "", "null"],
    // the two paid stages of the level fund
    [20, "level fund", 1, 1, "3|98", 1, 0, 0, 7, 422, 0, "", "null"],
    [21, "level fund II", 1, 1, "3|128", 1, 0, 0, 7, 423, 0, "", "null"],
    // the login fund's and the win fund's stages
    [22, "login fund", 1, 1, "3|68", 1, 0, 0, 7, 424, 0, "", "null"],
    [23, "login fund II", 1, 1, "3|98", 1, 0, 0, 7, 425, 0, "", "null"],
    [24, "win fund", 1, 1, "3|68", 1, 0, 0, 7, 426, 0, "", "null"],
    [25, "win fund II", 1, 1, "3|98", 1, 0, 0, 7, 427, 0, "", "null"],
    // the low-price pack of activity 1006, a skin's time-limited price, a gift pack bought with its voucher
    [30, "one yuan pack", 1, 1, "3|1", 1, 0, 0, 6, 5016, 1006, "", "null"],
    // skin 30015 at its price, with a discount ticket, and at the time-limited price of the skin
    // discount activity (whose own goods, 31, stays the activity's last)
    [506, "skin 30015", 1, 1, "3|36", 1, 0, 0, 11, 30015, 0, "", "null"],
    [507, "skin 30015 with a ticket", 1, 1, "3|24", 1, 0, 0, 11, 30015, 0, "", "null"],
    [508, "skin 30015 time-limited", 1, 1, "3|18", 1, 0, 0, 11, 30015, 3601, "", "null"],
    [31, "skin discount", 1, 1, "3|18", 1, 0, 0, 11, 301001, 3601, "", "null"],
    // the hero skins' own real-money goods: skin 30011 at its price, and the price of a skin bought with a discount ticket
    [501, "skin 30011", 1, 1, "3|30", 1, 0, 0, 11, 30011, 0, "", "null"],
    [19, "skin with a ticket", 1, 1, "3|12", 1, 0, 0, 11, 30012, 0, "", "null"],
    [40, "voucher gift pack", 1, 1, "3|6", 1, 0, 0, 5, 7201, 0, "", "null"],
    // the battle shop's item packs, each bought with the battle-pack voucher
    [41, "battle item pack", 1, 1, "3|6", 1, 0, 0, 5, 7202, 0, "", "null"],
    // the hammer shop's bundle, bought with the voucher this goods credits
    [42, "hammer bundle", 1, 1, "3|12", 1, 0, 0, 5, 7203, 0, "", "null"],
    // goods of every other pay kind, each crediting its voucher: the paid sign-in, the pass's three
    // editions and a pass goods whose voucher unlocks no edition, the up-series chain, two condition
    // gifts, two first-purchase gifts (a box of diamonds and no box), a paid VIP gift, the returning
    // player's paid track and two of its packs, four ladder packs and one without a ladder row, a
    // pick-your-own pack and the holiday paid track
    [7, "paid sign-in", 1, 1, "3|6", 1, 0, 0, 2, 7301, 0, "", "null"],
    [8, "pass edition 1", 1, 1, "3|30", 1, 0, 0, 3, 7401, 0, "", "null"],
    [10, "pass edition 2", 1, 1, "3|68", 1, 0, 0, 3, 7402, 0, "", "null"],
    // the first and second editions bought together, from none
    [9, "pass editions 1 and 2", 1, 1, "3|88", 1, 0, 0, 3, 7402, 0, "", "null"],
    [91, "pass edition 3", 1, 1, "3|98", 1, 0, 0, 3, 7403, 0, "", "null"],
    [92, "pass bundle", 1, 1, "3|12", 1, 0, 0, 3, 7404, 0, "", "null"],
    [81, "up-series 1", 1, 1, "3|6", 1, 0, 0, 8, 7501, 0, "", "null"],
    [82, "up-series 2", 1, 1, "3|12", 1, 0, 0, 8, 7502, 0, "", "null"],
    [83, "up-series 3", 1, 1, "3|30", 1, 0, 0, 8, 7503, 0, "", "null"],
    [90, "condition gift", 1, 1, "3|6", 1, 0, 0, 9, 7550, 0, "", "null"],
    [93, "condition gift II", 1, 1, "3|6", 1, 0, 0, 9, 7551, 0, "", "null"],
    [121, "first gift", 1, 1, "3|6", 1, 0, 0, 12, 5004, 0, "", "null"],
    [122, "first gift (small)", 1, 1, "3|6", 1, 0, 0, 12, 5015, 0, "", "null"],
    [123, "first gift (large)", 1, 1, "3|30", 1, 0, 0, 12, 5014, 0, "", "null"],
    [113, "paid vip gift", 1, 1, "3|30", 1, 0, 0, 13, 7601, 0, "", "null"],
    [106, "return paid sign-in", 1, 1, "3|12", 1, 0, 0, 14, 7801, 0, "", "null"],
    [9101, "return pack 3", 1, 1, "3|30", 1, 0, 0, 15, 7802, 0, "", "null"],
    [9103, "return pack 2", 1, 1, "3|12", 1, 0, 0, 15, 7803, 0, "", "null"],
    [8011, "ladder 1-1", 1, 1, "3|6", 1, 0, 0, 16, 7901, 4028, "", "null"],
    [8012, "ladder 1-2", 1, 1, "3|12", 1, 0, 0, 16, 7902, 4028, "", "null"],
    [8021, "ladder 2-1", 1, 1, "3|6", 1, 0, 0, 16, 7903, 4028, "", "null"],
    [8022, "ladder 2-2", 1, 1, "3|12", 1, 0, 0, 16, 7904, 4028, "", "null"],
    [8099, "ladder without row", 1, 1, "3|6", 1, 0, 0, 16, 7909, 4028, "", "null"],
    [9001, "pick-your-own", 1, 1, "3|30", 1, 0, 0, 17, 7951, 0, "", "null"],
    [9011, "gear pick pack", 1, 1, "3|30", 1, 0, 0, 17, 7952, 0, "", "null"],
    [9012, "skin pick pack", 1, 1, "3|68", 1, 0, 0, 17, 7953, 0, "", "null"],
    [118, "holiday paid track", 1, 1, "3|12", 1, 0, 0, 18, 7991, 0, "", "null"],
    // the holiday VIP as the seven-day panel sells it
    [120, "holiday vip", 1, 1, "3|12", 1, 0, 0, 18, 7991, 0, "", "null"],
    // the clothes screens' money goods: each delivers its voucher, which the shop's goods take as price
    [9411, "Isha small pack", 1, 1, "3|6", 1, 0, 0, 5, 7211, 0, "", "null"],
    [9412, "Isha pack", 1, 1, "3|30", 1, 0, 0, 5, 7212, 0, "", "null"],
    [9413, "Isha big pack", 1, 1, "3|68", 1, 0, 0, 5, 7213, 0, "", "null"],
    [9414, "clothes coin pack", 1, 1, "3|6", 1, 0, 0, 5, 7214, 0, "", "null"],
    [9415, "weekly clothes pack", 1, 1, "3|30", 1, 0, 0, 5, 7215, 0, "", "null"],
    [9416, "daily clothes pack", 1, 1, "3|3", 1, 0, 0, 5, 7216, 0, "", "null"],
    [9417, "phoenix pair", 1, 1, "3|68", 1, 0, 0, 5, 7217, 0, "", "null"],
    [9418, "dragon pair", 1, 1, "3|68", 1, 0, 0, 5, 7218, 0, "", "null"],
  ],
});
