import type { Flag } from "../flagCheck";

/**
 * Every flag of the battle simulator (`npm run battle`), checked before a run starts: the usage
 * line of tools/battle.ts says which go together. A replay takes one argument that is no flag, the
 * record's file.
 */
export const BATTLE_FLAGS: readonly Flag[] = [
  ...["--hero", "--star", "--relic", "--robot-hero", "--robots", "--map", "--out", "--plan", "--relay", "--delay-client", "--plant-bit", "--monsters", "--host", "--close-after", "--long-clock", "--lesson", "--hud-command"]
    .map((name): Flag => ({ name, value: "VALUE", says: "" })),
  // the relay run's client processes, which the relay run starts itself
  { name: "--relay-client", value: "NAME", says: "" },
  ...["--states", "--hud", "--views", "--no-views", "--help"].map((name): Flag => ({ name, says: "" })),
];
