import { textMetrics } from "../engine/textMetrics";

/** How a text is fitted into its box. */
export interface TextFit {
  fontSize: number;
  /** the height of one line; the font size when not given */
  lineHeight?: number;
  /** the box; 0 or less (or not a number) in either direction: the text cannot be measured against it */
  width: number;
  height: number;
  /** lines break where they reach the box's width */
  wrap: boolean;
  /** nothing shows past the box */
  clip: boolean;
  /** the font shrinks until the text fits the box */
  shrink: boolean;
}

export interface TextLine {
  text: string;
  width: number;
}

/** A text laid out as it is drawn: its lines with their widths, the font size used, and whether it is clipped. */
export interface TextBlock {
  lines: TextLine[];
  fontSize: number;
  lineHeight: number;
  clip: boolean;
  /** the size the lines take */
  width: number;
  height: number;
}

const FALLBACK_FONT_SIZE = 20;

function breakLine(line: string, fontSize: number, width: number): string[] {
  const out: string[] = [];
  let cur = "";
  let curWidth = 0;
  for (const ch of line) {
    const w = textMetrics.charWidth(ch, fontSize);
    if (cur !== "" && curWidth + w > width) {
      // a line breaks at its last space when it has one, else at the character
      const space = cur.lastIndexOf(" ");
      if (space > 0 && ch !== " ") {
        out.push(cur.slice(0, space));
        cur = cur.slice(space + 1);
        curWidth = textMetrics.lineWidth(cur, fontSize);
      } else {
        out.push(cur);
        cur = "";
        curWidth = 0;
        if (ch === " ") continue;
      }
    }
    cur += ch;
    curWidth += w;
  }
  out.push(cur);
  return out;
}

function lay(text: string, fontSize: number, lineHeight: number, width: number, wrap: boolean): TextBlock {
  const raw = text.split("\n");
  const lines = (wrap ? raw.flatMap((l) => breakLine(l, fontSize, width)) : raw).map((t) => ({ text: t, width: textMetrics.lineWidth(t, fontSize) }));
  return {
    lines,
    fontSize,
    lineHeight,
    clip: false,
    width: Math.max(0, ...lines.map((l) => l.width)),
    height: lines.length * lineHeight,
  };
}

/**
 * Lays a text out with the runtime's own font measure (the one labels and text fields size
 * themselves by), so a text that a field cut to fit is drawn whole. A text that cannot be measured
 * (no box, or a font size that is no positive number) is laid out on its own lines, unclipped.
 */
export function layoutText(text: string, fit: TextFit): TextBlock {
  const sizeOk = Number.isFinite(fit.fontSize) && fit.fontSize > 0;
  const fontSize = sizeOk ? fit.fontSize : FALLBACK_FONT_SIZE;
  const ratio = fit.lineHeight && Number.isFinite(fit.lineHeight) && fit.lineHeight > 0 ? fit.lineHeight / fontSize : 1;
  const boxOk = Number.isFinite(fit.width) && Number.isFinite(fit.height) && fit.width > 0 && fit.height > 0;
  if (!sizeOk || !boxOk || (!fit.wrap && !fit.clip && !fit.shrink)) return lay(text, fontSize, fontSize * ratio, Infinity, false);
  let size = fontSize;
  let block = lay(text, size, size * ratio, fit.width, fit.wrap);
  if (fit.shrink) {
    while (size > 1 && (block.width > fit.width || block.height > fit.height)) {
      size = Math.max(1, size - 1);
      block = lay(text, size, size * ratio, fit.width, fit.wrap);
    }
  }
  block.clip = fit.clip && (block.width > fit.width || block.height > fit.height);
  return block;
}
