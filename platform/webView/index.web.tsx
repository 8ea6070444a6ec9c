import { useState } from 'react';
import { View } from 'react-native';

import { palette } from '../../lib/palette';
import { framePage } from './framePage';
import { PageLoading } from './PageLoading';
import type { PageViewProps } from './types';

/**
 * An <iframe srcdoc>. The frame is sandboxed to scripts only: the outside widget runs in an
 * origin of its own and cannot reach the app's storage or the app's page.
 */
export function PageView({ html, scriptAfterLoad, style, testID }: PageViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={style} testID={testID}>
      <iframe
        title="page"
        srcDoc={framePage(html, scriptAfterLoad)}
        sandbox="allow-scripts allow-popups"
        scrolling="no"
        onLoad={() => setLoading(false)}
        style={frameStyle}
      />
      {loading ? <PageLoading pointerEvents="none" /> : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  backgroundColor: palette.transparent,
} as const;

export type { PageViewProps } from './types';
