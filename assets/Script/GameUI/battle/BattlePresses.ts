/**
 * The presses of a battle that go on past its game over. A player still tapping attack or rush
 * when the whistle goes would tap the pages that open under his finger: the banner takes a tap
 * anywhere, and the result page's continue and the statistics page's OK and share lie where attack
 * and rush were. The HUD notes each press on it; from the game over on, as long as the presses go
 * on with no pause of PRESS_PAUSE_MS, each page that opens lies under a cover that takes them. Their
 * first such pause ends them for good, and the pages take presses as ever.
 */
import { clock } from "../../../../runtime/core/index";
import { Event, GGraph, GRoot, type EventContext, type GComponent } from "../../../../runtime/ui/index";
import type { UIBasePage } from "../../UIBasePage";

/** how long the presses must pause before the pages after a game over take one (ms) */
export const PRESS_PAUSE_MS = 500;
/** the name of the cover that takes the presses while they go on */
export const PRESS_COVER = "battlePressCover";

let lastPress = Number.NEGATIVE_INFINITY;
let afterGameOver = false;

export const BattlePresses = {
  /** A press came down on the battle's screen, or on the cover of a page after its game over. */
  pressed(): void {
    lastPress = clock.now();
  },

  /** A battle's HUD opens: nothing goes on from an earlier battle. */
  battleBegins(): void {
    afterGameOver = false;
    lastPress = Number.NEGATIVE_INFINITY;
  },

  /** The battle is over: the presses that go on from it belong to it, not to the pages after it. */
  gameOver(): void {
    afterGameOver = true;
  },

  /** How long (ms) the presses of the battle that ended still go on, unless another comes; 0 once they have paused. */
  goOnFor(): number {
    if (!afterGameOver) return 0;
    const left = lastPress + PRESS_PAUSE_MS - clock.now();
    // a clock set back since the last press is no press that goes on
    if (left > 0 && left <= PRESS_PAUSE_MS) return left;
    afterGameOver = false;
    return 0;
  },
};

const stop = (ctx: EventContext): void => {
  ctx.stopped = true;
};

/**
 * Lays a cover over a shown page that opens after a game over while the battle's presses go on: it
 * takes every press (each keeps them going) and clicks nothing, and goes once they pause.
 */
export function coverWhileBattlePressesGoOn(page: UIBasePage, view: GComponent | null): void {
  if (!view || view.isDisposed || BattlePresses.goOnFor() <= 0) return;
  const cover = new GGraph(PRESS_COVER);
  cover.setPosition(0, 0);
  cover.setSize(Math.max(view.width, GRoot.inst.width), Math.max(view.height, GRoot.inst.height));
  cover.on(Event.TOUCH_BEGIN, (ctx: EventContext) => {
    BattlePresses.pressed();
    stop(ctx);
  });
  cover.on(Event.TOUCH_END, stop);
  cover.on(Event.CLICK, stop);
  view.addChild(cover);
  const lift = (): void => {
    if (cover.isDisposed) return;
    const left = BattlePresses.goOnFor();
    if (left > 0) page.scheduleOnce(lift, left / 1000);
    else cover.dispose();
  };
  page.scheduleOnce(lift, BattlePresses.goOnFor() / 1000);
}
