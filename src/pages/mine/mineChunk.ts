/*
 * One chunk for the user centre's pages: their routes load them from here with import(), so what
 * the pages share comes with them instead of loading at start, and opening one page brings its
 * neighbours.
 * The bindings of their routes come from here too, and so do the controllers behind them.
 */
export { MinePage } from './page/MinePage';
export { AboutPage } from './page/about/AboutPage';
export { BrowsePage } from './page/browse/BrowsePage';
export { PersonalPage } from './page/personal/PersonalPage';
export { ReservationPage } from './page/reservation/ReservationPage';
export { PrivacyPolicyPage } from './page/service/PrivacyPolicyPage';
export { ServicePage } from './page/service/ServicePage';
export { FeedbackPage } from './page/set/FeedbackPage';
export { SetPage } from './page/set/SetPage';

export { BrowseBindings } from './page/browse/BrowseBindings';
export { ReservationBinding } from './page/reservation/ReservationBinding';
