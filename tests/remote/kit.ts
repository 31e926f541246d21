/*
 * Starts a game server double, points a fresh RemoteManager at it and swaps the RemoteLinks hooks
 * for fakes, most of which note their arguments in one shared record. A recording fake ends with
 * poke, which retries the conditions parked by until, so a test can wait for a report instead of
 * sleeping. The rig works on process-wide state (singletons, storage, the server URL and the
 * hooks), so two rigs must not overlap, and stop has to run before the next one starts.
 */
import { AppConfig } from "../../assets/Script/AppConfig";
import { HeroTeam } from "../../assets/Script/Data/HeroTeam";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { GameServerDouble, GameServices, type DoubleOptions } from "../../server-double/index";

export interface Dialog {
  title: string;
  message: string;
  /**
   * The callback the client handed to the dialog, kept but not run; a test presses the button by
   * calling it.
   */
  click: () => void;
}

export interface LoginRecord {
  dialogs: Dialog[];
  steps: { tag: string; count: number; cost: number }[];
  serverRets: { tag: string; code: number; result?: string }[];
  relogins: number;
  loginStates: boolean[];
  toasts: string[];
  nativeBoxes: string[];
}

export interface LoginRig {
  server: GameServerDouble;
  services: GameServices;
  rm: RemoteManager;
  rec: LoginRecord;
  /**
   * The very object that the localPlayer hook returns, so a field set here is what the client
   * reads next.
   */
  player: Record<string, unknown>;
  /** checks the waiting conditions again (fakes call it when they record something) */
  poke(): void;
  /** resolves once the condition holds (checked after every recorded report and socket answer) */
  until(cond: () => boolean): Promise<void>;
  /** links the gate and runs a host login to its callback */
  login(credentials?: string[]): Promise<string | undefined>;
  stop(): Promise<void>;
}

/** A double (of these options) with the game services, a fresh network manager pointed at it, and the client's other parts recorded. */
export async function loginRig(opts?: DoubleOptions): Promise<LoginRig> {
  const server = await new GameServerDouble(opts).start();
  const services = new GameServices(server).install();
  // The old singletons go before Instance is read below; otherwise rm would be the manager of an
  // earlier rig, with its connection and identity.
  UCVF_NetClient.resetInstance();
  RemoteManager.resetInstance();
  LocalStorage.reset();
  AppConfig.URL_FULL = server.url;
  const rm = RemoteManager.Instance;
  rm.UCVFClinetConect();
  // Copied before the hooks are replaced; taken any later, it would hold the fakes and stop would
  // put those back.
  const saved = { ...RemoteLinks };
  const rec: LoginRecord = { dialogs: [], steps: [], serverRets: [], relogins: 0, loginStates: [], toasts: [], nativeBoxes: [] };
  const waiters: { cond: () => boolean; resolve: () => void }[] = [];
  const poke = () => {
    // Loops over a copy because met waiters are cut out of the live array, which would make a
    // direct loop skip the next one.
    for (const w of [...waiters]) if (w.cond()) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };
  const player: Record<string, unknown> = { IsNew: 0, heroTeam: new HeroTeam() };
  // the local player takes its 64-bit id from the login, as the real one does
  Object.defineProperty(player, "UserID", { enumerable: true, get: () => rm.UserID.DBIndex * 2 ** 32 + rm.UserID.Index });
  RemoteLinks.dialog = (title, message, cb) => {
    rec.dialogs.push({ title, message, click: cb });
    poke();
  };
  RemoteLinks.loginClientStep = (tag, count, cost) => {
    rec.steps.push({ tag, count, cost });
    poke();
  };
  RemoteLinks.loginServerRet = (tag, code, result) => {
    rec.serverRets.push({ tag, code, result });
    poke();
  };
  RemoteLinks.tryReLogin = () => {
    rec.relogins++;
    poke();
  };
  RemoteLinks.toLoginState = (elsewhere) => {
    rec.loginStates.push(elsewhere);
    poke();
  };
  RemoteLinks.toast = (t) => {
    rec.toasts.push(t);
    poke();
  };
  RemoteLinks.nativeMessageBox = (text) => {
    rec.nativeBoxes.push(text);
    poke();
  };
  RemoteLinks.localPlayer = () => player;
  RemoteLinks.maxLoginStep = () => 10;
  RemoteLinks.finishInitSteps = () => {};
  // A condition already true resolves at once. Otherwise only poke looks at it again, and there is
  // no timeout, so state that changes without a poke leaves the promise pending.
  const until = (cond: () => boolean) =>
    cond() ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ cond, resolve }));
  return {
    server,
    services,
    rm,
    rec,
    player,
    poke,
    until,
    async login(credentials = ["wx-code"]) {
      // The host login waits for the gate's callback, whose arguments are dropped here.
      await new Promise<void>((res) => rm.UnstableLinkGate(null, () => res()));
      return new Promise<string | undefined>((res) => rm.HostLogin("WeChatLogin", credentials, null, (text?: string) => res(text)));
    },
    async stop() {
      Object.assign(RemoteLinks, saved);
      UCVF_NetClient.resetInstance();
      RemoteManager.resetInstance();
      LocalStorage.reset();
      AppConfig.URL_FULL = "";
      // The server closes last, after the client side has been reset.
      await server.stop();
    },
  };
}
