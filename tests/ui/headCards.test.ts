/*
 * Scans the package descriptors under assets for components that place the head card, builds those
 * components and measures the cards found inside them. The descriptor scan picks which packages to
 * load and which components to create; the walk over the live objects then finds the cards at any
 * depth. A card passes when its parts end within the width and height the page gave it. Packages
 * have to be loaded and flushed before the first component is created, and afterEach resets the
 * package registry and the root so nothing carries over.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../../runtime/engine/index";
import { GComponent, GRoot, UIPackage } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { REPO_ROOT } from "../kit/assets";
import { startUi } from "./kit";

const HEAD_CARD = "head/HeadCom";
const ASSETS = join(REPO_ROOT, "assets");

/** Whether a descriptor node, or anything inside it, places a head card. */
function placesHeadCard(node: unknown): boolean {
  if (Array.isArray(node)) return node.some(placesHeadCard);
  // Primitives and null end the recursion here; the head card's name is matched one level up, as a
  // property value, so a bare string passed in answers false.
  if (!node || typeof node !== "object") return false;
  return Object.values(node).some((v) => v === HEAD_CARD || placesHeadCard(v));
}

/** Every package (its bundle and path) with the components that place a head card. */
function packagesWithHeadCards(): { bundle: string; path: string; name: string; components: string[] }[] {
  const found: { bundle: string; path: string; name: string; components: string[] }[] = [];
  for (const entry of readdirSync(ASSETS, { recursive: true, encoding: "utf8" })) {
    if (!entry.endsWith(".pkg.json")) continue;
    const desc = JSON.parse(readFileSync(join(ASSETS, entry), "utf8")) as { name: string; components: Record<string, unknown> };
    const components = Object.keys(desc.components).filter((c) => placesHeadCard(desc.components[c]));
    if (components.length === 0) continue;
    // The first path segment is the bundle and the rest, without its suffix, the path within it:
    // "a/b/c.pkg.json" gives bundle "a" and path "b/c".
    const [bundle, ...rest] = entry.split("/");
    found.push({ bundle, path: rest.join("/").replace(/\.pkg\.json$/, ""), name: desc.name, components });
  }
  return found;
}

/** How far a component's parts reach from its top left corner, in its own units. */
function reach(c: GComponent): [number, number] {
  let [w, h] = [0, 0];
  // Scale counts: a part at x 10, 50 wide at scale 0.5, reaches 35. Starting from 0 means a part
  // lying left of or above the origin adds nothing.
  for (const part of c.children) [w, h] = [Math.max(w, part.x + part.width * part.scaleX), Math.max(h, part.y + part.height * part.scaleY)];
  return [w, h];
}

/** The head cards a component places, however deep, with their paths. */
function headCards(o: GObject, path: string, out: [string, GComponent][] = []): [string, GComponent][] {
  if (!(o instanceof GComponent)) return out;
  // The walk stops at a head card, so its own parts are not searched and it is listed once.
  if (o.resourceURL === "ui://" + HEAD_CARD) out.push([path, o]);
  else for (const part of o.children) headCards(part, path + "." + part.name, out);
  return out;
}

afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

describe("the head card wherever a page places it", () => {
  it("draws its picture, frames and name inside the box the page gives it: a smaller box scales the card down", () => {
    startUi({ shared: true });
    const packages = packagesWithHeadCards();
    for (const { bundle, path } of packages) {
      // The packages of this bundle are skipped for loading but still created below, so they must
      // be registered by then.
      if (bundle === "assecond") continue;
      assetManager.loadBundle(bundle, (err, b) => {
        if (err || !b) throw err ?? new Error("no bundle " + bundle);
        UIPackage.loadPackage(b, path, (e) => {
          if (e) throw e;
        });
      });
    }
    // A finished load can queue another, hence several rounds; the cap keeps a stuck load from
    // looping forever.
    for (let i = 0; i < 5 && assetManager.pendingCount > 0; i++) assetManager.flush();
    const faults: string[] = [];
    let cards = 0;
    for (const { name, components } of packages) {
      for (const component of components) {
        const made = UIPackage.createObject(name, component)!;
        for (const [at, card] of headCards(made, name + "/" + component)) {
          cards++;
          const [w, h] = reach(card);
          if (w > card.width || h > card.height) faults.push(`${at}: its parts reach ${w}×${h} past its ${card.width}×${card.height} box`);
        }
        made.dispose();
      }
    }
    // Without the count, a scan that found no cards would leave the fault list empty and pass.
    expect([cards > 50, faults]).toEqual([true, []]);
  });
});
