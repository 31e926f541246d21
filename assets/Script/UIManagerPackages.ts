import { clock } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import type { Bundle } from "../../runtime/engine/index";
import { UIPackage } from "../../runtime/ui/index";
import Debug from "./Debug";
import { EventMgr } from "./EventMgr";
import type { UIManager } from "./UIManager";
import { UIPageIDs } from "./UIPageIDs";
import { bundleLoad, PKG_BUNDLES } from "./UIPkgBundleMap";

const FINISH_EVENT = "UILoadDependencyFinish";
/** ids from here on key the activity hub's sub-panels, never pages */
const SUB_PANEL_BASE = 100000;

function addTo(map: Map<number, Set<string>>, id: number, name: string): void {
  let set = map.get(id);
  if (!set) {
    set = new Set();
    map.set(id, set);
  }
  set.add(name);
}

/**
 * The page manager's package bookkeeping: a page's main package with every package it depends on,
 * at every depth; which packages each id holds; and their release a set time after the page went,
 * unless another id still holds them or they are among the packages never released.
 */
export const UIManagerPackageOps = {
  get PkgBundleMap(): Map<string, bundleLoad> {
    const self = this as unknown as UIManager;
    if (self._pkgBundleMap.size === 0) {
      for (const [pkg, bundle, first] of PKG_BUNDLES) self._pkgBundleMap.set(pkg, new bundleLoad(bundle, first));
    }
    return self._pkgBundleMap;
  },

  GetBundleNameByPkgName(this: UIManager, name: string): string {
    return this.PkgBundleMap.get(name)?.bundleName ?? "Fgui" + name;
  },

  saveUIloadDependency(this: UIManager, id: number, name: string): void {
    addTo(this.mapUILoadDependency, id, name);
  },

  saveUIFinishDependency(this: UIManager, id: number, name: string): void {
    addTo(this.mapUIFinishDependency, id, name);
  },

  saveOutSideloadDependency(this: UIManager, id: number, name: string): void {
    addTo(this.mapUIOutSideDependency, id, name);
    Debug.log("saveOutSideloadDependency pid=" + id, [...(this.mapUIOutSideDependency.get(id) ?? [])].join(","));
  },

  getNeedLoadDependency(this: UIManager, id: number): string[] {
    const done = this.mapUIFinishDependency.get(id) ?? new Set<string>();
    return [...(this.mapUILoadDependency.get(id) ?? [])].filter((n) => !done.has(n));
  },

  /** Starts loading for an open: forgets what finished before and cancels a pending release. */
  loadDependency(this: UIManager, id: number, pkg: UIPackage | null): void {
    this.mapUIFinishDependency.delete(id);
    this.mapReleasePid.delete(id);
    this.loadTotalDependency(id, pkg);
  },

  /** Loads every dependency of a package, at every depth; completion is the finish event. */
  loadTotalDependency(this: UIManager, id: number, pkg: UIPackage | null): void {
    if (!pkg || !Array.isArray(pkg.dependencies)) return;
    if (pkg.dependencies.length === 0) {
      EventMgr.getInstance().DispatchEvent(FINISH_EVENT, id, pkg.name);
      return;
    }
    const names = pkg.dependencies.map((d) => d.name);
    Debug.log("loadTotalDependency", pkg.name, names.join(","));
    const wanted = [...names, pkg.name];
    const loaded = new Array<UIPackage | null>(wanted.length).fill(null);
    let left = wanted.length;
    let failed = false;
    wanted.forEach((name, i) => {
      this.saveUIloadDependency(id, name);
      this.loadSinglePkg(id, name, (p) => {
        if (failed) return;
        if (!p) {
          failed = true;
          return;
        }
        loaded[i] = p;
        if (--left > 0) return;
        for (const lp of loaded) for (const d of lp?.dependencies ?? []) this.saveUIloadDependency(id, d.name);
        const need = this.getNeedLoadDependency(id);
        if (need.length === 0) {
          EventMgr.getInstance().DispatchEvent(FINISH_EVENT, id, pkg.name);
          return;
        }
        // each branch sends the event with its own package name once it finds nothing left
        for (const lp of loaded) {
          if (lp && lp !== pkg && lp.dependencies.some((d) => need.includes(d.name))) this.loadTotalDependency(id, lp);
        }
      });
    });
  },

  /** A package by name: the one held already, else from its bundle. Answers on a later tick. */
  loadSinglePkg(this: UIManager, id: number, name: string, done: (pkg: UIPackage | null) => void): void {
    const finish = (p: UIPackage | null): void => {
      if (p) this.saveUIFinishDependency(id, name);
      done(p);
    };
    const held = UIPackage.getByName(name);
    if (held) {
      this.later(() => finish(held));
      return;
    }
    this.loadBundle(this.GetBundleNameByPkgName(name), (bundle) => {
      if (!bundle) return finish(null);
      this.loadFguiPkg(bundle, name, id, finish);
    });
  },

  loadBundle(this: UIManager, name: string, done: (bundle: Bundle | null) => void): void {
    const known = assetManager.getBundle(name);
    if (known) {
      this.later(() => done(known));
      return;
    }
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        Debug.error("loadBundle failed,bundleName=" + name, err);
        return done(null);
      }
      done(bundle);
    });
  },

  loadFguiPkg(this: UIManager, bundle: Bundle, name: string, id: number, done: (pkg: UIPackage | null) => void): void {
    Debug.log("loadFguiPkg", bundle.name, name, id, clock.now());
    const held = UIPackage.getByName(name);
    if (held) {
      this.later(() => done(held));
      return;
    }
    UIPackage.loadPackage(bundle, name, (err, pkg) => {
      if (err || !pkg) {
        Debug.error("loadFguiPkg failed,pid=" + id + ",pkgName=" + name + ":", err);
        return done(null);
      }
      done(pkg);
    });
  },

  /** Schedules the release of an id's packages; a negative time keeps them for the run. */
  CheckReleasePkgWhenUIClose(this: UIManager, id: number, time = 5000): void {
    if (!this.mapUILoadDependency.has(id) && !this.mapUIOutSideDependency.has(id)) return;
    if (time < 0) return;
    this.mapReleasePid.set(id, clock.now() + time);
  },

  UpdateCheckReleaseUI(this: UIManager): void {
    const now = clock.now();
    for (const [id, at] of [...this.mapReleasePid]) if (now > at) this.ReleaseUIDepandency(id);
  },

  /** Releases an id's packages now, unless a page of it (or the activity hub) is still open. */
  ReleaseUIDepandency(this: UIManager, id: number): void {
    if (this.CheckPageIsOpen(id)) return;
    if (
      id >= SUB_PANEL_BASE &&
      (this.CheckPageIsOpen(UIPageIDs.PID_ActivityPage) || this.CheckPageIsOpen(UIPageIDs.PID_ActivityPopSingle))
    ) {
      return;
    }
    this.mapReleasePid.delete(id);
    const candidates = new Set([...(this.mapUILoadDependency.get(id) ?? []), ...(this.mapUIOutSideDependency.get(id) ?? [])]);
    if (candidates.size === 0) return;
    this.mapUILoadDependency.delete(id);
    this.mapUIOutSideDependency.delete(id);
    for (const name of candidates) {
      if (this.PkgNotReleaseArr.includes(name)) continue;
      if (this.isPackageHeld(name)) continue;
      Debug.log("关闭界面，pid=" + id + ",释放gui包体,pkgName=" + name);
      UIPackage.removePackage(name);
    }
  },

  /** @internal whether any id's load set or extra set still holds the package */
  isPackageHeld(this: UIManager, name: string): boolean {
    for (const set of this.mapUILoadDependency.values()) if (set.has(name)) return true;
    for (const set of this.mapUIOutSideDependency.values()) if (set.has(name)) return true;
    return false;
  },
};

export type UIManagerPackageOpsT = typeof UIManagerPackageOps;
