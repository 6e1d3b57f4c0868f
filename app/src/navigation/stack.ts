/** Navigation that screens share: the typed hook, the way back and the stack replacement after a sign-in. */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, StackNavigationState } from '@react-navigation/native';
import { Tab } from './tabs';
import type { RootNavigation, RootStackParamList, RouteName } from './types';

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/** A screen with the params it opens with. */
export type RouteTarget = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

/** The tab shell opened on `tab`. */
export function shellOn(tab: number = Tab.Home): Extract<RouteTarget, { name: 'Home' }> {
  return { name: 'Home', params: { selectedIndex: tab } };
}

/**
 * Back to the screen below; a page opened straight from its address has none, and leads to `fallback` in its
 * place instead of doing nothing.
 */
export function goBackOr(navigation: RootNavigation, fallback: RouteTarget): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(StackActions.replace(fallback.name, fallback.params));
}

type ResetTarget = Extract<RouteTarget, { name: 'Home' | 'NewAccountDetails' }>;

/**
 * Replaces the whole stack with one screen, so that Back cannot return to the login screens. The stack keeps
 * its identity: on the web the address history then takes the change as the screens removed (it goes back over
 * their entries) instead of as one entry replaced, so the browser's Back cannot return to them either.
 */
export function resetStackTo(navigation: NavigationProp<ParamListBase>, target: ResetTarget): void {
  const stack = navigation.getState() as StackNavigationState<ParamListBase> | undefined;
  if (!stack || stack.type !== 'stack') {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [target] }));
    return;
  }
  navigation.dispatch(
    CommonActions.reset({
      ...stack,
      index: 0,
      routes: [{ ...target, key: `${target.name}-${nextResetKey()}` }],
      stale: false,
    }),
  );
}

let resets = 0;
const nextResetKey = () => `reset-${(resets += 1)}`;
