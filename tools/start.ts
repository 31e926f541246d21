/**
 * Its flags, each with the road it plays, are the table `START_FLAGS` (tools/startFlags.ts), which
 * `--help` lists and against which a command line is checked before anything starts.
 *
 * The client's main job, headless: starts the game-server double on loopback and runs the client
 * against it on the desktop-browser host under the real clock, from the start-up scene to the
 * lobby, printing the road as it goes. It keeps running the lobby until stopped (Ctrl-C);
 * `--exit-after-lobby` exits 0 once the lobby is entered and non-zero with the reason when the
 * road fails. `--fresh` starts without the device store of earlier runs. `--browser` serves the
 * client page on the double's port instead, to be opened in a browser. `--robot-battle` goes on from
 * the lobby as a player: it presses the main screen's play button, the ranked 1v1 card and the
 * ranked page's match button, and, when the double's robots have been found and the hero selection
 * shows, the first hero and the select button; it enters the battle state under the battle screen
 * and prints the loading page's count, each match state, each page the client opens on the way,
 * the battle screen's showing and every 30th local frame; the player plays the guest through the
 * HUD's drawn controls (joystick, jump, shoot, attack, skill), every press through the hit test,
 * while the robot plays on its tree, and prints each first press, each goal and the final score.
 * Once the double holds the robot battle's result and its battle record is settled, the player
 * reads the win/lose banner and presses it, then the result page's continue, the rewards' continue
 * and the statistics page's back button. While the guest has scored no goal, another ranked match
 * follows through the same controls, up to three battles; the job exits 0 once the lobby and its
 * main screen show again, whoever won, non-zero with the reason when the road stops before or the
 * guest pressed nothing or never shot. `--buy <goods ids>` (with `--exit-after-lobby`) goes on from the answered system
 * init: it prints what the lobby's commerce requests left in the agents, the top icon row, the
 * pop-ups the main screen queued and the gift countdown, then buys each money goods in turn as a
 * player does (the shop button, the recharge tab, the goods' cell on the recharge panel), waits for
 * its credit and the reward it shows (and taps the reward away);
 * it exits 0 once every goods is credited, non-zero naming the goods that was not. `--room-invite`
 * goes on from the lobby: an online friend of the guest invites the guest into his two-against-two
 * room; the player accepts, sees the room's inside, leaves it and sees the room list; it exits 0
 * once the list shows again. `--draw` (with `--exit-after-lobby`) goes on from the lobby: the
 * player presses the main screen's draw button and the draw page's multi-draw button; it exits 0
 * once the ten draws' results are in, printing the page's tab and what they brought. `--card-mode`
 * goes on from the main screen into a boom-cat room (play, the room card, the boom-cat tab, create),
 * reads the rules through their six pages, starts once the double's three players have joined,
 * plays the card match as a person on the card screen and reads its result rows; it exits 0 once
 * the main screen shows again after the exit button. `--pve` goes on from the main screen into
 * chapter 1's stages (adventure, chapter 1, play, start), plays them through the HUD, chooses each
 * offer's first card, revives on a death, walks the result page back to the main screen and exits 0
 * there with the result the double holds (tools/pveRoad.ts). `--debug-command TEXT` (repeatable, with
 * `--exit-after-lobby`) runs a tester's build against a tester's double: after the system init the
 * tester opens the debug console by its log bar and types each text into its filter box, and the
 * road prints what followed (tools/debugRoad.ts). A run with a goal that a signal stops exits 130 or 143 with the step it
 * reached; a plain run exits 0 then. A client that falls back to the login state is reported at
 * once: a run with a goal fails, a plain run logs in again. A device store that cannot be written
 * stops the job before the road; writes it loses later fail the run.
 */
import { rmSync } from "node:fs";
import { join } from "node:path";
import { buildSettings, clock, deviceStorage, sys, HostKinds } from "../runtime/core/index";
import type { FileStorage } from "../runtime/core/FileStorage";
import { assetManager } from "../runtime/engine/assets";
import { FsAssetSource } from "../runtime/engine/FsAssetSource";
import { tutorialKeyWithout } from "../server-double/GameServices";
import { startRunDouble } from "./runDouble";
import { loadBuildSettings, readBuildSettings, toolSetting, useDoubleGuestPassword } from "./buildSettings";
import { openRunStore } from "./runGuards";
import { checkFlags, flagList } from "./flagCheck";
import { ROAD_CLOCK_START } from "./roadClock";
import { dateText } from "../server-double/CommerceServices";
import { payThroughHost } from "../server-double/HostPayments";
import { args, argv, debugTexts, goalRun, guideArg, modeArg, roomInvite, root, say, skipTutorial, START_FLAGS } from "./startFlags";

// The double listens, and says so, as soon as it can: this first part of the job holds only what the
// double and the run's settings need. The client and the road that plays it are loaded once the
// double listens (tools/startRun.ts), which is most of the job's code.

async function main(): Promise<void> {
  loadBuildSettings(root);
  // the double takes any guest password, and the report kit refuses an init without a game id: a
  // run against the double gives obviously fake values where the settings name none
  useDoubleGuestPassword();
  if (!buildSettings.get("BI_GAME_ID")) buildSettings.load({ BI_GAME_ID: "9001" });
  // a tester's build shows the debug console, and the double's accounts may use its server commands
  if (debugTexts.length > 0) buildSettings.load({ FORCE_HIDE_DIALOG: "0" });
  // free training changes its hero from the HUD's settings, which the build hides unless told not to
  if (modeArg === "training" && !buildSettings.has("FORCE_HIDE_DIALOG")) buildSettings.load({ FORCE_HIDE_DIALOG: "0" });
  // a run with a goal meets the design tables' dates on any day; a plain run is a person's, on the real clock
  if (goalRun) clock.useRealFrom(ROAD_CLOCK_START);
  else clock.useReal();
  sys.configure(HostKinds.desktopBrowser);
  // `--host oppo|huawei` runs the client as that host's build, beside the outside-services fake
  const hostRun = args.has("--host") ? await (await import("./startHost")).setUpHost(argv, say) : null;
  const storeFile = toolSetting(root, "START_STORE_FILE") || join(root, ".local", "device-storage.json");
  if (args.has("--fresh")) {
    try {
      rmSync(storeFile, { force: true });
    } catch {
      // what stands there is named by the store's check below
    }
  }
  const store: FileStorage | string = openRunStore(storeFile);
  if (typeof store === "string") {
    say(store);
    process.exit(1);
  }
  deviceStorage.use(store);
  assetManager.useSource(new FsAssetSource(join(root, "assets")));

  // a tester's build is one whose debug console shows, as the page decides it too
  const { server, services } = await startRunDouble({ now: () => clock.now(), tester: buildSettings.get("FORCE_HIDE_DIALOG") === "0" });
  // a run with a goal meets no lobby guide but the one it names; `--tutorial` gives its guest no
  // tutorial progress at the double's level and chapter, which open the screens its goal goes on to;
  // a plain run's guest is a new player, as the page's is
  if (skipTutorial) services.baseTutorial = tutorialKeyWithout(Number(guideArg ?? 0));
  else if (goalRun) services.baseTutorial = "";
  else services.startNewPlayers();
  // the guest's friend who waits in his room and invites the guest when the road asks
  services.rooms.seedRoomFriend = roomInvite;
  // a host pays for real: the wallet covers nothing, and only the host's payment brings the Receipt,
  // noticed by the native pay SDK or by the pay centre that a host fake told of its paid order, or
  // the game coins WeChat's payment bought, which the repeated order finds
  if (hostRun) payThroughHost(services, hostRun.fake);
  // the client's gate is the double; the build may still name another one
  if (!buildSettings.has("TEST_LINK_URL") || buildSettings.get("TEST_LINK_URL") === "") buildSettings.load({ TEST_LINK_URL: server.url });
  say(`game-server double listening on ${server.url}`);
  if (goalRun) say(`the road's clock starts at ${dateText(Math.floor(ROAD_CLOCK_START / 1000))}, inside the design tables' dates`);

  const { runRoad } = await import("./startRun");
  runRoad({ server, services, hostRun, store, storeFile });
}

/** `--browser`: serves the client page beside the double instead; the road runs in the browser. */
async function serveForBrowser(): Promise<void> {
  const { servePage } = await import("./browser/serve");
  const page = await servePage({ root, settings: readBuildSettings(root), fresh: args.has("--fresh"), skipTutorial: args.has("--skip-tutorial") });
  say(`game-server double listening on ${page.server.url}`);
  say(`client page at ${page.pageUrl} (open it in Chromium; Ctrl-C stops)`);
  const stop = (): void => void page.stop().finally(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// the command line is checked before anything starts: the flags asked for, or a refusal with them
const verdict = checkFlags(argv, START_FLAGS);
if (verdict.help || verdict.refusal !== null) {
  const list = `usage: npm start -- [flags]; with none the client runs headless against the double until Ctrl-C\n${flagList(START_FLAGS)}\n`;
  if (verdict.help) process.stdout.write(list);
  else process.stderr.write(`[road] ${verdict.refusal}\n${list}`);
  process.exit(verdict.help ? 0 : 2);
}

(args.has("--browser") ? serveForBrowser() : main()).catch((e) => {
  say(`the main job failed: ${(e as Error).stack ?? e}`);
  process.exit(1);
});
