import { expect } from "vitest";
import { buildSettings, clock, logSink, scheduler } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { FAKE_SETTINGS } from "../kit/fakeSettings";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { UIManager } from "../../assets/Script/UIManager";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { startGameDouble, type GameServerDouble, type GameServices, type ReplySpec } from "../../server-double/index";
import { taReports } from "../kit/taReports";

type Cb = (...args: unknown[]) => void;

/** One wrapper's case: how it is called, the call the double receives, its reply and what comes back. */
export interface Row {
  /** the wrapper, and for a further case of it what the case shows */
  name: string;
  call: (rm: RemoteManager, context: object, callback: Cb) => unknown;
  /** the stub method the double receives; null when nothing may be sent */
  method: string | null;
  /** the inputs after the identity and the key (after `skip` leading inputs) */
  inputs?: unknown[] | ((rig: FeatureRig) => unknown[]);
  /** leading inputs left out of the comparison (2: identity and key) */
  skip?: number;
  reply?: ReplySpec;
  /** the callback's arguments; null when it must not be called */
  expect: unknown[] | null;
  effect?: (seen: Observed, atCallback: AtCallback | null, rig: FeatureRig) => void;
}

/** What held when the callback ran. */
export interface AtCallback {
  trace: string[];
  reports: string[];
  player: Record<string, unknown>;
}

/** Wire values as plain data: records as field objects, lists as arrays, 64-bit values as decimal text. */
export function plain(v: unknown): unknown {
  if (v instanceof ucINT64) return v.toString();
  if (Array.isArray(v)) return Array.from(v, plain);
  // a matcher of the expected side stays as it is
  if (v && typeof (v as { asymmetricMatch?: unknown }).asymmetricMatch === "function") return v;
  if (v && typeof v === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = plain(x);
    return out;
  }
  return v;
}

/** The host content token the double hands out; it must never reach the log. */
export const FAKE_TOKEN = "tok-fake-123";

/** Log lines of this test that hold a session, account or host session key, or the token. */
export function leakedSecrets(rig: FeatureRig): string[] {
  const secrets = [rig.rm.key, rig.rm.AccountKey, rig.host.GetSessionKey(), "fake host session/key", FAKE_TOKEN].map(String);
  return logSink
    .lines()
    .map((l) => l.text)
    .filter((t) => secrets.some((s) => t.includes(s)));
}

/** Moves the manual clock on and runs the timers that fall due, in steps of 100 ms. */
export function advance(ms: number): void {
  for (let t = 0; t < ms; t += 100) {
    clock.advance(100);
    scheduler.update(0.1);
  }
}

/** What a feature call left behind: events and callbacks in order, toasts, warnings, analytics reports. */
export interface Observed {
  trace: string[];
  toasts: string[];
  /** the warning lines logged since the rig's record was cleared */
  warnings: string[];
  reports: { name: string; args: unknown[] }[];
}

/** The events the feature calls raise, traced in order beside the callbacks. */
const TRACED = [EventType.GACHA_CLICK_BTN, EventType.GACHA_ANIM_FINISH, EventType.HEAD_IMAGE_OPEN_PAGE, "showLoadingMask", "hideLoadingMask"];

export interface FeatureRig {
  server: GameServerDouble;
  services: GameServices;
  rm: RemoteManager;
  host: BasePlatform;
  trace: string[];
  /** starts a fresh record of toasts, reports and the trace */
  clear(): void;
  observed(): Observed;
  /** flushes the held calls and waits until every reply sent before has arrived */
  settle(): Promise<void>;
  listen(): void;
  unlisten(): void;
  stop(): Promise<void>;
  /** runs a row and answers what was seen */
  run(row: Row): Promise<RowResult>;
}

export interface RowResult {
  args: unknown[] | null;
  /** the context the callback ran on, and the one the row gave */
  context: unknown;
  given: object;
  calls: { method?: string; inputs?: unknown[] }[];
  seen: Observed;
  atCallback: AtCallback | null;
}

export interface RigOptions {
  /** prepares the double before the client logs in (accounts' first records, for one) */
  beforeLogin?: (services: GameServices) => void;
}

/**
 * A double over a real socket and a client logged in through the real road (gate, account,
 * player data, hall, the WeChat login tag), with the base host adapter on the game core and the
 * social and mail stubs linked. Nothing of the network manager's links is replaced.
 */
export async function featureRig(opts: RigOptions = {}): Promise<FeatureRig> {
  // the rig may be made before the first test's set-up: the same fake settings, the manual clock
  buildSettings.clear();
  buildSettings.load(FAKE_SETTINGS);
  clock.useManual(Date.UTC(2026, 5, 1, 4, 0, 0));
  logSink.capture(true);
  const { server, services, url } = await startGameDouble();
  opts.beforeLogin?.(services);
  UCVF_NetClient.resetInstance();
  RemoteManager.resetInstance();
  LocalStorage.reset();
  AppConfig.URL_FULL = url;
  const host = new BasePlatform();
  host.SaveSessionKey("fake host session/key");
  // the base record's first load asks the game manager for the server chosen at login
  gameCore.manager = { platformMgr: host, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) } as unknown as GameManager;
  const rm = RemoteManager.Instance;
  rm.UCVFClinetConect();
  // the WeChat login tag asks for the host content token after the road
  server.script("GetWxToken", { outputs: [FAKE_TOKEN] });
  await new Promise<void>((res) => rm.UnstableLinkGate(null, () => res()));
  await new Promise<void>((res) => rm.Game_WeChatLogin("wx-code", null, () => res()));
  await new Promise<void>((res) => rm.UnstableLinkEmailRCObj(null, () => res()));
  rm.UnstableLinkSocialData();
  const trace: string[] = [];
  let warnFrom = 0;
  const ids: [string, number][] = [];
  const roundTrip = () =>
    new Promise<void>((res) => {
      rm.Game_Hall_RCObj.Enter(rm.UserID, rm.key, null, () => res());
      rm.sendMergeMessage();
    });
  await roundTrip();
  const rig: FeatureRig = {
    server,
    services,
    rm,
    host,
    trace,
    clear() {
      trace.length = 0;
      warnFrom = logSink.lines().length;
      UIManager.popups.length = 0;
      taReports.length = 0;
    },
    observed() {
      const warnings = logSink
        .lines()
        .slice(warnFrom)
        .filter((l) => l.level === "warn")
        .map((l) => l.text);
      return { trace: [...trace], toasts: UIManager.popups.map((p) => p.key), warnings, reports: [...taReports] };
    },
    async settle() {
      // a reply may issue a call of its own: two round trips let that one come back too
      await roundTrip();
      await roundTrip();
    },
    listen() {
      for (const name of TRACED) ids.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(null, () => trace.push(name)))]);
    },
    unlisten() {
      for (const [name, id] of ids.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
    },
    async run(row) {
      const from = server.log.length;
      if (row.reply && row.method) server.script(row.method, row.reply);
      const context = {};
      const res: RowResult = { args: null, context: undefined, given: context, calls: [], seen: { trace: [], toasts: [], warnings: [], reports: [] }, atCallback: null };
      row.call(rm, context, function (this: unknown, ...args: unknown[]) {
        trace.push("cb");
        res.args = plain(args) as unknown[];
        res.context = this;
        const lp = LocalPlayer.getInstance();
        res.atCallback = {
          trace: [...trace],
          reports: taReports.map((x) => x.name),
          player: { ArrPveSelectHero: plain(lp.ArrPveSelectHero), ArrRandomEnemy: plain(lp.ArrRandomEnemy), PveCurBonus: lp.PveCurBonus, PveFastTime: lp.PveFastTime },
        };
      });
      await rig.settle();
      server.clearScripts();
      res.calls = server.log.slice(from).filter((e) => e.kind === "C" && e.method !== "Enter");
      res.seen = rig.observed();
      return res;
    },
    async stop() {
      UCVF_NetClient.Instance.CloseNet();
      UCVF_NetClient.resetInstance();
      RemoteManager.resetInstance();
      LocalPlayer.getInstance().Dispose();
      LocalPlayer.Release();
      gameCore.manager = null;
      AppConfig.URL_FULL = "";
      taReports.length = 0;
      await server.stop();
    },
  };
  // the login road itself logs no key and no token either
  const leaked = leakedSecrets(rig);
  if (leaked.length > 0) throw new Error("the login road logged a key or a token: " + leaked.join(" | "));
  return rig;
}

/** The wrappers of these call tables that no row names (a row's name starts with its wrapper). */
export function wrappersWithoutRow(tables: object[], rows: Row[]): string[] {
  const covered = new Set(rows.map((row) => row.name.split(/[ :]/)[0]));
  return tables.flatMap((t) => Object.keys(t)).filter((n) => !covered.has(n));
}

/**
 * Runs a row over the rig and checks it: the call the double received with its inputs (none when
 * nothing may be sent), the callback's arguments and context, and the row's own effect.
 */
export async function checkRow<R extends FeatureRig>(r: R, row: Row): Promise<void> {
  const res = await r.run(row);
  if (row.method === null) expect(res.calls).toEqual([]);
  else {
    const call = res.calls.find((c) => c.method === row.method);
    expect(call, "the double received " + row.method).toBeDefined();
    if (row.inputs) {
      const want = typeof row.inputs === "function" ? row.inputs(r) : row.inputs;
      expect(plain(call!.inputs!.slice(row.skip ?? 2))).toEqual(plain(want));
    }
  }
  expect(res.args).toEqual(row.expect === null ? null : plain(row.expect));
  if (res.args) expect(res.context, "the callback runs on the caller's context").toBe(res.given);
  row.effect?.(res.seen, res.atCallback, r);
}
