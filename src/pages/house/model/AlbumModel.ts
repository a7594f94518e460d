/** One album tile of a details page: a picture category's cover, size and title. */
export class AlbumModel {
  constructor(
    /** Address of the category's first picture. */
    public cover?: string,
    /** Number of pictures in the category. */
    public count = 0,
    /** The category title. */
    public text?: string,
  ) {}
}
