/**
 * What a screen whose code has not arrived yet draws in its place: its frame, never a white page. Pages with a
 * title bar get that bar at once, so the push shows the page it leads to; everything gets a progress indicator.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IconButton } from '@/Components/common/IconButton';
import { TitleBar } from '@/Components/form/TitleBar';
import { colors, themedStyles } from '@/config/theme';
import { type Catalogue, useTexts } from '@/i18n';
import { goBackOr, shellOn, useRootNavigation } from '@/navigation/stack';

function Busy() {
  const t = useTexts();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} accessibilityLabel={t.common.loading} />
    </View>
  );
}

export function PageFrame() {
  return (
    <View style={styles.page}>
      <Busy />
    </View>
  );
}

/** A dialog or sheet over the screen below: only the indicator, over the screen that stays in view. */
export function OverlayFrame() {
  return <Busy />;
}

/** A page whose own top bar has a back arrow. */
export function BackFrame() {
  const navigation = useRootNavigation();
  const t = useTexts();
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.backBar}>
        <IconButton icon="arrow-back" label={t.common.back} onPress={() => goBackOr(navigation, shellOn())} />
      </View>
      <Busy />
    </SafeAreaView>
  );
}

/** The title of the page a frame stands for, in the language the frame is drawn in. */
export type FrameTitle = (t: Catalogue) => string;

/** A page under the title bar of `title`, in the look of the page it stands for. */
export function titledFrame(title: FrameTitle, variant: 'brand' | 'light' = 'brand'): ComponentType {
  return function TitledFrame() {
    const t = useTexts();
    return (
      <SafeAreaView style={styles.page} edges={['top']}>
        <TitleBar title={title(t)} variant={variant} />
        <Busy />
      </SafeAreaView>
    );
  };
}

/** Which frame a route's page stands in with (see the route table): its look, titled with the route's title. */
export type FrameKind = 'page' | 'back' | 'overlay' | 'titled' | 'titledLight';

export function frameFor(kind: FrameKind, title: FrameTitle): ComponentType {
  switch (kind) {
    case 'page':
      return PageFrame;
    case 'back':
      return BackFrame;
    case 'overlay':
      return OverlayFrame;
    case 'titled':
      return titledFrame(title);
    case 'titledLight':
      return titledFrame(title, 'light');
  }
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backBar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
}));
