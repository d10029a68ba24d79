/*
 * Builds the list of rows the member home menu shows from the account's status, prestige
 * membership, bookmark count, card expiry and wallet state. Each row is plain data: an icon
 * component, a title already translated, and a route with optional params to open. The function
 * keeps no state, so a change of input or language shows up when it is called again.
 */
import type { ComponentType } from 'react';

import { translate } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import {
  IcBookmark24,
  IcHistory,
  IcLogout,
  IcPrestigeProgram,
  IcProfile,
  IcVocherWallet,
} from '@/ui/icons';

export type MemberMenuRow = {
  id: number;
  icon: ComponentType<any>;
  /** Finished text. */
  title: string;
  /**
   * Absent on the logout row, so code that handles a tap has to treat a row without a route
   * separately.
   */
  route?: string;
  params?: Record<string, unknown>;
  /** The information picture of a row that is not open yet. */
  showInfo?: boolean;
  /** The red star of a prestige programme not yet agreed to. */
  showStar?: boolean;
  chevron: boolean;
};

export type MemberMenuInput = {
  accountStatus?: number | string;
  isPrestigeMember: boolean;
  prestigeAgreed: boolean;
  bookmarkCount: number;
  cardExpiry?: string | null;
  walletReleased: boolean;
};

const TERMINATED = 2;

/** The member home's menu rows that show, in order. */
export function memberMenuRows(input: MemberMenuInput): MemberMenuRow[] {
  // Number() makes 2 and "2" count alike. A missing status becomes NaN, which equals nothing, so
  // the profile row stays.
  const terminated = Number(input.accountStatus) === TERMINATED;
  const rows: (MemberMenuRow | null)[] = [
    {
      id: 1,
      icon: IcVocherWallet,
      title: translate('voucherWallet.title'),
      route: ROUTE_NAME.VOUCHER_WALLET_SCREEN,
      showInfo: !input.walletReleased,
      chevron: true,
    },
    {
      id: 2,
      icon: IcHistory,
      title: translate('member.bonusPointHistory'),
      route: ROUTE_NAME.BONUS_POINT_HISTORY_SCREEN,
      params: { card_expiry: input.cardExpiry },
      chevron: true,
    },
    terminated
      ? null
      : {
          id: 3,
          icon: IcProfile,
          title: translate('member.profile'),
          route: ROUTE_NAME.MEMBER_PROFILE_SCREEN,
          chevron: true,
        },
    terminated || !input.isPrestigeMember
      ? null
      : {
          id: 4,
          icon: IcPrestigeProgram,
          title: translate('member.prestigeProgram'),
          route: ROUTE_NAME.PRESTIGE_PROGRAM_SCREEN,
          showStar: !input.prestigeAgreed,
          chevron: true,
        },
    {
      id: 5,
      icon: IcBookmark24,
      title:
        translate('member.bookmark') + (input.bookmarkCount > 0 ? ` (${input.bookmarkCount})` : ''),
      route: ROUTE_NAME.BOOKMARK_SCREEN,
      chevron: true,
    },
    { id: 6, icon: IcLogout, title: translate('member.logout'), chevron: false },
  ];
  // Drops the null places left by hidden rows and narrows the type. Order and ids do not shift: a
  // terminated account gets ids 1, 2, 5 and 6.
  return rows.filter((row): row is MemberMenuRow => row !== null);
}
