/*
 * Shows the landing page of the Member tab: a heading, a swipeable strip of card types and the
 * details of the centred one. The card types come from the store, and the strip reports its
 * centred entry back through setItem. That single piece of state drives the heading, the name, the
 * description and whether a tap may open the login. A request for the list goes out on mount
 * unless one was already asked for, and again on each pull to refresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ImageBackground,
  NativeModules,
  Platform,
  ScrollView,
  StatusBar,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { ROUTE_NAME } from '@/services/navigation';
import { AUTH } from '@/state/actionTypes';
import { getCardTypeHandle } from '@/state/auth/actions';
import { takeCardTypesAsked } from '@/state/auth/cardTypesAhead';
import { listCardType } from '@/state/auth/selectors';
import type { CardTypeRecord } from '@/state/auth/types';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import { useActions } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, scale } from '@/theme/dimensions';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';
import RefreshControl from '@/ui/components/RefreshControl';
import SkeletonLoader from '@/ui/components/SkeletonLoader';

import CardTypeCarousel from './CardTypeCarousel';
import { memberScreenStyles as styles } from './memberScreenStyles';

/** 0, "0", null and "" offer the login; anything else, or no entry, does not. */
export function isLoginOffered(item: CardTypeRecord | undefined): boolean {
  // Covers an empty list and the first render, before the strip has reported an entry.
  if (!item) return false;
  // Number() turns null, "" and "0" into 0, while undefined becomes NaN and so fails the
  // comparison. A record that lacks the flag altogether therefore does not offer the login.
  return Number(item.non_screen_flag as unknown) * 1 === 0;
}

/**
 * Android has the height at the first render. On iOS it starts at 0 and is filled in by a callback
 * from the native module, so the top padding can change once after mounting.
 */
function useStatusBarHeight(): number {
  const [height, setHeight] = useState(
    Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  );
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // The native callback may come after the screen has gone; the cleanup clears this flag so that
    // no state is set then.
    let live = true;
    const manager = NativeModules.StatusBarManager as
      { getHeight?: (cb: (r: { height: number }) => void) => void } | undefined;
    // If the native module or its method is missing, nothing is called and the height stays 0.
    manager?.getHeight?.((r) => live && setHeight(r?.height ?? 0));
    return () => {
      live = false;
    };
  }, []);
  return height;
}

/**
 * Kept outside the component so that the selector gets the same array on every render.
 */
const CARD_TYPES_BUSY = [AUTH.GET_CART_TYPE.HANDLER];

/** The Member tab while nobody is logged in: choose the card type to log in with. */
export default function MemberScreen() {
  const navigation = useNavigation<any>();
  const statusBarHeight = useStatusBarHeight();
  const cardTypes = useSelector(listCardType);
  const requestBusy = useSelector((state: { loading: LoadingState }) =>
    getLoadingSelector(state, CARD_TYPES_BUSY),
  );
  const actions = useActions({ getCardTypeHandle });
  // Written by the carousel's effect, not by a tap. It is undefined until that effect has run and
  // whenever the list is empty.
  const [item, setItem] = useState<CardTypeRecord | undefined>(undefined);
  const [refreshedOnce, setRefreshedOnce] = useState(false);

  // After the first pull the skeletons stay away for as long as this screen is mounted, so the old
  // cards remain visible while a new list loads.
  const loadingCardTypes = requestBusy && !refreshedOnce;
  // Without an entry this is false, so during a first load with an empty list the heading takes
  // the branch with blank texts. The heading skeletons need an entry that offers the login.
  const loginOffered = isLoginOffered(item);

  useEffect(() => {
    // A true result means the list was already requested elsewhere, and a second request is
    // skipped. The effect depends on `actions`, so it would ask again if that object changed.
    if (!takeCardTypesAsked()) actions.getCardTypeHandle();
  }, [actions]);

  const onRefresh = () => {
    setRefreshedOnce(true);
    actions.getCardTypeHandle();
  };

  // Passes the whole card type record on as a route param. It checks only that an entry exists;
  // the flag is enforced by the `disabled` prop given to the carousel. The callback changes only
  // with the entry or the navigation object, which spares the memoized carousel needless renders.
  const openLogin = useCallback(() => {
    if (!item) return;
    navigation.navigate(ROUTE_NAME.LOGIN_SCREEN, { item });
  }, [item, navigation]);

  return (
    <Layout type="view" nonePadding isBackgroundTransparent testID="member-screen">
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          // Never held spinning: the new list replaces the old one when it comes.
          <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={CUSTOM_COLOR.Black} />
        }
      >
        <ImageBackground
          source={images.backgroundMember}
          style={[styles.background, { paddingTop: statusBarHeight }]}
          resizeMode="cover"
        >
          <View style={styles.heading}>
            {loginOffered ? (
              <>
                <AppText
                  translate
                  size="XL"
                  bold
                  style={styles.title}
                  isLoading={loadingCardTypes}
                  styleLoading={{ width: scale(200), height: scale(22) }}
                  testID="member-landing-title"
                >
                  login.titleLogin
                </AppText>
                <AppText
                  translate
                  color={CUSTOM_COLOR.Zambezi}
                  style={styles.subTitle}
                  isLoading={loadingCardTypes}
                  styleLoading={{ width: scale(140), height: scale(16) }}
                  testID="member-landing-subtitle"
                >
                  login.subTitle
                </AppText>
              </>
            ) : (
              <>
                <AppText size="XL" bold style={styles.title} testID="member-landing-title">
                  {item?.non_screen_header ?? ''}
                </AppText>
                <AppText
                  color={CUSTOM_COLOR.Zambezi}
                  style={styles.subTitle}
                  testID="member-landing-subtitle"
                >
                  {item?.non_screen_sub_header ?? ''}
                </AppText>
              </>
            )}
          </View>
          <CardTypeCarousel
            data={cardTypes}
            disabled={!loginOffered}
            isLoading={loadingCardTypes}
            setItem={setItem}
            onPress={openLogin}
          />
        </ImageBackground>
        <View style={styles.details}>
          <AppText
            size="L"
            bold
            style={styles.name}
            isLoading={loadingCardTypes}
            styleLoading={{ width: scale(180), height: scale(20) }}
            testID="member-landing-name"
          >
            {item?.name ?? ''}
          </AppText>
          <SkeletonLoader isLoading={loadingCardTypes} type="content">
            <HtmlContent
              content={item?.description ?? ''}
              width={DEVICE_WIDTH - scale(32)}
              style={{ p: { textAlign: 'center' } }}
            />
          </SkeletonLoader>
        </View>
      </ScrollView>
    </Layout>
  );
}
