import type { LocalPlayer as LocalPlayerClass } from "./LocalPlayer";
import type { TeamAgent as TeamAgentClass } from "./TeamAgent";

/** What the modules below a player-data singleton ask of its class. */
export interface SingletonRef<T> {
  /** The one instance, made on first use. */
  getInstance(): T;
  /** The instance if it is made already; never makes it. */
  readonly instance: T | undefined;
}

type SingletonClass<T> = { getInstance(): T; instance?: T };

/**
 * A singleton class that its module registers here as it loads, reached at call time: the modules
 * its own module loads import the reference instead, so no import circle joins them. It reads as
 * the class does (`X.getInstance()`, `X.instance`); a second registration replaces the first.
 */
function singletonRef<T>(file: string): { ref: SingletonRef<T>; register(cls: SingletonClass<T>): void } {
  let registered: SingletonClass<T> | null = null;
  const ref: SingletonRef<T> = {
    getInstance(): T {
      if (!registered) throw new Error(`PlayerRef: ${file} is not loaded; the entry (GameScripts.ts) loads it`);
      return registered.getInstance();
    },
    get instance(): T | undefined {
      return registered?.instance;
    },
  };
  return { ref, register: (cls) => void (registered = cls) };
}

const player = singletonRef<LocalPlayerClass>("the local player's module (Data/LocalPlayer.ts)");
const team = singletonRef<TeamAgentClass>("the team agent's module (Data/TeamAgent.ts)");

/**
 * The local player, for its agents, the analytics and every module that LocalPlayer's own module
 * loads (it creates the agents): they import this instead of Data/LocalPlayer.ts.
 */
export const LocalPlayer = player.ref;
export type LocalPlayer = LocalPlayerClass;
export const registerLocalPlayer = player.register;

/** The match team, for the analytics that the team agent's own module loads. */
export const TeamAgent = team.ref;
export type TeamAgent = TeamAgentClass;
export const registerTeamAgent = team.register;
