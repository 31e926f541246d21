import Debug from "./Debug";

/**
 * The native bridge of the app shell. This first version has no native panel: creating the bridge
 * and the login panel request are logged only.
 */
export class NativeManager {
  static instance: NativeManager | null = null;
  bSdkLoginSuccess = false;

  static Init(): void {
    if (!NativeManager.instance) NativeManager.instance = new NativeManager();
    Debug.log("NativeManager.Init");
  }

  ShowNativeLoginPanel(): void {
    Debug.log("ShowNativeLoginPanel");
  }

  /** The new player's role report to the native shell; logged only in this version. */
  emitLoginUserInfo(): void {
    Debug.log("NativeManager emitLoginUserInfo");
  }

  /** The new player's server report to the native shell; logged only in this version. */
  emitLoginUserEmitServer(): void {
    Debug.log("NativeManager emitLoginUserEmitServer");
  }
}
