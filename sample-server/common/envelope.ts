// The report service wraps every report answer in the same envelope.

export interface Envelope<T> {
  sonuc: T;
  basarili: boolean;
  bildirimler: string[];
}

/** A successful answer carrying `sonuc`. */
export function envelope<T>(sonuc: T, bildirimler: string[] = []): Envelope<T> {
  return { sonuc, basarili: true, bildirimler };
}

/** A refused answer: the service still says 200 but sets `basarili` false and explains in `bildirimler`. */
export function failure(bildirimler: string[]): Envelope<null> {
  return { sonuc: null, basarili: false, bildirimler };
}
