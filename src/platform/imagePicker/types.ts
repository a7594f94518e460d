/** One picture picked from the phone's gallery, and how it goes into an upload form. */
export interface PickedImage {
  /** Where the picked file is (a file or blob address). */
  uri: string;
  name: string;
  mimeType: string;
}

export interface ImagePicker {
  /** Opens the gallery for one picture (no camera); undefined when the user cancels. */
  pickImage(): Promise<PickedImage | undefined>;
  /** Starts loading the gallery ahead of a tap that may open it; nothing is shown. */
  prepare(): void;
  /** A form with the picture's content under `field`. */
  formWith(field: string, image: PickedImage): Promise<FormData>;
}
