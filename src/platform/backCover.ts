/**
 * A full-screen view of the platform's own over the app, such as a full-screen ad, owns the
 * back button while it is up, as its own screen does on a phone: no press reaches the app.
 */
class BackCover {
  #covers = 0;

  /** Takes back presses from the app until the returned step is called (once). */
  cover(): () => void {
    this.#covers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#covers--;
    };
  }

  get covered(): boolean {
    return this.#covers > 0;
  }
}

export const backCover = new BackCover();
