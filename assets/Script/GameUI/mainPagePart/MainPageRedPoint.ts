import { BaseMainCom } from "./BaseMainCom";

/** The main screen's notification dots. This first version shows no dot. */
export class MainPageRedPoint extends BaseMainCom {}
