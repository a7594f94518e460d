/* The bindings of one community's lists: a fresh controller for every page, released with it. */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { CommunityAdVisorController } from './CommunityAdVisorController';
import { ListingsSalesController, OnRentController } from './CommunityListingsController';

/**
 * The class registered here is the one `ListingsSalesPage` asks `useController` for, so the two
 * must change together.
 */
export const ListingsSalesBinding: Binding = {
  dependencies(): void {
    Registry.create(ListingsSalesController, () => new ListingsSalesController());
  },
};

export const OnRentBinding: Binding = {
  dependencies(): void {
    Registry.create(OnRentController, () => new OnRentController());
  },
};

/**
 * The adviser controller is built without a community; the `Id` reaches it later, through the
 * route given to `onInit`.
 */
export const CommunityAdVisorBinding: Binding = {
  dependencies(): void {
    Registry.create(CommunityAdVisorController, () => new CommunityAdVisorController());
  },
};
