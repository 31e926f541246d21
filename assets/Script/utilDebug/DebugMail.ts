import { RemoteManager } from "../Logic/RemoteManager";

/**
 * A mail of one item to the player itself, as the debug tools send it: titled "这是你发的物品邮件"
 * and the item id, the text "请收下", the item with its count (1 when the count is missing or empty).
 */
export function sendQuickMail(itemId: string, count?: string): void {
  const n = count === undefined || count === "" ? "1" : count;
  RemoteManager.Instance.SendEmail("这是你发的物品邮件" + itemId, "请收下", itemId + "|" + n);
}
