/** @jest-environment node */

import { RequestError } from '@/services/ApiClient';
import { sleep, useTestStore } from '@/testing/testStore';
import { useStandInServer } from '@/testing/standInServer';

import {
  FAQ_CATEGORY,
  FAQ_DETAIL,
  MORE,
  PRIVACY_POLICY,
  TERMS_CONDITIONS,
  VOUCHER_TERMS_CONDITIONS,
} from '../actionTypes';
import { enquiryAccepted } from '@/screens/more/contact/enquiryForm';

import { sendEnquiryFormHandle } from '../contactUs/actions';
import { watchContactUs } from '../contactUs/saga';
import type { EnquiryFormRequest } from '../contactUs/types';
import { getPrivacyPolicyHandle } from '../privacyPolicy/actions';
import privacyPolicyReducer from '../privacyPolicy/reducer';
import { watchPrivacyPolicy } from '../privacyPolicy/saga';
import { getPrivacyPolicySelector, isPrivacyPolicyWebPage } from '../privacyPolicy/selectors';
import {
  getTermsConditionsHandle,
  getVoucherTermsConditionsHandle,
} from '../termsConditions/actions';
import termsConditionsReducer, { voucherTermsConditionsReducer } from '../termsConditions/reducer';
import { watchTermsConditions } from '../termsConditions/saga';
import {
  getAgreeTitleSelector,
  getTermsConditionsSelector,
  getVoucherAgreeTitleSelector,
  getVoucherTermsConditionsSelector,
} from '../termsConditions/selectors';
import { getListFaqCategoriesHandle, getListFaqDetailHandle } from './actions';
import faqReducer from './reducer';
import { watchFaq } from './saga';
import { listFAQCategoriesSelector, listFAQDetailSelector } from './selectors';

const server = useStandInServer();
const P = '/api/public/client/';

/**
 * The contact form has a watcher but no reducer here. Its outcome is seen in the actions, the
 * callbacks and the server's own record.
 */
const store = useTestStore({
  reducers: {
    faq: faqReducer,
    privacyPolicy: privacyPolicyReducer,
    termsConditions: termsConditionsReducer,
    voucherTermsConditions: voucherTermsConditionsReducer,
  },
  watchers: [watchFaq, watchPrivacyPolicy, watchTermsConditions, watchContactUs],
});

describe('FAQ', () => {
  it('loads the categories and one category at a time, calling no callback', async () => {
    const onSuccess = jest.fn();
    // The callback is passed on purpose, so that the last check of this case can show the FAQ
    // workers ignore it.
    store.dispatch(getListFaqCategoriesHandle({ hideLoading: true }, onSuccess));
    await store.waitFor(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.SUCCESS);
    expect(listFAQCategoriesSelector(store.getState())[0]).toEqual({
      id: 1,
      name: 'Veldrane Card',
    });

    store.dispatch(getListFaqDetailHandle({ id: 2 }, onSuccess));
    await store.waitFor(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.SUCCESS);
    // An id may be digits in text as well as a number. This detail replaces the one for id 2, so
    // the selector then reads category 3.
    store.dispatch(getListFaqDetailHandle({ id: '3' }));
    await store.waitFor(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.SUCCESS, { count: 2 });
    const detail = listFAQDetailSelector(store.getState());
    expect(detail.category?.name).toBe('App & Account');
    expect(detail.faqs?.[0]).toMatchObject({
      question: expect.any(String),
      answer: expect.stringContaining('<b>'),
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reads safely before anything is loaded', () => {
    // An empty object stands for a state with no faq slice at all; the selectors must fall back
    // instead of throwing.
    expect(listFAQCategoriesSelector({} as any)).toEqual([]);
    expect(listFAQDetailSelector({} as any).faqs).toBeUndefined();
  });

  it.each([
    ['an unknown category', { id: 77 }],
    ['an id that is not a whole number', { id: '2/../../setting' }],
  ])('keeps the shown category after %s', async (_label, payload) => {
    store.dispatch(getListFaqDetailHandle({ id: 1 }));
    await store.waitFor(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.SUCCESS);
    const onError = jest.fn();
    store.dispatch(getListFaqDetailHandle(payload as any, undefined, onError));
    const failure = await store.waitFor(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.FAILURE);
    // With no callback called, the failure action is where the error can be seen.
    expect(failure.payload).toBeInstanceOf(RequestError);
    expect(onError).not.toHaveBeenCalled();
    expect(listFAQDetailSelector(store.getState()).category?.id).toBe(1);
    // Placed in a path, the second id would climb out of its own endpoint: `x/2/../../setting`
    // resolves to `setting`. The recorded paths show that no such request was made.
    expect((await server.requests('')).map((r) => r.path)).not.toContain(`${P}setting`);
  });

  it('keeps the categories after a malformed reply', async () => {
    store.dispatch(getListFaqCategoriesHandle());
    await store.waitFor(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.SUCCESS);
    const before = listFAQCategoriesSelector(store.getState());
    // Both status values signal success, so it is the shape of data, a text in place of a list,
    // that has to fail this reply.
    await server.fault({
      path: `${P}faq-categories`,
      status: 200,
      body: { status: 1, data: 'x' },
    });
    store.dispatch(getListFaqCategoriesHandle());
    await store.waitFor(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.FAILURE);
    // The reducer spreads the old state on failure and changes only readFailed, so the very same
    // array must come back.
    expect(listFAQCategoriesSelector(store.getState())).toBe(before);
  });
});

describe('privacy policy', () => {
  it.each([
    ['html', false, '<h2>Privacy Policy</h2>'],
    ['web', true, '/__media/privacy-policy.html'],
  ])('stores the %s kind of policy', async (use, isWeb, part) => {
    // The kind is switched on the server before the request, so one endpoint yields either the
    // policy text or the address of a page.
    server.state.privacy.use = use;
    store.dispatch(getPrivacyPolicyHandle());
    await store.waitFor(PRIVACY_POLICY.GET.SUCCESS);
    const policy = getPrivacyPolicySelector(store.getState());
    expect(isPrivacyPolicyWebPage(policy)).toBe(isWeb);
    expect(policy.value).toContain(part);
    // For a page, the value must be a full address with the server in front, not the path alone.
    if (isWeb) expect(policy.value).toBe(`${server.url}/__media/privacy-policy.html`);
  });

  it('keeps the policy after a failure and reads as an empty record at first', async () => {
    expect(getPrivacyPolicySelector(store.getState())).toEqual({});
    await server.fault({ path: `${P}privacy-policy`, status: 503 });
    store.dispatch(getPrivacyPolicyHandle());
    await store.waitFor(PRIVACY_POLICY.GET.FAILURE);
    expect(getPrivacyPolicySelector(store.getState())).toEqual({});
    // The type may come as text, so '1' has to count as a web page too.
    expect(isPrivacyPolicyWebPage({ type: '1' })).toBe(true);
  });
});

describe('terms', () => {
  it('stores both terms texts with their agreement lines', async () => {
    store.dispatch(getTermsConditionsHandle());
    store.dispatch(getVoucherTermsConditionsHandle());
    // The two requests overlap but have their own action types and slices, so either may finish
    // first.
    await store.waitFor(TERMS_CONDITIONS.GET.SUCCESS);
    await store.waitFor(VOUCHER_TERMS_CONDITIONS.GET.SUCCESS);
    const state = store.getState();
    expect(getTermsConditionsSelector(state).content).toContain('Terms and Conditions');
    // The agreement line is the title_agree field of the same stored record, not a text kept
    // apart.
    expect(getAgreeTitleSelector(state)).toBe(getTermsConditionsSelector(state).title_agree);
    expect(getVoucherTermsConditionsSelector(state).content).toContain('Voucher Terms');
    expect(getVoucherAgreeTitleSelector(state)).toContain('Voucher Terms');
  });

  it('runs every terms request to its end, each storing its own reply', async () => {
    // The fault serves one request. The first is held for 120 ms with the 'slow' body, and the
    // second gets the normal reply at once.
    await server.fault({
      path: `${P}term-condition`,
      delayMs: 120,
      status: 200,
      body: { status: 1, data: { content: 'slow', title_agree: 'slow agree' } },
    });
    store.dispatch(getTermsConditionsHandle());
    store.dispatch(getTermsConditionsHandle());
    await store.waitFor(TERMS_CONDITIONS.GET.SUCCESS);
    // The quick one answers first; the busy entry is cleared by it.
    expect(store.getState().loading['TERMS_CONDITIONS/GET']).toBe(false);
    await store.waitFor(TERMS_CONDITIONS.GET.SUCCESS, { count: 2 });
    // The slow answer comes last and therefore wins, although its request was sent first. Terms
    // requests do not cancel one another, unlike the enquiries further down.
    expect(getTermsConditionsSelector(store.getState()).content).toBe('slow');
    expect(getAgreeTitleSelector(store.getState())).toBe('slow agree');
  });

  it('fails a reply without data and keeps the previous terms', async () => {
    store.dispatch(getTermsConditionsHandle());
    await store.waitFor(TERMS_CONDITIONS.GET.SUCCESS);
    const before = store.getState().termsConditions;
    await server.fault({ path: `${P}term-condition`, status: 200, body: { status: 1 } });
    store.dispatch(getTermsConditionsHandle());
    await store.waitFor(TERMS_CONDITIONS.GET.FAILURE);
    expect(store.getState().termsConditions).toEqual({ ...before, readFailed: true });
    // The flag is the one change a failure makes; the data must stay the same object, not an equal
    // copy.
    expect(store.getState().termsConditions.data).toBe(before.data);
  });
});

describe('enquiry form', () => {
  const ENQUIRY = `${P}send-enquiry-form`;
  // A token belongs to the site key it was issued for. This is the key the server accepts, and the
  // refusal cases ask for a token under another one.
  const SITE_KEY = '6Lcu8jzPde0IgxLd6GncfBAepfJBd0Kh8oOOL8dK';
  const fields = {
    name: 'Mei Ling',
    email: 'meiling@example.com',
    mobile_number: '6591234567',
    subject: 'Veldrane App enquiry',
    message: 'Where is the Tourist Services counter? I could not find it on Level 1 today.',
  };

  // What the stand-in challenge does when its Verify is pressed.
  const passChallenge = async (sitekey = SITE_KEY): Promise<string> =>
    (
      await (
        await fetch(`${server.url}/__recaptcha/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain' },
          body: JSON.stringify({ sitekey }),
        })
      ).json()
    ).token;

  // Gives each enquiry its own pair of mocks, so callbacks of different sends can be told apart.
  // It does not wait, so the caller has to wait for SUCCESS or FAILURE.
  const send = (form: EnquiryFormRequest) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    store.dispatch(sendEnquiryFormHandle(form, onSuccess, onError));
    return { onSuccess, onError };
  };

  it('sends the form with its challenge token, with the busy layer up', async () => {
    const form = { ...fields, recaptcha_token: await passChallenge() };
    const { onSuccess, onError } = send(form);
    // Nothing is awaited between the dispatch and this check, so the busy flag has to go up
    // synchronously.
    expect(store.getState().system.isLoading).toBe(true);
    await store.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    expect(onError).not.toHaveBeenCalled();
    expect((await server.requests(ENQUIRY))[0].body).toEqual(form);
    // The server's own record shows that the token was really checked and not merely received.
    expect(server.state.contactUs.enquiries).toEqual([
      expect.objectContaining({ recaptcha: { token: form.recaptcha_token, checked: true } }),
    ]);
    // The busy flag may outlast the SUCCESS action, so the test pauses before expecting it down.
    await sleep(350);
    expect(store.getState().system.isLoading).toBe(false);
  });

  // Tokens are given as functions because some need the running server, which is there only once
  // the test has started. The name 'constructor' exists on every plain object, so a simple
  // property lookup would wrongly find it.
  it.each([
    ['no token', async () => ''],
    ['a token it never issued', async () => 'made-up-token'],
    ['a token named like a built-in property', async () => 'constructor'],
    ['a token of another site key', async () => passChallenge('another-site-key')],
    [
      'a used token',
      async () => {
        const token = await passChallenge();
        // An accepted enquiry spends the token first, so this row has one SUCCESS behind it before
        // the refused send.
        send({ ...fields, recaptcha_token: token });
        await store.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS);
        return token;
      },
    ],
    [
      'an expired token',
      async () => {
        // The lifetime is set to 0 ms before the token is issued, so it has run out by the time it
        // is sent.
        await server.control('set', { path: 'recaptcha.ttlMs', value: 0 });
        return passChallenge();
      },
    ],
  ])('refuses an enquiry with %s with 422, through onError', async (_case, token) => {
    const form = { ...fields, recaptcha_token: await token() };
    // Taken after the token is made, because the used-token row has already dispatched actions of
    // its own. The wait below then looks only at what follows.
    const from = store.actions.length;
    const { onSuccess, onError } = send(form);
    const failure = await store.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.FAILURE, { from });
    expect(failure.payload).toBeInstanceOf(RequestError);
    // The failure action and the callback carry the same error.
    expect(onError).toHaveBeenCalledWith(failure.payload);
    expect(failure.payload.status).toBe(422);
    expect(onSuccess).not.toHaveBeenCalled();
    // The used-token row leaves its one accepted enquiry behind and the other rows leave none, so
    // at most 1 fits them all.
    expect(server.state.contactUs.enquiries.length).toBeLessThanOrEqual(1);
  });

  // Each row spoils one field of a valid form. The 49-character message is 55 long with its
  // blanks, so it is refused only when the length is taken after trimming.
  it.each([
    ['a name with a hyphen', { name: 'Mei-Ling' }],
    ['a name with two blanks', { name: 'Mei  Ling' }],
    ['an e-mail without a domain', { email: 'meiling@' }],
    ['a mobile number with a plus', { mobile_number: '+6591234567' }],
    ['a mobile number of four digits', { mobile_number: '9123' }],
    ['an unknown subject', { subject: 'Complaint' }],
    ['a message of 49 characters inside blanks', { message: `   ${'x'.repeat(49)}   ` }],
    ['a message of 2001 characters', { message: 'x'.repeat(2001) }],
  ])('refuses %s as the form does, keeping the token unused', async (_case, change) => {
    const token = await passChallenge();
    send({ ...fields, ...change, recaptcha_token: token });
    const failure = await store.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.FAILURE);
    expect(failure.payload.status).toBe(422);
    expect(server.state.contactUs.enquiries).toHaveLength(0);
    // Fields have to be checked before the token is marked as used. A corrected form can then go
    // out with the same challenge.
    expect(server.state.recaptcha.tokens[token].usedAt).toBeUndefined();
  });

  it.each([
    ['with a body status', false, { status: 1 }],
    ['without a body status', true, {}],
  ])('counts an accepted enquiry as sent %s', async (_case, omitStatus, extra) => {
    // This setting makes the server leave status out of an accepted reply, so the second row
    // expects a body without that key.
    await server.control('set', { path: 'contactUs.omitStatus', value: omitStatus });
    const { onSuccess, onError } = send({ ...fields, recaptcha_token: await passChallenge() });
    await store.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS);
    const body = onSuccess.mock.calls[0][0];
    expect(body).toEqual({
      data: { id: 1 },
      error: null,
      error_code: null,
      error_message: null,
      ...extra,
    });
    // Acceptance cannot hang on the body's status, since one of the two rows has none.
    expect(enquiryAccepted(body)).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    expect(server.state.contactUs.enquiries).toHaveLength(1);
  });

  it('hands a 2xx refusal to onError as the whole reply', async () => {
    await server.fault({ path: ENQUIRY, status: 202 });
    const { onError } = send({ ...fields, recaptcha_token: await passChallenge() });
    await store.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.FAILURE);
    // A 202 resolves, so the worker passes on the reply it got, whereas the 422 cases above end in
    // a RequestError.
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 202 });
  });

  it('reports only the second of two quick enquiries, though both reach the server', async () => {
    // Only a delay is set, so the first enquiry is still handled normally, just later than the
    // second.
    await server.fault({ path: ENQUIRY, delayMs: 120 });
    const first = jest.fn();
    const second = jest.fn();
    // Both tokens are fetched ahead so that nothing is awaited between the two dispatches. Two are
    // needed because an accepted enquiry uses its token up.
    const [one, two] = [await passChallenge(), await passChallenge()];
    // One mock serves as both callbacks, so a single check covers success and error alike.
    store.dispatch(sendEnquiryFormHandle({ ...fields, recaptcha_token: one }, first, first));
    store.dispatch(sendEnquiryFormHandle({ ...fields, recaptcha_token: two }, second, second));
    await store.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS);
    // The pause outlasts the 120 ms delay, so a late report of the first enquiry would have shown
    // by now.
    await sleep(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The newer enquiry supersedes the older one in the store, yet a request already sent is not
    // taken back, hence one SUCCESS against two recorded requests.
    expect(store.sent(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS)).toHaveLength(1);
    expect(await server.requests(ENQUIRY)).toHaveLength(2);
    await sleep(200);
  });
});
