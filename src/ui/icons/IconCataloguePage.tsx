import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { CUSTOM_COLOR } from '@/theme/colors';

import * as iconModule from './index';

// A page for browser tests and for people: every icon, then every picture of
// the image index, each with its name, so the whole set can be checked at a glance.

const ICONS = Object.entries({ ...iconModule } as Record<string, ComponentType<object>>)
  .filter(([name]) => name.startsWith('Ic'))
  .sort(([a], [b]) => a.localeCompare(b));

// Icons painted white by default are shown on a dark tile.
const ON_DARK = new Set([
  'IcBell',
  'IcBSA',
  'IcBW',
  'IcCaretDown',
  'IcCaretUp',
  'IcChildren',
  'IcDelete',
  'IcFaceIdLock',
  'IcFashion',
  'IcFood',
  'IcHGL',
  'IcNoti',
  'IcServices',
  'IcSport',
  'IcWatches',
]);

// The dashes are near-white by default; a darker colour keeps them visible here.
const SAMPLE_PROPS: Record<string, object> = {
  IcLineDashed: { width: 160, fillColor: CUSTOM_COLOR.Zambezi },
};

const IMAGES = Object.entries(images).sort(([a], [b]) => a.localeCompare(b));

export default function IconCataloguePage() {
  return (
    <ScrollView testID="icon-catalogue" contentContainerStyle={styles.page}>
      <Text style={styles.heading}>Icons ({ICONS.length})</Text>
      <View style={styles.grid}>
        {ICONS.map(([name, Icon]) => (
          <View key={name} testID={`icon-cell-${name}`} style={styles.cell}>
            <View style={[styles.tile, ON_DARK.has(name) && styles.dark]}>
              <Icon {...SAMPLE_PROPS[name]} />
            </View>
            <Text style={styles.name}>{name}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Images ({IMAGES.length})</Text>
      <View style={styles.grid}>
        {IMAGES.map(([name, source]) => (
          <View key={name} testID={`image-cell-${name}`} style={styles.cell}>
            <View style={styles.tile}>
              <Image source={source} style={styles.image} resizeMode="contain" />
            </View>
            <Text style={styles.name}>{name}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 4, backgroundColor: CUSTOM_COLOR.White },
  heading: { fontSize: 16, fontWeight: '600', marginVertical: 8, color: CUSTOM_COLOR.Black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { minWidth: 66, margin: 2, alignItems: 'center' },
  tile: {
    minWidth: 66,
    minHeight: 48,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CUSTOM_COLOR.Gallery,
    overflow: 'hidden',
  },
  dark: { backgroundColor: CUSTOM_COLOR.Mako },
  // Pictures keep their own size, large ones shrunk to fit the tile.
  image: { maxWidth: 120, maxHeight: 64 },
  name: { fontSize: 9, color: CUSTOM_COLOR.Zambezi, marginTop: 2, textAlign: 'center' },
});
