/*
 * Builds the account panel from a small layout and checks its agreement toggle, its input reports
 * and its two links. The panel starts hidden, so each test decides when it is shown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, game, instantiate, Toggle } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { UISdkLogin } from "../../assets/Script/GameUI/login/UISdkLogin";
import { TAEvent } from "../../assets/Script/TAEvent";

/** The account panel as its layout gives it: the component, with its toggle bound by path. */
function mountPanel(): UISdkLogin {
  director.runScene({ name: "first" });
  // Created inactive, so showing the panel for the first time is a step of the test and not a side
  // effect of mounting it. The toggle is bound through its path, as the component type named in
  // the reference asks.
  const panel = instantiate({
    name: "SdkLogin",
    active: false,
    components: [{ type: "UISdkLogin", props: { agreeToggle: { $ref: "unlogin/agreeToggle", component: "Toggle" } } }],
    children: [{ name: "unlogin", children: [{ name: "agreeToggle", components: [{ type: "Toggle" }] }] }],
  });
  director.getScene()!.addChild(panel);
  return panel.getComponent(UISdkLogin)!;
}

afterEach(() => {
  game.reset();
  vi.restoreAllMocks();
});

describe("UISdkLogin", () => {
  it("unticks the agreement every time the panel is shown", () => {
    const panel = mountPanel();
    const toggle = panel.agreeToggle!;
    expect(toggle).toBeInstanceOf(Toggle);
    toggle.check();
    panel.node.active = true;
    expect(toggle.isChecked).toBe(false);
    // Ticking and then hiding leaves the tick in place; it is the next showing that clears it. A
    // reset moved to the hiding side would fail here.
    toggle.check();
    panel.node.active = false;
    expect(toggle.isChecked).toBe(true);
    panel.node.active = true;
    expect(toggle.isChecked).toBe(false);
    panel.OnToggleAgree();
    expect(toggle.isChecked).toBe(false);
  });

  it("reports the input fields to the two analytics series and opens the licence and privacy pages", () => {
    const panel = mountPanel();
    const loading = vi.spyOn(TAEvent, "SdkLoading");
    const certification = vi.spyOn(TAEvent, "SdkCertification");
    panel.OnClickPhoneInput();
    panel.OnClickCodeInput();
    panel.OnClickNameInput();
    panel.OnClickIDCodeInput();
    // Each inner list holds one call's arguments. Phone and code go to the loading series as 2 and
    // 3, name and ID code to the certification series with the same numbers, so mixing up the
    // series would show.
    expect([loading.mock.calls, certification.mock.calls]).toEqual([[[2], [3]], [[2], [3]]]);
    panel.OnClickLeftBtn();
    panel.OnClickRightBtn();
    expect(game.openedUrls).toEqual(["https://www.ballbattle.invalid/licence.html", "https://www.ballbattle.invalid/privacy.html"]);
  });
});
