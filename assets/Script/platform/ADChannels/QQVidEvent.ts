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
}
