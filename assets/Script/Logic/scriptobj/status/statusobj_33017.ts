/**
 * The archer's shot (hero 3014), once per record: level 1 a plain arrow 5046 whose angle and speed
 * the hold time picks (drawn below 500 ms), level 2 the straight charged arrow 5047, level 3 at the
 * fifth tick a fan of ten arrows 5048.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import { statusScript } from "./StatusScript";
import { hero } from "./StatusSteps";
import { arrow, frontPoint } from "./ArcherShots";

const ANGLES = [1 / 32, 1 / 16, 0, -1 / 64, -1 / 32, -1 / 16];
const SPEEDS = [1, 0.9, 0.8, 0.7];

/** The angle fraction and speed factor of a plain shot held h1 ms: fixed above 500, else two weighted picks, angle first. */
export function plainAim(h1: number): { f: number; m: number } {
  if (h1 > 500) return { f: 1 / 32, m: 1 };
  const world = battleWorld();
  const pick = (w: number[]) => world?.RandomWeightIdx(w) ?? 0;
  if (h1 > 400) {
    const f = ANGLES[pick([15, 15, 20, 20, 15, 15])];
    return { f, m: SPEEDS[pick([40, 30, 20, 10])] };
  }
  const f = ANGLES[pick([10, 10, 10, 20, 20, 30])];
  return { f, m: SPEEDS[pick([10, 20, 30, 20])] };
}

function plainShot(h: XPlayer, params: unknown[]): void {
  const h1 = Number(params[0] ?? 0) || 0;
  const v = h.Star >= 5 ? 40 : 35;
  const { f, m } = plainAim(h1);
  const theta = h.Dir > 0 ? Math.PI * f : Math.PI * (1 - f);
  arrow(h, 5046, frontPoint(h), h.Dir, v * m, v * m, theta);
}

function straightShot(h: XPlayer): void {
  const reach = h.Star >= 3 ? 60 : 40;
  const y = h.Position.y + h.BoxRadius.height / 2;
  battleWorld()?.CreateBullet(h.ID, 5047, h.Position.x, y, h.Position.x + reach * h.Dir, y, 0, 1, h.Dir);
}

function volley(h: XPlayer): void {
  const p = frontPoint(h);
  for (let i = 0; i < 10; i++) {
    const s = 5 / 16 + i / 64;
    const theta = h.Dir > 0 ? Math.PI * s : Math.PI * (1 - s);
    const b: XBullet | undefined = arrow(h, 5048, p, h.Dir, 38, 86 - 2 * i, theta);
    b?.SetDir(h.Dir);
    b?.SetCollideExpiredTime(10);
  }
}

export const statusobj_33017 = statusScript(33017, {
  DoEachTime: (a) => {
    const h = hero(a.pStatusMyPlayer);
    const rec = a.pStatus;
    if (!h || !rec || rec.GetParameter() > 0) return;
    const level = rec.GetLevel();
    if (rec.GetCurUpdateCount() < (level === 3 ? 4 : 0)) return;
    if (level === 1) plainShot(h, rec.GetStatusParams());
    else if (level === 2) straightShot(h);
    else volley(h);
    rec.SetParameter(1);
  },
  DoFinish: () => undefined,
});
