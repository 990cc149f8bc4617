// The licence dialog as the page shows it before the app runs: the app's own dialog view in the
// layer a dialog route is drawn in, over the first screen. Rendered at build time; the app's
// licence route takes it over (LicenseAgreementRouteDialog).
import { ThemeProvider } from '@mui/material/styles';
import { staticDialogLayer } from '../../core/navigator';
import { toMuiTheme, type AppConfig } from '../../config';
import { FIRST_SCREEN_ATTRIBUTE, FIRST_SCREEN_DIALOG_ID } from '../firstScreen/launchScript';
import { LicenseAgreementCopy } from './launchDialogViews';

// Its buttons do nothing here: the head script keeps the taps, and the app answers them.
const kept = () => {};

export function FirstScreenLicenceDialog({ config }: { config: AppConfig }) {
  const marker = { [FIRST_SCREEN_ATTRIBUTE]: '' };
  return (
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      {/* Above the first screen, as the app's dialog layer is above its page. */}
      <div id={FIRST_SCREEN_DIALOG_ID} {...marker} style={{ ...staticDialogLayer.hostStyle, zIndex: 1 }}>
        <LicenseAgreementCopy config={config.licenseAgreement} onDecline={kept} onAccept={kept} />
      </div>
    </ThemeProvider>
  );
}
