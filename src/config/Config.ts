import { Env } from './Env';

/** Environment of the backend address and the SDK modes; set once by start-up. */
export class Config {
  static env: Env | undefined;
}
