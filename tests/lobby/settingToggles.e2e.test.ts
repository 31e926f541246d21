/*
 * Presses the two sides of each toggle on the settings tab and checks the result by what is drawn
 * at the middle of its parts, not by their visible flags. This way a mark hidden under its button,
 * or one covering the caption, fails the case even when the controller has the right index.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GObject } from "../../runtime/ui/index";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";
import type { UserInfoPage } from "../../assets/Script/GameUI/userinfo/UserInfoPage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { press } from "../../tools/finger";
import { seenAtMiddleOf } from "../../tools/sight";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop(1000);
});

/** The name of what a person sees at the middle of a drawn object: "itself", another object's name, or "" when it is not drawn. */
function seenAt(o: GObject | null): string {
  // Objects are compared by identity, because another one drawn on top could carry the same name.
  const top = seenAtMiddleOf(o);
  return top === o ? "itself" : (top?.name ?? "");
}

describe("the settings tab's two-sided toggles, as drawn", () => {
  it.each([["vibrate"], ["fps"], ["vip"]])("%s: the side pressed shows its mark over its button, the caption still on top of the rest of it, and the other side shows none", async (name) => {
    await road.toMainScreen();
    UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: UserInfo.getSelfUserInfo(), tab: 2 });
    const page = UIManager.instance.CurrentPage as UserInfoPage;
    await road.until(() => page.hasShow && page.Body!.getController("page_ctr")?.selectedIndex === 2, "the settings tab");
    road.frames.run(500);
    const toggle = page.Body!.getChildByPath("setting_panel." + name) as GComponent;
    // Going 0, 1, 0 switches the toggle in both directions, whichever side it starts on.
    for (const side of [0, 1, 0]) {
      expect(press(toggle.getChild("btn_" + side))).toBe(true);
      const seen = ["mark_" + side, "mark_" + (1 - side), "btn_" + side].map((n) => seenAt(toggle.getChild(n)));
      // For side 0 this reads mark_0 as "itself", mark_1 as "" and btn_0 as "title".
      expect([toggle.getController("c1")!.selectedIndex, ...seen]).toEqual([side, "itself", "", "title"]);
    }
  });
});
