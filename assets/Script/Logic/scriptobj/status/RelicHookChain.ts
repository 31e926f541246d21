/**
 * The relic hook's chain as the unlisted statuses 10145 to 10150, 10161 and 10163 would run it if a
 * list registered them: the hero skill hook's throw, pull, marker time and catch (statuses 10086,
 * 10087, 10088 and 10106) with their own statuses and markers, the pull starting the relic skill's
 * cooldown instead of the skill's.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XPlayer } from "../../XPlayer";
import { statusScript } from "./StatusScript";
import { add, bullet, bulletsOf, dash, followPlayer, knockLoose, pushSign, sourceOf, touchedEnemies } from "./SkillChains";

const MAX_REACH = 25;

/** The throw: at its end the marker's time and the marker thrown towards the nearest enemy. */
export function relicHookThrow(nid: number, markerTime: number, marker: number) {
  return statusScript(nid, {
    DoFinish: (a) => {
      const h = a.pStatusMyPlayer;
      const world = battleWorld();
      if (!h || !world) return;
      add(h, markerTime);
      const enemy = 3 - h.Side;
      const aim = world.GetNearestPlayer(h.Position, enemy) ?? world.GetNearestMonster(h.Position, enemy);
      let x = aim ? aim.Position.x : h.Position.x + 15 * h.Dir;
      if (aim && Math.abs(aim.Position.x - h.Position.x) > MAX_REACH) x = h.Position.x + MAX_REACH * Math.sign(aim.Position.x - h.Position.x);
      bullet(h, marker, x, h.Position.y);
    },
  });
}

/** The pull: halfway to the marker, the relic cooldown started, every enemy touched caught. */
export function relicHookPull(nid: number, markerTime: number, marker: number, caught: number) {
  return statusScript(nid, {
    DoStart: (a) => {
      const h = a.pStatusMyPlayer;
      if (!h) return;
      const markers = bulletsOf(h.ID, marker);
      const m = markers[markers.length - 1];
      const bx = m?.Position.x ?? 0;
      const by = m?.Position.y ?? 0;
      const mx = (h.Position.x + bx) / 2;
      const my = (h.Position.y + by) / 2;
      if (mx !== h.Position.x) h.Dir = mx > h.Position.x ? 1 : -1;
      const dx = bx - h.Position.x;
      const dy = by - h.Position.y;
      dash(h, mx, my, Math.sqrt(dx * dx + dy * dy) / 0.05, { anim: "unball_rush_for", animLoop: true, funcType: TwFuncType.easeLiner });
      h.RemoveStatusByID(markerTime);
      if (h.IsPlayer()) {
        const hero = h as unknown as XPlayer;
        hero.SetHolyRelicSkillCDTime(hero.GetHolyRelicSkillMaxCDTime());
      }
    },
    OnAssaultUpdate: (a) => {
      const h = a.pStatusMyPlayer;
      if (!h) return;
      for (const p of touchedEnemies(h, [caught], [StateIDs.Follow, StateIDs.Rush])) {
        knockLoose(p, pushSign(h, p));
        add(p, caught, 1, h);
        followPlayer(p, h);
      }
    },
    OnAssaultEnd: (a) => a.pStatusMyPlayer?.RemoveStatusByID(nid),
  });
}

/** The marker's time: at its end every marker of the holder goes. */
export function relicMarkerTime(nid: number, marker: number) {
  return statusScript(nid, {
    DoFinish: (a) => {
      const h = a.pStatusMyPlayer;
      if (h) for (const b of bulletsOf(h.ID, marker, false)) b.Dead();
    },
  });
}

/** Caught: once the pull is over, the hero stands with the after-status. */
export function relicCaught(nid: number, pull: number, after: number) {
  return statusScript(nid, {
    DoStart: () => undefined,
    DoEachTime: (a) => {
      const h = a.pStatusMyPlayer;
      const src = sourceOf(a);
      if (!h || !src || src.HasStatusByID(pull)) return;
      h.nextState(StateIDs.Idle);
      h.RemoveStatusByID(nid);
      add(h, after, 1, src);
    },
  });
}
