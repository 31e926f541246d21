/** The last two digits of a value, zero-filled: the parts of `clock`. */
function two(n: number): string {
  const s = String(Math.floor(n) % 100);
  return s.length < 2 ? "0" + s : s;
}

/**
 * The format with its first run of "h" replaced by the whole hours, its first run of "m" by the
 * minutes within the hour and its first run of "s" by the seconds within the minute, two digits each.
 */
export function clock(seconds: number, format = "hh:mm:ss"): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return format.replace(/h+/, two(h)).replace(/m+/, two(m)).replace(/s+/, two(s));
}
