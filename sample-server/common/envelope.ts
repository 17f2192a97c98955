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

/**
 * A report the service declines to make: still 200, `sonuc` null, the
 * reason as notices (`tip` 2 a warning), or none at all when it says nothing.
 */
export function declined(bildirimler: Notice[] = []): { sonuc: null; basarili: false; bildirimler: Notice[] } {
  return { sonuc: null, basarili: false, bildirimler };
}

/** One notice of a posting answer; `tip` 3 is a refusal, 2 a warning, 1 a plain message. */
export interface Notice {
  tip: number;
  mesaj: string;
}

/** The answer of the posting endpoints: no `sonuc`, the outcome in the notices. */
export interface ReturnModel {
  basarili: boolean;
  bildirimler: Notice[];
}

export function done(mesaj: string): ReturnModel {
  return { basarili: true, bildirimler: [{ tip: 1, mesaj }] };
}

/** A refusal: still status 200, the text in a first notice of type 3. */
export function refused(mesaj: string): ReturnModel {
  return { basarili: false, bildirimler: [{ tip: 3, mesaj }] };
}
