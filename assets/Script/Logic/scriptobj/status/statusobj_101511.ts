/** The first dash's landing: 10156 and blast 5084. */
import { dashLanding } from "./DashLanding";
import { statusScript } from "./StatusScript";

const landing = dashLanding(101511, 10156, 5084);

export const statusobj_101511 = statusScript(101511, { OnAssaultEnd: landing, OnAssaultCut: landing });
