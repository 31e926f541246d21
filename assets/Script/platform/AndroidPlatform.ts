import { nativeDevice } from "../../../runtime/native/index";
import { eChargePlat } from "../Data/PayAgent";
import Debug from "../Debug";
import { NativeSdk } from "../utils/NativeSdk";
import { NativePlatform, type NativeCredentials } from "./NativePlatform";
import { PlatformType } from "./PlatformType";

/** A channel of the 2025-10 account SDK names itself so. */
const NEW_CHANNEL_MARK = "new_chanel_202510_";

/** The sub-channels' type texts. */
const SUB_CHANNEL_TYPES: Record<number, string> = {
  102: "LY-UC",
  108: "LY-HUAWEI",
  110: "LY-4399",
  111: "LY-OPPO",
  113: "LY-VIVO",
  114: "LY-BILIBILI",
  116: "LY-YYB-WX",
  117: "LY-XIAOMI",
  126: "VELL",
  130: "LY-233",
  135: "LY-HONOR",
};

/**
 * The native Android app's adapter: the shell's channel (a channel of the 2025-10 account SDK logs
 * in with its SDK version and pays with its own order), a 0.05 s vibration, ad events for the
 * shell's report kit.
 */
export class AndroidPlatform extends NativePlatform {
  /** the shell's channel name, read once */
  _apkChannelName: string | undefined = undefined;
  protected readonly osName = "Android";
  protected readonly osVersion = "Android 14";

  override getType(): string {
    return PlatformType.Android;
  }
  override GetChargePlat(): number {
    return eChargePlat.Native_Android;
  }

  protected vibrate(): void {
    nativeDevice.vibrate(0.05);
  }

  protected biChannelText(): string {
    return String(this.getBiChannel());
  }

  protected override loginSdkVersion(credentials: NativeCredentials): string | null {
    return this.isNewChannelsOf202510() ? (credentials.sdkVersion ?? "202510") : null;
  }

  protected override logAdValid(ready: boolean): void {
    Debug.log("GameManager.instance.IsADValid()--", ready);
  }

  /** The shell's channel name, read from the wrapper at the first question and kept. */
  getChannelName(): string {
    if (this._apkChannelName === undefined) this._apkChannelName = NativeSdk.text("GetChannelInfo");
    return this._apkChannelName;
  }

  override isNewChannelsOf202510(): boolean {
    return this.getChannelName().includes(NEW_CHANNEL_MARK);
  }

  /** The last number of a 2025-10 channel's name ("..._7_126" gives 126); 0 otherwise. */
  override getSubChannelID(): number {
    if (!this.isNewChannelsOf202510()) return 0;
    const m = /_(\d+)_(\d+)$/.exec(this.getChannelName());
    return m ? Number(m[2]) : 0;
  }

  /** The sub-channel's type text; 126 with info asked adds the shell's sub-channel info. */
  override getSubChannelTypeString(withInfo = false): string {
    const id = this.getSubChannelID();
    const text = SUB_CHANNEL_TYPES[id] ?? "unkonw";
    if (id !== 126 || !withInfo) return text;
    const raw = NativeSdk.text("GetSubChannelInfo");
    Debug.log("GetSubChannelInfo===========>", raw);
    let info = "";
    try {
      const channel = (JSON.parse(raw) as { channel?: unknown } | null)?.channel;
      info = typeof channel === "string" || typeof channel === "number" ? String(channel) : "";
    } catch (e) {
      Debug.log("GetSubChannelInfo error:", JSON.stringify({ message: (e as Error).message }));
    }
    Debug.log("GetSubChannelInfo===========>info", info);
    return info !== "" ? "VELL_" + info : "VELL";
  }
}
