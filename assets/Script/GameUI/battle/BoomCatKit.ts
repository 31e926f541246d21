/**
 * What the card-mode screen's parts share: the card types that need a target, the gaps of the
 * hand and the card backs, the cut panel's positions, the dressing of a card and the spine
 * loaders' plays, and the typed lookups of the view.
 */
import type { Node } from "../../../../runtime/engine/index";
import { GLoader, GTextField, type GComponent, type GObject } from "../../../../runtime/ui/index";
import { CatCardType } from "../../global";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";

/** The types that open target selection instead of being played at once. */
export const cardNeedTarget: readonly number[] = [CatCardType.Exchange, CatCardType.Attack, CatCardType.Help];

/** The gap between hand cards for n cards: -40 up to 8 cards, tighter beyond. */
export function CalcCardListColGap(n: number): number {
  return n <= 1 ? -40 : Math.min(-40, 649 / (n - 1) - 131);
}
/** The gap between another player's card backs for n cards. */
export function CalcBackListColGap(n: number): number {
  return n <= 1 ? -30 : Math.min(-30, 140 / (n - 1) - 40);
}
/** The cut panel's positions for a pile of n cards. */
export function cutPositions(pileSize: number): number {
  return Math.max(1, Math.min(5, pileSize));
}

/** What the screen uses of the lobby figure's component; nothing while the figure has none. */
export interface SocialPlayerLike {
  shadowNode?: Node | null;
  disableTouch?: boolean;
  userId?: unknown;
  isValid?: boolean;
  LoadCloth?(ids: number[]): void;
  PutOnCloth?(id: number): void;
  CheckWearingClothID?(id: number): boolean;
  SetGray?(on: boolean): void;
  loadEmoji?(itemId: number): void;
}

export function world(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

export function childOf<T extends GObject>(parent: GComponent | null | undefined, path: string, cls: abstract new (...a: never[]) => T): T | null {
  const c = parent?.getChildByPath(path);
  return c instanceof cls ? c : null;
}

/** Dresses a card component as a type: its kind, name, tip and picture. */
export function updateCardUI(card: GComponent, type: number): void {
  card.getController("card_kind")?.setSelectedIndex(type === CatCardType.Boom ? 1 : 2);
  const name = card.getChild("n7");
  if (name instanceof GTextField) name.text = "cardType_" + type;
  const tip = card.getChildByPath("n8.n1");
  if (tip instanceof GTextField) tip.text = "CardTips_" + type;
  const pic = card.getChild("n4");
  if (pic instanceof GLoader) pic.url = "ui://boomcat/card_" + type;
}

/** A spine loader plays an animation once or for ever. */
export function playOnce(o: GObject | null | undefined, anim: string, onEnd?: () => void): void {
  const l = o as { animationName?: string; loop?: boolean; playing?: boolean; setCompleteListener?(fn: (() => void) | null): void } | null;
  if (!l || l.animationName === undefined) return;
  l.animationName = anim;
  l.loop = false;
  l.playing = true;
  l.setCompleteListener?.(onEnd ?? null);
}
export function playLoop(o: GObject | null | undefined, anim: string): void {
  const l = o as { animationName?: string; loop?: boolean; playing?: boolean } | null;
  if (!l || l.animationName === undefined) return;
  l.animationName = anim;
  l.loop = true;
  l.playing = true;
}
