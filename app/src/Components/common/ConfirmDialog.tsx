/**
 * The dialog drawn for the "Confirm" route: a title and two buttons over the dimmed screen below.
 * A tap outside the dialog or the Back action counts as "Cancel", except while the confirm action runs:
 * then the dialog stays until the action has ended, so its outcome is never lost behind a closed dialog.
 * The dialog holds the focus while open (see overlayFocus): Escape answers like "Cancel", and the focus goes
 * back to the control that opened it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { goBackOr, shellOn, useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import { holdOverlayFocus } from '@/platform/overlayFocus';
import { pendingConfirm } from './confirm';

export function ConfirmDialog({ dialogId }: { dialogId: string }) {
  const navigation = useRootNavigation();
  const request = pendingConfirm(dialogId);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (running.current) event.preventDefault();
      }),
    [navigation],
  );

  // Closed by Back, or opened from a reloaded address with no request behind it: counts as "Cancel".
  useEffect(() => {
    if (!request) {
      goBackOr(navigation, shellOn());
      return;
    }
    return () => void request.settle('Cancel');
  }, [navigation, request]);

  // Escape is the cancel button: it does nothing while the confirm action runs, as that button does.
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!request) return;
    return holdOverlayFocus(
      panel.current,
      () => {
        if (!running.current && request.settle('Cancel')) goBackOr(navigation, shellOn());
      },
      request.opener,
    );
  }, [navigation, request]);

  if (!request) return null;

  const close = (result: 'Cancel' | 'Continue') => {
    if (request.settle(result)) goBackOr(navigation, shellOn());
  };

  const onConfirm = async () => {
    if (busy) return;
    if (!request.onConfirm) return close('Continue');
    setBusy(true);
    running.current = true;
    try {
      await request.onConfirm();
    } catch {
      setBusy(false);
      return;
    } finally {
      running.current = false;
    }
    close('Continue');
  };

  return (
    <View style={styles.scrim}>
      {/* A tap outside the dialog answers like "Cancel". */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        disabled={busy}
        onPress={() => close('Cancel')}
        testID="dialog-outside"
      />
      <View ref={panel} style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={styles.title}>{request.title}</Text>
        <View style={styles.actions}>
          {request.cancelLabel !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={request.cancelLabel}
              disabled={busy}
              onPress={() => close('Cancel')}
              style={styles.action}
            >
              <Text style={[styles.actionText, busy && styles.inert]}>{request.cancelLabel}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={request.confirmLabel}
            accessibilityState={{ busy }}
            onPress={onConfirm}
            style={styles.action}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Text style={styles.actionText}>{request.confirmLabel}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '84%', maxWidth: 400, backgroundColor: colors.surface, borderRadius: 8, padding: 24 },
  title: { fontSize: 20, fontWeight: '500', color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  inert: { opacity: 0.4 },
}));
