import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { goBack, type SceneProps } from '../../shell/router/navigation';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { LoadingWebView } from '../../shell/widgets/LoadingWebView';

export interface PaymentWebViewScreenProps {
  route?: SceneProps<'PaymentWebView'>['route'];
}

/**
 * The card gateway's page. The app reads nothing from it: the gateway is
 * another site, and the resident leaves with the back icon when done.
 */
export function PaymentWebViewScreen({ route }: PaymentWebViewScreenProps) {
  const [source] = useState(() => route?.params?.source ?? '');
  return (
    <View style={styles.page} testID="paymentWebView">
      <AppHeader
        title={route?.params?.title}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="paymentWebView.header"
      />
      <LoadingWebView source={source} style={styles.page} testID="paymentWebView.page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
