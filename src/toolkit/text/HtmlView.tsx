import { createElement, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import DOMPurify from 'dompurify';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';

/** Styles by element name; "body" styles the box that holds the whole text. */
export type HtmlStyleMap = Readonly<Record<string, CSSProperties>>;

// Text formatting and links, nothing else: no styles (a style can cover or hide the whole app),
// no classes or ids (they would pick up the app's own styles), no forms, inputs, frames, media or
// other elements that load or send anything.
const textOnly = {
  ALLOWED_TAGS: (
    'a abbr b bdi bdo blockquote br cite code del div em h1 h2 h3 h4 h5 h6 hr i ins kbd li mark ' +
    'ol p pre q s small span strong sub sup u ul wbr'
  ).split(' '),
  ALLOWED_ATTR: ['href', 'title', 'dir', 'lang'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * Draws an HTML text after sanitising it down to text formatting and links. A tapped link never
 * navigates by itself: its address (absent when the link has none, or when sanitising removed an
 * unsafe one) goes to `onLinkTap`.
 */
export function HtmlView(props: {
  html: string;
  style?: HtmlStyleMap;
  onLinkTap?: (url: string | undefined) => void;
}): ReactNode {
  const { html, style, onLinkTap } = props;
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node: DOMNode) {
        if (!(node instanceof Element)) return undefined;
        const elementStyle = style?.[node.name];
        const isLink = node.name === 'a';
        if (!elementStyle && !isLink) return undefined;
        const href = node.attribs.href;
        return createElement(
          node.name,
          {
            ...attributesToProps(node.attribs),
            style: elementStyle,
            ...(isLink && {
              onClick: (event: MouseEvent) => {
                event.preventDefault();
                onLinkTap?.(href === undefined || href === '' ? undefined : href);
              },
            }),
          },
          node.children.length > 0 ? domToReact(node.children as DOMNode[], options) : undefined,
        );
      },
    };
    return parse(DOMPurify.sanitize(html, textOnly), options);
  }, [html, style, onLinkTap]);
  return (
    <div data-html-body="" style={style?.body}>
      {content}
    </div>
  );
}
