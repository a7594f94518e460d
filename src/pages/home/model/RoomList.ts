import type { GridItem } from './GridItem';

/** A building and its units, each unit a GridItem named like the unit. */
export class RoomList {
  constructor(
    public name: string,
    public value: GridItem[] = [],
  ) {}
}
