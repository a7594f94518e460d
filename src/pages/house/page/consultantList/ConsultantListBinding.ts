/*
 * The consultant list's controller. Made per page rather than once, so a second list opened
 * further up the stack (from another project) never shows the first one's consultants.
 */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { ConsultantListController } from './ConsultantListController';

export const ConsultantListBinding: Binding = {
  dependencies(): void {
    Registry.create(ConsultantListController, () => new ConsultantListController());
  },
};
