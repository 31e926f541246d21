/** One reward line: an item id, a count and a maximum count (set only for some boxes). */
export class awardData {
  itemId: number;
  itemCount: number;
  maxCount: number;

  constructor(itemId: number, itemCount: number, maxCount = 0) {
    this.itemId = itemId;
    this.itemCount = itemCount;
    this.maxCount = maxCount;
  }
}
