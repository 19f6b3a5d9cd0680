/*
 * Checks which configuration a page entry renders from: the one provided for its route, its own as
 * a fallback, or none when the kind is wrong. A small entry class prints the configuration's
 * description, so the text on screen reveals the choice. The helpers make configurations that
 * differ only in that description and render an entry under a provided page list.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '../../testing/renderView';
import { Provide } from '../../toolkit/state/provide';
import { AppConfig } from './appConfig';
import { aboutPageConfig, galleryPageEntry } from './generatedPages';
import { AboutPageConfig, type PageConfig } from './pageConfig';
import { PageEntry } from './pageEntry';

class DescriptionEntry extends PageEntry<AboutPageConfig> {
  isOwnKind(config: PageConfig): config is AboutPageConfig {
    return config instanceof AboutPageConfig;
  }
  makePage(config: AboutPageConfig): ReactNode {
    return <p>description: {config.description}</p>;
  }
}

/**
 * The base configuration doubles as the fields argument, so the route stays the same and entries
 * made here match one another in the route lookup.
 */
function aboutWith(description: string): AboutPageConfig {
  const base = aboutPageConfig();
  return new AboutPageConfig(base, description, base.developerPageUrl);
}

function renderPage(entry: PageEntry, pages: PageEntry[]) {
  // Building a page reads nothing but the page list from the provided configuration, so a bare
  // object is enough here.
  const config = { pages } as unknown as AppConfig;
  return renderView(
    <Provide type={AppConfig} value={config}>
      {entry.buildPage()}
    </Provide>,
  );
}

describe('PageEntry.buildPage', () => {
  it('builds from the provided configuration of its route', () => {
    renderPage(new DescriptionEntry(aboutWith('own')), [
      new DescriptionEntry(aboutWith('provided')),
    ]);
    expect(screen.getByText('description: provided')).toBeInTheDocument();
  });

  it('builds from its own configuration when its route is not among the pages', () => {
    renderPage(new DescriptionEntry(aboutWith('own')), [galleryPageEntry()]);
    expect(screen.getByText('description: own')).toBeInTheDocument();
  });

  it('fails when the configuration found for its route is of another kind', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected output out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const impostor = new DescriptionEntry(aboutWith('x'));
    // The type parameter rules out a gallery configuration in this entry, so the property is
    // replaced after construction.
    Object.defineProperty(impostor, 'config', { value: galleryPageEntry().config });
    // Taking the gallery's route makes the lookup find the impostor, whose gallery configuration
    // then fails this entry's instanceof test.
    const entry = new DescriptionEntry(
      new AboutPageConfig({ ...aboutPageConfig(), route: galleryPageEntry().config.route }, '', ''),
    );
    expect(() => renderPage(entry, [impostor])).toThrow(TypeError);
  });
});
