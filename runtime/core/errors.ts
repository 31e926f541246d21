/**
 * The script-error hook: an error that no code caught (the engine's global script-error hook on a
 * device, the page's global error handler in a browser) is handed to the one handler set here.
 * The page and the host shells report such errors through `report`; nothing is reported while no
 * handler is set.
 */
export interface ScriptError {
  errorMessage: string;
  file: string;
  line: number;
  message: string;
  error: unknown;
}

class ScriptErrors {
  private handler: ((e: ScriptError) => void) | null = null;

  /** Sets the one handler (null takes it away). */
  setHandler(handler: ((e: ScriptError) => void) | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  report(error: unknown, file = "", line = 0): void {
    const message = error instanceof Error ? error.message : String(error);
    this.handler?.({ errorMessage: message, file, line, message, error });
  }
}

export const scriptErrors = new ScriptErrors();
