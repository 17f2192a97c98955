/*
 * Renders the page frame with and without a title weight and reads the title's inline style: an
 * empty string means that no inline weight is set, so the title's own style decides, while a given
 * weight arrives unchanged.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loggedInWith, newScope, renderPage } from '../test/report_session';
import { withTestPlatform } from '../test/test_platform';
import { AppPage } from './app_page';

withTestPlatform();

describe('the page title', () => {
  it.each([
    [undefined, ''],
    ['bold', 'bold'],
  ] as const)('with the weight %s sets the title\u2019s weight to "%s"', async (titleWeight, weight) => {
    await loggedInWith();
    renderPage(
      () => (
        <AppPage title="Başlık" titleWeight={titleWeight}>
          <p>içerik</p>
        </AppPage>
      ),
      newScope(),
    );
    expect((await screen.findByText('Başlık')).style.fontWeight).toBe(weight);
  });
});
