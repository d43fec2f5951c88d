import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstHeading } from '@/components/Heading';
import { ChunkFailed, usePreload } from '@/platform/lazyPart';
import { Spinner } from '@/components/Spinner';
import { Welcome } from '@/screens/auth/Welcome';
import { checkAuth } from '@/session/checkAuth';
import { followOtherTabs } from '@/session/tabSession';
import { useAuthStore } from '@/session/useAuthStore';
import { isFirstAddress, showFirstAddress } from './firstAddress';
import { loadStack, stackIfLoaded } from './stackLoader';
import { Dashboard, Login } from './startScreens';
import { useKeptSurveys } from './useKeptSurveys';
import { usePushNotifications } from './usePushNotifications';
import { colors } from '@/theme/theme';

export function RootNavigator() {
  const [checking, setChecking] = useState(true);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const [Stack, setStack] = useState(stackIfLoaded);
  const [stackFailed, setStackFailed] = useState(false);
  const [startPressed, setStartPressed] = useState(false);

  useEffect(() => {
    void checkAuth().finally(() => setChecking(false));
  }, []);
  useEffect(followOtherTabs, []);
  usePreload(!checking && !isAuthenticated, Login, Dashboard);
  usePushNotifications(isAuthenticated);
  useKeptSurveys(isAuthenticated);

  // Only Welcome can be drawn without the stack; anything else waits for it. After a session
  // of this run the stack takes the sign-out itself: the address the user was on is not one
  // that waits for the next sign-in.
  const signedInBefore = useRef(false);
  if (isAuthenticated) signedInBefore.current = true;
  const welcomeFirst = !checking && !isAuthenticated && !signedInBefore.current && isFirstAddress();
  const drawnFirst = welcomeFirst && !startPressed;
  useEffect(() => {
    if (drawnFirst) showFirstAddress();
  }, [drawnFirst]);
  useEffect(() => {
    if (Stack || stackFailed || (checking && !isAuthenticated)) return;
    // A stored session most likely opens on the dashboard: its code comes while the check runs.
    if (checking) void Dashboard.preload();
    let wanted = true;
    loadStack().then(
      (loaded) => wanted && setStack(() => loaded),
      () => wanted && setStackFailed(true),
    );
    return () => {
      wanted = false;
    };
  }, [Stack, stackFailed, checking, isAuthenticated]);

  if (checking) {
    return (
      <View style={styles.spinner} aria-busy aria-label="Memeriksa sesi">
        <Spinner size="large" color={colors.accent} />
      </View>
    );
  }
  // Welcome stays as it is until it is left, even when the stack comes meanwhile: a swap
  // under a finger would lose its tap.
  if (drawnFirst) {
    return <Welcome onStart={() => setStartPressed(true)} Title={FirstHeading} />;
  }
  if (Stack) return <Stack isAuthenticated={isAuthenticated} startAtLogin={startPressed} />;
  if (stackFailed) {
    return (
      <View style={styles.spinner}>
        <ChunkFailed onRetry={() => setStackFailed(false)} />
      </View>
    );
  }
  return (
    <View style={styles.spinner} aria-busy aria-label="Memuat">
      <Spinner size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
