/** The second dash's landing blast: mark 10153 (knocked again at the hero's next hit) and a knock of 100. */
import { bulletScript } from "./BulletScript";
import { landingBlast } from "./LandingBlast";

export const bullet_5085 = bulletScript(5085, landingBlast(10153));
