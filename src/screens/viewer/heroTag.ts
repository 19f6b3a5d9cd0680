/**
 * The shared-element name of a hero tag: a grid tile and the viewer's page of the same
 * picture carry the same one, so the picture flies between them.
 */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/** The hero tag of the viewer's page of the picture at `index`, the same as its grid tile's. */
export function pageHeroTag(index: number): string {
  return String(index);
}
