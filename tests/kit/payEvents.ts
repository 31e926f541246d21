import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { FakeQuickGameHost, type HostCallOptions } from "../../runtime/hosts/index";

/** The pay events on the bus, in order, until `stop` removes the listeners. */
export function payEvents(): { seen: [string, unknown][]; stop(): void } {
  const bus = EventMgr.getInstance();
  const seen: [string, unknown][] = [];
  const names = [EventType.OTHER_SDK_PAY_SUCCESS, EventType.OTHER_SDK_PAY_FAILED, EventType.SDK_PAY_COMPLETE];
  const ids = names.map((n) => bus.AddEvent(n, Handler.create(null, (arg: unknown) => seen.push([n, arg]))));
  return { seen, stop: () => names.forEach((n, i) => bus.RemoveEvent(n, ids[i])) };
}

/** The Douyin and QQ hosts' payment calls, on the shared quick-game fake. */
export class FakePayHost extends FakeQuickGameHost {
  requestGamePayment(o: HostCallOptions): void {
    this.respond("requestGamePayment", o, { errCode: 0 });
  }
  openAwemeCustomerService(o: HostCallOptions): void {
    this.respond("openAwemeCustomerService", o, { errCode: 0 });
  }
  requestMidasPayment(o: HostCallOptions): void {
    this.respond("requestMidasPayment", o, { errCode: 0 });
  }
}
