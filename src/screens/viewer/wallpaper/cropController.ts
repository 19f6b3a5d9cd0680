/** What an attached cropper does when asked to crop. */
export interface CropperHandle {
  crop(): Promise<void>;
}

/** Asks the crop view it is attached to for a crop; the crop view delivers the result. */
export class CropController {
  #cropper: CropperHandle | null = null;

  attach(cropper: CropperHandle): void {
    this.#cropper = cropper;
  }

  detach(cropper: CropperHandle): void {
    if (this.#cropper === cropper) this.#cropper = null;
  }

  /** A rectangular crop; completes once the result callback has run. */
  crop(): Promise<void> {
    if (!this.#cropper) return Promise.reject(new Error('No crop view is attached.'));
    return this.#cropper.crop();
  }
}
