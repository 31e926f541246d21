import { GameServerDouble } from "./GameServerDouble";
import { GameServices } from "./GameServices";

/** A started double on 127.0.0.1 with the game services installed; its `url` is the gate address. */
export async function startGameDouble(): Promise<{ server: GameServerDouble; services: GameServices; url: string }> {
  const server = await new GameServerDouble().start();
  const services = new GameServices(server).install();
  return { server, services, url: server.url };
}
