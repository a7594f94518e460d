/*
 * Every drawing the first screen does not show, in one module that `iconRegistry` loads with
 * import() right after start-up, so the start-up code stays as small as it was and each area's
 * page finds its drawings in.
 */
import { accountDrawings } from './drawings/accountDrawings';
import { cardDrawings } from './drawings/cardDrawings';
import { chatDrawings } from './drawings/chatDrawings';
import { houseDrawings } from './drawings/houseDrawings';
import { listingDrawings } from './drawings/listingDrawings';
import { widgetDrawings } from './drawings/widgetDrawings';

export const laterIcons = { ...widgetDrawings, ...houseDrawings, ...listingDrawings, ...chatDrawings, ...accountDrawings, ...cardDrawings };
