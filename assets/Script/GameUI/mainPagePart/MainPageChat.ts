import { BaseMainCom } from "./BaseMainCom";

/** The main screen's chat ticker and broadcast bar. This first version shows nothing of its own. */
export class MainPageChat extends BaseMainCom {}
