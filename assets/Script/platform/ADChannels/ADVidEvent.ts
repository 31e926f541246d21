/**
 * An ad-attribution reporter. This first version reports nothing: its network's register and pay
 * reports come with the reporters.
 */
export class ADVidEvent {
  private static _instance: ADVidEvent | null = null;
  static get instance(): ADVidEvent {
    if (!ADVidEvent._instance) ADVidEvent._instance = new ADVidEvent();
    return ADVidEvent._instance;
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
  /** A payment in yuan; reported to nothing yet. */
  Pay(_yuan: number): void {}
}
