/**
 * The main job's flags as its command line gives them (see tools/start.ts), and its road's output:
 * read by the job's first part, which starts the double, and by the road that runs the client.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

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
/**
 * The guest's tutorial progress on the double: none (the first battle comes first), or every
 * first-battle step with `--skip-tutorial`, which the runs with a goal imply unless `--tutorial` asks
 * for the first battle. The device's own copy counts too: the longer list wins.
 */
export const skipTutorial = args.has("--skip-tutorial") || ((exitAfterLobby || robotBattle || cardMode || pveMode) && !args.has("--tutorial"));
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

/** One line of the road. */
export function say(text: string): void {
  process.stdout.write(`[road] ${text}\n`);
}
