import { BuildSettings } from './BuildSettings';
import { Env } from './Env';

/** Environment whose instant-messaging application id is used; set once by start-up. */
export class ImAppId {
  static env: Env | undefined;

  /** The application id of the chosen environment; anything but PROD and PRE uses the development id. */
  static appId(): number {
    switch (ImAppId.env) {
      case Env.PROD:
        return BuildSettings.imAppIdProd;
      case Env.PRE:
        return BuildSettings.imAppIdPre;
      default:
        return BuildSettings.imAppIdDev;
    }
  }
}
