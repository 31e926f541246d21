/**
 * What the roads read of a drawn screen, as a player sees it: a child by its path, the text a field
 * or button shows, a controller's page and how many rows a list has; each answers "", -1 or 0 where
 * the object is missing or of another kind.
 */
import { GButton, GComponent, GList, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";

export function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}

export function text(obj: GObject | null | undefined): string {
  if (obj instanceof GButton) return obj.title;
  return obj instanceof GTextField ? obj.text : "";
}

export function page(obj: GObject | null | undefined, name: string): number {
  return obj instanceof GComponent ? (obj.getController(name)?.selectedIndex ?? -1) : -1;
}

export function count(obj: GObject | null | undefined): number {
  return obj instanceof GList ? obj.numItems : 0;
}
