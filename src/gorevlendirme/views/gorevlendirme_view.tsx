// The task list: the tasks of one state and one depot, the user's own
// ("Görevlerim") or those he assigned ("Görevlendirmelerim").
import { IonIcon } from '@ionic/react';
import { closeCircle, qrCodeOutline, refresh } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppPage } from '../../kit/app_page';
import { clock } from '../../kit/clock';
import { AppDataTable } from '../../kit/data_table/app_data_table';
import { DataState } from '../../kit/data_state';
import { dialogs } from '../../kit/dialogs';
import { IonRefresher, IonRefresherContent } from '../../kit/ion_refresher';
import { DEFAULT_LOADING_MESSAGE, LoadingScreen } from '../../kit/loading';
import { isMounted, useBuildContext } from '../../kit/navigator/route_context';
import { palette } from '../../kit/palette';
import { useWatch } from '../../kit/providers';
import { ChoiceDropdown, FilterCard } from '../../kit/report_filters';
import { general } from '../../kit/session/general';
import type { GorevlendirmeItem } from '../models/gorevlendirme_model';
import { CheckStatus, LocationService } from '../services/location_service';
import { GOREV_COLUMNS, GorevlendirmeListDataSource } from '../table/gorevlendirme_list_data_source';
import { depotQr, GECERSIZ_QR, readCoordinate } from '../table/gorevlendirme_list_rules';
import { GorevlendirmeViewModel, islemDurumlari } from '../view_models/gorevlendirme_view_model';
import { GorevlendirmeDetayView } from './gorevlendirme_detay_view';
import '../table/gorevlendirme_list.css';

export const KONUM_KONTROL_MESAJI = 'Konum bilgisi kontrol ediliyor, lütfen bekleyiniz...';
export const KONUM_OKUNAMADI = 'Konum bilgisi okunamadı';

/**
 * The two menu entries share this page and its view model; createdByMe selects the title, the rows
 * and whether a location check can apply. Filters, the loading message and the load state live in
 * the view model, so whatever changes them here stays changed after the page is gone unless it is
 * set back.
 */
export function GorevlendirmeView({ createdByMe }: { createdByMe: boolean }) {
  const vm = useWatch(GorevlendirmeViewModel);
  const context = useBuildContext();
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and the effect can run again on the same
    // component when vm changes.
    shown.current = true;
    vm.rebuildDepoSecenekleri();
    vm.resetFilters();
    // The task list is requested after the user list has come in, and not at all if the page was
    // left meanwhile.
    void vm.preloadKullaniciList().then(() => {
      if (shown.current) void vm.getData();
    });
    return () => {
      shown.current = false;
    };
  }, [vm]);

  // Used after each wait that may outlast the page, before opening a page or showing a message on
  // it.
  const stillShown = () => shown.current && isMounted(context);

  const openTask = async (item: GorevlendirmeItem) => {
    // The position matters just for a non-administrator opening his own task in state 0 or 1 that
    // is bound to a place. The same task opened from "Görevlendirmelerim", or one in state 2, goes
    // straight to the detail page.
    if (!general.isAdmin && !createdByMe && (item.durum === 0 || item.durum === 1) && item.konum === true) {
      // The text is set before the loading state, so the overlay does not start with the default
      // message.
      vm.changeCurrentMessage(KONUM_KONTROL_MESAJI);
      vm.dataState = DataState.yukleniyorState;
      const lat = readCoordinate(item.lat);
      const lon = readCoordinate(item.lon);
      // Compared with null because 0 is a valid coordinate. Stopping here means no position is
      // requested for a task whose place is unknown.
      if (lat === null || lon === null) {
        void dialogs.showMessage(KONUM_OKUNAMADI);
        vm.dataState = DataState.yuklendiState;
        return;
      }
      const result = await LocationService.checkUserLocation(lat, lon);
      // Restored before the result is looked at, so later loads do not show the location text,
      // whichever way the check ends.
      vm.changeCurrentMessage(DEFAULT_LOADING_MESSAGE);
      if (!stillShown()) {
        // The view model outlives the page, so the loading state has to be ended even when nobody
        // is looking at this list any more.
        vm.dataState = DataState.yuklendiState;
        return;
      }
      if (result.status !== CheckStatus.success) {
        void dialogs.showMessage(result.message);
        // Each early return ends the loading state itself; otherwise the overlay would stay over
        // the list.
        vm.dataState = DataState.yuklendiState;
        return;
      }
    }
    vm.dataState = DataState.yuklendiState;
    // The await lasts until the detail page is closed, so the reload below picks up what was
    // changed there.
    if (stillShown()) await context.navigator.pushPage(() => <GorevlendirmeDetayView item={item} createdByMe={createdByMe} />);
    // Whatever happened there, the list is read again.
    await vm.getData();
  };

  const scanDepot = async () => {
    const outcome = await vm.scan();
    if (!stillShown()) return;
    // A scan that read nothing counts as a code that is not a depot's.
    if (!outcome.ok) {
      void dialogs.showMessage(GECERSIZ_QR);
      return;
    }
    // The code is checked against the depots offered in the filter: with depots 3 and 12, "DEPOID:
    // 12" selects 12 and "DEPOID:77" ends in a message.
    const asked = depotQr(outcome.text, vm.depoSecenekleri.map((d) => d.id));
    if (asked.kind === 'depot') void vm.changeDepo(asked.id);
    else if (asked.kind === 'message') void dialogs.showMessage(asked.text);
  };

  const pulled = async (complete: () => void) => {
    vm.changeCurrentMessage(DEFAULT_LOADING_MESSAGE);
    // A pull goes back to the first state and leaves the depot as chosen: state 1 with depot 3
    // reloads as state 0 with depot 3.
    vm.selectedIslemDurumu = islemDurumlari()[0];
    try {
      await vm.getData();
    } finally {
      // Runs after a failed load too, since the refresher would otherwise keep spinning.
      complete();
    }
  };

  // The administrator test comes first, so he gets all tasks under both titles.
  const rows = general.isAdmin ? vm.tumGorevler : createdByMe ? vm.benimOlusturduklarim : vm.benimGorevlerim;
  const durumlar = islemDurumlari();
  // Matched by code, not by object, because the list of states is asked for anew at each drawing.
  // With no match the dropdown has no chosen item.
  const chosenDurum = durumlar.find((d) => d.kod === vm.selectedIslemDurumu.kod) ?? null;
  const chosenDepo = vm.depoSecenekleri.find((d) => d.id === vm.selectedDepo.id) ?? null;
  const state = vm.dataState;

  return (
    <AppPage
      title={createdByMe ? 'Görevlendirmelerim' : 'Görevlerim'}
      barColor={palette.brown}
      actions={
        <button type="button" className="app-bar-action" aria-label="Depo QR Kodu Okut" onClick={() => void scanDepot()} style={{ background: 'none', border: 0, color: palette.white, padding: 8 }}>
          <IonIcon icon={qrCodeOutline} style={{ fontSize: 24 }} />
        </button>
      }
    >
      <IonRefresher slot="fixed" onIonRefresh={(event) => void pulled(() => event.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="gorev-filters">
        <FilterCard>
          <ChoiceDropdown label="İşlem Durumu :" items={durumlar} chosen={chosenDurum} text={(d) => d.aciklama} onChange={(d) => void vm.changeIslem(d.kod)} />
          <ChoiceDropdown label="Depo :" items={vm.depoSecenekleri} chosen={chosenDepo} text={(d) => d.depoadi ?? '-'} onChange={(d) => void vm.changeDepo(d.id ?? 0)} />
          <button type="button" className="gorev-clear" onClick={() => void vm.clearFilters()}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
            <span>Filtreleri Temizle</span>
          </button>
        </FilterCard>
      </div>
      <LoadingScreen active={state === DataState.yukleniyorState} message={vm.currentMessage}>
        {state === DataState.hataState ? (
          // A failed reload does not leave the last rows standing as if they were current.
          <div className="gorev-error">
            {dialogs.hataStateWidget()}
            <button type="button" className="gorev-retry" onClick={() => void vm.getData()}>
              <IonIcon icon={refresh} aria-hidden="true" />
              <span>Tekrar Dene</span>
            </button>
          </div>
        ) : (
          <AppDataTable label="Görevler" columns={GOREV_COLUMNS} source={new GorevlendirmeListDataSource(rows, (item) => void openTask(item), clock.current())} />
        )}
      </LoadingScreen>
    </AppPage>
  );
}
