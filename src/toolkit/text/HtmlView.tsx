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

/**
 * Draws an HTML text after sanitising it. A tapped link never navigates by itself: its
 * address (absent when the link has none, or when sanitising removed an unsafe one) goes to
 * `onLinkTap`.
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
        const attributes = attributesToProps(node.attribs) as Record<string, unknown>;
        const own = (attributes.style ?? {}) as CSSProperties;
        const href = node.attribs.href;
        return createElement(
          node.name,
          {
            ...attributes,
            style: elementStyle ? { ...own, ...elementStyle } : own,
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
    return parse(DOMPurify.sanitize(html), options);
  }, [html, style, onLinkTap]);
  return (
    <div data-html-body="" style={style?.body}>
      {content}
    </div>
  );
}
