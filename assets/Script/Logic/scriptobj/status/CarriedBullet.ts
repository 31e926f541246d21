/**
 * The carried bullets of statuses 101441 and 10160: born on the holder and bound to it, hidden
 * (scale 0) while the holder is blinked away (10007), and put down on the source at the end.
 */
import type { XBase } from "../../XBase";
import type { StatusHookArgs, StatusHooks } from "./StatusScript";
import { boundBullet, bulletsOf, sourceOf } from "./SkillChains";

export function carriedBullet(id: number, rise: (h: XBase) => number): StatusHooks {
  return {
    DoStart: (a: StatusHookArgs) => {
      const h = a.pStatusMyPlayer;
      if (h) boundBullet(h, id, h, h.Position.x, h.Position.y + rise(h));
    },
    DoEachTime: (a: StatusHookArgs) => {
      const h = a.pStatusMyPlayer;
      const b = h ? bulletsOf(h.ID, id, false)[0] : undefined;
      if (!h || !b) return;
      const scale = h.HasStatusByID(10007) ? 0 : 1;
      if (b.scale !== scale) b.SetScale(scale);
      b.SetPosX(h.Position.x);
      b.SetPosY(h.Position.y);
    },
    DoFinish: (a: StatusHookArgs) => {
      const src = sourceOf(a);
      const b = src ? bulletsOf(src.ID, id, false)[0] : undefined;
      if (!src || !b) return;
      b.SetPosX(src.Position.x);
      b.SetPosY(src.Position.y);
      b.Dead();
    },
  };
}
