// The task detail page on the task screens' shared view model; the list opens it with a row's task.
import { useOnce } from '../../kit/change_notifier';
import { useWatch } from '../../kit/providers';
import type { GorevlendirmeItem } from '../models/gorevlendirme_model';
import { GorevlendirmeRepository, hasCachedKullaniciList } from '../repositories/gorevlendirme_repository';
import { LocationService } from '../services/location_service';
import { GorevlendirmeViewModel } from '../view_models/gorevlendirme_view_model';
import { GorevDetayBody, type DetayDeps } from './gorev_detay_body';
import { GorevYonetimView, type YonetimServisi } from './gorev_yonetim_view';

/** The management screen's calls over a task service of its own. */
export function yonetimServisi(repository: GorevlendirmeRepository): YonetimServisi<GorevlendirmeItem> {
  return {
    // A getter asks the cache at each read. A plain property would freeze the answer at the moment
    // this object was made, before getKullaniciList had a chance to run.
    get hasCachedKullaniciList() {
      return hasCachedKullaniciList();
    },
    getKullaniciList: () => repository.getKullaniciList(),
    postGorevYonetimGuncelle: (item) => repository.postGorevYonetimGuncelle(item),
  };
}

export function GorevlendirmeDetayView({ item, createdByMe }: { item: GorevlendirmeItem; createdByMe: boolean }) {
  const viewModel = useWatch(GorevlendirmeViewModel);
  // The dependencies are built once per page, so a redraw hands the body the same repository and
  // callbacks instead of new ones.
  const deps = useOnce(
    (): DetayDeps<GorevlendirmeItem> => ({
      viewModel,
      repository: new GorevlendirmeRepository(),
      // A scan that was cancelled or failed becomes null, so the body has one case for "no code".
      scanCode: async () => {
        const outcome = await viewModel.scan();
        return outcome.ok ? outcome.text : null;
      },
      checkLocation: (latitude, longitude) => LocationService.checkUserLocation(latitude, longitude),
      // Waits until the management screen closes. Comparing with true turns a page closed without
      // a result into false, so the body learns of a change only when the screen reports one.
      openManagement: async (context, task) =>
        (await context.navigator.pushPage<boolean>(() => <GorevYonetimView item={task} repository={yonetimServisi(new GorevlendirmeRepository())} />)) === true,
    }),
  );
  return <GorevDetayBody item={item} createdByMe={createdByMe} deps={deps} />;
}
