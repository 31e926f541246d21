import { buildSettings } from "../../runtime/core/index";
import { useHttpClient } from "../../runtime/net/index";
import { OutsideServicesDouble } from "../../server-double/index";
import { turn } from "./asyncFrames";

/**
 * The outside-services fake on loopback with the client's settings pointed at it and the
 * platform's HTTP client back (the tests' default refuses every request).
 */
export async function startOutside(): Promise<OutsideServicesDouble> {
  const fake = await new OutsideServicesDouble().start();
  buildSettings.load(fake.clientSettings());
  useHttpClient();
  return fake;
}

/** Turns of the event loop (no waiting on time) until the condition holds. */
export async function turnsUntil(cond: () => boolean, what: string, maxTurns = 2000): Promise<void> {
  for (let i = 0; i < maxTurns; i++) {
    if (cond()) return;
    await turn();
  }
  throw new Error(`${what} not reached after ${maxTurns} turns`);
}
