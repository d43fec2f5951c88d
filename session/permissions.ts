/*
 * Turns a user's permission list, role and signature path into yes-or-no answers. The permission
 * checks read the list through one filter, so a missing user or a malformed list grants nothing
 * instead of throwing. mayApprove looks only at role and signature, not at permissions;
 * signatureRequired combines all three.
 */
import type { DocumentType } from '@/api/documentTypes';
import type { User } from './types';

export type DashboardGate =
  'mobile.basic.view' | 'mobile.survey.view' | 'mobile.approvals.view' | 'any.create';

function permissionsOf(user: User | null | undefined): string[] {
  const list = user?.permissions;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

export function hasPermission(user: User | null | undefined, permission: string): boolean {
  return permissionsOf(user).includes(permission);
}

export function passesDashboardGate(user: User | null | undefined, gate: DashboardGate): boolean {
  const list = permissionsOf(user);
  if (list.length === 0) return false;
  switch (gate) {
    // Matched by suffix: mobile.po.create opens it, mobile.create.view does not.
    case 'any.create':
      return list.some((item) => item.endsWith('.create'));
    case 'mobile.approvals.view':
      return list.includes(gate) || list.some((item) => item.endsWith('.approve'));
    default:
      return list.includes(gate);
  }
}

export function passesCreateGate(user: User | null | undefined, type: DocumentType): boolean {
  // Type "PB" asks for mobile.pb.create, and the user's list must hold exactly that text.
  return hasPermission(user, `mobile.${type.toLowerCase()}.create`);
}

function hasSignature(profile: User): boolean {
  // An empty path counts as no signature.
  return typeof profile.signature_path === 'string' && profile.signature_path !== '';
}

/** Approving needs a stored signature unless the role is exactly "Direktur". */
export function mayApprove(profile: User): boolean {
  return profile.role === 'Direktur' || hasSignature(profile);
}

/** The profile screen marks the signature entry as required ("Wajib"). */
export function signatureRequired(user: User): boolean {
  return (
    permissionsOf(user).some((item) => item.includes('.approve')) &&
    user.role !== 'Direktur' &&
    !hasSignature(user)
  );
}
