// The screens a start opens first, which the start fetches ahead (app/RootNavigator.tsx).
import { colors } from '@/theme/theme';
import { loadDashboard, loadLogin } from './areas';
import { lazyScreen } from './lazyScreen';

export const Login = lazyScreen(loadLogin, 'Login', colors.white);
export const Dashboard = lazyScreen(loadDashboard, 'Dashboard');
