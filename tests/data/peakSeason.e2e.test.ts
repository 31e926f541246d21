/*
 * Exercises the ranked peak mode and the season through the local player's two agents, over a
 * lobby rig that is rebuilt for each test. Player state reaches the agents by two helpers: one
 * writes cells to the server's base record and links it, the other gives the player heroes and has
 * the collection read them. Around these the tests cover score and rewards, the rule for joining,
 * the line-up stored on the device, the start of a match and the season's claims and dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import type { PeakRankAgent } from "../../assets/Script/Data/PeakRankAgent";
import type { SeasonAgent } from "../../assets/Script/Data/SeasonAgent";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameTable } from "../../assets/Script/GameTable";
import { GameStateID, MatchState, StageType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
let peak: PeakRankAgent;
let season: SeasonAgent;
const lp = () => LocalPlayer.getInstance();

beforeEach(async () => {
  loadTablesThroughLoader(["gamelogic", "hero", "season", "seasonbonus", "seasonbonus2v2", "rushreward"]);
  r = await lobbyRig();
  peak = lp().PeakRankAgent;
  season = lp().SeasonAgent;
  r.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

/** The player's base record as the server has it, linked. */
async function base(cells: Record<string, number>): Promise<void> {
  const host = r.services.social.userData(r.rm.UserID);
  for (const [k, v] of Object.entries(cells)) host.set(k, v);
  // The cells are set before linking, so the linked record carries them. The promise resolves in
  // the link's callback; an agent read before that could still see the old values.
  await new Promise<void>((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, () => res()));
}

/** The double's player owns these heroes too, and the hero collection reads them; each wears its first skin. */
async function owns(...ids: number[]): Promise<void> {
  const heroes = r.services.playerData.store(r.rm.UserID).heroes;
  // The level 12, star 4, growth 5 and skill level 2 given here come back in the line-up
  // expectations further down, so change them together.
  for (const HeroID of ids) heroes.set(HeroID, { HeroID, HeroLv: 12, HeroStar: 4, HeroRare: 0, BornTime: 0, Growth: 5, GrowthExp: 0, SkillLv: 2, TalentTriggerCnt: 0, HolyRelicUnionID: 0 });
  const team = lp().heroTeam;
  if (!team._tableInited) team.Init();
  team.RemoteOpenHeroPage();
  await r.settle();
  // The stub derives the worn skin from the hero id: 1001 wears 10011 and 1002 wears 10021.
  vi.spyOn(lp().SkinAgent, "getHeroCurWearSkin").mockImplementation((id: number) => id * 10 + 1);
}

describe("the peak score and its rewards", () => {
  // 1200 points give no bonus, 19 points more already give 1, and 41 more give 3. A negative total
  // reads as a score of 0.
  it.each([
    [1219, 1219, 1],
    [1200, 1200, 0],
    [1241, 1241, 3],
    [-5, 0, 0],
  ])("peak points %i read as %i with a battle bonus of %i %%", async (points, score, bonus) => {
    await base({ PeakPoint: points });
    expect([peak.CurPeakScore, peak.CurPeakBattleAdd]).toEqual([score, bonus]);
  });

  // With the flag at 2 the answer stays at row 2 instead of running past it.
  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
  ])("with reward %i taken the next is row %i of the season", async (flag, id) => {
    await base({ CurSeasonID: 2, PeakRewardFlag: flag });
    expect(peak.getCurMatchReward()?.ID).toBe(id);
  });

  it("the claimed peak rewards are reported and shown", async () => {
    // The outer array is the list of outputs and its first entry is the reward list. The reward
    // object must reach the popup as the pair [1, 300].
    r.server.script("DrawPeakPointRewards", { outputs: [[{ itemID: 1, itemNum: 300 }]] });
    const open = vi.spyOn(r.ui, "OpenPage");
    peak.remoteDrawPeakPointRewards();
    await r.settle();
    expect(open.mock.calls.map(([pid, a]) => [pid, a])).toEqual([[UIPageIDs.PID_CommonGotPage, { items: [[1, 300]] }]]);
    expect(taReports.filter((t) => t.name === "GetItems").map((t) => t.args)).toEqual([[1, 300, 0, false, "巅峰赛积分奖励"]]);
  });
});

describe("the join rule", () => {
  // Writes straight into the loaded table, so the rule under test reads these values in place of
  // the designed ones.
  const set = (key: string, value: string | number) => GameTable.getInstance()._gamelogic.set(key, value);
  // The clock stands at noon on a Monday, weekday 1. A closing time of 12:00:00 is therefore still
  // inside the window and 11:59:59 is outside it, while "2|3" shuts the mode whatever the hour.
  it.each([
    ["at exactly the closing time the mode is still open", "12:00:00", "1|2", 25, ""],
    ["a second later it is closed", "11:59:59", "1|2", 25, "fgui_topbattle_5"],
    ["a day missing from the open days is closed", "23:00:00", "2|3", 25, "fgui_topbattle_5"],
    ["open with too few stars", "23:00:00", "1", 5, "fgui_topbattle_4"],
  ])("%s", (_what, close, days, stars, answer) => {
    // Monday noon
    set("TopBattleOpenTime", "10:00");
    set("TopBattleCloseTime", close);
    set("TopBattleOpenDay", days);
    lp().Stars = stars;
    expect(peak.getForbiddenJoinPeakStr()).toBe(answer);
  });

  it("0 in the open days stands for Sunday", () => {
    // Moves the clock to a Sunday, which JavaScript numbers as weekday 0; months in Date.UTC also
    // count from 0.
    clock.useManual(Date.UTC(2026, 5, 7, 4));
    set("TopBattleOpenDay", "0");
    lp().Stars = 25;
    expect(peak.getForbiddenJoinPeakStr()).toBe("");
  });
});

describe("the line-up on the device", () => {
  it("a hero moved onto a seat leaves the seat it sat on; a hero not owned reads as an empty seat", async () => {
    await owns(1001, 1002);
    // Seat 2 takes 1001 first; putting the same hero on seat 0 resets seat 2 to 0, so a hero never
    // holds two seats here. Hero 1003 is not among those owned, and the full line-up leaves it
    // out.
    peak.setLocalPeakHero(2, 1001);
    peak.setLocalPeakHero(0, 1001);
    expect([0, 1, 2].map((s) => LocalStorage.GetNumber("PeakHeroSeat_" + s))).toEqual([1001, 0, 0]);
    peak.setLocalPeakHero(1, 1003);
    expect(peak.getTotalLocalPeakHeros()).toEqual([{ heroId: 1001, skinId: 10011, activeStar: 4, activeLevel: 12, activeGrowth: 5, activeSkillLv: 2 }]);
  });

  it("the last line-up that started a match is offered unless one of its heroes is blocked", () => {
    peak.saveEnterPeakHeros([{ heroID: 1001, skinID: 0 }, { heroID: 1002, skinID: 0 }, { heroID: 1004, skinID: 0 }]);
    // Read before the block is set, because the second read looks at the changed hero row. One
    // blocked hero empties the whole offer; the other two are not offered alone.
    const offered = peak.getLastEnterPeakHeros();
    GameTable.getInstance().GetHeroData(1002)!.Block = true;
    expect([offered, peak.getLastEnterPeakHeros()]).toEqual([[1001, 1002, 1004], []]);
  });

  it.each([
    ["records of eight numbers", "1001|2|12|4|5|3|1|7;1002|0|1|1|0|1|0|0"],
    ["a \"|\" after every record's last field", "1001|2|12|4|5|3|1|7|;1002|0|1|1|0|1|0|0|"],
    ["further fields ignored", "1001|2|12|4|5|3|1|7|99|98;1002|0|1|1|0|1|0|0|5"],
  ])("a line-up text of %s parses the same", (_what, text) => {
    // Object.values follows the order in which the properties were created, so this pins the order
    // of the eight fields as well as their numbers.
    expect(peak.ServerStrToPeakHeroAry(text).map((h) => Object.values(h) as number[])).toEqual([[1001, 2, 12, 4, 5, 3, 1, 7], [1002, 0, 1, 1, 0, 1, 0, 0]]);
  });
});

describe("starting a peak match against the double", () => {
  const vibrations: unknown[] = [];
  // Runs after the outer set-up, so the rig already exists. The game manager gets a fixed state,
  // in the lobby before a match, and a SetMatchState that does nothing; the state changes only
  // when a test writes it.
  beforeEach(() => {
    vibrations.length = 0;
    lp().Stars = 25;
    const gm = gameCore.manager as unknown as Record<string, unknown>;
    gm.StateMachine = { currentStateId: GameStateID.Lobby, currentState: { MatchState: MatchState.Before } };
    gm.SetMatchState = () => {};
    vi.spyOn(r.host, "vibrateShort").mockImplementation((o) => void vibrations.push(o));
  });

  it("sends the three seated heroes with their skins, keeps the line-up and opens the matching screen", async () => {
    await owns(1001, 1002, 1004);
    [1001, 1002, 1004].forEach((id, seat) => peak.setLocalPeakHero(seat, id));
    const open = vi.spyOn(r.ui, "OpenPage");
    const mask = vi.spyOn(UIManager, "HideLoadingMask");
    peak.ClickStartMatch();
    await r.settle();
    // The heroes go out in seat order, each paired with the skin from the stub, under room type 8.
    expect(r.services.social.peakStarts.map((p) => [p.roomType, p.heroes])).toEqual([[8, [[1001, 10011], [1002, 10021], [1004, 10041]]]]);
    expect([LocalStorage.GetString("LastEnterMatchPeakHeros"), mask.mock.calls.length, vibrations]).toEqual(["1001|1002|1004", 1, [{ type: "medium" }]]);
    expect(open.mock.calls.map(([pid, a]) => [pid, a])).toEqual([[UIPageIDs.PID_MatchPage, [StageType.PeakMatch]]]);
    expect(taReports.filter((t) => t.name === "ClickMatchButton").map((t) => t.args)).toEqual([[StageType.PeakMatch]]);
  });

  it("fewer than three heroes are refused after the screen opens; outside the state before a match nothing happens", async () => {
    await owns(1001);
    peak.setLocalPeakHero(0, 1001);
    peak.ClickStartMatch();
    const gm = gameCore.manager as unknown as { StateMachine: { currentState: { MatchState: number } } };
    // The first click was refused for having one hero. With the state now Searching, the second
    // click returns early and leaves only a log line, so a single popup is expected.
    gm.StateMachine.currentState.MatchState = MatchState.Searching;
    peak.ClickStartMatch();
    await r.settle();
    expect([r.server.calls("StartPeakMatch").length, UIManager.popups.map((p) => p.key)]).toEqual([0, ["出战英雄不足3人"]]);
    expect(logSink.lines().some((l) => l.text.includes("onClickMatchBtn return:MatchState =  1"))).toBe(true);
  });
});

describe("the season", () => {
  // The arguments are the season and the division already taken. In season 2 with nothing taken
  // the answer is 2, so division 1 is passed over; 7 is the answer when no rewarded division
  // remains.
  it.each([
    ["the next rewarded division above none", 2, 0, 2],
    ["none left above the taken one answers 7", 2, 2, 7],
    ["a season whose rows have no rise reward answers 7", 1, 0, 7],
  ])("%s", (_what, s, taken, next) => {
    expect(season.GetNextSeasonRewardDivision(s, taken)).toBe(next);
  });

  it("the server's season is kept and announced on a change; a failure answers -1, kept and announced too", async () => {
    r.hear(EventType.SEASON_SERVER_CHANGHE);
    const ask = async () => {
      const p = season.GetServerSeason();
      await r.settle();
      return p;
    };
    // The awaits in the array run one after the other. The first answer of 3 is a change and is
    // announced, the second is not; the failure below changes 3 to -1, which makes two
    // announcements in all.
    expect([await ask(), await ask()]).toEqual([3, 3]);
    r.server.script("GetCurServiceSeason", { result: "维护中" });
    expect([await ask(), season.serverSeason, r.seen.length]).toEqual([-1, -1, 2]);
  });

  it("one division claim runs at a time for both ladders; its success is announced", async () => {
    // the second division reached, with the season's wins its reward asks
    await base({ CurSeasonID: 2, Star: 7, SeasonWinCnt: 3 });
    r.hear(EventType.GET_SEANSON_AWARD_SUCCESS);
    // Replies are held back so that the second claim arrives while the first is unanswered. Both
    // ladders share isRequesting, so the 2v2 claim is dropped, and the flag must be false again
    // once the reply is in.
    r.server.hold();
    season.getSeasonLevelUpAward(season.CurSeason);
    season.getSeasonLevelUpAward2v2(season.CurSeason);
    r.rm.sendMergeMessage();
    r.server.release();
    await r.settle();
    expect(r.server.calls("RiseDivisionReward").map((c) => c.inputs!.slice(2))).toEqual([[2]]);
    expect([r.server.calls("Rise2v2DivisionReward").length, r.seen, season.isRequesting]).toEqual([0, [[EventType.GET_SEANSON_AWARD_SUCCESS]], false]);
  });

  it("the season's end comes from its row, now without one", async () => {
    await base({ CurSeasonID: 2 });
    // Taken before the record moves to season 9, since the end time follows the current season.
    // Without a row for 9 it falls back to the clock's present moment.
    const end = season.SeasonEndTime.getTime();
    await base({ CurSeasonID: 9 });
    expect([end, season.SeasonEndTime.getTime()]).toEqual([new Date(2026, 6, 31, 23, 59, 59).getTime(), clock.now()]);
  });
});
