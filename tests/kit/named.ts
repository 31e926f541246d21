import { GComponent, type GObject } from "../../runtime/ui/index";

/** The first shown object of that name inside a component, depth first. */
export function shownNamed(com: GComponent, name: string): GObject | null {
  for (const c of com.children) {
    if (!c.visible) continue;
    if (c.name === name) return c;
    const inner = c instanceof GComponent ? shownNamed(c, name) : null;
    if (inner) return inner;
  }
  return null;
}
