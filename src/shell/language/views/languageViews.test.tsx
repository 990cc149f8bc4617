/*
 * Drives the language button and its popup through a whole rendered page titled Recipes, looking
 * at the app bar and the dialog. What a test puts in its provider container decides the case:
 * without the optional service the title stays, while a present one, even an empty object, puts
 * the button in its place. The popup tests then click from button to dialog, so each step depends
 * on the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageActivity, renderPage } from '../../scaffold/scaffoldTestHarness';
import type { AppLanguage, AppLanguageRepository } from '../appLanguage';
import { appLanguageRepositoryProvider, currentLanguageProvider, optionalServiceOverride } from '../languageProviders';
import { ProviderContainer, ProviderScope } from '../../../core';

/**
 * Hands back what renderPage returns, because the closing test reads the navigator from it.
 */
function renderWithScope(scope: ProviderContainer) {
  return renderPage(pageActivity({ title: 'Recipes' }), {
    wrap: (children) => <ProviderScope container={scope}>{children}</ProviderScope>,
  });
}

/**
 * A function, so the banner is looked up again on each call, and matches elsewhere on the page do
 * not count.
 */
const bar = () => within(screen.getByRole('banner'));

describe('the language gate', () => {
  it('without the optional service shows the title and never makes a language provider', () => {
    const scope = new ProviderContainer({ overrides: [optionalServiceOverride(undefined)] });
    renderWithScope(scope);
    expect(bar().getByRole('heading', { name: 'Recipes' })).toBeInTheDocument();
    expect(bar().queryByRole('button', { name: 'Choose language' })).toBeNull();
    // A missing button alone would not prove this, since a provider could be made without anything
    // visible changing.
    expect(scope.exists(appLanguageRepositoryProvider)).toBe(false);
    expect(scope.exists(currentLanguageProvider)).toBe(false);
  });

  // Here useLanguageGate falls back to its own empty container, which leaves the gate shut.
  it('without any provider scope the title shows', () => {
    renderPage(pageActivity({ title: 'Recipes' }));
    expect(bar().getByRole('heading', { name: 'Recipes' })).toBeInTheDocument();
  });
});

describe('with an optional service', () => {
  // Both overrides are needed: the service opens the gate and the repository supplies the
  // languages.
  function scopeWith(repository: AppLanguageRepository) {
    return new ProviderContainer({
      overrides: [optionalServiceOverride({}), appLanguageRepositoryProvider.overrideWithValue(repository)],
    });
  }

  it('the stub repository: the button shows the icon and the popup offers "Try load again"', async () => {
    const scope = new ProviderContainer({ overrides: [optionalServiceOverride({})] });
    renderWithScope(scope);
    expect(bar().queryByRole('heading', { name: 'Recipes' })).toBeNull();
    const button = await bar().findByRole('button', { name: 'Choose language' });
    // A failed current language is not loading: the icon shows.
    await waitFor(() => expect(within(button).getByLabelText('Language')).toBeInTheDocument());
    await userEvent.click(button);
    const popup = await screen.findByRole('dialog', { name: 'Language' });
    expect(within(popup).getByText('Language:')).toBeInTheDocument();
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(within(popup).getByTestId('language-bubble').dataset.clip).toMatch(/^M 2 .* Z$/);
  });

  it('"Try load again" asks the repository again, and a loaded list becomes a dropdown', async () => {
    // The first call fails and later ones succeed. Opening the popup makes the first and the retry
    // click the second, hence the count of two below.
    const languages = vi
      .fn<() => Promise<readonly AppLanguage[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([{ name: 'English' }, { name: 'Deutsch' }]);
    const repository: AppLanguageRepository = { currentLanguage: async () => ({ name: 'English' }), languages };
    renderWithScope(scopeWith(repository));
    await userEvent.click(await bar().findByRole('button', { name: 'Choose language' }));
    const popup = await screen.findByRole('dialog', { name: 'Language' });
    await userEvent.click(await within(popup).findByRole('button', { name: 'Try load again' }));
    expect(languages).toHaveBeenCalledTimes(2);
    await userEvent.click(await within(popup).findByRole('combobox'));
    // The repository gives English first, so the dropdown does not simply keep the repository's
    // order.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Deutsch', 'English']);
  });

  it('a tap outside the bubble closes the popup', async () => {
    const { navigator } = renderWithScope(new ProviderContainer({ overrides: [optionalServiceOverride({})] }));
    await userEvent.click(await bar().findByRole('button', { name: 'Choose language' }));
    await userEvent.click(await screen.findByTestId('language-popup-outside'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Language' })).toBeNull());
    // The page's route is still current, so the tap popped the dialog alone.
    expect(navigator.currentRoute.name).toBe('/page');
  });
});
