import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/app/routes';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Welcome } from './Welcome';

/** Welcome as the stack's screen: its title takes the focus each time it comes to the front. */
export function WelcomeScreen({ navigation }: StackScreenProps<RootStackParamList, 'Welcome'>) {
  return <Welcome onStart={() => navigation.navigate('Login')} Title={ScreenTitle} />;
}
