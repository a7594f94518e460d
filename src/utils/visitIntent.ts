/*
 * Visit intents (an escorted viewing, a visit booking, a price or opening alert): the one way
 * every screen builds and sends them. The screen passes the kind, its own title and, when the
 * intent is about a project, its id; the city and the date are read at the moment of building.
 * Sending tells the user the outcome in a centred toast: "预约成功" when the backend took it,
 * "预约失败" when no answer came, and nothing for any other answer.
 */
import { IntentQuery } from '../pages/house/model/IntentQuery';
import { ApiService } from '../service/ApiService';
import { Log } from './Log';
import { Settings } from './Settings';
import { Toast } from './Toast';

/** Where the intent's date comes from; tests set their own day. */
export const IntentClock = {
  now: (): Date => new Date(),
};

export interface VisitIntentFields {
  /** Two-digit kind: "61" escorted viewing, "63" price alert, "64" opening alert, "65" visit. */
  type: string;
  /** Title of the screen that takes the request. */
  source: string;
  /** The signed-in user's phone. */
  phone: string;
  /** The project it is about; "" when it names none. */
  cd?: string;
}

export function visitIntent({ type, source, phone, cd = '' }: VisitIntentFields): IntentQuery {
  const query = new IntentQuery();
  query.cd = cd;
  query.cityId = Settings.cityId.get();
  query.lt = IntentQuery.localDate(IntentClock.now());
  query.phone = phone;
  query.rsb = '';
  query.source = source;
  query.sourceType = 2;
  query.ss = source;
  query.type = type;
  return query;
}

/** Sends once and shows the outcome; never rejects (a call that throws is logged and counts as failed). */
export async function sendVisitIntent(query: IntentQuery): Promise<void> {
  try {
    const reply = await ApiService.postIntent(query);
    if (reply === undefined || reply === null) Toast.showCenter('预约失败');
    else if (reply === 'succeed') Toast.showCenter('预约成功');
  } catch (e) {
    Log.e(`预约发送失败: ${e instanceof Error ? e.name : String(e)}`);
    Toast.showCenter('预约失败');
  }
}
