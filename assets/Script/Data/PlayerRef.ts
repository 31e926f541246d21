import { singletonRef } from "../utils/SingletonRef";
import type { LocalPlayer as LocalPlayerClass } from "./LocalPlayer";
import type { TeamAgent as TeamAgentClass } from "./TeamAgent";

const player = singletonRef<LocalPlayerClass>("Data/LocalPlayer.ts");
const team = singletonRef<TeamAgentClass>("Data/TeamAgent.ts");

/**
 * The local player, for its agents, the analytics and every module that LocalPlayer's own module
 * loads (it creates the agents): they import this instead of Data/LocalPlayer.ts and reach the
 * player at call time, as `LocalPlayer.getInstance()` or `LocalPlayer.instance`.
 */
export const LocalPlayer = player.ref;
export type LocalPlayer = LocalPlayerClass;
export const registerLocalPlayer = player.register;

/** The match team, for the analytics that the team agent's own module loads. */
export const TeamAgent = team.ref;
export type TeamAgent = TeamAgentClass;
export const registerTeamAgent = team.register;
