/**
 * `--hud-command MS:TEXT` (repeatable): at battle time MS the tester opens the HUD's console by the
 * settings button "n71" (unless it is open), types TEXT into "n73" and presses "n74", each press
 * through the hit test; the simulator prints `hud command MS TEXT`.
 */
import { GComponent, GTextInput } from "../../runtime/ui/index";
import { press } from "../finger";
import type { HudPage } from "../../assets/Script/GameUI/battle/HudPage";

export interface HudCommand {
  ms: number;
  text: string;
}

/** The flag's values in battle-time order, or the reason one cannot be read. */
export function parseHudCommands(args: string[]): HudCommand[] | string {
  const out: HudCommand[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] !== "--hud-command") continue;
    const value = args[i + 1] ?? "";
    const m = /^(\d{1,9}):(.*)$/s.exec(value);
    if (!m || m[2] === "") return `--hud-command ${value || "(none given)"}: expected MS:TEXT, the battle time in ms and the command line`;
    out.push({ ms: Number(m[1]), text: m[2] });
  }
  return out.sort((a, b) => a.ms - b.ms);
}

/** Steps the commands on once a frame; answers the reason when a press was refused. */
export function hudCommandPlayer(commands: HudCommand[], say: (text: string) => void): (hud: HudPage | null, now: number) => string | null {
  const left = [...commands];
  return (hud, now) => {
    const next = left[0];
    const view = hud?.Body;
    if (!next || now < next.ms || !view || view.isDisposed) return null;
    const panel = view.getChildByPath("n75");
    if (!(panel instanceof GComponent)) return "the HUD has no console panel n75";
    if (!panel.visible) {
      if (!press(view.getChildByPath("n71"))) return "the settings button n71 cannot be pressed";
      if (!panel.visible) return "n71 did not open the console";
    }
    const input = panel.getChild("n73");
    if (!(input instanceof GTextInput) || !press(input)) return "the console's input n73 cannot be pressed";
    input.typeText(next.text);
    if (!press(panel.getChild("n74"))) return "the console's button n74 cannot be pressed";
    left.shift();
    say(`hud command ${next.ms} ${next.text}`);
    return null;
  };
}
