import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Fades between two children that lie one over the other in one cell, the incoming one on
 * top. The hidden child takes no focus and no taps; it leaves the tree once it has faded out.
 */
export function CrossFade(props: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  durationMs: number;
  /** The cell's own layout, when it should not simply fill its parent. */
  containerStyle?: CSSProperties;
}): ReactNode {
  const { showSecond, durationMs } = props;
  const [fadingOut, setFadingOut] = useState<'first' | 'second' | null>(null);
  const [lastShown, setLastShown] = useState(showSecond);
  if (lastShown !== showSecond) {
    setLastShown(showSecond);
    setFadingOut(showSecond ? 'first' : 'second');
  }
  useEffect(() => {
    if (fadingOut === null) return;
    const timer = setTimeout(() => setFadingOut(null), durationMs);
    return () => clearTimeout(timer);
  }, [fadingOut, durationMs]);

  const layer = (child: ReactNode, shown: boolean, name: 'first' | 'second') => {
    if (!shown && fadingOut !== name) return null;
    return (
      <FadeLayer
        key={name}
        fadeIn={shown && fadingOut !== null}
        durationMs={durationMs}
        name={name}
        shown={shown}
        style={{
          gridArea: '1 / 1',
          display: 'flex',
          flexDirection: 'column',
          minWidth: 0,
          minHeight: 0,
          opacity: shown ? 1 : 0,
          zIndex: shown ? 1 : 0,
          pointerEvents: shown ? undefined : 'none',
          transition: `opacity ${durationMs}ms linear`,
        }}
      >
        {child}
      </FadeLayer>
    );
  };

  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        flex: 1,
        minHeight: 0,
        ...props.containerStyle,
      }}
    >
      {layer(props.first, !showSecond, 'first')}
      {layer(props.second, showSecond, 'second')}
    </div>
  );
}

function FadeLayer(props: {
  name: string;
  shown: boolean;
  fadeIn: boolean;
  durationMs: number;
  style: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const { fadeIn, durationMs } = props;
  useEffect(() => {
    // A layer that comes in while the other fades out starts from transparent.
    if (fadeIn && typeof element.current?.animate === 'function') {
      element.current.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs });
    }
  }, [fadeIn, durationMs]);
  return (
    <div
      ref={element}
      data-cross-fade={props.name}
      inert={!props.shown}
      aria-hidden={props.shown ? undefined : true}
      style={props.style}
    >
      {props.children}
    </div>
  );
}
