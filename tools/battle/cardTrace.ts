/**
 * The card battle as the simulator prints it: the deal of every seat and the pile, each round given,
 * each draw, play and player out, and the result code the client sent. In a robot battle of a seed
 * the guest draws as each round of its begins (a replay's guest plays by its record's commands).
 */
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType as E } from "../../assets/Script/EventType";
import { CatCardType } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { FrameSyncCmd, type FrameActionRec } from "../../assets/Script/Logic/FrameSyncLogic";
import type { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { MapLogicBoomCat } from "../../assets/Script/Logic/scriptobj/map/map_boomcat";

export function cardTrace(world: GameLogicWorld, say: (text: string) => void, guestDraws: boolean): void {
  const bus = EventMgr.getInstance();
  const table = (): MapLogicBoomCat | null => (world.MapObj as unknown as MapLogicBoomCat | null) ?? null;
  const on = (name: string, fn: (...a: never[]) => void): void => void bus.AddEvent(name, Handler.create(null, fn as (...a: unknown[]) => void));
  on(E.ON_CARDPLAYER_SPAWN, () => {
    const t = table();
    if (!t) return;
    for (const p of t.GetCardPlayers()) say(`card deal #${p.ID} ${p.arrCards.map((c) => c.Type).join(" ")}`);
    say(`card pile ${t.CurCards.length} booms ${t.CurCards.filter((c) => c.Type === CatCardType.Boom).length}`);
  });
  on(E.ON_CARDPLAYER_ENTERROUND, (seat: number) => {
    say(`card round ${world.now} ms seat ${seat}`);
    const self = table()?.selfPlayer;
    if (guestDraws && self && seat === self.Seat) world.sendFrame(FrameSyncCmd.nextcard, { idx: 0, tar: 0 });
  });
  on(E.ON_CARDPLAYER_NEXTCARD, (id: number, type: number) => say(`card draw #${id} ${type}`));
  on(E.ON_CARDPLAYER_SUMMONCARD, (id: number, _i: number, type: number, param: number) => say(`card play #${id} ${type} ${param}`));
  on(E.ON_CARDPLAYER_DEAD, (id: number) => say(`card out #${id} place ${table()?.GetCardPlayers().find((p) => p.ID === id)?.FinalPos ?? "?"}`));
  // the result code goes up with the battle's command upload, which robot play sends nowhere; the
  // network manager has its operations once it is made, which the battle's map follows
  on("OnMapInited", () => {
    const rm = RemoteManager.Instance;
    const upFrame = rm.UpFrame;
    rm.UpFrame = function (this: RemoteManager, action, context, callback) {
      const a = action as unknown as FrameActionRec;
      if (a.cmd === FrameSyncCmd.gameresult) say(`card result ${a.info[0]}`);
      upFrame.call(this, action, context, callback);
    };
  });
}
