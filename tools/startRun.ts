/**
 * The main job's road (see tools/start.ts for what it does): once the double listens, the client
 * is loaded with this module and played against it, from the start-up scene on.
 */
import { clock } from "../runtime/core/index";
import type { FileStorage } from "../runtime/core/FileStorage";
import type { HostRun } from "./startHost";
import { director } from "../runtime/engine/index";
import type { GameServerDouble, GameServices } from "../server-double/index";
import { closeReminder, lobbyHoldings, mainScreenShown, playLoginScreen, shownReminder, shownTextFaultsNow, startOnLaunchScene, stepTeller, watchSystemInit, whereTheRoadStopped } from "./road";
import { PEAK_STEPS, pageIdName, pressRoad } from "./rankedRoad";
import { trainingRoad } from "./trainingRoad";
import { resultRoad, resultRoadStop } from "./resultRoad";
import { robotBattleRoad } from "./robotBattleRoad";
import { selectRoad } from "./selectRoad";
import { FOUR_SEATS, NO_EQUIP, NOEQUIP_LEVEL } from "../server-double/LockerSelections";
import { roomInviteRoad, teamInviteRoad } from "./roomInviteRoad";
import { cardModeRoad } from "./cardModeRoad";
import { pveRoad } from "./pveRoad";
import { tutorialRoad } from "./tutorialRoad";
import { guideRoad } from "./guideRoad";
import { FEED_GUIDE_GOLD, GUIDE_STRENGTHEN_GOLD, GUIDE_STRENGTHEN_STONES, guideArgRefusal, lobbyGuideRoad, seedSkillGuideGuest, STAR_UP_GUIDE_HERO, STAR_UP_GUIDE_PIECES } from "./lobbyGuideRoad";
import { TutoStepIDs } from "../assets/Script/Logic/tutorial/TutoStepIDs";
import { drawRoad } from "./drawRoad";
import { parseVisits, visitRoad, VISITS } from "./visitRoad";
import { buyGoods, closeReward, commerceRead, giftCountdown, parseGoods, rewardShown, topIcons, watchCommerce, watchPopUps } from "./commerceRoad";
import { holdAtLine, lastWarning, lostWrites, onStopSignals, plannedOutage } from "./runGuards";
import "../assets/Script/GameScripts";
import { gameCore } from "../assets/Script/GameCoreRef";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { GameStateID } from "../assets/Script/global";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { TutorialMgr } from "../assets/Script/Logic/tutorial/TutorialMgr";
import { fingerTells } from "./finger";
import { registerSingleClassMainScreen, singleMainLine } from "./singleMainScreen";
import { debugRoad } from "./debugRoad";
import { toolSetting } from "./buildSettings";
import {
  buyList, cardMode, debugTexts, drawGoal, exitAfterLobby, goalRun, guideArg, hearRoad, mainScreenArg, modeArg, pveMode, robotBattle, roomInvite, root, say, selectArg, skipTutorial, teamInvite, visitList,
} from "./startFlags";

/** How the road names an order's status: paid from the wallet at once, or paid by the host and received. */
const ORDER_STATUS: Record<number, string> = { 4: "EnoughBalance", 5: "Receipt" };
/** the first battle, its first match and the way back to the lobby may take this long */
const TUTORIAL_TIMEOUT_MS = Number(toolSetting(root, "START_TUTORIAL_TIMEOUT_MS") ?? 240_000);
/** each robot battle may take this long (one won in the match time takes about 95 s, a drawn one about 130 s) */
const ROBOT_BATTLE_TIMEOUT_MS = Number(toolSetting(root, "START_BATTLE_TIMEOUT_MS") ?? 200_000);
const ROAD_TIMEOUT_MS = Number(toolSetting(root, "START_ROAD_TIMEOUT_MS") ?? 30_000);
/** the card match from the room's start to the main screen again may take this long */
const CARD_MATCH_TIMEOUT_MS = Number(toolSetting(root, "START_CARD_TIMEOUT_MS") ?? 240_000);
/** chapter 1's stages from the adventure button to the main screen again may take this long */
const PVE_TIMEOUT_MS = Number(toolSetting(root, "START_PVE_TIMEOUT_MS") ?? 400_000);
/** how long the road waits for the main screen's pop-up round, and for a purchase's reward popup */
const POP_UP_WAIT_MS = 3000;
/** how long the player waits before pressing login again on a login screen it came back to */
const LOGIN_AGAIN_MS = 2_000;
/** how long the player reads a reminder before closing it */
const REMINDER_READ_MS = 1_000;

/** Every first-battle step: the progress of a guest past the tutorial. */

/** The client plays the first battle or the short first match it turns into. */
function inFirstBattle(): boolean {
  return TutorialMgr.getInstance().IsExist || TutorialMgr.IsFirstBattle;
}
fingerTells(say);

/** What the job's first part has set up: the listening double, its services, the host run and the device store. */
export interface StartedDouble {
  server: GameServerDouble;
  services: GameServices;
  hostRun: HostRun | null;
  store: FileStorage;
  storeFile: string;
}

/** Plays the road against the listening double, from the start-up scene on. */
export function runRoad({ server, services, hostRun, store, storeFile }: StartedDouble): void {
  // the equipment-draw guide strengthens its weapon once: the guest holds that step's gold and stones
  if (guideArg === String(TutoStepIDs.Opt_GachaEquip)) {
    services.playerData.startItems.push(GUIDE_STRENGTHEN_STONES);
    services.clubs.seedGold = Math.max(services.clubs.seedGold, GUIDE_STRENGTHEN_GOLD);
  }
  // the skill-unlock guide raises the star of its hero, at star 1 with the pieces of one star-up
  if (guideArg === String(TutoStepIDs.Opt_UnlockSkill)) seedSkillGuideGuest(services.playerData);
  // the feeding guide's guest pays its one feeding of the bag's foods
  if (guideArg === String(TutoStepIDs.Opt_102)) services.clubs.seedGold = Math.max(services.clubs.seedGold, FEED_GUIDE_GOLD);
  // the star-up guide's guest owns its hero with the pieces of one star-up
  if (guideArg === String(TutoStepIDs.Opt_UnlockTalent)) {
    services.playerData.startHeroes.push(STAR_UP_GUIDE_HERO);
    services.playerData.heroIds.add(STAR_UP_GUIDE_HERO);
    services.playerData.startItems.push(STAR_UP_GUIDE_PIECES);
  }

  const tellSteps = stepTeller(say);
  let pressedLogin = false;
  let pressedAt = 0;
  let reminderSince = 0;
  let lobbyAt = 0;
  let lobbyShown = false;
  let mainShown = false;
  let mainShownAt = 0;
  let initAnswered = false;
  // the single-class main screen asks for no PVE progress
  const systemInit = watchSystemInit(mainScreenArg === "single" ? ["PVE bonus progress", "duplicate progress"] : []);
  const commerce = watchCommerce();
  const popUps = watchPopUps();
  const buyRun = { started: false, read: false, popUps: false, countdown: false, goods: [] as number[], current: null as ReturnType<typeof buyGoods> | null, pressed: false, at: 0, creditedAt: 0 };
  // the screens the client asks for, as the road prints them
  const screensAsked: number[] = [];
  const openScreen = UIManager.prototype.OpenScreen;
  UIManager.prototype.OpenScreen = function (this: UIManager, pageId: number, screenArgs?: unknown) {
    screensAsked.push(pageId);
    openScreen.call(this, pageId, screenArgs);
  };
  let startedAt = clock.now();
  // the result pages after the new player's first match, pressed as a player would
  const firstResults = resultRoad(say);
  const openPage = UIManager.prototype.OpenPage;
  UIManager.prototype.OpenPage = function (this: UIManager, pageId: number, pageArgs?: unknown, force?: boolean) {
    if (robotBattle && (training ? training.tellsPages() : robot.tellsPages())) say(`screen ${pageIdName(pageId)}`);
    openPage.call(this, pageId, pageArgs, force);
  };
  const inviteStep = roomInviteRoad(say);
  if (selectArg !== null && (!roomInvite || teamInvite || (selectArg !== "2v2" && selectArg !== "3v3"))) {
    say(`--select names no room selection of --room-invite: ${selectArg || "(none given)"} (2v2 or 3v3)`);
    process.exit(1);
  }
  const selection = selectArg === "2v2" || selectArg === "3v3" ? selectRoad(selectArg, say) : null;
  // the friend's friends fill his room once the guest sits in it, and he starts its selection
  services.rooms.playSelection = selection !== null;
  // the no-equipment rooms open at their system's level
  if (selectArg === "3v3") services.baseLevel = Math.max(services.baseLevel, NOEQUIP_LEVEL);
  const teamInviteStep = teamInviteRoad(say);
  const cards = cardMode ? cardModeRoad(say, services.match) : null;
  const pve = pveMode ? pveRoad(say, services.progress, () => (lobbyAt ? RemoteManager.Instance.UserID : null)) : null;
  // the new player's first battle, played whenever the client puts the guest into it
  const tutorial = tutorialRoad(say);
  const tutorialRun = { at: 0, over: false, clockTold: false, overtimeTold: false, matchOver: false, matchOverAt: 0 };
  const guideRefusal = guideArg === null ? null : guideArgRefusal(guideArg);
  if (guideRefusal) {
    say(guideRefusal);
    process.exit(1);
  }
  const checkedGuide = guideArg !== null && guideArg !== "101" ? Number(guideArg) : 0;
  const guide = guideArg === "101" ? guideRoad(say) : null;
  const lobbyGuide = checkedGuide ? lobbyGuideRoad(checkedGuide, say) : null;
  let lobbyGuideDone = false;
  if (modeArg !== null && (!robotBattle || !["peak", "training"].includes(modeArg))) {
    say(`--mode names no mode of --robot-battle: ${modeArg || "(none given)"} (peak or training)`);
    process.exit(1);
  }
  // the peak guest has the stars that open the mode, its points and a third hero for the line-up
  if (modeArg === "peak") {
    Object.assign(services.baseCells, { PeakPoint: 1200, Star: 20 });
    services.playerData.startHeroes.push(1004);
    services.playerData.heroIds.add(1004);
  }
  const training = modeArg === "training" ? trainingRoad(say) : null;
  if (mainScreenArg !== null && mainScreenArg !== "single") {
    say(`--main-screen takes "single" (the single-class main screen), not "${mainScreenArg}"`);
    process.exit(1);
  }
  const singleMain = mainScreenArg === "single";

  const visits = visitList === null ? null : parseVisits(visitList);
  if (visits && (visits.unknown.length > 0 || visits.names.length === 0)) {
    say(`--visit names no visit: ${visits.unknown.join(", ") || "(none given)"}`);
    process.exit(1);
  }
  for (const name of visits?.names ?? []) VISITS[name]?.seed?.(services);
  const visitStep = visits ? visitRoad(visits.names, say, services) : null;
  let visitsDone = false;
  const debugStep = debugTexts.length > 0 ? debugRoad(debugTexts, services, say, () => clock.now()) : null;
  let debugDone = false;
  let invited = false;
  let inviteDone = false;
  const warning = lastWarning();
  // the outage's settings from the environment, else from .local/settings.json
  const outage = plannedOutage(server, say, { START_STOP_DOUBLE_AFTER_MS: toolSetting(root, "START_STOP_DOUBLE_AFTER_MS"), START_DOUBLE_DOWN_MS: toolSetting(root, "START_DOUBLE_DOWN_MS") });
  // the robot battles from the main screen (the first one led by guide 101 when asked), each to its result pages
  const robot = robotBattleRoad({
    say,
    match: services.match,
    guide,
    // a lobby guide asked for is played first; the first summon's leads on into the ranked matching
    leadIn: lobbyGuide ? { ended: () => lobbyGuideDone, intoMatch: checkedGuide === TutoStepIDs.Opt_UnlockGacha } : null,
    onBattle: () => outage.mark(),
    // another battle gets a time of its own
    onAnotherBattle: () => armBattleLimit(ROAD_TIMEOUT_MS + ROBOT_BATTLE_TIMEOUT_MS),
    presses: modeArg === "peak" ? (tell) => pressRoad(PEAK_STEPS, tell) : undefined,
    // against robots a peak match plays as peak training, which reports no result
    reportsResult: modeArg !== "peak",
  });

  let finishing = false;
  const finish = async (code: number, reason?: string): Promise<void> => {
    if (finishing) return;
    finishing = true;
    director.stopLoop();
    services.match.stopFrames();
    outage.cancel();
    if (reason) say(reason);
    const lost = lostWrites(store, storeFile);
    if (lost) say(lost);
    await endRun(server);
    await hostRun?.stop();
    process.exit(lost && code === 0 ? 1 : code);
  };
  /** Where the road stands, for a run stopped before its goal. */
  const stepReached = (): string => {
    if (tutorialRun.at && !tutorialRun.over) return `the first battle stopped at tutorial step ${tutorial.shown()}`;
    if (tutorialRun.over && !mainShown) return firstMatchFailure();
    if (training && lobbyAt) return `the training road: ${training.failure()}`;
    if (robotBattle && lobbyAt && lobbyGuide && !lobbyGuideDone) return `guide ${checkedGuide} stopped at ${lobbyGuide.shown() || "its start"}`;
    if (robotBattle && lobbyAt) return robot.failure();
    if (cards && lobbyAt) return `the card-mode road: ${cards.failure()}`;
    if (pve && lobbyAt) return `the PVE road: ${pve.failure()}`;
    if (!lobbyAt) return `the road to the lobby: ${whereTheRoadStopped()}`;
    if (!mainShown) return "the lobby was entered but the main screen was not shown yet";
    if (!initAnswered) return `the main screen's system init was not answered yet: ${systemInit.pending().join(", ")}`;
    if (buyList !== null) return `the purchases: ${buyRun.goods.length > 0 ? `goods ${buyRun.goods.join(", ")} not credited yet` : "the commerce read not done yet"}`;
    if (lobbyGuide && !lobbyGuideDone) return `guide ${checkedGuide} stopped at ${lobbyGuide.shown() || "its start"}`;
    if (drawGoal) return `the draw stopped at "${draws.step()}"`;
    if (debugStep && !debugDone) return "the debug console's commands were not all typed yet";
    return "the goal was reached";
  };
  onStopSignals(goalRun, stepReached, (code, reason) => void finish(code, reason));
  // a test's hold: from the line it names on, the engine runs no frame, so the road stays at that step
  hearRoad(holdAtLine(toolSetting(root, "START_HOLD_AT"), () => director.stopLoop(), say));

  director.afterTick = () => {
    if (singleMain) registerSingleClassMainScreen();
    hostRun?.step();
    tellSteps();
    const gm = gameCore.manager;
    const sm = gm?.StateMachine;
    const panel = gm?.loginPanel;
    // the player chooses a server when the server panel shows, then presses the login button
    if (sm?.currentStateId === GameStateID.Login && sm.currentState && panel) {
      const now = clock.now();
      const reminder = shownReminder();
      // a failed login step shows a reminder: the player reads it a moment, then closes it (which retries)
      if (reminder) {
        reminderSince ||= now;
        if (now - reminderSince >= REMINDER_READ_MS) {
          closeReminder(reminder, say);
          reminderSince = 0;
        }
      } else if (!pressedLogin || (panel.loginPanel?.activeInHierarchy && now - pressedAt >= LOGIN_AGAIN_MS)) {
        // the login button shows again after a login that came back to it: pressed again a moment later
        if (playLoginScreen(panel, say) === "login") {
          pressedLogin = true;
          pressedAt = now;
        }
      }
    }
    // the client fell back from the lobby or a battle to the login screen
    if (lobbyAt && sm?.currentState && sm.currentStateId === GameStateID.Login) {
      say(`back at login: ${warning.text()}`);
      if (goalRun) {
        void finish(1, `the road stopped: ${stepReached()}`);
        return;
      }
      // a plain run goes on as a person would: logs in again from the login screen
      pressedLogin = false;
      lobbyAt = 0;
      lobbyShown = mainShown = initAnswered = false;
      startedAt = clock.now();
    }
    // the first battle, and after its game over the result pages until the player has left them
    const onFirstResults = tutorialRun.matchOver && firstResults.at() !== "left";
    if (sm?.currentState && sm.currentStateId === GameStateID.Battle && (inFirstBattle() || onFirstResults)) stepTutorial();
    if (!lobbyAt && sm?.currentState && sm.currentStateId === GameStateID.Lobby) {
      lobbyAt = clock.now();
      if (!robotBattle) outage.mark();
      say(`lobby entered after ${lobbyAt - startedAt} ms`);
      say(heroesRead());
      if (robotBattle) say("match state Before");
      else if (!exitAfterLobby) say("running the lobby; Ctrl-C stops");
    }
    if (lobbyAt && !lobbyShown && director.getScene()?.name === "lobby" && screensAsked.includes(UIPageIDs.PID_MainPage)) {
      lobbyShown = true;
      say(`bundle "assecond" scene "lobby" running; main screen PID_MainPage (${UIPageIDs.PID_MainPage}) asked for`);
    }
    if (lobbyShown && !mainShown && mainScreenShown()) {
      mainShown = true;
      mainShownAt = clock.now();
      say("main screen shown");
      if (singleMain) say(singleMainLine());
    }
    if (mainShown && !initAnswered && systemInit.pending().length === 0) {
      initAnswered = true;
      say(`system init answered: ${systemInit.answered().join(", ")}`);
      for (const line of lobbyHoldings()) say(line);
      if (exitAfterLobby && buyList === null && !roomInvite && !hostRun && visitList === null && !drawGoal && !debugStep && !lobbyGuide) {
        // the lobby as a person meets it: a key, an unfilled placeholder or a tab without a label on it is a fault
        const faults = shownTextFaultsNow();
        for (const f of faults) say(`text fault on ${f}`);
        void finish(faults.length > 0 ? 1 : 0, faults.length > 0 ? `the lobby showed ${faults.length} text faults` : undefined);
      }
    }
    if (lobbyGuide && !lobbyGuideDone && lobbyGuide.step()) {
      lobbyGuideDone = true;
      // a guide that did not play is a goal not reached, whatever the road would do after it
      const unplayed = lobbyGuide.unplayed();
      if (unplayed) {
        void finish(1, `the road stopped: ${unplayed}`);
        return;
      }
      if (exitAfterLobby && !robotBattle) void finish(0);
    }
    if (teamInvite && initAnswered && !inviteDone) {
      if (!invited) {
        invited = true;
        services.rooms.inviteGuestToTeam(RemoteManager.Instance.UserID);
        say("the friend invites the guest into his two-against-two team");
      }
      if (teamInviteStep() === "joined") {
        inviteDone = true;
        void finish(0);
      } else if (clock.now() - startedAt > ROAD_TIMEOUT_MS * 2) {
        inviteDone = true;
        void finish(1, `the team invitation's road stopped at "${teamInviteStep()}" (after ${ROAD_TIMEOUT_MS * 2} ms)`);
      }
    }
    if (roomInvite && !teamInvite && initAnswered && !inviteDone) {
      if (!invited) {
        invited = true;
        services.rooms.inviteGuest(RemoteManager.Instance.UserID, selectArg === "3v3" ? NO_EQUIP : FOUR_SEATS);
        say(`the friend invites the guest into his ${selectArg === "3v3" ? "six-seat no-equipment" : "two-against-two"} room`);
      }
      if (selection) {
        const at = selection.step();
        if (at === "done") {
          inviteDone = true;
          void finish(0);
        } else if (clock.now() - startedAt > ROAD_TIMEOUT_MS * 3) {
          inviteDone = true;
          void finish(1, `the room selection's road stopped: ${selection.failure()} (after ${ROAD_TIMEOUT_MS * 3} ms)`);
        }
      } else if (inviteStep() === "left") {
        inviteDone = true;
        void finish(0);
      } else if (clock.now() - startedAt > ROAD_TIMEOUT_MS * 2) {
        inviteDone = true;
        void finish(1, `the room invitation's road stopped at "${inviteStep()}" (after ${ROAD_TIMEOUT_MS * 2} ms)`);
      }
    }
    // a host's road also waits for the host's own steps (its login, the report kit's init)
    if (hostRun && initAnswered && exitAfterLobby && buyList === null && !roomInvite && visitList === null && !drawGoal && !debugStep) {
      if (hostRun.ready()) void finish(0);
      else if (clock.now() - startedAt > ROAD_TIMEOUT_MS) void finish(1, `the host's road stopped: ${hostRun.pending()} (after ${ROAD_TIMEOUT_MS} ms)`);
    }
    if (initAnswered && buyList !== null) stepBuy();
    if (drawGoal && initAnswered) stepDraw();
    if (initAnswered && debugStep && !debugDone) {
      const r = debugStep();
      if (r.done) {
        debugDone = true;
        void finish(r.failed ? 1 : 0, r.failed ? `the debug console's road stopped: ${r.failed}` : undefined);
      }
    }
    if (initAnswered && visitStep && !visitsDone) {
      const r = visitStep();
      if (r.done) {
        visitsDone = true;
        void finish(r.failed ? 1 : 0, r.failed ?? undefined);
      }
    }
    if (tutorialRun.at && !mainShown) {
      const now = clock.now();
      if (tutorialRun.matchOverAt && now - tutorialRun.matchOverAt > ROAD_TIMEOUT_MS) void finish(1, `${stepReached()} (${ROAD_TIMEOUT_MS} ms after its game over)`);
      else if (now - tutorialRun.at > TUTORIAL_TIMEOUT_MS) void finish(1, `${stepReached()} (after ${TUTORIAL_TIMEOUT_MS} ms)`);
      return;
    }
    // after the new player's first battle the main screen's requests leave only once it shows
    const initFrom = tutorialRun.at && mainShown ? mainShownAt : startedAt;
    if (exitAfterLobby && lobbyShown && !initAnswered && clock.now() - initFrom > ROAD_TIMEOUT_MS) {
      void finish(1, !mainShown
        ? `the main screen was asked for but never shown (after ${ROAD_TIMEOUT_MS} ms)`
        : `the main screen's system init was not answered: ${systemInit.pending().join(", ")} (after ${ROAD_TIMEOUT_MS} ms)`);
    }
    if (cards && mainShown && !inFirstBattle() && cards.at() !== "done") {
      if (cards.step() === "done") void finish(0);
    }
    if (pve && mainShown && !inFirstBattle() && pve.at() !== "done") {
      if (pve.step() === "done") void finish(0);
    }
    if (training && lobbyAt && sm && !inFirstBattle()) {
      if (training.step() === "done") void finish(0);
    } else if (robotBattle && lobbyAt && sm && !inFirstBattle()) {
      const r = robot.step();
      // a host's road also waits for the host's own steps (on Douyin the battle's recording and its share)
      if (r.at === "won" && (!hostRun || hostRun.ready())) void finish(0);
      else if (r.at === "failed") void finish(1, r.reason);
    }
    if (exitAfterLobby && lobbyAt && !lobbyShown && clock.now() - startedAt > ROAD_TIMEOUT_MS) {
      void finish(1, `the lobby was entered but scene "lobby" with the main screen never ran (after ${ROAD_TIMEOUT_MS} ms)`);
    }
    if (!lobbyAt && clock.now() - startedAt > ROAD_TIMEOUT_MS) {
      void finish(1, `the road to the lobby failed: ${whereTheRoadStopped()} (after ${ROAD_TIMEOUT_MS} ms)`);
    }
  };
  /** The `--buy` run, one engine frame at a time: the commerce read, then each goods to its credit. */
  const stepBuy = (): void => {
    if (!buyRun.started) {
      buyRun.started = true;
      const { ids, unknown } = parseGoods(buyList ?? "");
      if (unknown.length > 0 || ids.length === 0) {
        void finish(1, `--buy names no money goods of the tables: ${unknown.join(", ") || "(none given)"}`);
        return;
      }
      buyRun.goods = ids;
      buyRun.at = clock.now();
    }
    if (!buyRun.read) {
      if (commerce.pending().length > 0) {
        if (clock.now() - buyRun.at > ROAD_TIMEOUT_MS) void finish(1, `the lobby's commerce requests were not answered: ${commerce.pending().join(", ")}`);
        return;
      }
      buyRun.read = true;
      buyRun.at = clock.now();
      say(`commerce read: ${commerceRead()}`);
      say(`top icons: ${topIcons().join(", ") || "none"}`);
    }
    if (!buyRun.popUps) {
      // the main screen's daily pop-ups are queued once its season check is answered
      if (!popUps.roundRan() && clock.now() - buyRun.at < POP_UP_WAIT_MS) return;
      buyRun.popUps = true;
      buyRun.at = clock.now();
      say(`pop-ups queued: ${popUps.queued().join(", ") || "none"}`);
    }
    if (!buyRun.countdown) {
      // the gift button counts down from the condition gifts' first one-second scan
      const countdown = giftCountdown();
      if (countdown === null && clock.now() - buyRun.at < POP_UP_WAIT_MS) return;
      buyRun.countdown = true;
      say(`gift countdown: ${countdown ?? "none"}`);
    }
    if (buyRun.current && !buyRun.pressed) {
      // a player's road to the goods: the shop button, the recharge tab, the goods' cell
      const pressed = buyRun.current.press();
      if (typeof pressed === "string") void finish(1, `goods ${buyRun.goods[0]} cannot be pressed: ${pressed}`);
      else if (pressed) {
        buyRun.pressed = true;
        say(`pressed goods ${buyRun.goods[0]} on ${buyRun.current.where()}`);
      } else if (clock.now() - buyRun.at > ROAD_TIMEOUT_MS) void finish(1, `${buyRun.current.where()} never offered goods ${buyRun.goods[0]} (after ${ROAD_TIMEOUT_MS} ms)`);
      return;
    }
    if (buyRun.current && !buyRun.current.credited()) {
      if (clock.now() - buyRun.at > ROAD_TIMEOUT_MS) void finish(1, `the purchase of goods ${buyRun.goods[0]} was not credited (after ${ROAD_TIMEOUT_MS} ms)`);
      return;
    }
    if (buyRun.current) {
      // the credit turns into what the goods stands for; a diamond pack shows its reward popup
      buyRun.creditedAt ||= clock.now();
      const reward = rewardShown();
      if (reward === null && clock.now() - buyRun.creditedAt < POP_UP_WAIT_MS) return;
      const goodsId = buyRun.goods.shift()!;
      const order = services.commerce.orders.filter((o) => o.goodsId === goodsId).at(-1);
      say(`order ${order?.orderId ?? "?"} for goods ${goodsId}: ${ORDER_STATUS[order?.status ?? -1] ?? `status ${order?.status ?? "none"}`}`);
      hostRun?.orderTold?.();
      say(`purchase ${goodsId} credited: bought ${buyRun.current.count()}, reward ${reward ?? "none"}`);
      if (reward !== null) closeReward();
      buyRun.current = null;
      buyRun.pressed = false;
      buyRun.creditedAt = 0;
    }
    if (buyRun.goods.length === 0) {
      // a host's road also waits for the host's own steps (on the mini-game hosts what it tells of the purchases)
      if (hostRun && !hostRun.ready()) {
        hostRun.afterPurchases?.();
        buyRun.creditedAt ||= clock.now();
        if (clock.now() - buyRun.creditedAt > ROAD_TIMEOUT_MS) void finish(1, `the host's road stopped: ${hostRun.pending()} (after ${ROAD_TIMEOUT_MS} ms)`);
        return;
      }
      void finish(0);
      return;
    }
    say(`buying goods ${buyRun.goods[0]}`);
    buyRun.at = clock.now();
    buyRun.current = buyGoods(buyRun.goods[0], say);
  };
  /** The `--draw` run, one engine frame at a time: the draw button, the draw page's multi-draw, the result. */
  const draws = drawRoad(say);
  const drawRun = { at: 0, done: false };
  const stepDraw = (): void => {
    if (drawRun.done) return;
    drawRun.at ||= clock.now();
    if (draws.step() === "drew") {
      drawRun.done = true;
      void finish(0);
    } else if (clock.now() - drawRun.at > ROAD_TIMEOUT_MS) {
      drawRun.done = true;
      void finish(1, `the draw stopped at "${draws.step()}" (after ${ROAD_TIMEOUT_MS} ms)`);
    }
  };
  /** The first battle: the runner answers each step; after step 10 the first match plays to its game over. */
  const stepTutorial = (): void => {
    tutorialRun.at ||= clock.now();
    if (!tutorialRun.over) {
      tutorialRun.over = tutorial.step();
      return;
    }
    const world = GameLogicWorld.instance;
    // the match's clock as it was set up (it holds through kick-offs), and a tie's overtime when the clock ran out level
    if (!tutorialRun.clockTold && world?.IsInit()) {
      tutorialRun.clockTold = true;
      say(`first match: ${world.CdTime} ms on the clock`);
    }
    if (!tutorialRun.overtimeTold && world?.IsInit() && world.MapObj?.IsAdditionGame) {
      tutorialRun.overtimeTold = true;
      say(`first match: overtime at ${world.now} ms of battle time, ${world.CdTime} ms on the clock`);
    }
    if (!tutorialRun.matchOver && world?.IsInit() && world.IsGameOver) {
      tutorialRun.matchOver = true;
      tutorialRun.matchOverAt = clock.now();
      say(`first match: game over at ${world.now} ms of battle time`);
    }
    // then the player walks its result pages back to the lobby
    if (tutorialRun.matchOver) firstResults.step();
  };
  const firstMatchFailure = (): string => {
    if (!tutorialRun.matchOver) return "the first match after the tutorial did not reach its game over";
    if (firstResults.at() !== "left") return `the first match's result pages stopped: ${resultRoadStop(firstResults.at())}`;
    return "the first match's result pages were left but the lobby's main screen was not shown";
  };
  let battleLimit: NodeJS.Timeout | null = null;
  function armBattleLimit(ms: number): void {
    if (battleLimit) clearTimeout(battleLimit);
    battleLimit = setTimeout(() => void finish(1, `the robot battle failed: ${robot.failure()} (after ${ms} ms)`), ms);
  }
  if (robotBattle) armBattleLimit(ROAD_TIMEOUT_MS + ROBOT_BATTLE_TIMEOUT_MS + (skipTutorial ? 0 : TUTORIAL_TIMEOUT_MS));
  if (pve) {
    const ms = ROAD_TIMEOUT_MS + PVE_TIMEOUT_MS;
    setTimeout(() => void finish(1, `the PVE road failed: ${pve.failure()} (after ${ms} ms)`), ms).unref();
  }
  if (cards) {
    const ms = ROAD_TIMEOUT_MS + CARD_MATCH_TIMEOUT_MS + (skipTutorial ? 0 : TUTORIAL_TIMEOUT_MS);
    setTimeout(() => void finish(1, `the card match failed: ${cards.failure()} (after ${ms} ms)`), ms).unref();
  }

  startOnLaunchScene(say, (reason) => void finish(1, reason));
}

/**
 * The run ends as an app's does: the engine lets its scenes go, the game manager with them, and
 * the client closes its socket normally; the double is stopped once it saw the close.
 */
async function endRun(server: GameServerDouble): Promise<void> {
  const from = server.log.length;
  const closed = server.waitFor((e) => e.kind === "close" && server.log.indexOf(e) >= from);
  try {
    director.reset();
  } catch (e) {
    say(`ending the engine run failed: ${(e as Error).message}`);
  }
  const seen = await Promise.race([closed, new Promise<null>((res) => setTimeout(() => res(null), 1000))]);
  if (seen) say(`the double saw the client's socket close with code ${seen.code}`);
  await server.stop().catch(() => {});
}

/** The heroes the player's hero collection read from the server, owned first. */
function heroesRead(): string {
  const team = LocalPlayer.getInstance().heroTeam;
  const owned = team.allHeros.filter((h) => !h.isLocked).map((h) => `${h.ID} (star ${h.Star}, level ${h.Level})`);
  return `heroes read: ${team.HeroCount} owned of ${team.allHeros.length}: ${owned.join(", ") || "none"}`;
}

