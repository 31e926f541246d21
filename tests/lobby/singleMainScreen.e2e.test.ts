/*
 * Runs MainPageNew against the server double, registered under the name that otherwise makes
 * MainPageCenter. The setup swaps the class before the lobby is reached, and the teardown puts the
 * usual one back. The tests then press its buttons, dispatch an invitation or set the player's
 * data directly, and read the page on top, the toasts and the requests the double received. Team
 * cases go through leadTeam, which makes the team on the server side and waits until the client
 * knows of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GTextField } from "../../runtime/ui/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { clock } from "../../runtime/core/index";
import { click } from "../../runtime/ui/testing";
import { SceneUserStatus } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { MainPageNew } from "../../assets/Script/GameUI/mainPagePart/MainPageNew";
import { GamePlayMode } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { registerPageClass } from "../../assets/Script/UIManagerRegistry";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { leftOver } from "../ui/kit";
import { keysShown } from "../kit/shownKeys";
import { startRoad, type Road } from "../kit/road";
import { mainScreenShown } from "../../tools/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  // the main page id makes the single-class main screen for these tests
  registerPageClass("MainPageCenter", MainPageNew);
  // this main screen asks for no PVE progress, which the road's main-screen wait counts
  await road.toLobby();
  await road.until(() => mainScreenShown(), "the main screen");
  await road.closeDayPopUps();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The registration is not part of the road, so stopping the road would not undo it and a later
  // main screen would still be made from MainPageNew.
  registerPageClass("MainPageCenter", MainPageCenter);
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const main = () => ui().CurrentScreen as MainPageNew;
const at = (path: string) => main().Body!.getChildByPath(path);

/** The guest leads a team of the double whose first seat (the guest) started a battle that long ago. */
async function leadTeam(battleAgoMs?: number): Promise<void> {
  const id = RemoteManager.Instance.UserID;
  const team = road.services.progress.openTeam(id, road.services.hallIndex);
  if (battleAgoMs !== undefined) {
    // The new seat copies the leader's present one and overrides only the battle fields. The start
    // is counted back from the client clock's now, so 119,000 puts it 119 seconds in the past. The
    // one-seat list then replaces the whole user list.
    const seat = Object.assign(new SceneUserStatus(), team.scene.obj.Users.Value[0], { gameIdx: 4, roomIdx: 9, startTime: clock.now() - battleAgoMs });
    team.scene.listSet("Users", [seat]);
  }
  // A team id of -1 stands for no team. The team is opened on the double, so the client learns its
  // id some frames later.
  await road.until(() => TeamAgent.getInstance().teamID.value !== -1, "the team");
}

describe("the single-class main screen over the double", () => {
  it("made by its creator it leaves no listener after its close", async () => {
    expect(main()).toBeInstanceOf(MainPageNew);
    expect(keysShown(main().Body!)).toEqual([]);
    // The road's own main screen goes first. Its handlers would otherwise be in the baseline, and
    // the comparison would not be about the made page alone.
    main().ClosePage();
    road.frames.run(100);
    const before = leftOver().handlers;
    // Calls the creator directly and opens the page by hand, so this check does not depend on the
    // class registry.
    const page = MainPageNew.Creator() as MainPageNew;
    page.OpenPage();
    await road.until(() => page.hasShow, "the made page");
    expect(page.gamePlay).not.toBeNull();
    page.ClosePage();
    road.frames.run(100);
    expect(leftOver().handlers).toEqual(before);
  });

  it("quick play with the mode Invalid opens the game-mode page", () => {
    expect([LocalPlayer.getInstance().CurGamePlayMode, (at("gameplay.btn_mode.title") as unknown as { rawText: string }).rawText]).toEqual([1, "GamePlayMode_1"]);
    // Changed just before the click, because the button acts on the mode held at that moment. The
    // page is expected on top without waiting for a frame.
    LocalPlayer.getInstance().CurGamePlayMode = GamePlayMode.Invalid;
    click(at("gameplay.btn_quick"));
    expect(ui().CurrentPage?.PageId()).toBe(UIPageIDs.PID_GamePlayPage);
  });

  it("team 2v2 with one member toasts and shows the team panel", async () => {
    await leadTeam();
    const team = main().Body!.getController("team")!;
    // Put on 1 first, so the 0 read after the click shows that the click itself moved the
    // controller. The last 0 in the expectation means that no match request reached the server.
    team.selectedIndex = 1;
    LocalPlayer.getInstance().CurGamePlayMode = GamePlayMode.TeamMatch2v2;
    click(at("gameplay.btn_quick"));
    expect([UIManager.popups.at(-1)?.key, team.selectedIndex, road.server.calls("Team2v2Match").length]).toEqual(["tips_teammember_not_enough", 0, 0]);
  });

  it.each([
    ["a team invitation without a team", "team#7#5#1", UIPageIDs.PID_TeamAckInvitePage],
    ["a room invitation", "MjA1MDAx", UIPageIDs.PID_LockerRoomInvite],
    // the other main screen drops an invitation to the player's own ranked team; this one shows it
    ["an invitation to the own ranked team", "0|rank_team_invite", UIPageIDs.PID_LockerRoomInvite],
  ])("%s opens page %s", (_what, text, id) => {
    // The spy lets the call through, so the page really opens. Comparing the whole list of ids
    // also fails if a second page were opened.
    const opened = vi.spyOn(ui(), "OpenPage");
    // The event carries one JSON text with the invitation and its sender, and the invitation's own
    // form decides which page answers it.
    EventMgr.getInstance().DispatchEvent(EventType.INVITED_BATTLE, JSON.stringify({ text, userInfo: { NickName: "Ann" } }));
    expect(opened.mock.calls.map((c) => c[0])).toEqual([id]);
  });

  it("on the Oppo host a player who has not granted the profile sees the grant reward with its count", () => {
    // Both conditions of the reward are forced here: a profile not yet granted and the host type.
    // The check is then called by hand, since the screen was already built under the old values.
    // The mock ends with the teardown's restore.
    LocalPlayer.getInstance().wxGrant = 0;
    vi.spyOn(gameCore.manager!.platformMgr!, "getType").mockReturnValue("Oppo");
    main().CheckShowWxUserInfoBtn();
    const grant = at("btn_grant") as GComponent;
    expect([grant.visible, (grant.getChild("title") as GTextField).text, at("btn_auth")!.visible]).toEqual([true, "x88", false]);
  });

  // The two ages lie one second either side of two minutes, so the limit for the offer must fall
  // between them.
  it.each([
    [119_000, true],
    [121_000, false],
  ])("built inside a team whose leader started a battle %i ms ago, it offers watching it: %s", async (ago, offered) => {
    await leadTeam(ago);
    // The leader's seat has to be in the client's team scene before the new screen is built, since
    // that seat holds the battle's start time.
    await road.until(() => TeamAgent.getInstance().GetTeamUsers().length === 1, "the team scene");
    // the screen comes back while the player is in the team
    main().ClosePage();
    // A new page is made while the team already exists, so the offer has to come from opening the
    // screen and not from a later change of the team.
    const page = MainPageNew.Creator() as MainPageNew;
    page.OpenPage();
    await road.until(() => page.hasShow, "the main screen again");
    road.frames.run(100);
    const top = ui().CurrentPage as unknown as { PageId(): number; msg: string } | null;
    // Anything other than the yes-or-no page counts as "none", an empty top included, so the
    // second row does not depend on which other page may be up.
    expect(top?.PageId() === UIPageIDs.PID_PopUpYesNoPage ? top.msg : "none").toBe(offered ? "tips_team_battle_running" : "none");
    expect(page.Body!.getController("team")!.selectedIndex).toBe(0);
    page.ClosePage();
  });
});

