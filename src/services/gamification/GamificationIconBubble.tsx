/*
 * Renders a round icon button next to a speech bubble that carries the title. The icon's location
 * decides their order in the row, and a tap on the disc goes to openGamificationLink. The bubble's
 * outline is an SVG path that needs a size in pixels, so the bubble is laid out first, measured,
 * and rendered again with the measured size. The picture is recoloured by an SVG filter that keeps
 * only its opacity.
 */
import { useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { alphaOf, argb } from '../../toolkit/color';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { useProvided } from '../../toolkit/state/provide';
import { contentTextStyle } from './contentTextStyle';
import { GamificationCubit } from './gamificationCubit';
import { IconLocation, type GamificationIcon } from './gamificationConfig';
import { openGamificationLink } from './openGamificationLink';
import { SpeechBubbleBorder } from './speechBubbleBorder';

/** The picture drawn in one colour wherever it is opaque. */
function TintedImage(props: { url: string | null; color: number }): ReactNode {
  // Filter ids are shared by the whole document, so each picture needs its own or it could pick up
  // another one's colour. React's generated id can hold characters that are awkward inside
  // url(#...), hence the stripping.
  const filterId = `tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The bitwise OR yields a signed number, which >>> 0 turns back into an unsigned one. Alpha is
  // forced to full here because floodOpacity already carries it: 0x80ff0000 gives the colour
  // 0xffff0000 with opacity 128 / 255, about 0.5.
  const rgb = argb((props.color | 0xff000000) >>> 0);
  // The flood fills the filter area with the colour, and the composite keeps it only where the
  // picture has alpha, so the picture's own colours are lost. SVG filters work in linearRGB by
  // default; sRGB keeps the flood colour as given. With a null url the filter is rendered but no
  // picture.
  return (
    <>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden="true">
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={rgb} floodOpacity={alphaOf(props.color) / 255} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {props.url !== null && (
        <img
          src={props.url}
          alt=""
          width={50}
          height={50}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'scale-down',
            filter: `url(#${filterId})`,
          }}
        />
      )}
    </>
  );
}

/**
 * The inner ring uses border-box sizing, so its border and padding lie within the 75 px: 75 - 2 ×
 * 3 - 2 × 10 leaves 49 px, and the 50 px picture is scaled down to fit. The picture has an empty
 * alt text, so the button takes its accessible name from the title.
 */
function IconDisc(props: { icon: GamificationIcon; onTap: () => void }): ReactNode {
  const { icon } = props;
  const theme = argb(icon.themeColor);
  return (
    <button
      type="button"
      aria-label={icon.title ?? undefined}
      onClick={props.onTap}
      style={{
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        flexShrink: 0,
        pointerEvents: 'auto',
      }}
    >
      <div
        style={{
          width: 84,
          height: 84,
          borderRadius: 42,
          backgroundColor: theme,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 75,
            height: 75,
            boxSizing: 'border-box',
            borderRadius: 39,
            border: `3px solid ${argb(icon.iconColor)}`,
            backgroundColor: theme,
            padding: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedImage url={icon.imageUrl} color={icon.iconColor} />
        </div>
      </div>
    </button>
  );
}

/** The size of an element's border box, following its changes. */
function useBoxSize(): [(element: HTMLElement | null) => void, { width: number; height: number }] {
  // Held in state and not in a ref, so that attaching the element causes a render and the effect
  // below runs with it. The setter keeps its identity between renders and can therefore serve
  // directly as a ref callback.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the initial size of 0 × 0 is replaced
  // before it can be seen.
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      // Returning the old object when nothing changed lets React skip the update; a fresh object
      // would count as a change even with equal numbers.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Where ResizeObserver does not exist, the first measurement stays in force.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

function TitleBubble(props: { icon: GamificationIcon }): ReactNode {
  const { icon } = props;
  const [measure, size] = useBoxSize();
  const shape = new SpeechBubbleBorder(icon.location);
  // The 20 px margin lies on the icon's side and adds to the row's 13 px gap, which puts 33 px
  // between disc and bubble.
  const onLeft = icon.location === IconLocation.left;
  // The svg is positioned absolutely, so drawing it does not alter the box being measured. Its
  // visible overflow keeps the shadow from being cut off, and the relative position of the title
  // makes it paint above the white shape.
  return (
    <div
      ref={measure}
      data-pointer={icon.location.name}
      style={{
        position: 'relative',
        marginLeft: onLeft ? 20 : 0,
        marginRight: onLeft ? 0 : 20,
        padding: '8px 24px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        pointerEvents: 'auto',
      }}
    >
      <svg
        aria-hidden="true"
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        <path
          d={shape.outerPath({ left: 0, top: 0, ...size })}
          fill="rgb(255, 255, 255)"
          style={{ filter: `drop-shadow(0 8px 32px ${argb(0x14000000)})` }}
        />
      </svg>
      <span
        style={{
          ...contentTextStyle(icon.titleFonts, icon.titleColor, icon.titleSize, 700),
          position: 'relative',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          minWidth: 0,
          // Within the overlay's area (a size container), less the bubble's own spacing.
          maxHeight: 'calc(100cqh - 16px)',
          overflowY: 'auto',
        }}
      >
        {icon.title}
      </span>
    </div>
  );
}

/** The round icon beside its title bubble; the icon stands on the configured side. */
export function GamificationIconBubble(props: { icon: GamificationIcon }): ReactNode {
  const { icon } = props;
  const cubit = useProvided(GamificationCubit);
  const navigator = useNavigator();
  const disc = (
    <IconDisc
      key="disc"
      icon={icon}
      onTap={() => openGamificationLink(navigator, cubit, icon.url)}
    />
  );
  const gap = <div key="gap" style={{ width: 13, flexShrink: 0 }} />;
  const bubble = <TitleBubble key="bubble" icon={icon} />;
  // The row ignores the pointer so that clicks beside its parts reach what lies beneath; disc and
  // bubble turn it on again for themselves. The keys let React move the three parts when the
  // location changes, without remounting them.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {icon.location === IconLocation.left ? [disc, gap, bubble] : [bubble, gap, disc]}
    </div>
  );
}
