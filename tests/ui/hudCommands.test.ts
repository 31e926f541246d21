/*
 * Runs a battle with its HUD open and types command lines into the HUD's console as a tester
 * would. battleHud builds the battle and leaves it and the page in the shared variables state and
 * hud; child, input and typed depend on hud, so battleHud has to come first. What a command did is
 * then read from the logic world, the effect manager, the popups and the input field. Teardown
 * leaves the battle and clears both variables for the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettings, clock } from "../../runtime/core/index";
import { EventKeyboard, KEY, SystemEvent, assetManager, director, systemEvent } from "../../runtime/engine/index";
import type { GTextInput, GObject } from "../../runtime/ui/index";
import { CUserGameID } from "../../assets/Script/_import/index";
import { EffectMgr } from "../../assets/Script/Display/EffectMgr";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameBattleState } from "../../assets/Script/GameState/GameBattleState";
import { HUD_COMMAND_WORDS } from "../../assets/Script/GameUI/battle/HudCommands";
import { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import { GameStateID, StageType } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import "../../assets/Script/Logic/scriptobj/monster/MonsterObjList";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { press } from "../../tools/finger";
import { loadTables, useStatusScripts } from "../battle/kit/actors";
import { BALL_BATTLE_TABLES } from "../battle/kit/ballBattle";
import { endUi, startUi } from "./kit";

const FRAME_MS = 1000 / 60;
let state: GameBattleState | null = null;
let hud: HudPage | null = null;
const w = () => GameLogicWorld.getInstance();

/** A robot battle of the ball mode on the real tables, its HUD open; the build's settings as given. */
function battleHud(settings: Record<string, string> = { FORCE_HIDE_DIALOG: "0" }): HudPage {
  expect(HudPage.instance === null || HudPage.instance instanceof HudPage).toBe(true);
  // The settings are loaded before the page opens because they decide what it shows: with an empty
  // set the button n71 stays hidden, and typed could not open the console through it.
  buildSettings.load(settings);
  const { ui, frames } = startUi({ shared: true });
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  loadTables(...BALL_BATTLE_TABLES, "item", "monster", "monsterlvl");
  useStatusScripts();
  RemoteManager.resetInstance();
  const rm = RemoteManager.Instance;
  rm.UserID = CUserGameID.of(3, 1052);
  rm.SetRoomSelfData(1001, 1);
  rm.FillAIData(5, "机器人", 1001, 1, 1);
  // Loading a scene destroys the nodes of the old one, so the UI root is made persistent first;
  // otherwise the HUD would have no root to open on.
  director.addPersistRootNode(ui.node);
  director.loadScene("Scene", "hud");
  assetManager.flush();
  state = new GameBattleState(GameStateID.Battle);
  state.enterState([StageType.Rank, false, 0]);
  ui.OpenScreen(UIPageIDs.PID_HudPage);
  const page = ui.CurrentScreen as HudPage;
  frames.until(() => page.hasShow, 120);
  hud = page;
  run(200);
  return page;
}

function frame(ms = FRAME_MS): void {
  // The clock moves first, in milliseconds, so that the battle and the engine, which take seconds,
  // both run at the new time.
  clock.advance(ms);
  state?.updateState(ms / 1000);
  director.tick(ms / 1000);
}

function run(ms: number): void {
  // Time is cut into frames of 1/60 s with a shorter last one for the remainder; 200 ms makes 12
  // frames. The 1e-9 limit stops rounding error from adding a nearly empty extra frame.
  for (let left = ms; left > 1e-9; left -= FRAME_MS) frame(Math.min(FRAME_MS, left));
}

const child = (path: string): GObject | null => hud!.Body!.getChildByPath(path);
const input = (): GTextInput => child("n75.n73") as GTextInput;

/** The tester opens the console when it is closed, types the line and presses the run button. */
function typed(line: string): boolean {
  // The console stays open between lines, so n71 is pressed only when the panel is hidden. The
  // result of typed tells whether the press on the run button landed, not whether the command was
  // accepted.
  if (!child("n75")!.visible) press(child("n71"));
  input().typeText(line);
  return press(child("n75.n74"));
}

function key(code: number): void {
  systemEvent.emit(new EventKeyboard(SystemEvent.EventType.KEY_DOWN, code));
  systemEvent.emit(new EventKeyboard(SystemEvent.EventType.KEY_UP, code));
}

afterEach(() => {
  vi.restoreAllMocks();
  // The battle is left while RemoteManager still has the instance it ran with; the reset comes
  // after. state is null if setup failed before creating it.
  state?.exitState();
  state = null;
  hud = null;
  RemoteManager.resetInstance();
  endUi();
});

describe("the battle HUD's console", () => {
  it("knows its 46 command words, showbox in two spellings", () => {
    expect(HUD_COMMAND_WORDS).toHaveLength(47);
    // Folding ShowBox into showbox makes the set exactly one smaller than the list, 46 against 47,
    // which also proves that no other word is listed twice.
    expect(new Set(HUD_COMMAND_WORDS.map((word) => (word === "ShowBox" ? "showbox" : word))).size).toBe(46);
    expect(HUD_COMMAND_WORDS).toEqual(expect.arrayContaining(["showbox", "ShowBox", "SetTime", "createmonster", "CreateEffect", "SetBtnPos"]));
  });

  it("with the compiled-in settings the settings button n71 stays hidden", () => {
    battleHud({});
    expect(child("n71")!.visible).toBe(false);
  });

  it('"clearmonster" alone is refused with the toast and kept; "clearmonster " runs and every monster dies', () => {
    battleHud();
    const me = w().LocalPlayer!;
    w().CreateGameMonsterOutsideStep(1008, 2, 1, me.Position.x, me.Position.y);
    w().CreateGameMonsterOutsideStep(1008, 2, 1, me.Position.x, me.Position.y);
    expect(typed("clearmonster")).toBe(true);
    expect([UIManager.popups.at(-1)?.key, input().text]).toEqual(["battle_pop_enter_param", "clearmonster"]);
    expect(w().GetMapMonster().some((m) => m.CheckIsDead())).toBe(false);
    // The trailing space is the whole difference: with it the line counts as having a parameter,
    // even an empty one, so it runs and the input is cleared.
    typed("clearmonster ");
    expect(w().GetMapMonster().every((m) => m.CheckIsDead())).toBe(true);
    expect(input().text).toBe("");
  });

  it("an unknown word clears the input and comes back on the up arrow; Enter runs a line as the button does", () => {
    battleHud();
    typed("NoSuchWord 1");
    expect(input().text).toBe("");
    key(KEY.up);
    expect(input().text).toBe("NoSuchWord 1");
    // The recalled line is still in the field, so typeText has to replace it; appended text would
    // begin with NoSuchWord and the countdown would not become 5000.
    input().typeText("SetTime 5000");
    key(KEY.enter);
    expect([input().text, (w().MapObj as { CDTime: number }).CDTime]).toEqual(["", 5000]);
  });

  it.each([
    ["createmonster 1008 1", 1],
    ["createmonster 1008 1 5", 5],
  ])("%j makes %i monsters on the red side at the local hero", (line, n) => {
    battleHud();
    typed(line);
    const made = w().GetMapMonster();
    expect(made).toHaveLength(n);
    expect(made.every((m) => m.Side === 2 && m.Position.x === w().LocalPlayer!.Position.x)).toBe(true);
  });

  it("SetTime writes the countdown into the state the next resynchronisation starts from", () => {
    battleHud();
    typed("SetTime 3000");
    expect((w().MapObj as { CDTime: number }).CDTime).toBe(3000);
    expect(JSON.stringify(w().lastServerState)).toContain("3000");
  });

  it("Win scores for the local hero, ends the countdown and dispatches OnGameOver", () => {
    battleHud();
    const over = vi.fn();
    const id = EventMgr.getInstance().AddEvent("OnGameOver", Handler.create(null, over));
    typed("Win 3");
    // The listener is removed by the id AddEvent returned, and before the expectation, so a
    // failing check cannot leave it registered for later tests.
    EventMgr.getInstance().RemoveEvent("OnGameOver", id);
    expect([(w().LocalPlayer as XPlayer).Score, (w().MapObj as { CDTime: number }).CDTime, over.mock.calls.length]).toEqual([3, 0, 1]);
  });

  it("addplayer 1002 adds a blue robot of hero 1002 at level 30, star 6, skill level 4, server id 0_1002", () => {
    battleHud();
    const before = w().GetMapPlayer().length;
    typed("addplayer 1002");
    const added = w().GetMapPlayer().at(-1) as XPlayer;
    expect(w().GetMapPlayer()).toHaveLength(before + 1);
    expect([added.Profession, added.ServerID, added.Side, added.Level, added.Star, added.SkillLevel, added.IsAIPlayer(), added.NickName]).toEqual([1002, "0_1002", 1, 30, 6, 4, true, "1002"]);
  });

  it("CreateEffect tx_hit 0 0 1 0 puts an effect on the scene canvas that ends with its animation", () => {
    battleHud();
    // the battle's loading page sets the effect manager up; this battle opened without it
    EffectMgr.getInstance().Init();
    const effects = EffectMgr.getInstance()._mapEffects;
    const before = effects.size;
    typed("CreateEffect tx_hit 0 0 1 0");
    run(100);
    expect(effects.size).toBe(before + 1);
    run(1500);
    expect(effects.size).toBe(before);
  });

  it("SetBtnPos 1 pauses the world and turns the placing mode on; another value resumes and clears the marks", () => {
    battleHud();
    typed("SetBtnPos 1");
    expect([w().IsPause(), hud!.ctl.placingMode]).toEqual([true, true]);
    // A mark is added by hand so that the size of 0 checked after the second command shows a real
    // clearing.
    hud!.ctl.marks.add("n34");
    typed("SetBtnPos 0");
    expect([w().IsPause(), hud!.ctl.placingMode, hud!.ctl.marks.size]).toEqual([false, false, 0]);
  });

  it("at debug level 1 the run button does nothing", () => {
    battleHud({ FORCE_HIDE_DIALOG: "0", BUILD_PROFILE: "release" });
    const hudPage = hud!;
    // The panel is shown and the handler called directly, without going through n71 or the run
    // button. The refusal must therefore come from the handler itself: the line stays in the input
    // and the countdown does not become 1000.
    hudPage.child("n75")!.visible = true;
    input().typeText("SetTime 1000");
    hudPage.OnClickGMEnsure();
    expect([input().text, (w().MapObj as { CDTime: number }).CDTime === 1000]).toEqual(["SetTime 1000", false]);
  });
});
