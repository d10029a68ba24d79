/*
 * Shows a fixed menu of information pages. The rows come from one table, and each is handed to
 * MenuItem with its translated title, its icon and the route to open, so a new page needs just a
 * new entry there.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { translate } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { scale } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';

import MenuItem from '../menu/MenuItem';

/**
 * Array order is screen order. The key is both the catalogue key and the React key, so it must be
 * unique. It is stored untranslated because this table is built on import, and the text is looked
 * up when the screen renders.
 */
const ROWS: { key: string; icon: ImageSourcePropType; route: string; testID: string }[] = [
  { key: 'more.refund', icon: images.icRefund, route: ROUTE_NAME.REFUND_SCREEN, testID: 'refund' },
  { key: 'more.access', icon: images.icAddress, route: ROUTE_NAME.ACCESS_SCREEN, testID: 'access' },
  { key: 'more.faq', icon: images.icHelp, route: ROUTE_NAME.FAQ_SCREEN, testID: 'faq' },
  {
    key: 'more.contactUs',
    icon: images.icContact,
    route: ROUTE_NAME.CONTACT_US_SCREEN,
    testID: 'contact',
  },
];

/** The four information pages. */
export default function GeneralInfoScreen() {
  return (
    <Layout type="view" testID="general-info-screen">
      <Header title="more.GeneralInformation" goBack isLine />
      {ROWS.map((row) => (
        <MenuItem
          key={row.key}
          testID={`general-row-${row.testID}`}
          title={translate(row.key)}
          icon={<Image source={row.icon} style={styles.icon} />}
          nextScreen={row.route}
        />
      ))}
    </Layout>
  );
}

const styles = StyleSheet.create({
  icon: { width: scale(24), height: scale(24), resizeMode: 'contain' },
});
