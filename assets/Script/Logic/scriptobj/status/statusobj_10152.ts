/** The second dash's landing: 10157 and blast 5085. */
import { dashLanding } from "./DashLanding";
import { statusScript } from "./StatusScript";

const landing = dashLanding(10152, 10157, 5085);

export const statusobj_10152 = statusScript(10152, { OnAssaultEnd: landing, OnAssaultCut: landing });
