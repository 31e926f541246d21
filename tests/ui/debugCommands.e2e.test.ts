/*
 * Runs debug commands in a game started against server doubles and checks what arrives there:
 * uploads, mails and server calls, along with the player's local data. The first two blocks work
 * the console as a tester would, by pressing nodes and typing into boxes, while the last hands
 * text straight to the command parser. Effects arrive some time after a command, so the tests wait
 * for a visible result before asserting. A test starts its own road, which is stopped again
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings, clock, logSink } from "../../runtime/core/index";
import { EditBox } from "../../runtime/engine/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import type { RunningRoomItem } from "../../assets/Script/Logic/remote/Reconnect";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import DebugLog from "../../assets/Script/utilDebug/DebugLog";
import { debugCommandTable } from "../../assets/Script/gamemanager/GameManagerDebug";
import { press } from "../../tools/finger";
import { logged, startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  // a tester's build, against a tester's server
  buildSettings.load({ FORCE_HIDE_DIALOG: "0" });
  // Set once startRoad has supplied the services and before a test goes on to the main screen.
  road.services.newOperators = true;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop();
});

const lp = (): LocalPlayer => LocalPlayer.getInstance();
/**
 * Values uploaded under one key, in the order they arrived. They are strings, so numbers have to
 * be compared as text.
 */
const uploads = (key: string): string[] => road.services.playerData.baseUploads.filter((u) => u.key === key).map((u) => u.value);
/**
 * Bypasses the console and its text box, so no filter or warning dialog comes between the text and
 * the parser.
 */
const run = (text: string): void => GameManager.ParseGMControl(text);
const guestMails = () => road.services.mail.account(RemoteManager.Instance.UserID).mails;

describe("the debug console against the double", () => {
  it("a tester opens it by its log bar and types /AddGold 100, /QuickMail 401 and /addgold 1: the gold comes back raised, the mail lies in the mailbox, the last is no command", async () => {
    await road.toMainScreen();
    await road.until(() => !!DebugLog.console, "the console");
    const c = DebugLog.console!;
    expect(press(c.logNode)).toBe(true);
    // Pressing btnFilter is what submits the text; typing alone runs nothing. The box is looked up
    // anew for each command.
    const type = (text: string): void => {
      const box = c.sviewNode!.getChildByName("filterbox")!;
      expect(press(box)).toBe(true);
      box.getComponent(EditBox)!.typeText(text);
      expect(press(c.sviewNode!.getChildByName("btnFilter"))).toBe(true);
    };
    // Read before the command, because the expected values are relative to it. The upload carries
    // the new total, not the amount added: 500 gold would give "600".
    const gold = lp().Golds;
    type("/AddGold 100");
    await road.until(() => lp().Golds === gold + 100, "the raised gold pushed back");
    expect(uploads("GoldKey")).toEqual([String(gold + 100)]);
    type("/QuickMail 401");
    await road.until(() => road.services.mail.timedMails.length === 1, "the mail");
    expect(road.services.mail.timedMails.map((m) => [m.title, m.text, m.items, m.state])).toEqual([["这是你发的物品邮件401", "请收下", [[401, 1]], 2]]);
    // The mail has to reach the signed-in guest's own mailbox as well as the service's list of
    // timed mails.
    expect(guestMails().some((m) => m.title === "这是你发的物品邮件401")).toBe(true);
    type("/addgold 1");
    // Command names are case sensitive: addgold does not match AddGold, so the message is logged
    // and the gold upload from the first command stays the only one.
    expect(logged("Invalid redeem code")).toBe(true);
    expect(uploads("GoldKey")).toHaveLength(1);
  });
});

describe("the console's panels against the double", () => {
  it("the test panel mails an item by its id and count and joins the typed team; the server-command panel sends a group's three parameters", async () => {
    await road.toMainScreen();
    await road.until(() => !!DebugLog.console, "the console");
    const c = DebugLog.console!;
    press(c.logNode);
    const content = c.gmPanelNode!.getChildByPath("scrollview/view/content")!;
    // The field takes an item id and a count split by a comma, so "403,2" ends up as the mail item
    // [403, 2].
    content.getChildByName("mailParam")!.getComponent(EditBox)!.typeText("403,2");
    expect(press(content.getChildByName("btnSendMail"))).toBe(true);
    await road.until(() => road.services.mail.timedMails.length === 1, "the mail");
    expect(road.services.mail.timedMails.map((m) => [m.title, m.items])).toEqual([["这是你发的物品邮件403", [[403, 2]]]]);
    const join = vi.spyOn(road.gm(), "JoinRankTeam").mockImplementation(() => {});
    // This id is 2^32 + 101, so it shows that the id is not cut to 32 bits, which would leave 101.
    // It is compared as text.
    content.getChildByName("joinTeamInput")!.getComponent(EditBox)!.typeText("4294967397");
    press(content.getChildByName("btnJoinTeam"));
    expect(join.mock.calls.map(([id]) => id.toString())).toEqual(["4294967397"]);
    // The typed id is also kept in local storage.
    expect(LocalStorage.GetString("debugSaveKeyJoinRoom")).toBe("4294967397");
    press(c.sviewNode!.getChildByName("btnCommonPanel"));
    const panel = c.gmDebugCommonPanelNode!;
    panel.getChildByName("InputCmd")!.getComponent(EditBox)!.typeText("BuildTeams");
    // The command name comes from the panel's InputCmd box, and its parameters from the group's
    // own boxes, which are numbered from 1.
    const group = panel.getChildByName("ComBuildRandomMatch")!;
    ["3", "1", "x"].forEach((t, i) => group.getChildByName("InputCmdParm" + (i + 1))!.getComponent(EditBox)!.typeText(t));
    expect(press(group.getChildByName("btnEmit"))).toBe(true);
    await road.until(() => road.server.calls("DebugCommond").length === 1, "the server command");
    // The first two inputs are skipped; the command and its parameters follow as typed. "x" passes
    // through unchanged, so the panel does not demand numbers.
    expect(road.server.calls("DebugCommond")[0].inputs!.slice(2)).toEqual(["BuildTeams", "3", "1", "x"]);
  });
});

describe("debug commands over the double", () => {
  // Runs after the outer beforeEach, so the road is already started here.
  beforeEach(async () => {
    await road.toMainScreen();
    logSink.capture(true);
  });

  it("knows the 102 command names", () => {
    // An exact count, so adding or removing a command means changing this number too.
    expect(debugCommandTable().size).toBe(102);
  });

  // The rows cover a wrong case with and without the slash, an unknown name, an empty text, and a
  // correct name that lacks the slash. %j keeps the empty text visible in the test's title.
  it.each([["addgold 1"], ["/addgold 1"], ["/Nothing"], [""], ["AddGold 100"]])("%j writes Invalid redeem code and does nothing else", async (text) => {
    run(text);
    await road.until(() => true, "a frame", 5);
    expect(logged("Invalid redeem code")).toBe(true);
    expect(uploads("GoldKey")).toEqual([]);
  });

  it("AddGold far below the gold leaves 0; a number that is no number uploads nothing", async () => {
    // The bad amount goes first, so that an upload caused by it would show up beside the expected
    // "0". The second amount would take the gold below zero and is held at 0.
    run("/AddGold x");
    run("/AddGold -999999999");
    await road.until(() => uploads("GoldKey").length === 1, "the upload");
    expect(uploads("GoldKey")).toEqual(["0"]);
    expect(logged("AddGold: the amount is no number: x")).toBe(true);
  });

  it("addequip 101;102 uploads one equipment of each, one upload apiece", async () => {
    run("/addequip 101;102");
    await road.until(() => uploads("AddEquipKey").length === 2, "the two uploads");
    // An uploaded value is the equipment id and a count of one, joined by a bar.
    expect(uploads("AddEquipKey")).toEqual(["101|1", "102|1"]);
    // Counts the server calls too, which shows that the two ids were not merged into one request.
    expect(road.server.calls("UpPlayerBaseData").filter((c) => (c.inputs![2] as string[]).includes("AddEquipKey"))).toHaveLength(2);
  });

  it("BingoCharge 30 reports the charge value 30 to activity 3205; BingoCharge x reports nothing", async () => {
    // The invalid value runs first, so a report caused by it would appear in the list compared at
    // the end.
    run("/BingoCharge x");
    run("/BingoCharge 30");
    await road.until(() => road.server.calls("AddTriggerGenericAcTaskByClient").length === 1, "the report");
    await road.until(() => true, "a frame", 10);
    expect(road.server.calls("AddTriggerGenericAcTaskByClient").map((c) => c.inputs!.slice(2, 5))).toEqual([[3205, 49, 30]]);
  });

  it("unblock 1001 clears its Block and nothing else; a hero the table lacks warns", () => {
    const table = GameTable.getInstance();
    const hero = table.GetHeroData(1001)!;
    const other = table.GetHeroData(1002)!;
    // Both heroes start blocked, so the second one staying blocked proves that the command touches
    // just the hero it names.
    hero.Block = true;
    other.Block = true;
    run("/unblock 1001");
    expect([hero.Block, other.Block]).toEqual([false, true]);
    // The hero table is a shared instance, so the flag set above is cleared again by hand.
    other.Block = false;
    run("/unblock 424242");
    expect([logged("unblock success"), logged("unblock fail")]).toEqual([true, true]);
  });

  it("RandWatch 20 asks for the running peak rooms (type 8) and hands them to the console's watch list", async () => {
    // The double's records hold the start in whole seconds, while the console's list holds
    // milliseconds, hence the factor 1000 in the last check.
    const start = Math.floor(clock.now() / 1000) - 1;
    // The third field is the room type: this room has 8 and is listed, the next has 2 and is left
    // out. In the list a player's entry shrinks to its first five fields, so 甲 keeps
    // "甲|h1||10|1001" and loses the rest of the lineup.
    road.services.match.extraRunning.push("1|9|8|" + start + "#甲|h1||10|1001|1001|3|5|;1002|0|5|;1003|0|4|;乙|h2||20|2001|2001|1|2|;2002|0|3|;2003|0|1|");
    road.services.match.extraRunning.push("1|10|2|" + start + "#丙|h||1|1001;丁|h||2|1002;");
    const lists: RunningRoomItem[][] = [];
    // Listens beside the console's own handling of the event, so both the raw list and the drawn
    // buttons can be checked.
    const id = EventMgr.getInstance().AddEvent(EventType.GM_WATCH_LIST, Handler.create(null, (rooms: RunningRoomItem[]) => lists.push(rooms)));
    run("/RandWatch 20");
    await road.until(() => lists.length === 1, "the watch list");
    EventMgr.getInstance().RemoveEvent(EventType.GM_WATCH_LIST, id);
    expect(lists[0].map((r) => r[0])).toEqual(["0|1|9;甲|h1||10|1001;乙|h2||20|2001"]);
    const shown = DebugLog.console?.watchRoomNode?.getChildByName("roomRoot")?.children.map((n) => n.name);
    // A room's button node is named by its text and start time, joined by a comma.
    expect(shown).toEqual(["0|1|9;甲|h1||10|1001;乙|h2||20|2001," + start * 1000]);
  });

  it("SkipTuto marks the first battle's steps and the lobby guides but 106, adds 8 stars and 333 experience", async () => {
    // Read before the command, as the upload carries the new total: 3 stars would become "11".
    const stars = lp().Stars;
    run("/SkipTuto");
    await road.until(() => uploads("ExpKey").length === 1, "the upload");
    const marked = lp().TutoOptions;
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 101, 102, 103, 104, 105, 107, 108, 109].every((n) => marked.includes(n))).toBe(true);
    expect(marked.includes(106)).toBe(false);
    expect([uploads("StarKey"), uploads("ExpKey")]).toEqual([[String(stars + 8)], ["333"]]);
  });

  it("QuickMail 401 5 and SendMail keep their texts; ExpirenceCard sends its two mails", async () => {
    run("/QuickMail 401 5");
    // Spaces separate title, text and items, and an item is written as id|count, so "2|50" becomes
    // [2, 50].
    run("/SendMail title text 2|50");
    run("/ExpirenceCard");
    // One mail each from the first two commands and two from the last make four, listed in the
    // order the commands ran.
    await road.until(() => road.services.mail.timedMails.length === 4, "the mails");
    expect(road.services.mail.timedMails.map((m) => [m.title, m.text, m.items])).toEqual([
      ["这是你发的物品邮件401", "请收下", [[401, 5]]],
      ["title", "text", [[2, 50]]],
      ["金币卡段位卡", "收下吧,爸爸", [[401, 3], [403, 3]]],
      ["体验卡", "收下吧,爸爸", [[32003, 2], [32004, 2], [32005, 2], [32006, 1], [32007, 1]]],
    ]);
  });

  it("the hall's debug operations of a tester's account answer 成功: AddCloth logs its id", async () => {
    run("/AddCloth 50001");
    run("/CompleteTask 5 2 30");
    // Waits for the answer to the later command; the log of the earlier AddCloth is checked after
    // that.
    await road.until(() => logged("taskid: 5"), "the task's answer");
    // AddCloth gets a second number of 1 and an empty text although just an id was typed.
    // CompleteTask's third parameter travels as the text "30", not as a number.
    expect(road.services.gifts.gmCommands.map((c) => [c.name, c.n1, c.n2, c.text])).toEqual([["AddCloth", 50001, 1, ""], ["CompleteTask", 5, 2, "30"]]);
    expect(logged("AddCloth: 50001")).toBe(true);
  });
});
