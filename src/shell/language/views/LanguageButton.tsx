import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppBarNavigator } from '../../appBar/bindings';
import { LanguageLabel } from './LanguageLabel';
import { useProviderContainer } from '../../../core';

/** Stands in an app bar's title when the optional service is present; opens the language popup. */
export function LanguageButton() {
  const ref = useRef<HTMLButtonElement>(null);
  const container = useProviderContainer();
  const navigator = useAppBarNavigator();
  return (
    <ButtonBase
      ref={ref}
      aria-label="Choose language"
      onClick={() => {
        const button = ref.current;
        // The popup's views (the list, its inputs) load on the first tap.
        if (button) void import('./showLanguagePopup').then(({ showLanguagePopup }) => showLanguagePopup({ button, container, navigator }));
      }}
    >
      <LanguageLabel showLanguage />
    </ButtonBase>
  );
}
