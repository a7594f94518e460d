import type { IconAssetPath } from '../../../common/widgets/icons/iconRegistry';

/** A named, selectable entry or chip: entry grids, chip rows, tab rows. */
export class GridItem {
  constructor(
    public name: string,
    /** An optional code (quick filters carry new-home codes such as "LESS_15"). */
    public value?: string,
    /** Asset path of the icon; "" or absent for text-only chips. */
    public icon?: IconAssetPath | '',
    public isSelected = false,
  ) {}
}
