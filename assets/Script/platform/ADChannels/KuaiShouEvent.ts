/**
 * An ad-attribution reporter. This first version reports nothing: its network's register and pay
 * reports come with the reporters.
 */
export class KuaiShouEvent {
  private static _instance: KuaiShouEvent | null = null;
  static get instance(): KuaiShouEvent {
    if (!KuaiShouEvent._instance) KuaiShouEvent._instance = new KuaiShouEvent();
    return KuaiShouEvent._instance;
  }

  /** registrations this run, for tests of the login road */
  registerCalls = 0;

  RegisterAndCreateRole(): void {
    this.registerCalls++;
  }

  /** A payment in yuan; reported to nothing yet. */
  Pay(_yuan: number): void {}
}
