/*
 * Checks three things: the spacing calculations of the card screen, the screen running over a live
 * card match, and the rules popup by itself. A match test opens the screen, usually plays past the
 * opening countdown, sets hands and pile with lay, then clicks or issues a command and plays on so
 * that the screen catches up with the world. Results are read from the view's controllers and
 * texts and from the recorded commands. Managers and stored values outlive a test, so the teardown
 * resets them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { GButton, GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType as E } from "../../assets/Script/EventType";
import { CatCardType as T } from "../../assets/Script/global";
import { GameTable } from "../../assets/Script/GameTable";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { CalcBackListColGap, CalcCardListColGap, cutPositions } from "../../assets/Script/GameUI/battle/BoomCatKit";
import type { HudBoomCatPage } from "../../assets/Script/GameUI/battle/HudBoomCatPage";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { command, frames, lay, players, startTable, table, world } from "../battle/kit/cardTable";
import { resetBattle, type TestHostHandle } from "../battle/kit/host";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "./kit";
import type { FrameDriver } from "../kit/frames";

let handle: TestHostHandle | undefined;
// The size and popup tests start no match, so handle may be undefined here. The reconnect flag
// lives on a shared instance: left true, it would keep the next match from sending its clothes.
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
  GameTable.Release();
  RedPointConfig.Release();
  RemoteManager.Instance.bReconnect = false;
  LocalStorage.Remove("emojiTaken");
  vi.restoreAllMocks();
  endUi();
});

interface Screen {
  page: HudBoomCatPage;
  view: GComponent;
  frames: FrameDriver;
  sent: [number, unknown][];
}

/**
 * The card screen over a card match of the real world (the other seats play only by the test's
 * commands), opened as the loading page opens it; what it sends through the world is recorded.
 */
function openScreen(robots = false): Screen {
  const t = startTable({ robots });
  handle = t.handle;
  const { ui, frames } = startUi({ shared: true });
  loadTablesThroughLoader(["screenLang", "gamelogic"]);
  ui.RegisterAllPages();
  const sent: [number, unknown][] = [];
  // The original is bound before the spy replaces it; calling world().sendFrame inside the mock
  // would call the mock again without end. Each command is recorded and then really sent, so the
  // match still reacts to it.
  const send = world().sendFrame.bind(world());
  vi.spyOn(world(), "sendFrame").mockImplementation((cmd, params, ...rest) => {
    sent.push([cmd, params]);
    send(cmd, params, ...rest);
  });
  ui.OpenScreen(UIPageIDs.PID_HudBoomCatPage);
  const page = ui.CurrentScreen as HudBoomCatPage;
  frames.until(() => page.hasShow, 600);
  return { page, view: page.Body!, frames, sent };
}

/** World steps and screen frames together: each frame of the screen is a step of the world. */
function play(s: Screen, ms: number): void {
  // Time moves in whole steps of 33 ms, so ms is rounded up: play(s, 100) steps at t = 0, 33, 66
  // and 99, which makes 132 ms. The world steps first so that the screen frame after it can show
  // the new state.
  for (let t = 0; t < ms; t += 33) {
    world().FixUpdate(33, 0);
    s.frames.step(33);
  }
}

const ctrl = (s: Screen, name: string) => s.view.getController(name)!.selectedIndex;
/**
 * Places 0 to 3 are the nodes n13 to n16. A place is a position on this screen, not a seat of the
 * match: place 0 is the user's own, and _placeSeats gives the seat shown at a place.
 */
const info = (s: Screen, place: number) => s.view.getChild("n" + (13 + place)) as GComponent;
const handCount = (s: Screen) => (s.view.getChildByPath("n3.n3") as GList).numItems;

describe("the card screen's sizes", () => {
  // The samples sit on both sides of the change from a fixed gap to 649 / (n - 1) - 131. Nine
  // cards give 81.125 - 131 = -49.875; at eight the formula would give about -38.3, wider than the
  // fixed -40.
  it.each([
    [1, -40],
    [8, -40],
    [9, 649 / 8 - 131],
    [10, 649 / 9 - 131],
  ])("a hand of %i cards lies %d apart", (n, gap) => {
    expect(CalcCardListColGap(n)).toBeCloseTo(gap, 6);
  });

  it("a hand of 10 is about -58.9 apart, and backs overlap by 30 up to 15 cards", () => {
    expect(CalcCardListColGap(10)).toBeCloseTo(-58.89, 2);
    // At 15 backs 140 / (n - 1) - 40 is exactly -30, so the formula meets the fixed gap without a
    // jump; 16 backs give about -30.67.
    expect([1, 15, 16].map(CalcBackListColGap)).toEqual([-30, -30, 140 / 15 - 40]);
  });

  it.each([
    [0, 1],
    [3, 3],
    [12, 5],
  ])("the cut panel offers for a pile of %i cards %i positions", (pile, shown) => {
    expect(cutPositions(pile)).toBe(shown);
  });
});

describe("the card screen on a card match", () => {
  it("builds the table at the deal, counts down, deals five cards and spaces a hand of ten", () => {
    LocalPlayer.getInstance().ClothAgent.onBody.set(1, 30012).set(2, 501);
    const s = openScreen();
    play(s, 33);
    expect(ctrl(s, "ready")).toBe(1);
    play(s, 1000);
    expect(handCount(s)).toBe(5);
    expect((s.view.getChild("n55") as unknown as { url: string }).url).toMatch(/^ui:\/\/boomcat\/boomcat_[0-3]$/);
    expect((info(s, 0).getController("isSelf")!.selectedIndex)).toBe(1);
    expect((s.view.getChildByPath("n11") as GTextField).text).toBe("剩\n19\n张");
    expect((s.view.getChildByPath("n54.value") as GTextField).text).toBe("16%");
    // One and then 31 steps have run so far; these 97 bring the total to 129 steps, or 4257 ms,
    // and the countdown is over. Other tests play 4200 ms, which is 128 steps, to get past it.
    play(s, 3200);
    expect(ctrl(s, "ready")).toBe(0);
    expect(ctrl(s, "c2")).toBe(1);
    lay([Array<number>(10).fill(T.Skip)]);
    play(s, 200);
    const hand = s.view.getChildByPath("n3.n3") as GList;
    expect([hand.numItems, hand.columnGap]).toEqual([10, CalcCardListColGap(10)]);
    // the clothes worn went out once, and not again when the table is built anew
    const clothes = () => s.sent.filter(([cmd]) => cmd === C.putoncloth);
    expect(clothes().map(([, p]) => p)).toEqual([{ clothid: 30012 }, { clothid: 501 }]);
    s.page.CreateCardPlayer();
    expect(clothes()).toHaveLength(2);
  });

  it("while reconnecting no clothes go out", () => {
    RemoteManager.Instance.bReconnect = true;
    LocalPlayer.getInstance().ClothAgent.onBody.set(1, 30012);
    const s = openScreen();
    play(s, 1000);
    expect(s.sent.filter(([cmd]) => cmd === C.putoncloth)).toEqual([]);
  });

  it("a Cut on the use button sends nothing; an Attack opens target selection with markers on the others in play only", () => {
    const s = openScreen();
    play(s, 4200);
    lay([[T.Cut, T.Attack]]);
    players()[2]._bDead = true;
    play(s, 200);
    const hand = s.view.getChildByPath("n3.n3") as GList;
    const pick = (i: number) => click((hand.getChildAt(i) as GComponent).getChild("n4"));
    pick(0);
    click(s.view.getChild("n2"));
    expect(s.sent).toEqual([]);
    pick(0);
    pick(1);
    click(s.view.getChild("n2"));
    // no marker on the own place nor on the place of the player out
    const out = s.page._placeSeats.indexOf(2);
    // If the player who is out sits at place 2, for example, the expected markers are [0, 1, 0,
    // 1].
    expect([0, 1, 2, 3].map((k) => info(s, k).getController("c2")!.selectedIndex)).toEqual([0, 1, 2, 3].map((k) => (k === 0 || k === out ? 0 : 1)));
    const place = s.page._placeSeats.indexOf(1);
    // The click lands on a place but the command names a seat, so tar is 1 wherever seat 1 is
    // shown. idx 1 is the Attack's position in the hand.
    click(info(s, place).getChild("n17"));
    expect(s.sent).toEqual([[C.usecard, { idx: 1, tar: 1 }]]);
    expect([0, 1, 2, 3].every((k) => info(s, k).getController("c2")!.selectedIndex === 0)).toBe(true);
    // a marker pressed without a selection only closes target selection
    s.page.ToggleSelectTarget(true);
    click(info(s, place).getChild("n17"));
    expect(s.sent).toHaveLength(1);
  });

  it.each([
    [0, 1],
    [3, 3],
    [8, 5],
  ])("a Boom drawn with a Cut and %i cards left opens the cut panel with %i positions; the first puts the Boom on top", (left, shown) => {
    const s = openScreen();
    play(s, 4200);
    // The last element of the pile is its top, so the Boom is drawn next and exactly the given
    // number of Skips remains. With 0 left, the pile is empty after the draw and one position is
    // still offered.
    lay([[T.Cut]], [...Array<number>(left).fill(T.Skip), T.Boom]);
    command(0, C.nextcard);
    play(s, 100);
    expect(ctrl(s, "cutorboom")).toBe(2);
    play(s, 3100);
    expect(ctrl(s, "cutorboom")).toBe(1);
    const positions = s.view.getChildByPath("n39.n1") as GList;
    expect(positions.numItems).toBe(shown);
    expect((positions.getChildAt(0) as GButton).title).toBe("1");
    click(positions.getChildAt(0));
    // Titles count from 1 but tar counts from 0, so the position titled 1 goes out as tar 0, the
    // top of the pile. idx 0 is the Cut.
    expect(s.sent).toEqual([[C.usecard, { idx: 0, tar: 0 }]]);
    expect(ctrl(s, "cutorboom")).toBe(0);
  });

  it("a peek shows the top three cards for 5 s and counts 4, 3, 2, 1, 0", () => {
    const s = openScreen();
    play(s, 4200);
    lay([[T.WatchTop]], [T.Wash, T.Boom, T.Help, T.Skip]);
    command(0, C.usecard, { idx: 0, tar: 0 });
    const seen: string[] = [];
    // Each round is 4 steps, or 132 ms, so 52 rounds cover 6864 ms, enough for the panel to open,
    // count down and close. A text is kept only while the panel is open and when it differs from
    // the last one kept, so repeated samples collapse into one entry.
    for (let k = 0; k < 52; k++) {
      play(s, 100);
      const t = (s.view.getChildByPath("n61.n11") as GTextField).text;
      if (ctrl(s, "watchtop") === 1 && seen.at(-1) !== t) seen.push(t);
    }
    expect(seen).toEqual(["Closes in 4s", "Closes in 3s", "Closes in 2s", "Closes in 1s", "Closes in 0s"]);
    expect(ctrl(s, "watchtop")).toBe(0);
    // The nodes run backwards: n4 holds the top card, n3 the second and n2 the third. Wash lies
    // fourth from the top and must not appear.
    const peek = ["n61.n4", "n61.n3", "n61.n2"].map((p) => ((s.view.getChildByPath(p) as GComponent).getChild("n4") as unknown as { url: string }).url);
    expect(peek).toEqual([T.Skip, T.Help, T.Boom].map((t) => "ui://boomcat/card_" + t));
  });

  it("an emoji slot holding 6001 sends bubble 6001 and closes the panel; an empty slot sends nothing; unreadable slots are eight empty ones", () => {
    LocalStorage.SetString("emojiTaken", JSON.stringify([6001, 0, 0, 0, 0, 0, 0, 0]));
    const s = openScreen();
    play(s, 4200);
    click(s.view.getChild("n43"));
    expect(ctrl(s, "emoji")).toBe(1);
    const slots = s.view.getChildByPath("n42.n262") as GList;
    click(slots.getChildAt(1));
    expect(s.sent).toEqual([]);
    click(slots.getChildAt(0));
    expect(s.sent).toEqual([[C.bubble, { id: 6001 }]]);
    expect(ctrl(s, "emoji")).toBe(0);
    // This text is cut off and does not parse as JSON. The page stays open because emojiSlots is
    // expected to see the changed entry when called; the log length taken beforehand limits the
    // search to new lines.
    LocalStorage.SetString("emojiTaken", "[6001,");
    const warned = logSink.lines().length;
    expect(s.page.emojiSlots()).toEqual(Array<number>(8).fill(0));
    expect(logSink.lines().slice(warned).some((l) => l.text.includes("emoji slots are unreadable"))).toBe(true);
  });

  it("a quick-chat line sends its id; a quick chat of no card player is ignored", () => {
    const s = openScreen();
    play(s, 4200);
    click(s.view.getChild("n46"));
    expect(s.view.getChild("n58")!.visible).toBe(true);
    click((s.view.getChildByPath("n58.n1") as GList).getChildAt(2));
    expect(s.sent).toEqual([[C.quickchat, { msgid: 3 }]]);
    const bubbles = () => [0, 1, 2, 3].reduce((n, k) => n + info(s, k).children.filter((c) => c.name === "quickChatBubble").length, 0);
    EventMgr.getInstance().DispatchEvent(E.ON_CARDPLAYER_QUICKCHAT, [2, 424242]);
    expect(bubbles()).toBe(0);
    EventMgr.getInstance().DispatchEvent(E.ON_CARDPLAYER_QUICKCHAT, [2, players()[1].ID]);
    expect(bubbles()).toBe(1);
    s.frames.run(1100);
    expect(bubbles()).toBe(0);
  });

  it("the result rows follow the final places: the first in seat order of a shared place, empty rows where nobody is", () => {
    const s = openScreen();
    play(s, 4200);
    // two players out, two still in: both in get the first place
    players().forEach((p, seat) => (p._finalPos = [1, 1, 4, 3][seat]));
    for (const seat of [2, 3]) players()[seat]._bDead = true;
    table().OnGameOver();
    play(s, 100);
    expect(ctrl(s, "gameover")).toBe(1);
    const rows = (s.view.getChildByPath("n63.n34.n174") as GList).children as GComponent[];
    const shown = rows.map((r) => ["n177", "n170", "n173"].map((n) => (r.getChild(n) as GTextField).text));
    expect(shown).toEqual([["1", players()[0].NickName, "+40"], ["", "", ""], ["3", players()[3].NickName, "+20"], ["4", players()[2].NickName, "+10"]]);
  });

  it.each([
    ["a robot battle", "ExitRobotRoom", true],
    ["a server room, also when its exit fails,", "ExitGame", false],
  ])("exit in %s goes through %s to the lobby", (_n, call, robots) => {
    const s = openScreen(robots);
    play(s, 4200);
    const rm = RemoteManager.Instance;
    const calls: string[] = [];
    vi.spyOn(rm, "IsAIPlaying").mockReturnValue(robots);
    // Both exits are replaced and answer at once through their callback, this one with success and
    // ExitGame with failure. The server-room case thus shows that a failed exit still reaches
    // OnLeaveRoom.
    vi.spyOn(rm, "ExitRobotRoom").mockImplementation((ctx, cb) => (calls.push("ExitRobotRoom"), cb?.call(ctx, "成功"), 0));
    vi.spyOn(rm, "ExitGame").mockImplementation((ctx, cb) => void (calls.push("ExitGame"), cb?.call(ctx, "失败")));
    const lobby = vi.spyOn(s.page, "OnLeaveRoom");
    if (!robots) Object.defineProperty(world(), "IsAIPlaying", { get: () => false, configurable: true });
    table().OnGameOver();
    play(s, 100);
    click(s.view.getChildByPath("n63.n34.n86"));
    expect(calls).toEqual([call]);
    expect(lobby).toHaveBeenCalledTimes(1);
  });

  it("the robots' events draw on the screen without a command of the player: a robot's Attack at the user gives the user's place the turn", () => {
    const s = openScreen(true);
    play(s, 4200);
    lay([[T.Skip], [T.Attack]]);
    frames(50);
    command(0, C.usecard, { idx: 0, tar: 0 });
    // The cap of 400 rounds keeps the test from hanging if the turn never comes back to seat 0;
    // the screen is stepped afterwards to draw what happened.
    for (let n = 0; n < 400 && table().CurPlayerSeat !== 0; n++) frames(50);
    play(s, 200);
    expect(info(s, 0).getController("c1")!.selectedIndex).toBe(1);
    expect(info(s, 0).getController("beattack")!.selectedIndex).toBe(1);
  });
});

describe("the rules popup", () => {
  it("next after page 5 shows page 0, previous before page 0 shows page 5, close closes", () => {
    const { ui, frames } = startUi({ shared: true });
    ui.RegisterAllPages();
    ui.OpenPage(UIPageIDs.PID_BoomCatTutoPage);
    const page = ui.CurrentPage!;
    frames.until(() => page.hasShow, 600);
    const panel = page.Body!.getChild("n5") as GComponent;
    const c1 = panel.getController("c1")!;
    // The popup starts on page 0, so one press back wraps to 5 and the next press forward wraps to
    // 0. Six more presses then go once round, which is why the picture checked at the end is
    // tuto_0.
    click(panel.getChild("n22"));
    expect(c1.selectedIndex).toBe(5);
    click(panel.getChild("n23"));
    expect(c1.selectedIndex).toBe(0);
    const seen = [0, 1, 2, 3, 4, 5].map(() => (click(panel.getChild("n23")), c1.selectedIndex));
    expect(seen).toEqual([1, 2, 3, 4, 5, 0]);
    expect((panel.getChildByPath("pics.pic") as unknown as { url: string }).url).toBe("ui://boomcat/tuto_0");
    click(panel.getChild("n7"));
    expect(ui.CurrentPage).toBeNull();
  });
});
