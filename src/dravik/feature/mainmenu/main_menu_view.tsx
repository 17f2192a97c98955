// The approval module's administration menu: a card per area with its buttons,
// the request list, and the central data update.
import { IonIcon, IonPage } from '@ionic/react';
import { add, cloudDownloadOutline, desktopOutline, gitNetworkOutline, home, list, mail, peopleOutline, returnUpBackOutline, storefrontOutline } from 'ionicons/icons';
import { useEffect, useReducer, type CSSProperties } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../kit/ion_page_frame';
import { isMounted, useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { general } from '../../product/general';
import { ConsGradient } from '../../product/widgets/cons_gradient';
import { LoadingView } from '../../product/widgets/loading_view';
import { screenHeight, screenSize } from '../../product/widgets/screen_size';
import { ViewDialogs } from '../../product/widgets/view_message';
import { dravikStore } from '../../providers/all_provider';
import { menuPreparation, runCentralUpdate, mainMenuUpdate, type MenuButton, type MenuCard } from './main_menu_business';
import './main_menu_view.css';

/**
 * Drawn at the right size inside the update button only, with an empty alt text because the
 * button's own label already says what it does.
 */
export const UPDATE_LOGO = 'assets/images/logo_tolvane.png';

/**
 * `card` is the key passed to `shownButtons` and `menuPreparation`; `title` is only text for the
 * screen and the aria labels, so a caption can change without touching the logic.
 */
interface MenuItemModel {
  card: MenuCard;
  title: string;
  icon: string;
  color: string;
}

/**
 * The cards are drawn in this order, and `card` is also their React key, so each value may appear
 * here just once.
 */
const CARDS: readonly MenuItemModel[] = [
  { card: 'KASA', title: 'KASA', icon: desktopOutline, color: '#1C449C' },
  { card: 'DEPARTMAN', title: 'DEPARTMAN', icon: gitNetworkOutline, color: '#F04D50' },
  { card: 'ŞUBE', title: 'ŞUBE', icon: storefrontOutline, color: '#2797D3' },
  { card: 'KULLANICI', title: 'KULLANICI', icon: peopleOutline, color: '#43B74E' },
];

/**
 * This order decides how buttons stand in the strip. The card view filters this list by what
 * `shownButtons` returns, so the order inside those returned arrays has no effect.
 */
const BUTTONS: readonly { button: MenuButton; label: string; icon: string }[] = [
  { button: 'Devret', label: 'Devret', icon: returnUpBackOutline },
  { button: 'Tanımla', label: 'Tanımla', icon: add },
  { button: 'Listele', label: 'Listele', icon: list },
];

/**
 * Picks the buttons by card, and only KULLANICI looks at the admin flag: an admin gets Tanımla and
 * Listele, anyone else just Listele. There is no default branch, so a new card value needs its own
 * case here.
 */
function shownButtons(card: MenuCard, isAdmin: boolean): MenuButton[] {
  switch (card) {
    case 'KASA':
    case 'DEPARTMAN':
      return ['Devret', 'Listele'];
    case 'ŞUBE':
      return ['Listele'];
    case 'KULLANICI':
      return isAdmin ? ['Tanımla', 'Listele'] : ['Listele'];
  }
}

/**
 * Preparation comes first and gives either a failure text or a route. The page may be closed
 * during that wait, so the context is checked again before a dialog or a navigation uses it.
 */
async function onTapMenuButton(context: BuildContext, card: MenuCard, button: MenuButton): Promise<void> {
  const prepared = await menuPreparation(dravikStore, card, button);
  if (prepared.failure !== null) {
    if (isMounted(context)) await ViewDialogs.showDialogMessage(context, prepared.failure);
    return;
  }
  // A result with neither failure nor route ends here without any visible effect.
  if (prepared.route && isMounted(context)) await NavigationService.instance.navigateTo(prepared.route);
}

/**
 * The large upper part of a card is itself a button that acts as Listele, whatever the strip below
 * offers. Both go through `onTapMenuButton`, so they behave the same.
 */
function MenuCardView({ item, isAdmin, context }: { item: MenuItemModel; isAdmin: boolean; context: BuildContext }) {
  const { width } = screenSize(context);
  // 19% of the screen height but never under 150: a height of 1000 gives 190, while 700 would give
  // 133 and is raised to 150.
  const height = Math.max(150, screenHeight(context) * 0.19);
  const buttons = shownButtons(item.card, isAdmin);
  return (
    <section className="dv-menu-card" aria-label={item.title} style={{ width: width * 0.8, height, background: item.color }}>
      <button type="button" className="dv-menu-card-top" aria-label={`${item.title} Listele`} onClick={() => void onTapMenuButton(context, item.card, 'Listele')}>
        <IonIcon icon={item.icon} style={{ fontSize: 50, color: '#F5EEDD' }} aria-hidden="true" />
        <span className="dv-menu-card-title">{item.title}</span>
      </button>
      <div className="dv-menu-card-strip">
        {BUTTONS.filter((b) => buttons.includes(b.button)).map((b) => (
          <button key={b.button} type="button" className="dv-menu-card-button" style={{ background: item.color }} onClick={() => void onTapMenuButton(context, item.card, b.button)}>
            <IonIcon icon={b.icon} aria-hidden="true" />
            <span>{b.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export function MainMenuView() {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `isUpdating` is read straight from `mainMenuUpdate` during render, outside React state, so
  // this forced redraw is what makes a change visible. What `listen` returns is handed to React as
  // the effect's cleanup.
  useEffect(() => mainMenuUpdate.listen(redraw), []);
  // Only the number 1 counts as admin; with no login user the comparison is false and the plain
  // menu is shown.
  const isAdmin = general.loginUser?.admin === 1;
  const { width } = screenSize(context);

  // Leaves the menu by one of two ways, depending on whether a route of kind `page` lies beneath
  // this one in the stack. Other kinds of route below do not count, since removing the menu would
  // then uncover no page.
  const goHome = () => {
    const { navigator, route } = context;
    const below = navigator.routes.slice(0, navigator.routes.indexOf(route)).some((r) => r.kind === 'page');
    // Reached through a route that cleared the stack: start again at the report side's first page.
    if (below) navigator.removeRoute(route);
    else void navigator.pushNamedAndRemoveUntil('/', () => false);
  };

  // The update starts from a timer, after the tap handler has returned. It resolves to null on
  // success or to a failure text, which is shown only if this page is still there when the update
  // ends.
  const update = () => {
    setTimeout(() => {
      void runCentralUpdate(dravikStore).then((failure) => {
        if (failure !== null && isMounted(context)) void ViewDialogs.showDialogMessage(context, failure);
      });
    }, 1);
  };

  // While an update runs the whole card list is replaced, including the update button, so a second
  // run cannot be started from this page. The empty div keeps the loading view as tall as the
  // screen.
  const body = mainMenuUpdate.isUpdating ? (
    <LoadingView loadingMessage="Merkezden Veriler Alınıyor ...">
      <div style={{ minHeight: screenHeight(context) }} />
    </LoadingView>
  ) : (
    <div className="dv-menu-list">
      {CARDS.map((item) => (
        <MenuCardView key={item.card} item={item} isAdmin={isAdmin} context={context} />
      ))}
      <button type="button" className="dv-menu-update" style={{ width: width * 0.8, height: Math.max(30, screenHeight(context) * 0.05) }} onClick={update}>
        <IonIcon icon={cloudDownloadOutline} aria-hidden="true" />
        <span className="dv-menu-update-text">Merkezden Verileri Güncelle</span>
        <img src={UPDATE_LOGO} alt="" style={{ width: width / 4, height: 17 }} className="dv-menu-update-logo" />
      </button>
    </div>
  );

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': ConsGradient.menuAppBarGradient, '--color': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <button type="button" className="dv-menu-bar-button" aria-label="Bildirimler" onClick={() => void NavigationService.instance.navigateTo('/notificationList')}>
              <IonIcon icon={mail} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonTitle className="dv-menu-title">{isAdmin ? 'Yönetici Paneli' : 'Menü'}</IonTitle>
          <IonButtons slot="end">
            <button type="button" className="dv-menu-bar-button" aria-label="Ana Sayfa" onClick={goHome}>
              <IonIcon icon={home} aria-hidden="true" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
