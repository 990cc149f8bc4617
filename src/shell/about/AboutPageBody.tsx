import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppConfig, type AboutActivityConfig } from '../../config';
import { Route, useNavigator } from '../../core/navigator';
import { openExternalUrl } from '../../platform/urlLauncher';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

export interface AboutPageBodyProps {
  about: AboutActivityConfig;
}

/**
 * The About page's column: versions, title, author, the developer's page, the about text and
 * the two links. Free height goes one fifth above the developer button and the rest above the
 * links, so that on a tall screen the links sit at the bottom.
 */
export function AboutPageBody({ about }: AboutPageBodyProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const openPrivacyPolicy = () => {
    void navigator.push(
      new Route({ kind: 'page', builder: () => <PrivacyPolicyPage url={about.privacyPolicyUrl} about={about} /> }),
    );
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', px: 3, py: 3, boxSizing: 'border-box' }}>
      <Typography variant="labelSmall" component="p" sx={{ lineHeight: 1.6 }}>
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </Typography>
      <Typography variant="headlineMedium" component="h2" align="center" sx={{ mt: 1 }}>
        {config.appTitle}
      </Typography>
      <Typography variant="headlineSmall" component="p" align="center" sx={{ mt: 1 }}>
        {about.author}
      </Typography>
      <Box sx={{ flexGrow: 1, minHeight: 24 }} />
      <Button
        variant="text"
        onClick={() => void openExternalUrl(about.website)}
        sx={(theme) => {
          const fill = alpha(theme.palette.primary.main, 0.25);
          // The fill stays under the hover and press feedback instead of giving way to it.
          return {
            borderRadius: 999,
            border: `1px solid ${theme.palette.primary.main}`,
            backgroundColor: fill,
            '&:hover': { backgroundColor: fill },
            px: 3,
          };
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Typography variant="body1" component="p" sx={{ mt: 3, alignSelf: 'stretch', textAlign: 'start', whiteSpace: 'pre-line' }}>
        {about.aboutText}
      </Typography>
      <Box sx={{ flexGrow: 4, minHeight: 24 }} />
      <AboutLink text="Terms & Conditions" onTap={openPrivacyPolicy} />
      <AboutLink text="Contact Developer" onTap={() => void openExternalUrl(about.contactUrl)} />
    </Box>
  );
}

function AboutLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ px: 1.5, py: 1, borderRadius: 1 }}>
      <Typography variant="titleMedium" component="span" sx={{ textDecoration: 'underline' }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}
