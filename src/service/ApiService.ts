/*
 * The backend catalogue: one asynchronous operation per endpoint, each giving a model, a list,
 * raw data or nothing. The operations are grouped by area in files of their own.
 */
import { AccountApi } from './AccountApi';
import { ListingApi } from './ListingApi';

export const ApiService = {
  ...ListingApi,
  ...AccountApi,
};
