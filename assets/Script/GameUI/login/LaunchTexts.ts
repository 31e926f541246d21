/** What the launch shows and reads before the login screen, which the login screen shows too. */

/** Privacy text of the Android app on channel 113, which must name the ids the SDKs collect. */
export const PRIVACY_TEXT_CHANNEL_113 =
  "欢迎来到《Brellin》游戏，我们非常重视您的个人隐私信息保护，在您游戏前，请先阅读并同意我们的用户协议和隐私政策。您同意游戏的用户协议和隐私政策后，我们将进行集成SDK的初始化工作，会收集您的设备信息、存储权限、OAID、AndroidID用于保障游戏更新和基本游戏服务。\n后续您也可以通过点击'设置'页签内查看到用户服务和隐私政策。";

/** The last number of a channel text ending in "_" number "_" number; 0 without such an ending. */
export function channelNumber(channelText: unknown): number {
  const m = /_(\d+)_(\d+)$/.exec(typeof channelText === "string" ? channelText : "");
  return m ? Number(m[2]) : 0;
}
