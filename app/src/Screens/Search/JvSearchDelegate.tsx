/**
 * The full-screen search page: a field in the top bar and, under it, the suggestions for the text or the
 * results for it. Every opener pushes a fresh page with an empty text.
 *
 * Suggestions follow every change of the text. A suggestion tap or the keyboard's search key shows the results
 * at once, for the text as it is then; touching the field again brings the suggestions back. The text whose
 * results show is the route's `query` (the web's address), so a reload shows the same results. Every search
 * whose results are shown is kept on the device; under the empty field the kept ones can be run again.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '@/Components/common/IconButton';
import { goBackOr, shellOn, useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import { RecentSearches } from '@/States/RecentSearches';
import { useShared } from '@/States/hooks';
import { RecentSearchList } from './RecentSearchList';
import { SearchScreenResult } from './SearchScreenResult';
import { useSuggestions } from './useSuggestions';
import { useTexts } from '@/i18n';


type Body = 'suggestions' | 'results';

/** `query`: the results to show at once (a reloaded page's); read when the page opens only. */
export function JvSearchDelegate({ query }: { query?: string }) {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const t = useTexts();
  const field = useRef<TextInput>(null);
  const [opened] = useState(() => query || undefined);
  const [text, setText] = useState(opened ?? '');
  const [body, setBody] = useState<Body>(opened ? 'results' : 'suggestions');
  // Each switch to the results makes a fresh results list, starting at page 1.
  const [results, setResults] = useState({ text: opened ?? '', serial: 0 });
  const suggestions = useSuggestions(text, body === 'suggestions');
  const recent = useShared(RecentSearches);

  const showResults = (forText: string) => {
    field.current?.blur();
    recent.add(forText);
    setText(forText);
    setResults((previous) => ({ text: forText, serial: previous.serial + 1 }));
    setBody('results');
    // In place: the results of another text are no step to go back over.
    navigation.setParams({ query: forText });
  };

  const showSuggestions = () => setBody('suggestions');

  const clear = () => {
    setText('');
    setBody('suggestions');
    navigation.setParams({ query: undefined });
    field.current?.focus();
  };

  const close = () => goBackOr(navigation, shellOn());

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <IconButton icon="arrow-back" label={t.common.back} onPress={close} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={(changed) => {
            setText(changed);
            setBody('suggestions');
          }}
          onFocus={showSuggestions}
          onPressIn={showSuggestions}
          onSubmitEditing={() => showResults(text)}
          placeholder={t.search.field}
          accessibilityLabel={t.search.field}
          placeholderTextColor={colors.textMuted}
          // Opened on results, the field waits for a touch: its focus would bring the suggestions back.
          autoFocus={!opened}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          style={styles.field}
        />
        <IconButton icon="close" label={t.search.clear} onPress={clear} />
      </View>
      {body === 'suggestions' ? (
        <FlatList
          testID="search-suggestions"
          data={suggestions}
          keyExtractor={(suggestion, index) => `${index}:${suggestion}`}
          keyboardShouldPersistTaps="handled"
          // The searches kept on the device stand under the empty field, above its suggestions.
          ListHeaderComponent={text === '' ? <RecentSearchList onRun={showResults} /> : null}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => showResults(item)} style={styles.suggestion}>
              <Text numberOfLines={1} style={styles.suggestionText}>
                {item}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <SearchScreenResult key={results.serial} text={results.text} />
      )}
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  field: { flex: 1, fontSize: 18, paddingVertical: 8, color: colors.text },
  suggestion: { paddingHorizontal: 16, paddingVertical: 14 },
  suggestionText: { fontSize: 16, color: colors.text },
}));
