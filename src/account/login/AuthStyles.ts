import { StyleSheet } from 'react-native';
import { gui } from '../../shell/theme/gui';
import { widenedTap } from '../../shell/widgets/touchTarget';

const W = gui.screenWidth;

/** The card's top edge, shared by the forms that sit in it. */
export const FORM_TOP = 0.549 * W;

/** The look shared by the sign-in, sign-up and recovery pages. */
export const AuthStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  band: { position: 'absolute', top: 0, left: 0, width: W, height: 0.68 * W },
  // Centred across the band: 24 from the left on a phone of 375, as far on each side on any other.
  logo: {
    position: 'absolute',
    top: 0,
    left: (W - 0.869 * W) / 2,
    width: 0.869 * W,
    height: 0.869 * W,
  },
  logoPicture: {
    position: 'absolute',
    top: '21.5%',
    left: '34.3%',
    width: '31.4%',
    height: '31.4%',
  },
  formDefault: {
    position: 'absolute',
    top: FORM_TOP,
    left: 16,
    width: W - 32,
    backgroundColor: '#FFF',
    borderRadius: 18,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 6,
  },
  heading: { fontSize: 20, color: gui.colorText, fontWeight: '600', marginBottom: 8 },
  button: {
    marginTop: 20,
    height: 44,
    borderRadius: 18,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  footer: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    // Room for the focus ring round the link's 44-point target when the link has moved to a line of
    // its own, clear of the question above it.
    rowGap: 18,
  },
  footerText: { textAlign: 'center', fontSize: 13, color: gui.colorText },
  link: { color: gui.mainColor, fontSize: 13 },
  linkTarget: widenedTap(16),
  // Inside a line of text the padding of a link widens what takes its tap, not the line.
  linkInText: { paddingVertical: 14 },
  // A 44-point target around the white 24-point button, which stays where it was.
  languageButton: {
    position: 'absolute',
    top: 21.5,
    right: 16,
    maxWidth: 200,
    minHeight: 44,
    justifyContent: 'center',
  },
  languageButtonFace: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  languageButtonText: { fontSize: 13, color: '#000', marginRight: 6 },
  chooser: { width: W - 64, height: 160, borderRadius: 5, overflow: 'hidden' },
  chooserTitleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  chooserTitle: { fontSize: 16, color: gui.colorText },
  separatorIndented: { marginLeft: 16 },
  chooserRow: { height: 39, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  chooserName: { flex: 1, fontSize: 15, color: gui.colorText },
  chooserCheck: { width: 50, alignItems: 'center' },
});
