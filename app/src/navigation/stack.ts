/** Navigation that screens share: the typed hook and the stack replacement after a sign-in. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RootNavigation, RootStackParamList } from './types';

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

type ResetTarget =
  | { name: 'Home'; params: RootStackParamList['Home'] }
  | { name: 'NewAccountDetails'; params?: undefined };

/**
 * Replaces the whole stack with one screen, so that Back cannot return to the login screens.
 * Use `{ name: 'Home', params: { selectedIndex: 0 } }` or `{ name: 'NewAccountDetails' }`.
 */
export function resetStackTo(navigation: NavigationProp<ParamListBase>, target: ResetTarget): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [target] }));
}
