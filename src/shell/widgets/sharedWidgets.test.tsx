/*
 * Checks five shared widgets by rendering them through renderScreen and reading the resulting DOM:
 * computed styles, SVG attributes and text. Where the language matters, testStore fixes it before
 * the render. Several tables pair missing or empty properties with the theme's values, so they pin
 * the fallbacks as well as the values passed in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out: give the window a phone's size before the theme reads it.
vi.hoisted(() => {
  // vi.hoisted runs before the imports are evaluated; as a plain statement this would come after
  // the theme had loaded. An own property on the element shadows the getter that jsdom inherits
  // from the prototype.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 844, configurable: true });
});
import { onHomeFieldChange } from '../../core/actions/homeActions';
import { gui } from '../theme/gui';
import { EmptyState } from './EmptyState';
import { ErrorAlertModal } from './ErrorAlertModal';
import { GradientButton } from './GradientButton';
import { NoDataView } from './NoDataView';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { TranslatedText } from './TranslatedText';

/**
 * Computed styles give lengths as strings, so expected numbers need their unit.
 */
const px = (value: number) => `${value}px`;

describe('GradientButton', () => {
  // The second row expects the same box as the first: an explicit 0 counts as not set. The third
  // shows that other values pass through.
  it.each([
    [{}, (gui.screenWidth - 40) / 2, 36, '0px'],
    [{ width: 0, height: 0, borderRadius: 0 }, (gui.screenWidth - 40) / 2, 36, '0px'],
    [{ width: 120, height: 44, borderRadius: 8 }, 120, 44, '8px'],
  ])('with %j is %i by %i with corners of %s', (props, width, height, radius) => {
    renderScreen(<GradientButton {...props} />);
    // Read from the computed style because react-native-web puts styles in CSS classes, not only
    // inline. One corner stands for all four.
    const box = getComputedStyle(screen.getByTestId('gradientButton.box'));
    expect([box.width, box.height, box.borderTopLeftRadius]).toEqual([px(width), px(height), radius]);
  });

  // No label is passed, so this is the button's own default text.
  it('shows "Thực hiện" and calls onPress', () => {
    const onPress = vi.fn();
    renderScreen(<GradientButton onPress={onPress} />);
    fireEvent.click(screen.getByText('Thực hiện'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty array is truthy and needs its own case. The extra brackets matter, since it.each
  // spreads each row into arguments and a bare [] would pass none.
  it.each([[undefined], [[]]])('falls back to the theme gradient for %j', (colorGradient) => {
    const { container } = renderScreen(<GradientButton colorGradient={colorGradient} />);
    // The stops come in document order, so the order of the two colours is checked too.
    const stops = [...container.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
    expect(stops).toEqual(['#bde01f', '#99C617']);
  });
});

describe('EmptyState', () => {
  it('shows a brand-coloured bell of 81 over the text of "no notification"', () => {
    renderScreen(<EmptyState />, testStore({ home: { language: 'vi-VN' } }));
    const svg = screen.getByTestId('emptyState.icon').querySelector('svg');
    expect(svg).toHaveAttribute('width', '81');
    expect(svg?.querySelector('path')).toHaveAttribute('fill', '#99C617');
    expect(screen.getByTestId('emptyState.text')).toHaveTextContent('Không có thông báo');
  });

  // The icon's fill is an attribute and stays as written, while the text colour is computed and
  // comes back as rgb: #99C617 is 153, 198, 23. Empty strings and 0 must give the theme's look.
  it.each([
    [{ color: '', size: 0, colorContent: '' }, '#99C617', '81', 'rgb(153, 198, 23)'],
    [{ color: '#A9ADDF', size: 30, colorContent: '#A9ADDF' }, '#A9ADDF', '30', 'rgb(169, 173, 223)'],
  ])('with %j draws %s at %s and its text in %s', (props, fill, size, textColor) => {
    renderScreen(<EmptyState {...props} content="Blank" />);
    const svg = screen.getByTestId('emptyState.icon').querySelector('svg');
    expect(svg).toHaveAttribute('width', size);
    expect(svg?.querySelector('path')).toHaveAttribute('fill', fill);
    expect(screen.getByText('Blank')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByText('Blank')).color).toBe(textColor);
  });
});

describe('translated widgets', () => {
  it.each([
    ['vi-VN', 'Không có dữ liệu!'],
    ['en-US', 'No data!'],
    ['ja-JP', 'データがありません！'],
  ])('NoDataView in %s reads "%s"', (language, text) => {
    renderScreen(<NoDataView />, testStore({ home: { language: language } }));
    expect(screen.getByTestId('noDataView')).toHaveTextContent(text);
  });

  it('TranslatedText follows a change of the interface language', () => {
    const { store } = renderScreen(
      <TranslatedText str="Request list" testID="text" />,
      testStore({ home: { language: 'en-US' } }),
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Request list');
    // act flushes the render that the dispatch causes. Nothing renders the widget again by hand,
    // so the new text shows that it listens to the store.
    act(() => {
      store.dispatch(onHomeFieldChange('language', 'vi-VN'));
    });
    expect(screen.getByTestId('text')).toHaveTextContent('Danh sách yêu cầu');
  });
});

describe('ErrorAlertModal', () => {
  it('shows title, text and one button labelled with the text of "yes"', () => {
    const onClose = vi.fn();
    renderScreen(
      <ErrorAlertModal visible title="Lỗi" content="Sai mật khẩu" onClose={onClose} />,
      testStore({ home: { language: 'ja-JP' } }),
    );
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Lỗi');
    expect(screen.getByTestId('errorAlert.content')).toHaveTextContent('Sai mật khẩu');
    // A click on the dialog's outer element does not travel down to the button, so onClose must
    // stay silent until "OK" itself is pressed.
    fireEvent.click(screen.getByTestId('errorAlert'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('OK'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderScreen(<ErrorAlertModal visible={false} title="Lỗi" content="x" onClose={() => undefined} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('errorAlert')).toBeNull();
  });
});
