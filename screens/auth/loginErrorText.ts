/*
 * Maps whatever a sign-in threw to one Indonesian sentence: by HTTP status when the server
 * answered, a connection hint when it did not, and a general sentence for other errors.
 */
import { ApiError, serverErrorText } from '@/api/ApiError';

/** The text the login screen shows for a failed sign-in. */
export function loginErrorText(error: unknown): string {
  if (error instanceof ApiError && error.kind === 'answered') {
    switch (error.status) {
      case 401:
        return 'Email atau password salah. Silakan periksa kembali.';
      case 404:
        return 'Akun tidak ditemukan. Periksa email Anda.';
      case 500:
        return 'Server sedang bermasalah. Coba lagi nanti.';
      default:
        // The second argument carries the status, so a 422 gives "Error 422. Silakan hubungi
        // admin."
        return serverErrorText(error, `Error ${error.status}. Silakan hubungi admin.`);
    }
  }
  if (error instanceof ApiError && error.kind === 'noAnswer') {
    return 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
  }
  return 'Terjadi kesalahan. Silakan coba lagi.';
}
