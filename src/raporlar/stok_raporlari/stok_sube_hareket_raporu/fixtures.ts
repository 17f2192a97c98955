// A stock's answer for the tests: three depots under the all-depots row, and
// movements of each kind the lists tell apart (a transfer, a code in other case).
export const SUBELER = [
  { depono: 0, depokodu: 'TÜM DEPOLAR', giren: 40, cikan: 47.5, bakiye: -7.5 },
  { depono: 1, depokodu: 'MERKEZ', giren: 30, cikan: 12.25, bakiye: 17.75 },
  { depono: 2, depokodu: 'ŞUBE-2', giren: 10, cikan: 35.25, bakiye: -25.25 },
  { depono: 3, depokodu: 'Merkez', giren: 0, cikan: 0, bakiye: 0 },
];

export const hareket = (depokodu: string | null, gun: number, harekettipi: string | null, miktar: number | null, tutar: number, bakiye: number | null = 99) => ({
  depokodu,
  belgetarihi: `2026-03-${String(gun).padStart(2, '0')}T14:30:00`,
  harekettipi,
  miktar,
  bakiye,
  tutar,
  belgekodu: `BLG-${gun}`,
  birim: 'ADET',
  birimfiyat: 12.5,
  aciklama: null,
});

export const HAREKETLER = [
  hareket('MERKEZ', 1, 'ALIŞ FATURASI', 30, 375),
  hareket('MERKEZ', 2, 'DEPO TRANSFER ÇIKIŞ', -10, -125),
  hareket('ŞUBE-2', 2, 'DEPO TRANSFER GİRİŞ', 10, 125),
  hareket('ŞUBE-2', 3, 'SATIŞ FATURASI', -35.25, -440.63),
  hareket('merkez', 4, 'SAYIM FAZLASI', 2.5, 31.25),
  hareket('MERKEZ', 5, 'depo transfer iade', -2.25, -28.13),
];

export const answer = (overrides: object = {}) => ({ sonuc: { subeRows: SUBELER, hareketRows: HAREKETLER }, basarili: true, bildirimler: [], ...overrides });
