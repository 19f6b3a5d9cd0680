/**
 * Resolves once the page's own first frame (the dashboard's bar and picture in index.html) has
 * been drawn, or at once when there is none. The app's code waits for it, so its start-up work
 * does not hold back the first thing the user sees.
 */
export async function firstFrameDrawn(): Promise<void> {
  const shellPicture = document.querySelector<HTMLElement>('[data-shell-picture]');
  const url = shellPicture?.dataset.shellPicture;
  if (!url) return;
  const picture = new Image();
  picture.src = url;
  // A picture that cannot be decoded leaves the frame without it; the app starts all the same.
  await picture.decode().catch(() => {});
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
