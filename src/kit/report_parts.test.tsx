/*
 * Renders the shared report widgets into a test DOM and checks them through clicks, accessible
 * roles and visible text. The menu and page title tests log in first and go through renderPage,
 * since the menu takes its context from the navigator; the other widgets are rendered bare. In the
 * menu tests a tap runs from the card through openMenuEntry to the pushed page, and the optional
 * step's promise decides whether that page opens. They also rely on the shared general.hataMesaji,
 * which a tap empties.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, newScope, loggedInWith } from '../test/report_session';
import { withTestPlatform } from '../test/test_platform';
import { general } from './session/general';
import { AppPage } from './app_page';
import { DateCard, OutlinedChoice, ReportButton } from './report_filters';
import { ReportTable } from './data_table/report_table';
import { textColumn } from './data_table/list_data_source';
import { ReportMenuPage, type ReportMenuEntry } from './report_menu_page';
import { palette } from './palette';

withTestPlatform();

describe('the report menu', () => {
  // With no beforeMessage, a tap on these cards puts up no overlay text, so the first test sees
  // only the step's answer and the page. Leaving out `before` gives a card that opens directly.
  const entry = (title: string, before?: ReportMenuEntry['before']): ReportMenuEntry => ({
    title,
    subtitle: `${title} alt`,
    icon: '',
    iconColor: palette.blue,
    visible: () => true,
    open: () => <p>{title} sayfası</p>,
    before,
  });

  it('a card clears the last error, runs its step first and opens only when the step agrees', async () => {
    await loggedInWith();
    const user = userEvent.setup();
    // The answers are used up in order: the first tap is refused, the second accepted. A third tap
    // would get undefined, which openMenuEntry treats as a refusal.
    const step = vi.fn<(...args: unknown[]) => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderPage(() => <ReportMenuPage title="Menü" barColor={palette.green} groupColor={palette.green} entries={[entry('Adımlı', step), entry('Düz')]} />, newScope());
    // Set after the render, so that the tap is what has to clear it.
    general.hataMesaji = 'eski hata';
    await user.click(screen.getByRole('listitem', { name: 'Adımlı' }));
    // Empty although the step refused, because the error is cleared before the step is called.
    expect(general.hataMesaji).toBe('');
    expect(step).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Adımlı sayfası')).not.toBeInTheDocument();
    await user.click(screen.getByRole('listitem', { name: 'Adımlı' }));
    // The page is pushed only after the step's promise resolves, so the text has to be waited for.
    expect(await screen.findByText('Adımlı sayfası')).toBeInTheDocument();
  });
});

describe('a menu card with a step before its report', () => {
  it('shows its overlay with its text while the step runs, gives the menu back when the step refuses, and takes it away before the report opens', async () => {
    await loggedInWith();
    const user = userEvent.setup();
    // Each run of the step makes a new promise and puts its resolver here. `finish` must therefore
    // be called after the tap it belongs to; an earlier resolver is already spent.
    let finish: (ok: boolean) => void = () => {};
    const step = () => new Promise<boolean>((resolve) => (finish = resolve));
    const entries: ReportMenuEntry[] = [
      { title: 'Fiş Detaylı', subtitle: '', icon: '', iconColor: palette.blue, visible: () => true, open: () => <p>Detay sayfası</p>, before: step, beforeMessage: 'Stok Bilgileri Yükleniyor...' },
    ];
    renderPage(() => <ReportMenuPage title="Menü" barColor={palette.purple} groupColor={palette.purple} entries={entries} />, newScope());
    await user.click(screen.getByRole('listitem', { name: 'Fiş Detaylı' }));
    expect(screen.getByRole('status')).toHaveTextContent('Stok Bilgileri Yükleniyor...');
    // The async act lets the awaits behind the tap run to their end. The overlay goes even on a
    // refusal, since openMenuEntry calls stepDone in a finally block.
    await act(async () => finish(false));
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    await user.click(screen.getByRole('listitem', { name: 'Fiş Detaylı' }));
    await act(async () => finish(true));
    expect(await screen.findByText('Detay sayfası')).toBeInTheDocument();
    // The overlay goes before the report opens, not when the report is closed.
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });
});

describe('the date card', () => {
  it('a tap on the card or the check box\'s label starts the choice; the check box only toggles', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    // DateCard shows the `checked` value it is given, so this wrapper holds the state; without it
    // the tick could not stay on after a click.
    function Card() {
      const [checked, setChecked] = useState(false);
      return <DateCard ilk={new Date(2026, 11, 1)} son={new Date(2026, 11, 26)} onTap={onTap} check={{ label: 'Pos Kasalar\nDahil', checked, onChange: setChecked }} />;
    }
    render(<Card />);
    // Months count from 0, so 11 is December. The two days are separate texts that run together in
    // the button's text content: 01/12/2026 followed by 26/12/2026.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/12/202626/12/2026');
    await user.click(screen.getByRole('checkbox', { name: 'Pos Kasalar Dahil' }));
    expect(screen.getByRole('checkbox', { name: 'Pos Kasalar Dahil' })).toBeChecked();
    // The click on the check box must not also count as a tap on the card around it.
    expect(onTap).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
    await user.click(document.querySelector('.report-date-bar')!);
    await user.click(document.querySelector('.report-date-check-label')!);
    // One call each for the button, the bar and the check box's label.
    expect(onTap).toHaveBeenCalledTimes(3);
    // Still ticked from the first click: the tap on the label started the date choice and did not
    // toggle the box.
    expect(screen.getByRole('checkbox', { name: 'Pos Kasalar Dahil' })).toBeChecked();
  });

  // Without `son` the button's name is "Tarih" instead of "Tarih Aralığı", and the anchored
  // pattern rules out a second date after the first.
  it('with one day it shows that day alone', () => {
    render(<DateCard ilk={new Date(2026, 0, 5)} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Tarih' })).toHaveTextContent(/^05\/01\/2026$/);
  });

  it('a hint at its end is part of the card: a tap on it starts the date choice', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<DateCard ilk={new Date(2026, 0, 5)} onTap={onTap} hint="Tarih Seçimi" />);
    // The anchors show that the hint's text is not part of the button, although a tap on the hint
    // still reaches onTap.
    expect(screen.getByRole('button', { name: 'Tarih' })).toHaveTextContent(/^05\/01\/2026$/);
    await user.click(screen.getByText('Tarih Seçimi'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the outlined choice', () => {
  it('shows the chosen entry in full and hands over the one picked', async () => {
    const user = userEvent.setup();
    const items = ['FIFO', 'ORTALAMA DEPO MALİYETİ'];
    const onChange = vi.fn();
    render(<OutlinedChoice label="Fiyat Tipi" items={items} chosen={items[0]} text={(t) => t} onChange={onChange} />);
    const field = screen.getByRole('group', { name: 'Fiyat Tipi' });
    // The chosen text has an element of its own next to the select, so it is checked there and not
    // through the select's value.
    expect(field.querySelector('.report-outlined-text')).toHaveTextContent('FIFO');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Fiyat Tipi' }), 'ORTALAMA DEPO MALİYETİ');
    // The callback gets the item itself, not its index or the change event.
    expect(onChange).toHaveBeenCalledWith('ORTALAMA DEPO MALİYETİ');
  });

  it('with nothing to choose it shows an empty field', () => {
    // The cast names the item type, which an empty list cannot supply by itself.
    render(<OutlinedChoice label="Şube" items={[] as string[]} chosen={null} text={(t) => t} onChange={() => {}} />);
    expect(screen.getByRole('combobox', { name: 'Şube' })).toHaveValue('');
  });
});

describe('a page title', () => {
  it('takes the weight a page gives it, else the style\u2019s own', async () => {
    await loggedInWith();
    const { navigator } = renderPage(() => <AppPage title="Kalın">içerik</AppPage>, newScope());
    // An empty inline weight leaves the decision to the style sheet; only a page that passes
    // titleWeight gets an inline one.
    expect(screen.getByText('Kalın').style.fontWeight).toBe('');
    // `void` drops pushPage's promise, so act stays synchronous and does not wait on the pushed
    // page.
    act(() => void navigator.pushPage(() => <AppPage title="Ağır" titleWeight="bold">içerik</AppPage>));
    expect(await screen.findByText('Ağır')).toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('the report button', () => {
  it('runs its report unless disabled', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    // The same spy serves both renders, so the single call counted at the end can only come from
    // the enabled button.
    const { rerender } = render(<ReportButton onClick={onClick} disabled />);
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    expect(screen.getByRole('button', { name: 'Rapor' })).toBeDisabled();
    expect(onClick).not.toHaveBeenCalled();
    rerender(<ReportButton onClick={onClick} />);
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('a report table column without a name', () => {
  it('draws the element it is given as its header', () => {
    const rows = [{ ad: 'Süt' }];
    const columns = [{ header: <span aria-label="Durum">●</span>, text: () => 'Y' }, textColumn<{ ad: string }>('Ürün Adı', (r) => r.ad)];
    render(<ReportTable rows={rows} columns={columns} />);
    // An element header is read by the aria-label inside it, a text header by its content. The
    // first column thus gives "Durum" rather than "●", and the list checks the column order as
    // well.
    expect(screen.getAllByRole('columnheader').map((h) => h.querySelector('[aria-label]')?.getAttribute('aria-label') ?? h.textContent)).toEqual(['Durum', 'Ürün Adı']);
  });
});
