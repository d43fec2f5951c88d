// Where a document form leaves to: the record's detail when the record cannot be edited, the
// list of its type after a save. Each returns the action for the stack the form sits on.
import { StackActions, type NavigationState, type StackActionType } from '@react-navigation/native';

import { getStatusInfo } from '@/components/statusInfo';
import { sameIdText, type Id } from '@/lib/records';
import type { DocumentType } from '@/api/documentTypes';

/** The stack the form sits on; none only outside a navigator. */
type Stack = Pick<NavigationState, 'routes' | 'index'> | undefined;

/** Only a draft can be changed; a record without a status is left to the backend to judge. */
export function lockedStatus(record: Record<string, unknown>): string | null {
  const { status } = record;
  if (typeof status !== 'string' || status === '' || status.toLowerCase() === 'draft') return null;
  return status;
}

export const LOCKED_TITLE = 'Tidak Dapat Diubah';

export function lockedText(status: string): string {
  return `Dokumen berstatus ${getStatusInfo(status).label} tidak dapat diubah. Hanya draft yang dapat diubah.`;
}

function paramsOf(stack: NonNullable<Stack>, index: number): Record<string, unknown> {
  return (stack.routes[index]?.params ?? {}) as Record<string, unknown>;
}

/** How far below the top the last screen of `name` whose params fit lies; null when none. */
function depthOf(
  stack: Stack,
  name: string,
  fits: (params: Record<string, unknown>) => boolean,
): number | null {
  if (!stack) return null;
  for (let index = stack.index - 1; index >= 0; index -= 1) {
    if (stack.routes[index]?.name === name && fits(paramsOf(stack, index))) {
      return stack.index - index;
    }
  }
  return null;
}

/** The form gives way to the record's detail: back to it when it lies right below. */
export function detailInsteadOfForm(stack: Stack, type: DocumentType, id: Id): StackActionType {
  const depth = depthOf(
    stack,
    'DocumentDetail',
    (params) => params.type === type && sameIdText(params.id, id),
  );
  return depth === 1 ? StackActions.pop(1) : StackActions.replace('DocumentDetail', { type, id });
}

/** After a save the list of the type takes the form's place, never a second copy of it. */
export function listAfterSave(stack: Stack, type: DocumentType): StackActionType {
  const depth = depthOf(stack, 'DocumentList', (params) => params.type === type);
  return depth === null ? StackActions.replace('DocumentList', { type }) : StackActions.pop(depth);
}
