import { BaseMainCom } from "./BaseMainCom";

/** The lobby map and its buildings. This first version loads no map. */
export class MainPageLobbyMap extends BaseMainCom {}
