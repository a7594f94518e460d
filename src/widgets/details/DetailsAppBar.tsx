/*
 * A details page's bar with its share action. It does not change when the page's content
 * arrives, so the switch from the loading view to the content does not draw it again.
 */
import { memo } from 'react';

import { MyAppBarView } from '../../common/widgets/MyAppBarView';

export const DetailsAppBar = memo(function DetailsAppBar({ title, sharer }: { title: string; sharer: { shareCallback(): void } }) {
  return <MyAppBarView title={title} isAction shareCallback={() => sharer.shareCallback()} />;
});
