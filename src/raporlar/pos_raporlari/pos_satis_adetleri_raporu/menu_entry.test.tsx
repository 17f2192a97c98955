/*
 * Tests the sales-quantities card by itself, in a menu page that is given just this one entry. The
 * first cases switch the browse right and look at the cards; the last one taps the card and
 * follows it into the real filter screen. That screen reads the branch list when it opens, so the
 * setup registers both reports and prepares a branch answer before any menu is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { palette } from '../../../kit/palette';
import { contribution } from '../../../kit/registry';
import { ReportMenuPage } from '../../../kit/report_menu_page';
import { DEFAULT_YETKI } from '../../../kit/session/form_yetki_enums';
import { yetki } from '../../../kit/session/form_yetki';
import { general } from '../../../kit/session/general';
import { loggedInWith, newScope, renderPage } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { subeListesi } from '../sube_list/declaration';
import { posSatisAdetRaporu } from './declaration';
import { satisAdetleriMenuEntry } from './menu_entry';

const platform = withTestPlatform();
const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem').map((c) => c.getAttribute('aria-label'));
/**
 * Renders in a new scope at each call. The right has to be set first, because the entry reads it
 * while the menu draws.
 */
const openMenu = () => renderPage(() => <ReportMenuPage title="Pos Raporları" barColor={palette.purple} groupColor={palette.purple} entries={[satisAdetleriMenuEntry]} />, newScope());

beforeEach(async () => {
  await loggedInWith(contribution('pos test', [subeListesi, posSatisAdetRaporu]));
  // A single branch row is enough: the screen marks the first one by itself.
  platform().http.onJson('GET', '/api/Pos/GetSubeList', { sonuc: [{ id: 0, subeadi: 'Tüm', subekodu: 'TÜMÜ' }], bildirimler: [] });
});

describe('the sales-quantities card of the POS menu', () => {
  it.each([
    [true, ['Satış Adetleri Raporu']],
    [false, []],
  ])('with the browse right %s shows %j', (isbrowse, shown) => {
    yetki.yetkiPosSatisAdetleriRaporu = { ...DEFAULT_YETKI, isbrowse };
    openMenu();
    expect(cards()).toEqual(shown);
  });

  it('clears the last error and opens the filter screen, which asks only for the branch list', async () => {
    const user = userEvent.setup();
    yetki.yetkiPosSatisAdetleriRaporu = { ...DEFAULT_YETKI, isbrowse: true };
    // A leftover text from an earlier report; the tap must empty it, or the new screen would start
    // with an old error.
    general.hataMesaji = 'eski';
    openMenu();
    await user.click(screen.getByRole('listitem', { name: 'Satış Adetleri Raporu' }));
    expect(general.hataMesaji).toBe('');
    expect(await screen.findByText('Pos Satış Adetleri Raporu')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'TÜMÜ' })).toBeChecked());
    // Checked after the branch has been marked, so the opening's reading is over: one path in the
    // list proves that no report request went out with it.
    expect(platform().http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/Pos/GetSubeList']);
  });
});
