import { BaseMainCom } from "./BaseMainCom";

/** The joystick, keys and emoji bar of the walkable lobby. This first version steers nothing. */
export class MainPageJoyStickPart extends BaseMainCom {}
