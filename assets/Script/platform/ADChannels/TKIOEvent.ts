/**
 * An ad-attribution reporter. This first version reports nothing: its network's register and pay
 * reports come with the reporters.
 */
export class TKIOEvent {
  private static _instance: TKIOEvent | null = null;
  static get instance(): TKIOEvent {
    if (!TKIOEvent._instance) TKIOEvent._instance = new TKIOEvent();
    return TKIOEvent._instance;
  }

  /** registrations this run, for tests of the login road */
  registerCalls = 0;

  RegisterAndCreateRole(): void {
    this.registerCalls++;
  }

  /** A payment by serial number and yuan; reported to nothing yet. */
  Pay(_serial: string, _yuan: number): void {}
}
