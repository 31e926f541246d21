import { afterEach, describe, expect, it, vi } from "vitest";
import type { GButton, GComponent, GList, GObject } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import type { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import type { PveModeLogic } from "../../assets/Script/GameUI/battle/HudModeKit";
import { MAPID, PauseReason, StateIDs } from "../../assets/Script/global";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { UIManager } from "../../assets/Script/UIManager";
import { Language } from "../../assets/Script/i18n/Language";
import type { MapLogicBattlefield } from "../../assets/Script/Logic/scriptobj/map/map_battlefield";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { battleRig, endBattleRig, type BattleRig } from "./battleKit";

afterEach(() => endBattleRig());

/** The kit's PVE mode: an offer of three buffs for the local hero and the buffs chosen so far. */
class BuffKitMode implements PveModeLogic {
  MapID = MAPID.pvestage;
  offer: number[] | null = [1, 1001, 2001];
  chosen: number[] = [];
  GetRandomBuffList(): number[] | null {
    return this.offer;
  }
  GetChoosenBuffList(): number[] {
    return this.chosen;
  }
  GetPlayerBuffCnt(_id: number, buff: number): number {
    return this.chosen.filter((b) => b === buff).length;
  }
  GetPlayerRefreshCnt(): number {
    return 1;
  }
}

interface Hud {
  rig: BattleRig;
  hud: HudPage;
  sent: [number, Record<string, number> | null | undefined][];
  at(path: string): GObject | null;
  modelView(): number;
}

/** The HUD over a robot battle; with a mode, the map is a PVE stage whose logic the kit answers. */
function hud(opts: { mode?: object; map?: number } = {}): Hud {
  const rig = battleRig();
  const sent: Hud["sent"] = [];
  const send = rig.world.sendFrame.bind(rig.world);
  vi.spyOn(rig.world, "sendFrame").mockImplementation((cmd, params, proxy, user) => {
    sent.push([cmd, params as Record<string, number> | null | undefined]);
    send(cmd, params, proxy, user);
  });
  if (opts.map !== undefined) vi.spyOn(rig.world, "GetMapID").mockReturnValue(opts.map);
  if (opts.mode) vi.spyOn(rig.world, "MapObj", "get").mockReturnValue(opts.mode as never);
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

const dispatch = (name: string, ...args: unknown[]) => EventMgr.getInstance().DispatchEvent(name, ...args);

describe("the random-buff choice", () => {
  it("an offer that comes during the chosen card's animation opens once the animation has ended", () => {
    const mode = new BuffKitMode();
    const h = hud({ mode, map: MAPID.pvestage });
    h.rig.world.Pause(30000, PauseReason.PVE_RandomBuff);
    dispatch("ON_XPLAYER_CHOOSE_RANDOMBUFF");
    h.rig.run(400);
    expect(h.modelView()).toBe(0);
    h.rig.run(200);
    expect([h.modelView(), (h.at("n196") as GComponent).getController("c1")!.selectedIndex]).toEqual([1, 0]);
    expect(clickItem(h.at("n196.n4") as GList, 2)).toBe(true);
    expect(click(h.at("n196.n13"))).toBe(true);
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.choosebuff).map(([, p]) => p)).toEqual([{ idx: 2 }]);
    // the mode applied the choice; a second offer comes while the chosen card plays
    mode.chosen = [2001];
    dispatch("ON_PVE_CHOOSEN_RANDOMBUFF", h.rig.me().uID);
    expect((h.at("n196.n15") as GComponent).getController("c1")!.selectedIndex).toBe(2);
    h.rig.run(300);
    mode.offer = [1, 1001, 1];
    dispatch("ON_XPLAYER_CHOOSE_RANDOMBUFF");
    h.rig.run(450);
    expect([h.modelView(), (h.at("n196") as GComponent).getController("c1")!.selectedIndex]).toEqual([1, 1]);
    h.rig.run(100);
    expect(h.modelView()).toBe(0);
    h.rig.run(550);
    expect([h.modelView(), (h.at("n196") as GComponent).getController("c1")!.selectedIndex]).toEqual([1, 0]);
  });

  it("keys 1 to 3 choose and confirm; a confirm without a card sends nothing", () => {
    const mode = new BuffKitMode();
    const h = hud({ mode, map: MAPID.pvestage });
    h.rig.world.Pause(30000, PauseReason.PVE_RandomBuff);
    dispatch("ON_XPLAYER_CHOOSE_RANDOMBUFF");
    h.rig.run(600);
    h.hud.OnClickConfirmBuff();
    h.hud.ChooseRandomBuffByKey(1);
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.choosebuff).map(([, p]) => p)).toEqual([{ idx: 1 }]);
  });

  it("of two negative buffs linked to the same positive slot the later holds the slot; the left panel lists the chosen combination", () => {
    const mode = new BuffKitMode();
    mode.chosen = [2001, 1004, 1011];
    const h = hud({ mode, map: MAPID.pvestage });
    h.hud.getRenderBuffListData();
    expect([h.hud.modes._renderPositiveArrData, h.hud.modes._renderNegativeArrData, h.hud.modes._buffGroupIdxList]).toEqual([[2001], [1011, 0, 0, 0, 0, 0], [0, 0]]);
  });

  it("a card shows its level to come and its stars; a new buff is marked new", () => {
    const mode = new BuffKitMode();
    mode.chosen = [1, 1];
    const h = hud({ mode, map: MAPID.pvestage });
    h.rig.world.Pause(30000, PauseReason.PVE_RandomBuff);
    dispatch("ON_XPLAYER_CHOOSE_RANDOMBUFF");
    h.rig.run(600);
    const cards = h.at("n196.n4") as GList;
    const first = cards.getChildAt(0) as GComponent;
    const stars = (first.getChild("n4") as GList).children.map((s) => (s as GComponent).getController("c1")!.selectedIndex);
    expect([first.getController("c2")!.selectedIndex, first.getController("c1")!.selectedIndex, stars]).toEqual([0, 0, [1, 1, 2, 0, 0]]);
    expect((cards.getChildAt(1) as GComponent).getController("c2")!.selectedIndex).toBe(1);
  });
});

describe("the club boss's auto-play", () => {
  it("picks the first card once 1.5 s of a fresh 30 s choice have passed", () => {
    const h = hud({ mode: new BuffKitMode(), map: MAPID.clubBoss });
    dispatch("ON_PVE_SHOW_AUTO_BTN", true);
    const auto = h.at("auto_btn") as GButton;
    expect(click(auto)).toBe(true);
    expect(auto.selected).toBe(true);
    h.rig.world.Pause(30000, PauseReason.PVE_RandomBuff);
    h.rig.run(1400);
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.choosebuff)).toHaveLength(0);
    h.rig.run(700);
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.choosebuff).map(([, p]) => p)[0]).toEqual({ idx: 0 });
  });
});

/** The HUD over a six-seat robot battle on the real battlefield, its robots resting. */
function battlefieldHud(): Hud {
  const rig = battleRig({ sixSeats: true, tables: ["lang"] });
  const page = rig.open(UIPageIDs.PID_HudPage, null, true) as HudPage;
  rig.frame(0);
  for (const p of rig.world.GetMapPlayer() as unknown as XPlayer[]) p.bActiveAI = false;
  return { rig, hud: page, sent: [], at: (path) => page.Body!.getChildByPath(path), modelView: () => 0 };
}

const textOf = (o: GObject | null) => (o as unknown as { text: string }).text;

describe("the battle maps' panels on the battlefield", () => {
  it("the caption names the fire-wall step to come, the last one at the end; the warning shows under 3000 ms before a step but the last", () => {
    const h = battlefieldHud();
    expect(h.rig.world.GetMapID()).toBe(MAPID.battlefield);
    const field = h.rig.world.MapObj as unknown as MapLogicBattlefield;
    const seen: [number, string, boolean][] = [];
    for (let step = 0; step < 5; step++) {
      h.rig.run(100);
      field.CDTime = 3100;
      h.rig.run(200);
      seen.push([field.FireWallStep, textOf(h.at("n155.n167.n174")), h.at("n183")!.visible]);
      h.rig.run(3000);
    }
    h.rig.run(500);
    seen.push([field.FireWallStep, textOf(h.at("n155.n167.n174")), h.at("n183")!.visible]);
    expect(seen).toEqual([
      ...[1, 2, 3, 4, 5].map((n): [number, string, boolean] => [n - 1, Language.Get("FireStep" + n), true]),
      [5, Language.Get("BattleLastStep"), false],
    ]);
    expect(Language.Get("FireStep1")).not.toBe("FireStep1");
  });

  it("a dead hero's head turns with its seconds to revive; the kill feed shows the kill and hides 2000 ms after it has emptied", () => {
    const h = battlefieldHud();
    h.rig.run(4100);
    const me = h.rig.me();
    const red = (h.rig.world.GetMapPlayer() as unknown as XPlayer[]).find((p) => p.Side !== me.Side)!;
    me.Dead(red);
    h.rig.run(1100);
    const own = h.at("n155.n155") as GComponent;
    const feed = h.at("n179") as GComponent;
    expect([own.getController("c0")!.selectedIndex, textOf(own.getChild("n166")), own.getController("battle_3v3_number")!.selectedIndex]).toEqual([1, "3", 3]);
    expect([feed.visible, (feed.getChildByPath("n178.n179.n179") as unknown as { url: string }).url]).toEqual([true, "heroes/" + red.Profession]);
    h.rig.run(800);
    expect(feed.visible).toBe(true);
    h.rig.run(1300);
    expect(feed.visible).toBe(false);
  });

  it("the team heads show each side's heroes with their health", () => {
    const h = battlefieldHud();
    const me = h.rig.me();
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
    vi.spyOn(LocalPlayer.getInstance().Bag, "GetItemCount").mockReturnValue(1);
    const items = h.at("n195")!;
    items.visible = true;
    const cd = vi.spyOn(h.rig.me(), "GetItemSkillCDTime").mockReturnValue(500);
    expect(click(h.at("n195.n194"))).toBe(true);
    expect([UIManager.popups.at(-1)?.key, h.sent.filter(([c]) => c === FrameSyncCmd.useitemskill)]).toEqual(["net_pop_click_too_fast", []]);
    cd.mockReturnValue(0);
    click(h.at("n195.n195"));
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.useitemskill).map(([, p]) => p)).toEqual([{ itemid: 8002, itemcount: 1 }]);
  });

  it("the opponent's level goes round from 6 to 0, each press loading its tree", () => {
    const h = hud();
    const load = vi.spyOn(h.rig.world, "LoadAICfg").mockImplementation(() => {});
    h.at("n50")!.visible = true;
    for (let i = 0; i < 7; i++) click(h.at("n50.AILevel"));
    expect(load.mock.calls.map(([tree]) => tree)).toEqual(["AI_alpha_1", "AI_alpha_2", "AI_alpha_3", "AI_alpha_4", "AI_alpha_5", "AI_alpha_6", "AI_alpha_0"]);
    expect((h.at("n50.AILevel.n1") as unknown as { text: string }).text).toBe("training_level.0");
  });
});
