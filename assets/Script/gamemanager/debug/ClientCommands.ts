/**
 * Debug commands of the client itself, the host platform and the ad networks: versions, logout,
 * the device store, the battle log, the console, ids, engine switches, hidden heroes, rewarded
 * videos, links, shares, the pay switch and the reporters' test paths.
 */
import { game } from "../../../../runtime/engine/index";
import { GRoot, UIPackage } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTable } from "../../GameTable";
import { RemoteManager } from "../../Logic/RemoteManager";
import { ADVidEvent } from "../../platform/ADChannels/ADVidEvent";
import { OceanEngineEvent } from "../../platform/ADChannels/OceanEngineEvent";
import { TKIOEvent } from "../../platform/ADChannels/TKIOEvent";
import { UIManager } from "../../UIManager";
import DebugLog from "../../utilDebug/DebugLog";
import { TextUtils } from "../../utils/TextUtils";
import { gm, int, num, type DebugCommand } from "./DebugArgs";

/**
 * Each entry maps a typed command name to a handler that receives the raw text arguments and
 * converts those it needs itself. Singletons are fetched when a command runs, not when the module
 * loads, so the table can be built before the game is up. Commands for the host platform go
 * through the running game manager; outside a run they log a warning and do nothing else.
 */
const rm = (): RemoteManager => RemoteManager.Instance;
/**
 * The command name serves only gm's warning. Null means either no game manager, which is logged,
 * or a manager without a platform, which is not; callers chain with ?. so both cases skip the
 * call.
 */
const host = (command: string) => gm(command)?.platformMgr ?? null;

/** the share scene `System1` and its extra query pair */
const SHARE_SYSTEM_1 = 1;

export const ClientCommands: Record<string, DebugCommand> = {
  /** This run speaks another protocol version from the next login on. */
  ServerVersion: ([a]) => {
    // The log line must come first because it shows the old version, which the next statement
    // overwrites.
    Debug.log(">>>>>>修改服务器版本号从", AppConfig.SERVER_VER, "->", num(a));
    AppConfig.SERVER_VER = num(a);
    rm().Logout();
  },
  Logout: () => rm().Logout(),
  ClearStorage: () => LocalStorage.RemoveStorage(),
  PrintLog: () => void Debug.print(),
  HideLog: () => DebugLog.HideLog(),
  convertid: ([a]) => Debug.log(TextUtils.userIDNum2AZ(num(a))),
  GetSelfGMID: () => {
    const id = rm().UserID;
    // DBIndex goes first: with DBIndex 3 and Index 1500 the popup reads "GetSelfGMID,3_1500".
    UIManager.PopupMessage("GetSelfGMID," + id.DBIndex + "_" + id.Index);
  },
  ShowAcountID: () => Debug.log("玩家账户唯一Id", host("ShowAcountID")?.unionAcountId ?? ""),
  ShowDrawCall: () => Debug.warn("当前drawcall数量:" + game.drawCalls),
  ShowFguiPkg: () => Debug.log("loaded UI packages:", UIPackage.loadedNames.join(",")),
  DynamicAtlas: () => {
    game.dynamicAtlasEnabled = !game.dynamicAtlasEnabled;
    // Read after the flip, so the popup names the state now in force.
    UIManager.PopupMessage(game.dynamicAtlasEnabled ? "开启动态合图" : "关闭动态合图");
  },
  TestCloth: () => {
    const test = GRoot.exists ? GRoot.inst.getChild("test") : null;
    if (test) test.visible = !test.visible;
  },
  // Toggles, so a second run restores the first state, whereas unblock sets false however often it
  // runs.
  HeroBlock: ([a]) => {
    const hero = GameTable.getInstance().GetHeroData(num(a));
    if (hero) hero.Block = !hero.Block;
  },
  unblock: ([a]) => {
    // int takes leading digits, so "12abc" finds hero 12 here, while HeroBlock's num reads the
    // same text as NaN.
    const hero = GameTable.getInstance().GetHeroData(int(a));
    if (!hero) {
      Debug.warn("unblock fail");
      return;
    }
    hero.Block = false;
    Debug.log("unblock success");
  },
  ShowAD: () => host("ShowAD")?.showVideo("test", "test_reward"),
  LoadAD: ([a]) => gm("LoadAD")?.LoadRewardAD(num(a)),
  OpenURL: () => host("OpenURL")?.OpenURL(AppConfig.CHAT_REDIRECT_HOST + "/redrict2chat.html?chatname=discord&chatnum=1111"),
  TestNavi: () => host("TestNavi")?.navigateToMiniProgram(AppConfig.QUESTIONNAIRE_APP_ID, AppConfig.QUESTIONNAIRE_PATH),
  TestShare: () => host("TestShare")?.shareMgr.createAndShareMsg(SHARE_SYSTEM_1, [["cid", "21029"]]),
  HidePay: ([a]) => host("HidePay")?.CheckClosePay(num(a)),
  TestTKReg: () => TKIOEvent.instance.TestRegister(),
  TestADPay: () => OceanEngineEvent.instance.TestPay(),
  TestTencentAdPay: ([a]) => ADVidEvent.instance.TestPay(num(a)),
  ShowComboBox: () => EventMgr.getInstance().DispatchEvent("ShowComboBox"),
  ShowLockerPlayer: () => {},
  ShowBattleRoom: () => {},
};
