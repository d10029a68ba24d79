/*
 * Boots the app store over AsyncStorage and checks what is saved, what a restart brings back and
 * how damaged saves are handled. boot() creates a store and waits until its saved state is
 * restored, while saved() and writeRootImage() work on the stored texts directly. Storage is
 * cleared before each test, and a second boot() inside a test acts as a restart of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FAQ_CATEGORY, SYSTEM, TERMS_CONDITIONS } from './actionTypes';
import { dispatchToStore } from './storeRef';
import { createAppStore, laySavedSlice, rootImageTransform } from './store';
import { getShowAlert, setLoading, setProductTour } from './system/actions';

type Booted = ReturnType<typeof createAppStore>;

function restored({ persistor }: Booted) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a store that is already restored, for which no further notification may come. The
    // call has to follow the assignment above, because check uses `unsubscribe`.
    check();
  });
}

async function boot() {
  const booted = createAppStore();
  await restored(booted);
  return booted;
}

/**
 * Parses the outer layer only. The slices inside the root image are still JSON text, which is why
 * the tests parse them once more.
 */
async function saved(key: string) {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  return raw ? JSON.parse(raw) : null;
}

// Writes a root image the way the persistence layer does: one JSON text per slice.
async function writeRootImage(slices: Record<string, unknown>) {
  const image: Record<string, string> = {};
  // { system: { isLoading: true } } first becomes { system: '{"isLoading":true}' }, and the whole
  // record is then turned into text again.
  for (const [key, value] of Object.entries(slices)) image[key] = JSON.stringify(value);
  await AsyncStorage.setItem('persist:root', JSON.stringify(image));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('store', () => {
  it('starts a first launch from the initial values, in slice order', async () => {
    const { store } = await boot();
    const state = store.getState();
    // Object.keys follows insertion order, so this list fixes the order of the slices too.
    // `_persist` is the persistence layer's own entry.
    expect(Object.keys(state).filter((k) => k !== '_persist')).toEqual([
      'system',
      'auth',
      'setting',
      'home',
      'diningSelects',
      'loading',
      'faq',
      'search',
      'privacyPolicy',
      'brand',
      'termsConditions',
      'voucherTermsConditions',
      'member',
      'notifications',
      'vouchers',
    ]);
    expect(state.system.isProductTour).toBe(false);
    expect(state.auth.isLogin).toBe(false);
  });

  it('is the store that code outside components dispatches to', async () => {
    const { store } = await boot();
    // No store is passed in, so booting must have made this one the target.
    dispatchToStore(setLoading({ isLoading: true }));
    expect(store.getState().system.isLoading).toBe(true);
  });

  it('brings the state back after a reload, without the alert, the busy flag or the busy map', async () => {
    const first = await boot();
    first.store.dispatch(setProductTour());
    first.store.dispatch({ type: SYSTEM.POPUP_PROMOTION.HANDLER, payload: {} });
    first.store.dispatch(setLoading({ isLoading: true }));
    first.store.dispatch(getShowAlert({ type: 'question', content: 'hello', callback: jest.fn() }));
    // Writes out pending saves; without it the image read next could be older than the dispatches
    // above.
    await first.persistor.flush();

    const rootImage = await saved('root');
    // The busy map is missing as a whole slice, while `system` is saved without just the three
    // fields checked below.
    expect(rootImage).not.toHaveProperty('loading');
    expect(JSON.parse(rootImage.system)).not.toHaveProperty('alert');
    expect(JSON.parse(rootImage.system)).not.toHaveProperty('isAlert');
    expect(JSON.parse(rootImage.system)).not.toHaveProperty('isLoading');

    const second = await boot();
    const state = second.store.getState();
    expect(state.system).toMatchObject({ isProductTour: true, isAlert: false, isLoading: false });
    expect(state.system.alert).toEqual({});
    expect(state.loading).toEqual({});
  });

  it('leaves out what an older image still holds of the alert and the busy map', async () => {
    // Written by hand, since a save would leave these fields out; this way the restore has to drop
    // them itself.
    await writeRootImage({
      system: { isAlert: true, alert: {}, isLoading: true, isProductTour: true },
      loading: { 'AUTH/LOGOUT': true },
    });
    const { store } = await boot();
    expect(store.getState().system).toMatchObject({
      isAlert: false,
      isLoading: false,
      isProductTour: true,
    });
    expect(store.getState().loading).toEqual({});
  });

  it('saves the lists read but not whether the last read failed', async () => {
    await writeRootImage({ faq: { listFAQCategories: [{ id: 1, name: 'A' }], readFailed: true } });
    const { store, persistor } = await boot();
    expect(store.getState().faq).toMatchObject({
      listFAQCategories: [{ id: 1 }],
      readFailed: false,
    });
    // The failures are dispatched after the boot, so the image is checked while the last reads
    // count as failed.
    store.dispatch({ type: FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.FAILURE, payload: {} });
    store.dispatch({ type: TERMS_CONDITIONS.GET.FAILURE, payload: {} });
    await persistor.flush();
    const root = await saved('root');
    expect(JSON.parse(root.faq)).not.toHaveProperty('readFailed');
    expect(JSON.parse(root.termsConditions)).not.toHaveProperty('readFailed');
  });

  it('keeps the access token out of every save', async () => {
    await writeRootImage({ auth: { isLogin: true, token: 'old-secret', isTokenLogin: true } });
    const { store, persistor } = await boot();
    expect(store.getState().auth).toMatchObject({ isLogin: true, token: '', isTokenLogin: true });
    await persistor.flush();
    const rootAuth = JSON.parse((await saved('root')).auth);
    expect(rootAuth).toMatchObject({ isLogin: true });
    expect(rootAuth).not.toHaveProperty('token');
    // The auth slice is also saved under a key of its own, so the token has to be absent there as
    // well.
    expect(await saved('auth')).not.toHaveProperty('token');
    // `in` handles a slice on its way to storage; calling it directly checks the rule without a
    // boot.
    expect(rootImageTransform.in({ isLogin: true, token: 'secret' } as any, 'auth', {})).toEqual({
      isLogin: true,
    });
  });

  it('lets the own saves win over the root image', async () => {
    // Both slices are stored twice with different values. The own saves must win, turning isLogin
    // from false to true and the language from 'en' to 'zh'.
    await writeRootImage({ auth: { isLogin: false }, setting: { lang: 'en' } });
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({ isLogin: 'true', _persist: '{"version":1,"rehydrated":true}' }),
    );
    // In an own save each field is a JSON text of its own, hence the inner quotes around zh.
    await AsyncStorage.setItem('persist:setting', JSON.stringify({ lang: '"zh"' }));
    const { store } = await boot();
    expect(store.getState().auth.isLogin).toBe(true);
    expect(store.getState().setting.lang).toBe('zh');
  });

  // The damage moves inward row by row: the outer text, its shape, the text of the slices, then
  // single fields.
  it.each([
    ['not JSON at all', '{"system": '],
    ['a list', '[1,2,3]'],
    ['slices that are not JSON', JSON.stringify({ system: '{oops', auth: 'nope' })],
    [
      'fields of the wrong shape',
      JSON.stringify({
        system: JSON.stringify({ isProductTour: 'yes', listPopupPromotion: 'x', alert: 5 }),
        search: JSON.stringify({ recentBrands: { a: 1 }, recentPromotions: null }),
      }),
    ],
  ])('opens the gate over a root image that is %s', async (_label, raw) => {
    await AsyncStorage.setItem('persist:root', raw);
    // The own auth save is damaged as well, so isLogin can only come from the initial state.
    await AsyncStorage.setItem('persist:auth', '<<corrupt>>');
    // Silences console.error just for the boot; it is restored before the expectations run.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await boot();
    errors.mockRestore();
    const state = store.getState();
    expect(state.system.isProductTour).toBe(false);
    expect(state.system.listPopupPromotion).toEqual([]);
    expect(state.system.alert).toEqual({});
    expect(state.search.recentBrands).toEqual([]);
    expect(state.auth.isLogin).toBe(false);
    // The store keeps working and saves again.
    store.dispatch(setProductTour());
    expect(store.getState().system.isProductTour).toBe(true);
  });
});

describe('laySavedSlice', () => {
  it('takes saved fields of the same shape and keeps the rest', () => {
    // The current value sets the shape for each field. A string cannot replace the boolean `flag`,
    // nor a list the filled `record`, but the empty record `open` accepts a list and a null
    // accepts 5. Unknown fields are added, and `_persist` is left out.
    const current = { list: [], flag: false, text: '', record: { a: 1 }, open: {}, none: null };
    expect(
      laySavedSlice(
        {
          list: [1],
          flag: 'x',
          text: 'ok',
          record: [1],
          open: [2],
          none: 5,
          extra: 1,
          _persist: {},
        },
        current,
      ),
    ).toEqual({
      list: [1],
      flag: false,
      text: 'ok',
      record: { a: 1 },
      open: [2],
      none: 5,
      extra: 1,
    });
    // A saved value that is no record gives back `current` itself, not a copy.
    expect(laySavedSlice('junk', current)).toBe(current);
  });
});
