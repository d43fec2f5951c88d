// The notifications and profile area, fetched on first use (app/areas.ts).
export { Notifications } from '@/screens/notifications/Notifications';
export { Profile } from './Profile';
