// What other areas say of the survey outbox.

export const signOutText = (count: number) => `${count} survey belum terkirim akan dihapus`;
