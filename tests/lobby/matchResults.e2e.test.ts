/*
 * Plays two whole matches from the lobby to the lobby over the test road and checks that the
 * pages, the services' record of the guest and the main screen's diamond bar agree. Each test
 * takes a snapshot of that record once the main screen is clear, lets a road runner walk the
 * result pages while it writes what it sees as text lines, then compares those lines and a second
 * snapshot with the first. The seeds in the road's services are set before the main screen is
 * reached, so the snapshot already holds them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent, type GList, type GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { eFundLevel } from "../../assets/Script/Data/FundAgent";
import type { SelectHero2v2Page } from "../../assets/Script/GameUI/SelectHero2v2Page";
import { GameStateID, StageType } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { mainDiamondBar, mainScreenShown } from "../../tools/road";
import { profileCard } from "../../tools/visitRoad";
import { resultRoad } from "../../tools/resultRoad";
import { cardModeRoad } from "../../tools/cardModeRoad";
import { startRoad, type Road } from "../kit/road";
import { shotsMiss } from "../kit/shots";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(500);
});

const ui = () => UIManager.instance;
const guest = () => RemoteManager.Instance.UserID;
/**
 * Gives null for a missing object or one that is no component, so calls can be chained on a page
 * body that may not be there yet.
 */
const child = (o: GObject | null | undefined, path: string): GObject | null => (o instanceof GComponent ? o.getChildByPath(path) : null);
/**
 * A missing component or controller reads as -1, which cannot be mistaken for page 0 in a wait
 * such as the one for the team's first seat.
 */
const ctrl = (o: GObject | null | undefined, name: string) => (o instanceof GComponent ? (o.getController(name)?.selectedIndex ?? -1) : -1);

/** What the double's base record holds of the guest. */
function held() {
  // The guest's record must exist by now, so this may run only after the login; the returned
  // numbers are copies that later changes to the record leave alone.
  const o = road.services.match.userBase(guest())!.obj;
  return { gold: o.Gold.Value, diamonds: o.Diamond.Value, exp: o.Exp.Value, rounds: o.TotalBatlleCnt.Value, wins: o.TotalWinCnt.Value, best: o.MaxWinCnt.Value };
}

describe("a ranked two-against-two draw through the result page", () => {
  it("the team's leader in the first seat ends it at 0:0: the page's tie reward is what the double pays, and the profile and the win fund count a draw", async () => {
    // every shot misses, so that the match's clock and the overtime's run out at 0:0; the guest has lost a battle before
    shotsMiss(() => true);
    road.services.baseCells = { TotalBatlleCnt: 1 };
    await road.toMainScreen();
    await road.closeDayPopUps();
    // Taken after the day's pop-ups are closed and before the match, so the comparison at the end
    // sees just what the match changed.
    const before = held();
    const bar = mainDiamondBar();
    ui().OpenPage(UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1 });
    const team = ui().CurrentPage!;
    await road.until(() => team.hasShow && RemoteManager.Instance.CGame_RankerTeam_RDOb.Linked && ctrl((child(team.Body, "seat_list") as GList).getChildAt(0), "c1") === 0, "the team's seats");
    click(child(team.Body, "btn_master"));
    const selection = () => ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page) as SelectHero2v2Page | null;
    await road.withRooms(() => !!selection()?.hasShow && !!selection()?.Body, "the ranked selection");
    const body = selection()!.Body!;
    const list = body.getChild("hero_list") as GList;
    const hero = () => list.children.find((c) => c.name === "heroId_1001");
    // The condition also acts: while the hero is not in the list each check presses btn_left and
    // yields false through the comma, so the list keeps moving until the item appears or the limit
    // of 50 runs out.
    await road.until(() => !!hero() || (click(body.getChild("btn_left")), false), "hero 1001 in the list", 50);
    click(hero());
    // The confirm is pressed only after the room itself holds the pick, read from Users[0] because
    // the guest sits in seat 0 here.
    await road.until(() => RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users[0].Value.activeHero === 1001, "the pick in the room");
    click(body.getChild("btn_confirm"));
    await road.withRooms(() => road.stateId() === GameStateID.Battle, "the ranked battle");
    expect([RemoteManager.Instance.GetMySeat(), road.battle().StageType]).toEqual([0, StageType.Rank2V2]);

    // the match's 30 s and the overtime's 30 s run out: no one leads at its end
    const lines: string[] = [];
    const world = GameLogicWorld.getInstance();
    await road.withRooms(() => world.MapObj?.IsAdditionGame === true, "the overtime", 3000);
    const pages = resultRoad((l) => lines.push(l));
    // Calling step() in the condition is what moves the runner through the pages; without these
    // repeated calls nothing would press them on.
    await road.withRooms(() => pages.step() === "left", "the result pages walked", 6000);
    await road.until(() => road.stateId() === GameStateID.Lobby && mainScreenShown(), "the lobby's main screen");
    // the draw's reward the page shows: the tie's 70 gold and the battle's 20 experience, raised by
    // VIP 1; the statistics' own side is the guest's and his robot team-mate's in seat 3
    expect(lines.filter((l) => /^(result banner|rewards|statistics)/.test(l))).toEqual(["result banner draw", "rewards 2x81 3x22", "statistics page 0-0, names 玩家100, 机器人丙, 机器人甲, 机器人乙"]);
    // Spreading the snapshot makes this check the unchanged fields too: diamonds, wins and best
    // must stay, while rounds goes from the seeded 1 to 2.
    expect(held()).toEqual({ ...before, gold: before.gold + 81, exp: before.exp + 22, rounds: 2 });
    await road.until(() => mainDiamondBar() === bar, "the diamond bar as it was");

    // the profile the head opens (the team page shows again over the main screen: its back button first): a loss and a draw are no win
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_Rank2v2TeamPage && !!ui().CurrentPage?.hasShow, "the team page again");
    click(child(ui().CurrentPage!.Body, "btn_back"));
    await road.until(() => !ui().CurrentPage, "the main screen on top");
    click(child(ui().CurrentScreen!.Body, "head_area.HeadNode"));
    // The page can show before its figures are filled, so the wait also asks for at least one
    // item; a list not found counts as 0.
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_UserInfo && !!ui().CurrentPage?.hasShow && ((child(ui().CurrentPage!.Body, "info.figure_list") as GList | null)?.numItems ?? 0) > 0, "the profile");
    expect(profileCard(ui().CurrentPage!)).toContain("场次 2, 胜率 0.0%, 最高连胜 0");
    // the win fund's first rung (one win) is not reached
    const funds = LocalPlayer.getInstance().FundAgent;
    // Emptying the map first means that the wait for a size above 0 can end only on entries put in
    // after this point, not on states left from the login.
    funds.serverMap.clear();
    funds.remoteGetFundInfo();
    await road.until(() => funds.serverMap.size > 0, "the funds' states");
    expect(funds.serverMap.get(eFundLevel.Free)!.find((f) => f.fundID === 301)?.status).toBe(0);
  }, 60_000);
});

describe("a card match through its result rows", () => {
  it("each row's bonus is what the double pays the person in that place, once: the guest's bar moves by its own row", async () => {
    road.services.match.cards.fillRooms = true;
    await road.toMainScreen();
    await road.closeDayPopUps();
    const before = held();
    const lines: string[] = [];
    const cards = cardModeRoad((l) => lines.push(l), road.services.match);
    await road.withRooms(() => cards.step() === "done", "the card match played and left", 20_000);
    // Cuts the line into one text per place, such as "name +40", whose last word is the bonus; the
    // order of the line is the order of the places.
    const rows = lines.find((l) => l.startsWith("result: "))!.slice("result: ".length).split(", ");
    // the bonuses of "BoomCatBonus" by place, the guest's among them, and the double's own players paid nothing
    expect(rows.map((r) => r.split(" ").at(-1))).toEqual(["+40", "+30", "+20", "+10"]);
    const own = rows.find((r) => r.includes(LocalPlayer.getInstance().NickName))!;
    // Number reads the sign as well, so "+40" becomes 40 and can be added to the diamonds held
    // before.
    const bonus = Number(own.split(" ").at(-1));
    // The whole filtered list is compared, so a second bonus line or another change of the bar
    // would fail: with a bonus of 40 the bar goes from its old value straight to that value plus
    // 40.
    expect(lines.filter((l) => /^(card bonus|diamond bar)/.test(l))).toEqual([`diamond bar ${before.diamonds}`, `card bonus 1x${bonus} paid by the double`, `diamond bar ${before.diamonds + bonus}`]);
    expect(held()).toEqual({ ...before, diamonds: before.diamonds + bonus });
    // One entry in the payments, under the guest's two-part key, shows both that he was paid once
    // and that nobody else was.
    expect(road.services.match.settlement.paid.map((p) => p.user)).toEqual([`${guest().DBIndex}_${guest().Index}`]);
  }, 120_000);
});
