/*
 * Plays the equipment-draw guide in the lobby against the double, once straight through and once
 * with the strengthening refused. Each test seeds the double with a tutorial key, stones and gold
 * before the road enters the lobby, then steps the guide player until it reports the end. The
 * player's told lines give the order of rows and presses, while LocalPlayer gives the resulting
 * equipment, gold and bag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../assets/Script/TAEvent";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { GUIDE_STRENGTHEN_GOLD, GUIDE_STRENGTHEN_STONES, lobbyGuideRoad } from "../../tools/lobbyGuideRoad";
import { startRoad, type Road } from "../kit/road";
import { clock, logSink } from "../../runtime/core/index";
import type { GComponent } from "../../runtime/ui/index";
import { UIManager } from "../../assets/Script/UIManager";
import { press } from "../../tools/finger";

let road: Road | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  // The second test checks the guide's state while it is still waiting, so the tutorial manager is
  // cleared here even if a test stops midway through the guide.
  TutorialMgr.getInstance().Dispose();
  await road?.stop(3000);
  road = null;
});

describe("the equipment-draw guide over the double", () => {
  it("draws the weapon, wears it on hero 1001, strengthens it once and starts the stage; stored by the draw's reward", async () => {
    road = await startRoad();
    road.services.baseTutorial = tutorialKeyWithout(TutoStepIDs.Opt_GachaEquip);
    road.services.playerData.startItems.push(GUIDE_STRENGTHEN_STONES);
    road.services.clubs.seedGold = GUIDE_STRENGTHEN_GOLD;
    const complete = vi.spyOn(TAEvent, "GuideComplete");
    const said: string[] = [];
    const player = lobbyGuideRoad(TutoStepIDs.Opt_GachaEquip, (t) => said.push(t));
    await road.toLobby();
    // A timeout alone would not tell where the guide stuck, so the lines told so far are added to
    // the error.
    await road.until(() => player.step(), "the guide's end", 8000).catch((e) => {
      throw new Error(`${(e as Error).message}: ${said.join(" / ")}`);
    });
    expect(said.filter((l) => l.startsWith("opt_"))).toEqual([
      "opt_001", "opt_0011", "opt_002", "opt_0021", "opt_003", "opt_0031", "opt_004", "opt_005", "opt_0051", "opt_0052", "opt_0053", "opt_0054", "opt_0055", "opt_007",
    ]);
    // Cutting eight characters drops "pressed " with its space, so "pressed btn_gacha" becomes
    // "btn_gacha".
    expect(said.filter((l) => l.startsWith("pressed")).map((l) => l.slice(8))).toEqual([
      "btn_gacha", "n1", "n19", "the items-got page", "n3", "btn_pve", "btn_play", "9601", "btn_wear", "weapon1", "btn_levelup", "btn_upgrade", "btn_start",
    ]);
    expect(said).toContain("guide 109 stored at opt_002");
    // Only reports for guide 109 are compared, so one made for another guide would not upset the
    // list.
    expect(complete.mock.calls.filter((c) => c[0] === 109).map((c) => c[1])).toEqual([
      "开始抽装备引导", "点击抽卡", "点击黄金锤", "点击单抽装备", "抽到熔岩杖界面", "点击任意界面退出", "点击任意界面退出", "点击Pve入口",
      "载入装备背包", "点击熔岩杖", "穿戴熔岩杖", "点击身上的熔岩杖", "点击强化1", "强化熔岩杖成功", "点击开始按钮",
    ]);
    const agent = LocalPlayer.getInstance().EquipAgent;
    const worn = agent.GetWearingEquip(1001, 3);
    // GetWearingEquip gives 9601, the key GetEquip takes and the name of the control pressed
    // above; the EquipID behind it is the separate number 94303. Level 2 is the one strengthening,
    // and a null Current means that no guide is left running.
    expect([worn, agent.GetEquip(worn)?.EquipID, agent.GetEquip(worn)?.Level, TutorialMgr.getInstance().Current]).toEqual([9601, 94303, 2, null]);
    // the buttons the guide lifts (strengthen, start) are not looked for in their boards meanwhile
    expect(logSink.lines().filter((l) => l.text.includes(": no child ")).map((l) => l.text)).toEqual([]);
  });

  it("a strengthening the double refuses: the guide keeps waiting with the button lifted, the weapon and the bag as they were; a second press goes on", async () => {
    road = await startRoad();
    road.services.baseTutorial = tutorialKeyWithout(TutoStepIDs.Opt_GachaEquip);
    road.services.playerData.startItems.push(GUIDE_STRENGTHEN_STONES);
    road.services.clubs.seedGold = GUIDE_STRENGTHEN_GOLD;
    // The scripted refusal answers one request only: the second press below reaches level 2
    // without any change to the script.
    road.server.script("UpEquipGrade", { result: "强化失败" });
    const said: string[] = [];
    const player = lobbyGuideRoad(TutoStepIDs.Opt_GachaEquip, (t) => said.push(t));
    await road.toLobby();
    // The comma expression steps the player on every poll but lets only the popup with the
    // refusal's text end the wait.
    await road.until(() => (player.step(), UIManager.popups.some((p) => p.key === "强化失败")), "the refused strengthening", 8000);
    const refusedAt = clock.now();
    // The player goes on being stepped for three seconds of clock time, so a guide that moved on
    // after the refusal would show in the checks below.
    await road.until(() => (player.step(), clock.now() - refusedAt >= 3000), "three seconds");
    const lp = LocalPlayer.getInstance();
    const agent = lp.EquipAgent;
    const lifted = (UIManager.instance.TopasCom.findChild("tutoGrp") as GComponent).getChildAt(1);
    expect([said.at(-1), TutorialMgr.getInstance().Current?.CurStep?.id, lifted?.name, agent.GetEquip(9601)?.Level]).toEqual(["pressed btn_upgrade", 1090055, "btn_upgrade", 1]);
    // Both amounts equal what was seeded, so neither the draw nor the refused strengthening has
    // taken gold or stones.
    expect([lp.Golds, lp.Bag.GetItemCount(GUIDE_STRENGTHEN_STONES[0])]).toEqual([GUIDE_STRENGTHEN_GOLD, GUIDE_STRENGTHEN_STONES[1]]);
    // The player's last line is still its first press of btn_upgrade, so the test itself presses
    // the lifted button again; after that the player can carry the guide to its end.
    press(lifted);
    await road.until(() => player.step(), "the guide's end", 3000);
    expect([agent.GetEquip(9601)?.Level, said.slice(-3)]).toEqual([2, ["opt_007", "pressed btn_start", "guide 109 ended"]]);
  });
});
