import { Link } from '../../../core/HttpHelper';
import { formatCurrency } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';

// The three operations a stockist makes on a member, one screen driven by this table.

export type OperationName = 'UpgradeMember' | 'Tf_point' | 'ClosingPointsMember';

export interface MemberOperation {
  /** The header's title: a language key, or a fixed text when `fixedTitle` is set. */
  title: string;
  fixedTitle?: boolean;
  /** How the stockist's own balance shows; none for an operation that shows no balance. */
  balance: 'points' | 'plain' | null;
  /** Language key of the button. */
  button: string;
  /** Where the form is posted. */
  link: string;
  /** The success toast's text for the member's ID. */
  success(memberid: string): string;
}

export const MEMBER_OPERATIONS: Record<OperationName, MemberOperation> = {
  UpgradeMember: {
    title: 'menu.upgrade_member',
    balance: null,
    button: 'menu.upgrade',
    link: Link.stokist.upgrade_member,
    success: () => translate('dialog.upgrade_success'),
  },
  Tf_point: {
    title: ' Transfer Point',
    fixedTitle: true,
    balance: 'points',
    button: 'btn.submit',
    link: Link.stokist.transfer_points,
    success: (memberid) => translate('dialog.transfer_point_success') + memberid,
  },
  ClosingPointsMember: {
    title: 'menu.closing_points_member',
    balance: 'plain',
    button: 'btn.submit',
    link: Link.stokist.tupo_member,
    success: () => translate('dialog.tupo_success'),
  },
};

/** The stockist's point balance as the operation shows it; 0 while the store holds none yet. */
export function balanceText(kind: MemberOperation['balance'], pointBv: number | undefined): string {
  if (kind === 'points') return formatCurrency(pointBv ?? 0, 'POINT');
  return formatCurrency(pointBv ?? 0, '', 0);
}

/** The fields that must hold a value before the PIN is asked, in the order they are checked. */
export const REQUIRED_FIELDS = ['username', 'memberid', 'membername', 'point_to_spend'];
