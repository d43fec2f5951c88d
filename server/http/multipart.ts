import type { Context } from 'hono';
import type { AppEnv, CapturedBody } from './env';

export interface UploadedFile extends Blob {
  readonly name: string;
}

/**
 * What the server reads of a parsed form. The app's React Native typings replace the
 * global FormData with the phone's, which cannot be read back, so the runtime's is
 * described here.
 */
export interface ServerFormData {
  get(name: string): string | UploadedFile | null;
  forEach(callback: (value: string | UploadedFile, key: string) => void): void;
}

export function isMultipart(contentType: string | undefined): boolean {
  return /^multipart\/form-data\b/i.test(contentType ?? '');
}

/**
 * The captured body parsed as multipart/form-data, or null when it is not one or
 * cannot be read. The stream was consumed once by the body capture, so the parts
 * are read from the kept bytes.
 */
export async function readFormData(
  contentType: string | undefined,
  body: CapturedBody,
): Promise<ServerFormData | null> {
  if (!isMultipart(contentType) || body.bytes === null) return null;
  try {
    const form = await new Request('http://form.local/', {
      method: 'POST',
      headers: { 'Content-Type': contentType ?? '' },
      body: body.bytes,
    }).formData();
    return form as unknown as ServerFormData;
  } catch {
    return null;
  }
}

export function requestFormData(c: Context<AppEnv>): Promise<ServerFormData | null> {
  return readFormData(c.req.header('content-type'), c.get('body'));
}
