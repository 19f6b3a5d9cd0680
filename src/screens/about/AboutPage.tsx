/*
 * Puts the About content into a scroll area that fills the page frame's body, and ties the given
 * scroll controller to that area. The controller is made by the caller but ends with this page, so
 * it must not be shared with anything that outlives it.
 */
import { useEffect, type ReactNode } from 'react';
import type { AboutPageConfig } from '../../config/pageConfig';
import { PageScaffold } from '../../frame/PageScaffold';
import type { ScrollController } from '../../toolkit/layout/scrollController';
import { AboutPageContent } from './AboutPageContent';

/** The About page: which build runs, and the way to the builder's hub page. */
export function AboutPage(props: {
  config: AboutPageConfig;
  scrollController: ScrollController;
}): ReactNode {
  const { config, scrollController } = props;
  // Does nothing on mount; the returned cleanup disposes the controller when the page goes, or the
  // old one when another is passed in.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  return (
    <PageScaffold
      pageConfig={config}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: 'transparent',
          }}
        >
          <div
            ref={scrollController.attach}
            data-about-scroll=""
            className="orvesta-scrollbar-always"
            style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
          >
            <AboutPageContent config={config} />
          </div>
        </div>
      }
    />
  );
}
