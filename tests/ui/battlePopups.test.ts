/*
 * Opens the popups that appear around a battle, one at a time, and checks the texts, icons and
 * list rows they draw and what their buttons set off. The data each popup reads is put into the
 * local player's agents or passed as the open argument beforehand, since it has to be there when
 * the popup draws. Calls that would show a video or start a payment are replaced by spies that do
 * nothing, so a test sees only the request. Mocks and the UI are torn down after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GTextField } from "../../runtime/ui/index";
import type { GButton, GComponent, GList, GLoader } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { GameTable } from "../../assets/Script/GameTable";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { rewardCountText } from "../../assets/Script/GameUI/advertisement/AdBattleWinPage";
import { AdIDs } from "../../assets/Script/global";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import type { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "chest", "advertisement", "shop", "money", "syscfg", "gamelogic"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
});

afterEach(() => {
  vi.restoreAllMocks();
  endUi();
});

const open = (id: number, args: unknown = null): UIBasePage => openShown(ui, frames, id, args);
/**
 * Assumes that the path leads to a text field; a wrong path throws here instead of giving an empty
 * text.
 */
const text = (page: UIBasePage, path: string) => (page.Body!.getChildByPath(path) as GTextField).text;

describe("the battle-win video popup", () => {
  it("shows the box's four rewards, a range as 5~10, and 0/n once the day's watches are used", () => {
    // Three watches are recorded before the popup opens, which uses up the limit of three and
    // gives "0/3"; the next test leaves the count alone and reads "3/3".
    LocalPlayer.getInstance().AdAgent.AdsCounts.set(AdIDs.Ad_BattleWin, 3);
    const page = open(UIPageIDs.PID_AdBattleWin);
    expect(["n2.n78.n59", "n2.n79.n59", "n2.n80.n59", "n2.n81.n59"].map((p) => text(page, p))).toEqual(["10", "200", "20", "5~10"]);
    expect(text(page, "n2.n56")).toBe("0/3");
    const first = page.Body!.getChildByPath("n2.n78") as GComponent;
    expect([first.getController("is_diamond")!.selectedIndex, (first.getChild("n58") as GLoader).url]).toEqual([1, "ui://advertisement/advertisement_7video4_icon1"]);
    expect((page.Body!.getChildByPath("n2.n79.n58") as GLoader).url).toBe("ui://advertisement/advertisement_7video4_icon2");
  });

  it("watching closes the popup first, then the ad agent shows the video that opens the box", () => {
    // The empty replacement keeps the video from running while still recording the advertisement
    // id that the popup passed on.
    const box = vi.spyOn(LocalPlayer.getInstance().AdAgent, "ShowAdOpenBox").mockImplementation(() => {});
    const page = open(UIPageIDs.PID_AdBattleWin);
    expect(text(page, "n2.n56")).toBe("3/3");
    expect(click(page.Body!.getChildByPath("n2.n53"))).toBe(true);
    expect([page.IsDisposed, box.mock.calls[0]?.[0]]).toEqual([true, AdIDs.Ad_BattleWin]);
  });

  it.each([
    [{ itemCount: 5, maxCount: 10 }, "5~10"],
    [{ itemCount: 200, maxCount: 0 }, "200"],
  ])("a reward %o reads %s", (a, shown) => {
    // A maxCount of 0 means no range, so only itemCount is shown; with 5 and 10 both ends are
    // joined by a tilde.
    expect(rewardCountText(a)).toBe(shown);
  });
});

describe("the battle-item popup", () => {
  it("offers the missile's two packs at the battle pack's price; a buy button pays for its goods and the popup stays", () => {
    const pay = vi.spyOn(LocalPlayer.getInstance().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    const page = open(UIPageIDs.PID_BuyBattleItemPage, [8002]);
    expect([text(page, "n106"), text(page, "n113"), (page.Body!.getChild("n107") as GButton).title]).toEqual(["x3", "x10", "￥6"]);
    expect((page.Body!.getChild("n105") as GLoader).url).toBe("icon_missile_pack");
    expect(click(page.Body!.getChild("n112"))).toBe(true);
    // The nested array stands for exactly one call with the single argument 41, so a second
    // payment request from the same click would fail here too.
    expect([pay.mock.calls, page.IsDisposed]).toEqual([[[41]], false]);
  });
});

describe("the level-up popup", () => {
  it("shows the new level even when it opened no feature with an icon, stores it, and a click on the background closes it", () => {
    const agent = LocalPlayer.getInstance().PlayerLevelAgent;
    agent.NewLevel = 3;
    // With no opened features the row list stays empty, yet the level must still be written to
    // storage under "level_up_pop".
    agent.NeedShowSysCfg = [];
    const page = open(UIPageIDs.PID_PlayerLevelUp);
    expect((page.Body!.getChild("n9") as GList).numItems).toBe(0);
    expect(LocalStorage.GetNumber("level_up_pop", 0)).toBe(3);
    expect(click(page.Body!.getChild("n0"))).toBe(true);
    expect(page.IsDisposed).toBe(true);
  });

  it("names each feature it opened by the language text of its name, as the text field looks it up", () => {
    loadTablesThroughLoader(["screenLang"]);
    // The lookup is kept before RemakeFguiTxt runs, because the change is made on the prototype
    // that all text fields share. It is no spy, so restoreAllMocks would not undo it; the finally
    // block puts it back even when an expectation fails.
    const matches = GTextField.prototype.LangMatch;
    RemakeCode.RemakeFguiTxt();
    try {
      const agent = LocalPlayer.getInstance().PlayerLevelAgent;
      agent.NewLevel = 5;
      agent.NeedShowSysCfg = [18, 19].map((id) => GameTable.getInstance().GetSystemOpenDataById(id)!);
      const page = open(UIPageIDs.PID_PlayerLevelUp);
      const list = page.Body!.getChild("n9") as GList;
      expect(list.children.map((row) => ((row as GComponent).getChild("n8") as GTextField).text)).toEqual(["Recharge", "Gifts"]);
      page.ClosePage();
    } finally {
      GTextField.prototype.LangMatch = matches;
    }
  });
});

describe("the skill reward popup", () => {
  it("lists the skills before the items and calls back once when it closes", () => {
    const sure = vi.fn();
    const page = open(UIPageIDs.PID_SkillPopResult, { retItems: [{ itemID: 2, itemNum: 100 }], retSkills: [{ skillID: 50004, heroID: 1001 }], callbackSure: sure });
    const list = page.Body!.getChildByPath("n1.n17") as GList;
    expect(list.numItems).toBe(2);
    // The skill takes row 0, so row 1 must be the item with its count of 100. The row's own name
    // is read to build the path, as list rows are not addressed by index there.
    expect(text(page, "n1.n17." + list.getChildAt(1)!.name + ".n12")).toBe("100");
    expect(click(page.Body)).toBe(true);
    // The click has already closed the popup; closing it a second time must not run the callback
    // again.
    page.ClosePage();
    expect(sure).toHaveBeenCalledTimes(1);
  });
});
