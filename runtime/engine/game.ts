/** The running game: its end, the system browser, the dynamic atlas switch. Recorded for tests. */
class Game {
  ended = false;
  openedUrls: string[] = [];
  dynamicAtlasEnabled = true;

  end(): void {
    this.ended = true;
  }

  openURL(url: string): void {
    this.openedUrls.push(url);
  }

  reset(): void {
    this.ended = false;
    this.openedUrls = [];
    this.dynamicAtlasEnabled = true;
  }
}

export const game = new Game();
