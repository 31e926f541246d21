/**
 * What keeps the main job's result true: the device store is checked before the road and its lost
 * writes end a pass, a signal ends a run with a goal as a failure that names the step it stopped
 * at, a client that falls back to the login state is told at once with the reason it logged, a
 * planned outage of the double rehearses a server that goes away, and a test's hold keeps the run
 * at the step its signal is meant to find.
 */
import { logSink } from "../runtime/core/index";
import { FileStorage } from "../runtime/core/FileStorage";
import type { GameServerDouble } from "../server-double/index";

/** Exit codes of a run with a goal that a signal stopped: 128 + the signal's number, as a shell reports it. */
export const SIGNAL_EXIT = { SIGINT: 130, SIGTERM: 143 } as const;

/** The device store of the run, or why it cannot be kept (the job then stops before the road). */
export function openRunStore(file: string): FileStorage | string {
  const why = FileStorage.unwritable(file);
  return why === null ? new FileStorage(file) : `the device store ${file} cannot be kept: ${why}`;
}

/** The line that tells of writes the device store lost, or null when every write reached it. */
export function lostWrites(store: FileStorage | null, file: string): string | null {
  if (!store || store.failedWrites === 0) return null;
  return `${store.failedWrites} write${store.failedWrites === 1 ? "" : "s"} to the device store ${file} failed (the first: ${store.firstFailure}); what they held lasted this run only`;
}

/**
 * SIGINT and SIGTERM end the run: a plain run, which runs until stopped, with 0; a run with a goal
 * not yet reached with 130 or 143 and the step it stopped at.
 */
export function onStopSignals(hasGoal: boolean, stepReached: () => string, finish: (code: number, reason: string) => void): void {
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.on(signal, () => {
      if (!hasGoal) finish(0, "stopped");
      else finish(SIGNAL_EXIT[signal], `stopped by ${signal} before the goal: ${stepReached()}`);
    });
  }
}

/**
 * The hold a test that stops the run by a signal asks for with the setting START_HOLD_AT, the start
 * of a road line: once the road prints that line, `hold` stops everything that moves the road on
 * and the road says so; the run then waits at that step for the signal, so that the step the
 * signal finds is the step named however busy the machine. Without the setting nothing is held.
 */
export function holdAtLine(step: string | undefined, hold: () => void, say: (text: string) => void): (line: string) => void {
  let held = false;
  return (line) => {
    if (held || !step || !line.startsWith(step)) return;
    held = true;
    hold();
    say(`held until a signal (START_HOLD_AT) at "${line}"`);
  };
}

/** Keeps the client's last warning or error line: what a person at the console would read as the reason. */
export function lastWarning(): { text(): string; stop(): void } {
  let last = "";
  const stop = logSink.listen((line) => {
    if (line.level !== "info") last = line.text.split("\n", 1)[0];
  });
  return { text: () => last || "the client logged no warning", stop };
}

/**
 * The double's planned outage, from the settings START_STOP_DOUBLE_AFTER_MS (how long after the
 * road's mark it stops) and START_DOUBLE_DOWN_MS (how long it stays down; without it, it stays
 * down). A restarted double listens on its old port and has forgotten every link, as a restarted
 * server would; its accounts stay.
 */
export function plannedOutage(server: GameServerDouble, say: (text: string) => void, env: NodeJS.ProcessEnv = process.env): { mark(): void; cancel(): void } {
  const after = Number(env.START_STOP_DOUBLE_AFTER_MS);
  const down = Number(env.START_DOUBLE_DOWN_MS);
  const timers: NodeJS.Timeout[] = [];
  let marked = false;
  return {
    mark() {
      if (marked || !(after >= 0) || env.START_STOP_DOUBLE_AFTER_MS === undefined) return;
      marked = true;
      timers.push(
        setTimeout(() => {
          const port = server.port;
          say(`the double stops (planned outage${down >= 0 ? `, back in ${down} ms` : ""})`);
          void server.stop().then(() => {
            if (!(down >= 0)) return;
            timers.push(
              setTimeout(() => {
                server.forgetLinks();
                server.start(port).then(
                  () => say(`the double is back on port ${port}`),
                  (e: Error) => say(`the double could not start again on port ${port}: ${e.message}`),
                );
              }, down),
            );
          });
        }, after),
      );
    },
    cancel() {
      for (const t of timers) clearTimeout(t);
    },
  };
}
