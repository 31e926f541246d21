import Debug from "../../Debug";

/**
 * An ad-attribution reporter. This first version reports nothing: its network's register and pay
 * reports come with the reporters.
 */
export class TTVidEvent {
  private static _instance: TTVidEvent | null = null;
  static get instance(): TTVidEvent {
    if (!TTVidEvent._instance) TTVidEvent._instance = new TTVidEvent();
    return TTVidEvent._instance;
  }

  /** registrations this run, for tests of the login road */
  registerCalls = 0;

  RegisterAndCreateRole(): void {
    this.registerCalls++;
  }

  /** The amount the network is told for a price in yuan: the price itself while no switch changes it. */
  GetTrackNum(yuan: number): number {
    return yuan;
  }
  /** A payment by serial number and yuan; reported to nothing yet. */
  Pay(_serial: string, _yuan: number): void {}
  /** the click id of the ad that brought the player, as the host's launch gave it */
  clickId = "";
  /** the operator's test conversions asked for, oldest first */
  testReports: string[] = [];

  /** A test registration conversion; the network's report comes with the reporter. */
  TestRegister(): void {
    this.testReports.push("register");
    Debug.log("TTVidEvent.TestRegister: no conversion report yet");
  }

  /** A test purchase conversion; the network's report comes with the reporter. */
  TestPay(): void {
    this.testReports.push("pay");
    Debug.log("TTVidEvent.TestPay: no conversion report yet");
  }

  testShowClickId(): void {
    Debug.log("TTVidEvent clickId:", this.clickId);
  }

  testClearClickId(): void {
    this.clickId = "";
  }
}
