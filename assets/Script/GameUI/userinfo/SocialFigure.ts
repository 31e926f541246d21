import { componentClass, instantiate, Prefab } from "../../../../runtime/engine/index";
import type { GComponent } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";

/** the lobby figure that wears a player's clothes; the lobby scene loads it */
export const SOCIAL_PLAYER_PREFAB = "Prefabs|UI/SocialPlayer";
const FIGURE_NODE = "SocialPlayer";

/** What the social screens use of the lobby figure's component. */
export interface SocialPlayerLike {
  InitData?(): void;
  userId?: unknown;
  LoadCloth?(ids: readonly number[]): void;
  PlayAnim?(name: string, loop: boolean): void;
}

/**
 * Puts a new lobby figure at the bottom centre of a holder, as the local player (so a tap on it opens
 * no player card), idling in the given clothes. The figure is taken only from what is loaded
 * already: before the lobby scene has loaded it, nothing is made. With a node name, the figure of
 * that name made before is taken away first. `missing` is the warning when the figure has no
 * component to dress.
 */
export function placeClothesFigure<T extends SocialPlayerLike>(holder: GComponent, clothIds: readonly number[], missing: string, nodeName?: string): T | null {
  const prefab = AssetMgr.getInstance().getRes(SOCIAL_PLAYER_PREFAB, "Prefab");
  if (!(prefab instanceof Prefab)) return null;
  if (nodeName !== undefined) holder.node.getChildByName(nodeName)?.destroy();
  const node = instantiate(prefab);
  if (nodeName !== undefined) node.name = nodeName;
  holder.node.addChild(node);
  node.setPosition(holder.width / 2, -holder.height);
  const cls = componentClass("UISocialPlayer");
  const figure = (cls ? node.getComponent(cls) : null) as T | null;
  if (!figure) {
    Debug.warn(missing);
    return null;
  }
  figure.InitData?.();
  figure.userId = LocalPlayer.getInstance().UserID;
  figure.LoadCloth?.([...clothIds]);
  figure.PlayAnim?.("act_character_idle", true);
  return figure;
}

/** Dresses a player's clothes on the lobby figure of a holder, in place of the one drawn there before. */
export function drawClothesFigure(holder: GComponent | null | undefined, clothIds: readonly number[]): boolean {
  if (!holder || holder.isDisposed) return false;
  return placeClothesFigure(holder, clothIds, "the lobby figure has no UISocialPlayer; its clothes are not drawn", FIGURE_NODE) !== null;
}
