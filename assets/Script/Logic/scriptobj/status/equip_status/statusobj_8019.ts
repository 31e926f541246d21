/**
 * The rush line of set 14: its waves grow with the source's set 19 (not 14). Below set 19's level 2
 * a wave comes on every second tick at level 1, from level 2 one every tick at level 2 and scale
 * 1.2: 5 points for a rush line, 7 widening points (1.3 apart, each 0.2 larger) for the buff's.
 * A point takes its ticks and gets one wave, at the first of them.
 */
import { setLevel } from "../../bullet/BuffSteps";
import { statusScript } from "../StatusScript";
import { present } from "../StatusSteps";
import { lineStart, wave } from "./WaveLine";

export const statusobj_8019 = statusScript(8019, {
  DoEachTime: (a) => {
    const p = present(a);
    if (!p) return;
    const n = setLevel(p.src, 19);
    const i = n >= 2 ? 1.2 : 1;
    const perPoint = n >= 2 ? 1 : 2;
    const { kind, x, y, dir } = lineStart(p.rec);
    const points = kind === 14 ? 5 : 7;
    const k = p.rec.GetParameter();
    const index = Math.floor(k / perPoint);
    if (index >= points) return;
    p.rec.SetParameter(k + 1);
    if (k % perPoint !== 0) return;
    if (kind === 14) wave(p.src, x + index * dir, y, i, n >= 2 ? 2 : 1);
    else wave(p.src, x + i * 1.3 * index * dir, y, i * (1 + 0.2 * index), n >= 2 ? 2 : 1);
  },
});
