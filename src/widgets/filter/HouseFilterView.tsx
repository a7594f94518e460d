import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';

import type { HouseFilterHome, HouseFilterHost } from './FilterHosts';
import { HouseFilter } from './FilterPanels';
import { MoreFilterPanel } from './MoreFilterPanel';

export interface HouseFilterViewProps {
  /** The new-home list controller (`HouseController`). */
  controller: HouseFilterHost;
  /** The home state (`HomeController`) holding the list query and the last quick filter. */
  home: HouseFilterHome;
}

/**
 * The quick filter whose preset each list controller has had. The menu takes the panel away
 * when it closes and draws it anew when it opens, so the view itself cannot remember this.
 */
const presetFor = new WeakMap<HouseFilterHost, string>();

/**
 * The new-home list's "更多" panel. It presets the selection of the home quick filter the list
 * was opened with, once per list controller and quick filter: a preset the user cleared with
 * "重置" stays cleared when the page redraws or the panel is closed and opened again, and comes
 * back only with a new quick filter. The preset runs after the draw (before the screen shows
 * it), since writing a selection while drawing would redraw the chips from inside another
 * component's draw.
 */
export const HouseFilterView = observer(function HouseFilterView({ controller, home }: HouseFilterViewProps) {
  const quickName = home.quickName;
  useLayoutEffect(() => {
    if (presetFor.get(controller) === quickName) return;
    presetFor.set(controller, quickName);
    HouseFilter.applyPreset(controller, home);
    // home is read for its quick name only, which is a dependency of its own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, quickName]);
  return (
    <MoreFilterPanel
      sections={HouseFilter.sections(controller)}
      look="house"
      onReset={() => HouseFilter.reset(controller)}
      onConfirm={() => HouseFilter.confirm(controller, home)}
    />
  );
});
