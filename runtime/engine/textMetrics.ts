/**
 * The widths the fonts give each character, as the runtime measures them: a wide (CJK) character
 * takes the font size, any other half of it, unless a width is set for the character here. Labels
 * and the UI runtime's text fields measure with the same rule.
 */
export const textMetrics = {
  widths: new Map<string, number>(),
  charWidth(ch: string, fontSize: number): number {
    const set = textMetrics.widths.get(ch);
    if (set !== undefined) return set;
    return (ch.codePointAt(0) ?? 0) > 0xff ? fontSize : fontSize / 2;
  },
  /** The width of one line of text. */
  lineWidth(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) w += textMetrics.charWidth(ch, fontSize);
    return w;
  },
  reset(): void {
    textMetrics.widths.clear();
  },
};
