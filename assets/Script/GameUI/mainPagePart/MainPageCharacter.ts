import { BaseMainCom } from "./BaseMainCom";

/** The main screen's character display. This first version shows no figure. */
export class MainPageCharacter extends BaseMainCom {}
