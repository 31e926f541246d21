/**
 * An ad-attribution reporter. This first version reports nothing: its network's register and pay
 * reports come with the reporters.
 */
export class OceanEngineEvent {
  private static _instance: OceanEngineEvent | null = null;
  static get instance(): OceanEngineEvent {
    if (!OceanEngineEvent._instance) OceanEngineEvent._instance = new OceanEngineEvent();
    return OceanEngineEvent._instance;
  }

  /** registrations this run, for tests of the login road */
  registerCalls = 0;

  RegisterAndCreateRole(): void {
    this.registerCalls++;
  }

  /** A payment in cents; reported to nothing yet. */
  Pay(_cents: number): void {}
}
