/**
 * The doors that the screens answer for the floors below them (the player data's, the network
 * manager's, the host adapters' and the views'), installed when the entry loads this module (GameScripts.ts): every call reaches the
 * page manager, the tutorial and the broadcast bar at call time, with the arguments as given.
 */
import { GComponent, GTextField, RelationType, UIPackage } from "../../runtime/ui/index";
import { screenDoor, type ScreenDoor } from "./Data/ScreenDoor";
import { viewScreenDoor, type ViewScreenDoor } from "./Display/ScreenDoor";
import Debug from "./Debug";
import { BroadCast } from "./GameUI/main/BroadCast";
import { RankTeamPage } from "./GameUI/match/RankTeamPage";
import { wireScreenDoor, type WireScreenDoor } from "./Logic/remote/ScreenDoor";
import { hostScreenDoor, type HostScreenDoor } from "./platform/ScreenDoor";
import { TutorialMgr } from "./Logic/tutorial/TutorialMgr";
import { UIManager } from "./UIManager";
import { CommonItemData } from "./UIManagerCells";
import { UIPageIDs } from "./UIPageIDs";
import { TextUtils } from "./utils/TextUtils";

/** the achievement pop-up's distance from the top of its layer */
const POP_TOP = 80;

/**
 * Looked up on each call instead of being kept in a constant, so that loading this module does not
 * touch the page manager.
 */
const ui = (): UIManager => UIManager.instance;

/** The page manager's answers to the player data. */
export const pageManagerScreens: ScreenDoor = {
  openPage: (...args) => ui().OpenPage(...args),
  openPageInQueue: (...args) => ui().OpenPageInQueue(...args),
  closePage: (pageId) => ui().ClosePageWithoutAnim(pageId),
  cleanScreen: () => ui().CleanScreen(),
  isPageOpen: (pageId) => ui().CheckPageIsOpen(pageId),
  // Null stands for no current page, so callers need not tell undefined from null.
  topPageId: () => ui().CurrentPage?.PageId() ?? null,
  screenId: () => ui().CurrentScreen?.PageId() ?? null,
  onlyMainPageShown: () => ui().CheckOnlyMainPageShow(),
  systemLockReason: (systemId) => ui().GetSystemLockReason(systemId),
  toast: (keyOrText) => UIManager.PopupMessage(keyOrText),
  messageDialog: (...args) => UIManager.PopupMsgDialog(...args),
  showLoadingMask: (...args) => UIManager.ShowLoadingMask(...args),
  hideLoadingMask: () => UIManager.HideLoadingMask(),
  screenShot: () => ui().ScreenShot(),
  popAchievement,
  fillItemCell(cell, itemId, withName) {
    // Anything that is not a GComponent is ignored, and the cell stays as it was.
    if (!(cell instanceof GComponent)) return;
    const data = new CommonItemData(itemId);
    data.showName = withName;
    ui().FillItemCom(cell, data);
  },
  timerOnce: (fn, delay) => ui().TimerOnce(null, fn, delay),
  runningGuide: () => TutorialMgr.getInstance().Current,
};

/** The page manager's answers to the network manager. */
export const pageManagerForWire: WireScreenDoor = {
  toast: (text) => UIManager.PopupMessage(text),
  // The wrapper drops whatever the dialog passes to its handler, so the callback runs without
  // arguments.
  dialog: (title, message, callback) => UIManager.PopupMsgDialog(title, message, () => callback()),
  showLoadingMask: () => UIManager.ShowLoadingMask(),
  hideLoadingMask: () => UIManager.HideLoadingMask(),
  // Goes through built with optional chaining, so the answer is simply false while there is no
  // page manager or no current screen.
  mainScreenCurrent: () => UIManager.built?.CurrentScreen?.PageId() === UIPageIDs.PID_MainPage,
  updateCastList: (kind, text, times) => BroadCast.instance.updateCastList(kind, text, times),
  tutorialExists: () => TutorialMgr.getInstance().IsExist,
  disposeTutorial: () => TutorialMgr.getInstance().Dispose(),
};

/** The page manager's answers to the host adapters. */
export const pageManagerForHosts: HostScreenDoor = {
  toast: (text) => UIManager.PopupMessage(text),
  // A missing onOk is passed on as null, not as a wrapper that would call undefined.
  popupMsgDialog: (title, text, onOk) => UIManager.PopupMsgDialog(title, text, onOk ? () => onOk() : null),
  // Opens the reminder page directly through OpenPage, with the texts and the handler packed into
  // one argument object.
  msgDialogNow: (title, msg, onOk) => UIManager.instance.OpenPage(UIPageIDs.PID_DialogueRemind, { title, msg, callback: onOk ? () => onOk() : null }),
  showLoadingMask: () => UIManager.ShowLoadingMask(),
  openPage: (pageId, args) => UIManager.instance.OpenPage(pageId, args),
  onMainPage: () => UIManager.built?.CurrentScreen?.PageId() === UIPageIDs.PID_MainPage,
  // The team id arrives as base64 text and is decoded to a 64-bit value before joining.
  joinRankTeam: (base64, onJoined) => RankTeamPage.doJoinRankTeam(TextUtils.Base64ToUint64(base64), null, onJoined),
};

/** The page manager's answers to the battle's views. */
export const pageManagerForViews: ViewScreenDoor = {
  screenId: () => UIManager.instance?.CurrentScreen?.PageId() ?? null,
  tutorialExists: () => TutorialMgr.getInstance().IsExist,
  openPage: (pageId, args) => UIManager.instance.OpenPage(pageId, args),
  toast: (keyOrText) => UIManager.PopupMessage(keyOrText),
  fillHead: (cell, headPic) => UIManager.instance.FillHeadCom(cell, headPic),
  headUrl: (cell) => UIManager.instance.GetHeadComLoaderUrl(cell),
  // Loads under id 0, which records the package only in the finished set. isPackageHeld does not
  // look there, so this call alone does not keep the package from being released when another id
  // lets go of it. done receives null if the bundle or the package fails to load.
  loadPackage: (name, done) => UIManager.instance.loadSinglePkg(0, name, done),
};

/**
 * Works in nested steps because each needs the one before: the bundle, then the package inside it,
 * then the object built from that package. As a function declaration it is hoisted, which lets the
 * door table above refer to it.
 */
function popAchievement(id: number, text: string, gone: () => void): void {
  const manager = ui();
  manager.loadBundle("FguiAchievement", (bundle) => {
    if (!bundle) {
      Debug.warn("achievement pop-up: no bundle FguiAchievement, pop-up dropped", id);
      return;
    }
    // loadFguiPkg uses the id only in its log lines, so the 0 registers no holder for the package.
    manager.loadFguiPkg(bundle, "achievement", 0, (pkg) => {
      const pop = pkg ? UIPackage.createObject("achievement", "achievement_pop") : null;
      if (!(pop instanceof GComponent)) {
        Debug.warn("achievement pop-up: no achievement_pop, pop-up dropped", id);
        return;
      }
      const layer = manager.ArchieveCom;
      layer.addChild(pop);
      // Centres the pop-up on whole pixels: a layer 750 wide and a pop-up 401 wide give 174.5,
      // rounded to 175.
      pop.setPosition(Math.round((layer.width - pop.width) / 2), POP_TOP);
      // The relations come after the position because they preserve the placement they find: the
      // pop-up stays centred and keeps its top distance when the layer is resized.
      pop.addRelation(layer, RelationType.Center_Center);
      pop.addRelation(layer, RelationType.Top_Top);
      const field = pop.getChild("n70");
      // If n70 is missing or is not a text field, the pop-up still plays, with the text it was
      // designed with.
      if (field instanceof GTextField) field.text = text;
      // Detaches and disposes before calling gone, so the layer no longer holds this pop-up if
      // gone starts another one.
      const done = (): void => {
        pop.removeFromParent();
        pop.dispose();
        gone();
      };
      const anim = pop.getTransition("in");
      // Plays once and cleans up at the end; without an "in" transition there is no end to wait
      // for, so the cleanup runs at once.
      if (anim) anim.play(done, 1);
      else done();
    });
  });
}

// The installs stand last because the tables are constants and cannot be read before their
// definitions have run.
screenDoor.install(pageManagerScreens);
wireScreenDoor.install(pageManagerForWire);
hostScreenDoor.install(pageManagerForHosts);
viewScreenDoor.install(pageManagerForViews);
