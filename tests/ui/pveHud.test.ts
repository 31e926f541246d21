/*
 * Plays real PVE battles under the HUD and compares what the player sees with what the stage's
 * logic holds. The rig owns the world, the UI and the clock, so nothing moves until a test runs
 * frames, and the times given to it are milliseconds. Clicks go through the HUD, which sends frame
 * commands to the world; the mode applies them and the HUD follows. The tests keep both ends in
 * view by recording the sent commands and reading the mode's own lists. Many checks therefore
 * depend on the exact time run before them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GButton, GComponent, GList, GLoader, GTextField } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { EventMgr } from "../../assets/Script/EventMgr";
import type { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import { MAPID, PauseReason, StageType } from "../../assets/Script/global";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import type { MapLogicClubBoss } from "../../assets/Script/Logic/scriptobj/map/map_clubBoss";
import type { MapLogicPveStage } from "../../assets/Script/Logic/scriptobj/map/map_pvestage";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { overlaps } from "../kit/boxes";
import "../kit/doors";
import { battleRig, endBattleRig, type BattleRig } from "./battleKit";

afterEach(() => endBattleRig());

/** The HUD over a single player's real PVE battle of a stage type and training type; the frames the HUD sends kept. */
function pveHud(stage: StageType, trainType: number): { rig: BattleRig; hud: HudPage; sent: [number, unknown][]; at(path: string): unknown } {
  const rig = battleRig({ stage, pve: { trainType }, tables: ["lang", "screenLang"] });
  const sent: [number, unknown][] = [];
  // The original method is bound before the spy replaces it. The spy can then record a command and
  // still pass it on, without calling itself.
  const send = rig.world.sendFrame.bind(rig.world);
  vi.spyOn(rig.world, "sendFrame").mockImplementation((cmd, params, proxy, user) => {
    sent.push([cmd, params]);
    send(cmd, params, proxy, user);
  });
  const hud = rig.open(UIPageIDs.PID_HudPage, null, true) as HudPage;
  rig.frame(0);
  rig.me().bActiveAI = false;
  return { rig, hud, sent, at: (path) => hud.Body!.getChildByPath(path) };
}

/**
 * Page 1 is the view with the buff offer open, and page 0 is the view once the offer has closed.
 */
const modelView = (hud: HudPage) => hud.Body!.getController("modelView")!.selectedIndex;

describe("the PVE top panel on the real stage", () => {
  it("shows round 10 × stage + phase and Lv. with its bar; no banner for stage 1, the banner of stage 2", () => {
    const h = pveHud(StageType.Pve, 101);
    const mode = h.rig.world.MapObj as unknown as MapLogicPveStage;
    expect(h.rig.world.GetMapID()).toBe(MAPID.pvestage);
    const banner = (h.at("n155") as GComponent).getController("pve_stage")!;
    // Stage 0 means that no stage is set up yet. The limit of 600 frames ends the wait if that
    // never changes, and the check below then fails.
    for (let i = 0; i < 600 && mode.PveStageCfg.stageID === 0; i++) h.rig.frame();
    expect([mode.PveStageCfg.stageID, banner.selectedIndex]).toEqual([1, 0]);
    h.rig.run(2600);
    mode.AddTeamExp(5);
    h.rig.run(100);
    // Stage 1 in phase 1 gives 10 × 1 + 1 = 11. The 5 experience points fill half of the bar, as
    // the first level takes 10.
    expect([(h.at("n155.n182.n1") as GTextField).text, (h.at("n155.n179") as GTextField).text, (h.at("n155.n178.bar") as GLoader).fillAmount]).toEqual(["Round 11", "Lv.1", 0.5]);
    mode.NextStage();
    // The banner changes within the NextStage call, with no frame run in between, and is gone
    // again after the 3.2 s that follow.
    expect(banner.selectedIndex).toBe(2);
    h.rig.run(3200);
    expect(banner.selectedIndex).toBe(0);
  });
});

/** The HUD's objects of these paths as a person sees them: each shown one's box on the screen, in the order of the paths (null for one not shown). */
function drawn(hud: HudPage, paths: readonly string[]): ({ x: number; y: number; width: number; height: number } | null)[] {
  return paths.map((path) => {
    // An object can be visible itself and still be off the stage through a hidden parent, so
    // onStage is asked. One without area cannot be seen either and gives null.
    const o = hud.Body!.getChildByPath(path);
    if (!o?.onStage || o.width <= 0 || o.height <= 0) return null;
    return { ...o.localToGlobal(0, 0), width: o.width, height: o.height };
  });
}

describe("the chapter stage's top panel reads what is so", () => {
  it("before the first stage is set up it shows no round and no monsters left; from then on round 10 and the monsters the stage has", () => {
    const h = pveHud(StageType.Pve, 101);
    const mode = h.rig.world.MapObj as unknown as MapLogicPveStage;
    const read = () => [(h.at("n155.n182.n1") as GTextField).text, (h.at("n155.n188.n197") as GTextField).text];
    // The set keeps each different pair of texts seen before the first stage. A single "|" as the
    // result means that both fields were empty on every one of those frames.
    const opening = new Set<string>();
    for (let i = 0; i < 600; i++) {
      h.rig.frame();
      if (mode.PveStageCfg.stageID !== 0) break;
      opening.add(read().join("|"));
    }
    h.rig.run(100);
    expect([[...opening], read()]).toEqual([["|"], ["Round 10", "剩余怪物：" + h.rig.world.GetMonsterCntBySide(2)]]);
  });

  it("the round, the timer, the level with its bar and the monsters left lie clear of each other", () => {
    const h = pveHud(StageType.Pve, 101);
    h.rig.run(6000);
    const paths = ["n155.n182.n1", "n155.n182.n2", "n155.n179", "n155.n178", "n155.n188.n197"] as const;
    const boxes = drawn(h.hud, paths);
    const over: string[] = [];
    // Each pair is compared once: slice starts after box i, so the second path has the index i + 1
    // + j. A box that is not drawn is skipped here and reported by the first half of the check.
    boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b, j) => a && b && overlaps(a, b) && over.push(`${paths[i]} over ${paths[i + 1 + j]}`)));
    expect([boxes.map((b, i) => (b ? paths[i] : `${paths[i]} not drawn`)), over]).toEqual([[...paths], []]);
  });

  it("a dead hero's controls all go, rush with the joystick, jump and attack, and come back when it revives", () => {
    const h = pveHud(StageType.Pve, 101);
    h.rig.run(6000);
    const controls = ["n36", "n34", "n35", "btnAttack"] as const;
    const shown = () => drawn(h.hud, controls).map((b, i) => (b ? controls[i] : null)).filter((n) => n !== null);
    // The controls are read once before the death, so that an empty result afterwards means they
    // went away and not that they were never drawn.
    const playing = shown();
    h.rig.me().Dead();
    h.rig.run(200);
    const dead = shown();
    h.rig.me().RemoveStatusByID(44444);
    h.rig.world.Revert();
    h.rig.run(200);
    expect([playing, dead, shown()]).toEqual([[...controls], [], [...controls]]);
  });
});

describe("the random-buff offers on the real stage", () => {
  it("two owed offers: the second comes during the chosen card's 0.8 s and opens after it; keys choose and confirm", () => {
    const h = pveHud(StageType.Pve, 101);
    const mode = h.rig.world.MapObj as unknown as MapLogicPveStage;
    const me = h.rig.me();
    h.rig.run(7000);
    // The 22 points are enough for two levels, so the mode owes two offers, while the overlay
    // shows one at a time.
    mode.AddTeamExp(22);
    h.rig.run(600);
    const overlay = h.at("n196") as GComponent;
    expect([modelView(h.hud), overlay.getController("c1")!.selectedIndex]).toEqual([1, 0]);
    // The offer is copied before the choice, because the mode moves on to the next offer as soon
    // as it applies the confirmed card.
    const first = [...mode.GetRandomBuffList(me.ID)!];
    expect(clickItem(h.at("n196.n4") as GList, 2)).toBe(true);
    expect(click(h.at("n196.n13") as GButton)).toBe(true);
    h.rig.run(100);
    // the mode applied the choice and opened the owed offer at once; the chosen card plays first
    expect([mode.GetChoosenBuffList(me.ID), overlay.getController("c1")!.selectedIndex, h.rig.world.PauseReason]).toEqual([[first[2]], 1, PauseReason.PVE_RandomBuff]);
    // Only 0.7 s have passed since the confirm, less than the card's 0.8 s, so controller page 1
    // is still up. After another 0.7 s the overlay is back on page 0, open for choosing.
    h.rig.run(600);
    expect(overlay.getController("c1")!.selectedIndex).toBe(1);
    h.rig.run(700);
    expect([modelView(h.hud), overlay.getController("c1")!.selectedIndex]).toEqual([1, 0]);
    // The key call chooses and confirms in one step: its command with idx 0 goes out without a
    // click on the confirm button.
    h.hud.ChooseRandomBuffByKey(0);
    h.rig.run(100);
    expect([h.sent.filter(([c]) => c === FrameSyncCmd.choosebuff).map(([, p]) => p), mode.GetChoosenBuffList(me.ID).length, h.rig.world.IsPause()]).toEqual([[{ idx: 2 }, { idx: 0 }], 2, false]);
  });
});

describe("the quit dialog over an open offer on the real stage", () => {
  /** The HUD with the stage's first offer open and choosing, 1 s of its 30 s gone. */
  function offerOpen() {
    const h = pveHud(StageType.Pve, 101);
    const mode = h.rig.world.MapObj as unknown as MapLogicPveStage;
    h.rig.run(7000);
    // The first level takes 10 points, so this opens exactly one offer.
    mode.AddTeamExp(10);
    h.rig.run(1000);
    const countdown = () => (h.at("n196.n14") as GTextField).text;
    const overlay = h.at("n196") as GComponent;
    expect([modelView(h.hud), overlay.getController("c1")!.selectedIndex, countdown()]).toEqual([1, 0, "29秒后自动选择"]);
    expect(click(h.at("n190") as GButton)).toBe(true);
    // Two seconds run with the dialog open, and the countdown must still read 29 afterwards.
    h.rig.run(2000);
    const dialog = h.rig.ui.CurrentPage!;
    expect(dialog.PageId()).toBe(UIPageIDs.PID_ComDialogSureCancel);
    return { h, mode, countdown, dialog };
  }

  // Cancelling and closing are different buttons of the dialog, and both must give the offer back
  // with its remaining time.
  it.each([["取消", "n31.n36"], ["关闭", "n31.n28"]])("%s leaves the offer's choice where it stood: its countdown goes on from 29 s, and its running out chooses for the player", (_, button) => {
    const { h, mode, countdown, dialog } = offerOpen();
    // the dialog holds the world still; the offer's countdown stands at what it had left
    const held = [countdown(), h.rig.world.now];
    expect(click(dialog.Body!.getChildByPath(button))).toBe(true);
    h.rig.run(1000);
    const after = [countdown(), h.rig.world.IsPause(), h.rig.world.PauseReason];
    // With the second already run this makes 29.2 s since the dialog closed, just past the 29 s
    // that were left, so the choice is made without a click.
    h.rig.run(28_200);
    // the random choice came and closed the overlay
    expect([held, after, mode.GetChoosenBuffList(h.rig.me().ID).length, modelView(h.hud)]).toEqual([
      ["29秒后自动选择", held[1]],
      ["28秒后自动选择", true, PauseReason.PVE_RandomBuff],
      1,
      0,
    ]);
  });
});

/** The stage's own tallies of the local hero: his chosen buffs and an offer on his stack, as the mode keeps them. */
function holds(mode: MapLogicPveStage, id: number, chosen: number[], offer?: number[]): void {
  // The mode's maps are written directly, so a test can start from any combination without playing
  // up to it. Offers are kept as a list of lists, and the one given here becomes the only entry.
  const m = mode as unknown as { _mapPlayerChoosenBuffs: Map<number, number[]>; _mapPlayerRandomBuffs: Map<number, number[][]> };
  m._mapPlayerChoosenBuffs.set(id, chosen);
  if (offer) m._mapPlayerRandomBuffs.set(id, [offer]);
}

describe("the buff panels on the real stage", () => {
  it("of two negative buffs linked to the same positive slot the later holds the slot; the left panel lists the chosen combination", () => {
    const h = pveHud(StageType.Pve, 101);
    // Buffs 1004 and 1011 both claim the slot linked to 2001. The later 1011 replaces 1004, and
    // the slots left free hold 0.
    holds(h.rig.world.MapObj as unknown as MapLogicPveStage, h.rig.me().ID, [2001, 1004, 1011]);
    h.hud.getRenderBuffListData();
    expect([h.hud.modes._renderPositiveArrData, h.hud.modes._renderNegativeArrData, h.hud.modes._buffGroupIdxList]).toEqual([[2001], [1011, 0, 0, 0, 0, 0], [0, 0]]);
  });

  it("a card shows its level to come and its stars; a new buff is marked new; a confirm without a card sends nothing", () => {
    const h = pveHud(StageType.Pve, 101);
    holds(h.rig.world.MapObj as unknown as MapLogicPveStage, h.rig.me().ID, [1, 1], [1, 1001, 2001]);
    // The offer was planted in the mode's map and not earned by experience, so the test itself
    // makes the pause and sends the event that open the overlay.
    h.rig.world.Pause(30000, PauseReason.PVE_RandomBuff);
    EventMgr.getInstance().DispatchEvent("ON_XPLAYER_CHOOSE_RANDOMBUFF");
    h.rig.run(600);
    // No card has been clicked yet, so this confirm must not reach the world as a command.
    h.hud.OnClickConfirmBuff();
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.choosebuff)).toEqual([]);
    const cards = h.at("n196.n4") as GList;
    const first = cards.getChildAt(0) as GComponent;
    const stars = (first.getChild("n4") as GList).children.map((s) => (s as GComponent).getController("c1")!.selectedIndex);
    // Buff 1 is held twice, so the card offers level 3: two stars already earned (1), the third to
    // come (2) and two empty (0). Its c2 page is 0 because the buff is not new.
    expect([first.getController("c2")!.selectedIndex, first.getController("c1")!.selectedIndex, stars]).toEqual([0, 0, [1, 1, 2, 0, 0]]);
    // Buff 1001 is not among the chosen ones, so its card carries the mark for a new buff.
    expect((cards.getChildAt(1) as GComponent).getController("c2")!.selectedIndex).toBe(1);
  });
});

describe("the club boss's auto-play on the real mode", () => {
  it("picks the first card once 1.5 s of a fresh 30 s choice have passed", () => {
    const lp = LocalPlayer.getInstance();
    // The boss data is replaced before the battle is built, so the mode finds a boss with choices
    // to give when it starts.
    vi.spyOn(lp.ActivityBossAgent, "getCurBossData").mockReturnValue({ bossType: 0, bossID: 4001, bossLv: 1, bossHp: 1999999, buffSelectCnt: 10, scene: 90002 });
    const h = pveHud(StageType.ClubBoss, 301);
    const mode = h.rig.world.MapObj as unknown as MapLogicClubBoss;
    expect(h.rig.world.GetMapID()).toBe(MAPID.clubBoss);
    EventMgr.getInstance().DispatchEvent("ON_PVE_SHOW_AUTO_BTN", true);
    const auto = h.at("auto_btn") as GButton;
    expect(click(auto)).toBe(true);
    // The choice begins when the world pauses, so the times below count from that frame. If no
    // pause comes within 600 frames, the check of the reason fails.
    for (let i = 0; i < 600 && !h.rig.world.IsPause(); i++) h.rig.frame();
    expect(h.rig.world.PauseReason).toBe(PauseReason.PVE_RandomBuff);
    // At 1.3 s the wait of 1.5 s is not over, so no choice may have been sent.
    h.rig.run(1300);
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.choosebuff)).toHaveLength(0);
    // the automatic play looks every 0.5 s
    h.rig.run(800);
    // By now 2.1 s have passed. With a look every 0.5 s, the first one after the 1.5 s falls at 2
    // s at the latest, so the command must be out.
    expect(h.sent.filter(([c]) => c === FrameSyncCmd.choosebuff).map(([, p]) => p)[0]).toEqual({ idx: 0 });
    // The sent command still has to be applied by the mode, so a few more frames run before its
    // list is read.
    h.rig.run(200);
    expect(mode.GetChoosenBuffList(h.rig.me().ID).length).toBe(1);
  });
});
