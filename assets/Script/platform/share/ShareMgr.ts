import type { BasePlatform } from "../BasePlatform";

/**
 * The share manager of a host adapter. This first version keeps what the adapters hand it (the
 * opening share query, the crossover fields) and counts finished shares; the share cards come
 * with the share table.
 */
export class ShareMgr {
  curShareOtherData: unknown = null;
  currentEnterShare: Record<string, string | undefined> | null = null;
  navigateInfomation: string[] = ["", "", "", ""];
  /** finished shares reported, for the screens that wait on them */
  sharesBack = 0;

  constructor(public plat: BasePlatform) {}

  /** Keeps the launch query as the opening share, or clears it when the query holds no share. */
  SaveEnterGameQuery(query: Record<string, string | undefined>): void {
    this.currentEnterShare = query && query["shareId"] !== undefined ? query : null;
  }

  /** Keeps the crossover fields uid, name, gameId and guid of the launch query. */
  dealOtherNavigateQuery(query: Record<string, string | undefined>): void {
    const q = query ?? {};
    this.navigateInfomation = [q["uid"] ?? "", q["name"] ?? "", q["gameId"] ?? "", q["guid"] ?? ""];
  }

  ParseEnterGameQuery(): void {}

  /** A share the player finished. */
  onShareOtherBackGame(): void {
    this.sharesBack++;
    this.curShareOtherData = null;
  }
}
