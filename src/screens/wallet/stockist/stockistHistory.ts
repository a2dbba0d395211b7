import { valueText } from '../../../components/reportRow';
import { color } from '../../../theme/color';

// The kinds of the stockist's history: the filter's options and each card's band.

export const HISTORY_KINDS = [
  { value: 'stokist_beli_point', color: color.accentColor },
  { value: 'stokist_tupo', color: color.dangerColor },
  { value: 'stokist_transfer', color: color.facebookColor },
  { value: 'stokist_upgrade', color: color.successColor },
] as const;

/** The filter's options: every kind first, then each kind by its label. */
export function kindOptions(t: (key: string) => string) {
  return [
    { value: '', label: t('label.all') },
    ...HISTORY_KINDS.map((k) => ({ value: k.value, label: t('label.' + k.value) })),
  ];
}

/** A card's band: the colour and caption of its kind; any other value as it comes on the accent colour. */
export function kindBand(
  rightHeader: unknown,
  t: (key: string) => string,
): { color: string; caption: string } {
  const kind = HISTORY_KINDS.find((k) => k.value === rightHeader);
  if (kind) return { color: kind.color, caption: t('label.' + kind.value) };
  return { color: color.accentColor, caption: valueText(rightHeader) };
}
