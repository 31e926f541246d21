/**
 * The ice path of set 19's buff: every tick lays one wave; the line steps one unit (one point) on
 * every s ticks, s = max(5 − o, 1.5) with o the carrier's overlap of the buff 71021 (1 without):
 * 5 points for a rush line, 10 × o for the buff's; scale 2 from the source's set 19 at level 2.
 */
import { overlapOf, setLevel } from "../../bullet/BuffSteps";
import { statusScript } from "../StatusScript";
import { present } from "../StatusSteps";
import { lineStart, wave } from "./WaveLine";

export const statusobj_8018 = statusScript(8018, {
  DoEachTime: (a) => {
    const p = present(a);
    if (!p) return;
    const o = overlapOf(p.owner, 71021) || 1;
    const scale = setLevel(p.src, 19) >= 2 ? 2 : 1.2;
    const { kind, x, y, dir } = lineStart(p.rec);
    const points = kind === 14 ? 5 : 10 * o;
    const k = p.rec.GetParameter();
    const index = Math.floor(k / Math.max(5 - o, 1.5));
    if (index >= points) return;
    p.rec.SetParameter(k + 1);
    wave(p.src, x + index * dir, y, scale, 1);
  },
});
