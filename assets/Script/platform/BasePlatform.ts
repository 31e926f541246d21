/**
 * Base of the host adapters. This first version answers the defaults that start-up reads.
 */
export class BasePlatform {
  init(): void {}
  Update(): void {}
  getType(): string {
    return "Invalid";
  }
  getChannel(): number {
    return 0;
  }
  InitSystemShare(): void {}
  LastServerAreaChange(): void {}
}
