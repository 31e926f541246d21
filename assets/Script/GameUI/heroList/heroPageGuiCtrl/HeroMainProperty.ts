import { GComponent, type GList } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { EventType } from "../../../EventType";
import { CharAttr } from "../../../Logic/XAttribute";
import { HeroPagePartBase } from "./HeroPagePartBase";
import { listOf, setKey, setText } from "./HeroViewKit";

/** The readout attributes in display order: the four main ones, then the four extra ones. */
export const READOUT_ATTRS = [
  CharAttr.PhysicsAttack, CharAttr.HPMax, CharAttr.Armor, CharAttr.MagicArmor,
  CharAttr.CriticalOdds, CharAttr.CriticalExtraPercent, CharAttr.LifeSteal, CharAttr.UnBallMoveSpeed,
];
const MAIN_COUNT = 4;

/**
 * A hero's main attributes with the bonuses of the worn equipment and relic: four items, or all
 * eight once the host asked for the extra ones; "--" for a hero not owned.
 */
export class HeroMainProperty extends HeroPagePartBase {
  declare list: GList | null;
  private extra = false;

  override InitPart(): void {
    this.list = listOf(this._com, "propList");
    if (this.list) this.list.itemRenderer = (i, item) => this.renderItem(i, item);
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.SYNC_EQUIP, this.renderData);
  }

  /** From the next draw on, the extra attributes show too; nothing turns them off again. */
  ShowExtraAttr(): void {
    this.extra = true;
  }

  override renderData(): void {
    if (!this.list || !this._curHero) return;
    this.list.numItems = this.extra ? READOUT_ATTRS.length : MAIN_COUNT;
  }

  private renderItem(index: number, item: unknown): void {
    const hero = this._curHero;
    if (!hero || !(item instanceof GComponent)) return;
    const attr = READOUT_ATTRS[index];
    setKey(item, "name", "AttrType_" + attr);
    setText(item, "value", hero.isLocked ? "--" : String(Math.round(LocalPlayer.getInstance().GetXFinalAttr(hero.ID, attr))));
  }
}
