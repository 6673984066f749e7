/*
 * Draws a parking fee page from constants in the module: a row of fee cards that scrolls sideways
 * over a picture, then a grid of twelve months tagged as paid or open. The component takes no
 * props, loads nothing and never changes its data, so each render gives the same page. Cards find
 * their picture through a key, and month tiles get their colours by comparing their text with the
 * paid label. Every pressable part shares one handler that does nothing.
 */
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import asset4 from '../../assets/images/asset4.png';
import down from '../../assets/images/down.png';
import group3 from '../../assets/images/group3.png';
import motobike from '../../assets/images/motobike.png';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import { AppText } from '../../shell/widgets/AppText';
import { IconButton } from '../../shell/widgets/IconButton';
import { gestureSurface } from '../../platform/gestureSurface';

/**
 * Names a picture without importing it into the card data; the compiler refuses a card with any
 * other key.
 */
type CardIcon = 'otoIcon' | 'bikeIcon';

/**
 * The Record type demands an entry for each key, so a new kind of card does not compile until it
 * has a picture here. The values are image addresses, handed to Image as its uri.
 */
const CARD_PICTURES: Record<CardIcon, string> = { otoIcon: asset4, bikeIcon: motobike };

/**
 * Prices are finished texts with their thousands points and currency; nothing is calculated from
 * them. Two entries are identical, so neither title nor icon could serve as a unique key, and the
 * cards are keyed by their position instead.
 */
const FEE_CARDS: readonly { icon: CardIcon; title: string; price: string }[] = [
  { icon: 'otoIcon', title: 'Gửi xe Oto', price: '1.400.000 Vnđ' },
  { icon: 'bikeIcon', title: 'Gửi xe máy', price: '1.000.000 Vnđ' },
  { icon: 'bikeIcon', title: 'Gửi xe máy', price: '1.000.000 Vnđ' },
];

/**
 * Both the text shown on a tile and the value that decides its colours. Sharing the constant keeps
 * the two in step: with a separate copy, a changed wording would turn the paid tiles into open
 * ones.
 */
const PAID = 'Đã đóng';
/**
 * Index 0 is month 1, so i < 6 marks months 1 to 6 as paid. Index 5 gives 'Tháng 6' with a payment
 * time, and index 6 gives 'Tháng 7' with the open label and an empty time. The paid months all
 * carry the same time.
 */
const MONTHS: readonly { month: string; state: string; time: string }[] = Array.from(
  { length: 12 },
  (_v, i) => ({
    month: `Tháng ${i + 1}`,
    state: i < 6 ? PAID : 'Chưa đóng',
    time: i < 6 ? '16:20, 20/09/2019' : '',
  }),
);

// Nothing on this page does anything yet: its controls are drawn, not wired.
const inert = () => undefined;

/** A still picture of a parking fee page. */
export function FeeServiceScreen() {
  // No setter is taken, so the list stays the same for as long as the page is mounted. That is
  // also why an index is good enough as a key below: no card is ever added, removed or moved.
  const [dataFee] = useState(FEE_CARDS);
  // Fixed in the same way as the cards, so a tile's index, its key and its test id keep pointing
  // to the same month.
  const [dataMonth] = useState(MONTHS);
  return (
    <ScrollView style={styles.page} testID="feeMockup">
      <StatusBar hidden />
      <ImageBackground source={{ uri: group3 }} style={styles.top} resizeMode="cover">
        <IconButton glyph="long-arrow-alt-left" onPress={inert} style={styles.back} testID="feeMockup.back">
          <RegularIcon name="long-arrow-alt-left" size={20} color="#FFF" />
        </IconButton>
        <AppText style={styles.title}>Đóng phí dịch vụ</AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={gestureSurface.scrolledSideways}
          contentContainerStyle={styles.cards}
        >
          {dataFee.map((card, index) => (
            <TouchableOpacity
              key={index}
              onPress={inert}
              style={styles.card}
              testID={`feeMockup.card.${index}`}
            >
              <View style={styles.iconBox}>
                <Image source={{ uri: CARD_PICTURES[card.icon] }} style={styles.icon} />
              </View>
              <View style={styles.cardText}>
                <AppText style={styles.cardTag}>{card.title}</AppText>
                <AppText style={styles.cardPrice}>
                  {card.price}
                  <AppText style={styles.perMonth}>/Thg</AppText>
                </AppText>
                <View style={styles.payRow}>
                  <AppText style={styles.pay}>Đóng phí</AppText>
                  <RegularIcon name="angle-right" size={14} color="rgb(93,102,221)" />
                </View>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </ImageBackground>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>Lịch sử đóng phí gửi xe Oto</AppText>
        <TouchableOpacity onPress={inert} style={styles.year} testID="feeMockup.year">
          <AppText style={styles.yearText}>Năm 2019</AppText>
          <Image source={{ uri: down }} style={styles.down} />
        </TouchableOpacity>
      </View>
      <View style={styles.grid}>
        {dataMonth.map((tile, index) => {
          // Decided by exact text and used twice, for the tag's background and for its text
          // colour: white on green when paid, dark on grey for every other state.
          const paid = tile.state === PAID;
          return (
            <View key={index} style={styles.cell}>
              <View style={styles.tile} testID={`feeMockup.month.${index}`}>
                <View
                  style={[styles.tag, paid ? styles.paidTag : styles.openTag]}
                  testID={`feeMockup.month.${index}.tag`}
                >
                  <AppText style={[styles.tagText, paid ? styles.paidTagText : styles.openTagText]}>
                    {tile.state}
                  </AppText>
                </View>
                <AppText style={styles.month}>{tile.month}</AppText>
                <AppText style={styles.time}>{tile.time}</AppText>
              </View>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The left edges line up at 16: the title and heading use it directly, while the cards and the
 * grid reach it as 12 of padding plus 4 of margin or cell padding. Changing one of these numbers
 * alone breaks the line. Cells of 33.333% wrap after three, so twelve months fill four rows; a
 * slightly larger share would push the third cell onto the next row. The minimum tile height keeps
 * open months, whose time is empty, from shrinking below 78. The back button's negative margin
 * takes back the 8 points its target adds above and below the glyph's old 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(243,244,250)' },
  top: { height: 262, paddingTop: 30 },
  // The 44-point target, with the glyph where the 32 × 28 button had it.
  back: { alignSelf: 'flex-start', marginLeft: 10, marginVertical: -8 },
  title: { marginLeft: 16, marginTop: 8, fontSize: 22, fontWeight: 'bold', color: '#FFF' },
  cards: { paddingHorizontal: 12, paddingTop: 20 },
  card: {
    width: 252,
    height: 100,
    marginHorizontal: 4,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: {
    width: 66,
    height: 66,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgb(232,233,240)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 50, height: 33 },
  cardText: { marginLeft: 12, flex: 1 },
  cardTag: {
    alignSelf: 'flex-start',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    color: 'rgb(93,102,221)',
    backgroundColor: 'rgb(232,233,240)',
  },
  cardPrice: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: 'rgb(27,27,75)' },
  perMonth: { fontWeight: 'normal', fontSize: 13, color: 'rgb(141,142,157)' },
  payRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  pay: { fontSize: 13, color: 'rgb(93,102,221)', marginRight: 4 },
  headingRow: {
    marginTop: 20,
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: 'rgb(27,27,75)' },
  year: { flexDirection: 'row', alignItems: 'center' },
  yearText: { fontSize: 13, color: 'rgb(93,102,221)', marginRight: 4 },
  down: { width: 10, height: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 30 },
  cell: { width: '33.333%', padding: 4 },
  tile: {
    minHeight: 78,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgb(232,233,240)',
    backgroundColor: '#FFF',
  },
  tag: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  paidTag: { backgroundColor: 'rgb(57,181,74)' },
  openTag: { backgroundColor: 'rgb(232,233,240)' },
  tagText: { fontSize: 10 },
  paidTagText: { color: '#FFF' },
  openTagText: { color: 'rgb(27,27,75)' },
  month: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: 'rgb(27,27,75)' },
  time: { marginTop: 2, fontSize: 11, color: 'rgb(141,142,157)' },
});
