/**
 * The main job's flags as its command line gives them (see tools/start.ts), and its road's output:
 * read by the job's first part, which starts the double, and by the road that runs the client.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Flag } from "./flagCheck";

const LOBBY = ["--exit-after-lobby"];

/**
 * Every flag of the main job, with the road it plays; `npm start -- --help` lists them, and a run
 * with a flag outside this table, or without the flag one needs, is refused before it starts. The
 * whole of each road is in docs/roads.md.
 */
export const START_FLAGS: readonly Flag[] = [
  { name: "--help", says: "prints these flags and exits" },
  { name: "--fresh", says: "forgets the device store of earlier runs" },
  { name: "--exit-after-lobby", says: "the road to the lobby; exits 0 once its main screen shows, non-zero naming the step that failed" },
  { name: "--robot-battle", says: "from the lobby into ranked robot matches by the drawn controls, played on the HUD, back to the main screen" },
  { name: "--pve", says: "from the lobby into chapter 1's stages, played on the HUD, back to the main screen" },
  { name: "--card-mode", says: "from the lobby into a boom-cat card match, played to its result and back" },
  { name: "--tutorial", says: "gives the guest no tutorial progress: the first battle's steps come first" },
  { name: "--skip-tutorial", says: "gives the guest every first-battle step and lobby guide (a run with a goal does unless --tutorial; with --browser the page's guest, else a new player)" },
  { name: "--mode", value: "peak|training", says: "the peak robot match, or free training and a change of hero in it", needs: ["--robot-battle"] },
  { name: "--guide", value: "ID", says: "the lobby guide 101 to 109 played by what it lifts", needs: ["--exit-after-lobby", "--robot-battle"] },
  { name: "--buy", value: "IDS", says: "each money goods (ids joined by \",\") bought from the shop until credited", needs: LOBBY },
  { name: "--draw", says: "the draw button and the standing hero pool's multi-draw", needs: LOBBY },
  { name: "--visit", value: "LIST", says: "the screens (names joined by \",\") a player opens and closes in turn", needs: LOBBY },
  { name: "--main-screen", value: "single", says: "the single-class main screen", needs: LOBBY },
  { name: "--room-invite", optional: ["team"], says: "a friend's invitation into his room (or his lobby team) accepted", needs: LOBBY },
  { name: "--select", value: "2v2|3v3", says: "the friend's four- or six-seat room filled and its hero selection played", needs: ["--room-invite"] },
  { name: "--host", value: "NAME", says: "the client as that host's build, beside fakes of the host (oppo, huawei, wx, qq, vivo, douyin, android, ios)" },
  { name: "--native-channel", value: "NAME", says: "the native shell's channel name", needs: ["--host"] },
  { name: "--launch-query", value: "TEXT", says: "the query the mini-game is launched with (key=value pairs joined by \"&\")", needs: ["--host"] },
  { name: "--debug-command", value: "TEXT", says: "a tester's build: the text typed into the debug console (repeatable)", needs: LOBBY },
  { name: "--browser", says: "builds and serves the client page on the double's port instead, to be played in a browser" },
];

export const argv = process.argv.slice(2);
export const args = new Set(argv);
/** `--buy 101,102`: the money goods bought in turn once the lobby's system init is answered */
export const buyList = args.has("--buy") ? (argv[argv.indexOf("--buy") + 1] ?? "") : null;
export const exitAfterLobby = args.has("--exit-after-lobby");
export const robotBattle = args.has("--robot-battle");
/** `--mode peak|training` (with `--robot-battle`): the peak robot match from the peak card, or free training and a change of hero in it */
export const modeArg = args.has("--mode") ? (argv[argv.indexOf("--mode") + 1] ?? "") : null;
export const roomInvite = args.has("--room-invite");
/** `--select 2v2|3v3` (with `--room-invite`): the friend's four- or six-seat room filled and started, its hero selection played */
export const selectArg = args.has("--select") ? (argv[argv.indexOf("--select") + 1] ?? "") : null;
/** `--room-invite team`: the friend invites the guest into his lobby team instead of his room */
export const teamInvite = roomInvite && argv[argv.indexOf("--room-invite") + 1] === "team";
/** `--card-mode`: a card match from the lobby's boom-cat room to its result and back */
export const cardMode = args.has("--card-mode");
/** `--pve`: chapter 1's stages from the main screen's adventure button to the result and back */
export const pveMode = args.has("--pve");
/** `--draw` (with `--exit-after-lobby`): the main screen's draw button, then the draw page's multi-draw */
export const drawGoal = args.has("--draw");
/** `--visit profile,chat,friends,bag,shop,hero`: the screens a player opens in turn once the lobby's system init is answered */
export const visitList = args.has("--visit") ? (argv[argv.indexOf("--visit") + 1] ?? "") : null;
/** `--main-screen single`: the single-class main screen answers the main page id for this run */
export const mainScreenArg = args.has("--main-screen") ? (argv[argv.indexOf("--main-screen") + 1] ?? "") : null;
/** `--debug-command TEXT` (repeatable): texts typed into the debug console once the lobby's system init is answered */
export const debugTexts = parseDebugCommands(argv);
/** `--guide 101`: the lobby guide started once the main screen shows, played by its lifted controls */
export const guideArg = args.has("--guide") ? (argv[argv.indexOf("--guide") + 1] ?? "") : null;
/** A run with a goal: it exits once the goal is reached, or fails naming the step it stopped at. */
export const goalRun = exitAfterLobby || robotBattle || cardMode || pveMode;
/**
 * The guest's tutorial progress on the double: none (the first battle comes first; a plain run's
 * guest is a new player altogether), or every first-battle step with `--skip-tutorial`, which the
 * runs with a goal imply unless `--tutorial` asks for the first battle. The device's own copy counts
 * too: the longer list wins.
 */
export const skipTutorial = args.has("--skip-tutorial") || (goalRun && !args.has("--tutorial"));
/** The repository's root folder. */
export const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The texts of a repeated flag (`--debug-command`), in their order. */
export function parseDebugCommands(argv: string[]): string[] {
  const out: string[] = [];
  argv.forEach((a, i) => {
    if (a === "--debug-command" && i + 1 < argv.length) out.push(argv[i + 1]);
  });
  return out;
}

/** Told of each road line once it is printed: the run's hold (tools/runGuards.ts, `holdAtLine`). */
let heard: ((text: string) => void) | null = null;

/** One line of the road. */
export function say(text: string): void {
  process.stdout.write(`[road] ${text}\n`);
  heard?.(text);
}

/** Tells `listener` of each road line from now on, once it is printed. */
export function hearRoad(listener: (text: string) => void): void {
  heard = listener;
}
