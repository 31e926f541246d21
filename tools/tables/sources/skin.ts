import { defineTable } from "../table";

export default defineTable({
  name: "skin",
  columns: [
    "ItemID", "SkinName", "Hero", "SkinQuality", "ModeFile", "IconFile", "GetType", "MoneyTimeLimit", "Shift", "ShiftDesc",
    "ShopSort", "State", "OffShelf", "Tips", "Attribute", "TimeBegin", "DiscountItem", "DiscountGoodsID", "Tabs",
    "MoneyGoodsID", "Sort", "ShopGoodsID",
  ],
  rows: [
    // a skin's shop goods each hold that skin; a skin the shop does not sell names none ("null")
    // listed under the recommended tab and tab 3; on sale since 2020
    [30011, "red", 1001, 3, "Hero|1001/skin_30011", "icon_30011", "2|4", 7, "12", "null", 5, 0, 0, "1|2;3|4", "101|50", "2020-01-01 00:00:00", "null", 0, "0;3", 501, 1, "7|8"],
    // an empty way to obtain is one not-a-number; a go-to id with two arguments; always on sale
    [30012, "blue", 1001, 2, "Hero|1001/skin_30012", "icon_30012", "", 0, "12|4|5", "go_shop", 2, "0", 1, "", "", "0", "20|30", 19, "3", 502, 2, "null"],
    // locked, on sale only from 2099, in no tab
    [30021, "gold", 1002, 4, "Hero|1002/skin_30021", "icon_30021", "3", 0, "15", "null", 1, 1, 0, "5|6", "102|10;103|20", "2099-01-01 00:00:00", "null", 0, null, 503, 3, "null"],
    // the same shop order as 30012, so file order holds between them; a "null" start is the epoch
    [30013, "green", 1001, 1, "Hero|1001/skin_30013", "icon_30013", "1", 0, "16", "null", 2, 0, 0, "7|8", "104|1", null, "null", 0, "5;3", 504, 4, "null"],
    // recommended after 30011 and in tab 5; sold for money (506) and diamonds (its shop goods 9), at the skin discount
    // activity's time-limited price (508) and with either of the two discount tickets (507)
    [30015, "purple", 1001, 2, "Hero|1001/skin_30015", "icon_30015", "2|4", 508, "null", "null", 6, 0, 0, "", "", "2020-01-01 00:00:00", "20|30", 507, "0;5", 506, 6, "9"],
    // an empty tab list is one not-a-number, which names no tab; had by a go-to that is off shelf
    [30014, "white", 1002, 1, "Hero|1002/skin_30014", "icon_30014", "3", 0, "16", "go_shop", 3, 0, 1, "", "", "", "null", 0, "", 505, 5, "null"],
    // hero 1001's star-up tutorial skin: granted by the star-up guide's ad reward, sold nowhere, in no tab
    [100101, "star", 1001, 1, "Hero|1001/skin_100101", "icon_100101", "", 0, "null", "null", 7, 0, 1, "", "", "2020-01-01 00:00:00", "null", 0, "", 0, 7, "null"],
    // the skin whose release shows the hero-task event's top icon, released since 2020; the events
    // grant it, no money goods or shop goods sells it
    [301502, "promotion", 1001, 3, "Hero|1001/skin_301502", "icon_301502", "", 0, "null", "null", 8, 0, 0, "", "", "2020-01-01 00:00:00", "null", 0, "", 0, 8, "null"],
    // the skin the hero task page promotes, released since 2020: the hero task's exchange grants it,
    // no money goods or shop goods sells it
    [300701, "festival", 1001, 4, "Hero|1001/skin_300701", "icon_300701", "", 0, "null", "null", 7, 0, 0, "", "", "2020-01-01 00:00:00", "null", 0, "", 0, 7, "null"],
  ],
});
