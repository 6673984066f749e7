import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ErrorReporter } from '../../core/ErrorReporter';
import { useTranslate } from '../i18n/translate';
import { gui } from '../theme/gui';
import { AppText } from '../widgets/AppText';

interface State {
  failed: boolean;
  /** Drawing again means a new tree: the key changes on each try. */
  attempt: number;
}

function FailurePage({ onRetry }: { onRetry(): void }) {
  const t = useTranslate();
  return (
    <View style={styles.page} testID="appError">
      <AppText style={styles.text} testID="appError.text">
        {t('something went wrong')}
      </AppText>
      <TouchableOpacity
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        testID="appError.retry"
      >
        <AppText style={styles.buttonText}>{t('try again')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A drawing error anywhere under the router shows a small page instead of a
 * blank app; the store, and with it the sign-in, stays as it was, and "try
 * again" draws the app afresh. The error goes to the crash reporter.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    ErrorReporter.report(error);
  }

  private retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <FailurePage onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#F1F2F6' },
  text: { fontSize: 16, color: gui.colorText, textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 160,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontSize: 16 },
});
