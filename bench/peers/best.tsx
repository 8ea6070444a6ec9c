/**
 * The best-practice React Native web board: an external store read through useSyncExternalStore
 * that notifies at most once per frame, rows memoised on primitive props, react-native-web's own
 * View and Text. Built from the app's dependencies, without the app around it.
 */
import { memo, useMemo, useSyncExternalStore } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boardRows, type RowModel } from '../../screens/live_rate/boardRows';
import { connectPeerFeed, type PeerFeed } from './boardFeed';

/**
 * Board calls useSyncExternalStore twice with the same subscribe, so React puts two separate
 * callbacks in this set.
 */
const listeners = new Set<() => void>();
/**
 * What React may read, held apart from feed.state: the feed moves on with each message, while this
 * pair changes only inside a frame. It is null just until the feed has been created.
 */
let snapshot: PeerFeed['state'] | null = null;
let switches: PeerFeed['switches'] | null = null;
let framePending = false;

/**
 * The first message asks for a frame and later ones return early. Five messages before that frame
 * give one redraw, showing the fifth, because f is the feed's one object and is read when the
 * frame runs.
 */
const feed = connectPeerFeed((f) => {
  if (framePending) return;
  framePending = true;
  requestAnimationFrame(() => {
    framePending = false;
    snapshot = f.state;
    switches = f.switches;
    // Runs after both values are set, so the two hooks in Board see a state and switches of the
    // same moment.
    for (const l of listeners) l();
  });
});
// Fills the store with the feed's initial values before the first render, which the casts in
// getState and getSwitches rely on.
snapshot = feed.state;
switches = feed.switches;

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * unsubscribe and subscribe again.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
/**
 * Must hand back the same reference until a frame replaces it. React compares snapshots with
 * Object.is, so building an object here would look like a change every time.
 */
const getState = () => snapshot as PeerFeed['state'];
const getSwitches = () => switches as PeerFeed['switches'];

const COLOURS = {
  up: { backgroundColor: '#008000', color: '#ffffff' },
  down: { backgroundColor: '#dc0000', color: '#ffffff' },
  none: { backgroundColor: 'transparent', color: '#000000' },
};

/**
 * memo compares props one by one, so a row whose texts and colours are unchanged is skipped even
 * though boardRows ran again. The key travels a second time as rowKey because React does not pass
 * key to the component.
 */
const Row = memo(function Row(r: Omit<RowModel, 'key'> & { rowKey: string }) {
  return (
    <View style={styles.row} testID={`rate-row-${r.rowKey}`}>
      <Text style={styles.name} numberOfLines={2}>
        {r.name}
      </Text>
      <View style={styles.values}>
        <Text style={[styles.cell, COLOURS[r.bidColour]]} testID={`rate-bid-${r.rowKey}`}>
          {r.bid}
        </Text>
        <Text style={[styles.cell, COLOURS[r.askColour]]} testID={`rate-ask-${r.rowKey}`}>
          {r.ask}
        </Text>
        <Text style={styles.range} testID={`rate-range-${r.rowKey}`}>
          {`L : ${r.low}  H : ${r.high}`}
        </Text>
      </View>
    </View>
  );
});

function Board() {
  const state = useSyncExternalStore(subscribe, getState);
  const sw = useSyncExternalStore(subscribe, getSwitches);
  const model = useMemo(() => boardRows(state, sw), [state, sw]);
  return (
    <ScrollView style={styles.root}>
      {[...model.products, ...model.references].map(({ key, ...r }) => (
        <Row key={key} rowKey={key} {...r} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  name: { flex: 1.1, paddingRight: 6, fontSize: 14, fontWeight: '600', color: '#000000' },
  values: { flex: 2, flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    flexGrow: 1,
    flexBasis: '40%',
    marginHorizontal: 3,
    height: 28,
    lineHeight: 28,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
  },
  range: {
    flexBasis: '100%',
    height: 15,
    lineHeight: 15,
    marginTop: 3,
    fontSize: 11,
    textAlign: 'center',
    color: '#999999',
  },
});

AppRegistry.registerComponent('BestBoard', () => Board);
AppRegistry.runApplication('BestBoard', { rootTag: document.getElementById('root') });
