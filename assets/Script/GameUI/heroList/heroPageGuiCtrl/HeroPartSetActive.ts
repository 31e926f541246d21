import { GComponent, type GList } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import { EQUIP_WEARER } from "./HeroPartEquipShared";
import { HeroPagePartBase } from "./HeroPagePartBase";
import { listOf, setCtrl, setText } from "./HeroViewKit";

/** The distinct sets of the worn pieces, in order of first appearance. */
export function wornSets(wearer: number): number[] {
  const agent = LocalPlayer.getInstance().EquipAgent;
  const table = GameTable.getInstance();
  const sets: number[] = [];
  for (const uid of agent.GetHeroWearingEquip(wearer)?.values() ?? []) {
    const piece = agent.GetEquip(uid);
    const set = piece ? (table.GetEquipCfg(piece.EquipID)?.BindSet ?? 0) : 0;
    if (set !== 0 && !sets.includes(set)) sets.push(set);
  }
  return sets;
}

/**
 * The active set bonuses: one entry per set level reached by the worn pieces. Every piece is worn
 * under the fixed wearer, so the bonuses shown are those the hero fights with, whatever hero the
 * page shows.
 */
export class HeroPartSetActive extends HeroPagePartBase {
  declare list: GList | null;
  entries: [set: number, level: number][] = [];

  override InitPart(): void {
    this.list = listOf(this._com, "set_list");
    if (this.list) this.list.itemRenderer = (i, item) => this.renderItem(i, item);
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.SYNC_EQUIP, this.renderData);
  }

  override renderData(): void {
    if (!this._curHero) return;
    const agent = LocalPlayer.getInstance().EquipAgent;
    this.entries = [];
    for (const set of wornSets(EQUIP_WEARER)) {
      const reached = agent.GetHeroWearingSetLevel(EQUIP_WEARER, set);
      for (let level = 1; level <= reached; level++) this.entries.push([set, level]);
    }
    setCtrl(this._com, "c1", this.entries.length > 0 ? 0 : 1);
    if (this.list) this.list.numItems = this.entries.length;
  }

  private renderItem(index: number, item: unknown): void {
    const entry = this.entries[index];
    if (!entry || !(item instanceof GComponent)) return;
    const [set, level] = entry;
    setText(item, "title", Language.Get("EquipSetName_" + set) + "：");
    const row = GameTable.getInstance().GetEquipSetLevelData(set, level);
    setText(item, "desc", Language.GetReplace("EquipSetDes_" + set + "_" + level, [row?.EquipCnt ?? 0]));
  }
}
