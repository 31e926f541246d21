/**
 * Automatic play of the local hero for the battle tools: the hero's own robot tree (the hero row's
 * tree on the tier's level) drives it with the tier's reaction, without marking it a robot. The
 * robot mark changes battle rules (shot timing and rates, the dribble's length) that only the
 * marking client would know, so a hero steered this way keeps every rule of a person's hero, and a
 * replay of its commands, or another client of the same battle, steps the same world.
 */
import { battleHost } from "../../assets/Script/BattleHost";
import { GameTable } from "../../assets/Script/GameTable";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";

/** A hero without a tier plays the first level with the lowest tier's reaction. */
const FALLBACK = { level: "_1", reaction: 300 };

/** The name of the tree the hero plays: its row's tree followed by the tier's level ("AI_alpha_1"). */
export function treeNameOf(hero: XPlayer): string {
  const tier = battleHost().robotTier();
  return (GameTable.getInstance().GetHeroData(hero.Profession)?.AI_tree ?? "") + (tier ? tier.AI_level : FALLBACK.level);
}

/** Puts a hero that has no tree yet on its tree; answers whether it did. */
export function autoPlay(hero: XPlayer): boolean {
  if (hero.GetBeTree()) return false;
  const tier = battleHost().robotTier();
  hero.ReloadBeTree(treeNameOf(hero));
  hero.SetAIReaction(tier ? tier.Reaction : FALLBACK.reaction);
  hero.bActiveAI = true;
  return true;
}
