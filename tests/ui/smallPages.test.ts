/*
 * Opens three small dialogs by page id, the announcement, the reminder and the trumpet, and checks
 * their texts, their closing and the calls they send out. The helpers find parts by path under the
 * "content" child of the page body, and buttons are pressed by path as well. Besides the page, the
 * tests touch shared state: flags in LocalStorage, agents of the LocalPlayer singleton, the event
 * bus and gameCore.manager. Delays pass when a test runs frames, so the order of running frames
 * and checking matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GObject, GTextField, GTextInput } from "../../runtime/ui/index";
import { clickPath, typeInto, uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { UPDATE_ANNOUNCE } from "../../assets/Script/GameUI/dialogue/DialogueAnnounce";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { UIManager } from "../../assets/Script/UIManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  // The language table alone is loaded. It is needed because several messages are given as text
  // keys and must show as their translation.
  loadTablesThroughLoader(["lang"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
});

afterEach(() => {
  // The reference is global and one test fills it with a stub, so it is emptied for the tests
  // after it.
  gameCore.manager = null;
  endUi();
});

const open = (id: number, args: unknown): UIBasePage => openShown(ui, frames, id, args);
const part = (page: UIBasePage, path: string): GObject => page.Body!.getChildByPath("content." + path)!;
const textOf = (page: UIBasePage, path: string): string => (part(page, path) as GTextField).text;
/**
 * The announcement's text sits in the first row of a list, not in a field of the dialog itself.
 */
const announceText = (page: UIBasePage): string => (part(page, "list").asCom.getChildAt(0)!.asCom.getChild("text") as GTextField).text;

describe("the announcement", () => {
  it("marks itself seen when built, asks the dot again 500 ms later, and closes with the subscription request and one callback of 0", () => {
    const host = new BasePlatform();
    const asked = vi.spyOn(host.subscribeMgr, "requestSubscribeMessage");
    // A stub with just the platform member, forced into the type. It has to be in place before the
    // close button is pressed, as closing sends the subscription request through it.
    gameCore.manager = { platformMgr: host } as unknown as GameManager;
    const seen: string[] = [];
    // The id is kept so that the handler can be removed at the end. The event manager is a
    // singleton, and the handler would otherwise stay registered.
    const id = EventMgr.getInstance().AddEvent(UPDATE_ANNOUNCE, Handler.create(null, () => seen.push("dot")));
    const calls: number[] = [];
    const page = open(UIPageIDs.PID_DialogueAnnounce, { title: "Announce", msg: "main_announce", callback: (c: number) => calls.push(c) });
    expect(LocalStorage.GetBoolean("HasShowAnnounce")).toBe(true);
    // an empty server notice shows the language text of the key
    expect([textOf(page, "title"), announceText(page)]).toEqual(["Announce", "Welcome to the courts!"]);
    // 450 ms is still short of the 500 ms delay, so nothing may have arrived. The next 100 ms
    // bring the total to 550 and past it.
    frames.run(450);
    expect(seen).toEqual([]);
    frames.run(100);
    expect(seen).toEqual(["dot"]);
    clickPath(page.Body, "content.btn_close");
    expect(asked.mock.calls).toEqual([[2]]);
    expect([calls, page.IsDisposed]).toEqual([[0], true]);
    EventMgr.getInstance().RemoveEvent(UPDATE_ANNOUNCE, id);
  });

  it("shows the server's notice when there is one; any other message shows as it is and marks nothing", () => {
    LocalPlayer.getInstance().UserSetAgent.SystemNoticeStr = "Courts close at noon";
    expect(announceText(open(UIPageIDs.PID_DialogueAnnounce, { msg: "main_announce" }))).toBe("Courts close at noon");
    ui.CleanScreen();
    // The first announcement has set the flag, so it is cleared here. It can then show that the
    // second message leaves it alone.
    LocalStorage.SetBoolean("HasShowAnnounce", false);
    const rule = open(UIPageIDs.PID_DialogueAnnounce, { title: "DETAILS", msg: "Summon twice a day" });
    expect([textOf(rule, "title"), announceText(rule), LocalStorage.GetBoolean("HasShowAnnounce")]).toEqual(["DETAILS", "Summon twice a day", false]);
  });
});

describe("the reminder", () => {
  // Length decides for plain text: 39 characters go to "less" and 40 to "more_login". The messages
  // "more_login" and "more_infor" are short but pick the field of the same name. A text key shows
  // its translation, and a message without one, here "more_login", shows as it is.
  it.each([
    ["a".repeat(39), "less", "a".repeat(39)],
    ["a".repeat(40), "more_login", "a".repeat(40)],
    ["wnd_title_failed", "less", "Failed"],
    ["more_login", "more_login", "more_login"],
    ["more_infor", "more_infor", "Contact service for help"],
  ])("message %s shows in %s", (msg, field, text) => {
    const calls: number[] = [];
    const page = open(UIPageIDs.PID_DialogueRemind, { title: "Tips", msg, callback: (c: number) => calls.push(c) });
    // Collects every visible field of the three, so the check fails if a second one is shown
    // beside the right one.
    const shown = ["less", "more_login", "more_infor"].filter((f) => part(page, f).visible);
    expect([shown, textOf(page, field)]).toEqual([[field], text]);
    clickPath(page.Body, "content.btn_close");
    // The second press falls on a dialog that is already closing. The callback must still have run
    // just once.
    clickPath(page.Body, "content.btn_close");
    expect(calls).toEqual([0]);
  });

  it("without a message shows the authored title and no field, and calls no callback; the dialogs queue behind each other", () => {
    const calls: string[] = [];
    // Both dialogs are requested before either is shown. The second has to wait until the first is
    // closed, which is why CurrentPage is read again after the press.
    ui.OpenPageInQueue(UIPageIDs.PID_DialogueRemind, { title: "ignored", msg: "", callback: () => calls.push("empty") });
    UIManager.PopupMsgDialog("Tips", "wnd_title_failed", () => calls.push("second"));
    const first = ui.CurrentPage!;
    frames.until(() => first.hasShow, 60);
    // The title passed in is "ignored", but the field reads "Tips": with an empty message the
    // dialog does not apply its arguments, not even the title.
    expect([textOf(first, "title"), ["less", "more_login", "more_infor"].some((f) => part(first, f).visible)]).toEqual(["Tips", false]);
    clickPath(first.Body, "content.btn_close");
    const second = ui.CurrentPage!;
    frames.until(() => second.hasShow, 60);
    expect(textOf(second, "less")).toBe("Failed");
    clickPath(second.Body, "content.btn_close");
    expect(calls).toEqual(["second"]);
    expect(uiWarnings()).toEqual([]);
  });
});

describe("the trumpet", () => {
  it("locks its input before chat opens; an empty line sends nothing; a line goes out when the trumpet is ready", () => {
    const locked = open(UIPageIDs.PID_TrumpetPage, null);
    // A function and not a stored field, because the test closes one page and opens another. Each
    // call reads the input of the page that is current at that moment.
    const input = () => part(ui.CurrentPage!, "input") as GTextInput;
    expect([input().editBox.placeholderLabel!.string, input().editBox.enabled]).toEqual(["Coming soon", false]);
    locked.ClosePage();
    // Adding option 103 is what opens the chat. The page is opened anew afterwards, and the fresh
    // one shows the other placeholder and an enabled input.
    LocalPlayer.getInstance().AddTutoOption(103);
    const page = open(UIPageIDs.PID_TrumpetPage, null);
    expect([input().editBox.placeholderLabel!.string, input().editBox.enabled, input().singleLine]).toEqual(["Tap to enter text.", true, true]);
    // The sending call is replaced, so lines are recorded and do not leave the test.
    const sent = vi.spyOn(RemoteManager.Instance.CChatData_RDObj, "SendChatMsg").mockImplementation(() => {});
    clickPath(page.Body, "content.btn_send");
    LocalPlayer.getInstance().ChatAgent.cdTrumpet = 5;
    typeInto(input(), "too soon");
    clickPath(page.Body, "content.btn_send");
    // Covers two refused presses at once, the empty line and the one during the wait. The second
    // also clears the typed text, but the page stays open.
    expect([sent.mock.calls, input().text, page.IsDisposed]).toEqual([[], "", false]);
    LocalPlayer.getInstance().ChatAgent.cdTrumpet = 0;
    typeInto(input(), "hello\ncourts");
    clickPath(page.Body, "content.btn_send");
    // With the wait at 0 the line is sent and the page closes. The line break survives, although
    // the input is a single-line one.
    expect([sent.mock.calls, page.IsDisposed]).toEqual([[["hello\ncourts", 2]], true]);
  });
});
