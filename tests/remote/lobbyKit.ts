import { GRoot, UIPackage } from "../../runtime/ui/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import type { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { logSink } from "../../runtime/core/index";
import { vi, type MockInstance } from "vitest";
import { registerTestPage, startUi } from "../ui/kit";
import { featureRig, leakedSecrets, type FeatureRig, type RigOptions } from "./featureKit";

/** An event as a hook raised it: its name and its arguments, records as plain data. */
export type Seen = [string, ...unknown[]];

export interface LobbyRig extends FeatureRig {
  ui: UIManager;
  /** builds scene "first" and the page manager afresh (a test's end takes the scene down) */
  refreshUi(): void;
  /** events of the listened names, in order */
  seen: Seen[];
  /** listens to these events until the test ends */
  hear(...names: string[]): void;
  /** pulls an object once; answers the pull's code */
  pull(obj: { UpdateData(cb: (code: number) => void): unknown }): Promise<number>;
  /** links the player to the social platform (hall, dialogs and user data) */
  linkPlatform(): Promise<void>;
  /** the remind dialogs the page manager opened, oldest first, with their arguments */
  dialogs(): { title: string; msg: string; callback: (code: number) => void }[];
  /** a log line holding a session, account, host or platform key, or the content token */
  leaked(): string[];
  end(): Promise<void>;
}

function plainOf(v: unknown): unknown {
  return v !== null && typeof v === "object" && "Value" in v ? (v).Value : v;
}

/**
 * The feature rig (a client logged in by the real road against the double over a socket) with the
 * page manager built on scene "first", the remind dialog as a test page, and event listening.
 */
export async function lobbyRig(opts: RigOptions = {}): Promise<LobbyRig> {
  const base = await featureRig(opts);
  const seen: Seen[] = [];
  const ids: [string, number][] = [];
  let queued: MockInstance<UIManager["OpenPageInQueue"]>;
  const buildUi = (): UIManager => {
    const { ui } = startUi();
    registerTestPage(ui, { pid: UIPageIDs.PID_DialogueRemind });
    registerTestPage(ui, { pid: UIPageIDs.PID_MainPage });
    registerTestPage(ui, { pid: UIPageIDs.PID_HudPage });
    // the page manager runs as it is; the spy only reads what was queued at it
    queued = vi.spyOn(ui, "OpenPageInQueue");
    return ui;
  };
  const ui = buildUi();
  const rig: LobbyRig = Object.assign(base, {
    ui,
    refreshUi() {
      rig.ui = buildUi();
    },
    seen,
    hear(...names: string[]) {
      for (const name of names) ids.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(null, (...a: unknown[]) => seen.push([name, ...a.map(plainOf)])))]);
    },
    pull(obj: { UpdateData(cb: (code: number) => void): unknown }) {
      return new Promise<number>((res) => obj.UpdateData(res));
    },
    async linkPlatform() {
      await new Promise<void>((res) => base.rm.UnstableLinkPlat(null, () => res()));
      for (let i = 0; i < 20 && base.rm.PlatLinked !== 2; i++) await base.settle();
      if (base.rm.PlatLinked !== 2) throw new Error("the platform did not link");
    },
    dialogs() {
      return queued.mock.calls.filter(([pid]) => pid === UIPageIDs.PID_DialogueRemind).map(([, args]) => args as { title: string; msg: string; callback: (code: number) => void });
    },
    leaked() {
      const plat = String(base.rm.platkey);
      return [...leakedSecrets(base), ...(base.rm.platkey ? logSink.lines().map((l) => l.text).filter((t) => t.includes(plat)) : [])];
    },
    async end() {
      for (const [name, id] of ids.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
      queued.mockRestore();
      for (const p of [...rig.ui._pageStack]) p.ClosePage();
      rig.ui.CurrentScreen?.ClosePage();
      await base.stop();
      UIPackage.reset();
      GRoot.reset();
    },
  });
  return rig;
}
