import { buildSettings, clock } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import J2T from "../../jslib/J2T";
import { TAEvent } from "../../TAEvent";
import { endpoint, HostIds, isStored, launchQuery, reportHost, sendAdReport, storedIdentifier, storeIdentifier } from "./AdReport";

const CLUE_KEY = "OceanClueToken";

/** A uniform draw in [0, 1) for the signed address's nonce; tests may pin it. */
export const oceanRandom = { next: (): number => Math.random() };

/**
 * The OceanEngine reporter: a player who came by an ad brings a clue token ("clue_token") in the
 * launch query; the network hears the activation, the registration and each payment through one
 * signed address per run.
 */
export class OceanEngineEvent {
  private static _instance: OceanEngineEvent | null = null;
  static get instance(): OceanEngineEvent {
    if (!OceanEngineEvent._instance) OceanEngineEvent._instance = new OceanEngineEvent();
    return OceanEngineEvent._instance;
  }
  static resetInstance(): void {
    OceanEngineEvent._instance = null;
  }

  /** while true nothing is posted; nothing in the client sets it */
  HideLock = false;
  /** the signed post address, built on the first post and kept for the run */
  PostUrl = "";
  private _clueToken = "";
  private ids = new HostIds();

  get clueToken(): string {
    if (this._clueToken === "") this._clueToken = storedIdentifier(CLUE_KEY, this.ids.openId);
    if (this._clueToken === "") this._clueToken = launchQuery("clue_token");
    return this._clueToken;
  }

  RegisterAndCreateRole(): void {
    if (!reportHost()?.CheckNeedADVidRegister() || isStored(CLUE_KEY)) return;
    this.Active();
    this.Register();
    const openId = this.ids.openId;
    const token = this.clueToken;
    if (openId && token) {
      TAEvent.SetOnceClueToken(token, reportHost()?.getOnShowQuery() ?? {});
      storeIdentifier(CLUE_KEY, openId, token);
    }
  }

  Active(test = false): void {
    this.post("0", test);
  }
  Register(test = false): void {
    if (!test && !this.clueToken) Debug.log("OceanEngineEvent,clue_token为空");
    this.post("1", test);
  }
  /** A payment in fen, on hosts that take part. */
  Pay(fen: number, test = false): void {
    if (!reportHost()?.CheckNeedADVidPay()) return;
    this.post("2", test, fen);
  }

  /** The three values as texts, sorted by character code, joined and digested with SHA-1. */
  Sha1Signature(a: unknown, b: unknown, c: unknown): string {
    const text = [String(a), String(b), String(c)].sort().join("");
    const digest = J2T.crypto.sha1Hex(text);
    Debug.log("Sha1Signature", digest);
    return digest;
  }

  TestPay(): void {
    this.Active(true);
    this.Register(true);
    this.Pay(100, true);
  }
  TestSha(): void {
    this.Sha1Signature("TESTTOKEN", 1700000000, 42);
  }

  /** The signed address: nonce and timestamp fixed on the first post of the run. */
  private postUrl(): string {
    if (this.PostUrl === "") {
      const nonce = Math.floor(1000 * oceanRandom.next());
      const timestamp = Math.floor(clock.now() / 1000);
      const signature = this.Sha1Signature(buildSettings.getOr("OCEAN_API_TOKEN", ""), timestamp, nonce);
      const account = buildSettings.getOr("OCEAN_ADVERTISER_ID", "0000000000000000");
      this.PostUrl =
        endpoint("OCEAN_ENGINE_URL", "https://ocean-engine.ballbattle.invalid", "/outer/wechat/applet/token/" + account) +
        "?timestamp=" + timestamp + "&nonce=" + nonce + "&signature=" + signature;
    }
    return this.PostUrl;
  }

  private post(eventType: string, test: boolean, fen?: number): void {
    const sample = (name: string) => buildSettings.getOr(name, "");
    const body: Record<string, unknown> = test
      ? { clue_token: sample("OCEAN_TEST_CLUE_TOKEN"), union_id: sample("OCEAN_TEST_UNION_ID"), open_id: sample("OCEAN_TEST_OPEN_ID"), event_type: eventType }
      : { clue_token: this.clueToken, union_id: this.ids.unionId, open_id: this.ids.openId, event_type: eventType };
    if (fen !== undefined) body.props = { pay_amount: fen };
    if (!body.clue_token) Debug.log("没有clueToken无法上传");
    const text = JSON.stringify(body);
    Debug.log("OceanEngineEvent,PostBodyString=" + text);
    if (this.HideLock) return;
    sendAdReport("POST", this.postUrl(), text);
  }
}
