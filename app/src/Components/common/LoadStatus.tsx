/**
 * The faces of a load that has no value to show: a spinner while it runs (for screens that show one), "Tap to
 * retry" after a failure (a spinner again while the new try runs), or the not-found line with the way back.
 * Nothing once the value is there: the screen draws it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/config/theme';
import { NotFound } from './NotFound';
import { RetryRow } from './RetryRow';
import type { Load } from './useQueryLoad';

type Props = {
  load: Load<unknown>;
  /**
   * The line shown when the record is not there, e.g. "This product is no longer available". Without one (a
   * list that is always there, whose 404 can only be a fault on the way) the load can be tried again.
   */
  notFound?: string;
  /** Shows a spinner during the first try; some pages stay empty instead. */
  busyLabel?: string;
};

export function LoadStatus({ load, notFound, busyLabel }: Props) {
  if (load.notFound && notFound) return <NotFound text={notFound} />;
  if (load.failed || load.notFound) return <RetryRow busy={load.busy} onRetry={load.retry} />;
  if (load.busy && busyLabel) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator color={colors.primary} accessibilityLabel={busyLabel} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  busy: { flexGrow: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
