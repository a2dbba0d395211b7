// The courier area lists (provinces, regencies, districts), shared by the cart's addresses and the new
// member's address. Each province also carries a shipping zone.

export interface District {
  district_id: string;
  district_name: string;
}
export interface Regency {
  regency_id: string;
  regency_name: string;
  districts: District[];
}
export interface Province {
  province_id: string;
  province_name: string;
  /** Shipping zone: courier prices grow with it. */
  zone: number;
  regencies: Regency[];
}

/** A regency with its districts given as [id, name] pairs. */
function regency(regency_id: string, regency_name: string, districts: [string, string][]): Regency {
  return {
    regency_id,
    regency_name,
    districts: districts.map(([district_id, district_name]) => ({ district_id, district_name })),
  };
}

export const AREAS: Province[] = [
  {
    province_id: '31',
    province_name: 'DKI Jakarta',
    zone: 0,
    regencies: [
      regency('3171', 'Jakarta Selatan', [
        ['317101', 'Kebayoran Baru'],
        ['317102', 'Setiabudi'],
      ]),
      regency('3172', 'Jakarta Timur', [
        ['317201', 'Matraman'],
        ['317202', 'Jatinegara'],
      ]),
    ],
  },
  {
    province_id: '32',
    province_name: 'Jawa Barat',
    zone: 1,
    regencies: [
      regency('3273', 'Kota Bandung', [
        ['327301', 'Coblong'],
        ['327302', 'Sukajadi'],
      ]),
      regency('3201', 'Kabupaten Bogor', [['320101', 'Cibinong']]),
    ],
  },
  {
    province_id: '34',
    province_name: 'DI Yogyakarta',
    zone: 2,
    regencies: [
      regency('3471', 'Kota Yogyakarta', [
        ['347101', 'Gondokusuman'],
        ['347102', 'Kraton'],
      ]),
    ],
  },
];
