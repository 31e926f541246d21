/*
 * Opens the battle HUD page over a robot battle and checks what its panels show and which frame
 * commands its buttons send. Two builders supply the page: one wraps the world's frame sender and
 * records what passes through it, the other plays the six-seat battlefield with the robots' AI
 * off. A test changes the battle state directly, runs the rig so that the page picks the change
 * up, then reads nodes by their path. Each test builds its own rig, which the shared teardown
 * ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import { MAPID, StateIDs } from "../../assets/Script/global";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { UIManager } from "../../assets/Script/UIManager";
import { Language } from "../../assets/Script/i18n/Language";
import type { MapLogicBattlefield } from "../../assets/Script/Logic/scriptobj/map/map_battlefield";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { battleRig, endBattleRig, type BattleRig } from "./battleKit";

afterEach(() => endBattleRig());

interface Hud {
  rig: BattleRig;
  hud: HudPage;
  /**
   * Pairs of command and parameters in sending order. It fills only for a page from `hud()`;
   * `battlefieldHud()` leaves it empty.
   */
  sent: [number, Record<string, number> | null | undefined][];
  at(path: string): GObject | null;
  modelView(): number;
}

/** The HUD over a robot battle of the ball mode. */
function hud(): Hud {
  const rig = battleRig();
  const sent: Hud["sent"] = [];
  // The real sender has to be taken before the spy replaces it; looked up inside the mock, it
  // would be the mock itself and recurse without end.
  const send = rig.world.sendFrame.bind(rig.world);
  vi.spyOn(rig.world, "sendFrame").mockImplementation((cmd, params, proxy, user) => {
    // Recorded first and then forwarded with all four arguments, so the battle still receives each
    // command.
    sent.push([cmd, params as Record<string, number> | null | undefined]);
    send(cmd, params, proxy, user);
  });
  const page = rig.open(UIPageIDs.PID_HudPage, null, true) as HudPage;
  rig.frame(0);
  return {
    rig,
    hud: page,
    sent,
    at: (path) => page.Body!.getChildByPath(path),
    modelView: () => page.Body!.getController("modelView")!.selectedIndex,
  };
}


/** The HUD over a six-seat robot battle on the real battlefield, its robots resting. */
function battlefieldHud(): Hud {
  const rig = battleRig({ sixSeats: true, tables: ["lang"] });
  const page = rig.open(UIPageIDs.PID_HudPage, null, true) as HudPage;
  rig.frame(0);
  for (const p of rig.world.GetMapPlayer() as unknown as XPlayer[]) p.bActiveAI = false;
  return { rig, hud: page, sent: [], at: (path) => page.Body!.getChildByPath(path), modelView: () => 0 };
}

/**
 * A path that finds nothing gives null, and reading its text throws, so a wrong path fails the
 * test instead of comparing an empty value.
 */
const textOf = (o: GObject | null) => (o as unknown as { text: string }).text;

describe("the battle maps' panels on the battlefield", () => {
  it("the caption names the fire-wall step to come, the last one at the end; the warning shows under 3000 ms before a step but the last", () => {
    const h = battlefieldHud();
    expect(h.rig.world.GetMapID()).toBe(MAPID.battlefield);
    const field = h.rig.world.MapObj as unknown as MapLogicBattlefield;
    const seen: [number, string, boolean][] = [];
    for (let step = 0; step < 5; step++) {
      h.rig.run(100);
      // 3100 less the 200 run next leaves about 2900, just under the 3000 at which the warning
      // appears.
      field.CDTime = 3100;
      h.rig.run(200);
      seen.push([field.FireWallStep, textOf(h.at("n155.n167.n174")), h.at("n183")!.visible]);
      // Carries the countdown past zero, so the next round begins one fire-wall step further on.
      h.rig.run(3000);
    }
    h.rig.run(500);
    seen.push([field.FireWallStep, textOf(h.at("n155.n167.n174")), h.at("n183")!.visible]);
    // The step counts from 0 and the captions from 1: at step 0 the text is that of "FireStep1",
    // at step 4 that of "FireStep5".
    expect(seen).toEqual([
      ...[1, 2, 3, 4, 5].map((n): [number, string, boolean] => [n - 1, Language.Get("FireStep" + n), true]),
      [5, Language.Get("BattleLastStep"), false],
    ]);
    // Guards the comparison above: were the table not loaded and the key handed back, both sides
    // would be equal keys and still match.
    expect(Language.Get("FireStep1")).not.toBe("FireStep1");
  });

  it("a dead hero's head turns with its seconds to revive; the kill feed shows the kill and hides 2000 ms after it has emptied", () => {
    const h = battlefieldHud();
    h.rig.run(4100);
    const me = h.rig.me();
    // The killer has to come from the other side; the feed's picture is then checked against this
    // player's `Profession`.
    const red = (h.rig.world.GetMapPlayer() as unknown as XPlayer[]).find((p) => p.Side !== me.Side)!;
    me.Dead(red);
    h.rig.run(1100);
    const own = h.at("n155.n155") as GComponent;
    const feed = h.at("n179") as GComponent;
    expect([own.getController("c0")!.selectedIndex, textOf(own.getChild("n166")), own.getController("battle_3v3_number")!.selectedIndex]).toEqual([1, "3", 3]);
    expect([feed.visible, (feed.getChildByPath("n178.n179.n179") as unknown as { url: string }).url]).toEqual([true, "heroes/" + red.Profession]);
    // 1100 + 800 makes 1900 ms since the death, with the feed still up; the 1300 after that makes
    // 3200, by when it must be gone.
    h.rig.run(800);
    expect(feed.visible).toBe(true);
    h.rig.run(1300);
    expect(feed.visible).toBe(false);
  });

  it("the team heads show each side's heroes with their health", () => {
    const h = battlefieldHud();
    const me = h.rig.me();
    // A quarter of the full health, rounded down to a whole number, which the bar must show as 25.
    me.Hp = Math.floor(me.GetFighterAttribute(CharAttr.HPMax) / 4);
    h.rig.frame();
    const own = h.at("n155.n155") as GComponent;
    expect([own.getController("c0")!.selectedIndex, (own.getChild("n162") as unknown as { value: number }).value]).toEqual([0, 25]);
  });
});

describe("the battle items and the training AI", () => {
  it("a battle item cooling down gives the toast and sends nothing; a ready one is used", () => {
    const h = hud();
    // the heroes leave their ready pose at the kick-off
    h.rig.run(4000);
    expect(h.rig.me().curretStateId).not.toBe(StateIDs.Ready);
    // One item in the bag, so that holding none cannot be the reason why nothing is sent.
    vi.spyOn(LocalPlayer.getInstance().Bag, "GetItemCount").mockReturnValue(1);
    const items = h.at("n195")!;
    items.visible = true;
    const cd = vi.spyOn(h.rig.me(), "GetItemSkillCDTime").mockReturnValue(500);
    // The true result shows that the press reached the button; without it, the empty command list
    // below would prove nothing.
    expect(click(h.at("n195.n194"))).toBe(true);
    expect([UIManager.popups.at(-1)?.key, h.sent.filter(([c]) => c === FrameSyncCmd.useitemskill)]).toEqual(["net_pop_click_too_fast", []]);
    // Only the cooldown changes here, so the command that now goes out is due to it reaching 0.
    cd.mockReturnValue(0);
    click(h.at("n195.n195"));
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.useitemskill).map(([, p]) => p)).toEqual([{ itemid: 8002, itemcount: 1 }]);
  });

  it("the opponent's level goes round from 6 to 0, each press loading its tree", () => {
    const h = hud();
    // Records the tree names without loading any tree.
    const load = vi.spyOn(h.rig.world, "LoadAICfg").mockImplementation(() => {});
    h.at("n50")!.visible = true;
    // Seven presses make one full round: six climb from 1 to 6 and the seventh wraps to 0.
    for (let i = 0; i < 7; i++) click(h.at("n50.AILevel"));
    expect(load.mock.calls.map(([tree]) => tree)).toEqual(["AI_alpha_1", "AI_alpha_2", "AI_alpha_3", "AI_alpha_4", "AI_alpha_5", "AI_alpha_6", "AI_alpha_0"]);
    // This rig asks for no "lang" table, unlike the battlefield one, and the label reads as its
    // key.
    expect((h.at("n50.AILevel.n1") as unknown as { text: string }).text).toBe("training_level.0");
  });
});
