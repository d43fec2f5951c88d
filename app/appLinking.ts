// The link table wired into React Navigation: addresses in the browser and on phones, the
// stack under a cold link, the address that waits for sign-in, and links opened from code.
import {
  CommonActions,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { appLinkPrefixes, appUrl, launchUrl } from '@/platform/appLinks';
import { takeLaunchTapData } from '@/platform/push';
import { useAuthStore } from '@/session/useAuthStore';
import { pathOf, resolvePath, signedOutPath } from './links';
import { navigationRef } from './navigationRef';
import { tapPath } from './notificationTap';
import { SIGNED_OUT_ROUTES, type Link, type RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A signed-in address seen while signed out; opened once sign-in succeeds. */
let waitingForSignIn: string | undefined;
/** Set while a cold link's stack is being laid: those screens appear without a transition. */
let laying = false;

export function isLayingStack(): boolean {
  return laying;
}

const signedIn = () => useAuthStore.getState().isAuthenticated;

/** The stack an address opens, noting a signed-in address that must wait for sign-in. */
export function stackForPath(path: string): Link[] {
  const resolved = resolvePath(path, signedIn());
  if (!signedIn()) waitingForSignIn = resolved.deferred;
  return resolved.stack;
}

const stateOf = (stack: Link[]) => ({
  routes: stack.map(({ name, params }) => ({ name, params })),
});

function focusedLink(state: AnyState): Link | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route && ({ name: route.name, params: route.params } as Link);
}

/** A warm link: the first screen is returned to, any other screen goes on top. */
function actionFor(link: Link) {
  return SIGNED_OUT_ROUTES.includes(link.name) || link.name === 'Dashboard'
    ? CommonActions.navigate(link.name, link.params, { pop: true })
    : StackActions.push(link.name, link.params);
}

/** The notification whose tap started the app, as the launch address; only while signed in. */
function launchTapUrl(): string | null {
  const path = tapPath(takeLaunchTapData());
  return path && signedIn() ? appUrl(path) : null;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: appLinkPrefixes(),
  // Phones only (the browser reads its own address): the address the app was opened at, else
  // the notification whose tap started it, so that it opens with the same stack as a link.
  getInitialURL: async () => (await launchUrl()) ?? launchTapUrl(),
  getStateFromPath: (path) => stateOf(stackForPath(path)),
  getPathFromState: (state) => {
    const link = focusedLink(state);
    if (!link) return '/';
    return SIGNED_OUT_ROUTES.includes(link.name)
      ? signedOutPath(link, waitingForSignIn)
      : pathOf(link);
  },
  // The option's type allows only common actions; a stack's own push is dispatched the same way.
  getActionFromState: (state) => {
    const link = focusedLink(state);
    return link && (actionFor(link) as CommonActions.Action);
  },
};

/** Pushes one screen and waits until the address of the new state has been written. */
function pushSettled(link: Link): Promise<void> {
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      stop();
      setTimeout(resolve, 0);
    });
    navigationRef.dispatch(StackActions.push(link.name, link.params));
  });
}

/**
 * Lays the screens of a stack over its first screen one by one, so that each gets its own
 * entry in the browser's history and Back walks down them.
 */
export async function layStack(links: Link[]): Promise<void> {
  const routeNames = navigationRef.getRootState()?.routeNames ?? [];
  if (links.some((link) => !routeNames.includes(link.name))) return;
  laying = true;
  try {
    // The container is ready before the linking has written the first screen's address.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const link of links) await pushSettled(link);
  } finally {
    laying = false;
  }
}

/** The screen on show, opened again once the user has signed in anew (a session that ended). */
export function returnAfterSignIn(): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return;
  const link = { name: route.name, params: route.params } as Link;
  if (link.name !== 'Dashboard' && !SIGNED_OUT_ROUTES.includes(link.name))
    waitingForSignIn = pathOf(link);
}

/** After sign-in: the address that waited for it, over the dashboard. */
export function openWaitingLink(): Promise<void> {
  const path = waitingForSignIn;
  waitingForSignIn = undefined;
  if (!path || !navigationRef.isReady()) return Promise.resolve();
  return layStack(resolvePath(path, true).stack.slice(1));
}

/**
 * Opens an address from code (a tapped notification) as a warm link. Dropped before the
 * container is ready, and while signed out.
 */
export function openPath(path: string): void {
  if (!navigationRef.isReady() || !signedIn()) return;
  const link = resolvePath(path, true).stack.at(-1);
  if (link) navigationRef.dispatch(actionFor(link));
}
