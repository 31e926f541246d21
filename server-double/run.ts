/** Runs the loopback game server on its own: `npx tsx server-double/run.ts`; prints the gate address. */
import { startGameDouble } from "./start";

const { server, url } = await startGameDouble();
console.log("game-server double listening on", url);
const stop = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
