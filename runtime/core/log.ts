/**
 * Where console lines go. By default the process console; tests capture lines to read them.
 */
export type LogLevel = "info" | "warn" | "error";
export interface LogLine {
  level: LogLevel;
  args: unknown[];
  text: string;
}

function textOf(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- an object prints as the console's text of it
  if (v !== null && typeof v === "object") return String(v);
  return String(v);
}

export function lineText(args: unknown[]): string {
  return args.map(textOf).join(" ");
}

class LogSink {
  private captured: LogLine[] | null = null;
  private quiet = false;
  private listeners: ((line: LogLine) => void)[] = [];

  write(level: LogLevel, args: unknown[]): void {
    const line: LogLine = { level, args, text: lineText(args) };
    if (this.captured) this.captured.push(line);
    for (const listener of this.listeners) listener(line);
    if (this.quiet) return;
    if (level === "error") console.error(...args);
    else if (level === "warn") console.warn(...args);
    else console.log(...args);
  }

  /** Starts keeping every line (and stops printing when quiet is true); returns the live list. */
  capture(quiet = true): LogLine[] {
    this.captured = [];
    this.quiet = quiet;
    return this.captured;
  }

  /** Hands every later line to the listener as it is written (a page that shows the log); returns the stop. */
  listen(listener: (line: LogLine) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  lines(): LogLine[] {
    return this.captured ?? [];
  }

  stopCapture(): void {
    this.captured = null;
    this.quiet = false;
  }
}

export const logSink = new LogSink();
