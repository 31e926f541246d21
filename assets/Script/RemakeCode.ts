/** Start-up patches of the UI runtime's text and skeleton components. Nothing to patch yet. */
export class RemakeCode {
  static Init(): void {}
}
