/*
 * Connects the resale controller to the shared filter panel; the sections are built inside the
 * observed render, so observables read there redraw the panel, while reset and confirm run on
 * callbacks.
 */
import { observer } from 'mobx-react-lite';

import type { OldFilterHost } from './FilterHosts';
import { OldFilter } from './FilterPanels';
import { MoreFilterPanel } from './MoreFilterPanel';

/** The resale list's "更多" panel, over the page's `OldHouseController`. */
export const OldFilterView = observer(function OldFilterView({ controller }: { controller: OldFilterHost }) {
  return (
    <MoreFilterPanel
      sections={OldFilter.sections(controller)}
      look="old"
      onReset={() => OldFilter.reset(controller)}
      onConfirm={() => OldFilter.confirm(controller)}
    />
  );
});
