/*
 * Draws one banner from its configured texts, colours and sizes, and wires its two controls to the
 * cubit found in the surrounding providers. The close button only hides the content, while the
 * other button passes the navigator, the cubit and the banner's link to openGamificationLink. The
 * header and the button row do not shrink, so when space runs short the text paragraph gives way
 * and scrolls. The title's cap is in cqh, so the card relies on an ancestor that is a size
 * container, which the overlay's area is.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { argb, iconColorOn } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { useProvided } from '../../toolkit/state/provide';
import { useToolkitLabels } from '../../toolkit/toolkitLabels';
import { contentTextStyle } from './contentTextStyle';
import { GamificationCubit } from './gamificationCubit';
import type { GamificationBanner } from './gamificationConfig';
import { openGamificationLink } from './openGamificationLink';

const closeIcon = materialIcon(57706);
/** The most of the banner's area (in per cent of its height) that the title takes. */
const titleShareOfArea = 40;

/** The banner: title and close button, text, and the button that opens its link. */
export function GamificationBannerCard(props: { banner: GamificationBanner }): ReactNode {
  const { banner } = props;
  // The overlay draws from the state of the provided cubit as well, so hiding through this one
  // takes the card off the page; the card keeps no visibility flag of its own.
  const cubit = useProvided(GamificationCubit);
  const labels = useToolkitLabels();
  const navigator = useNavigator();
  // In an area 500 high the title gets at most 40cqh, which is 200 with its top padding of 20
  // counted in, and scrolls beyond that. The paragraph needs minHeight 0, since a flex item could
  // otherwise refuse to shrink below its content and push the button out. pointerEvents must be
  // set back to auto here because the overlay's layer turns it off for everything inside. A null
  // title leaves the region without a label.
  return (
    <div
      role="region"
      aria-label={banner.title ?? undefined}
      style={{
        marginLeft: 25,
        marginRight: 25,
        paddingLeft: 20,
        paddingBottom: 20,
        backgroundColor: argb(banner.themeColor),
        borderRadius: 14,
        boxShadow: `0 10px 36px ${argb(0x23000000)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        // No taller than its area: the title is capped, the text scrolls in what is left.
        maxHeight: '100%',
        boxSizing: 'border-box',
        pointerEvents: 'auto',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch', flex: 'none' }}
      >
        <h2
          style={{
            ...contentTextStyle(banner.titleFonts, banner.titleColor, banner.titleSize, 700),
            flex: 1,
            minWidth: 0,
            paddingTop: 20,
            overflowWrap: 'anywhere',
            maxHeight: `${titleShareOfArea}cqh`,
            boxSizing: 'border-box',
            overflowY: 'auto',
          }}
        >
          {banner.title}
        </h2>
        <IconButton
          aria-label={labels.close}
          onClick={() => cubit.hideGamification()}
          sx={{ width: 48, height: 48, p: '12px', flexShrink: 0 }}
        >
          {/* Black as designed, white where the banner's colour would hide it. */}
          <Icon glyph={closeIcon} color={argb(iconColorOn(banner.themeColor))} />
        </IconButton>
      </div>
      <p
        style={{
          ...contentTextStyle(banner.textFonts, banner.textColor, banner.textSize, 400),
          paddingTop: 15,
          paddingBottom: 15,
          paddingRight: 20,
          overflowWrap: 'anywhere',
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        {banner.text}
      </p>
      <div style={{ display: 'flex', alignSelf: 'stretch', paddingRight: 20, flex: 'none' }}>
        <ButtonBase
          onClick={() => openGamificationLink(navigator, cubit, banner.url)}
          style={{
            ...contentTextStyle(banner.textFonts, banner.buttonTextColor, banner.textSize, 600),
            marginLeft: 'auto',
            minWidth: 64,
            minHeight: 36,
            padding: '8px 24px',
            borderRadius: 34,
            backgroundColor: argb(banner.buttonColor),
            textAlign: 'center',
          }}
        >
          {banner.buttonText}
        </ButtonBase>
      </div>
    </div>
  );
}
