/*
 * Renders a real MUI button under two app themes converted by `toMuiTheme` and reads its computed
 * style, because MUI's default button variant upper-cases labels and only the `textTransform`
 * override keeps them as written.
 */
import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { generatedAudioPlayerTheme, generatedDashboardTheme } from '../generated/themes';
import { toMuiTheme } from './muiTheme';

describe('buttons under the app themes', () => {
  it.each([
    ['dashboard', generatedDashboardTheme],
    ['audio player', generatedAudioPlayerTheme],
  ])('show their label in its own letter case (%s)', (_name, theme) => {
    // `theme` is a factory, so the record is built inside the test.
    render(
      <ThemeProvider theme={toMuiTheme(theme())}>
        <Button>Try again</Button>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Try again' })).textTransform).toBe('none');
  });
});
