/**
 * The first home collection as the feed draws it, with stand-in products: the page's script for a repeat visit
 * (scripts/web-page/keptCards.ts) fills it from the catalogue copy kept on the device and shows it before the
 * app's scripts have run. Drawn by the collection's own component, so the script's cards take the places the
 * app's first cards then take. Hidden until filled; without a copy it is never seen.
 */
import { StyleSheet, View } from 'react-native';
import { CollectionTile } from '@/Screens/Home/CollectionTile';
import { Category } from '@/Models/Category';
import { Product } from '@/Models/Product';

/** As many stand-ins as the feed's first frame draws tiles of a strip. */
const STAND_INS = 3;

// A picture address that asks for nothing: the script replaces each one (an empty one would draw the missing-picture
// mark instead).
const standIn = () => Product.fromJson({ id: 0, title: '', image: 'data:,' });
const collection = new Category({ id: 0, name: '', products: Array.from({ length: STAND_INS }, standIn) });

// React Native for Web writes `dataSet` as data-* attributes (this one KEPT_COLLECTION_ATTRIBUTE of
// keptCollectionMark.ts); React Native's types do not know it.
const marked = { dataSet: { keptCollection: '' } } as object;

export function KeptCollection() {
  return (
    <View style={styles.hidden} {...marked}>
      <CollectionTile collection={collection} />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
