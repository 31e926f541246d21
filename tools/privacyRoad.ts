/**
 * On WeChat, once the main screen shows, the host asks for the player's privacy authorisation (the
 * fake plays the host's notice, as a private-data call would): the client answers the host at once,
 * opens its privacy dialog, and the player presses agree there, which answers the host again.
 */
import type { FakeWxHost } from "../runtime/hosts/index";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import * as finger from "./finger";
import { mainScreenShown, shownPage } from "./road";

export function privacyRoad(say: (text: string) => void): { step(host: FakeWxHost, done: (line: string) => void): void } {
  let asked = false;
  let pressed = "";
  let shown = "";
  return {
    step(host, done) {
      if (!asked) {
        // the host asks once the main screen shows, over whatever page is open
        if (!mainScreenShown()) return;
        asked = true;
        say("the host needs the player's privacy authorisation");
        host.needPrivacy();
        return;
      }
      if (!pressed) {
        const dialog = shownPage(UIPageIDs.PID_ComDialogPrivacy);
        if (!dialog) return;
        shown = `${dialog.constructor.name} (${UIPageIDs.PID_ComDialogPrivacy}) shown`;
        if (finger.press(dialog.Body?.getChildByPath("content.btn_agree_1") ?? null)) pressed = "agree";
        return;
      }
      if (host.privacyAnswers.length < 2) return;
      const events = host.privacyAnswers.map((a) => (a as { event?: unknown }).event);
      done(`privacy asked by the host: ${shown}; pressed ${pressed}; the host got ${events.join(", ")}`);
    },
  };
}
