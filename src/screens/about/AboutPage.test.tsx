/*
 * Checks the way from the About page to the hub page on the fake platform, whose URL launcher
 * records each address it opens and can be told to refuse. The first two cases call the opening
 * function directly, once allowed and once refused. The last renders the whole page and clicks its
 * button, so it also covers the wiring from the click to the launcher.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aboutPageConfig } from '../../config/pageEntries';
import { AboutPageConfig } from '../../config/pageConfig';
import { fakePlatform } from '../../platform/fakePlatform';
import { renderInApp } from '../../testing/renderInApp';
import { ScrollController } from '../../toolkit/layout/scrollController';
import { AboutPage } from './AboutPage';
import { openDeveloperPage } from './openDeveloperPage';

const url = 'https://hub.example.com/hub/42/';

/**
 * Keeps the app's own About entry and description and replaces only the address, so the rendered
 * texts are those of the real configuration.
 */
function aboutWithUrl(developerPageUrl: string): AboutPageConfig {
  const about = aboutPageConfig();
  return new AboutPageConfig({ ...about }, about.description, developerPageUrl);
}

describe('openDeveloperPage', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    const launcher = fakePlatform().urlLauncher;
    await openDeveloperPage(aboutWithUrl(url));
    expect(launcher.launched).toEqual([url]);
  });

  it('fails with "Could not launch " and the address when it cannot be opened', async () => {
    const launcher = fakePlatform().urlLauncher;
    launcher.canLaunchAnswer = false;
    await expect(openDeveloperPage(aboutWithUrl(url))).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.launched).toEqual([]);
  });
});

describe('AboutPage', () => {
  it('shows the versions, the title, the empty texts and the button that opens the hub page', async () => {
    const { platform } = renderInApp(
      <AboutPage config={aboutWithUrl(url)} scrollController={new ScrollController()} />,
    );
    expect(screen.getByRole('main', { name: 'About page' })).toBeInTheDocument();
    expect(screen.getByText('VERSION 2.55.0 / 8.6.3')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Orvesta', level: 2 })).toBeInTheDocument();
    const content = document.querySelector('[data-about-content]')!;
    // The description and the closing line keep their rows though empty.
    expect(content.querySelectorAll('p')).toHaveLength(2);
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // The launch follows an awaited `canLaunch`, and the click handler hands back no promise; the
    // async `act` lets those steps run before the launcher is checked.
    await act(async () => fireEvent.click(button));
    expect(platform.urlLauncher.launched).toEqual([url]);
  });
});
