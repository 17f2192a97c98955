// The report areas, each loaded on demand when its menu first opens: its
// code, then its registry entries, then its page. Until the code is there
// the page shows the loading overlay.
import { IonPage } from '@ionic/react';
import { Suspense, use, type ReactNode } from 'react';
import type { ReportArea } from './kit/area';
import { LoadingScreen } from './kit/loading';
import { locator } from './kit/registry';

export const areaLoaders = {
  cari: () => import('./raporlar/cari_raporlari'),
  stok: () => import('./raporlar/stok_raporlari'),
  finans: () => import('./raporlar/finans_raporlari'),
  pos: () => import('./raporlar/pos_raporlari'),
  fatura: () => import('./raporlar/fatura_raporlari'),
  kullanici: () => import('./raporlar/kullanici_raporlari'),
  adisyon: () => import('./raporlar/adisyon_raporlari'),
  gorevlendirme: () => import('./gorevlendirme'),
  dravik: () => import('./dravik'),
} satisfies Record<string, () => Promise<{ area: ReportArea }>>;

export type AreaName = keyof typeof areaLoaders;

const loads = new Map<AreaName, Promise<ReportArea>>();

/** The area's code, asked for once; a failed load is asked for again next time. */
export function loadArea(name: AreaName): Promise<ReportArea> {
  let load = loads.get(name);
  if (!load) {
    load = areaLoaders[name]().then(
      (module) => module.area,
      (error: unknown) => {
        loads.delete(name);
        throw error;
      },
    );
    loads.set(name, load);
  }
  return load;
}

function AreaMenu({ name }: { name: AreaName }) {
  const area = use(loadArea(name));
  // Once per run: a second install of the same area does nothing.
  locator.install(area.services);
  const Menu = area.Menu;
  return <Menu />;
}

/** A page whose code may still be on its way: the loading overlay until it is there. */
export function AreaBoundary({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <IonPage>
          <LoadingScreen />
        </IonPage>
      }
    >
      {children}
    </Suspense>
  );
}

/** The area's menu page behind a loading boundary. */
export function AreaPage({ name }: { name: AreaName }) {
  return (
    <AreaBoundary>
      <AreaMenu name={name} />
    </AreaBoundary>
  );
}
