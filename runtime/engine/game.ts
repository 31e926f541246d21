/** The running game: its end, the system browser, the dynamic atlas switch. Recorded for tests. */
class Game {
  ended = false;
  restarts = 0;
  openedUrls: string[] = [];
  dynamicAtlasEnabled = true;

  end(): void {
    this.ended = true;
  }

  /** Starts the game again from its first scene. */
  restart(): void {
    this.restarts++;
  }

  openURL(url: string): void {
    this.openedUrls.push(url);
  }

  reset(): void {
    this.ended = false;
    this.restarts = 0;
    this.openedUrls = [];
    this.dynamicAtlasEnabled = true;
  }
}

export const game = new Game();
