/*
 * Drives the activity hub's sub-pages and two related code pages on a screen rig, asserting on
 * controllers, texts, toasts, the log and the requests the rig's server recorded. Each test gets
 * its own rig, with tables and platform answers in place before a page opens. A test that changes
 * the server's state then lets the client ask for it or waits for the pushes before it reads the
 * view. Waits are measured on the shared clock, which the rig's frames move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { GComponent, GList, GLoader } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { ActivityPage } from "../../assets/Script/GameUI/activityNew/ActivityPage";
import type { ActivitySubBase } from "../../assets/Script/GameUI/activityNew/ActivitySubBase";
import type { ActivitySubCircleTable } from "../../assets/Script/GameUI/activityNew/circleTable/ActivitySubCircleTable";
import type { ActivitySubLiandongNew } from "../../assets/Script/GameUI/activityNew/ActivitySubLiandong";
import type { ActivitySubRGrowth } from "../../assets/Script/GameUI/activityNew/ActivitySubRGrowth";
import type { ActivitySubWechatCircle } from "../../assets/Script/GameUI/activityNew/wechatCircle/ActivitySubWechatCircle";
import { GameTable } from "../../assets/Script/GameTable";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { CircleTableData } from "../../assets/Script/table/EventRecords";
import { awardData } from "../../assets/Script/table/awardData";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { at, ctrlAt, screenRig, textAt, toasts, type ScreenRig } from "./activityKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ScreenRig;
// The rig comes first because its host is spied on below, and the tables must be in before a test
// opens a page on them. Both platform answers, the manager's and the host's, are pinned to PC so
// that they agree.
beforeEach(async () => {
  r = await screenRig();
  loadTablesThroughLoader(["dailyraffle", "wechatcircle", "wechatsign", "sharetask", "guidetask", "herogift", "hero", "activity"]);
  vi.spyOn(UIManagerLinks, "platformType").mockReturnValue("PC");
  vi.spyOn(r.host, "getType").mockReturnValue("PC");
});
afterEach(async () => {
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const top = () => r.ui.CurrentPage?.PageId();

/**
 * Opens the hub with the system id as its argument and waits until the sub-page of that id has its
 * View; until then subOf may give nothing. T is only a cast: the caller must name the class that
 * belongs to the id, as nothing checks it at run time.
 */
async function tab<T extends ActivitySubBase>(systemId: number): Promise<{ hub: ActivityPage; sub: T }> {
  const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [systemId]);
  await r.until(() => !!hub.subOf(systemId)?.View, "the sub-page of " + systemId);
  return { hub, sub: hub.subOf(systemId) as T };
}

describe("the raffle wheel", () => {
  it("shows an item on each of the ring's 22 cells", async () => {
    const { sub } = await tab<ActivitySubCircleTable>(R.ActivityCircleTable);
    const cells = sub.renders.map((c) => c.getCom());
    const shows = cells.map((c) => [c.getController("showItem")!.selectedIndex, !!(c.getChild("icon") as GLoader).url]);
    expect([cells.length, shows.filter(([page, icon]) => page === 1 && icon).length]).toEqual([22, 22]);
  });

  it("before a record: watchAD and the dot; the spin steps on its first frame, 160 down to 60 ms on lap 0, 37.5 on laps 1-2, 60 on lap 3, 75 on lap 4, stops on its cell from lap 4 and shows the reward 1.2 s later", async () => {
    const { sub } = await tab<ActivitySubCircleTable>(R.ActivityCircleTable);
    expect([sub.renders.length, ctrlAt(sub.content, "pagestate"), at(sub.content, "redpoint")!.visible]).toEqual([22, 0, true]);
    lp().CircleTableAgent.remoteDrawDailyRafflePage();
    await r.until(() => sub.playing, "the spin");
    r.frames.step();
    const first = [sub.frame!.visible, sub.frame!.x, sub.frame!.y];
    expect(first).toEqual([true, sub.renderAt(0)!.getCom().x, sub.renderAt(0)!.getCom().y]);
    await r.until(() => !sub.playing, "the landing", 2000);
    const landedAt = clock.now();
    expect(sub.renderAt(0)!.getCom().getController("select")!.selectedIndex).toBe(1);
    expect(top()).toBe(UIPageIDs.PID_ActivityPage);
    await r.until(() => top() === UIPageIDs.PID_DynamicGotPage, "the reward popup");
    // The bounds sit around 1.2 s: 10 ms of slack below, and 100 ms above for the frames in which
    // the wait ends and the popup opens.
    expect(clock.now() - landedAt).toBeGreaterThan(1190);
    expect(clock.now() - landedAt).toBeLessThan(1300);
    expect((r.ui.CurrentPage as unknown as { _args: { items: unknown } })._args.items).toEqual([[1, 200]]);
  });

  it("the highlight's pace by lap, timed on the clock as it moves from cell to cell", async () => {
    const { sub } = await tab<ActivitySubCircleTable>(R.ActivityCircleTable);
    // a cell in the ring's middle, so that lap 4 has steps before the landing
    r.services.hub.account(r.rm.UserID).draws = [[5, 2]];
    // The draw names a table id, and ids count from 1 here: id 5 is the cell at index 4, the one
    // checked as lit at the end.
    lp().CircleTableAgent.remoteDrawDailyRafflePage();
    await r.until(() => sub.playing, "the spin");
    // frames of 2.5 ms, a divisor of every pace, so that each move is seen at its own moment
    r.frames.frameMs = 2.5;
    // the moments the highlight moves on, and the landing's, when the drawn cell lights
    const moves: number[] = [];
    let at = "";
    await r.until(() => {
      const here = sub.frame!.visible ? sub.frame!.x + "," + sub.frame!.y : "";
      // A moment is stored when the visible highlight stands at a new position, and when the spin
      // has ended. A poll that sees both stores one moment, so the landing is not counted twice. A
      // hidden highlight gives an empty position and adds nothing while the spin runs.
      if ((here !== at && here !== "") || !sub.playing) moves.push(clock.now());
      at = here;
      return !sub.playing;
    }, "the landing", 6000);
    // the waits between moves, as runs of [wait, how many], on a ring of 22 cells landing on its fifth in
    // lap 4: a lap's pace counts from its second cell (the step onto a lap's first cell still waits as the lap before)
    const runs: [number, number][] = [];
    // Starts at 1, since the first moment has no wait before it. Equal neighbours fold into one
    // run; the strict comparison works because multiples of 2.5 have an exact binary form.
    for (let i = 1; i < moves.length; i++) {
      const wait = moves[i] - moves[i - 1];
      if (runs.at(-1)?.[0] === wait) runs.at(-1)![1]++;
      else runs.push([wait, 1]);
    }
    // The counts add up to 92 waits: four laps of 22 cells plus the 4 steps to index 4. Lap 0's
    // pace fills the first 23 (ten falling from 160 to 70, then 13 of 60), laps 1 and 2 share 44
    // at 37.5, lap 3 has 22 at 60, and 3 at 75 remain.
    expect([sub.renderAt(4)!.getCom().getController("select")!.selectedIndex, runs]).toEqual([1, [
      [160, 1], [150, 1], [140, 1], [130, 1], [120, 1], [110, 1], [100, 1], [90, 1], [80, 1], [70, 1], [60, 13],
      [37.5, 44], [60, 22], [75, 3],
    ]]);
  });

  it("leaving the tab mid-spin shows the reward at once; a cell without reward opens the share panel instead", async () => {
    const { hub, sub } = await tab<ActivitySubCircleTable>(R.ActivityCircleTable);
    lp().CircleTableAgent.remoteDrawDailyRafflePage();
    await r.until(() => sub.playing && sub.index > 3, "the spin");
    clickItem(at(hub, "left_tab") as GList, 0);
    // The test steps no frame between the click and this check, so the popup must not wait out the
    // 1.2 s that follow a normal landing.
    expect([sub.playing, top()]).toEqual([false, UIPageIDs.PID_DynamicGotPage]);
    r.ui.CurrentPage!.ClosePage();
    clickItem(at(hub, "left_tab") as GList, hub.tabCfgs.findIndex((c) => c.actRedPoint === R.ActivityCircleTable));
    // a cell that gives nothing
    GameTable.getInstance().GetCircleTableDataMap().get(3)!.Reward = [];
    r.services.hub.account(r.rm.UserID).draws = [[3, 2]];
    lp().CircleTableAgent.remoteDrawDailyRafflePage();
    await r.until(() => sub.playing, "the second spin");
    await r.until(() => !sub.playing, "the landing", 3000);
    // 1300 ms pass the 1.2 s pause after a landing, so a reward popup would be open by now if the
    // empty reward had led to one.
    r.frames.run(1300);
    expect([top(), sub.sharePanel!.visible]).toEqual([UIPageIDs.PID_ActivityPage, true]);
  });

  it("a click while it spins is refused with a toast; a draw of a cell not on the ring settles after eight laps, logged", async () => {
    const { sub } = await tab<ActivitySubCircleTable>(R.ActivityCircleTable);
    r.services.hub.account(r.rm.UserID).draws = [[99, 1]];
    // Id 99 gets a table row with a reward, but only after the tab has built its 22 cells. The
    // draw therefore has its data while no cell on the ring matches it, and the spin finds no
    // place to land.
    GameTable.getInstance().GetCircleTableDataMap().set(99, Object.assign(new CircleTableData(), { ID: 99, Type: 1, bg: 1, Reward: [new awardData(1, 5)] }));
    lp().CircleTableAgent.remoteDrawDailyRafflePage();
    await r.until(() => sub.playing, "the spin");
    click(at(sub.content, "btn_video"));
    expect(toasts().at(-1)).toBe("net_pop_click_too_fast");
    await r.until(() => !sub.playing, "the settling", 3000);
    expect([sub.lap, logSink.lines().some((l) => l.text.includes("cell 99 was not met in 8 laps"))]).toEqual([0, true]);
  });
});

describe("the game circle", () => {
  it("before the follow reward the tabs are 萌新, 任务, 签到; claimed, 萌新 leaves and the view moves to 任务", async () => {
    const { sub } = await tab<ActivitySubWechatCircle>(R.ActivityWechatCircle);
    expect([sub.tabNames, ctrlAt(sub.View, "tab_select")]).toEqual([["萌新", "任务", "签到"], 0]);
    lp().WechatCircleAgent.remoteTriggerCircleTask(101, 1);
    await r.settle();
    await r.pushes();
    click(at(sub.View, "follow.btn_claim"));
    await r.settle();
    await r.pushes();
    // 任务 is now first in the list, yet the controller stands on page 2. Its pages belong to panels
    // and not to list positions, so one number cannot be used for the other.
    expect([sub.tabNames, ctrlAt(sub.View, "tab_select")]).toEqual([["任务", "签到"], 2]);
  });

  it("the task panel shows each task's progress up to its target, and the sign panel its day count", async () => {
    const { sub } = await tab<ActivitySubWechatCircle>(R.ActivityWechatCircle);
    // The progress is raised on the server's account, past the task's target, and reaches the
    // client when the task page is asked for. The 9 shows as 2/2, since the label stops at the
    // target.
    r.services.hub.account(r.rm.UserID).circleTasks.find((t) => t.TaskID === 402)!.Progress = 9;
    lp().WechatCircleAgent.remoteOpenCircleTaskPage();
    await r.settle();
    clickItem(at(sub.View, "tab_list") as GList, 1);
    const list = at(sub.View, "task.task_list") as GList;
    expect(list.children.map((c) => textAt(c as GComponent, "progress_txt"))).toEqual(["1/3", "2/2"]);
    clickItem(at(sub.View, "tab_list") as GList, 2);
    expect(textAt(sub.View, "sign.days_txt")).toBe("当前登录天数1");
  });
});

describe("the crossover and the hero gifts", () => {
  it("the second crossover: two tasks, the linked account, a claim reads the list again; a task without a reward shows none", async () => {
    clock.set(new Date("2027/01/01 12:00:00").getTime());
    const lines = logSink.capture(false);
    const { sub } = await tab<ActivitySubLiandongNew>(R.liandongNew);
    // the first task (the table's task 2) has no reward: its label shows no count and asks the item table for nothing
    expect([textAt(sub.View, "task1.count"), textAt(sub.View, "task2.count"), lines.filter((l) => l.text.startsWith("GetItemData")).map((l) => l.text)]).toEqual(["", "×1000", []]);
    expect([sub.tasks.length, ctrlAt(at(sub.View, "account"), "bound"), textAt(sub.View, "account.nick"), ctrlAt(at(sub.View, "task1"), "c1")]).toEqual([2, 1, "Harrow玩家", 1]);
    const reads = r.server.calls("GetLinkGameTaskList").length;
    click(at(sub.View, "task1.btn_claim"));
    // Two rounds are waited for: one for the claim and one for the list read that follows it.
    await r.settle();
    await r.settle();
    expect([r.server.calls("GetLinkGameTaskList").length - reads, ctrlAt(at(sub.View, "task1"), "c1")]).toEqual([1, 2]);
  });

  it("the way into the sibling game carries the player's name as one value of its query, whatever the name holds", async () => {
    clock.set(new Date("2027/01/01 12:00:00").getTime());
    // The name holds characters with a meaning in a query. Put in raw, & would start a new key, #
    // would begin a fragment, and + would be read back as a space.
    const name = "阿 & b=c#d%e+f";
    r.base().set("NickName", name);
    await r.pushes();
    const { sub } = await tab<ActivitySubLiandongNew>(R.liandongNew);
    const opened = vi.spyOn(r.host, "navigateToMiniProgram");
    click(at(sub.View, "account.btn_open"));
    // slice(1) drops the character in front of the first key, so that gameId is read under its own
    // name. If the host was not called, the text comes from "undefined" and the key check fails.
    const read = new URLSearchParams(String(opened.mock.calls[0]?.[1]).slice(1));
    expect([lp().NickName, [...read.keys()], read.get("name")]).toEqual([name, ["gameId", "uid", "name", "guid"], name]);
  });

  it("today is day 3 and tab 5 is chosen: every gift is another day's, titled Not Today, and its box toasts", async () => {
    const { sub } = await tab<ActivitySubRGrowth>(R.ActivityRGrouth);
    // The day is pinned through the getter and hero 1001 is made owned, so the lock seen below
    // comes from the day and not from a missing hero.
    vi.spyOn(lp().HeroGiftAgent, "PageDay", "get").mockReturnValue(3);
    lp().heroTeam.GetHeroById(1001)!.isLocked = false;
    sub.tabCtrl!.selectedIndex = 5;
    const cell = sub.cellOf(0)!;
    expect([ctrlAt(cell, "state_gift"), ctrlAt(cell, "lock_ctr"), textAt(cell, "title"), at(sub.View, "not_sunday")!.visible]).toEqual([0, 1, "Not Today", false]);
    sub.onClickBox(sub.shown[0]);
    expect(toasts().at(-1)).toBe("hero_gift_task_not_today");
  });
});

describe("a daily hero gift claimed", () => {
  it("gives what its card shows: its hero's skill at the level the card names, and no currency; no reward popup lists nothing", async () => {
    // the day's sign-in, which gift 32 of day 1 asks for
    RemoteManager.Instance.Signin();
    await r.settle();
    const { sub } = await tab<ActivitySubRGrowth>(R.ActivityRGrouth);
    await r.until(() => sub.gifts.length === 2, "today's gifts");
    // gift 32 of hero 1002, claimable: the guest's hero 1002 has no skill level yet
    const i = sub.shown.findIndex((g) => g.giftId === 32);
    const cell = sub.cellOf(i)!;
    const card = [textAt(cell, "level"), textAt(cell, "desc")];
    // base looks the server's object up anew at each call, while before keeps plain numbers.
    // Keeping the object instead could compare it with itself and hide a change.
    const base = () => r.services.match.userBase(r.rm.UserID)!.obj;
    const before = [base().Gold.Value, base().Diamond.Value];
    click(at(cell, "box"));
    await r.until(() => r.server.calls("DrawHeroSkillGift").length === 1, "the claim");
    await r.settle();
    await r.pushes();
    const skill = [r.services.playerData.store(r.rm.UserID).heroes.get(1002)!.SkillLv, lp().heroTeam.GetHeroById(1002)!.SkillLevel];
    expect([card, skill, base().Gold.Value - before[0], base().Diamond.Value - before[1], top()]).toEqual([["Skill Lv.1", "Beta's skill at level 1"], [1, 1], 0, 0, UIPageIDs.PID_ActivityPage]);
  });
});

describe("the daily hero gifts with a hero not owned", () => {
  it("another day's gift of a hero not owned reads Not Today in the missing-hero look; today's running gift of it keeps the active look; the tab, without a close button of its own, builds without a warning", async () => {
    // today is day 1: gift 31 (hero 1001) is running, gift 32 (hero 1002) has no task yet
    r.services.achieves.account(r.rm.UserID).heroGifts = [{ giftID: 31, completeNum: 0, state: 1 }, { giftID: 32, completeNum: 0, state: 0 }];
    const lines = logSink.capture(false);
    const { sub } = await tab<ActivitySubRGrowth>(R.ActivityRGrouth);
    await r.until(() => sub.gifts.length === 2, "today's gifts");
    // its view has no close button of its own, which a sub-page may lack
    expect(lines.filter((l) => l.text.startsWith("[ui]")).map((l) => l.text)).toEqual([]);
    lp().heroTeam.GetHeroById(1001)!.isLocked = true;
    lp().heroTeam.GetHeroById(1002)!.isLocked = false;
    // Gives the title, lock page and box page of each card on a day's tab. The redraw is there
    // because the heroes' locks were changed by hand after the tab was built.
    const look = (day: number) => {
      sub.tabCtrl!.selectedIndex = day;
      sub.redraw();
      return sub.shown.map((_, i) => {
        const cell = sub.cellOf(i)!;
        return [textAt(cell, "title"), ctrlAt(cell, "lock_ctr"), ctrlAt(at(cell, "box"), "box_show")];
      });
    };
    // look(5) runs first, then look(1). For hero 1001 the day decides: its lock page is 0 on tab 5
    // and 2 on tab 1, where its task runs. Hero 1002 is owned, but its gift has state 0, so that
    // card reads Locked with lock page 1.
    expect([look(5), look(1)]).toEqual([
      [["Not Today", 0, 1]],
      [["Not Own this Character", 2, 1], ["Locked", 1, 0]],
    ]);
  });
});

describe("the crossover's code pages", () => {
  it("the exchange page refuses an empty input without a request; the code page copies through the host and says how it went", async () => {
    const exchange = await r.open(UIPageIDs.PID_HarrowExchange);
    click(at(exchange, "panel.btn_exchange"));
    expect([toasts().at(-1), r.server.calls("ExchangeCdk").length]).toEqual(["输入不能为空", 0]);
    exchange.ClosePage();
    const code = await r.open(UIPageIDs.PID_HarrowLiandongCode, "HB-1");
    expect(textAt(code, "panel.code")).toBe("HB-1");
    click(at(code, "panel.btn_copy"));
    expect(toasts().at(-1)).toBe("复制失败");
  });
});

describe("the hub's events", () => {
  it("a start of the wheel's spin with no drawn cell starts nothing", async () => {
    const { sub } = await tab<ActivitySubCircleTable>(R.ActivityCircleTable);
    // The event is sent by hand with no draw before it. Without a cell to stop on, the handler
    // must neither start the spin nor show the highlight, even after a frame.
    EventMgr.getInstance().DispatchEvent(EventType.CIRCLE_TABLE_START_ANIM);
    r.frames.step();
    expect([sub.playing, sub.frame!.visible]).toEqual([false, false]);
  });
});
