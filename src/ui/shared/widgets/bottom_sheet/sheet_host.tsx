import React, { useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useNotifier, useWatch } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { SheetContext, type SheetHandle } from './sheet_context';
import { SheetFrame } from './sheet_frame_loader';
import { sheetHostProvider, type _SheetHostManager, type SheetEntry } from './sheet_host_manager';

function HostedSheet({ entry, host }: { entry: SheetEntry; host: _SheetHostManager }) {
  const { id } = entry;
  const handle = useMemo<SheetHandle>(() => ({ close: (value?: unknown) => host.close(id, value) }), [host, id]);
  return (
    <SheetContext.Provider value={handle}>
      {/* Kept mounted while covered, so its content keeps its state for when its page is back on top. */}
      <View style={[StyleSheet.absoluteFill, entry.covered ? styles.hidden : null]} pointerEvents="box-none">
        <SheetFrame
          options={entry.options}
          closing={entry.closing}
          onDismiss={() => handle.close()}
          onGone={() => host.remove(id)}
          testID={`sheet.${id}`}
        >
          {entry.content}
        </SheetFrame>
      </View>
    </SheetContext.Provider>
  );
}

/** Draws the open sheets over their pages; the app renders it once, below the pop-ups and the busy layer. */
export function SheetHost() {
  const [entries, host] = useNotifier(sheetHostProvider);
  const router = useWatch(routerProvider);
  const open = entries.some((e) => !e.closing && !e.covered);

  useEffect(() => {
    if (!open) return;
    // The system back closes the top sheet before it reaches the router; a pop-up above it ignores the back.
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      router.openDialogs.length > 0 ? true : host.closeTop(),
    );
    return () => sub.remove();
  }, [open, host, router]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet_host">
      {entries.map((entry) => (
        <HostedSheet key={entry.id} entry={entry} host={host} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
