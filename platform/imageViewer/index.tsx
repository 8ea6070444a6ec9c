import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { palette } from '../../lib/palette';
import { useCloseOnPull } from './pullToClose';
import type { ImageViewerProps } from './types';

export type { ImageViewerProps } from './types';

function ViewerPicture({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <Image
        source={{ uri }}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <ActivityIndicator
          size="large"
          color={palette.white}
          style={styles.spinner}
          accessibilityLabel="Loading picture"
        />
      )}
    </View>
  );
}

/**
 * The full-screen picture viewer on the phone: swipe between pictures, pinch or double-tap to
 * zoom. A tap, a swipe down or the back key closes it. Nothing offers to save a picture.
 */
export function ImageViewer({ images, visible, initialIndex = 0, onClose }: ImageViewerProps) {
  // The gallery hands a tap to the JS thread itself; it reports the pull on the UI thread.
  const onVerticalPull = useCloseOnPull(onClose);
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        <Gallery
          data={images as string[]}
          initialIndex={initialIndex}
          keyExtractor={(uri, index) => `${index}:${uri}`}
          renderItem={(uri) => <ViewerPicture uri={uri} />}
          onTap={onClose}
          onVerticalPull={onVerticalPull}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pictureBack },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
});
