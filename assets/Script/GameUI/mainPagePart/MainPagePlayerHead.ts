import { BaseMainCom } from "./BaseMainCom";

/** The main screen's player head, level and division. This first version shows nothing of its own. */
export class MainPagePlayerHead extends BaseMainCom {}
