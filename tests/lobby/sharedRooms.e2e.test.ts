import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { ucINT64 } from "../../runtime/ucservice/index";
import type { GComponent, GList, GObject, GTextField } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import { CBattle_RCObj } from "../../assets/Script/_import/index";
import type { LockerRoomPage } from "../../assets/Script/GameUI/lockerRoomPages/LockerRoomPage";
import type { SelectHero2v2Page } from "../../assets/Script/GameUI/SelectHero2v2Page";
import { GameStateID, MatchState } from "../../assets/Script/global";
import { Language } from "../../assets/Script/i18n/Language";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { NOT_PLAYABLE } from "../../server-double/HeroPicks";
import type { BattleRoom } from "../../server-double/index";
import { mainScreenShown } from "../../tools/road";
import { resultRoad } from "../../tools/resultRoad";
import { RawPlayer } from "../kit/rawPlayer";
import { gameOverSent, startRoad, type Road } from "../kit/road";

/**
 * A custom room of two people on one double: the guest on his own client, and another device's
 * player who speaks the wire on his own socket as his client does.
 */
let road: Road;
let other: RawPlayer | null = null;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  logSink.stopCapture();
  other?.close();
  other = null;
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const guestId = () => RemoteManager.Instance.UserID;
const withServer = (cond: () => boolean, what: string, maxFrames?: number) => road.withRooms(cond, what, maxFrames);
const battleStub = (r: BattleRoom) => `Gate//dom://Game_${r.gameId}//Battle_RCObj/${r.battleId}.call`;

async function otherPlayer(): Promise<RawPlayer> {
  other = await RawPlayer.guest(road.server.url, "another device");
  return other;
}

/** The one-against-one tab of the locker-room screen, opened from the main screen. */
async function roomScreen(): Promise<LockerRoomPage> {
  ui().OpenPage(UIPageIDs.PID_LockerRoomPage, { enterSystem: 34 });
  const rooms = ui().CurrentPage as LockerRoomPage;
  await road.until(() => rooms.hasShow, "the locker-room screen");
  return rooms;
}

const inside = (rooms: LockerRoomPage, path: string): GObject => rooms.Body!.getChildByPath("in_room." + path)!;
const insideView = (rooms: LockerRoomPage) => rooms.Body!.getController("c1")!.selectedIndex === 1;

/** The guest's new room, made on the screen: the room and the screen on its inside view. */
async function newRoomOnScreen(): Promise<{ rooms: LockerRoomPage; id: ucINT64 }> {
  const rooms = await roomScreen();
  click(rooms.Body!.getChild("btn_create"));
  click((rooms.Body!.getChild("create") as GComponent).getChild("btn_create"));
  await road.until(() => insideView(rooms), "the inside view of the new room");
  return { rooms, id: road.services.match.lockers.of(guestId())!.id };
}

/** The other joins the guest's room; once the guest's view shows it full, the guest presses start. */
async function otherJoinsAndGuestStarts(rooms: LockerRoomPage, b: RawPlayer, id: ucINT64): Promise<void> {
  expect((await b.hall("JoinLockerRoom", 1, "", id))[1]).toBe("成功");
  await road.until(() => rooms.Body!.getChildByPath("in_room")!.asCom.getController("is_full")!.selectedIndex === 1, "the room full");
  click(inside(rooms, "btn_start"));
  await withServer(() => !!ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page)?.hasShow, "the selection");
}

/** The guest picks the hero on the selection page and confirms; the battle opens after the final countdown. */
async function guestPicksAndConfirms(id: ucINT64, hero: number): Promise<void> {
  const select = ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page) as SelectHero2v2Page;
  const body = select.Body!;
  const list = body.getChild("hero_list") as GList;
  const item = () => list.children.find((c) => c.name === "heroId_" + hero);
  await road.until(() => !!item() || (click(body.getChild("btn_left")), false), `hero ${hero} in the list`, 50);
  click(item());
  await road.until(() => road.services.match.lockers.find(id)!.host.obj.Players[0].Value.selHero === hero, "the guest's pick in the room");
  click(body.getChild("btn_confirm"));
  await withServer(() => road.stateId() === GameStateID.Battle, "the battle of the room", 2000);
}

describe("a hostile pick in a room with a person's client", () => {
  it("the other's pick of a hero no table has is refused: the guest's client loads both heroes and plays the battle", async () => {
    const lines = logSink.capture(true);
    await road.toMainScreen();
    await road.closeDayPopUps();
    const b = await otherPlayer();
    const { rooms, id } = await newRoomOnScreen();
    await otherJoinsAndGuestStarts(rooms, b, id);
    const answered = [(await b.hall("LockerRoomSelCamp", id, 999999))[1], (await b.hall("LockerRoomReady", id))[1]];
    await guestPicksAndConfirms(id, 1001);
    const battle = road.services.match.rooms.find((r) => r.locker?.id.equals(id))!;
    // the guest's client plays the battle on the room's frames to its game over
    await withServer(() => gameOverSent(road), "the game over", 6000);
    const heroes = battle.battle.obj.RoomInfo.Users.slice(0, 2).map((u) => u.Value.activeHero);
    expect([answered, heroes, lines.filter((l) => l.text.includes("LoadRes failed")).map((l) => l.text)]).toEqual([[NOT_PLAYABLE, "成功"], [1001, 1001], []]);
  }, 60_000);
});

describe("a room after its battle", () => {
  it("the two leave it as their lobbies do; back in it alone its creator owns it (the start is his), it is listed while he sits in it, and the other who comes back waits for his start", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const b = await otherPlayer();
    const { rooms, id } = await newRoomOnScreen();
    await otherJoinsAndGuestStarts(rooms, b, id);
    expect((await b.hall("LockerRoomSelCamp", id, 1002))[1]).toBe("成功");
    expect((await b.hall("LockerRoomReady", id))[1]).toBe("成功");
    await guestPicksAndConfirms(id, 1001);
    const battle = road.services.match.rooms.find((r) => r.locker?.id.equals(id))!;

    // the guest plays to the game over and walks the result pages: his lobby leaves the waiting room
    await withServer(() => gameOverSent(road), "the game over", 6000);
    const pages = resultRoad(() => {});
    await withServer(() => pages.step() === "left", "the result pages walked", 3000);
    await road.until(() => road.stateId() === GameStateID.Lobby && mainScreenShown() && RemoteManager.Instance.GetLockerRoomInfo().LockerRoomID.isZero, "the guest on the main screen out of the room");
    // the other's client reports, leaves the battle and then the room, as its lobby does
    await b.call(battleStub(battle), CBattle_RCObj, "FinalUpBattleResult", [b.id, b.key, b.id, 0, 0, []]);
    await b.call(battleStub(battle), CBattle_RCObj, "ExitGame", [b.id, b.key]);
    expect((await b.hall("ExitLockerRoom"))[1]).toBe("成功");
    const listed = async () => ((await b.hall("GetLockerRoomList", 1, 0, 50))[2][0] as { lockerRoomID: ucINT64 }[]).filter((r) => r.lockerRoomID.equals(id)).length;
    const emptyListed = await listed();

    // the creator comes back by the room's number, typed on the screen
    const again = await roomScreen();
    click(again.Body!.getChild("btn_search"));
    typeInto(again.Body!.getChildByPath("search_panel.input"), id.toString());
    click(again.Body!.getChildByPath("search_panel.btn_join"));
    await road.until(() => insideView(again) && road.gm().GetLockerRoomID() === id.value, "the creator back in his room");
    await road.until(() => inside(again, "btn_start").visible, "the creator's start button", 30);
    const alone = [inside(again, "btn_start").visible, await listed()];

    // the other comes back: the creator keeps the start, and the other's room reads another's start
    expect((await b.hall("JoinLockerRoom", 1, "", id))[1]).toBe("成功");
    await road.until(() => again.Body!.getChildByPath("in_room")!.asCom.getController("is_full")!.selectedIndex === 1, "the room full again");
    const title = (inside(again, "room_title") as GTextField).text;
    const owner = road.services.match.lockers.find(id)!.host.obj.OwnerID.Value;
    expect([emptyListed, alone, inside(again, "btn_start").visible, title, owner.equals(guestId().toInt64()), road.lobby().MatchState]).toEqual([0, [true, 1], true, Language.Get("fgui_room_frase_masterstrat"), true, MatchState.Before]);
  }, 60_000);
});
