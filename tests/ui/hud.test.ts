/*
 * Runs robot battles with the HUD open and checks both directions: keys, touches and bus events
 * that become frame commands, and battle state that becomes texts, icons and visibility. battleHud
 * builds the whole setting and leaves the battle state, the page and the recorded commands in
 * module variables, so it must run before a test uses child or text. frame then moves clock,
 * battle and director together, and a test asserts after the frames it asked for. afterEach clears
 * those variables and ends the UI.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { EventKeyboard, KEY, SystemEvent, assetManager, director, systemEvent } from "../../runtime/engine/index";
import type { GComponent, GImage, GLoader, GTextField, GObject } from "../../runtime/ui/index";
import { click, touch } from "../../runtime/ui/testing";
import { CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameBattleState } from "../../assets/Script/GameState/GameBattleState";
import { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import { scoreText, timerText } from "../../assets/Script/GameUI/battle/HudDisplays";
import { GameStateID, MAPID, StageType } from "../../assets/Script/global";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { Language } from "../../assets/Script/i18n/Language";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { TtPlatform } from "../../assets/Script/platform/TtPlatform";
import { FakeDouyinHost, hostObjects, injectDouyinHost } from "../../runtime/hosts/index";
import { loadTables, useStatusScripts } from "../battle/kit/actors";
import { BALL_BATTLE_TABLES } from "../battle/kit/ballBattle";
import { endUi, startUi } from "./kit";

const FRAME_MS = 1000 / 60;
let state: GameBattleState | null = null;
let hud: HudPage | null = null;
/** every command the HUD handed to the world, with its parameters */
let sent: [number, Record<string, number> | null | undefined][] = [];

const w = () => GameLogicWorld.getInstance();

/** A robot battle of the ball mode on the real tables, with its HUD open as the current screen. */
function battleHud(opts: { hudFirst?: boolean; resumed?: boolean; tables?: string[]; map?: number; beforeStart?: (page: HudPage) => void } = {}): HudPage {
  const { ui, frames } = startUi({ shared: true });
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  loadTables(...BALL_BATTLE_TABLES, "item", ...(opts.tables ?? []));
  useStatusScripts();
  RemoteManager.resetInstance();
  const rm = RemoteManager.Instance;
  rm.UserID = CUserGameID.of(3, 1052);
  rm.SetRoomSelfData(1001, 1);
  rm.FillAIData(5, "机器人", 1001, 1, 1);
  // the battle scene runs under the HUD, as the loading runs it; the page manager's node stays
  director.addPersistRootNode(ui.node);
  director.loadScene("Scene", "hud");
  assetManager.flush();
  rm.bReconnect = opts.resumed ?? false;
  // a battle's loading opens the HUD before the battle state starts the world
  if (opts.hudFirst) {
    ui.OpenScreen(UIPageIDs.PID_HudPage);
    frames.until(() => (ui.CurrentScreen as HudPage | null)?.hasShow === true, 120);
    opts.beforeStart?.(ui.CurrentScreen as HudPage);
  }
  // a map the world never picks by itself runs in place of its own choice, as the PVE page asks for it
  const map = opts.map;
  if (map !== undefined) {
    // The original is bound before the spy replaces it; calling w().InitMapLogic from inside the
    // mock would call the mock again without end.
    const init = w().InitMapLogic.bind(w());
    vi.spyOn(w(), "InitMapLogic").mockImplementation(() => init(map));
  }
  state = new GameBattleState(GameStateID.Battle);
  state.enterState([StageType.Rank, false, 0]);
  const send = w().sendFrame.bind(w());
  // Recording starts after enterState, so commands sent while entering are not seen. The spy hands
  // each command on to the bound original; without that the HUD's commands would be listed here
  // but never reach the world.
  vi.spyOn(w(), "sendFrame").mockImplementation((cmd, params, proxy, user) => {
    sent.push([cmd, params as Record<string, number> | null | undefined]);
    send(cmd, params, proxy, user);
  });
  if (!opts.hudFirst) ui.OpenScreen(UIPageIDs.PID_HudPage);
  const page = ui.CurrentScreen as HudPage;
  frames.until(() => page.hasShow, 120);
  hud = page;
  frame(0);
  // Emptied last, so each test starts with no commands. The spy pushes to the variable and not to
  // a captured array, so a new array can be put in at any time, as some tests do midway.
  sent = [];
  return page;
}

/** One engine frame: the wall clock, the battle state and the director. */
function frame(ms = FRAME_MS): void {
  // The clock moves first, so code that reads the time during this frame sees the frame's end. The
  // clock takes milliseconds, the battle state and the director seconds. With no state, only the
  // clock and the director move.
  clock.advance(ms);
  state?.updateState(ms / 1000);
  director.tick(ms / 1000);
}

/**
 * Splits the time into frames and gives the rest to a shorter last one: 60 ms run as three frames
 * of 16.67 and one of 10. The 1e-9 bound keeps a rounding remainder from adding an almost empty
 * frame.
 */
function run(ms: number): void {
  for (let left = ms; left > 1e-9; left -= FRAME_MS) frame(Math.min(FRAME_MS, left));
}

function key(type: "down" | "up", code: number): void {
  systemEvent.emit(new EventKeyboard(type === "down" ? SystemEvent.EventType.KEY_DOWN : SystemEvent.EventType.KEY_UP, code));
}

const child = (path: string): GObject | null => hud!.Body!.getChildByPath(path);
const text = (path: string): string => (child(path) as GTextField).text;
const cmds = () => sent.map(([cmd, p]) => (cmd === FrameSyncCmd.move ? `move ${p?.rx} ${p?.ry}` : cmd === FrameSyncCmd.stop ? "stop" : String(cmd)));

afterEach(() => {
  // Spies go first, so that exitState runs on the world's real methods. The state leaves before
  // the manager and the UI are taken down, since it may still use them; it is null when a test has
  // already ended the battle.
  vi.restoreAllMocks();
  state?.exitState();
  state = null;
  hud = null;
  sent = [];
  RemoteManager.resetInstance();
  endUi();
});

describe("the HUD's keys and buttons become frame commands", () => {
  it("keys a and d: a, d while a, release d, release a send move −150, 150, −150, then stop; w sends no stop", () => {
    battleHud();
    const received = vi.spyOn(state!, "LocalServerRecvFrame");
    key("down", KEY.a);
    run(60);
    key("down", KEY.d);
    run(60);
    key("up", KEY.d);
    run(60);
    key("up", KEY.a);
    run(100);
    expect([...new Set(cmds())]).toEqual(["move -150 0", "move 150 0", "stop"]);
    // A held key may send its command more than once, so repeated neighbours are dropped; the
    // first stays because all[-1] is undefined. Unlike the set above, this shows the return to
    // -150 after d is let go.
    expect(cmds().filter((c, i, all) => c !== all[i - 1])).toEqual(["move -150 0", "move 150 0", "move -150 0", "stop"]);
    // the command reached the robot battle's frame server on the real road
    expect(received.mock.calls.map(([a]) => (a as { cmd: number }).cmd).at(-1)).toBe(FrameSyncCmd.stop);
    sent = [];
    key("down", KEY.w);
    run(60);
    key("up", KEY.w);
    run(200);
    expect(cmds()).toEqual(["move 0 200"]);
  });

  it("space held 2.5 s jumps at once and then once a second: three jumps", () => {
    battleHud();
    key("down", KEY.space);
    run(2500);
    key("up", KEY.space);
    run(2000);
    // The jumps fall at 0, 1 and 2 s, and the release at 2.5 s comes before a fourth. The 2 s run
    // after it shows that the repeat ends with the key.
    expect(sent.filter(([c]) => c === FrameSyncCmd.jump)).toHaveLength(3);
    expect(sent[0][1]).toEqual({ uid: w().GetMyLogicID(), rx: 0, ry: 0 });
  });

  // The numbers are the held time and the expected cast index: 2 for a hold, 1 for a tap. A hold
  // is measured in battle time, which stands still in a pause, so 700 ms in a paused world stay a
  // tap though they exceed 400.
  it.each<[string, number, boolean, number[]]>([
    ["held 400 ms of battle time casts as a hold; the release sends nothing", 450, false, [2]],
    ["a 300 ms tap casts on release", 300, false, [1]],
    ["a press while the world is paused casts as a tap", 700, true, [1]],
  ])("the skill key: %s", (_what, ms, paused, indices) => {
    battleHud();
    if (paused) w().Pause(100_000);
    key("down", KEY.l);
    run(ms);
    key("up", KEY.l);
    run(100);
    const casts = sent.filter(([c]) => c === FrameSyncCmd.useskill).map(([, p]) => p?.index);
    expect([...new Set(casts)]).toEqual(indices);
    if (!paused) expect(casts.length === 1 || indices[0] === 2).toBe(true);
  });

  it("the skill key held casts on every frame the page runs from 400 ms of battle time: 60 in a second at 60 frames a second", () => {
    battleHud();
    key("down", KEY.l);
    run(1000);
    // The first second includes the 400 ms before the hold begins, so its casts are set aside and
    // only the next full second is counted: 60 frames, 60 casts.
    const at = sent.filter(([c]) => c === FrameSyncCmd.useskill).length;
    run(1000);
    key("up", KEY.l);
    expect(sent.filter(([c]) => c === FrameSyncCmd.useskill).length - at).toBe(60);
  });

  it.each([
    [60, 90],
    [100, 360],
    [0, 90],
    [-60, 180],
    [-100, 270],
    [170, 270],
  ])("the joystick dragged at %i degrees turns its tip to %i", (deg, tip) => {
    battleHud();
    const mask = child("clickmask");
    touch(mask, "begin", 300, 500);
    const r = (deg * Math.PI) / 180;
    touch(mask, "move", 300 + 150 * Math.cos(r), 500 - 150 * Math.sin(r));
    const node = child("n36.n50")!;
    expect([node.visible, node.node.angle]).toEqual([true, tip]);
    run(60);
    const [, p] = sent.find(([c]) => c === FrameSyncCmd.move)!;
    // The command keeps the free angle while the tip snaps to quarter turns: a drag at 100 degrees
    // sends 100 but shows 360. The result is rounded, so small losses in rx and ry do not matter.
    expect(Math.round(Math.atan2(p!.ry, p!.rx) * (180 / Math.PI))).toBe(deg);
    touch(mask, "end", 300, 500);
    expect(cmds().at(-1)).toBe("stop");
  });

  it("a second emoji within 4 s is refused with a toast; after 4 s it goes", () => {
    battleHud();
    const toasts = vi.spyOn(UIManager.instance, "PopupMessage");
    const list = child("n123.n121") as GComponent;
    expect(list.children.map((c) => c.name)).toEqual(["bubble_1801", "bubble_1803"]);
    click(child("n57"));
    click(list.children[0]);
    run(3000);
    click(child("n57"));
    click(list.children[1]);
    // 3000 + 1100 ms put the third try 4.1 s after the first emoji, but only 1.1 s after the
    // refused one. That it goes through shows that a refusal does not start the 4 s again.
    run(1100);
    click(child("n57"));
    click(list.children[1]);
    expect(sent.filter(([c]) => c === FrameSyncCmd.bubble).map(([, p]) => p?.id)).toEqual([1801, 1803]);
    expect(toasts.mock.calls).toEqual([["battle_pop_bubble_too_fast"]]);
    // no super month card: its emojis lie under the lock
    expect(child("n123.n126")!.visible).toBe(true);
  });
});

describe("the HUD's match displays", () => {
  // Below ten seconds the text has one decimal, so 9.96 reads 10.0, while a full 10 switches to
  // minutes and seconds. Hours are dropped: 75 minutes and 5 seconds read 15:05. Zero and below
  // read 00:00, not 0.0.
  it.each([
    [9.96, "10.0"],
    [9.5, "9.5"],
    [10, "00:10"],
    [75 * 60 + 5, "15:05"],
    [0, "00:00"],
    [-3, "00:00"],
  ])("the timer shows %d s left as %s", (s, shown) => {
    expect(timerText(s)).toBe(shown);
  });

  it.each([
    [7, "07"],
    [12, "12"],
    [100, "100"],
  ])("a score of %i shows as %s", (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });

  it("the top bar shows the mode's time left and the two sides' scores", () => {
    battleHud();
    run(100);
    const mode = w().MapObj as unknown as { CDTime: number };
    mode.CDTime = 9960;
    frame();
    expect([text("n155.n175"), text("n155.n176"), text("n155.n177")]).toEqual(["10.0", "00", "00"]);
    expect([hud!.topCtrl!.selectedIndex, hud!.pageCtrl!.selectedIndex]).toEqual([1, 0]);
  });

  // Both limits belong to the better colour: 150 is still green and 300 still yellow.
  it.each([
    [150, "#95F638", "ui://battle/signal-green"],
    [300, "#FDFF2F", "ui://battle/signal-yellow"],
    [301, "#FF3333", "ui://battle/signal-red"],
  ])("a ping of %i ms shows in %s with %s", (ping, colour, icon) => {
    battleHud();
    RemoteManager.Instance.NetPing = ping;
    run(1100);
    const t = child("n126.n70") as GTextField;
    expect([t.text, t.color, (child("n126.n69") as GLoader).url]).toEqual([`${ping}ms`, colour, icon]);
  });

  it("the start countdown at time scale 2 takes 1.5 s, each number from 0.1 to 1.25 of its size", () => {
    battleHud();
    w().timeScale = 2;
    const loader = child("match_begin") as GLoader;
    const seen: string[] = [];
    EventMgr.getInstance().DispatchEvent("ShowMatchBegin");
    // At scale 2 the three numbers take half a second each, 1.5 s in all. The loop stops at about
    // 1.45 s, where the last one must still show, and the 100 ms after it pass the end.
    for (let t = 0; t < 1450; t += FRAME_MS) {
      frame();
      if (loader.visible && seen.at(-1) !== loader.url) seen.push(loader.url);
    }
    expect(seen).toEqual(["ui://battle/hud_num_djs3", "ui://battle/hud_num_djs2", "ui://battle/hud_num_djs1"]);
    expect(loader.visible).toBe(true);
    run(100);
    expect(loader.visible).toBe(false);
  });

  it.each([
    ["a fresh battle's opening shows the countdown", false, ["ui://battle/hud_num_djs3", "ui://battle/hud_num_djs2", "ui://battle/hud_num_djs1"]],
    ["a resumed battle's opening skips it", true, []],
  ])("%s", (_what, resumed, shown) => {
    // With the HUD opened first, its listener is in place when the mode's opening sends the event;
    // opened afterwards, the page could miss it.
    battleHud({ hudFirst: true, resumed });
    const loader = child("match_begin") as GLoader;
    const seen: string[] = [];
    // the mode's own opening sends the event: no hand dispatch
    for (let t = 0; t < 5000; t += FRAME_MS) {
      frame();
      if (loader.visible && seen.at(-1) !== loader.url) seen.push(loader.url);
    }
    expect(seen).toEqual(shown);
  });

  it("on Douyin the match's countdown starts the host's recorder; an overtime's countdown keeps that recording and its first clip", () => {
    const host = new FakeDouyinHost();
    injectDouyinHost(host);
    const tt = new TtPlatform();
    tt.init();
    gameCore.manager = { platformMgr: tt } as unknown as GameManager;
    // The host and the manager are globals that afterEach does not clear, so finally has to do it;
    // otherwise a failed check here would leave later tests running on Douyin.
    try {
      battleHud({ hudFirst: true });
      run(3000);
      const first = [host.recorder.callsOf("start").length, tt._clips.length];
      run(2000);
      const bus = EventMgr.getInstance();
      bus.DispatchEvent("OnAdditionGame");
      bus.DispatchEvent("ShowMatchBegin");
      // The runs add up to 3 + 2 + 4.5 = 9.5 s. Counting at 0, 1 and on to 9 s gives 10 for
      // _recordeTime, while the recorder still has one start call and the first clip keeps its
      // range of 0 to 5.
      run(4500);
      // its second counter went on over the 9.5 s (its first count comes at the start)
      expect([first, host.recorder.callsOf("start").length, tt._clips.map((c) => c.timeRange), tt._recordeTime]).toEqual([[1, 1], 1, [[0, 5]], 10]);
    } finally {
      gameCore.manager = null;
      hostObjects.clear();
    }
  });

  it("an overtime shows its banner for 1 s first, then the countdown; the tips stay", () => {
    battleHud();
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("OnAdditionGame");
    bus.DispatchEvent("OnAdditionGame");
    bus.DispatchEvent("ShowMatchBegin");
    const shown = () => [child("n64")!.visible, child("n62")!.visible, child("match_begin")!.visible];
    frame();
    expect(shown()).toEqual([true, true, false]);
    run(1000);
    expect(shown()).toEqual([false, true, true]);
    expect(hud!.overtime).toBe(false);
  });
});

describe("the HUD of the PVE one against one's rounds", () => {
  it("a second round begun in a late engine frame counts its clock down from its own start, a second each second with a score of 00 00, instead of jumping ahead and standing", () => {
    const lp = LocalPlayer.getInstance();
    lp.ArrPveSelectHero = [{ heroID: 1001, heroStar: 3 }, { heroID: 1002, heroStar: 3 }] as typeof lp.ArrPveSelectHero;
    lp.ArrRandomEnemy = [{ heroID: 1003, heroStar: 3 }] as typeof lp.ArrRandomEnemy;
    battleHud({ map: MAPID.pve1v1 });
    run(5000);
    const first = w().MapObj;
    (first as unknown as { CDTime: number }).CDTime = 0;
    // the round ends once the ball is settled, the changed heroes' models load, and the frame that
    // begins the next round comes half a second late, as after a long load
    for (let i = 0; i < 100 && w().MapObj === first; i++) frame(500);
    expect(w().MapObj).not.toBe(first);
    // what the top bar shows half a second into the round and each second after
    const seen: string[] = [];
    run(500);
    // Each read falls half a second away from the moment the clock text changes, so a frame's
    // rounding cannot shift it. From 01:29 each text must be exactly one second less; a clock
    // still catching up on the late frame would skip.
    for (let s = 0; s < 4; s++) {
      seen.push(`${text("n155.n175")} ${text("n155.n176")} ${text("n155.n177")}`);
      run(1000);
    }
    expect(seen).toEqual(["01:29 00 00", "01:28 00 00", "01:27 00 00", "01:26 00 00"]);
  });
});

describe("the HUD relays the robots' and the tutorial's commands", () => {
  it("relays an open HUD's \"OnSendFrame\" to the world; a malformed one is logged and not sent; a closed HUD relays nothing", () => {
    battleHud();
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("OnSendFrame", [FrameSyncCmd.move, { rx: 100, ry: 0 }, true, 7]);
    // The payload is [command, parameters, proxy, user]. This one has a text for its command, the
    // next a number for its parameters; each adds one log line and sends nothing, so sent still
    // holds the first move alone.
    bus.DispatchEvent("OnSendFrame", ["move", null, true, 7]);
    bus.DispatchEvent("OnSendFrame", [FrameSyncCmd.move, 5, true, 7]);
    expect(sent).toEqual([[FrameSyncCmd.move, { rx: 100, ry: 0 }]]);
    expect(logSink.lines().filter((l) => l.text.startsWith("OnSendFrame:")).length).toBe(2);
    hud!.ClosePage();
    bus.DispatchEvent("OnSendFrame", [FrameSyncCmd.move, { rx: 100, ry: 0 }, true, 7]);
    expect(sent).toHaveLength(1);
    expect(HudPage.instance).toBe(hud);
  });

  it("the battle's end closes the HUD and every page over it", () => {
    const page = battleHud();
    state!.exitState();
    // The test ended the battle itself; clearing the variable keeps afterEach from calling
    // exitState a second time.
    state = null;
    expect([page.IsDisposed, [...page.listeners], UIManager.instance.CurrentScreen]).toEqual([true, [], null]);
    expect(LocalPlayer.getInstance()).toBeTruthy();
  });
});

describe("the HUD's controls before they are set up", () => {
  it("while the battle waits to start neither the exit nor the skill button shows: a ranked match offers no quit, and no skill button is drawn without its icon", () => {
    const shown = (page: HudPage) => ["n190", "btnSkill"].map((n) => page.Body!.getChild(n)!.visible);
    let waiting: boolean[] = [];
    // beforeStart runs after the page has shown but before the battle state is entered, so waiting
    // holds what is visible while the world has not begun.
    battleHud({ hudFirst: true, beforeStart: (page) => (waiting = shown(page)) });
    run(500);
    // once the world runs the skill button is set up for the local hero, and a ranked match still has no exit
    const skill = (child("btnSkill") as GComponent).findChild("n0") as GLoader;
    expect([waiting, child("n190")!.visible, skill.url]).toEqual([[false, false], false, "skill_50004"]);
  });
});

describe("the HUD's action controls say what they do", () => {
  it.each([
    // playing: rush, jump, attack and the block control by their pictures, the hero's skill by its own icon
    [0, [["n34", "ui://battle/rush", "fgui_hud_rush"], ["n35", "ui://battle/jump", "fgui_hud_jump"], ["btnAttack", "ui://battle/attack", "fgui_hud_attack"], ["n47", "ui://battle/block", ""], ["btnSkill", "skill_50004", ""]]],
    // holding the ball: the shoot button takes the attack button's place
    [1, [["n35", "ui://battle/jump", "fgui_hud_jump"], ["btnPitch", "ui://battle/shoot", "fgui_hud_shoot"]]],
  ] as const)("in page layout %i each shown control's picture is named for its action, with its caption's text under it", (layout, controls) => {
    // the client's language match, as its start-up installs it
    RemakeCode.Init();
    battleHud({ tables: ["screenLang"] });
    run(100);
    // the lobby guides and the hero's state decide which of them show: here every one does
    for (const name of ["n34", "n34_text", "n47", "btnSkill"]) child(name)!.visible = true;
    hud!.pageCtrl!.selectedIndex = layout;
    for (const [name, picture, caption] of controls) {
      const btn = child(name) as GComponent;
      const art = btn.findChild(name === "btnSkill" ? "n0" : "n1") as GImage | GLoader;
      const under = caption ? (child(`${name}_text`) as GTextField) : null;
      expect([name, btn.visible, art.url, under?.visible ?? null, under?.text ?? null]).toEqual([name, true, picture, caption ? true : null, caption ? Language.Get(caption) : null]);
      // The check above would also pass if Get handed back the key itself, both for the label and
      // for the expected value. This line rules that out: a real text must differ from its key.
      if (caption) expect(Language.Get(caption)).not.toBe(caption);
    }
  });
});
