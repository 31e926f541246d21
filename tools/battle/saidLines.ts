/**
 * The output lines of a simulator process. A run says thousands of lines (a hash per server frame),
 * and writing each alone costs more than making it: the lines go out together, in the order they
 * were said, a tenth of a second of wall time after the first of them (or sooner once they fill
 * 256 KB), and whatever is left when the process exits (its end, a failure, an exception nobody
 * caught) goes out then. What a run prints depends on its manual clock only, never on when it was written.
 */
const WRITE_AFTER_MS = 100;
const WRITE_AT_LENGTH = 256 * 1024;
let unwritten = "";
let timer: ReturnType<typeof setTimeout> | null = null;

function writeSaid(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (unwritten === "") return;
  const text = unwritten;
  unwritten = "";
  process.stdout.write(text);
}

process.on("exit", writeSaid);

/** A sayer of lines under a mark ("battle" gives "[battle] <text>"); every sayer of the process keeps one order. */
export function sayer(mark: string): (text: string) => void {
  const head = `[${mark}] `;
  return (text: string): void => {
    unwritten += head + text + "\n";
    if (unwritten.length >= WRITE_AT_LENGTH) writeSaid();
    // the timer holds no process open: one that ends first writes the rest as it exits
    else if (timer === null) timer = setTimeout(writeSaid, WRITE_AFTER_MS).unref();
  };
}
