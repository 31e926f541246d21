import { afterEach, describe, expect, it } from "vitest";
import type { GComponent } from "../../runtime/ui/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { PRESS_COVER, PRESS_PAUSE_MS } from "../../assets/Script/GameUI/battle/BattlePresses";
import type { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import { TutoOptionIDs } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import * as finger from "../../tools/finger";
import "../kit/doors";
import { battleRig, endBattleRig, type BattleRig } from "./battleKit";

afterEach(() => endBattleRig());

/**
 * A ranked robot battle whose clock is set to run out in a second: a finger taps the HUD's
 * attack and rush by turns every 100 ms, through the game over, until `tapping` says to stop.
 * Answers the rig, a tap at a point and the page shown on top.
 */
function tappedThroughGameOver(tapping: (rig: BattleRig, top: () => UIBasePage | null) => boolean) {
  // a player past the first battle's tutorial and the first lobby guide, who has rush on his HUD
  for (const step of [TutoStepIDs.Step_10, TutoOptionIDs.Opt_101]) LocalPlayer.getInstance().AddTutoOption(step);
  const rig = battleRig({ tables: ["lang"] });
  const hud = rig.open(UIPageIDs.PID_HudPage, null, true) as HudPage;
  // past the kick-off, the guest a goal ahead, so that the clock's end is the game over (no overtime)
  rig.run(6000);
  rig.me().AddScore(2);
  const top = (): UIBasePage | null => {
    const p = rig.ui.CurrentPage;
    return p?.hasShow && !p.IsDisposed ? p : null;
  };
  // a finger on the place of a control taps whatever lies there on the page on top (the HUD while it plays)
  const tap = (at: { x: number; y: number }): boolean => finger.press((top() ?? hud).Body, at);
  const [attack, rush] = [finger.middleOf(hud.Body!.getChild("btnAttack"))!, finger.middleOf(hud.Body!.getChild("n34"))!];
  (rig.world.MapObj as unknown as { CDTime: number }).CDTime = 1000;
  for (let i = 0; i < 200 && tapping(rig, top); i++) {
    tap(i % 2 === 0 ? attack : rush);
    rig.run(100);
  }
  return { rig, tap, attack, rush, top };
}

const cover = (page: UIBasePage | null) => (page?.Body as GComponent | null)?.getChild(PRESS_COVER) ?? null;

describe("presses that go on from the battle past its game over", () => {
  it("taps on attack and rush that go on for a second over the banner leave it up under a cover, which goes once they pause; then the banner takes the person's tap", () => {
    let bannerFor = 0;
    const { rig, tap, attack, top } = tappedThroughGameOver((_rig, shown) => {
      if (shown()?.PageId() === UIPageIDs.PID_BattleResultPage) bannerFor += 100;
      return bannerFor < 1000;
    });
    const banner = top();
    expect([banner?.PageId(), !!cover(banner)]).toEqual([UIPageIDs.PID_BattleResultPage, true]);
    // the last tap came 100 ms ago: the cover stays while the pause is shorter than its own
    rig.run(PRESS_PAUSE_MS - 200);
    expect([top(), !!cover(banner)]).toEqual([banner, true]);
    rig.run(150);
    expect([top(), cover(banner)]).toEqual([banner, null]);
    // the result page opens with no cover
    tap(attack);
    rig.run(500);
    const result = top();
    expect([banner!.IsDisposed, result?.PageId(), cover(result)]).toEqual([true, UIPageIDs.PID_ResultPage, null]);
  });

  it("taps that stop at the game over leave the banner no cover: its first tap opens the pages after it", () => {
    const { rig, tap, attack, top } = tappedThroughGameOver((r) => !r.world.IsGameOver);
    for (let i = 0; i < 200 && top()?.PageId() !== UIPageIDs.PID_BattleResultPage; i++) rig.frame();
    const banner = top();
    expect([banner?.PageId(), cover(banner)]).toEqual([UIPageIDs.PID_BattleResultPage, null]);
    tap(attack);
    rig.run(500);
    expect([banner!.IsDisposed, top()?.PageId()]).toEqual([true, UIPageIDs.PID_ResultPage]);
  });
});
