import Debug from "../../Debug";

/**
 * An ad-attribution reporter. This first version reports nothing: its network's register and pay
 * reports come with the reporters.
 */
export class QQVidEvent {
  private static _instance: QQVidEvent | null = null;
  static get instance(): QQVidEvent {
    if (!QQVidEvent._instance) QQVidEvent._instance = new QQVidEvent();
    return QQVidEvent._instance;
  }

  /** registrations this run, for tests of the login road */
  registerCalls = 0;

  RegisterAndCreateRole(): void {
    this.registerCalls++;
  }

  /** A payment in cents; reported to nothing yet. */
  Pay(_cents: number): void {}
  /** the click id of the ad that brought the player, as the host's launch gave it */
  clickId = "";
  /** the operator's test conversions asked for, oldest first */
  testReports: string[] = [];

  /** A test registration conversion; the network's report comes with the reporter. */
  TestRegister(): void {
    this.testReports.push("register");
    Debug.log("QQVidEvent.TestRegister: no conversion report yet");
  }

  /** A test purchase conversion; the network's report comes with the reporter. */
  TestPay(): void {
    this.testReports.push("pay");
    Debug.log("QQVidEvent.TestPay: no conversion report yet");
  }

  testShowClickId(): void {
    Debug.log("QQVidEvent clickId:", this.clickId);
  }

  testClearClickId(): void {
    this.clickId = "";
  }
}
