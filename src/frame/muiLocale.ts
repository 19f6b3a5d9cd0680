/*
 * Picks the MUI locale bundle by language code, with the country code deciding only among the
 * Arabic ones.
 */
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import type { DeviceLocale } from '../platform/locales';

type MuiLocalization = typeof enUS;

/** The toolkit's own labels for a supported locale. */
export function muiLocaleFor(locale: DeviceLocale): MuiLocalization {
  switch (locale.languageCode) {
    case 'ar':
      // For example, 'ar' with 'SD' gives `arSD`, while 'ar' with no country gives `arEG`.
      return locale.countryCode === 'SA' ? arSA : locale.countryCode === 'SD' ? arSD : arEG;
    case 'fa':
      return faIR;
    case 'he':
      return heIL;
    case 'ps':
      return psAF;
    case 'ur':
      return urPK;
    default:
      return enUS;
  }
}
