/*
 * Lets the member pick a dialling code from a searchable list of fixed-height rows. The typed text
 * is the one piece of state; the rows come from it through filterCountryCodes, while the code in
 * the route params decides which row is tinted and where the list first scrolls. A tap hands that
 * row's code to the callback from the params and then goes back, so the chosen value lives with
 * the screen that opened this one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import { images } from '@/assets/images';
import { NavigationService } from '@/services/navigation';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_FAMILY } from '@/theme/fonts';
import { SPACING, scale } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';

import { COUNTRY_CODES, filterCountryCodes, type CountryCodeEntry } from './countryCodes';

/**
 * Both fields are optional, and the screen also opens without params: the current code is then an
 * empty string and a tap simply goes back.
 */
export type SelectCountryCodeParams = {
  code?: string;
  onReturnCountryCode?: (code: string) => void;
};

/**
 * The row style, getItemLayout and the opening scroll all rely on this height. If a row were drawn
 * taller, the offsets would drift: row 10 is expected at exactly 10 * ROW_HEIGHT.
 */
const ROW_HEIGHT = scale(48);
/**
 * SendingVoucherScreen.test.tsx asserts this exact colour string on the current row, so both
 * change together.
 */
const SELECTED = 'rgba(45, 51, 58, 0.1)';

/** The dialling codes, searchable by country or digits; a tap hands the code back. */
export default function SelectCountryCodeScreen({
  route,
}: {
  route: { params?: SelectCountryCodeParams };
}) {
  // Codes are compared as text on both sides, so 65 and '65' select the same row.
  const current = String(route.params?.code ?? '');
  const [search, setSearch] = useState('');
  const list = useRef<FlatList<CountryCodeEntry>>(null);
  const shown = useMemo(() => filterCountryCodes(search), [search]);

  // Opened on the current code: bring its row to the top.
  useEffect(() => {
    // The index counts in the full list, not in the filtered one, and the effect depends on the
    // code alone, so typing a search never triggers this scroll.
    const index = COUNTRY_CODES.findIndex((entry) => String(entry.code) === current);
    // An unknown code gives -1 and the first row gives 0; neither needs a scroll.
    if (index <= 0) return;
    // The zero delay puts the scroll after the current pass. The cleanup cancels it if the screen
    // closes first or the code changes.
    const timer = setTimeout(
      () => list.current?.scrollToOffset({ offset: index * ROW_HEIGHT, animated: true }),
      0,
    );
    return () => clearTimeout(timer);
  }, [current]);

  // The callback runs before goBack, so the opening screen already holds the new code when it
  // reappears. The code goes back without a plus sign, for example '60'; the plus is added only
  // for display.
  const choose = (entry: CountryCodeEntry) => {
    route.params?.onReturnCountryCode?.(entry.code);
    NavigationService.goBack();
  };

  // An empty result replaces the whole FlatList, so the ref is null during that time and a later
  // match mounts a new list. Because taps are set to "handled", the first tap on a row chooses it
  // while the keyboard is open instead of merely closing the keyboard.
  return (
    <Layout type="view" testID="select-country-code-screen">
      <Header title="Select country code" goBack />
      <View style={styles.search}>
        <Image source={images.icLookup} style={styles.icon} />
        <TextInput
          style={styles.searchInput}
          placeholder="Search"
          placeholderTextColor={CUSTOM_COLOR.SuvaGrey}
          value={search}
          onChangeText={setSearch}
          testID="country-search-input"
        />
        {search ? (
          <StyledTouchable onPress={() => setSearch('')} testID="country-search-clear">
            <Image source={images.icClearClose} style={styles.icon} />
          </StyledTouchable>
        ) : null}
      </View>
      {shown.length > 0 ? (
        <FlatList
          ref={list}
          data={shown}
          keyExtractor={(entry) => entry.id}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          renderItem={({ item }) => (
            <StyledTouchable
              style={[styles.row, String(item.code) === current ? styles.selected : null]}
              onPress={() => choose(item)}
              testID={`country-code-${item.code}`}
            >
              <AppText bold style={styles.code}>{`+${item.code}`}</AppText>
              <AppText numberOfLines={1} style={styles.country}>
                {item.country}
              </AppText>
            </StyledTouchable>
          )}
        />
      ) : (
        <View style={styles.empty} testID="country-search-empty">
          <Image source={images.icBlankBox} style={styles.emptyImage} resizeMode="contain" />
          <AppText bold size="L" style={styles.centred}>
            No result found
          </AppText>
          <AppText color={CUSTOM_COLOR.SuvaGrey} style={styles.centred}>
            Please verify your input and try again.
          </AppText>
        </View>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Alto,
    borderRadius: scale(8),
    marginHorizontal: SPACING.Medium,
    marginVertical: SPACING.XNormal,
    paddingHorizontal: SPACING.XNormal,
  },
  icon: { width: scale(20), height: scale(20) },
  searchInput: {
    flex: 1,
    height: scale(44),
    marginHorizontal: SPACING.Normal,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: scale(15),
    color: CUSTOM_COLOR.MineShaft,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.Medium,
  },
  selected: { backgroundColor: SELECTED },
  code: { width: scale(64) },
  country: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: SPACING.XLarge, paddingHorizontal: SPACING.Medium },
  emptyImage: { width: scale(120), height: scale(120), marginBottom: SPACING.Medium },
  centred: { textAlign: 'center', marginTop: SPACING.Small },
});
