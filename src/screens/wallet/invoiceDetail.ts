// The invoice page's address and the native sections of an order's details (`member/transaksi_detail`).

export interface TransaksiDetailParams {
  nopo: string;
  /** "transaksi" after a checkout, "notification" after a tapped notification, absent from the list. */
  mode?: string;
}

export type TransactionDetail = Record<string, unknown> & { exp_status?: unknown };

/** The invoice page of one order: `API` + "member/tx_detail" with the user name and order number. */
export function invoiceAddress(api: string, username: string, nopo: string): string {
  return (
    api + 'member/tx_detail?username=' + encodeURIComponent(username) + '&no_po=' + encodeURIComponent(nopo)
  );
}

/** Where the header's back button leads: home after a checkout, otherwise one screen back. */
export function backTarget(mode: string | undefined): 'Home' | 'back' {
  return mode === 'transaksi' ? 'Home' : 'back';
}

export interface DetailRow {
  /** A language key. */
  label: string;
  /** Whether the label is followed by a full stop (the person sections). */
  stop?: boolean;
  value: string;
  /** The value is a language key too. */
  translated?: boolean;
}

export interface DetailSection {
  /** A language key. */
  title: string;
  rows: DetailRow[];
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function person(name: unknown, phone: unknown, email: unknown, address: string): DetailRow[] {
  return [
    { label: 'report.name', stop: true, value: text(name) },
    { label: 'label.hp', stop: true, value: text(phone) },
    { label: 'label.email', stop: true, value: text(email) },
    { label: 'label.address', stop: true, value: address },
  ];
}

/** The sections of the native detail layout; an order picked up directly has `exp_status` 0. */
export function detailSections(d: TransactionDetail): DetailSection[] {
  const pickedUp = d.exp_status === 0 || d.exp_status === '0';
  const base = [
    { label: 'label.code', value: text(d.no_po) },
    { label: 'label.order_type', value: text(d.type_transaksi) },
  ];
  const amounts = [
    { label: 'label.point', value: text(d.point_bv) },
    { label: 'label.qty', value: text(d.qty) },
    { label: 'label.total_grand', value: text(d.gtotal) },
  ];
  if (pickedUp) {
    return [
      {
        title: 'label.data_member',
        rows: person(
          d.nama_member,
          d.no_handphone,
          d.email,
          [text(d.alamat), text(d.alamat_2), text(d.alamat_3)].join(' '),
        ),
      },
      {
        title: 'label.transaksi',
        rows: [
          ...base,
          { label: 'label.pickup', value: 'label.direct_pickup', translated: true },
          ...amounts,
        ],
      },
    ];
  }
  return [
    {
      title: 'label.data_penerima',
      rows: person(
        d.nama_penerima,
        d.hp_penerima,
        d.email_penerima,
        [text(d.alamat_penerima_1), text(d.alamat_penerima_2), text(d.alamat_penerima_3)].join(' '),
      ),
    },
    {
      title: 'label.data_pengirim',
      rows: person(
        d.nama_pengirim,
        d.no_handphone,
        d.email_pengirim,
        [text(d.alamat), text(d.alamat_2), text(d.alamat_3)].join(' '),
      ),
    },
    {
      title: 'label.transaksi',
      rows: [
        ...base,
        { label: 'label.pickup', value: 'label.delivery_service', translated: true },
        { label: 'label.service_expedition', value: text(d.expedisi_name) },
        { label: 'label.service_type', value: text(d.paket_service) },
        { label: 'label.service_price', value: text(d.biaya_pengiriman) },
        { label: 'label.no_resi', value: text(d.no_resi) },
        ...amounts,
      ],
    },
  ];
}
