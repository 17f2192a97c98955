/*
 * Drives ReportBody through the states of a stub view model and checks what stays on the screen.
 * Each test renders once, then changes the state inside act, so the notified redraw is finished
 * before the next check. Text typed into an uncontrolled input shows whether React kept the same
 * element or built a new one. The failure tests set general.hataMesaji first, because the error
 * panel takes its text from there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { DataState } from './data_state';
import { general } from './session/general';
import { ReportBody } from './report_screen';

class StubViewModel extends ChangeNotifier {
  /**
   * The waiting state shows the content with neither overlay nor error panel.
   */
  dataState = DataState.bekliyorState;
  set(state: DataState) {
    // The state must change before the listeners hear of it, as ReportBody reads it again while
    // redrawing.
    this.dataState = state;
    this.notifyListeners();
  }
}

describe('ReportBody', () => {
  it('keeps what the user typed while a reload runs under the overlay', () => {
    const vm = new StubViewModel();
    render(
      <ReportBody viewModel={vm}>
        <input aria-label="Ürün Arama" />
      </ReportBody>,
    );
    fireEvent.change(screen.getByLabelText('Ürün Arama'), { target: { value: 'çay' } });
    act(() => vm.set(DataState.yukleniyorState));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // The value lives only in the DOM node, so a remount under the overlay would empty it.
    expect(screen.getByLabelText('Ürün Arama')).toHaveValue('çay');
    act(() => vm.set(DataState.yuklendiState));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByLabelText('Ürün Arama')).toHaveValue('çay');
  });

  it('shows only the error panel with the last error text after a failure', () => {
    const vm = new StubViewModel();
    general.hataMesaji = 'Veri Alınırken Hata : Exception: Veriler Alınamadı';
    render(
      <ReportBody viewModel={vm}>
        <input aria-label="Ürün Arama" />
      </ReportBody>,
    );
    act(() => vm.set(DataState.hataState));
    expect(screen.getByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    // Without `above`, a failure replaces the whole tree, the input included.
    expect(screen.queryByLabelText('Ürün Arama')).toBeNull();
  });

  it('keeps what stands above the content over the error panel too, typed text and all', () => {
    const vm = new StubViewModel();
    general.hataMesaji = 'Veri Alınırken Hata : Exception: Veriler Alınamadı';
    render(
      <ReportBody viewModel={vm} above={<input aria-label="Arama" />}>
        <p>Satırlar</p>
      </ReportBody>,
    );
    fireEvent.change(screen.getByLabelText('Arama'), { target: { value: 'çay' } });
    act(() => vm.set(DataState.yukleniyorState));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => vm.set(DataState.hataState));
    expect(screen.getByTestId('error-panel')).toHaveTextContent('Veriler Alınamadı');
    expect(screen.queryByText('Satırlar')).toBeNull();
    // `above` keeps its place in the tree while the panel takes the place of the children, so the
    // typed search outlives the failure and the next load.
    expect(screen.getByLabelText('Arama')).toHaveValue('çay');
    act(() => vm.set(DataState.yuklendiState));
    expect(screen.getByText('Satırlar')).toBeInTheDocument();
    expect(screen.getByLabelText('Arama')).toHaveValue('çay');
  });
});
