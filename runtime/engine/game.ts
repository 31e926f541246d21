/** The running game: its end, the system browser, the dynamic atlas switch, the frame rate. Recorded for tests. */
class Game {
  ended = false;
  restarts = 0;
  /** frames a second the engine aims at */
  frameRate = 60;
  openedUrls: string[] = [];
  dynamicAtlasEnabled = true;
  /** the dynamic atlas's debug view is shown */
  showDynamicAtlasDebug = false;
  /** the draw calls of the last frame drawn (the page's renderer writes it; 0 headless) */
  drawCalls = 0;

  end(): void {
    this.ended = true;
  }

  /** Starts the game again from its first scene. */
  restart(): void {
    this.restarts++;
  }

  setFrameRate(fps: number): void {
    this.frameRate = fps;
  }

  openURL(url: string): void {
    this.openedUrls.push(url);
  }

  reset(): void {
    this.ended = false;
    this.restarts = 0;
    this.openedUrls = [];
    this.dynamicAtlasEnabled = true;
    this.frameRate = 60;
  }
}

export const game = new Game();
