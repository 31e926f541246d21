/** The first dash's landing blast: mark 101512 and a knock of 100. */
import { bulletScript } from "./BulletScript";
import { landingBlast } from "./LandingBlast";

export const bullet_5084 = bulletScript(5084, landingBlast(101512));
