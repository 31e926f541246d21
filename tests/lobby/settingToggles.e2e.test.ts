import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../runtime/engine/index";
import { buildDisplayList, isOver, pointOf } from "../../runtime/render/index";
import type { DrawItem } from "../../runtime/render/index";
import type { GComponent, GObject } from "../../runtime/ui/index";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";
import type { UserInfoPage } from "../../assets/Script/GameUI/userinfo/UserInfoPage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { press } from "../../tools/finger";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop(1000);
});

/** The name of what a person sees at the middle of a drawn object, the topmost item of the frame drawn there; "" when the object is not drawn. */
function seenAtMiddleOf(o: GObject | null): string {
  const items = buildDisplayList(director.getScene());
  const own = items.find((i) => i.obj === o && i.w > 0 && i.h > 0);
  if (!own) return "";
  const mid = pointOf(own, own.w / 2, own.h / 2);
  const top: DrawItem | undefined = items.filter((i) => i.look !== "none" && i.alpha > 0 && i.w > 0 && i.h > 0 && isOver(i, mid.x, mid.y)).pop();
  return top?.obj === o ? "itself" : (top?.node.name ?? "nothing");
}

describe("the settings tab's two-sided toggles, as drawn", () => {
  it.each([["vibrate"], ["fps"], ["vip"]])("%s: the side pressed shows its mark over its button, the caption still on top of the rest of it, and the other side shows none", async (name) => {
    await road.toMainScreen();
    UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: UserInfo.getSelfUserInfo(), tab: 2 });
    const page = UIManager.instance.CurrentPage as UserInfoPage;
    await road.until(() => page.hasShow && page.Body!.getController("page_ctr")?.selectedIndex === 2, "the settings tab");
    road.frames.run(500);
    const toggle = page.Body!.getChildByPath("setting_panel." + name) as GComponent;
    for (const side of [0, 1, 0]) {
      expect(press(toggle.getChild("btn_" + side))).toBe(true);
      const seen = ["mark_" + side, "mark_" + (1 - side), "btn_" + side].map((n) => seenAtMiddleOf(toggle.getChild(n)));
      expect([toggle.getController("c1")!.selectedIndex, ...seen]).toEqual([side, "itself", "", "title"]);
    }
  });
});
