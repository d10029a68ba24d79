/*
 * Builds the More tab: five menu rows and the app version above the tab bar. Each time the tab
 * gains focus it asks for the privacy policy, the terms and the member's data, so the pages behind
 * the rows can draw from the store. Most rows hand MenuItem a route or an address; the privacy row
 * brings its own handler, because its target depends on the record loaded.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import { goToWebView } from '@/services/links';
import { images } from '@/assets/images';
import { getAppVersion } from '@/platform/appVersion';
import { CONTACT_URL } from '@/services/constants';
import { translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { getMemberInformationHandle } from '@/state/member';
import {
  getPrivacyPolicyHandle,
  getPrivacyPolicySelector,
  isPrivacyPolicyWebPage,
} from '@/state/privacyPolicy';
import { useActions } from '@/state/store';
import { getTermsConditionsHandle } from '@/state/termsConditions';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { BOTTOM_TAB_HEIGHT, scale } from '@/theme/dimensions';
import Layout from '@/ui/components/Layout';
import { IcTermsConditions } from '@/ui/icons';

import MenuItem from './MenuItem';
import MoreHeader from './MoreHeader';

// Read once per run of the app.
let versionName: string | undefined;
/**
 * The value sits at module level, so it survives the screen being unmounted. The ??= operator
 * calls getAppVersion again only while versionName is null or undefined.
 */
const appVersion = () => (versionName ??= getAppVersion());

const rowIcon = (source: ImageSourcePropType) => <Image source={source} style={styles.icon} />;

/** The More tab: the information pages, the online store and the settings. */
export default function MoreScreen() {
  // The store itself is taken instead of a selected value: the policy is not drawn here, so a
  // change to it need not render the tab again.
  const store = useStore<{ privacyPolicy: any }>();
  const actions = useActions({
    getPrivacyPolicyHandle,
    getTermsConditionsHandle,
    getMemberInformationHandle,
  });

  // The effect runs on focus and again whenever its callback changes while the tab is focused.
  // useCallback ties it to actions; an inline function would send the three requests after every
  // render.
  useFocusEffect(
    useCallback(() => {
      actions.getPrivacyPolicyHandle();
      actions.getTermsConditionsHandle();
      // The only load with a payload; the test expects hideLoading to reach the action.
      actions.getMemberInformationHandle({ hideLoading: true });
    }, [actions]),
  );

  // The record as it stands at the tap.
  const openPrivacyPolicy = () => {
    // Reading the state inside the handler picks up a policy that arrived after the last render.
    // The selector returns an object even before any record, so reading value is possible then and
    // gives undefined.
    const policy = getPrivacyPolicySelector(store.getState());
    // The same field holds an address or HTML, depending on the kind of record. With { type: 2,
    // value: '<p>Policy</p>' } the page opens with that HTML as its source, while a type 1 record
    // sends its value to the web view.
    if (isPrivacyPolicyWebPage(policy)) goToWebView(policy.value);
    else NavigationService.navigate(ROUTE_NAME.PRIVACY_POLICY_SCREEN, { source: policy.value });
  };

  // The rows receive text that is already translated, so MenuItem's translate flag stays off; the
  // header receives a key and translates it itself.
  return (
    <Layout type="view" isBackgroundTransparent testID="more-screen">
      <MoreHeader title="more.title" isLine />
      <MenuItem
        testID="more-row-general"
        icon={rowIcon(images.icGeneral)}
        title={translate('more.GeneralInformation')}
        nextScreen={ROUTE_NAME.GENERAL_INFO_SCREEN}
      />
      <MenuItem
        testID="more-row-privacy"
        icon={rowIcon(images.icPrivacy)}
        title={translate('more.policy')}
        onPressNextScreen={openPrivacyPolicy}
      />
      <MenuItem
        testID="more-row-terms"
        icon={
          <View style={styles.iconBox}>
            <IcTermsConditions />
          </View>
        }
        title={translate('more.termsConditions')}
        nextScreen={ROUTE_NAME.TERMS_CONDITIONS_SCREEN}
      />
      <MenuItem
        testID="more-row-online"
        icon={rowIcon(images.icGlobal)}
        title={translate('more.onlineStore')}
        webView={CONTACT_URL.VELDRANE_ONLINE}
      />
      <MenuItem
        testID="more-row-settings"
        icon={rowIcon(images.icSetting)}
        title={translate('more.setting')}
        nextScreen={ROUTE_NAME.SETTING_SCREEN}
      />
      <View style={styles.footer} pointerEvents="none">
        <AppText size="S" color={CUSTOM_COLOR.SuvaGrey} testID="more-version">
          {translate('common.appVersion', { systemVersion: appVersion() })}
        </AppText>
      </View>
    </Layout>
  );
}

/**
 * The footer is taken out of the column and placed from the bottom: the tab bar's height plus a
 * scaled 64 on iOS or 32 elsewhere. It ignores touches, so it cannot block a row it might overlap
 * on a short screen.
 */
const styles = StyleSheet.create({
  icon: { width: scale(24), height: scale(24), resizeMode: 'contain' },
  // The drawn icon is narrower than the pictures: in the same box the titles line up.
  iconBox: { width: scale(24), height: scale(24), alignItems: 'center', justifyContent: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    bottom: BOTTOM_TAB_HEIGHT + scale(Platform.OS === 'ios' ? 64 : 32),
  },
});
