import { buildSettings, clock, scheduler } from "../../../runtime/core/index";
import { httpRequest } from "../../../runtime/net/index";
import Debug from "../Debug";
import J2T from "../jslib/J2T";
import { valueText } from "./TovikContants";

export type KitRecord = Record<string, unknown>;

/** A typed account property: its name, its type (1 number, 2 text, 8 JSON) and its value as text. */
export interface BiStructData {
  param_name: string;
  param_type: number;
  param_value: string;
  add_sub?: number;
}

export type FollowUp = ((arg: KitRecord) => void) | null;

/** How one copy of the kit differs from the other. */
export interface ReportKitOptions {
  /** the name its init checks log under */
  logName: string;
  /**
   * when an event's client time is set: "whenField" sets it whenever the record carries the
   * field and sends a record without it as it is; "whenEmpty" sets it when it is absent or empty
   */
  clientTime: "whenField" | "whenEmpty";
}

/** The event name of the account-property record. */
export const ACCOUNT_PROPERTY_EVENT = "user_property";
/** Paths below a report server's base address. */
const INIT_PATH = "init";
const REPORT_PATH = "report";
const LOCATION_PATH = "location";
/** The online report repeats this long after each success. */
export const ONLINE_REPORT_MS = 180_000;

/** A report server: its base address and request key, settings of the build. */
function reportServer(which: 0 | 1 | 2): { url: string; key: string } {
  const suffix = which === 0 ? "" : "_" + which;
  const fallbacks = ["https://bi.ballbattle.invalid/", "https://bi-test.ballbattle.invalid/logsdata/", "https://bi2.ballbattle.invalid/"];
  let url = buildSettings.getOr("BI_REPORT_URL" + suffix, fallbacks[which]);
  if (!url.endsWith("/")) url += "/";
  return { url, key: buildSettings.getOr("BI_REPORT_KEY" + suffix, "") };
}

const two = (n: number): string => String(n).padStart(2, "0");

/** The device's local time as "2025-03-07 09:05:03.042". */
export function formattedTime(): string {
  const d = clock.date();
  return (
    d.getFullYear() + "-" + two(d.getMonth() + 1) + "-" + two(d.getDate()) + " " +
    two(d.getHours()) + ":" + two(d.getMinutes()) + ":" + two(d.getSeconds()) + "." + String(d.getMilliseconds()).padStart(3, "0")
  );
}

/** The device's time-zone offset in whole hours east of UTC (8 in China). */
function zoneOffset(): number {
  return -clock.date().getTimezoneOffset() / 60;
}

const isPlain = (v: unknown): v is KitRecord => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * The maker's data-report kit, made as a class of static members per copy: an init report that
 * earns an access token, signed event and account-property reports, and an online report every
 * three minutes. Reports are fire and forget: failures are log lines, nothing is retried (later
 * reports try the init again while no token is held).
 */
export function makeReportKit(opts: ReportKitOptions) {
  // the production server is read from the settings at the first report, not when the module loads
  const fresh = () => {
    return {
      configs: { request_url: "", request_key: "", init_path: INIT_PATH, report_path: REPORT_PATH, location_path: LOCATION_PATH, access_token: "" },
      initParams: {} as KitRecord,
      accountProperty: { event_name: ACCOUNT_PROPERTY_EVENT, client_time: "", properties: {} } as KitRecord,
      onlineProperty: { game_id: 0, channel: "", device_id: "", guid: "", user_location: "", client_time: "", sign: "" } as KitRecord,
      superProperties: {} as KitRecord,
    };
  };

  return class ReportKit {
    static configs = fresh().configs;
    static initParams: KitRecord = {};
    static accountProperty: KitRecord = fresh().accountProperty;
    static onlineProperty: KitRecord = fresh().onlineProperty;
    static superProperties: KitRecord = {};
    /** the timer's key of the online report */
    private static readonly onlineTimer = {};

    /** Forgets every value and stops the online report (tests, and a fresh start). */
    static reset(): void {
      const f = fresh();
      ReportKit.configs = f.configs;
      ReportKit.initParams = f.initParams;
      ReportKit.accountProperty = f.accountProperty;
      ReportKit.onlineProperty = f.onlineProperty;
      ReportKit.superProperties = f.superProperties;
      scheduler.unscheduleAllForTarget(ReportKit.onlineTimer);
    }

    static init(record: KitRecord): void {
      ReportKit.setArgs(record);
    }

    static setArgs(record: KitRecord): void {
      if (isPlain(record)) for (const k of Object.keys(record)) ReportKit.initParams[k] = record[k];
      const server = Number(record?.report_server);
      if (server === 1 || server === 2) {
        const s = reportServer(server);
        ReportKit.configs.request_url = s.url;
        ReportKit.configs.request_key = s.key;
      }
      ReportKit.initReport(null);
    }

    /** The init report, once its record passes its checks. */
    static initReport(followUp: FollowUp, arg?: KitRecord): void {
      const p = ReportKit.initParams;
      const checks: [boolean, string, unknown][] = [
        [Number(p.game_id) > 0, "game_id", p.game_id],
        [!!p.channel, "channel", p.channel],
        [!!p.device_id, "device_id", p.device_id],
        [!!p.device_model, "device_model", p.device_model],
      ];
      for (const [ok, name, value] of checks) {
        if (ok) continue;
        Debug.log(opts.logName + " init " + name + " is error! " + name + ":" + String(value));
        return;
      }
      p.event_name = "init";
      p.properties = { ...(isPlain(p.properties) ? p.properties : {}), ...ReportKit.superProperties };
      p.client_time = formattedTime();
      ReportKit.sendRequest(p, followUp, arg);
    }

    static eventReport(record: KitRecord): void {
      ReportKit.dataReport(record);
    }

    static dataReport(record: KitRecord): void {
      if (opts.clientTime === "whenField") {
        if ("client_time" in record) record.client_time = formattedTime();
      } else if (record.client_time === undefined || record.client_time === "") record.client_time = formattedTime();
      // account-property records go without the super properties
      if (record.event_name !== ReportKit.accountProperty.event_name) {
        record.properties = { ...(isPlain(record.properties) ? record.properties : {}), ...ReportKit.superProperties };
      }
      if (ReportKit.configs.access_token === "") ReportKit.initReport((r) => ReportKit.dataReport(r), record);
      else ReportKit.sendRequest(record, null);
    }

    static login(record: KitRecord): void {
      ReportKit.loginReport(record);
    }

    static loginReport(record: KitRecord): void {
      ReportKit.initParams.account_id = record?.account_id;
      if (!record?.account_id) return;
      ReportKit.initReport((r) => ReportKit.dataReport(r), ReportKit.accountProperty);
    }

    private static accountOp(operType: number, p: BiStructData, withAddSub: boolean): void {
      const props: KitRecord = { oper_type: operType, param_name: p.param_name, param_type: p.param_type, param_value: p.param_value };
      if (withAddSub) props.add_sub = p.add_sub;
      ReportKit.accountProperty.properties = props;
      ReportKit.dataReport(ReportKit.accountProperty);
    }
    static setAccountProperty(p: BiStructData): void {
      ReportKit.addAccountProperty(p);
    }
    static addAccountProperty(p: BiStructData): void {
      ReportKit.accountOp(1, p, false);
    }
    static changeAccountProperty(p: BiStructData): void {
      ReportKit.updateAccountProperty(p);
    }
    static updateAccountProperty(p: BiStructData): void {
      ReportKit.accountOp(2, p, true);
    }
    static setAccountOnce(p: BiStructData): void {
      ReportKit.addAccountOnce(p);
    }
    static addAccountOnce(p: BiStructData): void {
      ReportKit.accountOp(3, p, false);
    }

    static setSuperProperties(p: KitRecord): void {
      ReportKit.superProperties = { ...ReportKit.superProperties, ...(isPlain(p) ? p : {}) };
    }

    static setLocation(p: { guid?: unknown; user_location?: unknown }): void {
      ReportKit.onlineProperty.guid = p?.guid;
      ReportKit.onlineProperty.user_location = p?.user_location;
    }

    /** The kit's digest: the lowercase hexadecimal MD5 of the text followed by the request key. */
    static getSign(text: string): string {
      return J2T.md5(text + ReportKit.configs.request_key);
    }

    static formattedTime(): string {
      return formattedTime();
    }

    /** Signs and posts one record; a successful init stores the token, starts the online report and runs the follow-up. */
    static sendRequest(record: KitRecord, followUp: FollowUp, arg?: KitRecord): void {
      const c = ReportKit.server();
      // empty before the login, so the field is always sent
      record.account_id = ReportKit.initParams.account_id ?? "";
      record.zone_offset = zoneOffset();
      const isInit = record.event_name === "init";
      const headers: Record<string, string> = { "Content-type": "text/plain;charset=utf-8" };
      let url: string;
      if (isInit) {
        record.sign = ReportKit.getSign(String(record.game_id) + String(record.channel) + String(record.device_id) + String(record.event_name));
        url = c.request_url + c.init_path;
      } else {
        record.sign = ReportKit.getSign(String(record.event_name));
        url = c.request_url + c.report_path;
        headers.Authorization = "BEARER" + c.access_token;
      }
      const name = String(record.event_name);
      httpRequest({ method: "POST", url, headers, body: JSON.stringify(record) }, (a) => {
        if (a.status !== 200) return;
        const reply = ReportKit.parse(a.body);
        if (!reply) return;
        if (Number(reply.RES) !== 0) {
          Debug.log("report err:", String(reply.ERR));
          return;
        }
        Debug.log("report success! event_name:", name);
        if (!isInit) return;
        c.access_token = valueText(reply.MSG);
        ReportKit.onlineReport();
        if (typeof followUp === "function" && arg) followUp(arg);
      });
    }

    /** The online report; each success runs it again three minutes later, so every successful init starts a chain of its own. */
    static onlineReport(): void {
      const o = ReportKit.onlineProperty;
      const p = ReportKit.initParams;
      if (Number(o.game_id) === 0) {
        o.game_id = p.game_id;
        o.channel = p.channel;
        o.device_id = p.device_id;
      }
      o.client_time = formattedTime();
      o.sign = ReportKit.getSign(String(o.game_id) + String(o.channel) + String(o.device_id) + String(o.guid) + String(o.user_location));
      const c = ReportKit.server();
      httpRequest({ method: "POST", url: c.request_url + c.location_path, headers: { "Content-type": "text/plain;charset=utf-8" }, body: JSON.stringify(o) }, (a) => {
        if (a.status !== 200) return;
        const reply = ReportKit.parse(a.body);
        if (!reply) return;
        if (Number(reply.RES) !== 0) {
          Debug.log("onlineReport err:", String(reply.ERR));
          return;
        }
        Debug.log("onlineReport success!");
        scheduler.scheduleOnce(() => ReportKit.onlineReport(), ReportKit.onlineTimer, ONLINE_REPORT_MS / 1000);
      });
    }

    /** The server settings, the production server's until a report server was selected. */
    private static server(): typeof ReportKit.configs {
      const c = ReportKit.configs;
      if (c.request_url === "") {
        const prod = reportServer(0);
        c.request_url = prod.url;
        c.request_key = prod.key;
      }
      return c;
    }

    private static parse(body: string): KitRecord | null {
      try {
        const v = JSON.parse(body) as unknown;
        return isPlain(v) ? v : null;
      } catch {
        Debug.log(opts.logName + ": a report server's answer is no JSON");
        return null;
      }
    }
  };
}

export type ReportKitClass = ReturnType<typeof makeReportKit>;
