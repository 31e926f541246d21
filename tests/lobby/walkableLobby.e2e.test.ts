/*
 * Drives the walkable lobby, its joystick, keys and emoji bar, and the main screen's character
 * panel end to end against a server double living in the same process. Each test starts a fresh
 * road, reaches the main screen, and then acts by bus events, by clicks on UI children or by
 * editing the double's own scene record. Results are read from the lobby object, from the calls
 * the double has logged and from spies. Frames are stepped by hand where an exact moment matters,
 * while road.until covers whatever has to travel to the double and back. The lobby, event and
 * table objects are reached as shared instances, so whatever a test changes on them has to be
 * undone at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { EventKeyboard, KEY, SystemEvent, systemEvent } from "../../runtime/engine/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { Event, type GComponent } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { CFashionFinalDetailInfo, SceneUserStatus } from "../../assets/Script/_import/index";
import { AudioId, AudioMgr } from "../../assets/Script/AudioMgr";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { LobbyStatus, TEAM_SCENE, type UILobby } from "../../assets/Script/Display/UILobby";
import { UIShowPlayer } from "../../assets/Script/Display/UIShowPlayer";
import { UISocialPlayer } from "../../assets/Script/Display/UISocialPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { type MainPageCharacter, showcaseEntries } from "../../assets/Script/GameUI/mainPagePart/MainPageCharacter";
import { LOBBY_STICK_REACH, LOBBY_STICK_REST, type MainPageJoyStickPart } from "../../assets/Script/GameUI/mainPagePart/MainPageJoyStickPart";
import type { MainPageLobbyMap } from "../../assets/Script/GameUI/mainPagePart/MainPageLobbyMap";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { Language } from "../../assets/Script/i18n/Language";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { MainCharaterCfg } from "../../assets/Script/table/SystemTables";
import { UIManager } from "../../assets/Script/UIManager";
import { MUTUAL_FRIEND } from "../../server-double/SocialSeeds";
import { startRoad, type Road } from "../kit/road";

let road: Road;
/**
 * Undo functions pushed by tests and helpers. They run after the test even when an assertion has
 * thrown, which a cleanup written at the end of the test body would not.
 */
const stops: (() => void)[] = [];

beforeEach(async () => {
  road = await startRoad();
  // Set before anything logs in: the friend is the second avatar that intoLobby waits for, and
  // several tests look him up without a check.
  road.services.lobby.sceneFriend = true;
});

afterEach(async () => {
  // splice(0) empties the list while handing out its functions, so no undo step runs a second time
  // after the next test.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
  await road.stop();
});

/**
 * The id as one plain number, the form in which userID.value gives it, so it can be compared with
 * record entries and used as a key of mapPlayers and mapPlates.
 */
const FRIEND = new ucINT64(MUTUAL_FRIEND.game.Index, MUTUAL_FRIEND.game.DBIndex).value;
const screen = () => UIManager.instance.CurrentScreen as MainPageCenter;
function part<T>(name: string): T {
  // Looks the part up by its class name at run time, because the part classes are imported as
  // types only. The cast hides a miss: a wrong name gives undefined, which fails at the first use
  // of the result.
  return screen()._MainComs.find((p) => p.constructor.name === name) as T;
}
const overlay = () => screen().Body!.getChild("lobby_scene") as GComponent;
/**
 * The double's side of the scene. Tests edit the record here and then wait for the change to show
 * in users(), the client's copy.
 */
const host = () => road.services.lobby.scene(3);
const bus = (name: string, ...args: unknown[]) => EventMgr.getInstance().DispatchEvent(name, ...args);

/** Every dispatch of an event from now on, until the test ends. */
function heard(name: string): unknown[][] {
  const seen: unknown[][] = [];
  // Each entry is the argument list of one dispatch, so announcing building 1 adds [1]. The array
  // returned is live and keeps growing, which lets a test compare it again later.
  const id = EventMgr.getInstance().AddEvent(name, Handler.create(null, (...a: unknown[]) => seen.push(a)));
  stops.push(() => EventMgr.getInstance().RemoveEvent(name, id));
  return seen;
}

async function mainScreen(): Promise<void> {
  await road.toMainScreen();
  await road.closeDayPopUps();
}

/** The main screen's lobby button, then the lobby with the guest's and the friend's avatars. */
async function intoLobby(): Promise<UILobby> {
  await mainScreen();
  click(screen().Body!.getChild("btn_lobby"));
  const map = () => part<MainPageLobbyMap>("MainPageLobbyMap").LobbyMap;
  // All three conditions are needed: tests use the own avatar, the obstacles and the friend's
  // avatar with non-null assertions straight after this returns. The map is read again at every
  // poll because it may not exist yet at the first.
  await road.until(() => !!map()?.own && map()!.arrObstacle.length > 0 && map()!.mapPlayers.size === 2, "the lobby with both avatars");
  return map()!;
}

/**
 * Builds a record entry that is in no game and follows nobody. The given fields are assigned last
 * and so win over the defaults; each call makes its own followerID and clothDatas, so entries
 * share no objects.
 */
function user(id: number, x: number, y: number, fields: Partial<SceneUserStatus> = {}): SceneUserStatus {
  return Object.assign(new SceneUserStatus(), {
    userID: ucINT64.fromNumber(id), xPos: x, yPos: y, status: 1, nickName: "路人" + id, gameIdx: -1, roomIdx: -1, followerID: new ucINT64(), clothDatas: new Array<number>(10).fill(0),
  }, fields);
}
const users = () => RemoteManager.Instance.CHall_PublicScene_RDObj.Users;
/**
 * Searched anew at each call, because inserting or removing users shifts the positions in the
 * list; -1 when the guest is not in it.
 */
const guestAt = () => host().obj.Users.Value.findIndex((u) => u.userID.value === LocalPlayer.getInstance().UserID);

describe("the walkable lobby over the double", () => {
  it("a user who leaves the record goes the next frame; back again, he is made anew where the record puts him; an entry of user 0 is passed over", async () => {
    const lobby = await intoLobby();
    host().listInsert("Users", host().obj.Users.length, user(0, 10, 10));
    host().listRemove("Users", host().obj.Users.Value.findIndex((u) => u.userID.value === FRIEND));
    // Guest, friend and user 0 make three entries, and two are left without the friend. Length 2
    // therefore shows that the entry of user 0 did reach the client, so its absence from
    // mapPlayers below is a real refusal.
    await road.until(() => users().length === 2 && !users().Value.some((u) => u.userID.value === FRIEND), "the friend gone from the record");
    road.frames.step();
    expect([...lobby.mapPlayers.keys()]).toEqual([LocalPlayer.getInstance().UserID]);
    host().listInsert("Users", host().obj.Users.length, user(FRIEND, 100, 50));
    await road.until(() => lobby.mapPlayers.has(FRIEND), "the friend again");
    const node = lobby.mapPlayers.get(FRIEND)!.model.node;
    // With the avatar put at y 50, its name plate is expected at y 240, which is 190 higher.
    expect([node.x, node.y, lobby.mapPlates.get(FRIEND)!.node.y]).toEqual([100, 50, 240]);
  });

  it("of two at the same height the one made first is drawn in front; the lowest on the screen is in front of all", async () => {
    const lobby = await intoLobby();
    host().listInsert("Users", host().obj.Users.length, user(901, -200, 20));
    host().listInsert("Users", host().obj.Users.length, user(902, -100, 20));
    await road.until(() => lobby.mapPlayers.has(902), "both passers-by");
    road.frames.frames(30);
    const z = (id: number) => lobby.mapPlayers.get(id)!.model.node.zIndex;
    expect(z(901)).toBe(z(902) + 1);
    // The friend stands at y -100 and both passers-by at y 20. Lower on the screen means nearer to
    // the viewer, so his zIndex must be the greatest of all avatars.
    expect(Math.max(...[...lobby.mapPlayers.keys()].map(z))).toBe(z(FRIEND));
  });

  it("walking right into the fountain stops the box on its left edge; the stick goes up to the double ten times a second", async () => {
    const lobby = await intoLobby();
    const own = lobby.own!;
    own.x = -500;
    own.y = -230;
    // The avatar's position is held twice, in own.x and own.y and in the drawn node. Both are
    // moved, otherwise the node would still be easing over from its old place when the measuring
    // starts.
    own.model.node.setPosition(-500, -230);
    road.frames.frames(40);
    // Calls already logged before the walk are counted here, so that only the later ones are
    // compared with the uploads.
    const sent = road.server.calls("SceneStatusSync").length;
    const uploads = vi.spyOn(RemoteManager.Instance, "PublicSceneUpload");
    // One dispatch is enough for the whole walk: the lobby keeps the last stick vector until
    // another one or a cancel arrives.
    bus(EventType.SYNC_JOYSTICK_POS, 150, 0);
    let furthest = -Infinity;
    for (let i = 0; i < 90; i++) {
      road.frames.step();
      // The node's x is the middle of a box 50 wide, so adding 25 gives its right edge. The
      // maximum is kept over all frames because the node could overshoot and come back.
      furthest = Math.max(furthest, own.model.node.x + 25);
    }
    // the box's right edge reaches the wall's left edge (x -390) and goes past it by at most one eased frame
    expect(furthest).toBeGreaterThanOrEqual(-390);
    expect(furthest).toBeLessThan(-390 + 7);
    // The run animation goes on against the wall, since the stick is still held.
    expect(own.model.spines[4]!.animation).toBe("act_character_run");
    // 90 frames of 1/30 s: three seconds of uploads, each of which reaches the double
    const uploaded = uploads.mock.calls.length;
    // Ten uploads a second over three seconds would be about 30; the bound of 25 leaves room for
    // where the first and last ones fall.
    expect(uploaded).toBeGreaterThanOrEqual(25);
    await road.until(() => road.server.calls("SceneStatusSync").length - sent >= uploaded, "the double hearing every upload");
    // A middle at -415 puts the right edge exactly on the wall at -390. The drawn node may ease a
    // little past that, but the position sent to the double may not.
    expect(host().obj.Users.Value[guestAt()].xPos).toBeLessThanOrEqual(-415);
    expect(host().obj.Users.Value[guestAt()].xPos).toBeGreaterThan(-425);
  });

  it("the nearest building is announced with its sound; walking out of every area announces 0 once, silently", async () => {
    const lobby = await intoLobby();
    const touched = heard(EventType.ON_TOUCH_BUILDING);
    const sounds = vi.spyOn(AudioMgr.instance, "playSFXById");
    bus(EventType.SYNC_JOYSTICK_POS, 150, 0);
    await road.until(() => touched.length > 0, "a building");
    const gameplay = lobby.arrObstacle.find((o) => o.buildingType === 1)!;
    expect([touched, gameplay.model!.animation, sounds.mock.calls.map((c) => c[0])]).toEqual([[[1]], "idle2", [AudioId.main_buiding_gameplay]]);
    bus(EventType.SYNC_JOYSTICK_POS, -150, 0);
    await road.until(() => touched.length > 1, "out of the area");
    // Twenty more frames outside every area give a repeated 0 the chance to show up in the list.
    road.frames.frames(20);
    bus(EventType.SYNC_JOYSTICK_CANCEL);
    expect([touched, gameplay.model!.animation, sounds.mock.calls.length, (overlay().getController("touchbuilding"))!.selectedIndex]).toEqual([[[1], [0]], "idle", 1, 0]);
    const opened = vi.spyOn(UIManager.instance, "OpenPage");
    // Emitted straight on the button instead of through click(), so a listener would hear it even
    // if the button is not on show. With building 0 there is no page to open.
    overlay().getChild("btn_building")!.emit(Event.CLICK);
    expect(opened).not.toHaveBeenCalled();
  });

  it("scene chat of 25 letters goes to the double as the guest's; 26 are refused with the toast", async () => {
    const lobby = await intoLobby();
    bus(EventType.ON_SEND_PUBLICSCENE_CHAT, "a".repeat(25));
    bus(EventType.ON_SEND_PUBLICSCENE_CHAT, "b".repeat(26));
    await road.until(() => road.server.calls("ChatInScene").length === 1, "the chat");
    // The third input of the call is JSON text, so it is parsed before the comparison. Both
    // messages were dispatched before the wait, and the entry found is the one of 25 letters.
    expect(JSON.parse(road.server.calls("ChatInScene")[0].inputs![2] as string)).toEqual({ text: "a".repeat(25), userID: lobby.own!.id });
    expect(UIManager.popups.map((p) => p.text)).toContain(Language.Get("editbox_Up to 20 letters"));
    await road.until(() => lobby.mapPlates.get(lobby.own!.id)!.msg!.string === "a".repeat(25), "the guest's own bubble");
  });

  it("a player's watch button shows up to 120000 ms after his game started, and hides one ms later", async () => {
    const lobby = await intoLobby();
    // The record holds the start in whole seconds. 119 seconds back keeps the game inside the 120
    // second window while the plate is being made.
    const start = Math.floor(clock.now() / 1000) - 119;
    host().listInsert("Users", host().obj.Users.length, user(903, -300, 0, { gameIdx: 1, roomIdx: 2, startTime: start }));
    await road.until(() => lobby.mapPlates.has(903), "the player in a game");
    const plate = lobby.mapPlates.get(903)!;
    clock.set(start * 1000 + 120_000);
    // A frame of length 0 runs the updates without moving the time on, so the plate is judged at
    // exactly the millisecond set above.
    road.frames.step(0);
    expect([plate.watchNode!.active, plate.watchRoomInfo]).toEqual([true, `1|2|${start * 1000}`]);
    clock.set(start * 1000 + 120_001);
    road.frames.step(0);
    expect(plate.watchNode!.active).toBe(false);
  });

  it("a follower keeps behind the one it follows and ignores the stick until interact lets go", async () => {
    const lobby = await intoLobby();
    // the record says the guest follows the friend
    const i = guestAt();
    // The changed entry is a copy sent to the client's handler; the double's own record keeps the
    // guest as he was.
    bus(EventType.ON_PUBLICSCENERD_USER_SET, i, Object.assign(new SceneUserStatus(), host().obj.Users.Value[i], { followerID: ucINT64.fromNumber(FRIEND), followIsActive: 0, status: LobbyStatus.follow }));
    bus(EventType.SYNC_JOYSTICK_POS, 0, 150);
    road.frames.frames(10);
    const own = lobby.own!;
    // The friend stands at 300, -100, and the follower is placed 55 to his left and 3 higher: 245,
    // -97. Had the stick counted, the direction would be 90 and not 0.
    expect([own.status, own.x, own.y, own.dir]).toEqual([LobbyStatus.follow, 300 - 55, -100 + 3, 0]);
    bus(EventType.SYNC_INTERACT);
    await road.until(() => road.server.calls("BreakFreeFollow").length === 1, "the leave-hold request");
    expect([own.status, own.followid]).toEqual([LobbyStatus.idle, 0]);
  });

  it("without a public scene and without a team the team's scene is shown, built once", async () => {
    const lobby = await intoLobby();
    RemoteManager.Instance.sceneID = -1;
    road.frames.frames(3);
    // The first child is remembered so that the later identity check can tell a scene that was
    // kept from one that was rebuilt under the same name.
    const built = lobby.bgNode!.children[0];
    road.frames.frames(20);
    expect([lobby._bInTeam, lobby.bgNode!.children.length, lobby.bgNode!.children[0] === built, built.name]).toEqual([true, 1, true, TEAM_SCENE.split("/").pop()]);
  });

  it("the billboard shows its texts on Sunday at 22:00:00 and the winner one second later", async () => {
    const lobby = await intoLobby();
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockReturnValue(true);
    LocalPlayer.getInstance().ClothesCompeteAgent.rankTop = Object.assign(new CFashionFinalDetailInfo(), { nickName: "时装之星", clothAry: [50101, 50102] });
    const board = lobby.arrObstacle.find((o) => o.buildingType === 4)!.node.getChildByName("Mask")!;
    const shown = () => ["SocialPlayer", "desc1", "desc2"].map((n) => board.getChildByName(n)!.active);
    const sunday = new Date(clock.now());
    // Days to the next Sunday: on a Wednesday (3) it is 7 - 3 = 4. On a Sunday (0) the remainder
    // is 0 and || turns it into 7, so the moment chosen lies in the future even if today's 22:00
    // has passed.
    sunday.setDate(sunday.getDate() + ((7 - sunday.getDay()) % 7 || 7));
    sunday.setHours(22, 0, 0, 0);
    clock.set(sunday.getTime());
    bus(EventType.GET_FIRST_FASHION);
    expect(shown()).toEqual([false, true, true]);
    clock.set(sunday.getTime() + 1000);
    // The board is redrawn on this event, so it is sent again after the clock has moved. At
    // 22:00:00 sharp the texts still count; the winner needs a later time.
    bus(EventType.GET_FIRST_FASHION);
    const figure = board.getChildByName("SocialPlayer")!.getComponent(UISocialPlayer)!;
    expect([shown(), [...figure.arrClothes.values()], figure.namePlateCom!.label!.string, figure.userId]).toEqual([[true, false, false], [50101, 50102], "时装之星", LocalPlayer.getInstance().UserID]);
  });
});

describe("the joystick, keys and emoji bar", () => {
  it("a far drag keeps the stick on its ring in the finger's direction; the lift stops the walk", async () => {
    await mainScreen();
    const stick = part<MainPageJoyStickPart>("MainPageJoyStickPart");
    const mask = overlay().getChild("clickmask")!;
    const moves = heard(EventType.SYNC_JOYSTICK_POS);
    const cancels = heard(EventType.SYNC_JOYSTICK_CANCEL);
    // The payload is made by hand, so captureTouch has to be present as an empty function for a
    // handler that calls it.
    mask.emit(Event.TOUCH_BEGIN, { pos: { x: 400, y: 500 }, captureTouch: () => {} });
    road.frames.frames(5);
    expect(moves).toEqual([]);
    mask.emit(Event.TOUCH_MOVE, { pos: { x: 400 + 3000, y: 500 - 4000 } });
    const [dx, dy] = [stick.stickX - LOBBY_STICK_REST.x, stick.stickY - LOBBY_STICK_REST.y];
    // The finger moves 3000 right and 4000 up, a distance of 5000, yet the stick stays at its
    // reach from the rest point. 3000 / 4000 gives 75; the sign is positive because stickY grows
    // upwards while the finger's y grows downwards.
    expect([Math.round(Math.hypot(dx, dy)), Math.round((dx / dy) * 100)]).toEqual([LOBBY_STICK_REACH, 75]);
    road.frames.run(200);
    expect(moves.length).toBeGreaterThanOrEqual(3);
    mask.emit(Event.TOUCH_END, {});
    expect([cancels.length, stick.stickX, stick.stickY, stick.touching]).toEqual([1, 200, -200, false]);
  });

  it("D then W walks up; letting go of W stops the walk though D is still down", async () => {
    const lobby = await intoLobby();
    const key = (type: string, code: number) => systemEvent.emit(new EventKeyboard(type, code));
    key(SystemEvent.EventType.KEY_DOWN, KEY.d);
    road.frames.run(100);
    expect([lobby.own!.status, lobby.own!.dir]).toEqual([LobbyStatus.walk, 0]);
    key(SystemEvent.EventType.KEY_DOWN, KEY.w);
    road.frames.run(100);
    // With both keys down the later one decides: 90 is up, where D alone gave 0.
    expect(lobby.own!.dir).toBe(90);
    key(SystemEvent.EventType.KEY_UP, KEY.w);
    road.frames.run(100);
    expect(lobby.own!.status).toBe(LobbyStatus.idle);
    key(SystemEvent.EventType.KEY_UP, KEY.d);
  });

  it("an emoji sent closes the bar and goes out as its chat form; an empty slot sends nothing and leaves the bar open", async () => {
    await intoLobby();
    LocalStorage.SetString("emojiTaken", JSON.stringify([1801, 0, 0, 0, 0, 0, 0, 0]));
    // The slots were written to storage after the lobby had been built, so the bar is told to read
    // them again.
    bus(EventType.CHANGE_EQUIP_EMOJI);
    click(overlay().getChild("btn_emoji"));
    const bar = overlay().getController("emoji")!;
    const slots = overlay().getChildByPath("emoji_bar.emoji_list") as GComponent;
    click(slots.getChildAt(1));
    // 1 means the bar is open. The empty slot is tapped first, because the tap on the filled one
    // closes the bar.
    expect(bar.selectedIndex).toBe(1);
    click(slots.getChildAt(0));
    expect(bar.selectedIndex).toBe(0);
    await road.until(() => road.server.calls("ChatInScene").length === 1, "the emoji");
    expect((JSON.parse(road.server.calls("ChatInScene")[0].inputs![2] as string) as { text: string }).text).toBe(";1801");
  });
});

describe("the main screen's character panel", () => {
  // Looked up at each call, since drawing another figure can replace the component; a kept
  // reference could point to the old model.
  const panelModel = () => (screen().Body!.getChildByPath("character.self_hero_skin")!.node.getComponentInChildren(UIShowPlayer));

  it("a player showing nothing starts at the second entry; next wraps to the first; each entry draws its figure and its go-to button", async () => {
    await mainScreen();
    const panel = part<MainPageCharacter>("MainPageCharacter");
    const next = screen().Body!.getChildByPath("character.btn_next");
    const shift = screen().Body!.getChildByPath("character.btn_shift")!;
    expect([panel.entries.map((e) => [e.isSelf, e.ShowType, e.heroId, e.skinId]), panel.index, shift.visible]).toEqual([[[0, 3, 1001, 30011], [0, 2, 1004, 0], [1, 1, 0, 0]], 1, false]);
    await road.until(() => panelModel()?.HeroID === 1004 && !!panelModel()?.bLoaded, "hero 1004's model");
    click(next);
    // From index 1 the first click goes to 2, the guest's own entry, and the second wraps to 0,
    // the skin entry.
    click(next);
    await road.until(() => panelModel()?.skinId === 30011 && !!panelModel()?.bLoaded, "the skin's model");
    const shifted = vi.spyOn(LocalPlayer.getInstance().TaskAgent, "TaskShiftUI").mockImplementation(() => {});
    click(shift);
    expect([panel.index, panelModel()!.HeroID, panelModel()!.spine!.skeletonData!.name, shift.visible, shifted.mock.calls]).toEqual([0, 1001, "skin_30011", true, [[5, 2]]]);
  });

  it("a blocked hero is drawn as hero 1001; a skin row whose skin is not on sale is left out", async () => {
    await mainScreen();
    const row = GameTable.getInstance().GetHeroData(1004)!;
    row.Block = true;
    stops.push(() => (row.Block = false));
    const unsold = Object.assign(new MainCharaterCfg(), { ShowType: 3, heroId: 1002, skinId: 30021, sort: 20 });
    // Added at the end of the shared list, which is why a plain pop() takes the same row out again
    // afterwards.
    GameTable.getInstance()._mainCharacterList.push(unsold);
    stops.push(() => GameTable.getInstance()._mainCharacterList.pop());
    expect(showcaseEntries().some((e) => e === unsold)).toBe(false);
    await road.until(() => !!panelModel()?.bLoaded, "the first model");
    const first = panelModel();
    part<MainPageCharacter>("MainPageCharacter").MainShow();
    // bLoaded is already true on the old model, so the wait also asks for a different component
    // before the hero is read.
    await road.until(() => panelModel() !== first && !!panelModel()?.bLoaded, "the role's model drawn again");
    expect(panelModel()!.HeroID).toBe(1001);
  });
});
