/*
 * Sends the blind-box draw, decompose and counter requests through RemoteManager and turns their
 * replies into EventMgr events. Drawn and decomposed items are not kept here: they travel as event
 * arguments, and ClothAgent adjusts its owned counts from BLIND_BOX_DROP and
 * DECOMPOSE_CLOTHES_SUCCESS. The four maps hold server records by activity id and are filled by
 * GetUnknowBoxOpenInfo; until then the getters answer with zeroed records. The two opening checks
 * use table data, the clock and the player's activity agent, not these maps.
 */
import { clock } from "../../../../runtime/core/index";
import {
  CommonRetItem, UnknowBoxDTimeDatabase, UnknowBoxOpenDatabase, UnknowBoxOpenStateDatabase,
} from "../../_import/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Server_Result } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import type { BoxBase } from "../../table/DrawRecords";
import { TAEvent } from "../../TAEvent";
import { LocalPlayer } from "../PlayerRef";
import { screens } from "../ScreenDoor";

/** a draw's mode: one draw or ten */
export enum eBlindDrawMode {
  One = 1,
  Ten = 2,
}

type WithActivity = { activityID: number };

/**
 * Writes the same four zeros on whichever record type is made, hence the cast, so a caller can
 * read a counter without a null check. The record is not put into a map: each lookup of an unknown
 * activity makes a new one, and changes to it are lost.
 */
function fresh<T extends WithActivity>(make: () => T, activityId: number): T {
  const r = make();
  for (const k of ["boxType", "openNum", "state", "dailyTimes"]) (r as Record<string, unknown>)[k] = 0;
  r.activityID = activityId;
  return r;
}

/**
 * Merges into the map without clearing it: an activity missing from a later reply keeps its
 * earlier record, and of two rows with the same id the last wins.
 */
function store<T extends WithActivity>(into: Map<number, T>, list: T[] | undefined): void {
  for (const r of list ?? []) if (r && typeof r.activityID === "number") into.set(r.activityID, r);
}

/**
 * The clothes blind boxes: the draw, decomposing spare clothes and emojis, and the per-activity draw
 * counters the server keeps.
 */
export class ClothesBlindboxAgent {
  readonly openNums = new Map<number, UnknowBoxOpenDatabase>();
  readonly totalOpenNums = new Map<number, UnknowBoxOpenDatabase>();
  readonly openStates = new Map<number, UnknowBoxOpenStateDatabase>();
  readonly dailyTimes = new Map<number, UnknowBoxDTimeDatabase>();

  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}

  /** Draws from the activity's box: mode 1 one draw, 2 ten; the answer comes as units of one. */
  GachauUknownBox(activityId: number, mode: number, count: number): void {
    // The request needs the row's BoxType, so without a row nothing is sent and the failure event
    // fires before this method returns.
    const box = GameTable.getInstance().GetBoxBaseData(activityId);
    if (!box) {
      Debug.error("blind box: no box row for activity", activityId);
      EventMgr.getInstance().DispatchEvent(EventType.BLIND_BOX_DROP_FAIL);
      return;
    }
    RemoteManager.Instance.GachaUknownBox(activityId, box.BoxType, mode, count, this, (code: number, result: string, items: CommonRetItem[], _a: number, _b: number, group: number) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        EventMgr.getInstance().DispatchEvent(EventType.BLIND_BOX_DROP_FAIL);
        return;
      }
      // Splits stacks into single items: one entry with itemNum 3 becomes three entries with
      // itemNum 1. ClothAgent adds up itemNum per entry, so its totals come out the same. A zero
      // or missing itemNum yields no entry.
      const units: CommonRetItem[] = [];
      for (const it of items ?? []) {
        for (let i = 0; i < (it?.itemNum ?? 0); i++) units.push(Object.assign(new CommonRetItem(), { itemID: it.itemID, itemNum: 1 }));
      }
      // Tracking gets the reply's stacks as they came, not the split units.
      TAEvent.BlindBoxGacha(mode, activityId, items ?? [], group ?? 0);
      EventMgr.getInstance().DispatchEvent(EventType.BLIND_BOX_DROP, units);
    });
  }

  DecomposeCloths(list: CommonRetItem[]): void {
    RemoteManager.Instance.DecomposeCloths(list, this, (code: number, result: string, returns: CommonRetItem[], sent: CommonRetItem[]) => {
      // Listeners need the sent list as the second argument, because ClothAgent lowers its counts
      // from it and not from what was returned. On failure, a toast appears only when the code is
      // 0 and the result text is not empty.
      if (RemoteManager.Instance.IsSuccess(code, result)) EventMgr.getInstance().DispatchEvent(EventType.DECOMPOSE_CLOTHES_SUCCESS, returns ?? [], sent);
      else if (code === 0 && result !== Server_Result.RET_SUCCESS && result) screens.toast(result);
    });
  }

  DecomposeEmojis(list: CommonRetItem[]): void {
    RemoteManager.Instance.DecomposeEmojis(list, this, (code: number, result: string, returns: CommonRetItem[], sent: CommonRetItem[]) => {
      if (RemoteManager.Instance.IsSuccess(code, result)) EventMgr.getInstance().DispatchEvent(EventType.DECOMPOSE_EMOJIS_SUCCESS, returns ?? [], sent);
    });
  }

  GetUnknowBoxOpenInfo(): void {
    RemoteManager.Instance.GetUnknowBoxOpenInfo(this, (code: number, result: string, opens: UnknowBoxOpenDatabase[], totals: UnknowBoxOpenDatabase[], states: UnknowBoxOpenStateDatabase[], daily: UnknowBoxDTimeDatabase[]) => {
      // A failed reply leaves all four maps as they were and announces nothing.
      if (!RemoteManager.Instance.IsSuccess(code, result)) return;
      // All four maps are updated before the event, so a listener never reads a mix of old and new
      // counters.
      store(this.openNums, opens);
      store(this.totalOpenNums, totals);
      store(this.openStates, states);
      store(this.dailyTimes, daily);
      EventMgr.getInstance().DispatchEvent(EventType.GET_UNKNOWN_BOX_INFO);
    });
  }

  getUnknownBoxInfos(activityId: number): UnknowBoxOpenDatabase {
    // Reads the totals map; openNums is filled alongside it but has no getter here.
    return this.totalOpenNums.get(activityId) ?? fresh(() => new UnknowBoxOpenDatabase(), activityId);
  }
  getUnknowStateInfos(activityId: number): UnknowBoxOpenStateDatabase {
    return this.openStates.get(activityId) ?? fresh(() => new UnknowBoxOpenStateDatabase(), activityId);
  }
  getUnknownBoxDaily(activityId: number): UnknowBoxDTimeDatabase {
    return this.dailyTimes.get(activityId) ?? fresh(() => new UnknowBoxDTimeDatabase(), activityId);
  }

  /** Whether the Valentine shop runs now: from its start (included) to its end (excluded). */
  checkValentinesInTime(): boolean {
    const table = GameTable.getInstance();
    const begin = table.GetGameLogicStr2Date("ValentinesShop_StartTime");
    const end = table.GetGameLogicStr2Date("ValentinesShop_EndTime");
    // If either date is missing, the shop counts as closed.
    if (!begin || !end) return false;
    const now = clock.now();
    return now >= begin.getTime() && now < end.getTime();
  }

  /** The box rows, by `Sort`, whose activity is live. */
  checkOpen(): BoxBase[] {
    const acts = LocalPlayer.getInstance().TimeActivityAgent;
    return GameTable.getInstance().GetAllBoxBase().filter((b) => acts.CheckActIntimeById(b.ActivityID));
  }
}
