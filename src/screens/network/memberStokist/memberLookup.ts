import type { FormRules } from '../../../core/advFormValidation';
import type { MemberLookup } from '../../../core/api/network';
import { isFalseLike } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';

// The stockist's placement form: the leg entries under the upline, what a look-up of the upline makes of
// them, and the form's rules.

export interface StokistForm {
  username: string;
  sponsor_id: string;
  sponsor_name: string;
  upline_id: string;
  upline_name: string;
  /** A leg key ("1", "2") chosen or found free, or the number 1 when no leg is known to be free. */
  upline_pos: string | number;
}

export type LegKey = '1' | '2';

export type LegFlags = Record<LegKey, boolean>;

/**
 * The upline's legs after a look-up: each leg whose `posisi_` field is 1 is disabled, each other one enabled
 * and taken, so the last free leg is chosen (the right one when both are free) and 1 stays when neither is.
 * A reply without leg data (`posisi_1` absent, 0 or empty) keeps the flags as they were, with leg 1.
 */
export function legsFromLookup(reply: MemberLookup, flags: LegFlags): { flags: LegFlags; leg: LegKey | 1 } {
  if (isFalseLike(reply.posisi_1)) return { flags, leg: 1 };
  const next = { ...flags };
  let leg: LegKey | 1 = 1;
  for (const key of ['1', '2'] as LegKey[]) {
    const taken = parseInt(String(reply[('posisi_' + key) as 'posisi_1' | 'posisi_2']), 10) === 1;
    next[key] = !taken;
    if (!taken) leg = key;
  }
  return { flags: next, leg };
}

export function stokistRules(): FormRules {
  return {
    upline_id: { required: true, type: 'string', caption: translate('label.upline') },
    upline_name: { required: true, type: 'string', caption: translate('label.upline_name') },
    upline_pos: {
      required: true,
      caption: translate('label.position_underdownline') + ' ' + translate('label.upline'),
    },
    sponsor_id: { required: true, type: 'string', caption: translate('label.sponsor') },
    sponsor_name: { required: true, type: 'string', caption: translate('label.sponsor_name') },
  };
}
