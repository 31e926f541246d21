/** The hero-gift tasks, by the hero-gift table's `Condition`. */
export const GiftTask = {
  sign_success: 1,
  chat_times: 2,
  codex_tasks: 3,
  rank_times: 4,
  gacha_times: 5,
  shop_buy_times: 6,
  train_times: 7,
  rank_wins: 8,
  level_up_growth: 9,
  room_battle: 10,
  watch_ad: 11,
  follow_success: 12,
} as const;

/** the gift tasks whose progress the client reports, each as its new total */
export const CLIENT_GIFT_TASKS: ReadonlySet<number> = new Set([GiftTask.train_times, GiftTask.watch_ad, GiftTask.follow_success]);
