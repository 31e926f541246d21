import { sys } from "../../runtime/core/index";
import { TAAdapter, type TACallback } from "./TAAdapter";
import { CallNative, nativeWrapperClass } from "./utils/NativeUtils";

const TEXT_ARG = "(Ljava/lang/String;)V";

/** One call of the native shell's wrapper: by class path and signature on Android, "SDKWrapper" on iOS. */
function wrapper(method: string, signature: string, ...args: unknown[]): unknown {
  return CallNative(nativeWrapperClass(), method, signature, ...args);
}

/**
 * The analytics adapter of the native app: every call goes to the analytics SDK of the app shell
 * through the SDK wrapper. Off native it ignores every call and knows no ids.
 */
export class TANativeAdapter extends TAAdapter {
  /** The wrapper takes no callbacks: the shell's SDK answers nothing back. */
  override track(name: string, properties: Record<string, unknown> = {}, _onSuccess?: TACallback, _onFail?: TACallback): void {
    if (!sys.isNative) return;
    wrapper("taTrack", "(Ljava/lang/String;Ljava/lang/String;)V", name, JSON.stringify(properties));
  }
  override timeEvent(name: string): void {
    if (sys.isNative) wrapper("taTimeEvent", TEXT_ARG, name);
  }
  override login(accountId: string): void {
    if (sys.isNative) wrapper("taLogin", TEXT_ARG, accountId);
  }
  override logout(): void {
    if (sys.isNative) wrapper("taLogout", "()V");
  }
  override setSuperProperties(properties: Record<string, unknown>): void {
    if (sys.isNative) wrapper("taSetSuperProperties", TEXT_ARG, JSON.stringify(properties));
  }
  override userSet(properties: Record<string, unknown>): void {
    if (sys.isNative) wrapper("taUserSet", TEXT_ARG, JSON.stringify(properties));
  }
  override userSetOnce(properties: Record<string, unknown>): void {
    if (sys.isNative) wrapper("taUserSetOnce", TEXT_ARG, JSON.stringify(properties));
  }
  override userAppend(properties: Record<string, unknown>): void {
    if (sys.isNative) wrapper("taUserAppend", TEXT_ARG, JSON.stringify(properties));
  }
  override userAdd(properties: Record<string, unknown>): void {
    if (sys.isNative) wrapper("taUserAdd", TEXT_ARG, JSON.stringify(properties));
  }
  override getDeviceId(): string {
    if (!sys.isNative) return "";
    const id = wrapper("taGetDevice", "()Ljava/lang/String;");
    return typeof id === "string" ? id : "";
  }
  override getDistinctId(): string | undefined {
    return undefined;
  }
  override getAccountId(): string | undefined {
    return undefined;
  }
}
