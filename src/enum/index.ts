/*
 * The shared enumerations. Code only ever compares members by identity, so the order and the
 * string values carry no meaning.
 */

/** State of a loading container; `NoAction` shows the content without any state view. */
export enum LoaderState {
  Loading = 'Loading',
  Succeed = 'Succeed',
  Failed = 'Failed',
  NoData = 'NoData',
  NoAction = 'NoAction',
}

/** Where a picture comes from. */
export enum ImageType {
  network = 'network',
  assets = 'assets',
  localFile = 'localFile',
}

/** Shape of the configurable button. */
export enum ButtonShape {
  NORMAL = 'NORMAL',
}

/** Direction of a gradient. */
export enum Rotation {
  LR = 'LR',
}
