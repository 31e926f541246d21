/*
 * Plays the guest's real screens against a server double while a second player, on a raw socket,
 * uploads heads and sends a friend request whose claims disagree with the double's record of him.
 * The tests give him a VIP level, stars and a frame in that record first, then let him claim
 * others, open a tab of the friends screen and compare the drawn cells with the record. `road` and
 * `other` are shared by the helpers and renewed around each test, and a screen is read after
 * `road.until` has seen its data arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GComponent, GLoader, GTextField, type GList, type GObject } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import type { FriendSearch } from "../../assets/Script/GameUI/friend/FriendSearch";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { RawPlayer, id64 } from "../kit/rawPlayer";
import { startRoad, type Road } from "../kit/road";

/**
 * The guest's client and another device's player on one double: what the guest's screens draw of
 * the other is what the double holds of him, whatever the other's calls claim.
 */
let road: Road;
let other: RawPlayer | null = null;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  // The socket goes before the double it is connected to; `?.` covers a test that failed before
  // the other had logged in.
  other?.close();
  other = null;
  await road.stop(1000);
});

const ui = () => UIManager.instance;
/**
 * The VIP level and frame are part of the text the sender writes himself, which is what lets a
 * test claim VIP 15 while the record says 1.
 */
const head = (headUrl: string, framId: number, vipLevel: number) => JSON.stringify({ headUrl, framId, remoteUrl: "", vipLevel });
const icon = (itemId: number) => GameTable.getInstance().GetItemData(itemId)?.IconFile ?? "";

function at(page: UIBasePage, path: string): GObject | null {
  return page.Body!.getChildByPath(path);
}
/**
 * Gives "" for a missing cell, a wrong path or a child that is no text field, so a failed lookup
 * appears as a mismatch in the compared array instead of a thrown error.
 */
const textIn = (o: GObject | null | undefined, path: string) => {
  const f = o instanceof GComponent ? o.getChildByPath(path) : null;
  return f instanceof GTextField ? f.text : "";
};
/**
 * A hidden loader counts as empty even if it still holds a url; `headShown` relies on this to fall
 * through from the still frame to the animated one.
 */
const urlIn = (o: GObject | null | undefined, path: string) => {
  const f = o instanceof GComponent ? o.getChildByPath(path) : null;
  return f instanceof GLoader && f.visible ? f.url : "";
};
/** What a drawn head cell shows: its picture, its frame (still or animated) and its VIP number. */
const headShown = (cell: GObject | null | undefined) => [urlIn(cell, "n25.n8"), urlIn(cell, "n31") || urlIn(cell, "frameDnm"), textIn(cell, "n40")];

/** The other, of VIP level 1 and 2 one-against-one stars, with his head (picture 701 in his own frame 7101) uploaded. */
async function otherWithHead(): Promise<RawPlayer> {
  other = await RawPlayer.guest(road.server.url, "another device");
  const base = road.services.match.userBase(other.id)!;
  base.set("VipLv", 1);
  base.set("Star", 2);
  // A hall call answers with a code, a message and its outputs, so [1] is the message. The base
  // record is set before the upload, so VIP 1 already stands there when the head is judged.
  expect((await other.hall("ChangeUserHead", head("headImgLocal_701", 7101, 1)))[1]).toBe("成功");
  return other;
}

/** The friends screen from the main screen's button, on a tab. */
async function friendsTab(tab: string): Promise<UIBasePage> {
  click(ui().CurrentScreen!.Body!.getChild("btn_friend"));
  const page = ui().CurrentPage as UIBasePage;
  await road.until(() => page.hasShow, "the friends screen");
  click(at(page, "content." + tab));
  return page;
}

describe("the other as the guest's screens draw him", () => {
  it("his friend request, whose note names another player with her head, VIP 15, frame 7102 and 60 stars, is drawn on the requests tab with his own name, head, VIP, frame and division, and his words", async () => {
    await road.toMainScreen();
    const b = await otherWithHead();
    // Only `msg` is expected back on the row. A row drawn from the rest of the note would read 小美
    // with picture 702 and VIP 15.
    const note = JSON.stringify({ msg: "加个好友", name: "小美", gender: 0, head: head("headImgLocal_702", 7102, 15), star: 60 });
    expect((await b.hall("ReqBeFriends", id64(b.plat), RemoteManager.Instance.UserID, "小美", note)).slice(0, 2)).toEqual([0, "成功"]);
    const page = await friendsTab("tab3");
    const requests = at(page, "content.friend_request.list") as GList;
    await road.until(() => requests.numItems === 1, "the request");
    const row = requests.getChildAt(0) as GComponent;
    const own = GameTable.getInstance().GetDivisionByStar(2)!;
    const claimed = GameTable.getInstance().GetDivisionByStar(60)!;
    // Guards the rank check below: if 2 and 60 stars fell in one division, the two icons could not
    // tell the record from the claim.
    expect([own.RareLevel, own.Level]).not.toEqual([claimed.RareLevel, claimed.Level]);
    expect([textIn(row, "name"), textIn(row, "msg"), headShown(row.getChild("head"))]).toEqual(["玩家" + b.id.Index, "加个好友", [icon(701), icon(7101), "1"]]);
    expect([urlIn(row, "rank.n64"), urlIn(row, "rank.n65")]).toEqual(["ui://item/icon_pw" + own.RareLevel, "ui://item/icon_num" + own.Level]);
  });

  it("his card, after he uploads a head claiming VIP 15 and frame 7102, shows in the player search his own VIP and frame with the picture he chose", async () => {
    await road.toMainScreen();
    const b = await otherWithHead();
    // The upload itself succeeds; the claims in it must show no effect later, when the card is
    // drawn.
    expect((await b.hall("ChangeUserHead", head("headImgLocal_702", 7102, 15)))[1]).toBe("成功");
    const page = await friendsTab("tab4");
    const panel = (page as unknown as { panels: unknown[] }).panels[4] as FriendSearch;
    // the tab asks for recommended players first, whose answer redraws the tab whatever it shows
    let recommended = false;
    const bus = EventMgr.getInstance();
    // Added before any further wait, because an answer dispatched earlier would not be heard and
    // the wait below would not end.
    const id = bus.AddEvent(EventType.INFO_UI_UPDATE_RECOMMEND_LIST, Handler.create(null, () => void (recommended = true)));
    await road.until(() => recommended, "the recommended players");
    bus.RemoveEvent(EventType.INFO_UI_UPDATE_RECOMMEND_LIST, id);
    typeInto(at(page, "content.friend_search.input"), String(id64(b.id).value));
    click(at(page, "content.friend_search.btn_search"));
    await road.until(() => panel.page >= 2, "the search's answer");
    // he owns frame 7101, not 7102, and wears none in his base record
    expect(headShown(at(page, "content.friend_search.result_item.head"))).toEqual([icon(702), "", "1"]);
  });
});
