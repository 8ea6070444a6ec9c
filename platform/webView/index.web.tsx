import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { palette } from '../../lib/palette';
import { framePage } from './framePage';
import { readPageReport } from './pageReport';
import { PageLoading } from './PageLoading';
import type { PageViewProps } from './types';

/**
 * An <iframe srcdoc>. The frame is sandboxed to scripts only: the outside widget runs in an
 * origin of its own and cannot reach the app's storage or the app's page.
 */
export function PageView({ html, scriptAfterLoad, style, testID, onOutcome }: PageViewProps) {
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onOutcome);
  useEffect(() => {
    report.current = onOutcome;
  }, [onOutcome]);
  useEffect(() => {
    let told = false;
    const onMessage = (event: MessageEvent) => {
      // Only this frame's own page speaks for it; the widgets inside it may post messages too.
      if (told || event.source !== frame.current?.contentWindow) return;
      const outcome = readPageReport(event.data);
      if (outcome === null) return;
      told = true;
      report.current?.(outcome);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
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

export type { PageOutcome, PageViewProps } from './types';
