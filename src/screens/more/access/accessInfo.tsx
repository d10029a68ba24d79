/*
 * Holds the contents of the access page's rows (taxi, MRT, bus and car park) and the table that
 * tells the screen which rows to draw. Taxi and bus data come from the neighbouring data module,
 * already split or looked up there, while the car park rates are kept here as rows of catalogue
 * keys and prices. Small private components do the repeated drawing: one for a bus stop, and a
 * rate table made of cells that can be split in two.
 */
import { Image, StyleSheet, View } from 'react-native';

import { goToWebView, callNumber } from '@/services/links';
import { images } from '@/assets/images';
import { appSettings } from '@/services/config';
import { CONTACT_URL } from '@/services/constants';
import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import { IcBus } from '@/ui/icons';

import { chipLines, dataFenmorePlaza, dataHarrow, taxiData, type BusService } from './accessData';

/**
 * The entries arrive already translated, so they are drawn without the translate property used for
 * catalogue keys elsewhere. Only the number takes a press; the name and icon beside it do nothing.
 * The entry's id also forms the test id, as in "taxi-phone-2".
 */
export function TaxiInfo() {
  return (
    <View style={styles.card}>
      {taxiData().map((taxi) => (
        <View key={taxi.id} style={styles.taxiLine}>
          <View style={styles.taxiName}>
            <Image source={images.icPhone} style={styles.smallIcon} />
            <AppText color={CUSTOM_COLOR.Zambezi} style={styles.gap}>
              {taxi.title}
            </AppText>
          </View>
          <AppText
            color={CUSTOM_COLOR.BrightRed}
            style={styles.link}
            onPress={() => callNumber(taxi.phoneNumber)}
            testID={`taxi-phone-${taxi.id}`}
          >
            {taxi.phoneNumber}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The link is a text nested in the sentence, so it wraps with the words around it instead of
 * standing in a box of its own. The explicit space is needed because JSX drops the line break
 * between the two.
 */
export function MrtInfo() {
  return (
    <View style={styles.card}>
      <AppText color={CUSTOM_COLOR.Zambezi} style={styles.centred}>
        {translate('access.contentMRT')}{' '}
        <AppText
          color={CUSTOM_COLOR.BrightRed}
          style={styles.link}
          onPress={() => goToWebView(CONTACT_URL.ACCESS.MRT)}
          testID="mrt-here"
        >
          {translate('access.here')}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * Draws one stop: its name, a label with the bus icon, and the service numbers as chips, six to a
 * line. The lines have no id of their own and are keyed by position, which suits lists that are
 * fixed once the data module has loaded.
 */
function BusStop({
  stop,
  services,
  labelEnd,
  testID,
}: {
  /**
   * A catalogue key, translated at drawing.
   */
  stop: string;
  services: BusService[];
  /**
   * Added to the translated label as it stands, so any space before a colon must be part of it.
   */
  labelEnd: string;
  /**
   * Also the stem of the inner test ids: "bus-stop-1" gives "bus-stop-1-label" and
   * "bus-stop-1-line-0".
   */
  testID: string;
}) {
  return (
    <View style={styles.stop} testID={testID}>
      <AppText bold color={CUSTOM_COLOR.MineShaft}>
        {`${translate('access.busStop')} : ${translate(stop)}`}
      </AppText>
      <View style={styles.busLabel}>
        <IcBus />
        <AppText color={CUSTOM_COLOR.Zambezi} style={styles.gap} testID={`${testID}-label`}>
          {`${translate('access.busNumber')}${labelEnd}`}
        </AppText>
      </View>
      {chipLines(services).map((line, index) => (
        <View key={index} style={styles.chipLine} testID={`${testID}-line-${index}`}>
          {line.map((service) => (
            <View key={service.id} style={styles.chip}>
              <AppText size="S" color={CUSTOM_COLOR.MineShaft}>
                {service.number}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function BusInfo() {
  return (
    <View>
      <BusStop
        stop="access.busFenmorePlaze"
        services={dataFenmorePlaza}
        labelEnd=""
        testID="bus-stop-1"
      />
      <BusStop stop="access.busHarrow" services={dataHarrow} labelEnd=" :" testID="bus-stop-2" />
    </View>
  );
}

/**
 * One text fills the cell; a pair splits it into an upper and a lower half.
 */
type RateCell = string | [string, string];
/**
 * The halves of a row are matched by position, so when the frequency is a pair the rate must be
 * one too, in the same order.
 */
type RateRow = { hours: string; frequency: RateCell; rate: RateCell };

/**
 * The width is a share of the table row. Heading and body cells both use this component, so they
 * get the same borders and padding.
 */
function Cell({ value, bold, width }: { value: RateCell; bold?: boolean; width: `${number}%` }) {
  // Every text goes through translate, prices such as "$1.20" as well as keys such as
  // "access.time", so a price written out here depends on translate handing back a text fit to
  // show.
  const text = (item: string) => (
    <AppText size="S" bold={bold} color={CUSTOM_COLOR.MineShaft} style={styles.cellText}>
      {translate(item)}
    </AppText>
  );
  // Both halves have flex 1 and so share the cell's height equally. Cells in a table row stretch
  // to the tallest one, which keeps the halves of neighbouring columns level. Only the lower half
  // draws a line above itself.
  return (
    <View style={[styles.cell, { width }]}>
      {Array.isArray(value) ? (
        <>
          <View style={styles.half}>{text(value[0])}</View>
          <View style={[styles.half, styles.halfRule]}>{text(value[1])}</View>
        </>
      ) : (
        <View style={styles.half}>{text(value)}</View>
      )}
    </View>
  );
}

/**
 * The title is a catalogue key, translated by the text component. The widths 40%, 40% and 20% add
 * up to the full row and are repeated for the headings and the body; change them in both places or
 * the columns no longer line up. Rows are keyed by position because they are constants.
 */
function RateTable({ title, rows, testID }: { title: string; rows: RateRow[]; testID: string }) {
  return (
    <View testID={testID}>
      <View style={styles.band}>
        <Image source={images.icCalender} style={styles.smallIcon} />
        <AppText translate bold color={CUSTOM_COLOR.MineShaft} style={styles.gap}>
          {title}
        </AppText>
      </View>
      <View style={styles.table}>
        <View style={styles.tableRow}>
          <Cell value="access.activeHours" bold width="40%" />
          <Cell value="access.Frequency" bold width="40%" />
          <Cell value="access.rates" bold width="20%" />
        </View>
        {rows.map((row, index) => (
          <View key={index} style={styles.tableRow}>
            <Cell value={row.hours} width="40%" />
            <Cell value={row.frequency} width="40%" />
            <Cell value={row.rate} width="20%" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each row has one frequency and one rate, so no cell is split.
 */
const WEEKDAY_ROWS: RateRow[] = [
  { hours: 'access.longTime', frequency: 'access.everySubsequent', rate: '$1.20' },
  { hours: 'access.midTime', frequency: 'access.everySubsequent', rate: '$1.70' },
  { hours: 'access.time', frequency: 'access.perEntry', rate: '$4.00' },
];

/**
 * Split cells are read across: in the second row "access.firstHour" stands beside $3.40 and
 * "access.everySubsequent" beside $2.00. The first row takes its upper rate from the catalogue,
 * and the last row has a single charge and stays unsplit.
 */
const HOLIDAY_ROWS: RateRow[] = [
  {
    hours: 'access.longTime',
    frequency: ['access.firstHour', 'access.everySubsequent'],
    rate: ['access.price', '$1.50'],
  },
  {
    hours: 'access.midTime',
    frequency: ['access.firstHour', 'access.everySubsequent'],
    rate: ['$3.40', '$2.00'],
  },
  { hours: 'access.time', frequency: 'access.perEntry', rate: '$4.00' },
];

/**
 * Two rate tables with a rule between them, then a note. The note's sentence is written here
 * rather than in the catalogue, so it reads the same in every language; it ends in a space to keep
 * it apart from the website, which comes from the app settings.
 */
export function CarParkInfo() {
  return (
    <View>
      <RateTable title="access.titleWeekDay" rows={WEEKDAY_ROWS} testID="car-park-weekday" />
      <View style={styles.rule} />
      <RateTable title="access.titleHoliday" rows={HOLIDAY_ROWS} testID="car-park-holiday" />
      <AppText bold color={CUSTOM_COLOR.MineShaft} style={styles.note} testID="car-park-note">
        {'Rates are subjected to prevailing GST. For details, please visit '}
        <AppText bold color={CUSTOM_COLOR.MineShaft} style={styles.underline}>
          {appSettings.buildingWebsite}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * The order here is the order on the page. Each key must be unique, since it serves as the React
 * key and as part of the row's test id. Titles stay catalogue keys because this table is built
 * when the module loads, which may be before the language is set. The content is given as a
 * component, not an element, and the screen creates it.
 */
export const ACCESS_ROWS = [
  { key: 'taxi', icon: images.icTaxi, title: 'access.titleTaxi', Content: TaxiInfo },
  { key: 'mrt', icon: images.icMRT, title: 'access.titleMRT', Content: MrtInfo },
  { key: 'bus', icon: images.icBus, title: 'access.titleBus', Content: BusInfo },
  { key: 'carPark', icon: images.icPark, title: 'access.titleCarPark', Content: CarParkInfo },
];

/**
 * The table leaves out its own bottom border because each table row draws one; with both, the last
 * line would be doubled.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
    borderRadius: scale(8),
    padding: SPACING.XNormal,
  },
  taxiLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.Small,
  },
  taxiName: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  smallIcon: { width: scale(18), height: scale(18), resizeMode: 'contain' },
  gap: { marginLeft: SPACING.Normal },
  link: { textDecorationLine: 'underline' },
  centred: { textAlign: 'center' },
  stop: { marginBottom: SPACING.Medium },
  busLabel: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.Normal },
  chipLine: { flexDirection: 'row', marginBottom: SPACING.Normal },
  chip: {
    minWidth: scale(44),
    marginRight: SPACING.Normal,
    paddingVertical: SPACING.Small,
    paddingHorizontal: SPACING.Normal,
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Alto,
    alignItems: 'center',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.Normal,
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
    paddingHorizontal: SPACING.Normal,
  },
  table: { borderWidth: 1, borderColor: CUSTOM_COLOR.Alto, borderBottomWidth: 0 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: CUSTOM_COLOR.Alto },
  cell: { borderRightWidth: 1, borderRightColor: CUSTOM_COLOR.Alto, justifyContent: 'center' },
  half: { padding: SPACING.Small, justifyContent: 'center', flex: 1 },
  halfRule: { borderTopWidth: 1, borderTopColor: CUSTOM_COLOR.Alto },
  cellText: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: CUSTOM_COLOR.Alto, marginVertical: SPACING.Medium },
  note: { fontStyle: 'italic', marginTop: SPACING.XNormal },
  underline: { textDecorationLine: 'underline', fontStyle: 'italic' },
});
