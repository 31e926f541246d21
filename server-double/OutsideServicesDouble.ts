import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { NATIVE_PAY_NOTIFY_PATH } from "../runtime/native/NativeShell";
import { jsonObject } from "./ChatSenders";

/** One request the fake received: its method, path, query text, headers (lower-case names) and body. */
export interface OutsideRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** An answer: a status and a body (a record is sent as its JSON text). */
export interface OutsideReply {
  status?: number;
  body?: unknown;
}

/** How a scripted path answers: a reply, "hold" (no answer until released or stopped), or a function of the request. */
export type OutsideScript = OutsideReply | "hold" | ((req: OutsideRequest) => OutsideReply | "hold");

/** The pay centre's order hosts by the path piece that names them. */
const ORDER_PATH = /^(?:\/minigamesdk)?\/(oppo|vivo|douyin|qq|huawei|kuaishou|normal)\/order\/create\.jmp$/;

/** The signing key of the fake's pay centre unless a test gives another; obviously fake. */
export const FAKE_PAY_CENTRE_KEY = "0123456789abcdef0123456789abcdef";

/**
 * The pay centre's notice of a paid order, as the pay centre tells the game server: the game
 * server's order id from the order's `extra`, and the pay centre's serial number of the order.
 */
export interface PayNotice {
  orderId: number;
  sn: string;
  /** whom the payment was taken from, as the order named its player (the 64-bit user id as decimal text), and how many yuan */
  buyer?: string;
  amount?: number;
}

/** What a pay SDK took for an order: from whom (the 64-bit user id as decimal text) and how many yuan. */
export interface NativePayment {
  buyer: string;
  amount: number;
}

/**
 * A native shell fake whose pay SDK the fake hears (see `FakeNativeShell`): the serial numbers of
 * the orders it paid, by the game server's order id, and its calls, among them the order texts its
 * pay SDK was handed.
 */
export interface PayingShell {
  readonly paid: ReadonlyMap<string, string>;
  callsOf(name: string): { args: unknown[] }[];
}

/**
 * A host's top-up of its user's game coins (WeChat's Midas payment), as the host's pay service
 * holds it for the game server: the user named by the login code the host gave the game, and the
 * coins bought.
 */
export interface TopUpNotice {
  user: string;
  coins: number;
}

/** How the fake answered an order: its path, whether the signature held and the reply's `RES`. */
export interface OrderReply {
  path: string;
  signatureOk: boolean;
  res: unknown;
}

/** A host fake that tells of its paid orders (see `FakeQuickGameHost.onPaid`) and, on WeChat, of its top-ups of game coins (`FakeWxHost.onTopUp`). */
export interface PayingHost {
  onPaid: ((call: string, orderRef: string) => void) | null;
  onTopUp?: ((t: TopUpNotice) => void) | null;
}

export interface OutsideServicesOptions {
  /** the pay centre's signing key that the "signature" header is checked with */
  signKey?: string;
}

/**
 * The outside services the client reaches over HTTP, on loopback and port 0: the pay centre's order
 * paths of both tables (each order's "signature" header checked with the signing key, answered
 * with its host's `MSG`), the report kit's init, report and location paths, the ad networks'
 * "/conv", "/track/activate", "/outer/wechat/applet/token/<id>" and "/api/v2/conversion",
 * Douyin's open API ("/api/apps/token", "/api/v2/tags/text/antidirt"), and the native pay SDK's
 * notices of paid orders (handed to `onNativePaid`, each only for an order the pay step of a shell
 * the fake serves paid: `hearShell`). Every request is recorded;
 * a test scripts answers by path, holds them, or kills the server.
 *
 * A host fake that paid an order tells the fake (`hearHost`), which notices the game server of the
 * order named in the order's `extra` (`onPayNotice`), as the pay centre does; while `holdNotices`
 * is set the notices wait for `releaseNotices`. A host whose payment tops up its user's game coins
 * (WeChat's) tells the fake of the coins, which the game server hears (`onTopUp`) as the balance
 * its next order of that player finds.
 */
export class OutsideServicesDouble {
  readonly requests: OutsideRequest[] = [];
  private http: Server | null = null;
  private port = 0;
  private scripts: { path: string | RegExp; how: OutsideScript }[] = [];
  private held: { req: OutsideRequest; res: ServerResponse }[] = [];
  private waiters: { pred: (r: OutsideRequest) => boolean; resolve: (r: OutsideRequest) => void }[] = [];
  private nextOrder = 1;
  private nextToken = 1;
  /** access tokens the kit's init has given */
  readonly tokens: string[] = [];
  /** the native pay SDK's notices of paid orders (the game server's order id and the serial number), in order */
  readonly nativePaid: { orderId: number; sn: string }[] = [];
  /** hears each paid native order, with whom its pay SDK took it from and how much: the main job has the game double push its Receipt */
  onNativePaid: ((orderId: number, sn: string, paid: NativePayment) => void) | null = null;
  /** the native shells whose pay SDKs this fake serves: only what they paid is noticed */
  private shells: PayingShell[] = [];
  /** the Douyin road answers that the host's balance already paid (RES 0, "successful") while set */
  douyinBalance = false;
  readonly signKey: string;
  /** how each order was answered, in order */
  readonly orderReplies: OrderReply[] = [];
  /** the notices sent to the game server, in order */
  readonly notices: PayNotice[] = [];
  /** while set, notices of paid orders wait for `releaseNotices` */
  holdNotices = false;
  private heldNotices: PayNotice[] = [];
  private noticeListeners: ((n: PayNotice) => void)[] = [];
  /** the top-ups of game coins the hosts told, in order */
  readonly topUps: TopUpNotice[] = [];
  private topUpListeners: ((t: TopUpNotice) => void)[] = [];
  /** the `extra` of each order the fake answered, by the reference its reply gave the host */
  private orderExtra = new Map<string, string>();
  /** the open API's access token, and the texts its check refuses */
  readonly openApiToken = "fake-douyin-access-token";
  refusedTexts: string[] = ["refused-word"];

  constructor(opts: OutsideServicesOptions = {}) {
    this.signKey = opts.signKey ?? FAKE_PAY_CENTRE_KEY;
  }

  /** The base address, "http://127.0.0.1:<port>". */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /**
   * The client's build settings that point every outside service at this fake: the pay centre's
   * three order servers and signing key, the report kit's three servers and keys, and the ad
   * networks' endpoints.
   */
  clientSettings(): Record<string, string> {
    const u = this.url;
    return {
      PAY_CENTRE_TEST_URL: u,
      PAY_CENTRE_RELEASE_URL: u,
      PAY_CENTRE_RELEASE2_URL: u,
      PAY_CENTRE_SIGN_KEY: this.signKey,
      BI_REPORT_URL: u + "/",
      BI_REPORT_URL_1: u + "/logsdata/",
      BI_REPORT_URL_2: u + "/",
      BI_REPORT_KEY: "fake-bi-key-0",
      BI_REPORT_KEY_1: "fake-bi-key-1",
      BI_REPORT_KEY_2: "fake-bi-key-2",
      TENCENT_AD_URL: u,
      KUAISHOU_AD_URL: u,
      OCEAN_ENGINE_URL: u,
      OCEAN_ANALYTICS_URL: u,
      DOUYIN_OPEN_API_URL: u,
    };
  }

  async start(): Promise<this> {
    const http = createServer((req, res) => this.onRequest(req, res));
    this.http = http;
    await new Promise<void>((resolve, reject) => {
      http.once("error", reject);
      http.listen(0, "127.0.0.1", () => resolve());
    });
    this.port = (http.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    for (const h of this.held) h.res.destroy();
    this.held = [];
    const http = this.http;
    this.http = null;
    if (http) {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    }
  }

  /** Scripts the answer of a path (exact, or a pattern); the latest script of a path wins. */
  script(path: string | RegExp, how: OutsideScript): this {
    this.scripts.unshift({ path, how });
    return this;
  }

  /** Answers the held requests with a reply (default: the path's own answer). */
  release(reply?: OutsideReply): void {
    const held = this.held;
    this.held = [];
    for (const h of held) this.send(h.res, reply ?? this.answer(h.req));
  }

  /** The requests whose path matches. */
  requestsTo(path: string | RegExp): OutsideRequest[] {
    return this.requests.filter((r) => (typeof path === "string" ? r.path === path : path.test(r.path)));
  }

  /** The first request (already received or still to come) that the predicate accepts. */
  waitFor(pred: (r: OutsideRequest) => boolean): Promise<OutsideRequest> {
    const seen = this.requests.find(pred);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ pred, resolve }));
  }

  /** The request count of a path, once it reaches n. */
  async waitForCount(path: string | RegExp, n: number): Promise<OutsideRequest[]> {
    let count = 0;
    await this.waitFor((r) => (typeof path === "string" ? r.path === path : path.test(r.path)) && ++count >= n);
    return this.requestsTo(path);
  }

  /** Listens to a host fake's paid orders and, where it has them, its top-ups of game coins. */
  hearHost(host: PayingHost): void {
    host.onPaid = (_call, orderRef) => this.paid(orderRef);
    if ("onTopUp" in host) host.onTopUp = (t) => this.toppedUp(t);
  }

  /**
   * Serves a native shell's pay SDK: a notice of a paid order is taken only for an order that
   * shell's pay step paid, under the serial number it gave, and tells whom the order text it paid
   * names as the player and its price.
   */
  hearShell(shell: PayingShell): void {
    this.shells.push(shell);
  }

  /** The game server hears each top-up of game coins. */
  onTopUp(listener: (t: TopUpNotice) => void): void {
    this.topUpListeners.push(listener);
  }

  /** A host's user bought game coins; the game server hears it. */
  toppedUp(t: TopUpNotice): void {
    const notice = { user: t.user, coins: t.coins };
    this.topUps.push(notice);
    for (const l of this.topUpListeners) l(notice);
  }

  /** The game server hears each notice of a paid order. */
  onPayNotice(listener: (n: PayNotice) => void): void {
    this.noticeListeners.push(listener);
  }

  /** A host paid the order the pay centre named by this reference; an unknown reference notices nothing. */
  paid(orderRef: string): void {
    const extra = this.orderExtra.get(orderRef);
    if (extra === undefined) return;
    this.notifyPaid(extra, orderRef);
  }

  /** Notices the game server of the order an order's `extra` names (its `orderId`); an unreadable one notices nothing. */
  notifyPaid(extra: string, sn: string): void {
    const info = jsonObject(extra);
    const orderId = Number(info?.orderId);
    if (!Number.isInteger(orderId)) return;
    // the host took the order's price from the player the order names
    const notice: PayNotice = { orderId, sn, buyer: typeof info?.userGameId === "string" || typeof info?.userGameId === "number" ? String(info.userGameId) : "", amount: Number(info?.price) };
    if (this.holdNotices) this.heldNotices.push(notice);
    else this.deliver(notice);
  }

  /** The notices sent, once there are n of them. */
  waitForNotices(n: number): Promise<PayNotice[]> {
    if (this.notices.length >= n) return Promise.resolve([...this.notices]);
    return new Promise((resolve) => {
      this.onPayNotice(() => {
        if (this.notices.length === n) resolve([...this.notices]);
      });
    });
  }

  /** Sends the held notices. */
  releaseNotices(): void {
    this.holdNotices = false;
    const held = this.heldNotices;
    this.heldNotices = [];
    for (const n of held) this.deliver(n);
  }

  private deliver(notice: PayNotice): void {
    this.notices.push(notice);
    for (const l of this.noticeListeners) l(notice);
  }

  /**
   * The pay centre's signature of an order body: the same rule the client signs by. The QQ road
   * signs its values whole (a session key ends in "="), the others each value up to a second "=".
   */
  signatureOf(body: string, wholeValues = false): string | null {
    const params = new Map<string, string>();
    for (const piece of body.split("&")) {
      const parts = piece.split("=");
      params.set(parts[0], wholeValues ? parts.slice(1).join("=") : (parts[1] ?? ""));
    }
    params.delete("extra");
    const text = [...params.keys()].sort().map((k) => k + "=" + params.get(k)).join("&") + "&secretkey=" + this.signKey;
    try {
      return createHash("md5").update(decodeURIComponent(text), "utf8").digest("hex");
    } catch {
      return null;
    }
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("error", () => res.destroy());
    req.on("end", () => {
      const raw = req.url ?? "/";
      const at = raw.indexOf("?");
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === "string") headers[k] = v;
      const entry: OutsideRequest = {
        method: req.method ?? "GET",
        path: at < 0 ? raw : raw.slice(0, at),
        query: at < 0 ? "" : raw.slice(at + 1),
        headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      this.requests.push(entry);
      const script = this.scripts.find((s) => (typeof s.path === "string" ? s.path === entry.path : s.path.test(entry.path)));
      let how: OutsideReply | "hold" = this.answer(entry);
      if (script) how = typeof script.how === "function" ? script.how(entry) : script.how;
      if (how === "hold") this.held.push({ req: entry, res });
      else this.send(res, how);
      this.notify(entry);
    });
  }

  private notify(entry: OutsideRequest): void {
    const ready = this.waiters.filter((w) => w.pred(entry));
    this.waiters = this.waiters.filter((w) => !ready.includes(w));
    for (const w of ready) w.resolve(entry);
  }

  private send(res: ServerResponse, reply: OutsideReply): void {
    if (res.destroyed) return;
    const body = reply.body === undefined ? "" : typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
    res.writeHead(reply.status ?? 200, { "Content-Type": "application/json; charset=utf-8" }).end(body);
  }

  /** The fake's own answer of a path. */
  private answer(req: OutsideRequest): OutsideReply {
    const order = ORDER_PATH.exec(req.path);
    if (order) return this.orderAnswer(order[1], req);
    if (req.path.endsWith("/init")) {
      const token = "fake-bi-token-" + this.nextToken++;
      this.tokens.push(token);
      return { body: { RES: 0, MSG: token, ERR: "" } };
    }
    if (req.path.endsWith("/report")) {
      const auth = req.headers["authorization"] ?? "";
      const ok = this.tokens.some((t) => auth === "BEARER" + t);
      return { body: ok ? { RES: 0, MSG: "", ERR: "" } : { RES: 1, MSG: "", ERR: "no access token" } };
    }
    if (req.path.endsWith("/location")) return { body: { RES: 0, MSG: "", ERR: "" } };
    if (req.path === NATIVE_PAY_NOTIFY_PATH) return this.nativePaidAnswer(req);
    if (req.path === "/conv") return { body: { code: 0, message: "success" } };
    if (req.path === "/api/v2/conversion") return { body: { code: 0, message: "成功" } };
    if (req.path === "/api/apps/token") return { body: { access_token: this.openApiToken, expires_in: 7200 } };
    if (req.path === "/api/v2/tags/text/antidirt") return this.textCheck(req);
    if (req.path === "/track/activate") return { body: { result: 1 } };
    if (req.path.startsWith("/outer/wechat/applet/token/")) return { body: { code: 0, message: "success" } };
    return { status: 404, body: "not found" };
  }

  /** The open API's text check: a task list under a valid token; a refused text is hit. */
  private textCheck(req: OutsideRequest): OutsideReply {
    if (req.headers["x-token"] !== this.openApiToken) return { body: { err_no: 40001, err_msg: "bad token" } };
    let tasks: { content?: unknown }[] = [];
    try {
      tasks = (JSON.parse(req.body) as { tasks?: { content?: unknown }[] }).tasks ?? [];
    } catch {
      return { status: 400, body: "no task list" };
    }
    const data = tasks.map((t) => ({ code: 0, predicts: [{ hit: this.refusedTexts.includes(String(t.content)) }] }));
    return { body: { log_id: "fake-log", data } };
  }

  /** The extra of an order body: the text after "extra=" of its piece. */
  private static extraOf(body: string): string | undefined {
    const piece = body.split("&").find((p) => p.startsWith("extra="));
    return piece?.slice("extra=".length);
  }

  /** The native pay SDK tells of a paid order: {orderId, sn}. */
  private nativePaidAnswer(req: OutsideRequest): OutsideReply {
    if (req.method !== "POST") return { status: 405, body: "notices are posted" };
    let notice: { orderId?: unknown; sn?: unknown } | null = null;
    try {
      notice = JSON.parse(req.body) as { orderId?: unknown; sn?: unknown } | null;
    } catch {
      notice = null;
    }
    const orderId = Number(notice?.orderId);
    const sn = typeof notice?.sn === "string" ? notice.sn : "";
    if (!Number.isInteger(orderId) || orderId <= 0 || sn === "") return { status: 400, body: { code: 1, message: "no order id and serial number" } };
    const paid = this.nativePayment(orderId, sn);
    if (!paid) return { status: 403, body: { code: 2, message: "no payment of this order under this serial number" } };
    // a notice told again is taken once: its answer is the same, and nothing more is kept or told
    if (this.nativePaid.some((n) => n.orderId === orderId && n.sn === sn)) return { body: { code: 0, message: "success" } };
    this.nativePaid.push({ orderId, sn });
    this.onNativePaid?.(orderId, sn, paid);
    return { body: { code: 0, message: "success" } };
  }

  /**
   * What a heard shell's pay step took for the order under that serial number: the player and the
   * price its order text names (fields 14 and 7 of the pay SDK's order text); null when none paid it.
   */
  private nativePayment(orderId: number, sn: string): NativePayment | null {
    for (const shell of this.shells) {
      if (shell.paid.get(String(orderId)) !== sn) continue;
      const text = [...shell.callsOf("PayOrder"), ...shell.callsOf("PayOrderSdk202510")]
        .map((c) => String(c.args[0]).split("|"))
        .filter((f) => f[11] === String(orderId))
        .at(-1);
      if (text) return { buyer: text[14] ?? "", amount: Number(text[7]) };
    }
    return null;
  }

  private orderAnswer(host: string, req: OutsideRequest): OutsideReply {
    const reply = this.orderReply(host, req);
    const body = reply.body as { RES?: unknown; MSG?: unknown } | undefined;
    this.orderReplies.push({ path: req.path, signatureOk: reply.status !== 403, res: typeof body === "object" ? body?.RES : undefined });
    const extra = OutsideServicesDouble.extraOf(req.body);
    if (reply.status === undefined && extra !== undefined) {
      const msg = body?.MSG as Record<string, unknown> | string | undefined;
      const ref = typeof msg === "string" ? msg : ((msg?.OrderSN ?? msg?.trade_no ?? msg?.requestId ?? (msg?.OrderInfo as { cpOrderNumber?: unknown } | undefined)?.cpOrderNumber) as string | undefined);
      if (ref) this.orderExtra.set(ref, extra);
      // a Douyin balance that covered the order: the pay centre took it and notices at once
      if (body?.RES === 0 && (reply.body as { ERR?: unknown }).ERR === "successful") this.notifyPaid(extra, "balance-" + this.nextOrder);
    }
    return reply;
  }

  private orderReply(host: string, req: OutsideRequest): OutsideReply {
    if (req.method !== "POST") return { status: 405, body: "orders are posted" };
    const expected = this.signatureOf(req.body, host === "qq");
    if (!expected || req.headers["signature"] !== expected) return { status: 403, body: { RES: 2, MSG: "", ERR: "signature mismatch" } };
    const n = this.nextOrder++;
    const sn = "FAKE-ORDER-" + n;
    switch (host) {
      case "oppo":
        return { body: { RES: 0, MSG: { Timestamp: String(1780000000000 + n), OrderSN: sn, PaySign: "fake-oppo-pay-sign-" + n }, ERR: "" } };
      case "vivo":
        return {
          body: {
            RES: 0,
            MSG: {
              OrderInfo: { appId: "fake-vivo-app", productName: "goods", productDesc: "goods", notifyUrl: "https://pay.ballbattle.invalid/notify", orderAmount: "600", expireTime: "", extInfo: "", cpOrderNumber: sn },
              paySign: "fake-vivo-pay-sign-" + n,
            },
            ERR: "",
          },
        };
      case "douyin":
        return { body: this.douyinBalance ? { RES: 0, MSG: "", ERR: "successful" } : { RES: 11, MSG: { trade_no: sn }, ERR: "" } };
      case "qq":
        return { body: { RES: 0, MSG: "fake-prepay-" + n, ERR: "" } };
      case "huawei":
        return { body: { RES: 0, MSG: { publicKey: "fake-huawei-public-key", productName: "goods", amount: "6.00", requestId: sn }, ERR: "" } };
      default:
        return { body: { RES: 0, MSG: { orderNo: sn }, ERR: "" } };
    }
  }
}
