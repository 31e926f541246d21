// each area module joins its builders to the facade's state class as it loads
import "./analytics/TAFacadeEvents";
import "./analytics/TALoginEvents";
import "./analytics/TAMatchEvents";
import "./analytics/TAPveEvents";
import "./analytics/TAEconomyEvents";
import "./analytics/TADrawGrowthEvents";
import "./analytics/TASocialEvents";
import { TAEventBase } from "./analytics/TACore";
import type { TADrawGrowthEvents } from "./analytics/TADrawGrowthEvents";
import type { TAEconomyEvents } from "./analytics/TAEconomyEvents";
import type { TAFacadeEvents } from "./analytics/TAFacadeEvents";
import type { TALoginEvents } from "./analytics/TALoginEvents";
import type { TAMatchEvents } from "./analytics/TAMatchEvents";
import type { TAPveEvents } from "./analytics/TAPveEvents";
import type { TASocialEvents } from "./analytics/TASocialEvents";

type TAEventType = typeof TAEventBase &
  typeof TAFacadeEvents &
  typeof TALoginEvents &
  typeof TAMatchEvents &
  typeof TAPveEvents &
  typeof TAEconomyEvents &
  typeof TADrawGrowthEvents &
  typeof TASocialEvents;

/**
 * The analytics facade: static operations only, never instantiated. Each turns a moment of the game
 * into a named event with a flat map of properties, or into super or user properties of the
 * analytics account, and ends in the analytics hooks of the host adapter in use. Its state lives
 * in the state class; the builders of each area join that class when their module loads, which
 * this module's imports do first.
 */
export const TAEvent = TAEventBase as TAEventType;
