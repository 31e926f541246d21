import { type CommerceAccount, WX_ANDROID } from "./CommerceServices";
import type { GameServices } from "./GameServices";
import type { OutsideServicesDouble } from "./OutsideServicesDouble";

/**
 * A run whose client pays through its host, as the main job's host roads do: no wallet pays an
 * order at once (a new account's holds nothing), and only what the host paid reaches the game
 * server: a paid order's Receipt, noticed by the pay centre or the native pay SDK, and the game
 * coins WeChat's payment bought its user (the player whose login the host's code made), which the
 * repeated order of the goods then finds covering it.
 */
export function payThroughHost(services: GameServices, outside: OutsideServicesDouble): void {
  const { commerce } = services;
  const before = commerce.newAccount;
  commerce.newAccount = (a: CommerceAccount) => {
    before?.(a);
    a.wallet = 0;
  };
  // a host's notice names whom it took the money from and how much: only that buyer's order of that price is credited
  outside.onNativePaid = (orderId, sn, paid) => commerce.receipt(orderId, sn, paid);
  outside.onPayNotice((n) => commerce.receipt(n.orderId, n.sn, { buyer: n.buyer ?? "", amount: n.amount ?? NaN }));
  outside.onTopUp((t) => {
    const id = services.accountOf([t.user]);
    if (id) commerce.topUp(id, WX_ANDROID, t.coins);
  });
}
