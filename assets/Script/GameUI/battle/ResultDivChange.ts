/**
 * How a ranked battle changed the player's stars and division, drawn on the result page's
 * division-change component: the badge, its name and numeral, and up to five star cells that are
 * held, empty, newly won or just lost; a win-streak bonus star is drawn in two steps.
 */
import { Prefab, instantiate, tween, type Node } from "../../../../runtime/engine/index";
import { GComponent, GLoader, GLoader3D, GSlider, GTextField, type GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { UIRankChange } from "../../Display/UIRankChange";
import { GameTable } from "../../GameTable";
import { PlayGloder3dOnce } from "../../utils/NodeUtils";

/** A star cell's state: the index of its controller "state". */
export const StarCellState = { HasGot: 0, NotGot: 1, Birth: 2, Dead: 3 } as const;
export type StarCellState = (typeof StarCellState)[keyof typeof StarCellState];

/** What the drawing reads of a division record. */
export interface DivisionStep {
  Index: number;
  RareLevel: number;
  Level: number;
  Star: number;
  MaxStar: number;
  readonly MaxShowStar: number;
  readonly DivName: string;
}

const STAR_CELLS = ["n86", "n87", "n88", "n89", "n90"];
const SINGLE_CELL = "n95";
/** the star layout of divisions with more than five stars */
const SINGLE_LAYOUT = 3;
const BADGE_KEY = "resources|rankEffects/tx_ui_divsion_change";
const BADGE_NODE = "tx_ui_divsion_change";
/** a change of family shows the old stars this long before the new ones (s) */
const FAMILY_STEP_S = 1;
/** the win-streak change: the streak animation at 2 s, the second step at 3.2 s */
const STREAK_ANIM_S = 2;
const STREAK_STEP_S = 3.2;

function valid(o: GObject | null | undefined): o is GObject {
  return !!o && !o.isDisposed && o.node.isValid;
}

/** Sets a star cell's state. */
export function fillStarCom(cell: GObject | null | undefined, state: StarCellState): void {
  if (cell instanceof GComponent) cell.getController("state")?.setSelectedIndex(state);
}

function layoutOf(div: DivisionStep): number {
  return div.MaxStar > 5 ? SINGLE_LAYOUT : Math.min(3, div.MaxStar - 3);
}

/** Draws one picture of the cells: the layout of a division and each shown cell's state. */
function drawCells(com: GComponent, div: DivisionStep, stateOf: (i: number) => StarCellState, single?: StarCellState): void {
  com.getController("star")?.setSelectedIndex(layoutOf(div));
  if (div.MaxStar > 5) {
    fillStarCom(com.getChild(SINGLE_CELL), single ?? StarCellState.HasGot);
    return;
  }
  for (let i = 0; i < div.MaxShowStar; i++) fillStarCom(com.getChild(STAR_CELLS[i]), stateOf(i));
}

/** Draws the change from the before division to the after division; nothing on a missing component. */
export function FillRankDivChange(com: GObject | null | undefined, before: DivisionStep | null | undefined, after: DivisionStep | null | undefined, withBadge = true): void {
  if (!(com instanceof GComponent) || !valid(com) || !before || !after) return;
  com.visible = true;
  const badge = com.getChild("n64");
  if (badge instanceof GLoader) badge.url = "";
  const numeral = com.getChild("n65");
  if (numeral instanceof GLoader) numeral.url = "ui://item/icon_num" + after.Level;
  setFree(com.getChild("n57"), after.DivName);
  setFree(com.getChild("n68"), "x" + after.Star);
  const A = after;
  const B = before;
  if (B.RareLevel === A.RareLevel) {
    if (A.MaxStar > 5) drawCells(com, A, () => StarCellState.HasGot, StarCellState.HasGot);
    else if (B.Index < A.Index) drawCells(com, A, (i) => (i < A.Star - 1 ? StarCellState.HasGot : i === A.Star - 1 ? StarCellState.Birth : StarCellState.NotGot));
    else if (B.Index === A.Index) drawCells(com, A, (i) => (i < A.Star ? StarCellState.HasGot : StarCellState.NotGot));
    else if (B.Level === A.Level) drawCells(com, A, (i) => (i < A.Star ? StarCellState.HasGot : i === A.Star ? StarCellState.Dead : StarCellState.NotGot));
    else drawCells(com, A, (i) => (i < A.Star ? StarCellState.HasGot : StarCellState.NotGot));
  } else if (A.MaxStar > 5) drawCells(com, A, () => StarCellState.Birth, StarCellState.Birth);
  else {
    drawCells(com, B, (i) => (i < B.Star ? StarCellState.HasGot : StarCellState.NotGot));
    const promoted = B.Index < A.Index;
    tween(com.node)
      .delay(FAMILY_STEP_S)
      .call(() => {
        if (!valid(com)) return;
        drawCells(com, A, (i) => (i < A.Star ? (promoted ? StarCellState.Birth : StarCellState.HasGot) : StarCellState.NotGot));
      })
      .start();
  }
  if (withBadge) playBadge(com, B.RareLevel, A.RareLevel);
}

/** The badge animation from one family to another, under the badge loader. */
function playBadge(com: GComponent, beforeFamily: number, afterFamily: number): void {
  void AssetMgr.getInstance().loadRes(BADGE_KEY, 2, (asset) => {
    const loader = com.getChild("n64");
    if (!valid(loader) || !(asset instanceof Prefab)) return;
    let node: Node | null = loader.node.getChildByName(BADGE_NODE);
    if (!node) {
      node = instantiate(asset);
      node.name = BADGE_NODE;
      loader.node.addChild(node);
    }
    const change = node.getComponent(UIRankChange);
    change?.InitRankEffect(beforeFamily, afterFamily, 0.5);
    change?.PlayBornAnim();
  }, "Prefab");
}

/**
 * A win that the streak raised: from the stars before to the intermediate division at once (with
 * the badge), the streak animation at 2 s, and the last step at 3.2 s.
 */
export function WinStreakDivChange(com: GObject | null | undefined, starsBefore: number, starsAfter: number, streakAnim: GObject | null | undefined): void {
  if (!(com instanceof GComponent) || !valid(com)) return;
  const t = GameTable.getInstance();
  const B = t.GetDivisionByStar(starsBefore);
  const A = t.GetDivisionByStar(starsAfter);
  if (!B || !A) return;
  let m = starsAfter - 1;
  let secondBadge = false;
  if (starsAfter - starsBefore === 3 && B.Star !== B.MaxShowStar) {
    m = starsAfter - 2;
    secondBadge = true;
  }
  const M = t.GetDivisionByStar(m);
  FillRankDivChange(com, B, M, true);
  tween(com.node)
    .delay(STREAK_ANIM_S)
    .call(() => {
      if (!valid(com)) return;
      PlayGloder3dOnce(streakAnim instanceof GLoader3D ? streakAnim : null);
      const streak = streakAnim?.parent;
      if (streak instanceof GComponent) {
        const bar = streak.getChild("n37");
        if (bar instanceof GSlider) bar.value = 0;
        setFree(streak.getChild("n36"), "0/3");
      }
      void AudioMgr.instance.playSFXById(AudioId.sfx_outdoor_ui_flash);
    })
    .delay(STREAK_STEP_S - STREAK_ANIM_S)
    .call(() => {
      if (valid(com)) FillRankDivChange(com, M, A, secondBadge);
    })
    .start();
}

function setFree(o: GObject | null | undefined, text: string): void {
  if (!(o instanceof GTextField)) return;
  o.needLangMatch = false;
  o.text = text;
}
