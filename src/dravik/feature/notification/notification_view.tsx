import { AppPage } from '../../../kit/app_page';
import type { MessageArguman } from '../../product/models/notification_model';

/** The request screen's title and bar colour by the request's status letter. */
export const NOTIFICATION_TITLES: Record<string, { title: string; color: string }> = {
  B: { title: 'Bildirim Onayı ', color: '#81C784' },
  O: { title: 'Onaylandı', color: '#81C784' },
  R: { title: 'Reddedildi', color: '#C60000' },
  Z: { title: 'Zaman Aşımı', color: '#C60000' },
  I: { title: 'Bilgi Mesajı', color: '#617CB5' },
};

/** One approval request. */
export function NotificationView({ argument }: { argument: MessageArguman }) {
  const request = argument.message;
  const shown = NOTIFICATION_TITLES[request.durum ?? ''] ?? NOTIFICATION_TITLES.B;
  return (
    <AppPage title={shown.title} barColor={shown.color}>
      <div className="ion-padding">{request.mesaj ?? ''}</div>
    </AppPage>
  );
}
