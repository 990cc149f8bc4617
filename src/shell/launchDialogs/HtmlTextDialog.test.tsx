import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LaunchNoticeConfig } from '../../config';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { HtmlTextDialog } from './HtmlTextDialog';

const sanitizer = vi.hoisted(() => ({ fail: false }));
vi.mock('./sanitizeDialogHtml', async (original) => {
  const real = await original<typeof import('./sanitizeDialogHtml')>();
  return {
    ...real,
    sanitizeDialogHtml: (html: string) => {
      if (sanitizer.fail) throw new RangeError('Maximum call stack size exceeded');
      return real.sanitizeDialogHtml(html);
    },
  };
});

const utf8Base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

function show(body: string) {
  const launch = vi.fn(async () => {});
  const launcher: UrlLauncher = { canLaunch: async () => true, launch };
  const onOk = vi.fn();
  render(
    <HtmlTextDialog
      config={new LaunchNoticeConfig('Launch notice', body)}
      actions={<button onClick={onOk}>OK</button>}
      urlLauncher={launcher}
    />,
  );
  const ok = () => {
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    return onOk.mock.calls.length;
  };
  return { launch, ok };
}

describe('HtmlTextDialog', () => {
  it('hands image-map links to the launcher and never follows them in place', () => {
    const { launch, ok } = show(
      utf8Base64('<img usemap="#m" src="https://example.com/m.png"><map name="m"><area href="https://example.com/away" shape="rect" coords="0,0,9,9"><area shape="rect" coords="9,9,19,19"></map>'),
    );
    const [linked, bare] = Array.from(document.querySelectorAll('area'));
    expect(fireEvent.click(linked)).toBe(false);
    expect(launch).toHaveBeenCalledWith('https://example.com/away');
    expect(fireEvent(linked, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(false);
    fireEvent.click(bare);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(ok()).toBe(1);
  });

  // jsdom parses the body three times (sanitizer in and out, then the page): seconds of CPU
  // alone, many more when every core is busy, so this one test gets a longer limit.
  it('renders a body of 4 MB with working buttons', { timeout: 180_000 }, () => {
    const text = 'A long licence text. '.repeat(150_000);
    const { ok } = show(utf8Base64(`<p>${text}</p>`));
    expect(document.querySelector('.html-text-dialog-body p')?.textContent?.length).toBe(text.length);
    expect(ok()).toBe(1);
  });

  it('shows a body with a no-break space as the text it is', () => {
    // Without the no-break spaces it would be valid Base64, and decode to garbage.
    const { ok } = show('Hola\u00a0amigo\u00a0mio');
    expect(document.querySelector('.html-text-dialog-body')?.textContent).toBe('Hola\u00a0amigo\u00a0mio');
    expect(ok()).toBe(1);
  });

  it('shows a body that cannot be rendered as plain text, and the buttons still work', () => {
    sanitizer.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { ok } = show(utf8Base64('<p>Terms <b>apply</b></p>'));
      expect(screen.getByText('<p>Terms <b>apply</b></p>')).toBeInTheDocument();
      expect(ok()).toBe(1);
    } finally {
      sanitizer.fail = false;
    }
  });
});
