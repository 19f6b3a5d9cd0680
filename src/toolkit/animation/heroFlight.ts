/**
 * Lets the shared element of a view transition fly as one picture: only the snapshot of the
 * route on top shows (the new one on a push, the old one on a pop), where the browser would
 * cross-fade two snapshots of different shapes in the flying box. Settles the transition's
 * promises too, so one that is skipped or times out ends in no unhandled rejection.
 */
export function flyAsOne(transition: ViewTransition, name: string, shown: 'old' | 'new'): void {
  const hidden = shown === 'new' ? 'old' : 'new';
  const pseudo = (part: string) => `::view-transition-${part}(${CSS.escape(name)})`;
  const style = document.createElement('style');
  style.textContent =
    `${pseudo(shown)} { animation: none; opacity: 1; }\n` +
    `${pseudo(hidden)} { animation: none; opacity: 0; }`;
  document.head.append(style);
  const ignore = () => {};
  transition.ready.catch(ignore);
  transition.updateCallbackDone.catch(ignore);
  void transition.finished.catch(ignore).finally(() => style.remove());
}
