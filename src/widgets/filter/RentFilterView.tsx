/*
 * Connects the rental controller to the shared filter panel; building the sections during the
 * observed render makes the observables read there trigger a redraw, whereas both button callbacks
 * run untracked.
 */
import { observer } from 'mobx-react-lite';

import type { RentFilterHost } from './FilterHosts';
import { RentFilter } from './FilterPanels';
import { MoreFilterPanel } from './MoreFilterPanel';

/** The rental list's "更多" panel, over the page's `RentConstructor`. */
export const RentFilterView = observer(function RentFilterView({ controller }: { controller: RentFilterHost }) {
  return (
    <MoreFilterPanel
      sections={RentFilter.sections(controller)}
      look="rent"
      onReset={() => RentFilter.reset(controller)}
      onConfirm={() => RentFilter.confirm(controller)}
    />
  );
});
