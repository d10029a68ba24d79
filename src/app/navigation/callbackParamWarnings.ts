import { ROUTE_NAME } from '@/services/navigation/routeNames';

// Two screens hand their result back through a callback in their params: the country-code list
// to the voucher share, and the voucher share to the voucher detail. The app neither keeps the
// navigation state across launches nor links into these screens, so React Navigation's warning
// about a function in the state says nothing here. Only these two params are let through: any
// other value that cannot be serialised still warns.
const callbackParam = (screen: string, param: string) =>
  new RegExp(
    '^Non-serializable values were found in the navigation state\\. Check:\\n\\n' +
      `(?:[^\\n]* > )?${screen} > params\\.${param} \\(Function\\)\\n`,
  );

export const CALLBACK_PARAM_WARNINGS = [
  callbackParam(ROUTE_NAME.SENDING_VOUCHER_SCREEN, 'onSendSuccess'),
  callbackParam(ROUTE_NAME.SELECT_COUNTRY_CODE_SCREEN, 'onReturnCountryCode'),
];
