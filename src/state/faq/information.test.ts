/** @jest-environment node */
import { RequestError } from '@/services/ApiClient';
import { fault, requests } from '@/state/testing/serverControl';
import { createSagaStore, sleep } from '@/testing/sagaStore';
import { useStandInServer } from '@/testing/standInServer';

import {
  FAQ_CATEGORY,
  FAQ_DETAIL,
  MORE,
  PRIVACY_POLICY,
  TERMS_CONDITIONS,
  VOUCHER_TERMS_CONDITIONS,
} from '../actionTypes';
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

let harness: ReturnType<typeof createSagaStore>;
beforeEach(() => {
  harness = createSagaStore(
    {
      faq: faqReducer,
      privacyPolicy: privacyPolicyReducer,
      termsConditions: termsConditionsReducer,
      voucherTermsConditions: voucherTermsConditionsReducer,
    },
    [watchFaq, watchPrivacyPolicy, watchTermsConditions, watchContactUs],
  );
});
afterEach(() => harness.stop());

describe('FAQ', () => {
  it('loads the categories and one category at a time, calling no callback', async () => {
    const onSuccess = jest.fn();
    harness.dispatch(getListFaqCategoriesHandle({ hideLoading: true }, onSuccess));
    await harness.waitFor(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.SUCCESS);
    expect(listFAQCategoriesSelector(harness.getState())[0]).toEqual({
      id: 1,
      name: 'Veldrane Card',
    });

    harness.dispatch(getListFaqDetailHandle({ id: 2 }, onSuccess));
    await harness.waitFor(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.SUCCESS);
    harness.dispatch(getListFaqDetailHandle({ id: '3' }));
    await harness.waitFor(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.SUCCESS, { count: 2 });
    const detail = listFAQDetailSelector(harness.getState());
    expect(detail.category?.name).toBe('App & Account');
    expect(detail.faqs?.[0]).toMatchObject({
      question: expect.any(String),
      answer: expect.stringContaining('<b>'),
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reads safely before anything is loaded', () => {
    expect(listFAQCategoriesSelector({} as any)).toEqual([]);
    expect(listFAQDetailSelector({} as any).faqs).toBeUndefined();
  });

  it.each([
    ['an unknown category', { id: 77 }],
    ['an id that is not a whole number', { id: '2/../../setting' }],
  ])('keeps the shown category after %s', async (_label, payload) => {
    harness.dispatch(getListFaqDetailHandle({ id: 1 }));
    await harness.waitFor(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.SUCCESS);
    const onError = jest.fn();
    harness.dispatch(getListFaqDetailHandle(payload as any, undefined, onError));
    const failure = await harness.waitFor(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.FAILURE);
    expect(failure.payload).toBeInstanceOf(RequestError);
    expect(onError).not.toHaveBeenCalled();
    expect(listFAQDetailSelector(harness.getState()).category?.id).toBe(1);
    expect((await requests(server, '')).map((r) => r.path)).not.toContain(`${P}setting`);
  });

  it('keeps the categories after a malformed reply', async () => {
    harness.dispatch(getListFaqCategoriesHandle());
    await harness.waitFor(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.SUCCESS);
    const before = listFAQCategoriesSelector(harness.getState());
    await fault(server, {
      path: `${P}faq-categories`,
      status: 200,
      body: { status: 1, data: 'x' },
    });
    harness.dispatch(getListFaqCategoriesHandle());
    await harness.waitFor(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.FAILURE);
    expect(listFAQCategoriesSelector(harness.getState())).toBe(before);
  });
});

describe('privacy policy', () => {
  it.each([
    ['html', false, '<h2>Privacy Policy</h2>'],
    ['web', true, '/__media/privacy-policy.html'],
  ])('stores the %s kind of policy', async (use, isWeb, part) => {
    server.state.privacy.use = use;
    harness.dispatch(getPrivacyPolicyHandle());
    await harness.waitFor(PRIVACY_POLICY.GET.SUCCESS);
    const policy = getPrivacyPolicySelector(harness.getState());
    expect(isPrivacyPolicyWebPage(policy)).toBe(isWeb);
    expect(policy.value).toContain(part);
    if (isWeb) expect(policy.value).toBe(`${server.url}/__media/privacy-policy.html`);
  });

  it('keeps the policy after a failure and reads as an empty record at first', async () => {
    expect(getPrivacyPolicySelector(harness.getState())).toEqual({});
    await fault(server, { path: `${P}privacy-policy`, status: 503 });
    harness.dispatch(getPrivacyPolicyHandle());
    await harness.waitFor(PRIVACY_POLICY.GET.FAILURE);
    expect(getPrivacyPolicySelector(harness.getState())).toEqual({});
    expect(isPrivacyPolicyWebPage({ type: '1' })).toBe(true);
  });
});

describe('terms', () => {
  it('stores both terms texts with their agreement lines', async () => {
    harness.dispatch(getTermsConditionsHandle());
    harness.dispatch(getVoucherTermsConditionsHandle());
    await harness.waitFor(TERMS_CONDITIONS.GET.SUCCESS);
    await harness.waitFor(VOUCHER_TERMS_CONDITIONS.GET.SUCCESS);
    const state = harness.getState();
    expect(getTermsConditionsSelector(state).content).toContain('Terms and Conditions');
    expect(getAgreeTitleSelector(state)).toBe(getTermsConditionsSelector(state).title_agree);
    expect(getVoucherTermsConditionsSelector(state).content).toContain('Voucher Terms');
    expect(getVoucherAgreeTitleSelector(state)).toContain('Voucher Terms');
  });

  it('runs every terms request to its end, each storing its own reply', async () => {
    await fault(server, {
      path: `${P}term-condition`,
      delayMs: 120,
      status: 200,
      body: { status: 1, data: { content: 'slow', title_agree: 'slow agree' } },
    });
    harness.dispatch(getTermsConditionsHandle());
    harness.dispatch(getTermsConditionsHandle());
    await harness.waitFor(TERMS_CONDITIONS.GET.SUCCESS);
    // The quick one answers first; the busy entry is cleared by it.
    expect(harness.getState().loading['TERMS_CONDITIONS/GET']).toBe(false);
    await harness.waitFor(TERMS_CONDITIONS.GET.SUCCESS, { count: 2 });
    expect(getTermsConditionsSelector(harness.getState()).content).toBe('slow');
    expect(getAgreeTitleSelector(harness.getState())).toBe('slow agree');
  });

  it('fails a reply without data and keeps the previous terms', async () => {
    harness.dispatch(getTermsConditionsHandle());
    await harness.waitFor(TERMS_CONDITIONS.GET.SUCCESS);
    const before = harness.getState().termsConditions;
    await fault(server, { path: `${P}term-condition`, status: 200, body: { status: 1 } });
    harness.dispatch(getTermsConditionsHandle());
    await harness.waitFor(TERMS_CONDITIONS.GET.FAILURE);
    expect(harness.getState().termsConditions).toBe(before);
  });
});

describe('enquiry form', () => {
  const ENQUIRY = `${P}send-enquiry-form`;
  const form: EnquiryFormRequest = {
    name: 'Mei Ling',
    email: 'meiling@example.com',
    mobile_number: '+6591234567',
    subject: 'App enquiry',
    message: 'Where is the Tourist Services counter?',
    recaptcha_token: 'passed-challenge-token',
  };

  it('sends the form with its challenge token, with the busy layer up', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    harness.dispatch(sendEnquiryFormHandle(form, onSuccess, onError));
    expect(harness.getState().system.isLoading).toBe(true);
    await harness.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    expect(onError).not.toHaveBeenCalled();
    expect((await requests(server, ENQUIRY))[0].body).toEqual(form);
    expect(server.state.contactUs.enquiries).toHaveLength(1);
    await sleep(350);
    expect(harness.getState().system.isLoading).toBe(false);
  });

  it('is refused without a challenge token, and the refusal reaches onError', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    harness.dispatch(sendEnquiryFormHandle({ ...form, recaptcha_token: '' }, onSuccess, onError));
    const failure = await harness.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.FAILURE);
    expect(failure.payload).toBeInstanceOf(RequestError);
    expect(onError).toHaveBeenCalledWith(failure.payload);
    expect(failure.payload.status).toBe(422);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(server.state.contactUs.enquiries).toHaveLength(0);
  });

  it('hands a 2xx refusal to onError as the whole reply', async () => {
    await fault(server, { path: ENQUIRY, status: 202 });
    const onError = jest.fn();
    harness.dispatch(sendEnquiryFormHandle(form, jest.fn(), onError));
    await harness.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.FAILURE);
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 202 });
  });

  it('reports only the second of two quick enquiries, though both reach the server', async () => {
    await fault(server, { path: ENQUIRY, delayMs: 120 });
    const first = jest.fn();
    const second = jest.fn();
    harness.dispatch(sendEnquiryFormHandle(form, first, first));
    harness.dispatch(sendEnquiryFormHandle({ ...form, message: 'again' }, second, second));
    await harness.waitFor(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS);
    await sleep(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(harness.typesOf(MORE.CONTACT_US.SEND_ENQUIRY_FORM.SUCCESS)).toHaveLength(1);
    expect(await requests(server, ENQUIRY)).toHaveLength(2);
    await sleep(200);
  });
});
