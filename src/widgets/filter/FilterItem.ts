/*
 * One section of a "更多" panel. The record is made anew on every draw; its `choice` is bound
 * to a selection field of the list controller, so reading it always gives the controller's
 * current value and writing it changes the controller.
 */
import { runInAction } from 'mobx';

import type { OptionList } from './FilterHosts';

export interface Choice {
  get(): string;
  set(value: string): void;
}

/** A choice bound to `host[field]`; writes run as a MobX action, as the host may be observable. */
export function bindChoice<F extends string>(host: Record<F, string>, field: F): Choice {
  return {
    get: () => host[field] ?? '',
    set: (value) =>
      runInAction(() => {
        host[field] = value;
      }),
  };
}

export class FilterItem {
  constructor(
    /** Section title. */
    readonly name: string,
    /** The options, from the controller's loaded conditions. */
    readonly value: OptionList,
    /** The controller's selection for this section: the chosen option's `value`, "" for none. */
    readonly choice: Choice,
  ) {}
}
