/*
 * The body of a page that waits on a record: the loading face until it comes, the error face
 * with "重新加载" when its load failed, and the page's content once it is in. The page keeps its
 * app bar (and its back button) above this; "重新加载" runs the load again behind the loading
 * dialog, so a page never writes its own retry or time-out.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { RecordLoad } from '../../controller/RecordLoad';
import { LoaderState } from '../../enum';
import { LoaderContainer } from '../ui/LoaderContainer';

export interface DetailsScaffoldProps<T> {
  /** What the content is drawn from; undefined until it came. */
  record: T | undefined;
  load: RecordLoad;
  children: (record: T) => ReactNode;
}

function Scaffold<T>({ record, load, children }: DetailsScaffoldProps<T>) {
  if (record !== undefined) return <>{children(record)}</>;
  return <RecordLoadFace load={load} />;
}

/** The loading face, or the error face once the load failed; for a page that places it itself. */
export const RecordLoadFace = observer(function RecordLoadFace({ load }: { load: RecordLoad }) {
  return <LoaderContainer state={load.failed ? LoaderState.Failed : LoaderState.Loading} reload={() => load.run()} content={null} />;
});

export const DetailsScaffold = observer(Scaffold) as <T>(props: DetailsScaffoldProps<T>) => ReactNode;
