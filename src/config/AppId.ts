/** The application id: start-up stores it under "aid", browsing records carry it as it is. */
export const APP_AID = '10000008';
