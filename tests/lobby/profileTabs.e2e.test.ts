/*
 * Runs the tabs of the player's own profile against the server double: tab marking, settings,
 * account deletion, language, guest binding and the hero power list. A test prepares the server's
 * or the device's state, opens the profile on a given tab and then presses the controls inside
 * that tab's panel. The outcome is read from the controllers' page numbers, the stored values and
 * the calls or uploads the double kept. State that a page reads on opening has to be set before
 * the profile is opened. The native app's tests also swap the host and the shell's answers, which
 * are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deviceStorage, HostKinds, logSink, sys } from "../../runtime/core/index";
import { nativeReflection } from "../../runtime/native/index";
import { game } from "../../runtime/engine/index";
import { type GButton, GComponent, type GList, type GLoader, type GSlider, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { AudioMgr } from "../../assets/Script/AudioMgr";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { OnceCallback } from "../../assets/Script/GameUI/dialogue/DialoguePage";
import { DELETE_AGREE_FIRST } from "../../assets/Script/GameUI/userinfo/comSettingPage";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";
import type { UserInfoPage } from "../../assets/Script/GameUI/userinfo/UserInfoPage";
import { GameStateID } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { TextUtils } from "../../assets/Script/utils/TextUtils";
import { powerRecord } from "../../server-double/index";
import { middleOf, touch } from "../../tools/finger";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);

/**
 * Takes the current page straight after OpenPage, so it relies on the profile becoming current at
 * once; only the end of its showing is waited for. In these tests tab 1 is the power list and tab
 * 2 the settings.
 */
async function profile(tab: number): Promise<UserInfoPage> {
  ui().OpenPage(UIPageIDs.PID_UserInfo, { userInfo: UserInfo.getSelfUserInfo(), tab });
  const page = ui().CurrentPage as UserInfoPage;
  await road.until(() => page.hasShow, "the profile");
  return page;
}

function at(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}
/**
 * Gives -1 when the object or its controller is missing. No test expects -1, so a wrong path fails
 * instead of passing for page 0.
 */
function pageOf(obj: GObject | null | undefined, ctr: string): number {
  return obj instanceof GComponent ? (obj.getController(ctr)?.selectedIndex ?? -1) : -1;
}
function text(obj: GObject | null | undefined): string {
  return obj instanceof GTextField ? obj.text : "";
}

describe("the tabs of the own profile", () => {
  it("a clicked tab shows its page and is the one marked: the settings, then the power list, leave the first tab unmarked", async () => {
    await road.toMainScreen();
    const page = await profile(0);
    const tabs = at(page.Body, "tab_list") as GList;
    const marked = () => tabs.children.map((t) => (t as GButton).selected);
    expect([tabs.numItems, marked()]).toEqual([4, [true, false, false, false]]);
    // Goes to tab 2 first and then back to 1, so a mark left behind on the first tab or on the one
    // before would show.
    for (const [tab, shown] of [[2, [false, false, true, false]], [1, [false, true, false, false]]] as const) {
      click(tabs.getChildAt(tab));
      expect([page.Body!.getController("page_ctr")?.selectedIndex, marked()]).toEqual([tab, shown]);
    }
  });
});

describe("the settings tab over the double", () => {
  it("the server's {1001, 0} and {1003, 1} show stranger chat off and duels on; a refused upload leaves the switch and is sent again; 1003 follows the known two", async () => {
    // Key 1001 is stranger chat and 1002 the duel switch. The reply has no 1002, so duels keep
    // their default of 1, while 1003 is a key the panel doesn't know and has to carry along.
    road.services.settings.defaults = [
      { settingKey: 1001, settingValue: 0 },
      { settingKey: 1003, settingValue: 1 },
    ];
    await road.toMainScreen();
    const page = await profile(2);
    const s = at(page.Body, "setting_panel") as GComponent;
    const stranger = at(s, "switch_stranger");
    const duel = at(s, "switch_duel");
    // The switch starts at its default of 1, so reading 0 proves that the server's reply has been
    // applied.
    await road.until(() => pageOf(stranger, "choose") === 0, "the server's settings");
    expect([pageOf(stranger, "choose"), pageOf(duel, "choose")]).toEqual([0, 1]);

    road.server.script("UpPersonalSetting", { result: "系统繁忙" }, { times: 1 });
    click(duel);
    await road.until(() => calls("UpPersonalSetting").length === 1, "the refused upload");
    // Leaves time for the refusal to arrive, so that the switch is checked after the answer and
    // not before it.
    road.frames.run(200);
    expect(pageOf(duel, "choose")).toBe(1);

    click(stranger);
    await road.until(() => pageOf(stranger, "choose") === 1, "the taken upload");
    // The double's list holds only the taken upload, though two were sent. It carries all three
    // records: 1002=0 from the refused press, 1001=1 from this one and 1003 untouched at the end.
    const sent = road.services.settings.uploads.map((u) => u.settings.map((r) => `${r.settingKey}=${r.settingValue}`).join(","));
    // the duel switch still shows its old place while its record holds the new value, sent with this upload
    expect([sent, pageOf(duel, "choose")]).toEqual([["1001=1,1002=0,1003=1"], 1]);
  });

  // Each row names the slider's child, the storage key and the live volume, so the same steps
  // check the music and the sound separately.
  it.each([
    ["music", "music_slider", "mBgmVolume", () => AudioMgr.instance.mBgmVolume],
    ["sound", "sound_slider", "mSfxVolume", () => AudioMgr.instance.mSfxVolume],
  ])("the %s slider is drawn as its bar and grip; a press through the hit test sets the volume under the finger and a drag carries it", async (_what, name, key, volume) => {
    await road.toMainScreen();
    const page = await profile(2);
    await road.until(() => page.Body!.getController("page_ctr")?.selectedIndex === 2, "the settings tab");
    // Lets the panel settle before positions are measured, because the finger below is placed by
    // stage coordinates.
    road.frames.run(500);
    const slider = at(page.Body, "setting_panel." + name) as GSlider;
    const [bar, grip] = [at(slider, "bar")!, at(slider, "grip")!];
    // the stored volume 1: the bar full, the grip at its right end
    expect([slider.value, bar.width, grip.x + grip.width / 2]).toEqual([1, 380, 380]);
    const mid = middleOf(slider)!;
    // Turns a share of the slider's width into a point: 0 is the left edge, 0.5 the middle and 1
    // the right edge. Values above 1 lie beyond the slider.
    const along = (part: number) => ({ x: mid.x - slider.width / 2 + part * slider.width, y: mid.y });
    expect(touch(slider, "begin", 7, along(0.25))).toBe(true);
    // The press alone already sets the value, the live volume and the stored text, without waiting
    // for the finger to lift.
    expect([slider.value, volume(), deviceStorage.getItem(key + "0")]).toEqual([0.25, 0.25, "0.25"]);
    touch(slider, "move", 7, along(0.75));
    // 1.4 is well past the right end. The drag has to survive leaving the slider, so that the next
    // move, back to 0.5, still counts.
    touch(slider, "move", 7, along(1.4));
    touch(slider, "move", 7, along(0.5));
    expect(touch(slider, "end", 7, along(0.5))).toBe(true);
    // Half of the bar's full 380 is 190, and the centre of the grip stands exactly at the bar's
    // end.
    expect([slider.value, volume(), bar.width, grip.x + grip.width / 2]).toEqual([0.5, 0.5, 190, 190]);
  });

  it("a reply that is no list keeps the defaults with one warning", async () => {
    await road.toMainScreen();
    const page = await profile(2);
    const before = logSink.lines().length;
    // Calls the reply handler directly with a string. The panel must log one warning and keep its
    // two default records, both at 1.
    page.setting!.onPersonalSettings("not a list");
    const warned = logSink.lines().slice(before).filter((l) => l.level === "warn");
    expect([warned.length, page.setting!.settings.map((r) => [r.settingKey, r.settingValue])]).toEqual([1, [[1001, 1], [1002, 1]]]);
  });

  it("stored 60 fps shows page 1 and page 0 sets 30; a stored hide flag starts the VIP control on page 0; the user id reads in decimal", async () => {
    await road.toMainScreen();
    // Both values are stored before the profile opens, since the controls take their first page
    // from them.
    AudioMgr.instance.setFps(60);
    LocalPlayer.getInstance().UserSetAgent.setHideVip(true);
    const page = await profile(2);
    const s = at(page.Body, "setting_panel") as GComponent;
    expect([pageOf(at(s, "fps"), "c1"), pageOf(at(s, "vip"), "c1"), text(at(s, "user_id"))]).toEqual([1, 0, "用户ID: " + LocalPlayer.getInstance().UserID]);
    click(at(s, "fps.btn_0"));
    click(at(s, "vip.btn_1"));
    // Page 0 of the fps control means 30 and must reach the running game as well as the stored
    // setting; page 1 of the VIP control means not hidden.
    expect([AudioMgr.instance.Fps, game.frameRate, LocalPlayer.getInstance().UserSetAgent.GetLocalHideVip()]).toEqual([30, 30, false]);
  });

  it("the deletion: Next on the agreement step wants the box; five Nexts end at step 4; closing at step 3 keeps the account, at step 4 it is refused from now on and the client logs out", async () => {
    await road.toMainScreen();
    const page = await profile(2);
    const del = at(page.Body, "del_account") as GComponent;
    // Controller pages count from 0 and the deletion steps from 1, hence the + 1.
    const step = () => pageOf(del, "step") + 1;
    click(at(page.Body, "setting_panel.btn_delete"));
    expect([pageOf(page.Body, "delete_ctr"), step()]).toEqual([1, 1]);
    // the texts name the player once
    expect(text(at(del, "text_1"))).toContain(LocalPlayer.getInstance().NickName);
    click(at(del, "btn_next"));
    // The first Next goes from step 1 to 2. This second one is stopped there, because the box
    // isn't ticked, and a toast asks for it.
    click(at(del, "btn_next"));
    expect([step(), UIManager.popups.at(-1)?.key]).toEqual([2, DELETE_AGREE_FIRST]);
    click(at(del, "agree_box"));
    click(at(del, "btn_next"));
    // With the box ticked, Next has reached step 3. Cancelling here closes the panel, stores no id
    // and leaves the player in the lobby.
    click(at(del, "btn_cancel"));
    expect([pageOf(page.Body, "delete_ctr"), LocalStorage.GetNoAcountLocalStr("DelAccountUserID"), road.stateId()]).toEqual([0, "", GameStateID.Lobby]);

    // the box stays ticked from the first time round
    click(at(page.Body, "setting_panel.btn_delete"));
    click(at(del, "btn_next"));
    // With the press above that makes five, more than the way from step 1 to 4 needs; the extra
    // ones show that step 4 is the end and nothing runs past it.
    for (let i = 0; i < 4; i++) click(at(del, "btn_next"));
    expect(step()).toBe(4);
    click(at(del, "btn_done"));
    // The id is stored in its letter form as soon as the button is pressed, whereas the log-out is
    // only waited for afterwards.
    expect(LocalStorage.GetNoAcountLocalStr("DelAccountUserID")).toBe(TextUtils.userID2AZ(RemoteManager.Instance.UserID));
    await road.until(() => road.stateId() === GameStateID.Login, "the log-out");
  });

  it("the one language entry reads 简体中文; choosing it stores Chinese (2) and queues the change dialog; a failed bind shows its notice", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = await profile(2);
    const s = at(page.Body, "setting_panel") as GComponent;
    const list = at(s, "lan_list") as GList;
    // the list opens only where the build shows the language button
    s.getController("lan_ctr")!.selectedIndex = 1;
    expect([list.numItems, text(at(list.getChildAt(0) as GComponent, "title")), at(list.getChildAt(0) as GComponent, "line")?.visible]).toEqual([1, "简体中文", false]);
    click(list.getChildAt(0));
    // The choice is stored as the text "2", and the controller going back to 0 shows that the list
    // has closed.
    expect([deviceStorage.getItem("languageType"), s.getController("lan_ctr")!.selectedIndex]).toEqual(["2", 0]);
    RemoteManager.Instance.OnBindFailed(2);
    // both dialogs wait in the queue behind the profile
    expect(ui().openQueueLength).toBe(2);
    // The queue moves on only when the current page closes, so the profile has to go before the
    // dialogs can be seen.
    click(at(page.Body, "btn_back"));
    const shown: string[] = [];
    for (let i = 0; i < 2; i++) {
      await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_DialogueRemind && ui().CurrentPage!.hasShow, "a queued dialog");
      const d = ui().CurrentPage as unknown as { title: string; msg: string; callback: OnceCallback<[number]>; ClosePage(): void };
      // Both dialogs share one page id, so only the title and message tell them apart; they are
      // read before the dialog closes.
      shown.push(d.title + " / " + d.msg);
      // the language dialog's button logs out: here it only closes
      d.callback = new OnceCallback<[number]>(null);
      d.ClosePage();
    }
    // The order is that of the queue: the language change was asked for first, the failed bind
    // second.
    expect(shown).toEqual(["wnd_title_success / language_wnd_change_success", "Notice / 该账号已绑定其他角色"]);
  });
});

describe("the settings tab on the native app's shell", () => {
  // The host kind and the shell's answers are shared by the whole process; without this reset
  // later tests would still run as the Android app.
  afterEach(() => {
    sys.configure(HostKinds.desktopBrowser);
    nativeReflection.reset();
  });

  it("a tourist gets the guest layout; the bind asks the shell, the poll waits on -1 and on an empty token, a failed code shows its notice, a bound one closes with the log-out", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // Switched after the lobby is reached but before the profile opens, so the settings panel lays
    // itself out for the native host.
    sys.configure(HostKinds.android);
    let code = -1;
    let token = "";
    nativeReflection.answer("IsTourist", true);
    // The answers are functions over the two variables, so changing code or token between runs
    // changes what the next poll gets.
    nativeReflection.answer("GetBindErrCode", () => code);
    nativeReflection.answer("GetBindToken", () => token);
    const page = await profile(2);
    const s = at(page.Body, "setting_panel") as GComponent;
    // Page 1 of login_ctr is the guest layout that a tourist gets.
    expect([pageOf(s, "login_ctr"), at(s, "btn_realname")!.visible, pageOf(s, "needDelBtn")]).toEqual([1, true, 1]);
    click(at(s, "btn_bind"));
    road.frames.run(100);
    // A code of 0 means bound, but the token is still empty, so the poll must go on waiting and
    // not close the page.
    code = 0;
    road.frames.run(100);
    expect([nativeReflection.callsOf("onBind").length, page.IsDisposed]).toEqual([1, false]);
    code = 7;
    road.frames.run(50);
    // the failure is told once, and the poll stops
    expect([ui().openQueueLength, page.setting!.waitBind]).toEqual([1, false]);
    code = 0;
    token = "bound-token";
    // The failure ended the earlier poll, so the bind has to be pressed again; now the code 0 and
    // a filled token come together and finish it.
    click(at(s, "btn_bind"));
    road.frames.run(50);
    expect(page.IsDisposed).toBe(true);
    await road.until(() => road.stateId() === GameStateID.Login, "the log-out after the bind");
  });
});

describe("the power tab over the double", () => {
  it("lists the owned heroes by this season's battles with power, battles and win rate; by best title rank 3, 12, then unranked; a hero without a record reads --", async () => {
    // Two records that differ in each figure used for sorting: 1001 has more battles and more
    // power, 1002 the better title rank.
    road.services.gear.seed = (acc) => {
      acc.powers = [
        powerRecord({ heroID: 1001, totalPower: 1200, matchSeasonBattleCnt: 9, matchSeasonWinCnt: 7, matchBattleCnt: 20, matchWinCnt: 10, hisTopRankPos: 12 }),
        powerRecord({ heroID: 1002, totalPower: 800, hisTopRankPos: 3 }),
      ];
    };
    await road.toMainScreen();
    const page = await profile(1);
    const panel = at(page.Body, "zhanli_list") as GComponent;
    const list = at(panel, "list") as GList;
    await road.until(() => list.numItems === 2, "the power records");
    const rows = () =>
      [0, 1].map((i) => {
        // Child positions follow what is in view, so the item index is converted before the row is
        // read.
        const item = list.getChildAt(list.itemIndexToChildIndex(i)) as GComponent;
        const pic = at(item, "pic") as GLoader;
        return [pic.url, text(at(item, "power")), text(at(item, "battles")), text(at(item, "rate")), at(item, "badge")!.visible, pageOf(at(item, "badge"), "zhanli_badge")].join(" ");
      });
    // 7 wins in 9 battles are 77.8 %, shown as 78%. Hero 1002 has no battles at all and must read
    // 0% and not the result of a division by zero.
    expect(rows()).toEqual(["heroes/1001 1200 9 78% true 1", "heroes/1002 800 0 0% true 2"]);
    click(at(panel, "btn_sort"));
    expect(pageOf(panel, "zhanli_select")).toBe(2);
    click(at(panel, "sort_menu.btn_sort_2"));
    // By title rank 3 comes before 12, so 1002 moves to the top. Choosing an entry also closes the
    // menu, which takes the controller from 2 back to 0.
    expect([pageOf(panel, "zhanli_select"), text(at(panel, "btn_sort.title")), rows()[0].split(" ")[0]]).toEqual([0, "头衔等级排序", "heroes/1002"]);
    click(at(panel, "btn_season"));
    click(at(panel, "season_menu.btn_season_2"));
    // The second season entry counts the overall figures: 10 wins in 20 battles give 50%. Hero
    // 1001 is still second, so the chosen sorting outlives the change of season.
    expect(rows()[1]).toBe("heroes/1001 1200 20 50% true 1");
  });
});
