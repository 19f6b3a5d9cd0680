/*
 * Draws the About column from two sources: the versions and title come from the provided app
 * configuration, the description and the button's address from the page's own. The column is at
 * least as high as its scroll area, and flexible gaps share out whatever height the texts and
 * fixed gaps leave. With 100px to spare, 20px go above the button and 80px below it; with none,
 * those gaps shrink to nothing and the page scrolls.
 */
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { AppConfig } from '../../config/appConfig';
import type { AboutPageConfig } from '../../config/pageConfig';
import { argb, argbWithOpacity } from '../../toolkit/color';
import { useProvided } from '../../toolkit/state/provide';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * A spacer of one of two kinds. With `shares` it starts from a basis of 0px and grows in
 * proportion to the other shares; without, it keeps exactly `height` pixels and neither grows nor
 * shrinks.
 */
function Gap(props: { height?: number; shares?: number }): ReactNode {
  return (
    <div
      aria-hidden="true"
      data-gap-shares={props.shares}
      style={{ flex: props.shares ? `${props.shares} 1 0px` : 'none', height: props.height ?? 0 }}
    />
  );
}

/**
 * Spread after a text style, so its values win, and before any margin a row changes for itself.
 * The minimum height keeps a row whose text is empty: at a font size of 20px it still takes 24px.
 * A long word breaks rather than widening the column.
 */
const textRow: CSSProperties = {
  alignSelf: 'stretch',
  margin: '0 16px 16px',
  textAlign: 'center',
  minHeight: '1.2em',
  overflowWrap: 'anywhere',
};

/**
 * The About page's column: the build's versions, the app's title, the description and the
 * developer-page button. Free height goes one share above the button and four below it.
 */
export function AboutPageContent(props: { config: AboutPageConfig }): ReactNode {
  const { config } = props;
  const appConfig = useProvided(AppConfig);
  const { app } = useTheme();
  const { textTheme, colorScheme } = app;
  // One colour serves the title and the button's label and border, and at a quarter of its opacity
  // the button's fill, so they follow the theme together.
  const onBackground = colorScheme.onBackground;
  return (
    <div
      data-about-content=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Gap height={32} />
      <span style={textTheme.labelSmall.toCss()}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`}
      </span>
      <Gap height={24} />
      <h2
        style={{
          ...textTheme.headlineMedium.withColor(onBackground).toCss(),
          ...textRow,
          marginTop: 0,
        }}
      >
        {appConfig.appTitle}
      </h2>
      <Gap height={4} />
      <p style={{ ...textTheme.headlineSmall.toCss(), ...textRow, marginTop: 0 }}>
        {config.description}
      </p>
      <Gap shares={1} />
      <Gap height={8} />
      <ButtonBase
        data-developer-page=""
        onClick={() => void openDeveloperPage(config)}
        sx={{
          ...textTheme.labelLarge.toCss(),
          color: argb(onBackground),
          backgroundColor: argb(argbWithOpacity(onBackground, 0.25)),
          border: `1px solid ${argb(onBackground)}`,
          borderRadius: '9999px',
          padding: '20px 40px',
          minHeight: 36,
          flex: 'none',
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </ButtonBase>
      <Gap height={16} />
      <p style={{ ...textTheme.bodyMedium.toCss(), ...textRow, marginTop: 0, marginBottom: 0 }}>
        {''}
      </p>
      <Gap height={32} />
      <Gap shares={3} />
      <Gap shares={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  );
}
