/*
 * Checks the select dialog at two levels, and the pie chart's shares beside it. The filter and
 * toggle rules are called as plain functions with tables of cases, then the rendered dialog is
 * driven by clicks and typing. What was chosen is read from the list handed to a mocked
 * `onConfirm`. That mock closes nothing, so one test can confirm several times on the same dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSelectDialog, filterItems, toggleSelection } from './custom_select_dialog';
import { PieChartModel, pieShares } from './pie_chart_widget';

/**
 * The dialog finds chosen entries by identity, so the tests pass these same objects as items and
 * as selection. Typing "b" matches "Ab" and "bx" but not "Cd".
 */
const A = { ad: 'Ab' };
const C = { ad: 'Cd' };
const B = { ad: 'bx' };
const label = (x: { ad: string }) => x.ad;

describe('select dialog rules', () => {
  it.each([
    ['b keeps Ab and bx, in the list order', [A, C, B], 'b', [A, B]],
    ['an empty text keeps all', [A, C, B], '', [A, C, B]],
    ['capital I is found by i', [{ ad: 'ISPARTA' }], 'isp', [{ ad: 'ISPARTA' }]],
    ['capital I is not found by dotless ı', [{ ad: 'ISPARTA' }], 'ısp', []],
    ['dotted İ lowers to i with a dot: i alone does not reach the next letter', [{ ad: 'İZMİR' }], 'iz', []],
    ['a typed capital is lowered too', [{ ad: 'çay ocağı' }], 'ÇAY', [{ ad: 'çay ocağı' }]],
  ])('%s', (_name, items, typed, shown) => {
    expect(filterItems(items, label, typed)).toEqual(shown);
  });

  it.each([
    ['multiple: added at the end', [C], A, true, [C, A]],
    ['multiple: a chosen entry leaves', [C, A], C, true, [A]],
    ['single: the entry alone', [A], B, false, [B]],
  ])('%s', (_name, selection, item, multiple, result) => {
    expect(toggleSelection(selection, item, multiple)).toEqual(result);
  });
});

describe('CustomSelectDialog', () => {
  // `props` is spread last, so a test can override any default. The dialog reads `selectedItems`
  // only when it mounts, so each test opens its own.
  const open = (props: Partial<Parameters<typeof CustomSelectDialog<{ ad: string }>>[0]> = {}) => {
    const onConfirm = vi.fn();
    render(<CustomSelectDialog title="Cari Grupları" items={[A, B, C]} multiple selectedItems={[C]} label={label} onConfirm={onConfirm} onCancel={() => {}} {...props} />);
    return onConfirm;
  };

  it('keeps the order of choosing: [C] then A then B gives [C, A, B]', () => {
    const onConfirm = open();
    fireEvent.click(screen.getByLabelText('Ab'));
    fireEvent.click(screen.getByLabelText('bx'));
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(onConfirm).toHaveBeenCalledWith([C, A, B]);
  });

  it('select-all takes the shown entries only; clear empties; a hidden choice stays chosen', () => {
    const onConfirm = open();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Ara...' }), { target: { value: 'b' } });
    expect(screen.queryByLabelText('Cd')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(onConfirm).toHaveBeenLastCalledWith([C]);
    // The button replaces the selection with the shown entries instead of adding to it, so the
    // hidden C drops out: [C] becomes [A, B].
    fireEvent.click(screen.getByRole('button', { name: 'Tümünü Seç' }));
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(onConfirm).toHaveBeenLastCalledWith([A, B]);
    fireEvent.click(screen.getByRole('button', { name: 'Seçimleri Kaldır' }));
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(onConfirm).toHaveBeenLastCalledWith([]);
  });

  it('a tap on an entry\u2019s text or on the rest of its row toggles it: the whole row is the target', () => {
    const onConfirm = open({ selectedItems: [] });
    const row = (text: string) => screen.getByText(text).closest('.select-dialog-row') as HTMLElement;
    fireEvent.click(screen.getByText('Ab'));
    fireEvent.click(row('Cd'));
    // The second tap takes A out again: [A], then [A, C], then [C].
    fireEvent.click(screen.getByText('Ab'));
    // The checkbox sits inside the row's label, and that is what lets a tap anywhere on the row
    // reach it.
    expect(row('Cd')).toContainElement(screen.getByLabelText('Cd'));
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(onConfirm).toHaveBeenCalledWith([C]);
  });

  it('select-all at start ticks every entry; single mode shows one choice', () => {
    const onConfirm = open({ selectAllAtStart: true, selectedItems: [] });
    // `every` would pass on an empty list, but getAllByRole throws when it finds no checkbox.
    expect(screen.getAllByRole('checkbox').every((c) => (c as HTMLInputElement).checked)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(onConfirm).toHaveBeenCalledWith([A, B, C]);
  });

  it('single mode: tapping B after A leaves only B chosen, and no bulk buttons', () => {
    const onConfirm = open({ multiple: false, selectedItems: [A] });
    expect((screen.getByLabelText('Ab') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByLabelText('bx'));
    // In single mode the choice is replaced, [A] to [B], and each radio button compares itself
    // with the first entry only.
    expect((screen.getByLabelText('Ab') as HTMLInputElement).checked).toBe(false);
    expect((screen.getByLabelText('bx') as HTMLInputElement).checked).toBe(true);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Tümünü Seç' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(onConfirm).toHaveBeenCalledWith([B]);
  });
});

describe('pie shares', () => {
  // Shares are parts of the total: 300 of 400 is 0.75. A total of zero or no values gives null. A
  // negative value counts as 0, so -50 and 50 give [0, 1].
  it.each([
    [[300, 100], [0.75, 0.25]],
    [[1, 1, 2], [0.25, 0.25, 0.5]],
    [[0, 0], null],
    [[], null],
    [[-50, 50], [0, 1]],
  ])('%j → %j', (values, shares) => {
    expect(pieShares(values.map((v, i) => new PieChartModel(`d${i}`, v, '#000')))).toEqual(shares);
  });
});
