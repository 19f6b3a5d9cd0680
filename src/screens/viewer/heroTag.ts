/**
 * The shared-element name of a hero tag: a grid tile and the viewer's page of the same
 * picture carry the same one, so the picture flies between them.
 */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}
