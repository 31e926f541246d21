/*
 * Drives lobby guide 101 from the main screen into a robot battle and checks what the guide
 * showed, pressed, stored and reported. The road runs the game against the double, while the guide
 * player is stepped on each poll and tells its progress into one list of lines. The assertions
 * then pick the rows and the presses out of that list by their prefixes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameStateID } from "../../assets/Script/global";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../assets/Script/TAEvent";
import { UIManager } from "../../assets/Script/UIManager";
import { guideRoad } from "../../tools/guideRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  // the guide keeps its finish-current-guide listener after its end, as the login screen's dispatch expects
  EventMgr.getInstance().DispatchEvent(EventType.INFO_FINISH_CURRENT_GUIDE);
  await road?.stop();
  road = null;

});

describe("lobby guide 101 over the double", () => {
  it("leads from the main screen through the unlock dialog, the game modes and the ranked page into the ranked selection, and ends at its select button", async () => {
    road = await startRoad();
    await road.toMainScreen();
    // The spy goes in before the player's first step, so that the report of the first row is among
    // the calls compared below.
    const complete = vi.spyOn(TAEvent, "GuideComplete");
    const said: string[] = [];
    const player = guideRoad((t) => said.push(t));
    await road.until(() => player.step(), "the guide's last row pressed", 4000);
    expect(said.filter((l) => l.startsWith("opt_"))).toEqual(["opt_01", "opt_02", "opt_007", "opt_0071", "opt_008", "opt_009", "opt_011"]);
    expect(said.filter((l) => l.startsWith("pressed"))).toEqual(["pressed btn_gameplay", "pressed btn_rank1v1", "pressed n20", "pressed heroId_1001", "pressed n15"]);
    expect(said).toContain("guide 101 stored at opt_009");
    expect(complete.mock.calls).toEqual([
      [101, "关闭“unlock skill“界面"], [101, "点击“游戏模式”"], [101, "点击“rank match”"], [101, "点击“match”"], [101, "选择英雄"], [101, "点击比赛开始"],
    ]);
    // the guide's layer is gone, the top layer lets touches through, every lifted control went back
    const top = UIManager.instance.TopasCom;
    // Current still holds step 101 after the guide's end, so the guide's end shows in the missing
    // layer and not in an empty Current.
    expect([top.findChild("tutoGrp"), top.touchable, TutorialMgr.getInstance().Current?.ID]).toEqual([null, false, TutoStepIDs.Opt_101]);
    // The last press, n15, only starts the way into the match; the battle state comes later and
    // has to be waited for.
    await road.until(() => road!.stateId() === GameStateID.Battle, "the robot battle");
  });
});
