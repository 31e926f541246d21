/**
 * `--main-screen single`: the page manager makes the single-class main screen for the main page id
 * in this run only; the live registration is left as it is, and replaced here, once a frame, as soon
 * as the page manager has registered its pages.
 */
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { MainPageNew } from "../assets/Script/GameUI/mainPagePart/MainPageNew";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";

const makeSingle = (): MainPageNew => MainPageNew.Creator() as MainPageNew;

/** Looked at once a frame: the main page id makes the single-class main screen. */
export function registerSingleClassMainScreen(): void {
  const ui = UIManager.built;
  const creator = ui?.getPageCreator(UIPageIDs.PID_MainPage);
  if (ui && creator && creator !== makeSingle) ui.RegisterPage(UIPageIDs.PID_MainPage, makeSingle);
}

/** What the road prints once the main screen shows: the screen's class and the stored play mode. */
export function singleMainLine(): string {
  const screen = UIManager.built?.CurrentScreen;
  const name = screen?.constructor.name ?? "none";
  return `single-class main screen ${name} (${screen?.PageId() ?? "?"}) shown; stored mode ${LocalPlayer.getInstance().CurGamePlayMode}`;
}
