import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const logo = require('../Images/OtrLogo.png') as number;

// Only the catalogue benchmark builds with React Native's own Image, to compare what each costs.
const withPlainImage = process.env.EXPO_PUBLIC_BENCH_PLAIN_IMAGE === '1';

export type ProductPictureProps = {
  /** The address as the server gave it, used unchanged; "" means no picture. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * A product picture from the dealer's server, fitted inside its frame. Pictures can be large, so
 * they are kept in the memory and disk caches and fade in; the dealer's logo stands in while one
 * loads and when it cannot be loaded.
 */
export function ProductPicture({ uri, style, accessibilityLabel }: ProductPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showLogo = uri === '' || failedUri === uri;
  // Without a label the picture only illustrates what its row or cell names: an empty text
  // alternative keeps screen readers from spelling out the file's address.
  const label = accessibilityLabel ?? '';
  if (withPlainImage) {
    return (
      <View style={[styles.frame, style]}>
        <PlainImage
          source={showLogo ? logo : { uri }}
          defaultSource={logo}
          style={styles.fill}
          resizeMode="contain"
          onError={() => setFailedUri(uri)}
          testID="ProductPicture"
        />
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]}>
      {showLogo ? (
        <Image
          source={logo}
          style={styles.fill}
          contentFit="contain"
          accessibilityLabel={label}
          testID="ProductPicturePlaceholder"
        />
      ) : (
        <Image
          source={{ uri }}
          placeholder={logo}
          placeholderContentFit="contain"
          style={styles.fill}
          contentFit="contain"
          transition={200}
          cachePolicy="memory-disk"
          recyclingKey={uri}
          onError={() => setFailedUri(uri)}
          accessibilityLabel={label}
          testID="ProductPicture"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
