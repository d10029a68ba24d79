/*
 * Pins the text of the route names and the parent links between routes. The first test derives
 * each text from its constant, so MAIN_MEMBER_SCREEN must give 'MainMemberScreen', and a text that
 * departs from this has to be listed as an exception.
 */
import { ROUTE_NAME, ROUTE_PARENT } from './routeNames';

describe('ROUTE_NAME', () => {
  it('holds 52 constants, each the capitalised words of its name unless listed', () => {
    const exceptions: Record<string, string> = {
      MEMBER_CARD_SCREEN: 'MainCardScreen',
      WEBVIEW_SCREEN: 'WebViewScreen',
      FAQ_SCREEN: 'FAQScreen',
      REFUND_SCREEN: 'GSTRefundScreen',
      SETTING_SCREEN: 'Setting',
      DETAIL_FAQ_SCREEN: 'EnquiriesScreen',
      LOCK_SCREEN: 'UnlockApp',
      SELECT_PLATFORM_SCREEN: 'selectPlatformScreen',
      CONFIRM_OTP_SCREEN: 'confirmOTPScreen',
      PRESTIGE_PROGRAM_SCREEN: 'PresigeProgramScreen',
      NOTI_SCREEN: 'NotificationScreen',
    };
    const entries = Object.entries(ROUTE_NAME);
    expect(entries).toHaveLength(52);
    for (const [constant, text] of entries) {
      const regular = constant
        .split('_')
        .map((word) => word[0] + word.slice(1).toLowerCase())
        .join('');
      expect([constant, text]).toEqual([constant, exceptions[constant] ?? regular]);
    }
  });

  it('knows where the tab screens live, up to the app stack', () => {
    const chain: string[] = [];
    // Climbs until a name has no parent; a loop in ROUTE_PARENT would keep this from ending.
    for (
      let name: string | undefined = ROUTE_NAME.MAIN_MEMBER_SCREEN;
      name;
      name = ROUTE_PARENT[name]
    ) {
      chain.push(name);
    }
    expect(chain).toEqual(['MainMemberScreen', 'MemberStack', 'MainScreen', 'AppStack']);
    expect(ROUTE_PARENT.SearchScreen).toBe('SearchStack');
  });
});
