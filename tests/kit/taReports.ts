import { TAEvent } from "../../assets/Script/TAEvent";

/** One call of an analytics builder: its name and the arguments it was given. */
export interface TAReport {
  name: string;
  args: unknown[];
}

/**
 * The analytics builders called from outside the facade, oldest first. Importing this module
 * wraps each builder of the facade once for the test file, so a test reads which moments were
 * reported without a host; the builders still run.
 */
export const taReports: TAReport[] = [];

const facade = TAEvent as unknown as Record<string, unknown>;
for (const name of Object.keys(facade)) {
  const builder = facade[name];
  if (typeof builder !== "function") continue;
  facade[name] = (...args: unknown[]) => {
    taReports.push({ name, args });
    return (builder as (...a: unknown[]) => unknown)(...args);
  };
}
