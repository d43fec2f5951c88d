// Where the document forms leave to: a stored document that is no longer a draft opens as its
// detail instead of a form, and a saved PO or PP leaves one list of its type on the stack.
import { act, screen } from '@testing-library/react-native';

import type { RouteName } from '@/app/routes';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { flush } from '@/testing/clock';
import { FORM_CASES, type FormCase } from '@/testing/documentFormCases';
import { pressAndSettle, resetFormTest } from '@/testing/documentForms';
import { renderInStack } from '@/testing/render';

type StackEntry = { name: RouteName; params?: object };

/**
 * Renders the form inside a navigator and then replaces the whole stack with the given entries.
 * The last entry is the screen on top, so a test puts the form there and whatever lies beneath it
 * before.
 */
async function openOn(form: FormCase, stack: StackEntry[]) {
  const view = renderInStack(form.route, form.Screen, {
    otherRoutes: ['Dashboard', 'DocumentList', 'DocumentDetail'],
  });
  // The index is that of the last entry: three entries give index 2.
  act(() => view.navigation.reset({ index: stack.length - 1, routes: stack as never }));
  await flush();
  return view;
}

/**
 * Keeps only name and params of each route, because the navigator adds keys of its own that a test
 * cannot foresee.
 */
const shownStack = (view: Awaited<ReturnType<typeof openOn>>) =>
  view.navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];

beforeEach(() => {
  // A fixed local clock, 4 March 2026 at 09:00; months count from 0 in the Date constructor.
  resetFormTest(new Date(2026, 2, 4, 9, 0));
  for (const form of FORM_CASES) {
    fakeBackend.on('GET', form.metadataPath, { body: form.metadata });
    fakeBackend.on('POST', form.storePath, { status: 201, body: {} });
  }
});
afterEach(() => jest.useRealTimers());

/**
 * The document type is the last two letters of the route: "CreatePO" gives "PO".
 */
const codeOf = (form: FormCase) => form.route.slice(-2);

describe('an edit address of a document that is no longer a draft', () => {
  const MAIN = { name: 'Dashboard' } as const;
  // Crosses each form with the three statuses. The route and status come first in each row because
  // they fill the two %s of the test name.
  it.each(
    FORM_CASES.flatMap((form) =>
      (['approved', 'rejected', 'pending_approval'] as const).map(
        (status) => [form.route, status, form] as const,
      ),
    ),
  )('%s of a %s one opens its detail with a notice', async (_route, status, form) => {
    const type = codeOf(form);
    const { id, record } = form.edit;
    // The status is written after the spread record, so it wins over a status the record may
    // already have.
    fakeBackend.on('GET', `/api/mobile/document-detail/${type}/${id}`, {
      body: { ...record, id, status },
    });
    const detail = { name: 'DocumentDetail', params: { type, id } } as const;
    const edit = { name: form.route, params: { id, isEdit: true } };

    // Over its detail (as a cold link lays it): back to that detail.
    const view = await openOn(form, [MAIN, detail, edit]);
    expect(fakeAlert.last()).toMatchObject({ title: 'Tidak Dapat Diubah' });
    expect(fakeAlert.last()?.message).toMatch(/Hanya draft yang dapat diubah/);
    // The form sits at index 2 and its detail at index 1, a depth of 1, so detailInsteadOfForm
    // pops one screen instead of adding a second detail.
    expect(shownStack(view)).toEqual(
      [MAIN, detail].map((entry) => ({ params: undefined, ...entry })),
    );
    // Removes the first tree, so that the heading query further down looks at the second one only.
    view.unmount();

    // Anywhere else: the detail takes the form's place.
    const other = await openOn(form, [MAIN, edit]);
    // Only the dashboard lies below the form here, so no matching detail is found and the form is
    // replaced by one.
    expect(shownStack(other)).toEqual([{ name: 'Dashboard', params: undefined }, detail]);
    expect(screen.queryByRole('heading', { name: /^Edit / })).toBeNull();
  });

  it.each(FORM_CASES.map((form) => [form.route, form] as const))(
    '%s of a draft, or of a record without a status, stays a form',
    async (_route, form) => {
      const type = codeOf(form);
      const { id, record } = form.edit;
      // An undefined status is not a string, so lockedStatus returns null for it just as for
      // "draft", and the form stays open.
      for (const status of ['draft', undefined]) {
        fakeBackend.on('GET', `/api/mobile/document-detail/${type}/${id}`, {
          body: { ...record, status },
        });
        const view = await openOn(form, [
          { name: 'Dashboard' },
          { name: form.route, params: { id, isEdit: true } },
        ]);
        expect(view.navigation.getCurrentRoute()?.name).toBe(form.route);
        expect(screen.getByRole('heading', { name: /^Edit / })).toBeTruthy();
        view.unmount();
      }
      expect(fakeAlert.shown).toEqual([]);
    },
  );
});

describe('after saving a PO or PP', () => {
  // Only the PO and PP forms are covered by these two cases.
  const saving = FORM_CASES.filter((form) => ['CreatePO', 'CreatePP'].includes(form.route));

  it.each(saving.map((form) => [form.route, form] as const))(
    '%s opened from its list goes back to that list, so Back leaves it',
    async (_route, form) => {
      const list = { name: 'DocumentList', params: { type: codeOf(form) } } as const;
      // The list lies directly below the form, so listAfterSave finds it at depth 1 and pops back
      // to it.
      const view = await openOn(form, [{ name: 'Dashboard' }, list, { name: form.route }]);
      form.fill();
      await pressAndSettle(form.saveButton);
      // Shows that the form really was sent once, so the changed stack is the result of a save.
      expect(fakeBackend.callsTo('POST', form.storePath)).toHaveLength(1);
      expect(shownStack(view)).toEqual([{ name: 'Dashboard', params: undefined }, list]);
    },
  );

  it.each(saving.map((form) => [form.route, form] as const))(
    "%s opened from another document shows its list in the form's place",
    async (_route, form) => {
      // A PB detail below the form is no DocumentList, so the search finds nothing and the form is
      // replaced by the list, with the source document still beneath it.
      const source = { name: 'DocumentDetail', params: { type: 'PB', id: 1 } } as const;
      const view = await openOn(form, [{ name: 'Dashboard' }, source, { name: form.route }]);
      form.fill();
      await pressAndSettle(form.saveButton);
      expect(shownStack(view)).toEqual([
        { name: 'Dashboard', params: undefined },
        source,
        { name: 'DocumentList', params: { type: codeOf(form) } },
      ]);
    },
  );
});
