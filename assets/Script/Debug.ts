import { clock as runtimeClock, fileUtils, logSink, sys } from "../../runtime/core/index";
import { buildProfile } from "./utils/BuildProfile";
import { clock } from "./utils/ClockText";

type LogEntry = [prefix: string, values: unknown[]];

function valueText(v: unknown): string {
  if (v !== null && typeof v === "object" && !Array.isArray(v)) return "[object Object]";
  return String(v);
}

/**
 * The client's logger: information, warning and error lines under a level that depends on the
 * build, and during a battle a buffer of every information line behind the battle's remaining time.
 */
export default class Debug {
  /** 3 in a debug build (info, warn, error), 1 in a release build (errors only): the build profile that AppConfig.isDebug reads too. */
  static get Level(): number {
    return buildProfile() === "debug" ? 3 : 1;
  }
  static set Level(_v: number) {
    // the level follows the build; assigning it changes nothing
  }

  static m_arrLogs: LogEntry[] = [];

  /**
   * The battle's remaining time in ms. The battle world puts its own reader here when its module
   * loads: the logger must not import the world, which imports the logger while it loads.
   */
  static battleCdTimeMs: () => number = () => 0;

  /**
   * Whether the start-up is done and the battle state runs, when the lines are kept for the battle
   * log. The game manager puts its reader here (gamemanager/GameManagerDoors.ts); until then no
   * battle runs.
   */
  static battleRunning: () => boolean = () => false;

  static log(...values: unknown[]): void {
    if (Debug.Level < 3) return;
    logSink.write("info", values);
    if (Debug.battleRunning()) Debug.m_arrLogs.push([Debug.clockPrefix(), values]);
  }

  static warn(...values: unknown[]): void {
    if (Debug.Level >= 2) logSink.write("warn", values);
  }

  static error(...values: unknown[]): void {
    if (Debug.Level >= 1) logSink.write("error", values);
  }

  /** Every buffered line as text, oldest first; empties the buffer. */
  static print(): string[] {
    const lines = Debug.m_arrLogs.map(([prefix, values]) => prefix + " " + values.map(valueText).join(","));
    Debug.m_arrLogs = [];
    if (sys.isNative) {
      const path = sys.writablePath + "PembLog" + runtimeClock.now() + ".txt";
      logSink.write("info", ["Try to write", lines.length, " logs to", path]);
      fileUtils.writeValueVectorToFile(lines, path);
    }
    return lines;
  }

  static clear(): void {
    Debug.m_arrLogs = [];
  }

  /** "[9.5]" below ten seconds left, "[mm:ss]" from ten seconds on. */
  static clockPrefix(): string {
    const secs = Debug.battleCdTimeMs() / 1000;
    const text = secs < 10 ? secs.toFixed(1) : clock(Math.floor(secs), "mm:ss");
    return "[" + text + "]";
  }
}
