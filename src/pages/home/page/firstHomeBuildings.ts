/*
 * The home's new-home list, asked for by start-up. A returning user has a city stored, so
 * the request the home state makes first is known before any page is built: start-up sends it
 * once the access token is settled, and its reply travels while the shell's code runs, instead
 * of after the home page has been built. The home state's first load of the list takes this
 * reply rather than asking again (at once, when it is in by then, so the page's first draw
 * already holds the cards); every later load asks anew. Without a stored city nothing is asked
 * here: the home then waits for a located or chosen city as before.
 */
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { ApiService } from '../../../service/ApiService';
import { resultOrNothing } from '../../../utils/resultOrNothing';
import { Settings } from '../../../utils/Settings';

export type HomeBuildingsReply = readonly GetHomeBuildingsModel[] | undefined;

/** The reply start-up asked for: `settled` once it is in, with its `value`. */
export interface EarlyReply {
  reply: Promise<HomeBuildingsReply>;
  settled: boolean;
  value: HomeBuildingsReply;
}

let early: EarlyReply | undefined;

export const firstHomeBuildings = {
  /** Sends the request when a city is stored, once a run; whether it went out. */
  start(): boolean {
    if (early !== undefined || Settings.city.get() === '') return false;
    const sent: EarlyReply = { reply: resultOrNothing('首页新房', ApiService.getHomeBuildings()), settled: false, value: undefined };
    void sent.reply.then((value) => {
      sent.value = value;
      sent.settled = true;
    });
    early = sent;
    return true;
  },

  /** The reply start-up asked for, to the first caller only; undefined when none was asked for. */
  take(): EarlyReply | undefined {
    const taken = early;
    early = undefined;
    return taken;
  },

  resetForTests(): void {
    early = undefined;
  },
};
