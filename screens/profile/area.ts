// The notifications and profile area, fetched on first use (app/areas.ts).
export { NotificationsPage } from '../notifications/NotificationsPage';
export { Profile } from './Profile';
