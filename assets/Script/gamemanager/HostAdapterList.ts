/** Registers the host adapter of each platform setting; the entry (GameScripts) imports this once. */
import { AndroidPlatform } from "../platform/AndroidPlatform";
import { HuaweiPlatform } from "../platform/HuaweiPlatform";
import { IosPlatform } from "../platform/IosPlatform";
import { OppoPlatform } from "../platform/OppoPlatform";
import { PcPlatform } from "../platform/PcPlatform";
import { QQPlatform } from "../platform/QQPlatform";
import { TtPlatform } from "../platform/TtPlatform";
import { VvPlatform } from "../platform/VvPlatform";
import { WxPlatform } from "../platform/WxPlatform";
import { registerHostAdapter } from "./HostAdapters";

// These calls run at import, which must come before initPlatform: with no class found it logs an
// error and builds no adapter.
registerHostAdapter("PC", PcPlatform);
registerHostAdapter("WX", WxPlatform);
registerHostAdapter("TT", TtPlatform);
registerHostAdapter("QQ", QQPlatform);
registerHostAdapter("VV", VvPlatform);
registerHostAdapter("Oppo", OppoPlatform);
// Keys match by exact case against PLATFORM_SETTINGS and AppConfig.Platform, so "Android" is found
// but "ANDROID" is refused as an illegal platform; registering a key twice keeps the later class.
registerHostAdapter("Android", AndroidPlatform);
registerHostAdapter("IOS", IosPlatform);
registerHostAdapter("HUAWEI", HuaweiPlatform);
