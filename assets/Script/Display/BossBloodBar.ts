import { clock } from "../../../runtime/core/index";
import { type Controller, GComponent, GLoader, GTextField, type Transition } from "../../../runtime/ui/index";
import { MAPID } from "../global";
import { CharAttr } from "../Logic/XAttribute";
import { liveWorld } from "./DisplayWorld";

/** the redraw limit of the boss bar, wall-clock ms */
const REDRAW_MS = 16;
const LAYER_HP = 10000;
const PAGES = 5;

/** One fading flash of the boss bar: the bar's extent before a loss, fading out. */
export class BloorDmgEffect {
  private playing = false;
  private fade: Transition | null;
  private fill: GLoader | null;
  constructor(readonly com: GComponent) {
    this.fade = com.getTransition("fade_out");
    const bar = com.getChild("bar_value");
    this.fill = bar instanceof GLoader ? bar : null;
    if (this.fill) this.fill.fillAmount = 0;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  PlayEffect(fill: number): void {
    this.playing = true;
    if (this.fill) this.fill.fillAmount = fill;
    if (!this.fade) {
      this.playing = false;
      return;
    }
    this.fade.play(() => (this.playing = false), 1);
  }
}

/**
 * The boss bar of the battle HUD in the club-boss mode: the boss's health in layers of a fixed
 * amount with the layer count, the front fill easing down on a loss while a flash fades over it.
 */
export class BossBloodBar {
  _HpParse = LAYER_HP;
  private lastDraw = 0;
  private lastFill = 1;
  private title: GTextField | null;
  private bar: GLoader | null;
  private back: GLoader | null;
  private ctr: Controller | null;
  private flashes: BloorDmgEffect[] = [];

  constructor(readonly com: GComponent) {
    const t = com.getChild("title");
    this.title = t instanceof GTextField ? t : null;
    const bar = com.getChild("bar");
    this.bar = bar instanceof GLoader ? bar : null;
    const back = com.getChild("bar_back");
    this.back = back instanceof GLoader ? back : null;
    this.ctr = com.getController("hp_ctr");
    for (let i = 0; i < 4; i++) {
      const c = com.getChild("dmg_effect" + i);
      if (c instanceof GComponent) this.flashes.push(new BloorDmgEffect(c));
    }
  }

  setHpParse(hp: number): void {
    this._HpParse = hp;
  }

  /** Shown while a living boss of the club-boss mode is on the map; redrawn every 16 ms at most. */
  renderSingleBossHp(): void {
    const w = liveWorld();
    if (!w || w.GetMapID() !== MAPID.clubBoss) {
      this.com.visible = false;
      return;
    }
    const boss = w.GetMapMonster().find((m) => (m as { IsBoss?(): boolean }).IsBoss?.() && !m.CheckIsDead()) as
      | { Hp: number; GetFighterAttribute(a: number): number }
      | undefined;
    this.com.visible = !!boss;
    const now = clock.now();
    if (!boss || now - this.lastDraw <= REDRAW_MS) return;
    this.renderHpInfo(boss.Hp, boss.GetFighterAttribute(CharAttr.HPMax), this._HpParse);
    this.lastDraw = now;
  }

  renderHpInfo(hp: number, hpMax: number, parse: number): void {
    hpMax = Math.max(1, hpMax);
    hp = Math.min(hp, hpMax);
    parse = Math.min(parse, hpMax);
    const n = Math.floor(hp / parse);
    const p = (hp - n * parse) / parse;
    const cur = this.bar?.fillAmount ?? 1;
    const eased = Math.abs(p - cur) < 0.03 || p >= cur ? p : cur + (p - cur) * 0.333;
    let front: number;
    if (hp === hpMax) this.show("X" + n, (front = 1), 1, n % PAGES);
    else if (hp === 0) this.show("", (front = 0), 0, 0);
    else if (n === 0) this.show("", (front = eased), 0, 0);
    else this.show("X" + n, (front = eased), 1, n % PAGES);
    if (this.lastFill > 0 && this.lastFill !== front) this.flashes.find((f) => !f.isPlaying)?.PlayEffect(this.lastFill);
    this.lastFill = front;
  }

  private show(title: string, front: number, back: number, page: number): void {
    if (this.title) this.title.text = title;
    if (this.bar) this.bar.fillAmount = front;
    if (this.back) this.back.fillAmount = back;
    if (this.ctr) this.ctr.selectedIndex = page;
  }
}
