// Shared set-up of the document form tests: the fake backend with the bar's today call and
// the requester's profile, and ways to press and type by accessible name.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/routes';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import { flush } from './clock';
import { renderInStack } from './render';

export const PROFILE = {
  id: 2,
  name: 'Siti Rahayu',
  email: 'siti.rahayu@arvana.co.id',
  position: 'Manajer Pengadaan',
};

export function resetFormTest(now: Date) {
  jest.useFakeTimers({ now });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/profile', { body: PROFILE });
  fakeAlert.reset();
  fakeDocumentPicker.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** Opens the form above the document list, so going back has somewhere to go. */
export async function openForm(name: RouteName, Screen: ComponentType, params?: object) {
  const routes: string[] = [];
  const view = renderInStack(name, Screen, {
    otherRoutes: ['DocumentList'],
    onRoute: (route, routeParams) => routes.push(`${route} ${JSON.stringify(routeParams ?? {})}`),
  });
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [
        { name: 'DocumentList', params: { type: 'PB' } },
        { name, params },
      ],
    }),
  );
  await flush();
  routes.length = 0;
  return { ...view, routes };
}

/** The open sheet titled `title` (a picker or a line editor), to query inside it. */
export const sheet = (title: string) => within(screen.getByTestId(`sheet:${title}`));

export const press = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export async function pressAndSettle(name: string | RegExp) {
  press(name);
  await flush();
}

export const lastAlert = () => {
  const alert = fakeAlert.last();
  return alert ? [alert.title, alert.message] : undefined;
};

/** The JSON bodies the app sent to METHOD path. */
export const sentBodies = (method: string, path: string) =>
  fakeBackend.callsTo(method, path).map((call) => call.body);
