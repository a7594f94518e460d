/*
 * What the controllers of the long details pages (project, resale, rental, community) share:
 * the list's scroll position, the anchor tabs over it, and the strip's state read from them.
 * A page's controller extends this, makes its section keys from `scrollController`, and
 * starts the anchors from its first section when it opens.
 */
import type { TabKey } from '../../pages/house/model/TabKey';
import { AnchorTabs } from './AnchorTabs';
import { DetailsScrollController, type SectionKey } from './DetailsScrollController';

export abstract class AnchoredDetailsController {
  readonly scrollController = new DetailsScrollController();
  /** The anchor tabs, the current one and the back-to-top flag. */
  readonly anchors = new AnchorTabs(this.scrollController);

  get tabKeys(): readonly TabKey[] {
    return this.anchors.tabKeys;
  }

  /** Position in `tabKeys` of the section on screen. */
  get index(): number {
    return this.anchors.index;
  }

  /** Gives "基本信息" its section and starts following the scroll. */
  protected startAnchors(firstKey: SectionKey): void {
    this.anchors.setFirstKey(firstKey);
    this.listener();
  }

  onClose(): void {
    this.anchors.dispose();
    this.scrollController.dispose();
  }

  listener(): void {
    this.anchors.listener();
  }

  addKey(key: TabKey): void {
    this.anchors.addKey(key);
  }

  animationTo(): void {
    this.anchors.animationTo();
  }

  /** A tap on the anchor strip. */
  scrollToTab(position: number): void {
    this.anchors.scrollToTab(position);
  }
}
