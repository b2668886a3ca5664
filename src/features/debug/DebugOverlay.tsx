/*
 * Shows a floating toggle and, when opened, a panel listing the log entries of one kind at a time.
 * Mounting it with an enabled config starts the console and network tracking, and unmounting stops
 * it; opening or closing the panel has no effect on either. The entries live in the shared debug
 * log, not in this component, so they outlast it and reach it through a subscription.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme';

import {
  clearDebugLog,
  type DebugLogKind,
  getDebugLogEntries,
  subscribeDebugLog,
  trackConsole,
  trackNetwork,
} from './debugLog';
import type { DebugOverlayConfig } from './debugOverlayGate';

const TABS: { kind: DebugLogKind; label: string }[] = [
  { kind: 'network', label: 'Network' },
  { kind: 'console', label: 'Console' },
  { kind: 'analytics', label: 'Analytics' },
];

/** A floating button that opens the logs of requests, console output and analytics events. */
export function DebugOverlay({ config }: { config: DebugOverlayConfig }) {
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<DebugLogKind>('network');
  // The getter must return the same array until the log changes, or React would see a new snapshot
  // on each check and keep rendering. The log meets this by replacing its array only when an entry
  // is added or the log is cleared.
  const entries = useSyncExternalStore(subscribeDebugLog, getDebugLogEntries, getDebugLogEntries);

  // Depends on the identity of the config: an object built anew on each render would undo and
  // reinstall the tracking every time, so callers should pass a constant.
  useEffect(() => {
    if (!config.enabled) return;
    // A flag that is off leaves `false` in the list instead of an undo function, which is why the
    // cleanup tests each item.
    const undo = [config.trackConsole && trackConsole(), config.trackNetworkRequests && trackNetwork()];
    return () => {
      for (const stop of undo) if (stop) stop();
    };
  }, [config]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!config.enabled) return null;
  // The log's limit of 200 entries is shared by all kinds, so a busy console can push older
  // requests out and leave their tab short.
  const shown = entries.filter((entry) => entry.kind === tab);

  // The layer covers the screen but, with box-none, takes no touches itself, so the app below
  // stays usable. Times are cut from the ISO string: characters 11 to 18 of one ending in
  // T09:05:07.123Z give 09:05:07, in UTC rather than local time.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {open ? (
        <View style={styles.panel} testID="debug-overlay-panel">
          <View style={styles.tabs}>
            {TABS.map(({ kind, label }) => (
              <Pressable key={kind} onPress={() => setTab(kind)} testID={`debug-overlay-tab-${kind}`}>
                <Text variant="footnote" color={kind === tab ? 'white' : 'grey200'}>
                  {label}
                </Text>
              </Pressable>
            ))}
            <Pressable onPress={clearDebugLog} testID="debug-overlay-clear">
              <Text variant="footnote" color="grey200">
                Clear
              </Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {shown.map((entry) => (
              <Text key={entry.id} variant="caption2" color="white" numberOfLines={3}>
                {`${new Date(entry.at).toISOString().slice(11, 19)} ${entry.title} ${entry.detail}`}
              </Text>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Pressable style={styles.button} onPress={() => setOpen((value) => !value)} testID="debug-overlay-toggle">
        <Text variant="caption2" weight="bold" color="white">
          {open ? 'Close' : 'Debug'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'flex-end', padding: 12 },
  panel: {
    alignSelf: 'stretch',
    maxHeight: '60%',
    marginBottom: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  tabs: { flexDirection: 'row', gap: 16, marginBottom: 8 },
  list: { flexGrow: 0 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, backgroundColor: colors.red500 },
});
