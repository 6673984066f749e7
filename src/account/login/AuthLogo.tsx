import { Image, View } from 'react-native';
import { signInPicture } from '../../core/signInPicture';
import { AuthStyles } from './AuthStyles';

/** The sign-in picture over the gradient band of the account pages. */
export function AuthLogo() {
  return (
    <View style={AuthStyles.logo} pointerEvents="none" testID="auth.logo">
      <Image source={{ uri: signInPicture }} style={AuthStyles.logoPicture} testID="auth.logo.picture" />
    </View>
  );
}
