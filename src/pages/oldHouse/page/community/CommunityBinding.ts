import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { CommunityController } from './CommunityController';

/** Every visit of the community list starts afresh: a new controller, released with its route. */
export const CommunityBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(CommunityController, () => new CommunityController());
  },
};
