import { SkeletonData, type Skeleton } from "../../../runtime/engine/index";

/** The names of the badge animations' three clips, and how long each of them runs (s). */
const CLIPS = { animation: 1.5, animation2: 1, animation3: 1.5 };

/** The skeleton data of the badge families by their names, made once a name. */
const made = new Map<string, SkeletonData>();

export function rankSpine(name: string): SkeletonData {
  let data = made.get(name);
  if (!data) {
    data = new SkeletonData(name, { animations: Object.fromEntries(Object.entries(CLIPS).map(([k, d]) => [k, { duration: d }])) });
    made.set(name, data);
  }
  return data;
}

/** Shows a clip without loop at its last frame: the badge rests on its end state. */
export function restAtEnd(sk: Skeleton, clip: string): void {
  const entry = sk.setAnimation(0, clip, false);
  entry.time = entry.animation.duration;
}

/** Plays a clip from its start, without loop. */
export function restart(sk: Skeleton, clip: string): void {
  sk.setAnimation(0, clip, false);
}

/** The sound of a badge family: "Divsion/" and the data's name without its first three letters. */
export function badgeSound(data: SkeletonData | null): string {
  return data ? "Divsion/" + data.name.slice(3) : "";
}
