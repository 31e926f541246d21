import { defineTable } from "../table";

export default defineTable({
  name: "shop",
  columns: [
    "GoodsID", "GoodsName", "ShopID", "Priority", "Discount", "Price", "Content", "DisplayIcon", "IsBlock", "Condition",
    "LimitType", "LimitNum", "TimeBegin", "TimeOver",
  ],
  rows: [
    // the skin shop's goods (its shop is met first, so the lookups by price item answer later shops):
    // skin 30011 for diamonds and for skin tickets, skin 30015 for diamonds; each holds its skin
    [7, "skin 30011", 9, 1, 100, "1|300", "30011|1", "", 0, "0", 0, 0, "null", "null"],
    [8, "skin 30011 (tickets)", 9, 2, 100, "6|2", "30011|1", "", 0, "0", 0, 0, "null", "null"],
    [9, "skin 30015", 9, 3, 100, "1|300", "30015|1", "", 0, "0", 0, 0, "null", "null"],
    // the blind-box screen's Isha shop: its goods 201, 202 and 203, each id naming one row, whose price the balance check reads
    [201, "Isha's small pack", 12, 1, 0, "7211|1", "203|60;8|20", "", 0, "0", 5, 1, "null", "null"],
    [202, "Isha's pack", 12, 2, 0, "7212|1", "203|300;8|100", "", 0, "0", 5, 1, "null", "null"],
    [203, "Isha's big pack", 12, 3, 0, "7213|1", "203|680;8|300", "", 0, "0", 5, 1, "null", "null"],
    // the festival shop (15), met early too: hammers for gold, five a day; a money pack of gold, once
    [1501, "festival hammer", 15, 1, 100, "2|500", "7020|1", "", 0, "0", 1, 5, "null", "null"],
    [1502, "festival gold pack", 15, 2, 100, "7201|1", "2|1000", "", 0, "0", 5, 1, "null", "null"],
    // the draw tickets the draws top up with diamonds, heroes' and the standing equipment pool's, in
    // the draw-ticket shop, which the walk of the shops meets first
    [403, "hero ticket", 18, 1, 100, "1|100", "202|1", "", 0, "0", 0, 0, "null", "null"],
    [410, "weapon ticket", 18, 2, 100, "1|80", "306|1", "", 0, "0", 0, 0, "null", "null"],
    // the hammer shop: golden hammers five a day for diamonds, divine hammers without a limit, and a
    // bundle of golden hammers priced in the voucher its real-money goods credits
    [1901, "golden hammer", 19, 1, 0, "1|60", "306|1", "", 0, "0", 1, 5, "null", "null"],
    [1902, "divine hammer", 19, 2, 0, "1|120", "307|1", "", 0, "0", 0, 0, "null", "null"],
    [1903, "hammer bundle", 19, 3, 20, "7203|1", "306|10;307|1", "", 0, "0", 5, 1, "null", "null"],
    // the coin shop's gold pack (goods 55) and the week shop's own (goods 56), each at the price its row shows
    [55, "gold pack", 3, 1, 80, "1|100", "2|1000", "icon_gold_pack", 0, "0", 1, 5, "null", "null"],
    [56, "gold pack (week)", 8, 2, 90, "1|120", "2|1000", "", 0, "3|20", 2, "0", "null", "null"],
    // a later row of the coin shop still walks before the week shop
    [58, "stones for diamonds", 3, 3, 100, "1|30", "300|1", "null", 1, 7, 0, "null", "2026-05-01 00:00:00", "2026-06-30 23:59:59"],
    [57, "piece", 4, 1, 100, "300|5", "11001|1", 0, 0, "", 5, 1, "0", "0"],
    // the coin shop's stamina pack that the chapter screen's stamina overlay offers
    [414, "stamina pack", 3, 4, 100, "1|50", "11|10", "null", 0, "0", 1, 3, "null", "null"],
    // the new-player gift shop (a one-time pack and a daily one), the black market, the recharge shop and a gift
    // pack priced in the voucher that its real-money goods credits
    [211, "newbee pack", 2, 1, 100, "2|600", "2|5000;300|5", "", 0, "0", 5, 1, "null", "null"],
    [212, "newbee gold", 2, 2, 100, "2|500", "300|2", "", 0, "0", 1, 3, "null", "null"],
    [501, "black stones", 5, 1, 100, "2|200", "300|3", "", 0, "0", 1, 1, "null", "null"],
    // a black-market goods of three lines of one item
    [502, "black stone bundle", 5, 2, 100, "2|300", "300|10;300|10;300|10", "", 0, "0", 1, 1, "null", "null"],
    [601, "recharge pack", 6, 1, 100, "2|1", "2|10", "", 0, "0", 0, 0, "null", "null"],
    [701, "voucher pack", 1, 1, 100, "7201|1", "2|3000", "", 0, "0", 5, 1, "null", "null"],
    // the battle shop's two packs of each battle item, bought with the battle-pack voucher
    [281, "banana pack", 16, 1, 100, "7202|1", "551|3", "", 0, "0", 0, 0, "null", "null"],
    [282, "banana big pack", 16, 2, 100, "7202|1", "552|10", "", 0, "0", 0, 0, "null", "null"],
    [283, "missile pack", 16, 3, 100, "7202|1", "553|3", "", 0, "0", 0, 0, "null", "null"],
    [284, "missile big pack", 16, 4, 100, "7202|1", "554|10", "", 0, "0", 0, 0, "null", "null"],
    // the clothes shop: clothes-coin packs for money (three contents each) and star-sand goods
    [1101, "clothes coin pack", 11, 1, 0, "7214|1", "203|60;8|10;2|1000", "", 0, "0", 0, 0, "null", "null"],
    [1102, "weekly clothes pack", 11, 2, 20, "7215|1", "203|300;8|50;2|5000", "", 0, "0", 2, 1, "null", "null"],
    [1103, "daily clothes pack", 11, 3, 0, "7216|1", "203|30;8|5;2|500", "", 0, "0", 1, 2, "null", "null"],
    [1301, "star sand hat", 13, 1, 0, "8|50", "50101|1", "", 0, "0", 0, 0, "null", "null"],
    [1302, "star sand bag", 13, 2, 0, "8|50", "50105|1", "", 0, "0", 5, 1, "null", "null"],
    [1303, "star sand stripes", 13, 3, 0, "8|80", "50107|1", "", 0, "0", 2, 1, "null", "null"],
    [1304, "star sand emoji", 13, 4, 0, "8|60", "1804|1", "", 0, "0", 1, 3, "null", "null"],
    [1305, "star sand coins", 13, 5, 0, "8|20", "203|10", "", 0, "0", 1, 5, "null", "null"],
    [1306, "star sand body", 13, 6, 0, "8|40", "50102|1", "", 0, "0", 0, 0, "null", "null"],
    [1307, "star sand knight", 13, 7, 0, "8|300", "50104|1", "", 0, "0", 5, 1, "null", "null"],
    // the Valentine shop's two paired offers
    [205, "phoenix pair", 17, 1, 0, "7217|1", "50104|1;50106|1", "", 0, "0", 5, 1, "null", "null"],
    [206, "dragon pair", 17, 2, 0, "7218|1", "50102|1;50101|1", "", 0, "0", 5, 1, "null", "null"],
  ],
});
